/*
 * Exercises the app's navigation functions against a mounted navigator and checks the stacks they
 * leave, from calls made before mounting to name lookup, params and the remaining moves. Most
 * cases mount the navigator, make one move at a time through `step`, and read the result back with
 * `shape` and `focusedParams`. In an expected shape a bare string is a root route without nested
 * pages, and a pair is a stack route with its pages, bottom first. The container reference is
 * shared by all cases, and the first case relies on no container having mounted yet.
 */
import { act } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ScreenLoading } from '@app/components/ScreenLoading';
import { setPlatformOS } from '@app/platform/os';
import * as nav from '@app/utils/navigation';
import { getNavigation } from '@app/utils/navigation';
import { focusedParams, mountNavigator, shape, step } from './testKit';

// Masks and the platform are module-wide. A platform left at android would change the case that
// expects goods detail to be dropped on the web.
afterEach(() => {
  ScreenLoading.shownKeys().forEach((key) => ScreenLoading.hide(key));
  setPlatformOS('web');
});

// From the main stack showing Home and Notifications.
async function inMainStack(): Promise<void> {
  // Each move is awaited before the next, so Notifications finds the main stack open. The cases
  // that start here begin from [['Main', ['Home', 'Notifications']]] with categoryId 1 on the
  // focused page.
  await mountNavigator();
  await step(() => nav.resetTo(null, 'Main'));
  await step(() => nav.navigateTo(null, 'Notifications', { categoryId: 1 }));
}

describe('before the container is mounted', () => {
  it('answers nothing; a navigation that never finds a container gives up after 10000 ms', async () => {
    expect(nav.getCurrentRouteName()).toBeUndefined();
    expect(nav.getCurrentRoutes()).toEqual([]);
    expect(nav.getCurrentPageList()).toEqual([]);
    // The fake clock has to be in place before the call, or the time limit would be set on the
    // real one and the case would take ten seconds.
    vi.useFakeTimers();
    try {
      const pending = nav.navigateTo(null, 'Notifications');
      // Not part of the wait: a step back without a container must simply do nothing and not
      // throw.
      nav.navigateBack(null);
      await vi.advanceTimersByTimeAsync(10000);
      await expect(pending).resolves.toBeUndefined();
      expect(ScreenLoading.shownKeys()).toEqual([]);
    } finally {
      // Restored even when an expectation fails, because later cases wait on real timers.
      vi.useRealTimers();
    }
  });

  it('a first page chosen before the container mounts is applied once it is ready', async () => {
    // Not awaited here: the reset waits for a container that mounts only on the next line, so
    // awaiting it would hold the case up.
    const pending = nav.resetTo(null, 'Login');
    await mountNavigator();
    await act(async () => {
      await pending;
      // One more timer turn, so that work queued behind the reset is done before the shape is
      // read.
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(shape()).toEqual([['Login', ['LoginSelect']]]);
  });
});

describe('name resolution across stacks', () => {
  it('opens at Launch, and a reset to a root route opens its stack at its first page', async () => {
    await mountNavigator();
    await expect(getNavigation()).resolves.toBe(nav.navigationRef);
    expect(shape()).toEqual(['Launch']);
    await step(() => nav.resetTo(null, 'Login'));
    expect(shape()).toEqual([['Login', ['LoginSelect']]]);
    expect(nav.navigationRef.getCurrentRoute()?.params).toBeUndefined();
  });

  it('a reset lets the tasks queued while it loads its page run before it draws that page', async () => {
    await mountNavigator();
    await step(() => nav.resetTo(null, 'Main'));
    // Leaves Main with its page already loaded but no longer open, so the next reset to it has no
    // code to wait for.
    await step(() => nav.resetTo(null, 'Login'));
    let seen: unknown;
    await act(async () => {
      const pending = nav.resetTo(null, 'Main');
      // An answer come in meanwhile: its task is queued before the page's code is found loaded.
      setTimeout(() => (seen = shape()), 0);
      await pending;
    });
    // The timer ran while Login was still open. A reset that went ahead without giving the timer
    // its turn would have shown Main here.
    expect(seen).toEqual([['Login', ['LoginSelect']]]);
    expect(shape()).toEqual([['Main', ['Home']]]);
  });

  // Lookup goes from the focused stack outwards. SelectAddress is not in the main stack, so it
  // lands beside Main in the root; OrderPaying names both a root route and that stack's first
  // page, hence the nested pair.
  it.each([
    ['the focused stack holds it too', 'SetPassword', [['Main', ['Home', 'Notifications', 'SetPassword']]]],
    ['the main stack has a page of its own', 'Language', [['Main', ['Home', 'Notifications', 'Language']]]],
    ['only the enclosing root stack holds it', 'SelectAddress', [['Main', ['Home', 'Notifications']], 'SelectAddress']],
    ['a root route and a stack', 'OrderPaying', [['Main', ['Home', 'Notifications']], ['OrderPaying', ['OrderPaying']]]],
  ])('from the main stack, a name that %s: %s', async (_case, name, expected) => {
    await inMainStack();
    await step(() => nav.navigateTo(null, name as nav.RouteName));
    expect(shape()).toEqual(expected);
  });

  // The focused route is now a root route with no stack of its own, so Language opens above it,
  // although the main stack below holds a page of that name too.
  it('from a root modal, shared names open in the root stack', async () => {
    await inMainStack();
    await step(() => nav.navigateTo(null, 'SelectAddress'));
    await step(() => nav.navigateTo(null, 'Language'));
    expect(shape()).toEqual([['Main', ['Home', 'Notifications']], 'SelectAddress', 'Language']);
  });

  it('inside the order-paying stack its own names open there; a page of the main stack below closes it', async () => {
    await inMainStack();
    await step(() => nav.navigateTo(null, 'SelectAddress'));
    await step(() => nav.navigateTo(null, 'OrderPaying', { orderId: 7 }));
    await step(() => nav.navigateTo(null, 'ChatDetail'));
    // The paying stack finds its own first page under this name and returns to it, closing
    // ChatDetail; no second root route is opened.
    await step(() => nav.navigateTo(null, 'OrderPaying'));
    expect(shape()).toEqual([
      ['Main', ['Home', 'Notifications']],
      'SelectAddress',
      ['OrderPaying', ['OrderPaying']],
    ]);

    // Only the main stack below has this page. Returning to it drops SelectAddress and the paying
    // stack, and the existing route takes categoryId 2 in place of 1.
    await step(() => nav.navigateTo(null, 'Notifications', { categoryId: 2 }));
    expect(shape()).toEqual([['Main', ['Home', 'Notifications']]]);
    expect(focusedParams()).toEqual({ categoryId: 2 });
  });

  it('goes down into another open stack and brings it to the front', async () => {
    await inMainStack();
    await step(() => nav.navigateTo(null, 'SwitchStore'));
    await step(() => nav.navigateTo(null, 'Collection'));
    expect(shape()).toEqual([['Main', ['Home', 'Notifications', 'Collection']]]);
  });

  it.each([
    ['a page of stacks that are not open', 'CompanyRecommend'],
    ['goods detail in the web build', 'GoodsDetail'],
    ['a name no table holds', 'GoodsDetailHistory'],
  ])('drops %s', async (_case, name) => {
    await inMainStack();
    const before = nav.navigationRef.getRootState();
    await step(() => nav.navigateTo(null, name as nav.RouteName));
    // Compares identity, not content: a dropped request must leave the very same state object.
    expect(nav.navigationRef.getRootState()).toBe(before);
  });

  it('the main stack holds goods detail on phones', async () => {
    // Set before the navigator mounts; with the web platform this same request is dropped.
    setPlatformOS('android');
    await inMainStack();
    await step(() => nav.navigateTo(null, 'GoodsDetail', { goodsId: 3 }));
    expect(nav.getCurrentRouteName()).toBe('GoodsDetail');
  });

  it.each([
    ['Main', 'Notifications', [['Login', ['LoginSelect']], ['Main', ['Notifications']]]],
    ['SwitchBusinessEntity', 'BusinessEntityList', [['Login', ['LoginSelect']], ['SwitchBusinessEntity', ['BusinessEntityList']]]],
    // A page that stays where it opened: the preview closes itself when its request fails.
    ['Subscripe', 'SubscriptionSuccess', [['Login', ['LoginSelect']], ['Subscripe', ['SubscriptionSuccess']]]],
  ])('a stack root route %s opens the page named by `screen` with `params`', async (root, screen, expected) => {
    await mountNavigator();
    await step(() => nav.resetTo(null, 'Login'));
    await step(() => nav.navigate(root as nav.RouteName, { screen: screen as nav.RouteName, params: { from: 'test' } }));
    expect(shape()).toEqual(expected);
    // The page gets only the inner `params`; the `screen` wrapper stays with the root route. The
    // stack opens holding that page alone, without its usual first page beneath.
    expect(focusedParams()).toEqual({ from: 'test' });
  });
});

describe('parameters', () => {
  it('navigateTo without params returns to the existing route with an empty record', async () => {
    await inMainStack();
    await step(() => nav.navigateTo(null, 'Shopcart'));
    await step(() => nav.navigateTo(null, 'Notifications'));
    expect(shape()).toEqual([['Main', ['Home', 'Notifications']]]);
    // The route held categoryId 1. A call without params replaces that with an empty record
    // instead of keeping it.
    expect(focusedParams()).toEqual({});
  });

  it('resetTo with a screen replaces the open stacks by the root stack opened at that page', async () => {
    await mountNavigator();
    await step(() => nav.resetTo(null, 'Login'));
    // Two more login pages give the reset something to discard, so that `canGoBack` being false
    // afterwards means something.
    await step(() => nav.navigateTo(null, 'LoginPhone'));
    await step(() => nav.navigateTo(null, 'LoginPassword'));
    await step(() => nav.resetTo(null, 'Main', { screen: 'More' }));
    expect(shape()).toEqual([['Main', ['More']]]);
    expect(nav.navigationRef.canGoBack()).toBe(false);
  });

  it('resetTo gives the route no params', async () => {
    await inMainStack();
    await step(() => nav.resetTo(null, 'Intercept'));
    expect(shape()).toEqual([['Intercept', ['Intercept']]]);
    expect(nav.getCurrentRoutes()[0].params).toBeUndefined();
  });
});

describe('other moves', () => {
  it('rootNavigateTo closes what lies above the main stack and leaves the page alone in it', async () => {
    await inMainStack();
    await step(() => nav.navigateTo(null, 'OrderPaying'));
    await step(() => nav.rootNavigateTo(null, 'OrderList', { tab: 2 }));
    // Home and Notifications go as well, not just the paying stack above them.
    expect(shape()).toEqual([['Main', ['OrderList']]]);
    expect(focusedParams()).toEqual({ tab: 2 });
  });

  it('rootNavigateTo opens the main stack at the page when it is not open', async () => {
    await mountNavigator();
    await step(() => nav.resetTo(null, 'Login'));
    await step(() => nav.rootNavigateTo(null, 'Collection'));
    // With no main stack to reset, it is opened at the page and the login stack stays below.
    expect(shape()).toEqual([['Login', ['LoginSelect']], ['Main', ['Collection']]]);
  });

  it('navigate with a route record returns to exactly that route, closing the stacks above', async () => {
    await inMainStack();
    // Makes a second Notifications above the first: Home, Notifications with 1, Notifications with
    // 9.
    nav.navigatePush(null, 'Notifications', { categoryId: 9 });
    await step(() => nav.navigateTo(null, 'OrderPaying'));
    // Index 1 is the lower of the two, which a return by name would not reach, since that stops at
    // the topmost.
    const first = (nav.getCurrentRoutes()[0].state?.routes ?? [])[1];
    await step(() => nav.navigate(first as nav.RouteRecord));
    expect(shape()).toEqual([['Main', ['Home', 'Notifications']]]);
    // Both routes share a name, so only the key tells which one was returned to.
    expect(nav.navigationRef.getCurrentRoute()?.key).toBe(first.key);
  });

  it('going back from the first page of a nested stack closes it; popToTop returns to the first page', async () => {
    await inMainStack();
    await step(() => nav.navigateTo(null, 'OrderPaying'));
    // The paying stack is at its first page and has nothing to pop, so the root stack takes the
    // step and closes it.
    await step(() => nav.navigateBack(null));
    expect(shape()).toEqual([['Main', ['Home', 'Notifications']]]);
    await step(() => nav.navigateTo(null, 'Shopcart'));
    await step(() => nav.popToTop(null));
    expect(shape()).toEqual([['Main', ['Home']]]);
  });

  it('getCurrentPageList flattens one level of the root stack', async () => {
    await inMainStack();
    await step(() => nav.navigateTo(null, 'SelectAddress'));
    await step(() => nav.navigateTo(null, 'OrderPaying'));
    await step(() => nav.navigateTo(null, 'StripePaying'));
    // Stack routes give their pages and not their own names, so 'OrderPaying' here is the inner
    // page; SelectAddress has no nested routes and gives its own name.
    expect(nav.getCurrentPageList()).toEqual(['Home', 'Notifications', 'SelectAddress', 'OrderPaying', 'StripePaying']);
  });
});
