/*
 * Shows a searchable country list with checkboxes and hands the chosen countries to callbacks
 * taken from the route params. The choice is kept in state as region codes, while the rows and the
 * select-all box are worked out on each render from the store's list, the search text and those
 * codes. Confirming calls onConfirm and steps back; unmounting calls onClose, whichever way the
 * page was left. A new search changes only what is shown, so codes chosen under an earlier search
 * stay chosen.
 */
import type { ReactNode } from 'react';
import { Animated, Easing, FlatList, Image, StyleSheet, Text, View } from 'react-native';
import { Images } from '@app/assets/images';
import { Button } from '@app/components/Button';
import { EmptyTip } from '@app/components/EmptyTip';
import { InputSearch } from '@app/components/InputSearch';
import { CuttingLine } from '@app/components/LayoutPieces';
import { ListFooter } from '@app/components/ListFooter';
import { translate, type TranslationMap } from '@app/components/pageStyles/translate';
import { Theme } from '@app/components/theme';
import { Touchable } from '@app/components/Touchable';
import { connectPage } from '@app/containers/bases/connectPage';
import { NavigationPage, type NavigationPageProps, type NavigationPageState } from '@app/containers/bases/NavigationPage';
import { navigateBack } from '@app/utils/navigation';
import { CountryItem } from '@app/containers/SelectCountry/CountryItem';
import { matchCountries } from '@app/containers/SelectCountry/countrySearch';
import type { Country } from '@app/models/country/types';
import type { RootState } from '@app/utils/globalUtil';
import { testID } from '@app/utils/testID';
import { selectAllToggled } from './choice';
import type { SelectCountryMultiplyParams } from '@app/utils/navigation';

export type { SelectCountryMultiplyParams };

interface Props extends NavigationPageProps {
  list: Country[];
  i18nMap?: TranslationMap;
  route?: { params?: SelectCountryMultiplyParams };
}

interface State extends NavigationPageState {
  /**
   * Region codes in the order they were chosen; the callbacks get whole records in list order
   * instead.
   */
  chosen: string[];
  searchText: string;
}

const HOME_BAND = 32;

/** Picks several countries, with select-all over the shown ones. */
class SelectCountryMultiplyPage extends NavigationPage<Props, State> {
  static defaultProps: Partial<NavigationPageProps> = {
    ...NavigationPage.defaultProps,
    showBackButton: true,
    hideBottomBorder: true,
    renderNavigationTitle(this: SelectCountryMultiplyPage) {
      return this.text('cmn.title.select_country');
    },
    renderExtBarBottom(this: SelectCountryMultiplyPage) {
      return this.renderSearch();
    },
    extBarBottomHeight: 45,
  };

  state: State = { fixedBarShow: false, chosen: [], searchText: '' };

  /**
   * Stays at 0 without a home indicator, because moveBand then returns before it starts an
   * animation.
   */
  private band = new Animated.Value(Theme.hasHomeIndicator ? HOME_BAND : 0);

  private text(key: string): string {
    return translate(this.props.i18nMap, key);
  }

  /**
   * Without a route or params this is an empty object, so the optional calls to onConfirm and
   * onClose are skipped.
   */
  private get params(): SelectCountryMultiplyParams {
    return this.props.route?.params ?? {};
  }

  /**
   * Filters the list instead of mapping the codes, so the result follows the list's order and a
   * code absent from the list is dropped. With a list of IT, FR, DE and the codes DE, IT chosen it
   * gives IT, DE.
   */
  private chosenRecords(): Country[] {
    const chosen = new Set(this.state.chosen);
    return this.props.list.filter((c) => chosen.has(c.regionCode));
  }

  private shown(): Country[] {
    return matchCountries(this.props.list, this.state.searchText);
  }

  /**
   * A confirm that leads to an unmount calls both callbacks, onConfirm first.
   */
  componentWillUnmount(): void {
    super.componentWillUnmount?.();
    this.params.onClose?.(this.chosenRecords());
  }

  /**
   * Works from the previous state, so several taps handled in one batch all count.
   */
  private toggle = (item: Country) => {
    this.setState(({ chosen }) => ({
      chosen: chosen.includes(item.regionCode) ? chosen.filter((c) => c !== item.regionCode) : [...chosen, item.regionCode],
    }));
  };

  /**
   * Passes only the codes matching the search. With DE chosen and a search showing IT and FR, one
   * tap gives DE, IT, FR and the next gives DE again.
   */
  private toggleAll = () => {
    const shown = this.shown().map((c) => c.regionCode);
    this.setState(({ chosen }) => ({ chosen: selectAllToggled(chosen, shown) }));
  };

  /**
   * Gives an empty array when nothing is chosen; the callback must accept that.
   */
  private confirm = () => {
    this.params.onConfirm?.(this.chosenRecords());
    navigateBack(this);
  };

  private moveBand(to: number) {
    if (!Theme.hasHomeIndicator) return;
    // The native driver cannot animate a layout property such as height, so it has to be off here.
    Animated.timing(this.band, { toValue: to, duration: 140, easing: Easing.out(Easing.back(1)), useNativeDriver: false }).start();
  }

  /**
   * Typing and submitting both store the text, and cancelling stores an empty one. Focus folds the
   * bottom band to 0 and blur restores it to 32.
   */
  renderSearch(): ReactNode {
    const set = (searchText: string) => this.setState({ searchText });
    return (
      <View style={styles.searchBar}>
        <InputSearch
          value={this.state.searchText}
          placeholder={this.text('cmn.search_country_area_code')}
          onChangeText={set}
          onSubmitEditing={set}
          handleCancle={() => set('')}
          onFocus={() => this.moveBand(0)}
          onBlur={() => this.moveBand(HOME_BAND)}
          {...testID('input-select-countries-search')}
        />
      </View>
    );
  }

  renderPage(): ReactNode {
    const shown = this.shown();
    const chosen = new Set(this.state.chosen);
    // The length check is needed because every() is true for an empty array, which would tick the
    // box on a search without matches. The test is the same as in selectAllToggled, so the box
    // agrees with what a tap will do.
    const allOn = shown.length > 0 && shown.every((c) => chosen.has(c.regionCode));
    return (
      <View style={styles.page}>
        <FlatList
          style={styles.list}
          data={shown}
          keyExtractor={(item) => item.regionCode}
          initialNumToRender={15}
          keyboardShouldPersistTaps="handled"
          extraData={this.state.chosen}
          renderItem={({ item }) => (
            <CountryItem item={item} isSelected={chosen.has(item.regionCode)} onPress={this.toggle} selectBoxStyle="checkbox" />
          )}
          ListFooterComponent={<ListFooter hasMore={false} />}
          ListEmptyComponent={<EmptyTip type="noSearch" />}
          {...testID('list-select-countries')}
        />
        <CuttingLine />
        <View style={styles.bar}>
          <Touchable style={styles.all} onPress={this.toggleAll} {...testID('btn-select-countries-all')}>
            <Image source={(allOn ? Images.selected : Images.unselected) ?? (allOn ? Images.multipleSelected : Images.multipleUnselected)} style={styles.box} />
            <Text style={styles.allText}>{this.text('cmn.selectAll')}</Text>
          </Touchable>
          <Button primary text={this.text('cmn.btn.determine')} onPress={this.confirm} style={styles.confirm} {...testID('btn-select-countries-confirm')} />
        </View>
        <Animated.View style={{ height: this.band }} />
      </View>
    );
  }
}

/**
 * One shared array keeps the mapped prop's reference stable while the store has no list; a fresh
 * [] on each call would look like a change to a shallow comparison.
 */
const NO_COUNTRIES: Country[] = [];

// The route gives a page only its navigation and route; the rest comes from the store.
const mapState = (s: RootState): { list: Country[]; i18nMap: TranslationMap | undefined } => ({
  list: s.country?.list ?? NO_COUNTRIES,
  i18nMap: s.i18n?.map,
});

export const SelectCountryMultiply = connectPage(mapState, SelectCountryMultiplyPage);
export default SelectCountryMultiply;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  searchBar: { height: 45, paddingHorizontal: 15, justifyContent: 'center', backgroundColor: '#fff' },
  list: { flex: 1 },
  bar: { height: 60, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 15 },
  all: { flexDirection: 'row', alignItems: 'center' },
  box: { width: 18, height: 18, marginEnd: 8 },
  allText: { fontSize: 15, color: '#222' },
  confirm: { minWidth: 120 },
});
