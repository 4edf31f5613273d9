/*
 * Walks the app through its opening pages and overlays with only the English start table in the
 * store, and expects no call to `sendI18nMiss` along the way. The walk shares one navigator and
 * store, so a miss at any stage lands in the same list, checked once at the end. The second test
 * compares the start table with the full English one.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { installKitUi } from '@app/components/kitUi';
import { OverlayHost } from '@app/components/Overlay/OverlayHost';
import { ScreenLoading } from '@app/components/ScreenLoading';
import { englishStartTable } from '@app/i18n/tables';
import englishTable from '@app/i18n/tables/i18nCacheMap_en.build.json';
import { createTranslationMap } from '@app/i18n/translationMap';
import { createTestStore } from '@app/containers/bases/testKit';
import * as kvlog from '@app/utils/kvlog';
import * as nav from '@app/utils/navigation';
import { hideDialog, installUi, showDialog, showLoadingMask, showToast } from '@app/utils/ui';
import { AppNavigator } from './AppNavigator';
import { step } from './testKit';

afterEach(() => {
  installUi();
  // The walk ends with the `start` mask still up, so the keys left over are hidden here before the
  // next test.
  ScreenLoading.shownKeys().forEach((key) => ScreenLoading.hide(key));
});

describe('the English texts of the start', () => {
  it('cover the launch page, the login choice and the first pages of a stored login with their frames and dialogs', async () => {
    installKitUi();
    // Set before `render`, so that the launch page's first draw is counted too; the empty
    // implementation keeps the real sender from running.
    const misses = vi.spyOn(kvlog, 'sendI18nMiss').mockImplementation(() => {});
    const { store } = createTestStore({ app: {}, company: {}, authority: {}, i18n: { currentLang: 'en', map: createTranslationMap(englishStartTable, 'en') } });
    render(
      <Provider store={store}>
        <AppNavigator navigator={nav.navigationRef} followAddress={false} />
        <OverlayHost />
      </Provider>,
    );
    await waitFor(() => expect(nav.navigationRef.isReady()).toBe(true));
    expect(screen.getByTestId('launch-page')).toBeTruthy();

    await step(() => nav.resetTo(null, 'Login'));
    await waitFor(() => expect(screen.getByTestId('login-select-page')).toBeTruthy(), { timeout: 4000 });
    // A stored login opens the store's page, or the no-store page while the buyer has none.
    await step(() => nav.resetTo(null, 'Main', { screen: 'More' }));
    await waitFor(() => expect(nav.getCurrentRouteName()).toBe('More'), { timeout: 4000 });
    await step(() => nav.resetTo(null, 'Intercept'));
    await waitFor(() => expect(screen.getByTestId('intercept-refresh')).toBeTruthy(), { timeout: 4000 });
    for (const type of ['alert', 'confirm', 'prompt', 'reload', 'confirm_noPrice', 'needReturn'] as const) {
      // `step` awaits what its callback returns, so `void` keeps it from waiting on the dialog's
      // result while the dialog is still open.
      await step(() => void showDialog({ type, content: 'x' }));
      expect(screen.getAllByText('x').length).toBeGreaterThan(0);
      await step(() => hideDialog());
    }
    await step(() => showToast('x'));
    await step(() => showLoadingMask('start'));
    // Comparing the records themselves, not their number, makes a failure print which texts were
    // missed.
    expect(misses.mock.calls.map(([record]) => record)).toEqual([]);
    // Five stacks' first pages and every overlay: longer than a unit test's default on a busy machine.
  }, 20_000);

  it("are the English table's own texts, which the whole table then completes", () => {
    const whole: Record<string, string> = englishTable;
    const keys = Object.keys(englishStartTable);
    expect(keys.length).toBeGreaterThan(0);
    expect(keys.length).toBeLessThan(Object.keys(whole).length);
    // Filtering keeps the whole table's order, so this checks order as well as membership: with a
    // whole table of a, b, c, start keys c, a would give a, c and fail.
    expect(keys).toEqual(Object.keys(whole).filter((key) => keys.includes(key)));
    for (const key of keys) expect(englishStartTable[key]).toBe(whole[key]);
  });
});
