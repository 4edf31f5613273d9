/*
 * Exercises the bar through rendered output: when the menu's dot shows, how the drawer opens and
 * hands over to navigation, which button wins each end of the bar, which picture a button picks
 * and when the browser title changes. The rules behind the dot and the pictures are called
 * directly as functions, while the rest is mounted in a test store. Navigation and analytics are
 * replaced by mocks, so a press is judged by the calls it leaves behind. Overlay entries, the
 * document title and the platform are shared between tests, and the hooks put them back.
 */
import { Text, View } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Images } from '@app/assets/images';
import { Overlay } from '@app/components/Overlay/overlay';
import { OverlayHost } from '@app/components/Overlay/OverlayHost';
import { createTestStore, renderWithStore, setWindowWidth } from '@app/containers/bases/testKit';
import { navigateTo } from '@app/utils/navigation';
import { setPlatformOS } from '@app/platform/os';
import { postDataAnalyses } from '@app/utils/analytics';
import { menuNeedsTip } from './menuTip';
import { NavigationBar, type FocusSource } from './NavigationBar';
import { NavigationButton, pickPicture } from './NavigationButton';

// The functions that return promises in use keep doing so here, since callers such as the menu and
// the cart button do not wait for real navigation in these tests.
vi.mock('@app/utils/navigation', () => ({
  navigateBack: vi.fn(),
  navigateTo: vi.fn(async () => {}),
  rootNavigateTo: vi.fn(async () => {}),
  navigate: vi.fn(async () => {}),
}));
vi.mock('@app/utils/analytics', () => ({ postDataAnalyses: vi.fn(async () => {}) }));

/**
 * With these three flags true none of the menu entries counts as never opened, so a case turns one
 * of them false to get a dot from it alone.
 */
const seen = { inviteSuppliersGreenFlagNew: true, companyRecommendGreenFlag: true, findMoreWholesalersGreenFlag: true };
/**
 * The current store is 1 and the goods belong to store 2, so they count as another store's. For
 * example, store(3, 1) leaves two of three goods unread and gives a dot, while store(3, 3) leaves
 * none. The extra fields come last and so replace the defaults, as when currentCompanyId becomes
 * 2.
 */
const store = (newGoodsCount: number, totalReadedNum: number, extra: Record<string, unknown> = {}) => ({
  currentCompanyId: 1,
  newGoodsCountList: [{ companyId: 2, isAccessible: true, isFollowed: true, newGoodsCount }],
  readedGoodsManagerSummary: { 2: { totalReadedNum } },
  ...extra,
});

/** A store page's primary bar over the overlay host, in a store of the menu's slices. */
function mountStoreBar() {
  // No new goods and all flags seen: the bar starts without a dot, and a test adds the one thing
  // that should bring it.
  const kit = createTestStore({ app: seen, company: store(0, 0), i18n: { map: {} } });
  renderWithStore(
    <>
      <NavigationBar primary title="Store" />
      <OverlayHost />
    </>,
    kit.store,
  );
  // The kit is handed back so that a test can merge changes into the slices while the bar is
  // mounted.
  return kit;
}

describe('the menu button green dot', () => {
  // A drawer left open would still be listed for the next test, where one case waits for the list
  // of entries to become empty.
  afterEach(() => act(() => Overlay.entries().forEach((e) => Overlay.hide(e.key))));
  // Each row is a name, the app slice, the company slice and whether a dot is due. The last row
  // has both nine unread goods and an unopened entry, and the private edition still outweighs
  // them.
  it.each([
    ['another store with unseen new goods', seen, store(3, 1), true],
    ['all new goods of that store seen', seen, store(3, 3), false],
    ['the unseen goods are the current store', seen, store(3, 0, { currentCompanyId: 2 }), false],
    ['that store is not accessible', seen, { ...store(3, 0), newGoodsCountList: [{ companyId: 2, isAccessible: false, isFollowed: true, newGoodsCount: 3 }] }, false],
    ['a store without read summary counts nothing read', seen, { ...store(3, 0), readedGoodsManagerSummary: {} }, true],
    ['"invite my suppliers" never opened', { ...seen, inviteSuppliersGreenFlagNew: false }, store(0, 0), true],
    ['recommendations offered and never opened', { ...seen, geolocationSupport: true, companyRecommendGreenFlag: false }, store(0, 0), true],
    ['recommendations not offered here', { ...seen, geolocationSupport: false, companyRecommendGreenFlag: false }, store(0, 0), false],
    ['"find more wholesalers" never opened', { ...seen, findMoreWholesalersGreenFlag: false }, store(0, 0), true],
    ['a private edition, whatever the flags', { isPrivateEditionActive: true, inviteSuppliersGreenFlagNew: false }, store(9, 0), false],
  ])('%s', (_name, app, company, tip) => {
    expect(menuNeedsTip(app, company)).toBe(tip);
  });

  it('a primary bar leads with the menu button, dotted while something is unseen, and opens the drawer', async () => {
    const kit = mountStoreBar();
    expect(screen.getByTestId('navicon-menu')).toBeTruthy();
    // The change comes after mounting, so the icon can only switch if the button listens to the
    // store.
    act(() => void kit.merge({ app: { findMoreWholesalersGreenFlag: false } }));
    expect(screen.getByTestId('navicon-menuTip')).toBeTruthy();
    fireEvent.click(screen.getByTestId('btn-navmenu'));
    // The menu's code loads on its first opening.
    expect(await screen.findByTestId('side-drawer')).toBeTruthy();
    expect(postDataAnalyses).toHaveBeenCalledWith({ type: 'PCH_PrimaryMenuShow' });
  });

  it("once the page is at rest the menu's code is in: a press opens the drawer in its own event", async () => {
    mountStoreBar();
    // The page rests (no idle callbacks in the test's page: two short timers stand in), then the code arrives.
    await act(() => new Promise((resolve) => setTimeout(resolve, 200)));
    // Importing the same two modules waits for the loads that the button itself began, and act
    // lets the state changes that follow settle.
    await act(async () => {
      await import('@app/components/DrawerMenu/DrawerMenu');
      await import('@app/components/DrawerMenu/SideDrawer');
    });
    // The press and the check below are synchronous: getByTestId does not wait, so this passes
    // only on the path where the button already holds the code and opens the drawer without
    // awaiting anything.
    act(() => void fireEvent.click(screen.getByTestId('btn-navmenu')));
    expect(screen.getByTestId('side-drawer')).toBeTruthy();
  });

  it('a menu entry navigates only once the drawer has gone', async () => {
    mountStoreBar();
    fireEvent.click(screen.getByTestId('btn-navmenu'));
    fireEvent.click(await screen.findByTestId('menu-more'));
    // Checked straight after the press, while the drawer is still on its way out.
    expect(navigateTo).not.toHaveBeenCalled();
    // The two waits follow the real order: the overlay entry goes first, then the callback that
    // the menu left for the end of the disappearance runs the navigation.
    await waitFor(() => expect(Overlay.entries()).toHaveLength(0));
    await waitFor(() => expect(navigateTo).toHaveBeenCalledWith(null, 'More', undefined));
  });

  it('a primary bar never shows a back button, and no menu button when asked not to', () => {
    // The back button is asked for as well, but a primary bar settles its leading side before it
    // looks at showBackButton, so that side stays empty.
    renderWithStore(<NavigationBar primary showBackButton showMenuButton={false} />, createTestStore({ app: seen }).store);
    expect(screen.queryByTestId('btn-navback')).toBeNull();
    expect(screen.queryByTestId('btn-navmenu')).toBeNull();
  });
});

describe('the trailing group', () => {
  // Every row asks for two things at once, and only the one of higher rank may show: rightView,
  // then cart, then home.
  it.each([
    ['rightView wins over the cart button', { rightView: <Text>mine</Text>, showShopcartButton: true }, 'mine'],
    ['the cart button wins over the home button', { showShopcartButton: true, showHomeButton: true }, 'btn-navshopcart'],
  ])('%s', (_name, props, expected) => {
    // An empty company slice has no texCutting setting, which would otherwise make the cart button
    // render nothing.
    renderWithStore(<NavigationBar {...props} />, createTestStore({ company: {} }).store);
    // The expected value is a text in one row and a test id in the other, so both lookups are
    // tried.
    expect(screen.queryByText(expected) ?? screen.queryByTestId(expected)).toBeTruthy();
    expect(screen.queryByTestId('btn-navhome')).toBeNull();
  });

  it('the home button stays away in the web build', () => {
    renderWithStore(<NavigationBar showHomeButton />, createTestStore({ company: {} }).store);
    expect(screen.queryByTestId('btn-navhome')).toBeNull();
  });
});

describe('bar button pictures', () => {
  const { iconMap } = NavigationButton;
  // The icons are chosen by what the registry holds for them: "back" has both pictures, "user"
  // only the light one, "menu" only the dark one and "home" neither.
  it.each([
    ['a normal bar takes the dark picture', iconMap.back, 'normal', Images.navBackBlack],
    ['a primary bar takes the light picture', iconMap.back, 'primary', Images.navBackWhite],
    ['a light-only icon shows its light picture on a normal bar', iconMap.user, 'normal', Images.navUserWhite],
    ['a dark-only icon shows its dark picture on a primary bar', iconMap.menu, 'primary', Images.navMenuBlack],
    ['"home" has no picture of its own', iconMap.home, 'normal', undefined],
  ] as const)('%s', (_name, pictures, type, expected) => {
    expect(pickPicture(pictures, type)).toBe(expected);
  });

  it('the given pictures stand in where the icon has none', () => {
    const light = { uri: 'light' };
    // A normal bar looks for a dark picture first and finds none, in the map or from the caller;
    // the caller's light one is then taken.
    expect(pickPicture(iconMap.home, 'normal', light)).toBe(light);
  });
});

describe('the browser tab title', () => {
  function focusable(): FocusSource & { focus(): void } {
    const handlers = new Set<() => void>();
    return {
      addListener: (_event, handler) => (handlers.add(handler), () => handlers.delete(handler)),
      focus: () => handlers.forEach((h) => h()),
    };
  }

  beforeEach(() => {
    // A known starting title, so that the tests which expect no change have something to compare
    // with.
    document.title = 'Kestora';
    setWindowWidth(390);
  });
  // One test below switches to android; without this the later ones would run as a phone build.
  afterEach(() => setPlatformOS('web'));

  it('follows the page that gains the focus, element titles by their text', () => {
    const orders = focusable();
    const detail = focusable();
    // Three bars are mounted together, as pages of a stack are. The last one's handle never fires,
    // so the checks also show that merely rendering a bar does not claim the title.
    renderWithStore(
      <>
        <NavigationBar title="Orders" navigation={orders} />
        <NavigationBar title={<Text>Order <Text>42</Text></Text>} navigation={detail} />
        <NavigationBar title={<NavigationBar.Title title="Cart" subtitle="3 items" />} navigation={focusable()} />
      </>,
      createTestStore().store,
    );
    orders.focus();
    expect(document.title).toBe('Orders');
    detail.focus();
    // The text is gathered through nested elements: "Order " and the inner "42" make "Order 42".
    expect(document.title).toBe('Order 42');
    orders.focus();
    expect(document.title).toBe('Orders');
  });

  it('an empty title leaves the previous one; a phone build never touches it', () => {
    const loading = focusable();
    const { unmount } = renderWithStore(<NavigationBar title="" navigation={loading} />, createTestStore().store);
    loading.focus();
    expect(document.title).toBe('Kestora');
    unmount();
    // A title element with no text in it, such as the search box of a search page's bar.
    const search = focusable();
    const box = renderWithStore(<NavigationBar title={<View testID="bar-search" />} navigation={search} />, createTestStore().store);
    search.focus();
    expect(document.title).toBe('Kestora');
    box.unmount();
    // The bar subscribes to the focus on every platform, so it is the handler's work, not the
    // subscription, that has to leave the title alone here.
    setPlatformOS('android');
    const phone = focusable();
    renderWithStore(<NavigationBar title="Orders" navigation={phone} />, createTestStore().store);
    phone.focus();
    expect(document.title).toBe('Kestora');
  });

  it('stops following once the bar is gone', () => {
    const page = focusable();
    const { unmount } = renderWithStore(<NavigationBar title="Orders" navigation={page} />, createTestStore().store);
    // Unmounting runs the effect's cleanup, which is the unsubscribe function from addListener;
    // the focus that follows finds no handler.
    unmount();
    page.focus();
    expect(document.title).toBe('Kestora');
  });
});
