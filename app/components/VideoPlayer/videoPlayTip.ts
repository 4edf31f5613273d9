import { translate, type TranslationMap } from '@app/components/pageStyles/translate';
import { Toast } from '@app/components/Toast';
import type { Action } from '@app/models/runtime/types';
import { globalUtil, type RootState } from '@app/utils/globalUtil';

/** The connection types on which goods videos start by themselves, as the network layer names them. */
export const AUTO_PLAY_NETWORK_TYPES: readonly string[] = ['wifi', 'bluetooth', 'ethernet', 'wimax'];

export const isAutoPlayNetworkType = (type: unknown): boolean =>
  typeof type === 'string' && AUTO_PLAY_NETWORK_TYPES.includes(type);

export interface StoreAccess {
  getState(): RootState | undefined;
  dispatch(action: Action): unknown;
}

export const globalStore: StoreAccess = {
  getState: () => globalUtil.getState(),
  dispatch: (action) => globalUtil.dispatch(action),
};

export const readVideoPlayTipFlag = (store: StoreAccess): boolean => !!store.getState()?.app?.videoPlayTipFlag;

/**
 * The tip about playing away from Wi-Fi. It shows once per app run, across every player and
 * list, through the flag of the app model, which lives only in memory.
 */
export function showVideoPlayTip(store: StoreAccess): void {
  const map = store.getState()?.i18n?.map as TranslationMap | undefined;
  Toast(translate(map, 'cmn.videoPlayTip'));
  void store.dispatch({ type: 'app/updateState', payload: { videoPlayTipFlag: true } });
}

/** The lists' form: reads the flag from the store at the moment of showing. */
export function showVideoPlayCellularNetworkTip(): void {
  if (readVideoPlayTipFlag(globalStore)) return;
  showVideoPlayTip(globalStore);
}
