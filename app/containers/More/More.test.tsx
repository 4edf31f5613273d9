/*
 * Checks the More page at two levels: moreRows as a plain function over build and edition facts,
 * and the page rendered on a test store. The helper show mounts the page beside OverlayHost, so a
 * dialog it opens can be found and pressed, and swaps the logout effect for a counter. navigateTo
 * is mocked throughout, so a press is recorded rather than followed. Platform, overlays and
 * recorded calls outlive a single test, which is why the hooks reset them around each one.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Dialog } from '@app/components/Dialog';
import { Overlay } from '@app/components/Overlay/overlay';
import { OverlayHost } from '@app/components/Overlay/OverlayHost';
import { ScreenLoading } from '@app/components/ScreenLoading';
import { createTestStore } from '@app/containers/bases/testKit';
import { setPlatformOS } from '@app/platform/os';
import { navigateTo } from '@app/utils/navigation';
import More, { moreRows } from './index';

// The module's other exports stay real; the replacement returns a promise as navigateTo's callers
// expect.
vi.mock('@app/utils/navigation', async (original) => ({ ...(await original<object>()), navigateTo: vi.fn(async () => {}) }));
// The About cases compare the whole list of recorded calls, so one left from an earlier test would
// fail them.
beforeEach(() => vi.mocked(navigateTo).mockClear());

afterEach(() => {
  act(() => {
    Dialog.hide();
    Overlay.entries().forEach((e) => Overlay.hide(e.key));
  });
  // The About cases switch to Android; without this reset, later tests would get the phone's rows.
  setPlatformOS('web');
});

describe('the rows of the More page', () => {
  // In the second case the edition is public and still there is no invite row, because the web
  // build drops it whatever the edition.
  it.each([
    ['web build, private edition', { web: true, privateEdition: true, canShowCurrentPlan: false }, [['entity', 'account'], ['language'], ['logout']]],
    ['web build with the plan', { web: true, privateEdition: false, canShowCurrentPlan: true }, [['plan', 'entity', 'account'], ['language'], ['logout']]],
    ['phone, private edition', { web: false, privateEdition: true, canShowCurrentPlan: false }, [['entity', 'account', 'notifications'], ['language', 'feedback', 'about'], ['logout']]],
    ['phone, public edition', { web: false, privateEdition: false, canShowCurrentPlan: true }, [['plan', 'entity', 'account', 'notifications', 'invite'], ['language', 'feedback', 'about'], ['logout']]],
  ])('%s', (_name, facts, panels) => {
    expect(moreRows(facts)).toEqual(panels);
  });
});

function show(app: Record<string, unknown> = {}, privateEditionConfig: Record<string, unknown> = {}) {
  let logouts = 0;
  const kit = createTestStore(
    {
      i18n: { map: { 'cmn.system_language': 'System language', 'cmn.list.det.version': 'Version' }, currentLang: 'it', useDeviceLang: false },
      app: { isPrivateEditionActive: true, ...app },
      account: { profile: { countryCode: '39', phoneNumber: '3331234567', avatar: '' } },
      businessEntity: { currentBusinessEntityName: 'Boutique Romano' },
      company: { currentCompany: { privateEditionConfig } },
    },
    { 'authority/logout': async () => void logouts++ },
  );
  render(
    <Provider store={kit.store}>
      <More />
      <OverlayHost />
    </Provider>,
  );
  // The count is handed out as a function, since a plain number would stay at the 0 it had when
  // show returned.
  return { ...kit, logouts: () => logouts };
}

describe('the More page', () => {
  it('shows the number, the language by its own name and no entity name in a private edition', () => {
    show();
    expect(screen.getByTestId('more-phone').textContent).toBe('+39 3331234567');
    expect(screen.getByTestId('more-language').textContent).toContain('Italiano');
    expect(screen.getByTestId('more-entity').textContent).not.toContain('Boutique Romano');
  });

  it('logs out only once confirmed, the overlay down again after it', async () => {
    const kit = show();
    await act(async () => void fireEvent.click(screen.getByTestId('more-logout')));
    expect(screen.getByText('cmn.dialog.desc.sure_to_log_out')).toBeTruthy();
    await act(async () => void fireEvent.click(screen.getByTestId('dialog-left')));
    // Gives a wrongly started logout a turn to run, so the zero below is not merely a check made
    // too early.
    await act(async () => void (await new Promise((r) => setTimeout(r, 0))));
    expect(kit.logouts()).toBe(0);
    await act(async () => void fireEvent.click(screen.getByTestId('more-logout')));
    await act(async () => void fireEvent.click(screen.getByTestId('dialog-right')));
    await act(async () => void (await new Promise((r) => setTimeout(r, 10))));
    expect(kit.logouts()).toBe(1);
    expect(ScreenLoading.isShown()).toBe(false);
  });

  // The two cases differ only in whether the store's configuration yields a review address, which
  // decides if the press does anything.
  it.each([
    ['leads nowhere while the store gives no review address', {}, []],
    ['opens About with one', { androidDownloadUrl: 'https://play.example/2840' }, ['About']],
  ])('on a phone the About row, with its version, %s', async (_name, config, opened) => {
    setPlatformOS('android');
    show({}, config);
    const row = screen.getByTestId((id) => id.endsWith('more-about'));
    expect(row.textContent).toContain('Version 2.42.9');
    // The build time (and the review address with it) comes with the row's own code.
    await waitFor(() => expect(row.textContent).toMatch(/2025/));
    // The press has to follow the wait above: until the row's code has loaded the address is empty
    // and the press does nothing in either case.
    await act(async () => void fireEvent.click(screen.getByTestId((id) => id.endsWith('more-about'))));
    // The route name is the second argument of navigateTo; the first is null on this page.
    expect(vi.mocked(navigateTo).mock.calls.map((c) => c[1])).toEqual(opened);
  });
});
