import { act, fireEvent, screen } from '@testing-library/react';
import { createElement, type ComponentType } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ScreenLoading } from '@app/components/ScreenLoading';
import { setPlatformOS } from '@app/platform/os';
import * as kvlog from '@app/utils/kvlog';
import * as nav from '@app/utils/navigation';
import { openFirstPage } from './PageBoundary';
import { mountNavigator, shape, step } from './testKit';

// Stand-in pages of every stack kind throw while drawing when their route is listed here.
const failing = vi.hoisted(() => new Set<string>());
const TOKEN = 'c91d5a3e-page-error-token';

// Every page of the route tables (real or placeholder) is made by lazyPage, so wrapping it makes
// any route fail on demand, whichever pages are built.
vi.mock('./lazyPage', async (importOriginal) => {
  const real = await importOriginal<typeof import('./lazyPage')>();
  const lazyPage = ((loader: Parameters<typeof real.lazyPage>[0], name?: string) => {
    const inner = real.lazyPage(loader, name);
    function MaybeFailing(props: { route?: { name?: string } }) {
      if (failing.has(props.route?.name ?? '')) {
        // The kind of text an error can carry: an address with the buyer's token in it.
        throw new TypeError(`Cannot read properties of null (reading 'price') at https://api.example/goods?loginToken=${TOKEN}&lang=en`);
      }
      return createElement(inner as ComponentType<object>, props);
    }
    return Object.assign(MaybeFailing, { preload: inner.preload, isLoaded: inner.isLoaded, displayName: inner.displayName });
  }) as typeof real.lazyPage;
  return { ...real, lazyPage };
});

let consoleErrors: unknown[][];

beforeEach(() => {
  failing.clear();
  consoleErrors = [];
  vi.spyOn(console, 'error').mockImplementation((...args: unknown[]) => void consoleErrors.push(args));
  vi.spyOn(kvlog, 'reportError');
});

afterEach(() => {
  vi.restoreAllMocks();
  ScreenLoading.shownKeys().forEach((key) => ScreenLoading.hide(key));
  setPlatformOS('web');
});

const printed = () => consoleErrors.flat().map((arg) => (arg instanceof Error ? `${arg.message} ${arg.stack}` : String(arg))).join('\n');
const focusedRoute = () => nav.navigationRef.getCurrentRoute()?.name;

describe('a page that fails while drawing', () => {
  it.each([
    ['a page of the main stack', ['Main', { screen: 'More' }], 'Account'],
    ['a page of the login stack', ['Login', { screen: 'SubscriptionZMRPlanList' }], 'SubscriptionSuccess'],
    ['a page of the no-store stack', ['Intercept', { screen: 'More' }], 'Account'],
    ['a modal page of the root stack', ['Main', { screen: 'More' }], 'Feedback'],
    ['a page of the order-paying stack', ['OrderPaying', { screen: 'ChatDetail' }], 'SendOrder'],
    ['a page of the subscription stack', ['Main', { screen: 'More' }], 'SubscriptionPreview'],
  ] as const)('%s shows the page message with a way back; the pages beneath stay', async (_name, [root, params], target) => {
    await mountNavigator();
    await step(() => nav.resetTo(null, root, params as never));
    const beneath = focusedRoute();
    failing.add(target);
    await step(() => (nav.navigateTo as (caller: null, name: string) => Promise<void>)(null, target));

    expect(screen.getByTestId('page-error')).toBeTruthy();
    expect(screen.getByText('This page could not be shown')).toBeTruthy();
    // The stacks are whole: the failed page is on top of the one it was opened from.
    expect(focusedRoute()).toBe(target);
    const report = vi.mocked(kvlog.reportError).mock.calls.at(-1)?.[0];
    expect(report).toMatchObject({ errorType: 'JSException', isFatal: false, page: target });
    expect(JSON.stringify(report) + String((report?.error as Error).stack)).not.toContain(TOKEN);
    expect(printed()).not.toContain(TOKEN);

    await act(async () => fireEvent.click(screen.getByTestId('page-error-back')));
    await step(() => undefined);
    expect(focusedRoute()).toBe(beneath);
    expect(screen.queryByTestId('page-error')).toBeNull();
  });

  it.each([
    ['a logged-out buyer goes to the login', {}, [['Login', ['LoginSelect']]]],
  ])('with no page beneath it, %s', async (_name, _state, expected) => {
    await mountNavigator();
    failing.add('SubscriptionSuccess');
    await step(() => nav.resetTo(null, 'Login', { screen: 'SubscriptionSuccess' }));
    expect(screen.getByTestId('page-error')).toBeTruthy();
    expect(screen.queryByTestId('page-error-back')).toBeNull();
    failing.clear();
    await act(async () => fireEvent.click(screen.getByTestId('page-error-home')));
    await act(() => vi.waitFor(() => expect(shape()).toEqual(expected), { timeout: 5000 }));
  });
});

describe('the first page a failed page with none beneath it leads to', () => {
  const signedIn = { authority: { loginInfo: { loginId: 700123, loginToken: 'tok-700123' } } };
  it.each([
    ['logged out: the login', 'web', {}, ['Login']],
    ['in the web build: the More page of the store', 'web', { ...signedIn, company: { currentCompanyId: 2840 } }, ['Main', { screen: 'More' }]],
    ['on a phone: the store home', 'android', { ...signedIn, company: { currentCompanyId: 2840 } }, ['Main']],
    ['in the public edition without a store: the no-store page', 'android', { ...signedIn, company: {}, app: { isPrivateEditionActive: false } }, ['Intercept']],
  ] as const)('%s', async (_name, os, state, expected) => {
    setPlatformOS(os);
    const reset = vi.spyOn(nav, 'resetTo').mockResolvedValue(undefined);
    await openFirstPage(state as never);
    expect(reset.mock.calls).toEqual([[null, ...expected]]);
  });
});
