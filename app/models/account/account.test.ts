/*
 * Runs the account model in a store against a mocked account service and checks the state it
 * leaves, the result it returns and the actions it hands to other models. A test usually scripts
 * the service's answers first, builds a store with accountStore, dispatches an account action by
 * its short name and then compares state, sent arguments and reports. The error handling is mocked
 * too, so a report to the user shows up as a call count. Dialogs and loading masks go to a
 * recorder that is installed before each test and removed after it, and tests press its buttons to
 * let a waiting effect go on.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import * as accountService from '@app/services/account';
import { handlerRequestErrorByDefaultInModel } from '@app/utils/handleRequestError';
import type { RequestResult } from '@app/utils/request';
import { failed, ok } from '@app/models/factories/testKit';
import { createStore, type LooseModel } from '../../../test/looseStore';
import { recordUi } from '../../../test/ports';
import { LAUNCH_MASK_KEY } from '@app/utils/ui';
import { account } from './index';

// The model's effects import the same module, so their requests reach these mocks instead of the
// network.
vi.mock('@app/services/account');
// The rest of the module stays real; the fixed language makes the `lastLanguageCode: 'de'` that
// setUserLastLang sends predictable.
vi.mock('@app/i18n/translationStore', async (real) => ({ ...(await real<object>()), getCurrentLang: () => 'de' }));
vi.mock('@app/utils/handleRequestError', () => ({
  // eslint-disable-next-line require-yield
  handlerRequestErrorByDefaultInModel: vi.fn(function* () {
    return undefined;
  }),
}));

/**
 * The same functions as the import, typed as mocks so that answers can be scripted on them.
 */
const service = vi.mocked(accountService);
/**
 * The account as the server holds it in most tests. It has no deletion time and no country code,
 * and its number differs from the one the phone change asks for, so a read that answers with it
 * means "no deletion pending" and "number not changed".
 */
const profile = { id: 700123, loginId: 700123, isoCode: 'IT', nickname: 'Giulia', phoneNumber: '3331234567', segmentations: [] };

// The account model beside recording stand-ins of the models it hands over to.
function accountStore(state: Record<string, unknown> = {}) {
  // Collects the handed-over effects in the order they ran, as `namespace/name`.
  const seen: string[] = [];
  // A model with just what the account model reaches for: two effects that note their call, and a
  // state that `init` can mark as loaded.
  const recorder = (namespace: string): LooseModel => ({
    namespace,
    state: {},
    reducers: { updateState: (s: Record<string, unknown>, { payload }: { payload?: Record<string, unknown> }) => ({ ...s, ...payload }) },
    effects: {
      ...Object.fromEntries(
        ['ensureLoggedIn', 'logout'].map((name) => [
          name,
          // eslint-disable-next-line require-yield
          function* () {
            seen.push(`${namespace}/${name}`);
          },
        ]),
      ),
      // The start-up's end, as the app model marks it.
      *init(_action: unknown, { put }: { put: (action: unknown) => unknown }) {
        // The type has no namespace, so it reaches this model's own reducer. An account effect
        // that waits for the end of the start-up can go on from here.
        yield put({ type: 'updateState', payload: { firstLoaded: true } });
      },
    },
  });
  // The overrides are spread one level deep over the model's initial state: a given `profile` or
  // `form` replaces the initial one whole, while fields not named keep their initial values.
  const store = createStore({ models: [{ ...account, state: { ...account.state, ...state } }, recorder('app'), recorder('authority')] });
  // Adds the namespace and types the returned promise. For an effect it settles when the effect
  // ends, with the value the effect returned.
  const dispatch = (type: string, payload?: unknown) => store.dispatch({ type: `account/${type}`, payload }) as Promise<RequestResult | undefined>;
  // `state` is a function because a dispatch replaces the state object; a value read earlier would
  // show the old one.
  return { store, dispatch, state: () => store.getState().account, seen };
}

let ui: ReturnType<typeof recordUi>;
// Clearing forgets the recorded calls, which the call counts below rely on, but keeps the
// implementations: the error handler stays a generator, and an answer set with mockResolvedValue
// lives on into later tests. A test that depends on an answer therefore scripts its own.
beforeEach(() => {
  vi.clearAllMocks();
  ui = recordUi();
});
afterEach(() => ui.uninstall());

describe('the profile reducers', () => {
  // Columns: name, record given, expected account id, expected Turkish mark. `id` wins over
  // `loginId` (5 over 9), `loginId` fills in when `id` is absent, and a record with neither gives
  // an empty string.
  it.each([
    ['an empty record', {}, '', false],
    ['both ids: the id', { id: 5, loginId: 9, isoCode: 'TR' }, 5, true],
    ['only the login id', { loginId: 9, isoCode: 'IT' }, 9, false],
    ['"tr" in lower case is not Turkish', { id: 5, isoCode: 'tr' }, 5, false],
  ])('setProfile with %s', async (_name, payload, accountId, isTR) => {
    // Starts from an old id and a set Turkish mark, so a reducer that left either untouched would
    // fail the rows expecting something else.
    const kit = accountStore({ profile: { nickname: 'old', avatar: 'x' }, accountId: 1, isTR: true });
    await kit.dispatch('setProfile', payload);
    expect(kit.state()).toMatchObject({ profile: payload, accountId, isTR });
    // The record replaces the profile: no field of the old one stays.
    expect(kit.state().profile.nickname).toBeUndefined();
  });

  it('setProfile keeps a copy, not the record it was given', async () => {
    const kit = accountStore();
    const given = { id: 1, nickname: 'a' };
    await kit.dispatch('setProfile', given);
    // Changes the caller's object after the dispatch; a state sharing that object would now read
    // 'changed later'.
    given.nickname = 'changed later';
    expect(kit.state().profile.nickname).toBe('a');
  });

  it('updateProfile merges the fields and keeps the id and the Turkish mark', async () => {
    const kit = accountStore({ profile: { ...profile, isoCode: 'TR' }, accountId: 700123, isTR: true });
    const segmentations = [{ scene: 'collaborator', hit: 'hit', additionalAttributes: { triggered: true } }];
    // The payload carries an `id` on purpose: the profile takes it over as 1, but `accountId`
    // stays 700123, since only setProfile derives it.
    await kit.dispatch('updateProfile', { segmentations, id: 1 });
    expect(kit.state().profile).toEqual({ ...profile, isoCode: 'TR', id: 1, segmentations });
    expect(kit.state()).toMatchObject({ accountId: 700123, isTR: true });
  });

  it('setForm merges, resetForm copies the profile, setFormCompanyInfo merges into the business information', async () => {
    // The order of the three steps matters: resetForm first fills the form from the profile, so
    // the next step has business information to merge into. There `city` turns from Milano to
    // Roma, `email` stays and `mainType` is added.
    const kit = accountStore({ profile: { id: 1, companyInformation: { city: 'Milano', email: 'a@b.it' } } });
    await kit.dispatch('resetForm');
    await kit.dispatch('setFormCompanyInfo', { city: 'Roma', mainType: 'vat' });
    await kit.dispatch('setForm', { nickname: 'n' });
    expect(kit.state().form).toEqual({ id: 1, nickname: 'n', companyInformation: { city: 'Roma', email: 'a@b.it', mainType: 'vat' } });
    // The profile is a record of its own: editing the form left it alone.
    expect(kit.state().profile.companyInformation).toEqual({ city: 'Milano', email: 'a@b.it' });
  });
});

describe('loading the account', () => {
  it('updateLoginInfo stores the account and continues the login', async () => {
    service.getAccountInfo.mockResolvedValue(ok(profile));
    // The profile at this point holds just the login's data. The comparison below also shows that
    // `loginInfo` is gone once the account is stored, as the answer replaces the profile.
    const kit = accountStore({ profile: { loginInfo: { loginId: 700123 } } });
    expect((await kit.dispatch('updateLoginInfo'))?.success).toBe(true);
    expect(kit.state().profile).toEqual(profile);
    expect(kit.seen).toEqual(['app/ensureLoggedIn']);
  });

  it('updateLoginInfo answered 401 goes to the default handling and never continues the login', async () => {
    // An expired login must neither open the retry dialog nor reach `app/ensureLoggedIn`; the
    // default handling alone deals with it.
    service.getAccountInfo.mockResolvedValue(failed({ status: 401, errorType: 'biz_error', errorCode: '401' }));
    const kit = accountStore();
    await kit.dispatch('updateLoginInfo');
    expect(handlerRequestErrorByDefaultInModel).toHaveBeenCalledTimes(1);
    expect(ui.dialogs).toEqual([]);
    expect(kit.seen).toEqual([]);
  });

  it('updateLoginInfo after a time-out asks to retry and, on Retry, starts over from the load', async () => {
    // The two answers are used up in order: the first load times out, the load after Retry
    // succeeds.
    service.getAccountInfo.mockResolvedValueOnce(failed({ errorType: 'timeout_error', status: undefined })).mockResolvedValueOnce(ok(profile));
    const kit = accountStore();
    // Not awaited here: the effect stays open until the dialog is answered, so awaiting it before
    // the press would hang the test.
    const done = kit.dispatch('updateLoginInfo');
    await vi.waitFor(() => expect(ui.dialogs.map((d) => d.type)).toEqual(['reload']));
    expect(kit.seen).toEqual([]);
    ui.press('right');
    expect((await done)?.success).toBe(true);
    expect(service.getAccountInfo).toHaveBeenCalledTimes(2);
    expect(kit.seen).toEqual(['app/ensureLoggedIn']);
    // A time-out is told by the dialog itself, so the default handling is not called on top of it.
    expect(handlerRequestErrorByDefaultInModel).not.toHaveBeenCalled();
  });

  it.each([
    ['a server failure', { status: 500, errorType: 'biz_error', errorMessage: 'Internal error' }],
    ['an unreadable answer', { status: 200, errorType: 'json_parse_error', errorMessage: null }],
  ] as const)('updateLoginInfo after %s tells it, asks to retry and, on Retry, continues the login', async (_name, fields) => {
    service.getAccountInfo.mockResolvedValueOnce(failed(fields)).mockResolvedValueOnce(ok(profile));
    const kit = accountStore();
    // Puts up the mask as a launch does, so that the test can see the effect take it down when the
    // dialog opens.
    ui.port.showLoadingMask(LAUNCH_MASK_KEY);
    const done = kit.dispatch('updateLoginInfo');
    await vi.waitFor(() => expect(ui.dialogs.map((d) => d.type)).toEqual(['reload']));
    // Unlike a time-out, these failures are reported first and then offered for retry.
    expect(handlerRequestErrorByDefaultInModel).toHaveBeenCalledTimes(1);
    // The dialog stands in for the launch mask, which would wait on nothing under it.
    expect(ui.port.isLoadingMaskShown()).toBe(false);
    ui.press('right');
    expect((await done)?.success).toBe(true);
    expect(kit.seen).toEqual(['app/ensureLoggedIn']);
  });

  it('updateLoginInfo refused keeps its toast while the start-up loads, then asks to retry and, on Retry, continues the login', async () => {
    service.getAccountInfo.mockResolvedValueOnce(failed({ status: 400, errorType: 'biz_error', errorCode: '000001', errorMessage: 'Not now' })).mockResolvedValueOnce(ok(profile));
    const kit = accountStore();
    ui.port.showLoadingMask(LAUNCH_MASK_KEY);
    const done = kit.dispatch('updateLoginInfo');
    // Waits for the report rather than a dialog, because the effect now holds back until the
    // start-up has ended.
    await vi.waitFor(() => expect(handlerRequestErrorByDefaultInModel).toHaveBeenCalledTimes(1));
    // While the start-up runs, its mask holds and no dialog covers the refusal's toast.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(ui.dialogs).toEqual([]);
    expect(ui.port.isLoadingMaskShown()).toBe(true);
    // Ends the start-up by setting `firstLoaded`; from here the dialog may open and the mask goes.
    await kit.store.dispatch({ type: 'app/init' });
    await vi.waitFor(() => expect(ui.dialogs.map((d) => d.type)).toEqual(['reload']));
    expect(ui.port.isLoadingMaskShown()).toBe(false);
    ui.press('right');
    expect((await done)?.success).toBe(true);
    expect(service.getAccountInfo).toHaveBeenCalledTimes(2);
    expect(kit.seen).toEqual(['app/ensureLoggedIn']);
  });

  it('updateUserInfo fills the profile and the form from the answer', async () => {
    service.getAccountInfo.mockResolvedValue(ok(profile));
    // The form differs from the profile but is not touched during the load, so the answer may
    // overwrite it. The next test covers an edit made in between.
    const kit = accountStore({ form: { nickname: 'typed' } });
    await kit.dispatch('updateUserInfo');
    expect(kit.state().profile).toEqual(profile);
    expect(kit.state().form).toEqual(profile);
  });

  it('updateUserInfo keeps a form the buyer edited while the answer was on its way', async () => {
    // Keeps the promise's resolve function, so the test decides when the answer arrives and can
    // edit the form before that.
    let answer!: (result: RequestResult) => void;
    service.getAccountInfo.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const kit = accountStore({ form: {} });
    const done = kit.dispatch('updateUserInfo');
    await kit.dispatch('setFormCompanyInfo', { contactName: 'Giulia Romano' });
    answer(ok(profile));
    await done;
    expect(kit.state().profile).toEqual(profile);
    // The edited form is kept exactly as it was, with nothing of the answer merged into it, while
    // the profile still takes the answer.
    expect(kit.state().form).toEqual({ companyInformation: { contactName: 'Giulia Romano' } });
  });

  it.each([
    ['a time-out', { errorType: 'timeout_error', status: undefined }],
    ['a broken body', { errorType: 'json_parse_error', status: 200 }],
  ] as const)('updateUserInfo after %s reads once more and tells nothing when the second read answers', async (_name, fields) => {
    // The deletion time sets the second answer apart from the profile already in the state, so the
    // comparison proves that the second read was stored.
    const deleting = { ...profile, accountEstimateDeletingTime: 1_900_000_000_000 };
    service.getAccountInfo.mockResolvedValueOnce(failed(fields)).mockResolvedValueOnce(ok(deleting));
    const kit = accountStore({ profile });
    expect((await kit.dispatch('updateUserInfo'))?.success).toBe(true);
    expect(service.getAccountInfo).toHaveBeenCalledTimes(2);
    expect(kit.state().profile).toEqual(deleting);
    expect(handlerRequestErrorByDefaultInModel).not.toHaveBeenCalled();
  });

  it('updateUserInfo tells a refusal without reading again', async () => {
    // This answer would serve any number of reads, so the call count below shows that a refusal is
    // not read again.
    service.getAccountInfo.mockResolvedValue(failed({ status: 400, errorType: 'biz_error', errorMessage: 'Not now' }));
    const kit = accountStore({ profile });
    expect((await kit.dispatch('updateUserInfo'))?.success).toBe(false);
    expect(service.getAccountInfo).toHaveBeenCalledTimes(1);
    expect(handlerRequestErrorByDefaultInModel).toHaveBeenCalledTimes(1);
  });
});

describe('the effects on success and failure', () => {
  // `call` is the service function expected to run, `sent` its full argument list, and `reported`
  // whether the default handling is told of the failure.
  type Case = [name: string, type: string, payload: unknown, call: keyof typeof accountService, sent: unknown[], reported: boolean];
  // The idempotency key is made anew for an attempt, so these rows ask for some string and not a
  // fixed one. The payload of interruptDeleteAccount is not sent on, hence its empty argument
  // list.
  const failures: Case[] = [
    ['updateUserInfo', 'updateUserInfo', undefined, 'getAccountInfo', [], true],
    ['patchAccountInfo', 'patchAccountInfo', { nickname: 'n' }, 'patchAccountInfo', [{ nickname: 'n' }], true],
    ['editCompanyInfo of a store application stays silent', 'editCompanyInfo', { data: { companyInformation: { city: 'x' } }, type: 'application' }, 'patchAccountInfo', [{ companyInformation: { city: 'x' } }], false],
    ['editCompanyInfo of a form', 'editCompanyInfo', { data: { companyInformation: { city: 'x' } }, type: 'form' }, 'patchAccountInfo', [{ companyInformation: { city: 'x' } }], true],
    ['setUserLastLang stays silent', 'setUserLastLang', undefined, 'patchAccountInfo', [{ lastLanguageCode: 'de' }], false],
    ['segmentation stays silent', 'segmentation', undefined, 'segmentation', [], false],
    ['changePhone', 'changePhone', { newPhoneNumber: '3330000000', countryCode: '39', captchaCode: '2468', isoCode: 'IT' }, 'changePhone', [{ newPhoneNumber: '3330000000', countryCode: '39', captchaCode: '2468', isoCode: 'IT' }, { idempotencyKey: expect.any(String) }], true],
    ['deleteAccount', 'deleteAccount', { captchaCode: '2468' }, 'deleteAccount', [{ captchaCode: '2468' }, { idempotencyKey: expect.any(String) }], true],
    ['interruptDeleteAccount', 'interruptDeleteAccount', 700123, 'interruptDeleteAccount', [], true],
    ['getNotificationChannels', 'getNotificationChannels', undefined, 'getNotificationChannels', [], true],
    ['patchNotificationChannel', 'patchNotificationChannel', { id: 1, enabled: false }, 'patchNotificationChannel', [{ id: 1, enabled: false }], true],
    ['getBindCode', 'getBindCode', undefined, 'getBindCode', [], true],
  ];

  it.each(failures)('%s: a failure changes no state and returns the result', async (_name, type, payload, call, sent, reported) => {
    const refused = failed();
    vi.mocked(service[call] as () => Promise<RequestResult>).mockResolvedValue(refused);
    const kit = accountStore({ profile, form: { nickname: 'typed' }, notificationChannels: [{ id: 1, type: 'whatsapp', enabled: true }] });
    // State objects are replaced and not edited, so this reference still shows the state before
    // the dispatch.
    const before = kit.state();
    // setUserLastLang gives its dispatcher nothing back, even on failure; the other effects return
    // the refused result itself.
    expect(await kit.dispatch(type, payload)).toEqual(type === 'setUserLastLang' ? undefined : refused);
    expect(vi.mocked(service[call]).mock.calls[0]).toEqual(sent);
    expect(kit.state()).toEqual(before);
    expect(handlerRequestErrorByDefaultInModel).toHaveBeenCalledTimes(reported ? 1 : 0);
    // Matters above all for changePhone: a refused change must not end the login.
    expect(kit.seen).toEqual([]);
  });

  it.each([
    ['patchAccountInfo', { nickname: 'Giuly' }],
    ['editCompanyInfo', { data: { nickname: 'Giuly' }, type: 'application' }],
    ['submitForm', { nickname: 'Giuly' }],
  ])('%s stores the answer as the whole profile', async (type, payload) => {
    // The answer lacks fields the stored profile has, such as `phoneNumber`. Merging would keep
    // them and fail the comparison; replacing drops them.
    service.patchAccountInfo.mockResolvedValue(ok({ id: 700123, nickname: 'Giuly' }));
    const kit = accountStore({ profile });
    expect((await kit.dispatch(type, payload))?.success).toBe(true);
    expect(kit.state().profile).toEqual({ id: 700123, nickname: 'Giuly' });
  });

  it('submitForm without payload sends the whole form, with one only the payload', async () => {
    service.patchAccountInfo.mockResolvedValue(ok(profile));
    const kit = accountStore({ form: { nickname: 'typed', companyInformation: { city: 'Roma' } } });
    await kit.dispatch('submitForm');
    await kit.dispatch('submitForm', { companyInformation: { city: 'Pisa' } });
    // The second request carries the city alone: a given payload is sent as it is, without the
    // typed nickname from the form.
    expect(service.patchAccountInfo.mock.calls).toEqual([[{ nickname: 'typed', companyInformation: { city: 'Roma' } }], [{ companyInformation: { city: 'Pisa' } }]]);
  });

  it('changePhone logs out once the number is changed', async () => {
    service.changePhone.mockResolvedValue(ok({}));
    const kit = accountStore({ profile });
    expect((await kit.dispatch('changePhone', { newPhoneNumber: '3330000000', countryCode: '39', captchaCode: '2468', isoCode: 'IT' }))?.success).toBe(true);
    // The login belongs to the old number, so success hands over to the logout.
    expect(kit.seen).toEqual(['authority/logout']);
  });

  const NEW_NUMBER = { newPhoneNumber: '3330000000', countryCode: '39', captchaCode: '2468', isoCode: 'IT' };
  // A request that got no answer: the server may or may not have made the change, so the effect
  // has to read the account to find out.
  const lost = failed({ errorType: 'network_error', errorCode: null, status: 0 });
  // The effect compares the digits of country code and number, here 39 and 3330000000, with those
  // asked for. The plain `profile` fails that check, as it has another number and no country code.
  const moved = ok({ ...profile, countryCode: '39', phoneNumber: '3330000000' });
  // Seven days ahead, in milliseconds. The read-back looks just at whether a deletion time is set,
  // not at how far off it is.
  const pending = ok({ ...profile, accountEstimateDeletingTime: Date.now() + 7 * 86_400_000 });
  // Columns: name, effect, payload, answers to the sends, the account as read, whether the change
  // counts as made, number of sends. In the third row the first send is lost and the read shows
  // the old number, so it goes out again; that send is refused, the number is still the old one,
  // and the change counts as failed after 2 sends.
  it.each([
    ['a phone change refused as the number already held, the account on the new number', 'changePhone', NEW_NUMBER, [failed({ errorCode: '010005' })], moved, true, 1],
    ['a phone change whose answer was lost, the account on the new number: not sent again', 'changePhone', NEW_NUMBER, [lost], moved, true, 1],
    ['a phone change lost, then refused, the account still on the old number', 'changePhone', NEW_NUMBER, [lost, failed({ errorCode: '010005' })], ok(profile), false, 2],
    ['a deletion lost, the deletion pending: not sent again', 'deleteAccount', { captchaCode: '2468' }, [lost], pending, true, 1],
    ['a deletion whose answers were lost, no deletion pending', 'deleteAccount', { captchaCode: '2468' }, [lost, lost], ok(profile), false, 2],
    ['a cancelled deletion whose answer was lost, none pending any more: not sent again', 'interruptDeleteAccount', 700123, [lost], ok(profile), true, 1],
    ['a cancelled deletion whose answers were lost, the deletion still pending', 'interruptDeleteAccount', 700123, [lost, lost], pending, false, 2],
  ] as const)('%s: the account read tells the outcome', async (_name, type, payload, answers, read, made, sends) => {
    const send = vi.mocked(service[type] as (...args: unknown[]) => Promise<RequestResult>);
    // Queues one answer for each expected send.
    for (const answer of answers) send.mockResolvedValueOnce(answer);
    service.getAccountInfo.mockResolvedValue(read);
    const kit = accountStore({ profile });
    expect((await kit.dispatch(type, payload))?.success).toBe(made);
    // The account is read before a lost answer's change goes out again, as the same attempt.
    expect(service.getAccountInfo).toHaveBeenCalled();
    // The second argument holds the idempotency key. With a new key the server could take the
    // repeat for a second change. interruptDeleteAccount passes no arguments, so its entries are
    // undefined and also count as one value.
    const keys = send.mock.calls.map((call) => (call as unknown[])[1]);
    // Compared as text, because two option objects with the same key would count as two members of
    // the set.
    expect(new Set(keys.map((k) => JSON.stringify(k))).size).toBe(1);
    expect(send).toHaveBeenCalledTimes(sends);
    // Ties the table's last column to its answers: with as many sends as answers, none stays
    // queued for a later test.
    expect(sends).toBe(answers.length);
    // A lost answer is not reported by itself; the failure is told once, after the outcome is
    // settled.
    expect(handlerRequestErrorByDefaultInModel).toHaveBeenCalledTimes(made ? 0 : 1);
    expect(kit.seen).toEqual(made && type === 'changePhone' ? ['authority/logout'] : []);
  });

  // In the last column null means the deletion time is cleared, and 'pending' that the time set in
  // the test stays.
  it.each([
    ['taken', [ok({})], null],
    ['read back as done after a lost answer', [lost], null],
    ['refused', [failed()], 'pending'],
  ] as const)('a cancelled deletion %s: the profile drops the deletion time only when it is off', async (_name, answers, left) => {
    const due = Date.now() + 86_400_000;
    for (const answer of answers) service.interruptDeleteAccount.mockResolvedValueOnce(answer);
    // This account has no deletion pending, which settles the lost answer as done. The refused row
    // keeps its time all the same: there the refusal stands.
    service.getAccountInfo.mockResolvedValue(ok(profile));
    const kit = accountStore({ profile: { ...profile, accountEstimateDeletingTime: due } });
    await kit.dispatch('interruptDeleteAccount', 700123);
    // Expects null and not undefined, because the effect merges an explicit null into the profile
    // instead of removing the field.
    expect(kit.state().profile.accountEstimateDeletingTime).toBe(left === null ? null : due);
  });

  it('getNotificationChannels keeps the records of the answer', async () => {
    // The null between the two channels stands for a broken entry; it is dropped and the order of
    // the others is kept.
    const channels = [{ id: 1, type: 'whatsapp', enabled: true, boundId: '+393331234567' }, null, { id: 2, type: 'telegram', enabled: false }];
    service.getNotificationChannels.mockResolvedValue(ok({ notificationChannels: channels }) as RequestResult<{ notificationChannels?: unknown }>);
    const kit = accountStore();
    await kit.dispatch('getNotificationChannels');
    expect(kit.state().notificationChannels).toEqual([channels[0], channels[2]]);
  });

  // Columns: name, the server's answer, ids expected afterwards, enabled flags expected
  // afterwards. For id 2 the match is at index 1, so the flags become true, false, true. For id 9
  // there is no match, so nothing is written, and the call still succeeds.
  it.each([
    ['replaces the entry of its id in place', { id: 2, type: 'telegram', enabled: false }, [1, 2, 3], [true, false, true]],
    ['leaves the list alone for an id it does not hold', { id: 9, type: 'telegram', enabled: false }, [1, 2, 3], [true, true, true]],
  ])('patchNotificationChannel %s and succeeds', async (_name, answer, ids, enabled) => {
    service.patchNotificationChannel.mockResolvedValue(ok(answer));
    // Three enabled channels, with the matching one in the middle, so that moving it to either end
    // would show in the order of ids.
    const kit = accountStore({ notificationChannels: [1, 2, 3].map((id) => ({ id, type: id === 2 ? 'telegram' : 'whatsapp', enabled: true })) });
    expect((await kit.dispatch('patchNotificationChannel', { id: answer.id, enabled: false }))?.success).toBe(true);
    expect(kit.state().notificationChannels.map((c: { id: number }) => c.id)).toEqual(ids);
    expect(kit.state().notificationChannels.map((c: { enabled: boolean }) => c.enabled)).toEqual(enabled);
  });
});
