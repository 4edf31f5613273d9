/*
 * Draws one picture tile and lays optional controls over it: a delete badge, a caption band, a
 * collection count and two sort halves. It keeps no state; the props decide which layers appear,
 * and presses go back to the parent through deleteCallBack and handleMove. The picture itself,
 * with its loading and failure looks, is left to ThumbImage. The parent must change the list
 * itself, as the tile neither removes nor moves anything.
 */
import { memo } from 'react';
import { Image, StyleSheet, Text, View, type ImageStyle, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { Images } from '@app/assets/images';
import { Touchable } from '@app/components/Touchable';
import { ThumbImage } from './ThumbImage';

/**
 * R is the type of the value the parent wants back on a delete, for instance an id or an index.
 */
export interface ImageItemProps<R = unknown> {
  imageSrc: string;
  style?: StyleProp<ViewStyle>;
  /**
   * The picture is 100 by 100 unless this says otherwise, so a tile resized through style needs a
   * matching size here.
   */
  thumbStyle?: StyleProp<ViewStyle>;
  /**
   * Counts as true when left out; a tile without the badge has to pass false.
   */
  showDelete?: boolean;
  deleteCallBack?: (deleteReturn: R | '') => void;
  /**
   * Handed unchanged to deleteCallBack. Without it the callback receives an empty string, which is
   * why both types allow one.
   */
  deleteReturn?: R | '';
  deleteIconStyle?: StyleProp<ImageStyle>;
  tipText?: string;
  tipTextStyle?: StyleProp<TextStyle>;
  showCollect?: boolean;
  /**
   * Drawn as given once showCollect is set, so a count of 0 still appears.
   */
  collectNum?: number | string;
  /**
   * Needed together with showSortLeft or showSortRight; either of those alone draws no sort half.
   */
  sortMode?: boolean;
  showSortLeft?: boolean;
  showSortRight?: boolean;
  handleMove?: (side: 'left' | 'right') => void;
  testID?: string;
}

/**
 * A shared default, so a press on the badge without a deleteCallBack does nothing instead of
 * throwing.
 */
const nothing = () => {};

/** A square picture tile with an optional delete badge, caption band, collection count and sort halves. */
function ImageItemView<R>({
  imageSrc,
  style,
  thumbStyle,
  showDelete = true,
  deleteCallBack = nothing,
  deleteReturn = '',
  deleteIconStyle,
  tipText = '',
  tipTextStyle,
  showCollect = false,
  collectNum = 0,
  sortMode = false,
  showSortLeft,
  showSortRight,
  handleMove,
  testID,
}: ImageItemProps<R>) {
  // The badge, band and sort halves take their sizes as shares of the tile, so it draws once, unmeasured.
  return (
    <View style={[styles.tile, style]} testID={testID}>
      <ThumbImage source={{ uri: imageSrc }} style={[styles.thumb, thumbStyle]} />
      {showDelete ? (
        <Touchable
          style={styles.delete}
          onPress={() => deleteCallBack(deleteReturn)}
          testID="imageItem-delete"
        >
          <Image source={Images.imageDeleteL} style={[styles.fill, deleteIconStyle]} />
        </Touchable>
      ) : null}
      {tipText ? (
        <View style={styles.band}>
          <Text numberOfLines={1} ellipsizeMode="tail" style={[styles.tip, tipTextStyle]}>
            {tipText}
          </Text>
        </View>
      ) : null}
      {showCollect ? (
        <View style={styles.collect}>
          {Images.goodsStar ? <Image source={Images.goodsStar} style={styles.star} /> : <View style={styles.star} />}
          <Text style={styles.collectNum}>{collectNum}</Text>
        </View>
      ) : null}
      {sortMode && showSortLeft ? (
        <Touchable style={[styles.sortHalf, styles.left]} onPress={() => handleMove?.('left')} testID="imageItem-sortLeft">
          {Images.sortLeft ? <Image source={Images.sortLeft} style={[styles.arrow, styles.arrowLeft]} /> : null}
        </Touchable>
      ) : null}
      {sortMode && showSortRight ? (
        <Touchable style={[styles.sortHalf, styles.right]} onPress={() => handleMove?.('right')} testID="imageItem-sortRight">
          {Images.sortRight ? <Image source={Images.sortRight} style={[styles.arrow, styles.arrowRight]} /> : null}
        </Touchable>
      ) : null}
    </View>
  );
}

/**
 * memo loses the type parameter R, and the cast brings it back for callers. The comparison is
 * shallow, so a new inline style or callback from the parent draws the tile again.
 */
export const ImageItem = memo(ImageItemView) as typeof ImageItemView;

/**
 * On a 200-wide tile the badge is 60 wide and a sort half 100. The halves have zIndex 10 and lie
 * over the badge, so where the right half is shown it takes presses in that corner.
 */
const styles = StyleSheet.create({
  tile: { width: 100, height: 100, borderRadius: 4, overflow: 'hidden' },
  thumb: { width: 100, height: 100, alignSelf: 'center' },
  fill: { width: '100%', height: '100%' },
  delete: { position: 'absolute', top: 0, right: 0, width: '30%', height: '30%' },
  band: {
    position: 'absolute',
    bottom: 0,
    left: 0,
    width: '100%',
    height: 20,
    backgroundColor: 'rgba(0,0,0,0.4)',
    justifyContent: 'center',
  },
  tip: { textAlign: 'center', fontSize: 13, color: '#fff', fontWeight: '500' },
  collect: { position: 'absolute', top: 0, left: 0, height: 20, width: 40, flexDirection: 'row', alignItems: 'center' },
  star: { width: 15, height: 15, marginLeft: 5 },
  collectNum: {
    marginLeft: 2,
    fontSize: 10,
    color: '#0A0A0A',
    textShadowColor: '#fff',
    textShadowOffset: { width: 0.3, height: 0.3 },
    textShadowRadius: 1,
  },
  sortHalf: { position: 'absolute', top: 0, width: '50%', height: '100%', zIndex: 10 },
  left: { left: 0 },
  right: { right: 0 },
  // Centred on the tile's height: half of it, less half the arrow.
  arrow: { position: 'absolute', top: '50%', marginTop: -15, width: 30, height: 30 },
  arrowLeft: { left: 0 },
  arrowRight: { right: 0 },
});
