/*
 * Draws a numeric code as a row of boxes while a nearly invisible text input on the same Pressable
 * does the real typing. Each change of the input goes through typeCode, which filters it and
 * compares it with the digit count kept in a ref; the result updates the text, the box contents
 * and the cover colours together. The highlight is separate state, driven by presses, the
 * keyboard, input blur and, on Android, the app returning to the foreground. Refs carry the
 * current values into listeners that are registered once.
 */
import { forwardRef, useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import {
  AppState,
  Keyboard,
  Pressable,
  StyleSheet,
  TextInput,
  type KeyboardTypeOptions,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { Platform } from '@app/platform/os';
import { CodeView } from './CodeView';
import {
  Colors,
  Constants,
  codeLayout,
  getBeforeCoverBGColorList,
  getCodeArray,
  getCoverBGColorList,
  getScreenWidth,
  typeCode,
} from './constants';

export { Colors, Constants, codeLayout, getCodeArray, getScreenWidth, typeCode } from './constants';
export { CodeView } from './CodeView';

export interface VerifyCodeProps {
  autoFocus?: boolean;
  verifyCodeLength?: number;
  /**
   * Compared by reference after mount: a different array, even with equal contents, replaces what
   * the user has typed, so keep the same one between renders.
   */
  initialCodes?: ReadonlyArray<number | string>;
  keyboardType?: KeyboardTypeOptions;
  width?: number;
  containerStyle?: StyleProp<ViewStyle>;
  containerPaddingVertical?: number;
  containerPaddingTop?: number;
  containerPaddingBottom?: number;
  containerPaddingHorizontal?: number;
  containerPaddingLeft?: number;
  containerPaddingRight?: number;
  containerBackgroundColor?: string;
  codeViewStyle?: StyleProp<ViewStyle>;
  /**
   * When set, boxes keep this width and the gaps take up what is left; otherwise both are derived
   * from the total width.
   */
  codeViewWidth?: number;
  codeViewHeight?: number;
  codeViewBackgroundColor?: string;
  codeViewBorderWidth?: number;
  focusedCodeViewBorderWidth?: number;
  codeViewBorderColor?: string;
  focusedCodeViewBorderColor?: string;
  codeViewBorderRadius?: number;
  codeStyle?: StyleProp<TextStyle>;
  codeFontSize?: number;
  codeColor?: string;
  secureTextEntry?: boolean;
  coverStyle?: StyleProp<ViewStyle>;
  coverRadius?: number;
  coverColor?: string;
  calcGapWidth?: (gap: number, index: number) => number;
  onInputCompleted?: (code: string) => void;
  onInputChangeText?: (code: string) => void;
  /** What the hidden input is called for assistive technology (it shows no label of its own). */
  label?: string;
  /** Marker of the hidden input for automated tests. */
  testID?: string;
}

export interface VerifyCodeHandle {
  focus(): void;
  blur(): void;
}

const REVEAL_MS = 500;
const sameGap = (gap: number) => gap;

// Blank entries (spaces only) are dropped from the codes a caller starts the control with.
const cleanInitial = (codes: ReadonlyArray<number | string> | undefined): string[] =>
  (codes ?? []).map((code) => String(code)).filter((code) => code.replace(/ /g, '') !== '');

/** A fixed-length numeric code typed into a hidden input and drawn as a row of boxes. */
export const VerifyCode = forwardRef<VerifyCodeHandle, VerifyCodeProps>(function VerifyCode(props, ref) {
  const length = props.verifyCodeLength ?? Constants.verifyCodeLength;
  const autoFocus = props.autoFocus ?? Constants.autoFocus;
  const coverColor = props.coverColor ?? Colors.coverColor;

  // Read once on mount; later lists are handled by the effect below.
  const [initial] = useState(() => cleanInitial(props.initialCodes));
  const [text, setText] = useState(() => initial.join(''));
  const [codeArray, setCodeArray] = useState(() => getCodeArray(initial, length));
  const [coverBGColorList, setCoverList] = useState(() => getCoverBGColorList(initial, length, coverColor));
  const [focused, setFocused] = useState(autoFocus);

  // Digit count before the next change. It has to move together with the text, because typeCode
  // decides from it whether the code grew or shrank.
  const curCodeLength = useRef(initial.length);
  // Tells whether this input holds the focus, so that a keyboard opened for another field does not
  // highlight these boxes.
  const inputFocused = useRef(false);
  const keyboardShow = useRef(false);
  const preFocused = useRef(false);
  // Mirrors the state on each render, since the listeners registered on mount would otherwise keep
  // seeing the first value.
  const focusedRef = useRef(focused);
  focusedRef.current = focused;
  const revealTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const input = useRef<TextInput>(null);
  const callbacks = useRef(props);
  callbacks.current = props;

  // A pending reveal timer holds the cover list of an older text. It must be stopped before new
  // text is shown, or it would overwrite the newer covers when it fires.
  const cancelReveal = () => {
    if (revealTimer.current !== undefined) clearTimeout(revealTimer.current);
    revealTimer.current = undefined;
  };

  const focus = useCallback(() => {
    input.current?.focus();
    setFocused(true);
  }, []);

  // Focuses before blurring, so that the input goes through a focus change even if it did not hold
  // the focus.
  const blur = useCallback(() => {
    input.current?.focus();
    input.current?.blur();
    setFocused(false);
  }, []);

  useImperativeHandle(ref, () => ({ focus, blur }), [focus, blur]);

  // A new list of initial codes replaces what is shown.
  const initialCodes = props.initialCodes;
  // Holds the list applied last. The effect also runs on mount and when length, colour or
  // autoFocus change; with the same list it returns early and the typed text survives.
  const firstInitial = useRef(initialCodes);
  useEffect(() => {
    if (initialCodes === firstInitial.current) return;
    firstInitial.current = initialCodes;
    const codes = cleanInitial(initialCodes);
    // Without this the next keystroke would be compared with the length of the replaced code.
    curCodeLength.current = codes.length;
    setCodeArray(getCodeArray(codes, length));
    setText(codes.join(''));
    setCoverList(getCoverBGColorList(codes, length, coverColor));
    setFocused(autoFocus);
  }, [initialCodes, length, coverColor, autoFocus]);

  useEffect(() => {
    // The optional calls let the control work where the platform offers no such listener or
    // subscription.
    const shown = Keyboard.addListener?.('keyboardDidShow', () => {
      keyboardShow.current = true;
      if (inputFocused.current) setFocused(true);
    });
    const hidden = Keyboard.addListener?.('keyboardDidHide', () => {
      keyboardShow.current = false;
      setFocused(false);
    });
    const appState = AppState.addEventListener?.('change', (next) => {
      if (Platform.OS !== 'android') return;
      // Remembers the highlight on leaving and restores it on return. This sets the highlight
      // state alone and does not focus the input.
      if (next === 'background') preFocused.current = focusedRef.current;
      else if (next === 'active' && preFocused.current) setFocused(true);
    });
    return () => {
      shown?.remove?.();
      hidden?.remove?.();
      appState?.remove?.();
      cancelReveal();
    };
  }, []);

  // Takes the entire input text, not the single key typed. The reveal timer is cancelled first,
  // and typeCode must run before curCodeLength is overwritten.
  const onChangeText = (raw: string) => {
    cancelReveal();
    const typed = typeCode(raw, curCodeLength.current, length);
    const { onInputCompleted, onInputChangeText } = callbacks.current;
    // Clearing reports '' and uncovers all boxes at once. Text made up of non-digits, such as 'a',
    // is not empty here and takes the general path below.
    if (!raw) {
      setCodeArray(getCodeArray([], length));
      curCodeLength.current = 0;
      onInputChangeText?.('');
      setText('');
      setCoverList(getCodeArray([], length).map(() => 'transparent'));
      return;
    }
    // For the change that fills the last box, the completion callback runs before
    // onInputChangeText.
    if (typed.completed) onInputCompleted?.(typed.text);
    const codes = getCodeArray(typed.text.split(''), length);
    setCodeArray(codes);
    curCodeLength.current = typed.length;
    onInputChangeText?.(typed.text);
    setText(typed.text);
    // After growing from '12' to '123', boxes 0 and 1 are covered and box 2 stays readable until
    // the timer covers it. After a deletion the remaining digits are covered at once.
    if (typed.grew) {
      setCoverList(getBeforeCoverBGColorList(codes, length, coverColor));
      revealTimer.current = setTimeout(() => {
        revealTimer.current = undefined;
        setCoverList(getCoverBGColorList(codes, length, coverColor));
      }, REVEAL_MS);
    } else {
      setCoverList(getCoverBGColorList(codes, length, coverColor));
    }
  };

  const onBoxesPress = () => {
    // Hiding the keyboard clears the highlight without blurring the input, which may therefore
    // still be focused. Blurring it first makes the following focus a real change that can bring
    // the keyboard back.
    if (Platform.OS === 'android' && !focusedRef.current) {
      input.current?.blur();
    }
    focus();
  };

  const width = props.width ?? getScreenWidth();
  const horizontal = props.containerPaddingHorizontal;
  // A side's own padding wins over the horizontal one. The layout needs plain numbers, so a
  // missing value counts as 0.
  const paddingLeft = props.containerPaddingLeft ?? horizontal ?? 0;
  const paddingRight = props.containerPaddingRight ?? horizontal ?? 0;
  // With 5 boxes, no padding and a width of 280, the gap is 280 / 14 = 20 and a box is 40 wide.
  const { gap, box } = codeLayout({ width, length, paddingLeft, paddingRight, codeViewWidth: props.codeViewWidth });
  // Only paddings the caller gave are set, so that an absent one does not appear in the style as
  // undefined.
  const padding: ViewStyle = {};
  if (props.containerPaddingVertical !== undefined) padding.paddingVertical = props.containerPaddingVertical;
  if (props.containerPaddingTop !== undefined) padding.paddingTop = props.containerPaddingTop;
  if (props.containerPaddingBottom !== undefined) padding.paddingBottom = props.containerPaddingBottom;
  if (horizontal !== undefined) padding.paddingHorizontal = horizontal;
  if (props.containerPaddingLeft !== undefined) padding.paddingLeft = props.containerPaddingLeft;
  if (props.containerPaddingRight !== undefined) padding.paddingRight = props.containerPaddingRight;

  return (
    <Pressable
      style={[styles.frame, { width }]}
      onPressIn={() => {
        // With no keyboard up, a press starts from a blurred input, and releasing it focuses the
        // input again.
        if (!keyboardShow.current) blur();
      }}
      onPressOut={focus}
      android_disableSound
    >
      <CodeView
        codeArray={codeArray}
        coverBGColorList={coverBGColorList}
        focused={focused}
        secureTextEntry={props.secureTextEntry}
        gap={gap}
        box={box}
        codeViewHeight={props.codeViewHeight}
        calcGapWidth={props.calcGapWidth ?? sameGap}
        containerStyle={[
          padding,
          props.containerBackgroundColor ? { backgroundColor: props.containerBackgroundColor } : null,
          props.containerStyle,
        ]}
        codeViewStyle={props.codeViewStyle}
        codeViewBackgroundColor={props.codeViewBackgroundColor}
        codeViewBorderWidth={props.codeViewBorderWidth}
        focusedCodeViewBorderWidth={props.focusedCodeViewBorderWidth}
        codeViewBorderColor={props.codeViewBorderColor}
        focusedCodeViewBorderColor={props.focusedCodeViewBorderColor ?? Colors.focusedCodeViewBorderColor}
        codeViewBorderRadius={props.codeViewBorderRadius}
        codeStyle={props.codeStyle}
        codeFontSize={props.codeFontSize ?? Constants.codeFontSize}
        codeColor={props.codeColor}
        coverStyle={props.coverStyle}
        coverRadius={props.coverRadius}
        onPress={onBoxesPress}
      />
      <TextInput
        ref={input}
        value={text}
        onChangeText={onChangeText}
        maxLength={length}
        keyboardType={props.keyboardType ?? 'numeric'}
        autoFocus={autoFocus}
        caretHidden
        underlineColorAndroid="transparent"
        autoComplete="one-time-code"
        textContentType="oneTimeCode"
        onFocus={() => {
          // Sets no highlight by itself; that comes from focus() or from the keyboard showing.
          inputFocused.current = true;
        }}
        onBlur={() => {
          inputFocused.current = false;
          setFocused(false);
        }}
        style={styles.input}
        aria-label={props.label}
        testID={props.testID}
      />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  frame: { cursor: 'auto' } as ViewStyle,
  // The browser's focus ring would show the 1 by 1 input as a dot.
  input: { position: 'absolute', left: 0, top: 0, width: 1, height: 1, borderWidth: 0, backgroundColor: 'transparent', color: 'transparent', outlineStyle: 'none' } as unknown as TextStyle,
});
