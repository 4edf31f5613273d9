/*
 * Draws a single size beneath its colour header, with its cart count, optional picture and price,
 * ship time and order controls. It shares SkuRowProps and the price and ship time helpers with
 * GoodsSkuRow, and takes the stepper from rowParts, so quantity rules are not repeated here.
 * Tapping the count asks the parent for the edit dialog, while the stepper handles single steps.
 */
import { memo } from 'react';
import { Text, View } from 'react-native';
import { ThumbImage } from '@app/components/ImageItem/ThumbImage';
import { translate, useTranslationMap } from '@app/components/pageStyles/translate';
import { PresaleFlag } from '@app/components/PresaleFlag';
import { Touchable } from '@app/components/Touchable';
import { ImageCropping } from '@app/utils/imageCropping';
import { shipTimeOf, SkuPriceLine, type SkuRowProps } from './GoodsSkuRow';
import { CountText, LooseBubble, looseText, OrderEnd, RestockDot, rowStyles as styles, stepperOf, useRowStore } from './rowParts';
import { isUnavailableStatus } from './stepperRules';

/** One size of an expanded colour: a compact SKU row without package size. */
export const ColorSizeRow = memo(function ColorSizeRow(props: SkuRowProps) {
  const { skuInfo: sku, goodsInfo: goods, quantity, unpackagedQuantity, quantityWarn, showHighlightTip, canViewPrice, canPlaceOrder } = props;
  const map = useTranslationMap();
  const store = useRowStore();
  const t = (key: string) => translate(map, key);
  // Blocks the tap on the count and is also passed to the count and the order end, so all three
  // agree on the state.
  const unavailable = isUnavailableStatus(sku.saleStatus);
  // Built on every render from the current quantities, so a step starts from the cart's newest
  // count: with 2 packages shown, a plus sends 3.
  const stepper = stepperOf(sku, { quantity, unpackagedQuantity }, store, t, props);
  const id = `sku-row-${String(sku.skuId)}`;
  const shipTime = shipTimeOf(sku, goods, map);
  // A size shows its price only when it differs within the colour; otherwise the header's price
  // already covers it. Unlike in the header, a hidden price takes up no room here.
  const priceShown = !!canViewPrice && !sku.colorPriceSame;
  // Undefined when the SKU has no pictures; the thumbnail then gets no address, and a press on it
  // passes an empty list.
  const own = sku.imgs?.[0];
  // The loose-piece bubble sits outside the row and appears only above 0 loose pieces. It concerns
  // one SKU, so the header's flag for several SKUs is not passed.
  return (
    <View testID={id}>
      <View style={styles.row}>
        {canPlaceOrder ? (
          <Touchable disabled={unavailable} onPress={() => props.showEditDialog?.(sku)} style={[styles.quantityPart, showHighlightTip ? styles.highlight : null]} testID={`${id}-quantity`}>
            <CountText small quantity={quantity} unpackagedQuantity={unpackagedQuantity} unavailable={unavailable} warn={!!quantityWarn} testID={`${id}-count`} />
            <View style={styles.underline} />
          </Touchable>
        ) : (
          <View style={styles.blank} />
        )}
        {store.multipleUnit ? (
          <Touchable onPress={() => props.onThumbImagePress?.(sku.imgs ?? [])} testID={`${id}-picture`}>
            <ThumbImage source={{ uri: own ? ImageCropping(own, 100) : undefined }} style={styles.picture} />
            {sku.saleStatus === 'presale' ? <PresaleFlag containerStyle={{ position: 'absolute', bottom: 0, left: 0, right: 0, alignSelf: 'auto' }} /> : null}
          </Touchable>
        ) : null}
        <View style={styles.texts}>
          <View style={{ alignSelf: 'flex-start' }}>
            <Text style={[styles.title, store.multipleUnit ? { fontSize: 13 } : null]} numberOfLines={2}>
              {sku.sizeName}
            </Text>
            {sku.recentlyReplenished ? <RestockDot /> : null}
          </View>
          {priceShown ? <SkuPriceLine sku={sku} showBadge visible /> : null}
          {shipTime ? <Text style={styles.ship}>{shipTime}</Text> : null}
        </View>
        {canPlaceOrder ? <OrderEnd sku={sku} unavailable={unavailable} stepper={stepper} highlight={showHighlightTip} onSubscribe={props.onSubscribeReplement} t={t} testID={id} /> : null}
      </View>
      {unpackagedQuantity > 0 ? <LooseBubble text={looseText(map, quantity, unpackagedQuantity)} testID={`${id}-bubble`} /> : null}
    </View>
  );
});
