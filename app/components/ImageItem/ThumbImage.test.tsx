/*
 * Checks when ThumbImage shows its fallback, with image requests answered by hand. The cases cover
 * a missing address, a success, a failure and a change of address while an older request is still
 * open.
 */
import { act, render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { answerImage, useFakeImages } from 'corvane-app-common/components/testKit';
import { ThumbImage } from './ThumbImage';

const requested = useFakeImages();
const answer = answerImage;

const A = 'https://oss.example/a.jpg';
const B = 'https://oss.example/b.jpg';
/**
 * Addresses are decoded so that they can be compared with A and B as written.
 */
const shownPictures = (container: HTMLElement) =>
  Array.from(container.querySelectorAll('img')).map((img) => decodeURIComponent(img.getAttribute('src') ?? ''));
/**
 * The fallback is recognised by the absence of both test addresses, not by its own picture.
 */
const showsFallback = (container: HTMLElement) => !shownPictures(container).some((src) => src === A || src === B);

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
    // Going to A and back to B leaves a request for A behind; at(-1) picks the newest one, whose
    // failure must not touch B.
    const stale = requested.filter((i) => i.src === A).at(-1);
    await act(async () => stale?.onerror?.());
    expect(showsFallback(container)).toBe(false);
    await answer(B, false);
    expect(showsFallback(container)).toBe(true);
  });
});
