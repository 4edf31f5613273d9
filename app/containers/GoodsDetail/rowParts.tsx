/*
 * Supplies the building blocks that the SKU rows and colour headers of goods detail draw with. The
 * settings from useRowStore go into stepperOf with the SKU, its cart pair and the row's callbacks;
 * OrderEnd then draws the resulting stepper, or a StatusBlock in its place. Nothing here edits the
 * cart: a tap works out the wanted pair through the stepper rules and hands it to a callback, and
 * a new count shows once the parent passes new quantities.
 */
import { shallowEqual, useSelector } from 'react-redux';
import { StyleSheet, Text, View } from 'react-native';
import { Picture } from '@app/assets/images/Picture';
import { Toast } from '@app/components/Toast';
import { translate, type TranslationMap } from '@app/components/pageStyles/translate';
import { Touchable } from '@app/components/Touchable';
import type { RootState } from '@app/utils/globalUtil';
import type { SaleStatus, SkuRecord } from '@app/utils/goodsRecord';
import { fill, fillAll } from '@app/utils/helpers/fillText';
import { toLocaleNumStr } from '@app/utils/numberText';
import type { QuantityPair } from './detailRules';
import { c_skuDisableAddQuantity, minusLooksDisabled, minusPair, plusPair, shownCount, type LeftoverStore } from './stepperRules';

/** The SKU handed to the screen on a change: the row's record with its current cart pair as `quantity`. */
export type ChangedSku = Omit<SkuRecord, 'quantity'> & { quantity: QuantityPair };

/**
 * Each handler is optional and is called with `?.` in this file, so a row without one still draws
 * and its taps simply report nothing.
 */
export interface SkuRowHandlers {
  /**
   * `wanted` is the whole pair to end up with, not a difference: a plus at (2, 0) with 3 packages
   * in stock passes (3, 0), while `sku.quantity` still holds (2, 0).
   */
  onQuantityChange?: (sku: ChangedSku, wanted: QuantityPair) => void;
  showEditDialog?: (sku: SkuRecord) => void;
  onThumbImagePress?: (images: string[]) => void;
  onSubscribeReplement?: (skuId: SkuRecord['skuId'], subscribe: boolean) => void;
}

/**
 * Extends LeftoverStore so that the same object can be passed straight on to plusPair and
 * c_skuDisableAddQuantity.
 */
export interface RowStore extends LeftoverStore {
  multipleUnit: boolean;
}

/** The store settings the rows read, compared by value. */
export const useRowStore = (): RowStore =>
  useSelector((s: RootState) => {
    const company = s.company?.currentCompany;
    // The selector builds a new object on every run, so without shallowEqual each store change
    // would redraw every row. The `!!` also turns a missing company into two plain false values.
    return { multipleUnit: !!company?.enabledTolvikMultipleUnitNumber, enabledLeftoverInventory: !!company?.enabledLeftoverInventory };
  }, shallowEqual);

/** The stepper operations of one SKU row, shared by both row kinds. */
export function stepperOf(sku: SkuRecord, pair: QuantityPair, store: RowStore, t: (key: string) => string, handlers: SkuRowHandlers) {
  // The pair as it stands travels with the wanted one, so the receiver can compare the two without
  // searching the cart.
  const handleQuantityChange = (wanted: QuantityPair) => handlers.onQuantityChange?.({ ...sku, quantity: pair }, wanted);
  return {
    addQuantity() {
      // For a SKU that cannot be oversold, with 3 packages and 4 loose pieces in stock and
      // leftover sales on, (2, 0) gives (3, 0), then (3, 4), then "outOfStock".
      const next = plusPair(sku, pair, store);
      if (next === 'outOfStock') Toast(t('cmn.addShopcart.outOfStock'));
      else handleQuantityChange(next);
    },
    delQuantity() {
      // Undefined at (0, 0), where no callback may fire. From (2, 5) the first tap gives (2, 0)
      // and the next one (1, 0).
      const next = minusPair(pair);
      if (next) handleQuantityChange(next);
    },
    plusDisabled: c_skuDisableAddQuantity(sku, pair, store),
    minusDisabled: minusLooksDisabled(pair),
  };
}

/**
 * The disabled flags only grey the bars. Neither button is really disabled, so a tap on a grey
 * plus still reaches addQuantity and brings up the out-of-stock toast.
 */
export function Stepper({ stepper, highlight, testID }: { stepper: ReturnType<typeof stepperOf>; highlight?: boolean; testID: string }) {
  return (
    <View style={[styles.stepper, highlight ? styles.highlight : null]}>
      <Touchable style={styles.stepButton} onPress={stepper.delQuantity} testID={`${testID}-minus`} accessibilityLabel="-">
        <View style={[styles.bar, stepper.minusDisabled ? styles.barOff : null]} />
      </Touchable>
      <Touchable style={styles.stepButton} onPress={stepper.addQuantity} testID={`${testID}-plus`} accessibilityLabel="+">
        <View style={[styles.bar, stepper.plusDisabled ? styles.barOff : null]} />
        <View style={[styles.bar, styles.upright, stepper.plusDisabled ? styles.barOff : null]} />
      </Touchable>
    </View>
  );
}

export interface CountProps {
  /**
   * Counts packages; the loose pieces held beside them are in `unpackagedQuantity`.
   */
  quantity: number;
  unpackagedQuantity: number;
  /** Added to the packages while loose pieces are held (1 for a SKU; the SKUs with loose pieces for a colour). */
  extra?: number;
  /**
   * Wins over `warn`: an unavailable count is grey even under an unmet minimum.
   */
  unavailable: boolean;
  warn: boolean;
  /** Always the small digits (size rows). */
  small?: boolean;
  testID: string;
}

/** The shown cart count, grey while unavailable, red while it falls under an unmet minimum. */
export function CountText({ quantity, unpackagedQuantity, extra = 1, unavailable, warn, small, testID }: CountProps) {
  // A SKU at (3, 4) shows "4*". A colour at (0, 7) with two SKUs holding loose pieces passes extra
  // 2 and shows "2*".
  const shown = shownCount(quantity, unpackagedQuantity, extra);
  // Measured on the shown value, not the packages: 99 packages plus loose pieces show as 100 and
  // already take the small digits.
  const big = !small && shown.value < 100;
  // A count of 0 stays in the normal colour, since nothing in the cart yet falls short of a
  // minimum.
  const colour = unavailable ? styles.grey : warn && shown.value !== 0 ? styles.red : null;
  return (
    <Text style={[big ? styles.bigDigits : styles.smallDigits, colour]} testID={testID} numberOfLines={1}>
      {`${toLocaleNumStr(shown.value)}${shown.marked ? '*' : ''}`}
    </Text>
  );
}

/** The status block of an unavailable SKU or colour. */
export function StatusBlock({
  status,
  subscribed,
  subscribable,
  onSubscribe,
  t,
  testID,
}: {
  status: SaleStatus | undefined;
  /**
   * Independent of `subscribable`: when both are set, the cancel row and the subscribe link show
   * together.
   */
  subscribed?: boolean;
  subscribable?: boolean;
  /**
   * Gets true from the subscribe link and false from a tap on the subscribed row.
   */
  onSubscribe: (subscribe: boolean) => void;
  t: (key: string) => string;
  testID: string;
}) {
  if (status === 'soldOut') return <Text style={styles.status} testID={testID}>{t('cmn.string.sold_out')}</Text>;
  if (status === 'presaleOver') return <Text style={styles.status} testID={testID}>{t('cmn.presale.end')}</Text>;
  // Any other status, undefined included, draws nothing at all.
  if (status !== 'replenishment') return null;
  return (
    <View style={styles.statusBox} testID={testID}>
      <Text style={styles.status}>{t('cmn.to_be_replenished')}</Text>
      {subscribed ? (
        <Touchable style={styles.subscribedRow} onPress={() => onSubscribe(false)} testID={`${testID}-subscribed`}>
          <Picture name="check_g" width={12} height={12} />
          <Text style={styles.status}>{t('cmn.subscribe.on')}</Text>
        </Touchable>
      ) : null}
      {subscribable ? (
        <Touchable onPress={() => onSubscribe(true)} testID={`${testID}-subscribe`}>
          <Text style={styles.subscribe}>{t('cmn.subscribe')}</Text>
        </Touchable>
      ) : null}
    </View>
  );
}

/** The end of a SKU row for a buyer who may order: the stepper, or the sale status of a SKU that cannot be ordered now. */
export function OrderEnd({
  sku,
  unavailable,
  stepper,
  highlight,
  onSubscribe,
  t,
  testID,
}: {
  sku: SkuRecord;
  /**
   * Decided by the caller and not checked against `sku.saleStatus`; if it is true for a SKU on
   * sale, the StatusBlock comes out empty.
   */
  unavailable: boolean;
  stepper: ReturnType<typeof stepperOf>;
  highlight?: boolean;
  onSubscribe: SkuRowHandlers['onSubscribeReplement'];
  t: (key: string) => string;
  testID: string;
}) {
  if (!unavailable) return <Stepper stepper={stepper} highlight={highlight} testID={testID} />;
  return (
    <StatusBlock
      status={sku.saleStatus}
      subscribed={sku.replenishmentSubscribed}
      subscribable={sku.replenishmentSubscribable}
      onSubscribe={(subscribe) => onSubscribe?.(sku.skuId, subscribe)}
      t={t}
      testID={`${testID}-status`}
    />
  );
}

/** The bubble that spells out packages and loose pieces. */
export function LooseBubble({ text, testID }: { text: string; testID: string }) {
  // The arrow is a view without size whose bottom border, between two transparent side borders,
  // forms a triangle in the bubble's colour. It stands before the bubble so that it points up.
  return (
    <View style={styles.bubbleBox} testID={testID}>
      <View style={styles.arrow} />
      <View style={styles.bubble}>
        <Text style={styles.bubbleText}>{text}</Text>
      </View>
    </View>
  );
}

/** The bubble text of a SKU: packages plus pieces, or pieces less than a package. */
export function looseText(map: TranslationMap, quantity: number, unpackagedQuantity: number, manySkus = false): string {
  // (3, 4) reads as 3 packages plus 4 pieces. Zero loose pieces have no wording of their own, so
  // the caller decides whether a bubble is due.
  if (quantity > 0) {
    return fillAll(translate(map, 'cmn.quantityTip.withParts'), ['%s1', toLocaleNumStr(quantity)], ['%s2', toLocaleNumStr(unpackagedQuantity)]);
  }
  // Loose pieces summed over several SKUs can exceed one package, such as 7 pieces at a package
  // size of 6, so "less than a package" would be wrong for them.
  return fill(translate(map, manySkus ? 'cmn.quantityTip.manyParts' : 'cmn.quantityTip.onlyParts'), toLocaleNumStr(unpackagedQuantity));
}

/**
 * Positioned absolutely just outside the right edge of its parent, so it takes no room and moves
 * no text.
 */
export function RestockDot() {
  return <View style={styles.dot} testID="restock-dot" />;
}

/**
 * Exported for the row components, and spread into the local styles below.
 */
export const rowStyles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#ffffff', paddingRight: 4, minHeight: 44 },
  quantityPart: { width: 64, alignItems: 'center', justifyContent: 'center', paddingVertical: 6 },
  blank: { width: 12 },
  unit: { fontSize: 11, color: '#6F6F6F' },
  texts: { flex: 1, paddingHorizontal: 8, paddingVertical: 8 },
  title: { fontSize: 14, color: '#222222' },
  ship: { fontSize: 11, color: '#6F6F6F', marginTop: 2 },
  spacer: { height: 2 },
  priceLine: { flexDirection: 'row', alignItems: 'center', marginTop: 4, gap: 4, minHeight: 18 },
  invisible: { opacity: 0 },
  price: { fontSize: 14, color: '#222222', fontWeight: 'bold' },
  struck: { fontSize: 11, color: '#6F6F6F', textDecorationLine: 'line-through' },
  picture: { width: 54, height: 54, borderRadius: 2 },
  highlight: { backgroundColor: '#f5f5f5' },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: '#e5e5e5', marginLeft: 12 },
  underline: { width: 16, height: 1, backgroundColor: '#bbbbbb', marginTop: 1 },
});

/**
 * `highlight`, used by Stepper, comes in through the spread. A key repeated after it would
 * override the shared style in this file only.
 */
const styles = StyleSheet.create({
  ...rowStyles,
  stepper: { flexDirection: 'row' },
  stepButton: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  bar: { position: 'absolute', width: 14, height: 2, backgroundColor: '#222222' },
  upright: { width: 2, height: 14 },
  barOff: { backgroundColor: '#dddddd' },
  bigDigits: { fontSize: 34, lineHeight: 40, color: '#222222' },
  smallDigits: { fontSize: 20, lineHeight: 26, color: '#222222' },
  grey: { color: '#bbbbbb' },
  red: { color: '#D81E1E' },
  statusBox: { alignItems: 'flex-end', paddingHorizontal: 8 },
  status: { fontSize: 12, color: '#6F6F6F', textAlign: 'right', paddingHorizontal: 8 },
  subscribedRow: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  subscribe: { fontSize: 12, color: '#1E6FD9', marginTop: 4, paddingHorizontal: 8 },
  bubbleBox: { paddingLeft: 16, paddingBottom: 8, backgroundColor: '#ffffff' },
  arrow: { marginLeft: 12, width: 0, height: 0, borderLeftWidth: 5, borderRightWidth: 5, borderBottomWidth: 5, borderLeftColor: 'transparent', borderRightColor: 'transparent', borderBottomColor: '#f2f2f2' },
  bubble: { alignSelf: 'flex-start', backgroundColor: '#f2f2f2', borderRadius: 2, paddingHorizontal: 8, paddingVertical: 4 },
  bubbleText: { fontSize: 12, color: '#666666' },
  dot: { position: 'absolute', top: 0, right: -8, width: 6, height: 6, borderRadius: 3, backgroundColor: '#F08C1E' },
});
