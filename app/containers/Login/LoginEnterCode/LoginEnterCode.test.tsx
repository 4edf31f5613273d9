/*
 * Renders the code page with a test store, types into its input, then looks at the recorded
 * actions and the mocked navigation. The store's login effect answers with a refusal, so the buyer
 * is still on the page and may complete the same code again. The waits run on real timers, because
 * the repeat guard under test is itself a timeout.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Overlay } from '@app/components/Overlay/overlay';
import { OverlayHost } from '@app/components/Overlay/OverlayHost';
import { ScreenLoading } from '@app/components/ScreenLoading';
import { createTestStore, renderWithStore, setWindowWidth } from '@app/containers/bases/testKit';
import { navigate } from '@app/utils/navigation';
import { clearResetDraft, keepResetDraft, takeResetDraft } from '../SetPassword/resetDraft';
import { LoginEnterCode } from './index';

vi.mock('@app/utils/navigation', () => ({
  navigate: vi.fn(async () => {}),
  navigateBack: vi.fn(),
  navigateTo: vi.fn(async () => {}),
}));

const refused = { success: false, errorType: 'business_error', errorCode: '140003', errorMessage: 'Wrong code' };
/**
 * Waiting inside `act` lets React apply the updates that timers and promises cause before the next
 * assertion reads the page.
 */
const wait = (ms: number) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));

function open(params: Record<string, string>) {
  const kit = createTestStore(
    { i18n: { map: {} }, authority: { phoneNumber: '3331234567', country: { countryCode: '39', regionCode: 'IT' } }, app: {} },
    { 'authority/login': async () => refused },
  );
  renderWithStore(
    <>
      <LoginEnterCode route={{ params }} />
      <OverlayHost />
    </>,
    kit.store,
  );
  return kit;
}

const type = (text: string) => fireEvent.change(screen.getByTestId('input-verify-code'), { target: { value: text } });
const logins = (kit: ReturnType<typeof open>) => kit.actions.filter((a) => a.type === 'authority/login');

describe('LoginEnterCode', () => {
  beforeEach(() => {
    vi.clearAllMocks();
    setWindowWidth(390);
    // The reset draft lives in module memory, outside the store, so one left by an earlier test
    // would reach the next.
    clearResetDraft();
  });
  afterEach(() => {
    act(() => Overlay.entries().forEach((e) => Overlay.hide(e.key)));
    ScreenLoading.hide();
  });

  it('the fourth digit logs in; the same code completed again within 500 ms is not sent twice', async () => {
    const kit = open({ type: '', authKey: 'k' });
    type('1234');
    await wait(0);
    expect(logins(kit)).toHaveLength(1);
    // Only one of the two binding params: neither travels.
    expect(logins(kit)[0].payload).toEqual({ phoneNumber: '3331234567', countryCode: '39', captchaCode: '1234', isoCode: 'IT' });
    // Dropping the last digit and typing it again completes the code a second time. The page still
    // remembers 1234, so the count stays at 1.
    type('123');
    type('1234');
    await wait(0);
    expect(logins(kit)).toHaveLength(1);
    // 600 ms outlast the 500 ms timers of both completions, so the third 1234 is sent.
    await wait(600);
    type('123');
    type('1234');
    await wait(0);
    expect(logins(kit)).toHaveLength(2);
  });

  it('for a reset the code opens the set-password page with the typed password, kept in memory', async () => {
    keepResetDraft({ password: 'Abcdefg1' });
    const kit = open({ type: 'resetPassword' });
    type('4321');
    await wait(0);
    expect(logins(kit)).toHaveLength(0);
    expect(navigate).toHaveBeenCalledWith('SetPassword', { type: 'resetPassword' });
    expect(takeResetDraft()).toEqual({ captchaCode: '4321', password: 'Abcdefg1' });
  });
});
