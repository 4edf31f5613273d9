/*
 * Builds the goods search page: a search box as the navigation title, a scan button beside it and
 * the result list as the body. The page owns the keyword and passes it down, while search type
 * changes and reloads reach the list through a ref. A keyword or search type in the route is used
 * once: the first at construction, later ones on focus, and the route's copy is then set to null.
 * Typing updates the state; submitting asks the list to reload.
 */
import { createRef, type ReactNode } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';
import { Images } from '@app/assets/images';
import { InputSearch } from '@app/components/InputSearch';
import { NavigationButton } from '@app/components/NavigationBar';
import { translate, type TranslationMap } from '@app/components/pageStyles/translate';
import { NavigationPage, type NavigationPageProps } from '@app/containers/bases/NavigationPage';
import { connectPage, type StoreDispatchProps } from '@app/containers/bases/connectPage';
import type { RootState } from '@app/utils/globalUtil';
import { navigateTo } from '@app/utils/navigation';
import type { PageRoute } from '@app/utils/navigation/routes';
import { testID } from '@app/utils/testID';
import { onceParamsOf, type SearchType } from './searchRules';
import { SearchResultList, type SearchResultListHandle } from './SearchResultList';

interface StoreProps {
  i18nMap: TranslationMap;
  storeAiSearch: boolean;
}

type Props = NavigationPageProps & Partial<StoreDispatchProps> & StoreProps & { route?: PageRoute<'GoodsSearching'> };

interface State {
  fixedBarShow: boolean;
  keyword: string;
  /** A new time makes both lists reload, also for an unchanged keyword. */
  reloadWhenChange?: number;
}

type Navigation = { setParams?: (params: object) => void; addListener?: (event: string, fn: () => void) => () => void };

/** The search of the current store's goods by keyword, exact and (where the store offers it) intelligent. */
class GoodsSearchingPage extends NavigationPage<Props, State> {
  static defaultProps: Partial<NavigationPageProps> = {
    ...NavigationPage.defaultProps,
    showBackButton: true,
    autoKeyboardInsets: false,
    // The title and the right view read the page through `this`, so they must be called with the
    // page as receiver; an arrow function here would have no page to read.
    renderNavigationTitle(this: GoodsSearchingPage) {
      return this.renderSearchInput();
    },
    renderNavigationRightView(this: GoodsSearchingPage) {
      return (
        <NavigationButton
          icon="code"
          darkImage={Images.scanCodeBlack}
          onPress={() => void navigateTo(this, 'Scancode', { type: 'goodsSearch' })}
          {...testID('btn-search-scan')}
        />
      );
    },
  };

  /**
   * Fixed at construction: a later change of the store's flag does not reach the list through this
   * field.
   */
  private readonly enabledAiSearch = this.props.route?.params?.enabledAiSearch === true || this.props.storeAiSearch;
  /**
   * Must stay above `initSearchType` and `state`, because field initializers run in order and both
   * read it. A numeric keyword 2041 arrives here as '2041', and an unknown search type is dropped,
   * which leaves 'auto'.
   */
  private readonly firstParams = onceParamsOf(this.props.route?.params);
  private readonly initSearchType: SearchType = this.firstParams.searchType ?? 'auto';
  private readonly autoFocusSearch = this.props.route?.params?.autoFocusSearch === true;
  private readonly resultList = createRef<SearchResultListHandle>();
  private focusedBefore = false;
  private offFocus: (() => void) | undefined;

  state: State = { fixedBarShow: false, keyword: this.firstParams.keyword ?? '' };

  componentDidMount(): void {
    // The values are already held in fields and state, so the route's copy can go; left in place,
    // it would be applied again on a later focus.
    if (this.firstParams.keyword !== undefined || this.firstParams.searchType !== undefined) this.clearOnceParams();
    this.offFocus = (this.props.navigation as Navigation | undefined)?.addListener?.('focus', this.pageWillFocus);
  }

  componentWillUnmount(): void {
    this.offFocus?.();
  }

  /** The route's keyword and search type, cleared so a later focus reads only new ones. */
  getOnceParams(): { keyword?: string; searchType?: SearchType } {
    const found = onceParamsOf(this.props.route?.params);
    if (found.keyword !== undefined || found.searchType !== undefined) this.clearOnceParams();
    return found;
  }

  /**
   * Null is neither a string, a number nor a known search type, so `onceParamsOf` reads both as
   * not set.
   */
  private clearOnceParams(): void {
    (this.props.navigation as Navigation | undefined)?.setParams?.({ keyword: null, searchType: null });
  }

  /**
   * The first focus event is only recorded, because construction already took the route's values.
   * Later ones pick up what another page has put into the route since.
   */
  pageWillFocus = (): void => {
    if (!this.focusedBefore) {
      this.focusedBefore = true;
      return;
    }
    const { keyword, searchType } = this.getOnceParams();
    if (searchType) this.setSearchType(searchType);
    // The time makes the list reload even when the keyword is the one already shown, such as
    // 'MB-2041' sent twice.
    if (keyword !== undefined) this.setState({ keyword, reloadWhenChange: Date.now() });
  };

  setKeyword = (keyword = ''): void => {
    this.setState({ keyword });
  };

  /**
   * Does nothing while the list is not mounted, as the ref is then null; the same holds for both
   * reload methods.
   */
  setSearchType(type: SearchType): void {
    this.resultList.current?.setSearchType(type);
  }

  reloadCurrentList = (): void => {
    this.resultList.current?.reloadCurrentList();
  };

  reload(): void {
    this.resultList.current?.reload();
  }

  private renderSearchInput(): ReactNode {
    // The placeholder follows the store's flag alone, so a route that enables the intelligent
    // search does not change it.
    const placeholder = this.props.storeAiSearch ? 'pch.home.search.placeholder' : 'pch.goodsSearch.placeholder';
    return (
      <View style={{ width: Dimensions.get('window').width - 102 }}>
        <InputSearch
          value={this.state.keyword}
          placeholder={translate(this.props.i18nMap, placeholder)}
          autoFocus={this.autoFocusSearch}
          autoCorrect={false}
          onChangeText={this.setKeyword}
          onSubmitEditing={this.reloadCurrentList}
          handleCancleReFocus
        />
      </View>
    );
  }

  renderPage(): ReactNode {
    return (
      <View style={styles.page} {...testID('route-GoodsSearching')}>
        <SearchResultList
          ref={this.resultList}
          enabledAiSearch={this.enabledAiSearch}
          setKeyword={this.setKeyword}
          initSearchType={this.initSearchType}
          keyword={this.state.keyword}
          reloadWhenChange={this.state.reloadWhenChange}
        />
      </View>
    );
  }
}

/**
 * Missing parts of the state fall back to an empty translation map and to no intelligent search.
 */
export default connectPage(
  (s: RootState): StoreProps => ({
    i18nMap: (s.i18n?.map ?? {}) as TranslationMap,
    storeAiSearch: !!s.company?.currentCompany?.enabledAiSearch,
  }),
  GoodsSearchingPage,
);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
});
