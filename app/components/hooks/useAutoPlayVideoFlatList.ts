import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import { showVideoPlayCellularNetworkTip } from '@app/components/VideoPlayer/videoPlayTip';
import { NetworkVendor } from '@app/platform/network';
import { unregisteredSlice, type RootState } from '@app/utils/globalUtil';
import { useStoreValue } from './storeAccess';
import type { ViewabilityReport } from './useViewableList';
import { centredIndexAt, isAutoPlayOn, judgeLineOf, keepsCentredOnNetworkChange, needsVideoPlayTip } from './videoAutoPlayRules';

type Index = number | null;

const selectUserNeedAutoPlay = (state: RootState | undefined): boolean | null => {
  const value = unregisteredSlice(state, 'goodsList')?.userNeedAutoPlay;
  return typeof value === 'boolean' ? value : null;
};

export { centredIndexAt, isAutoPlayOn } from './videoAutoPlayRules';

/**
 * Which goods video plays in a one-column goods list: with auto-play on, the item the user
 * started or else the item under the judging line; with auto-play off, only the item kept
 * playing when the connection left Wi-Fi. The user's start or stop is shared by all goods lists
 * for the app run through the goods list model.
 */
export function useAutoPlayVideoFlatList({ hide }: { hide?: boolean } = {}) {
  const { value: userNeedAutoPlay, store } = useStoreValue(selectUserNeedAutoPlay);
  const [networkType, setNetworkType] = useState<string | null | undefined>(undefined);
  const [centredIndex, setCentredIndex] = useState(0);
  const [chosenIndex, setChosenIndex] = useState<Index>(null);
  const [keptIndex, setKeptIndex] = useState<Index>(null);

  const itemHeightList = useRef<number[]>([]);
  const judgeLine = useRef<number | undefined>(undefined);
  const centerGoodsIndex = useRef(0);
  // Mirrors for the handlers, which are made once and run between redraws.
  const live = useRef({ chosen: null as Index, networkType: undefined as string | null | undefined, userNeedAutoPlay });
  live.current.userNeedAutoPlay = userNeedAutoPlay;

  const setChosen = useCallback((index: Index) => {
    live.current.chosen = index;
    setChosenIndex(index);
  }, []);

  useEffect(() => {
    let reported = false;
    const report = (type: string | null | undefined) => {
      reported = true;
      const previous = live.current.networkType;
      if (keepsCentredOnNetworkChange(previous, type, live.current.userNeedAutoPlay)) {
        setKeptIndex(centerGoodsIndex.current);
      }
      live.current.networkType = type;
      setNetworkType(type);
    };
    const unsubscribe = NetworkVendor.addEventListener((state) => report(state?.type));
    NetworkVendor.fetch().then(
      (state) => {
        if (!reported) report(state?.type);
      },
      () => {},
    );
    return () => {
      reported = true;
      unsubscribe();
    };
  }, []);

  const autoPlay = isAutoPlayOn(hide, userNeedAutoPlay, networkType);

  const onBigPhotoListItemLayout = useCallback((event: LayoutChangeEvent, index: number) => {
    const height = event?.nativeEvent?.layout?.height;
    if (Number.isInteger(index) && index >= 0) itemHeightList.current[index] = Number(height) || 0;
  }, []);

  const onBigPhotoListScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, layoutMeasurement } = event?.nativeEvent ?? ({} as NativeScrollEvent);
    if (!judgeLine.current) judgeLine.current = judgeLineOf(layoutMeasurement?.height, itemHeightList.current[0]);
    const line = judgeLine.current + Number(contentOffset?.y);
    if (!line) return;
    const candidate = centredIndexAt(line, itemHeightList.current);
    if (candidate === centerGoodsIndex.current) return;
    centerGoodsIndex.current = candidate;
    setKeptIndex(null);
    setCentredIndex(candidate);
  }, []);

  const onBigPhotoListViewableItemsChanged = useCallback(
    (report: ViewabilityReport) => {
      const chosen = live.current.chosen;
      if (chosen === null) return;
      if (!(report?.viewableItems ?? []).some((token) => token?.index === chosen)) setChosen(null);
    },
    [setChosen],
  );

  const openAutoPlay = useCallback(
    async (index: number) => {
      const type = live.current.networkType;
      const tipShown = !!store.getState()?.app?.videoPlayTipFlag;
      if (needsVideoPlayTip(tipShown, type)) showVideoPlayCellularNetworkTip();
      await store.dispatch({ type: 'goodsList/setState', payload: { userNeedAutoPlay: true } });
      setChosen(index === centerGoodsIndex.current ? null : index);
    },
    [store, setChosen],
  );

  const closeAutoPlay = useCallback(async () => {
    await store.dispatch({ type: 'goodsList/setState', payload: { userNeedAutoPlay: false } });
    setChosen(null);
    setKeptIndex(null);
  }, [store, setChosen]);

  const resetRelatedIndex = useCallback(() => {
    centerGoodsIndex.current = 0;
    setCentredIndex(0);
    setKeptIndex(null);
    setChosen(null);
  }, [setChosen]);

  const checkIndexAutoPlay = useCallback((index: number) => autoPlay || index === keptIndex, [autoPlay, keptIndex]);

  const checkVideoGoodsFocused = useCallback(
    (item: { videoUrl?: unknown } | null | undefined, index: number) => {
      if (!item?.videoUrl) return false;
      return chosenIndex !== null ? index === chosenIndex : index === centredIndex;
    },
    [chosenIndex, centredIndex],
  );

  return useMemo(
    () => ({
      openAutoPlay,
      closeAutoPlay,
      checkVideoGoodsFocused,
      checkIndexAutoPlay,
      resetRelatedIndex,
      onBigPhotoListItemLayout,
      onBigPhotoListViewableItemsChanged,
      onBigPhotoListScroll,
    }),
    [
      openAutoPlay,
      closeAutoPlay,
      checkVideoGoodsFocused,
      checkIndexAutoPlay,
      resetRelatedIndex,
      onBigPhotoListItemLayout,
      onBigPhotoListViewableItemsChanged,
      onBigPhotoListScroll,
    ],
  );
}
