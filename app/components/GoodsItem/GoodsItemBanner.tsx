/*
 * Turns the sale state, last purchase and cart units of a goods into one line of text over its
 * picture. The bannerText rule picks a translation key, a value and a tone; the tone then selects
 * a flat ground or the pre-sale gradient. Cart units come from the store through a hook, the rest
 * from goodsInfo.
 */
import { memo } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { translate, useTranslationMap } from '@app/components/pageStyles/translate';
import type { GoodsRecord } from '@app/utils/goodsRecord';
import { fill } from '@app/utils/helpers/fillText';
import { Time } from '@app/utils/time';
import { Gradient } from './Gradient';
import { bannerText } from './goodsItemRules';
import { useCartUnits } from './storeReads';

export interface GoodsItemBannerProps {
  goodsInfo: GoodsRecord;
  style?: StyleProp<ViewStyle>;
}

// The grounds are see-through over the picture; each is dark enough that its white text passes
// 4.5:1 even over a white picture.
const PRESALE = ['rgba(26, 108, 88, 0.85)', 'rgba(42, 108, 65, 0.85)'] as const;

/** The one-line status along the bottom of a goods picture: last purchase, in the cart, or the sale state. */
function GoodsItemBannerView({ goodsInfo, style }: GoodsItemBannerProps) {
  const map = useTranslationMap();
  const units = useCartUnits(goodsInfo.goodsId);
  // The rule receives its two time functions as arguments, which lets tests fix the day count. A
  // purchase 30 days ago shows the number 30, one 31 days ago shows a formatted date.
  const banner = bannerText(goodsInfo, units, (t) => Time.c_diffDayFromNow(t), (t) => Time.format(t, { map: map as Record<string, string> }));
  // No banner means no view at all, so no empty strip lies over the picture.
  if (!banner) return null;
  const text = fill(translate(map, banner.key), banner.value);
  return (
    <View style={[styles.banner, banner.tone === 'orange' ? styles.orange : banner.tone === 'grey' ? styles.grey : null, style]} testID="goods-banner">
      {banner.tone === 'presale' ? <Gradient colors={PRESALE} start={{ x: 0.2, y: 0 }} end={{ x: 0.8, y: 1 }} /> : null}
      <Text style={styles.text} numberOfLines={1}>
        {text}
      </Text>
    </View>
  );
}

/**
 * Compares just the goods fields named here, so a new item object with equal values does not
 * redraw the banner. Changes in cart units or translations arrive through hooks and pass this
 * check by. A further goods field that should refresh the banner has to be added to the list.
 */
export const GoodsItemBanner = memo(
  GoodsItemBannerView,
  (a, b) =>
    a.style === b.style &&
    a.goodsInfo.goodsId === b.goodsInfo.goodsId &&
    a.goodsInfo.saleStatus === b.goodsInfo.saleStatus &&
    a.goodsInfo.lastBoughtTime === b.goodsInfo.lastBoughtTime,
);

const styles = StyleSheet.create({
  banner: { paddingHorizontal: 6, paddingVertical: 2, overflow: 'hidden', justifyContent: 'center' },
  grey: { backgroundColor: 'rgba(90, 95, 100, .85)' },
  orange: { backgroundColor: 'rgba(158, 73, 0, .85)' },
  text: { color: '#fff', fontSize: 10, lineHeight: 12 },
});
