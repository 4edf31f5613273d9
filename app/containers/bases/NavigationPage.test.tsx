/*
 * Pins down how NavigationPage turns its props, the window width and the platform into a drawn
 * page. A small subclass plays the page: the helper renders it with a fresh store and returns a
 * ref, so a test can check the drawn elements and also set state or read getters on the instance.
 * Platform, device info and window width are shared between tests, so a test sets what it needs
 * before it draws, and the first suite puts platform and device info back afterwards. The second
 * suite covers the web modal layouts under a fake clock, because their scroll events are
 * throttled.
 */
import { createRef } from 'react';
import { Text } from 'react-native';
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { navigateBack } from '@app/utils/navigation';
import { installDeviceInfo } from '@app/platform/deviceInfo';
import { createFakeDeviceInfo } from '@app/platform/deviceInfo/fake';
import { webDeviceInfo } from '@app/platform/deviceInfo/web';
import { setPlatformOS } from '@app/platform/os';
import { NavigationPage, type NavigationPageProps, type NavigationPageState } from './NavigationPage';
import { createTestStore, renderWithStore, setWindowWidth } from './testKit';

// vitest lifts this call above the imports, so NavigationPage loads with these mocks already in
// place. The mocked navigateBack does nothing, which leaves the page mounted after a click on the
// back button.
vi.mock('@app/utils/navigation', () => ({
  navigateBack: vi.fn(),
  navigateTo: vi.fn(async () => {}),
  rootNavigateTo: vi.fn(async () => {}),
  navigate: vi.fn(async () => {}),
}));

interface OrdersState extends NavigationPageState {
  count: number;
}

class OrdersPage extends NavigationPage<NavigationPageProps, OrdersState> {
  /**
   * A static defaultProps hides the inherited one instead of merging with it, so the base's
   * defaults are spread in first. Without them navigationBarInsets would be undefined, and the web
   * bar would be drawn in its bordered in-page wrapper.
   */
  static defaultProps: Partial<NavigationPageProps> = {
    ...NavigationPage.defaultProps,
    renderNavigationTitle(this: OrdersPage) {
      return `Orders (${this.state.count})`;
    },
    // The optional chaining lets a page be drawn without a route; the text is then "for undefined"
    // instead of an error.
    renderNavigationRightView(this: OrdersPage) {
      return <Text>{`for ${(this.props.route?.params as { who?: string } | undefined)?.who}`}</Text>;
    },
    renderNavigationLeftView() {
      return <Text>left view</Text>;
    },
  };

  /**
   * Replaces the base's state whole, so fixedBarShow stays undefined until a scroll sets it, and
   * the page reads that as false.
   */
  state: OrdersState = { count: 2 };

  renderPage() {
    return <Text>order rows</Text>;
  }
}

const draw = (props: Partial<NavigationPageProps> = {}) => {
  const page = createRef<OrdersPage>();
  renderWithStore(<OrdersPage ref={page} route={{ params: { who: 'Ada' } }} {...props} />, createTestStore().store);
  return page;
};

/**
 * contentStyle returns a plain object, which react-native-web writes as an inline style, so the
 * margin can be read straight from the element.
 */
const contentTop = () => (screen.getByTestId('page-content') as HTMLElement).style.marginTop;

describe('NavigationPage', () => {
  // 390 lies below the big-screen limit, so these tests get the layout without a card unless they
  // widen the window.
  beforeEach(() => setWindowWidth(390));
  afterEach(() => {
    setPlatformOS('web');
    installDeviceInfo(webDeviceInfo);
  });

  it('draws its bar from the declarations, called with the page as `this` at every render', () => {
    const page = draw();
    expect(screen.getByTestId('nav-title').textContent).toBe('Orders (2)');
    expect(screen.getByText('for Ada')).toBeTruthy();
    expect(screen.getByText('left view')).toBeTruthy();
    expect(screen.getByText('order rows')).toBeTruthy();
    // A state change alone has to reach the title: the render it causes calls the declaration
    // again, now with a count of 5.
    act(() => page.current!.setState({ count: 5 }));
    expect(screen.getByTestId('nav-title').textContent).toBe('Orders (5)');
  });

  it.each([
    ['a plain page', {}],
    // A connected page's props reach the root view; a prop of its own named `role` must not take the landmark's.
    ['a page with a `role` prop of its own', { role: 'owner' }],
    ['a web page in a modal stack', { isInModalStack: true, role: 'owner' }],
  ])('%s is one main landmark around bar and content, with its title as the level-one heading', (_name, props) => {
    draw(props as Partial<NavigationPageProps>);
    const main = screen.getAllByRole('main');
    expect(main).toHaveLength(1);
    expect(main[0].contains(screen.getByTestId('nav-title'))).toBe(true);
    expect(main[0].contains(screen.getByText('order rows'))).toBe(true);
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('Orders (2)');
  });

  // The page tests showBackButton itself before calling it, and a function is truthy, so the
  // declared left view is ruled out. The call then answers false, so the arrow is left out as
  // well.
  it('a set showBackButton, even a function answering false, keeps the left view out', () => {
    draw({ showBackButton: () => false });
    expect(screen.queryByText('left view')).toBeNull();
    expect(screen.queryByTestId('btn-navback')).toBeNull();
  });

  it.each([
    ['a page with one to return to', true, 1],
    ['the bottom page of the app', false, 0],
  ])('shows the back arrow on %s only', (_name, canGoBack, arrows) => {
    // The page asks canGoBack before it shows the arrow, and assumes true when there is no
    // navigation prop, which is why other tests get an arrow without this object.
    const navigation = { addListener: () => () => {}, canGoBack: () => canGoBack };
    draw({ showBackButton: true, navigation });
    expect(screen.queryAllByTestId('btn-navback')).toHaveLength(arrows);
  });

  it('showNavigationBar false draws no bar and no top offset', () => {
    draw({ showNavigationBar: false });
    expect(screen.queryByTestId('nav-title')).toBeNull();
    expect(contentTop()).toBe('0px');
  });

  // The bar's content is 44 high and the web build adds no status bar height, although
  // navigationBarInsets is on by default; the extra view makes it 44 + 45 = 89.
  it.each([
    ['the bar content height', {}, '44px'],
    ['plus the extra view under the bar', { extBarBottomHeight: 45 }, '89px'],
  ])('offsets the content by %s', (_name, props, expected) => {
    draw(props);
    expect(contentTop()).toBe(expected);
  });

  // Each sum starts from the bar's 44: the tall phone adds 44 for 88, the 667 high one adds 20 for
  // 64, and the modal page adds 12 for 56 because its insets are off.
  it.each([
    ['adds the status bar height', 812, {}, '88px'],
    ['adds the shorter status bar of a phone without home indicator', 667, {}, '64px'],
    ['in a modal stack adds 12 and no status bar', 812, { isInModalStack: true, navigationBarInsets: false }, '56px'],
  ])('a native page %s', (_name, height, props, expected) => {
    installDeviceInfo(createFakeDeviceInfo({ getScreenSize: () => ({ width: 375, height }) }));
    setPlatformOS('ios');
    draw(props);
    expect(contentTop()).toBe(expected);
  });

  it('the back button goes back one page, once for a double tap', () => {
    draw({ showBackButton: true });
    const button = screen.getByTestId('btn-navback');
    fireEvent.click(button);
    // The same button element is clicked again with no wait, as in a double tap; this second click
    // must not reach navigateBack.
    fireEvent.click(button);
    expect(navigateBack).toHaveBeenCalledTimes(1);
  });

  // The limit itself still counts as small, so 800 is false and 801 is true; outside the web build
  // even 1200 is not big.
  it.each([
    ['web', 800, false],
    ['web', 801, true],
    ['ios', 1200, false],
  ] as const)('isBigScreen in the %s build at width %i is %s', (os, width, big) => {
    setPlatformOS(os);
    setWindowWidth(width);
    const page = draw();
    expect(page.current!.isBigScreen).toBe(big);
    expect(!!screen.queryByTestId('big-screen-card')).toBe(big);
  });

  it('watches its layout only for a page that takes layout events', () => {
    const seen = vi.fn();
    class MeasuredPage extends OrdersPage {
      onLayout(event: unknown) {
        seen(event);
      }
    }
    // react-native-web keeps a view's layout handler on its element, and watches only such views.
    const handlerOf = () => (screen.getByRole('main') as unknown as { __reactLayoutHandler?: (event: unknown) => void }).__reactLayoutHandler;
    draw();
    expect(handlerOf()).toBeUndefined();
    // The first page has to go before the second is drawn, or getByRole would find two main
    // landmarks and throw.
    cleanup();
    renderWithStore(<MeasuredPage route={{ params: { who: 'Ada' } }} />, createTestStore().store);
    const event = { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 800 } } };
    // If no handler was attached, the optional call does nothing and the assertion below fails.
    handlerOf()?.(event);
    expect(seen).toHaveBeenCalledWith(event);
  });

  // A width of 900 is big under the default limit but not under 910, so a false here shows that
  // the getter reads the subclass's field.
  it('a page may raise its own big-screen limit', () => {
    class LoginLike extends OrdersPage {
      bigScreenLimit = 910;
    }
    setWindowWidth(900);
    const page = createRef<LoginLike>();
    renderWithStore(<LoginLike ref={page} />, createTestStore().store);
    expect(page.current!.isBigScreen).toBe(false);
  });
});

describe('NavigationPage in a modal stack of the web build', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());
  // With the insets off, the web page draws its bar in the in-page form; navigationBarProps are
  // spread last onto the bar and so override what the page passes it.
  const modal = { isInModalStack: true, navigationBarInsets: false, navigationBarProps: { isInModalStack: true } };
  const scroll = (y: number) =>
    act(() => {
      const view = screen.getByTestId('modal-scroll') as HTMLElement;
      view.scrollTop = y;
      fireEvent.scroll(view);
      // Moves the clock past the 16 ms scroll throttle the page sets, so that the next scroll is
      // not dropped as too early.
      vi.advanceTimersByTime(20);
    });

  // The comparison is strict: 101 pins the bar and 100 releases it. The pinned bar is a second
  // copy over the card's own, so it is looked up by its own marker and not by the title.
  it('shows the page as a card over the backdrop on a big screen, pinning the bar once scrolled past 100', () => {
    setWindowWidth(1200);
    const page = draw(modal);
    expect(screen.getByTestId('modal-card')).toBeTruthy();
    expect(screen.getByTestId('modal-page').contains(screen.getByText('order rows'))).toBe(true);
    expect(screen.queryByTestId('modal-pinned-bar')).toBeNull();
    scroll(101);
    expect(screen.getByTestId('modal-pinned-bar')).toBeTruthy();
    scroll(100);
    expect(screen.queryByTestId('modal-pinned-bar')).toBeNull();
    expect(page.current!.state.fixedBarShow).toBe(false);
  });

  it.each([390, 1200])('is the main landmark at a window width of %i', (width) => {
    setWindowWidth(width);
    draw({ isInModalStack: true });
    expect(screen.getByRole('main')).toBe(screen.getByTestId('modal-page'));
  });

  // The small layout keeps content clear of the bar with an empty spacer, so a second title would
  // mean the bar had been drawn twice.
  it('on a small window draws no card and the bar once, in the page flow', () => {
    setWindowWidth(600);
    draw(modal);
    expect(screen.queryByTestId('modal-card')).toBeNull();
    expect(screen.getAllByTestId('nav-title')).toHaveLength(1);
    expect(screen.queryByTestId('page-content')).toBeNull();
  });

  it('places the bottom bar from the heights its page reports, keeping the page\'s own state', () => {
    setWindowWidth(1200);
    const page = draw();
    const measure = page.current!.scrollMeasureProps;
    // Reports both heights, since the place stays hidden until view and content are measured: 900
    // in a view of 600 scrolls and gives fixed, 500 fits and gives inline.
    const heights = (view: number, content: number) =>
      act(() => {
        measure.onLayout({ nativeEvent: { layout: { x: 0, y: 0, width: 800, height: view } } } as never);
        measure.onContentSizeChange(800, content);
      });
    expect(page.current!.bottomBarPlace()).toBe('hidden');
    heights(600, 900);
    expect(page.current!.bottomBarPlace()).toBe('fixed');
    // The measurement is stored with setState, which merges canScroll into the subclass's state
    // and must leave count alone.
    expect(page.current!.state.count).toBe(2);
    heights(600, 500);
    expect(page.current!.bottomBarPlace()).toBe('inline');
    heights(600, 900);
    // The content still scrolls here, but bottomBarPlace reads the window width at each call, and
    // a small window puts the bar inline.
    setWindowWidth(600);
    expect(page.current!.bottomBarPlace()).toBe('inline');
  });
});
