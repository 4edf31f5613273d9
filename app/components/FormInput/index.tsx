import { forwardRef, useImperativeHandle, useRef } from 'react';
import { StyleSheet, Text, type TextInput } from 'react-native';
import { Input as KitInput, type InputProps as KitInputProps } from '@app/components/kit/Input';

export type InputProps = Omit<KitInputProps, 'inputRef'>;

export interface InputHandle {
  focus(): void;
}

/**
 * The field's label: the caller's, else its placeholder once the field holds a value (the
 * placeholder itself is gone then). The line stays while the field is empty, so the first
 * keystroke moves nothing below it.
 */
function labelOf({ label, placeholder, value, testID }: InputProps) {
  if (label !== undefined && label !== null) return label;
  if (typeof placeholder !== 'string' || placeholder === '') return undefined;
  const filled = typeof value === 'string' && value !== '';
  return (
    <Text testID={testID ? `${testID}-label` : undefined} style={filled ? null : styles.hidden}>
      {filled ? placeholder : '\u00a0'}
    </Text>
  );
}

/** The text field of every form: the app's margins, its label kept once filled, no autocomplete on disabled fields. */
export const Input = forwardRef<InputHandle, InputProps>(function Input({ containerStyle, ...props }, ref) {
  const inner = useRef<TextInput>(null);
  useImperativeHandle(ref, () => ({ focus: () => inner.current?.focus() }), []);
  return (
    <KitInput
      inputRef={inner}
      {...props}
      label={labelOf(props)}
      containerStyle={StyleSheet.flatten([styles.container, containerStyle])}
      {...(props.disabled ? { autoComplete: 'off' as const } : null)}
    />
  );
});

const styles = StyleSheet.create({
  container: { marginHorizontal: 20, marginBottom: 10 },
  hidden: { opacity: 0 },
});
