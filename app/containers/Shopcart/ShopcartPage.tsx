/*
 * Runs the cart page from its opening to the step into checkout. An opening first lets the order
 * model choose address and freight plan, then loads the cart with those choices, then checks it
 * for changes; later focuses repeat the load and check under an overlay. The sections, amounts and
 * rights arrive as props from the store, while state holds just loading flags, one-time hints and
 * the swipe width. Removals pass through a confirm dialog before they are dispatched. "Next" goes
 * through submitDecision and a last server-side check before PlaceOrder opens.
 */
import { createRef, Suspense, type ContextType, type ReactNode } from 'react';
import { Image, Keyboard, LayoutAnimation, StyleSheet, Text, View, type View as ViewType } from 'react-native';
import { ReactReduxContext } from 'react-redux';
import { Images } from '@app/assets/images';
import { Dialog } from '@app/components/Dialog';
import { LoadFailed } from '@app/components/LoadFailed';
import { MenuV2 } from '@app/components/MenuV2';
import { getShareActionSheetItems } from '@app/components/Share';
import { NavigationBar } from '@app/components/NavigationBar/NavigationBar';
import { openBottomDrawer, type DrawerHandle } from '@app/components/Overlay';
import { Price } from '@app/components/Price';
import { ScreenLoading } from '@app/components/ScreenLoading';
import { SkeletonList } from '@app/components/Skeleton';
import type { SwipeRowMap } from '@app/components/SwipeList';
import { Toast } from '@app/components/Toast';
import { Touchable } from '@app/components/Touchable';
import { selectTranslationMap, translate, type TranslationMap } from '@app/components/pageStyles/translate';
import { connectPage, type StoreDispatchProps } from '@app/containers/bases/connectPage';
import { NavigationPage, type NavigationPageProps, type NavigationPageState } from '@app/containers/bases/NavigationPage';
import { Panel } from '@app/containers/bases/Panel';
import { lazyPage } from '@app/containers/Router/lazyPage';
import { BusinessEntityPermission } from '@app/models/businessEntity/permission';
import type { CompanyDetail } from '@app/models/company/state';
import { homeBodyOf } from '@app/models/homeContent/homeBody';
import { preloadCartHandOver, selectPreOrderData, type PreOrderData } from '@app/models/order';
import { selectCartLoadFailure, selectCartRead } from '@app/models/shopcart';
import { Platform } from '@app/platform/os';
import { holdStartRest } from '@app/utils/afterFirstPage';
import { postDataAnalyses } from '@app/utils/analytics';
import type { RootState } from '@app/utils/globalUtil';
import type { LoadFailure } from '@app/utils/failureWords';
import { fill } from '@app/utils/helpers/fillText';
import { navigateTo } from '@app/utils/navigation';
import type { RequestResult } from '@app/utils/request';
import {
  showShopcartChangeDialog,
  type ShopcartCheckResult,
  type ShopcartData,
  type ShopcartItem,
  type ShopcartSection,
  type ShopcartSectionRow,
  type ShopcartSku,
  type SummedShopcartItem,
} from '@app/utils/shopcart';
import { inImportSegment } from '@app/utils/siblingApps';
import { Storage } from '@app/utils/storage';
import { testID } from '@app/utils/testID';
import { CartSectionList, cartLineRow, rowOpeners, type CartLines } from './cartList';
import { nextReady, submitDecision, totalView } from './cartChecks';
import { ShopcartListHeader } from './ListHeader';
import { PriceDetailDrawer } from './PriceDetailDrawer';
import { EmptyCart, GoodsRefLine, lineNameOf, parts, RemoveButton, rowKeyOf, SectionTips, UnavailableTitle } from './sectionParts';

// A store that has not let the buyer in yet has no cart for her: its page tells where her application stands.
const StoreApplicationForm = lazyPage(() => import('@app/containers/StoreApplication/StoreApplicationForm').then((m) => ({ default: m.StoreApplicationForm })), 'StoreApplicationForm');

/**
 * Both keys hold a flag for a hint already shown. Any truthy stored value counts as seen, and a
 * missing one brings the hint up.
 */
export const MORE_TIP_KEY = 'ShopcartMoreBtnNewTip';
export const PREVIEW_KEY = 'LeftPreviewFlag_shopCart';
const RED = { color: '#E53935' };

/**
 * The fields declared here are filled by mapState below; navigation and dispatch come with the
 * extended types.
 */
interface Props extends NavigationPageProps, StoreDispatchProps {
  i18nMap: TranslationMap;
  shopcartData: ShopcartData;
  sections: ShopcartSection[];
  available: SummedShopcartItem[];
  unavailable: ShopcartItem[];
  privateEdition: boolean;
  ravlinSegment: boolean;
  sharedCart: boolean;
  entityName: string;
  canPlaceOrder: boolean;
  /** The buyer is not a client of the current store yet: she applies for access, there is no cart to load. */
  applying: boolean;
  currentCompanyId: unknown;
  /** The cart never loaded for this store: how its last load failed. */
  loadFailure: LoadFailure | null;
}

/**
 * skeletonLoading replaces the whole page by the placeholder during an opening. pageLoading marks
 * a load in progress: it feeds the list header and also keeps a focus from starting a second load.
 */
interface State extends NavigationPageState {
  skeletonLoading: boolean;
  pageLoading: boolean;
  leftPreviewFlag: boolean;
  moreBtnNewTip: boolean;
  swipItemWidth: number;
}

// Checkout choices before the order model holds any.
const NO_PRE_ORDER = selectPreOrderData({});

/**
 * The page awaits what dispatch returns and reads results from it, so the type allows a promise or
 * a plain value.
 */
type Send = (action: { type: string; payload?: unknown }) => Promise<unknown> | unknown;

/** The cart of the current store: its goods in sections, the banners, the total and "Next". */
export class ShopcartPage extends NavigationPage<Props, State> {
  static displayName = 'Shopcart';
  /**
   * Gives the page the store itself, so it can read the state at a chosen moment without being
   * redrawn by it.
   */
  static contextType = ReactReduxContext;
  declare context: ContextType<typeof ReactReduxContext>;
  static defaultProps: Partial<NavigationPageProps> = {
    ...NavigationPage.defaultProps,
    renderNavigationTitle(this: ShopcartPage) {
      return this.renderTitle();
    },
    showBackButton: Platform.OS !== 'web',
    primary: Platform.OS === 'web',
    // An empty cart has nothing to share or clear, so it gets no menu button. The wrapping view is
    // what the menu is placed against; collapsable={false} keeps React Native from flattening it
    // away on Android, which would leave nothing to measure.
    renderNavigationRightView(this: ShopcartPage) {
      if (!this.props.sections.length) return null;
      return (
        <View ref={this.moreAnchor} collapsable={false}>
          <NavigationBar.Button icon="more" showGreen={this.state.moreBtnNewTip} onPress={() => void this.showPopMenu()} {...testID('shopcart-more')} />
        </View>
      );
    },
  };

  /**
   * pageLoading starts as true on purpose: a focus event that arrives around mounting finds a load
   * under way and leaves the work to open().
   */
  state: State = { skeletonLoading: true, pageLoading: true, leftPreviewFlag: false, moreBtnNewTip: false, swipItemWidth: 0, fixedBarShow: false };
  hasLayoutAnimation = false;
  /**
   * Handed to cartLineRow for each row and searched by clearSku under the name lineNameOf gives.
   */
  lines: CartLines = {};
  /**
   * Replaced at each row draw by the map the list passes in.
   */
  rowMap: SwipeRowMap = {};
  moreAnchor = createRef<ViewType>();
  drawer: DrawerHandle | undefined;
  unsubscribeFocus: (() => void) | undefined;
  /**
   * Set at unmounting and read by setPageState, as loads may still finish after the page is gone.
   */
  unmounted = false;
  /** Holds the start's idle-time work while this page's opening loads (a start that opens on the cart). */
  releaseStartRest = holdStartRest();

  /**
   * The checkout choices the cart load names, read from the store when it starts: as props they
   * drew the page again at each step of the opening's address and freight plan choice.
   */
  get cartChoices(): { preOrder: PreOrderData; store: CompanyDetail | undefined } {
    // Without a store in context the choices fall back to the empty ones, and the cart is asked
    // for with neither address nor freight plan.
    const state = this.context?.store.getState() as RootState | undefined;
    return { preOrder: state ? selectPreOrderData(state) : NO_PRE_ORDER, store: state?.company?.currentCompany };
  }

  get send(): Send {
    return this.props.dispatch as unknown as Send;
  }

  constructor(props: Props) {
    super(props);
    // The opening dispatches the hand-over first: its code loads while the placeholder is drawn.
    void preloadCartHandOver();
  }

  componentDidMount(): void {
    // The listener is registered before the first load starts. That load waits for the next
    // animation frame, which gives the placeholder a chance to be drawn before the work begins.
    this.unsubscribeFocus = this.props.navigation?.addListener('focus', this.pageRefresh);
    requestAnimationFrame(() => void this.open());
  }

  componentDidUpdate(previous: Props): void {
    // Let in while the page shows: the cart loads as at an opening.
    if (previous.applying && !this.props.applying) void this.open();
  }

  componentWillUnmount(): void {
    // The mark comes first, so nothing that finishes during or after this teardown sets state.
    // releaseStartRest is also called at the end of each open(), so it has to bear being called
    // more than once.
    this.unmounted = true;
    this.releaseStartRest();
    this.unsubscribeFocus?.();
    this.drawer?.close();
  }

  /** Sets what changes; a state that holds already draws nothing again (the opening's spinner starts on). */
  setPageState(state: Partial<State>): void {
    if (this.unmounted) return;
    const keys = Object.keys(state) as (keyof State)[];
    // Comparing inside the updater takes queued changes into account, and returning null tells
    // React to skip the redraw. Setting pageLoading to true on a page that is already loading
    // therefore costs nothing.
    this.setState((current) => (keys.every((key) => Object.is(current[key], state[key])) ? null : (state as State)));
  }

  /**
   * Wraps the opening so that the held idle-time work is let go on each way out: after a full
   * load, after the early return for an applicant, and after an error.
   */
  async open(): Promise<void> {
    try {
      await this.opening();
    } finally {
      this.releaseStartRest();
    }
  }

  async opening(): Promise<void> {
    this.hasLayoutAnimation = false;
    // An applicant has no cart, so the placeholder is dropped at once. From then on pageRefresh is
    // held back by the applying prop and not by pageLoading.
    if (this.props.applying) {
      this.setPageState({ skeletonLoading: false, pageLoading: false });
      return;
    }
    this.setPageState({ skeletonLoading: true, pageLoading: true });
    // Place order waits on this: the checkout address and freight plan are chosen first.
    const handOver = Promise.resolve(this.props.dispatch({ type: 'order/initInShopcart' })).then(
      () => undefined,
      () => undefined,
    );
    // The promise itself goes into the store, so other code can await the same hand-over. Both of
    // its outcomes were mapped to undefined, so waiting on it cannot throw.
    this.props.dispatch({ type: 'order/setState', payload: { orderInitLoading: handOver } });
    // A failed storage read gives null and counts as not seen: the hint may then appear again, but
    // the opening goes on. Both reads run side by side with the hand-over.
    const [menuSeen, previewSeen] = await Promise.all([Storage.get(MORE_TIP_KEY).catch(() => null), Storage.get(PREVIEW_KEY).catch(() => null)]);
    this.setPageState({ leftPreviewFlag: !previewSeen, moreBtnNewTip: !menuSeen });
    // Must come before the refresh, which reads the chosen address and freight plan from the store
    // as its first step. A failed hand-over still lets the cart load.
    await handOver;
    await this.refresh(true);
    // The row preview is marked as seen only if there was a row to show it on; an empty cart
    // leaves it for a later opening.
    if (!previewSeen && this.props.shopcartData.items?.length) void Storage.set(PREVIEW_KEY, true).catch(() => undefined);
    this.setPageState({ skeletonLoading: false });
  }

  /**
   * Loads the cart, then checks it, in that order, since the check works on what was loaded. With
   * spinner false the page's own loading flag is not raised, because the caller shows an overlay.
   */
  refresh = async (spinner = true): Promise<void> => {
    // Taken before the awaits, so the write at the end goes by the flag this refresh started with.
    const previewFlag = this.state.leftPreviewFlag;
    if (spinner) this.setPageState({ pageLoading: true });
    try {
      const { preOrder, store } = this.cartChoices;
      const payload: Record<string, unknown> = { automaticUpdate: true };
      // With no plan chosen the key is left out. With one chosen, its id is sent only while the
      // store has freight plans enabled; otherwise the value is undefined.
      if (preOrder.freightPlan) payload.freightPlanId = store?.enabledFreightPlan ? preOrder.freightPlan.id : undefined;
      if (preOrder.address) payload.addId = preOrder.address.id;
      await this.send({ type: 'shopcart/getShopcart', payload });
      // A cart that was never read has nothing to check: the check would find every line changed.
      const state = this.context?.store.getState() as RootState | undefined;
      // Returning here also skips the preview write below, but the finally block still lowers
      // pageLoading.
      if (!state || !selectCartRead(state)) return;
      const check = (await this.send({ type: 'shopcart/checkUpdate' })) as RequestResult<ShopcartCheckResult> | undefined;
      // Each visit checks the cart; a change is told on the first that finds it, not on every later one.
      if (check?.success && check.data?.haveChangeFlag && check.data.newChange) void showShopcartChangeDialog(check.data.changeTypes);
    } finally {
      this.setPageState({ pageLoading: false });
    }
    if (!previewFlag && this.props.shopcartData.items?.length) void Storage.set(PREVIEW_KEY, true).catch(() => undefined);
  };

  /**
   * Runs on each focus. It stands back while another load has pageLoading raised, and for an
   * applicant, who has no cart to load.
   */
  pageRefresh = async (): Promise<void> => {
    if (this.state.pageLoading || this.props.applying) return;
    ScreenLoading.show();
    try {
      await this.refresh(false);
    } finally {
      ScreenLoading.hide();
    }
  };

  /**
   * Configures the animation once and then ignores further calls until the next opening resets the
   * flag, however many rows ask for it.
   */
  addLayoutAnimation = (): void => {
    if (this.hasLayoutAnimation) return;
    this.hasLayoutAnimation = true;
    LayoutAnimation.configureNext({ duration: 500, update: { type: LayoutAnimation.Types.spring, springDamping: 1000 } });
  };

  showPopMenu = async (): Promise<void> => {
    Keyboard.dismiss();
    // The hint is marked as seen on the press itself, without waiting for storage, so the green
    // mark goes away even if the write fails.
    void Storage.set(MORE_TIP_KEY, true).catch(() => undefined);
    this.setPageState({ moreBtnNewTip: false });
    void postDataAnalyses({ type: 'shopCart_click_more' });
    if (!this.props.privateEdition && this.props.ravlinSegment) void postDataAnalyses({ type: 'shopCart_click_more_seeRavlin' });
    const map = this.props.i18nMap;
    // The share rows cover available and unavailable goods alike. The menu opens once they are
    // known, so it is not redrawn with rows added later.
    const shareRows = await getShareActionSheetItems({ scene: 'shopcart', goodsList: [...this.props.available, ...this.props.unavailable] });
    MenuV2.show({
      refItem: this.moreAnchor.current,
      extPopProps: { align: 'end' },
      renderMenuContent: () => (
        <>
          {shareRows.map(({ key, ...cell }) => (
            <MenuV2.Cell key={key} {...cell} />
          ))}
          <MenuV2.Cell
          title={translate(map, 'cmn.clearShopcart')}
          icon={Images.delete_pop}
          titleStyle={RED}
          underline={false}
            onPress={this.popMenuClearAll}
            {...testID('shopcart-menu-clear')}
          />
        </>
      ),
    });
  };

  /**
   * Shared by the removals of the whole cart, one section and the unavailable goods. The action
   * hangs on the right button alone, so cancelling dispatches nothing.
   */
  confirmRemoveAll = (onConfirm: () => void, title: string): void => {
    const map = this.props.i18nMap;
    void Dialog.show({
      type: 'confirm',
      title,
      leftBtnText: translate(map, 'cmn.btn.cancel'),
      rightBtnText: translate(map, 'cmn.btn.confirm'),
      rightBtnStyle: RED,
      onRightClick: onConfirm,
    });
  };

  /** Runs an awaited cart action under the loading overlay, hidden whatever the result. */
  async underLoading(action: { type: string; payload?: unknown }): Promise<void> {
    ScreenLoading.show();
    try {
      await this.send(action);
    } finally {
      ScreenLoading.hide();
    }
  }

  popMenuClearAll = (): void => {
    void postDataAnalyses({ type: 'shopCart_removeall' });
    // The menu is hidden after the removal has resolved, not when the dialog opens.
    this.confirmRemoveAll(async () => {
      await this.underLoading({ type: 'shopcart/removeAll' });
      MenuV2.hide();
    }, translate(this.props.i18nMap, 'rt.dialog.desc.remove_all'));
  };

  clearSection = (section: ShopcartSection): void => {
    const goods = section.goodsInfo;
    // One goods can fill several sections, and then the question must speak of styles and not of
    // the whole goods. Ids are compared as text, so 7 and '7' match. With two sections of the same
    // goods the count is 2 and the styles wording is used.
    const sameGoods = this.props.sections.filter((s) => String(s.goodsInfo.goodsId) === String(goods.goodsId)).length;
    const key = sameGoods > 1 ? 'cmn.clearShopcartItem.styles.confirm' : 'cmn.clearShopcartItem.confirm';
    // The goods is copied with just the rows of this section as its skus, so its lines in other
    // sections are not part of the request.
    const items = [{ ...goods, skus: section.data.map((row) => row.skuInfo) }];
    this.confirmRemoveAll(
      () => void this.underLoading({ type: 'shopcart/clearShopcart', payload: { items } }),
      fill(translate(this.props.i18nMap, key), goods.itemRef),
    );
  };

  /**
   * Delegates to the line's own clearSku; a line that is not held under this name is passed over.
   */
  clearSku = (goodsInfo: ShopcartItem, skuInfo: ShopcartSku): void => {
    this.lines[lineNameOf(goodsInfo.goodsId, skuInfo.skuId)]?.clearSku();
  };

  clearUnavailableItems = (): void => {
    this.confirmRemoveAll(
      () => void this.underLoading({ type: 'shopcart/removeUnavailableItems' }),
      translate(this.props.i18nMap, 'cmn.clearUnavailableItems.confirm'),
    );
  };

  /**
   * Drops the handle as well as closing, so a later close or unmount does not act on a drawer that
   * is already gone.
   */
  priceDetailHide = (): void => {
    this.drawer?.close();
    this.drawer = undefined;
  };

  priceDetailShow = (): void => {
    // An earlier drawer is closed first, since a single handle is kept and a second drawer would
    // overwrite it.
    this.priceDetailHide();
    this.drawer = openBottomDrawer(<PriceDetailDrawer onClose={this.priceDetailHide} isBigScreen={this.isBigScreen} />);
  };

  viewQuantityLimitItems = (): void => void navigateTo(this, 'ShopcartQuantityLimitList');

  /**
   * Turns the decision into what the buyer sees. Only 'submit' goes straight on; the two refusals
   * end in a toast, and the minimum quantity cases ask first.
   */
  handleSubmitCheck = (): void => {
    const { shopcartData, available, i18nMap: map, canPlaceOrder } = this.props;
    switch (submitDecision(shopcartData, available, canPlaceOrder)) {
      case 'noRight':
        Toast(translate(map, 'shopcart.bottomBar.noPlaceOrder'));
        return;
      case 'minAmount':
        Toast(translate(map, 'cmn.orderMinAmount.limit'));
        return;
      // Here the left button leads to the goods below their minimum and the right one carries on,
      // because other goods in the cart can still be ordered.
      case 'belowMinimumWithOthers':
        void Dialog.show({
          type: 'confirm',
          title: translate(map, 'cmn.goodsMinQuantity.limit'),
          leftBtnText: translate(map, 'cmn.viewGoods'),
          onLeftClick: this.viewQuantityLimitItems,
          rightBtnText: translate(map, 'cmn.stillOrder'),
          // Goes directly to handleSubmit: passing through the decision again would bring up the
          // same question.
          onRightClick: () => void this.handleSubmit(),
        });
        return;
      // No way to carry on is offered in this case. The left button just cancels, and viewing the
      // goods moves to the right.
      case 'belowMinimumOnly':
        void Dialog.show({
          type: 'confirm',
          title: translate(map, 'cmn.goodsMinQuantity.limit2'),
          leftBtnText: translate(map, 'cmn.btn.cancel'),
          rightBtnText: translate(map, 'cmn.viewGoods'),
          onRightClick: this.viewQuantityLimitItems,
        });
        return;
      case 'submit':
        void this.handleSubmit();
        return;
      default:
    }
  };

  /**
   * The overlay is taken down before the result is looked at, so it does not cover the change
   * dialog or the next page.
   */
  handleSubmit = async (): Promise<void> => {
    ScreenLoading.show();
    let result: RequestResult<ShopcartCheckResult> | undefined;
    try {
      result = (await this.send({ type: 'shopcart/checkAndUpdate' })) as RequestResult<ShopcartCheckResult> | undefined;
    } finally {
      ScreenLoading.hide();
    }
    // A missing or failed result keeps the buyer on the cart.
    if (!result?.success) return;
    // A cart that changed is shown to the buyer and not taken to checkout; she has to press "Next"
    // again after seeing the change.
    if (result.data?.haveChangeFlag) {
      void showShopcartChangeDialog(result.data.changeTypes);
      return;
    }
    void navigateTo(this, 'PlaceOrder');
  };

  showSharedTip = (): void => {
    const map = this.props.i18nMap;
    void Dialog.show({
      type: 'confirm',
      title: translate(map, 'cmn.tips'),
      content: fill(translate(map, 'this_is_a_shared_171'), this.props.entityName),
      rightBtnText: translate(map, 'krfp.ok'),
    });
  };

  renderTitle(): ReactNode {
    const { i18nMap: map, shopcartData, sharedCart } = this.props;
    // The number in brackets is totalSkuCount, with 0 until a cart gives one, so three lines read
    // as "(3)" after the name.
    const title = `${map.private_cart ?? ''} (${shopcartData.totalSkuCount ?? 0})`;
    // A cart that is not shared gets plain text; the title element is needed only to carry the
    // subtitle and its info button.
    if (!sharedCart) return title;
    return (
      <NavigationBar.Title
        isBigScreen={this.isBigScreen}
        title={title}
        subtitle={translate(map, 'collaborators_sha_25')}
        subtitleEnd={
          <Touchable onPress={this.showSharedTip} hitSlop={SHARED_SLOP} {...testID('shopcart-shared-info')}>
            <Image source={Images.moreInfo} style={styles.sharedIcon} />
          </Touchable>
        }
      />
    );
  }

  /**
   * The title for unavailable goods is drawn inside the header of the first such section, so it
   * appears once above that group and scrolls with it.
   */
  renderSectionHeader = ({ section }: { section: ShopcartSection }): ReactNode => {
    const map = this.props.i18nMap;
    const big = this.isBigScreen;
    return (
      <View style={parts.header}>
        {section.isFirstUnavailableItem ? <UnavailableTitle map={map} onRemove={this.clearUnavailableItems} /> : null}
        <GoodsRefLine section={section} map={map} onRemove={() => this.clearSection(section)} />
        {/* On a big screen each goods' lines are one card, its tips at the card's top. */}
        {big ? <Panel.Header /> : null}
        {big ? (
          <Panel.Content>
            <SectionTips section={section} />
          </Panel.Content>
        ) : (
          <SectionTips section={section} />
        )}
      </View>
    );
  };

  renderSectionFooter = ({ section }: { section: ShopcartSection }): ReactNode => {
    // On a big screen each section closes its own card. On a phone the goods run together, so the
    // footer comes just once, after the last available goods.
    if (this.isBigScreen || section.goodsInfo.isLastAvailableGoods) return <Panel.Footer />;
    return null;
  };

  /**
   * Receives a function and not the map itself: renderRow replaces rowMap, and a map captured here
   * would stay the empty first one.
   */
  openSwapOf = rowOpeners(() => this.rowMap);

  renderRow = ({ item }: { item: ShopcartSectionRow }, rowMap: SwipeRowMap): ReactNode => {
    this.rowMap = rowMap;
    const key = rowKeyOf(item);
    return cartLineRow(item, this.lines, this.openSwapOf(key), this.addLayoutAnimation);
  };

  onRemoveWidth = (width: number): void => {
    // Keeps the first width above 70 and caps it at 120: 95 stays 95, 150 becomes 120. At 70 or
    // below the state remains 0, so the list uses its default of 70 and rows go on being measured.
    if (width > 70 && this.state.swipItemWidth === 0) this.setPageState({ swipItemWidth: Math.min(width, 120) });
  };

  renderHiddenRow = ({ item }: { item: ShopcartSectionRow }): ReactNode => (
    <RemoveButton
      map={this.props.i18nMap}
      minWidth={70}
      rowKey={rowKeyOf(item)}
      onPress={() => this.clearSku(item.goodsInfo, item.skuInfo)}
      // One button's width serves every row: rows drawn after it is known are not measured.
      onWidth={this.state.swipItemWidth === 0 ? this.onRemoveWidth : undefined}
    />
  );

  /**
   * The "Next" button is never disabled: `ready` changes its colour alone, and a press on the grey
   * button still reaches handleSubmitCheck, which tells the buyer what is missing. The total is
   * different, as it can be pressed only when there is a breakdown worth opening.
   */
  renderBottomBar(): ReactNode {
    const { shopcartData, available, i18nMap: map, canPlaceOrder } = this.props;
    const total = totalView(shopcartData);
    const ready = nextReady(shopcartData, available, canPlaceOrder);
    return (
      <View style={styles.bottomBar} {...testID('shopcart-bottom-bar')}>
        <Touchable disabled={!total.pressable} onPress={this.priceDetailShow} style={styles.totalBox} {...testID('shopcart-total')}>
          <View style={styles.totalLine}>
            <Text style={styles.totalLabel}>{translate(map, 'cmn.total')}</Text>
            <View {...testID('shopcart-total-amount')}>
              <Price price={shopcartData.totalAmount} style={[styles.totalAmount, total.red ? styles.redAmount : null]} />
            </View>
          </View>
          {total.pressable ? (
            <View style={styles.detailLine} {...testID('shopcart-total-detail')}>
              {total.discount !== undefined ? (
                <Price price={total.discount} beforeText={`${translate(map, 'cmn.alreadyPreferential')}:`} style={styles.detailText} />
              ) : (
                <Text style={styles.detailText}>{translate(map, 'mch.btn.view_detail')}</Text>
              )}
              <Image source={Images.upGS} style={styles.upArrow} />
            </View>
          ) : null}
        </Touchable>
        <Touchable onPress={this.handleSubmitCheck} style={[styles.next, ready ? styles.nextReady : styles.nextGrey]} {...testID('shopcart-next')}>
          <Text style={styles.nextText}>{translate(map, 'shopcart.bottomBar.button')}</Text>
        </Touchable>
      </View>
    );
  }

  /**
   * The order of the branches matters. An applicant sees the form whatever the loading flags say,
   * the placeholder comes before any judgement on the cart, and the failure view needs an empty
   * list, so goods already on screen stay there when a load failure is set.
   */
  renderPage(): ReactNode {
    const { sections, i18nMap: map } = this.props;
    const { skeletonLoading, pageLoading, leftPreviewFlag, swipItemWidth } = this.state;
    if (this.props.applying) {
      return (
        <View style={styles.page} {...testID('shopcart-page')}>
          <Suspense fallback={null}>
            <StoreApplicationForm companyId={String(this.props.currentCompanyId ?? '')} isBigScreen={this.isBigScreen} />
          </Suspense>
        </View>
      );
    }
    if (skeletonLoading) return LOADING_PAGE;
    // No cart was read from the server: an empty list would tell the buyer her cart is empty.
    if (this.props.loadFailure && sections.length === 0) {
      return (
        <View style={styles.page} {...testID('shopcart-page')}>
          <LoadFailed failure={this.props.loadFailure} onRetry={() => void this.refresh(true)} id="shopcart-load-failed" retryID="shopcart-retry" />
        </View>
      );
    }
    // Undefined for an empty cart. The preview row is named only if the hint is due and a first
    // row exists.
    const first = sections[0]?.data[0];
    return (
      <View style={styles.page} {...testID('shopcart-page')}>
        <CartSectionList
          sections={sections}
          renderItem={this.renderRow as never}
          renderHiddenItem={this.renderHiddenRow as never}
          renderSectionHeader={this.renderSectionHeader as never}
          renderSectionFooter={this.renderSectionFooter as never}
          openDistance={swipItemWidth || 70}
          card={this.isBigScreen}
          windowSize={5}
          rowsVersion={map}
          previewRowKey={leftPreviewFlag && first ? rowKeyOf(first) : undefined}
          onRefresh={() => void this.refresh(true)}
          ListHeaderComponent={sections.length ? <ShopcartListHeader loading={pageLoading} isBigscreen={this.isBigScreen} /> : null}
          ListEmptyComponent={<EmptyCart map={map} />}
          ListFooterComponent={<View style={styles.pageFooter} />}
          testID="shopcart-list"
        />
        {/* Below the list on every screen: the list takes the page's height, so on a big web screen the bar stands at the page's bottom while the lines scroll. */}
        {this.renderBottomBar()}
      </View>
    );
  }
}

/**
 * The info icon is just 9 high; 16 more above and below make it 41 to the touch.
 */
const SHARED_SLOP = { top: 16, bottom: 16, left: 16, right: 16 };
/**
 * These two are shared so that mapState returns the same references while there is no cart.
 * Literals written inside it would be new values at each store change and look like changed props.
 */
const EMPTY_CART: ShopcartData = { items: [] };
const NONE: never[] = [];

/**
 * Each slice is read with a fallback, so the page can be drawn before the store is filled. A
 * missing permission is treated as 'owner', which means the right to place orders is judged as an
 * owner's until the entity names another one.
 */
const mapState = (s: RootState) => {
  const entity = s.businessEntity as { currentCollaboratorPackageStatus?: string; currentBusinessEntityName?: string; currentBusinessEntityPermission?: string } | undefined;
  const segmentations = (s.account?.profile as { segmentations?: { scene?: string; hit?: string }[] } | undefined)?.segmentations;
  return {
    i18nMap: selectTranslationMap(s),
    shopcartData: s.shopcart?.shopcartData ?? EMPTY_CART,
    sections: s.shopcart?.sectionsForAllItems ?? NONE,
    available: s.shopcart?.availableShopcartItems ?? NONE,
    unavailable: s.shopcart?.unavailableShopcartItems ?? NONE,
    privateEdition: !!s.app?.isPrivateEditionActive,
    ravlinSegment: inImportSegment(segmentations),
    sharedCart: entity?.currentCollaboratorPackageStatus === 'available',
    entityName: entity?.currentBusinessEntityName ?? '',
    canPlaceOrder: BusinessEntityPermission.check('placeOrder', entity?.currentBusinessEntityPermission ?? 'owner'),
    applying: homeBodyOf(s.company?.currentCompany) === 'application',
    currentCompanyId: s.company?.currentCompanyId as unknown,
    loadFailure: selectCartLoadFailure(s),
  };
};

export const Shopcart = connectPage(mapState, ShopcartPage);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F7F7F7' },
  pageFooter: { height: 100 },
  sharedIcon: { width: 9, height: 9, marginStart: 4 },
  bottomBar: { flexDirection: 'row', alignItems: 'center', height: 60, paddingStart: 16, backgroundColor: '#fff', borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#E7E7E7' },
  totalBox: { flex: 1 },
  totalLine: { flexDirection: 'row', alignItems: 'baseline' },
  totalLabel: { fontSize: 14, color: '#222', marginEnd: 6 },
  totalAmount: { fontSize: 18, fontWeight: '700', color: '#222' },
  redAmount: { color: '#DE2500' },
  detailLine: { flexDirection: 'row', alignItems: 'center', marginTop: 2 },
  detailText: { fontSize: 11, color: '#6F6F6F' },
  upArrow: { width: 10, height: 10, marginStart: 2 },
  // As high as the bar inside its top border: a full 60 below the border would reach past the window.
  next: { width: 120, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  nextReady: { backgroundColor: '#222' },
  nextGrey: { backgroundColor: '#C8C8C8' },
  nextText: { color: '#fff', fontSize: 16, fontWeight: '600' },
});

// Made once: the opening's store changes and page states redraw the page, not the placeholder.
const LOADING_PAGE = (
  <View style={styles.page} {...testID('shopcart-page')}>
    <SkeletonList />
  </View>
);
