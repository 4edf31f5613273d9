/**
 * Follows a drawn view's height as the browser lays it out, before the frame is painted.
 * react-native-web reports a layout a task later (its measure waits on a time-out, queued behind
 * whatever else is waiting), too late to keep in place what lies below a view that grew or shrank.
 * Gives the stop, or nothing where the view is no element of a page (onLayout serves there).
 */
export function followHeight(node: unknown, onHeight: (height: number) => void): (() => void) | undefined {
  if (typeof ResizeObserver === 'undefined' || typeof HTMLElement === 'undefined' || !(node instanceof HTMLElement)) return undefined;
  const observer = new ResizeObserver(() => {
    if (node.isConnected) onHeight(node.offsetHeight);
  });
  observer.observe(node);
  return () => observer.disconnect();
}
