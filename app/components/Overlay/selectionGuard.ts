import { useEffect } from 'react';

// The element the last press went down on, held weakly: a press that took its element away (a
// dialog's button) must not keep it alive.
let lastDown: WeakRef<Node> | undefined;
// The press going on is the second of a double click that landed elsewhere than the first.
let strayDouble = false;

/**
 * A browser counts a second press soon after the first as a double click wherever it lands, and
 * selects the word under it. When the first press took its element away (a dialog's button that
 * closes the dialog and opens the next page), the second lands on whatever came in its place:
 * such a press selects nothing, and still does all a press does (a field it lands on takes the
 * focus). A double click on one and the same element keeps its selection.
 */
function onMouseDown(event: MouseEvent): void {
  const target = event.target;
  const previous = lastDown?.deref();
  lastDown = target instanceof Node ? new WeakRef(target) : undefined;
  strayDouble = false;
  if (event.detail < 2 || !(target instanceof Node)) return;
  const same = !!previous && previous.isConnected && (previous === target || previous.contains(target) || target.contains(previous));
  strayDouble = !same;
}

function onSelectStart(event: Event): void {
  if (strayDouble) event.preventDefault();
}

function onDoubleClick(): void {
  if (!strayDouble) return;
  strayDouble = false;
  const selection = typeof window.getSelection === 'function' ? window.getSelection() : null;
  // A selection inside a field is the field's own (its caret); only the page's words are let go.
  const field = document.activeElement;
  if (field instanceof HTMLInputElement || field instanceof HTMLTextAreaElement) return;
  selection?.removeAllRanges();
}

/** Keeps a double click that the first press ended from selecting the page that follows (web build). */
export function useSelectionGuard(on: boolean): void {
  useEffect(() => {
    if (!on || typeof document === 'undefined') return undefined;
    document.addEventListener('mousedown', onMouseDown, true);
    document.addEventListener('selectstart', onSelectStart, true);
    document.addEventListener('dblclick', onDoubleClick, true);
    return () => {
      document.removeEventListener('mousedown', onMouseDown, true);
      document.removeEventListener('selectstart', onSelectStart, true);
      document.removeEventListener('dblclick', onDoubleClick, true);
    };
  }, [on]);
}
