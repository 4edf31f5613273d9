import { act, render } from '@testing-library/react';
import { useEffect } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Overlay } from '@app/components/Overlay/overlay';
import { OverlayHost } from '@app/components/Overlay/OverlayHost';
import type { LiveViewerMode } from '@app/utils/liveVideo';
import { LiveVideoHelper } from './LiveVideoHelper';
import type { LiveViewerHost } from './viewerHost';

// The viewer itself is the controller's test; here one that hands over an instance recording its mode changes.
const mounted: { mode: LiveViewerMode; changeMode: ReturnType<typeof vi.fn>; host: LiveViewerHost }[] = [];
// Keeps the contract the opener depends on: attach on mount, detach on unmount, and report a mode
// change back through the host, without which the overlay's placement would not follow.
vi.mock('./LiveVideoHelperComponent', () => ({
  LiveVideoHelperComponent: ({ mode, host }: { mode: LiveViewerMode; host: LiveViewerHost }) => {
    useEffect(() => {
      const instance = { mode, changeMode: vi.fn((next: LiveViewerMode) => host.modeChanged(next)), host };
      mounted.push(instance);
      host.attach(instance);
      return () => host.attach(null);
    }, []);
    return null;
  },
}));

afterEach(() => {
  // Closing comes first, inside `act`, so that the viewer detaches before the records are emptied.
  act(() => LiveVideoHelper.close());
  mounted.length = 0;
});

const viewerEntry = () => Overlay.entries().find((e) => e.options.kind === 'view');

describe('the live viewer\'s opener', () => {
  it('shows one floating viewer, whose code loads first; showing it again only switches its mode', async () => {
    render(<OverlayHost />);
    act(() => LiveVideoHelper.show('window'));
    expect(LiveVideoHelper.getInstance()).toBeNull();
    expect(viewerEntry()?.options).toMatchObject({ zIndex: 450, pointerEvents: 'box-none', closeOnBack: false });
    await act(async () => vi.dynamicImportSettled());
    const [viewer] = mounted;
    expect(LiveVideoHelper.getInstance()).toBe(viewer);
    // With an instance attached, the opener only calls its `changeMode`; the new placement comes
    // from the host's `modeChanged`.
    act(() => LiveVideoHelper.show('full'));
    expect(viewer.changeMode).toHaveBeenCalledWith('full');
    expect(mounted).toHaveLength(1);
    expect(Overlay.entries().filter((e) => e.options.kind === 'view')).toHaveLength(1);
    expect(viewerEntry()?.options).toMatchObject({ pointerEvents: 'auto', closeOnBack: true });
  });

  it('back from full screen goes to the window; from the window it closes', async () => {
    render(<OverlayHost />);
    act(() => LiveVideoHelper.show('full'));
    await act(async () => vi.dynamicImportSettled());
    // The entry is in full mode with an instance, so the back key asks for the window instead of
    // closing.
    act(() => void Overlay.backPress());
    expect(mounted[0].changeMode).toHaveBeenCalledWith('window');
    expect(viewerEntry()?.options.pointerEvents).toBe('box-none');
    // The floating window lets the page beneath take the back key.
    expect(Overlay.backPress()).toBe(false);
    act(() => mounted[0].host.close());
    expect(viewerEntry()).toBeUndefined();
    expect(LiveVideoHelper.getInstance()).toBeNull();
  });

  it('a viewer still loading is replaced by a second showing, and a closed one tells its opener nothing more', async () => {
    render(<OverlayHost />);
    act(() => LiveVideoHelper.show('window'));
    const first = viewerEntry()?.key;
    // No instance is attached yet, so there is nothing to switch: the first entry is closed and a
    // new one shown.
    act(() => LiveVideoHelper.show('full'));
    expect(Overlay.isShown(first)).toBe(false);
    await act(async () => vi.dynamicImportSettled());
    // The first loader was unmounted before its code arrived, so it never draws a viewer.
    expect(mounted.map((m) => m.mode)).toEqual(['full']);
    const stale = mounted[0].host;
    act(() => LiveVideoHelper.close());
    act(() => LiveVideoHelper.show('window'));
    // A host acts only while its own entry is the open one. Without that check, this late call
    // would close the newer viewer.
    act(() => stale.close());
    expect(viewerEntry()).toBeDefined();
  });
});
