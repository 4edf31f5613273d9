/*
 * Lists tax types with a search field and passes the picked one to a callback from the route
 * params. The full list comes from the store; typing fills a separate list of matches in state,
 * which is shown only while the keyword is not empty. Choosing a row ticks it at once, waits for
 * the callback's answer and steps back unless that answer is false.
 */
import type { ReactElement, ReactNode } from 'react';
import { FlatList, Image, StyleSheet, Text, View } from 'react-native';
import { Images } from '@app/assets/images';
import { EmptyTip } from '@app/components/EmptyTip';
import { CountryFlag } from '@app/components/FormInput/CountryFlag';
import { InputSearch } from '@app/components/InputSearch';
import { ListFooter } from '@app/components/ListFooter';
import { NavigationBar } from '@app/components/NavigationBar/NavigationBar';
import { selectTranslationMap, translate, type TranslationMap } from '@app/components/pageStyles/translate';
import { TouchableDebounce } from '@app/components/TouchableDebounce';
import { NavigationPage, type NavigationPageProps, type NavigationPageState } from '@app/containers/bases';
import { connectPage, type StoreDispatchProps } from '@app/containers/bases/connectPage';
import { isSameTaxType, type TaxTypeEntry } from '@app/models/taxType';
import { selectTaxTypes } from '@app/models/subscription/selectors';
import type { RootState } from '@app/utils/globalUtil';
import { recordOf } from '@app/utils/helpers/records';
import { navigateBack, type PageRoute } from '@app/utils/navigation';
import { testID } from '@app/utils/testID';
import { searchTaxTypes, taxTypeTitle } from './taxSearch';

interface Props extends NavigationPageProps, StoreDispatchProps {
  i18nMap: TranslationMap;
  list: TaxTypeEntry[];
  route?: PageRoute<'SelectTaxType'>;
}

interface State extends NavigationPageState {
  currentTaxTypeInfo: TaxTypeEntry;
  keyword: string;
  /**
   * The matches as of the last keyword change; a list refreshed in the store after that reaches
   * them only with the next call of search.
   */
  searchList: TaxTypeEntry[];
}

/**
 * An answer of false, given directly or through a promise, keeps the page open; any other answer,
 * undefined included, closes it.
 */
type Callback = ((entry: TaxTypeEntry) => unknown) | undefined;
/**
 * Needs nothing but props, so the state initialiser can use it as well as the render functions.
 */
const paramsOf = (page: { props: Props }) => recordOf(page.props.route?.params);

/** The tax type of a company's billing information, searched by country and type name. */
class SelectTaxTypePage extends NavigationPage<Props, State> {
  static defaultProps: Partial<NavigationPageProps> = {
    ...NavigationPage.defaultProps,
    hideBottomBorder: true,
    extBarBottomHeight: 45,
    renderNavigationTitle(this: SelectTaxTypePage) {
      return this.t('cmn.title.select_tax');
    },
    renderNavigationLeftView(this: SelectTaxTypePage) {
      return <NavigationBar.Button icon="close" onPress={() => navigateBack(this)} {...testID('tax-type-close')} />;
    },
    // The field shows state.keyword, so each text change must go through search to become visible.
    renderExtBarBottom(this: SelectTaxTypePage) {
      return (
        <InputSearch
          placeholder={this.t('cmn.placeholder.search_tax')}
          value={this.state.keyword}
          autoFocus={!!paramsOf(this).autoFocusSearch}
          keyboardType={paramsOf(this).keyboardType as undefined}
          onChangeText={this.search}
          onSubmitEditing={this.search}
          handleCancle={() => this.search('')}
          {...testID('tax-type-search')}
        />
      );
    },
  };

  /**
   * The first tick comes from the entry the opener passed. Props can be read here because the base
   * constructor has already run when field initialisers do.
   */
  state: State = { fixedBarShow: false, currentTaxTypeInfo: recordOf(paramsOf(this).currentTaxTypeInfo) as TaxTypeEntry, keyword: '', searchList: [] };

  private t = (key: string) => translate(this.props.i18nMap, key);

  componentDidMount(): void {
    // Only a list already loaded is refreshed; the billing form loads the first one.
    if (this.props.list.length) void this.props.dispatch({ type: 'taxType/getList', payload: {} });
  }

  /**
   * Anything but a string counts as an empty text and brings the full list back. Keyword and
   * matches are set in one update, so a render never pairs a new keyword with old matches.
   */
  search = (text: unknown): void => {
    const keyword = typeof text === 'string' ? text : '';
    this.setState({ keyword, searchList: searchTaxTypes(this.props.list, keyword) });
  };

  /**
   * The tick moves before the callback is awaited, so it is visible during a slow answer and stays
   * on the new row when the answer is false. Without a callback the answer is undefined and the
   * page closes.
   */
  private choose = async (entry: TaxTypeEntry): Promise<void> => {
    this.setState({ currentTaxTypeInfo: entry });
    const answer = await (paramsOf(this).callback as Callback)?.(entry);
    if (answer !== false) navigateBack(this);
  };

  /**
   * The two types with their own picture are tested before the flag, so an eu_oss_vat entry shows
   * the EU picture even when it has a country code.
   */
  private icon(entry: TaxTypeEntry): ReactNode {
    if (entry.taxType === 'other') return <Image source={Images.tax_other} style={styles.icon} />;
    if (entry.taxType === 'eu_oss_vat') return <Image source={Images.tax_eu} style={styles.icon} />;
    return <CountryFlag isoCode={entry.countryIsoCode} />;
  }

  /**
   * Missing fields become empty strings, since String(undefined) would put the word "undefined"
   * into the row and its test id.
   */
  private renderRow = ({ item }: { item: TaxTypeEntry }): ReactElement => (
    <TouchableDebounce onPress={() => void this.choose(item)} style={styles.row} {...testID(`tax-type-${String(item.countryIsoCode ?? '')}-${String(item.taxType ?? '')}`)}>
      {this.icon(item)}
      <View style={styles.texts}>
        <Text style={styles.title}>{taxTypeTitle(item)}</Text>
        <Text style={styles.subtitle}>{String(item.description ?? '')}</Text>
      </View>
      {isSameTaxType(item, this.state.currentTaxTypeInfo) ? <Image source={Images.checkMark} style={styles.check} {...testID('tax-type-checked')} /> : null}
    </TouchableDebounce>
  );

  renderPage(): ReactNode {
    // The keyword decides, not the number of matches: a search that finds nothing must show the
    // empty tip and not the full list. Row keys join country code and tax type, so that pair has
    // to be unique among the rows.
    const rows = this.state.keyword ? this.state.searchList : this.props.list;
    return (
      <FlatList
        style={styles.page}
        data={rows}
        keyExtractor={(entry) => `${String(entry.countryIsoCode ?? '')}${String(entry.taxType ?? '')}`}
        renderItem={this.renderRow}
        initialNumToRender={15}
        keyboardShouldPersistTaps="handled"
        keyboardDismissMode="on-drag"
        ItemSeparatorComponent={() => <View style={styles.line} />}
        ListFooterComponent={rows.length ? <View style={styles.line}><ListFooter /></View> : null}
        ListEmptyComponent={<EmptyTip type="noSearchGreen" />}
        {...testID('tax-type-list')}
      />
    );
  }
}

const mapState = (s: RootState) => ({ i18nMap: selectTranslationMap(s), list: selectTaxTypes(s) });

export default connectPage(mapState, SelectTaxTypePage);

/**
 * The separator uses hairlineWidth, the thinnest line the platform draws clearly, so its height
 * depends on the screen's density.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12 },
  icon: { width: 24, height: 16 },
  texts: { flex: 1, marginLeft: 12 },
  title: { fontSize: 15, color: '#0A0A0A' },
  subtitle: { fontSize: 12, color: '#888', marginTop: 2 },
  check: { width: 16, height: 16 },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: '#E5E5E5' },
});
