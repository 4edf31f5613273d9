import type { Ref } from 'react';
import { StyleSheet, TextInput as PlatformTextInput, type TextInputProps as PlatformTextInputProps } from 'react-native';

export interface TextInputProps extends PlatformTextInputProps {
  ref?: Ref<PlatformTextInput>;
}

/** The platform text field without its Android underline and inner spacing; a caller's spacing wins. */
export function TextInput({ underlineColorAndroid = 'transparent', style, ...rest }: TextInputProps) {
  return <PlatformTextInput underlineColorAndroid={underlineColorAndroid} {...rest} style={style ? [styles.bare, style] : styles.bare} />;
}

const styles = StyleSheet.create({ bare: { padding: 0 } });
