/*
 * Runs the collaborator effects in a store made from the real collaborator and account models,
 * with the services, dialogs, analytics and default error handling replaced by mocks. Tests queue
 * server answers on the service mocks, dispatch an effect, then check its result, how often each
 * service was called and whether the failure reached the default handler. Since queued answers are
 * used up in call order, that order has to match the path through the effect: send, read back,
 * perhaps send again, then reload the list. The guide tests instead vary the account, edition,
 * ownership and platform and compare the profile before and after.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { failed, ok } from '@app/models/factories/testKit';
import { setPlatformOS } from '@app/platform/os';
import * as accountService from '@app/services/account';
import * as collaboratorService from '@app/services/collaborator';
import { postDataAnalyses } from '@app/utils/analytics';
import { handlerRequestErrorByDefaultInModel } from '@app/utils/handleRequestError';
import { showDialog, showToast } from '@app/utils/ui';
import { createStore } from '../../../test/looseStore';
import { account } from '../account';
import { collaborator, isNoFreeSeat } from './index';

// Vitest hoists these calls above the imports, so the models loaded by this file already receive
// the mocked services.
vi.mock('@app/services/collaborator');
vi.mock('@app/services/account');
vi.mock('@app/utils/analytics', () => ({ postDataAnalyses: vi.fn(async () => undefined) }));
vi.mock('@app/utils/ui', () => ({ showDialog: vi.fn(async () => undefined), showToast: vi.fn() }));
vi.mock('@app/utils/handleRequestError', () => ({
  // eslint-disable-next-line require-yield
  handlerRequestErrorByDefaultInModel: vi.fn(function* () {
    return undefined;
  }),
}));

/**
 * The casts only expose the mock methods to TypeScript; these are the same functions the effects
 * call through their service namespaces.
 */
const handled = handlerRequestErrorByDefaultInModel as unknown as Mock;
const create = collaboratorService.createSingle as unknown as Mock;
const patch = collaboratorService.patchSingle as unknown as Mock;
const remove = collaboratorService.deleteSingle as unknown as Mock;
const readOne = collaboratorService.getSingle as unknown as Mock;
const readList = collaboratorService.getList as unknown as Mock;
const triggered = accountService.segmentationTriggered as unknown as Mock;

const HIT = { scene: 'collaborator', hit: 'hit' };
/**
 * The matching entry comes second on purpose: the guide has to find it by scene, and the entry
 * before it must come through the update unchanged.
 */
const PROFILE = { name: 'Giulia Romano', phoneNumber: '3331234567', companyInformation: { companyName: 'Boutique Romano' }, segmentations: [{ scene: 'importGoodsToQuenly', hit: 'hit' }, HIT] };

/**
 * The defaults meet every condition of the guide, so a test overrides just the one it wants to
 * break. `listed` fills the list already in state, whose ids a create takes as its "before"
 * picture.
 */
function storeWith({ profile = PROFILE as Record<string, unknown>, owner = true, privateEdition = false, listed = [] as Record<string, unknown>[] } = {}) {
  // The last three models are bare namespaces with the fields the effects read. With an empty
  // translation map, texts come out as their keys, which is what the toast assertions expect.
  const store = createStore({
    models: [
      { ...collaborator, state: { ...collaborator.state, resultSet: listed } },
      { ...account, state: { ...account.state, profile } },
      { namespace: 'app', state: { isPrivateEditionActive: privateEdition } },
      { namespace: 'businessEntity', state: { isCurrentBusinessEntityOwner: owner } },
      { namespace: 'i18n', state: { map: {} } },
    ],
    // Rethrowing keeps an exception inside an effect from passing unnoticed.
    onError: (e) => {
      throw e;
    },
  });
  return store;
}

// The reset also drops unused `Once` answers, which would otherwise be served to the next test, so
// the defaults must be set after it. The list needs a default answer because each successful
// change reloads it.
beforeEach(() => {
  vi.resetAllMocks();
  readList.mockResolvedValue(ok({ resultSet: [] }));
  // The guide returns immediately on web, so the tests start on Android; the hook below puts web
  // back.
  setPlatformOS('android');
  triggered.mockResolvedValue(ok({}));
});
afterEach(() => setPlatformOS('web'));

describe('the no-free-seat rule of a save', () => {
  // The code counts as a number, as a string and with spaces around it; null and the empty string
  // must not match.
  it.each([
    ['"430006"', '430006', true],
    ['430006', 430006, true],
    ['" 430006 "', ' 430006 ', true],
    ['another code', '430003', false],
    ['no code', null, false],
    ['an empty code', '', false],
  ])('%s', (_name, errorCode, noSeat) => {
    expect(isNoFreeSeat({ errorCode })).toBe(noSeat);
  });

  it.each([
    ['createSingle', create, { remark: 'Luca', permission: 'purchaser', enabled: true }],
    ['patchSingle', patch, { id: 93001, remark: 'Luca', permission: 'purchaser', enabled: true }],
  ])('%s hands a refusal for want of a seat back unreported, and reports any other one', async (name, call, payload) => {
    const store = storeWith();
    // One store serves three rounds: both forms of 430006 leave the handler at 0 calls, while
    // 10001 brings it to 1. The caller gets the refusal back in each case.
    for (const [errorCode, reported] of [[430006, false], ['430006', false], ['10001', true]] as const) {
      // Clears the count so that each round is judged alone.
      handled.mockClear();
      call.mockResolvedValueOnce({ ...failed({ errorMessage: 'No seat left' }), errorCode });
      const result = await store.dispatch({ type: `collaborator/${name}`, payload });
      expect(result).toMatchObject({ success: false, errorCode, errorMessage: 'No seat left' });
      expect(handled).toHaveBeenCalledTimes(reported ? 1 : 0);
    }
  });

  it('a create whose answer was lost, not found made, goes out again under the same key; one whose outcome is known is no attempt to repeat', async () => {
    const store = storeWith();
    const fields = { remark: 'Luca', permission: 'purchaser', enabled: true };
    const lost = failed({ errorType: 'timeout_error', status: 0, errorCode: null });
    // Both answers belong to the first dispatch: it sends, finds nothing in the empty default
    // list, sends again and loses that answer too. The attempt stays in state for the next
    // dispatch.
    create.mockResolvedValueOnce(lost).mockResolvedValueOnce(lost);
    await store.dispatch({ type: 'collaborator/createSingle', payload: fields });
    create.mockResolvedValueOnce(ok({ id: 93101 }));
    // The same fields in another order are the same create.
    await store.dispatch({ type: 'collaborator/createSingle', payload: { enabled: true, permission: 'purchaser', remark: 'Luca' } });
    // Three sends are expected, two from the first dispatch and one from the second. The service
    // receives the key in its second argument.
    const keys = create.mock.calls.map((c) => (c[1] as { idempotencyKey: string }).idempotencyKey);
    expect(keys[0]).toBeTruthy();
    expect(keys).toEqual([keys[0], keys[0], keys[0]]);
    create.mockResolvedValueOnce(ok({ id: 93102 }));
    await store.dispatch({ type: 'collaborator/createSingle', payload: fields });
    // Index 3 is the fourth send. The third one succeeded and closed the attempt, so the same
    // fields now count as a new create with a new key.
    expect((create.mock.calls[3][1] as { idempotencyKey: string }).idempotencyKey).not.toBe(keys[0]);
  });
});

describe('the record calls after a lost answer', () => {
  const LOST = failed({ errorType: 'network_error', status: 0, errorCode: null, errorMessage: null });
  const GONE = failed({ status: 404, errorCode: '404', errorMessage: 'This collaborator does not exist' });

  it('reads one collaborator with the payload\'s other fields in its query', async () => {
    readOne.mockResolvedValueOnce(ok({ id: 93001 }));
    await storeWith().dispatch({ type: 'collaborator/getSingle', payload: { id: 93001, view: 'full' } });
    expect(readOne).toHaveBeenCalledWith({ id: 93001, view: 'full' });
  });

  // Columns after the name: the first removal answer, the reads that follow, the expected success
  // and the number of removals sent. In the last row the read still returns 93001, so a second
  // removal goes out and takes the queued success.
  it.each([
    ['a lost answer, the record gone', LOST, [GONE], true, 1],
    ['"does not exist", the record gone', GONE, [GONE], true, 1],
    ['a lost answer, the record still there: it goes out once more', LOST, [ok({ id: 93001 })], true, 2],
  ])('a removal after %s: the outcome the server holds', async (_name, answer, reads, removed, removals) => {
    remove.mockResolvedValueOnce(answer).mockResolvedValueOnce(ok({}));
    for (const read of reads) readOne.mockResolvedValueOnce(read);
    const result = await storeWith().dispatch({ type: 'collaborator/deleteSingle', payload: { id: 93001 } });
    expect(readOne).toHaveBeenCalledWith({ id: 93001 });
    expect(result).toMatchObject({ success: removed });
    expect(remove).toHaveBeenCalledTimes(removals);
    expect(handled).not.toHaveBeenCalled();
    // This one list call is the reload after success; it happens once even when the removal was
    // sent twice.
    expect(readList).toHaveBeenCalledTimes(1);
  });

  it('a removal whose answer and reads are all lost is told as not known yet, never as failed, and nothing goes out again', async () => {
    // Only `setTimeout` is faked, so waits between the reads pass at once while promises resolve
    // normally.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    try {
      remove.mockResolvedValueOnce(LOST);
      // None of the three reads can settle the matter: each is neither a 404 nor a success, so
      // `removedRead` returns null each time.
      readOne.mockResolvedValueOnce(LOST).mockResolvedValueOnce(failed({ status: 500, errorMessage: 'Internal server error' })).mockResolvedValueOnce(LOST);
      // Not awaited yet, because the effect cannot finish until the timers below have been run.
      const pending = storeWith().dispatch({ type: 'collaborator/deleteSingle', payload: { id: 93001 } }) as Promise<unknown>;
      await vi.runAllTimersAsync();
      expect(await pending).toMatchObject({ success: false, unsettled: true, errorMessage: 'cmn.toast.outcome_unknown_end' });
      expect(readOne).toHaveBeenCalledTimes(3);
      expect(remove).toHaveBeenCalledTimes(1);
      expect(handled).toHaveBeenCalledTimes(1);
      // While the reads went on, the buyer was told once that the outcome is not known yet.
      expect(vi.mocked(showToast).mock.calls).toEqual([['cmn.toast.outcome_unknown']]);
    } finally {
      // In `finally`, so a failed assertion does not leave fake timers to later tests.
      vi.useRealTimers();
    }
  });

  // A 403 is a definite answer: neither lost nor the 404 that `madeBefore` accepts, so nothing
  // needs reading back.
  it('a removal refused for another reason is reported without a read', async () => {
    remove.mockResolvedValueOnce(failed({ status: 403, errorCode: '403' }));
    await storeWith().dispatch({ type: 'collaborator/deleteSingle', payload: { id: 93001 } });
    expect(readOne).not.toHaveBeenCalled();
    expect(handled).toHaveBeenCalledTimes(1);
  });

  const FIELDS = { remark: 'Luca', permission: 'purchaser', enabled: true };
  it.each([
    ['a create', 'createSingle', create, FIELDS],
    ['an edit', 'patchSingle', patch, { id: 93001, ...FIELDS }],
    ['a removal', 'deleteSingle', remove, { id: 93001 }],
  ])('%s made reloads the list itself, so a buyer who went back meanwhile sees it; a refused one does not', async (_name, name, call, payload) => {
    // The first dispatch succeeds and reloads the list; the second is refused, so the count must
    // stay at 1.
    call.mockResolvedValueOnce(ok({ id: 93001, ...FIELDS })).mockResolvedValueOnce(failed({ status: 403, errorCode: '403' }));
    const store = storeWith();
    await store.dispatch({ type: `collaborator/${name}`, payload });
    expect(readList).toHaveBeenCalledTimes(1);
    await store.dispatch({ type: `collaborator/${name}`, payload: { ...payload, remark: 'Marco' } });
    expect(readList).toHaveBeenCalledTimes(1);
  });

  // A listed row proves the create only if its id is new and its fields match. Row one adds 93101
  // with equal fields, so one send is enough. In row two 93001 was there before, and in row three
  // the remark differs, so both send again and get 93102.
  it.each([
    ['lists it, not listed before: the create was made, the read stands, nothing goes out again', [{ id: 93001 }], [{ id: 93001 }, { id: 93101, ...FIELDS }], 1, 93101],
    ['lists only one with the same fields listed before: it goes out again under its key', [{ id: 93001, ...FIELDS }], [{ id: 93001, ...FIELDS }], 2, 93102],
    ['lists one of other fields alone: it goes out again under its key', [], [{ id: 93101, ...FIELDS, remark: 'Marco' }], 2, 93102],
  ])('a create whose answer was lost reads the list before it goes out again; one that %s', async (_name, listed, read, sends, made) => {
    create.mockResolvedValueOnce(LOST).mockResolvedValueOnce(ok({ id: 93102, ...FIELDS }));
    // Answers the read-back only; the reload after success falls through to the empty default
    // list.
    readList.mockResolvedValueOnce(ok({ resultSet: read }));
    const result = await storeWith({ listed }).dispatch({ type: 'collaborator/createSingle', payload: FIELDS });
    expect(result).toMatchObject({ success: true, data: { id: made } });
    expect(create).toHaveBeenCalledTimes(sends);
    // A set of size 1 means that every send of this create carried the same key.
    expect(new Set(create.mock.calls.map((c) => (c[1] as { idempotencyKey: string }).idempotencyKey)).size).toBe(1);
    expect(handled).not.toHaveBeenCalled();
  });

  // The read is compared field by field with what was sent: `manager` against `purchaser` means
  // the edit did not take effect, so it is sent a second time.
  it.each([
    ['holds the fields: the edit was made, nothing goes out again', ok({ id: 93001, ...FIELDS }), 1],
    ['holds the old fields: the edit goes out once more', ok({ id: 93001, ...FIELDS, permission: 'manager' }), 2],
  ])('an edit whose answer was lost reads the collaborator first; one that %s', async (_name, read, sends) => {
    patch.mockResolvedValueOnce(LOST).mockResolvedValueOnce(ok({ id: 93001, ...FIELDS }));
    readOne.mockResolvedValueOnce(read);
    const result = await storeWith().dispatch({ type: 'collaborator/patchSingle', payload: { id: 93001, ...FIELDS } });
    // When the edit turns out to be made, the data comes from the read, since the patch answer was
    // lost.
    expect(result).toMatchObject({ success: true, data: { id: 93001, ...FIELDS } });
    expect(patch).toHaveBeenCalledTimes(sends);
    expect(handled).not.toHaveBeenCalled();
  });
});

describe('the collaborator feature guide', () => {
  it('shows once to an owner of the segment: the server is told, the entry marked, the rest of the profile kept', async () => {
    const store = storeWith();
    await store.dispatch({ type: 'collaborator/checkCollaboratorFeatureGuide' });
    expect(showDialog).toHaveBeenCalledTimes(1);
    expect(postDataAnalyses).toHaveBeenCalledWith({ type: 'collaboratorFeatureGuide_show' });
    expect(triggered).toHaveBeenCalledWith({ scene: 'collaborator' });
    const profile = store.getState().account.profile;
    // Only the entry at index 1 gains the mark. The effect works on a clone of the segmentations,
    // so the shared `PROFILE` stays usable for other tests.
    expect(profile).toEqual({ ...PROFILE, segmentations: [PROFILE.segmentations[0], { ...HIT, additionalAttributes: { triggered: true } }] });

    // The second run finds the entry marked in the store's profile and stops before the dialog, so
    // both counts stay at 1.
    await store.dispatch({ type: 'collaborator/checkCollaboratorFeatureGuide' });
    expect(showDialog).toHaveBeenCalledTimes(1);
    expect(triggered).toHaveBeenCalledTimes(1);
  });

  it('a failed trigger call still marks the profile', async () => {
    triggered.mockResolvedValue(failed());
    const store = storeWith();
    await store.dispatch({ type: 'collaborator/checkCollaboratorFeatureGuide' });
    expect(store.getState().account.profile.segmentations[1].additionalAttributes).toEqual({ triggered: true });
  });

  // Each row breaks a single condition and leaves the others met, so a failing row points at the
  // check concerned.
  it.each([
    ['the web build', { os: 'web' as const }],
    ['a private edition', { privateEdition: true }],
    ['a collaborator in another owner\'s entity', { owner: false }],
    ['an account outside the segment', { profile: { ...PROFILE, segmentations: [{ scene: 'collaborator', hit: 'notHit' }] } }],
    ['an account without the entry', { profile: { ...PROFILE, segmentations: [] } }],
    ['an entry already triggered', { profile: { ...PROFILE, segmentations: [{ ...HIT, additionalAttributes: { triggered: true } }] } }],
  ])('%s: no dialog, no call, no change', async (_name, { os = 'android', ...options }: { os?: 'web' | 'android'; owner?: boolean; privateEdition?: boolean; profile?: Record<string, unknown> }) => {
    setPlatformOS(os);
    const store = storeWith(options);
    const before = store.getState().account.profile;
    await store.dispatch({ type: 'collaborator/checkCollaboratorFeatureGuide' });
    expect(showDialog).not.toHaveBeenCalled();
    expect(triggered).not.toHaveBeenCalled();
    // Identity, not equality: even an update writing equal values would replace the profile object
    // and fail here.
    expect(store.getState().account.profile).toBe(before);
  });
});
