/*
 * Shows the variants of a goods as a row of round thumbnails, or as a text count when no variant
 * has a picture. Groups come from colorGroups, by size or by colour according to the store
 * settings, and the given width decides how many thumbnails fit. An icon at the end of the row
 * stands for the groups left out.
 */
import { memo, useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Images } from '@app/assets/images';
import { ThumbImage } from '@app/components/ImageItem';
import { PictureIcon } from '@app/components/PictureIcon';
import { translate, useTranslationMap } from '@app/components/pageStyles/translate';
import { Touchable } from '@app/components/Touchable';
import type { GoodsRecord } from '@app/utils/goodsRecord';
import { fill } from '@app/utils/helpers/fillText';
import { ImageCropping } from '@app/utils/imageCropping';
import { toLocaleNumStr } from '@app/utils/numberText';
import { colorGroups, type TileStyleType } from './goodsItemRules';
import { useTileSettings } from './storeReads';

export interface GoodsItemColorInfoProps {
  item: GoodsRecord;
  width: number;
  lazyLoading?: boolean;
  styleType?: TileStyleType | string;
  /**
   * Receives the uncropped picture address; without this callback the thumbnails are not touchable
   * on their own.
   */
  scrollToImage?: (url: string) => void;
}

/** The colour thumbnails of a goods (by size in stores that price sizes apart), or its colour count. */
function GoodsItemColorInfoView({ item, width, lazyLoading, styleType, scrollToImage }: GoodsItemColorInfoProps) {
  const map = useTranslationMap();
  const { bySize } = useTileSettings();
  // Regroups when the item object or the grouping mode changes, not on other renders.
  const groups = useMemo(() => colorGroups(item, bySize), [item, bySize]);
  // With no group or a single one there is nothing to choose between, so the row is left out.
  if (groups.length <= 1) return null;
  const big = styleType === 'big';
  // One group with a picture is enough to show the thumbnail row.
  if (!groups.some((g) => g.picture)) {
    return (
      <View style={styles.countBox}>
        <Text style={[styles.countText, big ? styles.countBig : null]}>{fill(translate(map, 'cmn.colorful'), toLocaleNumStr(groups.length))}</Text>
      </View>
    );
  }
  // The slot is wider than the circle to leave a gap: 26 for a circle of 20, 34 for one of 24.
  const slot = big ? 34 : 26;
  const size = big ? 24 : 20;
  // One slot is held back for the "more" icon: a width of 180 holds 6 slots of 26, so 5 thumbnails
  // are shown. The lower bound of 0 matters for very narrow tiles, because slice(0, -1) would
  // return all groups but the last.
  const fits = Math.max(0, Math.floor(width / slot) - 1);
  const shown = groups.slice(0, fits);
  const circle = { width: size, height: size, borderRadius: size / 2 };
  return (
    <View style={styles.row} testID="goods-colors">
      {shown.map((group) => {
        // A group without a picture still takes its slot, with an undefined image source.
        const thumb = lazyLoading ? (
          <View style={[circle, styles.lazy]} />
        ) : (
          <ThumbImage source={{ uri: group.picture ? ImageCropping(group.picture, 50) : undefined }} style={circle} />
        );
        return (
          <View key={group.key} style={[styles.slot, { width: slot }]}>
            {typeof scrollToImage === 'function' ? <Touchable onPress={() => group.picture && scrollToImage(group.picture)}>{thumb}</Touchable> : thumb}
          </View>
        );
      })}
      {groups.length > shown.length ? <PictureIcon source={Images.colorMore} style={big ? styles.moreBig : styles.more} testID="goods-colors-more" /> : null}
    </View>
  );
}

export const GoodsItemColorInfo = memo(GoodsItemColorInfoView);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginVertical: 4 },
  slot: { alignItems: 'flex-start' },
  lazy: { backgroundColor: '#EBEBEB' },
  countBox: { alignSelf: 'flex-start', marginVertical: 4, paddingHorizontal: 4, borderWidth: StyleSheet.hairlineWidth, borderColor: '#F3670D', borderRadius: 2 },
  countText: { color: '#F3670D', fontSize: 10 },
  countBig: { fontSize: 12 },
  more: { width: 20, height: 20 },
  moreBig: { width: 24, height: 24 },
});
