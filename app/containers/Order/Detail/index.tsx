/*
 * Shows one order and runs the actions on it. An ordinary opening loads on each focus event; a
 * payment return loads at once and again after a delay to read the outcome. Both go through
 * `onRefresh`, which has the model load the order and records the outcome in state; the order
 * itself comes back as props through `mapState`, and the `order` getter picks the list's or the
 * chat's record. `renderPage` then shows the skeleton, the failure or the list with its header and
 * action bar. Loads check `closed` before setting state, since the page may have gone meanwhile.
 */
import type { ReactElement, ReactNode } from 'react';
import { Image, Keyboard, RefreshControl, SectionList, StyleSheet, Text, View, type View as ViewType } from 'react-native';
import { Images } from '@app/assets/images';
import { showActionSheet } from '@app/components/ActionSheet/showActionSheet';
import { Dialog } from '@app/components/Dialog';
import { FadeAnimation } from '@app/components/FadeAnimation';
import { LightBox } from '@app/components/LightBox';
import { LoadFailed } from '@app/components/LoadFailed';
import { MenuV2 } from '@app/components/MenuV2';
import { getShareActionSheetItems, type ShareGoods } from '@app/components/Share';
import { NavigationBar } from '@app/components/NavigationBar/NavigationBar';
import { Price } from '@app/components/Price';
import { contactPictureOf, contactStore } from '@app/components/StoreContact/contactStore';
import { ScreenLoading } from '@app/components/ScreenLoading';
import { SkeletonBlock } from '@app/components/Skeleton';
import { Toast } from '@app/components/Toast';
import { showSuccessToast, showToast } from '@app/utils/ui';
import { Touchable } from '@app/components/Touchable';
import { selectTranslationMap, translate, type TranslationMap } from '@app/components/pageStyles/translate';
import { connectPage, type StoreDispatchProps } from '@app/containers/bases/connectPage';
import { NavigationPage, type NavigationPageProps, type NavigationPageState } from '@app/containers/bases/NavigationPage';
import { ClipboardVendor } from '@app/platform/clipboard';
import { openAddress } from '@app/platform/linking';
import { Platform } from '@app/platform/os';
import { postDataAnalyses } from '@app/utils/analytics';
import type { RootState } from '@app/utils/globalUtil';
import { getDiffTime } from '@app/utils/helpers';
import { loadFailureOf, type LoadFailure } from '@app/utils/failureWords';
import { fill } from '@app/utils/helpers/fillText';
import { listOf, recordOf, recordsOf, storedRecord } from '@app/utils/helpers/records';
import { navigateTo, navigatePush } from '@app/utils/navigation';
import type { OrderDetailParams } from '@app/utils/navigation/routes';
import { toLocaleNumStr } from '@app/utils/numberText';
import type { RequestResult } from '@app/utils/request';
import { inImportSegment } from '@app/utils/siblingApps';
import { Storage } from '@app/utils/storage';
import { testID } from '@app/utils/testID';
import { returnOutcomeOf, storeMethodKeys } from '@app/containers/OrderPaying/payingRules';
import { cancelOrderFlow, payOrderFlow, type Send } from '../orderActions';
import { currencyOf, type Fields, isOpenOrder, owedOf, payButtonOf } from '../orderText';
import { profileOf } from '../subPage';
import { ColourBlock, GoodsHeader } from './goodsRows';
import { InfoBlock } from './InfoBlock';
import { getPaymentName } from '@app/models/order/paymentNames';
import { shareOrderPdf } from './sharePdf';
import { statusBandOf } from './statusBand';

/**
 * Storage key for having opened the more menu once: `showPopMenu` writes true, and until then the
 * button carries a dot.
 */
export const MORE_TIP_KEY = 'OrderMoreBtnNewTip';
/** A provider's return is checked this long after the page opened, so the payment has time to settle. */
const RETURN_CHECK_MS = 3000;

/**
 * Reports without being awaited, and a rejected report is swallowed, so analytics cannot interrupt
 * an action. `fields` is spread last, so a `type` inside it would replace the event's name.
 */
const post = (type: string, fields: Record<string, unknown> = {}) => void postDataAnalyses({ type, ...fields }).catch(() => undefined);

interface Props extends NavigationPageProps, StoreDispatchProps {
  i18nMap: TranslationMap;
  listOrder: Fields;
  chatOrder: Fields;
  currentCompanyId: unknown;
  currentCompany: Fields;
  contactInfo: Fields;
  webParams: Fields;
  /** In the import segment, which a private edition never is. */
  guideRavlin: boolean;
  /**
   * `params.type` steers the page: `im` selects the chat's model, `webPayCallback` starts the
   * payment check, and any other value is an ordinary opening. `id` is what `onRefresh` loads.
   */
  route?: { name?: string; key?: string; params?: OrderDetailParams };
}

interface State extends NavigationPageState {
  /**
   * Covers the whole page with the skeleton. It starts true and a retry raises it again; a pull or
   * focus reload does not.
   */
  skeletonLoading: boolean;
  /**
   * True until the first load has ended, successful or not, and not set again. Header, goods and
   * bar are held back while it is true.
   */
  firstpageRefresh: boolean;
  isRefreshing: boolean;
  moreBtnNewTip: boolean;
  /** The last load failed: the page shows why and a retry, never the empty record it left. */
  loadFailure: LoadFailure | null;
}

/** One order in detail: its status, figures, information and goods, and what can be done with it. */
export class OrderDetail extends NavigationPage<Props, State> {
  static displayName = 'OrderDetail';
  static defaultProps: Partial<NavigationPageProps> = {
    ...NavigationPage.defaultProps,
    renderNavigationTitle(this: OrderDetail) {
      return translate(this.props.i18nMap, 'cmn.title.order.details');
    },
    showBackButton: true,
    showHomeButton: true,
  };

  state: State = { skeletonLoading: true, firstpageRefresh: true, isRefreshing: false, moreBtnNewTip: false, loadFailure: null };

  /**
   * Anchor for the menu, filled by the ref in `renderBottomBar`; null while no bar is mounted.
   */
  private moreButton: ViewType | null = null;
  /**
   * Set at mounting on an ordinary opening, but only during the check on a payment return, so it
   * can still be undefined at unmounting.
   */
  private unsubscribeFocus: (() => void) | undefined;
  private closed = false;
  private returnCheck: ReturnType<typeof setTimeout> | undefined;

  get send(): Send {
    return this.props.dispatch as unknown as Send;
  }

  /** The chat's order model when the order was opened from a chat card. */
  get modelName(): 'order' | 'order_im' {
    return this.props.route?.params?.type === 'im' ? 'order_im' : 'order';
  }

  /** The order shown: the chat's model's for an order opened from a chat card. */
  get order(): Fields {
    return this.modelName === 'order_im' ? this.props.chatOrder : this.props.listOrder;
  }

  get routerType(): string | undefined {
    return this.props.route?.params?.type === 'im' ? 'im' : undefined;
  }

  componentDidMount(): void {
    if (this.props.route?.params?.type === 'webPayCallback') {
      // The order shows at once; whether the payment went through is read a little later, once the
      // provider has told the server.
      void this.onRefresh();
      this.returnCheck = setTimeout(() => void this.checkPaymentSuccess(), RETURN_CHECK_MS);
    } else {
      // No load is started here: the first focus event brings it, and later ones refresh the order
      // when the user comes back to the page.
      this.unsubscribeFocus = this.props.navigation?.addListener('focus', () => void this.onRefresh());
    }
    // The profile lives in the store and may still hold another order, so an empty one is sent
    // before an answer arrives.
    this.send({ type: `${this.modelName}/setProfile`, payload: {} });
    requestAnimationFrame(() => {
      // A failed read counts as not seen, so the dot is shown. The read can outlast the page,
      // hence the `closed` test.
      void Storage.get(MORE_TIP_KEY)
        .catch(() => null)
        .then((seen) => {
          if (!this.closed && !seen) this.setState({ moreBtnNewTip: true });
        });
    });
  }

  componentWillUnmount(): void {
    this.closed = true;
    // The check of a payment return belongs to this page: it ends with it.
    if (this.returnCheck !== undefined) clearTimeout(this.returnCheck);
    this.unsubscribeFocus?.();
  }

  /**
   * Empties the profile, loads the order again and turns the answer into state. It also returns
   * the answer, which tells `checkPaymentSuccess` whether the load worked; undefined means that
   * the page was closed or no result came.
   */
  onRefresh = async (): Promise<RequestResult | undefined> => {
    if (this.closed) return undefined;
    this.setState({ isRefreshing: true });
    // Emptied on every reload, so figures from before cannot pass for the new answer; it is also
    // why a failure needs its own view.
    this.send({ type: `${this.modelName}/setProfile`, payload: {} });
    const res = (await this.send({ type: `${this.modelName}/reloadDetail`, payload: { id: this.props.route?.params?.id, companyId: this.props.currentCompanyId } })) as RequestResult | undefined;
    if (!this.closed) {
      // No result at all is a failure too: the page has no order to show.
      const loadFailure = res ? loadFailureOf(res) : {};
      // One update for all four, so the skeleton gives way directly to the order or the failure.
      // The `{}` used for a missing result is truthy, so `renderPage` takes its failure branch.
      this.setState({ isRefreshing: false, firstpageRefresh: false, skeletonLoading: false, loadFailure });
    }
    return res;
  };

  /**
   * Reads the outcome of a payment after the provider sent the user back. The order is loaded
   * afresh, focus reloads are switched on, and only then is one message shown.
   */
  checkPaymentSuccess = async (): Promise<void> => {
    const loaded = await this.onRefresh();
    // Subscribed here and not at mounting, so a focus event cannot empty the profile while this
    // check is loading it. It comes before the result is tested, so a failed load still leaves the
    // page refreshing on focus.
    if (!this.closed) this.unsubscribeFocus = this.props.navigation?.addListener('focus', () => void this.onRefresh());
    if (this.closed) return;
    // An order that could not be loaded tells nothing of the payment: the load's own message stands.
    if (!loaded?.success) return;
    // Told once: the address loses its return mark, so a reload shows the order and its state only.
    (this.props.navigation as { setParams?: (params: object) => void } | undefined)?.setParams?.({ type: undefined });
    const map = this.props.i18nMap;
    // The status is read from the order in the store; `loaded` only tells whether loading worked.
    // Any outcome other than `success` gets the not-completed message.
    if (returnOutcomeOf(this.order.paymentStatus) === 'success') {
      showSuccessToast(translate(map, 'cmn.paySuccess'));
      // The return address is outside input: only a method the store offers is remembered.
      const method = this.props.webParams.paymentMethod;
      // The method must be text and one of the current company's keys; otherwise it is ignored,
      // and the success message has been shown all the same.
      if (typeof method === 'string' && storeMethodKeys(this.props.currentCompany.paymentMethods).includes(method)) {
        this.send({ type: 'order/updateOrderStorage', payload: { paymentMethod: method } });
      }
    } else {
      showToast(translate(map, 'pch.toast.payment_not_completed'));
    }
  };

  /**
   * The model's name goes along because the order may be the chat's. Once cancelled, the order is
   * loaded again so that status and buttons follow.
   */
  cancel = (): void => {
    cancelOrderFlow({ map: this.props.i18nMap, send: this.send, order: this.order, model: this.modelName, caller: this, onCancelled: () => void this.onRefresh() });
  };

  pay = (): void => {
    payOrderFlow({ map: this.props.i18nMap, send: this.send, order: this.order, paymentMethods: this.props.currentCompany.paymentMethods, caller: this });
  };

  contactShop = (): void => {
    post('orderDetail_contactShop');
    contactStore({ info: this.props.contactInfo, greeting: translate(this.props.i18nMap, 'pch.txt.contact_csr_order_ditail'), send: this.send });
  };

  showPopMenu = async (): Promise<void> => {
    Keyboard.dismiss();
    // Written before the menu's rows are fetched, so the tip counts as seen even if they fail. A
    // failed write only brings the dot back at a later opening.
    void Storage.set(MORE_TIP_KEY, true).catch(() => undefined);
    this.setState({ moreBtnNewTip: false });
    post('orderDetail_click_more');
    if (this.props.guideRavlin) post('orderDetail_click_more_seeRavlin');
    const items = Array.isArray(this.order.items) ? (this.order.items as ShareGoods[]) : [];
    const shareRows = await getShareActionSheetItems({ scene: 'order', goodsList: items });
    const map = this.props.i18nMap;
    const web = Platform.OS === 'web';
    // Used only to dim the row on the web; the row stays pressable, and `sharePdf` reads the flag
    // again and answers with a dialog when there is no PDF.
    const pdf = !!this.order.pdfAvailable;
    MenuV2.show({
      refItem: this.moreButton,
      extPopProps: { align: 'start' },
      renderMenuContent: () => (
        <>
          <MenuV2.Cell
            icon={Images.pdf_pop}
            title={translate(map, web ? 'download_order_pdf' : 'share_or_print_or_21')}
            titleStyle={web && !pdf ? styles.dimmed : undefined}
            onPress={this.sharePdf}
            testID="order-menu-pdf"
          />
          {shareRows.map(({ key, ...cell }) => (
            <MenuV2.Cell key={key} {...cell} />
          ))}
          <MenuV2.Cell icon={Images.cart_pop} title={translate(map, 'cmn.btn.buy.again')} onPress={() => void this.buyAgain()} testID="order-menu-buy-again" />
        </>
      ),
    });
  };

  sharePdf = (): void => {
    MenuV2.hide();
    const map = this.props.i18nMap;
    if (this.order.pdfAvailable) {
      post('PCH_shareOrderPDFClick_enable');
      void shareOrderPdf(this.send, this.order, map);
      return;
    }
    post('PCH_shareOrderPDFClick_disable');
    void Dialog.show({ type: 'confirm', title: translate(map, 'cmn.tips'), content: translate(map, 'you_can_only_sha_108'), singleBtnText: translate(map, 'cmn.btn.ok') });
  };

  /**
   * Puts the order's goods back in the cart and goes there. The menu stays open until that has
   * worked, so after a failure the row can be pressed again.
   */
  buyAgain = async (): Promise<void> => {
    ScreenLoading.show();
    let res: RequestResult | undefined;
    // The `finally` takes the loading cover away even if the request rejects; without it the
    // screen would stay covered.
    try {
      res = (await this.send({ type: 'order/reAddToShoppingCart', payload: { id: this.order.id } })) as RequestResult | undefined;
    } finally {
      ScreenLoading.hide();
    }
    if (!res?.success) return;
    Toast.success();
    post('orderDetail_buyAgain', { remark: `orderId: ${String(this.props.route?.params?.id ?? '')}` });
    MenuV2.hide();
    void navigateTo(this, 'Shopcart');
  };

  copyText = (value: string): void => {
    void ClipboardVendor.setString(value);
    Toast.success(translate(this.props.i18nMap, 'mch.toast.copy.success'));
  };

  /**
   * A single number is copied at once. Otherwise a sheet offers a row per number, each copying its
   * own: `['A1', 'B2']` gives two rows and a cancel.
   */
  copyExpressNumber = (numbers: string[]): void => {
    if (numbers.length === 1) {
      this.copyText(numbers[0]);
      return;
    }
    const map = this.props.i18nMap;
    showActionSheet(
      numbers.map((n) => ({ title: fill(translate(map, 'cmn.copyContent'), n), onPress: () => this.copyText(n) })),
      translate(map, 'cmn.btn.cancel'),
    );
  };

  /**
   * On the web the picture at `index` opens by its address; elsewhere the light box gets the whole
   * list. Nothing happens for an empty list, nor on the web for an index past its end.
   */
  showLightBox = (images: string[], index = 0): void => {
    if (Platform.OS === 'web') {
      if (images[index]) openAddress(images[index]);
      return;
    }
    if (images.length) LightBox.show({ images, index });
  };

  /**
   * Called with the goods alone from its header, and with a colour group plus its goods from a
   * colour block.
   */
  viewGoods = (first: Fields, item?: Fields): void => {
    if (Platform.OS === 'web') {
      const site = String(this.props.currentCompany.websiteUrl ?? '');
      // Searches by id: that of `first` if it has one, otherwise that of `item`. The keyword is
      // encoded since it goes into an address. Without `websiteUrl` the press does nothing.
      if (site) openAddress(`${site}#/goodsSearch?keyword=${encodeURIComponent(String(first.id ?? item?.id ?? ''))}`);
      return;
    }
    // Lets strings and numbers through and turns anything else into undefined. A missing `goodsId`
    // then stops the navigation, while a missing company id does not.
    const id = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? v : undefined);
    const goodsId = id(first.goodsId);
    if (goodsId !== undefined) navigatePush(this, 'GoodsDetail', { goodsId, companyId: id(this.props.currentCompanyId) });
  };

  /**
   * Explains price badges in a dialog. The picture name doubles as the row's React key, so each
   * may be listed once. There are five rows, or four with `enabledMultiCurrency` on, as the
   * personal price is then left out.
   */
  showAllPriceIcon = (): void => {
    const map = this.props.i18nMap;
    const rows: [string, string][] = [
      ['price_sale', 'cmn.promotion_price'],
      ...(this.props.currentCompany.enabledMultiCurrency ? [] : ([['price_vip', 'cmn.personal_price']] as [string, string][])),
      ['price_last', 'cmn.last_order_price'],
      ['price_clientSale', 'cmn.itemInOrderDiscount'],
      ['price_edit', 'cmn.edit_price'],
    ];
    void Dialog.show({
      type: 'alert',
      title: translate(map, 'mch.legend'),
      content: (
        <View>
          {rows.map(([picture, key]) => (
            <View key={picture} style={styles.legendRow}>
              <Image source={Images[picture]} style={styles.legendBadge} resizeMode="contain" />
              <Text style={styles.legendText}>{translate(map, key)}</Text>
            </View>
          ))}
        </View>
      ),
      singleBtnText: translate(map, 'cmn.btn.got_it'),
    });
  };

  showServiceChargeTip = (): void => {
    const map = this.props.i18nMap;
    void Dialog.show({
      type: 'confirm',
      title: translate(map, 'cmn.tips'),
      content: fill(translate(map, 'order.serviceCharge.tip'), this.props.currentCompany.companyName),
      singleBtnText: translate(map, 'cmn.btn.ok'),
    });
  };

  /**
   * The wording depends on the order: `taxCause.wordKey` names the translation to show as the
   * title.
   */
  showTaxExtraTip = (): void => {
    const map = this.props.i18nMap;
    void Dialog.show({ type: 'confirm', title: translate(map, String(recordOf(this.order.taxCause).wordKey ?? '')), singleBtnText: translate(map, 'cmn.btn.ok') });
  };

  /**
   * Heights and top margins are two lists read by the same index, so they need equal length: the
   * block at index 2 is 197 high with 20 above it.
   */
  renderSkeleton(): ReactNode {
    return (
      <FadeAnimation style={styles.skeleton}>
        <View {...testID('order-detail-skeleton')}>
          {[120, 24, 197, 24, 120].map((height, i) => (
            <SkeletonBlock key={i} width={10_000} height={height} style={[styles.skeletonBlock, { marginTop: [20, 10, 20, 10, 20][i] }]} />
          ))}
        </View>
      </FadeAnimation>
    );
  }

  /**
   * Returns an element and not a component, so it is built anew, from the current order, at each
   * render of the page.
   */
  renderHeader(): ReactElement | null {
    if (this.state.firstpageRefresh) return null;
    const order = this.order;
    const map = this.props.i18nMap;
    const t = (key: string) => translate(map, key);
    const band = statusBandOf(order, map);
    const currency = currencyOf(order);
    // The notice needs a positive time and an order that is not closed: 0 or a missing time hides
    // it. Its age is worked out against the clock at render, so it does not move on between
    // renders.
    const edited = typeof order.lastEditedOrderTime === 'number' && order.lastEditedOrderTime > 0 && order.orderStatus !== 'closed';
    return (
      <View>
        {edited ? (
          <View style={styles.edited} {...testID('order-edited')}>
            <Image source={Images.orderEdit} style={styles.editedPicture} />
            <Text style={styles.editedText}>{fill(t('pch.txt.merchant_changed_order'), getDiffTime(order.lastEditedOrderTime as number, Date.now(), { map: map as Record<string, string> }), 's%')}</Text>
          </View>
        ) : null}
        <View style={styles.band} {...testID('order-status-band')}>
          <Image source={Images[band.picture]} style={styles.bandPicture} />
          <View style={styles.bandWords}>
            <View style={styles.bandRow}>
              {band.words.map((w, i) => (
                <Text key={i} style={[styles.bandWord, { color: w.color }]}>
                  {w.text}
                </Text>
              ))}
            </View>
            {band.note ? <Text style={styles.bandNote}>{band.note}</Text> : null}
          </View>
        </View>
        <View style={styles.figures} {...testID('order-figures')}>
          <View style={styles.figure}>
            <Text style={styles.figureLabel}>{t('cmn.totalSkuCount')}</Text>
            <Text style={styles.figureValue}>{toLocaleNumStr(order.totalSkuCount as number)}</Text>
          </View>
          <View style={styles.figure}>
            <Text style={styles.figureLabel}>{t('cmn.label.item.quantity')}</Text>
            <Text style={styles.figureValue}>{toLocaleNumStr(order.goodsTotalQuantity as number)}</Text>
          </View>
          <View style={[styles.figure, styles.figureRight]}>
            <Text style={styles.figureLabel}>{t('cmn.orderTotal')}</Text>
            <Price price={order.totalPrice as string} currency={currency} style={styles.figureValue} />
          </View>
        </View>
        <InfoBlock
          order={order}
          map={map}
          routerType={this.routerType}
          currency={currency}
          paymentName={(key) => getPaymentName(key, map)}
          onCopyExpress={this.copyExpressNumber}
          onServiceChargeTip={this.showServiceChargeTip}
          onTaxTip={this.showTaxExtraTip}
          onShowImages={this.showLightBox}
        />
        <View style={styles.divider} />
      </View>
    );
  }

  /**
   * One bar for both places: `renderPage` puts it in the list's footer or under the list. The more
   * and contact buttons do not depend on the order's status; cancel and pay need an open order.
   */
  renderBottomBar(): ReactNode {
    if (this.state.firstpageRefresh) return null;
    const order = this.order;
    const { i18nMap: map, contactInfo } = this.props;
    const t = (key: string) => translate(map, key);
    // A falsy value means no pay button. `payNow` shows plain words, and other values show the
    // difference with the amount from `owedOf`.
    const pay = payButtonOf(order);
    // Without a picture an empty view of 44 by 44 takes its place, so the button keeps its size.
    const contactPicture = contactPictureOf(contactInfo.showContactWay);
    return (
      <View style={styles.bar} {...testID('order-bottom-bar')}>
        <View style={styles.barLeft}>
          <View ref={(view) => void (this.moreButton = view)} collapsable={false}>
            <NavigationBar.Button icon="orderMore" onPress={() => void this.showPopMenu()} {...testID('order-more')} />
            {this.state.moreBtnNewTip ? <View style={styles.dot} {...testID('order-more-dot')} /> : null}
          </View>
          <Touchable onPress={this.contactShop} accessibilityLabel={t('cmn.contactStore')} {...testID('order-contact')}>
            {contactPicture ? <Image source={Images[contactPicture]} style={styles.contact} /> : <View style={styles.contact} />}
          </Touchable>
        </View>
        {isOpenOrder(order) ? (
          <View style={styles.barRight}>
            <Touchable style={[styles.button, styles.outline]} onPress={this.cancel} {...testID('order-cancel')}>
              <Text style={styles.outlineText}>{t('mch.btn.close.order')}</Text>
            </Touchable>
            {pay ? (
              <Touchable style={[styles.button, styles.solid]} onPress={this.pay} {...testID('order-pay')}>
                <Text style={styles.solidText}>
                  {pay === 'payNow' ? (
                    t('pch.pay_now')
                  ) : (
                    <>
                      {t('pch.btn.pay_the_difference')} (<Price price={owedOf(order)} currency={currencyOf(order)} style={styles.solidText} />)
                    </>
                  )}
                </Text>
              </Touchable>
            ) : null}
          </View>
        ) : null}
      </View>
    );
  }

  /**
   * Raises the skeleton and drops the failure before loading, so the old message is not left
   * standing; the end of `onRefresh` lowers the skeleton again.
   */
  retryLoad = (): void => {
    this.setState({ skeletonLoading: true, loadFailure: null });
    void this.onRefresh();
  };

  /**
   * The order of the tests matters: skeleton first, as there is no outcome yet, then the failure,
   * which would otherwise be drawn as an order full of blanks.
   */
  renderPage(): ReactNode {
    if (this.state.skeletonLoading) return this.renderSkeleton();
    if (this.state.loadFailure) {
      return (
        <View style={styles.page} {...testID('route-OrderDetail')}>
          <LoadFailed failure={this.state.loadFailure} onRetry={this.retryLoad} id="order-detail-failed" retryID="order-detail-retry" />
        </View>
      );
    }
    const order = this.order;
    const { currentCompany } = this.props;
    const currency = currencyOf(order);
    const items = this.state.firstpageRefresh ? [] : recordsOf(order.items);
    // A section per goods with its colours as rows: two goods with 3 and 1 colours give two
    // sections and four rows.
    const sections = items.map((item) => ({ item, data: recordsOf(item.colors) }));
    const multiUnit = !!currentCompany.enabledTolvikMultipleUnitNumber;
    // `inline` puts the bar in the list's footer, so it scrolls with the goods; `fixed` puts it
    // after the list, so it stays in view. One value is read for both tests, so the bar cannot
    // appear twice.
    const place = this.bottomBarPlace();
    // The row key ends with the index, so the same colour listed twice in a goods still gives two
    // distinct keys.
    return (
      <View style={styles.page} {...testID('route-OrderDetail')}>
        <SectionList
          sections={sections}
          stickySectionHeadersEnabled
          keyExtractor={(group, index) => `${String(group.colorName)}-${String(group.colorId)}-${index}`}
          refreshControl={<RefreshControl refreshing={this.state.isRefreshing} onRefresh={() => void this.onRefresh()} />}
          ListHeaderComponent={this.renderHeader()}
          renderSectionHeader={({ section }) => <GoodsHeader item={section.item} currency={currency} onPress={() => this.viewGoods(section.item)} />}
          renderItem={({ item: group, section }) => {
            // The first SKU speaks for the whole colour: pictures move to the size rows when the
            // company setting is on and this SKU names both a colour and a size.
            const firstSku = recordOf(listOf(group.skus)[0]);
            return (
              <ColourBlock
                group={group}
                currency={currency}
                perSkuPictures={multiUnit && !!firstSku.colorName && !!firstSku.sizeName}
                onPress={() => this.viewGoods(group, section.item)}
                onShowImages={this.showLightBox}
                onPriceLegend={this.showAllPriceIcon}
              />
            );
          }}
          {...this.scrollMeasureProps}
          ListFooterComponent={
            this.state.firstpageRefresh ? null : (
              <>
                <View style={styles.divider} />
                {place === 'inline' ? <View style={styles.inlineBar}>{this.renderBottomBar()}</View> : null}
              </>
            )
          }
        />
        {place === 'fixed' ? this.renderBottomBar() : null}
      </View>
    );
  }
}


/**
 * Both the list's and the chat's order are picked, and the `order` getter chooses between them.
 * `guideRavlin` needs two things: no active private edition, and an account whose segments pass
 * `inImportSegment`.
 */
const mapState = (s: RootState) => {
  return {
    i18nMap: selectTranslationMap(s),
    listOrder: profileOf(s, 'order'),
    chatOrder: profileOf(s, 'im'),
    currentCompanyId: s.company?.currentCompanyId as unknown,
    currentCompany: storedRecord(s.company?.currentCompany),
    contactInfo: storedRecord(s.company?.contactInfo),
    webParams: storedRecord(s.app?.webParams),
    guideRavlin: !s.app?.isPrivateEditionActive && inImportSegment(recordOf(s.account?.profile).segmentations),
  };
};

export default connectPage(mapState, OrderDetail);

/**
 * `figureRight` takes the free space with an auto start margin, which pushes the total to the far
 * end. `dot` lies over the more button without shifting it, and `solidText` styles both the pay
 * label and the amount inside it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  skeleton: { flex: 1, backgroundColor: '#fff', paddingHorizontal: 15 },
  inlineBar: { marginTop: 10 },
  skeletonBlock: { alignSelf: 'stretch', width: 'auto' },
  edited: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#FEFCEC', paddingHorizontal: 15, paddingVertical: 8 },
  editedPicture: { width: 16, height: 16, marginEnd: 6 },
  editedText: { color: '#C34A06', fontSize: 13, flexShrink: 1 },
  band: { backgroundColor: '#6D7073', flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 16 },
  bandPicture: { width: 44, height: 44, marginEnd: 12 },
  bandWords: { flex: 1 },
  bandRow: { flexDirection: 'row', flexWrap: 'wrap' },
  bandWord: { fontSize: 15, fontWeight: '600', marginEnd: 10 },
  bandNote: { fontSize: 11, color: '#fff', marginTop: 4 },
  figures: { backgroundColor: '#F0F0F0', flexDirection: 'row', paddingHorizontal: 15, paddingVertical: 12 },
  figure: { marginEnd: 30 },
  figureRight: { marginStart: 'auto', marginEnd: 0, alignItems: 'flex-end' },
  figureLabel: { fontSize: 12, color: '#666' },
  figureValue: { fontSize: 16, fontWeight: '600', color: '#000', marginTop: 4 },
  divider: { height: 10 },
  bar: { minHeight: 54, backgroundColor: '#fff', flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 10 },
  barLeft: { flexDirection: 'row', alignItems: 'center' },
  barRight: { flexDirection: 'row', alignItems: 'center' },
  dot: { position: 'absolute', top: 8, end: 8, width: 8, height: 8, borderRadius: 4, backgroundColor: '#29D51F' },
  contact: { width: 44, height: 44, marginStart: 4 },
  button: { height: 36, paddingHorizontal: 16, alignItems: 'center', justifyContent: 'center', marginStart: 10 },
  outline: { borderWidth: 1, borderColor: '#000' },
  outlineText: { fontSize: 14, color: '#000' },
  solid: { backgroundColor: '#000' },
  solidText: { fontSize: 14, color: '#fff' },
  dimmed: { opacity: 0.5 },
  legendRow: { flexDirection: 'row', alignItems: 'center', marginVertical: 4 },
  legendBadge: { width: 12, height: 12, marginEnd: 8 },
  legendText: { fontSize: 14, color: '#333' },
});
