import { useContext } from 'react';
import { Text as BaseText, TextInput as BaseTextInput } from 'react-native-web';
import TextAncestorContext from 'react-native-web/dist/exports/Text/TextAncestorContext.js';
import type { TextInputProps, TextProps } from 'react-native';
import { Platform } from '@app/platform/os';
import { textScalingAllowed } from './fontInit';
import { drawTextProps, textInputDefaults } from './textRule';

declare module 'react-native' {
  interface TextProps {
    /** Keeps the text at its styled size whatever the system font size (fixed-size badges). */
    noScale?: boolean;
  }
}

type KeyEvent = { key?: string; nativeEvent?: { key?: string }; preventDefault?: () => void };

/**
 * A pressable text that calls itself a link is one a keyboard follows with Enter, as a browser's
 * link is (a button is drawn as the browser's own button, which does that already).
 */
function keyboardLink(props: TextProps): TextProps {
  const role = props.role ?? props.accessibilityRole;
  const { onPress } = props;
  if (role !== 'link' || !onPress) return props;
  const onKeyDown = (event: KeyEvent) => {
    if ((event.key ?? event.nativeEvent?.key) !== 'Enter') return;
    event.preventDefault?.();
    onPress(event as never);
  };
  return { ...props, onKeyDown } as TextProps;
}

/** The platform text drawn through the global text defaults once `fontInit` has run. */
export function Text(given: TextProps) {
  const props = keyboardLink(given);
  const nested = useContext(TextAncestorContext);
  const scalingAllowed = textScalingAllowed();
  if (scalingAllowed === undefined) {
    const { noScale: _noScale, ...own } = props;
    return <BaseText {...own} />;
  }
  return <BaseText {...drawTextProps(props, { scalingAllowed, android: Platform.OS === 'android', nested })} />;
}
Text.displayName = 'Text';

/** The platform text input with the app's input defaults once `fontInit` has run. */
export function TextInput(props: TextInputProps) {
  const scalingAllowed = textScalingAllowed();
  if (scalingAllowed === undefined) return <BaseTextInput {...props} />;
  return <BaseTextInput {...textInputDefaults(scalingAllowed)} {...props} />;
}
TextInput.displayName = 'TextInput';
