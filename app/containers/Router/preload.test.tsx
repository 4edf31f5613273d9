/*
 * Checks how page code is loaded ahead of a navigation, which mask is held meanwhile, and what a
 * failure or a wait for texts does to it, then the lazy page wrapper and the props and options
 * built for a screen. Cases put hand-controlled pages into the real route tables, start a load,
 * look at what holds while it is pending, and then finish or fail it. Tables, masks and text state
 * are shared between cases, so the hook after each case puts them back.
 */
import { act, render, screen } from '@testing-library/react';
import { Component, Suspense, type ComponentType } from 'react';
import { Text } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ScreenLoading } from '@app/components/ScreenLoading';
import { noteStartTexts, noteWholeTexts, wholeTextsAsked } from '@app/i18n/wholeTexts';
import { noteRouteShown, resetAfterFirstPageForTest } from '@app/utils/afterFirstPage';
import { lazyPage, type LazyPage } from './lazyPage';
import * as nav from '@app/utils/navigation';
import { setPlatformOS } from '@app/platform/os';
import { parseScreenProps, preLoadPage, resetPreloadForTest } from './preload';
import { loginRoutes, mainRoutes, modalRoutes, orderPayingRoutes, type RouteEntry } from './routeTables';
import { mountNavigator, shape, step } from './testKit';

/** A page whose load the test finishes or fails by hand. */
function controlledPage(label: string, log: string[] = []) {
  // The promise executor below runs at once, so both functions are assigned before they are
  // returned.
  let finish!: () => void;
  let fail!: (error: Error) => void;
  // Made once, outside the loader, so `finish` and `fail` work whether or not the load has
  // started. Every later load of the same page gets the same outcome.
  const loaded = new Promise<{ default: ComponentType }>((resolve, reject) => {
    finish = () => resolve({ default: () => <Text>{label}</Text> });
    fail = reject;
  });
  const page = lazyPage(() => {
    // Logged when a load starts, not when it ends, so the log shows the order in which pages are
    // asked for.
    log.push(label);
    return loaded;
  });
  return { page, finish, fail };
}

/**
 * Each changed table entry with the component it held before, for the hook below to put back.
 */
const swapped: [RouteEntry, RouteEntry['component']][] = [];
function swapPage(entry: RouteEntry | undefined, component: RouteEntry['component']): void {
  // A `find` for a page no longer in its table gives undefined; this stops the case there with a
  // clear message.
  if (!entry) throw new Error('no such entry');
  swapped.push([entry, entry.component]);
  entry.component = component;
}

/**
 * A zero timer lets the promise callbacks already queued run first, and `act` then applies the
 * React updates they caused.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));
const maskKeys = () => ScreenLoading.shownKeys();

afterEach(() => {
  // Undone last first, so an entry swapped twice ends at its real component: after real, A, B the
  // saved values are real and A, and popping restores A, then real.
  while (swapped.length) {
    const [entry, component] = swapped.pop()!;
    entry.component = component;
  }
  ScreenLoading.shownKeys().forEach((key) => ScreenLoading.hide(key));
  resetPreloadForTest();
  // Ends the wait that `noteStartTexts` begins in one case; left open, it could hold up preloads
  // in the cases after it.
  noteWholeTexts();
  resetAfterFirstPageForTest();
});

describe('preLoadPage', () => {
  it('loads the pages of every looked-up table in turn, under its mask key', async () => {
    const log: string[] = [];
    const login = controlledPage('login', log);
    const main = controlledPage('main', log);
    const modal = controlledPage('modal', log);
    // SetPassword stands in three tables, each given its own page here, so the log can tell which
    // table is being worked on.
    swapPage(loginRoutes.find((e) => e.name === 'SetPassword'), login.page);
    swapPage(mainRoutes.SetPassword, main.page);
    swapPage(modalRoutes.SetPassword, modal.page);

    let done = false;
    // Kept pending on purpose: it cannot end before all three pages have been finished below.
    const loading = preLoadPage('SetPassword').then(() => (done = true));
    await settle();
    // Only the first table's page has been asked for. The next load starts when the one before it
    // has ended, not alongside it.
    expect(log).toEqual(['login']);
    expect(maskKeys()).toEqual(['preLoadPage-SetPassword']);

    login.finish();
    await settle();
    main.finish();
    await settle();
    expect(log).toEqual(['login', 'main', 'modal']);
    // The third page has started but not ended, so the call must still be waiting.
    expect(done).toBe(false);

    modal.finish();
    await loading;
    expect(maskKeys()).toEqual([]);
  });

  // It loads the real store home with all it imports, which a busy machine takes seconds to transform.
  it('a reset to the main stack waits for its first page, the store home', { timeout: 30_000 }, async () => {
    // Main is a stack rather than a page, so the page to load is the stack's first one, Home.
    await preLoadPage('Main');
    expect((mainRoutes.Home.component as unknown as LazyPage).isLoaded()).toBe(true);
    expect(maskKeys()).toEqual([]);
  });

  it('a reset to the main stack at one of its pages waits for that page, not for the store home', async () => {
    await mountNavigator();
    const log: string[] = [];
    const home = controlledPage('home', log);
    const collection = controlledPage('collection', log);
    swapPage(mainRoutes.Home, home.page);
    swapPage(mainRoutes.Collection, collection.page);
    // Awaiting here would never end, as the page is finished only further down.
    const reset = nav.resetTo(null, 'Main', { screen: 'Collection' });
    await settle();
    // The store home is never finished in this case, so a reset that waited for it would hang
    // instead of failing quietly.
    expect(log).toEqual(['collection']);
    collection.finish();
    await step(() => reset);
    expect(shape()).toEqual([['Main', ['Collection']]]);
    // Checked again after drawing: opening the stack at Collection must not load the store home
    // afterwards either.
    expect(log).toEqual(['collection']);
  });

  it.each(['UnfollowedStore', 'NoSuchPage'])('shows and hides the key of %s at once when no looked-up table holds it', (name) => {
    const show = vi.spyOn(ScreenLoading, 'show');
    const hide = vi.spyOn(ScreenLoading, 'hide');
    // Not awaited: the mask must be shown and hidden before the call even returns. The spies still
    // call the real functions, so the shown keys are real too.
    void preLoadPage(name);
    expect(show).toHaveBeenCalledWith(`preLoadPage-${name}`);
    expect(hide).toHaveBeenCalledWith(`preLoadPage-${name}`);
    expect(maskKeys()).toEqual([]);
  });

  it('after the first page, holds a page until the whole texts are in the map, asking for them', async () => {
    noteStartTexts();
    let ended = false;
    // The first page itself draws with the start texts.
    await preLoadPage('NoSuchPage');
    // From here on the first page counts as shown, and preloads begin to wait for the whole texts.
    noteRouteShown('LoginSelect');
    let asked = false;
    void wholeTextsAsked().then(() => (asked = true));
    // No table holds this name, so the texts are the only thing that can keep the call pending.
    const later = preLoadPage('NoSuchPage').then(() => (ended = true));
    await settle();
    // In order: the texts were asked for, the preload has not ended, and its mask is still up.
    expect([asked, ended, maskKeys()]).toEqual([true, false, ['preLoadPage-NoSuchPage']]);
    noteWholeTexts();
    await later;
    expect(maskKeys()).toEqual([]);
  });

  it('a failed load hides its key, skips the later tables and hands no request to the container', async () => {
    await mountNavigator();
    await step(() => nav.resetTo(null, 'Main'));
    const log: string[] = [];
    const main = controlledPage('main', log);
    const paying = controlledPage('paying', log);
    // ChatDetail is in the main and the paying tables; the main one is loaded first and is the one
    // that fails.
    swapPage(mainRoutes.ChatDetail, main.page);
    swapPage(orderPayingRoutes.ChatDetail, paying.page);

    const navigation = nav.navigateTo(null, 'ChatDetail');
    main.fail(new Error('chunk failed'));
    await expect(navigation).rejects.toThrow('chunk failed');
    // The paying table's page was never asked for, because the failure ends the walk through the
    // tables.
    expect(log).toEqual(['main']);
    expect(maskKeys()).toEqual([]);
    // Still at Home: the rejection reaches the caller before any navigation request is made.
    expect(shape()).toEqual([['Main', ['Home']]]);
  });

  it('two overlapping preloads of one page keep its mask until both have ended', async () => {
    const first = controlledPage('first');
    const second = controlledPage('second');
    swapPage(mainRoutes.Shopcart, first.page);
    const a = preLoadPage('Shopcart');
    // Replaced directly, since `swapPage` has already saved the real component. A different page
    // gives the second preload its own ending; with the same page both calls would share one load
    // and end together.
    mainRoutes.Shopcart.component = second.page;
    const b = preLoadPage('Shopcart');

    first.finish();
    await a;
    // Both preloads use one key, so the end of the first must not take the mask away from the
    // second.
    expect(maskKeys()).toContain('preLoadPage-Shopcart');
    second.finish();
    await b;
    expect(maskKeys()).toEqual([]);
  });
});

describe('lazyPage', () => {
  it('starts its load once, and a preloaded page draws without the loading boundary', async () => {
    const loader = vi.fn(async () => ({ default: () => <Text>ready page</Text> }));
    const Page = lazyPage(loader);
    const [p1, p2] = [Page.preload(), Page.preload()];
    // The same promise, not just an equal result: the second call joins the load already running.
    expect(p1).toBe(p2);
    await p1;
    render(
      <Suspense fallback={<Text>boundary</Text>}>
        <Page />
      </Suspense>,
    );
    expect(screen.getByText('ready page')).toBeTruthy();
    expect(screen.queryByText('boundary')).toBeNull();
    // Still one call after two preloads and a showing.
    expect(loader).toHaveBeenCalledTimes(1);
  });

  it('a page shown before it loaded leaves the boundary up until the load ends; a failed load may be retried', async () => {
    const page = controlledPage('late page');
    // Awaited, so React's retry after the load runs inside the test's act scope.
    await act(async () => {
      render(
        <Suspense fallback={<Text>boundary</Text>}>
          <page.page />
        </Suspense>,
      );
    });
    // The showing itself started the load, and the page suspends on it until `finish` is called.
    expect(screen.getByText('boundary')).toBeTruthy();
    await act(async () => page.finish());
    expect(await screen.findByText('late page')).toBeTruthy();

    let attempts = 0;
    const flaky = lazyPage(async () => {
      attempts += 1;
      if (attempts === 1) throw new Error('offline');
      return { default: () => <Text>second try</Text> };
    });
    await expect(flaky.preload()).rejects.toThrow('offline');
    // The wrapper forgets a failed load before the caller sees the rejection, so this call runs
    // the loader anew: attempt 1 throws, attempt 2 succeeds.
    await expect(flaky.preload()).resolves.toBeTruthy();
    expect(attempts).toBe(2);
  });

  it('a loaded page waits behind the boundary for what it awaits, and draws at once when nothing is due', async () => {
    let arrive = () => {};
    let due: Promise<void> | undefined = new Promise<void>((resolve) => (arrive = resolve));
    // The function reads `due` at each drawing, so changing the variable later changes what the
    // page waits for.
    const Page = lazyPage(async () => ({ default: () => <Text>whole page</Text> }), 'Gated', () => due);
    // With the code loaded beforehand, only `due` can be what keeps the boundary up.
    await Page.preload();
    await act(async () => {
      render(
        <Suspense fallback={<Text>boundary</Text>}>
          <Page />
        </Suspense>,
      );
    });
    expect(screen.getByText('boundary')).toBeTruthy();
    expect(screen.queryByText('whole page')).toBeNull();
    await act(async () => {
      // Cleared before the promise settles, so when React draws the page again nothing is due and
      // it appears.
      due = undefined;
      arrive();
    });
    expect(await screen.findByText('whole page')).toBeTruthy();
  });

  it('a page drawn before its wait began stays mounted when the wait begins: its first loads run once', async () => {
    const wait: { due?: Promise<void> } = {};
    let arrive = () => {};
    const mounts: string[] = [];
    // Counts mounts through `componentDidMount`, which React also runs again when a hidden tree is
    // shown anew; a page that suspended after drawing would therefore add a second label.
    class Loading extends Component<{ label: string }> {
      componentDidMount() {
        mounts.push(this.props.label);
      }
      render() {
        return <Text>{this.props.label}</Text>;
      }
    }
    const Page = lazyPage(async () => ({ default: Loading }), 'Drawn', () => wait.due);
    await Page.preload();
    const drawn = (label: string) => (
      <Suspense fallback={<Text>boundary</Text>}>
        <Page label={label} />
      </Suspense>
    );
    // Nothing is due at this first drawing, so the page draws and its layout effect marks it as
    // drawn.
    const view = render(drawn('first'));
    expect(screen.getByText('first')).toBeTruthy();
    // The wait begins after the page drew (the language's start ended), then the page draws again.
    wait.due = new Promise<void>((resolve) => (arrive = resolve));
    // The wait is now due, but a page marked as drawn no longer asks for it and takes the new
    // label without suspending.
    await act(async () => view.rerender(drawn('again')));
    await act(async () => arrive());
    expect(mounts).toEqual(['first']);
    expect(screen.getByText('again')).toBeTruthy();
  });
});

describe('parseScreenProps', () => {
  it.each([
    ['a page presented as a modal', { modalPresentation: true }, { isInModalStack: true, navigationBarInsets: false, modalPresentation: true }],
    ['a page of a modal stack', { isInModalStack: true, options: { gestureEnabled: false } }, { isInModalStack: true, navigationBarInsets: false, isGestureBackEnabled: false }],
    ['a login page', {}, { isInModalStack: undefined, navigationBarInsets: true, modalPresentation: false }],
  ])('gives %s its modal and bar properties', (_case, entry, expected) => {
    // Draws nothing and only records the props it is handed.
    const received = vi.fn((_props: Record<string, unknown>) => null);
    const description = parseScreenProps({ ...entry, component: received, name: 'X' });
    // `children` is called by hand with a route, as a navigator would do, and its element is
    // rendered so that the recorded props can be read.
    render(description.children({ route: { name: 'X' } }));
    expect(description.name).toBe('X');
    // A partial match, so props not listed here do not fail the case. The modal flag is expected
    // twice, on the page itself and inside its bar's props.
    expect(received.mock.calls[0][0]).toMatchObject({
      ...expected,
      navigationBarProps: { isInModalStack: expected.isInModalStack },
      route: { name: 'X' },
    });
  });

  it("lays a phone build's entry options over no header, card overlay and the modal transition", async () => {
    // The stack kind is the build's: the modules are loaded as a phone build's.
    setPlatformOS('android');
    vi.resetModules();
    try {
      // Imported after the reset, so it is evaluated afresh under the android platform; the copy
      // imported at the top was loaded for the web.
      const phone = await import('./preload');
      const modal = phone.parseScreenProps({ modalPresentation: true, options: { gestureEnabled: false } });
      const plain = phone.parseScreenProps({});
      expect(modal.options).toMatchObject({ headerShown: false, cardOverlayEnabled: true, gestureEnabled: false });
      expect(plain.options).toMatchObject({ headerShown: false, cardOverlayEnabled: false });
      // Both come from the same fresh module, so a difference means the modal entry got a
      // transition of its own.
      expect(modal.options.cardStyleInterpolator).not.toBe(plain.options.cardStyleInterpolator);
    } finally {
      // Put back here because the hook after each case does not touch the platform.
      setPlatformOS('web');
    }
  });

  it("lays the web build's entry options over no header alone: its native stacks keep the group's presentation", () => {
    const modal = parseScreenProps({ modalPresentation: true, options: { gestureEnabled: false } });
    // An exact comparison, unlike the phone case: a card overlay or transition option set on the
    // web build would fail it.
    expect(modal.options).toEqual({ headerShown: false, gestureEnabled: false });
    expect(parseScreenProps({ options: { animation: 'none' } }).options).toEqual({ headerShown: false, animation: 'none' });
  });
});
