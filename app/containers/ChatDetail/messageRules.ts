import dayjs from 'dayjs';
import { translate, type TranslationMap } from '@app/i18n/translate';
import type { StandardMsg } from '@app/services/Murrel/types';
import { hasValue } from '@app/utils/helpers/ids';
import { fieldText, recordOf } from '@app/utils/helpers/records';
import { Time } from '@app/utils/time';
import { orderNumberText } from '../Order/orderText';
import { phoneTail } from './senderIdentity';

/** How long after its sending an own message may be recalled. */
export const RECALL_WINDOW_MS = 120_000;

export type MessageAction = 'copy' | 'recall';

const sendTimeOf = (msg: StandardMsg): number | undefined => (typeof msg.msgSendTime === 'number' && Number.isFinite(msg.msgSendTime) ? msg.msgSendTime : undefined);

/** What a long press offers: Copy for texts; Recall for own messages sent, neither sending nor failed, less than two minutes ago. */
export function actionsOf(msg: StandardMsg, own: boolean, now = Date.now()): MessageAction[] {
  const actions: MessageAction[] = [];
  if (msg.msgType === 'TEXT') actions.push('copy');
  const sent = sendTimeOf(msg);
  if (own && !msg.isSending && !msg.sendFailed && sent !== undefined && now - sent < RECALL_WINDOW_MS) actions.push('recall');
  return actions;
}

/**
 * The label above a buyer-side message: a colleague's remark, or "Owner" and a phone tail (the
 * one the message carries, else the entity owner's, else the signed-in account's).
 */
export function senderLabelOf(content: unknown, ownerPhone: unknown, accountPhone: unknown, map: TranslationMap): string {
  const ext = recordOf(content);
  if (hasValue(ext.collaboratorId)) return fieldText(ext.collaboratorRemark);
  const tail = fieldText(ext.businessEntityOwnerPhoneNumberTail) || phoneTail(ownerPhone) || phoneTail(accountPhone);
  return `${translate(map, 'owner')} ${tail}`;
}

const PAYMENT_WORDS: Record<number, string> = {
  0: 'cmn.desc.unpaid',
  1: 'cmn.unpaid_balance',
  2: 'cmn.desc.paid',
  3: 'cmn.overpayment',
  4: 'cmn.unConfirmRemittance',
};
const SHIPPING_WORDS: Record<number, string> = { 0: 'cmn.to.be.delivered', 1: 'cmn.partial.delivery', 2: 'cmn.desc.delivered' };

const wordOf = (table: Record<number, string>, value: unknown, map: TranslationMap): string => {
  const key = table[Number(value)];
  return hasValue(value) && key ? translate(map, key) : '';
};

/** The grey status line of an order card: closed, to be paid, to be confirmed with its payment, or payment and shipping. */
export function orderStatusLineOf(content: unknown, map: TranslationMap, status0Key: string): string {
  const card = recordOf(content);
  const status = fieldText(card.orderStatus);
  if (status === 'closed') return translate(map, 'cmn.desc.order_closed');
  if (status === 'unpaid') return translate(map, 'cmn.tab_pending_payment');
  const payment = wordOf(PAYMENT_WORDS, card.paymentStatus, map);
  if (status === 'pending' || status === 'processing') return `${translate(map, status0Key)} ${payment}`;
  return `${payment} ${wordOf(SHIPPING_WORDS, card.shippingStatus, map)}`;
}

/** The order number of a card: both numbers, the one it has, or "#" alone. */
export const cardOrderNumber = (content: unknown): string => orderNumberText(recordOf(content)) || '#';

/** The separator's time: the time of day from today on, this year's date without the year and the time, else date and time. */
export function separatorTimeText(time: number, now = Date.now()): string {
  const at = dayjs(time);
  if (at.valueOf() >= dayjs(now).startOf('day').valueOf()) return at.format('HH:mm');
  if (at.year() === dayjs(now).year()) return Time.baseFormat(time, 'MDHM');
  return Time.baseFormat(time, 'L LT');
}

/** Messages of others in the list that are not read, notices left out. */
export const unreadTipCount = (list: StandardMsg[], isOwn: (msg: StandardMsg) => boolean): number =>
  list.filter((m) => m && !isOwn(m) && !m.hasRead && m.msgType !== 'TIPS').length;

/** The kind of card a message is, and the id its fresh content is asked for by. */
export function cardIdOf(msg: StandardMsg): string {
  const content = recordOf(msg.extMsgContent);
  if (msg.msgSubType === 'GOODS') return fieldText(content.goodsId);
  if (msg.msgSubType === 'ORDER') return fieldText(content.krOrderId) || fieldText(content.orderId);
  return '';
}
