/** A value waits at most this long for its frame (a hidden page draws none). */
const FRAME_WAIT_MS = 100;

type Cancel = () => void;

export interface FramePublisher<T> {
  /** The value as the last change left it: the one waiting for its frame, else the store's. */
  current(): T;
  /** The value waiting for its frame, if any: the holder's own, which no one else has seen. */
  pending(): T | undefined;
  /**
   * Keeps the value changed from `base`, what `current()` gave as the change began; it goes into
   * the store at the next frame, with the changes after it. When `base` is no longer the current
   * value (the store took another meanwhile, or another change came first, while this one
   * awaited), the value is dropped so that it overwrites nothing newer. Answers whether it was kept.
   */
  set(value: T, base: T): boolean;
  /** Puts the waiting value into the store now (before work that reads or replaces the store's). */
  flush(): Promise<void>;
}

export interface FramePublisherPorts<T> {
  /** The store's value. */
  read(): T;
  write(value: T): unknown;
  /** Runs the callback at the next frame; answers how to cancel it. */
  nextFrame?(run: () => void): Cancel;
}

/** The next frame, or the wait's end where no frame comes. */
export function nextAnimationFrame(run: () => void): Cancel {
  let done = false;
  const once = () => {
    if (done) return;
    done = true;
    cancelAnimationFrame(frame);
    clearTimeout(timer);
    run();
  };
  const frame = requestAnimationFrame(once);
  const timer = setTimeout(once, FRAME_WAIT_MS);
  return () => {
    done = true;
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}

/**
 * A store value that one holder changes in runs faster than a frame (the messages of a burst, a
 * reconciliation's announcements): every change goes on from the one before it, and the store
 * takes the result once a frame, so that the store's subscribers and the pages draw once a frame
 * rather than once a change. A value the store took from elsewhere meanwhile (a load, a switch of
 * business entity) wins over the waiting one, which is then dropped, and over a change derived
 * from the value before it. Reading the value changes nothing.
 */
export function createFramePublisher<T>({ read, write, nextFrame = nextAnimationFrame }: FramePublisherPorts<T>): FramePublisher<T> {
  let waiting: { value: T; from: T } | undefined;
  let cancel: Cancel | undefined;

  const take = (): { value: T } | undefined => {
    cancel?.();
    cancel = undefined;
    const taken = waiting;
    waiting = undefined;
    return taken && read() === taken.from ? taken : undefined;
  };

  const pending = (): { value: T } | undefined => (waiting && waiting.from === read() ? waiting : undefined);
  const current = (): T => (pending() ?? { value: read() }).value;

  return {
    current,
    pending: () => pending()?.value,
    set(value, base) {
      if (base !== current()) return false;
      waiting = { value, from: read() };
      cancel ??= nextFrame(() => {
        cancel = undefined;
        const taken = take();
        if (taken) write(taken.value);
      });
      return true;
    },
    async flush() {
      const taken = take();
      if (taken) await write(taken.value);
    },
  };
}
