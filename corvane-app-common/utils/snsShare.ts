import { LinkingVendor } from '@app/platform/linking';

export interface EmailOptions {
  bcc?: string | string[];
  subject?: string;
  body?: string;
}

export interface WhatsappOptions {
  countryCode?: string | number;
  phoneNumber?: string | number;
  text?: string;
}

export interface TelegramOptions {
  domain?: string;
}

// Some callers hand over text already URI-encoded (the login-code request), others plain text;
// taking it back to plain first makes both arrive as written instead of showing "%20".
function plain(text: unknown): string {
  const value = typeof text === 'string' ? text : '';
  try {
    return decodeURIComponent(value);
  } catch {
    return value;
  }
}

const digits = (value: unknown): string => String(value ?? '').replace(/\D/g, '');
const list = (value: unknown): string[] =>
  (Array.isArray(value) ? value : [value]).filter((v): v is string => typeof v === 'string' && !!v.trim()).map((v) => v.trim());

function query(fields: Record<string, string>): string {
  const pairs = Object.entries(fields).filter(([, v]) => v);
  return pairs.length ? `?${pairs.map(([k, v]) => `${k}=${encodeURIComponent(v)}`).join('&')}` : '';
}

/**
 * Opens the mail composer, WhatsApp or Telegram with a prepared message. The universal https
 * addresses open the installed app and fall back to the service's web page when it is missing.
 * Every outside value is encoded into its own field, so a message can never add parameters.
 */
export const snsShare = {
  email: {
    send(recipients: string[] = [], { bcc, subject, body }: EmailOptions = {}): Promise<void> {
      const to = list(recipients).map(encodeURIComponent).join(',');
      return LinkingVendor.openURL(`mailto:${to}${query({ bcc: list(bcc).join(','), subject: subject ?? '', body: body ?? '' })}`);
    },
  },
  whatsapp: {
    send({ countryCode, phoneNumber, text }: WhatsappOptions = {}): Promise<void> {
      const phone = digits(countryCode) + digits(phoneNumber);
      return LinkingVendor.openURL(`https://wa.me/${phone}${query({ text: plain(text) })}`);
    },
  },
  telegram: {
    send({ domain }: TelegramOptions = {}): Promise<void> {
      const name = String(domain ?? '').trim().replace(/^@/, '');
      return LinkingVendor.openURL(`https://t.me/${encodeURIComponent(name)}`);
    },
  },
};
