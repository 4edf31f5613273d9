/*
 * Renders a store-connected list page: rows, paging flags and layout settings arrive as props from
 * redux, and what the page changes there goes back as a `collection/...` action through `put`.
 * Mounting, pulling down, changing the columns and a successful removal all lead to `refresh`,
 * which resets the pagination and then reloads. A counter of running loads decides when the
 * placeholder gives way to the list, so each raise of it needs its matching drop. Edit mode is
 * local state that the rows read while they are drawn.
 */
import type { ReactNode } from 'react';
import { Image, RefreshControl, StyleSheet, View } from 'react-native';
import { Images } from '@app/assets/images';
import { EmptyTip } from '@app/components/EmptyTip';
import { GoodsListSortBar } from '@app/components/GoodsListSortBar';
import { getPageSizeByColumns } from '@app/components/GoodsListSortBar/sortBarOps';
import { GoodsFlatList, SkeletonList, type GoodsRowInfo } from '@app/components/GoodsListViews';
import { ListFooter } from '@app/components/ListFooter';
import { HomeBtn, NavigationButton } from '@app/components/NavigationBar';
import { Title } from '@app/components/NavigationBar/Title';
import { translate, type TranslationMap } from '@app/components/pageStyles/translate';
import { Touchable } from '@app/components/Touchable';
import { NavigationPage, type NavigationPageProps } from '@app/containers/bases/NavigationPage';
import { connectPage, type StoreDispatchProps } from '@app/containers/bases/connectPage';
import type { RootState } from '@app/utils/globalUtil';
import type { GoodsRecord, Id } from '@app/utils/goodsRecord';
import { fill } from '@app/utils/helpers/fillText';
import { testID } from '@app/utils/testID';
import { showDialog } from '@app/utils/ui';

interface StoreProps {
  i18nMap: TranslationMap;
  resultSet: GoodsRecord[];
  hasMore: boolean;
  isListReloading: boolean;
  isListLoadingMore: boolean;
  shouldListLoadMore: boolean;
  goodsListColumns: number;
  goodsListImageResizeMode: 'cover' | 'contain';
  currentCompanyId?: Id;
  /**
   * This status and the name below are `unknown` because their type is checked at use:
   * `renderTitle` compares the status with one exact text, and `showSharedTip` takes the name only
   * when it is a string.
   */
  currentCollaboratorPackageStatus?: unknown;
  currentBusinessEntityName?: unknown;
}

type Props = NavigationPageProps & Partial<StoreDispatchProps> & StoreProps;

interface State {
  fixedBarShow: boolean;
  isEditMode: boolean;
  showSkeleton: boolean;
  columns: number;
}

type Put = (action: { type: string; payload?: unknown }) => Promise<unknown>;

const TIP_HIT = { top: 16, bottom: 16, left: 16, right: 16 };
/**
 * One shared array stands in for a missing list, so the store mapping hands out the same reference
 * each time and an absent list does not look like a changed prop.
 */
const EMPTY_ROWS: GoodsRecord[] = [];

/** The buyer's favourite goods of the current store, with an edit mode that removes them one by one. */
class CollectionPage extends NavigationPage<Props, State> {
  static defaultProps: Partial<NavigationPageProps> = {
    ...NavigationPage.defaultProps,
    showBackButton: true,
    primary: true,
    // Both render hooks are methods with a `this` parameter rather than arrows: they must be
    // called with the page as receiver, because they reach its private render methods.
    renderNavigationTitle(this: CollectionPage) {
      return this.renderTitle();
    },
    renderNavigationRightView(this: CollectionPage) {
      return this.renderBarButtons();
    },
  };

  /**
   * Read from the props once, like `columns` in the state. After that only `onChangeColumns`
   * changes either, and it sets both so that page size and layout stay in step.
   */
  private pageSize = getPageSizeByColumns(this.props.goodsListColumns);
  /**
   * A plain field, not state, because overlapping loads must see each other's change at once;
   * `setState` may apply later.
   */
  private listLoadingTaskCount = 0;
  private unmounted = false;

  state: State = { fixedBarShow: false, isEditMode: false, showSkeleton: true, columns: this.props.goodsListColumns };

  private t(key: string): string {
    return translate(this.props.i18nMap, key);
  }

  /**
   * Resolves with whatever the dispatched action returns. Without a `dispatch` prop it resolves to
   * undefined, which `removeFavourite` treats as no success.
   */
  private put: Put = (action) => (this.props.dispatch ? (this.props.dispatch(action as never) as unknown as Promise<unknown>) : Promise.resolve(undefined));

  componentDidMount(): void {
    // A page a loading one hides (the stack suspends while a page's code loads) is unmounted
    // and mounted again, the same instance: it lives again.
    this.unmounted = false;
    void this.refresh();
  }

  componentWillUnmount(): void {
    // A reload that ends after this point must not call `setState`, so `changeTaskCount` checks
    // the flag. A placeholder still up then stays up until the refresh of the next mount has
    // ended.
    this.unmounted = true;
  }

  /**
   * Hides the placeholder only when the count returns to 0. With a pull-down reload running (1), a
   * column change raises it to 2 and its inner refresh to 3; whichever ends first, the placeholder
   * stays until the last one drops the count from 1 to 0.
   */
  private changeTaskCount(by: number): void {
    this.listLoadingTaskCount += by;
    if (this.listLoadingTaskCount === 0 && !this.unmounted) this.setState({ showSkeleton: false });
  }

  /** Reloads from the first page; the placeholder, where shown, goes once every reload has ended. */
  refresh = async (): Promise<void> => {
    this.changeTaskCount(1);
    try {
      // Awaited before the reload starts, so that the reload finds page 1 and the current page
      // size already set.
      await this.put({ type: 'collection/setPagination', payload: { pageNumber: 1, pageSize: this.pageSize } });
      await this.put({ type: 'collection/reloadListCompanyRelated' });
    } finally {
      // In `finally`, so a failed action still lowers the count; otherwise the placeholder could
      // never go away.
      this.changeTaskCount(-1);
    }
  };

  /**
   * Holds its own count around the one `refresh` takes, so an earlier reload that ends in between
   * cannot bring the count to 0 and hide the placeholder too soon.
   */
  onChangeColumns = async (columns: number): Promise<void> => {
    this.changeTaskCount(1);
    try {
      this.setState({ showSkeleton: true, columns });
      // Must come before `refresh`, which puts this field into the pagination payload.
      this.pageSize = getPageSizeByColumns(columns);
      await this.refresh();
    } finally {
      this.changeTaskCount(-1);
    }
  };

  /**
   * An arrow property because each row receives it as a bare function. Nothing is removed until
   * the right button is pressed; the left one has no handler here.
   */
  deleteItem = (goods: GoodsRecord): void => {
    void showDialog({
      type: 'confirm',
      title: this.t('rt.dialog.desc.cancel_collect'),
      leftBtnText: this.t('cmn.btn.cancel'),
      rightBtnText: this.t('cmn.btn.confirm'),
      onRightClick: () => void this.removeFavourite(goods),
    });
  };

  private async removeFavourite(goods: GoodsRecord): Promise<void> {
    const result = (await this.put({
      type: 'collection/cancleCollect',
      payload: { type: 'goods', objectId: goods.goodsId, companyId: this.props.currentCompanyId },
    })) as { success?: boolean } | undefined;
    // The row is not taken out locally: a success reloads from page 1, so further pages loaded
    // before have to be scrolled in again. Any other answer leaves the list as it is.
    if (result?.success) await this.refresh();
  }

  /**
   * Updates the one item in the store without a reload, so goods unmarked through this path are
   * not fetched anew and the scroll position is not disturbed from here.
   */
  onCollectChange = (isCollected: boolean, goodsId: GoodsRecord['goodsId']): void => {
    void this.put({ type: 'collection/updateListItem', payload: { goodsId, isCollected } });
  };

  private showSharedTip = (): void => {
    const name = typeof this.props.currentBusinessEntityName === 'string' ? this.props.currentBusinessEntityName : '';
    void showDialog({ type: 'alert', title: this.t('cmn.tips'), content: fill(this.t('this_is_a_shared_161'), name), rightBtnText: this.t('krfp.ok') });
  };

  private renderTitle(): ReactNode {
    const title = this.t('rt.title.collection');
    // Just the exact status 'available' brings the subtitle and its tip mark; a missing or
    // different status gets the plain title.
    if (this.props.currentCollaboratorPackageStatus !== 'available') return <Title title={title} />;
    return (
      <Title
        title={title}
        subtitle={this.t('collaborators_sha_25')}
        subtitleEnd={
          <Touchable onPress={this.showSharedTip} hitSlop={TIP_HIT} style={styles.tipMark} {...testID('btn-collection-shared-tip')}>
            <Image source={Images.navigationTip} style={styles.tipPicture} />
          </Touchable>
        }
      />
    );
  }

  private renderBarButtons(): ReactNode {
    // With no goods there is nothing to edit, so the edit button is left out and only the home
    // button remains.
    const hasGoods = this.props.resultSet.length > 0;
    return (
      <View style={styles.barButtons}>
        <HomeBtn />
        {hasGoods ? (
          <NavigationButton
            text={this.t(this.state.isEditMode ? 'cmn.btn.done' : 'mch.tab.edition')}
            onPress={() => this.setState((s) => ({ isEditMode: !s.isEditMode }))}
            {...testID('btn-collection-edit')}
          />
        ) : null}
      </View>
    );
  }

  /**
   * The key is taken out of `extra` and passed by itself, since React wants `key` given explicitly
   * and not inside a spread. Edit mode is read from the state here, which is why `renderList` also
   * hands it to the list as `extraData`: neither the data nor this function changes when it is
   * toggled.
   */
  private renderRow = (info: GoodsRowInfo): ReactNode => {
    const { key, ...row } = info.extra;
    return <GoodsFlatList.Item key={key} {...row} type="collection" showDelete={this.state.isEditMode} deleteFnc={this.deleteItem} />;
  };

  /**
   * The empty tip is held back while a reload runs, so it does not flash up before the rows
   * arrive, and the footer appears only below existing rows.
   */
  private renderList(): ReactNode {
    const { resultSet, hasMore, isListReloading, isListLoadingMore, shouldListLoadMore, goodsListImageResizeMode } = this.props;
    return (
      <GoodsFlatList
        data={resultSet}
        columns={this.state.columns}
        resizeMode={goodsListImageResizeMode}
        onCollectChange={this.onCollectChange}
        extraData={this.state.isEditMode}
        renderItem={this.renderRow as (info: GoodsRowInfo) => React.ReactElement}
        onEndReachedThreshold={0.1}
        onEndReached={() => {
          // The list can report its end repeatedly, also when there is nothing to fetch; the
          // store's flag decides whether another page is requested.
          if (shouldListLoadMore) void this.put({ type: 'collection/loadMore' });
        }}
        refreshControl={<RefreshControl refreshing={isListReloading} onRefresh={() => void this.refresh()} testID="collection-refresh" />}
        contentContainerStyle={styles.content}
        ListEmptyComponent={isListReloading ? null : <EmptyTip type="noContentGreen" style={styles.empty} />}
        ListFooterComponent={resultSet.length > 0 ? <ListFooter hasMore={hasMore} isLoading={isListLoadingMore} /> : null}
        {...testID('collection-list')}
      />
    );
  }

  /**
   * The placeholder replaces the list instead of covering it, so the list is mounted afresh
   * afterwards. It is drawn with `state.columns`, which already holds the new number while a
   * column change is loading.
   */
  renderPage(): ReactNode {
    return (
      <View style={styles.page} {...testID('route-Collection')}>
        {this.props.resultSet.length > 0 ? (
          <GoodsListSortBar disabledChangeSort disabledSortText={this.t('cmn.currentCollect')} onChangeColumns={(columns) => void this.onChangeColumns(columns)} />
        ) : null}
        <View style={styles.page}>{this.state.showSkeleton ? <SkeletonList goodsListColumns={this.state.columns} /> : this.renderList()}</View>
      </View>
    );
  }
}

const collectionOf = (s: RootState) => s.collection;

/**
 * Each slice is read with optional access and a default, so the page can render before the store
 * has filled them: no rows, all flags false, 2 columns and 'cover'.
 */
export default connectPage(
  (s: RootState): StoreProps => ({
    i18nMap: (s.i18n?.map ?? {}) as TranslationMap,
    resultSet: Array.isArray(collectionOf(s)?.list?.resultSet) ? (collectionOf(s)?.list.resultSet as GoodsRecord[]) : EMPTY_ROWS,
    hasMore: !!collectionOf(s)?.list?.hasMore,
    isListReloading: !!collectionOf(s)?.isListReloading,
    isListLoadingMore: !!collectionOf(s)?.isListLoadingMore,
    shouldListLoadMore: !!collectionOf(s)?.shouldListLoadMore,
    goodsListColumns: s.goodsList?.goodsListColumns ?? 2,
    goodsListImageResizeMode: s.goodsList?.goodsListImageResizeMode ?? 'cover',
    currentCompanyId: s.company?.currentCompanyId as Id | undefined,
    currentCollaboratorPackageStatus: s.businessEntity?.currentCollaboratorPackageStatus,
    currentBusinessEntityName: s.businessEntity?.currentBusinessEntityName,
  }),
  CollectionPage,
);

/**
 * `content` grows to the full height of the list so that the empty tip, with `flex: 1`, has the
 * whole area to fill.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  barButtons: { flexDirection: 'row', alignItems: 'center' },
  tipMark: { marginLeft: 3 },
  tipPicture: { width: 9, height: 9 },
  content: { flexGrow: 1 },
  empty: { flex: 1 },
});
