import { memo, useCallback } from 'react';
import { Dimensions, StyleSheet, Text, View } from 'react-native';
import { Images } from '@app/assets/images';
import { PictureIcon } from '@app/components/PictureIcon';
import { LazyFlatList, type LazyRenderItemInfo } from '@app/components/LazyFlatList';
import { translate, useTranslationMap } from '@app/components/pageStyles/translate';
import { Touchable } from '@app/components/Touchable';
import type { GoodsRecord } from '@app/utils/goodsRecord';
import { testID } from '@app/utils/testID';
import { GoodsItem } from '@app/components/GoodsItem';
import { STRIP_TILE_WIDTH as TILE_WIDTH, stripHeightOf } from './blockRules';

interface Props {
  goods: GoodsRecord[];
  aspectRatio: number;
  /** The view-more tile, doing what the block's title does; none without it. */
  onMore?: () => void;
  /** The block's own lazy mark: while set, no goods of the strip loads its picture. */
  blockLazy?: boolean;
  testId?: string;
  /** While set, the strip keeps its place with an empty box of about its height and draws no goods. */
  deferred?: boolean;
}

const keyOf = (goods: GoodsRecord, index: number) => String(goods.goodsId ?? index);

// Tiles stand 12 apart. The list counts the tiles seen at once by their width alone (the window's
// width over it, plus one); it first draws only those that begin within the window's width, and
// the rest in its own later batches.
const TILE_SPACING = 12;
const firstDrawn = () => Math.max(1, Math.ceil(Dimensions.get('window').width / (TILE_WIDTH + TILE_SPACING)));

/** A horizontal row of goods tiles whose pictures load once seen, ending with the view-more tile. */
function GoodsStripView({ goods, aspectRatio, onMore, blockLazy, testId, deferred }: Props) {
  const map = useTranslationMap();
  const pictureHeight = TILE_WIDTH / aspectRatio;
  const render = useCallback(
    ({ item, lazyLoading }: LazyRenderItemInfo<GoodsRecord>) => (
      <GoodsItem item={item} styleType="small" lazyLoading={!!blockLazy || lazyLoading} borderRadius={2} extraStyle={styles.tile} testId={`home-goods-${item.goodsId}`} />
    ),
    [blockLazy],
  );
  if (deferred) return <View style={{ height: stripHeightOf(aspectRatio) }} {...testID(testId ? `${testId}-deferred` : undefined)} />;
  const footer = (
    <View style={styles.footer}>
      <View style={styles.end} />
      {onMore ? (
        <Touchable onPress={onMore} style={[styles.more, { height: pictureHeight }]} {...testID(testId ? `${testId}-more` : undefined)}>
          <Text style={styles.moreText}>{translate(map, 'cmn.viewMore')}</Text>
          <PictureIcon source={Images.home_more} style={styles.moreIcon} />
        </Touchable>
      ) : (
        <View style={styles.noMore} />
      )}
      <View style={styles.tail} />
    </View>
  );
  return (
    <LazyFlatList<GoodsRecord>
      horizontal
      data={goods}
      keyExtractor={keyOf}
      renderItem={render}
      autoInitialViewableNumBySize={TILE_WIDTH}
      initialNumToRender={firstDrawn()}
      showsHorizontalScrollIndicator={false}
      ListFooterComponent={footer}
    />
  );
}

export const GoodsStrip = memo(GoodsStripView);

const styles = StyleSheet.create({
  tile: { marginLeft: TILE_SPACING },
  footer: { flexDirection: 'row' },
  end: { width: 12 },
  noMore: { width: 65 },
  tail: { width: 15 },
  more: { width: 85, alignItems: 'center', justifyContent: 'center', backgroundColor: '#f7f7f7' },
  moreText: { fontSize: 12, color: '#666', marginBottom: 6 },
  moreIcon: { width: 14, height: 14 },
});
