/*
 * Drives the connected deletion page through its two faces, the request and the countdown, using a
 * store whose effects are stubbed and a mocked subscription service. show builds the store, points
 * globalUtil at it and renders; settle then lets the pending answers arrive before anything is
 * checked. Outcomes are read from the actions the store recorded and from the calls the navigation
 * mocks received. Those mocks are shared by the whole file, so their calls are cleared before each
 * test.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createTestStore } from '@app/containers/bases/testKit';
import { getSingle } from '@app/services/subscription';
import { initGlobalUtil } from '@app/utils/globalUtil';
import { navigateBack, navigateTo, resetTo, rootNavigateTo } from '@app/utils/navigation';
import { ok, failed } from '@app/models/factories/testKit';
import { Toast } from '@app/components/Toast';
import { DAY_MS } from './deletion';
import { DeleteAccount } from './index';

vi.mock('@app/services/subscription', () => ({ getSingle: vi.fn() }));
// Keeps the real module apart from the four functions the page calls, whose recorded arguments
// show where it would have gone.
vi.mock('@app/utils/navigation', async (original) => ({
  ...(await original<object>()),
  navigateTo: vi.fn(async () => {}),
  navigateBack: vi.fn(),
  resetTo: vi.fn(async () => {}),
  rootNavigateTo: vi.fn(async () => {}),
}));

/**
 * Holds just the texts whose wording is checked; %s is the place the number of days is filled
 * into.
 */
const map = { 'cmn.deleteAccount.countdown': 'Your account will be deleted after %s days', 'cmn.deleteAccount.cancelled': 'The deletion of your account was cancelled' };
const profile = { id: 700123, isoCode: 'IT', countryCode: '39', phoneNumber: '3331234567' };

/**
 * The answers are spread after the default effects, so a test overrides one effect and keeps the
 * other successes. A type sets the route parameter, and 'tip' also changes the route name; without
 * a type the route has no params at all.
 */
function show({ fields = {}, answers = {}, type, company = { list: [{ companyId: 2840 }] } }: { fields?: object; answers?: Record<string, () => unknown>; type?: string; company?: object } = {}) {
  const kit = createTestStore(
    { i18n: { map }, account: { profile: { ...profile, ...fields } }, authority: { securityKey: 'key' }, company },
    {
      'company/getOrRefreshList': async () => ({ success: true }),
      'account/interruptDeleteAccount': async () => ({ success: true }),
      'account/updateUserInfo': async () => ({ success: true }),
      ...answers,
    },
  );
  // The page reads the security key and the store list through globalUtil and not through its
  // props, so globalUtil must point to the same store as the Provider.
  initGlobalUtil({ getState: () => kit.store.getState(), dispatch: kit.store.dispatch });
  render(
    <Provider store={kit.store}>
      <DeleteAccount route={{ name: type === 'tip' ? 'DeleteAccountTip' : 'DeleteAccount', params: type ? { type } : undefined }} />
    </Provider>,
  );
  return kit;
}

/**
 * A zero timeout fires after the promise callbacks already queued, so a stubbed answer has reached
 * the state by then; act applies the resulting renders.
 */
const settle = () => act(async () => void (await new Promise((r) => setTimeout(r, 0))));
const confirmButton = () => screen.getByTestId('btn-deleteAccount-confirm');

// Clears recorded calls, which the exact call counts below depend on.
beforeEach(() => vi.clearAllMocks());
// Detaches globalUtil from the finished test's store, so that its state cannot leak into the next
// one.
afterEach(() => initGlobalUtil({ getState: () => undefined, dispatch: () => undefined }));

describe('the deletion request', () => {
  it('asks for the current subscription with the empty collaborator key', async () => {
    vi.mocked(getSingle).mockResolvedValue(ok({ hasCurrentValidBilling: false }) as never);
    show();
    await settle();
    expect(getSingle).toHaveBeenCalledWith({ collaborator: '' });
  });

  // The failed request never sets isSubscribing, which stays null; since the page blocks on true
  // alone, that case behaves like the one without a paid cycle.
  it.each([
    ['a running paid cycle: the two extra texts and a disabled button', ok({ hasCurrentValidBilling: true }), true],
    ['no paid cycle: neither, and the button leads on', ok({ hasCurrentValidBilling: false }), false],
    ['a failed subscription request: the button stays enabled', failed(), false],
  ])('%s', async (_name, answer, subscribing) => {
    vi.mocked(getSingle).mockResolvedValue(answer as never);
    const kit = show();
    await settle();
    expect(!!screen.queryByTestId('deleteAccount-subscribing')).toBe(subscribing);
    // The map has no entry for this key, so the key itself appears as the text and can be searched
    // for.
    expect(screen.queryByText('your_kestora__163') !== null).toBe(subscribing);
    await act(async () => void fireEvent.click(confirmButton()));
    await settle();
    if (subscribing) {
      expect(navigateTo).not.toHaveBeenCalled();
    } else {
      // This action must carry the account's phone, because the code page that opens next takes it
      // from the login model. toMatchObject leaves the country's name out of the comparison.
      expect(kit.actions.find((a) => a.type === 'authority/setState')?.payload).toMatchObject({ phoneNumber: '3331234567', country: { regionCode: 'IT', countryCode: '39' } });
      // slice(1) drops the page instance and leaves the route with its parameters.
      expect(vi.mocked(navigateTo).mock.calls.at(-1)?.slice(1)).toEqual(['LoginSendCode', { type: 'deleteAccount' }]);
    }
  });
});

describe('the countdown of a pending deletion', () => {
  beforeEach(() => vi.mocked(getSingle).mockResolvedValue(ok({ hasCurrentValidBilling: false }) as never));

  it.each([
    [0.2, 'Your account will be deleted after 1 days'],
    [7, 'Your account will be deleted after 7 days'],
  ])('%s days left', async (days, text) => {
    // For 7 days the time left is 604,799,000 ms, about 6.99999 days, which rounds up to 7. The
    // moments spent rendering cannot change the result.
    show({ fields: { accountEstimateDeletingTime: Date.now() + days * DAY_MS - 1000 } });
    await settle();
    expect(screen.getByTestId('deleteAccount-days').textContent).toBe(text);
  });

  it('a cancel reloads the account and goes back; a failed one stays', async () => {
    const kit = show({ fields: { accountEstimateDeletingTime: Date.now() + DAY_MS } });
    await settle();
    await act(async () => void fireEvent.click(screen.getByTestId('btn-deleteAccount-cancel')));
    await settle();
    expect(kit.actions.find((a) => a.type === 'account/interruptDeleteAccount')?.payload).toBe(700123);
    expect(kit.types()).toContain('account/updateUserInfo');
    expect(navigateBack).toHaveBeenCalledTimes(1);
  });

  it('a cancel says so in words; one whose answer comes after the buyer left takes her nowhere', async () => {
    const told = vi.spyOn(Toast, 'success');
    // Replaced by the promise's own resolve once the effect runs, so the test decides when the
    // server answers.
    let answer: (value: unknown) => void = () => {};
    const kit = show({ fields: { accountEstimateDeletingTime: Date.now() + DAY_MS }, answers: { 'account/interruptDeleteAccount': () => new Promise((r) => (answer = r)) } });
    await settle();
    await act(async () => void fireEvent.click(screen.getByTestId('btn-deleteAccount-cancel')));
    // Unmounts the page while the cancel is still pending, as if the buyer had left.
    cleanup();
    await act(async () => answer({ success: true }));
    await settle();
    expect(told).toHaveBeenCalledWith('The deletion of your account was cancelled');
    // The account is still reloaded after the page is gone; just the step back is dropped.
    expect(kit.types()).toContain('account/updateUserInfo');
    expect(navigateBack).not.toHaveBeenCalled();
    told.mockRestore();
  });

  it('a failed cancel leaves the page as it was', async () => {
    const kit = show({ fields: { accountEstimateDeletingTime: Date.now() + DAY_MS }, answers: { 'account/interruptDeleteAccount': async () => failed() } });
    await settle();
    await act(async () => void fireEvent.click(screen.getByTestId('btn-deleteAccount-cancel')));
    await settle();
    expect(kit.types()).not.toContain('account/updateUserInfo');
    expect(navigateBack).not.toHaveBeenCalled();
  });

  it.each([
    ['a buyer with a store goes to the store home', { list: [{ companyId: 2840 }] }, { success: true }, 'Home'],
    ['a buyer without a store goes to the no-store page', { list: [] }, { success: true }, 'Intercept'],
    ['a failed list load stays', { list: [] }, failed(), undefined],
  ])('"Back to home": %s', async (_name, company, answer, route) => {
    // The stubbed effect does not touch the store, so the list the page reads afterwards is the
    // one seeded through company.
    show({ fields: { accountEstimateDeletingTime: Date.now() + DAY_MS }, company, answers: { 'company/getOrRefreshList': async () => answer } });
    await settle();
    await act(async () => void fireEvent.click(screen.getByTestId('btn-deleteAccount-home')));
    await settle();
    // Comparing the full list of routes also proves that the other way of navigating was not used.
    expect(vi.mocked(rootNavigateTo).mock.calls.map((c) => c[1])).toEqual(route === 'Home' ? ['Home'] : []);
    expect(vi.mocked(resetTo).mock.calls.map((c) => c[1])).toEqual(route === 'Intercept' ? ['Intercept'] : []);
  });

  it('opened as the notice after login the bar closes the page; opened from privacy it goes back', async () => {
    show({ fields: { accountEstimateDeletingTime: Date.now() + DAY_MS }, type: 'tip' });
    await settle();
    expect(screen.queryByTestId('btn-deleteAccount-back')).toBeNull();
    expect(screen.getByTestId('navicon-close')).toBeTruthy();
    await act(async () => void fireEvent.click(screen.getByTestId('btn-deleteAccount-close')));
    expect(navigateBack).toHaveBeenCalledTimes(1);
    // Without this the first page would stay in the document and its close button would still be
    // found below.
    cleanup();
    show({ fields: { accountEstimateDeletingTime: Date.now() + DAY_MS } });
    await settle();
    expect(screen.queryByTestId('btn-deleteAccount-close')).toBeNull();
    await act(async () => void fireEvent.click(screen.getByTestId('btn-deleteAccount-back')));
    // Two, because the count carries on from the first half of this test.
    expect(navigateBack).toHaveBeenCalledTimes(2);
  });
});
