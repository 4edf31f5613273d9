/*
 * Pins down the rules that turn chat messages into actions, labels, card texts and an unread
 * count, together with the identity written into sent messages. The functions get plain objects, a
 * translation map and, for recall, a fixed time, so no page is rendered and no store is set up.
 * Most groups are tables whose rows differ in the field that decides the branch.
 */
import { describe, expect, it } from 'vitest';
import { actionsOf, cardOrderNumber, orderStatusLineOf, RECALL_WINDOW_MS, senderLabelOf, unreadTipCount } from './messageRules';
import { senderIdentityOf, withIdentity } from './senderIdentity';

/**
 * The words differ from one another, so an expected string shows which key was chosen.
 */
const map = {
  owner: 'Owner',
  'cmn.desc.order_closed': 'Canceled',
  'cmn.tab_pending_payment': 'To be paid',
  'cmn.desc.order_to_check': 'To be confirmed',
  'cmn.desc.unpaid': 'Unpaid',
  'cmn.unpaid_balance': 'Unsettled',
  'cmn.desc.paid': 'Paid',
  'cmn.overpayment': 'Overpaid',
  'cmn.unConfirmRemittance': 'Bank transfer to be confirmed',
  'cmn.to.be.delivered': 'Unshipped',
  'cmn.partial.delivery': 'Partially shipped',
  'cmn.desc.delivered': 'Shipped',
};
/**
 * Passed as `now`, this keeps the recall cases independent of the real clock.
 */
const NOW = 1_800_000_000_000;

describe('the long-press actions', () => {
  // The window test is a strict less-than: 119,000 ms is below 120,000 and offers recall, 121,000
  // is not. The sending card is only 10 s old, so its sending mark alone withholds recall. The
  // failed text also has no numeric send time, which would rule recall out by itself, yet it can
  // still be copied.
  it.each([
    ['an own text sent 119 s ago', { msgType: 'TEXT', msgSendTime: NOW - 119_000 }, true, ['copy', 'recall']],
    ['an own text sent 121 s ago', { msgType: 'TEXT', msgSendTime: NOW - 121_000 }, true, ['copy']],
    ['an own picture within the window', { msgType: 'IMAGE', msgSendTime: NOW - 10_000 }, true, ['recall']],
    ['an own card still sending', { msgType: 'CARD', msgSendTime: NOW - 10_000, isSending: true }, true, []],
    ['an own text that failed', { msgType: 'TEXT', msgSendTime: null, sendFailed: true }, true, ['copy']],
    ['a store text', { msgType: 'TEXT', msgSendTime: NOW - 10_000 }, false, ['copy']],
    ['a store card', { msgType: 'CARD', msgSendTime: NOW - 10_000 }, false, []],
  ])('%s', (_name, msg, own, expected) => {
    expect(actionsOf(msg, own, NOW)).toEqual(expected);
  });

  it('recalls for two minutes', () => expect(RECALL_WINDOW_MS).toBe(120_000));
});

describe('the sender label of the buyer side', () => {
  // A collaborator id settles the label first, so a colleague without a remark gets an empty
  // label, not "Owner". For the owner the tail in the message beats both phones; without it, +39
  // 347 5550192 gives 0192, and with no owner phone the account's 3331234567 gives 4567.
  it.each([
    ['a colleague by the remark', { collaboratorId: 90412, collaboratorRemark: 'Paolo (magazzino)' }, '+39 347 5550192', '3331234567', 'Paolo (magazzino)'],
    ['a colleague without a remark', { collaboratorId: 90412 }, undefined, undefined, ''],
    ['the owner by the tail the message carries', { businessEntityOwnerPhoneNumberTail: '4567' }, '+39 347 5550192', '3339999999', 'Owner 4567'],
    ['the owner by the entity owner\'s number', {}, '+39 347 5550192', '3339999999', 'Owner 0192'],
    ['the owner by the account\'s number when the owner has none', {}, undefined, '3331234567', 'Owner 4567'],
  ])('names %s', (_name, content, ownerPhone, accountPhone, expected) => {
    expect(senderLabelOf(content, ownerPhone, accountPhone, map)).toBe(expected);
  });
});

describe('the identity every sent message carries', () => {
  it('names the owner by the phone tail, a collaborator by id, remark and tail, over fields of the same name', () => {
    // The owner branch returns before it reads the entity, so null is fine here.
    expect(senderIdentityOf({ isOwner: true, accountPhone: '3331234567', entity: null })).toEqual({ businessEntityOwnerPhoneNumberTail: '4567' });
    const colleague = senderIdentityOf({
      isOwner: false,
      accountPhone: '3391112233',
      entity: { collaboratorInfo: { id: 90412, remark: 'Paolo (magazzino)', collaboratorAccountInfo: { phoneNumber: '339 111 2233' } } },
    });
    expect(colleague).toEqual({ collaboratorId: 90412, collaboratorRemark: 'Paolo (magazzino)', collaboratorPhoneNumberTail: '2233' });
    // The identity is spread after the content: the remark already there is replaced, while
    // `goodsId` survives.
    expect(withIdentity({ goodsId: 1, collaboratorRemark: 'forged' }, colleague)).toEqual({ goodsId: 1, ...colleague });
    // Without a phone the tail is still present, but empty. `senderLabelOf` treats an empty tail
    // as none and tries the phones it was given.
    expect(senderIdentityOf({ isOwner: true, accountPhone: undefined, entity: null })).toEqual({ businessEntityOwnerPhoneNumberTail: '' });
  });
});

describe('an order card', () => {
  // Closed and unpaid return before the payment word is added, so payment status 2 leaves no
  // "Paid" after "Canceled". In the last two rows the words come from the payment and shipping
  // codes, not from the order status: a delivered order with shipping code 1 reads "Partially
  // shipped". Code 0 is a real value and must give "Unshipped", not an empty word.
  it.each([
    [{ orderStatus: 'closed', paymentStatus: 2 }, 'Canceled'],
    [{ orderStatus: 'unpaid', paymentStatus: 0 }, 'To be paid'],
    [{ orderStatus: 'pending', paymentStatus: 1 }, 'To be confirmed Unsettled'],
    [{ orderStatus: 'processing', paymentStatus: 4 }, 'To be confirmed Bank transfer to be confirmed'],
    [{ orderStatus: 'delivered', paymentStatus: 2, shippingStatus: 1 }, 'Paid Partially shipped'],
    [{ orderStatus: 'pendingDelivery', paymentStatus: 3, shippingStatus: 0 }, 'Overpaid Unshipped'],
  ])('writes the status line of %o', (card, expected) => {
    expect(orderStatusLineOf(card, map, 'cmn.desc.order_to_check')).toBe(expected);
  });

  it.each([
    [{ krOrderId: 'KR1', orderId: 'A7' }, '#KR1/#A7'],
    [{ orderId: 123 }, '#123'],
    [{ krOrderId: 'KR1' }, '#KR1'],
    [{}, '#'],
  ])('numbers %o', (card, expected) => {
    expect(cardOrderNumber(card)).toBe(expected);
  });
});

describe('the unread tip', () => {
  it('counts the messages of others not read, notices left out, a colleague\'s among them', () => {
    const own = (m: { fromId?: number | null }) => m.fromId === 700123;
    // Going down the list: the first message counts, the second is read, the third is a notice,
    // the fourth is the user's own, and the fifth counts because 700789 is another sender than
    // 700123. That leaves 2.
    const list = [
      { fromId: 902840, msgType: 'TEXT', hasRead: false },
      { fromId: 902840, msgType: 'TEXT', hasRead: true },
      { fromId: 902840, msgType: 'TIPS', hasRead: false },
      { fromId: 700123, msgType: 'TEXT', hasRead: false },
      { fromId: 700789, msgType: 'TEXT', hasRead: false },
    ];
    expect(unreadTipCount(list, own)).toBe(2);
  });
});
