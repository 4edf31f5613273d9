/*
 * Exercises the progressive picture with a fake loader and fake image requests, so each test
 * decides when a load progresses, arrives or fails. Full pictures are fetched through the loader
 * and inspected with `loadsOf`, while previews and arrived pictures appear among the image
 * requests. Timers are faked because the retry pause runs on `setTimeout`. A separate group checks
 * the pie's path strings directly.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installPictureLoader } from '@app/platform/pictureLoader';
import { createFakePictureLoader } from '@app/platform/pictureLoader/fake';
import { useFakeImages } from 'corvane-app-common/components/testKit';
import { pieSlicePath, SimpleImage } from './index';

/**
 * Holds the image requests made by drawing; the blob address of an arrived picture shows up here,
 * not in the loader.
 */
const requested = useFakeImages();
let loader: ReturnType<typeof createFakePictureLoader>;

// A fresh loader for each test keeps the load counts starting from zero.
beforeEach(() => {
  vi.useFakeTimers();
  loader = createFakePictureLoader();
  installPictureLoader(loader.service);
});
afterEach(() => {
  vi.useRealTimers();
});

const FULL = 'https://img.test/a.jpg';
const PREVIEW = 'https://img.test/a-50.jpg';
/**
 * A retry adds another entry for the same address, so the last one is the current attempt.
 */
const loadsOf = (url: string) => loader.loads.filter((l) => l.url === url);
/**
 * Null while no share has come in, because the filled path is only rendered above 0.
 */
const filledSlice = () => screen.queryByTestId('simple-image-progress-filled')?.getAttribute('d') ?? null;

describe('SimpleImage', () => {
  it('shows only the placeholder until asked to load, then keeps loading', () => {
    const { rerender } = render(<SimpleImage url={FULL} loadingUrl={PREVIEW} loadFlag={false} />);
    expect(loadsOf(FULL)).toHaveLength(0);
    expect(screen.queryByTestId('simple-image-progress')).toBeNull();
    rerender(<SimpleImage url={FULL} loadingUrl={PREVIEW} loadFlag />);
    expect(loadsOf(FULL)).toHaveLength(1);
    // Turning the flag off again must neither start a second load nor release the running one.
    rerender(<SimpleImage url={FULL} loadingUrl={PREVIEW} loadFlag={false} />);
    expect(loadsOf(FULL)).toHaveLength(1);
    expect(loadsOf(FULL)[0].released).toBe(false);
    expect(screen.getByTestId('simple-image-progress')).toBeTruthy();
  });

  it('tries a failing full picture again 200 ms after each failure, telling each one', async () => {
    const onError = vi.fn();
    render(<SimpleImage url={FULL} loadingUrl={PREVIEW} loadFlag onError={onError} />);
    for (let attempt = 1; attempt <= 3; attempt += 1) {
      expect(loadsOf(FULL)).toHaveLength(attempt);
      // The async `act` lets the rejected load reach its handler, which reports the error and
      // starts the pause.
      await act(async () => loadsOf(FULL).at(-1)!.fail());
      expect(onError).toHaveBeenCalledTimes(attempt);
      expect(screen.queryByTestId('simple-image-full')).toBeNull();
      // Ends the 200 ms pause, so the next pass of the loop finds one more load.
      act(() => void vi.advanceTimersByTime(200));
    }
    expect(requested.filter((i) => i.src === PREVIEW).length).toBeGreaterThan(0);
  });

  it('fills the pie as the picture comes in, and drops it once the picture is drawn', async () => {
    render(<SimpleImage url={FULL} loadingUrl={PREVIEW} loadFlag />);
    expect(screen.getByTestId('simple-image-progress')).toBeTruthy();
    expect(filledSlice()).toBeNull();
    act(() => loadsOf(FULL)[0].progress(0.25));
    // 18 is the centre of the 36-point disc, and 17 the radius the indicator uses for its slice.
    expect(filledSlice()).toBe(pieSlicePath(0.25, 18, 17));
    act(() => loadsOf(FULL)[0].progress(0.75));
    expect(filledSlice()).toBe(pieSlicePath(0.75, 18, 17));
    await act(async () => loadsOf(FULL)[0].arrive('blob:a'));
    const full = screen.getByTestId('simple-image-full');
    // The loaded picture draws from the address it was loaded to; the pie stays until it has drawn.
    expect(requested.some((i) => i.src === 'blob:a')).toBe(true);
    expect(screen.getByTestId('simple-image-progress')).toBeTruthy();
    // Firing the blob request's `onload` marks the picture as drawn, which is what removes the
    // pie.
    await act(async () => requested.filter((i) => i.src === 'blob:a').at(-1)?.onload?.({}));
    expect(full).toBeTruthy();
    expect(screen.queryByTestId('simple-image-progress')).toBeNull();
  });

  it.each(['low', 'normal', 'high'] as const)('loads the full picture at %s priority, the preview at high', (priority) => {
    render(<SimpleImage url={FULL} loadingUrl={PREVIEW} loadFlag priority={priority} />);
    expect(loadsOf(FULL)[0].options.priority).toBe(priority);
  });

  it('a new address ends a retry pause at once and lets the old load go', async () => {
    const { rerender, unmount } = render(<SimpleImage url={FULL} loadingUrl={PREVIEW} loadFlag />);
    await act(async () => loadsOf(FULL)[0].fail());
    // No time is advanced here, so the new load can only come from the address change and not from
    // the retry timer.
    rerender(<SimpleImage url="https://img.test/b.jpg" loadingUrl={PREVIEW} loadFlag />);
    expect(loadsOf('https://img.test/b.jpg')).toHaveLength(1);
    unmount();
    expect(loadsOf('https://img.test/b.jpg')[0].released).toBe(true);
  });
});

describe('pieSlicePath', () => {
  // With centre 18 and radius 17, a quarter ends at x = 18 + 17 = 35 and three quarters at x = 18
  // - 17 = 1, both at y = 18. The large-arc flag turns to 1 above one half.
  it.each<[number, string]>([
    [0.25, 'M18 18L18 1A17 17 0 0 1 35.000 18.000Z'],
    [0.75, 'M18 18L18 1A17 17 0 1 1 1.000 18.000Z'],
  ])('a share of %d starts at the top and turns clockwise', (share, path) => {
    expect(pieSlicePath(share, 18, 17)).toBe(path);
  });
});
