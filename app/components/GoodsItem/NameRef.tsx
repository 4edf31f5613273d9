/*
 * Chooses up to two text lines from the name and reference of a goods and puts the new-goods dot
 * before the first one drawn. The store settings decide which texts are allowed, and showsNewDot
 * decides on the dot from the visit and read data in the store.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { GoodsRecord } from '@app/utils/goodsRecord';
import { showsNewDot, type TileStyleType } from './goodsItemRules';
import { useNewDotReads, useTileSettings } from './storeReads';

export interface NameRefProps {
  item: GoodsRecord;
  styleType?: TileStyleType | string;
}

/** The goods' name and reference lines, by the store's list settings, with the new-goods dot. */
function NameRefView({ item, styleType }: NameRefProps) {
  const { showName, showRef } = useTileSettings();
  const reads = useNewDotReads();
  // With both settings on, the name is the main line and the reference the second. With the
  // reference alone it moves up to the main line, and second stays undefined.
  const main = showName ? item.name : showRef ? item.itemRef : undefined;
  const second = showName && showRef ? item.itemRef : undefined;
  // With both settings off, or with empty texts, the dot is dropped along with the lines.
  if (!main && !second) return null;
  // Built once and placed once: if both lines are enabled but the name is empty, the reference
  // line carries it.
  const dot = showsNewDot(item, reads.lastVisitedTime, reads.readedGoodsIds, reads) ? <View style={styles.dot} testID="new-goods-dot" /> : null;
  // Styles other than 'small' and 'big', including an undefined one, use the normal size.
  const size = styleType === 'small' ? styles.small : styleType === 'big' ? styles.big : styles.normal;
  return (
    <View style={styles.box}>
      {main ? (
        <View style={styles.line}>
          {dot}
          <Text style={[styles.main, size]} numberOfLines={2}>
            {main}
          </Text>
        </View>
      ) : null}
      {second ? (
        <View style={styles.line}>
          {main ? null : dot}
          <Text style={[styles.second, size]} numberOfLines={1}>
            {second}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

export const NameRef = memo(NameRefView);

const styles = StyleSheet.create({
  box: { marginTop: 2 },
  line: { flexDirection: 'row', alignItems: 'center' },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: '#50E3C2', marginRight: 4 },
  main: { color: '#000', flexShrink: 1 },
  second: { color: '#6A6A6A', flexShrink: 1 },
  normal: { fontSize: 11, lineHeight: 13 },
  small: { fontSize: 10, lineHeight: 12 },
  big: { fontSize: 14, lineHeight: 18 },
});
