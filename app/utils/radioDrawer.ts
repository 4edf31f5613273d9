import type { ReactNode } from 'react';

// The kit's single-choice drawer, as code below the components reaches it. The kit installs its
// own at start; until then (and in a test that installs none) nothing opens.

export type RadioDrawerRow = {
  value: string | number;
  node?: ReactNode;
  /** Greyed, and a press on it does nothing. */
  forbid?: boolean;
};

export interface RadioDrawerOptions {
  data: RadioDrawerRow[];
  checkedValue?: string | number;
  /** A press on a row; closing the drawer is left to the caller. */
  onPress(value: string | number): void;
  /** The buyer dismissed the drawer. */
  onCancel(): void;
}

export interface RadioDrawerHandle {
  close(): void;
}

type RadioDrawerOpener = (options: RadioDrawerOptions) => Promise<RadioDrawerHandle> | RadioDrawerHandle;

let opener: RadioDrawerOpener | undefined;

/** The kit installs its drawer at start; a test installs a recording one. No argument uninstalls. */
export function installRadioDrawer(next?: RadioDrawerOpener): void {
  opener = next;
}

/** Opens the drawer; answers its handle, or nothing when no drawer is installed. */
export async function showRadioDrawer(options: RadioDrawerOptions): Promise<RadioDrawerHandle | undefined> {
  return opener ? opener(options) : undefined;
}
