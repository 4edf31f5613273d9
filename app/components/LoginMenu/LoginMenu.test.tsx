/*
 * Tests the label and the logout entry of LoginMenu on a test store, with an OverlayHost beside it
 * for the popover to appear in. Overlays and loading masks live outside the rendered tree and
 * would leak into the next test, so they are cleared after each one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { Overlay } from '@app/components/Overlay/overlay';
import { OverlayHost } from '@app/components/Overlay/OverlayHost';
import { ScreenLoading } from '@app/components/ScreenLoading';
import { createTestStore, renderWithStore } from '@app/containers/bases/testKit';
import { LoginMenu } from './index';

/**
 * The executor assigns `resolve` at once, so it is set on return; the test can then hold the
 * logout open and end it when it chooses.
 */
function deferred() {
  let resolve!: () => void;
  const promise = new Promise<void>((r) => (resolve = r));
  return { promise, resolve };
}

const drawMenu = (loginInfo: unknown, answers = {}) => {
  const kit = createTestStore({ i18n: { map: { 'cmn.label.log.out': 'Log out' } }, authority: { loginInfo } }, answers);
  renderWithStore(
    <>
      <LoginMenu />
      <OverlayHost />
    </>,
    kit.store,
  );
  return kit;
};

describe('LoginMenu', () => {
  afterEach(() => {
    Overlay.entries().forEach((e) => Overlay.hide(e.key));
    ScreenLoading.hide('other');
    ScreenLoading.hide();
  });

  it.each([
    ['the signed-in phone', { countryCode: '39', phoneNumber: '3331234567' }, '+39 3331234567'],
    ['nothing but "+ " without a login', null, '+ '],
  ])('shows %s', (_name, loginInfo, text) => {
    drawMenu(loginInfo);
    expect(screen.getByTestId('login-menu').textContent).toBe(text);
  });

  it('logs out under the loading mask, which waits for the logout and for other keys', async () => {
    const logout = deferred();
    const kit = drawMenu({ countryCode: '39', phoneNumber: '333' }, { 'authority/logout': () => logout.promise });
    fireEvent.click(screen.getByTestId('login-menu'));
    const entry = await screen.findByTestId('loginmenu-logout');
    expect(entry.textContent).toBe('Log out');
    fireEvent.click(entry);
    // The popover is already gone while the logout is still held open, as the entry hides it
    // before dispatching.
    expect(screen.queryByTestId('popover-menu')).toBeNull();
    expect(kit.types()).toEqual(['authority/logout']);
    expect(ScreenLoading.isShown()).toBe(true);
    // A second key goes up during the logout. When the logout ends, only its own mask may go,
    // leaving `['other']`, and the screen stays masked until that key is hidden too.
    ScreenLoading.show('other');
    await act(async () => logout.resolve());
    await waitFor(() => expect(ScreenLoading.shownKeys()).toEqual(['other']));
    expect(ScreenLoading.isShown()).toBe(true);
    ScreenLoading.hide('other');
    expect(ScreenLoading.isShown()).toBe(false);
  });
});
