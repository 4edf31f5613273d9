/*
 * Renders VideoSimple with a fake video service and follows it from cover to playing to paused
 * again. The fake is installed before the test draws, and the web service is put back afterwards.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installVideo } from '@app/platform/video';
import { createFakeVideo } from '@app/platform/video/fake';
import { webVideo } from '@app/platform/video/web';
import { VideoSimple } from './index';

let video: ReturnType<typeof createFakeVideo>;
beforeEach(() => {
  video = createFakeVideo();
  installVideo(video.service);
});
afterEach(() => installVideo(webVideo));

const draw = (paused: boolean, play = vi.fn()) => (
  <VideoSimple source={{ uri: 'https://oss.test/v.webm' }} coverImage={{ uri: 'https://oss.test/c.jpg', width: 300 }} paused={paused} play={play} showProgressBar />
);

describe('VideoSimple', () => {
  it('shows only its cover and the play button until it first plays, then keeps its player when paused again', () => {
    const play = vi.fn();
    const view = render(draw(true, play));
    expect(screen.getByTestId('video-simple-cover')).toBeTruthy();
    expect(video.mounts()).toBe(0);
    fireEvent.click(screen.getByTestId('video-simple-play'));
    expect(play).toHaveBeenCalledOnce();

    // The press only called play; playback begins because the parent, here the test, passes paused
    // as false.
    view.rerender(draw(false));
    expect(screen.queryByTestId('video-simple-cover')).toBeNull();
    expect(screen.queryByTestId('video-simple-play')).toBeNull();
    // The load event sets React state from outside an event handler, so act has to flush it.
    act(() => video.load(8));
    view.rerender(draw(true));
    expect(screen.getByTestId('fake-video')).toBeTruthy();
    expect(screen.getByTestId('video-simple-play')).toBeTruthy();
    // Together with the fake still being in the page, this shows that pausing again did not mount
    // a second player.
    expect(video.mounts()).toBe(1);
  });
});
