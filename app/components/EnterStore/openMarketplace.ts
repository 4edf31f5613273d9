import { translate } from '@app/components/pageStyles/translate';
import { Platform } from '@app/platform/os';
import { openAddress } from '@app/platform/linking';
import { globalUtil } from '@app/utils/globalUtil';
import { getCurrentRouteName } from '@app/utils/navigation';
import { Dialog } from '@app/components/Dialog';

// The marketplace's home is fixed in the build, whatever the environment.
const MARKETPLACE_HOME = 'https://www.zimora.com/';

function marketplaceAddress(): string {
  const medium = Platform.OS === 'web' ? 'Web' : Platform.OS === 'ios' ? 'iOS' : 'Android';
  const query = new URLSearchParams({
    _from: 'krApp',
    utm_source: 'krApp',
    utm_campaign: `krApp_${getCurrentRouteName() ?? ''}`,
    utm_medium: `krApp_${medium}`,
  });
  return `${MARKETPLACE_HOME}?${query.toString()}`;
}

/** Opens the marketplace site with tracking values; on phones after the buyer confirms leaving the app. */
export function openZMRInBrowerByPlatform(): void {
  if (!Platform.isPhone) {
    openAddress(marketplaceAddress());
    return;
  }
  const map = globalUtil.getState()?.i18n?.map;
  void Dialog.show({
    type: 'confirm',
    title: translate(map, 'cmn.tips'),
    content: translate(map, 'leave_ravlin_open_kestora_source'),
    leftBtnText: translate(map, 'cmn.btn.cancel'),
    rightBtnText: translate(map, 'cmn.go'),
    onRightClick: () => openAddress(marketplaceAddress()),
  });
}
