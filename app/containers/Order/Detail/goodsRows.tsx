/*
 * Draws the goods part of an order: a header row for each goods and, under it, a block per colour
 * with one row for each size. The data arrives through props as loosely typed records, so names
 * and lists pass through helpers such as `fieldText` and `recordsOf` before they are drawn, and
 * nothing is kept between renders. Presses go back to the page through callbacks; the thumbnail
 * and price areas have their own inside the block's larger touch area.
 */
import { Image, StyleSheet, Text, View } from 'react-native';
import { Images } from '@app/assets/images';
import { Price } from '@app/components/Price';
import { Touchable } from '@app/components/Touchable';
import { discountToPrecent } from '@app/utils/domainHelpers';
import { fieldText, isRecord, listOf, recordsOf } from '@app/utils/helpers/records';
import { ImageCropping } from '@app/utils/imageCropping';
import { skusInSizeOrder } from '@app/utils/orderColors';
import { toLocaleNumStr } from '@app/utils/numberText';
import { testID } from '@app/utils/testID';
import { NetImage } from 'corvane-app-common';
import type { Fields } from '../orderText';

/**
 * Keeps non-empty strings only, so `[0]` is either a usable entry or undefined and the `??`
 * fallbacks below work. `['', null, 'a.jpg']` gives `['a.jpg']`.
 */
const pictures = (v: unknown): string[] => listOf(v).filter((u): u is string => typeof u === 'string' && u !== '');

/** The price badges of an order SKU, in the order they are drawn. */
export function priceBadgesOf(sku: Fields): string[] {
  const details = isRecord(sku.priceDetails) ? sku.priceDetails : {};
  const badges: string[] = [];
  if (details.tolvikPromotion) badges.push('price_tolvikPromotion');
  // The tests on the type exclude each other, so it adds at most one badge; the two flags around
  // it are independent. With both flags set and type `edited` the result is
  // `price_tolvikPromotion`, `price_edit`, `price_clientSale`. The names also serve as React keys
  // in the row, so none may appear twice.
  const type = details.priceType;
  if (type === 'promotion') badges.push('price_sale');
  if (type === 'exclusive') badges.push('price_vip');
  if (type === 'lastOrder') badges.push('price_last');
  if (type === 'edited') badges.push('price_edit');
  if (details.orderDiscount) badges.push('price_clientSale');
  return badges;
}

/** The pinned header of one goods of the order: its reference, quantity and amount. */
export function GoodsHeader({ item, currency, onPress }: { item: Fields; currency?: string; onPress: () => void }) {
  // The title falls back from `itemRef` to `name` to a dash, while the test id uses `itemRef`
  // alone.
  return (
    <Touchable onPress={onPress} style={styles.header} {...testID(`order-goods-${fieldText(item.itemRef)}`)}>
      <View style={styles.headerLeft}>
        <Text style={styles.ref} numberOfLines={1} selectable>
          {fieldText(item.itemRef) || fieldText(item.name) || '-'}
        </Text>
        <Text style={styles.count}>{toLocaleNumStr(item.itemCount as number)}</Text>
      </View>
      <Price price={item.itemPrice as string} currency={currency} style={styles.amount} />
    </Touchable>
  );
}

interface ColourBlockProps {
  group: Fields;
  currency?: string;
  /**
   * True moves the thumbnail from the colour line to each size row, so a block shows one kind and
   * not both.
   */
  perSkuPictures: boolean;
  onPress: () => void;
  /**
   * Both thumbnails leave out `index`, so the page's own default, the first picture, applies.
   */
  onShowImages: (images: string[], index?: number) => void;
  onPriceLegend: () => void;
}

/** One colour of a goods: its thumbnail, name and total, and a row per size. */
export function ColourBlock({ group, currency, perSkuPictures, onPress, onShowImages, onPriceLegend }: ColourBlockProps) {
  // The first entry is the colour's thumbnail, with `group.img` standing in for it when the list
  // is empty.
  const images = pictures(group.images);
  return (
    <Touchable onPress={onPress} style={styles.block}>
      <View style={styles.colourRow}>
        {perSkuPictures ? null : (
          <Touchable onPress={() => onShowImages(images)}>
            <NetImage url={ImageCropping(images[0] ?? fieldText(group.img), 100)} style={styles.colourPicture} />
          </Touchable>
        )}
        <Text style={styles.colourName} numberOfLines={1}>
          {fieldText(group.colorName)}
        </Text>
        <Price price={group.skuTotalPrice as string} currency={currency} style={styles.amount} />
      </View>
      {skusInSizeOrder(recordsOf(group.skus))
        .map((sku) => {
          // Without price details the factor is 1, which draws no ribbon. Details lacking `sale`
          // give NaN, which the finite test on the next line also turns into no ribbon; 0.8 gives
          // one.
          const sale = Number(isRecord(sku.priceDetails) ? sku.priceDetails.sale : 1);
          const ribboned = Number.isFinite(sale) && sale !== 1;
          const skuImages = pictures(sku.images);
          return (
            <View key={fieldText(sku.skuId)} style={styles.skuRow} {...testID(`order-sku-${fieldText(sku.skuId)}`)}>
              <View style={styles.skuLeft}>
                {perSkuPictures ? (
                  <Touchable onPress={() => onShowImages(skuImages)}>
                    <NetImage url={ImageCropping(skuImages[0] ?? '', 100)} style={styles.skuPicture} />
                  </Touchable>
                ) : null}
                <Text style={styles.size}>{fieldText(sku.sizeName)}</Text>
                <Text style={styles.quantity}>
                  {toLocaleNumStr(sku.quantity as number)}×{fieldText(sku.unitNumber)}
                </Text>
              </View>
              <Touchable onPress={onPriceLegend} style={[styles.priceBox, ribboned ? styles.underRibbon : null]}>
                {priceBadgesOf(sku).map((name) => (
                  <Image key={name} source={Images[name]} style={styles.priceBadge} resizeMode="contain" />
                ))}
                <Price price={sku.price as string} currency={currency} style={styles.skuPrice} />
              </Touchable>
              {ribboned ? (
                <View style={styles.ribbon} pointerEvents="none">
                  <Text style={styles.ribbonText}>-{discountToPrecent(sale)}</Text>
                </View>
              ) : null}
            </View>
          );
        })}
    </Touchable>
  );
}

/**
 * The ribbon is a strip about 42.4 wide (30 times the root of 2) and 11 high, turned by 45
 * degrees. With `right: -12` and `top: 4` its centre lies about 9 from the row's right and top
 * edges, so it cuts the corner, and `overflow: 'hidden'` on `skuRow` trims the ends that stick
 * out.
 */
const styles = StyleSheet.create({
  header: { minHeight: 50, backgroundColor: '#fff', flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 15 },
  headerLeft: { maxWidth: '50%' },
  ref: { fontSize: 16, color: '#000' },
  count: { fontSize: 12, color: '#6F6F6F', marginTop: 2 },
  amount: { fontSize: 14, color: '#000', fontWeight: '600' },
  block: { backgroundColor: '#FAFAFA', paddingHorizontal: 15, marginBottom: 1 },
  colourRow: { minHeight: 50, flexDirection: 'row', alignItems: 'center' },
  colourPicture: { width: 40, height: 40, borderRadius: 4, marginEnd: 10 },
  colourName: { flex: 1, fontSize: 14, color: '#333' },
  skuRow: { minHeight: 50, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', overflow: 'hidden' },
  skuLeft: { width: '50%', flexDirection: 'row', alignItems: 'center' },
  skuPicture: { width: 34, height: 34, borderRadius: 4, marginEnd: 8 },
  size: { fontSize: 14, color: '#333', marginEnd: 10 },
  quantity: { fontSize: 13, color: '#6F6F6F' },
  priceBox: { flexDirection: 'row', alignItems: 'center' },
  // The ribbon crosses the row's top right corner: the price keeps clear of it.
  underRibbon: { marginEnd: 14 },
  priceBadge: { width: 12, height: 12, marginEnd: 3 },
  skuPrice: { fontSize: 14, color: '#333' },
  ribbon: {
    position: 'absolute',
    top: 4,
    right: -12,
    width: 30 * Math.SQRT2,
    height: 11,
    backgroundColor: '#FE574E',
    transform: [{ rotate: '45deg' }],
    alignItems: 'center',
    justifyContent: 'center',
  },
  ribbonText: { color: '#fff', fontSize: 7, textAlign: 'center' },
});
