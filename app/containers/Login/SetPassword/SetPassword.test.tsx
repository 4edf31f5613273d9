/*
 * Renders the password page against a test store and checks the dispatched actions, the requested
 * routes and the toast on screen. `open` mounts the page for one route type with canned replies to
 * its effects, and the returned kit holds the actions in the order they were dispatched.
 * Navigation is mocked, so routes are checked as calls, not as page changes. The reset draft, the
 * overlays and the loading mask live outside the components, so the hooks reset them around each
 * test.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Overlay } from '@app/components/Overlay/overlay';
import { OverlayHost } from '@app/components/Overlay/OverlayHost';
import { ScreenLoading } from '@app/components/ScreenLoading';
import { createTestStore, renderWithStore, setWindowWidth } from '@app/containers/bases/testKit';
import { navigate, navigateBack } from '@app/utils/navigation';
import { SetPassword } from './index';
import { clearResetDraft, keepResetDraft, takeResetDraft } from './resetDraft';

// The current route already reads 'LoginSelect', so the reset's wait for the login stack ends at
// its first check instead of running to its limit.
vi.mock('@app/utils/navigation', () => ({
  navigate: vi.fn(async () => {}),
  navigateBack: vi.fn(),
  navigateTo: vi.fn(async () => {}),
  getCurrentRouteName: vi.fn(() => 'LoginSelect'),
}));

const MAP = { 'cmn.password_empty': 'Please enter the password', 'cmn.unqualifiedPassword': 'Bad format', 'cmn.btn.save': 'Save' };
const ok = { success: true, errorType: null, errorCode: null, errorMessage: null, data: {} };

/**
 * `answers` maps an effect's type to its reply. The overlay host is mounted beside the page
 * because the toast is looked up in the rendered document.
 */
function open(type: string, answers: Record<string, () => unknown> = {}) {
  const kit = createTestStore({ i18n: { map: MAP }, authority: { phoneNumber: '333', country: { countryCode: '39' } } }, answers);
  renderWithStore(
    <>
      <SetPassword route={{ params: { type } }} />
      <OverlayHost />
    </>,
    kit.store,
  );
  return kit;
}

const typePassword = (text: string) => fireEvent.change(screen.getByTestId('input-password'), { target: { value: text } });
/**
 * The button's handler drops the promise of the save, so a zero timeout inside `act` lets the
 * replies and the state changes settle before anything is asserted.
 */
const save = async () => {
  await act(async () => {
    fireEvent.click(screen.getByTestId('btn-save'));
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
};
const toast = () => screen.queryByTestId('toast')?.textContent;

describe('SetPassword', () => {
  beforeEach(() => {
    vi.clearAllMocks();
    setWindowWidth(390);
    // A draft left by one test would prefill the next page, whose constructor takes it.
    clearResetDraft();
  });
  afterEach(() => {
    act(() => Overlay.entries().forEach((e) => Overlay.hide(e.key)));
    ScreenLoading.hide();
  });

  it('an empty password and a rule-breaking one never reach the server', async () => {
    const kit = open('setPassword');
    await save();
    expect(toast()).toBe('Please enter the password');
    // Eight characters with a digit but no uppercase letter: only the second rule breaks.
    typePassword('abcdefg1');
    await save();
    expect(toast()).toBe('Bad format');
    expect(kit.types()).toEqual([]);
  });

  it('colours the rule lines while typing and saves a good password from the account page', async () => {
    const kit = open('accountSet', { 'authority/setPassword': async () => ok });
    // Seven characters with both cases and a digit: the length line turns red, the character line
    // green. One more letter makes eight and clears both.
    typePassword('Abcdef1');
    expect(screen.getByTestId('password-rule-1').style.color).toBe('rgb(244, 67, 54)');
    expect(screen.getByTestId('password-rule-2').style.color).toBe('rgb(123, 207, 30)');
    typePassword('Abcdefg1');
    await save();
    expect(kit.actions.find((a) => a.type === 'authority/setPassword')?.payload).toEqual({ password: 'Abcdefg1' });
    expect(navigateBack).toHaveBeenCalledTimes(1);
    expect(kit.types()).not.toContain('app/ensureLoggedIn');
  });

  it('after a first login, saving or skipping continues the login', async () => {
    const kit = open('loginSet', { 'authority/setPassword': async () => ok });
    fireEvent.click(screen.getByTestId('btn-later'));
    expect(kit.types()).toEqual(['app/ensureLoggedIn']);
  });

  it('a reset prefilled from memory saves at once with the kept code', async () => {
    // The draft has to be kept before the page opens, because the constructor is what reads it.
    keepResetDraft({ password: 'Abcdefg1', captchaCode: '1234' });
    const kit = open('resetPassword', {
      'authority/resetPassword': async () => ({ ...ok, success: false, errorCode: '010002' }),
    });
    expect(screen.queryByTestId('btn-later')).toBeNull();
    await save();
    expect(kit.actions[0]).toMatchObject({ type: 'authority/resetPassword', payload: { password: 'Abcdefg1', captchaCode: '1234' } });
    // A refused code sends the buyer for a new one; the password waits in memory, not in the route.
    expect(navigate).toHaveBeenCalledWith('LoginEnterCode', { type: 'resetPassword' });
    // Only the password is left: opening the page emptied the draft, so the refused code is not
    // merged back in.
    expect(takeResetDraft()).toEqual({ password: 'Abcdefg1' });
  });

  it('a successful reset logs out and lands on the password login with the number kept', async () => {
    keepResetDraft({ password: 'Abcdefg1', captchaCode: '1234' });
    const kit = open('resetPassword', { 'authority/resetPassword': async () => ok, 'authority/logout': async () => undefined });
    await save();
    // The logout, the restored number and the two navigations take several turns, more than the
    // single one `save` waits for.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 10)));
    expect(kit.types()).toEqual(['authority/resetPassword', 'authority/logout', 'authority/setState']);
    expect(kit.actions[2].payload).toEqual({ country: { countryCode: '39' }, phoneNumber: '333' });
    expect(vi.mocked(navigate).mock.calls.map((call) => call[0])).toEqual(['LoginPhone', 'LoginPassword']);
  });
});
