/*
 * Lets the buyer tick one of the store's shipping methods, which are plain names without an id or
 * a price. A tap on another name reports it through the route's `onSelect` and closes the page; a
 * tap on the ticked name takes the choice back and leaves the page open. The tick is therefore
 * held in the page's own state, started from the route's `initValue`.
 */
import type { ReactNode } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Images } from '@app/assets/images';
import { NavigationBar } from '@app/components/NavigationBar/NavigationBar';
import { selectTranslationMap, translate, type TranslationMap } from '@app/components/pageStyles/translate';
import { TouchableDebounce } from '@app/components/TouchableDebounce';
import { NavigationPage, type NavigationPageProps, type NavigationPageState } from '@app/containers/bases';
import { connectPage } from '@app/containers/bases/connectPage';
import type { RootState } from '@app/utils/globalUtil';
import { navigateBack, type PageRoute } from '@app/utils/navigation';
import { testID } from '@app/utils/testID';

interface Props extends NavigationPageProps {
  i18nMap: TranslationMap;
  shippingMethods: string[];
  route?: PageRoute<'SelectShipping'>;
}

/**
 * `shipingName` is the ticked name, with an empty string for no choice.
 */
interface State extends NavigationPageState {
  shipingName: string;
}

/** The store's shipping method names; the choice goes back through the caller's `onSelect`. */
class SelectShippingPage extends NavigationPage<Props, State> {
  static defaultProps: Partial<NavigationPageProps> = {
    ...NavigationPage.defaultProps,
    renderNavigationTitle(this: SelectShippingPage) {
      return translate(this.props.i18nMap, 'cmn.selectShipping');
    },
    renderNavigationLeftView(this: SelectShippingPage) {
      return <NavigationBar.Button icon="close" onPress={() => navigateBack(this)} {...testID('btn-picker-close')} />;
    },
  };

  state: State = { fixedBarShow: false, shipingName: this.props.route?.params?.initValue ?? '' };

  /**
   * With 'DHL' ticked, tapping 'DHL' clears the tick, reports '' and stays open, while tapping
   * 'BRT' reports 'BRT' and goes back. The caller must therefore accept an empty name as "no
   * method".
   */
  handleSelect = (name: string): void => {
    const takesBack = name === this.state.shipingName;
    const onSelect = this.props.route?.params?.onSelect;
    // Without a callback the tick does not move, as nobody would receive the choice; a tap on
    // another name still closes the page.
    if (onSelect) {
      const choice = takesBack ? '' : name;
      this.setState({ shipingName: choice });
      onSelect(choice);
    }
    if (!takesBack) navigateBack(this);
  };

  /**
   * The name is the row's key and what the tick is compared with, so the names have to be
   * distinct. The separator is left off the last row: of three methods, rows 0 and 1 get it.
   */
  renderPage(): ReactNode {
    const { shippingMethods, i18nMap } = this.props;
    return (
      <ScrollView style={styles.page} {...testID('select-shipping-page')}>
        <View style={styles.card}>
          {shippingMethods.map((name, i) => (
            <TouchableDebounce key={name} onPress={() => this.handleSelect(name)} style={[styles.row, i < shippingMethods.length - 1 ? styles.rule : null]} {...testID(`shipping-row-${i}`)}>
              <View style={styles.check}>{name === this.state.shipingName && Images.listItemChecked ? <Image source={Images.listItemChecked} style={styles.checkIcon} {...testID(`shipping-checked-${i}`)} /> : null}</View>
              <Text style={styles.name}>{name}</Text>
            </TouchableDebounce>
          ))}
        </View>
        <Text style={styles.note}>{translate(i18nMap, 'pch.txt.prompt_may_need_freight')}</Text>
      </ScrollView>
    );
  }
}

/**
 * Shared for the same reason as any constant fallback in a selector: the prop keeps its reference
 * while the store has no list.
 */
const NONE: string[] = [];
/**
 * The contact info may not be loaded yet, and its methods may not be an array; both cases give an
 * empty list. The cast does not check the entries themselves.
 */
const mapState = (s: RootState) => {
  const methods = s.company.currentCompanyContactInfo?.shippingMethods;
  return {
    i18nMap: selectTranslationMap(s),
    shippingMethods: Array.isArray(methods) ? (methods as string[]) : NONE,
  };
};

export default connectPage(mapState, SelectShippingPage);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F3F3F3' },
  card: { backgroundColor: '#fff', margin: 12, borderRadius: 8 },
  row: { minHeight: 44, flexDirection: 'row', alignItems: 'center', paddingRight: 12 },
  rule: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#E5E5E5' },
  check: { width: 40, alignItems: 'center' },
  checkIcon: { width: 20, height: 20 },
  name: { fontSize: 15, color: '#191919', flex: 1 },
  note: { fontSize: 12, color: '#6F6F6F', marginHorizontal: 16 },
});
