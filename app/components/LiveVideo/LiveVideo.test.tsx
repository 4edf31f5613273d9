/*
 * Drives the real player component against a fake live stream, with fake timers and a captured app
 * state listener. A test draws the component, lets the opening gap pass, then sends stream states,
 * errors or metadata through the fake and reads two results: what the fake counted as mounts and
 * what arrived in the log lines. Time moves only through `advance`, so the 1000 ms gap and the
 * 15,000 ms stall limit can be checked to the millisecond. The fake and the listener are shared
 * variables, set up anew around each test.
 */
import { act, render } from '@testing-library/react';
import { AppState, type AppStateStatus } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installLiveStream } from '@app/platform/liveStream';
import { createFakeLiveStream } from '@app/platform/liveStream/fake';
import { webLiveStream } from '@app/platform/liveStream/web';
import { LiveVideo } from './LiveVideo';

let player: ReturnType<typeof createFakeLiveStream>;
/**
 * The listener the component registered; it turns undefined once the component removes its
 * subscription, which the unmount test relies on.
 */
let appState: ((state: AppStateStatus) => void) | undefined;

beforeEach(() => {
  // Comes before any render, so that the component's own timeouts are scheduled on the fake clock.
  vi.useFakeTimers();
  player = createFakeLiveStream();
  installLiveStream(player.service);
  vi.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appState = listener as (state: AppStateStatus) => void;
    return { remove: () => (appState = undefined) };
  });
});
afterEach(() => {
  installLiveStream(webLiveStream);
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/**
 * The async `act` lets React apply the state changes that the fired timers cause before the next
 * expectation reads the result.
 */
const advance = (ms: number) => act(async () => void (await vi.advanceTimersByTimeAsync(ms)));

/**
 * Renders with a spy for every player callback and hands the same spies back, so a test can
 * compare what the caller heard with the lines written.
 */
async function drawVideo(status = 'active') {
  const lines: string[] = [];
  const handlers = { onPlayerStateChange: vi.fn(), onError: vi.fn(), onTextMetadataCue: vi.fn(), onData: vi.fn(), onQualityChange: vi.fn() };
  const view = render(<LiveVideo status={status} streamUrl="http://standin/live.m3u8" muted addLog={(line) => lines.push(line)} {...handlers} />);
  return { lines, view, ...handlers };
}

describe('the live player wrapper', () => {
  it('shows only the black area for the first second of an active live, then the player with the given properties', async () => {
    const video = await drawVideo();
    expect(player.isMounted()).toBe(false);
    // The line is written when the gap begins, not when the player appears, so it is there while
    // nothing is mounted yet.
    expect(video.lines).toEqual(['LiveVideo: MOUNT']);
    await advance(999);
    expect(player.isMounted()).toBe(false);
    await advance(1);
    expect(player.props()).toMatchObject({ streamUrl: 'http://standin/live.m3u8', muted: true, paused: false, resizeMode: 'aspectFill' });
  });

  it('draws no player while the live is not active', async () => {
    await drawVideo('paused');
    await advance(1000);
    // The gap is over by now; the status alone keeps the player away.
    expect(player.mounts()).toBe(0);
  });

  it('rebuilds a player that buffers for 15000 ms, with a gap of 1000 ms; playing again stops the count', async () => {
    const video = await drawVideo();
    await advance(1000);
    act(() => player.state('Buffering'));
    await advance(10_000);
    act(() => player.state('Playing'));
    // "Playing" cancelled the count after 10,000 ms. Had it gone on, it would have run out 5000 ms
    // into this wait and added a mount.
    await advance(20_000);
    expect(player.mounts()).toBe(1);
    act(() => player.state('Buffering'));
    await advance(14_999);
    expect(player.isMounted()).toBe(true);
    await advance(1);
    expect(player.isMounted()).toBe(false);
    await advance(1000);
    expect(player.mounts()).toBe(2);
    expect(video.lines).toEqual(['LiveVideo: MOUNT', 'LiveVideo: STATE Buffering', 'LiveVideo: STATE Playing', 'LiveVideo: STATE Buffering', 'LiveVideo: MOUNT']);
    // A new player that never plays is rebuilt again, the gap counted within the 15000 ms.
    await advance(14_000);
    // The count restarted together with the gap, so 1000 + 14,000 ms reaches the limit and writes
    // the third line; the third player itself comes one gap later.
    expect(video.lines.filter((l) => l === 'LiveVideo: MOUNT')).toHaveLength(3);
    await advance(1000);
    expect(player.mounts()).toBe(3);
  });

  // The events are functions because `player` is assigned only in `beforeEach`, after this table
  // is built.
  it.each<[string, () => void, string]>([
    ['ends', () => player.state('Ended'), 'LiveVideo: STATE Ended'],
    ['rests', () => player.state('Idle'), 'LiveVideo: STATE Idle'],
    ['fails', () => player.error({ code: 'networkError', message: 'manifestLoadError' }), 'LiveVideo: ERROR (manifestLoadError)'],
  ])('rebuilds a player that %s at once, the caller told first', async (_name, event, line) => {
    const video = await drawVideo();
    await advance(1000);
    act(event);
    expect(player.isMounted()).toBe(false);
    expect(video.lines.slice(1)).toEqual([line, 'LiveVideo: MOUNT']);
    // One event reaches one callback: the state callback for the first two rows, the error
    // callback for the third.
    expect(video.onPlayerStateChange.mock.calls.length + video.onError.mock.calls.length).toBe(1);
    await advance(1000);
    expect(player.mounts()).toBe(2);
  });

  it('pauses in the background without a rebuild, and rebuilds on return, also a playing player', async () => {
    const video = await drawVideo();
    await advance(1000);
    act(() => player.state('Playing'));
    act(() => appState?.('background'));
    expect(player.props()?.paused).toBe(true);
    // No remount while paused, however long it stays in the background.
    await advance(60_000);
    expect(player.mounts()).toBe(1);
    // "inactive" changes nothing either way: only "active" ends the pause.
    act(() => appState?.('inactive'));
    expect(player.props()?.paused).toBe(true);
    act(() => appState?.('active'));
    expect(player.isMounted()).toBe(false);
    await advance(1000);
    expect(player.props()?.paused).toBe(false);
    // One line from the opening and one from the return; going to the background restarts the
    // effect too, but it stops at the pause before writing.
    expect(video.lines.filter((l) => l === 'LiveVideo: MOUNT')).toHaveLength(2);
  });

  it('writes metadata, qualities and a switch of quality, after the caller has them', async () => {
    const video = await drawVideo();
    await advance(1000);
    act(() => {
      player.cue('{"type":"GOODS_CHANGEDISPLAY","data":{"goodsId":81002}}');
      player.cue('{"type":"LIVE_PAUSE"}');
      player.cue('<not json>');
      player.qualities([{ name: '720p' }, { name: '360p' }, { name: '1080p' }]);
      player.quality({ name: '360p' });
    });
    expect(video.onTextMetadataCue).toHaveBeenCalledTimes(3);
    expect(video.onData).toHaveBeenCalledTimes(1);
    // Names are sorted as text, not by size, so 1080p comes before 360p. A cue without data is
    // written with null.
    expect(video.lines.slice(1)).toEqual([
      'LiveVideo: METADATA => type: GOODS_CHANGEDISPLAY, data: {"goodsId":81002}',
      'LiveVideo: METADATA => type: LIVE_PAUSE, data: null',
      'LiveVideo: METADATA => not JSON: <not json>',
      'LiveVideo: QUALITES 1080p,360p,720p',
      'LiveVideo: QUALITY 360p',
    ]);
  });

  it('leaves no timer behind once removed', async () => {
    const video = await drawVideo();
    video.view.unmount();
    // Long enough to pass both the pending gap and the pending 15,000 ms count.
    await advance(20_000);
    expect(player.mounts()).toBe(0);
    expect(appState).toBeUndefined();
  });
});
