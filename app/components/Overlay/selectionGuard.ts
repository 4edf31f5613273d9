import { useEffect } from 'react';

// The element the last press went down on.
let lastDown: EventTarget | null = null;

/**
 * A browser counts a second press soon after the first as a double click wherever it lands, and
 * selects the word under it. When the first press took its element away (a dialog's button that
 * closes the dialog and opens the next page), the second lands on whatever came in its place:
 * such a press selects nothing. A double click on one and the same element keeps its selection.
 */
function onMouseDown(event: MouseEvent): void {
  const target = event.target;
  const previous = lastDown;
  lastDown = target;
  if (event.detail < 2 || !(target instanceof Node)) return;
  const same = previous instanceof Node && previous.isConnected && (previous === target || previous.contains(target) || target.contains(previous));
  if (!same) event.preventDefault();
}

/** Keeps a double click that the first press ended from selecting the page that follows (web build). */
export function useSelectionGuard(on: boolean): void {
  useEffect(() => {
    if (!on || typeof document === 'undefined') return undefined;
    document.addEventListener('mousedown', onMouseDown, true);
    return () => document.removeEventListener('mousedown', onMouseDown, true);
  }, [on]);
}
