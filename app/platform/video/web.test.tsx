/*
 * Renders the web video component in jsdom and plays the browser's part by hand: tests set media
 * properties on the element, dispatch its DOM events and look at the callbacks. `play` and `pause`
 * are replaced on the media prototype before each test, so their calls show what the component
 * asked for, not real playback.
 */
import { act, fireEvent, render } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { VideoHandle, VideoProps } from './types';
import { webVideo } from './web';

const { Video } = webVideo;
let play: ReturnType<typeof vi.fn>;
let pause: ReturnType<typeof vi.fn>;

beforeEach(() => {
  // jsdom has media elements without playback.
  play = vi.fn(() => Promise.resolve());
  pause = vi.fn();
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(play as never);
  vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(pause as never);
});
afterEach(() => vi.restoreAllMocks());

/**
 * `rerender` lays the new props over the first ones, not over those of an earlier rerender.
 */
function drawVideo(props: Partial<VideoProps> = {}) {
  const ref = createRef<VideoHandle>();
  const view = render(<Video ref={ref} source={{ uri: 'https://oss.example/v.mp4' }} {...props} />);
  const element = view.container.querySelector('video') as HTMLVideoElement;
  const rerender = (next: Partial<VideoProps>) => view.rerender(<Video ref={ref} source={{ uri: 'https://oss.example/v.mp4' }} {...props} {...next} />);
  return { element, ref, rerender };
}

/**
 * `duration` is a read-only getter on the prototype, so an own property has to shadow it. It is
 * writable because the component assigns `currentTime` on a seek or repeat, and configurable so
 * that a test can set the same key twice.
 */
function setMedia(element: HTMLVideoElement, values: Partial<Record<'duration' | 'currentTime', number>>) {
  for (const [key, value] of Object.entries(values)) Object.defineProperty(element, key, { configurable: true, writable: true, value });
}

describe('web video', () => {
  it('draws an inline video element of the source, filling its box by the resize mode', () => {
    const { element } = drawVideo({ resizeMode: 'cover', muted: true });
    expect(element.getAttribute('src')).toBe('https://oss.example/v.mp4');
    expect(element.muted).toBe(true);
    expect(element.hasAttribute('playsinline')).toBe(true);
    expect(element.style.objectFit).toBe('cover');
  });

  it('plays while not paused and pauses when asked; a refused play is no error', async () => {
    play.mockImplementation(() => Promise.reject(new DOMException('autoplay', 'NotAllowedError')));
    const onError = vi.fn();
    const { rerender } = drawVideo({ paused: false, onError });
    // An empty async `act` lets the effects and the rejected play promise settle before the
    // checks.
    await act(async () => {});
    expect(play).toHaveBeenCalled();
    rerender({ paused: true });
    expect(pause).toHaveBeenCalled();
    expect(onError).not.toHaveBeenCalled();
  });

  it('reports the load with the duration, progress, errors and seeks', () => {
    const onLoad = vi.fn();
    const onProgress = vi.fn();
    const onError = vi.fn();
    const { element, ref } = drawVideo({ paused: true, onLoad, onProgress, onError });
    setMedia(element, { duration: 31.5, currentTime: 0 });
    fireEvent(element, new Event('loadedmetadata'));
    expect(onLoad).toHaveBeenCalledWith(expect.objectContaining({ duration: 31.5, currentTime: 0 }));
    setMedia(element, { currentTime: 4 });
    fireEvent(element, new Event('timeupdate'));
    expect(onProgress).toHaveBeenCalledWith(expect.objectContaining({ currentTime: 4 }));
    act(() => ref.current?.seek(12));
    expect(element.currentTime).toBe(12);
    fireEvent(element, new Event('error'));
    expect(onError).toHaveBeenCalledWith({ error: expect.objectContaining({ message: expect.any(String) }) });
    // Loaded metadata also triggers a play attempt, which `paused: true` must hold back.
    expect(play).not.toHaveBeenCalled();
  });

  // The columns are `repeat`, the position after the end and the number of new plays: from 30, a
  // repeat goes to 0 and plays once, otherwise the position stays at 30.
  it.each([
    [true, 0, 1],
    [false, 30, 0],
  ])('at the end with repeat %s reports the end and continues from %s', async (repeat, position, plays) => {
    const onEnd = vi.fn();
    const { element } = drawVideo({ paused: false, repeat, onEnd });
    await act(async () => {});
    // Drops the play calls made on mounting, so that the count covers the end alone.
    play.mockClear();
    setMedia(element, { currentTime: 30 });
    fireEvent(element, new Event('ended'));
    expect(onEnd).toHaveBeenCalledTimes(1);
    expect(element.currentTime).toBe(position);
    expect(play).toHaveBeenCalledTimes(plays);
  });

  it('pauses while the page is hidden unless it plays in the background', async () => {
    drawVideo({ paused: false });
    await act(async () => {});
    // An own property shadows the document's getter; being configurable, it can be redefined as
    // visible below.
    Object.defineProperty(document, 'visibilityState', { configurable: true, value: 'hidden' });
    fireEvent(document, new Event('visibilitychange'));
    expect(pause).toHaveBeenCalled();
    play.mockClear();
    Object.defineProperty(document, 'visibilityState', { configurable: true, value: 'visible' });
    fireEvent(document, new Event('visibilitychange'));
    // Hiding the page paused the element but not the wish, so showing it again asks for one play.
    expect(play).toHaveBeenCalledTimes(1);
  });
});
