// What the store models show and where they look on screen, reached from one place: the UI port
// (filled by the kit at start) and the navigation state.
import {
  hideDialog,
  hideLoadingMask,
  isDialogShowing,
  isLoadingMaskShown,
  showDialog,
  showFailToast,
  showLoadingMask,
  showSuccessToast,
  showToast,
} from '@app/utils/ui';

export { getCurrentRouteName, getCurrentRoutes } from '@app/utils/navigation';

export const Dialog = { show: showDialog, hide: hideDialog, isShowing: isDialogShowing };
export const ScreenLoading = { show: showLoadingMask, hide: hideLoadingMask, isShown: isLoadingMaskShown };
export const Toast = Object.assign(showToast, { success: showSuccessToast, fail: showFailToast });
