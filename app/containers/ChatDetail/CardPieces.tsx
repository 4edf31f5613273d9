import { Image, StyleSheet, Text, View } from 'react-native';
import { Images } from '@app/assets/images';
import { FixImage } from '@app/components/FixImage';
import { translate, useTranslationMap } from '@app/components/pageStyles/translate';
import { Price, priceText, type PriceValue } from '@app/components/Price';
import { PriceIcon } from '@app/components/PriceBox/PriceIcon';
import { fillAll } from '@app/utils/helpers/fillText';
import { isRecord, listOf, recordOf } from '@app/utils/helpers/records';

const nonZero = (value: unknown) => value !== undefined && value !== null && value !== '' && Number(value) !== 0 && Number.isFinite(Number(value));
const set = (value: unknown) => value !== undefined && value !== null && value !== '';

/**
 * A goods card's price line: the price type badge (or the promotion or last-order picture), the
 * price range (red when discounted) and the struck-through range before the discount. The tip
 * ranges over the minimum and maximum; a sent card also over its price.
 */
export function GoodsPriceLine({ priceDetails, currency, withPrice }: { priceDetails: unknown; currency?: string; withPrice: boolean }) {
  const details = recordOf(priceDetails);
  const hasTypes = listOf(details.priceTypes).some(isRecord);
  const discounted = nonZero(details.discountPrice);
  const range = (fields: string[]) => fields.map((f) => details[f]).filter(set) as PriceValue[];
  return (
    <View style={styles.priceLine} testID="card-price-line">
      {hasTypes ? (
        <PriceIcon priceDetails={details} />
      ) : details.priceType === 'promotion' ? (
        <Image source={Images.price_sale} style={styles.typePicture} />
      ) : details.priceType === 'lastOrder' ? (
        <Image source={Images.price_last} style={styles.typePicture} />
      ) : null}
      {set(details.price) ? (
        <Price price={range(withPrice ? ['minPrice', 'maxPrice', 'price'] : ['minPrice', 'maxPrice'])} currency={currency} style={[styles.price, discounted ? styles.discounted : null]} />
      ) : null}
      {discounted ? (
        <Price price={range(withPrice ? ['minOriginalPrice', 'maxOriginalPrice', 'originalPrice'] : ['minOriginalPrice', 'maxOriginalPrice'])} currency={currency} style={styles.original} />
      ) : null}
    </View>
  );
}

/** The cover pictures of an order's items, empty ones left out, the first four. */
export const orderImagesOf = (images: unknown): string[] => listOf(images).filter((u): u is string => typeof u === 'string' && u !== '').slice(0, 4);

/** An order card's summary beside its pictures: styles and packs, and the total. */
export function OrderSummary({ content, currency }: { content: unknown; currency?: string }) {
  const map = useTranslationMap();
  const card = recordOf(content);
  return (
    <View style={styles.orderRow}>
      <FixImage imageList={orderImagesOf(card.images)} style={styles.grid} />
      <View style={styles.orderTexts}>
        <Text style={styles.orderText}>{fillAll(translate(map, 'cmn.placeOrderTotal'), ['%s1', card.totalSkuCount], ['%s2', card.goodsTotalQuantity])}</Text>
        <Text style={styles.orderText}>
          {translate(map, 'cmn.total')} {priceText({ price: card.totalPrice as PriceValue, currency })}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  priceLine: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', marginTop: 4 },
  typePicture: { width: 30, height: 14, marginRight: 4 },
  price: { fontSize: 14, color: '#111', marginRight: 6 },
  discounted: { color: '#F44336' },
  original: { fontSize: 12, color: '#999', textDecorationLine: 'line-through' },
  orderRow: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  grid: { width: 54, height: 54 },
  orderTexts: { flex: 1, marginLeft: 8 },
  orderText: { fontSize: 13, lineHeight: 18, color: '#333' },
});
