import { LinkingVendor } from '@app/platform/linking';

const digits = (value: unknown) => String(value ?? '').replace(/\D/g, '');

/** Opens a WhatsApp chat with the number, the plain text prefilled. */
export function sendWhatsapp({ phoneNumber, text }: { phoneNumber?: unknown; text?: string }): void {
  const number = digits(phoneNumber);
  if (!number) return;
  const query = text ? `?text=${encodeURIComponent(text)}` : '';
  void LinkingVendor.openURL(`https://wa.me/${number}${query}`).catch(() => {});
}

/** Opens an address with the system; a refusal is ignored. */
export function openAddress(address: string | undefined): void {
  if (!address) return;
  void LinkingVendor.openURL(address).catch(() => {});
}
