/*
 * Draws a search field with an icon and a clear button, and passes typing and submits straight to
 * the caller. The text lives with the caller: the field shows `value`, so a change appears only
 * once the caller hands it back. The shared ref lets both the clear button and the delayed
 * autofocus put the focus into the field.
 */
import { memo, useEffect, useRef } from 'react';
import {
  Image,
  Keyboard,
  StyleSheet,
  View,
  type KeyboardTypeOptions,
  type NativeSyntheticEvent,
  type StyleProp,
  type TextInput as PlatformTextInput,
  type TextInputProps,
  type TextInputSubmitEditingEventData,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { Images } from '@app/assets/images';
import { TextInput } from '@app/components/TextInput';
import { Touchable } from '@app/components/Touchable';
import { testID } from '@app/utils/testID';

/**
 * `onSubmitEditing` is redefined to receive the plain text instead of the platform event. `style`
 * goes to the surrounding box; use `inputStyle` for the field itself.
 */
export interface InputSearchProps extends Omit<TextInputProps, 'style' | 'onSubmitEditing'> {
  value?: string;
  placeholder?: string;
  keyboardType?: KeyboardTypeOptions;
  autoFocus?: boolean;
  onChangeText: (text: string) => void;
  onSubmitEditing: (text: string) => void;
  handleCancle?: () => void;
  /** Accepted; the field takes the focus after every clear anyway. */
  handleCancleReFocus?: boolean;
  style?: StyleProp<ViewStyle>;
  inputStyle?: StyleProp<TextStyle>;
}

const REFOCUS_MS = 500;

/**
 * The always-open search box. It has no timing of its own: every change and every submit is
 * reported at once and the page decides when to search.
 */
function InputSearchView({
  value = '',
  placeholder = '',
  keyboardType = 'default',
  autoFocus = false,
  onChangeText,
  onSubmitEditing,
  handleCancle,
  handleCancleReFocus: _refocus,
  style,
  inputStyle,
  ...fieldProps
}: InputSearchProps) {
  const field = useRef<PlatformTextInput>(null);

  // The empty dependency list means a later change of `autoFocus` has no effect.
  useEffect(() => {
    if (!autoFocus) return;
    // Pages that open with the keyboard may still be moving in; focus once more when they stand.
    const timer = setTimeout(() => field.current?.focus(), REFOCUS_MS);
    // Cancels the pending focus if the box goes away within the 500 ms.
    return () => clearTimeout(timer);
    // Only the first showing counts.
  }, []);

  // Takes the text from the event rather than from `value`, so it doesn't depend on the parent
  // having redrawn.
  const submit = (e: NativeSyntheticEvent<TextInputSubmitEditingEventData>) => {
    Keyboard.dismiss();
    onSubmitEditing(e.nativeEvent.text);
  };

  // The empty text is reported before `handleCancle`, so a caller's handler there runs after its
  // own text update was requested.
  const clear = () => {
    onChangeText('');
    handleCancle?.();
    field.current?.focus();
  };

  // `fieldProps` is spread last on the input, so a caller can override settings such as
  // `returnKeyType`. Props destructured above, like `value`, never reach it that way.
  return (
    <View style={styles.row}>
      <View style={[styles.box, style]} {...testID('btn-inputSearch')}>
        <Image source={Images.SearchInput} style={styles.icon} />
        <TextInput
          ref={field}
          value={value}
          placeholder={placeholder}
          placeholderTextColor="#CCCCCC"
          keyboardType={keyboardType}
          returnKeyType="search"
          autoFocus={autoFocus}
          onChangeText={onChangeText}
          onSubmitEditing={submit}
          style={[styles.field, inputStyle]}
          {...testID('input-inputSearch')}
          {...fieldProps}
        />
        <Touchable style={styles.clear} onPress={clear} accessibilityLabel="clear" accessibilityRole="button">
          <Image source={Images.delete} style={styles.clearIcon} />
        </Touchable>
      </View>
    </View>
  );
}

export const InputSearch = memo(InputSearchView);

/**
 * The icon is out of the layout flow and ends at 9 + 18 = 27, so the field's left margin of 30
 * keeps the text clear of it.
 */
const styles = StyleSheet.create({
  row: { marginVertical: 7, alignSelf: 'stretch' },
  box: { height: 30, backgroundColor: '#ECECEC', borderRadius: 4, flexDirection: 'row', alignItems: 'center' },
  icon: { position: 'absolute', left: 9, width: 18, height: 18, tintColor: '#999' },
  field: { marginLeft: 30, height: 30, paddingStart: 8, fontSize: 14, paddingVertical: 0, flex: 1 },
  clear: { width: 30, height: 30, alignItems: 'center', justifyContent: 'center' },
  clearIcon: { width: 16, height: 16 },
});
