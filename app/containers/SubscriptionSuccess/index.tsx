/*
 * Shows the outcome of a plan payment, driven by the `paymentCheck` prop: the success view once it
 * reads 'confirmed', a waiting or failed view otherwise. Reaching 'confirmed', at mount or by a
 * later update, starts `checkFeedback`, which reloads the bills and lets `feedbackTest` decide
 * whether to prompt for a reason. The two ways out, Continue and back home, both depend on
 * `paymentReturn`: a web return from the card provider leaves through store actions that clear the
 * intention, while other visits navigate directly.
 */
import type { ReactNode } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { Images } from '@app/assets/images';
import { Button } from '@app/components/Button';
import { selectTranslationMap, translate, type TranslationMap } from '@app/components/pageStyles/translate';
import { Touchable } from '@app/components/Touchable';
import { LoginPage, type NavigationPageProps, type NavigationPageState } from '@app/containers/bases';
import { connectPage, type StoreDispatchProps } from '@app/containers/bases/connectPage';
import { getSubscriptionSuccessContinueOnPress } from '@app/models/businessEntity/subscriptionSuccessContinue';
import type { PaymentCheck } from '@app/models/subscription/types';
import { Platform } from '@app/platform/os';
import { replaceSearchKey } from '@app/utils/deviceBridges/pageAddress';
import type { RootState } from '@app/utils/globalUtil';
import { recordOf } from '@app/utils/helpers/records';
import { navigateTo, resetTo } from '@app/utils/navigation';
import type { RequestResult } from '@app/utils/request';
import { testID } from '@app/utils/testID';
import { hideLoadingMask, showDialog, showLoadingMask, showSuccessToast } from '@app/utils/ui';
import { feedbackTest, isPaymentReturn } from './successRules';

interface Props extends NavigationPageProps, StoreDispatchProps {
  i18nMap: TranslationMap;
  webIntention: string | null;
  paymentCheck: PaymentCheck;
}

/**
 * A paid checkout: the plan is active once a plan check has read it valid; Continue leads back to
 * where the purchase began. Until a check reads it, the page says the payment is being confirmed,
 * and once the checks ended without reading it, that it could not be, with Retry.
 */
class SubscriptionSuccessPage extends LoginPage<Props, NavigationPageState> {
  static defaultProps: Partial<NavigationPageProps> = {
    ...LoginPage.defaultProps,
    showBackButton: false,
    // Takes the page as `this`, because a static default has no instance to close over; as an
    // arrow function it could not reach the page's `t`.
    renderNavigationTitle(this: SubscriptionSuccessPage) {
      return this.t('success');
    },
  };

  bigScreenLimit = 910;
  unmounted = false;

  private t = (key: string) => translate(this.props.i18nMap, key);

  private get paymentReturn(): boolean {
    return isPaymentReturn(Platform.OS === 'web', this.props.webIntention);
  }

  componentDidMount(): void {
    if (this.props.paymentCheck === 'confirmed') void this.checkFeedback();
  }

  /**
   * Reacts to the change into 'confirmed', so later updates that stay confirmed do not reload the
   * bills again. A page that mounts already confirmed is covered by componentDidMount.
   */
  componentDidUpdate(before: Props): void {
    if (before.paymentCheck !== 'confirmed' && this.props.paymentCheck === 'confirmed') void this.checkFeedback();
  }

  componentWillUnmount(): void {
    this.unmounted = true;
  }

  /** Asks why when the payment just made dropped a kind of item the previous billing had. */
  private async checkFeedback(): Promise<void> {
    // Two tries at most. With a newest bill that started 6 minutes ago the first answer is 'retry'
    // and the list is loaded once more; a second 'retry' ends the loop without a prompt.
    for (let attempt = 0; attempt < 2; attempt += 1) {
      showLoadingMask();
      const result = (await this.props.dispatch({ type: 'subscriptionBilling/reloadList' })) as RequestResult | undefined;
      hideLoadingMask();
      // The page may have gone during the reload. The mask comes off before this test, so leaving
      // early does not strand it on screen.
      if (this.unmounted) return;
      // A failed reload counts as an empty list, which `feedbackTest` answers with 'retry'. The
      // clock is read after the reload, so the five-minute window is measured anew on each try.
      const answer = feedbackTest(result?.success ? recordOf(result.data).resultSet : [], Date.now());
      if (answer === 'ask') this.askFeedback();
      if (answer !== 'retry') return;
    }
  }

  private askFeedback(): void {
    // Holds the latest typed value for the submit handler; the dialog's input handler overwrites
    // it on each call.
    let text = '';
    void showDialog({
      type: 'prompt',
      multiline: true,
      title: this.t('cancel_subscription_dialog_title'),
      content: this.t('cancel_subscription_dialog_content'),
      leftBtnText: this.t('cmn.btn.skip'),
      rightBtnText: this.t('cmn.btn.submit'),
      handelInput: (typed: string) => (text = typed),
      onRightClick: () => void this.sendFeedback(text),
    });
  }

  private async sendFeedback(description: string): Promise<void> {
    // Submitting nothing, or just spaces, sends no request. Other text goes out untrimmed.
    if (!description.trim()) return;
    showLoadingMask();
    const result = (await this.props.dispatch({ type: 'feedback/createSingle', payload: { scene: 'saasCancelAutoRenew', description } })) as RequestResult | undefined;
    hideLoadingMask();
    if (result?.success) showSuccessToast();
  }

  onContinue = async (): Promise<void> => {
    const next = await getSubscriptionSuccessContinueOnPress();
    if (this.paymentReturn) {
      if (next) {
        // The intention leaves both the store and the address before the next step runs, so
        // neither still carries it while that step navigates. `paymentReturn` is read before this,
        // since clearing the store value can change its answer.
        await this.props.dispatch({ type: 'app/clearWebIntention' });
        replaceSearchKey('intention');
        await next();
        return;
      }
      // With no next step to run, leaving the page is left to this action. `onBackHome` sends the
      // same action with the type 'home'.
      void this.props.dispatch({ type: 'subscription/clearStripeCallbackIntention' });
      return;
    }
    if (next) {
      await next();
      return;
    }
    // Awaited so that the reset is finished before Subscription opens; the other order would let
    // the reset remove the page just opened.
    await resetTo(this, 'Main');
    void navigateTo(this, 'Subscription');
  };

  onBackHome = (): void => {
    if (this.paymentReturn) void this.props.dispatch({ type: 'subscription/clearStripeCallbackIntention', payload: { type: 'home' } });
    else void resetTo(this, 'Main');
  };

  /**
   * Changes nothing on the page itself: the view follows `paymentCheck`, so it redraws when the
   * store reports a new state.
   */
  private retryCheck = (): void => {
    void this.props.dispatch({ type: 'subscription/confirmPayment', payload: { now: true } });
  };

  /**
   * Serves both states before success. Retry appears for 'unconfirmed' alone, as a check is still
   * running under 'confirming', while the way home is offered in both. The state is also part of
   * the test id, for example `subscription-confirming`.
   */
  private renderUnconfirmed(): ReactNode {
    const { paymentCheck } = this.props;
    return (
      <View style={[styles.page, this.isBigScreen ? styles.bigPage : null]} {...testID(`subscription-${paymentCheck}`)}>
        <Text style={styles.text}>{this.t(paymentCheck === 'confirming' ? 'zmr.subscription.confirming' : 'zmr.subscription.unconfirmed')}</Text>
        {paymentCheck === 'unconfirmed' ? (
          <Button primary large text={this.t('cmn.btn.retry')} onPress={this.retryCheck} style={styles.button} {...testID('subscription-check-retry')} />
        ) : null}
        <Touchable onPress={this.onBackHome} {...testID('subscription-success-home')}>
          <Text style={styles.link}>{this.t('back_to_home')}</Text>
        </Touchable>
      </View>
    );
  }

  renderPage(): ReactNode {
    if (this.props.paymentCheck !== 'confirmed') return this.renderUnconfirmed();
    return (
      <View style={[styles.page, this.isBigScreen ? styles.bigPage : null]} {...testID('subscription-success')}>
        <Image source={Images.successComplete} style={styles.picture} />
        <Text style={styles.text}>{this.t('zmr.subscription.success')}</Text>
        <Button primary large text={this.t('cmn.continue')} onPress={() => void this.onContinue()} style={styles.button} {...testID('subscription-success-continue')} />
        <Touchable onPress={this.onBackHome} {...testID('subscription-success-home')}>
          <Text style={styles.link}>{this.t('back_to_home')}</Text>
        </Touchable>
      </View>
    );
  }
}

/**
 * A store without a `paymentCheck` counts as 'confirmed', so the page then opens on the success
 * view and runs the feedback check at mount.
 */
const mapState = (s: RootState) => ({
  i18nMap: selectTranslationMap(s),
  webIntention: s.app?.webIntention,
  paymentCheck: (s.subscription?.paymentCheck as PaymentCheck | undefined) ?? 'confirmed',
});

export default connectPage(mapState, SubscriptionSuccessPage);

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', paddingTop: 60, paddingHorizontal: 24, backgroundColor: '#fff' },
  bigPage: { paddingTop: 120, paddingBottom: 120 },
  picture: { width: 80, height: 80, marginBottom: 20 },
  text: { fontSize: 18, fontWeight: '600', color: '#0A0A0A', textAlign: 'center', marginBottom: 32 },
  button: { width: 300, maxWidth: '100%' },
  link: { marginTop: 20, fontSize: 14, color: '#0A0A0A', textDecorationLine: 'underline' },
});
