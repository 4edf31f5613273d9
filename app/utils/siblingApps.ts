import { LinkingVendor, openAddress } from '@app/platform/linking';
import { AppEnv } from './appEnv';
import { isRecord } from './helpers/records';

// The sibling-app probes and openers that start-up and the share menus' first look need; the
// rest of the sibling-app functions (sign-up, marketplace, short links, imports) are in
// `siblingAppLinks.ts`, which only later pages load.

/** Whether an address can be opened; a probe that fails counts as no. */
export const canOpenAddress = (url: string): Promise<boolean> => LinkingVendor.canOpenURL(url).then((ok) => ok === true, () => false);

/** Whether a Telegram message link can be opened. */
export const canOpenTelegram = (): Promise<boolean> => canOpenAddress('tg://msg?text=123');

/** Whether a WhatsApp send link can be opened. */
export const canOpenWhatsapp = (): Promise<boolean> => canOpenAddress('whatsapp://send?text=123');

/** Whether the Ravlin app's scheme can be opened. */
export const canOpenRavlin = (): Promise<boolean> => canOpenAddress(`${AppEnv.getEnv().ravlinScheme}://`);

/** Opens the Ravlin app's scheme address. */
export const openRavlin = (): void => openAddress(`${AppEnv.getEnv().ravlinScheme}://`);

/** Opens the Ravlin app's download page. */
export const downloadRavlin = (): void => openAddress(AppEnv.getEnv().ravlinDownloadUrl);

/** Opens the Tolvik app's download page. */
export const downloadTolvik = (): void => openAddress(AppEnv.getEnv().tolvikDownloadUrl);

export type MainBusinessType = 'retailer' | 'wholesaler';

const RETAILER_TYPES = ['brickAndMortarRetailer', 'onlineRetailer', 'fleaMarketRetailer', 'other'];

/** The buyer's main business type from the profile's business type; none when not set. */
export function mainBusinessTypeOf(businessType: unknown): MainBusinessType | undefined {
  if (typeof businessType !== 'string') return undefined;
  if (RETAILER_TYPES.includes(businessType)) return 'retailer';
  return businessType === 'wholesaler' ? 'wholesaler' : undefined;
}

/** The account's segmentation entry of a scene when the buyer is in it (`hit` "hit"). */
export function hitSegment(segmentations: unknown, scene: string): Record<string, unknown> | undefined {
  return Array.isArray(segmentations) ? segmentations.find((e: unknown): e is Record<string, unknown> => isRecord(e) && e.scene === scene && e.hit === 'hit') : undefined;
}

/** Whether the account's segmentations put the buyer in the import segment ("importGoodsToQuenly" hit). */
export const inImportSegment = (segmentations: unknown): boolean => !!hitSegment(segmentations, 'importGoodsToQuenly');
