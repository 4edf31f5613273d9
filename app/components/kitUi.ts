import { createElement } from 'react';
import { installButtonListDialog } from '@app/utils/buttonListDialog';
import { installRadioDrawer } from '@app/utils/radioDrawer';
import { installUi, type DialogAnswer, type PushSuggestAnswer, type UiPort } from '@app/utils/ui';
import { loadedKitParts } from './kitUiParts';
import { Overlay } from './Overlay/overlay';
import { ScreenLoading } from './ScreenLoading';

// The toast and the dialog load with their first use: no first page shows one before it is up.
// The loading mask covers the start itself and is there from the first frame.
const loadDialog = () => import('./Dialog').then((m) => m.Dialog);
const loadToast = () => import('./Toast').then((m) => m.Toast);

const later = () => import('./kitLater');

/** The kit's toast, dialog and loading mask behind the port the lower layers use. */
export const kitUi: UiPort = {
  toast: (text, icon) => {
    const show = (t: typeof import('./Toast').Toast) => void (icon ? t[icon](text) : t(text));
    if (loadedKitParts.toast) show(loadedKitParts.toast);
    else void loadToast().then(show, () => undefined);
  },
  showDialog: (options) =>
    loadedKitParts.dialog ? loadedKitParts.dialog.show(options) : loadDialog().then((d) => d.show(options), (): DialogAnswer => undefined),
  hideDialog: () => loadedKitParts.dialog?.hide(),
  isDialogShowing: () => loadedKitParts.dialog?.isShowing() ?? false,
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
  installButtonListDialog((options) => void later().then((kit) => kit.DialogV2.show({ ...options }), () => undefined));
}
