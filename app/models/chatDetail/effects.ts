import type { RootState } from '@app/models/rootState';
import type { Action, EffectGenerator, EffectOps } from '@app/models/runtime/types';
import * as chatService from '@app/services/chat';
import type { MurrelLibrary } from '@app/services/Murrel/library';
import type { Conversation, StandardMsg, StandardResult } from '@app/services/Murrel/types';
import { handlerRequestErrorByDefaultInModel } from '@app/utils/handleRequestError';
import { hasValue, sameId } from '@app/utils/helpers/ids';
import { isRecord, recordOf, recordsOf } from '@app/utils/helpers/records';
import type { RequestResult } from '@app/utils/request';
import { NOT_ASKED, type NotAsked } from '../chat/state';
import type { ChatDetailState } from './state';


type PageResult = RequestResult | StandardResult;

// The chat library loads with the first page of messages: only the chat pages ask for them.
const loadMurrel = (): Promise<MurrelLibrary> => import('@app/services/Murrel').then((m) => m.Murrel);

const pageOf = (result: PageResult): StandardMsg[] => recordsOf(recordOf(result?.data).resultSet) as StandardMsg[];

/** The open conversation's server effects: creating it, its message pages and one conversation by id. */
export function chatDetailEffects(ns: string) {
  // The namespace is the caller's: the slice is read under it.
  const own = (s: Record<string, unknown>) => s[ns] as ChatDetailState;

  return {
    /**
     * Opens the buyer's conversation with the current store (the server makes it when missing) and
     * makes it the open one; the store model keeps it as its conversation when it holds none yet.
     * An answer for a store left meanwhile changes nothing.
     */
    *createConversation(_action: Action, { put, call, select }: EffectOps): EffectGenerator<RequestResult> {
      const storeId: string | number | null = yield select((s: RootState) => s.company?.currentCompanyId ?? null);
      const result: RequestResult = yield call(chatService.createConversation, { storeId: storeId ?? '' });
      if (!result.success) {
        yield call(handlerRequestErrorByDefaultInModel, result, { put, select });
        return result;
      }
      if (!sameId(yield select((s: RootState) => s.company?.currentCompanyId), storeId)) return result;
      const conversation = isRecord(result.data) ? (result.data as Conversation) : {};
      yield put({ type: 'setProfileInfo', payload: conversation });
      if (!(yield select((s: RootState) => s.company?.companyConversation))) {
        yield put({ type: 'company/setState', payload: { companyConversation: conversation } });
      }
      return result;
    },

    /**
     * The page before the earliest message of the list (callers empty it first, so the newest
     * page). A failure leaves `isLoading` set, so no older page is asked for until a load succeeds.
     */
    *getList(_action: Action, { put, call, select }: EffectOps): EffectGenerator<PageResult> {
      yield put({ type: 'setState', payload: { isLoading: true } });
      const murrel: MurrelLibrary = yield call(loadMurrel);
      const { profileInfo, messageList }: ChatDetailState = yield select(own);
      const id = profileInfo?.id;
      const result: PageResult = yield call(() => murrel.getMsgList(id ?? '', murrel.getFirstSendTimeFromMsgList(messageList)));
      if (!result?.success) {
        yield call(handlerRequestErrorByDefaultInModel, result as RequestResult, { put, select });
        return result;
      }
      // Another conversation was opened meanwhile: this page is not its own.
      if (!sameId((yield select(own)).profileInfo?.id, id)) return result;
      const page = murrel.showTimeMsgSlippedIn(pageOf(result)) ?? [];
      yield put({ type: 'setList', payload: { ...recordOf(result.data), resultSet: page } });
      yield put({ type: 'setState', payload: { hasMore: page.length > 0, isLoading: false } });
      return result;
    },

    /** The page older than the earliest loaded message, merged into the list without duplicates. */
    *loadMore(_action: Action, { put, call, select }: EffectOps): EffectGenerator<PageResult | NotAsked> {
      const { profileInfo, hasMore, isLoading, messageList }: ChatDetailState = yield select(own);
      if (isLoading) return NOT_ASKED;
      if (!hasMore) {
        yield put({ type: 'setState', payload: { hasMore: false, isLoading: false } });
        return NOT_ASKED;
      }
      yield put({ type: 'setState', payload: { isLoading: true } });
      const murrel: MurrelLibrary = yield call(loadMurrel);
      const id = profileInfo?.id;
      const result: PageResult = yield call(() => murrel.getMsgList(id ?? '', murrel.getFirstSendTimeFromMsgList(messageList)));
      yield put({ type: 'setState', payload: { isLoading: false } });
      if (!result?.success) {
        yield call(handlerRequestErrorByDefaultInModel, result as RequestResult, { put, select });
        return result;
      }
      if (!sameId((yield select(own)).profileInfo?.id, id)) return NOT_ASKED;
      const page = murrel.showTimeMsgSlippedIn(pageOf(result)) ?? [];
      yield put({ type: 'setState', payload: { hasMore: page.length > 0 } });
      // Joined with the list as it is now: events changed it while the page was out.
      const joined = murrel.concatMsgList((yield select(own)).messageList, page);
      const data = { ...recordOf(result.data), resultSet: joined };
      yield put({ type: 'setList', payload: data });
      return { ...result, data };
    },

    /** One conversation by id; the store keeps nothing of it. */
    *getSingleById({ payload }: Action<{ id: number | string }>, { put, call, select }: EffectOps): EffectGenerator<RequestResult> {
      const result: RequestResult = yield call(chatService.getConversationDetailById, { id: hasValue(payload?.id) ? payload.id : '' });
      if (!result.success) yield call(handlerRequestErrorByDefaultInModel, result, { put, select });
      return result;
    },
  };
}
