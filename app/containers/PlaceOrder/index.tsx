/*
 * Runs the last step of the checkout: it loads and prices the orders, lets the buyer change
 * address, invoice and shipping, and places the orders. `onRefresh` fills the store and the page
 * draws from its props, so the choices made on other pages come back through the store. Placing
 * goes from `beforeOrderCheck` through `beforeSubmit`, which checks the cart again, to
 * `handleSubmit`, with dialogs in between. The `placing` state blocks presses while such a dialog
 * or the submission is open, and each way out has to release it.
 */
import type { ReactNode } from 'react';
import { RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import { CartSummaryFooter } from '@app/components/CartSummaryFooter';
import { DialogV2 } from '@app/components/DialogV2';
import { FadeAnimation } from '@app/components/FadeAnimation';
import { Highlighter } from '@app/components/Highlighter';
import { selectTranslationMap, translate, type TranslationMap } from '@app/components/pageStyles/translate';
import { SimpleButton } from '@app/components/SimpleButton';
import { LoggedPage, type NavigationPageProps, type NavigationPageState } from '@app/containers/bases';
import { connectPage, type StoreDispatchProps } from '@app/containers/bases/connectPage';
import type { CompanyDetail } from '@app/models/company/state';
import type { FreightPlan } from '@app/models/freight/plans';
import type { PreOrderData } from '@app/models/order';
import { skuListOf } from '@app/models/order/preOrders';
import { postDataAnalyses } from '@app/utils/analytics';
import { isShippingAddressFilled } from '@app/utils/domainHelpers';
import type { RootState } from '@app/utils/globalUtil';
import { fill } from '@app/utils/helpers/fillText';
import { recordOf } from '@app/utils/helpers/records';
import type { RequestResult } from '@app/utils/request';
import { type ShopcartCheckResult, showShopcartChangeDialog } from '@app/utils/shopcart';
import { navigateBack, navigateTo } from '@app/utils/navigation';
import { testID } from '@app/utils/testID';
import { hideLoadingMask, isDialogShowing, showDialog, showLoadingMask, showToast } from '@app/utils/ui';
import { InPanelCell } from './InPanelCell';
import { addressLinesOf, adviceTextOf, beforeOrderCheckOf, freightPlanTextOf, isCargoCompany, sameFreight, shippingTextOf, taxApplies } from './placeOrderRules';
import { PreOrderItem } from './PreOrderItem';

const RED = '#F44336';
const GREY = '#6F6F6F';
/**
 * Seconds that the confirming button stays disabled in the multi-entity dialog.
 */
const MULTI_ENTITY_WAIT_S = 3;

interface StateProps {
  i18nMap: TranslationMap;
  preOrderData: PreOrderData;
  preOrderLoading: boolean;
  preOrderFailed: boolean;
  /**
   * The preparation of the checkout while it is still running, or null; `onRefresh` waits for it
   * instead of starting its own.
   */
  orderInitLoading: Promise<unknown> | null;
  store: CompanyDetail;
  shippingMethods: unknown[];
  availableItems: unknown;
  /**
   * The freight the buyer last saw in the cart, which `beforeSubmit` compares with the latest one.
   */
  cartFreight: unknown;
  multiEntity: boolean;
  entityName: string;
  privateEdition: boolean;
}

type Props = NavigationPageProps & StoreDispatchProps & StateProps;

interface State extends NavigationPageState {
  /**
   * Set once a check has failed; from then on the hints of required choices still missing are
   * drawn in red.
   */
  requireTip: boolean;
  /**
   * Keeps the skeleton up until the first refresh has ended, whether it succeeded or not.
   */
  firstLoading: boolean;
  refreshing: boolean;
  /**
   * From the press that confirms the order until the order success page is open: the page takes
   * no press, so a second tap on the confirming button reaches nothing underneath it.
   */
  placing: boolean;
}

/**
 * Dispatch seen as returning a promise, so that the steps below can wait for one another.
 */
type Send = (action: { type: string; payload?: unknown }) => Promise<unknown>;

/** The last step of the checkout: address, invoice, shipping, the priced orders and placing them. */
class PlaceOrderPage extends LoggedPage<Props, State> {
  static defaultProps: Partial<NavigationPageProps> = {
    ...LoggedPage.defaultProps,
    renderNavigationTitle(this: PlaceOrderPage) {
      return translate(this.props.i18nMap, 'placeOrder.title');
    },
    showBackButton: true,
  };

  state: State = { fixedBarShow: false, requireTip: false, firstLoading: true, refreshing: false, placing: false };
  /**
   * Set when the advice dialog is shown. `beforeSubmit` then goes on to submit without a second
   * confirmation. A plain field is enough, since nothing drawn depends on it.
   */
  showInvoiceUpdateDialogFlag = false;
  private frame: number | undefined;
  /**
   * Lets work that ends after the page has closed skip its state change; see `update`.
   */
  private mounted = false;

  get send(): Send {
    return this.props.dispatch as unknown as Send;
  }

  private t = (key: string) => translate(this.props.i18nMap, key);

  componentDidMount(): void {
    this.mounted = true;
    // The first refresh starts on the next frame, which leaves the mount free to draw the
    // skeleton. The frame is kept so that unmounting can cancel it.
    this.frame = requestAnimationFrame(() => void this.onRefresh());
  }

  componentWillUnmount(): void {
    this.mounted = false;
    if (this.frame !== undefined) cancelAnimationFrame(this.frame);
  }

  /**
   * The state setter for asynchronous code: after unmounting it does nothing.
   */
  private update(state: Partial<State>): void {
    if (this.mounted) this.setState(state as State);
  }

  onRefresh = async (): Promise<void> => {
    // One refresh at a time: a pull or a retry during a running one is ignored.
    if (this.state.refreshing) return;
    this.update({ refreshing: true });
    try {
      const pending = this.props.orderInitLoading;
      // A failed preparation is swallowed here, so the steps below still run and pricing decides
      // what the page shows.
      if (pending) await pending.catch(() => undefined);
      else if (!this.props.preOrderData.address) {
        // Opened by its address (the web build), no cart page prepared the checkout: do its part,
        // and fetch the cart's freight for the plan chosen, as the cart page would have shown it.
        await this.send({ type: 'order/initInShopcart' });
        if (this.props.store.enabledFreightPlan) await this.send({ type: 'shopcart/caculateFreight' });
      }
      // These three do not depend on one another and run together. Pricing waits for all of them,
      // and if one rejects it is skipped and control goes to `finally`.
      await Promise.all([
        this.send({ type: 'company/getCurrentContactInfo' }),
        this.send({ type: 'order/initOrderShipping' }),
        this.send({ type: 'order/initOrderInvoice' }),
      ]);
      await this.send({ type: 'order/preOrder' });
    } finally {
      // Runs after a failure too; otherwise the skeleton would stay and the `refreshing` guard
      // would block each later retry.
      this.update({ firstLoading: false, refreshing: false });
      void postDataAnalyses({ type: 'PlaceOrder_contentShow' });
    }
  };

  /** The checkout as priced for what is chosen now: without that, nothing can be placed. */
  get priced(): boolean {
    // An empty list of orders counts as not priced even when no failure was reported.
    return !this.props.preOrderFailed && this.props.preOrderData.orders.length > 0;
  }

  /** Shows a dialog that leads to placing the orders; until it is answered the page takes no press. */
  private confirmToPlace(show: () => void): void {
    // Checked before `placing` is set: if another dialog kept this one from opening, no button
    // would be left to release the page.
    if (isDialogShowing()) return;
    this.setState({ placing: true });
    show();
  }

  /**
   * An arrow field, so it can be handed to a dialog as its click handler.
   */
  private notPlacing = (): void => this.update({ placing: false });

  /**
   * Handles the press on the order button. Unpriced orders stop it first, then the rules in
   * `beforeOrderCheckOf` answer 'submit', 'advice' or an object with the key of a message.
   */
  beforeOrderCheck = (): void => {
    if (this.state.placing) return;
    if (!this.priced) {
      showToast(this.t('pch.placeorder.priceFailTip'));
      return;
    }
    void postDataAnalyses({ type: 'PlaceOrder_clickNext' });
    const { preOrderData, store, shippingMethods } = this.props;
    const outcome = beforeOrderCheckOf(preOrderData, store, shippingMethods);
    if (outcome === 'submit') {
      void this.beforeSubmit();
      return;
    }
    if (outcome === 'advice') {
      // Set before the dialog opens, because its reject button leads straight into `beforeSubmit`.
      this.showInvoiceUpdateDialogFlag = true;
      void postDataAnalyses({ type: 'showInvoiceUpdateDialog' });
      this.confirmToPlace(() => this.showAdviceDialog());
      return;
    }
    // What is left is a missing choice: the message names it and the hints turn red.
    this.setState({ requireTip: true });
    showToast(this.t(outcome.toast));
  };

  /**
   * Each of the three buttons releases the page first. Viewing the details opens the invoice
   * editor, rejecting goes on to place the orders, and cancelling does nothing more.
   */
  private showAdviceDialog(): void {
    const invoice = this.props.preOrderData.invoice;
    DialogV2.show({
      title: this.t('invoice.update.tip'),
      content: adviceTextOf(invoice, this.props.i18nMap, this.props.privateEdition),
      buttonList: [
        {
          text: this.t('mch.btn.view_detail'),
          onPress: () => {
            void postDataAnalyses({ type: 'showInvoiceUpdateDialog_viewDetail' });
            this.notPlacing();
            this.handleInvoiceAdvice();
          },
        },
        {
          text: this.t('cmn.btn.reject'),
          btnTextStyle: { color: RED },
          onPress: () => {
            void postDataAnalyses({ type: 'showInvoiceUpdateDialog_reject' });
            this.notPlacing();
            // Placing does not wait for the rejection of the advice to be stored. If that fails it
            // is only recorded for analytics, and the orders go on.
            void this.beforeSubmit();
            void this.send({ type: 'invoice/rejectAdvice', payload: invoice }).then((result) => {
              if (!recordOf(result).success) void postDataAnalyses({ type: 'showInvoiceUpdateDialog_rejectFail' });
            });
          },
        },
        {
          text: this.t('cmn.btn.cancel'),
          btnTextStyle: { color: GREY },
          onPress: () => {
            void postDataAnalyses({ type: 'showInvoiceUpdateDialog_cancel' });
            this.notPlacing();
          },
        },
      ],
    });
  }

  /**
   * The last checks against the current cart, in a fixed order: changed items, changed freight,
   * then the buyer's confirmation. Each of the first two ends the attempt, so nobody confirms an
   * outdated order.
   */
  beforeSubmit = async (): Promise<void> => {
    showLoadingMask();
    let result: RequestResult<ShopcartCheckResult> | undefined;
    try {
      result = (await this.send({ type: 'shopcart/checkAndUpdate' })) as RequestResult<ShopcartCheckResult> | undefined;
    } finally {
      // The mask goes away before any of the dialogs below opens, and also when the request
      // throws.
      hideLoadingMask();
    }
    // Without a successful answer that carries data nothing is placed, and the page stays open for
    // another press.
    if (!result?.success || !result.data) return;
    const data = result.data;
    if (data.haveChangeFlag) {
      // The buyer reads what changed before the page closes; the priced orders no longer match the
      // cart, so there is nothing to confirm here.
      await showShopcartChangeDialog(data.changeTypes);
      navigateBack(this);
      return;
    }
    // An undefined `latestFreight` means there is nothing to compare. The comparison is by value:
    // 12.5 against '12.50' passes, 12.5 against '12.51' opens the alert.
    if (data.latestFreight !== undefined && !sameFreight(data.latestFreight, this.props.cartFreight)) {
      void showDialog({
        type: 'alert',
        title: this.t('cmn.placeOrderWeightUpdate.tip'),
        rightBtnText: this.t('cmn.btn.ok'),
        // The buyer confirms the new cost on the orders, so they are priced again with the cart.
        onRightClick: () => {
          void this.send({ type: 'shopcart/caculateFreight' });
          void this.send({ type: 'order/preOrder' });
        },
      });
      // The attempt ends here; after the new pricing the buyer has to press the order button
      // again.
      return;
    }
    // The buyer has already answered the advice dialog by rejecting, so no further question is
    // asked.
    if (this.showInvoiceUpdateDialogFlag) {
      void this.handleSubmit();
      return;
    }
    if (this.props.multiEntity) {
      const name = this.props.entityName;
      // Names the business entity the orders are for, in bold. An empty name gives no search
      // words, so nothing is highlighted.
      this.confirmToPlace(() => void showDialog({
        type: 'confirm',
        content: (
          <Highlighter
            textToHighlight={fill(this.t('you_are_placing_t_65'), name)}
            searchWords={name ? [name] : []}
            autoEscape
            highlightStyle={styles.bold}
            style={styles.dialogText}
          />
        ),
        leftBtnText: this.t('pch.dialog.btn.cancel'),
        rightBtnText: this.t('mch.btn.yes'),
        rightBtnDisabledCountDown: MULTI_ENTITY_WAIT_S,
        onLeftClick: this.notPlacing,
        // `placing` is left on here, unlike in the cancel handler, so the page stays blocked
        // between the dialog and the submission.
        onRightClick: () => void this.handleSubmit(),
      }));
      return;
    }
    // The plain confirmation for a buyer with a single entity, with the same handlers and no
    // countdown.
    this.confirmToPlace(() => void showDialog({
      type: 'confirm',
      title: this.t('pch.dialog.title.confirm_order'),
      leftBtnText: this.t('pch.dialog.btn.cancel'),
      rightBtnText: this.t('mch.btn.yes'),
      onLeftClick: this.notPlacing,
      onRightClick: () => void this.handleSubmit(),
    }));
  };

  /**
   * Places the orders once: the mask stays until the order success page is open, and the page
   * takes no press in between (a second tap of the confirming button places nothing and opens
   * nothing of the emptied checkout).
   */
  handleSubmit = async (): Promise<void> => {
    // A field and not state: it changes at once, so a second call in the same tick already sees
    // it, while a state update could still be waiting.
    if (this.submitting) return;
    this.submitting = true;
    // Needed again because the path through the rejected advice has released the page before
    // coming here.
    this.update({ placing: true });
    void postDataAnalyses({ type: 'PlaceOrder_confirmOrder' });
    showLoadingMask();
    try {
      const result = (await this.send({ type: 'order/submitPreOrder' })) as RequestResult | undefined;
      // Awaited, so that `finally` lifts the mask only when the navigation has settled.
      if (result?.success) await navigateTo(this, 'OrderSuccess', { autoToPay: true });
    } finally {
      // A failed submission also ends here: mask, guard and block are all lifted, and the buyer
      // can try again.
      hideLoadingMask();
      this.submitting = false;
      this.update({ placing: false });
    }
  };

  private submitting = false;

  handleSelectAddress = (): void => void navigateTo(this, 'SelectAddress', { type: 'order' });

  handleSelectInvoice = (): void => void navigateTo(this, 'SelectInvoiceInfo', { type: 'order' });

  /**
   * Both the row's button and the advice dialog come here. The form is reset to the current
   * invoice before the editor is opened.
   */
  handleInvoiceAdvice = (): void => {
    void this.send({ type: 'invoice/resetForm', payload: this.props.preOrderData.invoice });
    void navigateTo(this, 'EditInvoiceInfo', { type: 'edit', selectItemType: 'order' });
  };

  /**
   * A cargo company as address rules out choosing a plan, and an incomplete address stops it too.
   * The cargo check comes first so that its own message is shown.
   */
  handleSelectFreightPlan = (): void => {
    const { address, freightPlan } = this.props.preOrderData;
    if (isCargoCompany(address)) {
      showToast(this.t('unable_to_change__69'));
      return;
    }
    if (!isShippingAddressFilled(address)) {
      showToast(this.t('cmn.application.incomplete'));
      return;
    }
    // The picker computes the costs for these SKUs and ticks `initValue`. Its choice returns
    // through `onSelect`, which puts it in the store.
    void navigateTo(this, 'SelectFreightPlan', {
      initValue: freightPlan,
      skuList: skuListOf(this.props.availableItems),
      onSelect: (plan: FreightPlan) => void this.send({ type: 'order/selectFreightPlan', payload: { freightPlan: plan } }),
    });
  };

  /**
   * Only the cargo company blocks this one, since a method name can be picked without a complete
   * address.
   */
  handleSelectShipping = (): void => {
    if (isCargoCompany(this.props.preOrderData.address)) {
      showToast(this.t('unable_to_change__69'));
      return;
    }
    void navigateTo(this, 'SelectShipping', {
      initValue: this.props.preOrderData.shippingName ?? '',
      // The name is empty when the buyer took the choice back, and it is passed on as it is.
      onSelect: (name: string) => void this.send({ type: 'order/selectShipping', payload: { shippingName: name } }),
    });
  };

  private renderSkeleton(): ReactNode {
    // Short and long bars alternate: of six, bars 0, 2 and 4 are 40% wide and the others 80%.
    const bars = (n: number) =>
      Array.from({ length: n }, (_, i) => <View key={i} style={[styles.bar, i % 2 ? styles.barLong : styles.barShort]} />);
    return (
      <FadeAnimation>
        <View style={styles.card} {...testID('place-order-skeleton')}>{bars(6)}</View>
        <View style={styles.card}>
          <View style={styles.blocks}>
            {[0, 1, 2].map((i) => (
              <View key={i} style={styles.block} />
            ))}
          </View>
          {bars(6)}
        </View>
      </FadeAnimation>
    );
  }

  /**
   * Draws the rows for address, invoice and shipping. The invoice row appears only where
   * `taxApplies`. The shipping row opens the freight plans at a store that has them enabled,
   * otherwise the plain methods, and is missing when there are none of these either.
   */
  private renderChoices(): ReactNode {
    const { preOrderData, store, shippingMethods, i18nMap, privateEdition } = this.props;
    const { address, invoice, freightPlan, shippingName } = preOrderData;
    const required = recordOf(store.orderRequiredConfig);
    // Red needs both a failed check and a required field, so nothing is red when the page opens,
    // and an optional row stays grey afterwards.
    const placeholder = (mark: boolean) => ({ color: this.state.requireTip && mark ? RED : GREY });
    // Marks the address row as well as the shipping row.
    const shippingMark = !!required.requiredShippingMethod;
    const addressLines = addressLinesOf(address, i18nMap);
    const advice = recordOf(invoice).advice;
    // An empty text here or in `methodText` means nothing is chosen, and the row then shows its
    // hint to select.
    const planText = freightPlanTextOf(address, freightPlan, i18nMap);
    const methodText = shippingTextOf(address, shippingName, i18nMap);
    return (
      <View style={styles.card}>
        <InPanelCell
          icon="placeOrder_address"
          title={this.t('cmn.label.shipping.address')}
          footer={
            addressLines.length ? (
              <View {...testID('place-order-address-text')}>
                {addressLines.map((line, i) => (
                  <Text key={i} style={styles.footer}>
                    {line}
                  </Text>
                ))}
              </View>
            ) : (
              this.t('cmn.clickToSelectAddress')
            )
          }
          footerStyle={placeholder(shippingMark)}
          onPress={this.handleSelectAddress}
          id="place-order-address"
        />
        {taxApplies(store) ? (
          <InPanelCell
            icon="placeOrder_invoice"
            title={this.t('cmn.invoiceInfo')}
            footer={
              invoice ? (
                <View>
                  <Text style={styles.footer} {...testID('place-order-invoice-text')}>
                    {String(invoice.companyName ?? '')}
                  </Text>
                  {advice ? (
                    <View style={styles.advice}>
                      <Text style={styles.adviceText} onPress={this.handleInvoiceAdvice}>
                        {adviceTextOf(invoice, i18nMap, privateEdition)}
                      </Text>
                      <SimpleButton btnText={this.t('mch.btn.view_detail')} onPress={this.handleInvoiceAdvice} btnStyle={styles.adviceButton} btnTextStyle={styles.adviceButtonText} />
                    </View>
                  ) : null}
                </View>
              ) : (
                this.t('cmn.clickToSelectInvoice')
              )
            }
            footerStyle={placeholder(!!required.requiredInvoice)}
            onPress={this.handleSelectInvoice}
            id="place-order-invoice"
          />
        ) : null}
        {store.enabledFreightPlan ? (
          <InPanelCell
            icon="placeOrder_shipping"
            title={this.t('cmn.shippingMethod')}
            footer={planText || this.t('cmn.clickToSelectShipping')}
            footerStyle={planText ? styles.footer : placeholder(shippingMark)}
            onPress={this.handleSelectFreightPlan}
            underline={false}
            id="place-order-freight-plan"
          />
        ) : shippingMethods.length > 0 ? (
          <InPanelCell
            icon="placeOrder_shipping"
            title={this.t('cmn.shippingMethod')}
            footer={methodText || this.t('cmn.clickToSelectShipping')}
            footerStyle={methodText ? styles.footer : placeholder(shippingMark)}
            onPress={this.handleSelectShipping}
            underline={false}
            id="place-order-shipping"
          />
        ) : null}
      </View>
    );
  }

  renderBottomBar(): ReactNode {
    const { preOrderData, preOrderLoading, i18nMap } = this.props;
    // Blocked only when loading is over and there is still no price; while loading, the footer is
    // told so through `preOrderLoading` instead. After a failed first load all three conditions
    // hold, the total is withheld and the button is disabled with a reason.
    const blocked = !preOrderLoading && !this.state.firstLoading && !this.priced;
    return (
      <CartSummaryFooter
        i18n={{ map: i18nMap }}
        totalAmount={blocked ? undefined : (preOrderData.totalAmount ?? undefined)}
        preOrderLoading={preOrderLoading}
        disabled={blocked}
        disabledTip={this.t('pch.placeorder.priceFailTip')}
        submitBtnText={this.t('place_order')}
        onSubmit={this.beforeOrderCheck}
      />
    );
  }

  /** In place of the orders when the checkout could not be priced: what happened and a way to try again. */
  private renderPriceFailure(): ReactNode {
    // The retry runs the whole refresh and not only the pricing, since one of the earlier requests
    // may be what failed.
    return (
      <View style={[styles.card, styles.failure]} {...testID('place-order-price-failed')}>
        <Text style={styles.failureText}>{this.t('pch.placeorder.priceFailTip')}</Text>
        <SimpleButton btnText={this.t('cmn.btn.retry')} onPress={() => void this.onRefresh()} btnStyle={styles.retry} btnTextStyle={styles.retryText} {...testID('place-order-retry')} />
      </View>
    );
  }

  /**
   * The block on presses covers the whole page, bottom bar included. The failure card waits until
   * neither pricing nor refreshing is running, so it does not flash up while a retry is under way.
   */
  renderPage(): ReactNode {
    const { preOrderData, preOrderLoading } = this.props;
    const orders = preOrderData.orders;
    const big = this.isBigScreen;
    const { firstLoading, refreshing, placing } = this.state;
    return (
      <View style={styles.page} pointerEvents={placing ? 'none' : 'auto'} {...testID('place-order-page')}>
        {firstLoading ? (
          this.renderSkeleton()
        ) : (
          <ScrollView style={styles.scroll} refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => void this.onRefresh()} />}>
            {this.renderChoices()}
            {!this.priced && !preOrderLoading && !refreshing ? this.renderPriceFailure() : null}
            {orders.map((entry, index) => (
              <PreOrderItem key={`preOrder-${String(entry.id)}`} data={entry} orderIndex={index} multiplyOrder={orders.length > 1} isBigScreen={big} />
            ))}
            <View style={styles.bottomSpace} />
          </ScrollView>
        )}
        {this.renderBottomBar()}
      </View>
    );
  }
}

/**
 * A constant fallback keeps the `shippingMethods` prop the same between calls while the store
 * lists none.
 */
const NO_METHODS: unknown[] = [];

/**
 * `preOrderFailed` and the two entity flags are forced to booleans, and a missing entity name
 * becomes an empty string. `cartFreight` keeps its raw form, because `sameFreight` accepts number,
 * text or undefined.
 */
const mapState = (s: RootState): StateProps => ({
  i18nMap: selectTranslationMap(s),
  preOrderData: s.order.preOrderData,
  preOrderLoading: s.order.preOrderLoading,
  preOrderFailed: !!s.order.preOrderFailed,
  orderInitLoading: s.order.orderInitLoading,
  store: s.company.currentCompany,
  shippingMethods: Array.isArray(s.company.currentCompanyContactInfo?.shippingMethods) ? s.company.currentCompanyContactInfo.shippingMethods : NO_METHODS,
  availableItems: s.shopcart.availableShopcartItems,
  cartFreight: recordOf(recordOf(s.shopcart.shopcartData).freightInfo).freight,
  multiEntity: !!recordOf(s.businessEntity).isJoinMultiBusinessEntity,
  entityName: String(recordOf(s.businessEntity).currentBusinessEntityName ?? ''),
  privateEdition: !!s.app.isPrivateEditionActive,
});

export default connectPage(mapState, PlaceOrderPage);

/**
 * The handlers and renderers above read these styles only when they run, so the constant can stand
 * after them.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F3F3F3' },
  scroll: { flex: 1 },
  card: { backgroundColor: '#fff', borderRadius: 8, marginHorizontal: 12, marginTop: 12, paddingVertical: 4, overflow: 'hidden' },
  footer: { fontSize: 13, color: '#6F6F6F', marginTop: 2 },
  advice: { backgroundColor: '#FFF8E6', padding: 8, marginTop: 6, borderRadius: 4 },
  adviceText: { color: '#B55900', fontSize: 12 },
  adviceButton: { alignSelf: 'flex-start', marginTop: 6, paddingHorizontal: 10, height: 26 },
  adviceButtonText: { fontSize: 12 },
  bottomSpace: { height: 100 },
  bar: { height: 14, backgroundColor: '#E8E8E8', borderRadius: 2, margin: 10 },
  barShort: { width: '40%' },
  barLong: { width: '80%' },
  blocks: { flexDirection: 'row', padding: 10 },
  block: { width: 60, height: 60, backgroundColor: '#E8E8E8', marginRight: 10 },
  failure: { padding: 16, alignItems: 'center' },
  failureText: { fontSize: 14, color: '#333', textAlign: 'center', lineHeight: 20 },
  retry: { marginTop: 12, minWidth: 120, height: 36, paddingHorizontal: 16, backgroundColor: '#000', borderRadius: 4, justifyContent: 'center', alignItems: 'center' },
  retryText: { color: '#fff', fontSize: 14 },
  bold: { fontWeight: '700' },
  dialogText: { fontSize: 15, color: '#191919', textAlign: 'center' },
});
