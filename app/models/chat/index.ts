import { lazyEffects } from '@app/models/runtime/lazyEffects';
import { defineModel, type Action } from '@app/models/runtime/types';
import type { ConversationListFilter } from '@app/services/chat';
import type { Conversation } from '@app/services/Murrel/types';
import { sameId } from '@app/utils/helpers/ids';
import { listOf, recordOf } from '@app/utils/helpers/records';
import type { chatListEffects } from './effects';
import { type ChatState, type ChatTableInfo, initialChatState } from './state';

export type { ChatState, ChatTableInfo } from './state';

/** The conversation list model under a namespace: the buyer's conversations, their paging and statistics, and mirrors of the chat library. */
export function chatModelFactory<const N extends string>(namespace: N) {
  // Only the chat pages ask the server for the list: the effects load on their first use.
  const server = lazyEffects<ReturnType<typeof chatListEffects>>(() => import('./effects').then((m) => m.chatListEffects(namespace)), {
    initIMListener: true,
    getList: true,
    loadMore: true,
    deleteSingle: true,
    clearUnreadCount: true,
    getListStatistics: true,
  });
  return defineModel<ChatState>()({
    namespace,
    state: initialChatState(),
    reducers: {
      setState: (state, { payload }: Action<Partial<ChatState>>) => ({ ...state, ...payload }),
      /** The page answer becomes `tableInfo`, its rows the list; statistics it lacks stay as they were. */
      setList: (state, { payload }: Action<Record<string, unknown>>) => {
        const page = recordOf(payload);
        const conversationList = listOf(page.resultSet) as Conversation[];
        const statistics = { ...state.tableInfo.statistics, ...recordOf(page.statistics) };
        return { ...state, tableInfo: { ...page, resultSet: conversationList, statistics } as ChatTableInfo, conversationList };
      },
      /** Drops one conversation from the list; the paging answer stays, so the next page is still asked for. */
      deleteFromList: (state, { payload }: Action<number | string>) => ({ ...state, conversationList: state.conversationList.filter((c) => !sameId(c?.id, payload)) }),
      setFilter: (state, { payload }: Action<ConversationListFilter>) => ({ ...state, filter: { ...state.filter, ...payload } }),
      /** Merges into the statistics of the last answer; an answer without them leaves the earlier ones. */
      setStatistics: (state, { payload }: Action<Record<string, unknown>>) => ({
        ...state,
        tableInfo: { ...state.tableInfo, statistics: { ...state.tableInfo.statistics, ...recordOf(payload) } },
      }),
    },
    effects: server.effects,
  });
}

export const chat = chatModelFactory('chat');
