import { createContext, useContext, type ReactNode } from 'react';
import { useWindowDimensions } from 'react-native';
import { DEFAULT_BIG_SCREEN_LIMIT, isBigScreenWidth } from '@app/utils/screenSize';

export { DEFAULT_BIG_SCREEN_LIMIT, isBigScreenWidth };

const LayoutContext = createContext<{ bigScreenLimit: number } | null>(null);

/** Gives the components inside it the big-screen limit of the page that hosts them. */
export function LayoutProvider({ bigScreenLimit, children }: { bigScreenLimit?: number; children?: ReactNode }) {
  return (
    <LayoutContext.Provider value={{ bigScreenLimit: bigScreenLimit ?? DEFAULT_BIG_SCREEN_LIMIT }}>
      {children}
    </LayoutContext.Provider>
  );
}

/**
 * Whether the component sits on a big screen. Without a provider above it the default limit
 * applies, so bars and cards of ordinary pages follow the window like their page does.
 */
export function useIsBigScreen(): boolean {
  const layout = useContext(LayoutContext);
  const { width } = useWindowDimensions();
  return isBigScreenWidth(width, layout?.bigScreenLimit);
}
