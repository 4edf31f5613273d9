import { cloneElement, useEffect, useState, type ReactElement, type ReactNode } from 'react';
import { FlatList, Pressable } from 'react-native';
import { RtlVendor } from '@app/platform/rtl';
import { OpenRows } from './openRows';
import { SlideRow } from './SlideRow';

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
  /** Called when the end comes within `onEndReachedThreshold` visible lengths. */
  onEndReached?: () => void;
  onEndReachedThreshold?: number;
  ListHeaderComponent?: ReactElement | null;
  ListFooterComponent?: ReactElement | null;
  contentContainerStyle?: unknown;
  testID?: string;
}

/** The distance that opens a row: leftward in a left-to-right layout, rightward in a right-to-left one. */
export const openValue = (distance: number): number => (RtlVendor.isRTL() ? distance : -distance);

// The rows draw with the list: each draw of the list draws them again.
const always = () => true;

/**
 * The row's content, whose press also closes the row: a content that takes presses itself
 * closes it before its own press, any other closes it by a press on it.
 */
function closingOnPress(content: ReactElement | null, rows: OpenRows, key: string): ReactElement | null {
  const close = () => rows.map[key]?.closeRow();
  const onPress = (content?.props as { onPress?: (...args: unknown[]) => void } | undefined)?.onPress;
  if (!content) return content;
  if (onPress) {
    return cloneElement(content as ReactElement<{ onPress: (...args: unknown[]) => void }>, {
      onPress: (...args: unknown[]) => {
        close();
        onPress(...args);
      },
    });
  }
  return (
    <Pressable accessible={false} onPress={close}>
      {content}
    </Pressable>
  );
}

/** A list whose rows slide aside, in the reading direction only, to show the actions behind them. */
export function SwipeList<T>({ openDistance = 140, swipeEnabled = true, renderItem, renderHiddenItem, keyExtractor, ...props }: SwipeListProps<T>): ReactNode {
  const rtl = RtlVendor.isRTL();
  const [rows] = useState(() => new OpenRows());
  useEffect(() => {
    if (props.refreshing) rows.closeOpen();
  }, [props.refreshing, rows]);
  return (
    <FlatList
      {...(props as Record<string, unknown>)}
      data={props.data}
      keyExtractor={keyExtractor}
      onScroll={rows.closeOpen}
      renderItem={(info: { item: T; index: number }) => {
        const key = keyExtractor(info.item, info.index);
        return (
          <SlideRow
            {...rows.rowProps(key)}
            item={info.item}
            shouldItemUpdate={always}
            renderHidden={() => renderHiddenItem?.(info, rows.map) ?? null}
            leftOpenValue={swipeEnabled && rtl ? openDistance : 0}
            rightOpenValue={swipeEnabled && !rtl ? -openDistance : 0}
            swipeToOpenPercent={50}
            swipeToClosePercent={50}
          >
            {closingOnPress(renderItem(info, rows.map), rows, key)}
          </SlideRow>
        );
      }}
    />
  );
}
