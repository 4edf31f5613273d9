import { createContext, useContext, useEffect, useLayoutEffect, useRef } from 'react';
import { tabbable } from 'tabbable';
import { Overlay } from './overlay';

/**
 * The keyboard of the web build over the overlays: Escape goes to the topmost layer that takes
 * touches (or, with none, to the page on top of a modal stack), Tab keeps to that layer, focus
 * moves into a layer when it opens and back where it was when it closes.
 */

/** The key of the overlay layer a component is drawn in; none outside the overlay host. */
export const OverlayLayerContext = createContext<string | undefined>(undefined);

// The handlers of the pages that Escape closes (the focused page of a modal stack), newest last.
let pageEscapes: (() => void)[] = [];

/** Makes `handler` what Escape does while no overlay takes the key; the answer takes it back. */
export function onPageEscape(handler: () => void): () => void {
  const entry = () => handler();
  pageEscapes = [...pageEscapes, entry];
  return () => {
    pageEscapes = pageEscapes.filter((e) => e !== entry);
  };
}

/** Escape: the topmost layer's, else the top page's. Answers whether something took it. */
export function escapeKey(): boolean {
  if (Overlay.escapePress()) return true;
  const page = pageEscapes[pageEscapes.length - 1];
  if (!page) return false;
  page();
  return true;
}

/**
 * What Escape does to the layer the calling component is drawn in, for as long as it is mounted:
 * the layer's own way out (a dialog's cancel button). Undefined leaves the layer's default.
 */
export function useOverlayEscape(handler: (() => void) | undefined): void {
  const key = useContext(OverlayLayerContext);
  const current = useRef(handler);
  current.current = handler;
  const wanted = !!handler;
  useEffect(() => {
    if (!key || !wanted) return undefined;
    Overlay.setEscape(key, () => current.current?.());
    return () => Overlay.setEscape(key, undefined);
  }, [key, wanted]);
}

const shown = (el: HTMLElement): boolean => (typeof el.checkVisibility === 'function' ? el.checkVisibility() : true);

/**
 * The elements inside `root` that Tab stops at, in Tab order. Whether an element is drawn is the
 * browser's own answer (`checkVisibility`), which also holds where nothing is laid out.
 */
export function tabStops(root: HTMLElement): HTMLElement[] {
  return tabbable(root, { displayCheck: 'none' }).filter((el): el is HTMLElement => el instanceof HTMLElement && el.getAttribute('aria-hidden') !== 'true' && shown(el));
}

// The drawn element of each shown layer, by its key.
const layerNodes = new Map<string, HTMLElement>();

const activeElement = (): HTMLElement | null => (typeof document === 'undefined' ? null : (document.activeElement as HTMLElement | null));

// Where the focus last stood, newest first: a page that a modal page covers goes inert, and the
// browser then takes the focus off it to the document's body; a layer's field may take the focus
// before the layer itself is told it opened. Held weakly, as those elements may be gone by then.
let focusHistory: WeakRef<HTMLElement>[] = [];
const FOCUS_HISTORY = 4;

function onFocusIn(event: FocusEvent): void {
  const target = event.target;
  if (target instanceof HTMLElement && target !== document.body) focusHistory = [new WeakRef(target), ...focusHistory].slice(0, FOCUS_HISTORY);
}

/** The element the focus stood on last outside `root`. */
function focusedBefore(root: HTMLElement): HTMLElement | undefined {
  for (const ref of focusHistory) {
    const element = ref.deref();
    if (element && element.isConnected && !root.contains(element)) return element;
  }
  return undefined;
}

/**
 * The focus of a layer: when it opens as the topmost layer that takes touches, focus moves to
 * its first stop (unless a field of its own took it already), or to the layer itself while its
 * content is still coming; when it closes, focus goes back to where it was, unless it has moved
 * on meanwhile.
 */
export function useLayerFocus(key: string, node: { current: unknown }, takesFocus: boolean): void {
  // At once when the layer is drawn and before it is taken away, so that what the layer's own
  // buttons do next (a field they focus) comes after and stands.
  useLayoutEffect(() => {
    const element = node.current as HTMLElement | null;
    if (!takesFocus || !element || typeof element.focus !== 'function') return undefined;
    layerNodes.set(key, element);
    const active = activeElement();
    // A field of the layer that focused itself as it was drawn came after the control it opened from.
    const inside = !!active && element.contains(active);
    const before = inside ? (focusedBefore(element) ?? null) : active;
    if (Overlay.topKey() === key && !inside) {
      const [first] = tabStops(element);
      (first ?? element).focus({ preventScroll: true });
    }
    return () => {
      layerNodes.delete(key);
      const now = activeElement();
      const lost = !now || now === document.body || element.contains(now);
      if (lost && before && before !== document.body && before.isConnected) before.focus({ preventScroll: true });
    };
  }, [key, node, takesFocus]);
}

const FOCUS_TRIES = 10;

/**
 * Puts the focus back on `target` once it can take it (the page beneath a closing modal page is
 * inert until it is drawn as the focused one again), unless the focus has moved on meanwhile.
 */
function focusWhenFree(target: HTMLElement): void {
  let tries = 0;
  const attempt = () => {
    if (!target.isConnected) return;
    const now = activeElement();
    if (now && now !== document.body && !now.closest('[inert]')) return;
    if (target.closest('[inert]')) {
      tries += 1;
      if (tries < FOCUS_TRIES) requestAnimationFrame(attempt);
      return;
    }
    target.focus({ preventScroll: true });
  };
  requestAnimationFrame(attempt);
}

/**
 * The focus of a page shown over others (a page of a modal stack), for as long as it is
 * mounted: it moves to the page's first stop (or the page itself) as the page opens, unless a
 * field of the page took it already, and back to the control it came from when the page closes.
 */
export function takePageFocus(root: HTMLElement | null): () => void {
  if (!root || typeof document === 'undefined') return () => undefined;
  const before = activeElement();
  // The control that opened the page: the focus is still on it, or the page beneath took it away.
  const left = !before || before === document.body || !!before.closest('[inert]') || root.contains(before);
  const opener = left ? focusedBefore(root) : before;
  if (!root.contains(before)) {
    const [first] = tabStops(root);
    if (!first && !root.hasAttribute('tabindex')) root.setAttribute('tabindex', '-1');
    (first ?? root).focus({ preventScroll: true });
  }
  return () => {
    if (opener && !root.contains(opener)) focusWhenFree(opener);
  };
}

/** Tab and Shift+Tab go round the stops of the topmost layer rather than into the page beneath. */
function keepTabInside(event: KeyboardEvent): void {
  const key = Overlay.topKey();
  const root = key ? layerNodes.get(key) : undefined;
  if (!root) return;
  const stops = tabStops(root);
  if (!stops.length) return;
  const at = stops.indexOf(activeElement() as HTMLElement);
  const next = event.shiftKey ? (at <= 0 ? stops[stops.length - 1] : undefined) : at === -1 || at === stops.length - 1 ? stops[0] : undefined;
  if (!next) return;
  event.preventDefault();
  next.focus();
}

function onKeyDown(event: KeyboardEvent): void {
  // A key of an input method's composition (Chinese, Japanese) belongs to the composition.
  if (event.isComposing || event.keyCode === 229) return;
  if (event.defaultPrevented || event.altKey || event.ctrlKey || event.metaKey) return;
  if (event.key === 'Escape') {
    if (escapeKey()) event.preventDefault();
  } else if (event.key === 'Tab') {
    keepTabInside(event);
  }
}

/** Listens to the document's keyboard while mounted (the overlay host, in the web build). */
export function useOverlayKeyboard(on: boolean): void {
  useEffect(() => {
    if (!on || typeof document === 'undefined') return undefined;
    document.addEventListener('keydown', onKeyDown);
    document.addEventListener('focusin', onFocusIn);
    return () => {
      document.removeEventListener('keydown', onKeyDown);
      document.removeEventListener('focusin', onFocusIn);
    };
  }, [on]);
}
