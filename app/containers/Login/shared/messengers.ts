import { openAddress } from '@app/platform/linking';

const digits = (value: unknown) => String(value ?? '').replace(/\D/g, '');

/** Opens a WhatsApp chat with the number, the plain text prefilled. */
export function sendWhatsapp({ phoneNumber, text }: { phoneNumber?: unknown; text?: string }): void {
  const number = digits(phoneNumber);
  if (!number) return;
  const query = text ? `?text=${encodeURIComponent(text)}` : '';
  openAddress(`https://wa.me/${number}${query}`);
}
