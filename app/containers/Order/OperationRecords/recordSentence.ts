/*
 * Turns one raw change-log entry of an order into a sentence ready to draw, an icon name and a
 * list of receipt pictures. The entry's action picks a translated template; amounts and payment
 * names are filled in first, then the text is cut around the actor's placeholder so that the name
 * can carry its own colour. Payments and two kinds of store confirmation prepare their own fills,
 * the other known actions come from a table, and an unknown action or payment method yields the
 * request to update the app.
 */
import { translate, type TranslationMap } from '@app/i18n/translate';
import { fillAll } from '@app/utils/helpers/fillText';
import { fieldText, isRecord, listOf, recordOf } from '@app/utils/helpers/records';
import { priceFormat } from '@app/utils/numberText';
import { getPaymentName } from '@app/models/order/paymentNames';

export const BUYER_COLOUR = '#06AFAE';
export const MERCHANT_COLOUR = '#8620C1';

/** One piece of a sentence: plain text, or the actor's name in its role colour. */
export interface SentencePart {
  text: string;
  /**
   * Set on the actor's part alone; joining the texts of the parts in order gives the whole
   * sentence.
   */
  color?: string;
}

/**
 * With 'byRole' the entry's operatorRole decides the colour; null marks a sentence without an
 * actor, returned as one plain part.
 */
type Role = 'buyer' | 'merchant' | 'byRole' | null;

const ACTIONS: Record<string, [string, Role]> = {
  commitment: ['s_submitted_this__22', 'buyer'],
  closed: ['s_has_canceled_th_24', 'byRole'],
  confirmation: ['s_confirmed_this__22', 'merchant'],
  edit: ['s_modified_the_order', 'merchant'],
  refreshmentWeight: ['s_modified_the_order', 'merchant'],
  shipping: ['s_made_a_shipment', 'merchant'],
  updatedExpressNumber: ['s_edited_the_deli_37', 'merchant'],
  closedUnpaid: ['the_order_was_aut_77', null],
  autoConfirmation: ['the_order_was_aut_85', null],
  closedProductionPlan: ['the_order_was_au_102', null],
  closedItemHasBeenCut: ['the_order_was_aut_87', null],
};

/**
 * A payment by a method outside this list shows the update request, so a new method has to be
 * added here before its sentence appears.
 */
const PAID_METHODS = ['paypal', 'stripe', 'worldline', 'remittance', 'atp-card', 'atp-bancontact', 'atp-ideal'];


/** Replaces each placeholder's first occurrence in order, then splits the text at the actor's placeholder. */
function build(template: string, fills: [string, string][], actor: { mark: string; name: string; color: string } | null): SentencePart[] {
  const text = fillAll(template, ...fills);
  if (!actor) return [{ text }];
  // The name does not go through the fills, so placeholder-like text inside it stays as written.
  // In '%s canceled this order' the mark is at 0, which gives two parts: the coloured name and '
  // canceled this order'.
  const at = text.indexOf(actor.mark);
  if (at < 0) return [{ text }];
  const parts: SentencePart[] = [];
  if (at > 0) parts.push({ text: text.slice(0, at) });
  parts.push({ text: actor.name || actor.mark, color: actor.color });
  const rest = text.slice(at + actor.mark.length);
  if (rest) parts.push({ text: rest });
  return parts;
}

/** The sentence of one change-log entry, with the actor's name in the buyer's or the store's colour. */
export function recordSentence(entry: Record<string, unknown>, currency: string, map: TranslationMap): SentencePart[] {
  const t = (key: string) => translate(map, key);
  const action = fieldText(entry.action);
  const name = fieldText(entry.name);
  const data = recordOf(entry.data);
  const money = (value: unknown) => `${currency}${priceFormat(value as number)}`;
  if (action === 'payment') {
    const method = fieldText(data.paymentMethod);
    if (!PAID_METHODS.includes(method)) return [{ text: t('cmn.im.pleaseUpdate') }];
    const paymentName = getPaymentName(method, map);
    const ids = listOf(data.orderIds).map(fieldText);
    const actor = (mark: string) => ({ mark, name, color: BUYER_COLOUR });
    // A single id, or none, takes the one-order sentence further down.
    if (ids.length > 1) {
      return build(
        t('cmn.txt.payment_record.combine'),
        [
          ['%s2', money(data.price)],
          ['%s3', paymentName],
          ['%s4', String(ids.length)],
          ['%s5', ids.map((id) => `#${id}`).join(', ')],
          ['%s6', money(data.currentOrderAmount)],
        ],
        actor('%s1'),
      );
    }
    // The actor stands at %s3 in these two templates but at %s1 in the combined one, so marks and
    // fills must change together with the template.
    const key = method === 'remittance' && data.status === 'unpaid' ? 's3_paid_s2_with_s_50' : 's3_paid_s2_with_s1';
    return build(t(key), [['%s1', paymentName], ['%s2', money(data.price)]], actor('%s3'));
  }
  if (action === 'confirmationRemittance') {
    return build(t('cmn.operationRecord.confirmationRemittance'), [['%s2', money(data.confirmedAmount)]], { mark: '%s1', name, color: MERCHANT_COLOUR });
  }
  if (action === 'confirmationAndErasion') {
    // The sign is flipped before formatting: an amount of -5 is written as 5.
    return build(t('s1_settled_the_ov_32'), [['%s2', money(-Number(data.amount))]], { mark: '%s1', name, color: MERCHANT_COLOUR });
  }
  const known = ACTIONS[action];
  if (!known) return [{ text: t('cmn.im.pleaseUpdate') }];
  const [key, role] = known;
  if (!role) return [{ text: t(key) }];
  // For 'byRole', an operatorRole other than 'merchant', or a missing one, gets the buyer's
  // colour.
  const color = role === 'buyer' ? BUYER_COLOUR : role === 'merchant' ? MERCHANT_COLOUR : entry.operatorRole === 'merchant' ? MERCHANT_COLOUR : BUYER_COLOUR;
  return build(t(key), [], { mark: '%s', name, color });
}

/** The icon of an entry by its kind of action. */
export function recordIconOf(action: unknown): string {
  if (action === 'payment' || action === 'confirmationRemittance') return 'paymentRecords';
  if (action === 'confirmation' || action === 'autoConfirmation' || action === 'confirmationAndErasion') return 'orderOperation_confirm';
  if (action === 'edit') return 'orderOperation_edit';
  return 'orderOperation';
}

/** The receipt pictures of an entry. */
export const receiptsOf = (entry: Record<string, unknown>): string[] =>
  listOf(recordOf(recordOf(entry.data).extData).images).filter((u): u is string => typeof u === 'string' && u !== '' && isRecord(entry));
