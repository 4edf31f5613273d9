import { Toast } from '@app/components/Toast';
import { ClipboardVendor } from '@app/platform/clipboard';
import { DeviceInfo } from '@app/platform/deviceInfo';
import { LinkingVendor, openAddress } from '@app/platform/linking';
import { Platform } from '@app/platform/os';
import { openTelegramChat, openWhatsAppChat } from './contactStore';
import { type ContactTile, websiteAddress } from './contactTiles';

type Text = (key: string) => string;

/** Copies the text and says whether it worked: a refused copy is not reported as copied. */
export async function copyWithToast(value: string, t: Text): Promise<void> {
  if (await ClipboardVendor.setString(value)) Toast.success(t('mch.toast.copy.success'));
  else Toast.fail(t('cmn.operationFailed'));
}

// A desktop browser on Windows hands "tel:" to an app that rarely dials; the number is copied instead.
const isWindowsBrowser = () => Platform.OS === 'web' && /Windows/.test(DeviceInfo.getUserAgent() ?? '');

/** Opens the address when the system can, else copies the value. */
async function openOrCopy(address: string, value: string, t: Text): Promise<void> {
  const openable = await LinkingVendor.canOpenURL(address).catch(() => false);
  if (!openable) return copyWithToast(value, t);
  await LinkingVendor.openURL(address).catch(() => copyWithToast(value, t));
}

/** What pressing a contact tile does. */
export async function actOnTile(tile: ContactTile, t: Text): Promise<void> {
  switch (tile.kind) {
    case 'address':
      return copyWithToast(tile.value, t);
    case 'website':
      return openAddress(websiteAddress(tile.value));
    case 'hotLine':
      if (isWindowsBrowser()) return copyWithToast(tile.value, t);
      return openOrCopy(`tel:${tile.value}`, tile.value, t);
    case 'email':
      return openOrCopy(`mailto:${tile.value}`, tile.value, t);
    case 'whatsApp':
      return openWhatsAppChat({ countryCode: tile.countryCode, phoneNumber: tile.phoneNumber, text: t('cmn.whatsapp.greet') });
    case 'telegram':
      return openTelegramChat(tile.value);
  }
}
