/*
 * Builds the list of ways to add a supplier store, pairing each button's text and picture with the
 * action behind it. The scene and the geolocation flag come in as arguments, while the actions
 * reach navigation, storage, analytics and the app state through shared utilities, so they can run
 * outside a component.
 */
import { openZMRInBrowerByPlatform } from '@app/utils/siblingAppLinks';
import { postDataAnalyses } from '@app/utils/analytics';
import { enterStoreUtils } from '@app/utils/enterStoreUtils';
import { globalUtil } from '@app/utils/globalUtil';
import { navigate } from '@app/utils/navigation';
import { Storage } from '@app/utils/storage';

export type ChannelKind = 'mchId' | 'recommend' | 'zmr' | 'scan';
export type DiscoverScene = 'intercept' | 'storeDeactivated' | undefined;

export interface Channel {
  kind: ChannelKind;
  /**
   * A translation key, not the label itself; `picture` likewise is a name to look up in Images.
   */
  text: string;
  picture: string;
  action(): void;
}

// The flag is kept on the device and in the app state, so the channel stops being marked as new.
function markUsed(flag: 'companyRecommendGreenFlag' | 'findMoreWholesalersGreenFlag'): void {
  // Neither write is awaited, so the press does not wait for the device's storage.
  void Storage.set(flag, true);
  void globalUtil.dispatch({ type: 'app/updateState', payload: { [flag]: true } });
}

const MARKETPLACE_EVENTS: Partial<Record<string, string>> = {
  intercept: 'findMoreWholesalers_click_intercept',
  storeDeactivated: 'findMoreWholesalers_click_storeDeactivated',
};

/** The ways to add a supplier store, in the order shown; the wholesalers list only where it is served. */
export function channelsOf(scene: DiscoverScene, geolocationSupport: boolean): Channel[] {
  // A channel that does not apply leaves `false` in its place, which the filter at the end drops
  // without disturbing the order.
  const all: (Channel | false)[] = [
    { kind: 'mchId', text: 'pch.addStoreByMchId', picture: 'intercept_mchId', action: () => enterStoreUtils.MchIdDialogShow() },
    geolocationSupport && {
      kind: 'recommend',
      text: 'pch.findQualifiedWholesalers',
      picture: 'intercept_recommend',
      action: () => {
        void navigate('CompanyRecommend');
        markUsed('companyRecommendGreenFlag');
      },
    },
    {
      kind: 'zmr',
      text: 'pch.findMoreWholesalers',
      picture: 'intercept_zmr',
      action: () => {
        openZMRInBrowerByPlatform();
        // Without a scene, or with one missing from the table, no event is posted, but the flag
        // below is still set.
        const event = scene ? MARKETPLACE_EVENTS[scene] : undefined;
        if (event) void postDataAnalyses({ type: event });
        markUsed('findMoreWholesalersGreenFlag');
      },
    },
    { kind: 'scan', text: 'pch.addStoreByQrcode', picture: 'intercept_scan', action: () => void navigate('Scancode', { type: 'enterStore' }) },
  ];
  return all.filter((c): c is Channel => !!c);
}
