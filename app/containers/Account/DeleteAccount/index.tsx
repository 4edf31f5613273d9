/*
 * Shows either the request to delete the account or the countdown of a deletion already pending,
 * chosen at render time from accountEstimateDeletingTime in the profile. After mounting it asks
 * for the current subscription, and a running paid cycle blocks the request. Confirming does not
 * delete anything here: it prepares the login model and moves on to the code page with the type
 * 'deleteAccount'. From the countdown the buyer can cancel, which reloads the account, or go home
 * once the store list has answered. A mounted flag guards the steps that must not run after the
 * page is left.
 */
import type { ReactNode } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Images } from '@app/assets/images';
import { NavigationBar } from '@app/components/NavigationBar/NavigationBar';
import { translate, type TranslationMap } from '@app/components/pageStyles/translate';
import { underLoading } from '@app/components/ScreenLoading';
import { SimpleButton } from '@app/components/SimpleButton';
import { Toast } from '@app/components/Toast';
import { Touchable } from '@app/components/Touchable';
import { connectPage, type StoreDispatchProps } from '@app/containers/bases/connectPage';
import { NavigationPage, type NavigationPageProps, type NavigationPageState } from '@app/containers/bases/NavigationPage';
import { initSecurityKey } from '@app/containers/Login/shared/loginActions';
import type { AccountProfile } from '@app/models/account';
import { getSingle as getCurrentSubscription } from '@app/services/subscription';
import { globalUtil, type RootState } from '@app/utils/globalUtil';
import { fill } from '@app/utils/helpers/fillText';
import { phoneLine } from '@app/utils/helpers/phoneLine';
import { navigateBack, navigateTo, resetTo, rootNavigateTo } from '@app/utils/navigation';
import { testID } from '@app/utils/testID';
import { phoneForLoginPages } from '../accountSteps';
import { deletionDaysLeft, homeRouteAfterList } from './deletion';

/**
 * Derived from mapState, so a field added there reaches the props type without a second edit.
 */
type PageState = ReturnType<typeof mapState>;
type Props = NavigationPageProps & PageState & StoreDispatchProps & { route?: { params?: { type?: string } } };

interface State extends NavigationPageState {
  /** The entity is within a paid, running cycle; null until the subscription has answered. */
  isSubscribing: boolean | null;
}

/**
 * True when the page was opened as the notice after login. It affects the bar's icon and test id,
 * not which of the two views is shown.
 */
const isTip = (page: { props: Props }) => page.props.route?.params?.type === 'tip';

/** The account's deletion: the request with its conditions, or the countdown of a pending one. */
class DeleteAccountPage extends NavigationPage<Props, State> {
  /**
   * The base defaults come first because a static defaultProps hides the inherited one completely.
   */
  static defaultProps: Partial<NavigationPageProps> = {
    ...NavigationPage.defaultProps,
    renderNavigationTitle(this: DeleteAccountPage) {
      return this.t('cmn.deleteAccount');
    },
    hideBottomBorder: true,
    // The notice after login closes; the page of the privacy road goes back. Both go back.
    renderNavigationLeftView(this: DeleteAccountPage) {
      const tip = isTip(this);
      return <NavigationBar.Button icon={tip ? 'close' : 'back'} onPress={() => navigateBack(this)} {...testID(tip ? 'btn-deleteAccount-close' : 'btn-deleteAccount-back')} />;
    },
  };

  /**
   * null and false both leave the request open, so the button can be pressed before the
   * subscription has answered.
   */
  state: State = { fixedBarShow: false, isSubscribing: null };
  /**
   * An instance field and not state: changing it needs no render, and code resuming after an await
   * reads its current value.
   */
  private mounted = false;

  /**
   * Looks the map up at call time. As an arrow function it keeps its page, so it still works in a
   * cancel that finishes after unmounting.
   */
  t = (key: string) => translate(this.props.i18nMap, key);

  async componentDidMount(): Promise<void> {
    this.mounted = true;
    const result = await underLoading(() => getCurrentSubscription({ collaborator: '' }));
    // A failed request leaves the answer missing: the request stays possible.
    if (result.success && this.mounted) this.setState({ isSubscribing: !!result.data?.hasCurrentValidBilling });
  }

  componentWillUnmount(): void {
    this.mounted = false;
  }

  /**
   * The order matters: the phone is awaited into the login model before navigating, because the
   * code page reads it from there and the route passes nothing but the type.
   */
  private confirm = async (): Promise<void> => {
    const { dispatch, profile } = this.props;
    await phoneForLoginPages(dispatch, profile);
    // The check is passed as a function, so the key is looked up in the store when asked for and
    // not fixed beforehand; it answers yes or no and does not hand over the key.
    await initSecurityKey(dispatch, () => !!globalUtil.getState((s) => s.authority?.securityKey));
    void navigateTo(this, 'LoginSendCode', { type: 'deleteAccount' });
  };

  /**
   * Runs to the end even if the page was left meanwhile: the message and the reload concern the
   * account, and just the step back depends on the page still being there.
   */
  private cancelDeletion = async (): Promise<void> => {
    const { dispatch, profile } = this.props;
    const result = await underLoading(async () => dispatch({ type: 'account/interruptDeleteAccount', payload: profile.id }));
    // A failed or missing answer ends here, so the countdown stays and neither the reload nor the
    // navigation happens.
    if (!result?.success) return;
    // In words: the buyer may have left the page while the answer was on its way.
    Toast.success(this.t('cmn.deleteAccount.cancelled'));
    // Not awaited, so the page goes back without waiting for the fresh profile.
    void dispatch({ type: 'account/updateUserInfo' });
    // Gone from the page, she is where she went: going back again would take her further.
    if (this.mounted) navigateBack(this);
  };

  /**
   * The list must be awaited first, since an empty list from before the answer would send a buyer
   * with stores to the no-store page.
   */
  private backToHome = async (): Promise<void> => {
    const result = await this.props.dispatch({ type: 'company/getOrRefreshList' });
    // Read from the store after the await, so it reflects what the effect left there. With a
    // success and one store the route is 'Home', with none 'Intercept'; on a failure it is
    // undefined and neither branch below runs.
    const route = homeRouteAfterList(result as { success?: boolean } | undefined, globalUtil.getState((s) => s.company?.list));
    if (route === 'Home') void rootNavigateTo(this, 'Home');
    else if (route === 'Intercept') void resetTo(this, 'Intercept');
  };

  /**
   * The conditions and the confirm button. A running paid cycle adds a warning block on top of the
   * notice, dims the button and disables it.
   */
  private renderRequest(): ReactNode {
    const { profile } = this.props;
    // Compared with true on purpose, so that the unanswered null does not count as a running
    // cycle.
    const subscribing = this.state.isSubscribing === true;
    return (
      <ScrollView style={styles.page} contentContainerStyle={styles.content} {...testID('deleteAccount-request')}>
        <View style={styles.centred}>
          <Image source={Images.waring} style={styles.warning} />
          <Text style={styles.detail}>{this.t('cmn.deleteAccount.detail')}</Text>
          <Text style={styles.phone}>{phoneLine(profile.countryCode, profile.phoneNumber)}</Text>
        </View>
        <View style={styles.notice}>
          {subscribing ? (
            <View {...testID('deleteAccount-subscribing')}>
              <View style={styles.titleRow}>
                <Image source={Images.deleteWraing} style={styles.smallWarning} />
                <Text style={styles.noticeTitle}>{this.t('your_kestora_a_75')}</Text>
              </View>
              <Text style={styles.noticeText}>{this.t('your_kestora__163')}</Text>
              <View style={styles.divider} />
            </View>
          ) : null}
          <Text style={styles.noticeTitle}>{this.t('cmn.deleteAccount.effect')}</Text>
          <Text style={styles.noticeText}>{this.t('pch.deleteAccount.effect.detail')}</Text>
          <View style={styles.divider} />
          <Text style={styles.noticeTitle}>{this.t('cmn.deleteAccount.process')}</Text>
          <Text style={styles.noticeText}>{this.t('pch.deleteAccount.process.detail')}</Text>
        </View>
        <View style={[styles.buttonBox, subscribing ? styles.dimmed : null]}>
          <Touchable
            style={styles.button}
            disabled={subscribing}
            onPress={() => void this.confirm()}
            accessibilityRole="button"
            accessibilityState={{ disabled: subscribing }}
            {...testID('btn-deleteAccount-confirm')}
          >
            <Text style={styles.buttonText}>{this.t('cmn.deleteAccount.confirm')}</Text>
          </Touchable>
        </View>
      </ScrollView>
    );
  }

  /**
   * The days are worked out from the clock at render time and no timer runs here, so the number
   * changes with the next render. With 0.2 days left it reads 1, and a time already past reads 0.
   */
  private renderCountdown(deletingTime: number): ReactNode {
    return (
      <ScrollView style={styles.page} contentContainerStyle={[styles.content, styles.centred]} {...testID('deleteAccount-countdown')}>
        <Image source={Images.wait} style={styles.wait} />
        <Text style={styles.countdown} {...testID('deleteAccount-days')}>
          {fill(this.t('cmn.deleteAccount.countdown'), deletionDaysLeft(deletingTime))}
        </Text>
        <Text style={styles.countdownNotice}>{this.t('cmn.deleteAccount.notice')}</Text>
        <SimpleButton btnText={this.t('cmn.deleteAccount.cancel')} btnStyle={styles.cancel} onPress={() => void this.cancelDeletion()} {...testID('btn-deleteAccount-cancel')} />
        <Touchable onPress={() => void this.backToHome()} {...testID('btn-deleteAccount-home')}>
          <Text style={styles.link}>{this.t('cmn.backToHome')}</Text>
        </Touchable>
      </ScrollView>
    );
  }

  renderPage(): ReactNode {
    // A missing value becomes NaN, but null or an empty string would become 0, a finite number.
    // That is why the raw value is also tested for truthiness below: either check failing shows
    // the request, while a time in the past still shows the countdown.
    const deletingTime = Number(this.props.profile.accountEstimateDeletingTime);
    return (
      <View style={styles.page} {...testID(`route-${this.props.route?.name ?? 'DeleteAccount'}`)}>
        {this.props.profile.accountEstimateDeletingTime && Number.isFinite(deletingTime) ? this.renderCountdown(deletingTime) : this.renderRequest()}
      </View>
    );
  }
}

/**
 * One shared object, so that mapState returns the same reference while the profile is missing; a
 * new {} per call would look like a changed prop to a shallow comparison.
 */
const NO_PROFILE: AccountProfile = {};
/**
 * The fallback guarantees an object, which lets the page read profile fields without checking for
 * a missing profile.
 */
const mapState = (s: RootState) => ({
  i18nMap: s.i18n?.map as TranslationMap | undefined,
  profile: s.account?.profile ?? NO_PROFILE,
});

export const DeleteAccount = connectPage(mapState, DeleteAccountPage);
export default DeleteAccount;

/**
 * Assigned after the class and the connected export, which is fine as long as it is used during
 * rendering and not while the module loads.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  content: { paddingHorizontal: 20, paddingVertical: 30 },
  centred: { alignItems: 'center' },
  warning: { width: 60, height: 60 },
  detail: { marginTop: 16, fontSize: 15, color: '#0A0A0A' },
  phone: { marginTop: 6, fontSize: 17, fontWeight: '700', color: '#0A0A0A' },
  notice: { marginTop: 24, padding: 16, borderRadius: 8, backgroundColor: '#F7F7F7' },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  smallWarning: { width: 18, height: 18, marginRight: 6 },
  noticeTitle: { fontSize: 15, fontWeight: '600', color: '#0A0A0A', lineHeight: 21 },
  noticeText: { marginTop: 6, fontSize: 13, lineHeight: 19, color: '#666' },
  divider: { height: 25 },
  buttonBox: { marginTop: 30 },
  dimmed: { opacity: 0.6 },
  button: { height: 44, borderRadius: 22, backgroundColor: '#000', alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: '#fff', fontSize: 15, fontWeight: '600' },
  wait: { width: 80, height: 80, marginTop: 20 },
  countdown: { marginTop: 20, fontSize: 17, fontWeight: '600', color: '#0A0A0A', textAlign: 'center' },
  countdownNotice: { marginTop: 10, fontSize: 13, lineHeight: 19, color: '#666', textAlign: 'center' },
  cancel: { marginTop: 30, minWidth: 260, height: 44, borderRadius: 22 },
  link: { marginTop: 20, fontSize: 14, color: '#0A0A0A', textDecorationLine: 'underline' },
});
