/*
 * Draws one row of a settings-like list from its props. Each render merges the class's spacing
 * overrides over the base styles, reads the kit theme, then builds the icon, the end part and the
 * text column and joins them into one body. That body goes into a plain view or a touchable,
 * depending on whether a press handler was given. The cell holds no state: a switch shows `value`
 * and reports through `onChange`, so the parent has to pass the new value back.
 */
import { Children, isValidElement, PureComponent, type ReactNode } from 'react';
import {
  Image,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { isDrawnPicture, PictureIcon } from '@app/components/PictureIcon';
import { Touchable } from '@app/components/Touchable';
import { Icon } from './Icon';
import { Switch } from './Switch';
import { KitTheme } from './theme';
import { Underline } from './Underline';

export interface CellProps {
  title?: ReactNode;
  subtitle?: ReactNode;
  footer?: ReactNode;
  footerStyle?: StyleProp<TextStyle>;
  footerContainerStyle?: StyleProp<ViewStyle>;
  /** A picture source (drawn 30 by 30) or an element. */
  icon?: ReactNode | ImageSourcePropType;
  hideIcon?: boolean;
  /** The text or element at the row's end. */
  after?: ReactNode;
  afterTitle?: ReactNode;
  afterSubtitle?: ReactNode;
  /** An element placed after everything else, before the arrow. */
  afterView?: ReactNode;
  /** A small tag beside the title. */
  label?: ReactNode;
  /**
   * With "switch" the row's end is the switch, and `after`, `afterTitle` and `afterSubtitle` are
   * not drawn.
   */
  formType?: 'switch';
  value?: boolean;
  onChange?: (value: boolean) => void;
  onPress?: () => void;
  /** Called instead of `onPress` while the cell is disabled. */
  onPressDisabled?: () => void;
  disabled?: boolean;
  showArrow?: boolean;
  /**
   * Only used with `showArrow`; left out, the theme's arrow icon is drawn.
   */
  arrowIcon?: string;
  /**
   * Left undefined it follows `mode`; a cell group also turns it off on its last cell only when it
   * is undefined.
   */
  underline?: boolean;
  titleBold?: boolean;
  /** "pop" is the look of popup menu rows: no underline, wider sides. */
  mode?: 'pop';
  titleStyle?: StyleProp<TextStyle>;
  subtitleStyle?: StyleProp<TextStyle>;
  afterStyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
  contentStyle?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
}

export type CellStyleKey =
  | 'pressable'
  | 'popPressable'
  | 'content'
  | 'icon'
  | 'body'
  | 'titleRow'
  | 'label'
  | 'footerContainer'
  | 'afterBox'
  | 'arrow'
  | 'underlineContainer'
  | 'disabledText';

type CellStyles = Record<CellStyleKey, ViewStyle & TextStyle & ImageStyle>;

/**
 * A number is a bundled asset, an object with `uri` or an array a remote or multi-size source.
 * React elements are objects too, so they are ruled out first.
 */
const isImageSource = (icon: unknown): icon is ImageSourcePropType =>
  typeof icon === 'number' || (!!icon && typeof icon === 'object' && !isValidElement(icon) && ('uri' in icon || Array.isArray(icon)));

/**
 * The number 0 counts as present, so an `after` of 0 is drawn as "0", which a plain truthiness
 * test would drop.
 */
const present = (node: ReactNode) => node !== undefined && node !== null && node !== false && node !== '';

/**
 * React Native needs strings and numbers inside a Text. Elements pass through untouched, so the
 * given style and line limit do not reach them.
 */
const asText = (node: ReactNode, style: StyleProp<TextStyle>, lines?: number) =>
  typeof node === 'string' || typeof node === 'number' ? (
    <Text style={style} numberOfLines={lines}>
      {node}
    </Text>
  ) : (
    node
  );

/**
 * The list cell of settings-like lists: icon, title with subtitle and footer, an end text or
 * element, an arrow or a switch, and the underline. Subclasses change its spacing through
 * `overwriteStyles`; cell groups recognise cells by `_isCellClass`.
 */
export class Cell extends PureComponent<CellProps> {
  static _isCellClass = true;
  /**
   * A subclass that declares its own replaces its parent's whole object; the two are not merged.
   */
  static overwriteStyles: Partial<CellStyles> = {};

  /**
   * Merges key by key, so an override of `content` with only `minHeight: 40` keeps the base row
   * direction and the vertical padding of 12. `this.constructor` finds the subclass's static, and
   * fresh objects keep the shared base styles unchanged.
   */
  protected get cellStyles(): CellStyles {
    const own = (this.constructor as typeof Cell).overwriteStyles;
    const merged = { ...baseStyles } as CellStyles;
    (Object.keys(own) as CellStyleKey[]).forEach((key) => (merged[key] = { ...baseStyles[key], ...own[key] }));
    return merged;
  }

  render() {
    const {
      title,
      subtitle,
      footer,
      footerStyle,
      footerContainerStyle,
      icon,
      hideIcon,
      after,
      afterTitle,
      afterSubtitle,
      afterView,
      label,
      formType,
      value,
      onChange,
      onPress,
      onPressDisabled,
      disabled,
      showArrow,
      arrowIcon,
      mode,
      underline = mode !== 'pop',
      titleBold,
      titleStyle,
      subtitleStyle,
      afterStyle,
      style,
      contentStyle,
      testID,
      children,
    } = this.props;
    // Read at render time without a subscription, so a changed theme shows only when the cell next
    // renders.
    const theme = KitTheme.get();
    const s = this.cellStyles;
    // An explicit false wins over a theme that asks for bold titles.
    const bold = titleBold ?? theme.cellTitleBold;
    // Placed after the theme's styles so that its grey wins; `titleStyle` comes later still and
    // can override it on the title.
    const muted = disabled ? s.disabledText : null;

    // The order matters: the picture box takes what it can draw, the image view takes the
    // remaining sources, and what is left is treated as an element.
    const iconNode = hideIcon || !present(icon as ReactNode) ? null : isDrawnPicture(icon) ? (
      <PictureIcon source={icon} style={s.icon} />
    ) : isImageSource(icon) ? (
      <Image source={icon} style={s.icon} />
    ) : (
      <View style={s.icon}>{icon as ReactNode}</View>
    );

    // First match wins: the switch, then the two-line end text, then `after`. Null means no end
    // part, which also lets the text column fill the row.
    const end =
      formType === 'switch' ? (
        <Switch isEnabled={!!value} onChangeSwitch={onChange} disabled={disabled} />
      ) : present(afterTitle) || present(afterSubtitle) ? (
        <View style={s.afterBox}>
          {asText(afterTitle, [theme.cellAfterTitle, muted])}
          {asText(afterSubtitle, [theme.cellAfterSubtitle])}
        </View>
      ) : present(after) ? (
        <View style={s.afterBox}>{asText(after, [theme.cellAfter, afterStyle])}</View>
      ) : null;

    // `afterView` and `children` are placed as given, without a Text around them, so bare strings
    // do not belong there.
    const body = (
      <View style={[s.content, contentStyle]}>
        {iconNode}
        <View style={[s.body, end ? styles.bodyBesideEnd : null]}>
          <View style={s.titleRow}>
            {asText(title, [theme.cellTitle, styles.titleText, bold ? styles.bold : null, muted, titleStyle])}
            {present(label) ? asText(label, s.label) : null}
          </View>
          {present(subtitle) ? asText(subtitle, [theme.cellSubtitle, subtitleStyle]) : null}
          {present(footer) ? (
            <View style={[s.footerContainer, footerContainerStyle]}>{asText(footer, [theme.cellSubtitle, footerStyle])}</View>
          ) : null}
          {Children.count(children) ? children : null}
        </View>
        {end}
        {afterView}
        {showArrow ? <Icon name={arrowIcon ?? theme.cellArrowIcon} style={s.arrow} /> : null}
      </View>
    );

    const frame = [mode === 'pop' ? s.popPressable : s.pressable, style];
    const line = underline ? <Underline style={s.underlineContainer} /> : null;
    // A disabled cell never calls `onPress`; without `onPressDisabled` its press does nothing.
    const pressHandler = disabled ? onPressDisabled : onPress;
    // With neither handler the row is a plain view, so it takes no touches and is not announced as
    // a button.
    if (!onPress && !onPressDisabled) {
      return (
        <View style={frame} testID={testID}>
          {body}
          {line}
        </View>
      );
    }
    // An active opacity of 1 keeps a disabled cell from fading under the finger, even when
    // `onPressDisabled` answers the press.
    return (
      <Touchable style={frame} onPress={pressHandler} activeOpacity={disabled ? 1 : undefined} testID={testID} accessibilityRole="button">
        {body}
        {line}
      </Touchable>
    );
  }
}

const styles = StyleSheet.create({
  bold: { fontWeight: '600' },
  // Beside an end text the title keeps its own width (up to most of the row) and the end text
  // wraps in what is left, instead of the title being squeezed into a box narrower than its words.
  bodyBesideEnd: { flexShrink: 0, flexBasis: 'auto', maxWidth: '60%' },
  titleText: { flexShrink: 1 },
});

/**
 * The `content` minimum includes its padding: a 30-high icon with 12 above and below makes a row
 * of 54, past the minimum of 50.
 */
const baseStyles: CellStyles = {
  pressable: { paddingLeft: 20, paddingRight: 20, backgroundColor: '#fff' },
  popPressable: { paddingLeft: 16, paddingRight: 28, backgroundColor: '#fff' },
  content: { flexDirection: 'row', alignItems: 'center', minHeight: 50, paddingVertical: 12 },
  icon: { width: 30, height: 30, marginRight: 10, alignItems: 'center', justifyContent: 'center' },
  body: { flexGrow: 1, flexShrink: 1, flexBasis: 0, justifyContent: 'center' },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  label: { marginLeft: 6, fontSize: 11, lineHeight: 14, color: '#6F6F6F' },
  footerContainer: { marginTop: 4 },
  afterBox: { marginLeft: 10, alignItems: 'flex-end', flexShrink: 1 },
  arrow: { marginLeft: 6 },
  underlineContainer: { left: 20, right: 0 },
  disabledText: { color: '#A0A0A0' },
};
