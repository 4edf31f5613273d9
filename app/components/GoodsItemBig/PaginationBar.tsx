/*
 * Draws the controls over the bottom of the goods pager and keeps no state of its own. The slide
 * index, muted and playing flags come in as props and each press goes out through a callback, so a
 * press changes the bar only once its owner passes new props. When the goods has a video it is
 * slide 0, and the tabs and video buttons follow from that.
 */
import { Image, StyleSheet, Text, View } from 'react-native';
import { Images } from '@app/assets/images';
import { translate, type TranslationMap } from '@app/components/pageStyles/translate';
import { Touchable } from '@app/components/Touchable';
import { testID } from '@app/utils/testID';
import { PictureTabText } from './PictureTabText';
import { pictureTabParts } from './slides';

export interface PaginationBarProps {
  map: TranslationMap;
  slideIndex: number;
  /**
   * Counts the video's slide too: a video with three pictures makes 4.
   */
  slideCount: number;
  hasVideo: boolean;
  muted: boolean;
  playing: boolean;
  /**
   * Runs for presses beside the tabs and buttons. The bar covers the lowest 65 points of the
   * pager, so it has to pass these on itself.
   */
  onOpen: () => void;
  onVideoTab: () => void;
  onPictureTab: () => void;
  onToggleMuted: () => void;
  onPlay: () => void;
  onPause: () => void;
  onFullScreen: () => void;
}

/**
 * Widens the area that takes presses without changing the look: a tab 22 high answers over 37.
 */
const TAB_HIT = { top: 7.5, bottom: 7.5, left: 7.5, right: 7.5 };

/** The bar over the bottom of the pager: video and picture tabs, mute, play or pause, full screen. */
export function PaginationBar(p: PaginationBarProps) {
  // The index alone is not enough, since slide 0 is a picture when there is no video. Mute and
  // play are drawn only while this holds.
  const onVideo = p.hasVideo && p.slideIndex === 0;
  // Undefined when the video is the only slide, and the picture tab is then left out. With a
  // video, slide 2 of 4 reads (2/3) after the label; without one, slide 0 of 3 reads 1/3 and the
  // label is empty.
  const tab = pictureTabParts(p.slideIndex, p.slideCount, p.hasVideo);
  // The picture tab takes the larger active style only when it stands beside a video tab; alone it
  // has nothing to be told apart from and keeps the plain one.
  return (
    <Touchable style={styles.bar} activeOpacity={1} onPress={p.onOpen}>
      <View style={styles.side}>
        {p.hasVideo ? (
          <Touchable hitSlop={TAB_HIT} onPress={p.onVideoTab} style={styles.tab} {...testID('big-tab-video')}>
            <Text style={onVideo ? styles.active : styles.text}>{translate(p.map, 'pch.video')}</Text>
          </Touchable>
        ) : null}
        {tab ? (
          <Touchable hitSlop={TAB_HIT} onPress={p.onPictureTab} style={styles.tab} {...testID('big-tab-pictures')}>
            <PictureTabText label={p.hasVideo ? translate(p.map, 'pch.image') : ''} tab={tab} style={p.hasVideo && !onVideo ? styles.active : styles.text} activeStyle={styles.active} />
          </Touchable>
        ) : null}
      </View>
      <View style={styles.side}>
        {onVideo ? (
          <>
            <Touchable onPress={p.onToggleMuted} style={styles.button} {...testID('big-mute')}>
              <Image source={p.muted ? Images.videoVoiceControl_shadow : Images.videoVoiceControl_N_shadow} style={styles.icon} />
            </Touchable>
            <Touchable onPress={p.playing ? p.onPause : p.onPlay} style={styles.button} {...testID(p.playing ? 'big-pause' : 'big-play')}>
              <Image source={p.playing ? Images.videoPasue_shadow : Images.videoStart_shadow} style={styles.icon} />
            </Touchable>
          </>
        ) : null}
        <Touchable onPress={p.onFullScreen} style={styles.button} {...testID('big-full-screen')}>
          <Image source={Images.videoExpand_shadow} style={styles.icon} />
        </Touchable>
      </View>
    </Touchable>
  );
}

/**
 * Spread into both text styles, so a tab keeps the same shadow when it turns active.
 */
const shadow = { textShadowColor: 'rgba(0,0,0,0.6)', textShadowOffset: { width: 0, height: 1 }, textShadowRadius: 2 };
const styles = StyleSheet.create({
  bar: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 65, flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'space-between', paddingHorizontal: 12, paddingBottom: 10 },
  side: { flexDirection: 'row', alignItems: 'flex-end' },
  // White tab texts over any picture, a white one too: each tab sits on a dark backing they read on.
  tab: { marginRight: 12, height: 22, paddingHorizontal: 8, borderRadius: 11, justifyContent: 'center', backgroundColor: 'rgba(0,0,0,0.55)' },
  text: { color: '#fff', fontSize: 12, ...shadow },
  active: { color: '#fff', fontSize: 15, fontWeight: '500', ...shadow },
  button: { marginLeft: 12 },
  icon: { width: 24, height: 24 },
});
