/*
 * Shows the store's countries with a search field and hands the pressed one to the route's
 * callback before going back. On mount it asks the store to sort with the current country first,
 * and the new order arrives through the list prop. Typed text goes into state at once, but the
 * search runs after a short delay, or immediately on submit. Its result then stands in for the
 * full list until the text is emptied.
 */
import type { ReactNode } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { EmptyTip } from '@app/components/EmptyTip';
import { InputSearch } from '@app/components/InputSearch';
import { ListFooter } from '@app/components/ListFooter';
import { NavigationBar } from '@app/components/NavigationBar/NavigationBar';
import { translate, type TranslationMap } from '@app/components/pageStyles/translate';
import { connectPage } from '@app/containers/bases/connectPage';
import { NavigationPage, type NavigationPageProps, type NavigationPageState } from '@app/containers/bases/NavigationPage';
import { navigateBack } from '@app/utils/navigation';
import type { Country } from '@app/models/country/types';
import type { AppDispatch, RootState } from '@app/utils/globalUtil';
import { testID } from '@app/utils/testID';
import { CountryItem } from './CountryItem';
import { searchCountries } from './countrySearch';
import type { SelectCountryParams } from '@app/utils/navigation';

export type { SelectCountryParams };

interface Props extends NavigationPageProps {
  list: Country[];
  i18nMap?: TranslationMap;
  dispatch?: AppDispatch;
  route?: { params?: Partial<SelectCountryParams> };
}

interface State extends NavigationPageState {
  /**
   * The region code of the marked row, not the calling code, which several countries can share.
   */
  current?: string;
  /**
   * Decides which list is shown. It is separate from searchText, which already changes while the
   * delay is still running.
   */
  searching: boolean;
  searchText: string;
  result: Country[];
}

const SEARCH_DELAY_MS = 200;
/**
 * These types get the title for a country; another type, or none, gets the one for a calling code.
 */
const COUNTRY_TITLE_TYPES = ['invoiceCountry', 'addressCountry'];

/** Picks one country, for a calling code or a country field; the choice goes back through `callback`. */
class SelectCountryPage extends NavigationPage<Props, State> {
  static defaultProps: Partial<NavigationPageProps> = {
    ...NavigationPage.defaultProps,
    hideBottomBorder: true,
    // Needs the page as this, because a static object is created before any instance exists.
    renderNavigationTitle(this: SelectCountryPage) {
      const type = this.params.type;
      return this.text(type && COUNTRY_TITLE_TYPES.includes(type) ? 'cmn.title.select_country' : 'cmn.title.select_area_code');
    },
    renderNavigationLeftView(this: SelectCountryPage) {
      return <NavigationBar.Button icon="close" onPress={() => navigateBack(this)} {...testID('btn-select-country-close')} />;
    },
    renderExtBarBottom(this: SelectCountryPage) {
      return this.renderSearch();
    },
    extBarBottomHeight: 45,
  };

  state: State = { fixedBarShow: false, current: undefined, searching: false, searchText: '', result: [] };

  /**
   * At most one search is pending, since every change clears the previous timer before setting its
   * own.
   */
  private timer: ReturnType<typeof setTimeout> | undefined;

  /**
   * Falls back to an empty object, so each parameter simply reads as undefined when the route
   * brings none.
   */
  get params(): Partial<SelectCountryParams> {
    return this.props.route?.params ?? {};
  }

  private text(key: string): string {
    return translate(this.props.i18nMap, key);
  }

  componentDidMount(): void {
    super.componentDidMount?.();
    // Copied into state so that a press can move the mark without the route changing.
    this.setState({ current: this.params.currentCountry });
    this.props.dispatch?.({ type: 'country/sort', payload: { type: 'countryCode', firstCountry: this.params.currentCountry } });
  }

  componentWillUnmount(): void {
    super.componentWillUnmount?.();
    // Without this, a search still pending would set state on a page that is gone.
    clearTimeout(this.timer);
  }

  /**
   * Used by the timer, by submit and by cancel. It drops the pending timer first, so a submit is
   * not followed by a second search for the same text.
   */
  private search = (text: string) => {
    clearTimeout(this.timer);
    this.timer = undefined;
    if (!text) {
      this.setState({ searching: false, searchText: '', result: [] });
      return;
    }
    // Searches the full list and not the previous result, so deleting a character widens the match
    // again. The result is a snapshot: a list that changes later shows only after the next search.
    this.setState({ searching: true, searchText: text, result: searchCountries(this.props.list, text) });
  };

  /**
   * Stores the text alone, so the field follows the typing while the rows stay as they are. Typing
   * '+', '+3' and '+39' quickly leads to one search, for '+39'.
   */
  private onChangeText = (text: string) => {
    this.setState({ searchText: text });
    clearTimeout(this.timer);
    this.timer = setTimeout(() => this.search(text), SEARCH_DELAY_MS);
  };

  /**
   * The callback runs before the page goes back, so the caller has the record by the time it is in
   * front again.
   */
  private choose = (item: Country) => {
    this.setState({ current: item.regionCode });
    this.params.callback?.(item);
    navigateBack(this);
  };

  renderSearch(): ReactNode {
    return (
      <View style={styles.searchBar}>
        <InputSearch
          value={this.state.searchText}
          placeholder={this.text('cmn.search_country_area_code')}
          autoComplete="off"
          autoCorrect={false}
          autoFocus={!!this.params.autoFocusSearch}
          keyboardType={this.params.keyboardType}
          onChangeText={this.onChangeText}
          onSubmitEditing={this.search}
          handleCancle={() => this.search('')}
          {...testID('input-select-country-search')}
        />
      </View>
    );
  }

  renderPage(): ReactNode {
    // Depends on the search mode and not on the result's length, so a search with no match shows
    // the empty tip and not the full list.
    const data = this.state.searching ? this.state.result : this.props.list;
    return (
      <FlatList
        style={styles.list}
        data={data}
        keyExtractor={(item) => item.regionCode}
        initialNumToRender={15}
        keyboardShouldPersistTaps="handled"
        keyboardDismissMode="on-drag"
        renderItem={({ item }) => (
          <CountryItem item={item} isSelected={item.regionCode === this.state.current} onPress={this.choose} selectBoxStyle="select" />
        )}
        ListFooterComponent={data.length > 0 ? <ListFooter hasMore={false} /> : null}
        ListEmptyComponent={<EmptyTip type="noSearchGreen" />}
        {...testID('list-select-country')}
      />
    );
  }
}

/**
 * One shared array, so mapState returns the same reference each time while the store has no list.
 */
const NO_COUNTRIES: Country[] = [];

// The route gives a page only its navigation and route; the rest comes from the store.
const mapState = (s: RootState): { list: Country[]; i18nMap: TranslationMap | undefined } => ({
  list: s.country?.list ?? NO_COUNTRIES,
  i18nMap: s.i18n?.map,
});

export const SelectCountry = connectPage(mapState, SelectCountryPage);
export default SelectCountry;

/**
 * The search bar's height of 45 equals extBarBottomHeight in the default props; change the two
 * together.
 */
const styles = StyleSheet.create({
  searchBar: { height: 45, paddingHorizontal: 15, justifyContent: 'center', backgroundColor: '#fff' },
  list: { flex: 1, backgroundColor: '#fff' },
});
