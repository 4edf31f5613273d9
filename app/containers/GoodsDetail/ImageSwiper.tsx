/*
 * Shows a goods' video and pictures as slides and opens the light box on the slide that is
 * pressed. With a video, slide 0 is the player and the pictures follow from slide 1; the tabs, the
 * slides and the light box index all rest on that one list. Play state lives in a `SwiperVideo`
 * object outside React state: slide changes, focus changes and the light box's closing report are
 * passed to it, and it drives the player that registers on it. The muted setting goes through the
 * redux store, and the playback position is kept in a ref until the light box needs it.
 */
import { memo, useEffect, useRef, useState } from 'react';
import { Dimensions, StyleSheet, Text, View } from 'react-native';
import { shallowEqual, useDispatch, useSelector } from 'react-redux';
import { PictureTabText } from '@app/components/GoodsItemBig/PictureTabText';
import { pictureTabParts } from '@app/components/GoodsItemBig/slides';
import { getGoodsImageList } from '@app/components/ImageItem/goodsImageList';
import { LightBox, type CloseReport } from '@app/components/LightBox';
import { NoImage } from '@app/components/NoImage';
import { translate, type TranslationMap } from '@app/components/pageStyles/translate';
import { Swiper, type SwiperHandle } from '@app/components/Swiper';
import { Touchable } from '@app/components/Touchable';
import { VideoPlayer, type VideoPlayerInstance } from '@app/components/VideoPlayer';
import type { RootState } from '@app/utils/globalUtil';
import type { GoodsRecord } from '@app/utils/goodsRecord';
import { ImageCropping } from '@app/utils/imageCropping';
import { smartCropWidth } from '@app/utils/imageWidth';
import { videoDataAnalyses } from '@app/utils/videoDataAnalyses';
import { NetImage } from 'corvane-app-common';
import { SwiperVideo } from './ImageSwiperVideo';

export interface ImageSwiperProps {
  goodsInfo: GoodsRecord;
  /** True while the screen is not the focused page. */
  isBlur: boolean;
}

const HEIGHT = 316;
const READY_AFTER_MS = 100;
/**
 * Widens the touch area beyond the drawn tab: 22 high plus 7.5 above and below makes 37.
 */
const TAB_HIT = { top: 7.5, bottom: 7.5, left: 7.5, right: 7.5 };

/**
 * Builds a new object on each call, so it has to be used with `shallowEqual`; otherwise each store
 * update would redraw the carousel. Sound is off until the store says otherwise.
 */
const select = (s: RootState) => ({
  map: s.i18n?.map as TranslationMap | undefined,
  isMuted: s.goodsList?.isMuted ?? true,
  companyId: s.company?.currentCompanyId,
  bySize: !!s.company?.currentCompany?.enabledTolvikMultipleUnitNumber,
});

/** The goods' video and pictures in a carousel with video and picture tabs; a press opens the light box. */
function ImageSwiperView({ goodsInfo, isBlur }: ImageSwiperProps) {
  const { map, isMuted, companyId, bySize } = useSelector(select, shallowEqual);
  const dispatch = useDispatch();
  const [ready, setReady] = useState(false);
  // Read once on mounting, so slides and scroll offsets keep one width for the component's life; a
  // later change of window size is not followed.
  const [width] = useState(() => Dimensions.get('window').width);
  // Kept fixed so that the picture addresses stay the same between renders. A window 375 wide asks
  // for 375 × 2 × 1.6 = 1200, which `smartCropWidth` then turns into the width used.
  const [pictureWidth] = useState(() => smartCropWidth(Math.round(width * 2 * 1.6)));
  // The first instance is kept across renders, so what it remembers about playing is not lost when
  // the component redraws.
  const video = useRef(new SwiperVideo()).current;
  // Progress is reported while the video plays; a ref stores it without a redraw for each report.
  const position = useRef('0.00');
  const swiper = useRef<SwiperHandle>(null);
  const firstBlur = useRef(isBlur);
  const focusSeen = useRef(false);

  useEffect(() => {
    const timer = setTimeout(() => setReady(true), READY_AFTER_MS);
    // Without this, leaving within the wait would let the timer set state on an unmounted
    // component.
    return () => clearTimeout(timer);
  }, []);

  useEffect(() => {
    // The value the component is first shown with is no change of focus.
    if (!focusSeen.current && isBlur === firstBlur.current) return;
    // From here on each change counts, also one back to the first value. Starting at false: the
    // first run is skipped, true is passed on, and the next false is passed on too, although it
    // equals `firstBlur`.
    focusSeen.current = true;
    video.onBlurChange(isBlur);
  }, [isBlur, video]);

  // For a goods with a video the first entry has to be the video's address: the slides below draw
  // the player at index 0 and treat the other entries as pictures.
  const list = getGoodsImageList({ goodsItem: goodsInfo, upCoverImage: true, enabledTolvikMultipleUnitNumber: bySize, uniq: true });
  const hasVideo = !!goodsInfo.videoUrl;

  // These early returns must stay below all the hooks, which React needs to run in the same order
  // on each render. A goods without an id gets the box even if it has pictures.
  if (!goodsInfo.id || (!hasVideo && list.length === 0)) {
    return (
      <View style={styles.noImage}>
        <NoImage type="l" />
      </View>
    );
  }
  // Holds the place at the slides' full width and height, so the content below does not jump when
  // they appear.
  if (!ready) return <View style={[styles.blank, { width }]} />;

  const t = (key: string) => translate(map, key);
  const box = { width, height: HEIGHT };

  const openLightBox = (address: string | undefined) => {
    if (!address) return;
    // Must come before `LightBox.show`: it reads the play state first and pauses the inline player
    // second, so the light box learns that the video was playing and the two do not play together.
    // It also runs when a picture is pressed, since the video can be reached from there.
    const status = video.handOver();
    LightBox.show({
      images: list,
      aiImages: goodsInfo.aiImages,
      bottomExtraInfo: goodsInfo.itemRef,
      index: Math.max(0, list.indexOf(address)),
      videoData: hasVideo
        ? {
            url: goodsInfo.videoUrl,
            coverImage: goodsInfo.coverImage,
            videoStatus: { ...status, startProgress: Number(position.current) },
            companyId: companyId ?? undefined,
            goodsId: goodsInfo.goodsId,
            videoSize: Number(goodsInfo.videoSize) || 0,
          }
        : null,
      closeReturnFnc: (report: CloseReport) => video.takeBack(report),
    });
  };

  // Called with the current slide index, and drawn over the pictures; `box-none` lets touches
  // beside the tabs reach the slide beneath.
  const renderPagination = (index: number) => {
    const onVideo = hasVideo && index === 0;
    // The length passed includes the video. Six entries with a video give "(5)" on slide 0 and
    // "(3/5)" on slide 3; four entries without one give "1/4" on slide 0.
    const tab = pictureTabParts(index, list.length, hasVideo);
    // The pictures tab leads to slide 1 behind a video and to slide 0 otherwise. Neither tab
    // scrolls when its target is already showing.
    const firstPicture = hasVideo ? 1 : 0;
    return (
      <View style={[styles.tabs, onVideo ? null : styles.tabsWide]} pointerEvents="box-none">
        {hasVideo ? (
          <Touchable hitSlop={TAB_HIT} style={styles.tab} onPress={() => index !== 0 && swiper.current?.scrollTo(0, true)} testID="swiper-tab-video">
            <Text style={onVideo ? styles.active : styles.text}>{t('pch.video')}</Text>
          </Touchable>
        ) : null}
        {tab ? (
          <Touchable hitSlop={TAB_HIT} style={styles.tab} onPress={() => index !== firstPicture && swiper.current?.scrollTo(firstPicture, true)} testID="swiper-tab-pictures">
            <PictureTabText label={hasVideo ? t('pch.image') : ''} tab={tab} style={hasVideo && !onVideo ? styles.active : styles.text} activeStyle={styles.active} />
          </Touchable>
        ) : null}
      </View>
    );
  };

  // The video and picture slides carry their address in the key, so another goods' address mounts
  // a new slide rather than reusing the old player. Muting in the player is dispatched to the
  // store and comes back as `muted`. Entering fullscreen opens the light box just as a press on
  // the video does.
  return (
    <Swiper ref={swiper} width={width} height={HEIGHT} bounces style={styles.white} onIndexChanged={(index) => video.onIndexChanged(index)} renderPagination={renderPagination} testID="image-swiper">
      {list.map((address, index) =>
        hasVideo && index === 0 ? (
          <Touchable key={`imageSwiper-${index}-${goodsInfo.videoUrl}`} activeOpacity={1} style={box} onPress={() => openLightBox(goodsInfo.videoUrl)} testID="swiper-video-slide">
            <VideoPlayer
              onRef={(player: VideoPlayerInstance) => (video.player = player)}
              source={{ uri: goodsInfo.videoUrl }}
              coverImage={goodsInfo.coverImage}
              muted={isMuted}
              hideBottomControlsShadow
              style={box}
              onMuted={() => dispatch({ type: 'goodsList/setState', payload: { isMuted: true } })}
              onUnMuted={() => dispatch({ type: 'goodsList/setState', payload: { isMuted: false } })}
              onEnterFullscreen={() => openLightBox(goodsInfo.videoUrl)}
              onProgress={({ currentTime }) => (position.current = (Number(currentTime) || 0).toFixed(2))}
              onLoad={({ videoDuration }) => videoDataAnalyses({ videoDuration, companyId, goodsId: goodsInfo.goodsId, videoSize: goodsInfo.videoSize, videoUrl: goodsInfo.videoUrl })}
            />
          </Touchable>
        ) : (
          <Touchable key={`imageSwiper-${index}-${address}`} activeOpacity={1} style={box} onPress={() => openLightBox(address)} testID={`swiper-slide-${index}`}>
            <NetImage url={ImageCropping(address, pictureWidth)} resizeMode="contain" style={box} />
          </Touchable>
        ),
      )}
    </Swiper>
  );
}

/**
 * Redraws from the parent are skipped while `goodsInfo` is the same object and `isBlur` is
 * unchanged, so goods data must be replaced, not edited in place.
 */
export const ImageSwiper = memo(ImageSwiperView);

const shadow = { textShadowColor: 'rgba(0,0,0,0.5)', textShadowOffset: { width: 0, height: 1 }, textShadowRadius: 3 };
/**
 * The tab row starts at 283 and is 25 high, so it ends at 308, 8 above the bottom of the 316 high
 * slide; a change of `HEIGHT` needs a new `top`.
 */
const styles = StyleSheet.create({
  noImage: { alignItems: 'center', backgroundColor: '#ffffff' },
  blank: { height: HEIGHT, backgroundColor: '#ffffff' },
  white: { backgroundColor: '#ffffff' },
  tabs: { position: 'absolute', top: 283, left: 12, height: 25, flexDirection: 'row', alignItems: 'center' },
  tabsWide: { right: 0 },
  // White tab texts over any picture, a white one too: each tab sits on a dark backing they read on.
  tab: { marginRight: 15, height: 22, paddingHorizontal: 8, borderRadius: 11, justifyContent: 'center', backgroundColor: 'rgba(0,0,0,0.55)' },
  text: { color: '#ffffff', fontSize: 12, ...shadow },
  active: { color: '#ffffff', fontSize: 15, fontWeight: '500', ...shadow },
});
