/*
 * Shows the buyer's orders as a paged list with status tabs and a keyword search. Tab and keyword
 * live in component state, while the rows and paging flags live in the store and come back through
 * selectOrders. Every tab change, search, retry, pull and return to the page goes through refresh,
 * which sends the filter to the store first and then asks for the first page; loadMore asks for
 * the next ones. While a refresh runs, a skeleton replaces the list. Big screens move the search
 * into the navigation bar and the tabs into a left menu.
 */
import type { ReactElement, ReactNode } from 'react';
import { FlatList, Image, RefreshControl, StyleSheet, Text, View } from 'react-native';
import { Images } from '@app/assets/images';
import { createSelector } from 'reselect';
import { Button } from '@app/components/Button';
import { FadeAnimation } from '@app/components/FadeAnimation';
import { InputSearchOld } from '@app/components/InputSearch';
import { ListFooter } from '@app/components/ListFooter';
import { translate, type TranslationMap } from '@app/components/pageStyles/translate';
import { SkeletonBlock } from '@app/components/Skeleton';
import { TabsByKey } from '@app/components/TabsByKey';
import { connectPage, type StoreDispatchProps } from '@app/containers/bases/connectPage';
import { LeftMenu, type LeftMenuEntry } from '@app/containers/bases/LeftMenu';
import { MorePage } from '@app/containers/bases/MorePage';
import type { NavigationPageProps, NavigationPageState } from '@app/containers/bases/NavigationPage';
import { Panel } from '@app/containers/bases/Panel';
import { Platform } from '@app/platform/os';
import type { RootState } from '@app/utils/globalUtil';
import type { RouteName } from '@app/utils/navigation/routes';
import { recordsOf } from '@app/utils/helpers/records';
import { failureWords, loadFailureOf, type LoadFailure } from '@app/utils/failureWords';
import type { RequestResult } from '@app/utils/request';
import { testID } from '@app/utils/testID';
import type { Send } from '../orderActions';
import type { Fields } from '../orderText';
import { OrderItem } from './OrderItem';
import { BubbleRoomSpace } from '@app/components/IMHelper/BubbleRoomSpace';

/** The six status tabs: key, title key and the status the list is filtered by. */
export const ORDER_TABS = [
  { key: 'all', titleKey: 'pch.all', orderStatus: '' },
  { key: 'unpaid', titleKey: 'cmn.tab_pending_payment', orderStatus: 'unpaid' },
  { key: 'pending', titleKey: 'pch.order_pending', orderStatus: 'pending' },
  { key: 'pendingDelivery', titleKey: 'pch.order_undelivered', orderStatus: 'pendingDelivery' },
  { key: 'delivered', titleKey: 'pch.order_delivered', orderStatus: 'delivered' },
  { key: 'closed', titleKey: 'pch.order_cancelled', orderStatus: 'closed' },
] as const;

/**
 * Goes into the filter with each refresh. The loadMore action carries no size of its own.
 */
export const ORDER_PAGE_SIZE = 15;
/**
 * How long typing has to pause before a search starts; each further key press starts the wait
 * again.
 */
export const SEARCH_DELAY_MS = 500;

/**
 * What the page reads from the order state of the store. selectOrders fills in every field, so the
 * render methods need no checks for a missing list.
 */
interface OrdersSlice {
  rows: Fields[];
  hasMore: boolean;
  reloading: boolean;
  /**
   * The store's own word on whether a next page may be asked for; loadMore obeys it, while hasMore
   * only steers what the footer shows.
   */
  shouldLoadMore: boolean;
  /**
   * The filter held by the store's list, not the tab chosen on the page. Rows use it for dimming,
   * so they follow the store's filter.
   */
  statusFilter: string;
}

interface Props extends NavigationPageProps, StoreDispatchProps {
  i18nMap: TranslationMap;
  orders: OrdersSlice;
  paymentMethods?: unknown[];
}

/**
 * activeTab and tabIndex name the same tab twice: the key marks the tab as active, the index finds
 * its entry in ORDER_TABS. chooseTab writes both together and they must stay in step.
 */
interface State extends NavigationPageState {
  pageLoaded: boolean;
  skeletonLoading: boolean;
  activeTab: string;
  tabIndex: number;
  keyword: string;
  /** How the newest load failed; null once one has loaded. */
  loadFailure: LoadFailure | null;
}

/**
 * One shared array for "no rows", so a missing list does not yield a new array on each
 * computation.
 */
const NO_ROWS: Fields[] = [];

/**
 * Memoised on the order state: as long as that object is the same, the same slice comes back.
 * Built afresh on every store change, the slice would look like a new prop each time and redraw
 * the page for unrelated updates.
 */
const selectOrders = createSelector(
  [(s: RootState) => s.order],
  (order): OrdersSlice => ({
    rows: Array.isArray(order?.list?.resultSet) ? recordsOf(order.list.resultSet) : NO_ROWS,
    hasMore: !!order?.list?.hasMore,
    reloading: !!order?.isListReloading,
    shouldLoadMore: !!order?.shouldListLoadMore,
    statusFilter: typeof order?.list?.filter?.orderStatus === 'string' ? order.list.filter.orderStatus : '',
  }),
);

/** The skeleton of the order list: three blocks of two bars and three squares. */
export function OrderListSkeleton() {
  return (
    <FadeAnimation style={styles.skeleton}>
      {[0, 1, 2].map((n) => (
        <View key={n} style={styles.skeletonBlock} {...testID('order-list-skeleton')}>
          <SkeletonBlock width={260} height={16} />
          <SkeletonBlock width={160} height={16} style={styles.skeletonGap} />
          <View style={styles.skeletonSquares}>
            {[0, 1, 2].map((k) => (
              <SkeletonBlock key={k} width={40} height={40} style={styles.skeletonSquare} />
            ))}
          </View>
        </View>
      ))}
    </FadeAnimation>
  );
}

/** The buyer's orders at the current store, by status tab and keyword. */
export class OrderList extends MorePage<Props, State> {
  static displayName = 'OrderList';
  static defaultProps: Partial<NavigationPageProps> = {
    ...MorePage.defaultProps,
    // Written as a method with a typed this, not an arrow function, because it has to be called
    // with the page as this to reach its props.
    renderNavigationTitle(this: OrderList) {
      return translate(this.props.i18nMap, 'private_order_list');
    },
    primary: true,
    hideBottomBorder: true,
    showHomeButton: Platform.OS !== 'web',
    // The search sits in the bar on big screens only. renderPage puts it in the header on the
    // others, so the two never show at once.
    renderNavigationRightView(this: OrderList) {
      return this.isBigScreen ? <View style={styles.barSearch}>{this.renderSearch()}</View> : null;
    },
  };

  /**
   * skeletonLoading starts true so that the first paint shows the skeleton and not the "no orders"
   * notice.
   */
  state: State = { pageLoaded: false, skeletonLoading: true, activeTab: 'all', tabIndex: 0, keyword: '', loadFailure: null };

  /**
   * The filter of the newest refresh as JSON text. It is a plain field, since changing it must
   * take effect at once and needs no redraw.
   */
  private latestFilter: string | undefined;
  private searchTimer: ReturnType<typeof setTimeout> | undefined;
  private unsubscribeFocus: (() => void) | undefined;
  /**
   * Set on unmount and checked after each wait, since a request cannot be called back once the
   * page is gone.
   */
  private closed = false;

  get send(): Send {
    return this.props.dispatch as unknown as Send;
  }

  /**
   * The focus listener is added only after the first load, so a focus event fired while the page
   * opens does not start a second one. If the page was closed meanwhile, no listener is added:
   * componentWillUnmount has already run and could not remove it.
   */
  async componentDidMount(): Promise<void> {
    await this.refresh();
    if (this.closed) return;
    this.unsubscribeFocus = this.props.navigation?.addListener('focus', () => void this.refresh());
    this.setState({ pageLoaded: true });
  }

  componentWillUnmount(): void {
    this.closed = true;
    if (this.searchTimer) clearTimeout(this.searchTimer);
    this.unsubscribeFocus?.();
  }

  /** Loads the first page of the active tab and keyword; only the newest refresh takes the skeleton away. */
  refresh = async (): Promise<void> => {
    if (this.closed) return;
    this.setState({ skeletonLoading: true });
    // The fallback to the first tab covers an index outside the list.
    const tab = ORDER_TABS[this.state.tabIndex] ?? ORDER_TABS[0];
    const filter = { orderStatus: tab.orderStatus, pageSize: ORDER_PAGE_SIZE, keyword: this.state.keyword };
    // Serves as the ticket of this refresh. If "unpaid" is chosen while "all" is still loading,
    // the "all" run finds another mark when it resumes and stops, leaving the skeleton for the
    // "unpaid" run to clear. Marks compare content, so two runs with an equal filter share one.
    const mark = JSON.stringify(filter);
    this.latestFilter = mark;
    // Awaited before the reload, because the reload action has no payload and relies on the filter
    // already being in the store.
    await this.send({ type: 'order/resetFilter', payload: filter });
    const res = (await this.send({ type: 'order/reloadListCompanyRelated' })) as RequestResult | undefined;
    if (this.closed || this.latestFilter !== mark) return;
    // Written on every finished load, so a success wipes out an earlier failure. A load that
    // returns no result at all also leaves null here.
    const loadFailure = res ? loadFailureOf(res) : null;
    this.setState({ skeletonLoading: false, loadFailure });
  };

  retry = (): void => void this.refresh();

  /**
   * The text goes into state at once, to keep the input current, and the search follows later. The
   * timer carries no keyword: refresh reads the state when it fires, so typing "ab" within the
   * delay gives one search for "ab".
   */
  onChangeKeyword = (keyword: string): void => {
    this.setState({ keyword });
    if (this.searchTimer) clearTimeout(this.searchTimer);
    this.searchTimer = setTimeout(() => void this.refresh(), SEARCH_DELAY_MS);
  };

  /**
   * Searches without the delay. The waiting timer is dropped, or the same keyword would load a
   * second time, and refresh runs in the setState callback because it reads the keyword from
   * state.
   */
  onSubmitKeyword = (keyword: string): void => {
    if (this.searchTimer) clearTimeout(this.searchTimer);
    this.setState({ keyword }, () => void this.refresh());
  };

  /**
   * Clearing is a submit of the empty keyword, so it also cancels a waiting search and reloads at
   * once.
   */
  onClearKeyword = (): void => this.onSubmitKeyword('');

  /**
   * An unknown key gives -1 from findIndex, which Math.max lifts to 0, the "all" tab. The refresh
   * waits for the setState callback, since it reads tabIndex from state. The keyword is kept
   * across tabs.
   */
  chooseTab = (key: string): void => {
    const tabIndex = Math.max(0, ORDER_TABS.findIndex((t) => t.key === key));
    this.setState({ activeTab: ORDER_TABS[tabIndex].key, tabIndex }, () => void this.refresh());
  };

  loadMore = (): void => {
    const { orders } = this.props;
    // A list without rows (a first page that failed) has no next page: Retry or a pull loads its first.
    if (!orders.rows.length) return;
    // End-of-list events can repeat, so nothing is sent while a reload is running or when the
    // store sees no next page.
    if (!orders.reloading && orders.shouldLoadMore) void this.send({ type: 'order/loadMore' });
  };

  renderSearch(): ReactNode {
    return (
      <View {...testID('order-search')}>
        <InputSearchOld
          value={this.state.keyword}
          placeholder={translate(this.props.i18nMap, 'mch.plhd.search')}
          onChangeText={this.onChangeKeyword}
          onSubmitEditing={this.onSubmitKeyword}
          handleCancle={this.onClearKeyword}
        />
      </View>
    );
  }

  renderBigScreenLeftMenu(): ReactNode {
    // The entries are the tabs, not routes: each one chooses its tab.
    const entries: LeftMenuEntry[] = ORDER_TABS.map((t) => ({ key: t.key as unknown as RouteName, textKey: t.titleKey, onPress: () => this.chooseTab(t.key) }));
    return <LeftMenu tabs menuList={entries} checkActive={(key: string) => key === this.state.activeTab} />;
  }

  /**
   * FlatList shows this when there are no rows. A failed load is tested first, because it leaves
   * the list just as empty as a search without hits.
   */
  renderEmpty(): ReactElement {
    const map = this.props.i18nMap;
    const { activeTab, keyword, loadFailure } = this.state;
    if (loadFailure) {
      // A list that did not load is not an empty one: it says so and offers to load it again.
      return (
        <View style={styles.empty} role="alert" {...testID('order-list-failed')}>
          <Text style={styles.emptyText}>{failureWords(loadFailure, map)}</Text>
          <Button style={styles.emptyButton} textStyle={styles.emptyButtonText} text={translate(map, 'cmn.btn.retry')} onPress={this.retry} {...testID('order-list-retry')} />
        </View>
      );
    }
    // The button back to "all" makes sense only on another tab. As chooseTab keeps the keyword,
    // the label follows it: with "abc" typed on the closed tab it offers to search "abc" in all,
    // and without a keyword it offers to view all.
    return (
      <View style={styles.empty} {...testID('order-list-empty')}>
        <Image source={Images.noContentGreen} style={styles.emptyPicture} resizeMode="contain" />
        <Text style={styles.emptyText}>{translate(map, 'no_eligible_orders')}</Text>
        {activeTab !== 'all' ? (
          <Button
            style={styles.emptyButton}
            textStyle={styles.emptyButtonText}
            text={translate(map, keyword ? 'search_in_all' : 'view_in_all')}
            onPress={() => this.chooseTab('all')}
            {...testID('order-list-view-all')}
          />
        ) : null}
      </View>
    );
  }

  /**
   * The pull indicator is fixed at not refreshing, because refresh swaps the whole list for the
   * skeleton. On big screens the card is assembled from a header, one content piece per row and a
   * footer; the footer waits until there are no more pages and no reload is running, so the card
   * does not close above rows still to come.
   */
  renderPage(): ReactNode {
    const { orders, i18nMap, paymentMethods } = this.props;
    const big = this.isBigScreen;
    const rows = orders.rows;
    const content = (
      <View style={styles.page}>
        {big ? null : (
          <View style={styles.header}>
            <View style={styles.search}>{this.renderSearch()}</View>
            <TabsByKey
              tabs={ORDER_TABS.map((t) => ({ key: t.key, name: translate(i18nMap, t.titleKey) }))}
              activeKey={this.state.activeTab}
              onChange={this.chooseTab}
            />
          </View>
        )}
        {this.state.skeletonLoading ? (
          <OrderListSkeleton />
        ) : (
          <FlatList
            data={rows}
            keyExtractor={(item) => String(item.id)}
            refreshControl={<RefreshControl refreshing={false} onRefresh={() => void this.refresh()} />}
            onEndReached={this.loadMore}
            renderItem={({ item, index }) => {
              // The last row has no line below it: of 3 rows, indexes 0 and 1 get one.
              const row = <OrderItem item={item} isBigscreen={big} borderBottom={index < rows.length - 1} statusFilter={orders.statusFilter} paymentMethods={paymentMethods} />;
              // On a big screen the rows run inside the card whose rounded edges close the list.
              return big ? <Panel.Content>{row}</Panel.Content> : row;
            }}
            ListHeaderComponent={big && rows.length ? <Panel.Header /> : null}
            ListEmptyComponent={orders.reloading ? null : this.renderEmpty()}
            ListFooterComponent={
              rows.length ? (
                <>
                  {big && !orders.hasMore && !orders.reloading ? <Panel.Footer /> : null}
                  <ListFooter hasMore={orders.hasMore} isLoading={orders.reloading} />
                  <BubbleRoomSpace />
                </>
              ) : null
            }
          />
        )}
      </View>
    );
    // On big screens the tabs are a menu at the left of the list.
    return big ? (
      <View style={styles.wide} {...testID('route-OrderList')}>
        <View style={styles.menu}>{this.renderBigScreenLeftMenu()}</View>
        {content}
      </View>
    ) : (
      <View style={styles.page} {...testID('route-OrderList')}>
        {content}
      </View>
    );
  }
}

/**
 * A constant and not an inline {}, so that mapState returns the same object each time while no
 * translations are loaded.
 */
const EMPTY_MAP: TranslationMap = {};
const mapState = (s: RootState) => ({
  i18nMap: (s.i18n?.map as TranslationMap | undefined) ?? EMPTY_MAP,
  orders: selectOrders(s),
  paymentMethods: s.company?.currentCompany?.paymentMethods,
});

export default connectPage(mapState, OrderList);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  wide: { flex: 1, flexDirection: 'row', backgroundColor: '#F5F5F5' },
  // Wide enough for the menu's own card (260) and a gap before the list.
  menu: { width: 300, paddingLeft: 15, backgroundColor: '#fff' },
  header: { backgroundColor: '#fff' },
  search: { paddingHorizontal: 15, paddingVertical: 8 },
  // Clear of the window's edge and of the corner the environment's tag takes there.
  barSearch: { width: 350, marginRight: 40 },
  skeleton: { flex: 1, backgroundColor: '#fff' },
  skeletonBlock: { padding: 15 },
  skeletonGap: { marginTop: 10 },
  skeletonSquares: { flexDirection: 'row', marginTop: 10 },
  skeletonSquare: { marginRight: 6 },
  empty: { alignItems: 'center', paddingTop: 80 },
  emptyPicture: { width: 115, height: 78 },
  emptyText: { fontSize: 15, lineHeight: 21, color: '#6F6F6F', textAlign: 'center', marginTop: 15, paddingHorizontal: 20 },
  emptyButton: { marginTop: 20, minWidth: 200, height: 40, backgroundColor: '#000', borderRadius: 0 },
  emptyButtonText: { color: '#fff' },
});
