import { useEffect, useSyncExternalStore } from 'react';
import { isPendingPicture, laterPicturesLoaded, loadLaterPictures, onLaterPicturesLoaded, settledPicture } from './pictureStore';

const noSubscription = () => () => {};

/**
 * The picture a source stands for, for a view that draws it: a pending picture starts its
 * group's load, and the view draws again with the real picture once it is in.
 */
export function useSettledPicture<T>(source: T) {
  const waiting = isPendingPicture(source);
  useSyncExternalStore(waiting ? onLaterPicturesLoaded : noSubscription, laterPicturesLoaded);
  useEffect(() => {
    if (waiting && !laterPicturesLoaded()) loadLaterPictures().catch(() => {});
  }, [waiting]);
  return settledPicture(source);
}
