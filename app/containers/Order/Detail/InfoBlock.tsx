/*
 * Lays out the facts of one order as labelled lines, from store and dates through amounts and
 * payment to invoice and delivery. The order arrives as loosely typed fields, so InfoBlock first
 * narrows the nested parts (freight, invoice, address, lists), then works out the values with
 * several forms, and finally renders them through Line and Amount. It keeps no state: presses
 * either navigate or call back to the parent, which owns the copying, the tips and the image
 * viewer. A missing value is mostly shown as "-", so that the line stays in place.
 */
import type { ReactNode } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { Images } from '@app/assets/images';
import { Price, priceText, type PriceValue } from '@app/components/Price';
import { Touchable } from '@app/components/Touchable';
import { translate, type TranslationMap } from '@app/components/pageStyles/translate';
import { NetImage } from 'corvane-app-common';
import { discountToPrecent } from '@app/utils/domainHelpers';
import { fill } from '@app/utils/helpers/fillText';
import { fieldText, isRecord, listOf, recordsOf } from '@app/utils/helpers/records';
import { ImageCropping } from '@app/utils/imageCropping';
import { navigateTo } from '@app/utils/navigation';
import { toLocaleNumStr } from '@app/utils/numberText';
import { Time } from '@app/utils/time';
import { testID } from '@app/utils/testID';
import { balanceOf, displayTypeOf, type Fields, orderNumberText } from '../orderText';

/**
 * routerType is not used for drawing; it is passed along to the pages opened from here. A missing
 * currency is handed to the price components as it is.
 */
export interface InfoBlockProps {
  order: Fields;
  map: TranslationMap;
  routerType?: string;
  currency?: string;
  paymentName: (key: string) => string;
  /**
   * Receives the non-empty express numbers only, and is never called with an empty list.
   */
  onCopyExpress: (numbers: string[]) => void;
  onServiceChargeTip: () => void;
  onTaxTip: () => void;
  /**
   * The index refers to the list passed with it, which has had unusable entries removed, and not
   * to the order's own attachment list.
   */
  onShowImages: (images: string[], index: number) => void;
}

/**
 * Reads a number from a number or a numeric string, and gives NaN for anything else. The check for
 * blank text matters because Number('') is 0, which would turn a missing value into a real zero.
 * So "12.5" gives 12.5, while "", null and "12,5" give NaN.
 */
const num = (v: unknown): number => (typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN);
/**
 * False for missing and unreadable values as well as for zero, so "0.00" counts as nothing.
 * Negative amounts count as non-zero.
 */
const nonZero = (v: unknown) => Number.isFinite(num(v)) && num(v) !== 0;
/**
 * Expects a numeric timestamp. Zero, negative numbers and strings, even numeric ones, are shown as
 * "-".
 */
const dateOf = (v: unknown) => (typeof v === 'number' && v > 0 ? Time.baseFormat(v) : '-');

/**
 * One row with the label on one side and the value on the other. The name goes into the test id,
 * and the arrow is only a picture: whether the row can be pressed depends on onPress alone, so
 * callers set both from the same condition.
 */
function Line({ label, children, onPress, arrow, name }: { label: ReactNode; children?: ReactNode; onPress?: () => void; arrow?: boolean; name: string }) {
  // React Native draws text only inside a Text element, so a plain string is wrapped here, while
  // elements pass through with their own styling.
  const body = (
    <View style={styles.line} {...testID(`order-info-${name}`)}>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.value}>
        {typeof children === 'string' ? <Text style={styles.valueText}>{children}</Text> : children}
        {arrow ? <Image source={Images.orderDirection} style={styles.arrow} /> : null}
      </View>
    </View>
  );
  // Without a handler the row is returned bare, so it does not react to touches.
  return onPress ? <Touchable onPress={onPress}>{body}</Touchable> : body;
}

/** Price text of an amount: "-" for an empty or zero one. */
function Amount({ value, currency, style }: { value: unknown; currency?: string; style?: object }) {
  if (!nonZero(value)) return <Text style={[styles.valueText, style]}>-</Text>;
  // The original value goes on to Price, not the parsed number, so a decimal string keeps its
  // digits.
  return <Price price={value as string} currency={currency} style={[styles.valueText, style]} />;
}

/** The information block of one order: store, numbers and dates, amounts, payment, invoice and delivery. */
export function InfoBlock({ order, map, routerType, currency, paymentName, onCopyExpress, onServiceChargeTip, onTaxTip, onShowImages }: InfoBlockProps) {
  const t = (key: string) => translate(map, key);
  const type = displayTypeOf(order);
  // Null when the order has no freight record; the freight line then falls back to the plain
  // shipping price, and the weight page cannot be opened.
  const freight = isRecord(order.freightInfo) ? order.freightInfo : null;
  const items = recordsOf(order.items);
  // The extra discount is shown as a rate only if the order's factor is neither empty, zero nor 1,
  // and at least one item's first SKU has an orderDiscount in its price details. Only the first
  // SKU of an item is looked at. With a factor of 0.9 but no such SKU, the line shows the
  // reduction amount instead, without a link to the detail page.
  const rateForm = nonZero(order.orderDiscount) && num(order.orderDiscount) !== 1 && items.some((i) => isRecord(listOf(i.skus)[0]) && isRecord((listOf(i.skus)[0] as Fields).priceDetails) && !!((listOf(i.skus)[0] as Fields).priceDetails as Fields).orderDiscount);
  // Tells whether money is still owed or due back; when it is neither, the amount to be paid is
  // shown as "-".
  const balance = balanceOf(order);
  // Entries that are not strings are dropped, since the names are looked up by key. The list also
  // decides whether the payment line can be pressed.
  const methods = listOf(order.paymentMethods).filter((m): m is string => typeof m === 'string');
  // An empty object counts as no invoice. Without the key count the line would show an arrow and
  // open a page with nothing on it.
  const invoice = isRecord(order.invoiceInformation) && Object.keys(order.invoiceInformation).length ? order.invoiceInformation : null;
  const address = isRecord(order.address) && Object.keys(order.address).length ? order.address : null;
  // Records without a number are removed first, so the text shown and the numbers copied are the
  // same list.
  const express = recordsOf(order.shippingRecords).map((r) => fieldText(r.expressNumber)).filter(Boolean);
  // Filtered once and used for both the thumbnails and the viewer, so that a thumbnail's position
  // matches the image opened.
  const attachments = listOf(order.imageAttachmentUrls).filter((u): u is string => typeof u === 'string' && u !== '');
  // Empty when no cause is given, and then the VAT line has neither arrow nor tip.
  const taxCause = isRecord(order.taxCause) ? fieldText(order.taxCause.wordKey) : '';

  // Pairs the badge images with the translation key for the type. Images are looked up by these
  // names, so they must match the asset keys. A type not listed gives null and is drawn as "-";
  // for "sale" the whole line is left out below.
  const typeValue = (() => {
    if (type === 'cutting') return [['order_texIscutting'], 'cmn.tolviktexOrder'] as const;
    if (type === 'reservation') return [['order_reservation'], 'cmn.normalReservationOrder'] as const;
    if (type === 'tolviktexReservation') return [['order_texReservation', 'order_reservation'], 'cmn.reservationOrder'] as const;
    return null;
  })();

  // The freight line has three forms: the plain shipping price without a freight record, the cost
  // alone, and the cost preceded by the weight.
  const freightValue = (() => {
    const pending = <Text style={[styles.valueText, styles.pending]}>{t('cmn.pending')}</Text>;
    if (!freight) return <Amount value={order.shippingPrice} currency={currency} />;
    // Freight still to be agreed shows the pending text in place of a price, and this also applies
    // when the weight is displayed.
    const cost = freight.toBeDiscussed ? pending : <Price price={freight.freight as string} currency={currency} style={styles.valueText} />;
    if (!freight.displayWeight) return cost;
    // An inexact weight is marked as a lower bound: a total of 12 gives "(>12kg)" before the cost,
    // and "(12kg)" when it is accurate.
    return (
      <Text style={styles.valueText}>
        ({freight.accurateWeight ? '' : '>'}
        {toLocaleNumStr(freight.totalWeight as number)}kg) {cost}
      </Text>
    );
  })();

  // Both the rate and the tax must be non-zero for the detailed form; otherwise a zero price is
  // shown, not "-". With a rate of 22 and no surtax the price is preceded by "(22%) "; a surtax
  // adds its text inside the same brackets. Filtering out the empty part avoids a trailing space
  // there.
  const taxValue =
    nonZero(order.taxRate) && nonZero(order.tax) ? (
      <Price
        price={order.tax as string}
        currency={currency}
        beforeText={`(${[`${fieldText(order.taxRate)}%`, nonZero(order.surtaxRate) ? fill(t('cmn.surtax_required'), num(order.surtaxRate)) : ''].filter(Boolean).join(' ')}) `}
        style={styles.valueText}
      />
    ) : (
      <Price price={0} currency={currency} style={styles.valueText} />
    );

  // The latest shipping date follows the order's own type field, while the type line follows the
  // derived display type, so the two can differ. Payment records appear for online orders even
  // when there are none yet, with a waiting text if no method is known, and for other orders only
  // once a record exists. The change log needs krOrderId. Optional lines are null, while the fixed
  // ones fall back to "-".
  return (
    <View style={styles.block} {...testID('order-info')}>
      <Line name="store" label={t('cmn.label.store_name')}>{fieldText(order.companyName)}</Line>
      <Line name="channel" label={t('pch.purchase_channel')}>
        {order.orderSource === 'kestora' ? (
          t('pch.purchase_in_kestora')
        ) : (
          <View style={styles.inline}>
            <Image source={Images.orderOffline} style={styles.offline} resizeMode="contain" />
            <Text style={styles.valueText}>{t('pch.purchase_in_physical_store')}</Text>
          </View>
        )}
      </Line>
      {type !== 'sale' ? (
        <Line name="type" label={t('cmn.orderType')}>
          {typeValue ? (
            <View style={styles.inline}>
              {typeValue[0].map((name) => (
                <Image key={name} source={Images[name]} style={styles.badge} resizeMode="contain" />
              ))}
              <Text style={styles.valueText}>{t(typeValue[1])}</Text>
            </View>
          ) : (
            '-'
          )}
        </Line>
      ) : null}
      {order.type === 'cutting' || order.type === 'reservation' ? <Line name="shipBy" label={t('pch.lastedDeliveTime')}>{dateOf(order.latestTimeForShipping)}</Line> : null}
      <Line name="number" label={t('cmn.label.order.number')}>
        <Text style={styles.valueText} selectable>
          {orderNumberText(order)}
        </Text>
      </Line>
      <Line name="date" label={t('cmn.label.date')}>{dateOf(order.createdTime)}</Line>
      <Line name="confirmed" label={t('cmn.confirmTime')}>{dateOf(order.processedTime)}</Line>
      {order.krOrderId ? <Line name="changeLog" label={t('change_log')} arrow onPress={() => void navigateTo(null, 'OrderOperationRecords', { order })} /> : null}
      <View style={styles.gap} />
      <Line name="itemTotal" label={t('cmn.itemTotal')}>
        <Amount value={order.goodsTotalPrice} currency={currency} />
      </Line>
      {rateForm ? (
        <Line
          name="extraDiscount"
          label={`${t('cmn.extraDiscount')}(${t('cmn.discountType.rate')})`}
          arrow
          onPress={() => void navigateTo(null, 'OrderExtraDiscountDetail', { type: 'orderDetail', routerType })}
        >
          <Price price={order.freePrice as string} currency={currency} beforeText={`(-${discountToPrecent(num(order.orderDiscount))}) -`} style={styles.valueText} />
        </Line>
      ) : (
        <Line name="extraDiscount" label={t('cmn.extraDiscount')}>
          <Amount value={order.reductionPrice} currency={currency} />
        </Line>
      )}
      <Line
        name="freight"
        label={t('cmn.freight')}
        arrow={!!freight?.displayWeight}
        onPress={freight?.displayWeight ? () => void navigateTo(null, 'OrderWeight', { type: 'order', routerType }) : undefined}
      >
        {freightValue}
      </Line>
      {order.hasServiceCharge ? (
        <Touchable onPress={onServiceChargeTip} {...testID('order-info-serviceCharge')}>
          <Text style={styles.note}>
            {fill(t('the_shipping_cost_51'), priceText({ price: order.serviceCharge as PriceValue, currency }))} <Text style={styles.link}>{t('krfp.learnMore')}</Text>
          </Text>
        </Touchable>
      ) : null}
      <Line name="vat" label={t('cmn.vat')} arrow={!!taxCause} onPress={taxCause ? onTaxTip : undefined}>
        {taxValue}
      </Line>
      <Line name="paid" label={t('cmn.label.amount_paid')}>
        <Amount value={order.paidAmount} currency={currency} />
      </Line>
      {balance?.kind === 'toPay' ? (
        <Line name="toPay" label={t('mch.amount_to_be_paid')}>
          <Price price={balance.amount} currency={currency} style={[styles.valueText, styles.owed]} />
        </Line>
      ) : balance?.kind === 'toRefund' ? (
        <Line name="toRefund" label={t('mch.amount_to_be_refunded')}>
          <Price price={balance.amount} currency={currency} style={[styles.valueText, styles.refund]} />
        </Line>
      ) : (
        <Line name="toPay" label={t('mch.amount_to_be_paid')}>-</Line>
      )}
      <Line name="paymentType" label={t('cmn.paymentType')}>
        {order.paymentType === 'online' ? t('mch.switch.online_payment') : order.paymentType === 'offline' ? t('mch.switch.offline_payment') : '-'}
      </Line>
      {order.paymentType === 'online' || recordsOf(order.paymentRecords).length ? (
        <Line
          name="paymentRecords"
          label={t('cmn.payment_records')}
          arrow={methods.length > 0}
          onPress={methods.length ? () => void navigateTo(null, 'OrderOperationRecords', { order, initActiveTab: 'payment' }) : undefined}
        >
          {methods.length ? methods.map(paymentName).join(', ') : t('cmn.payment.waitOnlinePay')}
        </Line>
      ) : null}
      <View style={styles.hairline} />
      <Line
        name="invoice"
        label={t('cmn.invoice_information')}
        arrow={!!invoice}
        onPress={invoice ? () => void navigateTo(null, 'OrderInvoiceInfo', { routerType }) : undefined}
      >
        {invoice ? fieldText(invoice.companyName) : '-'}
      </Line>
      <View style={styles.gap} />
      <Line name="shipping" label={t('cmn.label.delivery')}>{fieldText(freight?.shippingName) || '-'}</Line>
      <Line name="address" label={t('cmn.label.shipping.address')}>
        <AddressValue address={address} map={map} />
      </Line>
      <Line name="express" label={t('cmn.expressNumber')} onPress={express.length ? () => onCopyExpress(express) : undefined}>
        {express.length ? express.join('\n') : '-'}
      </Line>
      <Line name="remark" label={t('mch.label.observation')}>
        <Text style={[styles.valueText, styles.remark]} selectable>
          {fieldText(order.remark) || '-'}
        </Text>
      </Line>
      {attachments.length ? (
        <Line name="attachments" label={t('image_attachments')}>
          <View style={styles.attachments}>
            {attachments.map((url, i) => (
              <Touchable key={`${url}-${i}`} onPress={() => onShowImages(attachments, i)}>
                <NetImage url={ImageCropping(url, 100)} style={styles.attachment} resizeMode="cover" />
              </Touchable>
            ))}
          </View>
        </Line>
      ) : null}
    </View>
  );
}

/**
 * Takes the address already reduced to null when it is missing or empty, so the lines below can
 * assume at least one field.
 */
function AddressValue({ address, map }: { address: Fields | null; map: TranslationMap }) {
  if (!address) return <Text style={styles.valueText}>-</Text>;
  // A transport company is shown as two labelled lines, with the address field holding the company
  // and the name field the customer number. Other addresses give name, phone and one joined line,
  // where empty parts are skipped: a street and a city without zip or country read "street, city",
  // with no stray commas.
  const lines =
    address.type === 'transportCompany'
      ? [`${translate(map, 'cargo_company')}: ${fieldText(address.address) || '-'}`, `${translate(map, 'cargo_customer_nu_21')}: ${fieldText(address.name) || '-'}`]
      : [
          fieldText(address.name) || '-',
          fieldText(address.phoneNumber) || '-',
          [fieldText(address.address), fieldText(address.city), fieldText(address.zip), isRecord(address.countryInfo) ? fieldText(address.countryInfo.countryName) : ''].filter(Boolean).join(', ') || '-',
        ];
  // The index is enough as a key because the lines are plain text without state and keep their
  // order.
  return (
    <View>
      {lines.map((line, i) => (
        <Text key={i} style={[styles.valueText, styles.addressLine]}>
          {line}
        </Text>
      ))}
    </View>
  );
}

/**
 * The label can shrink and the value is held to 60% of the row, so long names and addresses wrap
 * within their own side. Text nested in valueText inherits the right alignment unless a later
 * style in the array overrides it.
 */
const styles = StyleSheet.create({
  block: { backgroundColor: '#fff', paddingHorizontal: 15, paddingVertical: 6 },
  line: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start', paddingVertical: 7 },
  label: { fontSize: 13, fontWeight: '600', color: '#000', marginEnd: 10, flexShrink: 1 },
  // The value wraps inside its share of the line rather than running under the label.
  value: { maxWidth: '60%', flexShrink: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  valueText: { fontSize: 13, color: '#333', textAlign: 'right', flexShrink: 1 },
  inline: { flexDirection: 'row', alignItems: 'center' },
  offline: { width: 52, height: 16, marginEnd: 4 },
  badge: { width: 30, height: 16, marginEnd: 4 },
  arrow: { width: 14, height: 14, marginStart: 4 },
  gap: { height: 15, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#E5E5E5', marginTop: 6 },
  hairline: { height: StyleSheet.hairlineWidth, backgroundColor: '#E5E5E5', marginVertical: 4 },
  pending: { color: '#B55900' },
  note: { fontSize: 12, color: '#6F6F6F', marginTop: -4, marginBottom: 6 },
  link: { color: '#007AFF' },
  owed: { color: '#AC6600' },
  refund: { color: '#23C31A' },
  remark: { lineHeight: 15 },
  addressLine: {},
  attachments: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end', gap: 8 },
  attachment: { width: 44, height: 44, borderRadius: 4 },
});
