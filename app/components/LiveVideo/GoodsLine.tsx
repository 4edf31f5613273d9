/*
 * Lays out one goods as a 60-high line, from a loosely typed record that is first passed through
 * the goods rules. The sale status decides the badge over the cover and the grey button, while the
 * two permissions decide whether prices are worked out and which label the button has. It holds no
 * state and reads no store: the translations, the permissions and the press handler come from the
 * caller, so the same line can serve in a list row and on a card.
 */
import { NetImage } from 'corvane-app-common';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Price } from '@app/components/Price';
import { PriceIcon } from '@app/components/PriceBox';
import { Touchable } from '@app/components/Touchable';
import { translate, type TranslationMap } from '@app/i18n/translate';
import { ImageCropping } from '@app/utils/imageCropping';
import { testID } from '@app/utils/testID';
import { getGoodsSaleStatusContentForLive, goodsPrices, goodsTitleLines } from './goodsRules';

export interface GoodsLineProps {
  goods: Record<string, unknown>;
  map: TranslationMap;
  canViewPrice: boolean;
  /**
   * Chooses the button's label alone, buy or view detail. Both lead to the same onPress.
   */
  canPlaceOrder: boolean;
  onPress(): void;
  /** Drawn over the cover, above the sale-status badge. */
  coverExtra?: ReactNode;
}

/** One goods of a live: cover with its sale-status badge, title and reference, prices and the button. */
export function GoodsLine({ goods, map, canViewPrice, canPlaceOrder, onPress, coverExtra }: GoodsLineProps) {
  // A translation key, or nothing when the status calls for no badge. The same value also greys
  // the button, which can still be pressed.
  const badge = getGoodsSaleStatusContentForLive(goods.saleStatus);
  // The two share the room of two lines: with a reference each gets one line, and without it the
  // title may run to two. This keeps the text within the fixed height.
  const { title, reference } = goodsTitleLines(goods);
  // Without permission the prices are not even worked out. Their box stays, empty and flexible, so
  // the button keeps its place at the right.
  const prices = canViewPrice ? goodsPrices(goods) : undefined;
  return (
    <View style={styles.line}>
      <View style={styles.cover}>
        <NetImage url={ImageCropping(goods.coverImage as string, 200)} style={styles.coverImage} resizeMode="cover" />
        {badge ? (
          <View style={styles.badge} {...testID('live-goods-badge')}>
            <Text style={styles.badgeText} numberOfLines={2}>
              {translate(map, badge)}
            </Text>
          </View>
        ) : null}
        {coverExtra}
      </View>
      <View style={styles.info}>
        <Text style={styles.title} numberOfLines={reference ? 1 : 2}>
          {title}
        </Text>
        {reference ? (
          <Text style={styles.reference} numberOfLines={1} {...testID('live-goods-reference')}>
            {reference}
          </Text>
        ) : null}
        <View style={styles.bottom}>
          <View style={styles.prices} {...testID(prices ? 'live-goods-prices' : null)}>
            {prices?.priceType ? <PriceIcon priceType={prices.priceType.type} sale={prices.priceType.sale as never} /> : null}
            {prices ? <Price price={prices.range as never} style={styles.price} /> : null}
            {prices?.original ? <Price price={prices.original as never} style={styles.original} /> : null}
          </View>
          <Touchable onPress={onPress} style={[styles.button, badge ? styles.buttonGrey : null]} {...testID('live-goods-button')}>
            <Text style={styles.buttonText}>{translate(map, canPlaceOrder ? 'cmn.buy' : 'mch.btn.view_detail')}</Text>
          </Touchable>
        </View>
      </View>
    </View>
  );
}

/**
 * The cover is as high as the line, and the badge is stretched to all four of its edges. A caller
 * that reserves room for this line, as a list with fixed rows does, has to change along with the
 * height of 60.
 */
const styles = StyleSheet.create({
  line: { flexDirection: 'row', height: 60 },
  cover: { width: 60, height: 60, borderRadius: 4, overflow: 'hidden', backgroundColor: '#f2f2f2' },
  coverImage: { width: 60, height: 60 },
  badge: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: 'rgba(0,0,0,0.5)', alignItems: 'center', justifyContent: 'center' },
  badgeText: { color: '#fff', fontSize: 10, textAlign: 'center' },
  info: { flex: 1, marginLeft: 8, justifyContent: 'space-between' },
  title: { fontSize: 13, color: '#222', lineHeight: 16 },
  reference: { fontSize: 11, color: '#6F6F6F' },
  bottom: { flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'space-between' },
  prices: { flex: 1, flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  price: { fontSize: 14, color: '#e2231a', fontWeight: '600', marginRight: 4 },
  original: { fontSize: 10, color: '#999', textDecorationLine: 'line-through' },
  button: { backgroundColor: '#222', borderRadius: 12, paddingHorizontal: 12, height: 24, justifyContent: 'center' },
  buttonGrey: { backgroundColor: '#bbb' },
  buttonText: { color: '#fff', fontSize: 12 },
});
