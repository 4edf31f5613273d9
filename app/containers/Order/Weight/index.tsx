/*
 * Shows the weight page of one order: a total line from the order's freight data, then a line per
 * goods. The route's parameters decide which order is read, either one carried in the parameters
 * or one of two taken from the store. The goods rows are computed by weightRowsOf and kept in the
 * state from mounting on, while the total is read from the order at each render.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { translate, type TranslationMap } from '@app/components/pageStyles/translate';
import { connectPage, type StoreDispatchProps } from '@app/containers/bases/connectPage';
import { NavigationPage, type NavigationPageProps, type NavigationPageState } from '@app/containers/bases/NavigationPage';
import type { RootState } from '@app/utils/globalUtil';
import { recordOf } from '@app/utils/helpers/records';
import type { OrderSourcedParams } from '@app/utils/navigation/routes';
import { testID } from '@app/utils/testID';
import type { Fields } from '../orderText';
import { profileOf } from '../subPage';
import { weightRowsOf, type WeightRow } from './weightRows';

interface Props extends NavigationPageProps, StoreDispatchProps {
  i18nMap: TranslationMap;
  listOrder: Fields;
  chatOrder: Fields;
  route?: { name?: string; key?: string; params?: OrderSourcedParams };
}

interface State extends NavigationPageState {
  /**
   * Null until the page has mounted; an empty array means the order has no goods to list.
   */
  rows: WeightRow[] | null;
}

/** The weight a weight-based freight counts: the order's total and each goods', heaviest first. */
export class OrderWeight extends NavigationPage<Props, State> {
  static displayName = 'OrderWeight';
  /**
   * A static on the subclass hides the inherited one, so the base defaults are spread in first and
   * the entries after them win.
   */
  static defaultProps: Partial<NavigationPageProps> = {
    ...NavigationPage.defaultProps,
    // Reads the props through `this`, so it has to be called with the page as its receiver and
    // cannot become an arrow function.
    renderNavigationTitle(this: OrderWeight) {
      return translate(this.props.i18nMap, 'cmn.orderWeightDetail');
    },
    showBackButton: true,
  };

  state: State = { rows: null };

  /**
   * A preOrder's data in the parameters comes before both store orders; without parameters the
   * list's order is used.
   */
  get record(): Fields {
    const params = this.props.route?.params ?? {};
    if (params.type === 'preOrder') return recordOf(params.data);
    return params.routerType === 'im' ? this.props.chatOrder : this.props.listOrder;
  }

  componentDidMount(): void {
    // Worked out once: the order's own goods keep their order.
    this.setState({ rows: weightRowsOf(this.record.items) });
  }

  renderPage(): ReactNode {
    const map = this.props.i18nMap;
    // Only an explicit false in accurateWeight puts '>' before the total, so 12.5 then reads
    // '>12.5kg'. A missing or non-numeric totalWeight reads 0kg.
    const freight = recordOf(this.record.freightInfo);
    // The first render runs before componentDidMount has filled the state, so the rows are
    // computed here that one time.
    const rows = this.state.rows ?? weightRowsOf(this.record.items);
    // The index is part of each row's key because two goods may share an itemRef or have none.
    // Twelve packages of 0.3 read '3.6kg' above '12×0.3' and the unit words.
    return (
      <ScrollView style={styles.page} {...testID('route-OrderWeight')}>
        <View style={styles.panel}>
          <View style={styles.line}>
            <Text style={styles.title}>{translate(map, 'cmn.orderWeight')}</Text>
            <Text style={styles.total} {...testID('order-weight-total')}>
              {freight.accurateWeight === false ? '>' : ''}
              {String(Number(freight.totalWeight) || 0)}kg
            </Text>
          </View>
          <View style={styles.separator} />
          {rows.map((row, i) => (
            <View key={`${row.itemRef}-${i}`} style={styles.line} {...testID(`order-weight-row-${i}`)}>
              <Text style={styles.ref}>{row.itemRef}</Text>
              {row.weight !== 0 ? (
                <View style={styles.right}>
                  <Text style={styles.weight}>{String(row.weight)}kg</Text>
                  <Text style={styles.detail}>
                    {String(row.quantity)}×{String(row.weightPerPack)}
                    {translate(map, row.perPiece ? 'cmn.weightPerPiece' : 'cmn.weightPerPack')}
                  </Text>
                </View>
              ) : (
                <Text style={styles.detail}>{translate(map, 'cmn.weight.unset')}</Text>
              )}
            </View>
          ))}
        </View>
      </ScrollView>
    );
  }
}

/**
 * One shared object, so that mapState hands out the same reference while no map is loaded; a
 * literal inside it would be a new prop value at each call.
 */
const EMPTY_MAP: TranslationMap = {};
/**
 * Both orders are mapped whatever the route, since the choice between them is made in the page's
 * record getter.
 */
const mapState = (s: RootState) => ({
  i18nMap: (s.i18n?.map as TranslationMap | undefined) ?? EMPTY_MAP,
  listOrder: profileOf(s, 'order'),
  chatOrder: profileOf(s, 'im'),
});

export default connectPage(mapState, OrderWeight);

/**
 * Declared below the class that uses it, which works because the styles are read only when the
 * page renders.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  panel: { backgroundColor: '#fff', paddingHorizontal: 15, marginTop: 10 },
  line: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingVertical: 12 },
  title: { fontSize: 15, fontWeight: '600', color: '#000' },
  total: { fontSize: 15, fontWeight: '600', color: '#000' },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: '#E5E5E5' },
  ref: { fontSize: 14, color: '#333', flexShrink: 1, marginRight: 10 },
  right: { alignItems: 'flex-end' },
  weight: { fontSize: 14, color: '#000' },
  detail: { fontSize: 12, color: '#6F6F6F', marginTop: 2 },
});
