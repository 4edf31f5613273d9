/*
 * Renders the web player in a simulated DOM where hls.js, the media element's playback methods and
 * its text tracks are all replaced. A test draws the component with `drawStream`, then plays the
 * outside world: it emits hls.js events on the recorded player, fires media events on the video
 * element or shows cues on the track. What counts is which callbacks the component then calls, and
 * with what.
 */
import { act, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { LiveStreamProps } from './types';
import { webLiveStream } from './web';

// hls.js as the player uses it: events by name, levels, a source and a media element.
const players: FakeHls[] = [];
class FakeHls {
  static supported = true;
  static isSupported = () => FakeHls.supported;
  static Events = { MANIFEST_PARSED: 'hlsManifestParsed', LEVEL_SWITCHED: 'hlsLevelSwitched', ERROR: 'hlsError' };
  listeners = new Map<string, (event: string, data: never) => void>();
  /**
   * The first level has no name and is expected as "720p", made from its height; the second keeps
   * its own name, "low".
   */
  levels = [{ height: 720, bitrate: 2_500_000 }, { height: 360, bitrate: 800_000, name: 'low' }];
  source = '';
  media: HTMLVideoElement | null = null;
  destroyed = false;
  constructor() {
    // The component creates its own player, so this list is how a test gets hold of it.
    players.push(this);
  }
  on(name: string, listener: (event: string, data: never) => void) {
    // Holds one listener per event name: a second registration would replace the first.
    this.listeners.set(name, listener);
  }
  loadSource(url: string) {
    this.source = url;
  }
  attachMedia(media: HTMLVideoElement) {
    this.media = media;
  }
  destroy() {
    this.destroyed = true;
  }
  emit(name: string, data: unknown) {
    this.listeners.get(name)?.(name, data as never);
  }
}
// Vitest hoists this call above the imports. The factory reads `FakeHls` only when the module is
// first loaded, which must happen after the class exists.
vi.mock('hls.js/light', () => ({ default: FakeHls }));

const { LiveStream } = webLiveStream;
const URL = 'http://127.0.0.1:4010/live/ls-2840-01/index.m3u8';

/** A metadata text track the browser added to the element, whose active cues a test sets. */
class FakeTrack extends EventTarget {
  kind = 'metadata';
  /**
   * Starts disabled, the mode in which a browser delivers no cues, so the cue test can see the
   * player switch it to "hidden".
   */
  mode = 'disabled';
  activeCues: unknown[] = [];
  show(...cues: unknown[]) {
    // Set before the event goes out, since a `cuechange` listener reads the active cues from the
    // track.
    this.activeCues = cues;
    this.dispatchEvent(new Event('cuechange'));
  }
}

let track: FakeTrack;
let play: ReturnType<typeof vi.fn>;

beforeEach(() => {
  // Emptied in place, because the `FakeHls` constructor pushes to this same array.
  players.length = 0;
  FakeHls.supported = true;
  (window as { MediaSource?: unknown }).MediaSource = class {};
  track = new FakeTrack();
  // Shaped like the browser's track list: indexed, with a length, and able to take event
  // listeners.
  const tracks = Object.assign(new EventTarget(), { 0: track, length: 1 });
  // Spied on the prototype, as the video element does not exist until the component renders.
  vi.spyOn(HTMLMediaElement.prototype, 'textTracks', 'get').mockReturnValue(tracks as never);
  play = vi.fn(() => Promise.resolve());
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(play as never);
  vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
  // Assigned directly and not through a spy, so restoring the mocks would leave it behind.
  delete (window as { MediaSource?: unknown }).MediaSource;
});

async function drawStream(props: Partial<LiveStreamProps> = {}) {
  const handlers = { onPlayerStateChange: vi.fn(), onError: vi.fn(), onTextMetadataCue: vi.fn(), onData: vi.fn(), onQualityChange: vi.fn() };
  const view = render(<LiveStream streamUrl={URL} {...handlers} {...props} />);
  // Lets pending promises and the updates they cause settle before the element is handed to the
  // test.
  await act(async () => {});
  const element = view.container.querySelector('video') as HTMLVideoElement;
  // Later spreads win, so `next` overrides the first props, while the same handler mocks go on
  // collecting calls.
  return { ...handlers, element, view, rerender: (next: Partial<LiveStreamProps>) => view.rerender(<LiveStream streamUrl={URL} {...handlers} {...props} {...next} />) };
}

describe('web live stream', () => {
  it('plays the playlist through hls.js, cropped to its box, and tells the qualities and their changes', async () => {
    const stream = await drawStream({ muted: true });
    const [player] = players;
    expect([player.source, player.media]).toEqual([URL, stream.element]);
    expect(stream.element.style.objectFit).toBe('cover');
    expect(stream.element.muted).toBe(true);
    expect(play).toHaveBeenCalled();
    player.emit(FakeHls.Events.MANIFEST_PARSED, { levels: player.levels });
    expect(stream.onData).toHaveBeenCalledWith({ qualities: [expect.objectContaining({ name: '720p' }), expect.objectContaining({ name: 'low' })] });
    // The number is an index into `levels`: 1 is the 360-line entry named "low".
    player.emit(FakeHls.Events.LEVEL_SWITCHED, { level: 1 });
    expect(stream.onQualityChange).toHaveBeenCalledWith(expect.objectContaining({ name: 'low' }));
    stream.view.unmount();
    expect(player.destroyed).toBe(true);
  });

  it('reports only the errors hls.js gives up on', async () => {
    const stream = await drawStream();
    // A non-fatal error is one hls.js may still recover from, so it must not reach `onError`; in
    // the fatal one, `type` becomes the code and `details` the message.
    players[0].emit(FakeHls.Events.ERROR, { fatal: false, type: 'networkError', details: 'fragLoadError' });
    expect(stream.onError).not.toHaveBeenCalled();
    players[0].emit(FakeHls.Events.ERROR, { fatal: true, type: 'networkError', details: 'manifestLoadError' });
    expect(stream.onError).toHaveBeenCalledWith({ code: 'networkError', message: 'manifestLoadError' });
  });

  it('tells each state once, and "Idle" when it is paused', async () => {
    const stream = await drawStream();
    // Seven events give five states: `loadStart` and the first `waiting` both mean "Buffering",
    // and the repeated `playing` adds nothing. The pause below then adds "Idle".
    for (const event of ['loadStart', 'waiting', 'playing', 'playing', 'waiting', 'playing', 'ended'] as const) fireEvent[event](stream.element);
    stream.rerender({ paused: true });
    expect(stream.onPlayerStateChange.mock.calls.map(([state]) => state)).toEqual(['Buffering', 'Playing', 'Buffering', 'Playing', 'Ended', 'Idle']);
  });

  it('hands the text of each new metadata cue over once, ID3 text frames and plain cues alike', async () => {
    const stream = await drawStream();
    expect(track.mode).toBe('hidden');
    const id3 = { value: { key: 'TXXX', data: '{"type":"LIVE_PAUSE"}' } };
    track.show(id3);
    // The first cue is still active here, as when cues overlap, and must not be told again; only
    // the plain one is new.
    track.show(id3, { text: '{"type":"LIVE_END"}' });
    // Binary data has no text to hand over, yet the cue is still reported, with `text` undefined.
    track.show({ value: { key: 'PRIV', data: new ArrayBuffer(2) } });
    expect(stream.onTextMetadataCue.mock.calls.map(([cue]) => cue)).toEqual([{ text: '{"type":"LIVE_PAUSE"}' }, { text: '{"type":"LIVE_END"}' }, { text: undefined }]);
  });

  it('without media source extensions the browser plays the playlist itself, or the player says it cannot', async () => {
    // Removed before drawing, as the choice between hls.js and the browser's own playback is made
    // for the rendered player.
    delete (window as { MediaSource?: unknown }).MediaSource;
    vi.spyOn(HTMLMediaElement.prototype, 'canPlayType').mockReturnValue('maybe');
    const native = await drawStream();
    expect(native.element.getAttribute('src')).toBe(URL);
    expect(players).toEqual([]);
    native.view.unmount();

    // An empty answer is how a media element says it cannot play a type, which leaves the player
    // no way to play.
    vi.spyOn(HTMLMediaElement.prototype, 'canPlayType').mockReturnValue('');
    const none = await drawStream();
    expect(none.onError).toHaveBeenCalledWith({ code: 'unsupported', message: expect.any(String) });
  });
});
