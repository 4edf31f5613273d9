import { Overlay } from '@app/components/Overlay/overlay';
import { installLiveViewerPresenter, LiveVideoHelper, type LiveViewerInstance, type LiveViewerMode } from '@app/utils/liveVideo';
import { LiveViewer } from './LiveViewer';

export { LiveVideoHelper };

// Above the pages and the light box, below drawers and dialogs.
const LIVE_VIEWER_LEVEL = 450;

let open: { key: string; instance: LiveViewerInstance } | null = null;

function close(): void {
  if (!open) return;
  const { key } = open;
  open = null;
  Overlay.hide(key);
}

function show(mode: LiveViewerMode): void {
  if (open?.instance.mode === mode) return;
  close();
  const instance: LiveViewerInstance = { mode };
  const key = Overlay.show(() => <LiveViewer mode={mode} onClose={close} onFull={() => show('full')} />, {
    zIndex: LIVE_VIEWER_LEVEL,
    layout: 'fill',
    kind: 'view',
    // The floating window leaves the page beneath usable.
    pointerEvents: mode === 'window' ? 'box-none' : 'auto',
    closeOnBack: mode === 'full',
    onCloseRequest: () => (mode === 'full' ? show('window') : close()),
  });
  open = { key, instance };
}

installLiveViewerPresenter({ show, getInstance: () => open?.instance ?? null, close });
