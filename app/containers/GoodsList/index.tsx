/*
 * Shows the goods of one zone and drives their loading. The zone's filter, the drawer selection
 * and the cutting mode are merged into one query, which is dispatched to the goods model before
 * the first page is asked for; the rows come back as props through mapState. Sort, columns and
 * picture fit live in the goodsList model, so other screens can change them while this page is out
 * of focus. During a reload that changes the query or the layout a skeleton replaces the list.
 * Lines are placed from computed tile heights, which the scrolling and the video autoplay both
 * rely on.
 */
import type { ReactNode } from 'react';
import { Animated, Image, StyleSheet, Text, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { Images } from '@app/assets/images';
import { Filter, type DrawerSelection } from '@app/components/Filter';
import { GoodsItem } from '@app/components/GoodsItem';
import { listTileHeight, listTileStyleOf } from '@app/components/GoodsItem/goodsItemRules';
import { selectTileSettings } from '@app/components/GoodsItem/storeReads';
import { GoodsItemBig } from '@app/components/GoodsItemBig';
import { shipDaysTip } from '@app/components/HomeBlocks/blockRules';
import { INITIAL_VIDEO_AUTO_PLAY, VideoAutoPlay, type VideoAutoPlayState } from '@app/components/hooks/videoAutoPlay';
import { SkeletonList } from '@app/components/GoodsListViews';
import { getNextColumns, getPageSizeByColumns, getSortItems, sortTypeCodeOf, type SortItem } from '@app/components/GoodsListSortBar/sortBarOps';
import { LazyFlatList } from '@app/components/LazyFlatList';
import { ListFooter } from '@app/components/ListFooter';
import { LoadFailed } from '@app/components/LoadFailed';
import { NavigationBar } from '@app/components/NavigationBar';
import { KeepFloatingOff } from '@app/components/Overlay/KeepFloatingOff';
import { translate, type TranslationMap } from '@app/components/pageStyles/translate';
import { RavlinAdBanner } from '@app/components/RavlinAdBanner';
import { Touchable } from '@app/components/Touchable';
import { TouchableDebounce } from '@app/components/TouchableDebounce';
import { globalStore } from '@app/components/VideoPlayer/videoPlayTip';
import { NavigationPage, type NavigationPageProps } from '@app/containers/bases/NavigationPage';
import { connectPage, type StoreDispatchProps } from '@app/containers/bases/connectPage';
import { BusinessEntityPermission } from '@app/models/businessEntity/permission';
import { initialGoodsListState, type ZoneEntry } from '@app/models/goodsList';
import { postDataAnalyses } from '@app/utils/analytics';
import { globalUtil, unregisteredSlice, type RootState } from '@app/utils/globalUtil';
import { AD_ROW_ID, isGoodsRow, type GoodsRecord } from '@app/utils/goodsRecord';
import { fill } from '@app/utils/helpers/fillText';
import { isRecord } from '@app/utils/helpers/records';
import { loadFailureOf, type LoadFailure } from '@app/utils/failureWords';
import { navigateTo } from '@app/utils/navigation';
import type { PageRoute } from '@app/utils/navigation/routes';
import type { RequestResult } from '@app/utils/request';
import { testID } from '@app/utils/testID';
import { filterResultText, gridLayout, hasDrawerEntries, nextZone, refreshFilter, zoneAndDrawerFilter, type GridLayout } from './goodsListRules';
import { TitleSelect } from './TitleSelect';

/** The store's cutting mode and the texts of its two bands. */
interface TexCutting {
  enabled?: boolean;
  latestTimeForShipping?: unknown;
  minQuantity?: unknown;
  reservationLatestTimeForShipping?: unknown;
  reservationMinQuantity?: unknown;
}

/**
 * Filled by mapState on each store change. The goods fields have fallbacks there, so the page can
 * read them before that model holds anything.
 */
interface StoreProps {
  i18nMap: TranslationMap;
  goodsListColumns: number;
  goodsListOrderBy: string;
  goodsListOrderAsc: boolean;
  goodsListImageResizeMode: 'cover' | 'contain';
  isGoodsListImageResizeModeSwitched?: boolean;
  ravlinAdBannerType?: string;
  filterItemsLoaded: boolean;
  rightDrawerFilterItems: Record<string, unknown>;
  topFilterList: ZoneEntry[];
  /** Goods rows, with the advertisement and filler rows among them. */
  resultSet: GoodsRecord[];
  statistics: Record<string, unknown> | undefined;
  hasMore: boolean;
  isListReloading: boolean;
  loadMoreFailed: boolean;
  buyerAppContentType: unknown;
  texCutting: TexCutting | undefined;
  enabledAiSearch: boolean;
  permission: unknown;
  /** The screen width and picture aspect ratio the tiles are drawn by. */
  tileScreenWidth: number;
  aspectRatio: unknown;
}

type Props = NavigationPageProps & Partial<StoreDispatchProps> & StoreProps & { route?: PageRoute<'GoodsList'> };

interface State {
  fixedBarShow: boolean;
  title: string;
  /**
   * Title, key and filter describe one zone. They start from the route and are later replaced
   * together in onTitleSelect, so the heading, the marked picker row and the query agree.
   */
  topKey?: string;
  topFilter?: Record<string, unknown>;
  drawerFilter: DrawerSelection;
  nextZoneInfo?: ZoneEntry;
  pageLoading: boolean;
  /**
   * Set when the first refresh ends and not taken back; until then the footer draws nothing.
   */
  pageFirstLoaded: boolean;
  skeletonLoading: boolean;
  titleSelectShow: boolean;
  showMoreSortWay: boolean;
  searchBarShow: boolean;
  isFull: boolean;
  video: VideoAutoPlayState;
  /** How the last load of the first page failed; null once one loaded. */
  loadFailure: LoadFailure | null;
}

const HIT = { top: 7, bottom: 7, left: 7, right: 7 };
const SEARCH_BAR_HEIGHT = 40;
/**
 * One array for every "no rows" case: layoutOf compares rows by reference, so a fresh empty array
 * each time would make it work the grid out again.
 */
const EMPTY_ROWS: GoodsRecord[] = [];
// The advertisement line's banner draws nothing in this app.
const AD_LINE_HEIGHT = 0;
// The next page is asked for half a screen before the end.
const END_THRESHOLD = 0.5;
// The centred row follows the scroll at most once each 125 ms.
const SCROLL_THROTTLE_MS = 125;

/** The goods of the current store in one zone: zone picker, filter drawer, sorts, columns and picture fit. */
class GoodsListPage extends NavigationPage<Props, State> {
  static defaultProps: Partial<NavigationPageProps> = {
    ...NavigationPage.defaultProps,
    showBackButton: true,
    hideBottomBorder: true,
    // Both header functions are declared with the page as `this`, so they have to be called on the
    // instance; they only pass on to its private render methods.
    renderNavigationTitle(this: GoodsListPage) {
      return this.renderTitle();
    },
    renderNavigationRightView(this: GoodsListPage) {
      return this.renderBarButtons();
    },
  };

  // The sort ways keep the texts of the language current when the page was made.
  private readonly moreSortWay: SortItem[] = getSortItems(undefined, this.props.i18nMap);
  /**
   * Handed over by the drawer through onRef in renderPage; undefined before that, hence the
   * optional call in the header button.
   */
  private filterDrawer: Filter | undefined;
  /**
   * The pending frame that starts firstLoad, kept so that unmounting can cancel it.
   */
  private frame: number | undefined;
  private offFocus: (() => void) | undefined;
  private offBlur: (() => void) | undefined;
  /**
   * Columns and sort noted on blur. Undefined means that nothing was noted, or that the last focus
   * has already used it.
   */
  private prevGoodsListColumns: number | undefined;
  private prevGoodsListOrderBy: string | undefined;
  /**
   * Where the current drag began; onScrollEndDrag measures the movement from here.
   */
  private scrollYStart = 0;
  /**
   * The loads run over several awaits and can end after the page is gone, so every state change
   * behind an await has to check this flag first, as update and updateNextZoneInfo do.
   */
  private unmounted = false;
  /**
   * Starts at full height, in step with searchBarShow being true in the first state.
   */
  private searchBarHeight = new Animated.Value(SEARCH_BAR_HEIGHT);
  private readonly videoPlay = new VideoAutoPlay({
    store: globalStore,
    // Going through update drops changes reported after unmounting. The value ends up in the
    // list's extraData, which is what makes the rows draw again.
    onChange: (video) => void this.update({ video }),
    scrollThrottleMs: SCROLL_THROTTLE_MS,
    // Ad rows are drawn without an onLayout handler, so their height has to be supplied from the
    // grid.
    placedHeight: (index) => this.adLineHeight(index),
  });
  /**
   * A cache of one entry: the rows are compared by reference, the remaining inputs through the
   * key.
   */
  private grid: { rows: ArrayLike<GoodsRecord>; key: string; layout: GridLayout } | undefined;

  /**
   * Both pageLoading and skeletonLoading start true, so the first render shows the skeleton rather
   * than an empty list. The route is read only here; later changes of its params do not reach the
   * state.
   */
  state: State = {
    fixedBarShow: false,
    title: this.props.route?.params?.title ?? '',
    topKey: this.props.route?.params?.topKey,
    topFilter: this.props.route?.params?.topFilter,
    drawerFilter: {},
    nextZoneInfo: undefined,
    pageLoading: true,
    pageFirstLoaded: false,
    skeletonLoading: true,
    titleSelectShow: false,
    showMoreSortWay: false,
    searchBarShow: true,
    isFull: false,
    video: INITIAL_VIDEO_AUTO_PLAY,
    loadFailure: null,
  };

  private t(key: string): string {
    return translate(this.props.i18nMap, key);
  }

  /**
   * Wraps whatever dispatch returns, so plain actions and asynchronous effects can be awaited
   * alike. Without a dispatch it resolves to undefined, which reloadFirstPage treats as no
   * failure.
   */
  private put(action: { type: string; payload?: unknown }): Promise<unknown> {
    return Promise.resolve(this.props.dispatch?.(action as never));
  }

  /**
   * Resolves from the setState callback, once the new state is in place, so code after the await
   * can read it: onTitleSelect relies on this when refresh reads topFilter. After unmounting it
   * resolves at once and changes nothing, so a running sequence goes on to its next step.
   */
  private update(state: Partial<State>): Promise<void> {
    if (this.unmounted) return Promise.resolve();
    return new Promise((resolve) => this.setState(state as State, resolve));
  }

  // Read from the store at the time of use: a preference just stored may not have reached the props yet.
  private get prefs() {
    return globalUtil.getState((st) => st.goodsList) ?? this.props;
  }

  /**
   * Depends on the column count, which is why a change of columns needs a reload and not just
   * another drawing.
   */
  private get pageSize(): number {
    return getPageSizeByColumns(this.prefs.goodsListColumns);
  }

  componentDidMount(): void {
    const navigation = this.props.navigation as { addListener?: (event: string, fn: () => void) => () => void } | undefined;
    // The first focus may come before any blur; onPageFocus then finds nothing noted and loads
    // nothing.
    this.offFocus = navigation?.addListener?.('focus', () => void this.onPageFocus());
    this.offBlur = navigation?.addListener?.('blur', this.onPageBlur);
    // Rows left in the shared goods model by an earlier visit go at once.
    void this.put({ type: 'goods/setLoading', payload: { isListReloading: true } });
    // Emptied after the loading flag is raised: the other way round, there would be a moment with
    // no rows and no loading, which reads as an empty result.
    void this.put({ type: 'goods/setList', payload: { resultSet: [] } });
    // The load starts on the next frame, not within the mount itself.
    this.frame = requestAnimationFrame(() => void this.firstLoad());
  }

  /**
   * The flag is set first, so nothing set off by the cleanup below can still change the state.
   * Cancelling a frame that has already run has no effect.
   */
  componentWillUnmount(): void {
    this.unmounted = true;
    if (this.frame !== undefined) cancelAnimationFrame(this.frame);
    this.offFocus?.();
    this.offBlur?.();
    this.videoPlay.unsubscribe();
  }

  /**
   * The goods come first, so they do not wait for the drawer items and the zones. The group keys
   * are blanked before refresh puts in the real filter. As every step is awaited, a rejected one
   * stops those after it.
   */
  private async firstLoad(): Promise<void> {
    this.videoPlay.subscribe();
    await this.put({ type: 'goods/setInitialFilter', payload: { categoryIds: '', brandIds: '', yearIds: '', seasonIds: '' } });
    await this.refresh();
    await this.put({ type: 'goodsList/getFilterItems' });
    await this.put({ type: 'goodsList/getTopFilterList' });
    // Last, because it looks up the current zone in the list requested just above.
    this.updateNextZoneInfo();
  }

  /**
   * Reads the stored preferences and not the props, so a sort chosen a moment ago by
   * handleToggleOrderBy already applies to the reload that follows.
   */
  private sortFilter() {
    return { sortTypeCode: sortTypeCodeOf(this.prefs.goodsListOrderBy), asc: this.prefs.goodsListOrderAsc };
  }

  /** Loads the first page; a failure is kept for the page to tell in place of an empty list. */
  private async reloadFirstPage(): Promise<void> {
    const result = (await this.put({ type: 'goods/reloadListCompanyRelated', payload: { pageSize: this.pageSize } })) as RequestResult | undefined;
    const loadFailure = result ? loadFailureOf(result) : null;
    // Written after every first page, so a success also clears the failure of an earlier try.
    await this.update({ loadFailure });
  }

  /**
   * The full reload, shared by the first load, a zone change, a new sort or column count, a return
   * to the page and Retry. The filter has to be in the model before the reload, and the ad step
   * follows once the reload has settled. It takes the skeleton down itself but does not put it up:
   * callers that want it raise it beforehand.
   */
  refresh = async (): Promise<void> => {
    await this.update({ pageLoading: true });
    // The video position belongs to the one-column layout only.
    if (this.prefs.goodsListColumns === 1) this.videoPlay.resetRelatedIndex();
    // For example, the brands 7 and 8 in the drawer and a zone with isNew give brandIds '[7,8]'
    // and isNew true; cutting mode adds its three keys on top.
    const filter = refreshFilter(this.state.drawerFilter, this.state.topFilter, this.props.buyerAppContentType, !!this.props.texCutting?.enabled);
    // The sort keys are spread last, so they win over keys of the same name in a zone's filter.
    await this.put({ type: 'goods/resetFilter', payload: { ...filter, ...this.sortFilter() } });
    await this.reloadFirstPage();
    await this.put({ type: 'goodsList/addAdToList' });
    await this.update({ pageLoading: false, pageFirstLoaded: true, skeletonLoading: false });
  };

  /**
   * Applies a drawer choice. The filter is built from the argument, because drawerFilter in the
   * state still holds the previous selection here. It goes out through setFilter without sort or
   * cutting keys, unlike in refresh.
   */
  handleConfirm = async (selection: DrawerSelection): Promise<void> => {
    const filter = zoneAndDrawerFilter(selection, this.state.topFilter, this.props.buyerAppContentType);
    await this.update({ skeletonLoading: true });
    await this.put({ type: 'goods/setFilter', payload: filter });
    await this.reloadFirstPage();
    await this.put({ type: 'goodsList/addAdToList' });
    // The selection is stored only after the load, so the filter text and the header icon change
    // together with the new rows.
    await this.update({ drawerFilter: selection, skeletonLoading: false });
  };

  /**
   * Serves the picker and the next-zone button. The first update must finish before refresh, which
   * reads topFilter from the state. The drawer selection is left alone, so it also applies in the
   * new zone.
   */
  onTitleSelect = async ({ key, title, filter }: { key: string; title: string; filter: Record<string, unknown> }): Promise<void> => {
    await this.update({ title, topKey: key, topFilter: filter, titleSelectShow: false, skeletonLoading: true });
    await this.refresh();
    // The key has changed, so the button has to lead on from the new zone.
    this.updateNextZoneInfo();
    await this.update({ skeletonLoading: false });
  };

  updateNextZoneInfo(): void {
    if (this.unmounted) return;
    // The store is asked first, since zones just loaded may not be in the props yet. With the keys
    // all, zone-1 and category-3, zone-1 leads to category-3 and category-3 back to all; without a
    // topKey there is no next zone.
    this.setState({ nextZoneInfo: nextZone(globalUtil.getState((st) => st.goodsList?.topFilterList) ?? this.props.topFilterList, this.state.topKey) });
  }

  goNextZone = (): void => {
    const next = this.state.nextZoneInfo;
    if (next) void this.onTitleSelect({ filter: next.filter, title: next.name, key: next.key });
  };

  handleToggleColums = async (): Promise<void> => {
    // Ignores presses while a reload shows the skeleton; otherwise two column changes could run
    // their loads side by side.
    if (this.state.skeletonLoading) return;
    await this.update({ skeletonLoading: true });
    const next = getNextColumns(this.prefs.goodsListColumns);
    // Stored before refresh, which takes the page size and the column check from the stored value.
    await this.put({ type: 'goodsList/updateGoodsListMemory', payload: { goodsListColumns: next } });
    await this.refresh();
    await this.update({ skeletonLoading: false });
    // Two columns report the four-column mode as off, one column reports the big photo mode as on,
    // and any other count sends two events: four columns on and big photo off.
    const events = next === 2 ? ['PCH_goods_list_4colmode_off'] : next === 1 ? ['PCH_goods_list_bigphotomode_on'] : ['PCH_goods_list_4colmode_on', 'PCH_goods_list_bigphotomode_off'];
    events.forEach((type) => void postDataAnalyses({ type }));
    // Only after the skeleton is down, because before that the one-column list is not rendered.
    if (next === 1) this.videoPlay.calcAutoPlay();
  };

  /**
   * The sort is stored first, as refresh reads it back through sortFilter. A sort way without a
   * direction of its own sorts descending, because asc defaults to false.
   */
  handleToggleOrderBy = async (value: string, asc = false): Promise<void> => {
    await this.put({ type: 'goodsList/updateGoodsListMemory', payload: { goodsListOrderBy: value, goodsListOrderAsc: asc } });
    await this.update({ showMoreSortWay: false, skeletonLoading: true });
    await this.refresh();
    await this.update({ skeletonLoading: false });
  };

  /**
   * Needs no reload, since the fit only changes how pictures are drawn. The switched flag also
   * removes the dot on the button for good, as nothing here sets it back.
   */
  handleToggleImageResizeMode = (): void => {
    void this.put({
      type: 'goodsList/updateGoodsListMemory',
      payload: { goodsListImageResizeMode: this.props.goodsListImageResizeMode === 'cover' ? 'contain' : 'cover', isGoodsListImageResizeModeSwitched: true },
    });
  };

  /**
   * An arrow field, so it can be handed to the navigation listener without binding.
   */
  onPageBlur = (): void => {
    this.videoPlay.setHidden(true);
    this.prevGoodsListColumns = this.props.goodsListColumns;
    this.prevGoodsListOrderBy = this.props.goodsListOrderBy;
  };

  /**
   * Reloads only when columns or sort changed while the page was away: with 2 columns noted on
   * blur and 4 in the store now, the rows are fetched again.
   */
  onPageFocus = async (): Promise<void> => {
    this.videoPlay.setHidden(false);
    const columns = this.prevGoodsListColumns;
    const orderBy = this.prevGoodsListOrderBy;
    if (columns === undefined && orderBy === undefined) return;
    // Cleared before the first await, so another focus during the reload does not start a second
    // one.
    this.prevGoodsListColumns = undefined;
    this.prevGoodsListOrderBy = undefined;
    if (columns === this.prefs.goodsListColumns && orderBy === this.prefs.goodsListOrderBy) return;
    await this.update({ skeletonLoading: true });
    await this.refresh();
    await this.update({ skeletonLoading: false });
  };

  /**
   * Pull to refresh. The filter in the model stays as it is, and no skeleton is raised, so the
   * list remains mounted and shows its own spinner through pageLoading.
   */
  onRefresh = async (): Promise<void> => {
    await this.update({ pageLoading: true });
    if (this.prefs.goodsListColumns === 1) this.videoPlay.resetRelatedIndex();
    await this.reloadFirstPage();
    await this.put({ type: 'goodsList/addAdToList' });
    await this.update({ pageLoading: false });
  };

  // The model asks only while a next page is worth asking for. A list without rows (a first page
  // that failed) has no next page: Retry or a pull loads its first.
  onEndReached = (): void => {
    if (this.props.resultSet.length > 0) void this.put({ type: 'goods/loadMore' });
  };

  // The tiles have fixed heights, so the list places every line without drawing it first: it
  // scrolls to any depth at once, and draws and asks for pages by the lines' known places.
  getItemLayout = (data: ArrayLike<GoodsRecord> | null | undefined, index: number) => {
    // The index counts lines, not goods: with two columns, index 1 stands for the rows 2 and 3. An
    // index beyond the grid gives height 0 at offset 0.
    const { length, offset } = this.layoutOf(data ?? EMPTY_ROWS);
    return { length: length[index] ?? 0, offset: offset[index] ?? 0, index };
  };

  /** The lines of the rows' grid, worked out once per rows, column count and tile settings. */
  private layoutOf(rows: ArrayLike<GoodsRecord>): GridLayout {
    const { goodsListColumns: columns, tileScreenWidth: width, aspectRatio } = this.props;
    // Everything besides the rows that a tile height depends on. A new input to listTileHeight has
    // to be added here, or old heights stay in use.
    const key = `${columns}|${width}|${String(aspectRatio)}`;
    // Rows are compared by reference, so an array changed in place would keep its old layout; a
    // changed list has to arrive as a new array.
    if (this.grid?.rows !== rows || this.grid.key !== key) {
      const style = listTileStyleOf(columns);
      // In one column, goods of height 100, an ad row and goods of height 100 give the lengths
      // 100, 0, 100 and the offsets 0, 100, 100.
      const layout = gridLayout(Array.from(rows), columns, (goods) => listTileHeight(style, width, aspectRatio, goods), AD_LINE_HEIGHT);
      this.grid = { rows, key, layout };
    }
    return this.grid.layout;
  }

  /** In one column a line is a row: the ad rows report no layout, so the video centre takes their line's height from the grid. */
  private adLineHeight(index: number): number | undefined {
    const rows = this.props.resultSet;
    // Undefined means that the grid has nothing to add: goods rows report their own layout, and
    // with several columns an index is no longer a line.
    if (this.props.goodsListColumns !== 1 || index >= rows.length || isGoodsRow(rows[index])) return undefined;
    return this.layoutOf(rows).length[index];
  }

  onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>): void => {
    // Autoplay follows the scroll in one column only, the layout in which renderRow hands the
    // video props to the rows.
    if (this.props.goodsListColumns === 1) this.videoPlay.onScroll(e);
  };

  onScrollBeginDrag = (e: NativeSyntheticEvent<NativeScrollEvent>): void => {
    this.scrollYStart = e.nativeEvent.contentOffset.y;
  };

  onScrollEndDrag = (e: NativeSyntheticEvent<NativeScrollEvent>): void => {
    const moved = e.nativeEvent.contentOffset.y - this.scrollYStart;
    // A drag has to pass 15 points to switch the bar, so small movements leave it alone. From 200
    // to 220 is +20 and hides it; from 200 to 210 keeps it; once hidden, it takes more than 15
    // points the other way to bring it back.
    const show = this.state.searchBarShow ? !(moved > 15) : moved < -15;
    if (show === this.state.searchBarShow) return;
    this.setState({ searchBarShow: show });
    // The native driver cannot animate height, a layout property, so this runs in JavaScript.
    Animated.timing(this.searchBarHeight, { toValue: show ? SEARCH_BAR_HEIGHT : 0, duration: 200, useNativeDriver: false }).start();
  };

  private renderTitle(): ReactNode {
    const open = this.state.titleSelectShow;
    return (
      <Touchable style={styles.titleBox} onPress={() => this.setState({ titleSelectShow: !open })} {...testID('goods-list-title')}>
        <Text style={styles.title} numberOfLines={2} noScale>
          {this.state.title}
        </Text>
        <Image source={open ? Images.upS : Images.downS} style={styles.titleArrow} />
      </Touchable>
    );
  }

  private renderBarButtons(): ReactNode {
    const { filterItemsLoaded, rightDrawerFilterItems } = this.props;
    // Before the items have loaded, or when there are none, the drawer would open empty, so its
    // button is left out. A selection whose groups are all empty counts as no selection for the
    // icon.
    const showFilter = filterItemsLoaded && Object.keys(rightDrawerFilterItems ?? {}).length > 0;
    return (
      <View style={styles.barButtons}>
        {showFilter ? (
          <NavigationBar.Button icon={hasDrawerEntries(this.state.drawerFilter) ? 'filterSelected' : 'filter'} onPress={() => this.filterDrawer?.showFilter()} testID="btn-goods-filter" />
        ) : null}
        {BusinessEntityPermission.check('placeOrder') ? <NavigationBar.ShopcartBtn /> : null}
      </View>
    );
  }

  private renderToolBar(): ReactNode {
    const { goodsListOrderBy, goodsListImageResizeMode, isGoodsListImageResizeModeSwitched, goodsListColumns } = this.props;
    // A stored sort that is not among the sort ways shows the first one's text. The menu marks no
    // row in that case, as it compares with the stored value.
    const current = this.moreSortWay.find((way) => way.value === goodsListOrderBy) ?? this.moreSortWay[0];
    return (
      <Touchable style={styles.toolBar} activeOpacity={1} onPress={() => this.setState({ showMoreSortWay: false })}>
        <Touchable style={styles.sortLabel} onPress={() => this.setState({ showMoreSortWay: !this.state.showMoreSortWay })} {...testID('goods-list-sort')}>
          <Text style={styles.sortText}>{current.text}</Text>
          <Image source={Images.arrow_down} style={styles.sortArrow} />
        </Touchable>
        <View style={styles.toolButtons}>
          <TouchableDebounce hitSlop={HIT} onPress={this.handleToggleImageResizeMode} style={styles.toolButton} {...testID('btn-image-fit')}>
            <Image source={goodsListImageResizeMode === 'contain' ? Images.imgContain : Images.imgCover} style={styles.toolIcon} />
            {isGoodsListImageResizeModeSwitched === true ? null : <View style={styles.dot} />}
          </TouchableDebounce>
          <TouchableDebounce hitSlop={HIT} onPress={() => void this.handleToggleColums()} style={styles.toolButton} {...testID('btn-columns')}>
            <Image source={goodsListColumns === 1 ? Images.sortCol1 : goodsListColumns === 4 ? Images.sortCol4 : Images.sortCol2} style={styles.toolIcon} />
          </TouchableDebounce>
        </View>
      </Touchable>
    );
  }

  private renderSortWays(): ReactNode {
    // The overlay fills the content box below the tool bar, so the sort label stays free to close
    // the menu again.
    return (
      <View style={styles.overlay}>
        <Touchable style={styles.mask} activeOpacity={1} onPress={() => this.setState({ showMoreSortWay: false })} />
        <KeepFloatingOff />
        <View style={styles.sortWays}>
          {this.moreSortWay.map((way) => {
            // The active way can be pressed too and then reloads the list like the others.
            const active = way.value === this.props.goodsListOrderBy;
            return (
              <Touchable key={way.value} style={styles.sortWay} onPress={() => void this.handleToggleOrderBy(way.value, way.asc)} {...testID(`sort-way-${way.value}`)}>
                <Text style={[styles.sortWayText, active ? styles.sortTextActive : null]}>{way.text}</Text>
                {active ? <Image source={Images.goodsSortCheck} style={styles.check} /> : null}
              </Touchable>
            );
          })}
        </View>
      </View>
    );
  }

  private renderCuttingBands(): ReactNode {
    const cutting = this.props.texCutting;
    // Outside cutting mode neither band is drawn. Within it, the orange band also needs the list's
    // statistics to report cutting goods in the query, while the green one shows regardless of the
    // result.
    if (!cutting?.enabled) return null;
    const map = this.props.i18nMap;
    return (
      <>
        {this.props.statistics?.hasCuttingGoodsWithinQuery ? (
          <Text style={[styles.band, styles.bandOrange]}>{shipDaysTip(map, 'cutting', cutting.latestTimeForShipping, cutting.minQuantity)}</Text>
        ) : null}
        <Text style={[styles.band, styles.bandGreen]}>{shipDaysTip(map, 'presale', cutting.reservationLatestTimeForShipping, cutting.reservationMinQuantity)}</Text>
      </>
    );
  }

  private renderRow = ({ item, index, lazyLoading }: { item: GoodsRecord; index: number; lazyLoading: boolean }): React.ReactElement | null => {
    const { goodsListColumns: columns, goodsListImageResizeMode: resizeMode } = this.props;
    // Tested before the columns, because ad and filler rows hold no goods to draw a tile from.
    if (item && !isGoodsRow(item)) return this.renderAdRow(item);
    // The tiles must keep to the height worked out in layoutOf; a tile that grew with its content
    // would no longer match the offsets from getItemLayout.
    const common = { resizeMode, lazyLoading, testId: `btn-goods-${index}`, fixedHeight: true };
    if (columns === 1) {
      return <GoodsItemBig {...common} goods={item} goodsIndex={index} isFull={this.state.isFull} changeFull={(isFull) => this.setState({ isFull })} {...this.videoRowProps(item, index)} />;
    }
    // The last tile of a line gets no gap: the indexes 0 to 2 have a right margin, 3 has none.
    // This holds after an ad only if the ad row and its fillers take up a whole line.
    if (columns === 4) return <GoodsItem {...common} item={item} styleType="4col" extraStyle={index % 4 === 3 ? undefined : styles.gap4} />;
    return <GoodsItem {...common} item={item} extraStyle={index % 2 === 0 ? styles.gap5 : undefined} />;
  };

  /** The ad row and its fillers; the grid places their lines, and the video centre reads their heights from it. */
  private renderAdRow(item: GoodsRecord): React.ReactElement | null {
    // Only the ad row itself can draw a banner, and only for the type 'content'. Fillers draw
    // nothing, but stay in the data to keep the following goods in their columns.
    const banner = item.id === AD_ROW_ID && this.props.ravlinAdBannerType === 'content';
    return banner ? <RavlinAdBanner type="goods" /> : null;
  }

  /**
   * Goods rows report their layout through onLayout here; adLineHeight covers the rows that do
   * not.
   */
  private videoRowProps(item: GoodsRecord, index: number) {
    const video = this.videoPlay;
    return { autoPlay: video.checkIndexAutoPlay(index), isVideoFocusGoods: video.checkVideoGoodsFocused(item, index), openAutoPlay: video.openAutoPlay, closeAutoPlay: video.closeAutoPlay, onLayout: video.onItemLayout };
  }

  private renderFooter(): ReactNode {
    const { hasMore, resultSet, isListReloading, loadMoreFailed, ravlinAdBannerType } = this.props;
    if (!this.state.pageFirstLoaded) return null;
    // While pages remain, the footer shows the loading state, and offers Retry only after a failed
    // further page, through the same onEndReached that asked for it.
    if (hasMore && resultSet.length > 0) return <ListFooter hasMore isLoading={isListReloading} onRetry={loadMoreFailed ? this.onEndReached : undefined} />;
    // Reached with more pages only when there are no rows; ListEmptyComponent speaks for that
    // case. During a reload the end of the list is not known yet, so no next zone is offered.
    if (hasMore || isListReloading) return null;
    const next = this.state.nextZoneInfo;
    return (
      <View>
        {ravlinAdBannerType === 'end' ? <RavlinAdBanner type="goods" /> : null}
        {next ? (
          <Touchable style={styles.nextZone} onPress={this.goNextZone} {...testID('btn-next-zone')}>
            <Text style={styles.nextZoneText}>{fill(this.t('next_collection'), next.name)}</Text>
          </Touchable>
        ) : null}
      </View>
    );
  }

  private renderList(): ReactNode {
    // Columns are part of the list's key because FlatList does not support changing numColumns, or
    // onViewableItemsChanged, while mounted. With the sort in the key too, a new order starts from
    // the top. An empty list shows nothing while reloading, then the failure with Retry if the
    // load failed, and the "no content" note otherwise.
    const { goodsListColumns: columns, goodsListOrderBy, resultSet, isListReloading } = this.props;
    return (
      <LazyFlatList<GoodsRecord>
        key={`goodsList-${goodsListOrderBy}-${columns}`}
        data={resultSet}
        numColumns={columns}
        keyExtractor={(row: GoodsRecord, index: number) => `${columns}-${String(row?.id ?? index)}`}
        renderItem={this.renderRow}
        getItemLayout={this.getItemLayout}
        removeClippedSubviews
        windowSize={3}
        scrollEventThrottle={16}
        refreshing={this.state.pageLoading || isListReloading}
        onRefresh={() => void this.onRefresh()}
        onEndReached={this.onEndReached}
        onEndReachedThreshold={END_THRESHOLD}
        onScroll={this.onScroll}
        onScrollBeginDrag={this.onScrollBeginDrag}
        onScrollEndDrag={this.onScrollEndDrag}
        onViewableItemsChanged={columns === 1 ? this.videoPlay.onViewableItemsChanged : undefined}
        extraData={this.state.video}
        ListEmptyComponent={
          isListReloading ? null : this.state.loadFailure ? (
            <LoadFailed failure={this.state.loadFailure} onRetry={() => void this.refresh()} id="goods-list-load-failed" retryID="goods-list-retry" style={styles.failed} />
          ) : (
            <View style={styles.empty} testID="goods-list-empty">
              <Image source={Images.noContentGreen} style={styles.emptyPicture} />
              <Text style={styles.emptyText}>{this.t('mch.dsct.no.content')}</Text>
            </View>
          )
        }
        ListFooterComponent={this.renderFooter() as React.ReactElement | null}
        {...testID('goods-list')}
      />
    );
  }

  renderPage(): ReactNode {
    // Empty when the drawer holds no names, and the line is then left out. When the zone is a top
    // category, the group matching the content type is skipped, because the zone's category
    // replaces that group's value in the query.
    const text = filterResultText(this.state.drawerFilter, this.props.buyerAppContentType, this.state.topFilter, this.t('mch.label.filter'));
    return (
      <View style={styles.page} {...testID('route-GoodsList')}>
        <Filter onRef={(filter) => (this.filterDrawer = filter)} handleConfirm={(selection) => void this.handleConfirm(selection)} topFilter={this.state.topFilter} selectedItems={this.state.drawerFilter} />
        {text ? (
          <Text style={styles.filterText} numberOfLines={2} {...testID('goods-filter-text')}>
            {text}
          </Text>
        ) : null}
        <Animated.View style={[styles.searchBox, { height: this.searchBarHeight }]}>
          <Touchable style={styles.search} onPress={() => void navigateTo(this, 'GoodsSearching', { autoFocusSearch: true })} {...testID('goods-list-search')}>
            <Image source={Images.goodListSearch} style={styles.searchIcon} />
            <Text style={styles.searchText} numberOfLines={1}>
              {this.t(this.props.enabledAiSearch ? 'pch.home.search.placeholder' : 'private_search_placeholder')}
            </Text>
          </Touchable>
        </Animated.View>
        {this.renderToolBar()}
        <View style={styles.content}>
          {this.renderCuttingBands()}
          {this.state.skeletonLoading ? <SkeletonList goodsListColumns={this.props.goodsListColumns} /> : this.renderList()}
          {this.state.showMoreSortWay ? this.renderSortWays() : null}
        </View>
        {this.state.titleSelectShow ? (
          <TitleSelect selectedKey={this.state.topKey} onSelect={(entry) => void this.onTitleSelect(entry)} onClose={() => this.setState({ titleSelectShow: false })} />
        ) : null}
      </View>
    );
  }
}

const goodsOf = (s: RootState) => unregisteredSlice(s, 'goods');
/**
 * An empty object stands in for a missing or malformed list, so the reads in mapState give
 * undefined and fall to their defaults.
 */
const listOf = (s: RootState) => {
  const list = goodsOf(s)?.list;
  return isRecord(list) ? list : {};
};

/**
 * Until the slice exists the model's initial state is used, so columns and sort have a value from
 * the first render.
 */
const goodsListOf = (s: RootState) => s.goodsList ?? initialGoodsListState;

const mapState = (s: RootState): StoreProps => {
  const tiles = selectTileSettings(s);
  // The goods slice is untyped, so its fields are checked or turned into booleans here, and the
  // page can use them without further tests. Rows that are not an array become the shared empty
  // one.
  return {
    i18nMap: (s.i18n?.map ?? {}) as TranslationMap,
    goodsListColumns: goodsListOf(s).goodsListColumns,
    goodsListOrderBy: goodsListOf(s).goodsListOrderBy,
    goodsListOrderAsc: goodsListOf(s).goodsListOrderAsc,
    goodsListImageResizeMode: goodsListOf(s).goodsListImageResizeMode,
    isGoodsListImageResizeModeSwitched: goodsListOf(s).isGoodsListImageResizeModeSwitched,
    ravlinAdBannerType: goodsListOf(s).ravlinAdBannerType,
    filterItemsLoaded: goodsListOf(s).filterItemsLoaded,
    rightDrawerFilterItems: goodsListOf(s).rightDrawerFilterItems,
    topFilterList: goodsListOf(s).topFilterList,
    resultSet: Array.isArray(listOf(s).resultSet) ? (listOf(s).resultSet as GoodsRecord[]) : EMPTY_ROWS,
    statistics: isRecord(listOf(s).statistics) ? (listOf(s).statistics as Record<string, unknown>) : undefined,
    hasMore: !!listOf(s).hasMore,
    isListReloading: !!goodsOf(s)?.isListReloading,
    loadMoreFailed: !!goodsOf(s)?.loadMoreFailed,
    buyerAppContentType: s.company?.currentCompany?.buyerAppContentType,
    texCutting: s.company?.currentCompany?.texCutting as TexCutting | undefined,
    enabledAiSearch: !!s.company?.currentCompany?.enabledAiSearch,
    permission: s.businessEntity?.currentBusinessEntityPermission,
    tileScreenWidth: tiles.screenWidth,
    aspectRatio: tiles.aspectRatio,
  };
};

export default connectPage(mapState, GoodsListPage);

/**
 * Defined below the class, which works because the styles are read only while rendering, after the
 * module has run. The search field's 32 points and its top margin of 4 fit the box's full height
 * of 40, and the hidden overflow clips them as the box shrinks. The sort overlay's zIndex of 10
 * lies above the tool bar's 5.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  titleBox: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', maxWidth: 220 },
  title: { fontSize: 17, color: '#000', textAlign: 'center', flexShrink: 1 },
  titleArrow: { width: 12, height: 12, marginLeft: 4 },
  barButtons: { flexDirection: 'row', alignItems: 'center' },
  filterText: { paddingHorizontal: 12, paddingVertical: 6, fontSize: 12, color: '#333', backgroundColor: '#F4F4F4' },
  searchBox: { overflow: 'hidden' },
  search: { height: 32, marginHorizontal: 12, marginTop: 4, borderRadius: 16, backgroundColor: '#F4F4F4', flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  searchIcon: { width: 16, height: 16, marginRight: 8 },
  searchText: { flex: 1, fontSize: 13, color: '#6F6F6F' },
  toolBar: { height: 44, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 12, zIndex: 5 },
  sortLabel: { flexDirection: 'row', alignItems: 'center', height: 44 },
  sortText: { fontSize: 14, color: '#20856C', fontWeight: '500' },
  sortArrow: { width: 12, height: 12, marginLeft: 4 },
  toolButtons: { flexDirection: 'row', alignItems: 'center' },
  toolButton: { marginLeft: 16 },
  toolIcon: { width: 20, height: 20 },
  dot: { position: 'absolute', top: -2, right: -2, width: 8, height: 8, borderRadius: 4, backgroundColor: '#27A486' },
  content: { flex: 1 },
  overlay: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, zIndex: 10 },
  mask: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: 'rgba(0,0,0,0.4)' },
  sortWays: { backgroundColor: '#fff' },
  sortWay: { minHeight: 54, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 16 },
  sortWayText: { fontSize: 14, color: '#333' },
  sortTextActive: { color: '#20856C', fontWeight: '500' },
  check: { width: 16, height: 16 },
  band: { paddingHorizontal: 12, paddingVertical: 6, fontSize: 12, color: '#fff' },
  bandOrange: { backgroundColor: '#BA4A00' },
  bandGreen: { backgroundColor: '#20856C' },
  gap5: { marginRight: 5 },
  gap4: { marginRight: 4 },
  empty: { alignItems: 'center', paddingTop: 60 },
  failed: { paddingTop: 60 },
  emptyPicture: { width: 120, height: 120 },
  emptyText: { marginTop: 12, fontSize: 14, color: '#6F6F6F' },
  nextZone: { alignSelf: 'center', width: 300, minHeight: 40, marginVertical: 30, borderWidth: 1, borderColor: '#333', alignItems: 'center', justifyContent: 'center', paddingHorizontal: 12 },
  nextZoneText: { fontSize: 14, color: '#000', textAlign: 'center' },
});
