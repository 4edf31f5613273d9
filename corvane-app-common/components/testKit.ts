import { act } from '@testing-library/react';
import { afterEach, beforeEach } from 'vitest';

/** A stand-in for the browser's image loader: it records each picture asked for and loads nothing. */
export class FakeImage {
  static requested: FakeImage[] = [];
  onload: ((e: unknown) => void) | null = null;
  onerror: (() => void) | null = null;
  src = '';
  naturalWidth = 10;
  naturalHeight = 10;
  constructor() {
    FakeImage.requested.push(this);
  }
  decode = () => Promise.resolve();
}

/**
 * jsdom loads no pictures: for each test of the file the fake takes the image loader's place,
 * with no picture asked for yet. Returns the pictures asked for, newest last.
 */
export function useFakeImages(): FakeImage[] {
  const real = window.Image;
  beforeEach(() => {
    FakeImage.requested.length = 0;
    (window as { Image: unknown }).Image = FakeImage;
  });
  afterEach(() => {
    (window as { Image: unknown }).Image = real;
  });
  return FakeImage.requested;
}

/** Answers the last request of `url`: loaded, or failed. */
export async function answerImage(url: string, ok: boolean): Promise<void> {
  const image = FakeImage.requested.filter((i) => i.src === url).at(-1);
  if (!image) throw new Error(`${url} was never requested`);
  await act(async () => {
    if (ok) image.onload?.({});
    else image.onerror?.();
  });
}
