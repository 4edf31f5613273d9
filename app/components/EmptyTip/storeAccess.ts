import { useContext, useSyncExternalStore } from 'react';
import { ReactReduxContext } from 'react-redux';
import type { Action } from '@app/models/runtime/types';
import type { TranslationMap } from '@app/components/pageStyles/translate';
import { globalUtil } from '@app/utils/globalUtil';

const EMPTY: TranslationMap = {};
const noSubscription = () => () => {};

/**
 * The translation map and dispatch of the store around the block. List helpers also draw the
 * block where no store is provided (their own tests); it then shows the keys and dispatches
 * through the app's one store.
 */
export function useEmptyTipStore(): { map: TranslationMap; dispatch: (action: Action) => unknown } {
  const store = useContext(ReactReduxContext)?.store;
  const map = useSyncExternalStore(
    store ? store.subscribe : noSubscription,
    () => (store?.getState()?.i18n?.map as TranslationMap | undefined) ?? EMPTY,
  );
  const dispatch = (action: Action): unknown => (store ? store.dispatch(action as never) : globalUtil.dispatch(action));
  return { map, dispatch };
}
