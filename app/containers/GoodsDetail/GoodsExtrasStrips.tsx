import { useMemo, type ReactElement } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import { Images } from '@app/assets/images';
import { GoodsItem } from '@app/components/GoodsItem/GoodsItem';
import { pictureHeight } from '@app/components/GoodsItem/goodsItemRules';
import { Divider } from '@app/components/LayoutPieces/Divider';
import { LazyFlatList } from '@app/components/LazyFlatList';
import { LightBox } from '@app/components/LightBox';
import { translate, useTranslationMap } from '@app/components/pageStyles/translate';
import { Touchable } from '@app/components/Touchable';
import type { RootState } from '@app/utils/globalUtil';
import type { GoodsRecord } from '@app/utils/goodsRecord';
import { recordsOf } from '@app/utils/helpers/records';
import { ImageCropping } from '@app/utils/imageCropping';
import { smartCropWidth } from '@app/utils/imageWidth';

/** One entry of a strip: a goods tile (with its own cover) or an extra piece drawn as it is. */
export type StripEntry = { key: string; goods: GoodsRecord; coverImage?: string } | { key: string; element: ReactElement };

const TILE = 120;
const selectAspectRatio = (s: RootState) => s.company?.currentCompany?.aspectRatio;

/** A titled block of the footer: a spacer, the title and its strips. */
export function ExtraTitle({ title, testID }: { title: string; testID?: string }) {
  return (
    <View>
      <Divider />
      <Text style={styles.title} testID={testID}>
        {title}
      </Text>
    </View>
  );
}

/**
 * A horizontal lazy strip of small goods tiles; only the tiles that fit the window load their
 * pictures at once. It ends with `end` when given, else with blank space.
 */
export function GoodsStrip({ entries, end, testID }: { entries: StripEntry[]; end?: ReactElement; testID?: string }) {
  return (
    <LazyFlatList<StripEntry>
      horizontal
      data={entries}
      keyExtractor={(entry) => entry.key}
      autoInitialViewableNumBySize={TILE}
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.strip}
      ListFooterComponent={end ?? <View style={styles.end} />}
      testID={testID}
      renderItem={({ item, lazyLoading }) =>
        'element' in item ? item.element : <GoodsItem item={item.goods} coverImage={item.coverImage} styleType="small" borderRadius={2} lazyLoading={lazyLoading} extraStyle={styles.tile} />
      }
    />
  );
}

/** An outfit's own picture; a press shows it full screen. */
export function OutfitImage({ width, url }: { width?: number; url: string }) {
  const aspectRatio = useSelector(selectAspectRatio);
  const w = Number(width) > 0 ? Number(width) : 160;
  const box = { width: w, height: pictureHeight(w, aspectRatio), borderRadius: 2 };
  return (
    <Touchable onPress={() => LightBox.show({ images: [url] })} style={styles.tile} testID="outfit-image">
      <Image source={{ uri: ImageCropping(url, smartCropWidth(w * 2)) }} style={box} resizeMode="cover" />
    </Touchable>
  );
}

/** The last tile of the similar goods strip, which opens the whole list. */
export function ViewMoreTile({ onPress }: { onPress: () => void }) {
  const map = useTranslationMap();
  const aspectRatio = useSelector(selectAspectRatio);
  return (
    <Touchable onPress={onPress} style={[styles.more, { height: pictureHeight(TILE, aspectRatio) }]} testID="similar-view-more">
      <Text style={styles.moreText}>{translate(map, 'cmn.viewMore')}</Text>
      <Image source={Images.home_more} style={styles.moreIcon} />
    </Touchable>
  );
}

const selectHistory = (s: RootState) => s.company?.goodsVisitHistory;

/** The goods viewed lately, leaving out the first entry: the goods on screen. */
export function VisitHistory() {
  const map = useTranslationMap();
  const stored = useSelector(selectHistory);
  const history = useMemo(() => recordsOf(stored) as GoodsRecord[], [stored]);
  const entries = history.slice(1, 11).map((goods) => ({ key: `goods-history-${String(goods.goodsId)}`, goods }));
  if (!entries.length) return null;
  return (
    <View testID="visit-history">
      <ExtraTitle title={translate(map, 'pch.recently_viewed')} />
      <GoodsStrip entries={entries} />
    </View>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 15, fontWeight: 'bold', color: '#222222', paddingHorizontal: 12, paddingBottom: 8 },
  strip: { paddingLeft: 12 },
  tile: { marginRight: 8 },
  end: { width: 4 },
  more: { width: 85, alignItems: 'center', justifyContent: 'center', backgroundColor: '#ffffff', borderRadius: 2 },
  moreText: { fontSize: 12, color: '#666666', marginBottom: 4 },
  moreIcon: { width: 14, height: 14 },
});
