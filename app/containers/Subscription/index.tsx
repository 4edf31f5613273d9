/*
 * Shows the current plan and lets the buyer change it, manage the payment method or cancel
 * auto-renewal. On mounting, a silent refresh checks the subscription; the plan drawn comes from
 * the store, while the answer itself decides whether the page stays or leaves for a plan list. If
 * it stays, the portal address and the card picture's size are fetched separately and arrive
 * through state. The scene from the route and the app state listener wait until that first load is
 * over. Async steps check an unmounted flag before they touch state.
 */
import { createRef, type ReactNode } from 'react';
import {
  AppState,
  Image,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type GestureResponderEvent,
  type NativeEventSubscription,
} from 'react-native';
import { Images } from '@app/assets/images';
import { Cell } from '@app/components/Cell';
import { Loading } from '@app/components/Loading';
import { Menu } from '@app/components/Menu';
import { selectTranslationMap, translate, type TranslationMap } from '@app/components/pageStyles/translate';
import { SimpleButton } from '@app/components/SimpleButton';
import { Touchable } from '@app/components/Touchable';
import { connectPage, type StoreDispatchProps } from '@app/containers/bases/connectPage';
import { MorePage } from '@app/containers/bases/MorePage';
import type { NavigationPageProps, NavigationPageState } from '@app/containers/bases/NavigationPage';
import { Panel } from '@app/containers/bases/Panel';
import { COLLABORATOR_SEAT, type SubscriptionInfo } from '@app/models/subscription';
import { selectSubscriptionInfo } from '@app/models/subscription/selectors';
import { openAddress } from '@app/platform/linking';
import { Platform } from '@app/platform/os';
import { planSettings } from '@app/platform/planSettings';
import type { RootState } from '@app/utils/globalUtil';
import { isWebAddress } from '@app/utils/helpers/safeAddress';
import { recordOf } from '@app/utils/helpers/records';
import { navigateBack, navigateTo, type PageRoute } from '@app/utils/navigation';
import type { RequestResult } from '@app/utils/request';
import { testID } from '@app/utils/testID';
import { hideLoadingMask, showDialog, showFailToast, showLoadingMask, showToast } from '@app/utils/ui';
import { BankCell } from './BankCell';
import { bankSubtitle, brandPicture, planPanel, showsPayment } from './planRules';
import { planCard, PlanSkeleton } from './PlanSkeleton';

type Props = NavigationPageProps & StoreDispatchProps & ReturnType<typeof mapState> & { route?: PageRoute<'Subscription'> };

interface State extends NavigationPageState {
  /**
   * Ends with the first refresh, whether that succeeded or failed, unless the page is leaving.
   */
  firstLoading: boolean;
  /**
   * Drives the pull-to-refresh spinner; silent refreshes never turn it on.
   */
  isReloading: boolean;
  /**
   * Stays 0 until the card picture has been measured.
   */
  bankIconHeight: number;
  /**
   * Null until an address has arrived; a later failed request leaves the held address in place.
   */
  portalUrl: string | null;
  /** The portal's address could not be had: "Manage" asks for it again, in place of a spinner that would never end. */
  portalFailed: boolean;
}

/**
 * The card picture has this fixed width and its height follows from the picture's own proportions.
 */
const BANK_ICON_WIDTH = 36;
/**
 * Extends the touch area of small targets by 10 on every side without changing the layout.
 */
const WIDEN = { top: 10, bottom: 10, left: 10, right: 10 };

/** The picture's pixel size, or nothing when it cannot be read. */
function pictureSize(uri: string): Promise<{ width: number; height: number } | undefined> {
  return new Promise((resolve) => {
    // Both callbacks resolve, so a caller needs no catch. A width of 0 counts as unreadable
    // because the height is later divided by it.
    Image.getSize(
      uri,
      (width, height) => resolve(width > 0 ? { width, height } : undefined),
      () => resolve(undefined),
    );
  });
}

/** The business entity's plan: its items, the renewal state, the payment card and the bills. */
class SubscriptionPage extends MorePage<Props, State> {
  static displayName = 'Subscription';
  static defaultProps: Partial<NavigationPageProps> = {
    ...MorePage.defaultProps,
    // A method rather than an arrow function, since it reads the translations through the page
    // instance it is called on.
    renderNavigationTitle(this: SubscriptionPage) {
      return this.t('current_plan');
    },
    showBackButton(this: SubscriptionPage) {
      return !this.isBigScreen;
    },
  };

  state: State = { fixedBarShow: false, firstLoading: true, isReloading: false, bankIconHeight: 0, portalUrl: null, portalFailed: false };
  /**
   * Empty while the plan panel shows no menu, so its users have to check it.
   */
  private menuButton = createRef<View>();
  private appState?: NativeEventSubscription;
  /**
   * Requests cannot be called back once sent, so code that continues after an await looks here
   * before setting state or navigating.
   */
  private unmounted = false;
  private sceneTimer?: ReturnType<typeof setTimeout>;

  private t = (key: string) => translate(this.props.i18nMap, key);

  componentDidMount(): void {
    void this.firstLoad();
  }

  componentWillUnmount(): void {
    this.unmounted = true;
    // Clearing the timer matters as much as removing the listener: the timer is what adds the
    // listener, and running late it would add one nobody removes.
    clearTimeout(this.sceneTimer);
    this.appState?.remove();
  }

  private async firstLoad(): Promise<void> {
    // A page left for the plan list keeps its skeleton until it goes.
    if ((await this.refresh({ silence: true })) === 'left' || this.unmounted) return;
    // This also runs after a failed load, so a plan already in the store is shown instead of an
    // endless skeleton.
    this.setState({ firstLoading: false });
    // Deferred so that the content replaces the skeleton first; the menu button has to be mounted
    // before it can be measured.
    this.sceneTimer = setTimeout(() => {
      if (this.unmounted) return;
      if (recordOf(this.props.route?.params).scene === 'cancelAutoRenew') this.showMenu();
      // Registered after the first load, so an app state change during that load does not start a
      // second check.
      this.appState = AppState.addEventListener('change', this.handleAppStateChange);
    }, 0);
  }

  handleAppStateChange = (next: string): void => {
    // Picks up changes made while the app was in the background, without showing a spinner.
    if (next === 'active') void this.refresh({ silence: true });
  };

  /** Reloads the plan; an entity that never subscribed leaves for the plan list. */
  refresh = async ({ silence = false }: { silence?: boolean } = {}): Promise<'left' | undefined> => {
    if (!silence) this.setState({ isReloading: true });
    // The answer is used for the decisions below; what the page draws comes from the store through
    // mapState.
    const result = (await this.props.dispatch({ type: 'subscription/checkSubscription' })) as RequestResult | undefined;
    if (this.unmounted) return undefined;
    if (!result?.success) {
      // The portal's address is asked for after the plan: without it, "Manage" asks on its press.
      this.setState((state) => ({ isReloading: false, portalFailed: state.portalUrl === null }));
      return undefined;
    }
    const data = recordOf(result.data);
    // The presence of a billing record separates a subscriber, even one whose plan has lapsed,
    // from an entity that never had a plan.
    if (data.billing) {
      // Not awaited, so the plan appears while the payment row still shows its spinner.
      void this.getStripeDashboardLink();
      // The picture's size arrives when it does: the page does not wait for the picture host.
      void this.measureBankIcon(data.paymentMethod);
      this.setState({ isReloading: false });
      return undefined;
    }
    // This login source has its own plan list, opened with going back forbidden; other sources
    // close this page first and then open the general list.
    if (this.props.webLoginSource === 'zmr') {
      void navigateTo(this, 'Login', { screen: 'SubscriptionZMRPlanList', params: { forbidBack: true } });
    } else {
      navigateBack(this);
      void navigateTo(this, 'Subscripe', { screen: 'SubscriptionPlanList' });
    }
    // Tells firstLoad to stop, which keeps the skeleton up and sets neither the timer nor the
    // listener.
    return 'left';
  };

  private async measureBankIcon(paymentMethod: unknown): Promise<void> {
    const uri = brandPicture(planSettings.cardBrandPictures, paymentMethod);
    if (!uri) {
      // Without a picture the height is reset, so that of an earlier card does not linger.
      this.setState({ bankIconHeight: 0 });
      return;
    }
    const size = await pictureSize(uri);
    // Scales to the fixed width: a picture of 72 by 48 gives 36 * 48 / 72 = 24. An unreadable
    // picture leaves the height as it was.
    if (size && !this.unmounted) this.setState({ bankIconHeight: (BANK_ICON_WIDTH * size.height) / size.width });
  }

  /**
   * Stores the address for later presses and also returns it, so a caller that has just asked can
   * use it without waiting for the state to update.
   */
  getStripeDashboardLink = async (): Promise<string | null> => {
    const result = (await this.props.dispatch({ type: 'subscription/getCustomerLink' })) as RequestResult<{ portalUrl?: string }> | undefined;
    if (this.unmounted) return null;
    // A failed request and an answer without an address both give null here; the state below still
    // tells them apart.
    const portalUrl = result?.success ? ((recordOf(result.data).portalUrl as string | null) ?? null) : null;
    // A failure was reported by the model; the link stays for a press to ask again.
    if (result?.success) this.setState({ portalUrl, portalFailed: false });
    else this.setState({ portalFailed: true });
    return portalUrl;
  };

  /** The card provider's portal: a new tab in the web build, the portal page on phones; only a web address opens. */
  handleManagePayment = async (): Promise<void> => {
    // A held address is used at once. A new request goes out only after a failure; while the first
    // is still under way, the link is simply null.
    const link = this.state.portalUrl ?? (this.state.portalFailed ? await this.getStripeDashboardLink() : null);
    // The repeated request failed as well, so the press ends here without a second message.
    if (this.state.portalFailed && link === null) return;
    if (!isWebAddress(link)) {
      showFailToast();
      return;
    }
    if (Platform.OS === 'web') openAddress(link);
    else void navigateTo(this, 'SubscriptionPaymentManage', { link });
  };

  handleChangePlan = (): void => {
    // Going back stays possible here, unlike the redirect in refresh, because the buyer chose to
    // leave a working page.
    if (this.props.webLoginSource === 'zmr') void navigateTo(this, 'Login', { screen: 'SubscriptionZMRPlanList' });
    else void navigateTo(this, 'Subscripe', { screen: 'SubscriptionPlanList' });
  };

  /** The cancel menu: in the web build at the press point, else (and without a press) at the menu button. */
  showMenu = (event?: GestureResponderEvent): void => {
    const items = [{ title: this.t('cancel_auto_renew'), icon: Images.subscription_menuCancel, onPress: this.confirmCancel }];
    const options = { showArrow: true, align: 'end' as const, paddingCorner: 21 };
    // The small box at the press point serves as the menu's anchor. The opening triggered by the
    // route has no event and therefore takes the measured path on web too.
    if (Platform.OS === 'web' && event) {
      Menu.show({ x: event.nativeEvent.pageX, y: event.nativeEvent.pageY, width: 20, height: 10 }, items, options);
      return;
    }
    const button = this.menuButton.current;
    // No button means the panel offers no menu, so a route asking for the cancel scene does
    // nothing.
    if (!button) return;
    button.measureInWindow((x, y, width, height) => {
      // Measuring answers later, so the page may be gone by then. On phones the anchor moves 15 to
      // the right: a button at x 300 anchors the menu at 315.
      if (!this.unmounted) Menu.show({ x: Platform.OS === 'web' ? x : x + 15, y, width, height }, items, options);
    });
  };

  private confirmCancel = (): void => {
    // Nothing is cancelled until the right button is pressed; the left one has no handler.
    void showDialog({
      type: 'confirm',
      title: this.t('mch.dialog.title.warm_reminder'),
      content: this.t('cancel_subscription_warn'),
      leftBtnText: this.t('cmn.btn.cancel'),
      rightBtnText: this.t('cmn.btn.confirm'),
      onRightClick: () => void this.handleCancelAutoRenew(),
    });
  };

  /** Cancels auto-renewal, then asks why; the reason is sent only when it is not blank. */
  handleCancelAutoRenew = async (): Promise<void> => {
    showLoadingMask();
    const result = (await this.props.dispatch({ type: 'subscription/handleCancelAutoRenew' })) as RequestResult | undefined;
    // Hidden before the result is looked at, so a failed cancellation does not leave the mask over
    // the page.
    hideLoadingMask();
    if (!result?.success) return;
    // Shared by the prompt's input handler, which writes it, and done, which reads it when a
    // button is pressed.
    let reason = '';
    const done = async (send: boolean) => {
      // Trimming is used for the test alone: three spaces send nothing, while " too dear " goes
      // out with its spaces.
      if (send && reason.trim()) {
        showLoadingMask();
        await this.props.dispatch({ type: 'feedback/createSingle', payload: { scene: 'saasCancelAutoRenew', description: reason } });
        hideLoadingMask();
      }
      // Reached with or without feedback, since the cancellation had already succeeded before the
      // prompt opened.
      showToast(this.t('toast.cancelAutoRenew'));
    };
    void showDialog({
      type: 'prompt',
      multiline: true,
      inputValue: '',
      title: this.t('cancel_subscription_dialog_title'),
      titleStyle: styles.promptTitle,
      content: this.t('cancel_subscription_dialog_content'),
      leftBtnText: this.t('cmn.btn.skip'),
      leftBtnStyle: styles.skip,
      rightBtnText: this.t('cmn.btn.submit'),
      // Keeps the latest text outside the component state, so typing does not redraw the page.
      handelInput: (text: string) => (reason = text),
      onLeftClick: () => void done(false),
      onRightClick: () => void done(true),
    });
  };

  // ---- Drawing ----

  renderPlanPanel(info: SubscriptionInfo): ReactNode {
    // The rules module decides on items, total, date line, tip and button; the code below turns
    // those decisions into views.
    const panel = planPanel(this.props.i18nMap ?? {}, info);
    const content = (
      <>
        <View style={styles.header}>
          <Text style={styles.headerText}>{this.t('plan_items')}</Text>
          {panel.showMenu ? (
            <Touchable hitSlop={WIDEN} onPress={this.showMenu} {...testID('subscription-menu')}>
              <View ref={this.menuButton} collapsable={false}>
                <Image source={Images.subscription_more} style={styles.more} />
              </View>
            </Touchable>
          ) : null}
        </View>
        {panel.items.map((item) => (
          <View key={item.key} style={styles.item} {...testID('subscription-item')}>
            <Image source={item.type === COLLABORATOR_SEAT ? Images.collaborator_plan : Images.zmrIcon_single} style={styles.itemIcon} />
            <Text style={styles.itemTitle}>{item.title}</Text>
            <Text style={styles.itemAmount} {...testID('subscription-item-amount')}>
              {item.amount}
            </Text>
          </View>
        ))}
        <View style={styles.item}>
          <Text style={[styles.itemTitle, styles.totalTitle]}>{this.t('cmn.total')}</Text>
          <Text style={styles.total} {...testID('subscription-total')}>
            {panel.total}
          </Text>
        </View>
        <Touchable hitSlop={WIDEN} onPress={this.handleChangePlan} style={styles.change} {...testID('subscription-change-plan')}>
          <Text style={styles.link}>{this.t('change_plan')}</Text>
        </Touchable>
        <View style={styles.hairline} />
        <Text style={[styles.date, panel.dateLine.red ? styles.red : null]} {...testID('subscription-date')}>
          {panel.dateLine.text}
        </Text>
        <View style={styles.tip} {...testID(`subscription-tip-${panel.tip.kind}`)}>
          <Image source={Images[`tip_${panel.tip.kind}`]} style={styles.tipIcon} />
          <Text style={[styles.tipText, { color: panel.tip.color }]}>{this.t(panel.tip.key)}</Text>
        </View>
        {panel.button ? (
          <SimpleButton
            btnText={this.t(panel.button === 'enable' ? 'enable_auto_renew' : 'reactivate')}
            onPress={panel.button === 'enable' ? () => void this.handleManagePayment() : this.handleChangePlan}
            style={styles.action}
            {...testID(`subscription-${panel.button}`)}
          />
        ) : null}
      </>
    );
    // Same content in two frames: the shared panel on big screens, the card style shared with the
    // skeleton on narrow ones.
    if (this.isBigScreen) return <Panel padding hideShadow {...testID('subscription-plan-panel')}>{content}</Panel>;
    return (
      <View style={planCard} {...testID('subscription-plan-panel')}>
        {content}
      </View>
    );
  }

  /**
   * The link to manage the payment appears once an address is held or a request has failed; until
   * then a spinner takes its place. Without a payment method a setup button replaces the card row
   * and leads to the same portal.
   */
  private renderPayment(info: SubscriptionInfo): ReactNode {
    if (!showsPayment(info)) return null;
    const method = recordOf(info.paymentMethod);
    // Uses the same lookup as measureBankIcon, so the height in the state belongs to this picture.
    // Until it is measured the picture has height 0 and the title shows alone.
    const picture = brandPicture(planSettings.cardBrandPictures, method);
    return (
      <View {...testID('subscription-payment')}>
        <View style={[styles.header, styles.paymentHeader]}>
          <Text style={styles.headerText}>{this.t('zmr.payment.methods')}</Text>
          {this.state.portalUrl !== null || this.state.portalFailed ? (
            <Touchable onPress={() => void this.handleManagePayment()} {...testID('subscription-manage')}>
              <Text style={styles.link}>{this.t('manage')}</Text>
            </Touchable>
          ) : (
            <Loading />
          )}
        </View>
        {Object.keys(method).length ? (
          <BankCell
            title={typeof method.title === 'string' ? method.title : ''}
            subtitle={bankSubtitle(this.props.i18nMap ?? {}, method)}
            icon={picture ? <Image source={{ uri: picture }} style={{ width: BANK_ICON_WIDTH, height: this.state.bankIconHeight }} /> : undefined}
          />
        ) : (
          <SimpleButton btnText={this.t('zmr.setup.payment')} onPress={() => void this.handleManagePayment()} style={styles.action} {...testID('subscription-setup-payment')} />
        )}
      </View>
    );
  }

  /**
   * Pulling down runs a refresh that is not silent, which is what shows the spinner. The billing
   * form gets the same refresh as its callback, so edited details can be reloaded.
   */
  private renderContent(info: SubscriptionInfo): ReactNode {
    return (
      <ScrollView
        style={styles.flex}
        refreshControl={<RefreshControl refreshing={this.state.isReloading} progressViewOffset={10} onRefresh={() => void this.refresh()} />}
        {...testID('subscription-current')}
      >
        {this.renderPlanPanel(info)}
        <Panel padding>
          {this.renderPayment(info)}
          <Cell
            leftTitle={this.t('billing_information')}
            showLink
            onPressCell={() => void navigateTo(this, 'SubscriptionBillingForm', { type: 'edit', callback: () => this.refresh() })}
            testID="subscription-billing-information"
          />
          <Cell leftTitle={this.t('billing_history')} showLink haveLine={false} onPressCell={() => void navigateTo(this, 'SubscriptionBillingList')} testID="subscription-billing-history" />
        </Panel>
      </ScrollView>
    );
  }

  renderPage(): ReactNode {
    const { info } = this.props;
    // Both conditions are needed: the store may hold an old plan during the first load, and may
    // still be empty after a failed one.
    const loading = this.state.firstLoading || !Object.keys(info).length;
    return this.withMoreMenu(
      <View style={styles.page} {...testID('route-Subscription')}>
        {loading ? <PlanSkeleton bigScreen={this.isBigScreen} /> : this.renderContent(info)}
      </View>,
    );
  }
}

/**
 * Its return type also feeds Props, so a field added here becomes a typed prop of the page.
 */
const mapState = (s: RootState) => ({
  i18nMap: selectTranslationMap(s) as TranslationMap,
  info: selectSubscriptionInfo(s),
  webLoginSource: s.app?.webLoginSource as string | null | undefined,
});

/**
 * Has to follow both mapState and the class, which are read as soon as the module loads; the
 * styles may come later because drawing is what first reads them.
 */
export default connectPage(mapState, SubscriptionPage);

/**
 * Item titles take the free width, which pushes the amounts to the right edge in one line with the
 * total.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  flex: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 12 },
  paymentHeader: { marginBottom: 8 },
  headerText: { fontSize: 16, fontWeight: '600', color: '#0A0A0A' },
  more: { width: 20, height: 20 },
  item: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  itemIcon: { width: 20, height: 20, marginRight: 8 },
  itemTitle: { flex: 1, fontSize: 14, color: '#0A0A0A' },
  itemAmount: { fontSize: 14, color: '#0A0A0A' },
  totalTitle: { fontWeight: '600' },
  total: { fontSize: 16, fontWeight: '600', color: '#0A0A0A' },
  change: { alignSelf: 'flex-start', marginTop: 8 },
  link: { fontSize: 14, color: '#1E6FD9', textDecorationLine: 'underline' },
  hairline: { height: StyleSheet.hairlineWidth, backgroundColor: '#E0E0E0', marginVertical: 14 },
  date: { fontSize: 14, color: '#0A0A0A' },
  red: { color: '#F44336' },
  tip: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  tipIcon: { width: 14, height: 14, marginRight: 6 },
  tipText: { fontSize: 13 },
  action: { marginTop: 16 },
  promptTitle: { fontWeight: '600' },
  skip: { color: '#007AFF' },
});
