import { Dialog } from './index';
import type { DialogOptions } from './types';

export interface PromptTextOptions {
  title: string;
  inputValue?: string;
  /** A line under the input. */
  underInput?: string;
  placeholder?: string;
  /** The most characters the field takes. */
  maxLength?: number;
  cancelText: string;
  confirmText: string;
}

/**
 * A prompt for one text: the text as typed on confirm (the button stays disabled while the input
 * is empty), nothing on cancel. While another dialog is up it shows nothing and answers nothing.
 */
export function promptText({ title, inputValue = '', underInput, placeholder, maxLength, cancelText, confirmText }: PromptTextOptions): Promise<string | undefined> {
  if (Dialog.isShowing()) return Promise.resolve(undefined);
  return new Promise((resolve) => {
    const options: DialogOptions = {
      type: 'prompt',
      title,
      inputValue,
      underInput,
      placeholder,
      inputMaxLength: maxLength,
      disabledRightBtnOnPromptEmpty: true,
      leftBtnText: cancelText,
      rightBtnText: confirmText,
      onLeftClick: () => resolve(undefined),
      onRightClick: (text) => resolve(text ?? ''),
    };
    void Dialog.show(options);
  });
}
