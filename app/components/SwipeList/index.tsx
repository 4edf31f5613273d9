import { type ComponentType, type ReactElement, type ReactNode } from 'react';
import { SwipeListView } from 'react-native-swipe-list-view';
import { RtlVendor } from '@app/platform/rtl';

/** The handle of one swiped row, by row key. */
export interface SwipeRowHandle {
  closeRow(): void;
  manuallySwipeRow(toValue: number, onAnimationEnd?: () => void): void;
}
export type SwipeRowMap = Record<string, SwipeRowHandle | undefined>;

export interface SwipeListProps<T> {
  data: readonly T[];
  keyExtractor: (item: T, index: number) => string;
  renderItem: (info: { item: T; index: number }, rowMap: SwipeRowMap) => ReactElement | null;
  /** None: the rows have no actions behind them. */
  renderHiddenItem?: (info: { item: T; index: number }, rowMap: SwipeRowMap) => ReactElement | null;
  /** How far a row slides open, in points. */
  openDistance?: number;
  swipeEnabled?: boolean;
  refreshing?: boolean;
  onRefresh?: () => void;
  ListHeaderComponent?: ReactElement | null;
  ListFooterComponent?: ReactElement | null;
  contentContainerStyle?: unknown;
  testID?: string;
}

// The library's own types name list components react-native no longer has.
const List = SwipeListView as unknown as ComponentType<Record<string, unknown>>;

/** The distance that opens a row: leftward in a left-to-right layout, rightward in a right-to-left one. */
export const openValue = (distance: number): number => (RtlVendor.isRTL() ? distance : -distance);

/** A list whose rows slide aside, in the reading direction only, to show the actions behind them. */
export function SwipeList<T>({ openDistance = 140, swipeEnabled = true, renderHiddenItem, ...props }: SwipeListProps<T>): ReactNode {
  const rtl = RtlVendor.isRTL();
  return (
    <List
      {...props}
      renderHiddenItem={renderHiddenItem ?? (() => null)}
      leftOpenValue={rtl ? openDistance : 0}
      rightOpenValue={rtl ? 0 : -openDistance}
      disableLeftSwipe={!swipeEnabled || rtl}
      disableRightSwipe={!swipeEnabled || !rtl}
      closeOnRowBeginSwipe
      // The layer behind a row fills the row by its style. Measured, it keeps the row's first
      // height and width: a row that later gets shorter (its texts wrap anew, its font arrives)
      // shows a strip of the actions under it.
      disableHiddenLayoutCalculation
      // The web has no native animation driver.
      useNativeDriver={false}
    />
  );
}
