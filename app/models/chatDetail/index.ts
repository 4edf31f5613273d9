import type { RootState } from '@app/models/rootState';
import { type Action, defineModel, type EffectGenerator, type EffectOps } from '@app/models/runtime/types';
import { createConversation } from '@app/services/chat';
import { handlerRequestErrorByDefaultInModel } from '@app/utils/handleRequestError';
import { isRecord } from '@app/utils/helpers/records';
import type { RequestResult } from '@app/utils/request';

export interface ChatDetailState {
  /** The open conversation. */
  profile: Record<string, unknown> | null;
  messageList: unknown[];
  /** The card the open conversation offers to send. */
  sendCardTip: boolean;
  sendCardTipType: 'GOODS' | 'ORDER' | '';
  sendCardTipData: Record<string, unknown> | null;
}

const GOODS_PAGES = ['GoodsDetail', 'GoodsDetail_live'];

/** The conversation page's model, as far as a store switch opens the store's conversation. */
export const chatDetail = defineModel<ChatDetailState>()({
  namespace: 'chatDetail',
  state: { profile: null, messageList: [], sendCardTip: false, sendCardTipType: '', sendCardTipData: null },
  reducers: {
    setState: (state: ChatDetailState, { payload }: Action<Partial<ChatDetailState>>): ChatDetailState => ({ ...state, ...payload }),
    /** From a goods page with a goods, the conversation offers to send that goods as a card; elsewhere nothing changes. */
    judgeSendCardTip: (state: ChatDetailState, { payload }: Action<{ currentPage?: string; goods?: Record<string, unknown> | null }>): ChatDetailState => {
      if (!GOODS_PAGES.includes(payload?.currentPage ?? '') || !payload?.goods) return state;
      return { ...state, sendCardTip: true, sendCardTipType: 'GOODS', sendCardTipData: payload.goods };
    },
  },
  effects: {
    *createConversation(_action: Action, { put, call, select }: EffectOps<'chatDetail'>): EffectGenerator<RequestResult> {
      // Asked for the entered store only: a store id is set.
      const storeId: string | number = yield select((s: RootState) => s.company?.currentCompanyId);
      const result: RequestResult = yield call(createConversation, { storeId });
      if (result.success) {
        const conversation = isRecord(result.data) ? result.data : null;
        yield put({ type: 'setState', payload: { profile: conversation } });
        if (!(yield select((s: RootState) => s.company?.companyConversation))) {
          yield put({ type: 'app/updateState', payload: { companyConversation: conversation } });
        }
      } else {
        yield call(handlerRequestErrorByDefaultInModel, result, { put, select });
      }
      return result;
    },
  },
});
