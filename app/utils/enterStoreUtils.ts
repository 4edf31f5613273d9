// Stands in until the supplier stores issue brings the enter-store overlays: nothing is shown
// and every confirmation answers at once without a choice.

export type EnterConfirmAnswer = 'success' | 'fail' | 'cancel';

export interface EnterConfirmOptions {
  targetCompany?: { companyId?: string | number; companyName?: string; logoImg?: string };
  noGoHome?: boolean;
  content?: unknown;
}

export const enterStoreUtils = {
  MchIdDialogShow(): void {},
  EnterConfirmShow(_options: EnterConfirmOptions): Promise<EnterConfirmAnswer | undefined> {
    return Promise.resolve(undefined);
  },
};
