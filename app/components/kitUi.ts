import { createElement } from 'react';
import { installRadioDrawer } from '@app/utils/radioDrawer';
import { installUi, type PushSuggestAnswer, type UiPort } from '@app/utils/ui';
import { Dialog } from './Dialog';
import { Overlay } from './Overlay/overlay';
import { ScreenLoading } from './ScreenLoading';
import { Toast } from './Toast';

const later = () => import('./kitLater');

/** The kit's toast, dialog and loading mask behind the port the lower layers use. */
export const kitUi: UiPort = {
  toast: (text, icon) => void (icon ? Toast[icon](text) : Toast(text)),
  showDialog: (options) => Dialog.show(options),
  hideDialog: () => Dialog.hide(),
  isDialogShowing: () => Dialog.isShowing(),
  showLoadingMask: (key) => ScreenLoading.show(key),
  hideLoadingMask: (key) => ScreenLoading.hide(key),
  isLoadingMaskShown: () => ScreenLoading.isShown(),
  showPushPermissionSuggest: async () => {
    // The card is drawn only for a blocked permission, so its code loads then.
    const { PushPermissionSuggest } = await later();
    return new Promise<PushSuggestAnswer>((resolve) => {
      const key = Overlay.show(
        () =>
          createElement(PushPermissionSuggest, {
            closeFnc: (answer: PushSuggestAnswer) => {
              Overlay.hide(key);
              resolve(answer);
            },
          }),
        { zIndex: 997, backgroundColor: 'rgba(0,0,0,0.4)' },
      );
    });
  },
};

export function installKitUi(): void {
  installUi(kitUi);
  // The choice drawer is asked for by later pages only, so its code loads then.
  installRadioDrawer(async (options) => (await later()).RadionCells.showInDrawer(options));
}
