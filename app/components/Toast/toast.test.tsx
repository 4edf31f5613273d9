/*
 * Checks the duration rule as a plain function, then the toast itself through a rendered overlay
 * host on fake timers. The toast tests cover replacement, the icon presets and odd arguments, and
 * read the result from the page or from the list of overlay entries.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { Overlay } from '../Overlay/overlay';
import { OverlayHost } from '../Overlay/OverlayHost';
import { getToastDurationTime, Toast } from './index';

describe('getToastDurationTime', () => {
  const zh = (n: number) => '货'.repeat(n);
  const words = (n: number) => Array.from({ length: n }, (_, i) => `w${i}`).join(' ');
  // The rows sit on both sides of each limit: 10 and 11, 15 and 16 characters; 6 and 7, 9 and 10
  // words. In the last row the final line has no Chinese, so words are counted over the whole
  // text: the Chinese run and "w0" are joined by a line break, not a space, giving 7 words and
  // 3000.
  it.each([
    ['an empty text', '', 2000],
    ['10 Chinese characters', zh(10), 2000],
    ['11 Chinese characters', zh(11), 3000],
    ['15 Chinese characters', zh(15), 3000],
    ['16 Chinese characters', zh(16), 4000],
    ['6 words', words(6), 2000],
    ['7 words', words(7), 3000],
    ['9 words', words(9), 3000],
    ['10 words', words(10), 4000],
    ['runs of spaces add no words', `a    b  c`, 2000],
    ['a long text without spaces is one word', 'x'.repeat(200), 2000],
    ['Chinese only in an earlier line is measured in words', `${zh(20)}\n${words(7)}`, 3000],
  ])('%s', (_name, text, expected) => {
    expect(getToastDurationTime(text)).toBe(expected);
  });
});

describe('Toast', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    // Overlay entries outlive the rendered tree, so a toast still showing at the end of a test
    // would leak into the next.
    Overlay.entries().forEach((e) => Overlay.hide(e.key));
  });

  it('a newer toast replaces the shown one at once and gets its own full time', () => {
    render(<OverlayHost />);
    act(() => void Toast('first'));
    act(() => vi.advanceTimersByTime(1500));
    act(() => void Toast.success({ text: 'second', icon: 'fail' }));
    expect(screen.queryByText('first')).toBeNull();
    expect(screen.getByTestId('toast-icon-fail')).toBeTruthy();
    // The second toast began at 1500, so this reaches 3400, well past the 2000 at which the first
    // would have ended. Another 100 ms completes the second one's own 2000.
    act(() => vi.advanceTimersByTime(1900));
    expect(screen.getByText('second')).toBeTruthy();
    act(() => vi.advanceTimersByTime(100));
    expect(Overlay.entries()).toHaveLength(0);
  });

  it('Toast.success() shows the success icon alone', () => {
    render(<OverlayHost />);
    act(() => void Toast.success());
    expect(screen.getByTestId('toast-icon-success')).toBeTruthy();
  });

  // Only strings, numbers, booleans and bigints become text; a record or list inside gives an
  // empty panel that still appears and still times out.
  it.each<[string, unknown, string]>([
    ['null', null, ''],
    ['a number', 42, '42'],
    ['a record whose text is a number', { text: 7 }, '7'],
    ['a record whose text is a record', { text: { message: 'x' } }, ''],
    ['a list', ['a'], ''],
  ])('%s shows "%s" as its text, without failing', (_name, arg, text) => {
    render(<OverlayHost />);
    act(() => void Toast(arg as never));
    expect(screen.getByTestId('toast').textContent).toBe(text);
    act(() => vi.advanceTimersByTime(2000));
    expect(screen.queryByTestId('toast')).toBeNull();
  });
});
