/*
 * Shows the goods the server finds similar to the goods named in the route, as a paged grid.
 * Mounting loads page one, reaching the end appends the next page, and a new column count, from a
 * press or found at focus, changes the page size and starts over at page one. Loads can overlap,
 * so they compare a reload counter taken at their start with the current one and drop their answer
 * if it has moved on. Drawn values live in state; page number, page size and guards are plain
 * fields that take effect at once.
 */
import { createRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { GoodsListSortBar, type GoodsListSortBarHandle } from '@app/components/GoodsListSortBar';
import { GoodsFlatList, SkeletonList, type GoodsFlatListHandle } from '@app/components/GoodsListViews';
import { ListFooter } from '@app/components/ListFooter';
import { NavigationBar } from '@app/components/NavigationBar';
import { translate, type TranslationMap } from '@app/components/pageStyles/translate';
import { Theme } from '@app/components/theme';
import { NavigationPage, type NavigationPageProps } from '@app/containers/bases/NavigationPage';
import { connectPage } from '@app/containers/bases/connectPage';
import { BusinessEntityPermission } from '@app/models/businessEntity/permission';
import { isGoodsPage } from '@app/models/goods/rows';
import { initialGoodsListState } from '@app/models/goodsList';
import * as goodsService from '@app/services/goods';
import { type RootState } from '@app/utils/globalUtil';
import type { GoodsRecord } from '@app/utils/goodsRecord';
import { handleRequestErrorByDefault } from '@app/utils/handleRequestError';
import { fill } from '@app/utils/helpers/fillText';
import { isRecord, recordsOf } from '@app/utils/helpers/records';
import type { PageRoute } from '@app/utils/navigation/routes';
import type { RequestResult } from '@app/utils/request';
import { brokenUnlessShaped } from '@app/utils/requestOutcome';
import { testID } from '@app/utils/testID';

interface StoreProps {
  i18nMap: TranslationMap;
  resizeMode: 'cover' | 'contain';
  permission: unknown;
}

type Props = NavigationPageProps & StoreProps & { route?: PageRoute<'SimilarGoodsList'> };

/**
 * isLoaded turns true after the first load, whether it succeeded or failed, and stays so. columns
 * is the page's own copy of the shared count, compared with the stored one at focus.
 */
interface State {
  fixedBarShow: boolean;
  resultSet: GoodsRecord[];
  isLoaded: boolean;
  isReloading: boolean;
  isLoadingMore: boolean;
  hasMore: boolean;
  /** While a column change reloads, the count being switched to. */
  showSkeleton: number | false;
  columns: number;
}

interface PageAnswer {
  resultSet: GoodsRecord[];
  currentPage: number;
  hasMore: boolean;
}

/**
 * Reads an answer leniently. A missing currentPage becomes 1, and a missing totalPages becomes
 * NaN, whose comparison is false, so paging stops. With currentPage 1 and totalPages 3 there is
 * more; with 1 and 1 there is not.
 */
function pageOf(result: RequestResult): PageAnswer {
  const data = isRecord(result.data) ? result.data : {};
  const currentPage = Number(data.currentPage) || 1;
  return { resultSet: recordsOf(data.resultSet) as GoodsRecord[], currentPage, hasMore: Number(data.totalPages) > currentPage };
}

/** The title of the page: "Products similar to" and the goods' reference. */
export const similarTitle = (map: TranslationMap | undefined, goods: GoodsRecord | undefined): string => fill(translate(map, 'pch.itemsSimilarTo'), goods?.itemRef);

/** The store's goods the server finds similar to one goods, in the buyer's column layout. */
class SimilarGoodsListPage extends NavigationPage<Props, State> {
  static defaultProps: Partial<NavigationPageProps> = {
    ...NavigationPage.defaultProps,
    showBackButton: true,
    // Written as a method rather than an arrow function because it needs the page as its this, and
    // the title exists per page.
    renderNavigationTitle(this: SimilarGoodsListPage) {
      return this.title;
    },
    renderNavigationRightView(this: SimilarGoodsListPage) {
      return BusinessEntityPermission.check('placeOrder') ? <NavigationBar.ShopcartBtn /> : null;
    },
  };

  private readonly title = similarTitle(this.props.i18nMap, this.props.route?.params?.goods as GoodsRecord | undefined);
  state: State = {
    fixedBarShow: false,
    resultSet: [],
    isLoaded: false,
    isReloading: false,
    isLoadingMore: false,
    hasMore: false,
    showSkeleton: false,
    columns: GoodsListSortBar.getCurrentColumns(),
  };

  /**
   * The page last received, as the server reported it. The next request asks for this plus one, so
   * it moves on success alone.
   */
  private pageNumber = 1;
  /**
   * Reads state, so this field must stay declared below it: class fields are initialised in order.
   */
  private pageSize = GoodsListSortBar.getPageSizeByColumns(this.state.columns);
  /**
   * A plain field, not state, so a second press is refused even before the first one's state
   * change has been applied.
   */
  private isTogglingColumns = false;
  /** Counts reloads, so a next page asked before the latest reload is dropped when it answers. */
  private reloads = 0;
  private unmounted = false;
  private offFocus: (() => void) | undefined;
  private readonly sortBar = createRef<GoodsListSortBarHandle>();
  private readonly list = createRef<GoodsFlatListHandle>();

  /**
   * Resolves once React has applied the change, so code after an await sees the new state. After
   * unmounting it resolves without touching state, which lets a load still under way run to its
   * end.
   */
  private update(state: Partial<State> | ((s: State) => Partial<State>)): Promise<void> {
    if (this.unmounted) return Promise.resolve();
    return new Promise((resolve) => this.setState(state as never, resolve));
  }

  componentDidMount(): void {
    const navigation = this.props.navigation as { addListener?: (event: string, fn: () => void) => () => void } | undefined;
    // Screens can be shown again without being mounted again, so changes made elsewhere are picked
    // up at focus. The returned function ends the subscription on unmounting.
    this.offFocus = navigation?.addListener?.('focus', this.pageWillFocus);
    void this.reloadList();
  }

  componentWillUnmount(): void {
    this.unmounted = true;
    this.offFocus?.();
  }

  /** A page whose goods row names no goods is unreadable: its tile would open nothing. */
  private async getList(pageNumber: number): Promise<RequestResult> {
    const { goods, companyId } = this.props.route?.params ?? {};
    // The page size is read when the request is made, so a column change has to set it before
    // reloading.
    const answer = await goodsService.getList({ companyId: companyId ?? '', recommendGoodsId: (goods as GoodsRecord | undefined)?.goodsId ?? '', pageNumber, pageSize: this.pageSize });
    return brokenUnlessShaped(answer, isGoodsPage);
  }

  /**
   * Loads page one and replaces the rows. On failure the old rows stay and the default handler
   * gets the answer.
   */
  reloadList = async (): Promise<void> => {
    // Raised before the request goes out, so loads already under way become outdated from this
    // moment.
    this.reloads += 1;
    const reload = this.reloads;
    await this.update({ isReloading: true });
    try {
      const result = await this.getList(1);
      // A later reload owns the list.
      if (reload !== this.reloads) return;
      if (result.success) {
        const answer = pageOf(result);
        this.pageNumber = answer.currentPage;
        await this.update({ resultSet: answer.resultSet, hasMore: answer.hasMore });
        // The list is not mounted while a skeleton is shown, hence the optional call.
        this.list.current?.resetRelatedIndex();
      } else {
        void handleRequestErrorByDefault(result);
      }
    } finally {
      // An overtaken reload must leave the flags alone. If reload 1 answers while reload 2 is out,
      // 1 differs from 2, and clearing isReloading here would let a next page load in the middle
      // of the newer reload.
      if (reload === this.reloads) await this.update({ isReloading: false, isLoaded: true });
    }
  };

  /**
   * Notes the counter without raising it: loading more never outdates a reload, but a reload
   * outdates this. A dropped answer is not reported either, even if it failed.
   */
  loadMore = async (): Promise<void> => {
    const reload = this.reloads;
    await this.update({ isLoadingMore: true });
    try {
      const result = await this.getList(this.pageNumber + 1);
      if (reload !== this.reloads) return;
      if (result.success) {
        const answer = pageOf(result);
        this.pageNumber = answer.currentPage;
        // Appends to the rows as they are now, not as they were at the request, so a collect mark
        // set in the meantime survives.
        await this.update((s) => ({ resultSet: [...s.resultSet, ...answer.resultSet], hasMore: answer.hasMore }));
      } else {
        void handleRequestErrorByDefault(result);
      }
    } finally {
      // Runs for a dropped answer too; left set, the flag would block further pages for good.
      await this.update({ isLoadingMore: false });
    }
  };

  /**
   * The end of the list can be reported repeatedly, so one page is loaded at a time and none
   * during a reload, whose answer would make it useless.
   */
  private get canLoadMore(): boolean {
    const { isLoaded, hasMore, isReloading, isLoadingMore } = this.state;
    return isLoaded && hasMore && !isReloading && !isLoadingMore;
  }

  /**
   * Ignores presses before the first load and during a running switch. The sort bar is told the
   * new count while the page reloads on its own, without waiting for it.
   */
  handleToggleColumns = (next: number): void => {
    if (!this.state.isLoaded || this.isTogglingColumns || !this.sortBar.current) return;
    void this.sortBar.current.toggleColumns(next);
    void this.onChangeColumns(next);
  };

  onChangeColumns = async (count: number): Promise<void> => {
    this.isTogglingColumns = true;
    // The new count goes into state before the request, so a focus during the reload finds it
    // equal to the stored one and starts no second reload.
    await this.update({ showSkeleton: count, columns: count });
    // Must precede the reload, which reads it. The old size would give pages that do not match the
    // new layout.
    this.pageSize = GoodsListSortBar.getPageSizeByColumns(count);
    try {
      await this.reloadList();
    } finally {
      // In a finally block, so a load that throws leaves neither the toggle blocked nor the
      // skeleton on screen.
      this.isTogglingColumns = false;
      await this.update({ showSkeleton: false });
    }
  };

  /**
   * The count is shared with other lists and may have changed while this page was covered. Without
   * the comparison each return to the page would reload it and lose the pages loaded so far.
   */
  pageWillFocus = (): void => {
    const stored = GoodsListSortBar.getCurrentColumns();
    if (stored !== this.state.columns) void this.onChangeColumns(stored);
  };

  onCollectChange = (isCollected: boolean, goodsId: GoodsRecord['goodsId']): void => {
    // Updates the loaded rows in place of a reload. The matching row becomes a new object and the
    // others keep their identity.
    void this.update((s) => ({ resultSet: s.resultSet.map((row) => (row.goodsId === goodsId ? { ...row, isCollected } : row)) }));
  };

  renderPage(): ReactNode {
    // The skeleton covers the first load and column changes. A pull to refresh keeps the rows
    // visible and just shows the list as refreshing.
    const { columns, showSkeleton, isLoaded, resultSet, isReloading, hasMore, isLoadingMore } = this.state;
    return (
      <View style={styles.page} {...testID('route-SimilarGoodsList')}>
        <GoodsListSortBar
          ref={this.sortBar}
          disabledChangeSort
          disabledSortText={translate(this.props.i18nMap, 'pch.sort.mostRelevant')}
          handleToggleColumns={this.handleToggleColumns}
          throttle={false}
        />
        {showSkeleton !== false || !isLoaded ? (
          <SkeletonList goodsListColumns={showSkeleton !== false ? showSkeleton : columns} />
        ) : (
          <GoodsFlatList
            ref={this.list}
            data={resultSet}
            columns={columns}
            resizeMode={this.props.resizeMode}
            onCollectChange={this.onCollectChange}
            refreshing={isReloading}
            onRefresh={() => void this.reloadList()}
            onEndReached={() => this.canLoadMore && void this.loadMore()}
            onEndReachedThreshold={0.1}
            scrollEventThrottle={16}
            keyboardShouldPersistTaps="handled"
            keyboardDismissMode="on-drag"
            ListFooterComponent={
              <View style={Theme.hasHomeIndicator ? styles.footerSpace : null}>{resultSet.length > 0 ? <ListFooter hasMore={hasMore} isLoading={isLoadingMore} /> : null}</View>
            }
            {...testID('similar-goods-list')}
          />
        )}
      </View>
    );
  }
}

/**
 * The fallbacks cover a state without these slices. A change of permission re-renders the page,
 * whose cart button is decided by a check call rather than by a prop.
 */
export default connectPage(
  (s: RootState): StoreProps => ({
    i18nMap: (s.i18n?.map ?? {}) as TranslationMap,
    resizeMode: (s.goodsList ?? initialGoodsListState).goodsListImageResizeMode,
    permission: s.businessEntity?.currentBusinessEntityPermission,
  }),
  SimilarGoodsListPage,
);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  footerSpace: { paddingBottom: 32 },
});
