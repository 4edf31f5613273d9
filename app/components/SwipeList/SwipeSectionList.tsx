import { useCallback, useEffect, useMemo, useRef, useState, type ComponentType, type ReactElement, type ReactNode } from 'react';
import { SectionList } from 'react-native';
import { RtlVendor } from '@app/platform/rtl';
import type { SwipeRowMap } from './index';
import { OpenRows } from './openRows';
import { SlideRow } from './SlideRow';

export interface SwipeSection<T> {
  data: readonly T[];
}

export interface SwipeSectionListProps<T, S extends SwipeSection<T>> {
  sections: readonly S[];
  keyExtractor: (item: T, index: number) => string;
  renderItem: (info: { item: T; index: number; section: S }, rowMap: SwipeRowMap) => ReactElement | null;
  renderHiddenItem: (info: { item: T; index: number; section: S }, rowMap: SwipeRowMap) => ReactElement | null;
  renderSectionHeader?: (info: { section: S }) => ReactElement | null;
  renderSectionFooter?: (info: { section: S }) => ReactElement | null;
  /** How far a row slides open, in points. */
  openDistance: number;
  /** The row of this key slides open once, a second after it is shown, and closes again. */
  previewRowKey?: string;
  previewDistance?: number;
  refreshing?: boolean;
  onRefresh?: () => void;
  ListHeaderComponent?: ReactElement | null;
  ListFooterComponent?: ReactElement | null;
  ListEmptyComponent?: ReactElement | null;
  ItemSeparatorComponent?: ComponentType | null;
  contentContainerStyle?: unknown;
  initialNumToRender?: number;
  /** How many screens of rows are kept drawn around the visible one (21 by default). */
  windowSize?: number;
  /**
   * What the rows draw besides their own item (the texts, say): a row is drawn again when its
   * item, the open distance, the previewed row or this value changes, and only then.
   */
  rowsVersion?: unknown;
  /** Draws each row, its slide and the action behind it alike, inside a frame (a card the rows run through). */
  rowFrame?: (row: ReactElement) => ReactElement;
  testID?: string;
}

/**
 * A section list whose rows slide towards the start of the reading direction (leftward, or
 * rightward in a right-to-left layout) to show the action behind them; a slide opens or closes
 * once it passes a fifth of the distance. A row draws its action only once it first moves (see
 * `SlideRow`): a long list draws its rows without the layers behind them.
 */
export function SwipeSectionList<T, S extends SwipeSection<T>>({
  openDistance,
  previewRowKey,
  previewDistance = 70,
  rowsVersion,
  renderItem,
  renderHiddenItem,
  keyExtractor,
  rowFrame,
  ...props
}: SwipeSectionListProps<T, S>): ReactNode {
  const rtl = RtlVendor.isRTL();
  const [rows] = useState(() => new OpenRows());
  useEffect(() => {
    if (props.refreshing) rows.closeOpen();
  }, [props.refreshing, rows]);
  const { shouldItemUpdate, marked } = useRowUpdates([openDistance, previewRowKey, previewDistance, rtl, rowsVersion, rowFrame]);
  // Each row has its handle in the row map and the handlers of the list's slides.
  const renderRow = useCallback(
    (info: { item: T; index: number; section: S }) => {
      const row = (
      <SlideRow
        {...rows.rowProps(keyExtractor(info.item, info.index))}
        item={info.item}
        shouldItemUpdate={shouldItemUpdate}
        renderHidden={() => renderHiddenItem(info, rows.map)}
        leftOpenValue={rtl ? openDistance : 0}
        rightOpenValue={rtl ? 0 : -openDistance}
        swipeToOpenPercent={20}
        swipeToClosePercent={20}
        preview={previewRowKey !== undefined && keyExtractor(info.item, info.index) === previewRowKey}
        previewOpenValue={rtl ? previewDistance : -previewDistance}
        previewOpenDelay={1000}
        previewDuration={500}
      >
        {marked(info.item, renderItem(info, rows.map))}
      </SlideRow>
      );
      return rowFrame ? rowFrame(row) : row;
    },
    [rows, marked, renderItem, renderHiddenItem, keyExtractor, shouldItemUpdate, rtl, openDistance, previewRowKey, previewDistance, rowFrame],
  );
  return (
    <SectionList
      {...(props as Record<string, unknown>)}
      sections={props.sections}
      keyExtractor={keyExtractor}
      renderItem={renderRow}
      onScroll={rows.closeOpen}
      stickySectionHeadersEnabled
    />
  );
}

/**
 * The list draws every row again each time it draws (each batch of rows below the first screen,
 * each change of the page). A row is drawn again only when its item changed, or when it
 * was last drawn with other list settings: each row marks the settings it was drawn with.
 */
function useRowUpdates(settings: unknown[]) {
  // A new token for each new set of settings.
  const token = useMemo(() => ({}), settings);
  const current = useRef(token);
  current.current = token;
  const drawnWith = useRef(new WeakMap<object, object>()).current;
  const shouldItemUpdate = useCallback(
    (drawn: unknown, next: unknown) => drawn !== next || typeof next !== 'object' || next === null || drawnWith.get(next) !== current.current,
    [drawnWith],
  );
  const marked = useCallback(
    (item: unknown, row: ReactElement | null) => (
      <DrawnWith item={item} token={token} marks={drawnWith}>
        {row}
      </DrawnWith>
    ),
    [token, drawnWith],
  );
  return { shouldItemUpdate, marked };
}

/** Notes, as its row draws, which settings the row's item was drawn with. */
function DrawnWith({ item, token, marks, children }: { item: unknown; token: object; marks: WeakMap<object, object>; children: ReactElement | null }) {
  if (typeof item === 'object' && item !== null) marks.set(item, token);
  return children;
}
