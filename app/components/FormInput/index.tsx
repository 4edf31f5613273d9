import { forwardRef, useImperativeHandle, useRef } from 'react';
import { StyleSheet, type TextInput } from 'react-native';
import { Input as KitInput, type InputProps as KitInputProps } from '@app/components/kit/Input';

export type InputProps = Omit<KitInputProps, 'inputRef'>;

export interface InputHandle {
  focus(): void;
}

/** The text field of every form: the app's margins, no autocomplete on disabled fields. */
export const Input = forwardRef<InputHandle, InputProps>(function Input({ containerStyle, ...props }, ref) {
  const inner = useRef<TextInput>(null);
  useImperativeHandle(ref, () => ({ focus: () => inner.current?.focus() }), []);
  return (
    <KitInput
      inputRef={inner}
      containerTouchableProps={{ focusable: false }}
      {...props}
      containerStyle={StyleSheet.flatten([styles.container, containerStyle])}
      {...(props.disabled ? { autoComplete: 'off' as const } : null)}
    />
  );
});

const styles = StyleSheet.create({
  container: { marginHorizontal: 20, marginBottom: 10 },
});
