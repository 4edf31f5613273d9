/*
 * Runs the subscription and tax type effects against a real store with mocked services and a fake
 * web page. Each test queues service answers, dispatches an effect by its type, then checks the
 * result, the state slice, the calls sent and whether the error handler ran. The mocks and the
 * installed web page are shared by the whole module, so they are renewed before each test and put
 * back after it. Tests of effects that wait between checks fake setTimeout and run the timers
 * before awaiting the result.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { installWebPage, WebPageVendor } from '@app/platform/webPage';
import { createFakeWebPage } from '@app/platform/webPage/fake';
import { setPlatformOS } from '@app/platform/os';
import * as subscriptionService from '@app/services/subscription';
import * as taxTypeService from '@app/services/taxType';
import { failed, ok } from '@app/models/factories/testKit';
import { AppEnv } from '@app/utils/appEnv';
import { handlerRequestErrorByDefaultInModel } from '@app/utils/handleRequestError';
import { createStore, stubModel } from '../../../test/looseStore';
import { subscriptionBilling } from '../subscriptionBilling';
import { taxType } from '../taxType';
import { subscription } from './index';
import { subscriptionEffects } from './effects';

vi.mock('@app/services/subscription');
vi.mock('@app/services/taxType');
// Effects run the handler through ops.call, so the mock is a generator too. It ends at once, which
// leaves its call count as the only trace of a failure being told to the user.
vi.mock('@app/utils/handleRequestError', () => ({
  // eslint-disable-next-line require-yield
  handlerRequestErrorByDefaultInModel: vi.fn(function* () {
    return undefined;
  }),
}));

/**
 * Taken while the module loads, before the first beforeEach installs the fake, so that afterEach
 * has the earlier service to put back.
 */
const webPage = WebPageVendor;
let page: ReturnType<typeof createFakeWebPage>;
// Clearing drops the recorded calls but keeps the error handler's generator implementation. The
// address carries an old intention and a lang key, so a test can see the first replaced or removed
// and the second kept.
beforeEach(() => {
  vi.clearAllMocks();
  page = createFakeWebPage('http://127.0.0.1:5173/subscribe?lang=fr&intention=old');
  installWebPage(page.service);
});
// The platform is global state: without this reset, the test that sets android would leave later
// ones on the phone branch of the return addresses.
afterEach(() => {
  installWebPage(webPage);
  setPlatformOS('web');
});

/**
 * The given state is laid over the model's own initial state, so a test names only the fields it
 * needs. A null token gives an authority model without loginToken, which is how the logged-out
 * case is made. The billing form filled here is what the checkout test expects to find in the
 * request as billingInformation.
 */
function planStore(state: Record<string, unknown> = {}, token: string | null = 'tok', lang = 'en') {
  return createStore({
    models: [
      { ...subscription, state: { ...subscription.state, ...state }, effects: subscriptionEffects },
      { ...subscriptionBilling, state: { ...subscriptionBilling.state, form: { name: 'Romano' } } },
      taxType,
      stubModel('authority', { loginInfo: token ? { loginToken: token } : {} }),
      stubModel('i18n', { currentLang: lang }),
    ],
  });
}
/**
 * Reads the state at the moment of the call, so it has to be called again after each dispatch.
 */
const slice = (store: ReturnType<typeof planStore>) => store.getState().subscription;
/**
 * Only a cast for the type checker; the function must already be mocked by vi.mock above.
 */
const mocked = <F>(f: F) => f as unknown as Mock;

describe('the current subscription', () => {
  it('is not asked for without a login token, and stays', async () => {
    const store = planStore({ subscriptionInfo: { hasCurrentValidBilling: true } }, null);
    const result = await store.dispatch({ type: 'subscription/checkSubscription' });
    expect(result.success).toBe(false);
    expect(subscriptionService.getSingle).not.toHaveBeenCalled();
    expect(slice(store).subscriptionInfo).toEqual({ hasCurrentValidBilling: true });
  });

  it('an answer without data empties it; a failure keeps it', async () => {
    const store = planStore({ subscriptionInfo: { hasCurrentValidBilling: true } });
    // The failure comes first, while there is still something to keep; after the null answer the
    // slice is empty and a kept value could no longer be told from a lost one.
    mocked(subscriptionService.getSingle).mockResolvedValueOnce(failed());
    await store.dispatch({ type: 'subscription/checkSubscription' });
    expect(slice(store).subscriptionInfo).toEqual({ hasCurrentValidBilling: true });
    mocked(subscriptionService.getSingle).mockResolvedValueOnce(ok(null));
    await store.dispatch({ type: 'subscription/checkSubscription' });
    expect(slice(store).subscriptionInfo).toEqual({});
  });

  // A failure with status 0 and no error code does not say whether the server carried out the
  // cancellation, so the effect has to read the subscription before it may send again.
  const LOST = failed({ errorType: 'network_error', status: 0, errorCode: null, errorMessage: null });
  const turnedOff = { billing: { autoRenewEnabled: false }, hasCurrentValidBilling: true };
  // Each row gives the answers to the reads and the number of cancellations expected. In the
  // first, the read shows autoRenewEnabled false, so one send is enough; in the second it is still
  // true, so a second send follows and its answer becomes the state.
  it.each([
    ['renewing no more: the read shows, and nothing goes out again', [ok(turnedOff)], 1],
    ['renewing still: the cancel goes out once more, and its answer shows', [ok({ billing: { autoRenewEnabled: true } })], 2],
  ])('a cancellation of auto-renewal whose answer was lost reads the subscription first; one %s', async (_case, reads, sends) => {
    const store = planStore({ subscriptionInfo: { billing: { autoRenewEnabled: true } } });
    mocked(subscriptionService.patchSingle).mockResolvedValueOnce(LOST);
    if (sends > 1) mocked(subscriptionService.patchSingle).mockResolvedValueOnce(ok(turnedOff));
    for (const read of reads) mocked(subscriptionService.getSingle).mockResolvedValueOnce(read);
    const result = await store.dispatch({ type: 'subscription/handleCancelAutoRenew' });
    expect(result.success).toBe(true);
    // Compares the number of sends and their bodies in one step: with sends at 2, the expected
    // list holds two equal argument lists.
    expect(mocked(subscriptionService.patchSingle).mock.calls).toEqual(Array.from({ length: sends }, () => [{ cancelAutoRenew: true }]));
    expect(slice(store).subscriptionInfo).toEqual(turnedOff);
    expect(handlerRequestErrorByDefaultInModel).not.toHaveBeenCalled();
  });

  it('a cancellation whose answers and reads are lost in a row is found done by a later read, not told as failed', async () => {
    // Only setTimeout is faked, so promises and the clock keep working as usual.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    try {
      const store = planStore({ subscriptionInfo: { billing: { autoRenewEnabled: true } } });
      mocked(subscriptionService.patchSingle).mockResolvedValueOnce(LOST);
      mocked(subscriptionService.getSingle).mockResolvedValueOnce(LOST).mockResolvedValueOnce(ok(turnedOff));
      // Not awaited yet: a wait made with the faked setTimeout ends only once the timers are run
      // below, so awaiting here could hang.
      const pending = store.dispatch({ type: 'subscription/handleCancelAutoRenew' }) as Promise<{ success: boolean }>;
      await vi.runAllTimersAsync();
      expect((await pending).success).toBe(true);
      expect(subscriptionService.patchSingle).toHaveBeenCalledTimes(1);
      expect(slice(store).subscriptionInfo).toEqual(turnedOff);
      expect(handlerRequestErrorByDefaultInModel).not.toHaveBeenCalled();
    } finally {
      // In a finally block so that a failed expectation does not leave the fake timers on for the
      // tests after it.
      vi.useRealTimers();
    }
  });

  it('a quiet check only returns its failure', async () => {
    const store = planStore();
    // Answers both checks below, as it is not a one-time value. The quiet one leaves the handler
    // at 0 calls, so the count of 1 at the end comes from the second check alone.
    mocked(subscriptionService.getSingle).mockResolvedValue(failed());
    await store.dispatch({ type: 'subscription/checkSubscription', payload: { quiet: true } });
    expect(handlerRequestErrorByDefaultInModel).not.toHaveBeenCalled();
    await store.dispatch({ type: 'subscription/checkSubscription' });
    expect(handlerRequestErrorByDefaultInModel).toHaveBeenCalledTimes(1);
  });

  it('billing information lands in an empty subscription alone', async () => {
    const store = planStore();
    mocked(subscriptionService.getBillingInfomation).mockResolvedValueOnce(ok({ name: 'Romano' }));
    await store.dispatch({ type: 'subscription/getBillingInfomation' });
    expect(slice(store).subscriptionInfo).toEqual({ billingInformation: { name: 'Romano' } });
  });

  it('resetInfo empties the subscription and the choice, keeping the plans and the preview', () => {
    const store = planStore({ subscriptionInfo: { billing: {} }, form: { planList: [] }, list: [{ type: 'zmr_pro' }], preview: { newBilling: {} } });
    store.dispatch({ type: 'subscription/resetInfo' });
    expect(slice(store)).toMatchObject({ subscriptionInfo: {}, form: {}, list: [{ type: 'zmr_pro' }], preview: { newBilling: {} } });
  });
});

describe('confirming a payment whose plan no check could read yet', () => {
  // A failed check says nothing about the plan, unlike an answer of true or false, so the checks
  // have to go on.
  const UNREADABLE = failed({ status: 500, errorMessage: 'Internal server error' });
  // The columns are the answers in order, the final paymentCheck, the number of checks and whether
  // the page was left. In the last row a null hasCurrentValidBilling counts as unread just like a
  // failure, so all four answers are used up before the state turns to unconfirmed. In the middle
  // row the state stays confirming, because the app navigates away instead.
  it.each([
    ['a later check reads the plan valid: confirmed', [UNREADABLE, ok({ hasCurrentValidBilling: true })], 'confirmed', 2, false],
    ['a later check reads it not valid: the app leaves the return', [UNREADABLE, ok({ hasCurrentValidBilling: false })], 'confirming', 2, true],
    ['no check reads it: unconfirmed after the last wait', [UNREADABLE, UNREADABLE, ok({ hasCurrentValidBilling: null }), UNREADABLE], 'unconfirmed', 4, false],
  ])('%s', async (_case, answers, outcome, checks, left) => {
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    try {
      const store = planStore();
      for (const answer of answers) mocked(subscriptionService.getSingle).mockResolvedValueOnce(answer);
      const done = store.dispatch({ type: 'subscription/confirmPayment' }) as Promise<unknown>;
      // Read before anything is awaited: the state must already say confirming while the first
      // check is still out.
      expect(slice(store).paymentCheck).toBe('confirming');
      await vi.runAllTimersAsync();
      await done;
      expect(slice(store).paymentCheck).toBe(outcome);
      expect(subscriptionService.getSingle).toHaveBeenCalledTimes(checks);
      expect(page.named('assign').length > 0).toBe(left);
      // The checks are quiet: the page tells their outcome.
      expect(handlerRequestErrorByDefaultInModel).not.toHaveBeenCalled();
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('creating a checkout', () => {
  it('sends the choice, the billing form and both return addresses; a lost answer is asked for once more, and a later press too, under one key', async () => {
    const store = planStore({ form: { planList: [{ type: 'kestora_collaborator_seat', quantity: 3 }], partialSubscription: false } });
    // Every send is lost, so the first press makes two calls and the second press starts with the
    // outcome still unknown.
    mocked(subscriptionService.postSingle).mockResolvedValue(failed({ errorType: 'network_error' }));
    await store.dispatch({ type: 'subscription/createSubscription' });
    expect(subscriptionService.postSingle).toHaveBeenCalledTimes(2);
    await store.dispatch({ type: 'subscription/createSubscription' });
    // Collects the keys of all sends from both presses; one distinct value means the server can
    // recognise them as the same request.
    expect(new Set(mocked(subscriptionService.postSingle).mock.calls.map(([, options]) => options?.idempotencyKey)).size).toBe(1);
    const [[body, first], [, second]] = mocked(subscriptionService.postSingle).mock.calls;
    expect(body).toEqual({
      planList: [{ type: 'kestora_collaborator_seat', quantity: 3 }],
      partialSubscription: false,
      billingInformation: { name: 'Romano' },
      successUrl: 'http://127.0.0.1:5173/subscribe?lang=fr&intention=stripe-callback-success',
      cancelUrl: 'http://127.0.0.1:5173/subscribe?lang=fr&intention=stripe-callback-cancel',
    });
    // Keys that were all undefined would also give a set of size 1, so this shows that a key was
    // really sent.
    expect(first.idempotencyKey).toBeTruthy();
    expect(second.idempotencyKey).toBe(first.idempotencyKey);
  });

  it.each([
    ['comes whole the second time: the checkout opens', { checkoutUrl: 'https://checkout.example/c/1' }, true],
    ['comes unreadable again: the broken answer is told, and the key stays for the next press', null, false],
  ])('an unreadable answer is asked for once more under its key; one that %s', async (_case, second, opens) => {
    const store = planStore();
    // Status 200 with a parse error: the server did answer, but whether a checkout was created
    // cannot be read, so the repeat must carry the same key.
    const unreadable = failed({ errorType: 'json_parse_error', status: 200, errorMessage: '', errorCode: null });
    mocked(subscriptionService.postSingle).mockResolvedValueOnce(unreadable).mockResolvedValueOnce(second ? ok({ extResult: second }) : unreadable);
    const result = (await store.dispatch({ type: 'subscription/createSubscription' })) as { success: boolean; data: unknown };
    const [[, first], [, again]] = mocked(subscriptionService.postSingle).mock.calls;
    expect(again.idempotencyKey).toBe(first.idempotencyKey);
    expect(result.success).toBe(opens);
    if (opens) expect(result.data).toEqual({ extResult: second });
    expect(handlerRequestErrorByDefaultInModel).toHaveBeenCalledTimes(opens ? 0 : 1);
    // The attempt is dropped once a checkout address arrives. Otherwise it stays with the first
    // key, so that the next press repeats the request and does not start another.
    expect(slice(store).createAttempt).toEqual(opens ? null : expect.objectContaining({ key: first.idempotencyKey }));
  });

  // Here the outcome is known, so nothing is repeated: one send, the attempt cleared, and a
  // different key on the next press. Keeping the old key would tie the new press to the finished
  // attempt.
  it('an answer that came whole without a checkout address is the server\'s: it is told in words, and the next press is a new attempt', async () => {
    const store = planStore();
    mocked(subscriptionService.postSingle).mockResolvedValueOnce(ok({ extResult: { checkoutUrl: null } })).mockResolvedValueOnce(ok({ extResult: { checkoutUrl: 'https://checkout.example/c/2' } }));
    const result = (await store.dispatch({ type: 'subscription/createSubscription' })) as { success: boolean; errorMessage: string };
    expect(result).toMatchObject({ success: false, errorMessage: 'cmn.operationFailed' });
    expect(subscriptionService.postSingle).toHaveBeenCalledTimes(1);
    expect(slice(store).createAttempt).toBeNull();
    expect(handlerRequestErrorByDefaultInModel).toHaveBeenCalledTimes(1);
    expect((await store.dispatch({ type: 'subscription/createSubscription' })).success).toBe(true);
    const [[, first], [, next]] = mocked(subscriptionService.postSingle).mock.calls;
    expect(next.idempotencyKey).not.toBe(first.idempotencyKey);
  });

  it('phones return to the local callback pages', async () => {
    setPlatformOS('android');
    const store = planStore();
    // The answer has no checkout address, which does not matter here: only the body of the first
    // request is looked at.
    mocked(subscriptionService.postSingle).mockResolvedValue(ok({}));
    await store.dispatch({ type: 'subscription/createSubscription' });
    expect(mocked(subscriptionService.postSingle).mock.calls[0][0]).toMatchObject({
      successUrl: 'http://127.0.0.1:8080/stripeCallbackSuccess.html',
      cancelUrl: 'http://127.0.0.1:8080/stripeCallbackFail.html',
    });
  });
});

describe('the card portal\'s address', () => {
  // A successful answer without portalUrl is turned into a failure with errorType
  // json_parse_error, so a caller that sees success can rely on the address being there.
  it.each([
    ['an address: it stands', { portalUrl: 'https://billing.stripe.com/p/session/1' }, true],
    ['none: the answer cannot be read, and is told so', { portalUrl: null }, false],
  ])('an answer with %s', async (_case, data, usable) => {
    const store = planStore();
    mocked(subscriptionService.getCustomerLink).mockResolvedValueOnce(ok(data));
    const result = (await store.dispatch({ type: 'subscription/getCustomerLink' })) as { success: boolean; errorType?: string };
    expect(result).toMatchObject(usable ? { success: true } : { success: false, errorType: 'json_parse_error' });
    expect(handlerRequestErrorByDefaultInModel).toHaveBeenCalledTimes(usable ? 0 : 1);
  });
});

describe('leaving the payment return', () => {
  // German has no path of its own, so the suffix is empty and the bare home address is used;
  // Portuguese shows that the path can differ from the language code.
  it.each([
    ['pt', 'pt-pt/'],
    ['fr', 'fr/'],
    ['de', ''],
  ])('"home" in %s goes to the marketplace home page%s', async (lang, suffix) => {
    const store = planStore({}, 'tok', lang);
    await store.dispatch({ type: 'subscription/clearStripeCallbackIntention', payload: { type: 'home' } });
    // Comparing the whole list also proves that the page was sent away exactly once.
    expect(page.named('assign').map((c) => c.args[0])).toEqual([AppEnv.getEnv().zmrHome + suffix]);
  });

  it('otherwise the app loads again without the intention, its other keys kept', async () => {
    await planStore().dispatch({ type: 'subscription/clearStripeCallbackIntention' });
    expect(page.named('assign').map((c) => c.args[0])).toEqual(['http://127.0.0.1:5173/subscribe?lang=fr']);
  });
});

describe('the tax types', () => {
  it('are grouped by country in the order of each first entry; a failed load keeps them', async () => {
    const store = planStore();
    const list = [
      { countryIsoCode: 'DE', taxType: 'eu_vat' },
      { countryIsoCode: 'FR', taxType: 'eu_vat' },
      { countryIsoCode: 'IT', taxType: 'eu_vat' },
      { countryIsoCode: 'DE', taxType: 'de_stn' },
    ];
    // The second load fails, and the checks come after both loads, so they show the grouping and
    // that a failure leaves the list and the groups as they were.
    mocked(taxTypeService.getList).mockResolvedValueOnce(ok(list)).mockResolvedValueOnce(failed());
    await store.dispatch({ type: 'taxType/getList' });
    await store.dispatch({ type: 'taxType/getList' });
    const { listGroupByCountry } = store.getState().taxType;
    expect(Object.keys(listGroupByCountry)).toEqual(['DE', 'FR', 'IT']);
    // DE stands at positions 0 and 3 of the list: its group is placed by the first and keeps both
    // in list order.
    expect(listGroupByCountry.DE).toEqual([list[0], list[3]]);
    expect(store.getState().taxType.list).toEqual(list);
  });
});
