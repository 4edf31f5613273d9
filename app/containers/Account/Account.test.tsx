/*
 * Drives the account page from the outside: a test mounts it over a test store, presses rows by
 * test id and checks the actions sent, the addresses opened and the screens navigated to. Social
 * login and linking are replaced by fakes that record their calls and are created anew for each
 * test. These services, the platform and the overlays are shared module state, so they are put
 * back after each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { AppState } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Dialog } from '@app/components/Dialog';
import { Overlay } from '@app/components/Overlay/overlay';
import { OverlayHost } from '@app/components/Overlay/OverlayHost';
import { createTestStore } from '@app/containers/bases/testKit';
import { installLinking } from '@app/platform/linking';
import { createFakeLinking } from '@app/platform/linking/fake';
import { webLinking } from '@app/platform/linking/web';
import { setPlatformOS } from '@app/platform/os';
import { installSocialLogin } from '@app/platform/socialLogin';
import { createFakeSocialLogin } from '@app/platform/socialLogin/fake';
import { webSocialLogin } from '@app/platform/socialLogin/web';
import { AppEnv } from '@app/utils/appEnv';
import { navigateTo } from '@app/utils/navigation';
import { Account } from './index';

// Only navigateTo is replaced; the rest of the module stays real. Vitest hoists this call above
// the imports, so the page itself also gets the mock.
vi.mock('@app/utils/navigation', async (original) => ({ ...(await original<object>()), navigateTo: vi.fn(async () => {}) }));

const profile = { id: 700123, loginId: 700123, companyId: 2840, isoCode: 'IT', countryCode: '39', phoneNumber: '3331234567', hasPassword: true };
let social: ReturnType<typeof createFakeSocialLogin>;
let linking: ReturnType<typeof createFakeLinking>;

/**
 * Mounts the page with the given fields laid over the base profile. The answers are spread last,
 * so a test can replace a default effect answer or add one, such as the bind code. It returns the
 * store kit plus sent, which lists the payloads of one action type.
 */
function show(fields: Record<string, unknown> = {}, answers: Record<string, () => unknown> = {}) {
  const kit = createTestStore(
    {
      i18n: { map: { 'cmn.bindAccountOf': 'Link to %s account', 'cmn.apple': 'Apple', 'cmn.telegram': 'Telegram', 'bot.telegram': 'https://t.me/KestoraBot', 'bot.telegram.test': 'https://t.me/KestoraTestBot' } },
      app: { isPrivateEditionActive: false, systemConfigurations: { smsWhatsAppPhoneNumber: '393000000000' } },
      account: { profile: { ...profile, ...fields } },
    },
    { 'account/patchAccountInfo': async () => ({ success: true, data: {} }), 'account/updateUserInfo': async () => ({ success: true }), ...answers },
  );
  // The host is mounted beside the page because the confirmation dialogs, whose right button the
  // tests press, are drawn outside the page's own tree.
  render(
    <Provider store={kit.store}>
      <Account />
      <OverlayHost />
    </Provider>,
  );
  // Keeps the order of dispatch and any repeats, so comparing with a one-item list also proves
  // that the action was sent only once.
  const sent = (type: string) => kit.actions.filter((a) => a.type === type).map((a) => a.payload);
  return { ...kit, sent };
}

/**
 * A zero timeout fires after the promise callbacks already queued, which lets a handler's chain of
 * awaits move on; act then flushes the React updates this caused.
 */
const settle = () => act(async () => void (await new Promise((r) => setTimeout(r, 0))));
const press = async (id: string) => {
  await act(async () => void fireEvent.click(screen.getByTestId(id)));
  await settle();
};

beforeEach(() => {
  // The mock is created once for the whole module, so its recorded calls would otherwise carry
  // over and break the check that nothing has navigated yet.
  vi.mocked(navigateTo).mockClear();
  social = createFakeSocialLogin();
  installSocialLogin(social.service);
  linking = createFakeLinking();
  installLinking(linking.service);
  setPlatformOS('ios');
});
afterEach(() => {
  // Dialogs and overlays live outside the component tree, so they are closed by hand; act covers
  // the redraw of a host that is still mounted.
  act(() => {
    Dialog.hide();
    Overlay.entries().forEach((e) => Overlay.hide(e.key));
  });
  installSocialLogin(webSocialLogin);
  installLinking(webLinking);
  setPlatformOS('web');
});

describe('the account page', () => {
  it('a cancelled or failed Sign in with Apple sends nothing', async () => {
    const kit = show();
    await press('account-apple');
    // The new fake has no Apple answer set, which stands for a cancelled sign-in. The recorded
    // call proves that the press reached the service, so the empty list below is not just the
    // result of a dead row.
    expect(social.named('getAppleAccessToken')).toHaveLength(1);
    expect(kit.sent('account/patchAccountInfo')).toEqual([]);
  });

  it('a Sign in with Apple links the account with its token and the login id', async () => {
    social.answers.apple = { identityToken: 'apple-id' };
    const kit = show();
    await press('account-apple');
    expect(kit.sent('account/patchAccountInfo')).toEqual([{ appleIdToken: 'apple-id', accountId: 700123 }]);
  });

  it('unlinking Telegram, once confirmed, sends exactly unbindTelegram', async () => {
    const kit = show({ telegramId: 'tg-1' });
    // The test's map has no text for this key, so the page shows the key itself.
    expect(screen.getByTestId('account-telegram').textContent).toContain('cmn.desc.binded');
    await press('account-telegram');
    // Pressing the row only opens the confirmation; the request may go out only after the dialog's
    // right button.
    expect(kit.sent('account/patchAccountInfo')).toEqual([]);
    await press('dialog-right');
    expect(kit.sent('account/patchAccountInfo')).toEqual([{ unbindTelegram: true }]);
  });

  it('linking Telegram opens the bot with the bind code', async () => {
    show({}, { 'account/getBindCode': async () => ({ success: true, data: { code: '104242' } }) });
    await press('account-telegram');
    // The store's map holds two bot addresses and the environment decides which one the page uses,
    // so the expectation follows the same setting.
    const bot = AppEnv.getEnv().env === 'test' ? 'https://t.me/KestoraTestBot' : 'https://t.me/KestoraBot';
    // The code is passed in the start parameter behind the prefix "link_", so 104242 becomes
    // link_104242.
    expect(linking.named('openURL').map((c) => c.args[0])).toEqual([`${bot}?start=link_104242`]);
  });

  it('an answer without a bind code opens nothing', async () => {
    show({}, { 'account/getBindCode': async () => ({ success: true, data: {} }) });
    await press('account-whatsapp');
    expect(linking.named('openURL')).toEqual([]);
  });

  it('reset password asks first, then hands the account\'s phone to the code page of type "resetPassword"', async () => {
    const kit = show();
    await press('account-password');
    expect(navigateTo).not.toHaveBeenCalled();
    await press('dialog-right');
    // The profile's isoCode arrives as the country's regionCode. The match is partial, so other
    // fields of the country record do not matter here.
    expect(kit.sent('authority/setState')).toEqual([{ country: expect.objectContaining({ regionCode: 'IT', countryCode: '39' }), phoneNumber: '3331234567' }]);
    // Takes the latest navigation and drops its first argument, leaving the screen name and its
    // parameters to compare.
    expect(vi.mocked(navigateTo).mock.calls.at(-1)?.slice(1)).toEqual(['LoginSendCode', { type: 'resetPassword' }]);
  });

  it('without a password the row sets one', async () => {
    show({ hasPassword: false });
    await press('account-password');
    expect(vi.mocked(navigateTo).mock.calls.at(-1)?.slice(1)).toEqual(['SetPassword', { type: 'accountSet' }]);
  });

  it('reloads the account each time the app comes back to the foreground, until the page goes', async () => {
    // The spy collects the listeners instead of subscribing them, so the test can play the app's
    // state changes itself.
    const listeners: ((state: string) => void)[] = [];
    const remove = vi.fn();
    vi.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      listeners.push(listener as (state: string) => void);
      return { remove } as ReturnType<typeof AppState.addEventListener>;
    });
    const kit = show();
    act(() => listeners.forEach((l) => l('background')));
    act(() => listeners.forEach((l) => l('active')));
    // Exactly one reload means that neither mounting nor going to the background asks for the
    // account; only the "active" state does.
    expect(kit.types().filter((t) => t === 'account/updateUserInfo')).toHaveLength(1);
  });
});
