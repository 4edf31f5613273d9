import { resetTo } from './navigation';
import { postDataAnalyses } from './analytics';

export type EnterConfirmAnswer = 'success' | 'fail' | 'cancel';

/** A store to enter: at least its id, name and logo, and its platform number when it has one. */
export interface TargetCompany {
  companyId?: string | number;
  companyName?: string;
  logoImg?: string;
  kestoraNumber?: string | number;
}

export interface EnterConfirmOptions {
  targetCompany?: TargetCompany;
  noGoHome?: boolean;
  content?: string;
}

/** The overlays the two entries open; the kit's enter-store dialogs install themselves here at start. */
export interface EnterStoreViews {
  showConfirm(props: { targetCompany: TargetCompany; content?: string; closeFnc: (answer: EnterConfirmAnswer) => void }): string;
  showMchIdDialog(props: { closeFnc: () => void }): string;
  hide(key: string): void;
  isShown(key: string): boolean;
}

let views: EnterStoreViews | undefined;
// The overlay of the one open confirmation.
let confirmKey: string | undefined;

export function installEnterStoreViews(next: EnterStoreViews | undefined): void {
  views = next;
  confirmKey = undefined;
}

const confirmOpen = () => !!confirmKey && !!views?.isShown(confirmKey);

export const enterStoreUtils = {
  /** Opens the dialog that enters a store by its six-digit platform number. */
  MchIdDialogShow(): void {
    void postDataAnalyses({ type: 'MchIdEnterStore_show' });
    if (!views) return;
    const shown = views;
    let key: string | undefined;
    key = shown.showMchIdDialog({
      closeFnc: () => {
        if (!key) return;
        shown.hide(key);
        key = undefined;
      },
    });
  },

  /**
   * The one enter-store confirmation: resolves with the buyer's answer, or at once with nothing
   * while another confirmation is open. Never rejects.
   */
  EnterConfirmShow({ targetCompany, noGoHome, content }: EnterConfirmOptions): Promise<EnterConfirmAnswer | undefined> {
    if (confirmOpen() || !views || !targetCompany) return Promise.resolve(undefined);
    const shown = views;
    return new Promise((resolve) => {
      const key = shown.showConfirm({
        targetCompany,
        content,
        closeFnc: (answer) => {
          if (!confirmKey || confirmKey !== key) return;
          shown.hide(key);
          confirmKey = undefined;
          const home = answer === 'success' && !noGoHome ? resetTo(null, 'Main') : Promise.resolve();
          home.catch(() => {}).then(() => resolve(answer));
        },
      });
      confirmKey = key;
    });
  },
};
