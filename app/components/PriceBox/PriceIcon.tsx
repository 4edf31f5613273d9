/*
 * Draws the badge of a price type: an icon, joined by a coloured box that holds the type's label,
 * its discount or both. The type comes from the first entry of the price details if there is a
 * usable one, otherwise from the props. It is then looked up for its icon and colours, and a type
 * without a look draws nothing, whatever its discount.
 */
import { memo } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { Images } from '@app/assets/images';
import { PictureIcon } from '@app/components/PictureIcon';
import { translate, useTranslationMap } from '@app/components/pageStyles/translate';
import { isRecord } from '@app/utils/helpers/records';
import { discountText, priceTypeLook, type SaleRatio } from './priceIconText';

export interface PriceIconProps {
  priceType?: string;
  /**
   * The share still paid, as one ratio or several: 0.8 reads -20%, and [0.9, 0.7] reads -10% ~
   * -30% in either order.
   */
  sale?: SaleRatio | SaleRatio[];
  sizeType?: 'default' | 'large';
  style?: StyleProp<ViewStyle>;
  /** When given, its first price type replaces `priceType` and `sale`. */
  priceDetails?: Record<string, unknown>;
}

/**
 * Gives undefined when the list is missing, empty or starts with something that is no record; the
 * badge then uses its own props.
 */
function firstPriceType(priceDetails: PriceIconProps['priceDetails']): { priceType?: string; sale?: SaleRatio[] } | undefined {
  const types = priceDetails?.priceTypes;
  const first: unknown = Array.isArray(types) ? types[0] : undefined;
  if (!isRecord(first)) return undefined;
  return { priceType: first.type as string | undefined, sale: [first.minSale as SaleRatio, first.maxSale as SaleRatio] };
}

/** The price-type badge: the kind's icon and, with a discount or in the large size, its box. */
function PriceIconView({ priceType, sale, sizeType = 'default', style, priceDetails }: PriceIconProps) {
  // This hook has to stay above the early return, since React needs the same hooks in the same
  // order on each render.
  const map = useTranslationMap();
  const fromDetails = priceDetails ? firstPriceType(priceDetails) : undefined;
  // Details replace type and sale as a pair: a first entry without a type gives no badge rather
  // than falling back to `priceType`.
  const type = fromDetails ? fromDetails.priceType : priceType;
  const look = priceTypeLook(type);
  if (!look) return null;
  const large = sizeType === 'large';
  // Ratios of 0 or 1 give an empty text, which in the small size drops the box and leaves the icon
  // alone.
  const discount = discountText(fromDetails ? fromDetails.sale : sale);
  return (
    <View style={[styles.row, style]} testID="price-icon">
      {/* The large badge writes the kind out beside its icon; the small one has the icon say it. */}
      <PictureIcon source={Images[look.icon]} style={large ? styles.iconLarge : styles.icon} label={large ? undefined : translate(map, look.label)} />
      {large || discount ? (
        <View style={[styles.box, large ? styles.boxLarge : null, { backgroundColor: look.box }]}>
          {large ? (
            <Text style={[styles.label, { color: look.text }]} noScale>
              {translate(map, look.label)}
            </Text>
          ) : null}
          {discount ? (
            <Text style={large ? [styles.discountLarge, { color: look.largeText }] : [styles.discount, { color: look.text }]} noScale>
              {` ${discount}`}
            </Text>
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

/**
 * An array in `sale` is compared by reference, so a parent that builds a new one on each render
 * also redraws the badge.
 */
export const PriceIcon = memo(PriceIconView);

/**
 * The box's negative margin slides it 3 under the icon, whose zIndex keeps the icon on top; the
 * left padding of 5 moves the text clear of the overlap.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-end' },
  icon: { width: 15, height: 15, zIndex: 1 },
  iconLarge: { width: 23, height: 23, zIndex: 1 },
  box: { height: 15, marginLeft: -3, paddingLeft: 5, paddingRight: 4, borderRadius: 3, flexDirection: 'row', alignItems: 'center' },
  boxLarge: { height: 21 },
  label: { fontSize: 10, lineHeight: 14, fontWeight: '500' },
  discount: { fontSize: 9, lineHeight: 13, fontWeight: '500' },
  discountLarge: { fontSize: 12, lineHeight: 17, fontWeight: 'bold' },
});
