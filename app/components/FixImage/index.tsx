/*
 * Draws a small mosaic of pictures whose cell size and requested image width both depend on how
 * many there are.
 */
import { memo } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { ThumbImage } from '@app/components/ImageItem/ThumbImage';
import { showImageWithCut } from '@app/utils/imageWidth';

export interface FixImageProps {
  imageList: string[];
  style?: StyleProp<ViewStyle>;
}

/**
 * Fewer pictures get larger copies: three use the four-cell layout at width 100, five already the
 * nine-cell one at 50.
 */
const layoutFor = (count: number) =>
  count <= 1 ? { cell: styles.one, width: 150 } : count <= 4 ? { cell: styles.four, width: 100 } : { cell: styles.nine, width: 50 };

/** One square tile showing up to nine pictures as one, four or nine cells. */
export const FixImage = memo(function FixImage({ imageList, style }: FixImageProps) {
  const pictures = (Array.isArray(imageList) ? imageList : []).slice(0, 9);
  const { cell, width } = layoutFor(pictures.length);
  // An empty list still draws one full cell, so the tile never stands without content.
  const shown = pictures.length ? pictures : [''];
  return (
    <View style={[styles.tile, style]}>
      {shown.map((url, index) => (
        <ThumbImage key={index} source={{ uri: showImageWithCut({ url, width }) }} style={[styles.cell, cell]} />
      ))}
    </View>
  );
});

/**
 * Cell width plus both margins must fit the row: 47.5% + 1.6% lets two stand side by side, 32% +
 * 1% lets three.
 */
const styles = StyleSheet.create({
  tile: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    width: 70,
    height: 70,
    borderRadius: 4,
    backgroundColor: '#f3f3f3',
    padding: 3,
    overflow: 'hidden',
  },
  cell: { borderRadius: 4 },
  one: { width: '100%', height: '100%' },
  four: { width: '47.5%', height: '47.5%', margin: '0.8%' },
  nine: { width: '32%', height: '32%', margin: '0.5%' },
});
