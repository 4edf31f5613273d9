import { LinkingVendor, openAddress } from '@app/platform/linking';
import { Platform } from '@app/platform/os';
import { AppEnv } from './appEnv';

const canOpen = (url: string): Promise<boolean> => LinkingVendor.canOpenURL(url).catch(() => false);

/** Whether a Telegram message link can be opened. */
export const canOpenTelegram = (): Promise<boolean> => canOpen('tg://msg?text=123');

/** Whether a WhatsApp send link can be opened. */
export const canOpenWhatsapp = (): Promise<boolean> => canOpen('whatsapp://send?text=123');

/** Whether the Ravlin app's scheme can be opened. */
export const canOpenRavlin = (): Promise<boolean> => canOpen(`${AppEnv.getEnv().ravlinScheme}://`);

/** Opens the Ravlin app's scheme address. */
export const openRavlin = (): void => openAddress(`${AppEnv.getEnv().ravlinScheme}://`);

/** Opens the Ravlin app's download page. */
export const downloadRavlin = (): void => openAddress(AppEnv.getEnv().ravlinDownloadUrl);

/** Opens the Tolvik app's download page. */
export const downloadTolvik = (): void => openAddress(AppEnv.getEnv().tolvikDownloadUrl);

/**
 * Whether the Tolvik app can take an imported goods: on iOS the scheme address that opens it (the
 * main one first), else false. Neither the web build nor the phone preview has a way to ask.
 */
export async function canImportGoodsByTolvik(): Promise<string | false> {
  if (Platform.OS !== 'ios') return false;
  const { tolvikScheme, asTolvikScheme } = AppEnv.getEnv();
  for (const scheme of [tolvikScheme, asTolvikScheme]) {
    const address = `${scheme}://`;
    if (await canOpen(address)) return address;
  }
  return false;
}

export type MainBusinessType = 'retailer' | 'wholesaler';

const RETAILER_TYPES = ['brickAndMortarRetailer', 'onlineRetailer', 'fleaMarketRetailer', 'other'];

/** The buyer's main business type from the profile's business type; none when not set. */
export function mainBusinessTypeOf(businessType: unknown): MainBusinessType | undefined {
  if (typeof businessType !== 'string') return undefined;
  if (RETAILER_TYPES.includes(businessType)) return 'retailer';
  return businessType === 'wholesaler' ? 'wholesaler' : undefined;
}

/** Whether the account's segmentations put the buyer in the import segment ("importGoodsToQuenly" hit). */
export function inImportSegment(segmentations: unknown): boolean {
  return Array.isArray(segmentations) && segmentations.some((e: { scene?: unknown; hit?: unknown } | null) => e?.scene === 'importGoodsToQuenly' && e?.hit === 'hit');
}
