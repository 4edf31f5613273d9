/*
 * Runs the live model in a small store whose services are fakes, and checks what each dispatch
 * leaves in the `live` slot. A test first sets the fake answers, then dispatches `live/...` and
 * reads the returned result, the state or both, so what an effect hands back is seen apart from
 * what it stores. The `company` slot gives the store id 2840, and the `app` slot only counts chat
 * connections. Failures go to a faked default error handler, whose calls tell whether a refusal
 * was reported.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import * as liveService from '@app/services/live';
import { handlerRequestErrorByDefaultInModel } from '@app/utils/handleRequestError';
import type { RequestResult } from '@app/utils/request';
import { createStore, type LooseModel } from '../../../test/looseStore';
import { live } from './index';

vi.mock('@app/services/live');
// The fake is a generator function because effects pass the handler to `call`, which runs the
// iterator it gets back; it ends at once and the effect carries on to its own return.
vi.mock('@app/utils/handleRequestError', () => ({
  // eslint-disable-next-line require-yield
  handlerRequestErrorByDefaultInModel: vi.fn(function* () {
    return undefined;
  }),
}));

const ok = (data: unknown): RequestResult => ({ success: true, data, status: 200 }) as RequestResult;
const refused = (errorCode: string): RequestResult => ({ success: false, data: null, status: 400, errorType: 'biz_error', errorCode, errorMessage: 'refused' }) as RequestResult;

const SALE = { id: 'ls-1', companyId: 2840, status: 'notStarted', hasReminder: false };

/**
 * Fields passed in replace those of the model's own initial state one by one, so a test names just
 * what it starts from differently.
 */
function liveStore(state: Record<string, unknown> = {}) {
  const connects = vi.fn();
  const store = createStore({
    models: [
      { ...live, state: { ...live.state, ...state } } as LooseModel,
      { namespace: 'company', state: { currentCompanyId: 2840 } },
      {
        namespace: 'app',
        state: {},
        effects: {
          // eslint-disable-next-line require-yield
          *IMConnect() {
            connects();
          },
        },
      } as LooseModel,
    ],
  });
  const dispatch = (type: string, payload?: unknown) => store.dispatch({ type: `live/${type}`, payload }) as Promise<RequestResult>;
  return { store, dispatch, connects, state: () => store.getState().live };
}

// Wipes the recorded calls but keeps the implementations, so counts such as
// `toHaveBeenCalledTimes(1)` cover one test while the error handler stays a generator.
beforeEach(() => vi.clearAllMocks());

describe('the live model', () => {
  it('setCurrLive makes a live of a null one, and merges into one that exists', () => {
    const kit = liveStore();
    kit.store.dispatch({ type: 'live/setCurrLive', payload: { id: 'ls-1', status: 'active' } });
    expect(kit.state().currLive).toEqual({ id: 'ls-1', status: 'active' });
    kit.store.dispatch({ type: 'live/setCurrLive', payload: { showViewerCount: false } });
    expect(kit.state().currLive).toEqual({ id: 'ls-1', status: 'active', showViewerCount: false });
  });

  it('a reset empties the live and turns the sound off, and keeps the unsent texts of every store', () => {
    const kit = liveStore({ currLive: SALE, goodsList: [{ goodsId: 1 }], chatList: [{ text: 'ciao' }], isMuted: false });
    // The texts are keyed by store id; the second dispatch adds 3220 beside 2840 and must not
    // replace it.
    kit.store.dispatch({ type: 'live/setStorageTextObj', payload: { 2840: 'a metà' } });
    kit.store.dispatch({ type: 'live/setStorageTextObj', payload: { 3220: 'altro' } });
    kit.store.dispatch({ type: 'live/resetCurrLiveContent' });
    // Compares the whole slot, so a state field added to the model needs its place here as well.
    expect(kit.state()).toEqual({ currLive: null, goodsList: [], chatList: [], isMuted: true, storageTextObj: { 2840: 'a metà', 3220: 'altro' } });
  });

  it('a found current live connects the chat without waiting; a failed load does not', async () => {
    vi.mocked(liveService.getCurrLive).mockResolvedValueOnce(ok(SALE)).mockResolvedValueOnce(refused('500000'));
    const kit = liveStore();
    expect((await kit.dispatch('getCurrLive', { companyId: 2840 })).data).toEqual(SALE);
    expect(liveService.getCurrLive).toHaveBeenCalledWith({ companyId: 2840 });
    await kit.dispatch('getCurrLive', { companyId: 2840 });
    // Two loads, one connection: the refused second answer must not start the chat.
    expect(kit.connects).toHaveBeenCalledTimes(1);
    expect(kit.state().currLive).toBeNull();
  });

  it('the viewer loads hand their answers back and change nothing', async () => {
    vi.mocked(liveService.getLive).mockResolvedValue(ok({ ...SALE, status: 'active' }));
    vi.mocked(liveService.getGoodsList).mockResolvedValue(ok({ items: [{ goodsId: 81001 }] }));
    const kit = liveStore({ currLive: SALE });
    expect((await kit.dispatch('getLive', { companyId: 2840, livestreamId: 'ls-1' })).data).toMatchObject({ status: 'active' });
    expect(liveService.getLive).toHaveBeenCalledWith({ companyId: 2840, livestreamId: 'ls-1' });
    expect((await kit.dispatch('getGoodsList', 'ls-1')).data).toEqual({ items: [{ goodsId: 81001 }] });
    expect(liveService.getGoodsList).toHaveBeenCalledWith('ls-1');
    // The server said `active`, yet the slot still holds `notStarted`: the answer reaches the
    // caller and nothing else.
    expect(kit.state().currLive).toEqual(SALE);
  });

  it('a like takes the new total; a refused one keeps the live and is reported', async () => {
    vi.mocked(liveService.addLike).mockResolvedValueOnce(ok({ likeCount: 41 })).mockResolvedValueOnce(refused('500000'));
    const kit = liveStore({ currLive: { ...SALE, likeCount: 38, hasLiked: false } });
    await kit.dispatch('addLike', { livestreamId: 'ls-1', count: 3 });
    expect(liveService.addLike).toHaveBeenCalledWith({ livestreamId: 'ls-1', count: 3 });
    // The total comes from the answer, not from adding `count` here; 38 and 3 likes make the 41
    // the server reports.
    expect(kit.state().currLive).toMatchObject({ likeCount: 41, hasLiked: true });
    await kit.dispatch('addLike', { livestreamId: 'ls-1', count: 1 });
    expect(kit.state().currLive).toMatchObject({ likeCount: 41 });
    expect(handlerRequestErrorByDefaultInModel).toHaveBeenCalledTimes(1);
  });

  it('a reminder refused with 360001 is reported, then updateHomeLive puts the store\'s new live in place', async () => {
    vi.mocked(liveService.addReminder).mockResolvedValue(refused('360001'));
    vi.mocked(liveService.getCurrLive).mockResolvedValue(ok({ id: 'ls-2', status: 'active' }));
    // Starts with goods and with the sound on, so the empty list and `isMuted: true` at the end
    // show that the old live's content was reset.
    const kit = liveStore({ currLive: SALE, goodsList: [{ goodsId: 1 }], isMuted: false });
    expect((await kit.dispatch('addReminder', { livestreamId: 'ls-1' })).errorCode).toBe('360001');
    expect(handlerRequestErrorByDefaultInModel).toHaveBeenCalledTimes(1);
    expect(kit.state().currLive).toEqual(SALE);
    await kit.dispatch('updateHomeLive');
    expect(liveService.getCurrLive).toHaveBeenCalledWith({ companyId: 2840 });
    expect(kit.state()).toMatchObject({ currLive: { id: 'ls-2', status: 'active' }, goodsList: [], isMuted: true });
  });

  it('updateHomeLive clears the live when the store has none to give', async () => {
    vi.mocked(liveService.getCurrLive).mockResolvedValue(refused('500000'));
    const kit = liveStore({ currLive: SALE });
    expect((await kit.dispatch('updateHomeLive')).success).toBe(false);
    expect(kit.state().currLive).toBeNull();
  });

  it.each([
    ['adds', 'addReminder', true],
    ['removes', 'deleteReminder', false],
  ])('a reminder the server took %s the mark', async (_name, effect, mark) => {
    vi.mocked(liveService[effect as 'addReminder']).mockResolvedValue(ok({ success: true }));
    // Begins with the opposite mark, so the expected value proves a change; for `addReminder` it
    // goes from false to true.
    const kit = liveStore({ currLive: { ...SALE, hasReminder: !mark } });
    await kit.dispatch(effect, { livestreamId: 'ls-1' });
    expect(kit.state().currLive.hasReminder).toBe(mark);
  });
});
