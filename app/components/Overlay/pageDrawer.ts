import { useCallback, useEffect, useRef, type ReactNode } from 'react';
import { openBottomDrawer, type DrawerHandle, type DrawerOptions } from './Drawer';

/** Opens a bottom drawer from the view `render` builds, handing it the close of the drawer. */
export type OpenPageDrawer = (render: (close: () => void) => ReactNode) => void;

/**
 * A bottom drawer that belongs to a page: it closes when the page's host unmounts, and
 * `onDisappearCompleted` (read when the drawer has gone) is told each time one has disappeared.
 * The opener keeps its identity for the host's life.
 */
export function usePageDrawer(onDisappearCompleted?: () => void, options?: Omit<DrawerOptions, 'side'>): OpenPageDrawer {
  const done = useRef(onDisappearCompleted);
  done.current = onDisappearCompleted;
  const settings = useRef(options);
  settings.current = options;
  const drawer = useRef<DrawerHandle | undefined>(undefined);

  const open = useCallback<OpenPageDrawer>((render) => {
    const close = () => drawer.current?.close();
    const handle = openBottomDrawer(render(close), settings.current);
    handle.onDisappearCompleted = () => {
      if (drawer.current === handle) drawer.current = undefined;
      done.current?.();
    };
    drawer.current = handle;
  }, []);

  // The drawer goes with its page.
  useEffect(() => () => drawer.current?.close(), []);
  return open;
}
