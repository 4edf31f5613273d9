import { globalUtil } from './globalUtil';
import { mainBusinessTypeOf, type MainBusinessType } from './siblingApps';

/** The signed-in buyer's main business type ("retailer" or "wholesaler"), from the account's business information. */
export function getMainBusinessType(): MainBusinessType | undefined {
  const info = globalUtil.getState((s) => s.account?.profile?.companyInformation);
  return mainBusinessTypeOf(info !== null && typeof info === 'object' ? (info as { businessType?: unknown }).businessType : undefined);
}
