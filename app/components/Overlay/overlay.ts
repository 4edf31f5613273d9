import type { ReactNode } from 'react';

/** How an overlay sits above the app. */
export interface OverlayOptions {
  /** Stacking level; higher lies above. */
  zIndex?: number;
  /** "none" lets touches pass through to the screen beneath. */
  pointerEvents?: 'auto' | 'none';
  /** Tint of the covering layer. */
  backgroundColor?: string;
}

export interface OverlayEntry {
  key: string;
  render: () => ReactNode;
  options: OverlayOptions;
}

type Listener = (entries: OverlayEntry[]) => void;

let entries: OverlayEntry[] = [];
let counter = 0;
const listeners = new Set<Listener>();
const notify = () => listeners.forEach((l) => l(entries));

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
    if (next.length === entries.length) return;
    entries = next;
    notify();
  },
  isShown: (key: string | undefined | null): boolean => !!key && entries.some((e) => e.key === key),
  entries: (): OverlayEntry[] => entries,
  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};
