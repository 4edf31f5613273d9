/*
 * Draws one goods item across the screen width and ties its slides, inline video, full-screen
 * viewer and info block together through one slide index. Only scroll events write that index: the
 * tabs and the info block just ask the pager to scroll, and the events that follow update it. The
 * index then decides the tab text, which pictures load and whether the video may play. Playing
 * itself is the parent's decision, passed in as props and requested through callbacks. The
 * playback position sits in a ref, handed to the light box on opening and sought back from its
 * report on closing.
 */
import { memo, useCallback, useMemo, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, View, type LayoutChangeEvent, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { Images } from '@app/assets/images';
import { CuttingBand } from '@app/components/GoodsItem/CuttingBand';
import { GoodsItemBanner } from '@app/components/GoodsItem/GoodsItemBanner';
import { GoodsItemInfo } from '@app/components/GoodsItem/GoodsItemInfo';
import { goodsBadge, goodsPictureName, hasCuttingBand, listTileHeight, pictureHeight } from '@app/components/GoodsItem/goodsItemRules';
import { useTileSettings } from '@app/components/GoodsItem/storeReads';
import { LightBox, type CloseReport } from '@app/components/LightBox';
import { PictureIcon } from '@app/components/PictureIcon';
import { translate, useTranslationMap } from '@app/components/pageStyles/translate';
import { SimpleImage } from '@app/components/SimpleImage';
import { Touchable } from '@app/components/Touchable';
import { VideoSimple, type VideoSimpleHandle } from '@app/components/VideoSimple';
import { navigatePush } from '@app/utils/navigation';
import { Platform } from '@app/platform/os';
import { RtlVendor } from '@app/platform/rtl';
import type { RootState } from '@app/utils/globalUtil';
import type { GoodsRecord } from '@app/utils/goodsRecord';
import { ImageCropping } from '@app/utils/imageCropping';
import { smartCropWidth } from '@app/utils/imageWidth';
import { testID } from '@app/utils/testID';
import { NetImage } from 'corvane-app-common';
import { goodsDetailParams } from '@app/components/GoodsItem/openGoodsDetail';
import { PaginationBar } from './PaginationBar';
import { imagePriority, slidesOf } from './slides';

export { imagePriority, pictureTabParts, slidesOf } from './slides';

export interface GoodsItemBigProps {
  goods?: GoodsRecord;
  goodsIndex: number;
  autoPlay?: boolean;
  isVideoFocusGoods?: boolean;
  isFull?: boolean;
  /**
   * A request only: the item starts nothing itself and plays once autoPlay and isVideoFocusGoods
   * come back true.
   */
  openAutoPlay?: (goodsIndex: number) => void;
  closeAutoPlay?: () => void;
  /**
   * Called with true just before the light box opens and with false when it closes. An isFull of
   * true pauses the inline player, so the two don't play at once.
   */
  changeFull?: (flag: boolean) => void;
  onLayout?: (event: LayoutChangeEvent, goodsIndex: number) => void;
  /**
   * Replaces the navigation on every platform. Without it a press opens the detail page on phones
   * only and does nothing elsewhere.
   */
  clickFnc?: (goods: GoodsRecord) => void;
  resizeMode?: 'cover' | 'contain';
  /**
   * While true, no picture slide gets its load flag, not even the one on show.
   */
  lazyLoading?: boolean;
  onCollectChange?: (isCollected: boolean, goodsId: GoodsRecord['goodsId']) => void;
  showDelete?: boolean;
  deleteFnc?: (goods: GoodsRecord) => void;
  testId?: string;
  /** Draws the item at the fixed height of its kind (a list laid out by row heights). */
  fixedHeight?: boolean;
}

/**
 * The item of the one-column list: a pager over the goods' pictures with the video's cover as its
 * first slide, its own pagination bar and the full-screen light box, then the grid item's banner
 * and info block in their large form.
 */
function GoodsItemBigView(props: GoodsItemBigProps) {
  const { goods, goodsIndex, autoPlay, isVideoFocusGoods, isFull, openAutoPlay, closeAutoPlay, changeFull, onLayout, clickFnc, resizeMode = 'cover', lazyLoading, onCollectChange, showDelete, deleteFnc, testId, fixedHeight } = props;
  const map = useTranslationMap();
  const dispatch = useDispatch();
  const settings = useTileSettings();
  const muted = useSelector((s: RootState) => s.goodsList.isMuted);
  // Index 0 is the video slide when there is a video, otherwise the first picture.
  const [slideIndex, setSlideIndex] = useState(0);
  const [cutDone, setCutDone] = useState(false);
  const pager = useRef<ScrollView>(null);
  const inlinePlayer = useRef<VideoSimpleHandle | null>(null);
  // Seconds; kept from the player's reports, so the light box starts where the inline video is.
  const videoPosition = useRef(0);
  // Read with optional chaining because the hooks below must run in the same order on every
  // render, so the return for missing goods can only come after them.
  const stopTime = goods?.texCuttingInfo?.stopTimeForOrder;
  // Asks the clock instead of setting true outright, so a call before the stop time leaves the
  // band undone. A missing stop time becomes NaN, and a comparison with NaN is false.
  const updateCountDownStatus = useCallback(() => setCutDone(Date.now() >= Number(stopTime)), [stopTime]);
  const slides = useMemo(() => (goods ? slidesOf(goods, settings.bySize) : []), [goods, settings.bySize]);
  if (!goods) return null;

  const width = settings.screenWidth;
  const height = pictureHeight(width, settings.aspectRatio);
  const hasVideo = !!goods.videoUrl;
  // All four conditions must hold. Swiping from slide 0 to slide 1 is therefore enough to pause
  // the video, without telling the parent.
  const playing = !!autoPlay && !isFull && !!isVideoFocusGoods && slideIndex === 0;
  const badge = goodsBadge(goods);

  // Shared by the slides, the empty placeholder, the pagination bar and the info block, so a press
  // on any of them leads to the same place.
  const referGoods = () => {
    if (clickFnc) return clickFnc(goods);
    if (Platform.isPhone) navigatePush(null, 'GoodsDetail', goodsDetailParams(goods) as never);
  };
  // Slide i lies i widths from the edge the layout starts at (the right one in right-to-left layouts).
  const scrollTo = (index: number) => pager.current?.scrollTo({ x: RtlVendor.scrollStartX(index * width), animated: true });
  // Picks the nearest slide: with a width of 390, a start offset of 500 gives 1.28 and so index 1,
  // while 600 gives 1.54 and so 2. The range check drops overscroll from bouncing, where -200
  // would round to -1. The fallback width of 1 avoids dividing by zero, and the comparison with
  // the current index avoids a state update on each event of a swipe.
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const index = Math.round(RtlVendor.scrollStartX(e.nativeEvent.contentOffset.x) / (width || 1));
    if (index !== slideIndex && index >= 0 && index < slides.length) setSlideIndex(index);
  };
  // Lets the info block bring a picture into view. The match is on the exact url, and an unknown
  // one leaves the pager where it is. The video slide carries the first picture's url, so asking
  // for that picture lands on the video.
  const scrollToImage = (url: string) => {
    if (!url) return;
    const at = slides.findIndex((slide) => slide.url === url);
    if (at >= 0) scrollTo(at);
  };
  const closeFullScreen = (result?: CloseReport) => {
    changeFull?.(false);
    // 0 (a number) means the light box showed no player; its position is a text.
    const progress = result?.videoProgress;
    // The strict comparison separates the number 0 from the text '0': '12.5' seeks to 12.5 and '0'
    // rewinds to the start, while 0 or a missing report leaves the inline player alone. Text that
    // isn't a number also seeks to 0.
    if (progress !== undefined && progress !== 0 && inlinePlayer.current) inlinePlayer.current.seek(Number(progress) || 0);
  };
  // The light box gets the same slides in the same order, so slideIndex can be passed on
  // unchanged. The paused flag uses the playing value of the render this function belongs to.
  // Calling changeFull(true) first therefore doesn't alter it, and a video that was running inline
  // goes on running full screen.
  const openFullScreen = () => {
    changeFull?.(true);
    LightBox.show({
      images: slides.map((slide) => slide.url),
      aiImages: goods.aiImages,
      bottomExtraInfo: goods.itemRef,
      index: slideIndex,
      closeReturnFnc: closeFullScreen,
      videoData: hasVideo
        ? {
            url: goods.videoUrl,
            coverImage: goods.coverImage,
            videoStatus: { paused: !playing, muted, startProgress: videoPosition.current, videoPlayFlag: true },
            companyId: goods.companyId,
            goodsId: goods.goodsId,
            videoSize: Number(goods.videoSize) || 0,
          }
        : null,
    });
  };

  // Each slide and the pager share this size. onScroll divides by the same width, so a slide of
  // another width would throw the index off.
  const box = { width, height };
  return (
    <View
      onLayout={(e) => onLayout?.(e, goodsIndex)}
      style={fixedHeight ? { height: listTileHeight('big', width, settings.aspectRatio, goods), overflow: 'hidden' } : null}
      testID="goods-item-big"
    >
      <View style={box}>
        {slides.length === 0 ? (
          <Touchable onPress={referGoods} activeOpacity={1}>
            <NetImage url="" placeholderImageOption={{ type: 'big' }} style={box} />
          </Touchable>
        ) : (
          <ScrollView ref={pager} horizontal pagingEnabled bounces showsHorizontalScrollIndicator={false} scrollEventThrottle={16} onScroll={onScroll} style={box}>
            {slides.map((slide, index) =>
              slide.type === 'video' ? (
                <Touchable key={`video-${slide.url}`} onPress={referGoods} activeOpacity={1} style={box}>
                  <VideoSimple
                    source={{ uri: goods.videoUrl }}
                    coverImage={{ uri: goods.coverImage ?? slide.url, width: width * 1.5 }}
                    muted={muted}
                    paused={!playing}
                    repeat
                    playWhenInactive
                    ignoreSilentSwitch="ignore"
                    showProgressBar
                    resizeMode="contain"
                    style={box}
                    play={() => openAutoPlay?.(goodsIndex)}
                    onRef={(player) => (inlinePlayer.current = player)}
                    onProgress={(event) => (videoPosition.current = Number(event?.currentTime) || 0)}
                    onSeek={(event) => (videoPosition.current = Number(event?.currentTime) || 0)}
                  />
                </Touchable>
              ) : (
                <Touchable key={`image-${slide.url}`} onPress={referGoods} activeOpacity={1} style={box}>
                  <SimpleImage
                    url={ImageCropping(slide.url, smartCropWidth(width * 1.5))}
                    loadingUrl={ImageCropping(slide.url, 50)}
                    loadFlag={!lazyLoading && Math.abs(index - slideIndex) <= 1}
                    priority={imagePriority(index, slideIndex, goodsIndex, hasVideo)}
                    resizeMode={resizeMode}
                    placeholderImageOption={{ type: 'big' }}
                    imageStyle={[box, styles.slideBack]}
                    accessibilityLabel={goodsPictureName(goods)}
                  />
                </Touchable>
              ),
            )}
          </ScrollView>
        )}
        {badge ? (
          <PictureIcon source={badge.source} style={[styles.badge, RtlVendor.isRTL() ? styles.badgeRTL : styles.badgeLTR]} testID="goods-badge" label={translate(map, badge.labelKey)} />
        ) : null}
        {slides.length > 0 ? (
          <PaginationBar
            map={map}
            slideIndex={slideIndex}
            slideCount={slides.length}
            hasVideo={hasVideo}
            muted={muted}
            playing={playing}
            onOpen={referGoods}
            onVideoTab={() => slideIndex !== 0 && scrollTo(0)}
            onPictureTab={() => slideIndex !== (hasVideo ? 1 : 0) && scrollTo(hasVideo ? 1 : 0)}
            onToggleMuted={() => dispatch({ type: 'goodsList/setState', payload: { isMuted: !muted } })}
            onPlay={() => openAutoPlay?.(goodsIndex)}
            onPause={() => closeAutoPlay?.()}
            onFullScreen={openFullScreen}
          />
        ) : null}
        {showDelete ? (
          <Touchable style={[styles.deleteCover, box]} onPress={() => deleteFnc?.(goods)} {...testID('btn-goods-delete')}>
            <Image source={Images.collection_delete_big} style={styles.deleteIcon} />
          </Touchable>
        ) : null}
      </View>
      <Touchable onPress={referGoods} {...testID(testId)}>
        <GoodsItemBanner goodsInfo={goods} />
        {hasCuttingBand(goods) ? <CuttingBand stopTimeForOrder={stopTime} done={cutDone} onEnd={updateCountDownStatus} /> : null}
        <GoodsItemInfo item={goods} styleType="big" width={width - 26} showPriceRange scrollToImage={scrollToImage} onCollectChange={onCollectChange} lazyLoading={lazyLoading} />
      </Touchable>
    </View>
  );
}

/**
 * Props are compared shallowly: a parent that passes a new callback on each render redraws the
 * item each time.
 */
export const GoodsItemBig = memo(GoodsItemBigView);

/**
 * The delete cover has no size here because it depends on the screen width; box is added when it
 * is drawn. It comes last in the picture area, so it lies over the slides, badge and pagination
 * bar and takes their presses.
 */
const styles = StyleSheet.create({
  slideBack: { backgroundColor: '#f6f6f6' },
  // Unlike the grid tile's, this badge follows the layout to the top right in right-to-left layouts.
  badge: { position: 'absolute', top: 0, width: 40, height: 40 },
  badgeLTR: { left: 0 },
  badgeRTL: { right: 0 },
  deleteCover: { position: 'absolute', top: 0, left: 0, backgroundColor: 'rgba(10,10,10,0.4)', alignItems: 'center', justifyContent: 'center' },
  deleteIcon: { width: 44, height: 44 },
});
