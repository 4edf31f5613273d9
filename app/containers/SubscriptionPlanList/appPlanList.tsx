/*
 * Lets the user choose a number of collaborator seats and, where offered, the Pro plan, then sends
 * the choice on. Mounting loads the plans and seeds the state from the current subscription and
 * the route's params; a skeleton shows until then. The two panels edit that state, and continuing
 * hands it to continueStep, whose answer leads to a warning, a dialog or the next page. Before the
 * next page opens, a changed e-mail is saved if needed and the form is put in the store, in that
 * order.
 */
import { createRef, type ReactNode } from 'react';
import { Image, Keyboard, ScrollView, Text, View } from 'react-native';
import { Images } from '@app/assets/images';
import { Button } from '@app/components/Button';
import { DashLine } from '@app/components/DashLine';
import { Input } from '@app/components/FormInput';
import { QuantityInput } from '@app/components/kit/QuantityInput';
import { selectTranslationMap, translate, type TranslationMap } from '@app/components/pageStyles/translate';
import { Touchable } from '@app/components/Touchable';
import { NavigationPage, type NavigationPageProps, type NavigationPageState } from '@app/containers/bases';
import { connectPage, type StoreDispatchProps } from '@app/containers/bases/connectPage';
import { COLLABORATOR_SEAT, ZMR_PRO, type SubscriptionInfo, type SubscriptionPlan } from '@app/models/subscription';
import { buildInI18nGet, calcCollaboratorFee, cutAtMark, planOfType } from '@app/models/subscription/planRules';
import { selectPlans, selectSubscriptionInfo } from '@app/models/subscription/selectors';
import type { RootState } from '@app/utils/globalUtil';
import { fill } from '@app/utils/helpers/fillText';
import { recordOf } from '@app/utils/helpers/records';
import { navigateBack, navigateTo, type PageRoute } from '@app/utils/navigation';
import { toLocaleCurrencyNumStr } from '@app/utils/numberText';
import type { RequestResult } from '@app/utils/request';
import { testID } from '@app/utils/testID';
import { hideLoadingMask, showDialog, showLoadingMask, showToast } from '@app/utils/ui';
import { continueStep, displayPlansOf, initialChoice, MAX_SEATS, nextSeats, shownCount, type PlanKind, type SeatState } from './planListRules';
import { loadPlans } from './loadPlans';
import { planStyles as styles } from './planStyles';
import { Skeleton } from './Skeleton';

interface Props extends NavigationPageProps, StoreDispatchProps {
  i18nMap: TranslationMap;
  list: SubscriptionPlan[] | undefined;
  subscriptionInfo: SubscriptionInfo;
  /**
   * The e-mail of the account's company information, undefined if there is none. When set, it
   * locks the e-mail input of the Pro panel.
   */
  entityEamil: string | undefined;
  route?: PageRoute<'SubscriptionPlanList'>;
}

/**
 * SeatState adds the seat fields, which nextSeats updates and shownCount reads.
 */
interface State extends NavigationPageState, SeatState {
  firstLoading: boolean;
  subscribeZmr: boolean;
  email: string;
  /**
   * Set when continuing finds the e-mail unacceptable, cleared by the next edit of the input.
   */
  emailError: boolean;
}

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
/**
 * Text keys in display order. They also serve as React keys, so none may appear twice within a
 * list.
 */
const SEAT_FEATURES = ['collaboratorPlan.feature3', 'collaboratorPlan.feature2', 'collaboratorPlan.feature4'];
const PRO_FEATURES = ['proPlan.feature2', 'proPlan.feature3'];

/** The plan's seats and, as an option, the Pro plan: the choice goes to the preview or the billing form. */
class SubscriptionPlanListPage extends NavigationPage<Props, State> {
  static defaultProps: Partial<NavigationPageProps> = {
    ...NavigationPage.defaultProps,
    showBackButton: true,
    navigationBarProps: { isInModalStack: true },
    renderNavigationTitle(this: SubscriptionPlanListPage) {
      return this.t('confirm_your_plan');
    },
  };

  /**
   * The starting quantity and e-mail aren't shown: renderPage keeps the skeleton until load() has
   * replaced them and cleared firstLoading.
   */
  state: State = { fixedBarShow: false, firstLoading: true, quantity: 0, originQuantity: 0, subscribeZmr: false, email: '', emailError: false };
  scroll = createRef<ScrollView>();
  unmounted = false;

  private t = (key: string) => translate(this.props.i18nMap, key);

  /**
   * Route params are read as an untyped record, because the route may be absent; the rules that
   * receive the values interpret them.
   */
  private get params(): Record<string, unknown> {
    return recordOf(this.props.route?.params);
  }

  /**
   * Decides whether the Pro panel shows and, by its length, how the first choice is made.
   */
  private get displayPlans(): PlanKind[] {
    return displayPlansOf(this.params.plan);
  }

  componentDidMount(): void {
    void this.load();
  }

  componentWillUnmount(): void {
    this.unmounted = true;
  }

  private async load(): Promise<void> {
    const loaded = await loadPlans(this.props.dispatch);
    // Checked before the result is looked at: a page already left must neither step back nor set
    // state.
    if (this.unmounted) return;
    if (!loaded) {
      navigateBack(this);
      return;
    }
    // The props are read after the await, so they hold what the store has by then. The last
    // argument tells whether fewer than two kinds of plan are on offer: one kind gives 1 < 2, so
    // true.
    const choice = initialChoice(this.props.subscriptionInfo, this.params.initCollaborator, this.displayPlans.length < 2);
    this.setState({ quantity: choice.quantity, subscribeZmr: choice.subscribeZmr, email: this.props.entityEamil ?? '', firstLoading: false });
  }

  /**
   * Uses the updater form, so that quick successive changes each build on the latest state and not
   * on an outdated one.
   */
  onSeats = (value: unknown): void => this.setState((state) => nextSeats(state, value));

  /**
   * continueStep makes the decision and this method carries it out. The kinds emailWarn, empty and
   * cancelAutoRenew end here with the page still open; any other answer carries the form, the
   * e-mail to save and the next page.
   */
  onContinue = async (): Promise<void> => {
    showLoadingMask();
    Keyboard.dismiss();
    // The last typed value lands in the state before it is read.
    await wait(200);
    hideLoadingMask();
    const { list, subscriptionInfo, entityEamil, dispatch } = this.props;
    const step = continueStep({
      displayPlans: this.displayPlans,
      quantity: this.state.quantity,
      subscribeZmr: this.state.subscribeZmr,
      email: this.state.email,
      entityEamil,
      hasCurrentValidBilling: !!subscriptionInfo.hasCurrentValidBilling,
      collaboratorPlan: planOfType(list, COLLABORATOR_SEAT),
      zmrPlan: planOfType(list, ZMR_PRO),
    });
    if (step.kind === 'emailWarn') {
      showToast(this.t(step.toast));
      this.setState({ emailError: true });
      // The e-mail input sits at the bottom of the scrolled content, so it is brought into view
      // together with its warning.
      this.scroll.current?.scrollToEnd({ animated: true });
      return;
    }
    if (step.kind === 'empty') {
      showToast(this.t(step.toast));
      return;
    }
    // Nothing is dispatched in this case. Confirming the dialog opens the Subscription page at its
    // cancelAutoRenew scene, and the choice made here isn't passed along.
    if (step.kind === 'cancelAutoRenew') {
      void showDialog({
        type: 'confirm',
        title: this.t('mch.dialog.title.warm_reminder'),
        content: this.t('changing_collabo_151'),
        leftBtnText: this.t('cmn.btn.cancel'),
        rightBtnText: this.t('cmn.go'),
        onRightClick: () => void navigateTo(this, 'Subscription', { scene: 'cancelAutoRenew' }),
      });
      return;
    }
    // null means that there is no e-mail to save, and the request is skipped.
    if (step.patchEmail !== null) {
      const patched = (await dispatch({ type: 'businessEntity/patchBusinessEntityInfo', payload: { email: step.patchEmail } })) as RequestResult | undefined;
      // A failed save stops before the form is stored or a page opens, so the choice stays on
      // screen for another try.
      if (!patched?.success) return;
    }
    // The form has to be in the store before the next page opens, since navigation carries no plan
    // data: the preview gets no params and the billing form just its type.
    await dispatch({ type: 'subscription/resetForm', payload: step.form });
    if (step.next === 'SubscriptionPreview') void navigateTo(this, 'SubscriptionPreview');
    else void navigateTo(this, 'SubscriptionBillingForm', { type: 'subscribe' });
  };

  /**
   * `picture` is a key of Images; the two panels share this method and differ in their texts and
   * tick.
   */
  private features(keys: string[], picture: string): ReactNode {
    return keys.map((key) => (
      <View key={key} style={styles.feature}>
        <Image source={Images[picture]} style={styles.featureIcon} />
        <Text style={styles.featureText}>{this.t(key)}</Text>
      </View>
    ));
  }

  /**
   * The input's upper bound lies one above MAX_SEATS, so a step past the limit still reaches
   * nextSeats, which decides what the state becomes.
   */
  private seatPanel(plan: SubscriptionPlan): ReactNode {
    // Title and fees follow this count, while the input holds the raw quantity. A count of 0 dims
    // the plan below the input.
    const count = shownCount(this.state);
    const currency = String(plan.currencyIsoCode ?? '');
    const map = this.props.i18nMap;
    // The count is filled into the plan's subject text; a plan without a key, or a key without a
    // text, leaves the title empty.
    const title = plan.subjectI18nKey ? fill(map[plan.subjectI18nKey] ?? '', count) : '';
    // With a first-month discount this is the fee for that month, and the monthly fee is worked
    // out further down from the lineThrough prices with the same count.
    const fee = toLocaleCurrencyNumStr(calcCollaboratorFee(plan.price, plan.priceFromSecondItem, count), currency);
    // Cutting the sentence at its mark lets the bold monthly fee stand between the halves,
    // wherever a translation places it.
    const [before, after] = cutAtMark(this.t('price_from_the_se_37'));
    return (
      <View style={[styles.panel, this.isBigScreen ? styles.bigGap : null]} {...testID('plan-seat-panel')}>
        <View style={styles.header}>
          <Text style={styles.headerText}>{this.t('select_collaborat_24')}</Text>
          <QuantityInput
            value={this.state.quantity}
            min={0}
            max={MAX_SEATS + 1}
            onChange={this.onSeats}
            label={this.t('select_collaborat_24')}
            {...testID('plan-seat-quantity')}
          />
        </View>
        <View style={count === 0 ? styles.dimmed : null}>
          <View style={styles.planRow}>
            <Image source={Images.collaborator_plan} style={styles.planIcon} />
            <Text style={styles.planTitle} {...testID('plan-seat-title')}>
              {title}
            </Text>
          </View>
          <Text style={styles.price} {...testID('plan-seat-fee')}>
            {fee} <Text style={styles.unit}>{this.t(plan.firstMonthDiscount ? 'for_first_month' : 'per_month')}</Text>
          </Text>
          {plan.firstMonthDiscount ? (
            <Text style={styles.second}>
              {before}
              <Text style={styles.bold}>
                {toLocaleCurrencyNumStr(calcCollaboratorFee(plan.lineThroughPrice, plan.lineThroughPriceFromSecondItem, count), currency)} {this.t('per_month')}
              </Text>
              {after}
            </Text>
          ) : null}
          <DashLine containerStyle={styles.dash} />
          {this.features(SEAT_FEATURES, 'check_green')}
        </View>
      </View>
    );
  }

  /**
   * Dimming an unticked plan changes just its look: the e-mail can still be typed unless it is
   * locked. Input is trimmed on each change, which also clears the warning.
   */
  private proPanel(plan: SubscriptionPlan): ReactNode {
    // load() has put the company's e-mail in the state, so a locked input shows that address
    // without letting it be edited.
    const locked = !!this.props.entityEamil;
    return (
      <View style={[styles.panel, this.isBigScreen ? styles.bigGap : null]} {...testID('plan-pro-panel')}>
        <Touchable
          style={styles.header}
          hitSlop={{ top: 5, bottom: 5, left: 5, right: 5 }}
          onPress={() => this.setState((state) => ({ subscribeZmr: !state.subscribeZmr }))}
          role="checkbox"
          aria-checked={this.state.subscribeZmr}
          {...testID('plan-pro-toggle')}
        >
          <View style={styles.planRow}>
            <Image source={Images[this.state.subscribeZmr ? 'selected_white' : 'unselected_white']} style={styles.featureIcon} />
            <Text style={styles.headerText}>{this.t('also_subscribe_to')}</Text>
          </View>
        </Touchable>
        <View style={this.state.subscribeZmr ? null : styles.dimmed}>
          <View style={styles.planRow}>
            <Image source={Images.zmrIcon_single} style={styles.planIcon} />
            <Text style={styles.planTitle}>{buildInI18nGet(this.props.i18nMap, plan, 'subject')}</Text>
          </View>
          <Text style={styles.price}>
            {toLocaleCurrencyNumStr(Number(plan.price) || 0, String(plan.currencyIsoCode ?? ''))} <Text style={styles.unit}>{this.t('per_month')}</Text>
          </Text>
          <DashLine containerStyle={styles.dash} />
          {this.features(PRO_FEATURES, 'check_red')}
          <Input
            placeholder={this.t('cmn.label.email')}
            keyboardType="email-address"
            autoCapitalize="none"
            returnKeyType="done"
            onSubmitEditing={() => Keyboard.dismiss()}
            value={this.state.email}
            onChangeText={(text: string) => this.setState({ email: text.trim(), emailError: false })}
            warn={this.state.emailError}
            disabled={locked}
            editable={!locked}
            {...testID('plan-pro-email')}
          />
          <Text style={styles.tip}>{this.t('zmr_email_tip')}</Text>
        </View>
      </View>
    );
  }

  renderPage(): ReactNode {
    const { list, subscriptionInfo } = this.props;
    // Both tests are needed: plans may already be in the store before the first choice is seeded,
    // and the list may be empty after loading.
    if (!list?.length || this.state.firstLoading) return <Skeleton />;
    // Either plan may be missing from the list, and its panel is then left out. The Pro panel also
    // needs `zmr` among the kinds on offer.
    const seats = planOfType(list, COLLABORATOR_SEAT);
    const pro = planOfType(list, ZMR_PRO);
    // True with a valid billing and nothing chosen: quantity 0 without Pro dims the bar, quantity
    // 2 does not. The button can still be pressed, and continueStep then gives the answer.
    const dimBar = !!subscriptionInfo.hasCurrentValidBilling && !Number(this.state.quantity) && !this.state.subscribeZmr;
    return (
      <View style={styles.page} {...testID('subscription-plan-list')}>
        <ScrollView ref={this.scroll} keyboardShouldPersistTaps="handled" keyboardDismissMode="on-drag" contentContainerStyle={styles.scroll}>
          {seats ? this.seatPanel(seats) : null}
          {pro && this.displayPlans.includes('zmr') ? this.proPanel(pro) : null}
        </ScrollView>
        <View style={[styles.bottomBar, dimBar ? styles.barDimmed : null]}>
          <Button
            primary
            large
            text={this.t('cmn.continue')}
            onPress={() => void this.onContinue()}
            style={this.isBigScreen ? styles.wideButton : undefined}
            {...testID('plan-continue')}
          />
        </View>
      </View>
    );
  }
}

/**
 * An empty e-mail becomes undefined, so that the lock in the Pro panel and continueStep meet a
 * single form of "no e-mail".
 */
const mapState = (s: RootState) => ({
  i18nMap: selectTranslationMap(s),
  list: selectPlans(s),
  subscriptionInfo: selectSubscriptionInfo(s),
  entityEamil: (recordOf(recordOf(s.account?.profile).companyInformation).email as string | undefined) || undefined,
});

export default connectPage(mapState, SubscriptionPlanListPage);
