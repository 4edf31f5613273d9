/*
 * Checks two consent pages and the phone texts they show. The pages run on a test store that
 * records the actions sent, with navigation and link opening replaced by recorders, so a test can
 * assert where a button leads and what it hands over. Navigation and stored markers are shared
 * between tests and are therefore set up afresh before each one.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createTestStore, renderWithStore } from '@app/containers/bases/testKit';
import { installLinking } from '@app/platform/linking';
import { createFakeLinking } from '@app/platform/linking/fake';
import { webLinking } from '@app/platform/linking/web';
import { Storage } from '@app/utils/storage';
import { recordNavigation } from '../../../test/ports';
import { loginPhone, profilePhone } from './phoneDisplay';
import QuenlyCertification from './Quenly';
import TolvikCertification from './Tolvik';

vi.mock('@app/components/ScreenLoading', () => ({ ScreenLoading: { show: vi.fn(), hide: vi.fn() } }));

/**
 * The %s in a text is where the phone number goes; the expected strings below are these texts with
 * it filled in.
 */
const map = {
  'cmn.TolvikCertification.detail': 'Kestora will use your login phone number (%s) to match.',
  'cmn.continueWith': 'Continue with %s',
  'cmn.quenlyCertification.tip': 'Quenly APP has requested to use your Kestora login information (%s)',
  'cmn.action.allow': 'Allow',
  'cmn.deny': 'Deny',
};
/**
 * The id is a number here, whereas the link handed to the other app carries it as the string
 * "700123".
 */
const profile = { id: 700123, countryCode: '39', phoneNumber: '3331234567' };
const login = { loginId: 700123, loginToken: 'token-700123' };

let nav: ReturnType<typeof recordNavigation>;

beforeEach(() => {
  nav = recordNavigation('TolvikCertification');
  // Markers of finished consents live in storage; one left by an earlier test would break the
  // check that a refused list stores nothing.
  window.localStorage.clear();
});
afterEach(() => nav.unbind());

describe('the phone the consent texts show', () => {
  // An undefined and an empty display form both fall through to the profile. The blank between
  // code and number is kept even when one side is missing, which gives " 3331234567" or "+39 ",
  // and without a calling code the "+" is dropped too.
  it.each([
    ['the login’s display form when known', '+39 333 123 4567', profile, '+39 333 123 4567'],
    ['else "+", the calling code, a blank and the number', undefined, profile, '+39 3331234567'],
    ['a profile without calling code: a leading blank', '', { phoneNumber: '3331234567' }, ' 3331234567'],
    ['a profile without number', undefined, { countryCode: '39' }, '+39 '],
  ])('%s', (_name, displayFormat, fields, expected) => {
    expect(loginPhone(displayFormat, fields)).toBe(expected);
  });

  // Only the profile is passed in, so the login's display form cannot influence the result.
  it('the Ravlin consent always shows the profile’s', () => {
    expect(profilePhone(profile)).toBe('+39 3331234567');
  });
});

describe('TolvikCertification', () => {
  // The answer of the list request is the one thing that varies between the tests; logging out is
  // stubbed to succeed.
  function show(answer: unknown) {
    const kit = createTestStore(
      { i18n: { map }, authority: { displayFormat: '+39 333 123 4567', loginInfo: login }, account: { profile } },
      { 'factoryRecommend/getList': () => Promise.resolve(answer), 'authority/logout': () => Promise.resolve() },
    );
    renderWithStore(<TolvikCertification />, kit.store);
    return kit;
  }

  // The marker's key ends in the account's id, so a consent given by 700123 must leave the key of
  // 700456 empty.
  it('shows the login’s phone in its text and button; agreeing stores the marker of this account and opens the manufacturers', async () => {
    show({ success: true });
    expect(screen.getByTestId('tolvik-detail').textContent).toBe('Kestora will use your login phone number (+39 333 123 4567) to match.');
    fireEvent.click(screen.getByText('Continue with +39 333 123 4567'));
    await waitFor(() => expect(nav.of('navigateTo')).toEqual([['FactoryRecommend', { listReady: true }]]));
    expect(nav.of('navigateBack')).toHaveLength(1);
    expect(await Storage.get('TolvikCertification-700123')).toBe(true);
    expect(await Storage.get('TolvikCertification-700456')).toBeNull();
  });

  it('a refused list leaves the page open and stores nothing', async () => {
    const kit = show({ success: false, errorCode: '340004' });
    fireEvent.click(screen.getByTestId('btn-tolvik-continue'));
    await waitFor(() => expect(kit.types()).toContain('factoryRecommend/getList'));
    // Lets the steps waiting on the refused answer run first; otherwise the empty navigation
    // record might only mean that the check came too early.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(nav.calls).toEqual([]);
    expect(await Storage.get('TolvikCertification-700123')).toBeNull();
  });

  it('another phone number logs out', async () => {
    const kit = show({ success: true });
    fireEvent.click(screen.getByTestId('btn-tolvik-change-phone'));
    // Compares the full list of actions, so any further request sent by this button would fail the
    // test.
    await waitFor(() => expect(kit.types()).toEqual(['authority/logout']));
  });
});

describe('QuenlyCertification', () => {
  // Builds the expected link. The comparison is on the finished string, so the order of the JSON
  // fields matters as well as their values.
  const handOver = (loginToken: string, loginId: string) =>
    `ravlinselleralpha://appIntention=${encodeURIComponent(JSON.stringify({ type: 'kestoralogin', loginToken, loginId }))}`;

  function show(installed: boolean) {
    // The fake takes the schemes it treats as installed; an empty list stands for a device without
    // the other app.
    const linking = createFakeLinking(installed ? ['ravlinselleralpha:'] : []);
    installLinking(linking.service);
    // The calling code is emptied so that the profile's phone differs clearly from the display
    // form, which shows as the blank after the bracket in the expected text.
    const kit = createTestStore({ i18n: { map }, authority: { displayFormat: '+39 333 123 4567', loginInfo: login }, account: { profile: { ...profile, countryCode: '' } } });
    renderWithStore(<QuenlyCertification />, kit.store);
    return linking;
  }
  // Puts the web implementation back, so the fake does not reach tests that run later.
  afterEach(() => installLinking(webLinking));

  it('names the profile’s phone, not the login’s display form', () => {
    show(true);
    expect(screen.getByTestId('quenly-tip').textContent).toBe('Quenly APP has requested to use your Kestora login information ( 3331234567)');
  });

  it.each([
    ['Allow hands the login over', 'btn-quenly-allow', true, handOver('token-700123', '700123')],
    ['Deny hands empty values over', 'btn-quenly-deny', true, handOver('', '')],
    ['without the Ravlin app its download page opens', 'btn-quenly-deny', false, 'https://dist.kestora.com/ravlin-alpha'],
  ])('%s, and the page closes at once', async (_name, button, installed, opened) => {
    const linking = show(installed);
    fireEvent.click(screen.getByTestId(button));
    // Checked without waiting, directly after the click, while the opened link below may come
    // later: the page must not wait for the link before it closes.
    expect(nav.of('navigateBack')).toHaveLength(1);
    await waitFor(() => expect(linking.named('openURL').map((call) => call.args[0])).toEqual([opened]));
  });
});
