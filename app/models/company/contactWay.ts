import { listOf, recordOf } from '@app/utils/helpers/records';

export type ShowContactWay = 'exclusiveSeller' | 'IM' | 'whatsapp' | 'telegram' | 'online' | 'normal';

const hasWhatsApp = (way: unknown) => !!recordOf(way).whatsAppCountryCode && !!recordOf(way).whatsAppPhoneNumber;
const hasTelegram = (way: unknown) => !!recordOf(way).telegramUsername;

/**
 * How the buyer contacts the store: the sales contact's WhatsApp first, then the in-app chat
 * (phones only: the web build has no chat), then the one messenger of a single way, else the
 * contact page ("online" when some messenger exists, "normal" when only a hot line or e-mail).
 */
export function showContactWay(contactInfo: unknown, options: { customerServiceAvailable?: boolean; isPhone: boolean }): ShowContactWay {
  const info = recordOf(contactInfo);
  const ways = listOf(info.contactWays);
  if (hasWhatsApp(info.exclusiveSellerContactWay)) return 'exclusiveSeller';
  if (options.customerServiceAvailable && options.isPhone) return 'IM';
  const count = ways.reduce<number>((n, way) => n + (hasWhatsApp(way) ? 1 : 0) + (hasTelegram(way) ? 1 : 0), 0);
  if (count === 0) return 'normal';
  if (ways.length === 1) {
    const [way] = ways;
    if (hasWhatsApp(way) && !hasTelegram(way)) return 'whatsapp';
    if (hasTelegram(way) && !hasWhatsApp(way)) return 'telegram';
  }
  return 'online';
}
