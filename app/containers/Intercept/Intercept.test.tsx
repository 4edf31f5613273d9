/*
 * Checks how the page without a store looks for one, by its refresh link and on return to the
 * foreground, and where its other links lead. The company service, navigation and analytics are
 * replaced by mocks, so a test chooses the list's answer and then reads the recorded actions and
 * calls. Foreground changes are played by calling the listener that the page registered.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { AppState, type AppStateStatus } from 'react-native';
import { Provider } from 'react-redux';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { OverlayHost } from '@app/components/Overlay/OverlayHost';
import { Toast } from '@app/components/Toast';
import { createTestStore } from '@app/containers/bases/testKit';
import { Intercept } from './index';

/**
 * Mock factories are hoisted above the imports, so the functions they use have to be created in
 * vi.hoisted to exist by then.
 */
const mocks = vi.hoisted(() => ({ getList: vi.fn(), resetTo: vi.fn(() => Promise.resolve()), navigate: vi.fn(() => Promise.resolve()), post: vi.fn(() => Promise.resolve()) }));
vi.mock('@app/services/company', () => ({ getList: mocks.getList }));
vi.mock('@app/utils/navigation', () => ({ resetTo: mocks.resetTo, navigate: mocks.navigate, getCurrentRouteName: () => 'Intercept' }));
vi.mock('@app/utils/analytics', () => ({ postDataAnalyses: mocks.post }));

const ok = (resultSet: unknown[]) => ({ success: true, data: { resultSet } });
const failed = { success: false, data: null, errorCode: 'network' };

/**
 * Catches the page's AppState listener at mount. The returned appState() awaits it, because the
 * listener is asynchronous and the list request and store entry must be over before the
 * assertions.
 */
function show() {
  let onAppState: ((state: AppStateStatus) => void) | undefined;
  vi.spyOn(AppState, 'addEventListener').mockImplementation((_event, fn) => {
    onAppState = fn;
    return { remove: vi.fn() };
  });
  const kit = createTestStore({ i18n: { map: { 'rt.toast.not_been_add_yet': 'No access granted yet' } }, app: {} }, {});
  render(
    <Provider store={kit.store}>
      <Intercept />
      <OverlayHost />
    </Provider>,
  );
  return { ...kit, appState: (state: AppStateStatus) => act(async () => void (await onAppState?.(state))) };
}

// getList loses its answer as well, since each test that needs one sets its own. resetTo is only
// cleared: its calls are forgotten while it goes on returning a resolved promise.
beforeEach(() => {
  mocks.getList.mockReset();
  mocks.resetTo.mockClear();
});

describe('Intercept', () => {
  it.each([
    ['an empty list', ok([])],
    ['a failed request', failed],
  ])('the refresh link with %s shows the toast and stays', async (_label, answer) => {
    mocks.getList.mockResolvedValue(answer);
    const { types } = show();
    await act(async () => void fireEvent.click(screen.getByTestId('intercept-refresh')));
    // One record is enough to learn whether a store exists.
    expect(mocks.getList).toHaveBeenCalledWith({ pageSize: 1, pageNumber: 1 });
    expect(await screen.findByText('No access granted yet')).toBeTruthy();
    expect(types()).not.toContain('company/enterOrRefresh');
    expect(mocks.resetTo).not.toHaveBeenCalled();
  });

  it('the refresh link with a store enters the first one and resets to Main', async () => {
    // Two stores in the answer show that the first, 7, is the one entered.
    mocks.getList.mockResolvedValue(ok([{ companyId: 7 }, { companyId: 8 }]));
    const { actions } = show();
    await act(async () => void fireEvent.click(screen.getByTestId('intercept-refresh')));
    expect(actions.find((a) => a.type === 'company/enterOrRefresh')?.payload).toBe(7);
    expect(mocks.resetTo).toHaveBeenCalledWith(null, 'Main');
  });

  it('coming to the foreground checks silently; only "active" counts', async () => {
    mocks.getList.mockResolvedValue(failed);
    const toast = vi.spyOn(Toast, 'show');
    const { appState, types } = show();
    await appState('background');
    expect(mocks.getList).not.toHaveBeenCalled();
    await appState('active');
    expect(mocks.getList).toHaveBeenCalledTimes(1);
    expect(toast).not.toHaveBeenCalled();
    // The page stays mounted after the silent failure, so the same listener finds the store on the
    // next return.
    mocks.getList.mockResolvedValue(ok([{ companyId: 3 }]));
    await appState('active');
    expect(types()).toContain('company/enterOrRefresh');
    expect(mocks.resetTo).toHaveBeenCalledWith(null, 'Main');
  });

  it('offers the add-store channels of its scene: the scanner, and the marketplace with its event', async () => {
    show();
    fireEvent.click(screen.getByTestId('discover-scan'));
    expect(mocks.navigate).toHaveBeenCalledWith('Scancode', { type: 'enterStore' });
    // The recommend channel must be absent in this scene.
    expect(screen.queryByTestId('discover-recommend')).toBeNull();
    fireEvent.click(screen.getByTestId('discover-zmr'));
    expect(mocks.post).toHaveBeenCalledWith({ type: 'findMoreWholesalers_click_intercept' });
  });
});
