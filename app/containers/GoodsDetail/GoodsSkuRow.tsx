/*
 * Draws one SKU of a goods as a row: quantity, picture, name, ship time, price and ordering
 * controls. The row reads translations and store settings through hooks, derives its availability,
 * picture and unit count from the SKU and its goods, and hands presses back through the optional
 * handlers in its props. Two flags shape the result: the ordering flag adds or removes the
 * quantity part and the right end, while the price flag switches a style on the price line. The
 * ship time and the price line are exported, so they can be used apart from the row.
 */
import { memo } from 'react';
import { Text, View } from 'react-native';
import { ThumbImage } from '@app/components/ImageItem/ThumbImage';
import { translate, useTranslationMap } from '@app/components/pageStyles/translate';
import { PresaleFlag } from '@app/components/PresaleFlag';
import { Price } from '@app/components/Price';
import { PriceIcon } from '@app/components/PriceBox/PriceIcon';
import { Touchable } from '@app/components/Touchable';
import type { GoodsRecord, SkuRecord } from '@app/utils/goodsRecord';
import { ImageCropping } from '@app/utils/imageCropping';
import { toLocaleNumStr } from '@app/utils/numberText';
import { Time } from '@app/utils/time';
import { CountText, LooseBubble, looseText, OrderEnd, RestockDot, rowStyles as styles, stepperOf, useRowStore, type SkuRowHandlers } from './rowParts';
import { isUnavailableStatus } from './stepperRules';

/**
 * The optional flags count as false when left out: without `canPlaceOrder` the row has no quantity
 * part and no order end, and without `canViewPrice` the price line takes the invisible style.
 */
export interface SkuRowProps extends SkuRowHandlers {
  skuInfo: SkuRecord;
  goodsInfo: GoodsRecord;
  quantity: number;
  unpackagedQuantity: number;
  quantityWarn?: boolean;
  showHighlightTip?: boolean;
  canViewPrice?: boolean;
  canPlaceOrder?: boolean;
}

/**
 * `unitNumber` is the fallback count per unit; it is shown when the store does not use multiple
 * unit numbers.
 */
export interface GoodsSkuRowProps extends SkuRowProps {
  unitNumber?: number;
}

/**
 * Zero counts as no price, as a number or as text: '0.00' becomes 0 and is unset, while '8.50' is
 * set. The explicit checks keep null, undefined and the empty string out before the conversion.
 */
const isSet = (price: unknown) => price !== undefined && price !== null && price !== '' && Number(price) !== 0;

/** The pre-sale ship time of a SKU, or nothing for other statuses. */
export function shipTimeOf(sku: SkuRecord, goods: GoodsRecord, map: Record<string, string | undefined>): string | undefined {
  // Both presale states go on to the time text, the finished one too; any other status ends here,
  // and the row then puts a spacer in its place.
  if (sku.saleStatus !== 'presale' && sku.saleStatus !== 'presaleOver') return undefined;
  // A key without text reads as the key there, as it does here.
  const texts = map as Record<string, string>;
  return Time.c_presaleShipTime(sku.goodsOrderConfig, { isTolviktexGoods: goods.isTolviktexGoods, texCuttingInfo: goods.texCuttingInfo }, { map: texts });
}

/** The price of one SKU with its type badge and the struck undiscounted price. */
export function SkuPriceLine({ sku, showBadge, visible }: { sku: SkuRecord; showBadge: boolean; visible: boolean }) {
  // Missing details become an empty object, so both price checks fail and an empty view stands
  // where the price would be. The struck price is switched on by `discountPrice` but shows
  // `originalPrice`: with price 8, discount price 8 and original price 10, the line reads 8 and a
  // struck 10.
  const details = sku.priceDetails ?? {};
  return (
    <View style={[styles.priceLine, visible ? null : styles.invisible]} testID={`sku-price-${String(sku.skuId)}`}>
      {showBadge ? <PriceIcon priceType={details.priceType} sale={details.sale} /> : null}
      {isSet(details.price) ? <Price price={details.price} style={styles.price} /> : <View />}
      {isSet(details.discountPrice) ? <Price price={details.originalPrice} style={styles.struck} /> : null}
    </View>
  );
}

/** One SKU line of a goods with fewer than two sizes. */
export const GoodsSkuRow = memo(function GoodsSkuRow(props: GoodsSkuRowProps) {
  // `memo` compares props shallowly, so a SKU changed in place, with the same object handed in
  // again, does not redraw the row. Pass a new object for a change.
  const { skuInfo: sku, goodsInfo: goods, unitNumber, quantity, unpackagedQuantity, quantityWarn, showHighlightTip, canViewPrice, canPlaceOrder } = props;
  const map = useTranslationMap();
  const store = useRowStore();
  const t = (key: string) => translate(map, key);
  // One flag feeds the quantity press, the count text and the order end, so the three agree on
  // whether the SKU can be ordered.
  const unavailable = isUnavailableStatus(sku.saleStatus);
  const pair = { quantity, unpackagedQuantity };
  // The stepper is worked out on each render, even when ordering is not allowed; it is then simply
  // not passed on. It gets the whole `props` because these extend the row handlers.
  const stepper = stepperOf(sku, pair, store, t, props);
  const id = `sku-row-${String(sku.skuId)}`;
  // The picture is the first one of the goods' colour with the SKU's `colorId`. If the colour or
  // its images are missing, this is undefined and the thumbnail gets no address. Pressing the
  // thumbnail passes on the SKU's own `imgs` instead, or an empty list.
  const cover = goods.colorImages?.find((c) => c.colorId === sku.colorId)?.images?.[0];
  const shipTime = shipTimeOf(sku, goods, map);
  // With multiple unit numbers each SKU carries its own count: a SKU of 12 in a goods of 6 shows
  // 12, and 6 without that setting. A missing or non-numeric count is shown as 0.
  const shownUnit = store.multipleUnit ? sku.unitNumber : unitNumber;
  return (
    <View testID={id}>
      <View style={styles.row}>
        {canPlaceOrder ? (
          <Touchable disabled={unavailable} onPress={() => props.showEditDialog?.(sku)} style={[styles.quantityPart, showHighlightTip ? styles.highlight : null]} testID={`${id}-quantity`}>
            <CountText quantity={quantity} unpackagedQuantity={unpackagedQuantity} unavailable={unavailable} warn={!!quantityWarn} testID={`${id}-count`} />
            <Text style={styles.unit}>{`×${toLocaleNumStr(Number(shownUnit) || 0)}`}</Text>
          </Touchable>
        ) : (
          <View style={styles.blank} />
        )}
        <Touchable onPress={() => props.onThumbImagePress?.(sku.imgs ?? [])} testID={`${id}-picture`}>
          <ThumbImage source={{ uri: cover ? ImageCropping(cover, 100) : undefined }} style={styles.picture} />
          {sku.saleStatus === 'presale' ? <PresaleFlag containerStyle={{ position: 'absolute', bottom: 0, left: 0, right: 0, alignSelf: 'auto' }} /> : null}
        </Touchable>
        <View style={styles.texts}>
          <View style={{ alignSelf: 'flex-start' }}>
            <Text style={styles.title} numberOfLines={2}>
              {[sku.colorName, sku.sizeName].filter(Boolean).join(' ')}
            </Text>
            {sku.recentlyReplenished ? <RestockDot /> : null}
          </View>
          {shipTime ? <Text style={styles.ship}>{shipTime}</Text> : <View style={styles.spacer} />}
          <SkuPriceLine sku={sku} showBadge={!goods.goodsPriceSame} visible={!!canViewPrice} />
        </View>
        {canPlaceOrder ? <OrderEnd sku={sku} unavailable={unavailable} stepper={stepper} highlight={showHighlightTip} onSubscribe={props.onSubscribeReplement} t={t} testID={id} /> : null}
      </View>
      {unpackagedQuantity > 0 ? <LooseBubble text={looseText(map, quantity, unpackagedQuantity)} testID={`${id}-bubble`} /> : null}
      <View style={styles.line} />
    </View>
  );
});
