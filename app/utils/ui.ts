import type { ReactNode } from 'react';
import type { KeyboardTypeOptions, StyleProp, TextStyle } from 'react-native';

// The toasts, the modal dialog and the loading mask, as code below the components reaches them.
// The kit installs its own at start; until then (and in a test that installs none) they do
// nothing and a dialog answers with nothing.

export type DialogType = 'alert' | 'confirm' | 'prompt' | 'reload' | 'confirm_noPrice' | 'needReturn';

export type DialogAnswer = 'left' | 'right' | undefined;

/** What the dialog draws and how it answers. Fields it does not know are accepted and ignored. */
export interface DialogOptions {
  type?: DialogType;
  title?: ReactNode;
  titleStyle?: StyleProp<TextStyle>;
  /** A text is a centred paragraph; an element is shown as it is. */
  content?: ReactNode;
  /** The paragraph's text style, or the container's style of an element. */
  contentStyle?: StyleProp<TextStyle>;
  icon?: ReactNode;
  multiline?: boolean;
  placeholder?: string;
  keyboardType?: KeyboardTypeOptions;
  inputValue?: string | number | null;
  /** The most characters the prompt's field takes. */
  inputMaxLength?: number;
  inputStyle?: StyleProp<TextStyle>;
  handelInput?: (text: string) => void;
  beforeInputText?: string;
  underInput?: (() => ReactNode) | string;
  leftBtnText?: string;
  onLeftClick?: () => void;
  leftBtnStyle?: StyleProp<TextStyle>;
  rightBtnText?: string;
  /** A "prompt" without `handelInput` receives the typed text and the close function. */
  onRightClick?: (text?: string, hide?: () => void) => void;
  rightBtnStyle?: StyleProp<TextStyle>;
  disabledRightBtnOnPromptEmpty?: boolean;
  disabledRightBtnOnPromptZero?: boolean;
  disabledRightBtnOnPromptPoint?: boolean;
  /** Seconds the right button stays disabled after opening, counted down in its label. */
  rightBtnDisabledCountDown?: number;
  rightBtnDisabledTip?: string;
  /** A right press leaves the dialog open. */
  unAutoClose?: boolean;
  [ignored: string]: unknown;
}

/** A toast's text, or anything a server message may be: what is not text shows as no text. */
export type ToastText = string | number | null | undefined | { text?: unknown; [ignored: string]: unknown };

export interface UiPort {
  toast(text?: ToastText, icon?: 'success' | 'fail'): void;
  /**
   * Answers through its promise, which never fails; a second dialog while one is up answers nothing
   * at once, except a "reload" over the "reload" on the screen, which answers as that one does.
   */
  showDialog(options: DialogOptions): Promise<DialogAnswer>;
  hideDialog(): void;
  isDialogShowing(): boolean;
  /** The mask stays while any key shown is not hidden; no key hides it at once. */
  showLoadingMask(key?: string): void;
  hideLoadingMask(key?: string): void;
  isLoadingMaskShown(): boolean;
  /** Shows the advice to allow notifications in the settings until the buyer answers it. */
  showPushPermissionSuggest(): Promise<PushSuggestAnswer>;
}

export type PushSuggestAnswer = 'success' | 'cancel';

const none: UiPort = {
  toast() {},
  showDialog: async () => undefined,
  hideDialog() {},
  isDialogShowing: () => false,
  showLoadingMask() {},
  hideLoadingMask() {},
  isLoadingMaskShown: () => false,
  showPushPermissionSuggest: async () => 'cancel',
};

let port: UiPort = none;

/** The kit installs its parts at start; a test installs a recording port. No argument uninstalls. */
export function installUi(next: UiPort = none): void {
  port = next;
}

export const showToast = (text?: ToastText): void => port.toast(text);
export const showSuccessToast = (text?: ToastText): void => port.toast(text, 'success');
export const showFailToast = (text?: ToastText): void => port.toast(text, 'fail');
export const showDialog = (options: DialogOptions): Promise<DialogAnswer> => port.showDialog(options);
export const hideDialog = (): void => port.hideDialog();
export const isDialogShowing = (): boolean => port.isDialogShowing();
/** The key of the mask the web build's launch page holds until start-up chooses the first page. */
export const LAUNCH_MASK_KEY = 'LaunchPage';
export const showLoadingMask = (key?: string): void => port.showLoadingMask(key);
export const hideLoadingMask = (key?: string): void => port.hideLoadingMask(key);
export const isLoadingMaskShown = (): boolean => port.isLoadingMaskShown();
export const showPushPermissionSuggest = (): Promise<PushSuggestAnswer> => port.showPushPermissionSuggest();

// How often a reload dialog held back by another dialog looks again.
const BLOCKED_DIALOG_POLL_MS = 200;

/**
 * Shows the "reload" dialog until the buyer presses Retry. The dialog answers nothing while
 * another dialog is open: this then waits for that one to close and asks again, so a failed load
 * never leaves its screen without a way to retry.
 */
export async function askToRetry(): Promise<void> {
  for (;;) {
    if ((await showDialog({ type: 'reload' })) === 'right') return;
    while (isDialogShowing()) await new Promise<void>((resolve) => setTimeout(resolve, BLOCKED_DIALOG_POLL_MS));
  }
}
