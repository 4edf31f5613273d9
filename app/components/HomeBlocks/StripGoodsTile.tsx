/*
 * Draws a goods of a strip as a fixed-width column: a picture box above one line of text. While
 * `lazyLoading` is set, a grey box of the same size stands in for the picture, so letting the
 * picture in moves nothing around it.
 */
import { memo } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import type { GoodsRecord } from '@app/utils/goodsRecord';
import { ImageCropping } from '@app/utils/imageCropping';
import { testID } from '@app/utils/testID';
import { NetImage } from 'corvane-app-common';

/**
 * The same number as `STRIP_TILE_WIDTH` in blockRules, from which strip heights are estimated;
 * change both together.
 */
const TILE_WIDTH = 120;

interface Props {
  item: GoodsRecord;
  aspectRatio: number;
  lazyLoading?: boolean;
  extraStyle?: StyleProp<ViewStyle>;
  borderRadius?: number;
}

/** A goods of a home strip: its picture, once seen, and its reference. */
function StripGoodsTileView({ item, aspectRatio, lazyLoading, extraStyle, borderRadius = 0 }: Props) {
  // Width over height: at 0.75 the box is 120 / 0.75 = 160 high, so the ratio must be above 0.
  const box = { width: TILE_WIDTH, height: TILE_WIDTH / aspectRatio, borderRadius };
  return (
    <View style={[{ width: TILE_WIDTH }, extraStyle]} {...testID(`home-goods-${item.goodsId}`)}>
      {lazyLoading ? <View style={[box, styles.lazy]} /> : <NetImage url={item.coverImage ? ImageCropping(item.coverImage, 240) : ''} style={box} />}
      <Text numberOfLines={1} style={styles.ref}>
        {item.itemRef ?? item.name ?? ''}
      </Text>
    </View>
  );
}

export const StripGoodsTile = memo(StripGoodsTileView);

const styles = StyleSheet.create({
  lazy: { backgroundColor: '#f6f6f6' },
  ref: { fontSize: 12, color: '#333', marginTop: 4 },
});
