import { useCallback, useContext, useSyncExternalStore } from 'react';
import { ReactReduxContext } from 'react-redux';
import { translate, type TranslationMap } from '@app/components/pageStyles/translate';
import { globalUtil, type RootState } from '@app/utils/globalUtil';

const noSubscription = () => () => {};

/**
 * A value of the state store for a view shown in an overlay. The host may sit outside the app's
 * store provider; then the value is read once from the bound store. The selector must answer the
 * same value (by identity) while the state does not change.
 */
export function useStoreValue<T>(selector: (state: RootState) => T): T | undefined {
  const store = useContext(ReactReduxContext)?.store;
  const subscribe = useCallback((onChange: () => void) => (store ? store.subscribe(onChange) : noSubscription()), [store]);
  const read = () => (store ? selector(store.getState() as RootState) : globalUtil.getState(selector));
  return useSyncExternalStore(subscribe, read, read);
}

/** The translation map of the store, for overlays. */
export function useOverlayText(): (key: string) => string {
  const map = useStoreValue((s) => s.i18n?.map as TranslationMap | undefined);
  return (key: string) => translate(map, key);
}

/** A translated text outside any view. */
export const overlayText = (key: string): string => translate(globalUtil.getState((s) => s.i18n?.map), key);
