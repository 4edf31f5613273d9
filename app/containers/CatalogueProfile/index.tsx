/*
 * Shows the goods of one catalogue under its introduction, in a column layout the buyer can
 * change. The catalog model holds a single profile, possibly from an earlier visit, so the name
 * and introduction are taken from it only after this page's own request has succeeded. Loading is
 * tracked by two counters: listTasks decides when the skeleton goes, and refreshing drives the
 * spinner and hides the footer. A change of columns also changes the page size, so it loads the
 * list again from page 1.
 */
import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { GoodsListSortBar } from '@app/components/GoodsListSortBar';
import { GoodsListItem } from '@app/components/GoodsListItem';
import { GoodsFlatList, SkeletonList, type GoodsRowInfo } from '@app/components/GoodsListViews';
import { ListFooter } from '@app/components/ListFooter';
import type { TranslationMap } from '@app/components/pageStyles/translate';
import { NavigationPage, type NavigationPageProps } from '@app/containers/bases/NavigationPage';
import { connectPage, type StoreDispatchProps } from '@app/containers/bases/connectPage';
import { initialGoodsListState } from '@app/models/goodsList';
import { postDataAnalyses } from '@app/utils/analytics';
import { unregisteredSlice, type RootState } from '@app/utils/globalUtil';
import type { GoodsRecord } from '@app/utils/goodsRecord';
import { isRecord } from '@app/utils/helpers/records';
import { navigatePush } from '@app/utils/navigation';
import type { PageRoute } from '@app/utils/navigation/routes';
import type { RequestResult } from '@app/utils/request';
import { testID } from '@app/utils/testID';

interface Profile {
  name?: string;
  introduction?: string;
  goodsList?: GoodsRecord[];
}

interface StoreProps {
  i18nMap: TranslationMap;
  profile: Profile;
  hasMore: boolean;
  resizeMode: 'cover' | 'contain';
}

type Props = NavigationPageProps & Partial<StoreDispatchProps> & StoreProps & { route?: PageRoute<'CatalogProfile'> };

interface State {
  fixedBarShow: boolean;
  skeleton: boolean;
  /** The catalogue held by the model is this page's: its answer has come at least once. */
  answered: boolean;
  /**
   * A counter rather than a flag, since refreshes can overlap: the spinner stays until the last of
   * them has ended.
   */
  refreshing: number;
  columns: number;
}

const EMPTY_GOODS: GoodsRecord[] = [];

/** The goods of one catalogue the store sent, in the buyer's column layout. */
class CatalogueProfilePage extends NavigationPage<Props, State> {
  static defaultProps: Partial<NavigationPageProps> = {
    ...NavigationPage.defaultProps,
    showBackButton: true,
    showHomeButton: true,
    // Before the first answer the title is the name given by the route, afterwards the profile's
    // own. An empty profile name falls back to the route's as well, and without either the title
    // is blank.
    renderNavigationTitle(this: CatalogueProfilePage) {
      return (this.state.answered ? this.props.profile.name : undefined) || this.props.route?.params?.name || '';
    },
  };

  /**
   * Must stay above pageSize: class fields are set in order, and the next one reads the columns
   * from this state.
   */
  state: State = { fixedBarShow: false, skeleton: true, answered: false, refreshing: 0, columns: GoodsListSortBar.getCurrentColumns() };
  private pageSize = GoodsListSortBar.getPageSizeByColumns(this.state.columns);
  /**
   * Loads still running. It lives outside the state because a change of it alone needs no drawing,
   * and because it must be readable at once, before any state update is applied.
   */
  private listTasks = 0;
  private unmounted = false;

  private get catalogId() {
    return this.props.route?.params?.catalogId ?? '';
  }

  /**
   * Awaits whatever dispatch returns. R is the caller's claim about the result and is not checked;
   * without a dispatch the result is undefined.
   */
  private put<R = unknown>(action: { type: string; payload?: unknown }): Promise<R> {
    return Promise.resolve(this.props.dispatch?.(action as never) as R);
  }

  /**
   * All state changes after mounting go through here, so an answer that arrives when the page is
   * gone is dropped.
   */
  private update(state: Partial<State> | ((s: State) => Partial<State>)): void {
    if (!this.unmounted) this.setState(state as never);
  }

  componentDidMount(): void {
    // A page a loading one hides (the stack suspends while a page's code loads) is unmounted
    // and mounted again, the same instance: it lives again.
    this.unmounted = false;
    void this.refresh();
    void postDataAnalyses({ type: 'catalogue_browsed', visitedSource: 'purchaserApp', catalogueId: this.catalogId });
  }

  componentWillUnmount(): void {
    this.unmounted = true;
  }

  /**
   * Each call needs exactly one endTask, placed in a finally block; a missed one would leave the
   * skeleton up for good.
   */
  private beginTask(): void {
    this.listTasks += 1;
  }

  /**
   * Only the last task to end removes the skeleton. For a change of columns the count runs 1, then
   * 2 inside refresh, back to 1 with the skeleton still up, and 0 when the outer task ends.
   */
  private endTask(): void {
    this.listTasks -= 1;
    if (this.listTasks === 0) this.update({ skeleton: false });
  }

  /**
   * Does not raise the skeleton itself: pulling down keeps the goods visible under the spinner,
   * while the first load relies on the initial state and a change of columns sets it beforehand.
   */
  refresh = async (): Promise<void> => {
    this.beginTask();
    this.update((s) => ({ refreshing: s.refreshing + 1 }));
    try {
      // Page number and size are stored in the model before the request, because the later
      // getSingleMore passes nothing but the id.
      await this.put({ type: 'catalog/setState', payload: { detailGoodsPageNumber: 1, detailGoodsPageSize: this.pageSize } });
      const result = await this.put<RequestResult | undefined>({ type: 'catalog/getSingle', payload: { id: this.catalogId, batchSize: this.pageSize, pageNumber: 1 } });
      // A failed answer leaves the mark as it was: still false on a first load, still true when an
      // earlier one had succeeded.
      if (result?.success) this.update({ answered: true });
    } finally {
      // Uses the updater form because several refreshes may change the counter before React
      // applies it; two running together go 0, 1, 2, 1, 0.
      this.update((s) => ({ refreshing: s.refreshing - 1 }));
      this.endTask();
    }
  };

  /**
   * Opens its own task around refresh, so the skeleton lasts for the whole change. The new page
   * size has to be set before refresh is called, as refresh reads it when it builds the request.
   */
  onChangeColumns = async (columns: number): Promise<void> => {
    this.beginTask();
    this.update({ skeleton: true, columns });
    this.pageSize = GoodsListSortBar.getPageSizeByColumns(columns);
    try {
      await this.refresh();
    } finally {
      this.endTask();
    }
  };

  private onEndReached = (): void => {
    // While the skeleton is up the list is being replaced from page 1, so a further page is not
    // asked for.
    if (this.props.hasMore && !this.state.skeleton) void this.put({ type: 'catalog/getSingleMore', payload: { id: this.catalogId } });
  };

  private openGoods = (goods: GoodsRecord): void => {
    // The title is chosen with ||, so an empty itemRef gives way to the name. The catalogue's id
    // travels along to the goods page.
    navigatePush(this, 'GoodsDetail', { goodsId: goods.goodsId ?? '', companyId: goods.companyId, title: goods.itemRef || goods.name || '', catalogueId: this.catalogId });
  };

  /**
   * Sends the new mark for this one item to the model and does not request the list again.
   */
  private onCollectChange = (isCollected: boolean, goodsId: GoodsRecord['goodsId']): void => {
    void this.put({ type: 'catalog/updateListItem', payload: { goodsId, isCollected } });
  };

  /**
   * Used above both the skeleton and the goods. It is absent until the first success; on a later
   * change of columns answered stays true, so the text remains in place over the skeleton.
   */
  private introduction(): ReactElement | null {
    const text = this.state.answered ? this.props.profile.introduction : undefined;
    return text ? (
      <Text style={styles.intro} {...testID('catalog-introduction')}>
        {text}
      </Text>
    ) : null;
  }

  private renderHeader = (): ReactElement => (
    <View>
      {this.introduction()}
      <GoodsListSortBar disabledChangeSort disabledSortText=" " onChangeColumns={(columns) => void this.onChangeColumns(columns)} />
    </View>
  );

  private renderRow = ({ extra }: GoodsRowInfo): ReactElement => {
    // React does not accept key as part of spread props, so it is taken out and passed by itself.
    const { key, ...row } = extra;
    return <GoodsListItem key={key} {...row} testId={`btn-goods-${row.index}`} />;
  };

  renderPage(): ReactNode {
    const { columns, skeleton, refreshing } = this.state;
    if (skeleton) {
      return (
        <View style={styles.page} {...testID('route-CatalogProfile')}>
          {this.introduction()}
          <SkeletonList goodsListColumns={columns} />
        </View>
      );
    }
    // The profile comes from an untyped slice, so a missing or malformed list is drawn as an empty
    // one.
    const goods = Array.isArray(this.props.profile.goodsList) ? this.props.profile.goodsList : EMPTY_GOODS;
    return (
      <View style={styles.page} {...testID('route-CatalogProfile')}>
        <GoodsFlatList
          data={goods}
          columns={columns}
          resizeMode={this.props.resizeMode}
          onCollectChange={this.onCollectChange}
          clickFnc={this.openGoods}
          renderItem={this.renderRow}
          ListHeaderComponent={this.renderHeader()}
          ListFooterComponent={refreshing > 0 ? null : <ListFooter hasMore={this.props.hasMore} />}
          refreshing={refreshing > 0}
          onRefresh={() => void this.refresh()}
          onEndReached={this.onEndReached}
          onEndReachedThreshold={0.1}
          scrollEventThrottle={16}
          {...testID('catalog-goods-list')}
        />
      </View>
    );
  }
}

const catalogOf = (s: RootState) => unregisteredSlice(s, 'catalog');
/**
 * A stable stand for no profile, so that connect does not see a new prop on every store change.
 */
const EMPTY_PROFILE: Profile = {};

/**
 * The way pictures are fitted comes from another slice, goodsList; until that is registered its
 * initial state supplies the value.
 */
export default connectPage(
  (s: RootState): StoreProps => ({
    i18nMap: (s.i18n?.map ?? {}) as TranslationMap,
    profile: isRecord(catalogOf(s)?.profile) ? (catalogOf(s)?.profile as Profile) : EMPTY_PROFILE,
    hasMore: !!catalogOf(s)?.detailGoodsHasMore,
    resizeMode: (s.goodsList ?? initialGoodsListState).goodsListImageResizeMode,
  }),
  CatalogueProfilePage,
);


const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  intro: { paddingHorizontal: 12, paddingVertical: 10, fontSize: 13, color: '#333', lineHeight: 18 },
});
