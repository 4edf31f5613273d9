import * as React from 'react';
import { Dimensions } from 'react-native';

/**
 * The navigation elements' frame size, taken from the window. The library's own provider sits in
 * every stack and measures its box with a forced layout (and a resize observer) on mount; the
 * app's stacks fill the window, so one shared reading of the window's size and its resize events
 * serves them all. The build puts this module in place of the library's (same exports).
 */
interface Frame {
  width: number;
  height: number;
}

type Listener = () => void;

const THROTTLE_MS = 100;
const listeners = new Set<Listener>();
let current: Frame = readWindow();
let watching: { remove: () => void } | null = null;

function readWindow(): Frame {
  const { width = 0, height = 0 } = Dimensions.get('window');
  return { width, height };
}

function onWindowChange() {
  const next = readWindow();
  if (next.width === current.width && next.height === current.height) return;
  current = next;
  listeners.forEach((listener) => listener());
}

function getCurrent(): Frame {
  // Unwatched, the window may have changed since the last reading.
  if (!watching) {
    const next = readWindow();
    if (next.width !== current.width || next.height !== current.height) current = next;
  }
  return current;
}

function subscribe(listener: Listener): () => void {
  listeners.add(listener);
  if (!watching) watching = Dimensions.addEventListener('change', onWindowChange);
  // A change between the first reading and the subscription still reaches the listener.
  onWindowChange();
  return () => {
    listeners.delete(listener);
    if (listeners.size === 0 && watching) {
      watching.remove();
      watching = null;
    }
  };
}

/** At most one call per interval while the window keeps changing, and always one after the last change. */
function subscribeThrottled(listener: Listener): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let lastCall = 0;
  const throttled = () => {
    const wait = THROTTLE_MS - (Date.now() - lastCall);
    if (wait <= 0) {
      clearTimeout(timer);
      timer = undefined;
      lastCall = Date.now();
      listener();
    } else if (!timer) {
      timer = setTimeout(() => {
        timer = undefined;
        lastCall = Date.now();
        listener();
      }, wait);
    }
  };
  const unsubscribe = subscribe(throttled);
  return () => {
    unsubscribe();
    clearTimeout(timer);
  };
}

const frameStore = { getCurrent, subscribe, subscribeThrottled };
const FrameContext = React.createContext<typeof frameStore | null>(null);

export function useFrameSize<T>(selector: (frame: Frame) => T, throttle?: boolean): T {
  const store = React.useContext(FrameContext);
  if (store == null) throw new Error('useFrameSize must be used within a FrameSizeProvider');
  const getSnapshot = React.useMemo(() => {
    let memoFrame: Frame | undefined;
    let memoValue: T;
    return () => {
      const frame = store.getCurrent();
      if (frame !== memoFrame) {
        memoValue = selector(frame);
        memoFrame = frame;
      }
      return memoValue;
    };
  }, [store, selector]);
  return React.useSyncExternalStore(throttle ? store.subscribeThrottled : store.subscribe, getSnapshot, getSnapshot);
}

interface ProviderProps {
  initialFrame?: Frame;
  render: (props: { ref: undefined; onLayout: undefined }) => React.ReactNode;
}

/** The frame of every stack is the window's: nothing is measured here. */
export function FrameSizeProvider({ render }: ProviderProps) {
  return <FrameContext.Provider value={frameStore}>{render({ ref: undefined, onLayout: undefined })}</FrameContext.Provider>;
}
