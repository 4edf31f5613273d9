import { createContext } from 'react';

export type NavigationBarType = 'primary' | 'normal';

export interface NavigationBarContextValue {
  type: NavigationBarType;
  isBigScreen?: boolean;
}

/** What a bar tells the buttons inside it; a button elsewhere acts as on a normal, small bar. */
export const NavigationBarContext = createContext<NavigationBarContextValue>({ type: 'normal' });
