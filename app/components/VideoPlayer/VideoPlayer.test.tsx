/*
 * Drives the video player through its rendered controls, its instance methods and simulated
 * playback events, with fake video and network services in place of the web ones. Each test sets
 * the network type or hands over a state before drawing, because the player decides on mount
 * whether to start. The fake video then serves both ways: tests fire load, progress, error and end
 * on it, and read back the props, seeks and mounts it recorded. Toast is mocked so that messages
 * can be counted, and the store harness can be shared to span several players.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Toast } from '@app/components/Toast';
import { appStore } from '@app/models/app/testHarness';
import { installNetwork } from '@app/platform/network';
import { createFakeNetwork } from '@app/platform/network/fake';
import { webNetwork } from '@app/platform/network/web';
import { setPlatformOS } from '@app/platform/os';
import { installVideo } from '@app/platform/video';
import { createFakeVideo } from '@app/platform/video/fake';
import { webVideo } from '@app/platform/video/web';
import { VideoPlayer, type VideoPlayerProps } from './index';
import type { VideoPlayerView } from './VideoPlayerView';
import { formatVideoTime } from './timeText';

// Vitest hoists this above the imports, so the player module receives the mock as well.
vi.mock('@app/components/Toast', () => ({ Toast: vi.fn() }));

const SOURCE = { uri: 'https://oss.example/goods/1.mp4' };
let video: ReturnType<typeof createFakeVideo>;
let network: ReturnType<typeof createFakeNetwork>;

beforeEach(() => {
  video = createFakeVideo();
  // Cellular is the default, on which a player waits for a press. Tests that need an automatic
  // start set wifi before drawing.
  network = createFakeNetwork({ type: 'cellular' });
  installVideo(video.service);
  installNetwork(network.service);
  // The module mock outlives a single test; without clearing, its call count would carry over.
  vi.mocked(Toast).mockClear();
});

// The services and the platform name are set globally, so the web versions are put back for
// whatever runs next.
afterEach(() => {
  installVideo(webVideo);
  installNetwork(webNetwork);
  setPlatformOS('web');
});

/**
 * An empty async act lets pending promises, such as the network's answer, resolve and their state
 * updates render.
 */
const settle = () => act(async () => {});

/**
 * Renders a player in a store and waits for its start decision. The given props come last and
 * override the defaults. A new store is made per call unless a harness is passed, which is how two
 * players come to share app state.
 */
async function drawPlayer(props: Partial<VideoPlayerProps> = {}, harness = appStore()) {
  let player: VideoPlayerView | undefined;
  const view = render(
    <Provider store={harness.store as never}>
      <VideoPlayer source={SOURCE} coverImage="https://oss.example/goods/1.jpg" onRef={(p) => (player = p as VideoPlayerView)} {...props} />
    </Provider>,
  );
  await settle();
  // The instance is returned through a function, so each call reads the one last handed to onRef.
  return { ...view, harness, player: () => player! };
}

/** The drag steps of the seek handle, as its responder calls them. */
interface SeekDrag {
  onSeekBarLayout(event: { nativeEvent: { layout: { width: number } } }): void;
  dragTo(position: number): void;
  releaseSeek(): void;
}
/**
 * The double cast reaches methods outside the visible type. The compiler does not check these
 * names against the class, so renaming one there shows up only when the tests run.
 */
const drag = (player: VideoPlayerView) => player as unknown as SeekDrag;

/**
 * A press can start asynchronous work, so the result is read after settling.
 */
const press = async (testID: string) => {
  fireEvent.click(screen.getByTestId(testID));
  await settle();
};

describe('VideoPlayer start decision', () => {
  it.each(['wifi', 'bluetooth', 'ethernet', 'wimax'])('starts muted at once on %s', async (type) => {
    network.set({ type });
    // The network type has to be set before this call, as the player asks for it while being
    // drawn.
    const { player } = await drawPlayer();
    expect(player().state).toMatchObject({ videoPlayFlag: true, paused: false, muted: true });
    expect(video.props()).toMatchObject({ source: SOURCE, paused: false, muted: true, repeat: true, ignoreSilentSwitch: 'ignore' });
  });

  it.each(['cellular', 'none', 'unknown', null])('waits for a press on %s, with the cover and no playback view', async (type) => {
    network.set({ type });
    const { player } = await drawPlayer();
    expect(player().state.videoPlayFlag).toBe(false);
    expect(video.mounts()).toBe(0);
    // The fallback to '' makes a missing image fail the assertion instead of throwing on null.
    expect(screen.getByTestId('video-cover').querySelector('img')?.getAttribute('src') ?? '').toContain('1.jpg');
    expect(screen.getByTestId('video-play-large')).toBeTruthy();
  });

  it('keeps the cover when the network service never answers', async () => {
    network.set({ type: 'wifi' });
    // Wifi would start the video, so the missing answer alone explains why the cover stays.
    network.setMode('hang');
    const { player } = await drawPlayer();
    expect(player().state.videoPlayFlag).toBe(false);
  });

  it('continues from a handed-over state instead of asking the network', async () => {
    network.set({ type: 'wifi' });
    const fetch = vi.spyOn(network.service, 'fetch');
    // On wifi an unasked player would start by itself; staying on the cover shows that the
    // handed-over state decides.
    const { player } = await drawPlayer({ videoStatus: { videoPlayFlag: false, paused: true, muted: true } });
    expect(player().state.videoPlayFlag).toBe(false);
    expect(fetch).not.toHaveBeenCalled();
  });

  it('plays a handed-over started video at once with its muted state and seeks to its position after the load', async () => {
    const onLoad = vi.fn();
    const { player } = await drawPlayer({ onLoad, videoStatus: { videoPlayFlag: true, paused: false, muted: false, startProgress: 12.5 } });
    expect(player().state).toMatchObject({ videoPlayFlag: true, paused: false, muted: false });
    // The position cannot be applied yet: the seek is expected only once the load has been
    // reported.
    expect(video.seeks()).toEqual([]);
    act(() => video.load(30.456));
    // The duration is handed on rounded to two decimals, 30.456 becoming 30.46.
    expect(onLoad).toHaveBeenCalledWith({ videoDuration: 30.46 });
    expect(video.seeks()).toEqual([12.5]);
  });
});

describe('VideoPlayer play controls', () => {
  it('starts from the cover on a press and shows the tip once per app run, across players', async () => {
    // Both players use this one store, where the flag that the tip has been shown is kept.
    const harness = appStore();
    const first = await drawPlayer({}, harness);
    await press('video-play-large');
    expect(first.player().state).toMatchObject({ videoPlayFlag: true, paused: false });
    expect(Toast).toHaveBeenCalledTimes(1);
    expect(harness.appState().videoPlayTipFlag).toBe(true);
    // Removing the first player also keeps the test ids unique; getByTestId throws when two
    // elements match.
    first.unmount();

    await drawPlayer({}, harness);
    await press('video-play-large');
    expect(Toast).toHaveBeenCalledTimes(1);
  });

  it('never shows the tip on an auto-play network', async () => {
    network.set({ type: 'wifi' });
    // The handed-over state holds the video back on wifi, which leaves a cover to press.
    await drawPlayer({ videoStatus: { videoPlayFlag: false, paused: true, muted: true } });
    await press('video-play-large');
    expect(video.mounts()).toBe(1);
    expect(Toast).not.toHaveBeenCalled();
  });

  it('togglePlay on a player that has not started leaves the cover; the next press starts it', async () => {
    const onPlay = vi.fn();
    const { player } = await drawPlayer({ onPlay });
    act(() => player().togglePlay());
    expect(player().state.videoPlayFlag).toBe(false);
    expect(screen.getByTestId('video-play-large')).toBeTruthy();
    await press('video-play-pause');
    expect(player().state.videoPlayFlag).toBe(true);
    // The first start from the cover is not reported through onPlay.
    expect(onPlay).not.toHaveBeenCalled();
  });

  it('pauses and resumes a started video, telling the caller each time', async () => {
    network.set({ type: 'wifi' });
    const onPlay = vi.fn();
    const onPause = vi.fn();
    const { player } = await drawPlayer({ onPlay, onPause });
    await press('video-play-pause');
    expect(player().state.paused).toBe(true);
    expect(video.props()?.paused).toBe(true);
    expect(screen.getByTestId('video-play-large')).toBeTruthy();
    await press('video-play-large');
    expect(player().state.paused).toBe(false);
    // Counts are listed as pause, then play. The automatic start on wifi adds nothing, so the
    // single onPlay comes from resuming.
    expect([onPause.mock.calls.length, onPlay.mock.calls.length]).toEqual([1, 1]);
    expect(video.named('pause').length).toBe(1);
  });

  it('a caller pausing on blur and resuming on focus drives the playback view without events or network queries', async () => {
    network.set({ type: 'wifi' });
    const onPlay = vi.fn();
    const onPause = vi.fn();
    const { player } = await drawPlayer({ onPlay, onPause });
    // Spied on after drawing, so that the query made for the start decision is not counted.
    const fetch = vi.spyOn(network.service, 'fetch');
    // The toggles under methods change playback silently, unlike a press on the control, which
    // calls onPause or onPlay.
    act(() => player().methods.togglePause());
    expect(video.props()?.paused).toBe(true);
    act(() => player().methods.togglePlay());
    expect(video.props()?.paused).toBe(false);
    expect(video.named('pause').length).toBe(1);
    expect([onPlay, onPause, fetch].map((f) => f.mock.calls.length)).toEqual([0, 0, 0]);
  });

  it('switches the sound and tells the caller', async () => {
    network.set({ type: 'wifi' });
    const onMuted = vi.fn();
    const onUnMuted = vi.fn();
    const { player } = await drawPlayer({ onMuted, onUnMuted });
    // An automatic start is muted, so the first press turns the sound on and the second turns it
    // off.
    await press('video-volume');
    expect(player().state.muted).toBe(false);
    expect(video.props()?.muted).toBe(false);
    await press('video-volume');
    expect([onUnMuted.mock.calls.length, onMuted.mock.calls.length]).toEqual([1, 1]);
  });

  it('seekTo moves the position and the playback view', async () => {
    network.set({ type: 'wifi' });
    const { player } = await drawPlayer();
    act(() => player().methods.seekTo(7));
    expect(player().state.currentTime).toBe(7);
    expect(video.seeks()).toEqual([7]);
  });
});

describe('VideoPlayer playback events', () => {
  it('spins between load start and load, only while playing', async () => {
    network.set({ type: 'wifi' });
    const { player } = await drawPlayer();
    act(() => video.loadStart());
    expect(screen.queryByTestId('video-spinner')).toBeTruthy();
    // Still loading at this point; pausing alone removes the spinner.
    act(() => player().togglePause());
    expect(screen.queryByTestId('video-spinner')).toBeNull();
    act(() => player().togglePlay());
    act(() => video.load(10));
    expect(player().state).toMatchObject({ loading: false, duration: 10 });
    expect(screen.queryByTestId('video-spinner')).toBeNull();
  });

  it('keeps the position and hands every progress event on', async () => {
    network.set({ type: 'wifi' });
    const onProgress = vi.fn();
    const { player } = await drawPlayer({ onProgress });
    act(() => video.load(20));
    act(() => video.progress(5));
    expect(player().state.currentTime).toBe(5);
    // Checks just the position, leaving the event free to carry other fields.
    expect(onProgress).toHaveBeenCalledWith(expect.objectContaining({ currentTime: 5 }));
  });

  it('on an error stays paused without a message, and a press loads the video anew', async () => {
    network.set({ type: 'wifi' });
    const { player } = await drawPlayer();
    act(() => video.loadStart());
    act(() => video.error());
    expect(player().state).toMatchObject({ error: true, loading: false, paused: true });
    expect(Toast).not.toHaveBeenCalled();
    expect(screen.queryByTestId('video-spinner')).toBeNull();
    await press('video-play-large');
    expect(player().state).toMatchObject({ error: false, hideForRetry: false, paused: false });
    // A retry replaces the playback view instead of resuming it: the failed one is unmounted and a
    // second one mounted.
    expect(video.mounts()).toBe(2);
    expect(video.named('unmount').length).toBe(1);
  });

  it('after a retry with the handle at 0 continues as after a first load', async () => {
    // The seek bar has had no layout or progress here, so the handle is at 0 and gives no time to
    // return to. The load after the retry therefore applies startProgress, 4, as a first load
    // would.
    const { player } = await drawPlayer({ videoStatus: { videoPlayFlag: true, paused: false, muted: true, startProgress: 4 } });
    act(() => video.error());
    await press('video-play-large');
    act(() => video.load(10));
    expect(video.seeks()).toEqual([4]);
    expect(player().state.paused).toBe(false);
  });

  it("hands errors and the end to the caller's handlers when given", async () => {
    network.set({ type: 'wifi' });
    const onError = vi.fn();
    const onEnd = vi.fn();
    const { player } = await drawPlayer({ onError, onEnd });
    act(() => video.error({ message: 'gone' }));
    act(() => video.end());
    expect(onError).toHaveBeenCalledWith({ error: { message: 'gone' } });
    expect(onEnd).toHaveBeenCalledTimes(1);
    // With handlers given, the player leaves its own state alone: no error is recorded and it is
    // not paused.
    expect(player().state).toMatchObject({ error: false, paused: false });
  });

  it('on Android a video loading muted is unmuted and muted again, ending muted', async () => {
    setPlatformOS('android');
    // Faked before drawing, so that timers started by the load are caught and can be run to their
    // end below.
    vi.useFakeTimers();
    try {
      const onMuted = vi.fn();
      const onUnMuted = vi.fn();
      const { player } = await drawPlayer({ onMuted, onUnMuted, videoStatus: { videoPlayFlag: true, paused: false, muted: true } });
      act(() => video.load(10));
      await act(async () => vi.runAllTimers());
      // Vitest numbers calls across all mocks, so the two numbers show which callback ran first.
      expect(onUnMuted.mock.invocationCallOrder[0]).toBeLessThan(onMuted.mock.invocationCallOrder[0]);
      expect(player().state.muted).toBe(true);
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('VideoPlayer seeking', () => {
  // Prepares a bar 200 wide for a video of 100 s, so one second equals 2 units of handle travel.
  // The layout comes before the progress event because the handle position is worked out from the
  // bar width. The handed-over state starts playback without the network.
  async function playing(onEnd?: () => void) {
    const drawn = await drawPlayer({ type: 'fullScreen', onEnd, videoStatus: { videoPlayFlag: true, paused: false, muted: true } });
    const player = drawn.player();
    act(() => drag(player).onSeekBarLayout({ nativeEvent: { layout: { width: 200 } } }));
    act(() => video.load(100));
    act(() => video.progress(25));
    return player;
  }

  it('follows progress with the handle, limited to the bar', async () => {
    const player = await playing();
    expect(player.state).toMatchObject({ seekerPosition: 50, seekerFillWidth: 50, seekerOffset: 50 });
    // 250 s would put the handle at 500; it stops at 200, and the time text stops at the duration,
    // 100 s or 01:40.
    act(() => video.progress(250));
    expect(player.state.seekerPosition).toBe(200);
    expect(screen.getByTestId('video-time-current').textContent).toBe('01:40');
  });

  it('seeks to the time under the released handle', async () => {
    const player = await playing();
    // Stands in for the start of a touch. While seeking is set, progress must not move the handle:
    // 26 s would otherwise pull it from 150 back to 52.
    act(() => player.setState({ seeking: true }));
    act(() => drag(player).dragTo(150));
    act(() => video.progress(26));
    expect(player.state.seekerPosition).toBe(150);
    act(() => drag(player).releaseSeek());
    // 150 of 200 is three quarters of the bar, hence 75 of 100 s.
    expect(video.seeks()).toEqual([75]);
    expect(player.state).toMatchObject({ seeking: false, currentTime: 75, seekerOffset: 150 });
  });

  it('dragged to the end pauses where it was without seeking; progress brings the handle back later', async () => {
    const onEnd = vi.fn();
    const player = await playing(onEnd);
    act(() => player.setState({ seeking: true }));
    // 400 is limited to the bar's end at 200. Releasing there counts as the end of the video: it
    // pauses and calls onEnd, with no seek sent.
    act(() => drag(player).dragTo(400));
    act(() => drag(player).releaseSeek());
    expect(player.state).toMatchObject({ paused: true, seeking: false, seekerPosition: 200 });
    expect(video.seeks()).toEqual([]);
    expect(onEnd).toHaveBeenCalledTimes(1);
    act(() => player.togglePlay());
    act(() => video.progress(30));
    // With seeking off again, the next progress event sets the handle from the time: 30 s gives
    // 60.
    expect(player.state.seekerPosition).toBe(60);
  });

  it('a retry continues from the time under the handle', async () => {
    const player = await playing();
    act(() => video.error());
    await press('video-play-large');
    expect(player.state.paused).toBe(false);
    act(() => video.load(100));
    // The handle stood at 50 of 200, which is 25 s. The first load had no start position, so this
    // is the sole seek.
    expect(video.seeks()).toEqual([25]);
  });
});

describe('VideoPlayer controls by form', () => {
  it('the inline form has volume, play/pause and full screen, and no time texts', async () => {
    const onEnterFullscreen = vi.fn();
    // No type is given, so this draws the default inline form.
    await drawPlayer({ onEnterFullscreen });
    await press('video-fullscreen');
    expect(onEnterFullscreen).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('video-time-current')).toBeNull();
    expect(screen.queryByTestId('video-shrink')).toBeNull();
  });

  it('the full-screen form shows times and the shrink control, which closes', async () => {
    const onClose = vi.fn();
    await drawPlayer({ type: 'fullScreen', onClose, hideBottomControlsShadow: true });
    expect(screen.getByTestId('video-time-current').textContent).toBe('00:00');
    expect(screen.getByTestId('video-time-total').textContent).toBe('00:00');
    await press('video-shrink');
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('video-fullscreen')).toBeNull();
  });

  // The const assertion narrows flag to the three names, which lets it index ids below.
  it.each(['disableVolume', 'disablePlayPause', 'disableFullscreen'] as const)('%s leaves an empty place', async (flag) => {
    const ids = { disableVolume: 'video-volume', disablePlayPause: 'video-play-pause', disableFullscreen: 'video-fullscreen' };
    await drawPlayer({ [flag]: true });
    expect(screen.queryByTestId(ids[flag])).toBeNull();
  });
});

describe('formatVideoTime', () => {
  // Columns are time, duration and text. Fractions are cut off, so 59.9 reads 00:59, and the time
  // is kept between 0 and the duration: -3 reads as 0, and 50 of 10 as 10. Minutes are not turned
  // into hours, so 6000 s reads 100:00.
  it.each([
    [59.9, 100, '00:59'],
    [247, 300, '04:07'],
    [0, 0, '00:00'],
    [-3, 10, '00:00'],
    [50, 10, '00:10'],
    [6000, 7000, '100:00'],
  ])('%s s of %s reads %s', (t, duration, text) => {
    expect(formatVideoTime(t, duration)).toBe(text);
  });
});
