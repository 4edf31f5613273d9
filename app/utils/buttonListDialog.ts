import type { ReactNode } from 'react';

// The kit's dialog with a list of full-width buttons, as code below the components reaches it.
// Unlike the one modal dialog it opens over any other. The kit installs its own at start; until
// then (and in a test that installs none) nothing opens and the call answers at once.

export interface ButtonListDialogButton {
  text: string;
  onPress?: () => void;
}

export interface ButtonListDialogOptions {
  title?: ReactNode;
  content?: ReactNode;
  buttonList: ButtonListDialogButton[];
}

type ButtonListDialogOpener = (options: ButtonListDialogOptions) => void;

let opener: ButtonListDialogOpener | undefined;

/** The kit installs its dialog at start; a test installs a recording one. No argument uninstalls. */
export function installButtonListDialog(next?: ButtonListDialogOpener): void {
  opener = next;
}

/**
 * Shows the dialog and answers once one of its buttons was pressed (after that button's own
 * action), with the text of that button; without an installed dialog it answers nothing at once.
 */
export function showButtonListDialog(options: ButtonListDialogOptions): Promise<string | undefined> {
  const open = opener;
  if (!open) return Promise.resolve(undefined);
  return new Promise((resolve) => {
    open({
      ...options,
      buttonList: options.buttonList.map((button) => ({
        text: button.text,
        onPress: () => {
          button.onPress?.();
          resolve(button.text);
        },
      })),
    });
  });
}
