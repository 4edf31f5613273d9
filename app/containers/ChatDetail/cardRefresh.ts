import type { StandardMsg } from '@app/services/Murrel/types';
import { isRecord, recordOf } from '@app/utils/helpers/records';
import type { RequestResult } from '@app/utils/request';
import { cardIdOf } from './messageRules';
import { identityOf } from './senderIdentity';

export type CardType = 'GOODS' | 'ORDER';

/** One card's refresh in a visit of the chat page. */
export interface CardUpdateRequest {
  updateId: string;
  type: CardType;
  id: string;
  result: Record<string, unknown> | null;
  status: 'waiting' | 'doing' | 'done';
}

export interface CardRefreshPorts {
  /** The card's fresh content from the chat service. */
  fetchCard(type: CardType, id: string): Promise<RequestResult>;
  /** Applies a change to the page's message list (in its serial queue): the change gets a list of the page's own records. */
  changeList(change: (list: StandardMsg[]) => boolean): void;
}

/** The update id of a card: its kind and its card id; none for a card without an id. */
export function cardUpdateIdOf(msg: StandardMsg): string | undefined {
  if (msg?.msgType !== 'CARD') return undefined;
  const id = cardIdOf(msg);
  return id ? `${msg.msgSubType}-${id}` : undefined;
}

/** The fresh content, with the identity of the card's sender kept, so its label stays. */
const refreshed = (old: unknown, fresh: Record<string, unknown>) => ({ ...fresh, ...identityOf(old) });

/**
 * Keeps the cards of a chat page visit current: each card once from the chat service, newest
 * first, two at a time; order cards also from the service's order updates. A refresh that fails
 * counts as done without a result: its cards keep their content and lose the cover, and the next
 * refresh starts.
 */
export class CardRefresher {
  readonly requests: CardUpdateRequest[] = [];
  /** Refreshes counted as running. */
  cardUpdatingFlag = 0;
  private closed = false;

  constructor(
    private readonly ports: CardRefreshPorts,
    readonly cardTaskHandlerNum = 2,
  ) {}

  close(): void {
    this.closed = true;
  }

  private find(updateId: string): CardUpdateRequest | undefined {
    return this.requests.find((r) => r.updateId === updateId);
  }

  /** The card scan of a loaded list: marks its cards and queues those not asked for yet in this visit. Changes the records given. */
  updateCardMessage(list: StandardMsg[]): void {
    const cards = list.filter((m) => m?.msgType === 'CARD').reverse();
    for (const card of cards) {
      const updateId = cardUpdateIdOf(card);
      if (!updateId) continue;
      card.cardUpdateId = updateId;
      const request = this.find(updateId);
      if (!request) {
        this.requests.push({ updateId, type: card.msgSubType as CardType, id: cardIdOf(card), result: null, status: 'waiting' });
        card.isCardUpdating = true;
        if (this.cardUpdatingFlag < this.cardTaskHandlerNum) this.startHandleCardUpdate();
      } else {
        card.isCardUpdating = request.status !== 'done';
      }
    }
  }

  /** Starts the first waiting refresh, in creation order; none waiting, counts those still running. */
  startHandleCardUpdate(): void {
    if (this.closed) return;
    const next = this.requests.find((r) => r.status === 'waiting');
    if (!next) {
      this.cardUpdatingFlag = this.requests.filter((r) => r.status === 'doing').length;
      return;
    }
    next.status = 'doing';
    this.cardUpdatingFlag += 1;
    void this.handleCardUpdate(next);
  }

  async handleCardUpdate(request: CardUpdateRequest): Promise<void> {
    let answer: RequestResult | undefined;
    try {
      answer = await this.ports.fetchCard(request.type, request.id);
    } catch {
      answer = undefined;
    }
    if (this.closed) return;
    request.status = 'done';
    if (answer?.success && isRecord(answer.data)) request.result = answer.data;
    const result = request.result;
    this.ports.changeList((list) => {
      let changed = false;
      for (const m of list) {
        if (m.cardUpdateId !== request.updateId) continue;
        m.isCardUpdating = false;
        if (result) m.extMsgContent = refreshed(m.extMsgContent, result);
        changed = true;
      }
      return changed;
    });
    this.startHandleCardUpdate();
  }

  /** An order update of the service: its cards take the content at once, and the order needs no refresh in this visit. */
  handleServiceUpdateCard(content: unknown): void {
    const card = recordOf(content);
    const id = String(card.krOrderId || card.orderId || '');
    if (!id) return;
    const updateId = `ORDER-${id}`;
    const request = this.find(updateId);
    if (request) {
      request.status = 'done';
      request.result = card;
    } else {
      this.requests.push({ updateId, type: 'ORDER', id, result: card, status: 'done' });
    }
    this.ports.changeList((list) => {
      let changed = false;
      for (const m of list) {
        if (m.cardUpdateId !== updateId) continue;
        m.isCardUpdating = false;
        m.extMsgContent = refreshed(m.extMsgContent, card);
        changed = true;
      }
      return changed;
    });
  }
}
