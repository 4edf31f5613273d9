import { forwardRef, memo, useEffect, useImperativeHandle, useRef, useState, type ForwardedRef } from 'react';
import { Keyboard, RefreshControl, StyleSheet, View } from 'react-native';
import { EmptyTip } from '@app/components/EmptyTip';
import { useListWithModel, type ListWithModelOptions } from '@app/components/hooks/useListWithModel';
import { Space } from '@app/components/kit/Space';
import { ListFooter } from '@app/components/ListFooter';
import { Theme } from '@app/components/theme';
import { GoodsFlatList, type GoodsFlatListHandle } from './GoodsFlatList';
import { SkeletonList } from './SkeletonList';

export interface GoodsListWithModelProps extends Omit<ListWithModelOptions, 'onReload' | 'flatListRef'> {
  columns: number;
  resizeMode?: 'cover' | 'contain';
  hide?: boolean;
}

export interface GoodsListWithModelHandle {
  /** Reloads at once, once the list has started. */
  reload(): void;
}

export type GoodsListDisplay = 'placeholder' | 'list' | 'nothing';

/**
 * What the list shows: the placeholder after a column change and while the first load runs; the
 * list once a load has ended (after a failed first load its empty state, which can be pulled to
 * retry); nothing before any load, as before a keyword.
 */
export function goodsListDisplay({ columnPlaceholder, isLoadExecuted, isLoadSuccessful, isLoading }: { columnPlaceholder: boolean; isLoadExecuted: boolean; isLoadSuccessful: boolean; isLoading: number }): GoodsListDisplay {
  if (columnPlaceholder) return 'placeholder';
  if (!isLoadSuccessful && isLoading > 0) return 'placeholder';
  if (isLoadSuccessful || isLoadExecuted) return 'list';
  return 'nothing';
}

/** A goods grid bound to a paged list model, with its placeholder, paging, pull-to-refresh and empty state. */
function GoodsListWithModelView(props: GoodsListWithModelProps, ref: ForwardedRef<GoodsListWithModelHandle>) {
  const { columns, resizeMode, hide } = props;
  const flatListRef = useRef<GoodsFlatListHandle>(null);
  const list = useListWithModel({ ...props, onReload: columns === 1 ? () => flatListRef.current?.resetRelatedIndex() : undefined, flatListRef });
  const { isLoading, resultSet } = list;

  // The placeholder shows from mount and from each column change until the loads then running end.
  const [columnPlaceholder, setColumnPlaceholder] = useState(true);
  const shownColumns = useRef(columns);
  useEffect(() => {
    if (shownColumns.current === columns) return;
    shownColumns.current = columns;
    setColumnPlaceholder(true);
  }, [columns]);
  useEffect(() => {
    if (isLoading === 0) setColumnPlaceholder(false);
  }, [isLoading]);

  useImperativeHandle(ref, () => ({ reload: list.reloadNowIfInited }), [list.reloadNowIfInited]);

  const display = goodsListDisplay({ columnPlaceholder, isLoadExecuted: list.isLoadExecuted, isLoadSuccessful: list.isLoadSuccessful, isLoading });
  if (display === 'placeholder') return <SkeletonList goodsListColumns={columns} />;
  if (display === 'nothing') return null;

  return (
    <GoodsFlatList
      ref={flatListRef}
      data={resultSet}
      columns={columns}
      resizeMode={resizeMode}
      hide={hide}
      contentContainerStyle={styles.content}
      onEndReachedThreshold={0.1}
      scrollEventThrottle={16}
      keyboardDismissMode="on-drag"
      keyboardShouldPersistTaps="handled"
      onScrollBeginDrag={() => Keyboard.dismiss()}
      onScroll={list.onScroll}
      refreshControl={<RefreshControl refreshing={isLoading > 0} onRefresh={list.reloadNow} testID="goods-list-refresh" />}
      onEndReached={() => {
        if (list.shouldListLoadMore) list.loadMore();
      }}
      onCollectChange={list.onCollectChange}
      ListFooterComponent={
        resultSet.length > 0 ? (
          <View style={Theme.hasHomeIndicator ? styles.footerIndicator : undefined}>
            <ListFooter hasMore={list.hasMore} isLoading={list.isListLoadingMore} />
            <Space scene="pageFooter" />
          </View>
        ) : null
      }
      ListEmptyComponent={<EmptyTip type="noSearchGreen" style={styles.empty} />}
      testID={`goods-list-${props.modelName}`}
    />
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1 },
  empty: { flex: 1 },
  footerIndicator: { paddingBottom: 32 },
});

export const GoodsListWithModel = memo(forwardRef(GoodsListWithModelView));
