/*
 * Draws one priced order as a card, taking the order from its props and the company, address,
 * invoice and loading flag from the store. The rule helpers decide which lines appear, and the
 * card formats them. While a new pricing runs, freight, tax and total give way to a loading sign,
 * but the goods amount stays. Taps lead out of the card: to the weight or discount page, to an
 * explaining alert, or to the remark prompt, whose text is dispatched to the order model.
 */
import { memo, type ReactNode } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import { Images } from '@app/assets/images';
import { useAppDispatch } from '@app/components/hooks/useAppDispatch';
import { Loading } from '@app/components/Loading';
import { translate, useTranslationMap } from '@app/components/pageStyles/translate';
import { Price } from '@app/components/Price';
import { Touchable } from '@app/components/Touchable';
import type { PreOrderEntry } from '@app/models/order';
import { discountToPrecent } from '@app/utils/domainHelpers';
import type { RootState } from '@app/utils/globalUtil';
import { fill } from '@app/utils/helpers/fillText';
import { listOf, recordOf } from '@app/utils/helpers/records';
import { ImageCropping } from '@app/utils/imageCropping';
import { navigateTo } from '@app/utils/navigation';
import { toLocaleNumStr } from '@app/utils/numberText';
import { testID } from '@app/utils/testID';
import { Time } from '@app/utils/time';
import { showDialog } from '@app/utils/ui';
import { InPanelCell } from './InPanelCell';
import { isCargoCompany, isNonZero, taxApplies } from './placeOrderRules';
import { discountShown, orderTotalShown, quantityTextOf, taxFreeHintShown, weightTextOf } from './preOrderItemRules';

const WARNING = '#B55900';
/**
 * Further pictures are not drawn; a fade over the end of the row hints at them.
 */
const PREVIEW_LIMIT = 5;
// The remark line, filled or still the hint to fill it.
const REMARK = { color: '#6F6F6F' };

export interface PreOrderItemProps {
  data: PreOrderEntry;
  /**
   * Counts from 0. It builds the test ids, is shown plus one in the heading, and goes out as
   * preOrderIndex with a remark, so it must be the order's position in the model and not just a
   * display number.
   */
  orderIndex: number;
  /**
   * Turns on the numbered heading and is passed to the rule that decides on the order's own total.
   */
  multiplyOrder: boolean;
  isBigScreen?: boolean;
}

/**
 * These selectors hand back what the store holds without building new objects, so useSelector
 * redraws the card only when one of these values is really replaced.
 */
const selectStore = (s: RootState) => s.company.currentCompany;
const selectLoading = (s: RootState) => s.order.preOrderLoading;
const selectAddress = (s: RootState) => s.order.preOrderData.address;
const selectInvoice = (s: RootState) => s.order.preOrderData.invoice;

/**
 * The title is wrapped in Text, so a plain string or a nested Text will do. The children land in a
 * View, where React Native allows no bare string, so callers must bring their own Text or Price.
 */
function Line({ title, children, id }: { title: ReactNode; children: ReactNode; id?: string }) {
  // Lines without an id share one test id, so only those given an id can be found singly.
  return (
    <View style={styles.line} {...testID(id ?? 'pre-order-line')}>
      <Text style={styles.lineTitle}>{title}</Text>
      <View style={styles.lineValue}>{children}</View>
    </View>
  );
}

/**
 * Marks a value that can be tapped for details; without the picture the value still stands and
 * stays pressable.
 */
const Info = () => (Images.moreInfo ? <Image source={Images.moreInfo} style={styles.info} /> : null);

/** One order of the priced checkout: goods, amounts line by line, the pre-sale date and the remark. */
export const PreOrderItem = memo(function PreOrderItem({ data, orderIndex, multiplyOrder, isBigScreen }: PreOrderItemProps) {
  const map = useTranslationMap();
  const dispatch = useAppDispatch();
  const store = useSelector(selectStore);
  const loading = useSelector(selectLoading);
  const address = useSelector(selectAddress);
  const invoice = useSelector(selectInvoice);
  const tax = taxApplies(store);
  const freightInfo = recordOf(data.freightInfo);
  // Unusable entries go before anything is counted, so both the limit and the fade work on
  // drawable pictures: [null, "a.jpg", 7] leaves one picture and no fade.
  const images = listOf(data.previewImages).filter((url): url is string => typeof url === 'string' && url !== '');
  const id = `pre-order-${orderIndex}`;

  // The whole order travels as a parameter, so the page opened works on the order as it was at the
  // tap.
  const openWeight = () => void navigateTo(null, 'OrderWeight', { type: 'preOrder', data });
  const openDiscount = () => void navigateTo(null, 'OrderExtraDiscountDetail', { type: 'preOrder', data });
  // An alert with a single OK button; it explains the processing fee and the reason for the tax.
  const tip = (content: string) => void showDialog({ type: 'alert', title: translate(map, 'cmn.tips'), content, rightBtnText: translate(map, 'cmn.btn.ok') });

  const editRemark = () => {
    // Starts from the present remark, so confirming without typing sends it unchanged instead of
    // emptying it. A local variable is enough, since typing need not redraw the card.
    let pending = data.remark ?? '';
    void showDialog({
      type: 'prompt',
      multiline: true,
      title: translate(map, 'cmn.orderRemark'),
      inputValue: data.remark ?? '',
      placeholder: translate(map, 'private_remark'),
      leftBtnText: translate(map, 'cmn.btn.cancel'),
      rightBtnText: translate(map, 'cmn.btn.confirm'),
      handelInput: (text: string) => {
        pending = text;
      },
      // Only confirming dispatches; cancelling drops the typed text. An emptied remark is sent as
      // "", which is falsy, so the row shows the hint to fill it again.
      onRightClick: () => void dispatch({ type: 'order/updatePreOrderItemInfo', payload: { preOrderIndex: orderIndex, remark: pending } }),
    });
  };

  // The order of the cases matters, since the first that fits wins. A cargo company is paid
  // directly, so its text comes before the loading sign and no amount is shown. Freight still to
  // be negotiated comes before any price.
  const freightValue = (): ReactNode => {
    if (isCargoCompany(address)) return <Text style={styles.warning}>{translate(map, 'pay_to_the_cargo__24')}</Text>;
    if (loading) return <Loading />;
    if (freightInfo.toBeDiscussed) return <Text style={styles.warning}>{translate(map, 'cmn.negotiateAfterOrdering')}</Text>;
    // Without a weight to show there is nothing to open, so the price stands alone and cannot be
    // tapped.
    if (!freightInfo.displayWeight) return <Price price={freightInfo.freight as number} style={styles.value} />;
    // Reached only with a settled freight and a weight to display. A freight of 8.00 with an
    // inexact weight of 3.6 reads ">3.6kg" beside the price, and a tap opens the weight page.
    return (
      <Touchable onPress={openWeight} style={styles.row} {...testID(`${id}-weight`)}>
        <Info />
        <Text style={styles.value}>{weightTextOf(data)}</Text>
        <Price price={freightInfo.freight as number} style={styles.value} />
      </Touchable>
    );
  };

  // Freight still under negotiation returns only its text from freightValue, so the weight gets an
  // untitled line of its own below. That line repeats the cargo and loading conditions, because
  // those cases must show no weight. The tax line puts the rate in front, such as "(22%)", only
  // when it is not zero and the company has no goods tax enabled. The tax-free hint waits for the
  // pricing to finish. With seven pictures, five are drawn and the fade is laid over them.
  return (
    <View style={[styles.card, isBigScreen ? styles.cardWide : null]} {...testID(id)}>
      {multiplyOrder ? <Text style={styles.header}>{`${translate(map, 'cmn.order')} ${toLocaleNumStr(orderIndex + 1)}`}</Text> : <View style={styles.spacer} />}
      {data.type === 'reservation' ? (
        <Line title={<Text style={styles.presale}>{translate(map, 'cmn.presale')}</Text>} id={`${id}-presale`}>
          <Text style={styles.value}>
            {data.latestTimeForShipping ? fill(translate(map, 'cmn.shipByTime'), Time.baseFormat(data.latestTimeForShipping as number, 'L')) : '-'}
          </Text>
        </Line>
      ) : null}
      <View style={styles.goods}>
        <View style={styles.images}>
          {images.length === 0 ? <View style={styles.image} /> : null}
          {images.slice(0, PREVIEW_LIMIT).map((uri) => (
            <Image key={uri} source={{ uri: ImageCropping(uri, 100) }} style={styles.image} />
          ))}
          {images.length > PREVIEW_LIMIT ? <View style={styles.fade} {...testID(`${id}-more-images`)} /> : null}
        </View>
        <Text style={styles.value}>{quantityTextOf(data, map)}</Text>
      </View>
      <Line title={translate(map, 'cmn.itemTotal')}>
        <Price price={data.goodsTotalPrice as number} style={styles.value} />
      </Line>
      {discountShown(data) ? (
        <Line title={translate(map, 'cmn.extraDiscount')}>
          <Touchable onPress={openDiscount} style={styles.row}>
            <Info />
            <Price price={data.freePrice as number} beforeText={`(-${discountToPrecent(Number(data.orderDiscount ?? 1))}) -`} style={styles.value} />
          </Touchable>
        </Line>
      ) : null}
      <Line title={translate(map, 'cmn.freight')} id={`${id}-freight`}>
        {freightValue()}
      </Line>
      {!isCargoCompany(address) && freightInfo.toBeDiscussed && !loading && freightInfo.displayWeight ? (
        <Line title="">
          <Touchable onPress={openWeight} style={styles.row}>
            <Info />
            <Text style={styles.value}>{weightTextOf(data)}</Text>
          </Touchable>
        </Line>
      ) : null}
      {data.hasServiceCharge ? (
        <Line title={translate(map, 'order_processing_fee')}>
          <Touchable onPress={() => tip(fill(translate(map, 'order.serviceCharge.tip'), store.companyName))} style={styles.row}>
            <Info />
            <Price price={data.serviceCharge as number} style={styles.value} />
          </Touchable>
        </Line>
      ) : null}
      {tax ? (
        <Line title={translate(map, 'pch.tax')} id={`${id}-tax`}>
          {loading ? (
            <Loading />
          ) : (
            <Touchable onPress={() => tip(translate(map, String(recordOf(data.taxCause).wordKey ?? '')))} style={styles.row}>
              <Info />
              <Price
                price={data.tax as number}
                beforeText={isNonZero(data.taxRate) && !store.isEnabledGoodsTax ? `(${Number(data.taxRate)}%) ` : undefined}
                style={styles.value}
              />
            </Touchable>
          )}
        </Line>
      ) : null}
      {tax && !loading && taxFreeHintShown(data, invoice, address, store.taxCountry) ? (
        <Text style={[styles.warning, styles.hint]}>{translate(map, 'cmn.selectInvoiceForTaxFreeTip')}</Text>
      ) : null}
      {orderTotalShown(data, multiplyOrder, tax) ? (
        <Line title={translate(map, 'cmn.orderTotal')} id={`${id}-total`}>
          {loading ? <Loading /> : <Price price={data.totalPrice as number} style={styles.value} />}
        </Line>
      ) : null}
      <View style={styles.cut} />
      <InPanelCell
        icon="placeOrder_remark"
        title={translate(map, 'cmn.orderRemark')}
        footer={data.remark ? data.remark : translate(map, 'private_remark')}
        footerStyle={REMARK}
        underline={false}
        onPress={editRemark}
        id={`${id}-remark`}
      />
    </View>
  );
});

/**
 * The fade is placed against the images row, which is why that row is position relative; it has
 * the size of one picture and sits at the right end. cardWide comes after card in the style list,
 * so its zero side margin wins over the 12.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: '#fff', borderRadius: 8, marginHorizontal: 12, marginTop: 12, overflow: 'hidden' },
  cardWide: { marginHorizontal: 0 },
  header: { fontSize: 15, fontWeight: '600', color: '#191919', paddingHorizontal: 12, paddingTop: 12 },
  spacer: { height: 4 },
  line: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 6 },
  lineTitle: { fontSize: 14, color: '#191919' },
  lineValue: { flexShrink: 1, alignItems: 'flex-end' },
  row: { flexDirection: 'row', alignItems: 'center' },
  value: { fontSize: 14, color: '#191919' },
  warning: { fontSize: 13, color: WARNING },
  hint: { textAlign: 'right', paddingHorizontal: 12, paddingBottom: 6 },
  presale: { color: '#fff', backgroundColor: '#56BF7E', paddingHorizontal: 6, borderRadius: 2, fontSize: 12, overflow: 'hidden' },
  goods: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 12, paddingVertical: 8 },
  images: { flexDirection: 'row', flexShrink: 1, position: 'relative' },
  image: { width: 44, height: 44, marginRight: 6, backgroundColor: '#F3F3F3', borderRadius: 2 },
  fade: { position: 'absolute', right: 0, top: 0, width: 44, height: 44, backgroundColor: 'rgba(255,255,255,0.8)' },
  info: { width: 14, height: 14, marginRight: 4 },
  cut: { height: StyleSheet.hairlineWidth, backgroundColor: '#E5E5E5', marginHorizontal: 12, marginTop: 6 },
});
