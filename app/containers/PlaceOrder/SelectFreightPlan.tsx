/*
 * Lets the buyer choose one of the store's freight plans, showing for each its rule in words and
 * its cost. Mounting asks the store to compute the costs for the SKUs in the route's params, and
 * the rows redraw when the plans in the props change. A tap hands the plan to the route's
 * `onSelect` and closes the page, so the choice is kept by the caller and not here. The plan
 * ticked is the one the caller passed as `initValue`.
 */
import type { ReactNode } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Images } from '@app/assets/images';
import { ListFooter } from '@app/components/ListFooter';
import { Loading } from '@app/components/Loading';
import { NavigationBar } from '@app/components/NavigationBar/NavigationBar';
import { selectTranslationMap, translate, type TranslationMap } from '@app/components/pageStyles/translate';
import { Price } from '@app/components/Price';
import { TouchableDebounce } from '@app/components/TouchableDebounce';
import { NavigationPage, type NavigationPageProps, type NavigationPageState } from '@app/containers/bases';
import { connectPage, type StoreDispatchProps } from '@app/containers/bases/connectPage';
import type { FreightPlan } from '@app/models/freight/plans';
import type { RootState } from '@app/utils/globalUtil';
import { sameId } from '@app/utils/helpers/ids';
import { navigateBack, type PageRoute } from '@app/utils/navigation';
import { testID } from '@app/utils/testID';
import { freightRuleTextOf, isPlanToBeDiscussed } from './freightRuleText';
import { isNonZero, planNameOf } from './placeOrderRules';

interface Props extends NavigationPageProps, StoreDispatchProps {
  i18nMap: TranslationMap;
  plans: FreightPlan[];
  currency: string;
  route?: PageRoute<'SelectFreightPlan'>;
}

/**
 * `freightPlan` is only compared by id to place the tick; null ticks no row.
 */
interface State extends NavigationPageState {
  freightPlan: FreightPlan | null;
}

/** The store's freight plans for the checkout's address, each with what it would cost. */
class SelectFreightPlanPage extends NavigationPage<Props, State> {
  /**
   * The base's defaults are spread first, so the two renderers below replace its own and the rest
   * stays.
   */
  static defaultProps: Partial<NavigationPageProps> = {
    ...NavigationPage.defaultProps,
    renderNavigationTitle(this: SelectFreightPlanPage) {
      return translate(this.props.i18nMap, 'private_choose_shipping');
    },
    renderNavigationLeftView(this: SelectFreightPlanPage) {
      return <NavigationBar.Button icon="close" onPress={() => navigateBack(this)} {...testID('btn-picker-close')} />;
    },
  };

  /**
   * Read once, when the page is created. A tap closes the page instead of moving the tick, so
   * nothing here sets it again.
   */
  state: State = { fixedBarShow: false, freightPlan: this.props.route?.params?.initValue ?? null };

  /**
   * The result is not awaited: until a plan carries `freightInfo`, `renderCost` shows a loading
   * sign in its row. Without a `skuList` in the params the request goes out with an empty list.
   */
  componentDidMount(): void {
    void this.props.dispatch({ type: 'freight/computeFreight', payload: { skuList: this.props.route?.params?.skuList ?? [] } });
  }

  /**
   * The caller is told before the page closes. Without an `onSelect` the tap just closes the page,
   * and tapping the plan already ticked reports it again.
   */
  handleSelect = (plan: FreightPlan): void => {
    this.props.route?.params?.onSelect?.(plan);
    navigateBack(this);
  };

  /**
   * The order of the checks matters. A plan with `freightInfo` { freight: 0, toBeDiscussed: true }
   * must read as agreed after ordering, so that test comes before the one that would call it free.
   * A plan without `freightInfo` is still being computed, unless its rules already leave the cost
   * to be discussed.
   */
  private renderCost(plan: FreightPlan): ReactNode {
    const map = this.props.i18nMap;
    if (isPlanToBeDiscussed(plan)) return <Text style={styles.discussed}>{translate(map, 'cmn.negotiateAfterOrdering')}</Text>;
    if (!plan.freightInfo) return <Loading />;
    if (isNonZero(plan.freightInfo.freight)) return <Price price={plan.freightInfo.freight as number} style={styles.cost} />;
    return <Text style={styles.free}>{translate(map, 'cmn.freeShipping')}</Text>;
  }

  renderPage(): ReactNode {
    const { plans, i18nMap, currency } = this.props;
    return (
      <ScrollView style={styles.page} {...testID('select-freight-plan-page')}>
        <View style={styles.card}>
          {plans.map((plan) => {
            // Either text can be empty, and its line is then left out. A fixed rule with price 12
            // and `freeOver` '500' gives '€12.00, free shipping over €500.00' and no tip.
            const { rule, tip } = freightRuleTextOf(plan, currency, i18nMap);
            const id = String(plan.id);
            // The check column keeps its width without a tick, so the titles line up.
            return (
              <TouchableDebounce key={id} onPress={() => this.handleSelect(plan)} style={styles.row} {...testID(`freight-plan-${id}`)}>
                <View style={styles.line}>
                  <View style={styles.check}>
                    {sameId(plan.id, this.state.freightPlan?.id) && Images.listItemChecked ? <Image source={Images.listItemChecked} style={styles.checkIcon} {...testID(`freight-plan-checked-${id}`)} /> : null}
                  </View>
                  <View style={styles.body}>
                    <View style={styles.titleRow}>
                      <Text style={styles.title}>{planNameOf(plan, i18nMap)}</Text>
                      <View {...testID(`freight-plan-cost-${id}`)}>{this.renderCost(plan)}</View>
                    </View>
                    {rule ? <Text style={styles.small}>{rule}</Text> : null}
                    {tip ? <Text style={styles.small}>{tip}</Text> : null}
                  </View>
                </View>
                {plan.desc ? <Text style={styles.desc}>{plan.desc}</Text> : null}
              </TouchableDebounce>
            );
          })}
          <ListFooter hasMore={false} />
        </View>
      </ScrollView>
    );
  }
}

/**
 * One shared array, so a store without plans gives the same reference on each call; a new [] each
 * time would look like a changed prop.
 */
const NO_PLANS: FreightPlan[] = [];
/**
 * A missing currency becomes an empty prefix, so the rule texts show bare amounts.
 */
const mapState = (s: RootState) => ({
  i18nMap: selectTranslationMap(s),
  plans: s.freight?.freightPlanList ?? NO_PLANS,
  currency: String(s.company.currentCompany.currency ?? ''),
});

export default connectPage(mapState, SelectFreightPlanPage);

/**
 * Declared below the class, which works because the styles are read only while rendering, after
 * the module has run.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F3F3F3' },
  card: { backgroundColor: '#fff', margin: 12, borderRadius: 8, paddingVertical: 4 },
  row: { paddingVertical: 10, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#E5E5E5' },
  line: { flexDirection: 'row' },
  check: { width: 40, alignItems: 'center', paddingTop: 2 },
  checkIcon: { width: 20, height: 20 },
  body: { flex: 1, paddingRight: 12 },
  titleRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  title: { fontSize: 15, color: '#191919', flexShrink: 1 },
  cost: { fontSize: 14, color: '#191919' },
  free: { fontSize: 14, color: '#0CAF03' },
  discussed: { fontSize: 13, color: '#B55900' },
  small: { fontSize: 12, color: '#6F6F6F', marginTop: 3 },
  desc: { fontSize: 12, color: '#6F6F6F', backgroundColor: '#F7F7F7', marginHorizontal: 12, marginTop: 8, padding: 8 },
});
