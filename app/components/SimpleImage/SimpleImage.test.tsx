import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useFakeImages } from 'corvane-app-common/components/testKit';
import { SimpleImage } from './index';

const requested = useFakeImages();
const requestsOf = (url: string) => requested.filter((i) => i.src === url);

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

const FULL = 'https://img.test/a.jpg';
const PREVIEW = 'https://img.test/a-50.jpg';

describe('SimpleImage', () => {
  it('shows only the placeholder until asked to load, then keeps loading', () => {
    const { rerender } = render(<SimpleImage url={FULL} loadingUrl={PREVIEW} loadFlag={false} />);
    expect(screen.queryByTestId('simple-image-full')).toBeNull();
    rerender(<SimpleImage url={FULL} loadingUrl={PREVIEW} loadFlag />);
    expect(screen.getByTestId('simple-image-full')).toBeTruthy();
    rerender(<SimpleImage url={FULL} loadingUrl={PREVIEW} loadFlag={false} />);
    expect(screen.getByTestId('simple-image-full')).toBeTruthy();
  });

  it('tries a failing full picture again 200 ms after each failure, telling each one', async () => {
    const onError = vi.fn();
    render(<SimpleImage url={FULL} loadingUrl={PREVIEW} loadFlag onError={onError} />);
    for (let attempt = 1; attempt <= 3; attempt += 1) {
      expect(requestsOf(FULL)).toHaveLength(attempt);
      await act(async () => requestsOf(FULL).at(-1)?.onerror?.());
      expect(onError).toHaveBeenCalledTimes(attempt);
      expect(screen.queryByTestId('simple-image-full')).toBeNull();
      act(() => void vi.advanceTimersByTime(200));
    }
    expect(requestsOf(PREVIEW).length).toBeGreaterThan(0);
  });

  it('drops the indicator once the full picture is in', async () => {
    render(<SimpleImage url={FULL} loadingUrl={PREVIEW} loadFlag />);
    expect(screen.getByTestId('simple-image-progress')).toBeTruthy();
    await act(async () => requestsOf(FULL).at(-1)?.onload?.({}));
    expect(screen.queryByTestId('simple-image-progress')).toBeNull();
  });
});
