/*
 * Shows which goods an order-level discount reached and what it took off, as one panel for the
 * discounted goods and one for the rest. `source` first brings the cart, a checkout order or a
 * placed order into one shape, `discountSplitOf` then divides and totals its goods, and
 * `renderPage` draws the result. The page only reads the store and its route params; it dispatches
 * nothing itself.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Price } from '@app/components/Price';
import { translate, type TranslationMap } from '@app/components/pageStyles/translate';
import { connectPage, type StoreDispatchProps } from '@app/containers/bases/connectPage';
import { NavigationPage, type NavigationPageProps, type NavigationPageState } from '@app/containers/bases/NavigationPage';
import { discountToPrecent } from '@app/utils/domainHelpers';
import type { RootState } from '@app/utils/globalUtil';
import { recordOf } from '@app/utils/helpers/records';
import type { OrderSourcedParams } from '@app/utils/navigation/routes';
import { testID } from '@app/utils/testID';
import type { Fields } from '../orderText';
import { profileOf } from '../subPage';
import { discountSplitOf } from './discountSplit';

interface Props extends NavigationPageProps, StoreDispatchProps {
  i18nMap: TranslationMap;
  listOrder: Fields;
  chatOrder: Fields;
  shopcartData: Fields;
  currentCompany: Fields;
  route?: { name?: string; key?: string; params?: OrderSourcedParams };
}

/**
 * The common shape that spares `renderPage` from knowing where the data came from. `kind` has to
 * match `record`, since it decides which fields of the goods are read for flags and amounts.
 */
interface Source {
  record: Fields;
  symbol: string;
  kind: 'order' | 'shopcart';
  discountAmount: unknown;
  rate: unknown;
  settings: Fields;
}

/** Which goods the store's extra discount applied to, of a placed order, one order of the checkout or the cart. */
export class OrderExtraDiscountDetail extends NavigationPage<Props, NavigationPageState> {
  static displayName = 'OrderExtraDiscountDetail';
  /**
   * A static `defaultProps` replaces the inherited one instead of merging with it, so the base
   * page's defaults are spread in first and then overridden.
   */
  static defaultProps: Partial<NavigationPageProps> = {
    ...NavigationPage.defaultProps,
    // A plain method rather than an arrow function, because it reads the translations through the
    // `this` it is called with.
    renderNavigationTitle(this: OrderExtraDiscountDetail) {
      return translate(this.props.i18nMap, 'cmn.extraDiscountDetail');
    },
    showBackButton: true,
  };

  /**
   * The route's `type` is looked at before `routerType`: 'shopcart' takes the cart, 'preOrder' the
   * order carried in the params, and only then does 'im' choose between the chat's order and the
   * list's. Without params the list's order is used.
   */
  source(): Source {
    const params = this.props.route?.params ?? {};
    if (params.type === 'shopcart') {
      // A cart takes its currency and discount settings from the current company, whereas an order
      // carries its own copies of both.
      const cart = this.props.shopcartData;
      const company = this.props.currentCompany;
      return {
        record: cart,
        symbol: String(recordOf(company.quoteCurrency).symbol ?? ''),
        kind: 'shopcart',
        discountAmount: cart.orderDiscountAmount,
        rate: cart.orderDiscount,
        settings: recordOf(company.orderDiscountConfig),
      };
    }
    // A checkout order is handed over whole in `params.data`, so it is not looked up in the store.
    const record = params.type === 'preOrder' ? recordOf(params.data) : params.routerType === 'im' ? this.props.chatOrder : this.props.listOrder;
    return {
      record,
      symbol: String(recordOf(record.currencyInfo).symbol ?? ''),
      kind: 'order',
      discountAmount: record.freePrice,
      rate: record.orderDiscount,
      settings: recordOf(record.orderDiscountConfig),
    };
  }

  renderPage(): ReactNode {
    const map = this.props.i18nMap;
    const t = (key: string) => translate(map, key);
    const source = this.source();
    const split = discountSplitOf(source.record.items, source.kind, source.discountAmount);
    // An empty symbol is passed on as undefined, meaning no currency is given to `Price`.
    const currency = source.symbol || undefined;
    // Names the kinds of goods whose setting is off; a missing setting counts as off. With only
    // `discountOnPromotion` on, the note lists discounted items and history price items, each on
    // its own line behind an asterisk.
    const excluded = [
      source.settings.discountOnPromotion ? '' : t('cmn.promotionItems'),
      source.settings.discountOnDiscounted ? '' : t('cmn.discountedItems'),
      source.settings.discountOnLastPrice ? '' : t('cmn.historyPricesItems'),
    ].filter(Boolean);
    // The goods' rows use their index in the key (d0, d1, o0), so two goods with the same
    // `itemRef` still get different keys.
    const line = (label: string, value: ReactNode, key: string) => (
      <View key={key} style={styles.line}>
        <Text style={styles.label}>{label}</Text>
        {value}
      </View>
    );
    // `before` is the text put ahead of the price. The discount line uses it for the rate in
    // brackets and a minus sign, as the amount itself comes from the split without one.
    const amount = (value: string, before?: string) => <Price price={value} currency={currency} beforeText={before} style={styles.value} />;
    // Each panel appears only if its group has goods, and the note about excluded kinds belongs to
    // the second. When every item was discounted, neither the second panel nor the note is drawn.
    return (
      <ScrollView style={styles.page} {...testID('route-OrderExtraDiscountDetail')}>
        {split.discounted.length ? (
          <View style={styles.panel} {...testID('extra-discount-discounted')}>
            <Text style={styles.heading}>{t('cmn.discountedItems')}</Text>
            {split.discounted.map((row, i) => line(row.itemRef, amount(row.amount), `d${i}`))}
            <View style={styles.separator} />
            {line(t('cmn.amount'), amount(split.discountedTotal), 'amount')}
            {line(t('cmn.discount'), amount(split.discountAmount, `(-${discountToPrecent(source.rate as number)}) -`), 'discount')}
            {line(t('cmn.amountAfterDiscount'), amount(split.afterDiscount), 'after')}
          </View>
        ) : null}
        {split.others.length ? (
          <>
            <View style={styles.panel} {...testID('extra-discount-others')}>
              <Text style={styles.heading}>{t('cmn.unDiscountedItems')}</Text>
              {split.others.map((row, i) => line(row.itemRef, amount(row.amount), `o${i}`))}
              <View style={styles.separator} />
              {line(t('cmn.amount'), amount(split.othersTotal), 'amount')}
            </View>
            <Text style={styles.note} {...testID('extra-discount-note')}>
              {[t('cmn.unDiscountedItems.tip'), ...excluded.map((kind) => `* ${kind}`)].join('\n')}
            </Text>
          </>
        ) : null}
      </ScrollView>
    );
  }
}

/**
 * One shared object, so that a store without translations yields the same reference on every run
 * of `mapState` instead of a new prop value each time.
 */
const EMPTY_MAP: TranslationMap = {};
/**
 * Both orders are mapped at all times; which one is shown depends on the route and is settled in
 * `source`.
 */
const mapState = (s: RootState) => ({
  i18nMap: (s.i18n?.map as TranslationMap | undefined) ?? EMPTY_MAP,
  listOrder: profileOf(s, 'order'),
  chatOrder: profileOf(s, 'im'),
  shopcartData: recordOf((s.shopcart as { shopcartData?: unknown } | undefined)?.shopcartData),
  currentCompany: recordOf(s.company?.currentCompany),
});

export default connectPage(mapState, OrderExtraDiscountDetail);

/**
 * Declared below the class that uses it, which works because `styles` is read only while
 * rendering, after the module has finished loading.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  panel: { backgroundColor: '#fff', padding: 15, marginTop: 10 },
  heading: { fontSize: 15, fontWeight: '600', color: '#000', marginBottom: 8 },
  line: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingVertical: 6 },
  label: { fontSize: 14, color: '#333', flexShrink: 1, marginRight: 10 },
  value: { fontSize: 14, color: '#000' },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: '#E5E5E5', marginVertical: 6 },
  note: { fontSize: 12, color: '#6F6F6F', lineHeight: 18, paddingHorizontal: 15, paddingVertical: 10 },
});
