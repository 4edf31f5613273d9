/*
 * Shows what became of placing orders or of paying them, with buttons leading to paying, home or
 * the order details. `successFaceOf` reduces the store's page status, paying status and orders to
 * one face; `faceOf` turns that face into picture, texts and buttons, and `renderPage` draws them.
 * When an online order arrives with `autoToPay`, an interval started on mounting counts down in
 * the state and then opens paying. The button handlers stop that interval before they navigate, so
 * it cannot cause a second jump after the buyer has chosen.
 */
import type { ReactNode } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { Images } from '@app/assets/images';
import { selectTranslationMap, translate, type TranslationMap } from '@app/components/pageStyles/translate';
import { SimpleButton } from '@app/components/SimpleButton';
import { Survey } from '@app/components/Survey';
import { NavigationPage, type NavigationPageProps, type NavigationPageState } from '@app/containers/bases';
import { connectPage } from '@app/containers/bases/connectPage';
import { isOpenableLink, openLink } from '@app/components/TextWithUrl/safeLink';
import { Platform } from '@app/platform/os';
import type { RootState } from '@app/utils/globalUtil';
import { fill } from '@app/utils/helpers/fillText';
import { isRecord } from '@app/utils/helpers/records';
import { navigateTo, popToTop, rootNavigateTo, type PageRoute } from '@app/utils/navigation';
import { testID } from '@app/utils/testID';
import { successFaceOf, timeLeftText, type SuccessFace } from './successState';

interface Props extends NavigationPageProps {
  i18nMap: TranslationMap;
  /**
   * The entries are not checked on the way in, so they are narrowed where they are read.
   */
  orders: unknown[];
  status: RootState['order']['orderSuccessPageStatus'];
  payingStatus: RootState['order']['orderPayingStatus'];
  websiteUrl: unknown;
  route?: PageRoute<'OrderSuccess'>;
}

interface State extends NavigationPageState {
  autoJumpTime: number;
}

const JUMP_SECONDS = 3;

/** What became of the orders just placed, or of paying them; online orders go on to paying by themselves. */
class OrderSuccessPage extends NavigationPage<Props, State> {
  /**
   * A static field replaces the inherited one as a whole, so the base page's defaults are spread
   * in first and just the bar is changed.
   */
  static defaultProps: Partial<NavigationPageProps> = { ...NavigationPage.defaultProps, showNavigationBar: false };

  state: State = { fixedBarShow: false, autoJumpTime: JUMP_SECONDS };
  /**
   * Set while a count is running and undefined otherwise.
   */
  autoJumpTimeImmediate: ReturnType<typeof setInterval> | undefined;
  pageFocusUnsubscribe: (() => void) | undefined;

  /**
   * Gives an empty record for an empty list or a first entry that is no record, so reading a field
   * yields undefined instead of throwing.
   */
  private get first(): Record<string, unknown> {
    const first = this.props.orders[0];
    return isRecord(first) ? first : {};
  }

  componentDidMount(): void {
    this.pageFocusUnsubscribe = this.props.navigation?.addListener('focus', this.pageWillFocus);
    // Decided once: coming back here from paying never starts the count again.
    if (this.props.route?.params?.autoToPay && successFaceOf(this.props.status, this.props.payingStatus, this.props.orders) === 'onlinePlaced') {
      // Counted in a local variable, since `setState` may apply later and the state could lag
      // behind. It goes 3, 2, 1, 0, and the jump comes with the third tick.
      let left = JUMP_SECONDS;
      this.autoJumpTimeImmediate = setInterval(() => {
        left -= 1;
        this.setState({ autoJumpTime: left });
        // This also clears the interval, which makes it the last tick.
        if (left <= 0) this.handleGoPaying();
      }, 1000);
    }
  }

  /**
   * Without this a page left during the count would still open paying from its interval, and the
   * focus handler would outlive the page.
   */
  componentWillUnmount(): void {
    this.pageFocusUnsubscribe?.();
    this.stopCountdown();
  }

  /** On every display: the satisfaction survey of placing orders, unless the orders are still to be paid now. */
  pageWillFocus = (): void => {
    // Worked out anew on each focus, as the store can change while another page is on top: an
    // order that was `onlinePlaced` before paying may be `paid` or `payFailed` on return.
    const face = successFaceOf(this.props.status, this.props.payingStatus, this.props.orders);
    if (face === 'offlinePlaced' || face === 'payFailed' || face === 'paid') void Survey.check('placeOrder', this.isBigScreen);
  };

  /**
   * Can be called repeatedly or with no count running, which lets the handlers and the unmounting
   * call it without asking first.
   */
  private stopCountdown(): void {
    if (this.autoJumpTimeImmediate !== undefined) clearInterval(this.autoJumpTimeImmediate);
    this.autoJumpTimeImmediate = undefined;
  }

  /**
   * Serves both the end of the count and the pay button, so whichever comes first cancels the
   * other's jump.
   */
  handleGoPaying = (): void => {
    this.stopCountdown();
    void navigateTo(this, 'OrderPaying');
  };

  handleBackHome = (): void => {
    this.stopCountdown();
    if (Platform.isPhone) {
      popToTop(this);
      return;
    }
    const url = this.props.websiteUrl;
    // Only a web address from the store's record is opened; without one the buyer goes back to
    // the web build's first page, as the page has no bar of its own to leave by.
    if (isOpenableLink(url)) openLink(url);
    else void rootNavigateTo(this, 'More');
  };

  handleViewDetail = async (): Promise<void> => {
    this.stopCountdown();
    // Awaited so that the detail page is opened after the list and lies over it; going back then
    // leads to the list. With several orders, or none, the list is where the buyer stays.
    await rootNavigateTo(this, 'OrderList');
    if (this.props.orders.length === 1) void navigateTo(this, 'OrderDetail', { id: this.first.id, orderId: this.first.orderId });
  };

  private t = (key: string) => translate(this.props.i18nMap, key);

  /**
   * The id doubles as React key, because the faces hand their buttons over as an array; two
   * buttons of one face must therefore not share an id.
   */
  private button(key: string, filled: boolean, onPress: () => void, id: string): ReactNode {
    return (
      <SimpleButton
        key={id}
        btnText={this.t(key)}
        onPress={onPress}
        btnStyle={[styles.button, filled ? styles.filled : styles.outlined]}
        btnTextStyle={filled ? styles.filledText : styles.outlinedText}
        {...testID(id)}
      />
    );
  }

  /**
   * The order of `buttons` is the order on the page, from top to bottom. `home` and `pay` are
   * functions because their filling differs between faces, while `detail` is outlined wherever it
   * appears. A null result leaves the page blank.
   */
  private faceOf(face: SuccessFace): { picture: string; status: string; tip: string; buttons: ReactNode[] } | null {
    const home = (filled: boolean) => this.button('cmn.backHome', filled, this.handleBackHome, 'order-success-home');
    const detail = this.button('cmn.viewOrderDetail', false, () => void this.handleViewDetail(), 'order-success-detail');
    const pay = (filled: boolean) => this.button('pch.pay_now', filled, this.handleGoPaying, 'order-success-pay');
    switch (face) {
      case 'offlinePlaced':
        return { picture: 'orderSuccess', status: 'cmn.order_success', tip: this.t('cmn.orderTip.placeWait'), buttons: [home(true), detail] };
      case 'onlinePlaced':
        // The number comes from the state, so each tick of the interval redraws this tip.
        return { picture: 'orderSuccess', status: 'cmn.order_success', tip: fill(this.t('cmn.orderAutoToPay'), this.state.autoJumpTime), buttons: [pay(false)] };
      case 'payFailed': {
        // A missing expiry becomes NaN and an empty one 0; both are falsy and lead to the general
        // tip. Otherwise the time left is measured at the moment of rendering, with no timer of
        // its own to keep it moving.
        const expired = Number(this.first.expiredTime);
        const tip = expired ? fill(this.t('cmn.autoCancelOrderTip'), timeLeftText(expired, Date.now(), this.props.i18nMap)) : this.t('cmn.orderPaying.tip');
        return { picture: 'orderWait', status: 'cmn.orderTip.waitTiPay', tip, buttons: [pay(true), home(false), detail] };
      }
      case 'paid':
        return { picture: 'orderSuccess', status: 'cmn.orderTip.paid', tip: this.t('cmn.orderTip.placeWait'), buttons: [home(true), detail] };
      default:
        return null;
    }
  }

  renderPage(): ReactNode {
    const face = this.faceOf(successFaceOf(this.props.status, this.props.payingStatus, this.props.orders));
    // A face whose picture name has no entry in `Images` is drawn with its texts and buttons
    // alone.
    const picture = face ? Images[face.picture] : undefined;
    return (
      <View style={styles.page} {...testID('order-success-page')}>
        {face ? (
          <View style={styles.column}>
            {picture ? <Image source={picture} style={styles.picture} /> : null}
            <Text style={styles.status} {...testID('order-success-status')}>
              {this.t(face.status)}
            </Text>
            <Text style={styles.tip} {...testID('order-success-tip')}>
              {face.tip}
            </Text>
            {face.buttons}
          </View>
        ) : null}
      </View>
    );
  }
}

/**
 * One shared array for the case without a list: a new `[]` on each call would look like a changed
 * prop to a comparison by reference and redraw the page needlessly.
 */
const NO_ORDERS: unknown[] = [];
const mapState = (s: RootState) => ({
  i18nMap: selectTranslationMap(s),
  orders: Array.isArray(s.order.newlyCreatedOrders) ? s.order.newlyCreatedOrders : NO_ORDERS,
  status: s.order.orderSuccessPageStatus,
  payingStatus: s.order.orderPayingStatus,
  websiteUrl: s.company.currentCompany.websiteUrl,
});

export default connectPage(mapState, OrderSuccessPage);

/**
 * May stand below the class that uses it, since the styles are read while rendering, after the
 * module has finished loading.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f3f3f3' },
  column: { alignItems: 'center', paddingTop: 80, paddingHorizontal: 32 },
  picture: { width: 80, height: 80, marginBottom: 16 },
  status: { fontSize: 20, fontWeight: '600', color: '#191919' },
  tip: { fontSize: 14, color: '#6F6F6F', marginTop: 8, marginBottom: 24, textAlign: 'center' },
  button: { width: 240, height: 44, borderRadius: 4, marginTop: 12, justifyContent: 'center', alignItems: 'center' },
  filled: { backgroundColor: '#000' },
  outlined: { backgroundColor: '#fff', borderWidth: 1, borderColor: '#000' },
  filledText: { color: '#fff', fontSize: 15 },
  outlinedText: { color: '#000', fontSize: 15 },
});
