import { forwardRef, useCallback, useMemo, useRef, useState, type ForwardedRef, type ReactElement } from 'react';
import { Dimensions, FlatList, StyleSheet, type FlatListProps, type ListRenderItemInfo } from 'react-native';
import { useBubbleRoom } from '@app/components/IMHelper/bubbleRoom';
import { useEndReachedByScroll } from './endReached';
import { createLazyItems } from './lazyItem';
import { useViewedIndexes, type ViewableItemsChanged } from './useViewedIndexes';

export type LazyRenderItemInfo<T> = ListRenderItemInfo<T & { lazyLoading: boolean }> & { lazyLoading: boolean };

export interface LazyFlatListProps<T> extends Omit<FlatListProps<T>, 'renderItem' | 'onViewableItemsChanged'> {
  renderItem: (info: LazyRenderItemInfo<T>) => ReactElement | null;
  /** How many first items count as viewed from the start. */
  initialViewableNum?: number;
  /** The size of one item along the scroll direction, to count the first screen by. */
  autoInitialViewableNumBySize?: number;
  onViewableItemsChanged?: ViewableItemsChanged;
}

function initialViewedCount(initialViewableNum?: number, bySize?: number, horizontal?: boolean | null): number {
  if (Number(initialViewableNum) > 0) return Math.floor(Number(initialViewableNum));
  if (Number(bySize) > 0) {
    const { width, height } = Dimensions.get('window');
    return Math.floor((horizontal ? width : height) / Number(bySize)) + 1;
  }
  return 0;
}

/**
 * A flat list whose items draw with `lazyLoading` true until they have once been on screen, so
 * item components can put off loading their pictures. Items receive copies of the records with
 * the mark; the records in `data` stay as the caller gave them. The end of the list is also
 * found by scroll position (`useEndReachedByScroll`), not only once its last items are drawn.
 */
function LazyFlatListView<T>(props: LazyFlatListProps<T>, ref: ForwardedRef<FlatList<T>>) {
  const {
    renderItem,
    initialViewableNum,
    autoInitialViewableNumBySize,
    initialNumToRender,
    horizontal,
    onViewableItemsChanged,
    extraData,
    onEndReached,
    onEndReachedThreshold,
    onScroll,
    ...rest
  } = props;
  const [initial] = useState(() => initialViewedCount(initialViewableNum, autoInitialViewableNumBySize, horizontal));
  const { viewed, viewabilityConfig, onViewableItemsChanged: onChange } = useViewedIndexes(initial, onViewableItemsChanged, rest.data?.length ?? 0);
  const lazyItem = useRef(createLazyItems<T>()).current;
  const ends = useEndReachedByScroll(onEndReached, onEndReachedThreshold, !!horizontal, onScroll ?? undefined);

  const draw = useCallback(
    (info: ListRenderItemInfo<T>) => {
      const lazyLoading = !viewed.has(info.index);
      const item = lazyItem(info.item, lazyLoading) as T & { lazyLoading: boolean };
      return renderItem({ ...info, item, lazyLoading });
    },
    [viewed, renderItem, lazyItem],
  );
  // Items redraw when the viewed set grows, as well as when the caller's extra data changes.
  const listExtraData = useMemo(() => ({ extraData, viewed }), [extraData, viewed]);
  const firstDraw = Number(initialNumToRender) > 0 ? initialNumToRender : initial > 0 ? initial : undefined;
  // A list that scrolls under the floating chat bubble lets its last rows come out above it.
  const bubbleRoom = useBubbleRoom();
  const contentContainerStyle =
    bubbleRoom && !horizontal
      ? [rest.contentContainerStyle, { paddingBottom: (Number(StyleSheet.flatten(rest.contentContainerStyle)?.paddingBottom) || 0) + bubbleRoom }]
      : rest.contentContainerStyle;

  return (
    <FlatList<T>
      ref={ref}
      {...rest}
      contentContainerStyle={contentContainerStyle}
      horizontal={horizontal}
      initialNumToRender={firstDraw}
      extraData={listExtraData}
      renderItem={draw}
      onScroll={ends.onScroll}
      onEndReached={ends.onEndReached}
      onEndReachedThreshold={onEndReachedThreshold}
      viewabilityConfig={viewabilityConfig}
      onViewableItemsChanged={onChange}
    />
  );
}

export const LazyFlatList = forwardRef(LazyFlatListView) as <T>(
  props: LazyFlatListProps<T> & { ref?: ForwardedRef<FlatList<T>> },
) => ReactElement;
