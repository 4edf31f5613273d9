/*
 * Runs the light box inside a real overlay host, with the store, `fetch`, video and network
 * replaced by fakes. The first group covers paging, size lookups and closing for pictures; the
 * second puts a video on page 0 and follows its state through page changes. What closing hands to
 * `closeReturnFnc` is the main thing checked, since that is how the opener learns where the video
 * stood.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Overlay, OverlayHost } from '@app/components/Overlay';
import { installNetwork } from '@app/platform/network';
import { createFakeNetwork } from '@app/platform/network/fake';
import { webNetwork } from '@app/platform/network/web';
import { installVideo } from '@app/platform/video';
import { createFakeVideo } from '@app/platform/video/fake';
import { webVideo } from '@app/platform/video/web';
import { initGlobalUtil } from '@app/utils/globalUtil';
import { LightBox } from './index';

/**
 * Both light box records are empty, so no url counts as already known and every page shown can be
 * looked up. `dispatch` is a mock, so this state stays the same throughout.
 */
const STATE = { i18n: { map: {} }, lightBox: { viewOriginImageList: [], fileSizeMap: {} } };
const images = [1, 2, 3, 4, 5].map((n) => `https://img.test/p${n}.jpg`);
/**
 * A zero timeout lets pending promises and effects settle inside `act` before the next check.
 */
const flush = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

let fetched: string[];
beforeEach(() => {
  fetched = [];
  initGlobalUtil({ getState: () => STATE, dispatch: vi.fn() });
  // Requests are recorded and answered with a 404, so the lookups can be counted without a
  // network.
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
    // The box opens on the third page, yet the only lookup is for the first one.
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
    // Paging from index 2 lands on index 3, and that page is looked up on arrival.
    expect(fetched.at(-1)).toBe(`${images[3]}?x-oss-process=image/info`);

    fireEvent.click(screen.getByTestId('light-box-close'));
    await flush();
    expect(closeReturnFnc).toHaveBeenCalledTimes(1);
    // No player was ever mounted, so the report falls back to its defaults.
    expect(closeReturnFnc).toHaveBeenCalledWith({ videoPaused: true, videoMuted: true, videoProgress: 0, videoPlayFlag: false });
    expect(screen.queryByTestId('light-box')).toBeNull();
  });

  it('without the top menu shows no bar and still closes by the system back', async () => {
    const closeReturnFnc = vi.fn();
    render(<OverlayHost />);
    act(() => LightBox.show({ images, topMenuShow: false, closeReturnFnc }));
    await flush();
    expect(screen.queryByTestId('light-box-indicator')).toBeNull();
    // With the bar off there is no close button to press, so the back action does the closing.
    act(() => {
      Overlay.backPress();
    });
    await flush();
    expect(closeReturnFnc).toHaveBeenCalledTimes(1);
  });
});

describe('LightBox video page', () => {
  let video: ReturnType<typeof createFakeVideo>;
  beforeEach(() => {
    video = createFakeVideo();
    installVideo(video.service);
    installNetwork(createFakeNetwork({ type: 'wifi' }).service);
  });
  afterEach(() => {
    // A test may end with its box still open; hiding it here, before the services are put back,
    // keeps its player out of the next test.
    Overlay.entries().forEach((entry) => act(() => Overlay.hide(entry.key)));
    installVideo(webVideo);
    installNetwork(webNetwork);
  });

  const VIDEO = 'https://img.test/v.mp4';
  // The first page's url contains the video's url with a query added, which is what makes it the
  // video page.
  const pages = [`${VIDEO}?x-oss-process=video/snapshot`, images[1], images[2]];

  it('keeps the video where it was while the user looks at a picture and resumes it on coming straight back', async () => {
    const closeReturnFnc = vi.fn();
    render(<OverlayHost />);
    act(() => LightBox.show({ images: pages, videoData: { url: VIDEO, videoStatus: { paused: false, muted: true, videoPlayFlag: true } }, closeReturnFnc }));
    await flush();
    // The fake player is given a 60-second video and moved to 12.4 seconds, the position expected
    // at closing.
    act(() => video.load(60));
    act(() => video.progress(12.4));

    fireEvent.click(screen.getByTestId('light-box-next'));
    await flush();
    expect(video.props()?.paused).toBe(true);
    fireEvent.click(screen.getByTestId('light-box-previous'));
    await flush();
    // A single mount proves that the same player stayed alive while the picture was showing; a
    // second one would have lost its position.
    expect(video.mounts()).toBe(1);
    expect(video.props()?.paused).toBe(false);

    fireEvent.click(screen.getByTestId('light-box-close'));
    await flush();
    // The report tells of a playing video because it is read before closing pauses the player.
    // Progress comes as text with two decimals, 12.4 as '12.40', while the default report has the
    // number 0.
    expect(closeReturnFnc).toHaveBeenCalledWith({ videoPaused: false, videoMuted: true, videoProgress: '12.40', videoPlayFlag: true });
  });

  it('draws no player for a video page that never showed and closes with the default report', async () => {
    const closeReturnFnc = vi.fn();
    render(<OverlayHost />);
    act(() => LightBox.show({ images: pages, index: 2, videoData: { url: VIDEO, videoStatus: { paused: false, muted: true, videoPlayFlag: true } }, closeReturnFnc }));
    await flush();
    // Going back from index 2 reaches index 1, so page 0 never shows and no player exists at
    // closing.
    fireEvent.click(screen.getByTestId('light-box-previous'));
    await flush();
    fireEvent.click(screen.getByTestId('light-box-close'));
    await flush();
    expect(video.mounts()).toBe(0);
    expect(closeReturnFnc).toHaveBeenCalledWith({ videoPaused: true, videoMuted: true, videoProgress: 0, videoPlayFlag: false });
  });

  it('leaves a video the user paused paused on coming back, also on Wi-Fi', async () => {
    render(<OverlayHost />);
    act(() => LightBox.show({ images: pages, videoData: { url: VIDEO } }));
    await flush();
    // No `videoStatus` is given here, and on the fake Wi-Fi the video starts by itself.
    expect(video.props()?.paused).toBe(false);
    fireEvent.click(screen.getByTestId('video-play-pause'));
    await flush();
    fireEvent.click(screen.getByTestId('light-box-next'));
    await flush();
    fireEvent.click(screen.getByTestId('light-box-previous'));
    await flush();
    // Coming back resumes only what was playing on leaving, so the user's pause outlasts the
    // automatic start.
    expect(video.props()?.paused).toBe(true);
  });
});
