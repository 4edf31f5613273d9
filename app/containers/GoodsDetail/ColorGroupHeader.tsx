/*
 * Renders the summary row above a colour's sizes, and works out its ship time and subscription
 * state from the colour and its SKUs. Counts, the expanded flag and the permissions arrive as
 * props, so the component keeps no state of its own and reports presses back through optional
 * callbacks. The row store's multipleUnit switches the layout: with it the unit comes from the
 * colour and the picture is left out, as ColorSizeRow then shows one for each size. An unavailable
 * colour gets a status block where the expand mark would be.
 */
import { memo } from 'react';
import { Text, View } from 'react-native';
import { Picture } from '@app/assets/images/Picture';
import { ThumbImage } from '@app/components/ImageItem/ThumbImage';
import { translate, useTranslationMap, type TranslationMap } from '@app/components/pageStyles/translate';
import { PresaleFlag } from '@app/components/PresaleFlag';
import { Price } from '@app/components/Price';
import { PriceIcon } from '@app/components/PriceBox/PriceIcon';
import { Touchable } from '@app/components/Touchable';
import type { ColorBlock, GoodsRecord, Id, SkuRecord } from '@app/utils/goodsRecord';
import { fill } from '@app/utils/helpers/fillText';
import { ImageCropping } from '@app/utils/imageCropping';
import { toLocaleNumStr } from '@app/utils/numberText';
import { Time } from '@app/utils/time';
import { CountText, LooseBubble, looseText, RestockDot, rowStyles as styles, StatusBlock, useRowStore } from './rowParts';
import { isUnavailableStatus } from './stepperRules';

export interface ColorGroupHeaderProps {
  colorInfo: ColorBlock;
  goodsInfo: GoodsRecord;
  unitNumber?: number;
  quantity: number;
  unpackagedQuantity: number;
  /**
   * Passed to the count as an extra: 3 full packages plus 4 loose pieces of one other SKU read as
   * `4*`. Above 1 it also changes the wording of the bubble.
   */
  unpackagedSkuNum: number;
  quantityWarn?: boolean;
  expendFlag?: boolean;
  showHighlightTip?: boolean;
  copyText?: (text: string) => void;
  onThumbImagePress?: (colorInfo: ColorBlock) => void;
  onSubscribeReplement?: (colorId: Id | undefined, subscribe: boolean) => void;
  /**
   * Left undefined this counts as false, and the price line gets the invisible style.
   */
  canViewPrice?: boolean;
  canPlaceOrder?: boolean;
}

/**
 * Besides missing values, anything that converts to zero counts as not set, so 0, '0' and '0.00'
 * all give false while '3.5' gives true.
 */
const isSet = (price: unknown) => price !== undefined && price !== null && price !== '' && Number(price) !== 0;

/** The ship time of a pre-sale colour from its shipping detail, or nothing. */
export function colourShipTime(colour: ColorBlock, map: TranslationMap): string | undefined {
  // Colours outside the two pre-sale states show no ship time, even if they carry a shipping
  // detail.
  if (colour.saleStatus !== 'presale' && colour.saleStatus !== 'presaleOver') return undefined;
  const detail = colour.estimateShippingTimeDetail;
  const time = detail?.estimateShippingTime;
  // For both date types the time is formatted as a date before it goes into the text.
  if (detail?.type === 'fixedDate') return fill(translate(map, 'cmn.shipByTime'), Time.baseFormat(time));
  if (detail?.type === 'estimateEarliestDate') return fill(translate(map, 'cmn.presale.estimateShippingTime.estimateEarliestDate.value'), Time.baseFormat(time));
  // Here the time goes into the text as it stands, since this wording speaks of days and not of a
  // date.
  if (detail?.type === 'orderedDate') return fill(translate(map, 'cmn.shipByDays'), time);
  return undefined;
}

/** Whether the colour's SKUs can be subscribed, or all count as subscribed. */
export function colourSubscription(skus: SkuRecord[]): { subscribable: boolean; subscribed: boolean } {
  // One subscribable SKU is enough to keep the offer open for the whole colour. With one SKU
  // subscribed and another still subscribable the result is subscribable true, subscribed false;
  // once none is subscribable and at least one is subscribed it turns to false and true. An empty
  // list gives false for both.
  const subscribable = skus.some((s) => s.replenishmentSubscribable);
  return { subscribable, subscribed: !subscribable && skus.some((s) => s.replenishmentSubscribed) };
}

/** The head of one colour: its summed cart count, picture, name, price range and expand mark. */
export const ColorGroupHeader = memo(function ColorGroupHeader(props: ColorGroupHeaderProps) {
  const { colorInfo: colour, goodsInfo: goods, unitNumber, quantity, unpackagedQuantity, unpackagedSkuNum, quantityWarn, expendFlag, showHighlightTip, canViewPrice, canPlaceOrder } = props;
  const map = useTranslationMap();
  const store = useRowStore();
  const t = (key: string) => translate(map, key);
  const unavailable = isUnavailableStatus(colour.saleStatus);
  // Must be an array, as colourSubscription and the restock dot both call `some` on it; an empty
  // one is fine.
  const skus = colour.data as SkuRecord[];
  const { subscribable, subscribed } = colourSubscription(skus);
  const id = `color-header-${String(colour.colorId)}`;
  const shipTime = colourShipTime(colour, map);
  // With multipleUnit colours can differ in package size, so the colour's own number is used
  // instead of the one given for the goods. A missing number is shown as ×0.
  const shownUnit = store.multipleUnit ? colour.unitNumber : unitNumber;
  // Hands over the colour's id and not a SKU's, so the receiver has to apply the choice to the
  // colour as a whole.
  const subscribeReplement = (flag: boolean) => props.onSubscribeReplement?.(colour.colorId, flag);
  // The badge is dropped when the goods is marked as having the same price throughout.
  const badge = !goods.goodsPriceSame ? <PriceIcon priceType={colour.priceType} sale={colour.priceTypeSales as number[] | undefined} /> : null;
  // Bounds that are undefined are filtered out, so a colour with only a minimum of 8 passes [8]
  // and one from 8 to 12 passes [8, 12]. The original range is added, struck through, only when a
  // discount price is set; a discount of 0 does not count.
  const range = (
    <>
      <Price price={[colour.minPrice, colour.maxPrice].filter((p): p is number => p !== undefined)} style={styles.price} />
      {isSet(colour.discountPrice) ? <Price price={[colour.minOriginalPrice, colour.maxOriginalPrice].filter((p): p is number => p !== undefined)} style={styles.struck} /> : null}
    </>
  );
  // Expanding is not handled here: the mark only mirrors expendFlag, and the press belongs to
  // whatever wraps this header. Without permission to order, a blank takes the place of the count.
  return (
    <View testID={id}>
      <View style={styles.row}>
        {canPlaceOrder ? (
          <View style={[styles.quantityPart, showHighlightTip ? styles.highlight : null]}>
            <CountText quantity={quantity} unpackagedQuantity={unpackagedQuantity} extra={unpackagedSkuNum} unavailable={unavailable} warn={!!quantityWarn} testID={`${id}-count`} />
            <Text style={styles.unit}>{`×${toLocaleNumStr(Number(shownUnit) || 0)}`}</Text>
          </View>
        ) : (
          <View style={styles.blank} />
        )}
        {!store.multipleUnit ? (
          <Touchable onPress={() => props.onThumbImagePress?.(colour)} testID={`${id}-picture`}>
            <ThumbImage source={{ uri: colour.coverImage ? ImageCropping(colour.coverImage, 100) : undefined }} style={styles.picture} />
            {colour.saleStatus === 'presale' ? <PresaleFlag containerStyle={{ position: 'absolute', bottom: 0, left: 0, right: 0, alignSelf: 'auto' }} /> : null}
          </Touchable>
        ) : null}
        <View style={styles.texts}>
          <View style={{ alignSelf: 'flex-start' }}>
            <Text style={styles.title} numberOfLines={2} onLongPress={() => props.copyText?.(colour.colorName ?? '')} testID={`${id}-name`}>
              {colour.colorName}
            </Text>
            {skus.some((s) => s.recentlyReplenished) ? <RestockDot /> : null}
          </View>
          {store.multipleUnit ? (
            <View style={styles.priceLine}>
              {colour.saleStatus === 'presale' ? <PresaleFlag type="pure" /> : null}
              {shipTime ? <Text style={styles.ship}>{shipTime}</Text> : null}
            </View>
          ) : shipTime ? (
            <Text style={styles.ship}>{shipTime}</Text>
          ) : (
            <View style={styles.spacer} />
          )}
          {store.multipleUnit ? (
            <View style={canViewPrice ? null : styles.invisible}>
              <View style={styles.priceLine}>{badge ?? <View />}</View>
              <View style={styles.priceLine}>{range}</View>
            </View>
          ) : (
            <View style={[styles.priceLine, canViewPrice ? null : styles.invisible]} testID={`${id}-price`}>
              {badge}
              {range}
            </View>
          )}
        </View>
        {unavailable ? (
          <StatusBlock status={colour.saleStatus} subscribed={subscribed} subscribable={subscribable} onSubscribe={subscribeReplement} t={t} testID={`${id}-status`} />
        ) : (
          <View style={[{ width: 44, height: 44, alignItems: 'center', justifyContent: 'center' }, showHighlightTip ? styles.highlight : null]} testID={`${id}-${expendFlag ? 'expanded' : 'collapsed'}`}>
            <Picture name={expendFlag ? 'pile' : 'round'} width={20} height={20} />
          </View>
        )}
      </View>
      {unpackagedQuantity > 0 ? <LooseBubble text={looseText(map, quantity, unpackagedQuantity, unpackagedSkuNum > 1)} testID={`${id}-bubble`} /> : null}
    </View>
  );
});
