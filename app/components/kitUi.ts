import { installUi, type UiPort } from '@app/utils/ui';
import { Dialog } from './Dialog';
import { ScreenLoading } from './ScreenLoading';
import { Toast } from './Toast';

/** The kit's toast, dialog and loading mask behind the port the lower layers use. */
export const kitUi: UiPort = {
  toast: (text, icon) => void (icon ? Toast[icon](text) : Toast(text)),
  showDialog: (options) => Dialog.show(options),
  hideDialog: () => Dialog.hide(),
  isDialogShowing: () => Dialog.isShowing(),
  showLoadingMask: (key) => ScreenLoading.show(key),
  hideLoadingMask: (key) => ScreenLoading.hide(key),
  isLoadingMaskShown: () => ScreenLoading.isShown(),
};

export function installKitUi(): void {
  installUi(kitUi);
}
