import { useEffect } from 'react';
import { coverFloating } from './floatingCover';

/**
 * Drawn with a page's own dimming (a sort panel's mask): while it is there the floating buttons
 * keep off, as they do for a sheet, so that none of them sits on top of the dimmed page.
 */
export function KeepFloatingOff(): null {
  useEffect(() => coverFloating(), []);
  return null;
}
