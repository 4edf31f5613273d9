import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ScreenLoading } from '@app/components/ScreenLoading';
import { postDataAnalyses } from '@app/utils/analytics';
import * as nav from '@app/utils/navigation';
import { Router } from './Router';
import { step } from './testKit';

vi.mock('@app/utils/analytics', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@app/utils/analytics')>()),
  postDataAnalyses: vi.fn(async () => {}),
}));

let actions: { type: string; payload?: unknown }[];

// A store with none of the slices the root reads: they count as empty.
async function mountRouter(state: Record<string, unknown> = {}) {
  const store = createStore((s: Record<string, unknown> = state, action: { type: string; payload?: unknown }) => {
    if (!action.type.startsWith('@@')) actions.push(action);
    return s;
  });
  render(
    <Provider store={store}>
      <Router />
    </Provider>,
  );
  await waitFor(() => expect(nav.navigationRef.isReady()).toBe(true));
}

const types = () => actions.map((a) => a.type);
const pageViews = () => vi.mocked(postDataAnalyses).mock.calls.map(([record]) => record.type);
const tick = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

beforeEach(() => {
  actions = [];
  vi.mocked(postDataAnalyses).mockClear();
  window.history.replaceState(null, '', '/?intention=sub&lang=en');
});
afterEach(() => {
  ScreenLoading.shownKeys().forEach((key) => ScreenLoading.hide(key));
});

describe('Router', () => {
  it('on mount: the screen width, the launch link, the launch page under its mask; the address is kept', async () => {
    await mountRouter();
    await tick();
    expect(actions).toContainEqual({ type: 'app/updateState', payload: { screenWidth: expect.any(Number) } });
    expect(actions).toContainEqual({
      type: 'intention/getUrlIntention',
      payload: { url: expect.stringMatching(/^http:\/\/localhost/) },
    });
    expect(screen.getByTestId('launch-page')).toBeTruthy();
    expect(ScreenLoading.shownKeys()).toContain('LaunchPage');
    expect(window.location.pathname + window.location.search).toBe('/?intention=sub&lang=en');

    document.dispatchEvent(new Event('visibilitychange'));
    await tick();
    expect(types()).toContain('intention/getClipboardContent');
    expect(types()).not.toContain('app/getSystemConfigurations');
  });

  it('posts a page view on every route change and tells the app model on a later turn', async () => {
    await mountRouter({ app: { firstLoaded: true } });
    const seenAtPost: string[][] = [];
    vi.mocked(postDataAnalyses).mockImplementation(async () => void seenAtPost.push(types()));
    await step(() => nav.resetTo(null, 'Main'));
    expect(pageViews()).toContain('PV_PCH_Home');
    expect(seenAtPost[0]).not.toContain('app/onRouterChange');
    expect(actions.filter((a) => a.type === 'app/onRouterChange')).toEqual([
      { type: 'app/onRouterChange', payload: { routeName: 'Home' } },
    ]);
    expect(ScreenLoading.shownKeys()).not.toContain('LaunchPage');

    await step(() => nav.navigateSet(null, { tab: 1 }));
    expect(pageViews().filter((t) => t === 'PV_PCH_Home')).toHaveLength(2);
    expect(actions.filter((a) => a.type === 'app/onRouterChange')).toHaveLength(2);
  });

  it('the utilities page runs its intention under the "UtilsMode" mask', async () => {
    await mountRouter();
    await step(() => nav.resetTo(null, 'UtilsMode'));
    expect(types()).toContain('intention/handleUtilsIntention');
    expect(ScreenLoading.shownKeys()).toContain('UtilsMode');
  });

  it('the address follows the stack with plain params only; the back button of a page bar goes back', async () => {
    await mountRouter();
    await step(() => nav.resetTo(null, 'Main'));
    expect(window.location.pathname + window.location.search).toBe('/');
    await step(() =>
      nav.navigateTo(null, 'Notifications', { categoryId: 3, password: 'p', smsCode: '1234', onSelect: () => {} }),
    );
    expect(window.location.pathname + window.location.search).toBe('/notifications?categoryId=3');
    expect(screen.getAllByTestId('route-Notifications').length).toBeGreaterThan(0);

    const backButtons = screen.getAllByTestId('btn-navback');
    await act(async () => fireEvent.click(backButtons[backButtons.length - 1]));
    await waitFor(() => expect(nav.getCurrentRouteName()).toBe('Home'));
  });
});
