import { useContext, useMemo, useSyncExternalStore } from 'react';
import { ReactReduxContext } from 'react-redux';
import { globalStore, type StoreAccess } from '@app/components/VideoPlayer/videoPlayTip';
import type { RootState } from '@app/utils/globalUtil';

const noSubscription = () => () => {};

/**
 * The store around the caller, or the app's one store where none is provided, with one value
 * selected from it; the caller redraws when that value changes (only under a provided store).
 */
export function useStoreValue<T>(select: (state: RootState | undefined) => T): { value: T; store: StoreAccess } {
  const provided = useContext(ReactReduxContext)?.store;
  const store = useMemo<StoreAccess>(
    () => (provided ? { getState: () => provided.getState(), dispatch: (action) => provided.dispatch(action as never) } : globalStore),
    [provided],
  );
  const value = useSyncExternalStore(provided ? provided.subscribe : noSubscription, () => select(store.getState()));
  return { value, store };
}
