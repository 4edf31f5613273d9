/*
 * Draws a recommended store page and drives its data through the redux model named by the `model`
 * prop, which selects both the state slice to read and the prefix of the actions to dispatch. On
 * mount the page requests the list, then measures the signboard picture found in the statistics.
 * Search, filter and pull-to-refresh all end in the same `reload`, which reads the keyword and
 * filter from component state, so that state must be committed first. The model's `pageStatus`
 * chooses between skeleton, certification view and list, while the local `skeletonLoading` covers
 * only the area under the search box.
 */
import type { ReactElement, ReactNode } from 'react';
import { Dimensions, FlatList, Image, Keyboard, StyleSheet, Text, View } from 'react-native';
import { Images } from '@app/assets/images';
import { EmptyTip } from '@app/components/EmptyTip';
import { FilterManager, type FilterValue } from '@app/components/FilterManager';
import { InputSearchOld } from '@app/components/InputSearch';
import { ListFooter } from '@app/components/ListFooter';
import { NavigationBar } from '@app/components/NavigationBar/NavigationBar';
import { translate, type TranslationMap } from '@app/components/pageStyles/translate';
import { ScreenLoading } from '@app/components/ScreenLoading';
import { connectPage } from '@app/containers/bases/connectPage';
import { NavigationPage, type NavigationPageProps, type NavigationPageState } from '@app/containers/bases/NavigationPage';
import type { RecommendState } from '@app/models/recommend';
import { postDataAnalyses } from '@app/utils/analytics';
import { enterStoreUtils } from '@app/utils/enterStoreUtils';
import { globalUtil, type RootState } from '@app/utils/globalUtil';
import { fill } from '@app/utils/helpers/fillText';
import { isId } from '@app/utils/helpers/ids';
import { isRecord, recordOf } from '@app/utils/helpers/records';
import { ImageCropping } from '@app/utils/imageCropping';
import { navigate, navigateBack } from '@app/utils/navigation';
import type { RequestResult } from '@app/utils/request';
import { Storage } from '@app/utils/storage';
import { testID } from '@app/utils/testID';
import { NetImage } from 'corvane-app-common';
import { RecommendCompany } from './RecommendCompany';
import { RecommendIntercept } from './RecommendIntercept';
import { filterQuery, listRemark, type RecommendModelName } from './recommendRules';
import { SkeletonRecommend } from './SkeletonRecommend';

const SEARCH_DELAY = 400;

export interface RecommendedStoreListProps extends NavigationPageProps {
  /**
   * Affects looks only, namely the back picture and the notice above the list; the data source
   * follows `model`.
   */
  type: 'wholesale' | 'factory';
  titleI18nKey: string;
  model: RecommendModelName;
  /**
   * With `listReady` set, the page skips the reset to the skeleton status and shows what the model
   * already holds, though it still reloads.
   */
  route?: { name?: string; key?: string; params?: { listReady?: boolean } };
  i18nMap?: TranslationMap;
  wholesaleRecommend?: RecommendState;
  factoryRecommend?: RecommendState;
  isIpad?: boolean;
  profile?: Record<string, unknown>;
}

interface State extends NavigationPageState {
  skeletonLoading: boolean;
  keyword: string;
  filter: FilterValue;
  filterString: string;
  /**
   * Height divided by width; undefined until a measurement succeeds, and no signboard is drawn
   * before that.
   */
  signboardScale?: number;
}

/**
 * Stands in when the store has no slice for the model. Its `skeleton` status makes the page draw
 * the placeholder instead of an empty list.
 */
const EMPTY_MODEL: Partial<RecommendState> = { list: [], readedList: [], pageStatus: 'skeleton', statistics: null, isListLoading: false, hasMore: false };

/**
 * Failure resolves to undefined instead of rejecting, so callers need no catch. A width of 0 gives
 * undefined too, which keeps Infinity and NaN out of the layout.
 */
function measureScale(url: string): Promise<number | undefined> {
  return new Promise((resolve) => {
    Image.getSize(
      url,
      (width, height) => resolve(width > 0 ? height / width : undefined),
      () => resolve(undefined),
    );
  });
}

/** One page class for both recommended store lists: search, country filter, paging, entering or previewing a store. */
export class RecommendedStoreList extends NavigationPage<RecommendedStoreListProps, State> {
  /**
   * These render functions read the page through `this`, so they must stay methods; an arrow
   * function would not get the page instance. The base defaults are spread first so that the
   * entries here win.
   */
  static defaultProps: Partial<NavigationPageProps> = {
    ...NavigationPage.defaultProps,
    hideBottomBorder: true,
    renderNavigationTitle(this: RecommendedStoreList) {
      return this.title;
    },
    renderNavigationLeftView(this: RecommendedStoreList) {
      const picture = this.props.type === 'factory' ? Images.navCloseBlack : Images.navBackBlack;
      return <NavigationBar.Button darkImage={picture} lightImage={picture} onPress={() => navigateBack(this)} testID="btn-recommend-back" />;
    },
    renderNavigationRightView(this: RecommendedStoreList) {
      return (
        <NavigationBar.Button icon={this.state.filterString ? 'filterSelected' : 'filter'} onPress={this.openFilter} testID="btn-recommend-filter" />
      );
    },
  };

  /**
   * `skeletonLoading` starts as true so that a page opened with `listReady` does not flash the
   * empty tip before its first request.
   */
  state: State = { fixedBarShow: false, skeletonLoading: true, keyword: '', filter: {}, filterString: '' };

  private searchTimer: ReturnType<typeof setTimeout> | undefined;
  private unmounted = false;

  get title(): string {
    return this.t(this.props.titleI18nKey);
  }

  /**
   * Indexes the props by the model name, which is why the two slice props must carry exactly the
   * names in `RecommendModelName`.
   */
  get modelState(): Partial<RecommendState> {
    return this.props[this.props.model] ?? EMPTY_MODEL;
  }

  private t(key: string): string {
    return translate(this.props.i18nMap, key);
  }

  componentDidMount(): void {
    super.componentDidMount?.();
    void this.open();
  }

  componentWillUnmount(): void {
    super.componentWillUnmount?.();
    this.unmounted = true;
    this.cancelSearch();
  }

  /**
   * Resolves once React has applied the state, so code after an `await` reads the new values from
   * `this.state`. After unmounting, React would not run the `setState` callback, so the promise
   * resolves at once and waiting callers are not left hanging.
   */
  private update(next: Partial<State>): Promise<void> {
    return new Promise((resolve) => (this.unmounted ? resolve() : this.setState(next as State, resolve)));
  }


  async open(): Promise<void> {
    // Awaited before the reload, so that the skeleton status cannot land after the status the list
    // answer sets.
    if (!this.props.route?.params?.listReady) await globalUtil.dispatch({ type: `${this.props.model}/setState` as const, payload: { pageStatus: 'skeleton' } });
    await this.reload();
    // Read only after the reload, because the list request is what refreshes the statistics.
    const record = recordOf(this.modelState.statistics).highQualityList;
    if (isRecord(record)) {
      await this.measureSignboard(record.signboard);
      void postDataAnalyses({ type: 'EnterRecommendList', remark: listRemark(record) as string });
    }
  }

  /**
   * Measures the 700 crop and stores only its ratio. A 700 by 350 picture gives 0.5, which the
   * header turns into a height of 188 on a 375 wide window (187.5 rounded up).
   */
  private async measureSignboard(signboard: unknown): Promise<void> {
    if (typeof signboard !== 'string' || !signboard) return;
    const scale = await measureScale(ImageCropping(signboard, 700));
    if (scale !== undefined) await this.update({ signboardScale: scale });
  }

  /**
   * An arrow property, because it is handed over bare to `.then`. It returns the raw result so
   * that `continueCertified` can tell whether the request succeeded.
   */
  reload = async (): Promise<RequestResult | undefined> => {
    await this.update({ skeletonLoading: true });
    const result: RequestResult | undefined = await globalUtil.dispatch({
      type: `${this.props.model}/getList` as const,
      payload: { ...filterQuery(this.state.filter), keyword: this.state.keyword },
    });
    await this.update({ skeletonLoading: false });
    // The list's own record at the answer's top level, when the endpoint sends it there.
    const data = recordOf(result?.data);
    if (result?.success && (data.id !== undefined || data.name !== undefined)) {
      void postDataAnalyses({ type: 'EnterRecommendList', remark: listRemark(data) as string });
      await this.measureSignboard(data.signboard);
    }
    return result;
  };

  /**
   * Runs before each new delay, on an empty submit and on unmount, where a pending timer would
   * otherwise start a request for a page that is gone.
   */
  private cancelSearch(): void {
    if (this.searchTimer) clearTimeout(this.searchTimer);
    this.searchTimer = undefined;
  }

  /**
   * Each call restarts the wait: keys at 0, 150 and 300 ms lead to one request at 700 ms. The
   * keyword is taken from state when the timer fires, not when it is set.
   */
  private searchLater(): void {
    this.cancelSearch();
    this.searchTimer = setTimeout(() => {
      this.searchTimer = undefined;
      void this.reload();
    }, SEARCH_DELAY);
  }

  onSearchChange = (text: string): void => {
    // Unchanged text starts no request, so pressing cancel on an empty box does nothing.
    if (text === this.state.keyword) return;
    this.setState({ keyword: text });
    this.searchLater();
  };

  /**
   * Submitting text only restarts the delay, whereas submitting an empty box drops any pending
   * search and reloads at once with the keyword cleared.
   */
  onSearchSubmit = (text: string): void => {
    if (text) {
      this.searchLater();
      return;
    }
    this.cancelSearch();
    void this.update({ keyword: '' }).then(this.reload);
  };

  openFilter = (): void => {
    Keyboard.dismiss();
    FilterManager.open({
      type: this.props.model,
      initFilter: this.state.filter,
      // The drawer can close after the page has gone, hence the check. Value and text are stored
      // together and the reload waits for them; it runs even if the filter did not change. The
      // text alone decides the selected icon and the line above the search box.
      onClose: (value, text) => {
        if (this.unmounted) return;
        void this.update({ filter: FilterManager.valid(value), filterString: text }).then(this.reload);
      },
    });
  };

  onEndReached = (): void => {
    const { list = [], hasMore, isListLoading } = this.modelState;
    // The loading check keeps repeated end-of-list events from asking for another page while the
    // model reports a request in progress.
    if (list.length && hasMore && !isListLoading) void globalUtil.dispatch({ type: `${this.props.model}/loadMore` as const });
  };

  viewCompanyDetail = async (company: Record<string, unknown>): Promise<void> => {
    const list = recordOf(this.modelState.statistics).highQualityList;
    // An entry carries two different ids: `companyId` goes to the requests and the preview page,
    // while `id` is sent to analytics as `krCompanyId`.
    const companyId = isId(company.companyId) ? company.companyId : undefined;
    const krCompanyId = isId(company.id) ? company.id : undefined;
    void postDataAnalyses({ type: 'EnterCompanyByRecommendList', companyId, krCompanyId, remark: listRemark(list) as string });
    // Only `accessible` stores take this path: the target company is fetched first, and a failed
    // answer ends here without a confirmation. Any other status, `applying` included, is marked as
    // read and opened as a preview of its featured goods.
    if (company.accessStatus === 'accessible') {
      const result: RequestResult | undefined = await globalUtil.dispatch({ type: 'intention/getTragetCompany', payload: { companyId } });
      if (!result?.success) return;
      void enterStoreUtils.EnterConfirmShow({ targetCompany: recordOf(result.data), content: fill(this.t('cmn.leavePage.tip'), this.title) });
      return;
    }
    void globalUtil.dispatch({ type: `${this.props.model}/updateReadedList` as const, payload: { readedList: [company] } });
    void navigate('ShopFeaturedGoods', { targetCompanyId: companyId, recommendModel: this.props.model });
  };

  // The same two choices the seller-app certification page offers.
  continueCertified = async (): Promise<void> => {
    ScreenLoading.show();
    const result = await this.reload();
    ScreenLoading.hide();
    const profileId = this.props.profile?.id;
    if (result?.success && profileId !== undefined) void Storage.set(`TolvikCertification-${String(profileId)}`, true);
  };

  changePhone = async (): Promise<void> => {
    ScreenLoading.show();
    await globalUtil.dispatch({ type: 'authority/logout' });
    ScreenLoading.hide();
  };

  /**
   * Picture and ratio must both be present, since the height is computed from the ratio. Tablets
   * load the 1400 crop but use the ratio measured on the 700 one.
   */
  private renderHeader(): ReactElement {
    const width = Dimensions.get('window').width;
    const signboard = recordOf(recordOf(this.modelState.statistics).highQualityList).signboard;
    const { signboardScale } = this.state;
    return (
      <View>
        {this.props.type === 'factory' ? (
          <Text style={styles.notice} {...testID('recommend-factory-tip')}>
            {this.t('cmn.factoryRecommend.tip')}
          </Text>
        ) : null}
        {typeof signboard === 'string' && signboard && signboardScale !== undefined ? (
          <NetImage
            url={ImageCropping(signboard, this.props.isIpad ? 1400 : 700)}
            style={{ width, height: Math.ceil(width * signboardScale) }}
            {...testID('recommend-signboard')}
          />
        ) : null}
      </View>
    );
  }

  private renderBody(): ReactNode {
    const { list = [], readedList = [], isListLoading = false, hasMore = false } = this.modelState;
    // Tested before the empty list, so that a running request shows the placeholder and not the
    // empty tip. Pull-to-refresh goes through `reload` as well, so the list gives way to the
    // skeleton meanwhile.
    if (this.state.skeletonLoading) return <SkeletonRecommend />;
    if (!list.length) return <EmptyTip />;
    return (
      <FlatList
        style={styles.list}
        data={list}
        keyExtractor={(item) => String(item.companyId)}
        renderItem={({ item }) => <RecommendCompany company={item} readedList={readedList} viewCompanyDetail={this.viewCompanyDetail} />}
        ListHeaderComponent={this.renderHeader()}
        ListFooterComponent={<ListFooter hasMore={hasMore} isLoading={isListLoading} />}
        refreshing={isListLoading}
        onRefresh={() => void this.reload()}
        onEndReachedThreshold={0.3}
        onEndReached={this.onEndReached}
        keyboardShouldPersistTaps="handled"
        {...testID('recommend-list')}
      />
    );
  }

  /**
   * The skeleton and certification states return early and hide the search box; any other status
   * falls through to the list page.
   */
  renderPage(): ReactNode {
    const { pageStatus } = this.modelState;
    if (pageStatus === 'skeleton') return <SkeletonRecommend />;
    if (pageStatus === 'intercept') {
      return <RecommendIntercept profile={this.props.profile} onContinue={() => void this.continueCertified()} onChangePhone={() => void this.changePhone()} />;
    }
    return (
      <View style={styles.page} {...testID('recommend-page')}>
        {this.state.filterString ? (
          <Text style={styles.filterText} {...testID('recommend-filter-text')}>
            {this.state.filterString}
          </Text>
        ) : null}
        <InputSearchOld
          style={styles.search}
          placeholder={this.t('cmn.searchCompany.placeholder')}
          autoCorrect={false}
          value={this.state.keyword}
          onChangeText={this.onSearchChange}
          onSubmitEditing={this.onSearchSubmit}
          handleCancle={() => this.onSearchChange('')}
        />
        {this.renderBody()}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  filterText: { paddingHorizontal: 16, paddingVertical: 8, fontSize: 13, color: '#666666', backgroundColor: '#ffffff' },
  search: { marginHorizontal: 12, marginTop: 8 },
  list: { flex: 1 },
  notice: { marginHorizontal: 12, marginTop: 12, padding: 10, borderRadius: 6, fontSize: 13, color: '#8A5A00', backgroundColor: '#FFF4DC' },
});

/**
 * Both slices are mapped for either page, because the state alone does not tell which `model` the
 * page was given.
 */
const mapState = (s: RootState) => ({
  i18nMap: s.i18n?.map as TranslationMap | undefined,
  wholesaleRecommend: s.wholesaleRecommend as RecommendState | undefined,
  factoryRecommend: s.factoryRecommend as RecommendState | undefined,
  isIpad: !!s.app?.isIpad,
  profile: s.account?.profile as Record<string, unknown> | undefined,
});

export const ConnectedRecommendedStoreList = connectPage(mapState, RecommendedStoreList);
