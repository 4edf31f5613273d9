/*
 * Runs the real business entity model in a small store, with its services, the default error
 * handler and the entity switch mocked. Each test builds a store through setup, dispatches effects
 * by their short name, then checks the model's state, the recorded actions, the dialogs and the
 * service calls. The session helpers, dialogs, masks and first-page flag live outside the store,
 * so the hooks around the tests put them back. Effects send some actions without waiting for them,
 * which is why many tests flush before they check.
 */
import type { EffectOps } from '@app/models/runtime/types';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Dialog } from '@app/components/Dialog';
import { Overlay, OverlayLevel } from '@app/components/Overlay/overlay';
import { ScreenLoading } from '@app/components/ScreenLoading';
import { createStore, type LooseModel, type Loose } from '../../../test/looseStore';
import type { Action } from '@app/models/runtime/types';
import * as service from '@app/services/businessEntity';
import { noteRouteShown, resetAfterFirstPageForTest } from '@app/utils/afterFirstPage';
import { initGlobalUtil } from '@app/utils/globalUtil';
import { LAUNCH_MASK_KEY, showLoadingMask } from '@app/utils/ui';
import { getCurrentBusinessEntityId, getCurrentCollaboratorId } from '@app/utils/session';
import { businessEntityModel } from './index';
import { BusinessEntityPermission, getCurrentBusinessEntityPermission } from './permission';

// All three service functions start without an answer; beforeEach gives them their default ones,
// and a test overrides a single read where it needs another.
vi.mock('@app/services/businessEntity', () => ({
  getList: vi.fn(),
  getSingle: vi.fn(),
  setLastUsedBusinessEntityId: vi.fn(),
}));
vi.mock('@app/utils/handleRequestError', () => ({
  // eslint-disable-next-line require-yield
  handlerRequestErrorByDefaultInModel: vi.fn(function* () {
    return undefined;
  }),
}));
/**
 * vi.mock factories are lifted above the module's constants, so the mock must be created by
 * vi.hoisted to exist when the factory below reads it.
 */
const switchMock = vi.hoisted(() => vi.fn(async (_force?: boolean) => undefined));
vi.mock('./switchBusinessEntity', () => ({ switchBusinessEntity: switchMock }));

const ok = (data: unknown) => ({ success: true, data, errorType: null, errorMessage: '', status: 200 });
/**
 * The error code is what marks a removal: the effects compare it with "430003" and ignore the
 * message. The status is not 401, which would end the reading of the last entity without a reload
 * dialog.
 */
const refused = { success: false, data: null, errorType: 'biz_error', errorCode: '430003', errorMessage: 'gone', status: 403 };

const OWNER = { id: 51001, name: 'Boutique Romano', role: 'owner', ownerInfo: { phoneNumber: '+39 333 1234567' }, collaboratorInfo: null };
/**
 * The entity id 51877 and the collaborator id 90331 differ on purpose of the checks: a mix-up of
 * the two would show in the state and in the session helpers.
 */
const PURCHASER = {
  id: 51877,
  name: 'Moda Sorelle Bianchi',
  role: 'collaborator',
  ownerInfo: { phoneNumber: '3339876543' },
  collaboratorInfo: { id: 90331, permission: 'purchaser', status: 'activated' },
};
const SELECTOR = { ...PURCHASER, id: 52000, name: 'Atelier Verdi', collaboratorInfo: { id: 90400, permission: 'productSelector', status: 'activated' } };
const byId: Record<string, Loose> = { 51001: OWNER, 51877: PURCHASER, 52000: SELECTOR };

/**
 * Looks at the overlay level and not at a key, so a mask shown under any key counts, the launch
 * page's included.
 */
const maskShown = () => Overlay.entries().some((e) => e.options.zIndex === OverlayLevel.mask);

/** Presses the right button of the n-th dialog shown, as the kit does: close, then the handler. */
const pressRight = (show: { mock: { calls: Loose[][] } }, n = 0) => {
  Dialog.hide();
  (show.mock.calls[n][0].onRightClick as () => void)();
};

/**
 * Each round waits for one zero timer, which lets the pending promise callbacks run first. It
 * needs real timers: under fake ones it would not end by itself.
 */
const flush = async (rounds = 5) => {
  for (let i = 0; i < rounds; i += 1) await new Promise((r) => setTimeout(r, 0));
};

function setup({ profile = {}, app = {} }: { profile?: Record<string, Loose>; app?: Record<string, Loose> } = {}) {
  const seen: Action[] = [];
  // Takes a snapshot at the moment the store is entered. A test can then prove that the
  // collaborator id and the role were in place by that time, not just at the end.
  const onEnter = vi.fn(() => ({ collaboratorId: getCurrentCollaboratorId(), role: getCurrentBusinessEntityPermission() }));
  const recorder: LooseModel = {
    namespace: 'testRecorder',
    effects: {
      record: [
        function* ({ take }: EffectOps): Generator<unknown, void, Action> {
          // The loop has no end, so the watcher goes on collecting actions after the first one. It
          // stores them whole, and types() reduces them to their names.
          for (;;) seen.push(yield take('*'));
        },
        { type: 'watcher' },
      ],
    },
  };
  const appModel: LooseModel = {
    namespace: 'app',
    state: app,
    effects: {
      // The model enters a store with put.resolve, so the entering effect goes on only after this
      // promise has settled.
      *afterEnterBusinessEntity(): Generator<unknown, unknown, unknown> {
        return yield Promise.resolve(onEnter());
      },
    },
  };
  const account: LooseModel = { namespace: 'account', state: { accountId: 700123, profile } };
  const authority: LooseModel = { namespace: 'authority', state: { loginInfo: { loginId: 700123, loginToken: 'token' } } };
  // An error in an effect is thrown again here and not swallowed.
  const store = createStore({ models: [recorder, appModel, account, authority, businessEntityModel], onError: (e) => { throw e; } });
  // Every setup builds a new store, so the global helpers have to be pointed at it before the
  // first dispatch.
  initGlobalUtil({ getState: store.getState, dispatch: store.dispatch });
  const dispatch = (name: string, payload?: unknown) => store.dispatch({ type: `businessEntity/${name}`, payload });
  const types = () => seen.map((a) => a.type).filter((t) => !t.endsWith('/@@end'));
  return { store, dispatch, seen, types, onEnter, state: () => store.getState().businessEntity };
}

beforeEach(async () => {
  // Clearing forgets the recorded calls, so the counts start at zero in each test. The default
  // answers are set again below because a test may have replaced them for good with
  // mockResolvedValue.
  vi.clearAllMocks();
  await AsyncStorage.clear();
  // Entities entered here are entered after the first page, as a switch is.
  noteRouteShown('Home');
  // A page size of 1 is the read of the own entity and gets one row. Any other query is the list
  // of joined entities and gets two, which makes isJoinMultiBusinessEntity true.
  vi.mocked(service.getList).mockImplementation(async (query: Loose) =>
    ok({ resultSet: query?.pageSize === 1 ? [OWNER] : [OWNER, PURCHASER], currentPage: 1, totalPages: 1 }) as Loose,
  );
  // An id missing from byId is refused with "430003", so a test asks for a removed entity just by
  // naming an unknown id such as 99999.
  vi.mocked(service.getSingle).mockImplementation(async ({ id }: Loose) => (byId[id] ? ok(byId[id]) : refused) as Loose);
  vi.mocked(service.setLastUsedBusinessEntityId).mockResolvedValue(ok({}) as Loose);
  switchMock.mockClear();
});

afterEach(() => {
  // The flag, the dialog and the loading screen outlive the store; left as they are, they would
  // change how the next test's entry behaves.
  resetAfterFirstPageForTest();
  Dialog.hide();
  ScreenLoading.hide();
});

describe('before any entity is entered', () => {
  it('counts as the owner: every permission, no collaborator id', () => {
    const { state } = setup();
    expect(state()).toMatchObject({ isCurrentBusinessEntityOwner: true, currentBusinessEntityPermission: 'owner', isJoinMultiBusinessEntity: false });
    // Given a list, check answers with a list of the same order, one boolean for each permission.
    expect(BusinessEntityPermission.check([...BusinessEntityPermission.ALL])).toEqual(BusinessEntityPermission.ALL.map(() => true));
    expect(getCurrentCollaboratorId()).toBeUndefined();
  });
});

describe('enterLastUsedBusinessEntity', () => {
  it('without a last used entity enters the own entity, remembers it and tells the server', async () => {
    const { dispatch, state, onEnter, types } = setup();
    await dispatch('enterLastUsedBusinessEntity');
    // The dispatch ends once the entity is entered, but reloadList is put without waiting, so its
    // answer may still be out.
    await flush();
    expect(service.getList).toHaveBeenCalledWith({ pageNumber: 1, pageSize: 1 });
    expect(state().currentBusinessEntityId).toBe(51001);
    expect(onEnter).toHaveBeenCalledTimes(1);
    expect(getCurrentBusinessEntityId()).toBe(51001);
    expect(service.setLastUsedBusinessEntityId).toHaveBeenCalledWith({ businessEntityId: 51001 });
    // The device keeps one entity per login id, here 700123, so accounts sharing a device do not
    // overwrite each other's.
    expect(JSON.parse((await AsyncStorage.getItem('lastVisitedBusinessEntityIds')) ?? '{}')).toEqual({ 700123: 51001 });
    expect(types()).toEqual(expect.arrayContaining(['account/updateUserInfo', 'subscription/checkSubscription', 'collaborator/reloadList', 'address/reloadList']));
    expect(state().isJoinMultiBusinessEntity).toBe(true);
  });

  it('entered at start-up, the entity reloads what depends on it once the first page is up', async () => {
    // Takes back the Home route noted in beforeEach, so that this entry happens before the first
    // page.
    resetAfterFirstPageForTest();
    const { dispatch, types } = setup();
    await dispatch('enterLastUsedBusinessEntity');
    await flush();
    // Telling the server does not wait for the first page; only the reloads that follow are held
    // back.
    expect(service.setLastUsedBusinessEntityId).toHaveBeenCalledWith({ businessEntityId: 51001 });
    expect(types()).not.toContain('account/updateUserInfo');
    noteRouteShown('Home');
    await vi.waitFor(() => expect(types()).toEqual(expect.arrayContaining(['account/updateUserInfo', 'subscription/checkSubscription', 'address/reloadList'])));
  });

  it('enters the profile\'s last entity as a collaborator: the request layer and the role know it before the store is entered', async () => {
    const { dispatch, state, onEnter, seen } = setup({ profile: { lastUsedBusinessEntityInfo: { id: 51877, name: 'Moda Sorelle Bianchi' } } });
    await dispatch('enterLastUsedBusinessEntity');
    await flush();
    expect(service.getSingle).toHaveBeenCalledWith({ id: 51877 });
    expect(state()).toMatchObject({ currentCollaboratorId: 90331, currentBusinessEntityPermission: 'purchaser', isCurrentBusinessEntityOwner: false });
    // The value comes from the snapshot taken inside the store's entry, so it fails if the entity
    // is set only after that entry.
    expect(onEnter.mock.results[0].value).toEqual({ collaboratorId: 90331, role: 'purchaser' });
    expect(BusinessEntityPermission.check('managePlan')).toBe(false);
    const related = seen.map((a) => a.type);
    expect(related).toEqual(expect.arrayContaining(['subscription/resetInfo', 'collaborator/resetList', 'invoice/reloadList']));
    // A purchaser may not manage the plan or the collaborators, so those two slices are reset,
    // while the invoice list, which the role may see, is reloaded.
    expect(related).not.toContain('subscription/checkSubscription');
  });

  it('in a private edition enters the own entity even when the profile names another', async () => {
    // The edition is tested before the profile's entity is looked at, so 51877 is not read at all
    // and the own entity comes from getList.
    const { dispatch, state } = setup({ profile: { lastUsedBusinessEntityInfo: { id: 51877, name: 'x' } }, app: { isPrivateEditionActive: true } });
    await dispatch('enterLastUsedBusinessEntity');
    expect(service.getSingle).not.toHaveBeenCalled();
    expect(state().currentBusinessEntityId).toBe(51001);
  });

  it('a device that remembers another entity shows the notice, with the mask out of its way, and enters once it is pressed', async () => {
    // The device remembers 51001 and the profile names 51877. The ids are compared as strings, and
    // only a difference between them brings up the notice.
    await AsyncStorage.setItem('lastVisitedBusinessEntityIds', JSON.stringify({ 700123: 51001 }));
    const show = vi.spyOn(Dialog, 'show');
    const { dispatch, state } = setup({ profile: { lastUsedBusinessEntityInfo: { id: 51877, name: 'Moda' } } });
    let done = false;
    const run = dispatch('enterLastUsedBusinessEntity').then(() => (done = true));
    await vi.waitFor(() => expect(show).toHaveBeenCalled());
    expect(show.mock.calls[0][0]).toMatchObject({ type: 'confirm', content: 'switching_you_to__43', rightBtnText: 'cmn.continue' });
    // The loading mask lies above dialogs, so a mask still up here would cover the button the
    // entry is waiting for.
    expect(maskShown()).toBe(false);
    await flush();
    // Without a press the entry stays open even after several rounds; the entity is read only
    // after the notice is closed.
    expect(done).toBe(false);
    pressRight(show);
    await run;
    expect(maskShown()).toBe(false);
    expect(state().currentBusinessEntityId).toBe(51877);
  });

  it('does not wait for the notice while another dialog is up', async () => {
    await AsyncStorage.setItem('lastVisitedBusinessEntityIds', JSON.stringify({ 700123: 51001 }));
    // The other dialog is left open on purpose, and its promise is not awaited because nobody
    // closes it before afterEach.
    void Dialog.show({ type: 'alert', title: 'Other' });
    const { dispatch, state } = setup({ profile: { lastUsedBusinessEntityInfo: { id: 51877, name: 'Moda' } } });
    await dispatch('enterLastUsedBusinessEntity');
    expect(state().currentBusinessEntityId).toBe(51877);
  });

  // Each row fails the test for a removal in its own way: the time-out has no code, the empty
  // answer is a success without an entity and is turned into a broken one, and "500000" is not
  // "430003".
  it.each([
    ['a time-out', { success: false, data: null, errorType: 'timeout_error', errorCode: null, errorMessage: '', status: undefined }],
    ['an empty answer', ok(null)],
    ['a refusal of another kind', { success: false, data: null, errorType: 'biz_error', errorCode: '500000', errorMessage: 'Internal server error', status: 500 }],
  ])('a last entity whose read fails with %s is no word of the buyer\'s removal: the reload dialog reads it again', async (_name, failure) => {
    // Only the first read fails. The second falls back to the default answer for 51877, which
    // makes two reads and one entry.
    vi.mocked(service.getSingle).mockResolvedValueOnce(failure as Loose);
    const { dispatch, state } = setup({ profile: { lastUsedBusinessEntityInfo: { id: 51877, name: 'Moda Sorelle Bianchi' } } });
    // At start the launch page's mask is still up.
    showLoadingMask(LAUNCH_MASK_KEY);
    // The reload dialog's Retry, pressed once no entity has been entered and with no mask over it.
    const show = vi.spyOn(Dialog, 'show').mockImplementationOnce(async () => {
      // These checks run inside the mocked dialog because the masks matter at that moment; once
      // the effect has ended they would prove nothing about it.
      expect(state().currentBusinessEntity).toBeNull();
      expect(maskShown()).toBe(false);
      // "right" is the one choice that sends the effect round its loop again; with another answer
      // it would end with no entity entered.
      return 'right';
    });
    await dispatch('enterLastUsedBusinessEntity');
    // A single reload dialog also shows that the removal dialog was not opened for these failures.
    expect(show.mock.calls.map(([options]) => options.type)).toEqual(['reload']);
    expect(service.getSingle).toHaveBeenCalledTimes(2);
    expect(state().currentBusinessEntityId).toBe(51877);
    expect(switchMock).not.toHaveBeenCalled();
  });

  it('a last entity the server says the buyer is no longer in opens the forced switch and enters nothing', async () => {
    const { dispatch, state, onEnter } = setup({ profile: { lastUsedBusinessEntityInfo: { id: 99999, name: 'Gone Srl' } } });
    const show = vi.spyOn(Dialog, 'show');
    // This ends before any button is pressed, because the effect starts the removal dialog without
    // waiting for it.
    await dispatch('enterLastUsedBusinessEntity');
    expect(onEnter).not.toHaveBeenCalled();
    expect(state().currentBusinessEntity).toBeNull();
    expect(show.mock.calls[0][0]).toMatchObject({ content: 'you_have_been_rem_72', rightBtnText: 'switch_entity' });
    pressRight(show);
    // The switch follows the press asynchronously, so it is polled for; the argument true is what
    // makes it a forced one.
    await vi.waitFor(() => expect(switchMock).toHaveBeenCalledWith(true));
  });
});

describe('getOwnerBusinessEntity', () => {
  // Only the first row is looked at, and its role decides: a collaborator's row gives undefined
  // and not the next best entity.
  it.each([
    ['a first row the account owns', [OWNER], OWNER],
    ['a first row it only collaborates in', [PURCHASER], undefined],
    ['no rows', [], undefined],
  ])('answers for %s', async (_label, rows, answer) => {
    vi.mocked(service.getList).mockResolvedValue(ok({ resultSet: rows }) as Loose);
    const { dispatch } = setup();
    expect(await dispatch('getOwnerBusinessEntity')).toEqual(answer);
  });

  it('an own-entity read without a row leaves no entity (owner, every right) and still enters a store', async () => {
    vi.mocked(service.getList).mockResolvedValue(ok({ resultSet: [] }) as Loose);
    const { dispatch, state, onEnter } = setup();
    // With no owner found the model enters null. The store's entry is still sent, so the app is
    // not left waiting for it.
    await dispatch('enterOwnerBusinessEntity');
    expect(state()).toMatchObject({ currentBusinessEntity: null, currentBusinessEntityPermission: 'owner' });
    expect(onEnter).toHaveBeenCalledTimes(1);
  });
});

describe('enterBusinessEntity', () => {
  // The read succeeds in every row; it is the role and the collaborator's status that decide. This
  // is stricter than entering the last used entity, which takes whatever entity the server
  // returns.
  it.each([
    ['an activated collaborator', PURCHASER, true],
    ['an expired collaborator', { ...PURCHASER, collaboratorInfo: { ...PURCHASER.collaboratorInfo, status: 'expired' } }, undefined],
    ['a removed collaborator', { ...PURCHASER, collaboratorInfo: { ...PURCHASER.collaboratorInfo, status: 'disabled' } }, undefined],
    ['the own entity', OWNER, true],
  ])('%s: %s', async (_label, entity, entered) => {
    vi.mocked(service.getSingle).mockResolvedValue(ok(entity) as Loose);
    const { dispatch, state } = setup();
    expect(await dispatch('enterBusinessEntity', { id: entity.id })).toBe(entered);
    // The store is fresh, so a declined entry leaves the id undefined.
    expect(state().currentBusinessEntityId).toBe(entered ? entity.id : undefined);
  });

  it('clearing the entity sends no collaborator id afterwards and gives owner rights again', async () => {
    const { dispatch, types } = setup();
    await dispatch('enterBusinessEntity', { id: 52000 });
    await flush();
    // Checked before clearing, so that the undefined further down proves a change and not an id
    // that was never set.
    expect(getCurrentCollaboratorId()).toBe(90400);
    expect(BusinessEntityPermission.check('viewPrice')).toBe(false);
    await dispatch('clearCurrentBusinessEntity');
    await flush();
    expect(getCurrentCollaboratorId()).toBeUndefined();
    expect(getCurrentBusinessEntityId()).toBeUndefined();
    expect(BusinessEntityPermission.check('viewPrice')).toBe(true);
    expect(types()).toEqual(expect.arrayContaining(['subscription/resetInfo', 'chatDetail/setState', 'company/resetCompany', 'shopcart/reset', 'shopcartRequest/reset']));
  });
});

describe('updateCurrentBusinessEntity', () => {
  // Gives a read that the test answers by hand. The promise runs its callback at once, so the
  // answer returned here is already the real resolver and not the empty function.
  const held = () => {
    let answer: (value: Loose) => void = () => {};
    const pending = new Promise<Loose>((r) => (answer = r));
    return { pending, answer };
  };

  type Run = (name: string, payload?: unknown) => Promise<unknown>;
  const enterSelector = (dispatch: Run) => dispatch('enterBusinessEntity', { id: 52000 });

  // A start id of undefined means that no entity is current, so the update reads the own entity
  // through getList and not through getSingle.
  it.each([
    ['another entity entered', 51877, enterSelector, 52000],
    ['the entity cleared at logout', 51877, (dispatch: Run) => dispatch('clearCurrentBusinessEntity'), undefined],
    ['another entity entered while the own entity is read', undefined, enterSelector, 52000],
  ])('an answer that comes after %s leaves the newer entity', async (_label, startId, meanwhile, expected) => {
    const { dispatch, state } = setup();
    if (startId !== undefined) await dispatch('enterBusinessEntity', { id: startId });
    const read = held();
    // Held once only: the entry made in the meantime also calls getSingle and must get its normal
    // answer.
    if (startId !== undefined) vi.mocked(service.getSingle).mockImplementationOnce(() => read.pending);
    else vi.mocked(service.getList).mockImplementationOnce(() => read.pending);
    const update = dispatch('updateCurrentBusinessEntity');
    // Lets the update note the current id and send its read before the entity changes. Without
    // this wait it could start from the newer id and the test would prove nothing.
    await flush();
    await meanwhile(dispatch);
    // In the first row the update began with 51877, but 52000 is current when this answer arrives.
    // The ids differ, so the answer is dropped.
    read.answer(startId !== undefined ? ok(byId[startId]) : ok({ resultSet: [OWNER] }));
    await update;
    expect(state().currentBusinessEntityId).toBe(expected);
  });
});

describe('the address and invoicing lists on entering an entity', () => {
  // The last two columns mirror each other: what one role sends, the other must not, so a model
  // that sent both would fail.
  it.each([
    ['a purchaser reloads them', 51877, ['address/reloadList', 'invoice/reloadList'], ['address/clearAll', 'invoice/clearAll']],
    ['a product selector, who may not see them, empties them', 52000, ['address/clearAll', 'invoice/clearAll'], ['address/reloadList', 'invoice/reloadList']],
  ])('%s', async (_label, id, sent, notSent) => {
    const { dispatch, types } = setup();
    await dispatch('enterBusinessEntity', { id });
    await flush();
    expect(types()).toEqual(expect.arrayContaining(sent));
    for (const type of notSent) expect(types()).not.toContain(type);
  });
});

describe('handleRequest430003', () => {
  // From this call on each read of a single entity is refused, until a later mock or the next
  // beforeEach replaces the answer.
  const gone = () => vi.mocked(service.getSingle).mockResolvedValue(refused as Loose);

  it('does nothing while the own entity is current', async () => {
    const { dispatch } = setup();
    await dispatch('enterBusinessEntity', { id: 51001 });
    // Entering 51001 has itself read the entity. Clearing drops that call and keeps the answer, so
    // the check below sees only what the handler does.
    vi.mocked(service.getSingle).mockClear();
    await dispatch('handleRequest430003');
    expect(service.getSingle).not.toHaveBeenCalled();
  });

  it('two answers for the same collaborator open one dialog; entering again allows the next check', async () => {
    const show = vi.spyOn(Dialog, 'show');
    const { dispatch } = setup();
    await dispatch('enterBusinessEntity', { id: 51877 });
    gone();
    // Not awaited, since it stays open until the dialog is pressed. It disarms the check before
    // its own read, so the second call returns at once.
    const first = dispatch('handleRequest430003');
    await dispatch('handleRequest430003');
    await vi.waitFor(() => expect(show).toHaveBeenCalledTimes(1));
    expect(show.mock.calls[0][0]).toMatchObject({ content: 'you_have_been_rem_72' });
    pressRight(show);
    await first;
    expect(switchMock).toHaveBeenCalledWith(true);

    // The buyer picks the same entity again in the forced switch: a later "430003" is checked anew.
    vi.mocked(service.getSingle).mockResolvedValueOnce(ok(PURCHASER) as Loose);
    await dispatch('enterBusinessEntity', { id: 51877 });
    gone();
    const second = dispatch('handleRequest430003');
    await vi.waitFor(() => expect(show).toHaveBeenCalledTimes(2));
    // The second dialog has index 1 in the recorded calls; index 0 would press the handler of the
    // dialog already closed.
    pressRight(show, 1);
    await second;
    expect(switchMock).toHaveBeenCalledTimes(2);
  });

  it('an expired plan gets its own text', async () => {
    const show = vi.spyOn(Dialog, 'show');
    const { dispatch } = setup();
    await dispatch('enterBusinessEntity', { id: 51877 });
    // The read succeeds this time and the status picks the text: "expired" gives the text ending
    // in 73, a refusal the one ending in 72.
    vi.mocked(service.getSingle).mockResolvedValue(ok({ ...PURCHASER, collaboratorInfo: { ...PURCHASER.collaboratorInfo, status: 'expired' } }) as Loose);
    const run = dispatch('handleRequest430003');
    await vi.waitFor(() => expect(show).toHaveBeenCalled());
    expect(show.mock.calls[0][0]).toMatchObject({ content: 'the_collaborator__73' });
    Dialog.hide();
    // Taken down without a press: the forced switch still follows and the handling ends.
    await run;
    expect(switchMock).toHaveBeenCalledWith(true);
  });

  it('does not hang while another dialog stays up: it gives up waiting and still forces the switch', async () => {
    // Fake timers let the wait for the other dialog pass without real time. flush cannot be used
    // in this test, as its timers would not fire.
    vi.useFakeTimers();
    try {
      const { dispatch } = setup();
      await dispatch('enterBusinessEntity', { id: 51877 });
      gone();
      // Opened before the spy is set, so the check that show was not called covers only the dialog
      // of the handling itself.
      void Dialog.show({ type: 'alert', title: 'Other' });
      const show = vi.spyOn(Dialog, 'show');
      let done = false;
      const run = dispatch('handleRequest430003').then(() => (done = true));
      // Moves the clock past the limit of the wait and lets the promises between the timers run,
      // so the handling can end.
      await vi.advanceTimersByTimeAsync(11_000);
      await run;
      expect(done).toBe(true);
      expect(show).not.toHaveBeenCalled();
      expect(switchMock).toHaveBeenCalledWith(true);
    } finally {
      // Done in finally so that a failed check does not leave the later tests with a stopped
      // clock.
      vi.useRealTimers();
    }
  });
});
