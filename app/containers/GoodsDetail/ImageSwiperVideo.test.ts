/*
 * Drives `SwiperVideo` with a fake player and checks when the inline video pauses, resumes,
 * changes sound or seeks. No component is rendered: the fake is assigned as the player and its
 * state is read after slide changes, focus changes and exchanges with the light box.
 */
import { describe, expect, it } from 'vitest';
import { SwiperVideo } from './ImageSwiperVideo';

function fakePlayer(start: { paused: boolean; muted?: boolean; videoPlayFlag?: boolean }) {
  // `start` is spread last and so overrides the defaults. A player that starts playing also counts
  // as having been played, unless the test sets `videoPlayFlag` itself.
  const state = { muted: true, videoPlayFlag: !start.paused, ...start };
  const seeks: number[] = [];
  return {
    state,
    seeks,
    // Pausing and playing set a fixed value rather than flipping it, so pausing a paused video
    // leaves it paused. The blur test with a paused video depends on this. Sound, below, does
    // flip.
    togglePause: () => void (state.paused = true),
    togglePlay: () => void (state.paused = false),
    toggleVoiceMuted: () => void (state.muted = !state.muted),
    seekTo: (seconds: number) => void seeks.push(seconds),
  };
}

function swiperWith(player: ReturnType<typeof fakePlayer>) {
  const video = new SwiperVideo();
  video.player = player;
  return video;
}

describe('the inline video of the carousel', () => {
  // Each row gives the starting pause state, the slides visited and the expected end state. In the
  // second row the video is already paused when slide 2 is reached, so the return to slide 0 has
  // nothing to resume.
  it.each<[string, boolean, number[], boolean]>([
    ['playing, to slide 1 and back: plays again', false, [1, 0], false],
    ['playing, on to slide 2 and back: stays paused', false, [1, 2, 1, 0], true],
    ['paused, to slide 1 and back: stays paused', true, [1, 0], true],
    ['playing, to slide 1: paused', false, [1], true],
  ])('%s', (_name, pausedAtStart, slides, pausedAtEnd) => {
    const player = fakePlayer({ paused: pausedAtStart });
    const video = swiperWith(player);
    for (const index of slides) video.onIndexChanged(index);
    expect(player.state.paused).toBe(pausedAtEnd);
  });

  it.each([
    ['a playing video pauses on blur and plays on focus', false, false],
    ['a paused video stays paused after focus', true, true],
  ])('%s', (_name, pausedAtStart, pausedAfterFocus) => {
    const player = fakePlayer({ paused: pausedAtStart });
    const video = swiperWith(player);
    video.onBlurChange(true);
    expect(player.state.paused).toBe(true);
    // Focus resumes only what was playing at the blur, so the same call leaves the paused video of
    // the second row alone.
    video.onBlurChange(false);
    expect(player.state.paused).toBe(pausedAfterFocus);
  });

  it('hands the playing video to the light box and takes back its play state, sound and position', () => {
    const player = fakePlayer({ paused: false, muted: true });
    const video = swiperWith(player);
    // The returned state is the one from before the pause: it says playing, while the player
    // itself is already paused on the next line.
    expect(video.handOver()).toEqual({ paused: false, muted: true, videoPlayFlag: true });
    expect(player.state.paused).toBe(true);
    // Sound differs from the player's muted state, so it is flipped once, and the text '12.34'
    // reaches the player as a number.
    video.takeBack({ videoPaused: false, videoMuted: false, videoProgress: '12.34', videoPlayFlag: true });
    expect(player.state).toMatchObject({ paused: false, muted: false });
    expect(player.seeks).toEqual([12.34]);
    // A hand-back of a paused video pauses the inline one and seeks it too.
    video.takeBack({ videoPaused: true, videoMuted: false, videoProgress: '3.00', videoPlayFlag: true });
    // Sound now matches the report, so it is not flipped a second time and stays on.
    expect([player.state.paused, player.state.muted, player.seeks]).toEqual([true, false, [12.34, 3]]);
  });

  it('changes nothing when the light box never started the video, and hands over a paused, muted state without player', () => {
    const player = fakePlayer({ paused: true, videoPlayFlag: false });
    const video = swiperWith(player);
    // The report differs from the player in both pause and sound, yet `videoPlayFlag` false makes
    // `takeBack` return before it applies either.
    video.takeBack({ videoPaused: false, videoMuted: false, videoProgress: '0.00', videoPlayFlag: false });
    expect([player.state.paused, player.state.muted, player.seeks]).toEqual([true, true, []]);
    expect(new SwiperVideo().handOver()).toEqual({ paused: true, muted: true, videoPlayFlag: false });
  });

  it('a change of slide after the light box took over does not resume the video', () => {
    const player = fakePlayer({ paused: false });
    const video = swiperWith(player);
    video.onIndexChanged(1);
    // Slide 1 paused the video and noted that it should resume; the hand-over clears that note, so
    // returning to slide 0 leaves it paused.
    video.handOver();
    video.onIndexChanged(0);
    expect(player.state.paused).toBe(true);
  });
});
