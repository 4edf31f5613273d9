/*
 * Drives `webKeepAwake` through a browser whose lock grants and page visibility the tests control.
 * The stub must stand before `activate` is called, because the wake lock object is looked up once
 * in that call. Grants and refusals arrive as promises, so `flush` waits one timer turn before the
 * requests or sentinels are checked.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { webKeepAwake } from './web';

// The web wake lock over a stubbed navigator.wakeLock and the document's visibility.

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

function stubWakeLock({ refuse = false } = {}) {
  const sentinels: { released: boolean; release: ReturnType<typeof vi.fn> }[] = [];
  const request = vi.fn(async () => {
    if (refuse) throw new DOMException('refused', 'NotAllowedError');
    const sentinel = { released: false, release: vi.fn(async () => void (sentinel.released = true)) };
    sentinels.push(sentinel);
    return sentinel;
  });
  // Must be configurable, or `afterEach` could not delete it and the next test could not define it
  // again.
  Object.defineProperty(navigator, 'wakeLock', { value: { request }, configurable: true });
  return { request, sentinels };
}

let visibility: DocumentVisibilityState = 'visible';
Object.defineProperty(document, 'visibilityState', { get: () => visibility, configurable: true });
const setVisibility = (next: DocumentVisibilityState) => {
  visibility = next;
  document.dispatchEvent(new Event('visibilitychange'));
};

afterEach(() => {
  Reflect.deleteProperty(navigator, 'wakeLock');
  visibility = 'visible';
});

describe('the web keep-awake', () => {
  it('locks the screen, locks it again when the page comes back after the browser dropped it, and releases at the end', async () => {
    const lock = stubWakeLock();
    const release = webKeepAwake.activate();
    await flush();
    expect(lock.request).toHaveBeenCalledTimes(1);
    // Hidden, the browser releases the lock by itself.
    setVisibility('hidden');
    // The stub does not drop locks by itself. Without this flag the return to visible would find a
    // held lock and `request` would stay at one call.
    lock.sentinels[0].released = true;
    setVisibility('visible');
    await flush();
    expect(lock.request).toHaveBeenCalledTimes(2);
    release();
    expect(lock.sentinels[1].release).toHaveBeenCalledTimes(1);
    // After the release the visibility listener is gone, so another hide and show leaves the count
    // at 2.
    setVisibility('hidden');
    setVisibility('visible');
    await flush();
    expect(lock.request).toHaveBeenCalledTimes(2);
  });

  it('a lock granted after the release is given back at once', async () => {
    const lock = stubWakeLock();
    const release = webKeepAwake.activate();
    // Released before the grant arrives: no sentinel is stored yet, so the grant callback itself
    // has to give the lock back.
    release();
    await flush();
    expect(lock.sentinels[0].release).toHaveBeenCalledTimes(1);
  });

  it('a refusal or a browser without the API changes nothing and throws nothing', async () => {
    stubWakeLock({ refuse: true });
    const release = webKeepAwake.activate();
    await flush();
    expect(() => release()).not.toThrow();
    Reflect.deleteProperty(navigator, 'wakeLock');
    expect(() => webKeepAwake.activate()()).not.toThrow();
  });
});
