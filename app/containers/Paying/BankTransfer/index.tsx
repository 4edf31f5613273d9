/*
 * Shows what has to be transferred and where to, collects photos of the receipt, and sends them
 * with the payment data the route brought. Mounting loads the store's account, which reaches the
 * page through the store's state. Submit needs at least one receipt and a confirmed dialog before
 * the payment request goes out. Its answer then decides between returning as taken, returning as
 * failed, and staying for another attempt. Whenever the page returns, the outcome is written to
 * the store before the navigation, because the page shown next may read it there.
 */
import { createRef, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { PictureTiles } from '@app/components/ImageUploader/PictureTiles';
import { LightBox } from '@app/components/LightBox';
import { NavigationBar } from '@app/components/NavigationBar/NavigationBar';
import { selectTranslationMap, translate, type TranslationMap } from '@app/components/pageStyles/translate';
import { Price } from '@app/components/Price';
import { SimpleButton } from '@app/components/SimpleButton';
import { Theme } from '@app/components/theme';
import { NavigationPage, type NavigationPageProps, type NavigationPageState } from '@app/containers/bases';
import { connectPage, type StoreDispatchProps } from '@app/containers/bases/connectPage';
import type { TaxData } from '@app/models/order';
import { ClipboardVendor } from '@app/platform/clipboard';
import type { RootState } from '@app/utils/globalUtil';
import { fieldText, recordOf, storedRecord } from '@app/utils/helpers/records';
import { ImageCropping } from '@app/utils/imageCropping';
import type { PageRoute } from '@app/utils/navigation';
import type { RequestResult } from '@app/utils/request';
import { mayHaveActed } from '@app/utils/requestOutcome';
import { testID } from '@app/utils/testID';
import { recordPayingOutcome, returnFromPaying } from '../payingReturn';
import { amountToPay } from '../../OrderPaying/payingRules';
import { RECEIPT_LIMIT, withoutReceipt, withUploaded } from './transferRules';
import { hideLoadingMask, showDialog, showLoadingMask, showSuccessToast, showToast } from '@app/utils/ui';

interface Props extends NavigationPageProps, StoreDispatchProps {
  i18nMap: TranslationMap;
  orders: unknown[];
  taxData: TaxData | null;
  remittanceInfo: Record<string, unknown>;
  route?: PageRoute<'BankTransfer'>;
}

/**
 * The receipts live in this state alone until they are sent, so leaving the page drops them.
 */
interface State extends NavigationPageState {
  transferImages: string[];
}

/** Paying the orders by bank transfer: the amount, the store's account to transfer to, and photos of the receipt. */
export class BankTransferPage extends NavigationPage<Props, State> {
  static displayName = 'BankTransfer';
  static defaultProps: Partial<NavigationPageProps> = {
    ...NavigationPage.defaultProps,
    renderNavigationTitle(this: BankTransferPage) {
      return translate(this.props.i18nMap, 'cmn.pay');
    },
    // Typed with the page as `this`: the header button reaches `cancel` only if the renderer is
    // called on the page instance.
    renderNavigationLeftView(this: BankTransferPage) {
      return <NavigationBar.Button icon="close" onPress={this.cancel} {...testID('bank-transfer-close')} />;
    },
  };

  state: State = { fixedBarShow: false, transferImages: [] };
  private scroll = createRef<ScrollView>();
  /**
   * Set once on unmount and not reset; an upload that ends later checks it before touching the
   * state.
   */
  private closed = false;

  /**
   * Hands back what the dispatch returns, so that callers can await a request and read its result.
   */
  private send = (action: { type: string; payload?: unknown }): unknown => (this.props.dispatch as (a: unknown) => unknown)(action);
  private t = (key: string) => translate(this.props.i18nMap, key);

  componentDidMount(): void {
    void this.loadAccount();
  }

  componentWillUnmount(): void {
    this.closed = true;
  }

  /**
   * The mask goes down in `finally`, so a load that throws does not leave the page blocked beneath
   * it.
   */
  private async loadAccount(): Promise<void> {
    showLoadingMask();
    try {
      await this.send({ type: 'company/getRemittance' });
    } finally {
      hideLoadingMask();
    }
  }

  /**
   * The success toast depends on the clipboard's answer; when that is falsy nothing is told.
   */
  private copy = async (value: string): Promise<void> => {
    if (await ClipboardVendor.setString(value)) showSuccessToast(this.t('mch.toast.copy.success'));
  };

  /**
   * Without a receipt it scrolls down to the upload tiles and asks for one, and nothing is sent.
   * Otherwise it only opens the dialog; the request starts from the dialog's right button, and the
   * left one has no handler here.
   */
  handleSubmit = (): void => {
    if (this.state.transferImages.length === 0) {
      this.scroll.current?.scrollToEnd({ animated: true });
      showToast(this.t('cmn.remittance.needUpload'));
      return;
    }
    void showDialog({
      type: 'confirm',
      title: this.t('cmn.remittance.tip'),
      leftBtnText: this.t('pch.dialog.btn.cancel'),
      rightBtnText: this.t('cmn.btn.sure'),
      onRightClick: () => void this.pay(),
    });
  };

  /**
   * Sends the transfer and acts on one of three answers: taken, possibly taken, or refused. The
   * receipts are read from the state when the dialog is confirmed, not when it was opened.
   */
  private async pay(): Promise<void> {
    const payData = this.props.route?.params?.payData;
    // A page opened without payment data has nothing to send, so this ends before the mask is
    // shown.
    if (!payData) return;
    showLoadingMask();
    let res: RequestResult | undefined;
    try {
      // The pictures are copied into `extData` over the route's payment data; an `extData` already
      // there would be replaced as a whole, not merged.
      res = (await this.send({ type: 'order/bulkPay', payload: { ...payData, extData: { images: [...this.state.transferImages] } } })) as RequestResult | undefined;
    } finally {
      // The mask is down before the answer is looked at, also after a throw, which is why the
      // returns below don't ask for the overlay to be hidden.
      hideLoadingMask();
    }
    if (res?.success) {
      // Must come before the return: the order success page takes the outcome from the store and
      // gets no toast for it.
      recordPayingOutcome(this.send, 'success');
      this.send({ type: 'order/updateOrderStorage', payload: { paymentMethod: 'remittance' } });
      // The store has yet to find the money: the order waits for its confirmation, and says so.
      returnFromPaying('success', { translate: this.t, successKey: 'cmn.unConfirmRemittance' });
    } else if (mayHaveActed(res)) {
      // Whether the transfer was taken is not known: the page stays with its receipts, and Submit
      // sends the same attempt again, which the server takes once.
      return;
    } else {
      // The request's own message told the failure.
      recordPayingOutcome(this.send, 'fail');
      // No outcome is passed, because 'fail' would add a "not completed" toast on top of the
      // request's message.
      returnFromPaying(undefined, { translate: this.t });
    }
  }

  /**
   * Closing counts as a failed payment. The toast is shown here and not left to the return, which
   * stays silent when the page below is the order success page or when there is none; passing no
   * outcome keeps it from being told twice.
   */
  cancel = (): void => {
    showToast(this.t('pch.toast.payment_not_completed'));
    recordPayingOutcome(this.send, 'fail');
    returnFromPaying(undefined, { translate: this.t });
  };

  /**
   * The value is turned into text once, so that the copy link puts exactly the shown text on the
   * clipboard. `id` names both parts for tests: 'iban' gives `bank-transfer-iban` and
   * `bank-transfer-copy-iban`.
   */
  private renderAccountRow(titleKey: string, value: unknown, copyable: boolean, id: string): ReactNode {
    const shown = fieldText(value);
    return (
      <View style={styles.accountRow} key={id}>
        <Text style={styles.accountTitle}>{this.t(titleKey)}</Text>
        <View style={styles.valueLine}>
          <Text style={styles.accountValue} {...testID(`bank-transfer-${id}`)}>
            {shown}
          </Text>
          {copyable ? (
            <Text style={styles.copy} onPress={() => void this.copy(shown)} {...testID(`bank-transfer-copy-${id}`)}>
              {this.t('cmn.btn.copy')}
            </Text>
          ) : null}
        </View>
      </View>
    );
  }

  /**
   * Viewing and deleting go by an index into the list of this render, so the tiles have to keep
   * its order.
   */
  private renderReceipts(): ReactNode {
    const images = this.state.transferImages;
    return (
      <PictureTiles
        pictures={images}
        limit={RECEIPT_LIMIT}
        onOpen={(index) => LightBox.show({ images: images.map((u) => ImageCropping(u, 500)), index })}
        onDelete={(index) => this.setState({ transferImages: withoutReceipt(images, index) })}
        onUploaded={(urls) => {
          // The updater form adds the batch to the newest list, not to the one of the render that
          // began the upload. With two receipts held and two uploaded, the first new one is kept
          // and the second dropped, as the limit is three.
          if (!this.closed) this.setState((s) => ({ transferImages: withUploaded(s.transferImages, urls) }));
        }}
        ids={RECEIPT_IDS}
        tileStyle={styles.tile}
        pictureStyle={styles.tileImage}
      />
    );
  }

  renderPage(): ReactNode {
    const info = this.props.remittanceInfo;
    // Only the first order is passed, together with the tax data. `keepZero` makes an amount of 0
    // appear as a price, while an amount not yet known is undefined and leaves the place blank.
    const amount = amountToPay(this.props.orders[0], this.props.taxData, { keepZero: true });
    const note = fieldText(info.note);
    // Keeps the Submit button above the home indicator on devices that have one.
    const bottom = Theme.hasHomeIndicator ? 34 : 0;
    return (
      <View style={styles.page} {...testID('bank-transfer-page')}>
        <ScrollView ref={this.scroll} style={styles.page}>
          <View style={styles.amountBlock}>
            <Text style={styles.caption}>{this.t('cmn.unTransferMount')}</Text>
            <View {...testID('bank-transfer-amount')}>{amount === undefined ? null : <Price price={amount} currency={this.props.route?.params?.currency} style={styles.amount} />}</View>
          </View>
          <View style={styles.panel}>
            <Text style={styles.panelTitle}>{this.t('cmn.transfer.step1')}</Text>
            {this.renderAccountRow('cmn.bankAccount.country', recordOf(info.country).countryName, false, 'country')}
            {this.renderAccountRow('cmn.bankAccount.name', info.payee, true, 'payee')}
            {this.renderAccountRow('cmn.IBAN', info.iban, true, 'iban')}
            {this.renderAccountRow('cmn.SWIFT_code', info.swiftCode, true, 'swift')}
            {note ? this.renderAccountRow('mch.label.observation', note, true, 'note') : null}
          </View>
          <View style={styles.panel}>
            <Text style={styles.panelTitle}>{this.t('cmn.transfer.step2')}</Text>
            {this.renderReceipts()}
          </View>
        </ScrollView>
        <View style={[styles.bottomBar, { paddingBottom: bottom }]}>
          <SimpleButton
            btnText={this.t('cmn.transfer.complete')}
            onPress={this.handleSubmit}
            btnStyle={styles.submit}
            disable={this.state.transferImages.length === 0}
            btnTextStyle={styles.submitText}
            {...testID('bank-transfer-submit')}
          />
        </View>
      </View>
    );
  }
}

/**
 * One shared array, so that without orders the mapped prop keeps the same identity and does not
 * look changed at every store update.
 */
const NO_ORDERS: unknown[] = [];
const mapState = (s: RootState) => ({
  i18nMap: selectTranslationMap(s),
  orders: Array.isArray(s.order?.newlyCreatedOrders) ? s.order.newlyCreatedOrders : NO_ORDERS,
  taxData: (s.order?.taxData as TaxData | null | undefined) ?? null,
  remittanceInfo: storedRecord(s.company?.remittanceInfo),
});

export default connectPage(mapState, BankTransferPage);

const TILE = 100;
/**
 * These constants are initialised after the class and the `connectPage` call above; that works
 * because only the render methods read them, so none may be used in a static field.
 */
const RECEIPT_IDS = { picture: 'bank-transfer-receipt', delete: 'bank-transfer-receipt-delete', upload: 'bank-transfer-upload' };
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F3F3F3' },
  amountBlock: { alignItems: 'center', paddingVertical: 24 },
  caption: { fontSize: 14, color: '#6F6F6F' },
  amount: { fontSize: 34, fontWeight: '600', color: '#191919', marginTop: 8 },
  panel: { backgroundColor: '#fff', marginHorizontal: 12, marginBottom: 12, borderRadius: 8, padding: 12 },
  panelTitle: { fontSize: 15, fontWeight: '600', color: '#191919', marginBottom: 8 },
  accountRow: { paddingVertical: 6 },
  accountTitle: { fontSize: 13, color: '#6F6F6F' },
  valueLine: { flexDirection: 'row', alignItems: 'center', marginTop: 2 },
  accountValue: { flex: 1, fontSize: 15, color: '#191919' },
  copy: { fontSize: 14, color: '#0070F3', marginLeft: 8 },
  tile: { width: TILE, height: TILE, marginRight: 10, marginBottom: 10 },
  tileImage: { width: TILE, height: TILE, borderRadius: 4 },
  bottomBar: { minHeight: 54, backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center' },
  submit: { width: 300, height: 40, borderRadius: 4, backgroundColor: '#000', justifyContent: 'center', alignItems: 'center' },
  submitText: { color: '#fff', fontSize: 15 },
});
