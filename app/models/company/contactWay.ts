/* eslint-disable @typescript-eslint/no-explicit-any -- contact records are parsed JSON */

export type ShowContactWay = 'exclusiveSeller' | 'IM' | 'whatsapp' | 'telegram' | 'online' | 'normal';

const hasWhatsApp = (way: any) => !!way?.whatsAppCountryCode && !!way?.whatsAppPhoneNumber;
const hasTelegram = (way: any) => !!way?.telegramUsername;

/**
 * How the buyer contacts the store: the sales contact's WhatsApp first, then the in-app chat
 * (phones only: the web build has no chat), then the one messenger of a single way, else the
 * contact page ("online" when some messenger exists, "normal" when only a hot line or e-mail).
 */
export function showContactWay(contactInfo: any, options: { customerServiceAvailable?: boolean; isPhone: boolean }): ShowContactWay {
  const ways: any[] = Array.isArray(contactInfo?.contactWays) ? contactInfo.contactWays : [];
  if (hasWhatsApp(contactInfo?.exclusiveSellerContactWay)) return 'exclusiveSeller';
  if (options.customerServiceAvailable && options.isPhone) return 'IM';
  const count = ways.reduce((n, way) => n + (hasWhatsApp(way) ? 1 : 0) + (hasTelegram(way) ? 1 : 0), 0);
  if (count === 0) return 'normal';
  if (ways.length === 1) {
    const [way] = ways;
    if (hasWhatsApp(way) && !hasTelegram(way)) return 'whatsapp';
    if (hasTelegram(way) && !hasWhatsApp(way)) return 'telegram';
  }
  return 'online';
}
