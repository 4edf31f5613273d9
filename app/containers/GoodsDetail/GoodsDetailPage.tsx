/*
 * Loads one goods through store actions, keeps it in component state and draws it as a sectioned
 * list with a cart bar underneath. The loaded goods goes through sections() to the header, row and
 * footer renderers, whose rows call back into the cart and subscription handlers. Those handlers
 * read cart quantities from the store and dispatch the edits. Changing the package size fetches
 * the SKUs again and swaps them in behind a skeleton. Asynchronous steps await update(), so the
 * next line sees the new state, and isWillUnmount stops them once the screen is leaving.
 */
import type { ContextType, ReactElement, ReactNode } from 'react';
import {
  Dimensions,
  LayoutAnimation,
  RefreshControl,
  SectionList,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type SectionListData,
} from 'react-native';
import { ReactReduxContext } from 'react-redux';
import { Picture } from '@app/assets/images/Picture';
import { DialogV2 } from '@app/components/DialogV2';
import { LightBox } from '@app/components/LightBox';
import { NavigationBar } from '@app/components/NavigationBar/NavigationBar';
import { translate, type TranslationMap } from '@app/components/pageStyles/translate';
import { ScreenLoading } from '@app/components/ScreenLoading';
import { copyWithToast } from '@app/components/StoreContact/contactActions';
import { Survey } from '@app/components/Survey';
import { Toast } from '@app/components/Toast';
import { Touchable } from '@app/components/Touchable';
import { LoggedPage, type NavigationPageProps } from '@app/containers/bases';
import type { StoreDispatchProps } from '@app/containers/bases/connectPage';
import { BusinessEntityPermission } from '@app/models/businessEntity/permission';
import type { CompanyDetail } from '@app/models/company/state';
import { postDataAnalyses } from '@app/utils/analytics';
import type { RootState } from '@app/utils/globalUtil';
import type { ColorBlock, GoodsRecord, Id, SkuRecord } from '@app/utils/goodsRecord';
import { detailSections } from '@app/utils/goodsSections';
import { getCurrentRouteName, navigateBack } from '@app/utils/navigation';
import type { GoodsDetailParams } from '@app/utils/navigation/routes';
import { toLocaleNumStr } from '@app/utils/numberText';
import { Permission } from '@app/utils/permission';
import { testID } from '@app/utils/testID';
import type { RequestResult } from '@app/utils/request';
import { MAX_PACKAGES, quantityProblemText } from '@app/utils/shopcart';
import type { ItemIncartQuantity } from '@app/utils/shopcart/records';
import {
  cartEditOf,
  cartPairOf,
  currentUnitNumberOf,
  dialogPlaceholder,
  dialogQuantity,
  PIN_FREEZE_MS,
  pinAfterScroll,
  unitNumberToSwitchTo,
  withCuttingMinimum,
  type CuttingStore,
  type QuantityPair,
} from './detailRules';
import { GoodsExtraGroup, type GoodsExtraGroupHandle } from './GoodsExtras';
import type { SkuRowProps } from './GoodsSkuRow';
import { ImageSwiper } from './ImageSwiper';
import { CartBottomArea, CartColorGroupHeader, CartSkuRow, selectGoodsCartSize, selectGoodsInCart, type GoodsCartSize } from './inCartParts';
import { BaseInfo } from './PriceBlock';
import type { ChangedSku } from './rowParts';
import { SkeletonSkuPart } from './SkeletonSkuPart';
import { SkuPartTitle } from './SkuPartTitle';
import { ShareBtn } from './ShareButton';
import { UnFixedHeader } from './UnFixedHeader';

/**
 * Of the cart the screen gets only what it draws: whether its goods is there and in which package
 * size. Its handlers read the newest quantities from the store when they run, so a quantity edit
 * draws the row, colour header and bar it changed, never the whole screen.
 */
export interface GoodsDetailStoreProps extends Partial<GoodsCartSize> {
  i18nMap?: TranslationMap;
  /**
   * Stands in for the company when the route names none.
   */
  currentCompanyId?: Id | null;
  currentCompany?: CompanyDetail;
  /**
   * The permission getters ask BusinessEntityPermission rather than this prop. Mapping it from the
   * store still matters: a change redraws the screen, and the getters are then asked again.
   */
  currentBusinessEntityPermission?: unknown;
  isPrivateEditionActive?: boolean;
}

/**
 * dispatch is optional here, which is why put() calls it with a question mark and resolves to
 * undefined without it.
 */
export interface GoodsDetailProps extends NavigationPageProps, GoodsDetailStoreProps, Partial<StoreDispatchProps> {
  /** The live variant: a close button instead of the back button. */
  live?: boolean;
}

interface State {
  fixedBarShow?: boolean;
  /**
   * Starts as the record handed over by the list, or as an empty object, so drawing code must cope
   * with missing fields until the load succeeds.
   */
  goods: GoodsRecord;
  /**
   * Turns true after the first load, even a failed one, and later reloads leave it true, so a
   * return to the screen does not bring the skeleton back.
   */
  isPageLoaded: boolean;
  /**
   * Colour ids as strings. Ids are converted with String() before they are compared with this
   * list, since a numeric id would not match.
   */
  expandColorList: string[];
  fixTopFlag: boolean;
  /**
   * Last measured height of the SKU part title. While the title is pinned, the list gets this much
   * padding at its top.
   */
  fixedTopHeight: number;
  /**
   * Largest height measured for the part below the title in the "start" header, and the height
   * that header is cut to while the title is pinned.
   */
  unFixTopDiffHeight: number;
  /**
   * Where the list header ends, which is where the SKU part title begins while unpinned. It is
   * compared with the scroll offset.
   */
  addToCartTitleOffSetY: number;
  /**
   * A clock time in milliseconds, not a duration: pinAfterScroll gets it together with the current
   * time.
   */
  fixTopChangeCD: number;
  dialogInputValue: string;
  countDownStatus: 'doing' | 'done';
  /**
   * While true, the sections give way to the skeleton, so rows of the earlier package size cannot
   * be tapped during the change.
   */
  changeUnitNumberLoading: boolean;
  /**
   * Undefined until a size has been chosen here or taken over from the cart; currentUnitNumberOf
   * weighs it against the goods and the cart line.
   */
  selectedUnitNumber?: number;
  showHighlightTip: boolean;
  isPageFocus: boolean;
  /** A pull-to-refresh is running. */
  pulldownRefresh: boolean;
  /** The extras below the SKUs are mounted; a pull takes them away and mounts them anew. */
  showExtraGroup: boolean;
}

/**
 * The "empty" row is a placeholder inside a colour block and has no SKU fields, so narrow with
 * isSkuRow before reading any.
 */
type Row = SkuRecord | { type: 'empty' };
/**
 * The key is the colour id as a string, or one of the special keys "start", "end", "color-size"
 * and "empty". A section without a block is the "empty" one, drawn before there are colours to
 * show.
 */
interface Section {
  key: string;
  block?: ColorBlock;
  data: Row[];
}

type Listener = (event: string, fn: () => void) => () => void;

/**
 * A row counts as a SKU unless its type is exactly "empty", so a record with no type at all passes
 * as a SKU.
 */
const isSkuRow = (row: Row): row is SkuRecord => (row as { type?: unknown }).type !== 'empty';

/** A layout animation for the next update: rows move in over half a second. */
const LAYOUT_ANIMATION = { duration: 500, update: { type: LayoutAnimation.Types.spring, springDamping: 1000 } };

/** The goods detail screen: one goods of a store and its SKUs, put into the cart by package and piece. */
export class Common extends LoggedPage<GoodsDetailProps, State> {
  static contextType = ReactReduxContext;
  declare context: ContextType<typeof ReactReduxContext>;
  static defaultProps: Partial<GoodsDetailProps> = {
    ...LoggedPage.defaultProps,
    // The live variant is given `showBackButton` false by its route component: a set back button,
    // even a function answering false, keeps the bar's left view out.
    showBackButton: true,
    // Answers null outside the live variant, so the close button does not appear beside the
    // ordinary back button.
    renderNavigationLeftView(this: Common) {
      if (!this.props.live) return null;
      return (
        <Touchable onPress={() => navigateBack()} testID="goods-detail-close" accessibilityLabel="close" style={{ padding: 10 }}>
          <Picture name="navCloseBlack" width={24} height={24} />
        </Touchable>
      );
    },
    // The chain uses || rather than ??, so empty strings are passed over too: a title of '' with
    // an itemRef of 'A1' shows 'A1'.
    renderNavigationTitle(this: Common) {
      const { goods } = this.state;
      return this.params.title || goods.itemRef || goods.name || '';
    },
    // Draws nothing for a company that is not associated. Otherwise the share and cart buttons are
    // decided separately, so either can appear without the other.
    renderNavigationRightView(this: Common) {
      if (!this.props.currentCompany?.associated) return null;
      const edition = this.props.currentCompany.privateEditionConfig;
      // An inactive private edition shares freely; an active one needs at least one of its two
      // allowances. Active with both unset gives false || false || false, and the button is left
      // out.
      const shares = !this.props.isPrivateEditionActive || !!edition?.allowedImportGoods || !!edition?.allowedShareGoodsAndStore;
      const { goodsId, companyId, krCompanyId } = this.params;
      return (
        <View style={styles.navRight}>
          {shares ? <ShareBtn goodsId={goodsId} profile={this.state.goods} companyId={companyId} krCompanyId={krCompanyId} unitNumber={this.currentUnitNumber} /> : null}
          {this.canPlaceOrder ? <NavigationBar.ShopcartBtn /> : null}
        </View>
      );
    },
  };

  private list: SectionList<Row, Section> | null = null;
  private extraGroup: GoodsExtraGroupHandle | null = null;
  /**
   * Per colour key, a childless view at the top of that colour's header, measured after expanding
   * to learn how low the colour sits. React sets an entry back to null when its header goes away.
   */
  private markers: Record<string, View | null> = {};
  /**
   * Tells the first focus, which comes with the opening of the screen, from later returns that
   * need a reload.
   */
  private hasFocusedBefore = false;
  /**
   * Set as soon as removal begins, before the unmount itself. From then on update() does nothing
   * and the screen stops redrawing, so code resuming after an await has to check it before acting.
   */
  private isWillUnmount = false;
  /**
   * True from arming a layout animation until the next completed update, so several handlers in
   * one pass configure it once.
   */
  private hasLayoutAnimation = false;
  private offs: (() => void)[] = [];
  /**
   * Timeouts still pending. Each takes itself out when it fires, so the unmount clears just what
   * is left.
   */
  private timers = new Set<ReturnType<typeof setTimeout>>();
  private tipClock: ReturnType<typeof setInterval> | undefined;
  /** Per SKU: its cart quantities before this screen first changed it. */
  private originalQuantityManager: Record<string, QuantityPair> = {};
  /** The list's scroll offset and visible height, as last reported. */
  private scrollY = 0;
  private listHeight = 0;
  /** The SKU part title's last laid-out height, and whether it then showed its tips (the page not loading). */
  private titleLayout: { height: number; tipsShown: boolean } | undefined;

  state: State = {
    goods: (this.params.dataFromList as GoodsRecord | undefined) ?? {},
    isPageLoaded: false,
    expandColorList: [],
    fixTopFlag: false,
    fixedTopHeight: 0,
    unFixTopDiffHeight: 0,
    addToCartTitleOffSetY: 0,
    fixTopChangeCD: 0,
    dialogInputValue: '',
    countDownStatus: 'doing',
    changeUnitNumberLoading: false,
    showHighlightTip: false,
    isPageFocus: true,
    pulldownRefresh: false,
    showExtraGroup: true,
  };

  /**
   * A missing route yields an empty object, so reading a parameter gives undefined instead of
   * throwing.
   */
  get params(): GoodsDetailParams {
    return (this.props.route?.params ?? {}) as GoodsDetailParams;
  }

  private t(key: string): string {
    return translate(this.props.i18nMap, key);
  }

  /**
   * Wraps the dispatch result in a promise, so plain and asynchronous actions can be awaited
   * alike. The result type is the caller's claim and is not checked.
   */
  private put<R = unknown>(action: { type: string; payload?: unknown }): Promise<R> {
    return Promise.resolve(this.props.dispatch?.(action as never) as R);
  }

  /**
   * Resolves from the setState callback, when this.state already holds the change; callers rely on
   * that to read it on the next line. Once the screen is leaving it resolves at once without
   * touching state, so awaiting callers still run on.
   */
  private update(state: Partial<State>): Promise<void> {
    if (this.isWillUnmount) return Promise.resolve();
    return new Promise((resolve) => this.setState(state as State, resolve));
  }

  /**
   * Use this instead of a bare setTimeout: timers started here are cleared on unmount, so their
   * callbacks cannot run on a removed screen.
   */
  private later(ms: number, fn: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      fn();
    }, ms);
    this.timers.add(timer);
  }

  // Derived values, read on every use.
  get canViewPrice(): boolean {
    return BusinessEntityPermission.check('viewPrice');
  }
  get canPlaceOrder(): boolean {
    return BusinessEntityPermission.check('placeOrder');
  }
  private get goodsId(): Id {
    return this.params.goodsId;
  }
  /** The goods' newest cart quantities, read from the store at the time of use. */
  get goodsInCartQuantity(): ItemIncartQuantity {
    // Reading the store through the context does not subscribe the screen to it. With no store or
    // no cart entry the answer is an empty object, and missing totals then count as 0 where they
    // are read.
    const state = this.context?.store.getState() as RootState | undefined;
    return (state && selectGoodsInCart(state, this.goodsId)) ?? {};
  }
  /** The goods' cart line as far as the screen draws it; nothing while the goods is not in the cart. */
  get inShopcartItem(): { unitNumber?: number } | undefined {
    // An object with an undefined unitNumber is possible and still means that the goods is in the
    // cart; callers test the object and the number separately.
    return this.props.goodsInCart ? { unitNumber: this.props.cartUnitNumber } : undefined;
  }
  /**
   * Title pinning is limited to goods with at least two sizes: one size gives false, two give
   * true, and missing sizes count as none.
   */
  get colorSizePlusFlag(): boolean {
    return (this.state.goods.sizes?.length ?? 0) >= 2;
  }
  get currentUnitNumber(): number | undefined {
    return currentUnitNumberOf(this.state.goods, this.state.selectedUnitNumber, this.inShopcartItem?.unitNumber);
  }

  /** Once its removal has begun the screen draws no more. */
  shouldComponentUpdate(): boolean {
    return !this.isWillUnmount;
  }

  /**
   * Listeners are registered before the load starts. Without a navigation object offering
   * addListener the screen still loads, but it does not react to focus, blur or removal events.
   */
  componentDidMount(): void {
    const addListener = (this.props.navigation as { addListener?: Listener } | undefined)?.addListener;
    if (addListener) {
      this.offs.push(
        addListener('beforeRemove', () => {
          this.isWillUnmount = true;
          // The extras are told through their handle because the screen no longer redraws once the
          // flag is set, so a changed prop would not reach them.
          this.extraGroup?.setInnerProps({ isWillUnmount: true });
        }),
        addListener('focus', () => this.onFocus()),
        addListener('blur', () => void this.update({ isPageFocus: false })),
      );
    }
    if (this.params.goToAddcart) this.later(500, () => this.scrollToSkuPart());
    void this.firstLoad();
  }

  componentDidUpdate(): void {
    this.hasLayoutAnimation = false;
  }

  componentWillUnmount(): void {
    // Repeated here for a removal that came without a beforeRemove event.
    this.isWillUnmount = true;
    for (const off of this.offs) off();
    // Only a way back to the browsing pages counts towards the goods survey, not one to the cart or another goods.
    const focused = getCurrentRouteName();
    if (focused === 'Home' || focused === 'GoodsList') Survey.countBackFromGoodsDetail();
    for (const timer of this.timers) clearTimeout(timer);
    if (this.tipClock) clearInterval(this.tipClock);
  }

  /**
   * The page counts as loaded whatever the outcome, while the visit records and the browse event
   * follow only a successful load. The goods is read from state because load() has stored it there
   * by then.
   */
  private async firstLoad(): Promise<void> {
    const result = await this.load();
    if (this.isWillUnmount) return;
    await this.update({ isPageLoaded: true });
    if (!result?.success) return;
    const goods = this.state.goods;
    void this.put({ type: 'company/addGoodsVisitHistory', payload: goods });
    void this.put({ type: 'company/addReadedGoods', payload: goods });
    const { companyId, krCompanyId, catalogueId } = this.params;
    void postDataAnalyses({ type: 'goods_browsed', visitedSource: 'purchaserApp', goodsId: this.goodsId, companyId, krCompanyId, catalogueId });
  }

  /** The load of the first showing, of every return to the screen and of a pull. */
  async load(): Promise<RequestResult | undefined> {
    // The route's company wins over the current one, so a goods opened from another company is
    // loaded for that company.
    const companyId = this.params.companyId ?? this.props.currentCompanyId;
    const result = await this.put<RequestResult | undefined>({ type: 'goods/reloadDetail', payload: { goodsId: this.goodsId, companyId } });
    if (this.isWillUnmount) return result;
    if (result?.success) {
      const goods = (result.data ?? {}) as GoodsRecord;
      await this.update({ goods });
      // Runs after the goods is in state, because handleChangeUnitNumber merges the fetched SKUs
      // into this.state.goods. Undefined means that the size needs no change.
      const target = unitNumberToSwitchTo(goods, this.state.selectedUnitNumber, this.inShopcartItem);
      if (target !== undefined) void this.handleChangeUnitNumber(target);
    } else if (result?.status !== 401) {
      void this.put({ type: 'company/clearGoodsVisitHistory', payload: { goodsId: this.goodsId } });
      this.later(1000, () => {
        if (!this.isWillUnmount) navigateBack();
      });
    }
    return result;
  }

  /** A pull reloads the goods; the extras go while it runs and load again from their beginning. */
  onPullRefresh = async (): Promise<void> => {
    // A second pull during a running one is ignored; otherwise the first to finish would end the
    // indicator and mount the extras while the other still loads.
    if (this.state.pulldownRefresh) return;
    await this.update({ pulldownRefresh: true, showExtraGroup: false });
    await this.load();
    await this.update({ pulldownRefresh: false, showExtraGroup: true });
  };

  /**
   * The first focus only sets the flag, since componentDidMount has already started a load. Later
   * ones record the visit again, take over the cart's package size if it differs, and reload.
   */
  private onFocus(): void {
    if (this.isWillUnmount) return;
    void this.update({ isPageFocus: true });
    if (!this.hasFocusedBefore) {
      this.hasFocusedBefore = true;
      return;
    }
    void this.put({ type: 'company/addGoodsVisitHistory', payload: this.state.goods });
    const inCart = this.inShopcartItem?.unitNumber;
    // The size may have changed in the cart while another screen was in front. Taking it over
    // before the reload matters, because load() compares the selected size with the cart line.
    if (inCart !== undefined && inCart !== this.state.selectedUnitNumber) void this.update({ selectedUnitNumber: inCart });
    this.later(10, () => {
      if (!this.isWillUnmount) void this.load();
    });
  }

  /**
   * Call this before the state change it should animate: configureNext applies to the next layout
   * and does nothing for one already made.
   */
  private armLayoutAnimation(): void {
    if (this.hasLayoutAnimation) return;
    this.hasLayoutAnimation = true;
    LayoutAnimation.configureNext(LAYOUT_ANIMATION);
  }

  // Scrolling and pinning.

  private scrollToSkuPart(): void {
    // Section 0, item 0 is the start of the SKU part, just below the list header.
    try {
      this.list?.scrollToLocation({ sectionIndex: 0, itemIndex: 0, animated: true });
    } catch {
      // A list without its sections laid out yet has nowhere to scroll to.
    }
  }

  goTop = (): void => {
    // Collapses the open colours as well, so the SKU part is shown from its start with just the
    // colour headers.
    void this.update({ expandColorList: [] });
    this.scrollToSkuPart();
  };

  guideAddcart = (): void => {
    this.scrollToSkuPart();
    this.showAddtoCartTip();
  };

  private onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    // Recorded before the size check, since skuPartTitleHeight needs the offset for goods with a
    // single size too.
    this.scrollY = event.nativeEvent.contentOffset.y;
    if (!this.colorSizePlusFlag) return;
    const { addToCartTitleOffSetY, fixTopFlag, fixTopChangeCD } = this.state;
    // Undefined means no change. Scroll events come many times a second, and skipping the update
    // then spares a redraw for each.
    const pin = pinAfterScroll(event.nativeEvent.contentOffset.y, addToCartTitleOffSetY, fixTopFlag, Date.now(), fixTopChangeCD);
    if (pin !== undefined) void this.update({ fixTopFlag: pin });
  };

  private onContentSizeChange = (): void => {
    // Pinning itself changes the content, by the padding and the cut header, and so can set off
    // scroll events. Each size change after loading moves the time PIN_FREEZE_MS ahead of now for
    // pinAfterScroll to weigh.
    if (this.state.isPageLoaded) this.setState({ fixTopChangeCD: Date.now() + PIN_FREEZE_MS });
  };

  private onListLayout = (event: LayoutChangeEvent): void => {
    this.listHeight = event.nativeEvent.layout.height;
  };

  /**
   * Title measurement, and the rows kept under the finger: when a cart change grows or shrinks the
   * title (a minimum tip comes or goes), the rows below it would move by as much; the list scrolls
   * by the same amount. An unpinned title sits in the list, so the scroll follows at once (before
   * the frame is drawn where the height comes so early); a pinned one waits until its space at the
   * list's top has followed the new height. The late layout event of the same height changes nothing.
   */
  private skuPartTitleOnLayout = (event: LayoutChangeEvent): void => this.skuPartTitleHeight(event.nativeEvent.layout.height);

  private skuPartTitleHeight = (height: number): void => {
    // Heights are compared only if the title showed its tips both times. Going from the loading
    // title to the full one also changes the height, but that must not scroll the list.
    const tipsShown = this.state.isPageLoaded && !this.state.changeUnitNumberLoading;
    const before = this.titleLayout;
    this.titleLayout = { height, tipsShown };
    // A title growing from 80 to 104 gives 24, and the list scrolls down by 24; shrinking back
    // gives -24. A reported height of 0 counts as no change.
    const change = height && before?.tipsShown && tipsShown ? height - before.height : 0;
    const pinned = this.state.fixTopFlag;
    // Resolves once the new padding is in state, or at once if nothing needed storing. The pinned
    // case waits for it, as scrolling earlier would act on the old padding.
    const measured = this.colorSizePlusFlag && height && height !== this.state.fixedTopHeight ? this.update({ fixedTopHeight: height }) : Promise.resolve();
    if (!change || !this.skuPartInView()) return;
    if (pinned) void measured.then(() => this.scrollListBy(change));
    else this.scrollListBy(change);
  };

  /** The SKU part lies in the list's view (pinned, or its title above the view's bottom edge). */
  private skuPartInView(): boolean {
    // With the title at 700, an offset of 200 and a list 600 high, 700 < 800 holds and the part is
    // in view. Further up the page the title is below the edge, and a height change there needs no
    // scrolling.
    return this.state.fixTopFlag || this.state.addToCartTitleOffSetY < this.scrollY + this.listHeight;
  }

  private scrollListBy(distance: number): void {
    // Clamped at the top: an offset of 10 with a change of -24 gives 0, not -14.
    const y = Math.max(0, this.scrollY + distance);
    (this.list?.getScrollResponder() as { scrollTo?: (to: { y: number; animated: boolean }) => void } | undefined)?.scrollTo?.({ y, animated: false });
    // Noted at once rather than left to the next scroll event, so a second height change arriving
    // before that event builds on the new offset.
    this.scrollY = y;
  }

  private unFixedOnLayout = (event: LayoutChangeEvent): void => {
    const height = Math.ceil(event.nativeEvent.layout.height);
    // Only grows, rounded up: 119.2 is kept as 120, and a later 100 is ignored.
    if (height > this.state.unFixTopDiffHeight) void this.update({ unFixTopDiffHeight: height });
  };

  /**
   * Toggles one colour, leaving the others as they are. After opening, it waits 200 ms for the new
   * rows to be laid out, then scrolls if the colour's header sits too low to show them.
   */
  expandColorSize(colorId: string): void {
    this.armLayoutAnimation();
    const { expandColorList } = this.state;
    if (expandColorList.includes(colorId)) {
      void this.update({ expandColorList: expandColorList.filter((id) => id !== colorId) });
      return;
    }
    void this.update({ expandColorList: [...expandColorList, colorId] }).then(() =>
      this.later(200, () => {
        const marker = this.markers[colorId];
        marker?.measureInWindow((_x, y) => {
          // The distance from the header to the window's bottom decides: in a window 800 high, a
          // header at 560 leaves 240 and scrolls, while one at 400 leaves 400 and stays.
          if (Dimensions.get('window').height - y >= 300) return;
          const sectionIndex = (this.state.goods.colors ?? []).findIndex((c) => String(c.colorId) === colorId);
          if (sectionIndex < 0) return;
          try {
            this.list?.scrollToLocation({ sectionIndex, itemIndex: 2, viewPosition: this.state.fixTopFlag ? 0.65 : 0.8 });
          } catch {
            // The rows may not be laid out yet.
          }
        });
      }),
    );
  }

  // Cart actions.

  private unitNumberFor(sku: SkuRecord): number | undefined {
    // With the company's multiple unit number flag on, each SKU carries its own package size;
    // otherwise one size applies to the whole goods.
    return this.props.currentCompany?.enabledTolvikMultipleUnitNumber ? sku.unitNumber : this.currentUnitNumber;
  }

  /**
   * Path of a quantity change from row buttons and from the dialog. It takes the wanted total, not
   * a difference, adjusts it for the cutting minimum, refuses too many packages, then updates the
   * cart in the store and hands the edit to the request action.
   */
  handleChangeQuantityInCart = (sku: ChangedSku | SkuRecord, wanted: QuantityPair, source?: 'dialog'): void => {
    const { goods } = this.state;
    // Blanks any quantity the SKU brings along, so the amounts come from `wanted` alone.
    const record = { ...sku, quantity: undefined } as SkuRecord;
    const unitNumber = this.unitNumberFor(record);
    const key = String(record.skuId);
    const now = cartPairOf(this.goodsInCartQuantity, record.skuId);
    // Filled on the first change and then kept. With 2 packages in the cart, taps to 3 and then 4
    // both send 2 as the original quantity, not 2 and then 3.
    this.originalQuantityManager[key] ??= now;
    const quantity = withCuttingMinimum(wanted.quantity, {
      store: this.props.currentCompany as CuttingStore | undefined,
      goods,
      unitNumber: Number(unitNumber) || 1,
      packagesInCart: now.quantity,
      fromDialog: source === 'dialog',
    });
    // Checked on the adjusted amount, so a quantity raised by the cutting minimum is held to the
    // limit as well.
    if (quantity > MAX_PACKAGES) {
      // A plus tap past the largest count a line takes adds nothing, and says why.
      Toast(quantityProblemText(this.props.i18nMap, 'tooLarge'));
      return;
    }
    const edit = cartEditOf(goods, record, { quantity, unpackagedQuantity: wanted.unpackagedQuantity }, unitNumber);
    this.armLayoutAnimation();
    // The negated form also stops NaN: NaN >= 0 is false, so the edit is dropped, whereas a test
    // for < 0 would let it through.
    if (!(wanted.quantity >= 0)) return;
    // Dispatched before the request action and not awaited, so the rows can show the new quantity
    // without waiting for an answer.
    void this.put({
      type: 'shopcart/updateSkuQuantity',
      payload: { ...edit, itemRef: goods.itemRef, coverImage: goods.coverImage, discountPrice: record.discountPrice, minOrderQuantityConfig: goods.minOrderQuantityConfig },
    });
    void this.put({ type: 'shopcartRequest/setTimeoutRequest', payload: { requestData: edit, originalQuantity: this.originalQuantityManager[key] } });
  };

  /**
   * The input starts empty and the quantity now in the cart appears only as the placeholder, so
   * confirming untouched text is not the same as confirming that quantity.
   */
  showEditQuantityDialog = (sku: SkuRecord): void => {
    const { goods } = this.state;
    const title = `${goods.itemRef ?? ''}\n${[sku.colorName, sku.sizeName].filter(Boolean).join(' ')}, x${toLocaleNumStr(Number(this.currentUnitNumber) || 0)}`;
    this.setState({ dialogInputValue: '' });
    DialogV2.show({
      type: 'prompt',
      title,
      inputValue: '',
      // The typed text lives in state because the confirm handler takes no text and reads it from
      // there.
      handelInput: (text: string) => this.setState({ dialogInputValue: text }),
      inputProps: { placeholder: dialogPlaceholder(cartPairOf(this.goodsInCartQuantity, sku.skuId)), autoFocus: true, selectTextOnFocus: true, keyboardType: 'numeric' },
      buttonList: [
        { text: this.t('cmn.btn.confirm'), onPress: () => this.confirmQuantityDialog(sku) },
        {
          text: this.t('cmn.btn.confirm&goNext'),
          onPress: () => {
            // Must come before the next dialog opens, because opening one resets the typed text
            // this call reads.
            this.confirmQuantityDialog(sku);
            const skus = this.state.goods.skus ?? [];
            // The SKU after this one in the goods' flat list, across colours. After the last one
            // the index is past the end, next is undefined and the chain of dialogs stops.
            const next = skus[skus.findIndex((s) => String(s.skuId) === String(sku.skuId)) + 1];
            if (next) this.showEditQuantityDialog(next);
          },
        },
        { text: this.t('cmn.btn.cancel') },
      ],
    });
    void postDataAnalyses({ type: 'editShopcartByDialog' });
    void postDataAnalyses({ type: 'editShopcartByDialog_goodsDetail' });
  };

  /**
   * Turns the typed text into a quantity pair. No answer from dialogQuantity leaves the cart as it
   * is, and a problem is shown as a toast without changing the cart.
   */
  confirmQuantityDialog = (sku: SkuRecord): void => {
    const asked = dialogQuantity(this.state.dialogInputValue, sku, { enabledLeftoverInventory: !!this.props.currentCompany?.enabledLeftoverInventory });
    if (!asked) return;
    if ('problem' in asked) {
      Toast(quantityProblemText(this.props.i18nMap, asked.problem));
      return;
    }
    // Running out of stock gives a message but does not stop the change; the pair that
    // dialogQuantity worked out is still put in the cart.
    if (asked.outOfStock) Toast(this.t('cmn.addShopcart.outOfStock2'));
    this.handleChangeQuantityInCart(sku, asked.pair, 'dialog');
    this.setState({ dialogInputValue: '' });
  };

  /**
   * Shows the skeleton, selects the size, fetches its SKUs and, on success, moves the cart line to
   * that size too. On failure the earlier size is selected again, and the skeleton goes in both
   * cases.
   */
  handleChangeUnitNumber = async (size: number): Promise<void> => {
    if (this.props.currentCompany?.enabledTolvikMultipleUnitNumber) return;
    await this.update({ changeUnitNumberLoading: true });
    const before = Number(this.goodsInCartQuantity.totalQuantity) || 0;
    // Taken before the new size is selected, as currentUnitNumber depends on the selection and
    // this value is needed to go back.
    const previous = this.currentUnitNumber;
    await this.update({ selectedUnitNumber: size });
    const result = await this.put<RequestResult | undefined>({ type: 'goods/getSkus', payload: { goodsId: this.goodsId, unitNumber: size } });
    if (this.isWillUnmount) return;
    if (result?.success) {
      // The detail's own price flags and package sizes are worked out anew for the new SKUs.
      const merged: GoodsRecord = { ...this.state.goods, ...((result.data ?? {}) as GoodsRecord) };
      await this.update({ goods: { ...merged, ...detailSections(merged) }, selectedUnitNumber: size });
      // Follows the successful fetch, so the cart does not move to a size whose SKUs could not be
      // loaded. Goods that are not in the cart have no line to change.
      if (this.inShopcartItem) await this.put({ type: 'shopcart/changeGoodsUnitNumber', payload: { goodsId: this.goodsId, unitNumber: size } });
    } else {
      // The SKUs shown stay those of the earlier size, so the cart keeps that size too.
      await this.update({ selectedUnitNumber: previous });
    }
    if (this.isWillUnmount) return;
    await this.update({ changeUnitNumberLoading: false });
    const after = Number(this.goodsInCartQuantity.totalQuantity) || 0;
    // Tells the user when the switch altered the total in the cart: 24 before and 20 after shows
    // the tip, while 24 and 24, or an empty cart before, does not.
    if (before !== 0 && after !== before) Toast(this.t('pch.changeGoodsUnitNumber.tip'));
  };

  /**
   * Shared by the SKU, colour and goods buttons. An empty id list ends it before any prompt or
   * request, and push permission is sought only for subscribing, not for unsubscribing.
   */
  private async subscribe(ids: Id[], subscribe: boolean): Promise<void> {
    if (!ids.length) return;
    if (subscribe && (await Permission.suggestPushPermission()) !== 'success') return;
    ScreenLoading.show();
    const result = await this.put<RequestResult | undefined>({
      type: subscribe ? 'goods/subscribeReplenishment' : 'goods/unsubscribeReplenishment',
      payload: { goodsId: this.goodsId, ids },
    });
    // Placed before the early return, so the loading overlay goes away for a failed answer and a
    // leaving screen too.
    ScreenLoading.hide();
    if (!result?.success || this.isWillUnmount) return;
    const wanted = new Set(ids.map(String));
    // Swaps both flags together, so a SKU just subscribed offers unsubscribing and the other way
    // round. SKUs outside the request keep their object.
    const mark = (sku: SkuRecord): SkuRecord =>
      wanted.has(String(sku.skuId)) ? { ...sku, replenishmentSubscribed: subscribe, replenishmentSubscribable: !subscribe } : sku;
    const { goods } = this.state;
    const colors = goods.colors?.map((block) => ({ ...block, data: block.data.map((row) => (isSkuRow(row) ? mark(row) : row)) }));
    // The SKUs are held twice, in the colour blocks for the rows and in the flat list for the
    // goods-wide button. Both must be marked or the two would disagree.
    await this.update({ goods: { ...goods, colors, skus: goods.skus?.map(mark) } });
    Toast.success();
  }

  /**
   * Keeps the SKUs whose state can change in the asked direction, so subscribing a whole colour
   * leaves out those already subscribed.
   */
  private idsFor(skus: SkuRecord[], subscribe: boolean): Id[] {
    return skus.filter((s) => (subscribe ? s.replenishmentSubscribable : s.replenishmentSubscribed)).map((s) => s.skuId as Id);
  }

  subscribeReplementSku = (skuId: Id | undefined, subscribe: boolean): void => {
    if (skuId !== undefined) void this.subscribe([skuId], subscribe);
  };

  subscribeReplementColor = (colorId: Id | undefined, subscribe: boolean): void => {
    // A block without rows is skipped even if its id matches, and the filter below drops
    // placeholder rows, which have no SKU id to send.
    const block = this.state.goods.colors?.find((c) => c.colorId === colorId && c.data.length);
    void this.subscribe(this.idsFor((block?.data ?? []).filter(isSkuRow), subscribe), subscribe);
  };

  subscribeReplementGoods = (subscribe: boolean): void => {
    void this.subscribe(this.idsFor(this.state.goods.skus ?? [], subscribe), subscribe);
  };

  showAddtoCartTip(): void {
    // A second call restarts the blinking; without this, two intervals would set the highlight
    // against each other.
    if (this.tipClock) clearInterval(this.tipClock);
    let tick = 0;
    this.tipClock = setInterval(() => {
      // Ticks 0 to 3 give on, off, on, off at 250, 500, 750 and 1000 ms. The fifth call, at 1250
      // ms, ends the interval with the highlight off, so the rows flash twice.
      if (tick >= 4) {
        clearInterval(this.tipClock);
        this.tipClock = undefined;
        void this.update({ showHighlightTip: false });
        return;
      }
      void this.update({ showHighlightTip: tick % 2 === 0 });
      tick += 1;
    }, 250);
  }

  copyText = (text: string): void => {
    void copyWithToast(text, (key) => this.t(key));
  };

  showLightBox = (images: string[]): void => {
    if (!images?.length) return;
    const { goods } = this.state;
    // The Set drops repeated images and keeps the order of first appearance: a, b, a becomes a, b.
    LightBox.show({ images: [...new Set(images)], aiImages: goods.aiImages, bottomExtraInfo: goods.itemRef });
  };

  viewColorfulLightbox = (colour: ColorBlock): void => {
    const entry = this.state.goods.colorImages?.find((c) => c.colorId === colour.colorId);
    if (entry?.images?.length) this.showLightBox(entry.images);
  };

  // Drawing.

  private sections(): Section[] {
    const { goods, isPageLoaded, changeUnitNumberLoading, expandColorList } = this.state;
    if (!isPageLoaded || changeUnitNumberLoading || !goods.colors?.length) return [{ key: 'empty', data: [] }];
    return goods.colors.map((block) => {
      const key = String(block.colorId);
      // The special blocks cannot be collapsed and keep their rows. A colour gets its rows only
      // while expanded; its header is drawn either way.
      const colour = key !== 'start' && key !== 'end' && key !== 'color-size';
      const data = colour && !expandColorList.includes(key) ? [] : block.data;
      return { key, block, data: data as Row[] };
    });
  }

  /**
   * Drawn both in the list and in the pinned copy, so both report their height to the same
   * handlers.
   */
  private renderSkuPartTitle(): ReactElement {
    const { goods, isPageLoaded, changeUnitNumberLoading } = this.state;
    return (
      <SkuPartTitle
        goodsId={this.goodsId}
        unitNumber={this.currentUnitNumber}
        minOrderQuantityConfig={goods.minOrderQuantityConfig}
        skus={goods.skus}
        showLeftoverInventoryTip={!!goods.isLeftoverInventory && !goods.soldOut}
        loading={!isPageLoaded || changeUnitNumberLoading}
        goTop={this.goTop}
        onLayout={this.skuPartTitleOnLayout}
        onHeightNow={this.skuPartTitleHeight}
        canPlaceOrder={this.canPlaceOrder}
      />
    );
  }

  private renderUnFixedHeader(): ReactElement {
    const { goods } = this.state;
    const skus = goods.skus ?? [];
    // Without any such SKU, neither subscribing nor unsubscribing is offered for the whole goods,
    // whatever the single SKUs' flags say.
    const realReplenishment = skus.some((s) => s.realReplenishment);
    return (
      <UnFixedHeader
        unitNumbers={goods.unitNumbers}
        replenishmentTips={goods.replenishmentTips}
        currentUnitNumber={this.currentUnitNumber}
        handleChangeUnitNumber={(size) => void this.handleChangeUnitNumber(size)}
        subscribeReplementGoods={this.subscribeReplementGoods}
        realReplenishment={realReplenishment}
        canSubscribe={realReplenishment && skus.some((s) => s.replenishmentSubscribable)}
        subscribed={realReplenishment && skus.some((s) => s.replenishmentSubscribed)}
        canPlaceOrder={this.canPlaceOrder}
      />
    );
  }

  private renderSectionHeader = ({ section }: { section: SectionListData<Row, Section> }): ReactElement | null => {
    const { key, block } = section;
    if (key === 'empty') {
      return (
        <View style={styles.white}>
          {this.renderSkuPartTitle()}
          <View style={styles.hairline} />
          {this.renderUnFixedHeader()}
          <SkeletonSkuPart />
        </View>
      );
    }
    // This header holds the title alone. The part below it is drawn with the first row instead, so
    // it scrolls away while the sticky title stays.
    if (key === 'color-size') {
      return (
        <View style={styles.white}>
          {this.renderSkuPartTitle()}
          <View style={styles.hairline} />
        </View>
      );
    }
    if (key === 'end' || !block) return null;
    if (key === 'start') {
      const content = (
        <View style={styles.white}>
          {this.renderSkuPartTitle()}
          <View onLayout={this.unFixedOnLayout}>{this.renderUnFixedHeader()}</View>
        </View>
      );
      if (!this.state.fixTopFlag) return content;
      // Hides the title here while the pinned copy shows it. With a title of 80 above a part of
      // 120, the 200 of content sits bottom-aligned in a box of 120, and the top 80 are cut off.
      return <View style={[styles.clipTop, { height: this.state.unFixTopDiffHeight }]}>{content}</View>;
    }
    const expanded = this.state.expandColorList.includes(key);
    return (
      <Touchable activeOpacity={1} onPress={() => this.expandColorSize(key)} testID={`color-press-${key}`} style={styles.white}>
        <View
          ref={(view) => {
            this.markers[key] = view;
          }}
          collapsable={false}
        />
        <CartColorGroupHeader
          goodsId={this.goodsId}
          unitNumber={this.currentUnitNumber}
          colorInfo={block}
          goodsInfo={this.state.goods}
          expendFlag={expanded}
          showHighlightTip={this.state.showHighlightTip}
          onThumbImagePress={this.viewColorfulLightbox}
          copyText={this.copyText}
          onSubscribeReplement={this.subscribeReplementColor}
          canViewPrice={this.canViewPrice}
          canPlaceOrder={this.canPlaceOrder}
        />
        {expanded ? <View style={styles.band} /> : null}
      </Touchable>
    );
  };

  private renderItem = ({ item, index, section }: { item: Row; index: number; section: Section }): ReactElement | null => {
    if (section.key === 'color-size') {
      // Put on whichever row comes first, SKU or placeholder, so goods without SKUs still show the
      // part with the package sizes.
      const first = index === 0 ? this.renderUnFixedHeader() : null;
      if (!isSkuRow(item)) {
        return (
          <View>
            {first}
            <View style={styles.empty} testID="sku-empty">
              <Picture name="skuEmpty" width={80} height={80} />
              <Text style={styles.emptyText}>{this.t('cmn.noSkuTip')}</Text>
            </View>
          </View>
        );
      }
      return (
        <View>
          {first}
          <CartSkuRow layout="sku" unitNumber={this.currentUnitNumber} {...this.skuRowProps(item)} />
        </View>
      );
    }
    // Placeholder rows in the other sections draw nothing.
    if (!isSkuRow(item)) return null;
    return <CartSkuRow layout="size" {...this.skuRowProps(item)} />;
  };

  /** What a SKU row of either layout gets besides its cart quantities: its SKU and the cart actions. */
  private skuRowProps(sku: SkuRecord): Omit<SkuRowProps, 'quantity' | 'unpackagedQuantity' | 'quantityWarn'> & { goodsId: Id } {
    return {
      goodsId: this.goodsId,
      skuInfo: sku,
      goodsInfo: this.state.goods,
      showHighlightTip: this.state.showHighlightTip,
      onQuantityChange: this.handleChangeQuantityInCart,
      showEditDialog: this.showEditQuantityDialog,
      onThumbImagePress: this.showLightBox,
      onSubscribeReplement: this.subscribeReplementSku,
      canViewPrice: this.canViewPrice,
      canPlaceOrder: this.canPlaceOrder,
    };
  }

  private renderSectionFooter = ({ section }: { section: SectionListData<Row, Section> }): ReactElement | null => {
    const { key } = section;
    if (key === 'end' || key === 'empty') return null;
    // The line under the "start" header goes while the title is pinned, as that header is then cut
    // down to its lower part.
    if (key === 'start' && this.state.fixTopFlag) return null;
    const expanded = this.state.expandColorList.includes(key);
    return (
      <View>
        {expanded ? <View style={styles.band} /> : null}
        <View style={styles.hairline} />
      </View>
    );
  };

  /**
   * Without a stop time the number is NaN, the comparison is false and the status stays "doing".
   * At exactly the stop time it is "doing" as well, and one millisecond later "done".
   */
  private updateCountDownStatus = (): void => {
    const stop = Number(this.state.goods.texCuttingInfo?.stopTimeForOrder);
    void this.update({ countDownStatus: Date.now() > stop ? 'done' : 'doing' });
  };

  /**
   * The childless view at the end is a marker: its y within the header equals the height of
   * everything above it. Anything placed after it would make the stored title position too small.
   */
  private renderListHeader(): ReactElement {
    const { goods, isPageFocus, countDownStatus } = this.state;
    return (
      <View>
        <ImageSwiper goodsInfo={goods} isBlur={!isPageFocus} />
        <BaseInfo
          profile={goods}
          currentUnitNumber={Number(this.currentUnitNumber) || 1}
          countDownStatus={countDownStatus}
          updateCountDownStatus={this.updateCountDownStatus}
          canViewPrice={this.canViewPrice}
        />
        <View style={styles.divider} />
        <View onLayout={(event) => void this.update({ addToCartTitleOffSetY: event.nativeEvent.layout.y })} />
      </View>
    );
  }

  /**
   * A field rather than an inline function, because React calls a new ref function on each draw,
   * first clearing the old one with null.
   */
  private setExtraGroup = (group: GoodsExtraGroupHandle | null): void => {
    this.extraGroup = group;
  };

  /**
   * The extras mount after the first load and are absent during a pull, which throws away their
   * state so that they begin anew. The footer keeps a minimum height, so the list does not
   * collapse while they are gone.
   */
  private renderListFooter(): ReactElement {
    const { goods, isPageLoaded, showExtraGroup } = this.state;
    const companyId = this.params.companyId ?? this.props.currentCompanyId ?? undefined;
    return (
      <View style={styles.footer}>
        {isPageLoaded && showExtraGroup ? (
          <GoodsExtraGroup
            ref={this.setExtraGroup}
            goods={goods}
            goodsId={this.goodsId}
            companyId={companyId}
            skipRecommendGoods={false}
            skipAiRecommendation={!this.props.currentCompany?.enabledAiGoodsRecommendation}
          />
        ) : null}
      </View>
    );
  }

  /**
   * Pinning leaves the rows in place: with a title of 80, the "start" header loses 80 and the
   * list's top padding adds 80. The pinned copy lies over the list, outside the scrolled content.
   */
  renderPage(): ReactNode {
    const { fixTopFlag, fixedTopHeight, goods } = this.state;
    return (
      <View style={styles.page} {...testID(this.props.live ? 'route-GoodsDetail_live' : 'route-GoodsDetail')}>
        <View style={styles.page} testID="goods-detail">
          <SectionList<Row, Section>
            ref={(list) => {
              this.list = list;
            }}
            sections={this.sections()}
            keyExtractor={(item, index) => (isSkuRow(item) ? `goods-detail-${String(goods.goodsId ?? this.goodsId)}-${String(item.skuId)}` : `goods-detail-empty-${index}`)}
            stickySectionHeadersEnabled
            renderSectionHeader={this.renderSectionHeader}
            renderSectionFooter={this.renderSectionFooter}
            renderItem={this.renderItem}
            ListHeaderComponent={this.renderListHeader()}
            ListFooterComponent={this.renderListFooter()}
            refreshControl={<RefreshControl refreshing={this.state.pulldownRefresh} onRefresh={() => void this.onPullRefresh()} />}
            onEndReached={() => void this.extraGroup?.getData()}
            contentContainerStyle={{ paddingTop: fixTopFlag ? fixedTopHeight : 0 }}
            onScroll={this.onScroll}
            onLayout={this.onListLayout}
            onContentSizeChange={this.onContentSizeChange}
            scrollEventThrottle={16}
            testID="goods-detail-list"
          />
          {fixTopFlag ? (
            <View style={styles.pinned} testID="sku-part-title-pinned">
              {this.renderSkuPartTitle()}
            </View>
          ) : null}
        </View>
        <CartBottomArea
          goodsId={this.goodsId}
          loading={this.state.isPageLoaded}
          profile={goods}
          onCollectChange={this.onCollectChange}
          unitNumber={this.currentUnitNumber}
          countDownStatus={this.state.countDownStatus}
          catalogueId={this.params.catalogueId}
          guideAddcart={this.guideAddcart}
          goTop={this.goTop}
          canPlaceOrder={this.canPlaceOrder}
          canContactStore={BusinessEntityPermission.check('contactStore')}
        />
      </View>
    );
  }

  /**
   * Kept in the local goods record only; the next successful load replaces the whole record and
   * with it this flag.
   */
  onCollectChange = (isCollected: boolean): void => {
    void this.update({ goods: { ...this.state.goods, isCollected } });
  };
}

/**
 * The cart part is selected by the route's goods id, so the connected props concern this goods and
 * not the rest of the cart.
 */
export const mapGoodsDetailState = (s: RootState, own: Pick<GoodsDetailProps, 'route'>): GoodsDetailStoreProps => ({
  ...selectGoodsCartSize(s, (own.route?.params as GoodsDetailParams | undefined)?.goodsId),
  i18nMap: s.i18n?.map as TranslationMap | undefined,
  currentCompanyId: s.company?.currentCompanyId,
  currentCompany: s.company?.currentCompany,
  currentBusinessEntityPermission: s.businessEntity?.currentBusinessEntityPermission,
  isPrivateEditionActive: !!s.app?.isPrivateEditionActive,
});

/**
 * The pinned title is positioned absolutely and takes no space, hence the list padding; clipTop
 * needs both its hidden overflow and its bottom alignment to cut off the top.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  navRight: { flexDirection: 'row', alignItems: 'center' },
  white: { backgroundColor: '#ffffff' },
  hairline: { height: StyleSheet.hairlineWidth, backgroundColor: '#e5e5e5' },
  clipTop: { overflow: 'hidden', justifyContent: 'flex-end', backgroundColor: '#ffffff' },
  band: { height: 8, backgroundColor: '#ffffff' },
  empty: { alignItems: 'center', paddingVertical: 24, backgroundColor: '#ffffff' },
  emptyText: { marginTop: 8, fontSize: 13, color: '#6F6F6F' },
  divider: { height: 10 },
  footer: { minHeight: 550 },
  pinned: { position: 'absolute', top: 0, left: 0, right: 0, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#e5e5e5', backgroundColor: '#ffffff' },
});
