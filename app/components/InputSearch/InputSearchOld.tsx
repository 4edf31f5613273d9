/*
 * Switches between two drawings of a search box: a pressable collapsed box with a hint, and an
 * open one with a text field and a cancel button. The `open` state chooses the drawing and belongs
 * to the component, while the text belongs to the caller. A press, the cancel button or the handle
 * given through `onRef` changes the state, each time with an animation prepared first.
 */
import { memo, useEffect, useRef, useState } from 'react';
import {
  Image,
  LayoutAnimation,
  StyleSheet,
  Text,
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
import { translate, useTranslationMap } from '@app/components/pageStyles/translate';
import { TextInput } from '@app/components/TextInput';
import { Touchable } from '@app/components/Touchable';
import { Platform } from '@app/platform/os';

/**
 * Lets the owner work the box from outside. `focus` does nothing while the box is collapsed,
 * because no field is mounted then.
 */
export interface InputSearchOldHandle {
  open(): void;
  collapse(): void;
  focus(): void;
}

/**
 * `onSubmitEditing` receives the text, not the event. `tipStyle` styles the cancel text, and
 * `placeholderTextColor` also tints the search icon.
 */
export interface InputSearchOldProps extends Omit<TextInputProps, 'style' | 'onSubmitEditing'> {
  value?: string;
  placeholder?: string;
  placeholderTextColor?: string;
  keyboardType?: KeyboardTypeOptions;
  onChangeText: (text: string) => void;
  onSubmitEditing: (text: string) => void;
  handleCancle?: () => void;
  onRef?: (box: InputSearchOldHandle) => void;
  style?: StyleProp<ViewStyle>;
  inputStyle?: StyleProp<TextStyle>;
  tipStyle?: StyleProp<TextStyle>;
}

/**
 * Applies only to the next layout change, so it has to be called before each state change that
 * should be animated.
 */
const animateNext = () =>
  LayoutAnimation.configureNext({
    duration: 500,
    create: { type: 'easeInEaseOut', property: 'opacity', duration: 300 },
    update: { type: 'spring', springDamping: 1000 },
  });

/**
 * The search box that rests collapsed and opens on a press, with a cancel text beside it. Only
 * the cancel button collapses it; clearing the page's text is the page's part in `handleCancle`.
 */
function InputSearchOldView({
  value = '',
  placeholder = '',
  // Dark enough to read on the box's grey.
  placeholderTextColor = '#6A6A6A',
  keyboardType = 'default',
  onChangeText,
  onSubmitEditing,
  onFocus,
  onBlur,
  handleCancle,
  onRef,
  style,
  inputStyle,
  tipStyle,
  ...fieldProps
}: InputSearchOldProps) {
  const map = useTranslationMap();
  // Read from `value` on the first render only: a text arriving later doesn't open a collapsed
  // box.
  const [open, setOpen] = useState(() => value !== '');
  // Becomes true on the first `openBox` and is passed as `autoFocus` when the field mounts. A box
  // that starts open with a text therefore doesn't take the focus.
  const [focusOnShow, setFocusOnShow] = useState(false);
  const field = useRef<PlatformTextInput>(null);

  const openBox = () => {
    animateNext();
    setFocusOnShow(true);
    setOpen(true);
  };
  // Leaves the text untouched, so a value the caller keeps is still there on reopening.
  const collapse = () => {
    animateNext();
    setOpen(false);
  };

  // The functions handed over come from the first render. They stay valid later because they use
  // only state setters and the ref, never a prop or a state value; keep it so when changing them.
  useEffect(() => {
    onRef?.({ open: openBox, collapse, focus: () => field.current?.focus() });
    // The owner receives the box once, when it is mounted.
  }, []);

  const tint = { tintColor: placeholderTextColor };

  // This return must stay below every hook, since hooks have to run in the same order whether open
  // or collapsed. Without a value, icon and hint are centred together; with one, the icon moves to
  // the left edge and the hint is dropped.
  if (!open) {
    return (
      <View style={styles.row}>
        <Touchable style={[styles.box, styles.collapsed, value ? null : styles.centred, style]} onPress={openBox} testID="inputSearchOld-box">
          <Image source={Images.SearchInput} style={[styles.icon, value ? styles.iconLeft : null, tint]} />
          {value ? null : <Text style={[styles.hint, { color: placeholderTextColor }]}>{placeholder}</Text>}
        </Touchable>
        <View />
      </View>
    );
  }

  const submit = (e: NativeSyntheticEvent<TextInputSubmitEditingEventData>) => onSubmitEditing(e.nativeEvent.text);

  // `fieldProps` comes after the defaults but before `value` and the handlers, so a caller can
  // change `returnKeyType`, for example, but not the controlled text wiring.
  return (
    <View style={styles.row}>
      <View style={[styles.box, style]}>
        <Image source={Images.SearchInput} style={[styles.icon, styles.iconLeft, tint]} />
        <TextInput
          ref={field}
          autoFocus={focusOnShow}
          selectTextOnFocus
          returnKeyType="search"
          clearButtonMode="always"
          keyboardType={keyboardType}
          placeholderTextColor={placeholderTextColor}
          style={[styles.field, Platform.OS === 'android' ? styles.fieldAndroid : null, inputStyle]}
          testID="inputSearchOld-input"
          // The open field shows no hint: the collapsed box's hint stays its name.
          accessibilityLabel={placeholder}
          onSubmitEditing={submit}
          {...fieldProps}
          value={value}
          onChangeText={onChangeText}
          onFocus={onFocus}
          onBlur={onBlur}
        />
      </View>
      <Touchable
        style={styles.cancel}
        onPress={() => {
          // Collapse is requested before the caller is told, so it doesn't depend on what
          // `handleCancle` does or whether it was given.
          collapse();
          handleCancle?.();
        }}
        testID="inputSearchOld-cancel"
      >
        <Text style={[styles.cancelText, tipStyle]}>{translate(map, 'cmn.btn.cancel')}</Text>
      </Touchable>
    </View>
  );
}

export const InputSearchOld = memo(InputSearchOldView);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  box: { flex: 1, height: 30, backgroundColor: '#ECECEC', flexDirection: 'row', alignItems: 'center' },
  collapsed: {},
  centred: { justifyContent: 'center' },
  icon: { width: 18, height: 18 },
  iconLeft: { position: 'absolute', left: 9 },
  hint: { fontSize: 14, marginLeft: 5 },
  field: { marginLeft: 30, flex: 1, height: 30, color: '#000' },
  fieldAndroid: { lineHeight: 30, paddingVertical: 0 },
  cancel: { marginLeft: 13, zIndex: 1 },
  cancelText: { fontSize: 16, color: '#6F6F6F' },
});
