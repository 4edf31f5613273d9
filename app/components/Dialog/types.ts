import type { ReactNode } from 'react';
import type { KeyboardTypeOptions, StyleProp, TextStyle } from 'react-native';

export type DialogType = 'alert' | 'confirm' | 'prompt' | 'reload' | 'confirm_noPrice' | 'needReturn';

export type DialogAnswer = 'left' | 'right' | undefined;

/** What `Dialog.show` draws and how it answers. Fields it does not know are accepted and ignored. */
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
