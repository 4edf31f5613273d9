import { getCurrentRouteName, navigateTo } from '@app/utils/navigation';
import { listOf, recordOf } from '@app/utils/helpers/records';
import { snsShare } from 'corvane-app-common/utils';
import { contactText as text } from './contactTiles';

export type ContactWay = 'normal' | 'online' | 'whatsapp' | 'telegram' | 'IM' | 'exclusiveSeller';

const PICTURES: Record<ContactWay, string> = {
  normal: 'contact_s_normal',
  online: 'contact_s_online',
  whatsapp: 'contact_s_whatsapp',
  telegram: 'contact_s_telegram',
  IM: 'contact_s_IM',
  exclusiveSeller: 'contact_s_whatsapp',
};

/** The contact button's picture by the store's contact way; none without contact information. */
export function contactPictureOf(way: unknown): string | undefined {
  return typeof way === 'string' && Object.hasOwn(PICTURES, way) ? PICTURES[way as ContactWay] : undefined;
}

/** The store's contact information as the company model keeps it. */
export interface StoreContactInfo {
  showContactWay?: unknown;
  contactWays?: unknown;
  exclusiveSellerContactWay?: unknown;
}

export interface ContactStoreRequest {
  info: StoreContactInfo;
  /** The text a WhatsApp chat opens with. */
  greeting: string;
  send: (action: { type: string; payload?: unknown }) => unknown;
  /** The goods the conversation offers to send as a card. */
  goods?: unknown;
}

/** Opens a WhatsApp chat with the number and the text; without a number nothing opens, as WhatsApp would ask the buyer whom to send the text to. */
export function openWhatsAppChat({ countryCode, phoneNumber, text: message }: { countryCode?: unknown; phoneNumber?: unknown; text?: string }): void {
  const number = text(phoneNumber);
  if (!/\d/.test(number)) return;
  void snsShare.whatsapp.send({ countryCode: text(countryCode), phoneNumber: number, text: message }).catch(() => undefined);
}

/** Opens the Telegram chat of the user name; without one nothing opens, as the address would be Telegram's own home page. */
export function openTelegramChat(userName: unknown): void {
  const domain = text(userName);
  if (domain) void snsShare.telegram.send({ domain }).catch(() => undefined);
}

const whatsApp = (entry: Record<string, unknown>, greeting: string) => openWhatsAppChat({ countryCode: entry.whatsAppCountryCode, phoneNumber: entry.whatsAppPhoneNumber, text: greeting });

/** Contacts the store the way it chose: its WhatsApp or Telegram chat, the in-app conversation, or its contact page. */
export function contactStore({ info, greeting, send, goods }: ContactStoreRequest): void {
  const first = recordOf(listOf(info.contactWays)[0]);
  switch (info.showContactWay) {
    case 'exclusiveSeller':
      return whatsApp(recordOf(info.exclusiveSellerContactWay), greeting);
    case 'whatsapp':
      return whatsApp(first, greeting);
    case 'telegram':
      return openTelegramChat(first.telegramUsername);
    case 'IM':
      send({ type: 'chatDetail/judgeSendCardTip', payload: { currentPage: getCurrentRouteName(), ...(goods === undefined ? {} : { goods }) } });
      void navigateTo(null, 'ChatDetail');
      return;
    case 'normal':
    case 'online':
      void navigateTo(null, 'ContactExtra');
      return;
    default:
  }
}
