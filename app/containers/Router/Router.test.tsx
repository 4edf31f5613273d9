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

// A store with none of the slices the root reads: they count as empty. Unless told otherwise, a
// navigation call then asks for the navigator, which opens at the launch page.
async function mountRouter(state: Record<string, unknown> = {}, { navigator = true } = {}) {
  const store = createStore((s: Record<string, unknown> = state, action: { type: string; payload?: unknown }) => {
    if (!action.type.startsWith('@@')) actions.push(action);
    return s;
  });
  render(
    <Provider store={store}>
      <Router />
    </Provider>,
  );
  if (!navigator) return;
  act(() => void nav.getNavigation());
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
    await mountRouter({}, { navigator: false });
    await tick();
    // The launch page stands alone: nothing has asked for the navigator yet.
    expect(nav.navigationRef.isReady()).toBe(false);
    expect(screen.getByTestId('launch-page')).toBeTruthy();
    expect(ScreenLoading.shownKeys()).toContain('LaunchPage');
    act(() => void nav.getNavigation());
    await waitFor(() => expect(nav.navigationRef.isReady()).toBe(true));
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

  it.each([
    ['the login choice', 'Login', undefined, 'LoginSelect'],
    ['a page of the main stack', 'Main', { screen: 'More' }, 'More'],
  ] as const)(
    'start-up choosing %s before the navigator draws: it opens there, told to the app model as a route change',
    async (_case, name, params, page) => {
      await mountRouter({ app: { firstLoaded: true } }, { navigator: false });
      await tick();
      expect(screen.getByTestId('launch-page')).toBeTruthy();
      await step(() => (params ? nav.resetTo(null, name, params) : nav.resetTo(null, name)));
      await waitFor(() => expect(nav.getCurrentRouteName()).toBe(page));
      await tick();
      expect(pageViews()).toEqual([`PV_PCH_${page}`]);
      expect(actions.filter((a) => a.type === 'app/onRouterChange')).toEqual([
        { type: 'app/onRouterChange', payload: { routeName: page } },
      ]);
      expect(screen.queryByTestId('launch-page')).toBeNull();
      expect(ScreenLoading.shownKeys()).not.toContain('LaunchPage');
    },
  );

  it('a navigation call before start-up chooses mounts the navigator at the launch page; the later choice resets it', async () => {
    await mountRouter({}, { navigator: false });
    const opened = nav.navigate('Launch');
    await waitFor(() => expect(nav.navigationRef.isReady()).toBe(true));
    await act(() => opened);
    expect(nav.getCurrentRouteName()).toBe('Launch');
    await step(() => nav.resetTo(null, 'Login'));
    await waitFor(() => expect(nav.getCurrentRouteName()).toBe('LoginSelect'));
    expect(pageViews()).toContain('PV_PCH_LoginSelect');
  });

  it('the utilities page runs its intention under the "UtilsMode" mask', async () => {
    await mountRouter();
    await step(() => nav.resetTo(null, 'UtilsMode'));
    expect(types()).toContain('intention/handleUtilsIntention');
    expect(ScreenLoading.shownKeys()).toContain('UtilsMode');
  });

  it('the address follows the stack with plain params only; the back button of a placeholder page bar goes back', async () => {
    await mountRouter();
    await step(() => nav.resetTo(null, 'Main'));
    expect(window.location.pathname + window.location.search).toBe('/');
    await step(() =>
      nav.navigateTo(null, 'Notifications', { categoryId: 3, password: 'p', smsCode: '1234', onSelect: () => {} }),
    );
    expect(window.location.pathname + window.location.search).toBe('/notifications?categoryId=3');
    expect(screen.getAllByText('This page is not available yet').length).toBeGreaterThan(0);

    const backButtons = screen.getAllByTestId('btn-navback');
    await act(async () => fireEvent.click(backButtons[backButtons.length - 1]));
    await waitFor(() => expect(nav.getCurrentRouteName()).toBe('Home'));
  });
});
