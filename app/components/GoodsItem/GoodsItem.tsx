/*
 * Draws one goods tile: a picture with its overlays, an optional cutting band and the info block
 * below. Sizes come from the style type and the store's tile settings, and the rules in
 * goodsItemRules decide on badge, band and heights. A press on the tile opens goods detail, while
 * the optional delete cover lies outside that touchable and takes presses over the picture itself.
 * The one local state is whether the cutting countdown has run out; it flows down to the band,
 * whose end event flows back up.
 */
import { memo, useCallback, useState } from 'react';
import { Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Images } from '@app/assets/images';
import { PictureIcon } from '@app/components/PictureIcon';
import { translate, useTranslationMap } from '@app/components/pageStyles/translate';
import { Touchable } from '@app/components/Touchable';
import type { GoodsRecord } from '@app/utils/goodsRecord';
import { ImageCropping } from '@app/utils/imageCropping';
import { smartCropWidth } from '@app/utils/imageWidth';
import { testID } from '@app/utils/testID';
import { NetImage } from 'corvane-app-common';
import { CuttingBand } from './CuttingBand';
import { GoodsItemBanner } from './GoodsItemBanner';
import { GoodsItemInfo } from './GoodsItemInfo';
import { goodsBadge, goodsPictureName, hasCuttingBand, listTileHeight, pictureHeight, tileSize, type TileStyleType } from './goodsItemRules';
import { openGoodsDetail } from './openGoodsDetail';
import { useTileSettings } from './storeReads';

export interface GoodsItemProps {
  item: GoodsRecord;
  coverImage?: string;
  styleType?: Exclude<TileStyleType, 'big'> | string;
  /** "collection" shows the favourite time. */
  type?: string;
  extraStyle?: StyleProp<ViewStyle>;
  borderRadius?: number;
  resizeMode?: 'cover' | 'contain';
  lazyLoading?: boolean;
  /**
   * Shows a dark cover the size of the picture; pressing it calls deleteFnc with the item and does
   * not open detail.
   */
  showDelete?: boolean;
  deleteFnc?: (item: GoodsRecord) => void;
  onCollectChange?: (isCollected: boolean, goodsId: GoodsRecord['goodsId']) => void;
  testId?: string;
  /** Draws the tile at the fixed height of its kind (a list laid out by row heights). */
  fixedHeight?: boolean;
  /** Accepted and not used: a press always opens goods detail. */
  clickFnc?: unknown;
}

/** The tile of one goods in the grids and horizontal rows. */
function GoodsItemView({ item, coverImage, styleType = 'normal', type, extraStyle, borderRadius = 0, resizeMode = 'cover', lazyLoading, showDelete, deleteFnc, onCollectChange, testId, fixedHeight }: GoodsItemProps) {
  const settings = useTileSettings();
  const map = useTranslationMap();
  const [cutDone, setCutDone] = useState(false);
  const stopTime = item.texCuttingInfo?.stopTimeForOrder;
  // Compares the clock again when the countdown reports its end: with a stop time of 5000, a
  // report at 4999 leaves the band counting and one at 5000 marks it done. An undefined stop time
  // becomes NaN, and that comparison is false.
  const onCutEnd = useCallback(() => setCutDone(Date.now() >= Number(stopTime)), [stopTime]);
  // width is the size drawn on screen; cropBase serves only to work out the image width to
  // request.
  const { width, cropBase } = tileSize(styleType, settings.screenWidth);
  // The ratio is width over height, so 400 wide at 1.5 gives about 267 high.
  const height = pictureHeight(width, settings.aspectRatio);
  // An empty coverImage falls back to the item's own cover as well, because the test is for
  // truthiness.
  const cover = coverImage || item.coverImage;
  // These two styles take the lower band without text.
  const compact = styleType === 'small' || styleType === '4col';
  // Shared by the frame, the lazy placeholder and the image, so the tile does not jump when the
  // image replaces the placeholder.
  const box = { width, height, borderRadius };
  const badge = goodsBadge(item);

  // Just '4col' has a height of its own here; other styles are measured as 'normal'. Hidden
  // overflow cuts off content taller than that height, which keeps rows aligned with a list that
  // computes its offsets from the same rule.
  const fixed = fixedHeight ? { height: listTileHeight(styleType === '4col' ? '4col' : 'normal', settings.screenWidth, settings.aspectRatio, item), overflow: 'hidden' as const } : null;

  // extraStyle comes last in the array, so a caller can override the width and the fixed height.
  return (
    <View style={[{ width }, fixed, extraStyle]}>
      <Touchable onPress={() => openGoodsDetail(item, { keepThree: true })} {...testID(testId)}>
        <View style={[box, styles.picture, { backgroundColor: resizeMode === 'cover' ? '#fff' : '#f6f6f6' }]}>
          {lazyLoading ? (
            <View style={[box, styles.lazy]} />
          ) : (
            <NetImage url={cover ? ImageCropping(cover, smartCropWidth(cropBase)) : ''} resizeMode={resizeMode} style={box} accessibilityLabel={goodsPictureName(item)} />
          )}
          {badge ? <PictureIcon source={badge.source} style={styles.badge} label={translate(map, badge.labelKey)} /> : null}
          {item.videoUrl ? <PictureIcon source={Images.videoStartB} style={styles.video} label={translate(map, 'pch.video')} /> : null}
          <GoodsItemBanner goodsInfo={item} style={styles.banner} />
        </View>
        {hasCuttingBand(item) ? (
          <CuttingBand stopTimeForOrder={stopTime} done={cutDone} compact={compact} onEnd={onCutEnd} />
        ) : null}
        <GoodsItemInfo
          item={item}
          lazyLoading={lazyLoading}
          width={width}
          styleType={styleType}
          showCollectTime={type === 'collection' ? item.collectedTime : undefined}
          onCollectChange={onCollectChange}
          showPriceRange={settings.bigScreen && (styleType === 'normal' || styleType === '4col')}
        />
      </Touchable>
      {showDelete ? (
        <Touchable style={[styles.deleteCover, { width, height }]} onPress={() => deleteFnc?.(item)} {...testID('btn-goods-delete')}>
          <Image source={Images.collection_delete_big} style={styles.deleteIcon} />
        </Touchable>
      ) : null}
    </View>
  );
}

/**
 * Props are compared shallowly, so a caller that passes a new item object, style or callback on
 * each render makes the tile draw again.
 */
export const GoodsItem = memo(GoodsItemView);

/**
 * deleteCover has no size here; the tile adds the picture's width and height, which keeps the info
 * block below uncovered.
 */
const styles = StyleSheet.create({
  picture: { overflow: 'hidden' },
  lazy: { backgroundColor: '#EBEBEB' },
  // The badge keeps its physical top-left corner in right-to-left layouts.
  badge: { position: 'absolute', top: 0, left: 0, width: 40, height: 40 },
  video: { position: 'absolute', top: 8, right: 8, width: 20, height: 20 },
  banner: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  deleteCover: { position: 'absolute', top: 0, left: 0, backgroundColor: 'rgba(10,10,10,0.4)', alignItems: 'center', justifyContent: 'center' },
  deleteIcon: { width: 44, height: 44 },
});
