/*
 * Renders the code-channel page against a test store and checks which rows it shows, when it sends
 * a request and what a failure leaves behind. Each case goes through `open`, which seeds the
 * state, swaps in a `sendCode` effect and returns the kit whose recorded actions the assertions
 * read. Navigation is mocked, so opening the code page shows up as a call, not a screen. Overlays
 * and the loading mask live outside the rendered tree and are cleared after each case.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Overlay } from '@app/components/Overlay/overlay';
import { OverlayHost } from '@app/components/Overlay/OverlayHost';
import { ScreenLoading } from '@app/components/ScreenLoading';
import { createTestStore, renderWithStore, setWindowWidth } from '@app/containers/bases/testKit';
import { navigateTo } from '@app/utils/navigation';
import { AppEnv } from '@app/utils/appEnv';
import { LoginSendCode } from './index';

vi.mock('@app/utils/navigation', () => ({
  navigate: vi.fn(async () => {}),
  navigateBack: vi.fn(),
  navigateTo: vi.fn(async () => {}),
}));

/**
 * The same shape the page builds for itself when it skips the request, so both ways to success
 * look alike.
 */
const ok = { success: true, errorType: null, errorCode: null, errorMessage: null };
/**
 * A zero timeout ends after the pending promise callbacks, so the awaits inside the press handler
 * have moved on before the assertions run.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

/**
 * The state already holds a security key, which is what the page checks for on mount. `app` is
 * spread last, so a case can override `firstSendCode`.
 */
function open(app: Record<string, unknown>, sendCode: () => Promise<unknown> = async () => ok) {
  const kit = createTestStore(
    {
      i18n: { map: { 'cmn.toast.send.verification.code.success': 'Success' } },
      authority: { securityKey: 'key', phoneNumber: '3331234567', country: { countryCode: '39', regionCode: 'IT', isoCode: 'IT' } },
      app: { firstSendCode: true, ...app },
    },
    { 'authority/sendCode': sendCode },
  );
  renderWithStore(
    <>
      <LoginSendCode route={{ params: { type: 'resetPassword' } }} />
      <OverlayHost />
    </>,
    kit.store,
  );
  return kit;
}

const shownKinds = () => screen.getAllByTestId(/^btn-sendcode-/).map((row) => row.getAttribute('data-testid'));

describe('LoginSendCode', () => {
  beforeEach(() => {
    vi.clearAllMocks();
    setWindowWidth(390);
  });
  afterEach(() => {
    vi.restoreAllMocks();
    act(() => Overlay.entries().forEach((e) => Overlay.hide(e.key)));
    ScreenLoading.hide();
  });

  it('lists installed messengers first and plain ones last', () => {
    open({ isInstalledWhatsapp: true });
    // WhatsApp is installed and takes the coloured row on top; Telegram is not, so its plain
    // variant closes the list.
    expect(shownKinds()).toEqual(['btn-sendcode-whatsapp', 'btn-sendcode-sms', 'btn-sendcode-voice', 'btn-sendcode-telegram_uninstall']);
  });

  it.each([
    ['the test environment without the switch sends nothing', 'test', false, 0],
    ['the switch makes the test environment send', 'test', true, 1],
    ['production always sends', 'prod', false, 1],
  ])('%s, and the code page opens with the type', async (_name, env, testSendSms, requests) => {
    // The spread calls through the fresh spy to the real `getEnv`, so only `env` is replaced.
    vi.spyOn(AppEnv, 'getEnv').mockReturnValue({ ...AppEnv.getEnv(), env } as ReturnType<typeof AppEnv.getEnv>);
    const kit = open({ testSendSms });
    await act(async () => fireEvent.click(screen.getByTestId('btn-sendcode-sms')));
    await settle();
    expect(kit.actions.filter((a) => a.type === 'authority/sendCode')).toHaveLength(requests);
    expect(screen.getByTestId('toast').textContent).toBe('Success');
    // The route carries just `type`, hence the two undefined keys.
    expect(navigateTo).toHaveBeenCalledWith(expect.anything(), 'LoginEnterCode', { authKey: undefined, authType: undefined, type: 'resetPassword' });
    expect(kit.actions.find((a) => a.type === 'app/updateState')?.payload).toEqual({ firstSendCode: false });
  });

  it.each([
    ['a lost connection', { success: false, errorType: 'network_error', errorCode: null, errorMessage: null }],
    ['a refusal', { success: false, errorType: 'biz_error', errorCode: '140009', errorMessage: 'Too many codes' }],
  ])('after %s the page stays, says nothing was sent and keeps the first-request flag', async (_name, failure) => {
    vi.spyOn(AppEnv, 'getEnv').mockReturnValue({ ...AppEnv.getEnv(), env: 'prod' } as ReturnType<typeof AppEnv.getEnv>);
    const kit = open({}, async () => failure);
    await act(async () => fireEvent.click(screen.getByTestId('btn-sendcode-voice')));
    await settle();
    // One request proves the press got through, so the missing toast and navigation come from the
    // failed answer.
    expect(kit.actions.filter((a) => a.type === 'authority/sendCode')).toHaveLength(1);
    expect(screen.queryByTestId('toast')).toBeNull();
    expect(navigateTo).not.toHaveBeenCalled();
    expect(kit.actions.some((a) => a.type === 'app/updateState')).toBe(false);
  });
});
