/*
 * Supplies the pieces a cart list is put together from: row keys, the tips and reference line of a
 * goods section, the Remove controls and the empty state. The components keep no state; they draw
 * from the section and text map they are given and report presses through callbacks, leaving the
 * removal itself to the caller. Row keys and line names both build on cartRowKey, so a row and its
 * registered line can be matched by the same goods and SKU.
 */
import { memo, type ReactNode } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { Images } from '@app/assets/images';
import { MeetingMinOrderQuantityTip, MinOrderQuantityTips } from '@app/components/MinOrderQuantityTips';
import { Touchable } from '@app/components/Touchable';
import { translate, type TranslationMap } from '@app/components/pageStyles/translate';
import { cartRowKey, type ShopcartSection, type ShopcartSectionRow } from '@app/utils/shopcart';
import { testID } from '@app/utils/testID';

/** A row's key and the name its line is registered under: goods id, "-", SKU id. */
export const rowKeyOf = (row: ShopcartSectionRow): string => cartRowKey(row.goodsInfo.goodsId, row.skuInfo.skuId);
/**
 * Takes bare ids rather than a row, so a caller that knows only the goods and SKU can look a line
 * up. Goods 1 with SKU 11 gives "cartItem-1-11".
 */
export const lineNameOf = (goodsId: unknown, skuId: unknown): string => `cartItem-${cartRowKey(goodsId, skuId)}`;

/** The distance a row's own menu opens it by. */
export const OPEN_SWAP_DISTANCE = 70;

/** The minimum tips of a section: the missing pieces above held-back lines, the met note above orderable ones. */
export function SectionTips({ section }: { section: ShopcartSection }): ReactNode {
  const goods = section.goodsInfo;
  // Tested first, so a section carrying both flags shows the missing pieces and not the met note.
  if (section.isCartNotMeetingMinQty) {
    return <MinOrderQuantityTips goodsId={goods.goodsId} unitNumber={goods.unitNumber} minOrderQuantityConfig={goods.minOrderQuantityConfig} skus={goods.skus} scene="shopcart" />;
  }
  if (section.isCartMeetingMinQty) return <MeetingMinOrderQuantityTip.shopcart goodsId={goods.goodsId} />;
  return null;
}

/** The goods reference line of a section header, with its optional Remove link. */
export function GoodsRefLine({ section, map, onRemove }: { section: ShopcartSection; map: TranslationMap; onRemove?: () => void }): ReactNode {
  const ref = section.goodsInfo.itemRef;
  // Without a reference the whole line is dropped, the Remove link included, even when onRemove is
  // given.
  if (!ref) return null;
  // The test id ends in "below" or "met" because one goods can be split into two sections, which
  // would otherwise share an id. "met" stands for any section not flagged as below its minimum. A
  // long reference is cut to one line, leaving room for the link.
  return (
    <View style={parts.refLine}>
      <Text style={parts.ref} numberOfLines={1}>
        {ref}
      </Text>
      {onRemove ? (
        <Touchable onPress={onRemove} {...testID(`cart-section-remove-${String(section.goodsInfo.goodsId)}-${section.isCartNotMeetingMinQty ? 'below' : 'met'}`)}>
          <Text style={parts.link}>{translate(map, 'rt.btn.remove')}</Text>
        </Touchable>
      ) : null}
    </View>
  );
}

/** The unavailable goods' title with the link that removes them all. */
export function UnavailableTitle({ map, onRemove }: { map: TranslationMap; onRemove: () => void }): ReactNode {
  // The title takes the free width, which pushes the link to the end of the line. The press is
  // passed straight to onRemove, with no question asked here.
  return (
    <View style={parts.unavailable}>
      <Text style={parts.unavailableTitle}>{translate(map, 'cmn.unavailableItems')}</Text>
      <Touchable onPress={onRemove} {...testID('cart-clear-unavailable')}>
        <Text style={parts.link}>{translate(map, 'cmn.clearUnavailableItems')}</Text>
      </Touchable>
    </View>
  );
}

/** The red Remove button behind a row, at the row's end; reports its laid-out width. */
export const RemoveButton = memo(function RemoveButton({
  map,
  minWidth,
  onPress,
  onWidth,
  rowKey,
  gap,
}: {
  map: TranslationMap;
  /**
   * The box starts at this width and grows with a longer translation, up to the 120 points set in
   * `removeBox`.
   */
  minWidth: number;
  /**
   * Keep the same function between draws: memo compares props by identity, so a new one draws the
   * button again.
   */
  onPress: () => void;
  /**
   * Receives points from each layout event of the box; when it is left out, no layout listener is
   * attached.
   */
  onWidth?: (width: number) => void;
  /**
   * Used only to tell the buttons' test ids apart.
   */
  rowKey: string;
  /**
   * Adds a 20-point strip under the button, so the red does not run into the space below a row. In
   * a row 94 points high the button gets 74.
   */
  gap?: boolean;
}) {
  return (
    <View style={parts.hidden}>
      <View style={parts.hiddenRow}>
        <View style={[parts.removeBox, { minWidth }]} onLayout={onWidth ? (e) => onWidth(e.nativeEvent.layout.width) : undefined}>
          <Touchable onPress={onPress} style={parts.remove} {...testID(`cart-slide-remove-${rowKey}`)}>
            <Text style={parts.removeText}>{translate(map, 'rt.btn.remove')}</Text>
          </Touchable>
        </View>
      </View>
      {gap ? <View style={parts.gap} /> : null}
    </View>
  );
});

/** The empty list: the green picture and "No product", centred. */
export function EmptyCart({ map }: { map: TranslationMap }): ReactNode {
  // The content is centred in the area below the 120-point top padding, so it sits 60 points lower
  // than the true middle.
  return (
    <View style={parts.empty} {...testID('cart-empty')}>
      <Image source={Images.noContentGreen} style={parts.emptyPicture} />
      <Text style={parts.emptyText}>{translate(map, 'cmn.noItems')}</Text>
    </View>
  );
}

/**
 * Shared with cartList.tsx, which draws its hairline from `separator`. `paddingStart` in `link`
 * follows the reading direction, so the space stays between text and link in right-to-left layouts
 * too.
 */
export const parts = StyleSheet.create({
  header: { backgroundColor: '#F7F7F7' },
  refLine: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingTop: 10, paddingBottom: 6, backgroundColor: '#F7F7F7' },
  ref: { flex: 1, fontSize: 12, color: '#6F6F6F' },
  link: { fontSize: 12, color: '#1E6FD9', paddingStart: 10 },
  unavailable: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingTop: 14, paddingBottom: 4, backgroundColor: '#F7F7F7' },
  unavailableTitle: { flex: 1, fontSize: 14, fontWeight: '600', color: '#222' },
  hidden: { flex: 1 },
  hiddenRow: { flex: 1, flexDirection: 'row', justifyContent: 'flex-end', backgroundColor: '#fff' },
  removeBox: { maxWidth: 120, backgroundColor: '#E53935' },
  remove: { flex: 1, paddingHorizontal: 12, alignItems: 'center', justifyContent: 'center' },
  removeText: { color: '#fff', fontSize: 14 },
  gap: { height: 20, backgroundColor: '#F7F7F7' },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: 'rgb(231,231,231)' },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingTop: 120 },
  emptyPicture: { width: 120, height: 120 },
  emptyText: { marginTop: 12, fontSize: 14, color: '#6F6F6F' },
});
