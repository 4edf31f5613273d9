import type { ReactNode } from 'react';

/** What kind of overlay a layer holds; the host lays it out by this and tests find it by it. */
export type OverlayKind = 'popup' | 'view' | 'popover' | 'menu' | 'drawer';

/** How an overlay sits above the app. */
export interface OverlayOptions {
  /** Stacking level; higher lies above, equal levels in the order shown. */
  zIndex?: number;
  /** "none": touches pass through the whole layer; "box-none": only the layer's own ground lets them through. */
  pointerEvents?: 'auto' | 'none' | 'box-none';
  /** Tint of the covering layer. */
  backgroundColor?: string;
  /** A modal overlay closes only through its own controls; otherwise a tap beside its content asks it to close. Default true. */
  modal?: boolean;
  /** Whether Android's back key may close it. Default false. */
  closeOnBack?: boolean;
  /** Runs, instead of hiding the layer, when a tap beside the content or the back key asks it to close. */
  onCloseRequest?: () => void;
  /** What the Escape key does to the layer; without it, a layer the back key closes closes and any other stays. */
  onEscape?: () => void;
  /** "center" centres the content in the screen; "fill" leaves placement to the content. Default "center". */
  layout?: 'center' | 'fill';
  kind?: OverlayKind;
}

export interface OverlayEntry {
  key: string;
  render: () => ReactNode;
  options: OverlayOptions;
}

/**
 * The stacking levels of the kit's overlays. A dialog waits for the buyer, so the loading mask of
 * a step running meanwhile never covers it; it shares the toast's level, and of the two the one
 * shown later lies above.
 */
export const OverlayLevel = {
  drawer: 500,
  popover: 600,
  suggestion: 997,
  mask: 999,
  dialog: 1000,
  toast: 1000,
} as const;

type Listener = (entries: OverlayEntry[]) => void;

let entries: OverlayEntry[] = [];
let counter = 0;
// Escape handlers the contents of shown layers set for themselves (a dialog's cancel button).
const escapes = new Map<string, () => void>();
const listeners = new Set<Listener>();
const notify = () => listeners.forEach((l) => l(entries));

const find = (key: string | undefined | null) => (key ? entries.find((e) => e.key === key) : undefined);
const takesTouches = (e: OverlayEntry) => e.options.pointerEvents !== 'none' && e.options.pointerEvents !== 'box-none';

function close(entry: OverlayEntry): void {
  if (entry.options.onCloseRequest) entry.options.onCloseRequest();
  else Overlay.hide(entry.key);
}

/** Entries from the lowest to the highest; equal levels keep the order they were shown in. */
export function stackingOrder(list: OverlayEntry[]): OverlayEntry[] {
  return list
    .map((entry, index) => ({ entry, index }))
    .sort((a, b) => (a.entry.options.zIndex ?? 0) - (b.entry.options.zIndex ?? 0) || a.index - b.index)
    .map(({ entry }) => entry);
}

/** The overlay host's registry: views shown above the whole app and hidden by key. */
export const Overlay = {
  show(render: () => ReactNode, options: OverlayOptions = {}): string {
    counter += 1;
    const key = `overlay-${counter}`;
    entries = [...entries, { key, render, options }];
    notify();
    return key;
  },
  hide(key: string | undefined | null): void {
    if (!key) return;
    const next = entries.filter((e) => e.key !== key);
    escapes.delete(key);
    if (next.length === entries.length) return;
    entries = next;
    notify();
  },
  /** Changes how a shown overlay sits (its touches, its back key) without drawing its content anew. */
  update(key: string | undefined | null, options: OverlayOptions): void {
    const entry = find(key);
    if (!entry) return;
    entries = entries.map((e) => (e === entry ? { ...e, options: { ...e.options, ...options } } : e));
    notify();
  },
  isShown: (key: string | undefined | null): boolean => !!find(key),
  entries: (): OverlayEntry[] => entries,
  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
  /** A tap beside the content of the layer: closes a layer that is not modal. */
  requestClose(key: string | undefined | null): void {
    const entry = find(key);
    if (entry && entry.options.modal === false) close(entry);
  },
  /**
   * The hardware back key: the topmost layer that takes touches gets it, and closes when it allows
   * the back key. Answers whether an overlay took the key, so the page beneath does not go back.
   */
  backPress(): boolean {
    const top = topTakingTouches();
    if (!top) return false;
    if (top.options.closeOnBack) close(top);
    return true;
  },
  /** What the content of a shown layer does on the Escape key; undefined takes it back. */
  setEscape(key: string, handler: (() => void) | undefined): void {
    if (handler && find(key)) escapes.set(key, handler);
    else escapes.delete(key);
  },
  /**
   * The Escape key, as the back key goes: the topmost layer that takes touches gets it, and runs
   * its own handler or, lacking one, closes when it allows the back key. Answers whether a layer
   * took the key, so that nothing beneath acts on it.
   */
  escapePress(): boolean {
    const top = topTakingTouches();
    if (!top) return false;
    const handler = escapes.get(top.key) ?? top.options.onEscape;
    if (handler) handler();
    else if (top.options.closeOnBack) close(top);
    return true;
  },
  /** The key of the topmost layer that takes touches, which the keyboard's focus belongs to. */
  topKey(): string | undefined {
    return topTakingTouches()?.key;
  },
};

function topTakingTouches(): OverlayEntry | undefined {
  return stackingOrder(entries).filter(takesTouches).pop();
}

/**
 * The keys of the overlays one component showed, newest last. Its `hide()` closes the newest that
 * is still shown, so each one can be closed even when a second was opened above it.
 */
export function createKeyStack() {
  let keys: string[] = [];
  return {
    push(key: string): void {
      keys.push(key);
    },
    remove(key: string): void {
      keys = keys.filter((k) => k !== key);
    },
    /** The newest key still shown; keys of overlays hidden elsewhere are dropped. */
    top(): string | undefined {
      keys = keys.filter((k) => Overlay.isShown(k));
      return keys[keys.length - 1];
    },
  };
}
