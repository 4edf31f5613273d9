/*
 * Shows the cost of a subscription change above the refund for the current billing, then leads on
 * to the billing form. On mount it dispatches the preview request and keeps a skeleton up until
 * the answer arrives; a failure sends the user back. The figures come from the store's preview
 * record, where newBilling feeds the upper panel and billing the refund block. Both blocks pick
 * their items through the same filter and format amounts through the same helper, so order and
 * number format agree.
 */
import type { ReactNode } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Images } from '@app/assets/images';
import { Button } from '@app/components/Button';
import { selectTranslationMap, translate, type TranslationMap } from '@app/components/pageStyles/translate';
import { NavigationPage, type NavigationPageProps, type NavigationPageState } from '@app/containers/bases';
import { connectPage, type StoreDispatchProps } from '@app/containers/bases/connectPage';
import { planStyles } from '@app/containers/SubscriptionPlanList/planStyles';
import { Skeleton } from '@app/containers/SubscriptionPlanList/Skeleton';
import { COLLABORATOR_SEAT, ZMR_PRO } from '@app/models/subscription';
import { calcCollaboratorFee, cutAtMark, periodText } from '@app/models/subscription/planRules';
import { selectPreview } from '@app/models/subscription/selectors';
import type { RootState } from '@app/utils/globalUtil';
import { recordOf, recordsOf } from '@app/utils/helpers/records';
import { navigateBack, navigateTo } from '@app/utils/navigation';
import { toLocaleCurrencyNumStr } from '@app/utils/numberText';
import type { RequestResult } from '@app/utils/request';
import { testID } from '@app/utils/testID';

/**
 * Values are unknown on purpose: the records are not checked on arrival, so each use converts its
 * value and supplies a fallback for a missing one.
 */
type Fields = Record<string, unknown>;

interface Props extends NavigationPageProps, StoreDispatchProps {
  i18nMap: TranslationMap;
  preview: Fields;
}

interface State extends NavigationPageState {
  firstLoading: boolean;
}

/**
 * This order drives the output, not the order in the bill. An item list of seat, seat, Pro gives
 * Pro and then the first seat; a second item of the same type is dropped, which also keeps the
 * React keys by type unique.
 */
const ORDER = [ZMR_PRO, COLLABORATOR_SEAT];
/** The Pro item first, then the seats; other items are not shown. */
const shownItems = (bill: Fields): Fields[] => ORDER.flatMap((type) => recordsOf(bill.itemList).filter((item) => item.type === type).slice(0, 1));
/**
 * A missing or non-numeric value is formatted as 0 instead of showing NaN.
 */
const money = (value: unknown, currency: unknown) => toLocaleCurrencyNumStr(Number(value) || 0, String(currency ?? ''));

/** What a change of the running plan costs now, and what the unused part of the current one refunds. */
class SubscriptionPreviewPage extends NavigationPage<Props, State> {
  /**
   * The page's own entries follow the spread so that they replace the inherited ones. The title is
   * a function with a typed `this` because it needs the page instance for its translation.
   */
  static defaultProps: Partial<NavigationPageProps> = {
    ...NavigationPage.defaultProps,
    showBackButton: true,
    navigationBarProps: { isInModalStack: true },
    renderNavigationTitle(this: SubscriptionPreviewPage) {
      return this.t('subscription_changes');
    },
  };

  state: State = { fixedBarShow: false, firstLoading: true };
  /**
   * Set on unmount and read by load once its await returns.
   */
  unmounted = false;

  private t = (key: string) => translate(this.props.i18nMap, key);

  componentDidMount(): void {
    void this.load();
  }

  componentWillUnmount(): void {
    this.unmounted = true;
  }

  /**
   * Only the success flag of the result is used here; the figures reach the page through the
   * preview prop. Clearing the loading flag is what lets renderPage replace the skeleton.
   */
  private async load(): Promise<void> {
    const result = (await this.props.dispatch({ type: 'subscription/preview' })) as RequestResult | undefined;
    // Stops a late answer from navigating or setting state once the page is gone.
    if (this.unmounted) return;
    if (!result?.success) navigateBack(this);
    this.setState({ firstLoading: false });
  }

  /**
   * One bill item with its amount as the bill states it. Seats with a first-month discount get a
   * second line with the later monthly fee, calculated from the line-through prices: 3 seats at
   * 6.9 for the first and 5.9 for the others come to 18.70.
   */
  private itemRow(item: Fields, currency: unknown): ReactNode {
    const seat = item.type === COLLABORATOR_SEAT;
    // The translated sentence is cut in two so that the bold price can stand inside it, wherever
    // the language puts it.
    const [before, after] = cutAtMark(this.t('price_from_the_se_37'));
    return (
      <View key={String(item.type)} style={styles.item}>
        <View style={styles.row}>
          <View style={planStyles.planRow}>
            <Image source={Images[seat ? 'collaborator_plan' : 'zmrIcon_single']} style={planStyles.planIcon} />
            <Text style={planStyles.planTitle}>{String(item.title ?? '')}</Text>
          </View>
          <Text style={styles.amount}>
            {money(item.amount, currency)} <Text style={planStyles.unit}>{this.t(item.firstMonthDiscount ? 'for_first_month' : 'per_month')}</Text>
          </Text>
        </View>
        {seat && item.firstMonthDiscount ? (
          <Text style={planStyles.second} {...testID('preview-second-month')}>
            {before}
            <Text style={planStyles.bold}>
              {money(calcCollaboratorFee(item.lineThroughPrice, item.lineThroughPriceFromSecondItem, Number(item.quantity) || 0), currency)} {this.t('per_month')}
            </Text>
            {after}
          </Text>
        ) : null}
      </View>
    );
  }

  /**
   * The amount to be paid and the total refund are read from the billing records, not summed from
   * the rows. That matters when changing shownItems: hiding or adding a row does not alter the
   * totals.
   */
  renderPage(): ReactNode {
    if (this.state.firstLoading) return <Skeleton />;
    const map = this.props.i18nMap;
    // A missing billing record is read as a record without fields, so the texts below rely on
    // their fallbacks.
    const next = recordOf(this.props.preview.newBilling);
    // Refund amounts from this record are shown without their sign: -12.5 and 12.5 both read as
    // 12.50, since the labels already say that it is a refund.
    const current = recordOf(this.props.preview.billing);
    const big = this.isBigScreen;
    return (
      <ScrollView style={planStyles.page} contentContainerStyle={planStyles.scroll} {...testID('subscription-preview')}>
        <View style={[planStyles.panel, big ? planStyles.bigGap : null]}>
          <Text style={planStyles.headerText}>{this.t('new_subscription')}</Text>
          <Text style={styles.period}>{periodText(map, next.startTime, next.endTime)}</Text>
          {shownItems(next).map((item) => this.itemRow(item, next.currencyIsoCode))}
          <View style={styles.line} />
          <View style={styles.row}>
            <Text style={planStyles.bold}>{this.t('mch.amount_to_be_paid')}</Text>
            <Text style={planStyles.bold} {...testID('preview-amount')}>
              {money(next.amount, next.currencyIsoCode)}
            </Text>
          </View>
        </View>
        <Button
          primary
          large
          text={this.t('cmn.continue')}
          onPress={() => void navigateTo(this, 'SubscriptionBillingForm', { type: 'subscribe' })}
          style={[styles.continue, big ? planStyles.wideButton : null]}
          {...testID('preview-continue')}
        />
        <View style={styles.refund} {...testID('preview-refund')}>
          <Text style={styles.refundText}>{`${this.t('unused_amount_of__34')}: `}</Text>
          <Text style={styles.refundText}>{periodText(map, current.startTime, current.endTime)}</Text>
          {shownItems(current).map((item) => (
            <View key={String(item.type)} style={styles.row}>
              <Text style={styles.refundText}>{`· ${String(item.fullTitle ?? '')}`}</Text>
              <Text style={styles.refundText}>{money(Math.abs(Number(item.refundAmount) || 0), current.currencyIsoCode)}</Text>
            </View>
          ))}
          <Text style={[styles.refundText, planStyles.bold]} {...testID('preview-refund-total')}>
            {`${this.t('total_refund_amount')}: ${money(Math.abs(Number(current.refundAmount) || 0), current.currencyIsoCode)}`}
          </Text>
          <Text style={planStyles.tip}>{this.t('subscription_redund_tip')}</Text>
        </View>
      </ScrollView>
    );
  }
}

/**
 * Selects just the translations and the preview; dispatch, which load needs, comes in through
 * StoreDispatchProps.
 */
const mapState = (s: RootState) => ({ i18nMap: selectTranslationMap(s), preview: selectPreview(s) });

export default connectPage(mapState, SubscriptionPreviewPage);

/**
 * Holds what is particular to this page; panels, plan rows and price texts come from planStyles,
 * so a change there also affects the plan list page.
 */
const styles = StyleSheet.create({
  period: { fontSize: 13, color: '#666', marginTop: 4, marginBottom: 8 },
  item: { marginTop: 12 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: 6 },
  amount: { fontSize: 14, fontWeight: '600', color: '#0A0A0A' },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: '#E5E5E5', marginVertical: 12 },
  continue: { marginHorizontal: 12, marginTop: 16 },
  refund: { backgroundColor: '#F0F0F0', borderRadius: 8, margin: 12, padding: 12 },
  refundText: { fontSize: 13, color: '#333', marginTop: 4 },
});
