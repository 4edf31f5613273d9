import { useState, type ReactNode } from 'react';
import {
  Dimensions,
  SafeAreaView,
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { NavigationBar, type FocusSource } from '@app/components/NavigationBar/NavigationBar';
import { coverFloating } from '@app/components/Overlay/floatingCover';
import { onPageEscape } from '@app/components/Overlay/keyboard';
import { mainLandmark } from '@app/components/pageStyles/landmarks';
import { DEFAULT_BIG_SCREEN_LIMIT, isBigScreenWidth, LayoutProvider } from '@app/components/theme/layout';
import { Theme } from '@app/components/theme';
import { navigateBack } from '@app/utils/navigation';
import { Platform } from '@app/platform/os';
import { bottomBarPlace, scrollMeasure, type BarPlace } from './barPlace';
import { PageFocus } from './PageFocus';
import { Panel } from './Panel';
import { KeyboardSpace, keyboardInsetsOn, ToolkitBasePage, type BasePageProps } from './ToolkitPage';
import { WhileFocused } from './WhileFocused';

// Bar declarations are called with the page as `this` (each names its own page class).
type PageFn<R> = (this: never) => R;
const callAs = <R,>(page: unknown, fn: PageFn<R>): R => (fn as (this: unknown) => R).call(page);

export interface NavigationPageProps extends BasePageProps {
  title?: ReactNode;
  renderNavigationTitle?: PageFn<ReactNode>;
  showBackButton?: boolean | PageFn<boolean>;
  renderNavigationLeftView?: PageFn<ReactNode>;
  renderNavigationRightView?: PageFn<ReactNode>;
  primary?: boolean;
  showHomeButton?: boolean;
  hideBottomBorder?: boolean | PageFn<boolean>;
  renderExtBarBottom?: PageFn<ReactNode>;
  extBarBottomHeight?: number;
  navigationBarBg?: string;
  navigationBarProps?: Record<string, unknown>;
  showNavigationBar?: boolean;
  navigationBarInsets?: boolean;
  isInModalStack?: boolean;
  modalPresentation?: boolean;
  isGestureBackEnabled?: boolean;
  /** The stack's scene record; not handed on to the page's root view. */
  scene?: unknown;
  navigation?: FocusSource & Record<string, unknown>;
  route?: { name?: string; key?: string; params?: object };
}

export interface NavigationPageState {
  fixedBarShow?: boolean;
  /** Web build: whether the content the bottom bar closes is taller than its view; null until both are measured. */
  canScroll?: boolean | null;
  /** Web build, modal page on a big screen: the card's measured height. */
  modalCardHeight?: number;
  /** Web build, modal page: the measured height of the bar above its content. */
  modalBarHeight?: number;
}

// The modal layouts keep the heights the window had when the app started.
const initialWindowHeight = Dimensions.get('window').height;

const MODAL_BORDER = 'rgb(231, 231, 231)';
const MODAL_MARGIN = 100;
const MODAL_MARGIN_LEAST = 20;
/** On a small window the modal column leaves this much of the window above it. */
const MODAL_COLUMN_TOP = 30;

const valueOf = (page: unknown, v: unknown) => (typeof v === 'function' ? v.call(page) : v);

/**
 * The base of nearly every page: the page's bar from its declarations, its content under it, all
 * in the page's main landmark; the bar shows the page's title as its level-one heading.
 */
export class NavigationPage<
  P extends NavigationPageProps = NavigationPageProps,
  S extends NavigationPageState = NavigationPageState,
> extends ToolkitBasePage<P, S> {
  static defaultProps: Partial<NavigationPageProps> = {
    ...ToolkitBasePage.defaultProps,
    title: null,
    showBackButton: false,
    navigationBarInsets: true,
    showNavigationBar: true,
    navigationBarProps: {},
  };

  bigScreenLimit = DEFAULT_BIG_SCREEN_LIMIT;
  modal_contentWidth = 800;
  modal_pageBg = 'rgba(0, 0, 0, 0.7)';
  modal_contentMinHeight: number | string | null = null;
  // A subclass's own state replaces this; one that leaves the flag out reads it as false.
  state = { fixedBarShow: false } as S;

  get isBigScreen(): boolean {
    return isBigScreenWidth(Dimensions.get('window').width, this.bigScreenLimit);
  }

  private scrollHeights = scrollMeasure((canScroll) => this.setState({ canScroll } as Pick<S, keyof S>));

  /** Handlers for the list or scroll view a page's bottom bar closes: they tell `bottomBarPlace` whether it scrolls. */
  readonly scrollMeasureProps = {
    onLayout: (e: LayoutChangeEvent) => this.scrollHeights.onViewHeight(e.nativeEvent.layout.height),
    onContentSizeChange: (_width: number, height: number) => this.scrollHeights.onContentHeight(height),
  };

  /** Where the page's bottom bar stands now: fixed below the content, closing it, or nowhere yet. */
  bottomBarPlace(): BarPlace {
    return bottomBarPlace(this.isBigScreen, this.state?.canScroll ?? null);
  }

  get modal_styles_container(): ViewStyle {
    return { flex: 1, minHeight: initialWindowHeight, backgroundColor: this.modal_pageBg };
  }

  get modal_styles_pagePanel(): ViewStyle {
    const min = this.modal_contentMinHeight;
    return {
      width: '100%',
      marginVertical: MODAL_MARGIN,
      backgroundColor: Theme.pageColor,
      maxWidth: this.modal_contentWidth,
      ...(min === null || min === undefined ? null : { minHeight: min as ViewStyle['minHeight'] }),
    };
  }

  /** Whether a back step has a page to return to; the bottom page of the app has none. */
  canGoBack(): boolean {
    const navigation = this.props.navigation as { canGoBack?: () => boolean } | undefined;
    return typeof navigation?.canGoBack === 'function' ? navigation.canGoBack() : true;
  }

  closeModal(): void {
    navigateBack(this);
  }

  /** The Escape key on a page of a modal stack in the web build: the page closes, as its close button does. */
  onEscapeKey(): void {
    this.closeModal();
  }

  /**
   * The card's vertical margins on a big screen: 100 where the window has the room, less (down to
   * 20) where the card would otherwise run past the window's foot, so a card that can stand whole
   * in the window does, its bottom bar in view.
   */
  modalCardMargin(): number {
    const height = this.state?.modalCardHeight;
    if (!height) return MODAL_MARGIN;
    return Math.min(MODAL_MARGIN, Math.max(MODAL_MARGIN_LEAST, Math.floor((initialWindowHeight - height) / 2)));
  }

  /**
   * Web build, modal page: the height its content has below the bar when the page stands whole in
   * the window (on a big screen within the card's least margins); none elsewhere, or before the
   * bar has been measured. A page whose content takes the whole height (a web view) takes this.
   */
  modalContentRoom(): number | undefined {
    const bar = this.state?.modalBarHeight;
    if (Platform.OS !== 'web' || !this.props.isInModalStack || !bar) return undefined;
    return Math.max(0, (this.isBigScreen ? initialWindowHeight - 2 * MODAL_MARGIN_LEAST : initialWindowHeight - MODAL_COLUMN_TOP) - bar);
  }

  private measureModalBar = (height: number): void => {
    if (height !== this.state?.modalBarHeight) this.setState({ modalBarHeight: height } as Pick<S, keyof S>);
  };

  private measureModalCard = (e: LayoutChangeEvent): void => {
    const modalCardHeight = e.nativeEvent.layout.height;
    if (modalCardHeight !== this.state?.modalCardHeight) this.setState({ modalCardHeight } as Pick<S, keyof S>);
  };

  pageOnScroll(event: NativeSyntheticEvent<NativeScrollEvent>): void {
    const fixedBarShow = event.nativeEvent.contentOffset.y > 100;
    if (fixedBarShow !== !!this.state?.fixedBarShow) this.setState({ fixedBarShow } as Pick<S, keyof S>);
  }

  renderNavigationBar(overrides: Partial<NavigationPageProps> = {}): ReactNode {
    const p = { ...this.props, ...overrides } as NavigationPageProps;
    const extras: ViewStyle = {};
    if (p.navigationBarBg) extras.backgroundColor = p.navigationBarBg;
    if (p.isInModalStack && !this.isBigScreen) extras.marginTop = 12;
    if (p.showNavigationBar === false) return null;

    const hideBottomBorder = !!valueOf(this, p.hideBottomBorder);
    const showBackButton = !!valueOf(this, p.showBackButton) && this.canGoBack();
    const declaredLeft = !p.showBackButton && typeof p.renderNavigationLeftView === 'function';
    const leftView = declaredLeft ? callAs(this, p.renderNavigationLeftView!) : showBackButton || p.primary ? undefined : this.renderNavigationWayOut();
    const bar = (inPage: boolean) => (
      <NavigationBar
        inPage={inPage || undefined}
        title={typeof p.renderNavigationTitle === 'function' ? callAs(this, p.renderNavigationTitle) : p.title}
        showBackButton={showBackButton}
        leftView={leftView}
        rightView={p.renderNavigationRightView && callAs(this, p.renderNavigationRightView)}
        primary={p.primary}
        showHomeButton={p.showHomeButton}
        hideBottomBorder={hideBottomBorder}
        statusBarStyle="dark-content"
        style={[p.style, extras] as StyleProp<ViewStyle>}
        extBottom={p.renderExtBarBottom && callAs(this, p.renderExtBarBottom)}
        navigation={p.navigation}
        {...p.navigationBarProps}
      />
    );
    if (Platform.OS !== 'web' || p.navigationBarInsets) return bar(false);
    return <View style={hideBottomBorder ? null : styles.inPageBorder}>{bar(true)}</View>;
  }

  /**
   * What leads the bar of a page that shows neither its back button nor a view of its own there:
   * nothing on most pages; a section whose pages have no way back on some screens offers one.
   */
  renderNavigationWayOut(): ReactNode {
    return undefined;
  }

  /** The content's distance from the top of the page, which the bar covers. */
  contentTopOffset(): number {
    const p = this.props;
    return (
      Theme.navBarContentHeight +
      (p.extBarBottomHeight ?? 0) +
      (p.navigationBarInsets ? Theme.statusBarHeight : 0) +
      (p.isInModalStack && !this.isBigScreen ? 12 : 0)
    );
  }

  private contentStyle(): ViewStyle {
    const inset = Theme.screenInset;
    return {
      flex: 1,
      marginTop: this.props.showNavigationBar === false ? 0 : this.contentTopOffset(),
      paddingLeft: inset.left,
      paddingRight: inset.right,
    };
  }

  private rootProps(): Record<string, unknown> {
    const {
      style: _s,
      children: _c,
      scene: _sc,
      autoKeyboardInsets: _a,
      keyboardTopInsets: _k,
      title: _t,
      showBackButton: _b,
      navigationBarInsets: _n,
      extBarBottomHeight: _e,
      showNavigationBar: _sn,
      ...rest
    } = this.props;
    return rest;
  }

  private keyboardSpace(): ReactNode {
    return keyboardInsetsOn(this.props) ? <KeyboardSpace topInsets={this.props.keyboardTopInsets} /> : null;
  }

  renderWebModalPage(): ReactNode {
    const { style: _s, children: _c, scene: _sc, autoKeyboardInsets: _a, keyboardTopInsets: _k, ...rest } = this.props;
    const big = this.isBigScreen;
    return (
      <LayoutProvider bigScreenLimit={this.bigScreenLimit}>
        <SafeAreaView {...rest} {...mainLandmark} style={[this.modal_styles_container, this.props.style]} testID="modal-page">
          {big ? (
            <View style={styles.centredColumn}>
              {this.state?.fixedBarShow ? (
                <View style={[styles.pinned, { width: this.modal_contentWidth }]} testID="modal-pinned-bar">
                  <View style={styles.barBox}>{this.renderNavigationBar({ hideBottomBorder: true })}</View>
                </View>
              ) : null}
              <ScrollView
                style={[styles.modalScroll, { maxHeight: initialWindowHeight }]}
                contentContainerStyle={styles.modalScrollContent}
                scrollEventThrottle={16}
                onScroll={(e) => this.pageOnScroll(e)}
                // A scroll bar would narrow the view and move the card off the pinned bar above it.
                showsVerticalScrollIndicator={false}
                testID="modal-scroll"
              >
                <Panel style={[this.modal_styles_pagePanel, { marginVertical: this.modalCardMargin() }]} onLayout={this.measureModalCard} testID="modal-card">
                  <View style={styles.barBox} onLayout={(e) => this.measureModalBar(e.nativeEvent.layout.height)}>
                    {this.renderNavigationBar({ hideBottomBorder: true })}
                  </View>
                  {this.renderPage()}
                </Panel>
              </ScrollView>
            </View>
          ) : (
            <ModalColumn bar={this.renderNavigationBar()} content={this.renderPage()} onBarHeight={this.measureModalBar} />
          )}
          {this.keyboardSpace()}
          <WhileFocused navigation={this.props.navigation} take={() => onPageEscape(() => this.onEscapeKey())} />
          <WhileFocused navigation={this.props.navigation} take={coverFloating} />
          <PageFocus />
        </SafeAreaView>
      </LayoutProvider>
    );
  }

  render(): ReactNode {
    if (Platform.OS === 'web' && this.props.isInModalStack) return this.renderWebModalPage();
    const big = this.isBigScreen;
    return (
      <View {...this.rootProps()} {...mainLandmark} style={this.buildStyle()} onLayout={this.layoutHandler()}>
        <View style={[styles.column, big ? styles.centred : null]}>
          {/* First in the document, so that the keyboard reaches the bar's buttons before the
              content; its layer keeps it drawn over the content it lies on. */}
          <View style={styles.barLayer}>{this.renderNavigationBar()}</View>
          <View style={this.contentStyle()} testID="page-content">
            {big ? (
              <Panel style={styles.bigCard} testID="big-screen-card">
                {this.renderPage()}
              </Panel>
            ) : (
              this.renderPage()
            )}
          </View>
        </View>
        {this.keyboardSpace()}
        {this.props.isInModalStack ? <WhileFocused navigation={this.props.navigation} take={coverFloating} /> : null}
      </View>
    );
  }
}

/**
 * The small-window modal column: the bar pinned at the top and, under it, the content kept
 * below the bar by a spacer of the bar's measured height (a second drawn bar would repeat its
 * test markers and buttons).
 */
function ModalColumn({ bar, content, onBarHeight }: { bar: ReactNode; content: ReactNode; onBarHeight: (height: number) => void }) {
  const [barHeight, setBarHeight] = useState(Theme.navBarContentHeight);
  return (
    <View style={[styles.smallColumn, { height: initialWindowHeight - MODAL_COLUMN_TOP }]}>
      <View
        style={styles.pinnedFull}
        onLayout={(e) => {
          setBarHeight(e.nativeEvent.layout.height);
          onBarHeight(e.nativeEvent.layout.height);
        }}
      >
        {bar}
      </View>
      <View style={styles.column}>
        <View style={{ height: barHeight }} />
        {content}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1 },
  barLayer: { zIndex: 1, alignSelf: 'stretch' },
  centred: { alignItems: 'center' },
  // Shrinks to the content view under the bar: on a window less high than the card and the bar,
  // the card's end (and a page's bottom bar) stays in view instead of under the fold.
  bigCard: { width: 800, height: 800, flexShrink: 1 },
  inPageBorder: { borderBottomWidth: 1, borderBottomColor: MODAL_BORDER },
  centredColumn: { flex: 1, alignItems: 'center' },
  pinned: { position: 'absolute', top: 0, zIndex: 10, backgroundColor: '#fff' },
  pinnedFull: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 10, backgroundColor: '#fff' },
  barBox: { paddingVertical: 10, backgroundColor: '#fff', borderBottomWidth: 1, borderBottomColor: MODAL_BORDER },
  modalScroll: { width: '100%', flexGrow: 0 },
  modalScrollContent: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 20 },
  smallColumn: { marginTop: MODAL_COLUMN_TOP, backgroundColor: '#fff' },
});
