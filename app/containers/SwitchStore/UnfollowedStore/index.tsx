/*
 * Shows a searchable, paged list of unfollowed stores, from which a row goes once its store is
 * followed again. Mounting, typing and pulling down share one throttled refresh that asks for page
 * 1, while reaching the end asks for the next page. Both paths meet in updateUnfollowedStores,
 * which lets one request run at a time and, when it ends, compares the text it sent with the
 * current one. Page counters and the loading guard are instance fields; what is drawn is state.
 */
import throttle from 'lodash-es/throttle';
import type { ReactNode } from 'react';
import { FlatList, Image, StyleSheet, Text, View } from 'react-native';
import { Images } from '@app/assets/images';
import { InputSearchOld } from '@app/components/InputSearch';
import { selectTranslationMap, translate, type TranslationMap } from '@app/components/pageStyles/translate';
import { StoreRow } from '@app/components/StoreRow';
import { Theme } from '@app/components/theme';
import { connectPage, type StoreDispatchProps } from '@app/containers/bases/connectPage';
import { NavigationPage, type NavigationPageProps, type NavigationPageState } from '@app/containers/bases/NavigationPage';
import { useCurrentBusinessEntityPermission } from '@app/models/businessEntity/permission';
import type { CompanyListItem } from '@app/models/company';
import type { RootState } from '@app/utils/globalUtil';
import type { PageRoute } from '@app/utils/navigation';
import { listOf, recordOf } from '@app/utils/helpers/records';
import type { RequestResult } from '@app/utils/request';

const PAGE_SIZE = 20;

interface Props extends NavigationPageProps, StoreDispatchProps {
  i18nMap: TranslationMap;
  canManageStore: boolean;
  route?: PageRoute<'UnfollowedStore'>;
}

interface State extends NavigationPageState {
  keyword: string;
  unfollowedStores: CompanyListItem[];
  showLoading: boolean;
  isLoaded: boolean;
}

/** The stores the buyer has unfollowed, to follow again, pin or enter. */
class UnfollowedStorePage extends NavigationPage<Props, State> {
  static defaultProps: Partial<NavigationPageProps> = {
    ...NavigationPage.defaultProps,
    showBackButton: true,
    hideBottomBorder: true,
    renderNavigationTitle(this: UnfollowedStorePage) {
      return translate(this.props.i18nMap, 'cmn.shopList.unfollowed');
    },
  };

  state: State = {
    fixedBarShow: false,
    keyword: this.props.route?.params?.keyword ?? '',
    unfollowedStores: [],
    showLoading: false,
    isLoaded: false,
  };

  /**
   * A field rather than state, because setState may apply later and a second call in the same tick
   * has to see the guard at once.
   */
  private isLoading = false;
  private pageNumber = 1;
  private totalPages = 1;
  private unmounted = false;
  /**
   * By lodash's defaults the first call runs at once and later ones within 500 ms fold into one
   * trailing run: calls at 0, 200 and 400 ms load at 0 and 500.
   */
  private throttled = throttle(() => void this.updateUnfollowedStores({ pageNumber: 1 }), 500);

  componentDidMount(): void {
    this.refresh();
  }

  /**
   * cancel drops a pending trailing run; the flag covers a request already under way, whose answer
   * must not reach setState.
   */
  componentWillUnmount(): void {
    this.unmounted = true;
    this.throttled.cancel();
  }

  refresh = (): void => this.throttled();

  fetchUnfollowedStores = (query: Record<string, unknown>): Promise<RequestResult | undefined> =>
    this.props.dispatch({ type: 'company/getList', payload: query });

  updateUnfollowedStores = async (overrides: { pageNumber?: number } = {}): Promise<void> => {
    // One load at a time; a text changed meanwhile is caught up when this one ends.
    if (this.isLoading) return;
    this.isLoading = true;
    this.setState({ showLoading: true });
    // A page number in overrides wins over the stored one, and followedStatus comes last so that
    // no override replaces it. The keyword is fixed here for the comparison after the wait.
    const query = { keyword: this.state.keyword, pageNumber: this.pageNumber, pageSize: PAGE_SIZE, ...overrides, followedStatus: 'unfollowed' };
    let result: RequestResult | undefined;
    try {
      result = await this.fetchUnfollowedStores(query);
    } finally {
      // Released even when the request rejects; otherwise no later load could start.
      this.isLoading = false;
    }
    if (this.unmounted) return;
    if (result?.success) {
      const data = recordOf(result.data);
      const page = listOf(data.resultSet) as CompanyListItem[];
      // A missing or zero page falls back to the requested one, and a missing total to 1, which
      // stops further paging.
      this.pageNumber = Number(data.currentPage) || query.pageNumber;
      this.totalPages = Number(data.totalPages) || 1;
      // Page 1 replaces the list and later pages append. The updater works on the latest list, so
      // a row that onFollow removed while page 2 was loading does not come back with the append.
      this.setState((s) => ({ unfollowedStores: query.pageNumber === 1 ? page : [...s.unfollowedStores, ...page] }));
    }
    this.setState({ showLoading: false, isLoaded: true });
    // Repeats until the text sent and the text in the box agree; a failed load with unchanged text
    // is not retried.
    if (this.state.keyword !== query.keyword) void this.updateUnfollowedStores({ pageNumber: 1 });
  };

  onKeywordChange = (keyword?: string): void => {
    // Reloads from the setState callback, because the query reads the keyword from state.
    // Cancelling passes no text, which becomes ''.
    this.setState({ keyword: keyword ?? '' }, this.refresh);
  };

  onEndReached = (): void => {
    // With 3 pages in total, pages 1 and 2 lead to another load and page 3 does not.
    if (!this.isLoading && this.pageNumber < this.totalPages) this.loadMore();
  };

  loadMore = (): void => void this.updateUnfollowedStores({ pageNumber: this.pageNumber + 1 });

  onFollow = (companyId: string | number): void => {
    this.setState((s) => ({ unfollowedStores: s.unfollowedStores.filter((store) => store.companyId !== companyId) }));
  };

  renderEmpty = () => {
    // Before a load has ended, an empty list says nothing about the result, so no tip is drawn.
    if (!this.state.isLoaded) return null;
    return (
      <View style={styles.empty} testID="unfollowed-empty">
        <Image source={Images.empty} style={styles.emptyImage} />
        <Text style={styles.emptyText}>{translate(this.props.i18nMap, 'cmn.noCompantTip')}</Text>
      </View>
    );
  };

  renderPage(): ReactNode {
    const { i18nMap, canManageStore } = this.props;
    return (
      <View style={styles.body} testID="unfollowed-store">
        <InputSearchOld
          style={styles.search}
          placeholder={translate(i18nMap, 'cmn.searchCompany.placeholder')}
          autoCorrect={false}
          value={this.state.keyword}
          onChangeText={this.onKeywordChange}
          onSubmitEditing={this.onKeywordChange}
          handleCancle={() => this.onKeywordChange()}
        />
        <FlatList
          style={styles.list}
          data={this.state.unfollowedStores}
          keyExtractor={(item) => String(item.companyId)}
          renderItem={({ item }) => (
            <StoreRow companyId={item.companyId as string | number} companyInfo={item} canManageStore={canManageStore} onFollow={this.onFollow} />
          )}
          ItemSeparatorComponent={StoreRow.Separator}
          keyboardShouldPersistTaps="handled"
          refreshing={this.state.showLoading}
          onRefresh={this.refresh}
          onEndReached={this.onEndReached}
          ListEmptyComponent={this.renderEmpty}
          ListFooterComponent={<View style={styles.bottom} />}
        />
      </View>
    );
  }
}

const mapState = (s: RootState): Pick<Props, 'i18nMap'> => ({ i18nMap: selectTranslationMap(s) });
const Connected = connectPage(mapState, UnfollowedStorePage);

export function UnfollowedStore(props: NavigationPageProps) {
  // The permission comes from a hook, which a class component cannot call, so this wrapper passes
  // it down as a prop.
  const [canManageStore] = useCurrentBusinessEntityPermission('manageStore');
  return <Connected {...props} canManageStore={canManageStore} />;
}
export default UnfollowedStore;

const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: '#fff' },
  search: { height: 40 },
  list: { flex: 1 },
  bottom: { height: Theme.hasHomeIndicator ? 52 : 20 },
  empty: { alignItems: 'center' },
  emptyImage: { width: 139, height: 139, marginTop: 50 },
  emptyText: { fontSize: 15, color: '#6F6F6F', marginTop: 50 },
});
