/*
 * Runs the open conversation's model in one store with stubbed `company` and `order` slices,
 * because its results depend on the current store and the order on show. The tests first create
 * the store conversation, then choose the card tip, then page through messages. Conversations come
 * from the mocked chat service, while message pages come from a spy on the chat library object
 * that the effects load themselves. Starting state is seeded per test, so a case can begin in the
 * middle of a load or with a list already filled.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import * as chatService from '@app/services/chat';
import { Murrel, resetMurrelForTest } from '@app/services/Murrel';
import { handlerRequestErrorByDefaultInModel } from '@app/utils/handleRequestError';
import type { RequestResult } from '@app/utils/request';
import { createStore, type Loose, type LooseModel } from '../../../test/looseStore';
import { failed, ok } from '../factories/testKit';
import { chatDetailModelFactory } from './index';

vi.mock('@app/services/chat');
vi.mock('@app/utils/handleRequestError', () => ({
  // eslint-disable-next-line require-yield
  handlerRequestErrorByDefaultInModel: vi.fn(function* () {
    return undefined;
  }),
}));

/**
 * One `setState` reducer is enough: `createConversation` files its answer through
 * `company/setState`, and the tests switch stores the same way.
 */
const stub = (namespace: string, state: Record<string, unknown>): LooseModel => ({
  namespace,
  state,
  reducers: { setState: (s, { payload }) => ({ ...s, ...payload }) },
});

/**
 * Each argument is laid over that slice's defaults, so a test names only the fields it cares
 * about; `detail` replaces fields of the model's own initial state.
 */
function detailStore({ company = {}, order = {}, detail = {} }: { company?: Record<string, unknown>; order?: Record<string, unknown>; detail?: Record<string, unknown> } = {}) {
  const model = chatDetailModelFactory('chatDetail');
  const store = createStore({
    models: [
      { ...model, state: { ...model.state, ...detail } } as LooseModel,
      stub('company', { currentCompanyId: 2840, companyConversation: null, ...company }),
      stub('order', { profile: {}, ...order }),
    ],
  });
  // A type with a slash goes out as it is, which lets a test reach another slice, such as
  // `company/setState`; a bare one gets the `chatDetail/` prefix.
  const dispatch = (type: string, payload?: unknown): Promise<Loose> => store.dispatch({ type: type.includes('/') ? type : `chatDetail/${type}`, payload });
  return { dispatch, state: () => store.getState().chatDetail, company: () => store.getState().company };
}

beforeEach(() => {
  vi.clearAllMocks();
  resetMurrelForTest();
});

describe('creating the store conversation', () => {
  it('opens the answer and files it with the store model only when that holds none', async () => {
    vi.mocked(chatService.createConversation).mockResolvedValue(ok({ id: 3100, storeId: 2840 }));
    const fresh = detailStore();
    await fresh.dispatch('createConversation');
    expect(chatService.createConversation).toHaveBeenCalledWith({ storeId: 2840 });
    expect(fresh.state().profileInfo).toEqual({ id: 3100, storeId: 2840 });
    expect(fresh.company().companyConversation).toEqual({ id: 3100, storeId: 2840 });

    // The held conversation carries an unread count that the answer lacks, so overwriting it would
    // show as a lost `unreadMsgNum`.
    const held = detailStore({ company: { companyConversation: { id: 3100, unreadMsgNum: 2 } } });
    await held.dispatch('createConversation');
    expect(held.state().profileInfo).toEqual({ id: 3100, storeId: 2840 });
    expect(held.company().companyConversation).toEqual({ id: 3100, unreadMsgNum: 2 });
  });

  it('reports a failure and changes nothing; an answer for a store left meanwhile is not opened', async () => {
    vi.mocked(chatService.createConversation).mockResolvedValueOnce(failed());
    const kit = detailStore({ detail: { profileInfo: { id: 1 } } });
    const result: RequestResult = await kit.dispatch('createConversation');
    expect(result.success).toBe(false);
    expect(handlerRequestErrorByDefaultInModel).toHaveBeenCalledTimes(1);
    expect(kit.state().profileInfo).toEqual({ id: 1 });

    // The promise's resolver is kept so that the answer can be held back until the store has
    // changed.
    let answer!: (r: RequestResult) => void;
    vi.mocked(chatService.createConversation).mockReturnValueOnce(new Promise((r) => (answer = r)));
    const opening = kit.dispatch('createConversation');
    // The request was made for 2840; when the answer arrives the current store is 3220, so the
    // effect returns before it writes to either slice.
    await kit.dispatch('company/setState', { currentCompanyId: 3220 });
    answer(ok({ id: 3100, storeId: 2840 }));
    await opening;
    expect(kit.state().profileInfo).toEqual({ id: 1 });
    expect(kit.company().companyConversation).toBeNull();
  });
});

describe('the card tip for the page that opens the chat', () => {
  const goods = { goodsId: 81001, itemRef: 'CM-1' };
  // Seeded in every case, so a cleared tip, a replaced one and one left alone end in different
  // states.
  const earlier = { sendCardTip: true, sendCardTipType: 'GOODS', sendCardTipData: { goodsId: 1 } };
  it.each([
    ['a goods page with its goods offers them', { currentPage: 'GoodsDetail_live', goods }, 'kestora', { sendCardTip: true, sendCardTipType: 'GOODS', sendCardTipData: goods }],
    ['a goods page without goods clears the tip', { currentPage: 'GoodsDetail' }, 'kestora', { sendCardTip: false, sendCardTipType: null, sendCardTipData: null }],
    ['order detail offers an order placed on the platform', { currentPage: 'OrderDetail' }, 'kestora', { sendCardTip: true, sendCardTipType: 'ORDER', sendCardTipData: { id: 7, orderSource: 'kestora' } }],
    ['order detail keeps the earlier tip for any other order', { currentPage: 'OrderDetail' }, 'merchant', earlier],
    ['another route changes nothing', { currentPage: 'OrderDetail_im', goods }, 'kestora', earlier],
  ])('%s', async (_name, request, orderSource, expected) => {
    const kit = detailStore({ detail: earlier, order: { profile: { id: 7, orderSource } } });
    await kit.dispatch('judgeSendCardTip', request);
    expect(kit.state()).toMatchObject(expected);
  });
});

describe('message pages', () => {
  const msg = (uid: string, time: number) => ({ msgUid: uid, msgSendTime: time, toId: 3100 });

  it('asks no older page while one loads or when none is left, and merges a page without duplicates', async () => {
    // The effect's dynamic import yields the same `Murrel` object, so the spy sees its calls.
    const pages = vi.spyOn(Murrel, 'getMsgList');
    const loading = detailStore({ detail: { isLoading: true, profileInfo: { id: 3100 } } });
    expect(await loading.dispatch('loadMore')).toEqual({ success: false });
    const done = detailStore({ detail: { hasMore: false, profileInfo: { id: 3100 } } });
    expect(await done.dispatch('loadMore')).toEqual({ success: false });
    expect(pages).not.toHaveBeenCalled();

    // The earliest loaded message is at 2000, which becomes the bound of the request; `b` is in
    // both the list and the page and must appear once.
    const kit = detailStore({ detail: { profileInfo: { id: 3100 }, messageList: [msg('b', 2000), msg('c', 3000)] } });
    pages.mockResolvedValueOnce({ success: true, data: { resultSet: [msg('a', 1000), msg('b', 2000)] } });
    const result = await kit.dispatch('loadMore');
    expect(pages).toHaveBeenCalledWith(3100, 2000);
    expect(kit.state().messageList.map((m: { msgUid: string }) => m.msgUid)).toEqual(['a', 'b', 'c']);
    // The returned answer carries the joined list of three, not the page of two.
    expect(result.data.resultSet).toHaveLength(3);
    expect(kit.state()).toMatchObject({ hasMore: true, isLoading: false });

    // An empty page is a success that ends the paging.
    pages.mockResolvedValueOnce({ success: true, data: { resultSet: [] } });
    await kit.dispatch('loadMore');
    expect(kit.state().hasMore).toBe(false);
  });

  it('keeps the list and the loading mark after a failed first page', async () => {
    vi.spyOn(Murrel, 'getMsgList').mockResolvedValueOnce(failed());
    const kit = detailStore({ detail: { profileInfo: { id: 3100 }, messageList: [] } });
    await kit.dispatch('getList');
    expect(handlerRequestErrorByDefaultInModel).toHaveBeenCalledTimes(1);
    // `getList` returns on a failure before it clears `isLoading`, so the following `loadMore`
    // stops at its first check.
    expect(kit.state().isLoading).toBe(true);
    expect(await kit.dispatch('loadMore')).toEqual({ success: false });
  });
});
