/*
 * Drives a CardRefresher against an in-memory message list and card requests that stay open until
 * the test answers them. Scanning a list starts requests, which collect in asked; settling one by
 * its index writes the answer into the list and lets the next waiting card start. The cases follow
 * the order and number of requests, the cover flag on each card, and the content a card ends up
 * with.
 */
import { describe, expect, it } from 'vitest';
import type { StandardMsg } from '@app/services/Murrel/types';
import { failed, ok } from '@app/models/factories/testKit';
import type { RequestResult } from '@app/utils/request';
import { CardRefresher, type CardType } from './cardRefresh';

/**
 * The "old-" itemRef marks content that was never refreshed, so a later check can tell kept
 * content from fetched.
 */
const goodsCard = (n: number, goodsId: number, extra: Record<string, unknown> = {}): StandardMsg => ({
  msgUid: `m${n}`,
  msgType: 'CARD',
  msgSubType: 'GOODS',
  msgSendTime: n,
  extMsgContent: { goodsId, itemRef: `old-${goodsId}`, ...extra },
});
const orderCard = (n: number, krOrderId: string): StandardMsg => ({ msgUid: `m${n}`, msgType: 'CARD', msgSubType: 'ORDER', msgSendTime: n, extMsgContent: { krOrderId, orderStatus: 'unpaid' } });

/** A page's list with the refresher's ports: card answers the test settles, list changes applied at once. */
function page(list: StandardMsg[]) {
  const asked: { type: CardType; id: string; answer: (r: RequestResult) => void }[] = [];
  const refresher = new CardRefresher({
    // The promise body runs at once, so a started request is in asked as soon as the scan returns,
    // with no waiting.
    fetchCard: (type, id) => new Promise((resolve) => asked.push({ type, id, answer: resolve })),
    // Changes reach only the list given to page; another array sees them just where it shares the
    // same records.
    changeList: (change) => void change(list),
  });
  const settle = async (index: number, result: RequestResult) => {
    asked[index].answer(result);
    // Lets the pending promise steps run, so the list change and the start of the next request are
    // over when settle returns.
    await new Promise((r) => setTimeout(r, 0));
  };
  return { refresher, asked, settle, list };
}

describe('the card refresh of a chat page visit', () => {
  it('refreshes the cards newest first, two at a time, each answer uncovering its cards at once', async () => {
    const list = Array.from({ length: 10 }, (_, i) => goodsCard(i, 81000 + i));
    const kit = page(list);
    kit.refresher.updateCardMessage(list);
    expect(kit.asked.map((a) => a.id)).toEqual(['81009', '81008']);
    // Waiting cards are covered too, not only the two being asked for.
    expect(list.every((m) => m.isCardUpdating)).toBe(true);
    await kit.settle(0, ok({ goodsId: 81009, itemRef: 'new' }));
    expect(list[9]).toMatchObject({ isCardUpdating: false, extMsgContent: { itemRef: 'new' } });
    expect(kit.asked.map((a) => a.id)).toEqual(['81009', '81008', '81007']);
    // Each answer up to the eighth starts one more request, so entry i is present by the time it
    // is settled.
    for (let i = 1; i < 10; i += 1) await kit.settle(i, ok({ goodsId: 0 }));
    expect(kit.asked).toHaveLength(10);
    // The flag goes up with each start and is recounted only when nothing waits: it climbs to 10
    // here, drops to 1 at the ninth answer and to 0 at the last.
    expect(kit.refresher.cardUpdatingFlag).toBe(0);
  });

  it('asks once for two cards of the same goods, and both take the content, keeping each sender\'s identity', async () => {
    const list = [goodsCard(1, 81001, { businessEntityOwnerPhoneNumberTail: '4567' }), goodsCard(2, 81001, { collaboratorId: 90412, collaboratorRemark: 'Paolo' })];
    const kit = page(list);
    kit.refresher.updateCardMessage(list);
    expect(kit.asked).toHaveLength(1);
    await kit.settle(0, ok({ goodsId: 81001, itemRef: 'MB-2041', isDeleted: true }));
    // The fresh content replaces the old one whole, and only the identity fields are carried over
    // from each card.
    expect(list[0].extMsgContent).toEqual({ goodsId: 81001, itemRef: 'MB-2041', isDeleted: true, businessEntityOwnerPhoneNumberTail: '4567' });
    expect(list[1].extMsgContent).toEqual({ goodsId: 81001, itemRef: 'MB-2041', isDeleted: true, collaboratorId: 90412, collaboratorRemark: 'Paolo' });
  });

  it('counts a failed refresh as done: its cards keep their content without the cover, and the queue goes on', async () => {
    const list = [goodsCard(1, 1), goodsCard(2, 2), goodsCard(3, 3)];
    const kit = page(list);
    kit.refresher.updateCardMessage(list);
    await kit.settle(0, failed());
    await kit.settle(1, failed());
    expect(kit.asked.map((a) => a.id)).toEqual(['3', '2', '1']);
    expect(list[2]).toMatchObject({ isCardUpdating: false, extMsgContent: { itemRef: 'old-3' } });
    await kit.settle(2, failed());
    // A later scan (a load-more) meets them again: no cover, no second request, and new cards still refresh.
    const more = [goodsCard(0, 9), ...list];
    // The recount after the last failure left the flag at 0, so the new card 9 starts at once
    // instead of just being queued.
    kit.refresher.updateCardMessage(more);
    expect(more.slice(1).every((m) => m.isCardUpdating === false)).toBe(true);
    expect(kit.asked.map((a) => a.id)).toEqual(['3', '2', '1', '9']);
  });

  it('takes an order update into the order\'s cards; a card of that order loaded later is not refreshed', async () => {
    const list = [orderCard(1, 'KR1')];
    const kit = page(list);
    kit.refresher.updateCardMessage(list);
    // Arrives while the request for KR1 is still open; the update marks that request done and
    // lifts the cover without waiting for the answer.
    kit.refresher.handleServiceUpdateCard({ krOrderId: 'KR1', orderStatus: 'closed' });
    expect(list[0]).toMatchObject({ isCardUpdating: false, extMsgContent: { krOrderId: 'KR1', orderStatus: 'closed' } });
    // No card of A7 is loaded yet, so the update only leaves a finished request behind, which the
    // later scan finds.
    kit.refresher.handleServiceUpdateCard({ orderId: 'A7', orderStatus: 'delivered' });
    const later = [orderCard(0, 'A7')];
    later[0].extMsgContent = { orderId: 'A7', orderStatus: 'unpaid' };
    kit.refresher.updateCardMessage(later);
    expect(kit.asked.map((a) => a.id)).toEqual(['KR1']);
    expect(later[0]).toMatchObject({ cardUpdateId: 'ORDER-A7', isCardUpdating: false, extMsgContent: { orderStatus: 'unpaid' } });
  });
});
