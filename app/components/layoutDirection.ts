import { useSyncExternalStore } from 'react';
import type { ViewProps } from 'react-native';
import { RtlVendor } from '@app/platform/rtl';

export type LayoutDirection = 'rtl' | 'ltr';

const subscribe = (listener: () => void) => RtlVendor.onChange(listener);
const read = () => RtlVendor.isRTL();

/** The layout direction in force; a browser changes it with the language, without a restart. */
export function useLayoutDirection(): LayoutDirection {
  return useSyncExternalStore(subscribe, read, read) ? 'rtl' : 'ltr';
}

/**
 * The props that lay a view and what it holds out in `dir`: react-native-web turns start and end
 * styles into left or right by the `dir` of the views around them (a prop React Native's types lack).
 */
export const directionProps = (dir: LayoutDirection): ViewProps => ({ dir }) as ViewProps;
