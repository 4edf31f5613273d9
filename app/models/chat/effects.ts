import type { Action, EffectGenerator, EffectOps } from '@app/models/runtime/types';
import * as chatService from '@app/services/chat';
import { loadedMurrel } from '@app/services/Murrel/loaded';
import type { Conversation } from '@app/services/Murrel/types';
import { handlerRequestErrorByDefaultInModel } from '@app/utils/handleRequestError';
import { recordOf, recordsOf } from '@app/utils/helpers/records';
import { removeDuplicatesById } from '@app/utils/helpers/removeDuplicates';
import type { RequestResult } from '@app/utils/request';
import { type ChatState, NOT_ASKED, type NotAsked } from './state';


const pageNumberOf = (value: unknown): number => (Number.isFinite(Number(value)) ? Number(value) : 0);

/** The conversation list's server effects: pages, deletion, the all-read mark and the statistics. */
export function chatListEffects(ns: string) {
  // The namespace is the caller's: the slice is read under it.
  const own = (s: Record<string, unknown>) => s[ns] as ChatState;

  return {
    /** Copies the chat library's connection state and unread total; nothing while the library is not loaded. */
    *initIMListener(_action: Action, { put }: EffectOps): EffectGenerator<void> {
      const murrel = loadedMurrel();
      if (!murrel) return;
      yield put({ type: 'setState', payload: { connStatus: murrel.getConnectionStatus(), unreadCount: murrel.getUnreadCount() } });
    },

    /** The first page with the filter and the payload. A failure leaves `isLoading` set, so no further page is asked for until a first page succeeds. */
    *getList({ payload }: Action<Record<string, unknown>>, { put, call, select }: EffectOps): EffectGenerator<RequestResult> {
      const state: ChatState = yield select(own);
      const serial = state.listSerial + 1;
      yield put({ type: 'setState', payload: { isLoading: true, listSerial: serial } });
      const result: RequestResult = yield call(chatService.getConversationList, { ...state.filter, ...payload });
      if (!result.success) {
        yield call(handlerRequestErrorByDefaultInModel, result, { put, select });
        return result;
      }
      // A later first page is on its way: its answer is the one to show.
      if ((yield select(own)).listSerial !== serial) return result;
      const answer = recordOf(result.data);
      yield put({ type: 'setList', payload: answer });
      yield put({ type: 'setState', payload: { hasMore: pageNumberOf(answer.currentPage) < pageNumberOf(answer.totalPages), isLoading: false } });
      yield put({ type: 'setStatistics', payload: recordOf(answer.statistics) });
      return result;
    },

    /** The next page, once: a page number is asked for only when it lies beyond the filter's. */
    *loadMore(_action: Action, { put, call, select }: EffectOps): EffectGenerator<RequestResult | NotAsked> {
      const state: ChatState = yield select(own);
      if (state.isLoading) return NOT_ASKED;
      yield put({ type: 'setState', payload: { isLoading: true } });
      const current = pageNumberOf(state.tableInfo.currentPage);
      const total = pageNumberOf(state.tableInfo.totalPages);
      const next = current + 1;
      if (!(current < total) || !(next > pageNumberOf(state.filter.pageNumber))) {
        yield put({ type: 'setState', payload: { hasMore: current < total, isLoading: false } });
        return NOT_ASKED;
      }
      yield put({ type: 'setFilter', payload: { pageNumber: next } });
      yield put({ type: 'setState', payload: { hasMore: next < total } });
      const result: RequestResult = yield call(chatService.getConversationList, (yield select(own)).filter);
      yield put({ type: 'setState', payload: { isLoading: false } });
      if (!result.success) {
        yield call(handlerRequestErrorByDefaultInModel, result, { put, select });
        return result;
      }
      const now: ChatState = yield select(own);
      // A first page loaded meanwhile (another keyword or tab) replaced the list this page belongs to.
      if (now.listSerial !== state.listSerial) return result;
      const answer = recordOf(result.data);
      // The rows as they are now (events may have moved them), then the page; a conversation already shown stays where it is.
      const resultSet = removeDuplicatesById([...now.conversationList, ...(recordsOf(answer.resultSet) as Conversation[])]);
      yield put({ type: 'setList', payload: { ...answer, resultSet } });
      yield put({ type: 'setStatistics', payload: recordOf(answer.statistics) });
      return result;
    },

    /** Deletes the conversation on the server, then from the list; the paging answer and the library's counters stay. */
    *deleteSingle({ payload }: Action<{ id: number | string }>, { put, call, select }: EffectOps): EffectGenerator<RequestResult> {
      const result: RequestResult = yield call(chatService.deleteConversation, payload!.id);
      if (result.success) yield put({ type: 'deleteFromList', payload: payload!.id });
      else yield call(handlerRequestErrorByDefaultInModel, result, { put, select });
      return result;
    },

    /** Marks every conversation read on the server; the list and the library's counters follow the server's signal. */
    *clearUnreadCount(_action: Action, { put, call, select }: EffectOps): EffectGenerator<RequestResult> {
      const result: RequestResult = yield call(chatService.clearUnreadCount);
      if (!result.success) yield call(handlerRequestErrorByDefaultInModel, result, { put, select });
      return result;
    },

    /** The first page asked again for its statistics only; a failure says nothing. */
    *getListStatistics(_action: Action, { put, call, select }: EffectOps): EffectGenerator<RequestResult> {
      const { filter }: ChatState = yield select(own);
      const result: RequestResult = yield call(chatService.getConversationList, { ...filter, currentPage: 1, pageNumber: 1 });
      if (result.success) yield put({ type: 'setStatistics', payload: recordOf(recordOf(result.data).statistics) });
      return result;
    },
  };
}
