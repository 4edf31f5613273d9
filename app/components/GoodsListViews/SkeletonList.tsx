/*
 * Draws grey blocks in the shape of the goods grid while goods load. The column count picks an
 * entry of `LAYOUTS`, whose functions turn the window width into a block width and the block index
 * into a right margin, and the company's aspect ratio goes into the picture height. Blocks wrap by
 * themselves, so the widths and margins of a row must not exceed the window width.
 */
import { memo } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { FadeAnimation } from '@app/components/FadeAnimation';
import { pictureHeight } from '@app/components/GoodsItem/goodsItemRules';
import type { RootState } from '@app/utils/globalUtil';

export interface SkeletonListProps {
  goodsListColumns: number;
}

interface Layout {
  blocks: number;
  width: (w: number) => number;
  gap: (index: number) => number;
  first: { top: number; left: number; bottom: number; width: number };
  second?: { left: number; bottom: number; width: number };
}

/**
 * Each row fills the window exactly: at a width of 400, two columns take 197.5 + 5 + 197.5 and
 * four take 4 × 97 + 3 × 4. The last block of a row has no margin, since one would push it onto
 * the next row. Four columns have no `second`, so their blocks show a single text line.
 */
const LAYOUTS: Readonly<Record<number, Layout>> = {
  1: { blocks: 3, width: (w) => w, gap: () => 0, first: { top: 15, left: 15, bottom: 10, width: 250 }, second: { left: 15, bottom: 30, width: 180 } },
  2: { blocks: 6, width: (w) => (w - 5) / 2, gap: (i) => (i % 2 === 0 ? 5 : 0), first: { top: 12, left: 12, bottom: 10, width: 120 }, second: { left: 12, bottom: 30, width: 88 } },
  4: { blocks: 16, width: (w) => (w - 12) / 4, gap: (i) => (i % 4 === 3 ? 0 : 4), first: { top: 10, left: 10, bottom: 20, width: 40 } },
};

/** The goods placeholder while a list loads, laid out like the grid of 1, 2 or 4 columns. */
function SkeletonListView({ goodsListColumns }: SkeletonListProps) {
  const aspectRatio = useSelector((s: RootState) => s.company?.currentCompany?.aspectRatio);
  const layout = LAYOUTS[goodsListColumns];
  // A count without a layout, such as 3, draws nothing. The check stands after the selector
  // because hooks must run on every render.
  if (!layout) return null;
  const windowWidth = Dimensions.get('window').width;
  const width = layout.width(windowWidth);
  const height = pictureHeight(width, aspectRatio);
  return (
    <FadeAnimation style={styles.wrap}>
      <View style={styles.wrap} testID={`goods-skeleton-${goodsListColumns}`}>
        {Array.from({ length: layout.blocks }, (_, i) => (
          <View key={i} style={{ width, marginRight: layout.gap(i) }} testID="goods-skeleton-block">
            <View style={[styles.fill, { width, height }]} />
            <View style={[styles.fill, styles.line, { marginTop: layout.first.top, marginLeft: layout.first.left, marginBottom: layout.first.bottom, width: layout.first.width }]} />
            {layout.second ? <View style={[styles.fill, styles.line, { marginLeft: layout.second.left, marginBottom: layout.second.bottom, width: layout.second.width }]} /> : null}
          </View>
        ))}
      </View>
    </FadeAnimation>
  );
}

export const SkeletonList = memo(SkeletonListView);

const styles = StyleSheet.create({
  wrap: { flexDirection: 'row', flexWrap: 'wrap', overflow: 'hidden' },
  fill: { backgroundColor: '#EBEBEB' },
  line: { height: 16 },
});
