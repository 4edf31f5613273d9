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

/** The platform text drawn through the global text defaults once `fontInit` has run. */
export function Text(props: TextProps) {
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
