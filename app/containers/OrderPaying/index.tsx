/*
 * Shows the amount, tax, invoice and methods for the orders held in the store and starts their
 * payment. On mounting it clears the paying data, preselects a method, sends the orders and waits
 * for the tax check, with a skeleton in view until then. What the buyer picks is dispatched and
 * comes back as props, so the payment reads its input from props and not from local state. Pay Now
 * runs through handlePay into pay, which checks the invoice, patches it where needed, requests the
 * payment and hands over by method. Instance flags stop double presses and work after unmounting,
 * and the loading mask has to come down on each path that stays in the app.
 */
import type { ReactNode } from 'react';
import { Dimensions, Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Images } from '@app/assets/images';
import { FadeAnimation } from '@app/components/FadeAnimation';
import { NavigationBar } from '@app/components/NavigationBar/NavigationBar';
import { selectTranslationMap, translate, type TranslationMap } from '@app/components/pageStyles/translate';
import { Price } from '@app/components/Price';
import { SimpleButton } from '@app/components/SimpleButton';
import { SkeletonBlock } from '@app/components/Skeleton';
import { Theme } from '@app/components/theme';
import { TouchableDebounce } from '@app/components/TouchableDebounce';
import { NavigationPage, type NavigationPageProps, type NavigationPageState } from '@app/containers/bases';
import { connectPage, type StoreDispatchProps } from '@app/containers/bases/connectPage';
import type { PayingData, TaxData } from '@app/models/order';
import { orderStorageKey } from '@app/models/order/choices';
import { paymentMethodRowOf } from '@app/models/order/paymentMethodConfig';
import { paymentLabelOf } from '@app/models/order/paymentNames';
import { Platform } from '@app/platform/os';
import { WebPageVendor } from '@app/platform/webPage';
import type { PayRequest } from '@app/services/order';
import type { RootState } from '@app/utils/globalUtil';
import { isRecord, recordOf, recordsOf, storedRecord } from '@app/utils/helpers/records';
import { paymentReturnAddresses } from '@app/utils/paymentReturn';
import { navigateBack, navigateTo } from '@app/utils/navigation';
import type { RequestResult } from '@app/utils/request';
import { selectLoginId } from '@app/utils/session';
import { Storage } from '@app/utils/storage';
import { testID } from '@app/utils/testID';
import { hideLoadingMask, showDialog, showLoadingMask, showToast } from '@app/utils/ui';
import { recordPayingOutcome } from '../Paying/payingReturn';
import {
  amountToPay,
  checkoutAddressOf,
  HOSTED_METHODS,
  invoiceMissing,
  isAtpMethod,
  isPayingDifference,
  preselectedMethod,
  showsTaxFreeTip,
  storeMethodKeys,
} from './payingRules';

type Fields = Record<string, unknown>;

interface Props extends NavigationPageProps, StoreDispatchProps {
  i18nMap: TranslationMap;
  orders: unknown[];
  payingData: PayingData;
  taxData: TaxData | null;
  company: Fields;
  companyId: string | number | null | undefined;
  loginId: string | number | undefined;
}

interface State extends NavigationPageState {
  /**
   * False until start-up has finished, tax check included; renderPage draws the skeleton for as
   * long.
   */
  firstLoaded: boolean;
}

/**
 * Showing and hiding have to name the same key, otherwise the mask would stay up.
 */
const PAYING_MASK = 'handlePaying';
/**
 * How long a second press of back is refused after the first, in milliseconds.
 */
const BACK_GUARD_MS = 200;

/** Paying one or more orders of the store at once: the amount with its tax, the invoice and the method, then the page that takes the payment. */
export class OrderPayingPage extends NavigationPage<Props, State> {
  static displayName = 'OrderPaying';
  static defaultProps: Partial<NavigationPageProps> = {
    ...NavigationPage.defaultProps,
    // Written as a method with a typed this, since it needs the props of the page it is called
    // for; an arrow function in a static field would see the class instead of a page.
    renderNavigationTitle(this: OrderPayingPage) {
      return translate(this.props.i18nMap, 'cmn.pay');
    },
    renderNavigationLeftView(this: OrderPayingPage) {
      return <NavigationBar.Button icon="close" onPress={this.backHandle} {...testID('order-paying-close')} />;
    },
  };

  state: State = { fixedBarShow: false, firstLoaded: false };
  /**
   * Set on unmounting and read after awaits in startUp and pay. It is a plain field because it
   * must be readable at once and no drawing depends on it.
   */
  private closed = false;
  private handleBackFlag = false;
  /** A payment is being started: further presses of Pay Now are refused until it hands over or fails. */
  private paying = false;

  /**
   * Typed to return whatever dispatch returns, because pay and onRefresh await the outcome of the
   * actions they send.
   */
  private send = (action: { type: string; payload?: unknown }): unknown => (this.props.dispatch as (a: unknown) => unknown)(action);
  private t = (key: string) => translate(this.props.i18nMap, key);

  /**
   * Several orders can be paid together, but the currency, the order id in the return addresses,
   * the order's own invoice and the amount rules are all taken from the first one.
   */
  private get first(): Fields {
    return recordOf(this.props.orders[0]);
  }

  /**
   * Methods the app has no row for are dropped and the store's order is kept: paypal, offline,
   * worldline, atp-ideal becomes paypal, atp-ideal. Preselection and drawing both start from this
   * list.
   */
  private get storeKeys(): string[] {
    return storeMethodKeys(this.props.company.paymentMethods);
  }

  componentDidMount(): void {
    void this.startUp();
  }

  componentWillUnmount(): void {
    this.closed = true;
  }

  private async startUp(): Promise<void> {
    // Sent before anything is awaited, so a method or invoice left from an earlier payment is
    // cleared before the new choice is made.
    this.send({ type: 'order/setState', payload: { payingData: {} } });
    // A failed read counts as nothing remembered, so broken storage cannot keep the page from
    // opening. The key holds company and login, so each pair has its own remembered method.
    const stored = recordOf(await Storage.get(orderStorageKey(this.props.companyId, this.props.loginId)).catch(() => null));
    if (this.closed) return;
    // With remittance, stripe and paypal on offer, a remembered paypal is kept, while a remembered
    // atp-ideal gives way to remittance, the first. A store with nothing to offer gets null, and
    // pay then ends at once.
    this.send({ type: 'order/updatePayingData', payload: { paymentMethod: preselectedMethod(this.storeKeys, stored.paymentMethod) ?? null } });
    // Awaited so that the skeleton gives way only after the tax check has answered and the amounts
    // can be drawn.
    await this.onRefresh();
    if (!this.closed) this.setState({ firstLoaded: true });
  }

  onRefresh = async (): Promise<void> => {
    const ids = this.props.orders.map((o) => recordOf(o).id);
    const own = this.first.invoiceInformation;
    // Spreading null adds no key, so for an order without an invoice of its own invoiceInfo is
    // left out altogether. This goes out before the check below, which carries no payload of its
    // own.
    this.send({ type: 'order/updatePayingData', payload: { orderId: this.first.id, orderIds: ids, ...(isRecord(own) ? { invoiceInfo: own } : null) } });
    await this.send({ type: 'order/caculateValidation' });
  };

  /** The addresses a hosted checkout sends the buyer back to: picture markers on phones, this page's own address in the browser. */
  private returnAddresses(method: string): { successUrl: string; cancelUrl: string } {
    // The window is measured when the payment starts and not on mounting, so the width fits the
    // window as it is then.
    return paymentReturnAddresses({ orderId: this.first.id, paymentMethod: method, windowWidth: Dimensions.get('window').width });
  }

  handlePay = async (): Promise<void> => {
    if (this.paying) return;
    // Set before the first await, so even a second press in the same moment finds it. A state
    // value would not do, as setState may take effect later.
    this.paying = true;
    try {
      await this.pay();
    } finally {
      // Runs after a success, an early return and a thrown error alike, so no outcome leaves Pay
      // Now dead.
      this.paying = false;
    }
  };

  private async pay(): Promise<void> {
    // Taken once at the start: a method picked while the invoice patch is still pending does not
    // change the payment under way.
    const { payingData, taxData, company } = this.props;
    const orderIds = this.props.orders.map((o) => recordOf(o).id as string | number);
    const paymentMethod = payingData.paymentMethod;
    if (!paymentMethod) return;
    // Checked before any request goes out. It applies when the store demands an invoice, the
    // orders are taxed and the chosen record has no id; a record with just a company name does not
    // count.
    if (invoiceMissing(company, taxData, payingData.invoiceInfo)) {
      showToast(this.t('order.empty.invoice.information'));
      return;
    }
    if (payingData.selectInvoiceFlag) {
      // The chosen invoice has to be on the orders before they are paid, so the payment waits for
      // this answer.
      const patched = (await this.send({ type: 'order/bulkPatchInvoice', payload: { orderIds, invoiceId: recordOf(payingData.invoiceInfo).id } })) as RequestResult | undefined;
      // No answer at all counts as a refusal. The mask is not up yet, so returning here leaves
      // nothing to clean up.
      if (!patched?.success || this.closed) return;
    }
    // Only hosted methods get successUrl and cancelUrl. For order 5201, stripe is sent with both
    // addresses, while paypal is sent with just the method and the ids.
    const payData: PayRequest = { paymentMethod, orderIds, ...(HOSTED_METHODS.includes(paymentMethod) ? this.returnAddresses(paymentMethod) : null) };
    const currency = typeof this.first.currency === 'string' ? this.first.currency : undefined;
    // A bank transfer asks for no payment here: the next page receives the pay data. It branches
    // off before the mask goes up and so never has to lift it.
    if (paymentMethod === 'remittance') {
      await navigateTo(this, 'BankTransfer', { payData, currency });
      return;
    }
    showLoadingMask(PAYING_MASK);
    let res: RequestResult | undefined;
    let checkout: string | undefined;
    // Starts as false so that a request that throws still has its mask lifted in the finally
    // block.
    let leaving = false;
    try {
      res = (await this.send({ type: 'order/bulkPay', payload: payData })) as RequestResult | undefined;
      // An ATP checkout opens only at an address allowed where it opens; any other ends as a request that failed.
      checkout = res?.success && isAtpMethod(paymentMethod) ? checkoutAddressOf(res.data) : undefined;
      // The browser leaves for the hosted checkout: the mask stays until it has gone.
      leaving = !!res?.success && !Platform.isPhone && (paymentMethod === 'stripe' || checkout !== undefined);
    } finally {
      // The mask is kept only in the browser, for a successful stripe payment or an ATP payment
      // with a usable address. PayPal, phones and failures have it lifted here.
      if (!leaving) hideLoadingMask(PAYING_MASK);
    }
    if (!res?.success) return;
    // The finally block above does not look at closed, so for a browser checkout the mask may
    // still be up at this point and would outlive the page.
    if (this.closed) {
      // The buyer left the page while the payment was on its way: nothing leaves for a checkout.
      hideLoadingMask(PAYING_MASK);
      return;
    }
    const orderInfo = recordOf(res.data);
    // Only ATP methods can have a checkout address, so a method that is neither PayPal nor Stripe
    // and has none ends quietly further down. PayPal's mask is already gone here.
    if (paymentMethod === 'paypal') await navigateTo(this, 'PaypalPaying', { orderInfo, currency });
    else if (paymentMethod === 'stripe') {
      // Navigation comes first and the mask is lifted after it, so in the browser the paying page
      // cannot be pressed during the change. On a phone the mask was lifted earlier.
      await navigateTo(this, 'StripePaying', { orderInfo, currency });
      // The Stripe page holds a mask of its own until the browser leaves or the payment ends.
      hideLoadingMask(PAYING_MASK);
    } else if (checkout === undefined) return;
    else if (Platform.isPhone) await navigateTo(this, 'ATPPaying', { orderInfo, url: checkout });
    else WebPageVendor.assign(checkout);
  }

  /**
   * Returns true when the press was taken and false when it was refused. After a press at 0 ms,
   * another at 150 ms is refused and one at 250 ms is taken.
   */
  backHandle = (): boolean => {
    if (this.handleBackFlag) return false;
    this.handleBackFlag = true;
    // Closing the page counts as a payment that failed, and this is recorded before the page is
    // left.
    recordPayingOutcome(this.send, 'fail');
    navigateBack(this);
    setTimeout(() => {
      this.handleBackFlag = false;
    }, BACK_GUARD_MS);
    return true;
  };

  showTaxExtraTip = (): void => {
    // The tax data names its cause by a translation key; without one the dialog opens with an
    // empty title.
    const key = this.props.taxData?.taxCause?.wordKey;
    void showDialog({ type: 'confirm', title: key ? this.t(key) : '', rightBtnText: this.t('cmn.btn.ok') });
  };

  private renderSkeleton(): ReactNode {
    // Alternates the bar widths: true gives 180, 254, 180, 254 and false the reverse, so the two
    // panels do not look alike.
    const bars = (firstShort: boolean) =>
      [0, 1, 2, 3].map((i) => <SkeletonBlock key={i} width={(i % 2 === 0) === firstShort ? 180 : 254} height={16} style={styles.skeletonBar} />);
    return (
      <FadeAnimation style={styles.page}>
        <View style={styles.amountBlock}>
          <SkeletonBlock width={152} height={16} />
          <SkeletonBlock width={152} height={30} style={styles.skeletonBar} />
        </View>
        <View style={styles.panel}>{bars(true)}</View>
        <View style={styles.panel}>{bars(false)}</View>
        <View style={[styles.bottomBar, styles.bottomFixed]}>
          <SkeletonBlock width={300} height={40} />
        </View>
      </FadeAnimation>
    );
  }

  private renderSummary(): ReactNode {
    const { taxData, payingData, company } = this.props;
    // A missing rate becomes NaN and null becomes 0; in both cases the percentage is left out. A
    // rate of 22, as number or text, reads as 22%.
    const rate = Number(taxData?.taxRate);
    return (
      <View style={styles.panel} {...testID('order-paying-summary')}>
        <View style={styles.summaryRow}>
          <Text style={styles.summaryLabel}>{this.t('pch.totalWithoutTax')}</Text>
          <Price price={taxData?.excludedTaxPrice as number | string | undefined} style={styles.summaryValue} />
        </View>
        {taxData?.support ? (
          <View style={styles.summaryRow}>
            <Text style={styles.summaryLabel}>
              {this.t('pch.tax')}
              {Number.isFinite(rate) && rate !== 0 ? <Text style={styles.rate}>{` (${this.t('pch.tax_rate')} ${rate}%)`}</Text> : null}
            </Text>
            <TouchableDebounce onPress={this.showTaxExtraTip} style={styles.taxValue} {...testID('order-paying-tax')}>
              {Images.moreInfo ? <Image source={Images.moreInfo} style={styles.moreInfo} /> : null}
              <Price price={taxData.tax as number | string | undefined} style={styles.summaryValue} />
            </TouchableDebounce>
          </View>
        ) : null}
        {showsTaxFreeTip(taxData, this.first, payingData.invoiceInfo, company.taxCountry) ? (
          <Text style={styles.taxFreeTip} {...testID('order-paying-tax-free-tip')}>
            {this.t('cmn.selectInvoiceForTaxFreeTip')}
          </Text>
        ) : null}
      </View>
    );
  }

  private renderInvoice(): ReactNode {
    // An invoice without a company name shows the prompt to choose one. The choice is made on the
    // page opened by the row and comes back through payingData.
    const name = recordOf(this.props.payingData.invoiceInfo).companyName;
    return (
      <View style={styles.panel}>
        <Text style={styles.panelTitle}>{this.t('cmn.selectInvoice')}</Text>
        <TouchableDebounce onPress={() => void navigateTo(this, 'SelectInvoiceInfo', { type: 'paying' })} style={styles.invoiceRow} {...testID('order-paying-invoice')}>
          {Images.orderInvoice ? <Image source={Images.orderInvoice} style={styles.invoiceIcon} /> : null}
          <Text style={[styles.invoiceText, name ? null : styles.placeholder]} numberOfLines={1} {...testID('order-paying-invoice-text')}>
            {typeof name === 'string' && name ? name : this.t('cmn.clickToSelectInvoice')}
          </Text>
          {Images.listItemArrow ? <Image source={Images.listItemArrow} style={styles.arrow} /> : null}
        </TouchableDebounce>
      </View>
    );
  }

  private renderMethods(): ReactNode {
    const keys = this.storeKeys;
    // Pressing a row only dispatches the key; the tick moves when the store hands the new method
    // back as a prop.
    const chosen = this.props.payingData.paymentMethod;
    return (
      <View style={styles.panel} role="radiogroup" aria-label={this.t('cmn.selectPayment')}>
        <Text style={styles.panelTitle}>{this.t('cmn.selectPayment')}</Text>
        {keys.map((key, i) => {
          // The lookup cannot miss, because storeKeys has already dropped the methods without a
          // row.
          const row = paymentMethodRowOf(key)!;
          // A picture may be lacking; the row then shows its label alone. The label is given the
          // whole list of keys, since card methods are told apart only when another stands beside
          // them.
          const icon = Images[row.iconName];
          return (
            <TouchableDebounce
              key={key}
              onPress={() => this.send({ type: 'order/updatePayingData', payload: { paymentMethod: key } })}
              style={[styles.methodRow, i < keys.length - 1 ? styles.hairline : null]}
              role="radio"
              aria-checked={key === chosen}
              {...testID(`order-paying-method-${key}`)}
            >
              <View style={styles.checkBox}>{key === chosen && Images.listItemChecked ? <Image source={Images.listItemChecked} style={styles.check} {...testID('order-paying-method-checked')} /> : null}</View>
              {icon ? (
                <Image
                  source={icon}
                  style={{ width: row.iconStyle.width, height: row.iconStyle.height, marginRight: row.iconStyle.marginRight }}
                  resizeMode="contain"
                  // A picture that is the method's name says it to assistive technology too.
                  accessibilityLabel={row.iconWithName ? this.t(row.paymentNameKey) : undefined}
                  {...testID(`order-paying-method-icon-${key}`)}
                />
              ) : null}
              <Text style={styles.methodLabel} {...testID(`order-paying-method-label-${key}`)}>
                {paymentLabelOf(key, keys, this.props.i18nMap)}
              </Text>
            </TouchableDebounce>
          );
        })}
      </View>
    );
  }

  renderPage(): ReactNode {
    if (!this.state.firstLoaded) return this.renderSkeleton();
    // When just a difference is owed, the tax summary and the invoice are left out and only the
    // amount and the methods remain.
    const difference = isPayingDifference(this.first);
    // A paidDiff of -35.5 at payment status 1 gives 35.5; otherwise the price with tax counts.
    // Zero or a missing tax answer gives undefined, drawn as an empty text that keeps its height.
    const amount = amountToPay(this.first, this.props.taxData);
    // With a home indicator the bar is padded by 34 at its foot and the spacer at the end of the
    // list grows from 54 to 88.
    const bottom = Theme.hasHomeIndicator ? 34 : 0;
    return (
      <View style={styles.page} {...testID('order-paying-page')}>
        <ScrollView style={styles.page}>
          <View style={styles.amountBlock}>
            <Text style={styles.amountCaption}>{this.t('mch.amount_to_be_paid')}</Text>
            <View {...testID('order-paying-amount')}>{amount === undefined ? <Text style={styles.amount} /> : <Price price={amount} style={styles.amount} />}</View>
          </View>
          {difference ? null : this.renderSummary()}
          {difference ? null : this.renderInvoice()}
          {this.renderMethods()}
          <View style={{ height: 54 + bottom }} />
        </ScrollView>
        <View style={[styles.bottomBar, { paddingBottom: bottom }]}>
          <SimpleButton btnText={this.t('pch.pay_now')} onPress={() => void this.handlePay()} btnStyle={styles.payButton} btnTextStyle={styles.payText} {...testID('order-paying-pay')} />
        </View>
      </View>
    );
  }
}

/**
 * Shared constants, because a new empty array or object on each call would look like a changed
 * prop and redraw the page for nothing.
 */
const NO_ORDERS: unknown[] = [];
const NO_PAYING: PayingData = {};
/**
 * The one place where loosely typed store values are narrowed for the page: orders that are not an
 * array become the empty list, and absent tax data becomes null.
 */
const mapState = (s: RootState) => ({
  i18nMap: selectTranslationMap(s),
  orders: Array.isArray(s.order?.newlyCreatedOrders) ? recordsOf(s.order.newlyCreatedOrders) : NO_ORDERS,
  payingData: s.order?.payingData ?? NO_PAYING,
  taxData: (s.order?.taxData as TaxData | null | undefined) ?? null,
  company: storedRecord(s.company?.currentCompany),
  companyId: s.company?.currentCompanyId,
  loginId: selectLoginId(s as never),
});

export default connectPage(mapState, OrderPayingPage);

/**
 * Stands below the class that uses it, which works because the styles are read only while drawing,
 * after the module has run. The minHeight of amount holds the place while no amount is known, and
 * bottomFixed is for the skeleton's bar.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F3F3F3' },
  amountBlock: { alignItems: 'center', paddingVertical: 24 },
  amountCaption: { fontSize: 14, color: '#6F6F6F' },
  amount: { fontSize: 34, fontWeight: '600', color: '#191919', marginTop: 8, minHeight: 40 },
  panel: { backgroundColor: '#fff', marginHorizontal: 12, marginBottom: 12, borderRadius: 8, paddingHorizontal: 12, paddingVertical: 8 },
  panelTitle: { fontSize: 15, fontWeight: '600', color: '#191919', paddingVertical: 8 },
  summaryRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingVertical: 6 },
  summaryLabel: { fontSize: 15, color: '#191919' },
  summaryValue: { fontSize: 15, color: '#191919' },
  rate: { fontSize: 13, color: '#6F6F6F' },
  taxValue: { flexDirection: 'row', alignItems: 'center' },
  moreInfo: { width: 13, height: 13, marginRight: 4 },
  taxFreeTip: { alignSelf: 'flex-end', maxWidth: 280, textAlign: 'right', color: '#FFA414', fontSize: 13, paddingVertical: 4 },
  invoiceRow: { flexDirection: 'row', alignItems: 'center', minHeight: 44 },
  invoiceIcon: { width: 20, height: 20, marginRight: 8 },
  invoiceText: { flex: 1, fontSize: 15, color: '#191919' },
  placeholder: { color: '#6F6F6F' },
  arrow: { width: 8, height: 14 },
  methodRow: { flexDirection: 'row', alignItems: 'center', minHeight: 52 },
  hairline: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#E5E5E5' },
  checkBox: { width: 53, alignItems: 'center' },
  check: { width: 17, height: 14 },
  methodLabel: { fontSize: 17, color: '#191919', flexShrink: 1 },
  bottomBar: { minHeight: 54, backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center' },
  bottomFixed: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  payButton: { width: 300, height: 40, borderRadius: 4, backgroundColor: '#000', justifyContent: 'center', alignItems: 'center' },
  payText: { color: '#fff', fontSize: 15 },
  skeletonBar: { marginTop: 10 },
});
