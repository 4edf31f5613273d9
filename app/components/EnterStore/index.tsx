import { Overlay, OverlayLevel } from '@app/components/Overlay/overlay';
import { showView } from '@app/components/Overlay/popups';
import { installEnterStoreViews } from '@app/utils/enterStoreUtils';
import { EnterStoreByMchIdDialog } from './EnterStoreByMchIdDialog';
import { EnterStoreConfirmDialog } from './EnterStoreConfirmDialog';

export { EnterStoreByMchIdDialog } from './EnterStoreByMchIdDialog';
export { EnterStoreConfirmDialog } from './EnterStoreConfirmDialog';
export { ShopLogo } from './ShopLogo';

const layer = { zIndex: OverlayLevel.dialog, modal: true, closeOnBack: false } as const;

/** Puts the two enter-store overlays behind `enterStoreUtils`. */
export function installEnterStoreDialogs(): void {
  installEnterStoreViews({
    showConfirm: (props) => showView(() => <EnterStoreConfirmDialog {...props} />, layer),
    showMchIdDialog: (props) => showView(() => <EnterStoreByMchIdDialog {...props} />, layer),
    hide: (key) => Overlay.hide(key),
    isShown: (key) => Overlay.isShown(key),
  });
}
