import { StyleSheet } from 'react-native-web';
import type { StyleProp, TextStyle } from 'react-native';
import { ROBOTO } from '@app/utils/helpers/fontFamily';

/** How far texts follow the system font size; beyond it they are enlarged by hand to exactly this. */
export const FONT_SCALE_CAP = 1.4;

// Sizes assumed for a styled text that names none; only hand enlargement reads them.
const DEFAULT_FONT_SIZE = 13;
const DEFAULT_LINE_HEIGHT = 16;

export const BASE_TEXT_STYLE: TextStyle = { color: '#000', textAlign: 'left' };

export interface TextRuleEnv {
  /** The start-up decision: the system font scale was at most the cap. */
  scalingAllowed: boolean;
  android: boolean;
  /** A text inside another text inherits its colour and alignment rather than resetting them. */
  nested?: boolean;
}

export interface RuleTextProps {
  style?: StyleProp<TextStyle>;
  noScale?: boolean;
  allowFontScaling?: boolean;
}

type Effective = { fontWeight?: TextStyle['fontWeight']; fontSize?: number; lineHeight?: number };

const given = (value: unknown): boolean => value !== undefined && value !== null && value !== '';

/** Weight, size and line height as the style list gives them: the last entry naming each wins. */
export function effectiveTextStyle(style: StyleProp<TextStyle>): Effective {
  const out: Effective = {};
  const visit = (entry: StyleProp<TextStyle>): void => {
    if (Array.isArray(entry)) {
      entry.forEach((item) => visit(item as StyleProp<TextStyle>));
      return;
    }
    if (!entry) return;
    const flat = StyleSheet.flatten(entry) as TextStyle | undefined;
    if (!flat) return;
    if (given(flat.fontWeight)) out.fontWeight = flat.fontWeight;
    if (given(flat.fontSize)) out.fontSize = flat.fontSize;
    if (given(flat.lineHeight)) out.lineHeight = flat.lineHeight;
  };
  visit(style);
  return out;
}

// 14 × 1.4 is 19.599999999999998 in floating point; sizes need no such tail.
const enlarge = (n: number): number => Math.round(n * FONT_SCALE_CAP * 1000) / 1000;

/** The properties one text is drawn with under the global text defaults. */
export function drawTextProps<P extends RuleTextProps>(props: P, env: TextRuleEnv): Omit<P, 'noScale'> {
  const { noScale, ...own } = props;
  const override: TextStyle = env.android ? { fontFamily: ROBOTO } : {};
  if (props.style) {
    const { fontWeight, fontSize, lineHeight } = effectiveTextStyle(props.style);
    if (env.android && (fontWeight === '500' || fontWeight === '600')) override.fontWeight = 'bold';
    if (!noScale && !env.scalingAllowed) {
      override.fontSize = enlarge(Number(fontSize ?? DEFAULT_FONT_SIZE));
      override.lineHeight = enlarge(Number(lineHeight ?? DEFAULT_LINE_HEIGHT));
    }
  }
  const systemScaled = !noScale && env.scalingAllowed;
  return {
    allowFontScaling: systemScaled,
    ...own,
    style: [env.nested ? null : BASE_TEXT_STYLE, props.style, override],
  } as Omit<P, 'noScale'>;
}

/** Defaults of every text input; an input's own properties still win. */
export function textInputDefaults(scalingAllowed: boolean) {
  return {
    allowFontScaling: scalingAllowed,
    underlineColorAndroid: 'transparent',
    autoCapitalize: 'none' as const,
    placeholderTextColor: 'rgba(0, 0, 0, 0.4)',
  };
}
