import { lazy, Suspense, type ComponentType } from 'react';
import { Overlay, OverlayLevel } from '@app/components/Overlay/overlay';
import { showView } from '@app/components/Overlay/popups';
import { installEnterStoreViews } from '@app/utils/enterStoreUtils';

// The dialogs open long after start, so their code (and the number field's input rules) load
// when one is first shown, not with the first page.
const EnterStoreConfirmDialog = lazy(() => import('./EnterStoreConfirmDialog').then((m) => ({ default: m.EnterStoreConfirmDialog })));
const EnterStoreByMchIdDialog = lazy(() => import('./EnterStoreByMchIdDialog').then((m) => ({ default: m.EnterStoreByMchIdDialog })));

const layer = { zIndex: OverlayLevel.dialog, modal: true, closeOnBack: false } as const;

/** Shows a lazily loaded dialog on the dialog layer, drawing nothing until its code is in. */
function showLazy<P extends object>(Dialog: ComponentType<P>): (props: P) => string {
  return (props) =>
    showView(
      () => (
        <Suspense fallback={null}>
          <Dialog {...props} />
        </Suspense>
      ),
      layer,
    );
}

/** Puts the two enter-store overlays behind `enterStoreUtils`. */
export function installEnterStoreDialogs(): void {
  installEnterStoreViews({
    showConfirm: showLazy(EnterStoreConfirmDialog),
    showMchIdDialog: showLazy(EnterStoreByMchIdDialog),
    hide: (key) => Overlay.hide(key),
    isShown: (key) => Overlay.isShown(key),
  });
}
