/*
 * Checks the query of the order list, the choice of the card number and the sending of one order,
 * with the chat service mocked and the message sending spied on. Each page step handed to
 * sendOrderCard writes a word into one shared list, and the send mock writes into it too. One
 * comparison of that list therefore proves which steps ran and in what order.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { failed, ok } from '@app/models/factories/testKit';
import * as chatService from '@app/services/chat';
import { Murrel } from '@app/services/Murrel';
import { cardIdOfOrder, orderListQuery, sendOrderCard } from './sendOrder';

vi.mock('@app/services/chat');

describe('the send-order page', () => {
  it('asks every page for the online orders of the conversation\'s store, newest first, 20 a page, with the keyword when there is one', () => {
    expect(orderListQuery(2840, '  KR2026 ')).toEqual({ companyId: 2840, sortTypeCode: 'created', asc: false, onlyDisplayOnlineOrder: true, pageSize: 20, keyword: 'KR2026' });
    // toEqual treats a key set to undefined like a missing one, so the absent keyword is checked
    // as a property of its own.
    expect(orderListQuery(2840, null)).not.toHaveProperty('keyword');
    expect(orderListQuery(2840, '')).not.toHaveProperty('keyword');
  });

  it('asks the card by the platform number, else the store\'s', () => {
    expect(cardIdOfOrder({ krOrderId: 'KR1', orderId: 'A7' })).toBe('KR1');
    // An empty krOrderId counts as none, so the id falls through to A7.
    expect(cardIdOfOrder({ krOrderId: '', orderId: 'A7' })).toBe('A7');
  });

  describe('sending one order', () => {
    const steps = () => {
      const done: string[] = [];
      return {
        done,
        steps: {
          goBack: () => done.push('back'),
          toast: (t: string) => done.push(`toast ${t}`),
          tellFailure: (r: { errorType?: unknown; errorMessage?: unknown }) => done.push(`told ${String(r.errorType)} ${String(r.errorMessage ?? '')}`),
          showLoading: () => done.push('mask'),
          hideLoading: () => done.push('unmask'),
        },
      };
    };
    // Drops the calls recorded by the case before, so the call checks see only their own case.
    beforeEach(() => vi.clearAllMocks());

    it('goes back to the conversation before it sends the card answer as an order card, with the sender\'s identity', async () => {
      const card = { companyId: 2840, krOrderId: 'KR1', orderStatus: 'unpaid' };
      vi.mocked(chatService.getCardMessage).mockResolvedValue(ok(card));
      const send = vi.spyOn(Murrel, 'sendMsg').mockImplementation(async () => {
        // kit is declared below, which works because this body runs only once sendOrderCard is
        // under way.
        kit.done.push('send');
        // A failed send that carries words is what brings the toast; a successful one would end
        // the list at 'send'.
        return { success: false, errorMessage: 'Not connected' };
      });
      const kit = steps();
      await sendOrderCard({ krOrderId: 'KR1', orderId: 'A7' }, { id: 3100, storeId: 2840 }, { businessEntityOwnerPhoneNumberTail: '4567' }, kit.steps);
      expect(chatService.getCardMessage).toHaveBeenCalledWith({ cardType: 'ORDER', id: 'KR1', companyId: 2840 });
      expect(send).toHaveBeenCalledWith({ toId: 3100, msgType: 'CARD', msgSubType: 'ORDER', extMsgContent: { ...card, businessEntityOwnerPhoneNumberTail: '4567' } });
      // The mask is lifted as soon as the card answer is in, before its success is looked at, so a
      // failed read is unmasked too.
      expect(kit.done).toEqual(['mask', 'unmask', 'back', 'send', 'toast Not connected']);
    });

    it.each([
      ['refused, with the server\'s words', { errorType: 'biz_error', errorMessage: 'No such order', status: 400 }, 'told biz_error No such order'],
      // An empty answer has no words of the server's: the common handling gives its own.
      ['answered empty', { errorType: 'no_content', errorMessage: '', status: 200 }, 'told no_content '],
    ] as const)('stays, and tells a card request %s', async (_name, fields, told) => {
      vi.mocked(chatService.getCardMessage).mockResolvedValue(failed(fields));
      const send = vi.spyOn(Murrel, 'sendMsg');
      const kit = steps();
      await sendOrderCard({ orderId: 'A7' }, { id: 3100, storeId: 2840 }, {}, kit.steps);
      // No 'back' in the list means the page stays open, so another order can be picked.
      expect(kit.done).toEqual(['mask', 'unmask', told]);
      expect(send).not.toHaveBeenCalled();
    });
  });
});
