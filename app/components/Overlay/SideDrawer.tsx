import type { ReactNode } from 'react';
import { openDrawer, type DrawerHandle } from './Drawer';

export type SideDrawerHandle = DrawerHandle;

/**
 * Slides a view in from the side over the app; the app's own view stays where it is. A tap beside
 * it closes it, and the handle's `onDisappearCompleted` runs once it has gone.
 */
export function openSideDrawer(view: ReactNode, side: 'left' | 'right' = 'left'): SideDrawerHandle {
  return openDrawer(view, { side });
}
