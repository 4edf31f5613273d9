import { getCardMessage } from '@app/services/chat';
import { Murrel } from '@app/services/Murrel';
import type { Conversation } from '@app/services/Murrel/types';
import { fieldText, recordOf } from '@app/utils/helpers/records';
import type { RequestResult } from '@app/utils/request';
import { withIdentity, type SenderIdentity } from '../senderIdentity';

export const SEND_ORDER_PAGE_SIZE = 20;

/** The query of every page of the list: the conversation's store, online orders only, newest first, the keyword when there is one. */
export function orderListQuery(storeId: unknown, keyword: string | null): Record<string, unknown> {
  const query: Record<string, unknown> = { companyId: storeId, sortTypeCode: 'created', asc: false, onlyDisplayOnlineOrder: true, pageSize: SEND_ORDER_PAGE_SIZE };
  const word = (keyword ?? '').trim();
  if (word) query.keyword = word;
  return query;
}

/** The number an order's card is asked for by: the platform's, else the store's. */
export const cardIdOfOrder = (order: Record<string, unknown>): string => fieldText(order.krOrderId) || fieldText(order.orderId);

export interface SendOrderSteps {
  /** Leaves the page, so that what follows shows over the conversation. */
  goBack(): void;
  toast(text: string): void;
  /** Tells a failed card read in words, as every failed request is told. */
  tellFailure(result: RequestResult): void;
  showLoading(): void;
  hideLoading(): void;
}

/**
 * Sends an order into the open conversation as a card: its current content from the chat service
 * (with the sender's identity, as every message of the buyer side), after going back to the
 * conversation. Failures are told in words.
 */
export async function sendOrderCard(order: Record<string, unknown>, conversation: Conversation, identity: SenderIdentity, steps: SendOrderSteps): Promise<void> {
  steps.showLoading();
  let result;
  try {
    result = await getCardMessage({ cardType: 'ORDER', id: cardIdOfOrder(order), companyId: (conversation.storeId ?? '') as string | number });
  } finally {
    steps.hideLoading();
  }
  if (!result.success) {
    // Without the server's words (an empty or unreadable answer, a lost one) the common handling's.
    steps.tellFailure(result);
    return;
  }
  steps.goBack();
  const sent = await Murrel.sendMsg({ toId: conversation.id as number, msgType: 'CARD', msgSubType: 'ORDER', extMsgContent: withIdentity(recordOf(result.data), identity) });
  if (!sent.success && sent.errorMessage) steps.toast(sent.errorMessage);
}
