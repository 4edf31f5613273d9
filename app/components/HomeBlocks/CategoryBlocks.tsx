/*
 * Draws a goods category either as a compact row or as a title above a strip of goods. Both
 * layouts take the aspect ratio and the read summary from `useBlockStore` and derive the number of
 * unseen new goods from the category and that summary. Pressing the row, the title or the strip's
 * "more" entry goes through `openBlock`, which navigates to the goods list with the parameters of
 * that category.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Images } from '@app/assets/images';
import { PictureIcon } from '@app/components/PictureIcon';
import { translate, useTranslationMap } from '@app/components/pageStyles/translate';
import { ThumbImage } from '@app/components/ImageItem';
import { Touchable } from '@app/components/Touchable';
import type { CategoryBlock } from '@app/utils/goodsRecord';
import { imageRTLRule, rtlImageStyle } from '@app/utils/helpers/imageInit';
import { ImageCropping } from '@app/utils/imageCropping';
import { navigateTo } from '@app/utils/navigation';
import { testID } from '@app/utils/testID';
import { blockHasMore, blockListParams, unseenNewGoods } from './blockRules';
import { GoodsStrip } from './GoodsStrip';
import { useBlockStore } from './storeReads';

/**
 * Has no check for zero of its own: both layouts draw it only for a count above 0.
 */
function NewBadge({ count }: { count: number }) {
  return (
    <View style={styles.badge}>
      <Text noScale style={styles.badgeText}>
        {count}
      </Text>
    </View>
  );
}

/**
 * `void` drops the result of the navigation, so a press handler neither waits for it nor returns
 * it.
 */
const openBlock = (block: CategoryBlock) => void navigateTo(null, 'GoodsList', blockListParams(block));

/** A category of layout "a": one row with its cover, name and new-goods badge. */
function CategoryExhibitionTypeAView({ category, haveLine, testId }: { category: CategoryBlock; haveLine?: boolean; testId?: string }) {
  // The ratio is width over height and divides the cover's fixed width of 40, so it must not be
  // zero: 0.8 gives a cover 50 high.
  const { aspectRatio, readedSummary } = useBlockStore();
  const unseen = unseenNewGoods(category, readedSummary);
  const rtl = imageRTLRule().isRTL;
  return (
    <Touchable onPress={() => openBlock(category)} {...testID(testId)}>
      <View style={styles.rowA}>
        <ThumbImage source={{ uri: ImageCropping(category.coverImage ?? '', 200) }} style={{ width: 40, height: 40 / aspectRatio }} />
        <Text numberOfLines={1} style={styles.nameA}>
          {category.name ?? ''}
        </Text>
        {unseen > 0 ? <NewBadge count={unseen} /> : null}
        <PictureIcon source={Images.home_go} style={rtlImageStyle({ fitRTL: true, style: styles.arrow }, rtl)} />
      </View>
      {haveLine ? <View style={styles.line} /> : null}
    </Touchable>
  );
}

/** A category of layout "b": a title row and a strip of its first goods. */
function CategoryExhibitionTypeBView({ category, lazyLoading, testId }: { category: CategoryBlock; lazyLoading?: boolean; testId?: string }) {
  const map = useTranslationMap();
  const { aspectRatio, readedSummary } = useBlockStore();
  // A count above 0 puts the badge in the place of the "more" label; the title opens the same list
  // either way. The strip gets its own `onMore` only when `blockHasMore` is true for the category.
  const unseen = unseenNewGoods(category, readedSummary);
  const rtl = imageRTLRule().isRTL;
  // A translation wins over the stored name only if it has text: a missing key, or a missing or
  // empty entry in the map, falls through to `category.name` and then to an empty title.
  const translated = category.nameKey ? map[category.nameKey] : undefined;
  return (
    <View style={styles.blockB}>
      <Touchable onPress={() => openBlock(category)} {...testID(testId)}>
        <View style={styles.titleB}>
          <Text numberOfLines={1} style={styles.nameB}>
            {translated || category.name || ''}
          </Text>
          {unseen > 0 ? <NewBadge count={unseen} /> : <Text style={styles.more}>{translate(map, 'cmn.more')}</Text>}
          <PictureIcon source={Images.home_go} style={rtlImageStyle({ fitRTL: true, style: styles.arrow }, rtl)} />
        </View>
      </Touchable>
      <GoodsStrip
        goods={category.items ?? []}
        aspectRatio={aspectRatio}
        blockLazy={lazyLoading}
        onMore={blockHasMore(category) ? () => openBlock(category) : undefined}
        testId={testId}
      />
    </View>
  );
}

/**
 * `memo` compares props by reference, so a parent that builds a new `category` object on each
 * render makes the block redraw each time.
 */
export const CategoryExhibitionTypeA = memo(CategoryExhibitionTypeAView);
export const CategoryExhibitionTypeB = memo(CategoryExhibitionTypeBView);

/**
 * The divider's left margin of 70 is the row's padding of 15, the cover's 40 and the name's margin
 * of 15, so it starts below the name; change them together. The badge's minimum width equals its
 * height, with a radius of half that, so a short count sits in a circle and a longer one stretches
 * it into a pill.
 */
const styles = StyleSheet.create({
  rowA: { minHeight: 55, flexDirection: 'row', alignItems: 'center', backgroundColor: '#fff', paddingHorizontal: 15 },
  nameA: { flex: 1, fontSize: 15, color: '#000', marginLeft: 15 },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: '#e5e5e5', marginLeft: 70 },
  blockB: { backgroundColor: '#fff', marginBottom: 8, paddingBottom: 12 },
  titleB: { height: 50, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  nameB: { flex: 1, fontSize: 16, fontWeight: '600', color: '#000' },
  more: { fontSize: 12, color: '#666', marginRight: 4 },
  arrow: { width: 20, height: 20 },
  badge: { minWidth: 20, height: 20, borderRadius: 10, paddingHorizontal: 5, backgroundColor: '#50e3c2', alignItems: 'center', justifyContent: 'center', marginRight: 6 },
  badgeText: { color: '#fff', fontSize: 12 },
});
