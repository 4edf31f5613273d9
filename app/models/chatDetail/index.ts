import type { RootState } from '@app/models/rootState';
import { lazyEffects } from '@app/models/runtime/lazyEffects';
import { defineModel, type Action, type EffectGenerator, type EffectOps } from '@app/models/runtime/types';
import type { Conversation, StandardMsg } from '@app/services/Murrel/types';
import { isRecord, listOf, recordOf } from '@app/utils/helpers/records';
import type { chatDetailEffects } from './effects';
import { type ChatDetailState, initialChatDetailState, type MessageTableInfo } from './state';

export type { CardTipType, ChatDetailState, MessageTableInfo } from './state';

const GOODS_PAGES = ['GoodsDetail', 'GoodsDetail_live'];
const ORDER_PAGE = 'OrderDetail';

export interface CardTipRequest {
  /** The route the chat is opened from. */
  currentPage?: string;
  goods?: Record<string, unknown> | null;
}

/** The open conversation's model under a namespace: the conversation, its messages with paging, and the card tip. */
export function chatDetailModelFactory<const N extends string>(namespace: N) {
  // Creating the conversation runs at every store switch with chat, the pages at the chat pages: on first use.
  const server = lazyEffects<ReturnType<typeof chatDetailEffects>>(() => import('./effects').then((m) => m.chatDetailEffects(namespace)), {
    createConversation: true,
    getList: true,
    loadMore: true,
    getSingleById: true,
  });
  return defineModel<ChatDetailState>()({
    namespace,
    state: initialChatDetailState(),
    reducers: {
      setState: (state, { payload }: Action<Partial<ChatDetailState>>) => ({ ...state, ...payload }),
      /** The page's rows become the message list, the page `tableInfo`. */
      setList: (state, { payload }: Action<Record<string, unknown> | null>) => {
        const page = recordOf(payload);
        const messageList = listOf(page.resultSet) as StandardMsg[];
        return { ...state, messageList, tableInfo: { statistics: {}, ...page, resultSet: messageList } as MessageTableInfo };
      },
      /** The conversation becomes the open one; none gives an empty record. */
      setProfileInfo: (state, { payload }: Action<Conversation | null>) => ({ ...state, profileInfo: isRecord(payload) ? payload : {} }),
    },
    effects: {
      ...server.effects,
      /**
       * The card the chat offers for the page it is opened from: a goods page its goods (or none,
       * clearing an earlier tip), order detail its order when it was placed on the platform (any
       * other order leaves the tip as it was); other pages change nothing.
       */
      *judgeSendCardTip({ payload }: Action<CardTipRequest>, { put, select }: EffectOps): EffectGenerator<void> {
        const page = payload?.currentPage ?? '';
        if (!GOODS_PAGES.includes(page) && page !== ORDER_PAGE) return;
        let tip: Pick<ChatDetailState, 'sendCardTip' | 'sendCardTipType' | 'sendCardTipData'> = { sendCardTip: false, sendCardTipType: null, sendCardTipData: null };
        if (GOODS_PAGES.includes(page)) {
          if (isRecord(payload?.goods)) tip = { sendCardTip: true, sendCardTipType: 'GOODS', sendCardTipData: payload.goods };
        } else {
          const order: unknown = yield select((s: RootState) => s.order?.profile);
          if (!isRecord(order) || order.orderSource !== 'kestora') return;
          tip = { sendCardTip: true, sendCardTipType: 'ORDER', sendCardTipData: order };
        }
        yield put({ type: 'setState', payload: tip });
      },
    },
  });
}

export const chatDetail = chatDetailModelFactory('chatDetail');
