import { NavigationContext } from '@react-navigation/native';
import { forwardRef, memo, useCallback, useContext, useEffect, useImperativeHandle, useRef, useState, type ForwardedRef, type ReactElement } from 'react';
import { StyleSheet, View, type FlatList, type NativeScrollEvent, type NativeSyntheticEvent, type StyleProp, type ViewStyle } from 'react-native';
import { GoodsListItem, type GoodsListItemProps } from '@app/components/GoodsListItem';
import { useAutoPlayVideoFlatList } from '@app/components/hooks/useAutoPlayVideoFlatList';
import type { ViewabilityReport } from '@app/components/hooks/useViewableList';
import { LazyFlatList, type LazyFlatListProps, type LazyRenderItemInfo } from '@app/components/LazyFlatList';
import type { GoodsRecord } from '@app/utils/goodsRecord';

/** The properties a row gets from the list; a custom `renderItem` finds them as `extra`. */
export interface GoodsRowExtra extends GoodsListItemProps {
  key: string;
  columns: number;
  lazyLoading: boolean;
}

export type GoodsRowInfo = LazyRenderItemInfo<GoodsRecord> & { extra: GoodsRowExtra };

type ScrollHandler = (event: NativeSyntheticEvent<NativeScrollEvent>) => void;

export interface GoodsFlatListProps extends Omit<LazyFlatListProps<GoodsRecord>, 'renderItem' | 'numColumns' | 'onScroll' | 'onViewableItemsChanged'> {
  columns?: number;
  numColumns?: number;
  containerStyle?: StyleProp<ViewStyle>;
  onScroll?: ScrollHandler;
  onViewableItemsChanged?: (info: ViewabilityReport) => void;
  renderItem?: (info: GoodsRowInfo) => ReactElement | null;
  resizeMode?: 'cover' | 'contain';
  onCollectChange?: (isCollected: boolean, goodsId: GoodsRecord['goodsId']) => void;
  /** While set (an inactive tab, say) no video of the list plays. */
  hide?: boolean;
  clickFnc?: (goods: GoodsRecord) => void;
}

export interface GoodsFlatListHandle {
  /** One column only: the first row becomes the centre again, dropping chosen and kept rows. */
  resetRelatedIndex(): void;
  scrollToIndex(params: Parameters<FlatList<GoodsRecord>['scrollToIndex']>[0]): void;
}

/** Whether the page around the list is shown: false while another page covers it. */
function usePageFocused(): boolean {
  const navigation = useContext(NavigationContext);
  const [focused, setFocused] = useState(true);
  useEffect(() => {
    if (!navigation) return undefined;
    const offFocus = navigation.addListener('focus', () => setFocused(true));
    const offBlur = navigation.addListener('blur', () => setFocused(false));
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation]);
  return focused;
}

/**
 * The goods grid of 1, 2 or 4 columns. In one column it wires the rows to the video autoplay
 * hook so one video plays at a time, and none while its page is covered or the list is hidden.
 */
function GoodsFlatListView(props: GoodsFlatListProps, ref: ForwardedRef<GoodsFlatListHandle>) {
  const { columns: givenColumns, numColumns, containerStyle, style, onScroll, onViewableItemsChanged, renderItem, resizeMode, onCollectChange, hide, clickFnc, ...rest } = props;
  const columns = givenColumns ?? numColumns ?? 2;
  const oneColumn = columns === 1;
  const focused = usePageFocused();
  const [isFull, setIsFull] = useState(false);
  const autoPlay = useAutoPlayVideoFlatList({ hide: !!hide || !focused });
  const listRef = useRef<FlatList<GoodsRecord>>(null);

  // The list view keeps the first viewability handler it gets: these forwarders read the latest render.
  const latest = useRef({ onScroll, onViewableItemsChanged, autoPlay, oneColumn });
  latest.current = { onScroll, onViewableItemsChanged, autoPlay, oneColumn };
  const forwardScroll = useCallback<ScrollHandler>((event) => {
    const l = latest.current;
    l.onScroll?.(event);
    if (l.oneColumn) l.autoPlay.onBigPhotoListScroll(event);
  }, []);
  const forwardViewable = useCallback((info: ViewabilityReport) => {
    const l = latest.current;
    l.onViewableItemsChanged?.(info);
    if (l.oneColumn) l.autoPlay.onBigPhotoListViewableItemsChanged(info);
  }, []);

  useImperativeHandle(
    ref,
    () => ({
      resetRelatedIndex: () => {
        if (latest.current.oneColumn) latest.current.autoPlay.resetRelatedIndex();
      },
      scrollToIndex: (params) => listRef.current?.scrollToIndex(params),
    }),
    [],
  );

  const draw = useCallback(
    (info: LazyRenderItemInfo<GoodsRecord>) => {
      const goods = info.item;
      const extra: GoodsRowExtra = {
        key: `${columns}-${String(goods.goodsId)}`,
        item: goods,
        index: info.index,
        columns,
        isFull,
        isVideoFocusGoods: autoPlay.checkVideoGoodsFocused(goods, info.index),
        autoPlay: autoPlay.checkIndexAutoPlay(info.index),
        openAutoPlay: autoPlay.openAutoPlay,
        closeAutoPlay: autoPlay.closeAutoPlay,
        changeFull: setIsFull,
        onLayout: autoPlay.onBigPhotoListItemLayout,
        resizeMode,
        onCollectChange,
        clickFnc,
        lazyLoading: info.lazyLoading,
        testId: `btn-goods-${info.index}`,
      };
      if (renderItem) return renderItem({ ...info, extra });
      const { key, ...row } = extra;
      return <GoodsListItem key={key} {...row} />;
    },
    [columns, isFull, autoPlay, resizeMode, onCollectChange, clickFnc, renderItem],
  );

  return (
    <View style={[styles.container, containerStyle]}>
      <LazyFlatList<GoodsRecord>
        key={`goods-flat-list-${columns}`}
        ref={listRef}
        keyExtractor={(goods, index) => `${columns}-${String(goods?.goodsId ?? index)}`}
        {...rest}
        style={style}
        numColumns={columns}
        renderItem={draw}
        onScroll={forwardScroll}
        onViewableItemsChanged={forwardViewable}
      />
    </View>
  );
}

const styles = StyleSheet.create({ container: { flex: 1 } });

type GoodsFlatListComponent = ReturnType<typeof memo<typeof GoodsFlatListForward>> & { Item: typeof GoodsListItem };

const GoodsFlatListForward = forwardRef(GoodsFlatListView);

/** `GoodsFlatList.Item` draws the standard row, for a `renderItem` that adds properties of its own. */
export const GoodsFlatList = Object.assign(memo(GoodsFlatListForward), { Item: GoodsListItem }) as GoodsFlatListComponent;
