/*
 * Shows the invoicing details stored on an order and copies them as text. The `invoice` getter
 * picks the order by route, `rows` turns its invoice into titled lines, and both the screen and
 * `copyAll` are built from those same rows, so the copied text follows what is displayed. Phone
 * and email are drawn apart from the rows, as lines that open a call or a mail. The page changes
 * nothing in the order.
 */
import type { ReactNode } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Images } from '@app/assets/images';
import { ScreenLoading } from '@app/components/ScreenLoading';
import { Toast } from '@app/components/Toast';
import { Touchable } from '@app/components/Touchable';
import { selectTranslationMap, translate, type TranslationMap } from '@app/components/pageStyles/translate';
import { connectPage, type StoreDispatchProps } from '@app/containers/bases/connectPage';
import { NavigationPage, type NavigationPageProps } from '@app/containers/bases/NavigationPage';
import { ClipboardVendor } from '@app/platform/clipboard';
import { openAddress } from '@app/platform/linking';
import { getCountryInfo, getMainTypeWord } from '@app/utils/domainHelpers';
import type { RootState } from '@app/utils/globalUtil';
import { fieldText, isRecord, recordOf, storedRecord } from '@app/utils/helpers/records';
import type { OrderSubPageParams } from '@app/utils/navigation/routes';
import { testID } from '@app/utils/testID';
import type { Fields } from '../orderText';
import { profileOf } from '../subPage';
import { invoiceCopyText, invoiceRowsOf } from './invoiceText';

/**
 * `storeTaxCountry`, `countries` and `app` are not shown themselves; they are passed along by
 * `rows` to word the invoice's lines.
 */
interface Props extends NavigationPageProps, StoreDispatchProps {
  i18nMap: TranslationMap;
  listOrder: Fields;
  chatOrder: Fields;
  storeTaxCountry: unknown;
  countries: unknown[];
  app: Fields;
  route?: { name?: string; key?: string; params?: OrderSubPageParams };
}


/** The invoicing information stored on an order, read-only, and copying all of it. */
export class OrderInvoiceInfo extends NavigationPage<Props> {
  static displayName = 'OrderInvoiceInfo';
  /**
   * The base page's defaults come first in the spread, since a subclass's static `defaultProps`
   * hides the inherited one entirely.
   */
  static defaultProps: Partial<NavigationPageProps> = {
    ...NavigationPage.defaultProps,
    // Needs its own `this` to reach the page's translations, so it cannot become an arrow
    // function.
    renderNavigationTitle(this: OrderInvoiceInfo) {
      return translate(this.props.i18nMap, 'cmn.invoice_information');
    },
    showBackButton: true,
  };

  /**
   * Read afresh on each access instead of being kept, so a changed order in the store shows at the
   * next render and is also what gets copied. Only 'im' selects the chat's order; any other or
   * missing `routerType` means the list's.
   */
  get invoice(): Fields {
    const order = this.props.route?.params?.routerType === 'im' ? this.props.chatOrder : this.props.listOrder;
    return recordOf(order.invoiceInformation);
  }

  /**
   * Computed anew by each render and each copy. The invoice stores codes for its country and main
   * type, which are resolved here to a country entry and a word before `invoiceRowsOf` lays out
   * the lines.
   */
  rows() {
    const invoice = this.invoice;
    const map = this.props.i18nMap;
    // Entries that are not records are filtered out first, so the lookup by `isoCode` only meets
    // objects it can read a `regionCode` from.
    const country = getCountryInfo(recordOf(invoice.country).isoCode, this.props.countries.filter(isRecord) as { regionCode?: unknown }[]);
    return invoiceRowsOf(invoice, {
      map,
      mainTypeWord: getMainTypeWord(invoice.mainType, { map: map as Record<string, string> }, this.props.app as { systemConfigurations?: Record<string, unknown> }),
      country: country as never,
      storeTaxCountry: this.props.storeTaxCountry,
    });
  }

  /**
   * An arrow property keeps `this` bound when the method is handed to `onPress` as a bare
   * reference.
   */
  copyAll = (): void => {
    ScreenLoading.show();
    // The invoice is passed next to its rows because the rows alone do not hold everything: the
    // contact's phone and email, for one, are read from the invoice separately on this page.
    const text = invoiceCopyText(this.invoice, this.rows(), this.props.i18nMap);
    ScreenLoading.hide();
    void ClipboardVendor.setString(text);
    Toast.success(translate(this.props.i18nMap, 'mch.toast.copy.success'));
  };

  /**
   * Draws the invoice rows, then the receiver's phone and email, and puts the copy bar in the one
   * spot `bottomBarPlace` names.
   */
  renderPage(): ReactNode {
    const map = this.props.i18nMap;
    const contact = recordOf(this.invoice.contactInformation);
    const phone = fieldText(contact.fullPhoneNumber);
    const email = fieldText(contact.email);
    // 'inline' sets the bar at the end of the scrolled content and 'fixed' below the scroll view;
    // with any other answer no bar is drawn. The scroll view carries `scrollMeasureProps` from the
    // base page, so keep them on it when changing the layout.
    const place = this.bottomBarPlace();
    // Built once and used in either spot, so both placements share the same button and test id.
    const bar = (
      <View style={styles.bar}>
        <Touchable style={styles.copy} onPress={this.copyAll} {...testID('order-invoice-copy')}>
          <Image source={Images.application_copy} style={styles.copyIcon} />
          <Text style={styles.copyText}>{translate(map, 'cmn.copyInfo')}</Text>
        </Touchable>
      </View>
    );
    // The phone number is shown as stored, but its whitespace is removed for the call: "+44 20 55"
    // opens "tel:+442055". Row keys serve as React keys and in the test ids, so they have to be
    // unique within the list. Each row but the last has a line beneath it.
    return (
      <View style={styles.page} {...testID('route-OrderInvoiceInfo')}>
        <ScrollView {...this.scrollMeasureProps}>
          <Text style={styles.heading}>{translate(map, 'pch.information_of_invoice')}</Text>
          <View style={styles.panel}>
            {this.rows().map((row, i, all) => (
              <View key={row.key} style={[styles.row, i < all.length - 1 ? styles.separator : null]} {...testID(`order-invoice-${row.key}`)}>
                <Text style={styles.title}>{row.title}</Text>
                <Text style={styles.value}>{row.value}</Text>
              </View>
            ))}
          </View>
          <Text style={styles.heading}>{translate(map, 'cmn.receiver_information')}</Text>
          <View style={styles.panel}>
            <Touchable style={[styles.row, styles.separator]} onPress={() => openAddress(`tel:${phone.replace(/\s/g, '')}`)}>
              <Text style={styles.title}>{translate(map, 'cmn.label.phone.number')}</Text>
              <Text style={styles.value}>{phone}</Text>
              <Image source={Images.orderDirection} style={styles.arrow} />
            </Touchable>
            <Touchable style={styles.row} onPress={() => openAddress(`mailto:${email}`)}>
              <Text style={styles.title}>{translate(map, 'cmn.label.email')}</Text>
              <Text style={styles.value}>{email}</Text>
              <Image source={Images.orderDirection} style={styles.arrow} />
            </Touchable>
          </View>
          {place === 'inline' ? <View style={styles.inlineBar}>{bar}</View> : null}
        </ScrollView>
        {place === 'fixed' ? bar : null}
      </View>
    );
  }
}

/**
 * A constant fallback keeps the `countries` prop the same reference between runs while the list is
 * not loaded; a literal `[]` in `mapState` would be a new array each time.
 */
const NO_COUNTRIES: unknown[] = [];
/**
 * The tax country is reached through two nested records, the company and its `taxCountry`, and
 * only its `isoCode` is passed to the page.
 */
const mapState = (s: RootState) => ({
  i18nMap: selectTranslationMap(s),
  listOrder: profileOf(s, 'order'),
  chatOrder: profileOf(s, 'im'),
  storeTaxCountry: recordOf(recordOf(s.company?.currentCompany).taxCountry).isoCode,
  countries: (Array.isArray(s.country?.list) ? s.country.list : NO_COUNTRIES) as unknown[],
  app: storedRecord(s.app),
});

export default connectPage(mapState, OrderInvoiceInfo);

/**
 * Title and value may each take up to 60% of a row, more than fits together, so `flexShrink` lets
 * a long value give way and wrap.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  heading: { fontSize: 15, fontWeight: '600', color: '#000', paddingHorizontal: 15, paddingTop: 16, paddingBottom: 8 },
  panel: { backgroundColor: '#fff', paddingHorizontal: 15 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingVertical: 12 },
  separator: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#E5E5E5' },
  title: { fontSize: 15, fontWeight: '600', color: '#000', maxWidth: '60%' },
  value: { fontSize: 14, color: '#333', maxWidth: '60%', textAlign: 'right', flexShrink: 1 },
  arrow: { width: 14, height: 14, marginLeft: 6 },
  inlineBar: { marginTop: 10 },
  bar: { backgroundColor: '#fff', flexDirection: 'row', justifyContent: 'flex-end', padding: 10 },
  copy: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderColor: '#000', paddingHorizontal: 14, height: 40 },
  copyIcon: { width: 25, height: 25, marginRight: 6 },
  copyText: { fontSize: 14, color: '#000' },
});
