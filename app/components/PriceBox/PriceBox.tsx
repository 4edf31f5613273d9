/*
 * Turns a loosely typed price record into a badge, a current price and a struck original price.
 * priceBoxParts decides which of these exist and whether the current price is red; the view adds
 * the text sizes and the layout. Without a record the view draws nothing, whereas priceBoxParts
 * takes a missing one as empty.
 */
import { memo } from 'react';
import { StyleSheet, View, type TextStyle } from 'react-native';
import { Price, type PriceValue } from '@app/components/Price';
import { isRecord } from '@app/utils/helpers/records';
import { PriceIcon } from './PriceIcon';
import type { SaleRatio } from './priceIconText';

export type PriceBoxStyleType = 'normal' | 'small' | 'big' | '4col' | 'sku';

export interface PriceBoxProps {
  priceDetails?: Record<string, unknown> | null;
  styleType?: PriceBoxStyleType | string;
  showPriceRange?: boolean;
}

/**
 * Counts 0 and texts such as "0" or "0.00" as absent. A text that is no number still passes,
 * because NaN differs from 0.
 */
const present = (value: unknown) => value !== undefined && value !== null && value !== '' && Number(value) !== 0;

/** The parts a price box draws: which prices show and in which colour. */
export function priceBoxParts({ priceDetails, styleType, showPriceRange }: PriceBoxProps) {
  const d = priceDetails ?? {};
  // The finite test keeps a text such as "abc", which `present` lets through, from counting as a
  // discount.
  const discounted = present(d.discountPrice) && Number.isFinite(Number(d.discountPrice));
  const types = Array.isArray(d.priceTypes) ? d.priceTypes : [];
  const first: unknown = types[0];
  // `price` only decides whether a current price shows; the amounts drawn are minPrice and
  // maxPrice. With price 10, minPrice 10 and maxPrice 12, `current` is [10, 12] for a range and 10
  // otherwise. The casts check nothing: amounts that are no number end as empty text in Price.
  return {
    badge: isRecord(first) ? { priceType: first.type as string | undefined, sale: [first.minSale, first.maxSale] as SaleRatio[] } : undefined,
    current: present(d.price)
      ? ((showPriceRange ? [d.minPrice, d.maxPrice] : d.minPrice) as PriceValue | PriceValue[])
      : undefined,
    original: discounted ? ((showPriceRange ? [d.minOriginalPrice, d.maxOriginalPrice] : d.maxOriginalPrice) as PriceValue | PriceValue[]) : undefined,
    red: discounted && styleType !== 'sku',
  };
}

/** The price of a goods: its price-type badge, the current price and the struck undiscounted one. */
function PriceBoxView(props: PriceBoxProps) {
  if (!props.priceDetails) return null;
  const { badge, current, original, red } = priceBoxParts(props);
  // An unknown style such as "wide" falls back to the normal sizes. SIZES is declared further
  // down, which works because it is read only on rendering, after the module has loaded.
  const size = SIZES[(props.styleType ?? 'normal') as PriceBoxStyleType] ?? SIZES.normal;
  return (
    <View testID="price-box">
      {badge ? <PriceIcon priceType={badge.priceType} sale={badge.sale} sizeType={props.styleType === 'big' ? 'large' : 'default'} /> : null}
      <View style={styles.row}>
        {current !== undefined ? (
          <Price price={current} style={[size.current, { color: red ? '#D0021B' : props.styleType === 'sku' ? '#333333' : '#000' }]} />
        ) : null}
        {original !== undefined ? <Price price={original} style={[size.original, styles.struck]} /> : null}
      </View>
    </View>
  );
}

/**
 * Props are compared shallowly, so a price record changed in place does not redraw the box; pass a
 * new object instead.
 */
export const PriceBox = memo(PriceBoxView);

// Font size on line height of the current and the struck price, by tile.
const SIZES: Record<PriceBoxStyleType, { current: TextStyle; original: TextStyle }> = {
  normal: { current: { fontSize: 15, lineHeight: 21, fontWeight: '500' }, original: { fontSize: 10, lineHeight: 14 } },
  small: { current: { fontSize: 14, lineHeight: 20, fontWeight: '500' }, original: { fontSize: 9, lineHeight: 13 } },
  big: { current: { fontSize: 17, lineHeight: 24, fontWeight: '500' }, original: { fontSize: 11, lineHeight: 16 } },
  '4col': { current: { fontSize: 11, lineHeight: 16, fontWeight: '500' }, original: { fontSize: 8, lineHeight: 11 } },
  sku: { current: { fontSize: 12, lineHeight: 16, fontWeight: '400' }, original: { fontSize: 10, lineHeight: 14 } },
};

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'baseline' },
  struck: { color: '#6F6F6F', textDecorationLine: 'line-through', marginLeft: 4 },
});
