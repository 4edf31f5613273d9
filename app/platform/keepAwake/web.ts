import type { KeepAwakeService } from './types';

interface WakeLockSentinelLike {
  released?: boolean;
  release(): Promise<void>;
}
interface WakeLockLike {
  request(type: 'screen'): Promise<WakeLockSentinelLike>;
}

const wakeLockOf = (): WakeLockLike | undefined =>
  typeof navigator !== 'undefined' ? (navigator as Navigator & { wakeLock?: WakeLockLike }).wakeLock : undefined;

/**
 * The Screen Wake Lock API. The browser drops the lock whenever the page is hidden, so it is
 * asked for again each time the page becomes visible; a browser without it, or one that refuses
 * (no secure context, battery saver), leaves the screen to its own timeout.
 */
export const webKeepAwake: KeepAwakeService = {
  activate() {
    const wakeLock = wakeLockOf();
    if (!wakeLock || typeof document === 'undefined') return () => {};
    let active = true;
    let sentinel: WakeLockSentinelLike | undefined;
    const request = () => {
      if (!active || document.visibilityState !== 'visible') return;
      wakeLock.request('screen').then(
        (lock) => {
          if (active) sentinel = lock;
          else void lock.release().catch(() => undefined);
        },
        () => undefined,
      );
    };
    const onVisibility = () => {
      if (document.visibilityState === 'visible' && (!sentinel || sentinel.released)) request();
    };
    document.addEventListener('visibilitychange', onVisibility);
    request();
    return () => {
      active = false;
      document.removeEventListener('visibilitychange', onVisibility);
      void sentinel?.release().catch(() => undefined);
      sentinel = undefined;
    };
  },
};
