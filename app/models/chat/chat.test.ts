/*
 * Drives the conversation list model through a store while the chat service is mocked, so the
 * tests can check both the requests made and the state left behind. Answers are queued on the
 * service mock before the dispatch that uses them up, in the order the effects ask. The cases
 * cover paging, the refusals to ask for a page, an overtaken page, deletion and the statistics
 * refresh.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import * as chatService from '@app/services/chat';
import { handlerRequestErrorByDefaultInModel } from '@app/utils/handleRequestError';
import { createStore } from '../../../test/looseStore';
import { deferred, failed, ok } from '../factories/testKit';
import { chatModelFactory } from './index';

vi.mock('@app/services/chat');
// The effects run the handler through `call`, so a generator that ends at once is enough, and as a
// mock it records whether a failure was reported.
vi.mock('@app/utils/handleRequestError', () => ({
  // eslint-disable-next-line require-yield
  handlerRequestErrorByDefaultInModel: vi.fn(function* () {
    return undefined;
  }),
}));

const list = vi.mocked(chatService.getConversationList);
/**
 * The `statistics` key is left out altogether when none are given, as in an answer without them.
 */
const page = (n: number, total: number, ids: number[], statistics?: Record<string, unknown>) =>
  ok({ resultSet: ids.map((id) => ({ id })), currentPage: n, totalPages: total, ...(statistics ? { statistics } : {}) });

function chatStore() {
  const store = createStore({ models: [chatModelFactory('chat')] });
  const dispatch = (type: string, payload?: unknown) => store.dispatch({ type: `chat/${type}`, payload });
  return { dispatch, state: () => store.getState().chat };
}

beforeEach(() => vi.clearAllMocks());

describe('the conversation list model', () => {
  it('loads the first page with the filter, then each further page once', async () => {
    const { dispatch, state } = chatStore();
    list.mockResolvedValueOnce(page(1, 3, [1, 2], { totalUnreadMsgCount: 4 }));
    await dispatch('setFilter', { currentPage: 1, pageNumber: 1, keyword: 'con' });
    await dispatch('getList');
    expect(list).toHaveBeenLastCalledWith({ currentPage: 1, pageNumber: 1, keyword: 'con' });
    expect(state()).toMatchObject({ hasMore: true, isLoading: false, tableInfo: { statistics: { totalUnreadMsgCount: 4 } } });

    // Id 2 comes again on purpose. The request goes out because 1 < 3 and page 2 lies beyond the
    // filter's page 1.
    list.mockResolvedValueOnce(page(2, 3, [2, 3]));
    await dispatch('loadMore');
    expect(list).toHaveBeenLastCalledWith({ currentPage: 1, pageNumber: 2, keyword: 'con' });
    // A conversation an event moved up is not shown twice; a page without statistics keeps the earlier ones.
    expect(state().conversationList.map((c: { id: number }) => c.id)).toEqual([1, 2, 3]);
    expect(state().tableInfo.statistics).toEqual({ totalUnreadMsgCount: 4 });
    expect(state().hasMore).toBe(true);
  });

  // Before a first page `totalPages` is absent and counts as 0, so 1 < 0 fails and `hasMore` turns
  // false. After a failed one `isLoading` is still true, `loadMore` returns before it touches
  // `hasMore`, and the last column skips that check.
  it.each([
    ['before any first page', async () => undefined, false],
    ['after a failed first page', async (d: (t: string) => Promise<unknown>) => {
      list.mockResolvedValueOnce(failed());
      await d('getList');
    }, true],
  ])('asks for no further page %s', async (_name, before, loading) => {
    const { dispatch, state } = chatStore();
    await before(dispatch);
    // Forgets the failed first page's own request, so the check below sees only `loadMore`.
    list.mockClear();
    const answer = await dispatch('loadMore');
    expect(answer).toEqual({ success: false });
    expect(list).not.toHaveBeenCalled();
    if (!loading) expect(state().hasMore).toBe(false);
  });

  it('asks nothing while a page is loading, and drops a further page a new first page overtook', async () => {
    const { dispatch, state } = chatStore();
    list.mockResolvedValueOnce(page(1, 2, [1]));
    await dispatch('getList');
    const second = deferred();
    list.mockReturnValueOnce(second.promise);
    const more = dispatch('loadMore');
    expect(await dispatch('loadMore')).toEqual({ success: false });
    // The unread tab is chosen while the page is out.
    list.mockResolvedValueOnce(page(1, 1, [7]));
    // `getList` does not look at `isLoading`; it raises `listSerial` from 1 to 2, and the page
    // still out was asked under 1, so its answer is dropped.
    await dispatch('getList', { isUnRead: true });
    second.resolve(page(2, 2, [2]));
    await more;
    expect(list).toHaveBeenCalledTimes(3);
    expect(state().conversationList.map((c: { id: number }) => c.id)).toEqual([7]);
  });

  it('deletes a conversation from the list but keeps the paging answer, so the next page is still asked for', async () => {
    const { dispatch, state } = chatStore();
    list.mockResolvedValueOnce(page(1, 2, [1, 2]));
    await dispatch('getList');
    vi.mocked(chatService.deleteConversation).mockResolvedValueOnce(ok({}));
    await dispatch('deleteSingle', { id: 1 });
    expect(state().conversationList).toEqual([{ id: 2 }]);
    // `tableInfo` still says page 1 of 2 after the deletion, so page 2 is asked for; then 2 < 2
    // fails and `hasMore` is false.
    list.mockResolvedValueOnce(page(2, 2, [3]));
    await dispatch('loadMore');
    expect(state().conversationList.map((c: { id: number }) => c.id)).toEqual([2, 3]);
    expect(state().hasMore).toBe(false);
  });

  it('merges only the statistics of the first page on a statistics refresh, and says nothing when it fails', async () => {
    const { dispatch, state } = chatStore();
    list.mockResolvedValueOnce(page(1, 1, [1], { totalUnreadMsgCount: 2 }));
    await dispatch('getList');
    // The filter's page 3 must not reach the statistics request, which sets both page fields to 1
    // over it.
    await dispatch('setFilter', { pageNumber: 3, isUnRead: true });
    list.mockResolvedValueOnce(page(1, 1, [9], { totalUnreadMsgCount: 12 }));
    await dispatch('getListStatistics');
    expect(list).toHaveBeenLastCalledWith({ pageNumber: 1, currentPage: 1, isUnRead: true });
    expect(state().tableInfo.statistics).toEqual({ totalUnreadMsgCount: 12 });
    expect(state().conversationList).toEqual([{ id: 1 }]);
    list.mockResolvedValueOnce(failed());
    await dispatch('getListStatistics');
    expect(handlerRequestErrorByDefaultInModel).not.toHaveBeenCalled();
  });
});
