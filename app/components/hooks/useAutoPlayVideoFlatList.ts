import { useEffect, useMemo, useState } from 'react';
import { unregisteredSlice, type RootState } from '@app/utils/globalUtil';
import { useStoreValue } from './storeAccess';
import { INITIAL_VIDEO_AUTO_PLAY, VideoAutoPlay } from './videoAutoPlay';

const selectUserNeedAutoPlay = (state: RootState | undefined): unknown => unregisteredSlice(state, 'goodsList')?.userNeedAutoPlay;

export { centredIndexAt, isAutoPlayOn } from './videoAutoPlayRules';

/**
 * The video autoplay of one one-column goods list (`VideoAutoPlay`) for a function component:
 * it follows the connection while mounted, stops autoplay while `hide` is set and recomputes it
 * when another list changes the user's choice. `scrollThrottleMs` spaces the centre's updates.
 */
export function useAutoPlayVideoFlatList({ hide, scrollThrottleMs }: { hide?: boolean; scrollThrottleMs?: number } = {}) {
  const { value: userNeedAutoPlay, store } = useStoreValue(selectUserNeedAutoPlay);
  const [video, setVideo] = useState(INITIAL_VIDEO_AUTO_PLAY);
  const [autoPlay] = useState(() => new VideoAutoPlay({ store, onChange: setVideo, scrollThrottleMs }));

  useEffect(() => autoPlay.subscribe(), [autoPlay]);
  useEffect(() => autoPlay.setHidden(!!hide), [autoPlay, hide]);
  useEffect(() => autoPlay.calcAutoPlay(), [autoPlay, userNeedAutoPlay]);

  // Made anew with each state, so rows drawn from it redraw.
  return useMemo(
    () => ({
      video,
      openAutoPlay: autoPlay.openAutoPlay,
      closeAutoPlay: autoPlay.closeAutoPlay,
      checkVideoGoodsFocused: autoPlay.checkVideoGoodsFocused,
      checkIndexAutoPlay: autoPlay.checkIndexAutoPlay,
      resetRelatedIndex: autoPlay.resetRelatedIndex,
      onBigPhotoListItemLayout: autoPlay.onItemLayout,
      onBigPhotoListViewableItemsChanged: autoPlay.onViewableItemsChanged,
      onBigPhotoListScroll: autoPlay.onScroll,
    }),
    [autoPlay, video],
  );
}
