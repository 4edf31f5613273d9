import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Overlay, OverlayHost } from '@app/components/Overlay';
import { initGlobalUtil } from '@app/utils/globalUtil';
import { LightBox } from './index';

const STATE = { i18n: { map: {} }, lightBox: { viewOriginImageList: [], fileSizeMap: {} } };
const images = [1, 2, 3, 4, 5].map((n) => `https://img.test/p${n}.jpg`);
const flush = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

let fetched: string[];
beforeEach(() => {
  fetched = [];
  initGlobalUtil({ getState: () => STATE, dispatch: vi.fn() });
  vi.spyOn(globalThis, 'fetch').mockImplementation(async (input) => {
    fetched.push(String(input));
    return new Response('not json', { status: 404 });
  });
});

describe('LightBox', () => {
  it('opens at its index, looks up the first page, pages on and closes with the default report', async () => {
    const closeReturnFnc = vi.fn();
    render(<OverlayHost />);
    act(() => LightBox.show({ images, index: 2, closeReturnFnc }));
    await flush();
    expect(screen.getByTestId('light-box-indicator').textContent).toBe('3 / 5');
    expect(fetched).toEqual([`${images[0]}?x-oss-process=image/info`]);
    // Another overlay draws the light box anew: it must stay open.
    const other = Overlay.show(() => null);
    await flush();
    Overlay.hide(other);
    await flush();
    expect(closeReturnFnc).not.toHaveBeenCalled();

    fireEvent.click(screen.getByTestId('light-box-next'));
    await flush();
    expect(screen.getByTestId('light-box-indicator').textContent).toBe('4 / 5');
    expect(fetched.at(-1)).toBe(`${images[3]}?x-oss-process=image/info`);

    fireEvent.click(screen.getByTestId('light-box-close'));
    await flush();
    expect(closeReturnFnc).toHaveBeenCalledTimes(1);
    expect(closeReturnFnc).toHaveBeenCalledWith({ videoPaused: true, videoMuted: true, videoProgress: 0, videoPlayFlag: false });
    expect(screen.queryByTestId('light-box')).toBeNull();
  });

  it('without the top menu shows no bar and still closes by the system back', async () => {
    const closeReturnFnc = vi.fn();
    render(<OverlayHost />);
    act(() => LightBox.show({ images, topMenuShow: false, closeReturnFnc }));
    await flush();
    expect(screen.queryByTestId('light-box-indicator')).toBeNull();
    act(() => {
      Overlay.backPress();
    });
    await flush();
    expect(closeReturnFnc).toHaveBeenCalledTimes(1);
  });
});
