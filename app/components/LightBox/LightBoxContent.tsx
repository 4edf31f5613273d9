/*
 * Shows the pages in a zoom viewer and adds the close bar, the indicator and the bottom buttons
 * around it. A page change runs through `onChange`, which pauses or resumes the video, moves the
 * index and looks up the new page's full size. That size goes to the store; once it is there and
 * the picture is zoomed in, a button offers the full version, and pressing it puts the url on the
 * store's list that `renderPage` reads. The close button, a tap, the player and the handed-over
 * close step all end in the same `close`, which takes effect once.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { Images } from '@app/assets/images';
import { useStoreValue } from '@app/components/Overlay/useStoreValue';
import { translate, type TranslationMap } from '@app/components/pageStyles/translate';
import { Theme } from '@app/components/theme';
import { Toast } from '@app/components/Toast';
import { VideoPlayer, type VideoPlayerInstance } from '@app/components/VideoPlayer';
import { saveToAlbum } from '@app/utils/saveToAlbum';
import { postDataAnalyses } from '@app/utils/analytics';
import { showActionSheet } from '@app/components/ActionSheet/showActionSheet';
import { globalUtil } from '@app/utils/globalUtil';
import { toLocaleNumStr } from '@app/utils/numberText';
import { videoDataAnalyses } from '@app/utils/videoDataAnalyses';
import { ImageCropping } from '@app/utils/imageCropping';
import { ContentImages } from './ContentImages';
import { closeReportOf, videoOnPageChange } from './lightBoxRules';
import { lookUpFullSize } from './sizeLookup';
import type { LightBoxOptions } from './types';
import { ZoomViewer, type PageLayout, type ViewerPage } from './ZoomViewer';

export interface LightBoxContentProps extends LightBoxOptions {
  /** Hides the overlay this light box lives in. */
  hide(): void;
  /** Hands over the close step, so the system back action can take it. */
  onCloseRef?(close: () => void): void;
}

/**
 * Shared fallbacks keep one identity between draws, where an inline literal would be a new object
 * each time.
 */
const EMPTY_LIST: string[] = [];
const EMPTY_MAP: Record<string, string> = {};

/** The full-screen viewer of pictures and one video. */
export function LightBoxContent(props: LightBoxContentProps) {
  const { images, aiImages = EMPTY_LIST, bottomExtraInfo = '', videoData = null } = props;
  // Read once at mounting, as is the starting index below; later changes of either prop do not
  // move an open box.
  const [topMenuShow] = useState(props.topMenuShow ?? true);
  const [index, setIndex] = useState(props.index ?? 0);
  const [scaleToViewOrigin, setScaleToViewOrigin] = useState(false);
  const window = useWindowDimensions();
  const map = useStoreValue((s) => s.i18n?.map as TranslationMap | undefined);
  const viewOriginList = useStoreValue((s) => s.lightBox?.viewOriginImageList as string[] | undefined) ?? EMPTY_LIST;
  const fileSizeMap = useStoreValue((s) => s.lightBox?.fileSizeMap as Record<string, string> | undefined) ?? EMPTY_MAP;
  const t = (key: string) => translate(map, key);
  const player = useRef<VideoPlayerInstance | null>(null);
  // Carried from one page change to the next: `videoOnPageChange` receives it and returns its new
  // value.
  const videoContinue = useRef(false);
  const closed = useRef(false);
  // Rewritten on every draw, so callbacks that keep their identity still read current props,
  // index, store values and window width.
  const latest = useRef({ props, index, viewOriginList, fileSizeMap, width: window.width, map });
  latest.current = { props, index, viewOriginList, fileSizeMap, width: window.width, map };

  const homeIndicator = Theme.hasHomeIndicator;
  const headerHeight = homeIndicator ? 84 : 64;
  const videoUrl = videoData?.url || '';
  // The preview address is cropped to 50, as in `ContentImages`, so both ask for the same small
  // picture.
  const pages: ViewerPage[] = useMemo(() => images.map((url) => ({ url, previewUrl: ImageCropping(url, 50) })), [images]);

  // Asks for the full size of a page unless the user already opened its full version or the store
  // holds an entry for it. An index outside the list has no url and is ignored, and a lookup that
  // finds nothing stores nothing, so a later visit to the page asks again.
  const lookUp = useCallback((pageIndex: number) => {
    const url = images[pageIndex];
    const { viewOriginList: list, fileSizeMap: sizes, width } = latest.current;
    if (!url || list.includes(url) || sizes[url] !== undefined) return;
    void lookUpFullSize(url, ImageCropping(url, 50), width).then((fileSize) => {
      if (fileSize) globalUtil.dispatch({ type: 'lightBox/addFileSize', payload: { url, fileSize } });
    });
  }, [images]);

  useEffect(() => {
    // At opening the first page is looked up, whichever page shows first.
    lookUp(0);
  }, [lookUp]);

  // The order matters. The guard is set first, so a callback that closes again returns at once.
  // The report is read before the player is paused, otherwise a playing video would be reported as
  // paused. The caller gets the report before the overlay is hidden.
  const close = useCallback(() => {
    if (closed.current) return;
    closed.current = true;
    const report = closeReportOf(player.current);
    if (player.current) player.current.togglePause();
    latest.current.props.closeReturnFnc?.(report);
    latest.current.props.hide();
  }, []);

  // The overlay draws this anew with fresh callbacks; the close step stays the same one.
  useEffect(() => {
    // Since `close` never changes, this runs once at mounting, and the back action keeps a step
    // that still works after later draws.
    latest.current.props.onCloseRef?.(close);
  }, [close]);

  const onChange = useCallback(
    (next: number) => {
      // Undefined means there is no player yet, which is different from a paused one; this is the
      // case when the box opened on a picture and page 0 has not been shown.
      const playing = player.current ? !player.current.state.paused : undefined;
      // The index still holds the page being left at this point. Leaving a playing video for page
      // 1 pauses it and remembers to continue; returning straight to page 0 plays it again. A
      // video the user had paused stays paused.
      const change = videoOnPageChange(videoContinue.current, playing, next);
      videoContinue.current = change.videoContinue;
      if (change.pause) player.current?.togglePause();
      if (change.play) player.current?.togglePlay();
      setIndex(next);
      // Zoom belongs to the page being left, so the button for the full version is withdrawn until
      // the new page is zoomed in.
      setScaleToViewOrigin(false);
      lookUp(next);
    },
    [lookUp],
  );

  const currentUrl = images[index] ?? '';
  const onLongPress = useCallback(() => {
    // Words and index are taken at the moment of the long press, so the sheet saves the page it
    // was opened on.
    const { map: words, index: current } = latest.current;
    const text = (key: string) => translate(words, key);
    showActionSheet(
      [
        {
          title: text('pch.btn.save_to_local'),
          onPress: () => {
            void postDataAnalyses({ type: 'PCH_LightBoxSaveImage' });
            // On page 0 of a box with a video the video file itself is saved, not the cover
            // picture that the page's url points to.
            const url = videoUrl && current === 0 ? videoUrl : images[current];
            if (url) void saveToAlbum({ i18n: { map: words }, url });
          },
        },
      ],
      text('cmn.btn.cancel'),
    );
  }, [images, videoUrl]);

  const onOriginError = useCallback(
    (url: string) => {
      // Tells the user, then asks the store to take the url off the list. Once it is off,
      // `viewOrigin` turns false, the failed layer is unmounted and the button can be offered
      // again.
      Toast(t('lightBox.viewFullImage.error'));
      globalUtil.dispatch({ type: 'lightBox/removeViewOriginImage', payload: { url } });
    },
    [map],
  );

  const renderPage = (page: ViewerPage, layout: PageLayout) => {
    // Matched by inclusion because the page url may carry a query after the video's address, as
    // `v.mp4?x-oss-process=video/snapshot` does for `v.mp4`.
    if (videoUrl && page.url.includes(videoUrl)) {
      return (
        <VideoPlayer
          type="fullScreen"
          source={{ uri: videoUrl }}
          coverImage={videoData?.coverImage}
          videoStatus={videoData?.videoStatus}
          style={[styles.video, layout]}
          onRef={(p) => (player.current = p)}
          onClose={close}
          onLoad={({ videoDuration }) =>
            videoDataAnalyses({
              videoDuration,
              companyId: videoData?.companyId,
              goodsId: videoData?.goodsId,
              videoSize: videoData?.videoSize,
              videoUrl,
            })
          }
        />
      );
    }
    return (
      <ContentImages url={page.url} width={layout.width} height={layout.height} viewOrigin={viewOriginList.includes(page.url)} onOriginError={onOriginError} />
    );
  };

  // The video counts as the first page here, in saving and in `keptPage`, so a caller has to put
  // it at index 0.
  const onVideoPage = !!videoUrl && index === 0;
  // With a home indicator, a window 844 high leaves 812 for the video. Picture pages pass no size
  // of their own.
  const contentSize = onVideoPage ? { width: window.width, height: window.height - (homeIndicator ? 32 : 0) } : undefined;
  const sizeEntry = fileSizeMap[currentUrl];
  // Needs all three: the picture is zoomed in, its size is known for the label, and the full
  // version has not been requested yet.
  const offerFull = scaleToViewOrigin && !!sizeEntry && !viewOriginList.includes(currentUrl);
  // Blank entries are skipped because every string includes the empty one, which would mark each
  // picture as generated.
  const isAi = aiImages.some((entry) => entry && currentUrl.includes(entry));

  // `keptPage` keeps the player mounted while other pages show, so its position and its ref
  // survive. It is set only when the first page really is the video. `index` is the starting page
  // from the props; the state here follows the viewer through `onChange` and is not fed back.
  return (
    <View style={styles.root} testID="light-box">
      <ZoomViewer
        pages={pages}
        index={props.index ?? 0}
        renderPage={renderPage}
        onChange={onChange}
        onMove={(scale) => setScaleToViewOrigin(scale > 1)}
        onTap={close}
        onLongPress={onLongPress}
        contentSize={contentSize}
        keptPage={videoUrl && images[0]?.includes(videoUrl) ? 0 : undefined}
        renderIndicator={(current, count) =>
          topMenuShow ? (
            <View style={[styles.topBar, { height: headerHeight }]} pointerEvents="box-none">
              <View style={[styles.topBand, { height: headerHeight + 30 }]} pointerEvents="box-none">
                <Pressable onPress={close} style={styles.close} accessibilityRole="button" testID="light-box-close">
                  <Image source={Images.navCloseWhite} style={styles.closeIcon} />
                </Pressable>
                <Text style={styles.indicator} testID="light-box-indicator">
                  {toLocaleNumStr(current)} / {toLocaleNumStr(count)}
                </Text>
              </View>
            </View>
          ) : null
        }
      />
      {topMenuShow && !onVideoPage ? (
        <View style={[styles.bottom, { bottom: homeIndicator ? 47 : 15 }]} pointerEvents="box-none">
          {offerFull ? (
            <Pressable
              style={styles.fullButton}
              onPress={() => {
                void postDataAnalyses({ type: 'viewHighResImage' });
                // After this the url is on the list, so the button goes away and the page draws
                // its full layer.
                globalUtil.dispatch({ type: 'lightBox/setViewOriginImage', payload: { url: currentUrl } });
              }}
              testID="light-box-full-image"
            >
              <Text style={styles.fullText}>
                {t('lightBox.viewFullImage')} ({sizeEntry})
              </Text>
            </Pressable>
          ) : null}
          <View style={[styles.extraPill, bottomExtraInfo ? null : styles.invisible]}>
            <Text style={styles.extraText}>{bottomExtraInfo}</Text>
          </View>
          {isAi ? <Text style={styles.aiNotice}>{t('photo_generated_b_21')}</Text> : null}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The band is 30 higher than the bar, 114 against 84 with a home indicator, so it reaches below
 * the bar's edge. `invisible` only drops the opacity, so an empty pill still takes its space and
 * the items around it do not shift.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: 'transparent' },
  video: { backgroundColor: '#000' },
  topBar: { position: 'absolute', top: 0, left: 0, right: 0, backgroundColor: 'rgba(0,0,0,0.5)' },
  topBand: { flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'center', paddingBottom: 42 },
  close: { position: 'absolute', left: 8, bottom: 36, width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  closeIcon: { width: 40, height: 40 },
  indicator: { color: '#fff', fontSize: 18, fontWeight: '500' },
  bottom: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  fullButton: { marginBottom: 10, paddingHorizontal: 14, paddingVertical: 6, borderRadius: 16, backgroundColor: 'rgba(0,0,0,0.6)', borderWidth: 1, borderColor: 'rgba(255,255,255,0.6)' },
  fullText: { color: '#fff', fontSize: 14 },
  extraPill: { paddingHorizontal: 12, paddingVertical: 4, borderRadius: 12, backgroundColor: 'rgba(80,80,80,0.6)' },
  invisible: { opacity: 0 },
  extraText: { color: '#fff', fontSize: 14 },
  aiNotice: { marginTop: 8, fontSize: 15, color: 'rgba(255,255,255,0.6)' },
});
