/*
 * Shows a single plan with its price and feature lines, and takes the user from there to the
 * preview or the billing form. On mount it loads the plans and the current subscription into the
 * store, and a skeleton stands in until that ends; the page then renders from the store's props
 * rather than from the load result. Continue asks for confirmation, writes the chosen plan into
 * the subscription form and only then navigates, so the next page finds the form filled. The
 * forbidBack route parameter swaps the back button for a login menu.
 */
import type { ReactNode } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Images } from '@app/assets/images';
import { Button } from '@app/components/Button';
import { selectTranslationMap, translate, type TranslationMap } from '@app/components/pageStyles/translate';
import { LoginMenu, LoginPage, type NavigationPageProps, type NavigationPageState } from '@app/containers/bases';
import { connectPage, type StoreDispatchProps } from '@app/containers/bases/connectPage';
import { ZMR_PRO, type SubscriptionInfo, type SubscriptionPlan } from '@app/models/subscription';
import { buildInI18nGet, planOfType } from '@app/models/subscription/planRules';
import { selectPlans, selectSubscriptionInfo } from '@app/models/subscription/selectors';
import type { RootState } from '@app/utils/globalUtil';
import { recordOf } from '@app/utils/helpers/records';
import { navigateBack, navigateTo, type PageRoute } from '@app/utils/navigation';
import { toLocaleCurrencyNumStr } from '@app/utils/numberText';
import { testID } from '@app/utils/testID';
import { showDialog } from '@app/utils/ui';
import { loadPlans } from './loadPlans';
import { splitPrice } from './planListRules';
import { planStyles } from './planStyles';
import { Skeleton } from './Skeleton';

interface Props extends NavigationPageProps, StoreDispatchProps {
  i18nMap: TranslationMap;
  list: SubscriptionPlan[] | undefined;
  subscriptionInfo: SubscriptionInfo;
  route?: PageRoute<'SubscriptionZMRPlanList'>;
}

interface State extends NavigationPageState {
  firstLoading: boolean;
}

/**
 * Translation keys, which also serve as React keys in the list, so they must stay unique.
 */
const FEATURES = ['proPlan.feature1', 'proPlan.feature2', 'proPlan.feature3', 'proPlan.feature5'];
/**
 * The route and its params may both be absent; back is then allowed.
 */
const forbidBackOf = (page: { props: Props }) => !!recordOf(page.props.route?.params).forbidBack;

/** The marketplace's Pro plan alone, for users who came from the marketplace site. */
class SubscriptionZMRPlanListPage extends LoginPage<Props, State> {
  /**
   * These are functions with a typed `this`, not arrows, because they need the page instance they
   * are called on. They may use the private t since they stand inside the class body. The base
   * defaults are spread first so that the entries below win.
   */
  static defaultProps: Partial<NavigationPageProps> = {
    ...LoginPage.defaultProps,
    renderNavigationTitle(this: SubscriptionZMRPlanListPage) {
      return this.t('confirm_your_plan');
    },
    showBackButton(this: SubscriptionZMRPlanListPage) {
      return !forbidBackOf(this);
    },
    renderNavigationRightView(this: SubscriptionZMRPlanListPage) {
      return forbidBackOf(this) ? <LoginMenu isBigScreen={this.isBigScreen} /> : null;
    },
  };

  bigScreenLimit = 910;
  /**
   * Starts as loading, so the first render shows the skeleton even when the store already holds a
   * plan list.
   */
  state: State = { fixedBarShow: false, firstLoading: true };
  /**
   * A plain field rather than state: load reads it after its await, and changing it needs no
   * render.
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
   * Waits for both requests of loadPlans; one failure is enough to send the user back. The loading
   * flag is cleared in either case.
   */
  private async load(): Promise<void> {
    const loaded = await loadPlans(this.props.dispatch);
    // Must come before navigateBack: a late failure would otherwise navigate after the user has
    // already left this page.
    if (this.unmounted) return;
    if (!loaded) navigateBack(this);
    this.setState({ firstLoading: false });
  }

  /**
   * Follows the same route choice as continueStep, but for Pro alone and with a confirmation
   * first.
   */
  onContinue = async (): Promise<void> => {
    const answer = await showDialog({
      type: 'needReturn',
      title: this.t('mch.dialog.title.warm_reminder'),
      titleStyle: { fontWeight: '700' },
      content: this.t('the_zmr_pro_plan_171'),
      leftBtnText: this.t('cmn.btn.cancel'),
      rightBtnText: this.t('cmn.btn.confirm'),
    });
    // Any answer other than the right button, such as cancel, leaves the form and the page
    // untouched.
    if (answer !== 'right') return;
    const plan = planOfType(this.props.list, ZMR_PRO) ?? {};
    // Awaited so that the form is reset before the next page opens. The partial flag matches what
    // continueStep sets for a page offering one plan kind, and Pro has a fixed quantity of 1.
    await this.props.dispatch({ type: 'subscription/resetForm', payload: { planList: [{ ...plan, quantity: 1 }], partialSubscription: true } });
    if (this.props.subscriptionInfo.hasCurrentValidBilling) void navigateTo(this, 'SubscriptionPreview');
    else void navigateTo(this, 'SubscriptionBillingForm', { type: 'subscribe' });
  };

  /**
   * Draws the whole-number digits larger than the rest: 29.9 in euros becomes a small "€", a big
   * "29" and a small ".90". When splitPrice finds no such digits, as in "€1,000.00", the middle
   * piece is empty and the full text is drawn big.
   */
  private price(plan: SubscriptionPlan): ReactNode {
    const formatted = toLocaleCurrencyNumStr(Number(plan.price) || 0, String(plan.currencyIsoCode ?? ''));
    const [before, digits, after] = splitPrice(formatted, plan.price);
    return (
      <Text style={styles.priceLine} {...testID('zmr-plan-price')}>
        {digits ? (
          <>
            <Text style={styles.small}>{before}</Text>
            <Text style={styles.big}>{digits}</Text>
            <Text style={styles.small}>{after}</Text>
          </>
        ) : (
          <Text style={styles.big}>{before}</Text>
        )}
        <Text style={planStyles.unit}>{this.t(`per_${String(plan.interval ?? 'month')}`)}</Text>
      </Text>
    );
  }

  renderPage(): ReactNode {
    const { list } = this.props;
    // Both conditions are needed: the load may end without any plans, and plans from an earlier
    // load may be there while the new one runs.
    if (!list?.length || this.state.firstLoading) return <Skeleton />;
    const plan = planOfType(list, ZMR_PRO) ?? {};
    return (
      <ScrollView style={styles.page} contentContainerStyle={styles.content} {...testID('subscription-zmr-plan-list')}>
        <View style={styles.header}>
          <Image source={Images.zmrIcon_single} style={styles.icon} />
          <Text style={styles.title}>{buildInI18nGet(this.props.i18nMap, plan, 'subject')}</Text>
          {this.price(plan)}
        </View>
        {FEATURES.map((key) => (
          <View key={key} style={planStyles.feature}>
            <Image source={Images.check_red} style={planStyles.featureIcon} />
            <Text style={planStyles.featureText}>{this.t(key)}</Text>
          </View>
        ))}
        <Button
          primary
          large
          text={this.t('cmn.continue')}
          onPress={() => void this.onContinue()}
          style={[styles.button, this.isBigScreen ? styles.bigButton : null]}
          {...testID('zmr-plan-continue')}
        />
      </ScrollView>
    );
  }
}

const mapState = (s: RootState) => ({
  i18nMap: selectTranslationMap(s),
  list: selectPlans(s),
  subscriptionInfo: selectSubscriptionInfo(s),
});

export default connectPage(mapState, SubscriptionZMRPlanListPage);

/**
 * Defined below the class that uses it, which works because the render methods read it when
 * called, after the module has been evaluated. A static field of the class could not use it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  content: { padding: 24 },
  header: { alignItems: 'center', marginBottom: 16 },
  icon: { width: 56, height: 56, marginBottom: 12 },
  title: { fontSize: 18, fontWeight: '700', color: '#0A0A0A' },
  priceLine: { marginTop: 8 },
  small: { fontSize: 24, fontWeight: '800', color: '#0A0A0A' },
  big: { fontSize: 32, fontWeight: '800', color: '#0A0A0A' },
  button: { marginTop: 24 },
  bigButton: { width: 317, alignSelf: 'center' },
});
