/*
 * Draws one form row that is either an editable text field or a pressable line of text, chosen by
 * `type`. The caller owns the value: typing goes out through the spread text-field props, and the
 * only state kept here is whether the field has focus, which brings in `focusedStyle`. The label
 * sits above the row and the warning below it, while the left part, clear mark, children and arrow
 * share the row with the text. Props left over after destructuring reach the text field alone, so
 * a select row ignores them.
 */
import { useState, type ReactNode, type RefObject } from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type PressableProps,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { Images } from '@app/assets/images';
import { Icon } from './Icon';

export interface InputProps extends Omit<TextInputProps, 'style'> {
  label?: ReactNode;
  /**
   * Turns the bottom border red by itself and marks a text field invalid for assistive technology;
   * `warnText` is drawn only while this is true as well.
   */
  warn?: boolean;
  warnText?: ReactNode;
  left?: ReactNode;
  type?: 'input' | 'select';
  showArrow?: boolean;
  onPress?: () => void;
  /** Shows a clear mark while the field holds a text; the caller empties its value. */
  onPressClearBtn?: () => void;
  /**
   * On a select row this blocks the press. On a text field it stops editing, greys the text and
   * hides the clear mark, while the row around it stays pressable.
   */
  disabled?: boolean;
  maxlength?: number;
  style?: StyleProp<TextStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  containerTouchableProps?: Partial<PressableProps>;
  focusedStyle?: StyleProp<ViewStyle>;
  selectTextStyle?: StyleProp<TextStyle>;
  children?: ReactNode;
  /**
   * A press on the row around the text field focuses the field through this ref; without it such a
   * press does nothing.
   */
  inputRef?: RefObject<TextInput | null>;
}

/** The form input: a labelled text field, or a pressable select row with an arrow. */
export function Input({
  label,
  warn,
  warnText,
  left,
  type = 'input',
  showArrow,
  onPress,
  onPressClearBtn,
  disabled,
  maxlength,
  style,
  containerStyle,
  containerTouchableProps,
  focusedStyle,
  selectTextStyle,
  children,
  inputRef,
  value,
  placeholder,
  onFocus,
  onBlur,
  testID,
  ...inputProps
}: InputProps) {
  // Set by the text field's focus and blur events, before the caller's own handlers run. A select
  // row renders no text field, so nothing sets it there.
  const [focused, setFocused] = useState(false);
  const select = type === 'select';
  return (
    <Pressable
      {...containerTouchableProps}
      // A select row has no text field: its automation id goes on the row the user presses.
      testID={select ? testID : containerTouchableProps?.testID}
      // Around a text field the row only hands a press on to the field, which is the one Tab stop.
      tabIndex={select ? containerTouchableProps?.tabIndex : -1}
      disabled={select ? disabled : false}
      onPress={select ? onPress : () => inputRef?.current?.focus()}
      style={[styles.container, focused ? focusedStyle : null, warn ? styles.warnBorder : null, containerStyle]}
    >
      {label ? <Text style={styles.label}>{label}</Text> : null}
      <View style={styles.row}>
        {left}
        {select ? (
          <Text style={[styles.value, value ? null : styles.placeholder, selectTextStyle]}>{value || placeholder}</Text>
        ) : (
          <TextInput
            ref={inputRef}
            aria-invalid={warn || undefined}
            {...inputProps}
            testID={testID}
            value={value}
            placeholder={placeholder}
            editable={!disabled}
            maxLength={maxlength}
            onFocus={(e) => (setFocused(true), onFocus?.(e))}
            onBlur={(e) => (setFocused(false), onBlur?.(e))}
            style={[styles.input, disabled ? styles.disabled : null, style]}
          />
        )}
        {!select && onPressClearBtn && value && !disabled ? (
          <Pressable onPress={onPressClearBtn} hitSlop={8} style={styles.clear} accessibilityRole="button">
            <Image source={Images.delete} style={styles.clearIcon} />
          </Pressable>
        ) : null}
        {children}
        {showArrow ? <Icon name="cellArrowGray" style={styles.arrow} /> : null}
      </View>
      {warn && warnText ? (
        <Text style={styles.warnText} testID={testID ? `${testID}-warn` : undefined}>
          {warnText}
        </Text>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  container: { borderBottomWidth: 1, borderBottomColor: '#e5e5e5', paddingVertical: 6 },
  warnBorder: { borderBottomColor: '#E5484D' },
  label: { fontSize: 12, lineHeight: 16, color: '#6F6F6F', marginBottom: 4 },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 32 },
  input: { flex: 1, fontSize: 15, color: '#000', paddingVertical: 4 },
  disabled: { color: '#999' },
  value: { flex: 1, fontSize: 15, color: '#000' },
  placeholder: { color: '#6F6F6F' },
  clear: { marginLeft: 6 },
  clearIcon: { width: 16, height: 16 },
  arrow: { width: 20, height: 20 },
  warnText: { fontSize: 12, lineHeight: 16, color: '#E5484D', marginTop: 4 },
});
