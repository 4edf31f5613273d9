/*
 * Runs the watch script's text directly in the test document and reads back the record it leaves
 * on `window`. Each test changes the page, then moves the fake clock 150 ms, which spans at least
 * one of the script's 100 ms samples. The async advance also lets the script's MutationObserver
 * callback run, without which changed page text would not be read again.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { watchScript, type Watched } from './watch';

// The watch as it runs in a page, on a document drawn by hand: every element in sight.

beforeEach(() => {
  vi.useFakeTimers();
  // A DOM without layout reports empty boxes, which `shownNow` would reject.
  vi.spyOn(Element.prototype, 'getBoundingClientRect').mockReturnValue({ x: 10, y: 10, top: 10, left: 10, bottom: 60, right: 200, width: 190, height: 50, toJSON: () => ({}) });
  // The script resumes a stored record and returns early if the window already has one, so both
  // are cleared.
  sessionStorage.clear();
  delete (window as { __faultWatch?: unknown }).__faultWatch;
});
afterEach(() => {
  vi.useRealTimers();
  document.body.innerHTML = '';
});

const watched = () => (window as unknown as { __faultWatch: Watched }).__faultWatch;

// The second "Payment successful" counts because a sample in between found the words gone.
it('records a toast again when it stays up with new words, and a sight each time it comes into view', async () => {
  new Function(watchScript([{ text: 'Payment successful' }, { testid: 'order-success-status', text: 'Success' }]))();
  document.body.innerHTML = '<div data-testid="toast">Network error</div><div>Payment successful</div>';
  await vi.advanceTimersByTimeAsync(150);
  document.querySelector('[data-testid="toast"]')!.textContent = 'Internal server error';
  document.body.lastElementChild!.textContent = 'Payment not completed';
  await vi.advanceTimersByTimeAsync(150);
  document.body.insertAdjacentHTML('beforeend', '<div data-testid="x:id/order-success-status">Success</div><p>Payment successful</p>');
  await vi.advanceTimersByTimeAsync(150);
  expect(watched().messages.map((m) => m.text)).toEqual(['Network error', 'Internal server error']);
  expect(watched().sights!.map((s) => s.text)).toEqual(['Payment successful', 'Payment successful', 'order-success-status: Success']);
});

// Names are sorted, so the later spinner comes first.
it('records masks in sight by name, but not a chat message\'s sending mark', async () => {
  new Function(watchScript([]))();
  document.body.innerHTML = '<div data-testid="chat-msg-sending"><div data-testid="loading-spinner"></div></div><div data-testid="x:id/loading-box"></div>';
  await vi.advanceTimersByTimeAsync(150);
  document.body.insertAdjacentHTML('beforeend', '<div data-testid="loading-spinner"></div>');
  await vi.advanceTimersByTimeAsync(150);
  expect(watched().masks.map((m) => m.shown)).toEqual([['x:id/loading-box'], ['loading-spinner', 'x:id/loading-box']]);
});
