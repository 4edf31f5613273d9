import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ThumbImage } from './ThumbImage';

// jsdom loads no pictures: stand in for the browser's image loader and answer by hand.
const requested: FakeImage[] = [];
class FakeImage {
  onload: ((e: unknown) => void) | null = null;
  onerror: (() => void) | null = null;
  src = '';
  naturalWidth = 10;
  naturalHeight = 10;
  constructor() {
    requested.push(this);
  }
  decode = () => Promise.resolve();
}
const RealImage = window.Image;

async function answer(url: string, ok: boolean) {
  const image = requested.filter((i) => i.src === url).at(-1);
  if (!image) throw new Error(`${url} was never requested`);
  await act(async () => {
    if (ok) image.onload?.({});
    else image.onerror?.();
  });
}

const A = 'https://oss.example/a.jpg';
const B = 'https://oss.example/b.jpg';
const shownPictures = (container: HTMLElement) =>
  Array.from(container.querySelectorAll('img')).map((img) => decodeURIComponent(img.getAttribute('src') ?? ''));
const showsFallback = (container: HTMLElement) => !shownPictures(container).some((src) => src === A || src === B);

beforeEach(() => {
  requested.length = 0;
  (window as { Image: unknown }).Image = FakeImage;
});
afterEach(() => {
  (window as { Image: unknown }).Image = RealImage;
});

describe('ThumbImage', () => {
  it.each([
    ['no address', null, [], true],
    ['a picture that loads', A, [[A, true]], false],
    ['a picture that fails', A, [[A, false]], true],
  ] as const)('shows the fallback picture only without a picture to show: %s', async (_name, uri, answers, fallback) => {
    const { container } = render(<ThumbImage source={{ uri }} />);
    for (const [url, ok] of answers) await answer(url, ok);
    expect(showsFallback(container)).toBe(fallback);
  });

  it('starts over for a new address, and a late failure of the old one changes nothing', async () => {
    const { container, rerender } = render(<ThumbImage source={{ uri: A }} />);
    await answer(A, false);
    expect(showsFallback(container)).toBe(true);
    rerender(<ThumbImage source={{ uri: B }} />);
    expect(showsFallback(container)).toBe(false);
    rerender(<ThumbImage source={{ uri: A }} />);
    rerender(<ThumbImage source={{ uri: B }} />);
    const stale = requested.filter((i) => i.src === A).at(-1);
    await act(async () => stale?.onerror?.());
    expect(showsFallback(container)).toBe(false);
    await answer(B, false);
    expect(showsFallback(container)).toBe(true);
  });
});
