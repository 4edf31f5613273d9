/*
 * Renders a dialog card and decides what its buttons, the Enter key and Escape do. Props and
 * `type` settle the texts, and local state holds the typed text and the seconds for which the
 * right button is still blocked. All ways to confirm go through `pressRight`, and all ways to
 * decline through `pressLeft`, so the blocking rules and the closing order hold for each of them.
 * Closing comes first, and the caller's callback follows on a later turn.
 */
import { isValidElement, useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View, useWindowDimensions } from 'react-native';
import { useOverlayEscape } from '@app/components/Overlay/keyboard';
import { useOverlayText, useStoreValue } from '@app/components/Overlay/useStoreValue';
import { Toast } from '@app/components/Toast';
import { LinkingVendor } from '@app/platform/linking';
import { Platform } from '@app/platform/os';
import { testID } from '@app/utils/testID';
import { breakAnywhere, dialogBodyMaxHeight, dialogWidth } from './DialogFrame';
import type { DialogOptions } from './types';

export interface DialogContentProps extends DialogOptions {
  /** Closes the dialog that holds this body; absent when its holder closes it itself. */
  hide?: () => void;
}

// Callbacks run after the dialog has closed, on a later turn, so that one may open the next dialog.
const later = (run: () => void) => setTimeout(run, 0);

/**
 * Whole seconds only: 2.7 starts at 2, 0.5 at 0, and a string such as "3" counts as none.
 */
const countdownStart = (seconds: unknown): number => (typeof seconds === 'number' && seconds > 0 ? Math.floor(seconds) : 0);

/**
 * A failed attempt to open the settings is swallowed, so it raises no unhandled rejection.
 */
const openSettings = () => void LinkingVendor.openSettings().catch(() => {});

/**
 * The navigation module is loaded only when this runs, not together with the dialog.
 */
async function contactStore(customerServiceAvailable: boolean): Promise<void> {
  const { navigateTo } = await import('@app/utils/navigation');
  await navigateTo(null, customerServiceAvailable ? 'ChatDetail' : 'ContactExtra');
}

/**
 * Picks the first text that is not blank, so a title given as an element is passed over for the
 * text before the input or the placeholder.
 */
const fieldName = (...texts: unknown[]): string | undefined => texts.find((text): text is string => typeof text === 'string' && text.trim() !== '');

/** The body of `Dialog`: title, content, the prompt field, and the left and right buttons. */
export function DialogContent(props: DialogContentProps) {
  const {
    type = 'alert',
    icon,
    titleStyle,
    content,
    contentStyle,
    multiline,
    placeholder,
    keyboardType = 'default',
    inputValue,
    inputMaxLength,
    inputStyle,
    handelInput,
    beforeInputText,
    underInput,
    onLeftClick,
    leftBtnStyle,
    onRightClick,
    rightBtnStyle,
    disabledRightBtnOnPromptEmpty = true,
    disabledRightBtnOnPromptZero = false,
    disabledRightBtnOnPromptPoint = false,
    rightBtnDisabledCountDown,
    rightBtnDisabledTip,
    unAutoClose,
    hide,
  } = props;
  const t = useOverlayText();
  const customerService = useStoreValue((s) => !!s.company?.currentCompany?.customerServiceAvailable);
  const { width, height } = useWindowDimensions();
  // Read once on mount, so a later `inputValue` does not replace what was typed. A numeric 0
  // becomes "0" and is not treated as empty.
  const [text, setText] = useState(inputValue == null ? '' : String(inputValue));
  const [countdown, setCountdown] = useState(() => countdownStart(rightBtnDisabledCountDown));

  // Each change of the count sets one new timeout, and the chain ends at 0. The cleanup drops the
  // pending one when the dialog goes away.
  useEffect(() => {
    if (countdown <= 0) return;
    const timer = setTimeout(() => setCountdown((n) => n - 1), 1000);
    return () => clearTimeout(timer);
  }, [countdown]);

  // These two types bring their own texts, which replace whatever the caller passed. Outside iOS
  // "reload" has no left text and therefore no left button.
  let { title, leftBtnText, rightBtnText } = props;
  if (type === 'reload') {
    title = t('mch.desc.check.network');
    leftBtnText = Platform.OS === 'ios' ? t('cmn.dialog.btn.set_network') : undefined;
    rightBtnText = t('cmn.btn.retry');
  } else if (type === 'confirm_noPrice') {
    title = t('cmn.noPrice.tip');
    leftBtnText = t('cmn.btn.cancel');
    rightBtnText = t('cmn.contactMerchant');
  }

  const prompt = type === 'prompt';
  // The countdown blocks any type, the text rules just a prompt. An empty prompt is blocked by
  // default; the rules for "0" and for a decimal point must be asked for.
  const rightDisabled =
    countdown > 0 ||
    (prompt &&
      ((disabledRightBtnOnPromptEmpty && text === '') ||
        (disabledRightBtnOnPromptZero && text === '0') ||
        (disabledRightBtnOnPromptPoint && text.includes('.'))));

  const pressLeft = () => {
    // The settings button of "reload" leaves the dialog up, for Retry on the way back.
    if (type === 'reload') openSettings();
    else hide?.();
    // `hide` has already run by now, so a callback that opens another dialog does not meet this
    // one still showing.
    if (onLeftClick) later(onLeftClick);
  };

  // The check for a disabled button sits here because Enter and Escape also arrive here, and
  // because a blocked press may have a tip to show.
  const pressRight = () => {
    if (rightDisabled) {
      if (rightBtnDisabledTip) Toast(rightBtnDisabledTip);
      return;
    }
    // "confirm_noPrice" goes to the store's contact page and does not use `onRightClick`.
    const action = type === 'confirm_noPrice' ? () => void contactStore(!!customerService) : onRightClick;
    // With `unAutoClose` the dialog stays up; a prompt's handler can then close it through the
    // `hide` it receives.
    if (!unAutoClose) hide?.();
    if (!action) return;
    // A prompt hands over its text, unless `handelInput` was given and has been receiving each
    // change already. Other types call the handler with no arguments.
    later(() => (prompt && !handelInput ? action(text, hide) : action()));
  };

  // Escape is the way out the left button offers. A dialog with its one button alone closes by
  // Escape when that button only acknowledges (a tip); one whose button acts waits for its answer.
  const acknowledgeOnly = !leftBtnText && !onRightClick && type !== 'reload' && type !== 'confirm_noPrice' && !prompt;
  // "reload" gets no Escape handler. A tip whose countdown is still running stays open, since
  // `pressRight` refuses it like a press.
  useOverlayEscape(leftBtnText && type !== 'reload' ? pressLeft : acknowledgeOnly ? pressRight : undefined);

  const changeText = (next: string) => {
    setText(next);
    handelInput?.(next);
  };

  // A function is called on each render, so its note can follow the typing; a plain value is
  // wrapped in the note style.
  const under = typeof underInput === 'function' ? underInput() : underInput ? <Text style={styles.note}>{underInput}</Text> : null;
  // While blocked the label carries the seconds left, as in "Yes (2)".
  const rightLabel = `${rightBtnText || t('cmn.btn.ok')}${countdown > 0 ? ` (${countdown})` : ''}`;

  // An element as content goes into a View, other content into a Text. The right button is marked
  // disabled for accessibility but still takes presses, so the tip can appear. Its grey comes last
  // in the style list and wins over `rightBtnStyle`.
  return (
    <View style={[styles.card, { width: dialogWidth(width) }]} testID={`dialog-${type}`} accessibilityRole="alert">
      <ScrollView style={{ maxHeight: dialogBodyMaxHeight(height) }} contentContainerStyle={[styles.body, breakAnywhere]} testID="dialog-body">
        {icon ? <View style={styles.icon}>{icon}</View> : null}
        {title ? <Text style={[styles.title, breakAnywhere, titleStyle]}>{title}</Text> : null}
        {isValidElement(content) ? (
          <View style={[styles.custom, contentStyle]}>{content}</View>
        ) : content ? (
          <Text style={[styles.content, breakAnywhere, contentStyle]}>{content}</Text>
        ) : null}
        {prompt ? (
          <View style={styles.inputRow}>
            {beforeInputText ? <Text style={styles.beforeInput}>{beforeInputText}</Text> : null}
            <TextInput
              value={text}
              onChangeText={changeText}
              placeholder={placeholder}
              // The field's name: what the dialog asks for.
              accessibilityLabel={fieldName(props.title, beforeInputText, placeholder)}
              placeholderTextColor="#c0c0c0"
              keyboardType={keyboardType}
              maxLength={inputMaxLength}
              returnKeyType="done"
              // Enter (the keyboard's done key) of a one-line field confirms, as the right button does.
              onSubmitEditing={multiline ? undefined : pressRight}
              autoFocus
              multiline={!!multiline}
              numberOfLines={multiline ? 3 : 1}
              style={[styles.input, multiline ? styles.multiline : null, inputStyle]}
              testID="dialog-input"
            />
          </View>
        ) : null}
        {under}
      </ScrollView>
      <View style={styles.buttons}>
        {leftBtnText ? (
          <Pressable style={styles.button} onPress={pressLeft} accessibilityRole="button" {...testID('btn-dialogLeft')}>
            <Text style={[styles.left, leftBtnStyle]} testID="dialog-left">
              {leftBtnText}
            </Text>
          </Pressable>
        ) : null}
        <Pressable
          style={[styles.button, leftBtnText ? styles.divided : null]}
          onPress={pressRight}
          accessibilityRole="button"
          accessibilityState={{ disabled: rightDisabled }}
          {...testID('btn-dialogRight')}
        >
          <Text style={[styles.right, rightBtnStyle, rightDisabled ? styles.disabled : null]} testID="dialog-right">
            {rightLabel}
          </Text>
        </Pressable>
      </View>
    </View>
  );
}

const GREY = '#6F6F6F';

/**
 * A multiline field takes its height of 70 from `multiline`, which follows `input` in the style
 * list.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 12, backgroundColor: '#fff', overflow: 'hidden' },
  body: { paddingTop: 24, paddingBottom: 20, paddingHorizontal: 20, alignItems: 'center' },
  icon: { marginBottom: 12 },
  title: { fontSize: 17, lineHeight: 22, fontWeight: '500', textAlign: 'center', color: '#000' },
  content: { fontSize: 14, lineHeight: 20, textAlign: 'center', color: '#333', marginTop: 8 },
  custom: { maxWidth: '100%' },
  inputRow: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch', marginTop: 16 },
  beforeInput: { fontSize: 14, fontWeight: '700', marginRight: 8 },
  input: { flex: 1, height: 36, paddingHorizontal: 8, borderRadius: 4, borderWidth: StyleSheet.hairlineWidth, borderColor: '#d9d9d9', fontSize: 14 },
  multiline: { height: 70, paddingVertical: 6, textAlignVertical: 'top' },
  note: { width: 215, fontSize: 12, lineHeight: 16, color: GREY, textAlign: 'center', marginTop: 8 },
  buttons: { flexDirection: 'row', borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#d9d9d9' },
  button: { flex: 1, minHeight: 44, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 8 },
  divided: { borderLeftWidth: StyleSheet.hairlineWidth, borderLeftColor: '#d9d9d9' },
  left: { fontSize: 16, color: GREY, textAlign: 'center' },
  right: { fontSize: 16, color: '#007AFF', fontWeight: '600', textAlign: 'center' },
  disabled: { color: GREY },
});
