import { createElement, useEffect, useState } from 'react';
import { Overlay, type OverlayOptions } from '@app/components/Overlay/overlay';
import { wholeTexts } from '@app/i18n/wholeTexts';
import { installLiveViewerPresenter, LiveVideoHelper, type LiveViewerInstance, type LiveViewerMode } from '@app/utils/liveVideo';
import type { LiveViewerHost } from './viewerHost';

export { LiveVideoHelper };

// Above the pages and the light box, below drawers and dialogs.
const LIVE_VIEWER_LEVEL = 450;

// The viewer's code and texts load when it first opens, not with the store home that opens it.
type ViewerModule = typeof import('./LiveVideoHelperComponent');
let viewerCode: Promise<ViewerModule> | undefined;
function loadViewer(): Promise<ViewerModule> {
  viewerCode ??= Promise.all([import('./LiveVideoHelperComponent'), wholeTexts()]).then(
    ([module]) => module,
    (error: unknown) => {
      viewerCode = undefined;
      throw error;
    },
  );
  return viewerCode;
}

interface OpenViewer {
  key: string;
  mode: LiveViewerMode;
  instance: LiveViewerInstance | null;
}

let open: OpenViewer | null = null;

// The floating window leaves the page beneath usable; full screen takes the touches and the back key.
const placement = (mode: LiveViewerMode): OverlayOptions => ({ pointerEvents: mode === 'window' ? 'box-none' : 'auto', closeOnBack: mode === 'full' });

function close(): void {
  if (!open) return;
  const { key } = open;
  open = null;
  Overlay.hide(key);
}

function ViewerLoader({ mode, host }: { mode: LiveViewerMode; host: LiveViewerHost }) {
  const [viewer, setViewer] = useState<ViewerModule | null>(null);
  useEffect(() => {
    let shown = true;
    loadViewer().then(
      (module) => shown && setViewer(module),
      // Its code could not be loaded (the network went): the viewer goes, and the next opening tries again.
      () => shown && host.close(),
    );
    return () => {
      shown = false;
    };
  }, [host]);
  return viewer ? createElement(viewer.LiveVideoHelperComponent, { mode, host }) : null;
}

function show(mode: LiveViewerMode): void {
  if (open?.instance) {
    open.instance.changeMode(mode);
    return;
  }
  close();
  const entry: OpenViewer = { key: '', mode, instance: null };
  const host: LiveViewerHost = {
    attach: (instance) => {
      if (open === entry) entry.instance = instance;
    },
    modeChanged: (next) => {
      if (open !== entry || entry.mode === next) return;
      entry.mode = next;
      Overlay.update(entry.key, placement(next));
    },
    close: () => {
      if (open === entry) close();
    },
  };
  entry.key = Overlay.show(() => <ViewerLoader mode={mode} host={host} />, {
    zIndex: LIVE_VIEWER_LEVEL,
    layout: 'fill',
    kind: 'view',
    ...placement(mode),
    // Back from full screen goes to the window.
    onCloseRequest: () => (entry.mode === 'full' && entry.instance ? entry.instance.changeMode('window') : host.close()),
  });
  open = entry;
}

installLiveViewerPresenter({ show, getInstance: () => open?.instance ?? null, close });
