import { useContext, useMemo, type Ref } from 'react';
import { ReactReduxContext } from 'react-redux';
import { VideoPlayerView } from './VideoPlayerView';
import type { VideoPlayerProps } from './types';
import { globalStore, type StoreAccess } from './videoPlayTip';

export type { VideoPlayerInstance, VideoPlayerMethods, VideoPlayerProps, VideoPlayerState, VideoPlayerType, VideoStatus } from './types';
export { AUTO_PLAY_NETWORK_TYPES, isAutoPlayNetworkType, showVideoPlayCellularNetworkTip } from './videoPlayTip';
export { formatVideoTime } from './timeText';

/**
 * The goods video player attached to the store around it (the app's one store where none is
 * provided). It reads the store only when a press needs it, so store changes never redraw it.
 */
export function VideoPlayer({ ref, ...props }: VideoPlayerProps & { ref?: Ref<VideoPlayerView> }) {
  const provided = useContext(ReactReduxContext)?.store;
  const store = useMemo<StoreAccess>(
    () => (provided ? { getState: () => provided.getState(), dispatch: (action) => provided.dispatch(action as never) } : globalStore),
    [provided],
  );
  return <VideoPlayerView ref={ref} {...props} store={store} />;
}
