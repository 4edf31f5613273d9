/*
 * Draws the two control forms of the player from the state handed in, and keeps none of its own.
 * Presses go back through the callbacks, and the bar reports its width through onSeekBarLayout;
 * the player needs that width to turn time into the pixel values drawn here. Both forms share the
 * volume and play/pause buttons, while only the full-screen one has times and a handle to drag.
 */
import { Image, StyleSheet, Text, View, type GestureResponderHandlers, type ImageURISource, type LayoutChangeEvent } from 'react-native';
import { Images } from '@app/assets/images';
import { Theme } from '@app/components/theme';
import { Touchable } from '@app/components/Touchable';
import { formatVideoTime } from './timeText';
import type { VideoPlayerProps, VideoPlayerState } from './types';

export interface ControlsProps {
  state: Readonly<VideoPlayerState>;
  props: VideoPlayerProps;
  togglePlayPause: () => void;
  toggleVoiceMuted: () => void;
  onEnterFullscreen?: () => void;
  onClose?: () => void;
  onSeekBarLayout: (event: LayoutChangeEvent) => void;
}

const ICON = 30;
const HANDLE = 12;
/**
 * The touch area is wider than the 12 px dot drawn inside it, which gives the finger more to hold.
 */
const HANDLE_TOUCH = 28;

/**
 * Falls back to the plain picture when no shadow one is registered under the name; undefined when
 * both are missing.
 */
function picture(name: string, shadow: boolean | undefined): ImageURISource | undefined {
  return (shadow ? Images[`${name}_shadow`] : undefined) ?? Images[name];
}

function Control({ name, shadow, onPress, testID }: { name: string; shadow?: boolean; onPress?: () => void; testID: string }) {
  return (
    <Touchable onPress={onPress} style={styles.control} testID={testID}>
      <Image source={picture(name, shadow)} style={styles.icon} />
    </Touchable>
  );
}

/**
 * As large as a real button, 40 by 40, so the neighbours do not move when one is switched off.
 */
const Placeholder = () => <View style={styles.control} />;

function VolumeControl({ state, props, toggleVoiceMuted }: ControlsProps) {
  if (props.disableVolume) return <Placeholder />;
  const name = state.muted ? 'videoVoiceControl' : 'videoVoiceControl_N';
  return <Control name={name} shadow={props.hideBottomControlsShadow} onPress={toggleVoiceMuted} testID="video-volume" />;
}

function PlayPauseControl({ state, props, togglePlayPause }: ControlsProps) {
  if (props.disablePlayPause) return <Placeholder />;
  // Both flags count: before the first start the button shows the start picture even if paused is
  // already false.
  const playing = state.videoPlayFlag && !state.paused;
  const name = playing ? 'videoPasue' : 'videoStart';
  return <Control name={name} shadow={props.hideBottomControlsShadow} onPress={togglePlayPause} testID="video-play-pause" />;
}

/**
 * Band 0 at the top gets 0.45 * 0.5 / 13, about 0.017, and band 12 gets 0.45 * 12.5 / 13, about
 * 0.43. Fewer bands would make the steps between them larger.
 */
const SHADE_BANDS = 13;

/**
 * A shade from 45 % black at the bottom to clear at the top, drawn as thin bands of falling
 * opacity: plain views, so it needs no gradient support from the platform.
 */
function BottomShade() {
  return (
    <View style={styles.shade} pointerEvents="none">
      {Array.from({ length: SHADE_BANDS }, (_, i) => (
        <View key={i} style={[styles.shadeBand, { opacity: (0.45 * (i + 0.5)) / SHADE_BANDS }]} />
      ))}
    </View>
  );
}

/** The strip of the inline form: volume, play/pause and full screen at the right, a thin progress line below. */
export function SmallScreenControls(controls: ControlsProps) {
  const { state, props, onEnterFullscreen, onSeekBarLayout } = controls;
  // The fill's width is in pixels of the line measured by onLayout. With disableSeekbar nothing is
  // measured, so the player's width stays 0 and so do its positions. Hiding the shade also
  // switches the buttons to their shadow pictures, where there are any.
  return (
    <View style={styles.smallStrip}>
      {props.hideBottomControlsShadow ? null : <BottomShade />}
      <View style={styles.smallRow}>
        <VolumeControl {...controls} />
        <PlayPauseControl {...controls} />
        {props.disableFullscreen ? (
          <Placeholder />
        ) : (
          <Control name="videoExpand" shadow={props.hideBottomControlsShadow} onPress={onEnterFullscreen} testID="video-fullscreen" />
        )}
      </View>
      {props.disableSeekbar ? (
        <View style={styles.progressLine} />
      ) : (
        <View style={styles.progressLine} onLayout={onSeekBarLayout} testID="video-progress">
          <View style={[styles.progressFill, { width: state.seekerFillWidth }]} />
        </View>
      )}
    </View>
  );
}

function TimeText({ seconds, duration, disabled, testID }: { seconds: number; duration: number; disabled?: boolean; testID: string }) {
  // The empty box keeps the 44 px of the text, so the seek bar does not grow into its place.
  if (disabled) return <View style={styles.timeBox} />;
  return (
    <Text style={styles.time} testID={testID}>
      {formatVideoTime(seconds, duration)}
    </Text>
  );
}

/** The controls of the light box's form: times around a draggable seek bar, then play/pause, volume and shrink. */
export function FullScreenControls(controls: ControlsProps & { panHandlers: GestureResponderHandlers }) {
  const { state, props, onClose, onSeekBarLayout, panHandlers } = controls;
  // Colours the handle only; the fill beside it is white whatever the caller sets.
  const seekColor = props.seekColor ?? '#FFF';
  // The touch area is centred on the position by taking off half its width: at 50 px it starts at
  // 36 px, and at 0 it starts at -14 px, past the left end of the bar.
  return (
    <View style={styles.fullBottom}>
      <View style={styles.fullRow}>
        <TimeText seconds={state.currentTime} duration={state.duration} disabled={props.disableTimer} testID="video-time-current" />
        {props.disableSeekbar ? (
          <View style={styles.seekBar} />
        ) : (
          <View style={styles.seekBar} onLayout={onSeekBarLayout} testID="video-seek-bar">
            <View style={styles.seekTrack} />
            <View style={[styles.seekFill, { width: state.seekerFillWidth }]} />
            <View style={[styles.handleTouch, { left: state.seekerPosition - HANDLE_TOUCH / 2 }]} {...panHandlers} testID="video-seek-handle">
              <View style={[styles.handle, { backgroundColor: seekColor }]} />
            </View>
          </View>
        )}
        <TimeText seconds={state.duration} duration={state.duration} disabled={props.disableTimer} testID="video-time-total" />
      </View>
      <View style={styles.fullRow}>
        <PlayPauseControl {...controls} />
        <View style={styles.spacer} />
        <VolumeControl {...controls} />
        <Touchable onPress={onClose} style={styles.control} testID="video-shrink">
          <Image source={Images.videoShrink} style={styles.icon} />
        </Touchable>
      </View>
      {Theme.hasHomeIndicator ? <View style={styles.homeIndicator} /> : null}
    </View>
  );
}

/**
 * The seek bar is as high as the touch area, which sits at top 0 and so fills it. The shade bands
 * have flex 1 and share the strip's height equally.
 */
const styles = StyleSheet.create({
  control: { width: ICON + 10, height: ICON + 10, alignItems: 'center', justifyContent: 'center' },
  icon: { width: ICON, height: ICON },
  shade: { ...StyleSheet.absoluteFill, flexDirection: 'column' },
  shadeBand: { flex: 1, backgroundColor: '#000' },
  smallStrip: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 65, justifyContent: 'flex-end' },
  smallRow: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', paddingHorizontal: 5 },
  progressLine: { height: 2, alignSelf: 'stretch', backgroundColor: '#8C8C8C', marginTop: 5 },
  progressFill: { height: 2, backgroundColor: '#E6E6E6' },
  fullBottom: { position: 'absolute', left: 0, right: 0, bottom: 0, paddingHorizontal: 10 },
  fullRow: { flexDirection: 'row', alignItems: 'center', minHeight: 40 },
  spacer: { flex: 1 },
  timeBox: { width: 44 },
  time: { color: '#FFF', fontSize: 12, minWidth: 44, textAlign: 'center' },
  seekBar: { flex: 1, height: HANDLE_TOUCH, marginHorizontal: 10, justifyContent: 'center' },
  seekTrack: { position: 'absolute', left: 0, right: 0, height: 2, backgroundColor: 'rgba(255,255,255,0.5)' },
  seekFill: { position: 'absolute', left: 0, height: 2, backgroundColor: '#FFF' },
  handleTouch: { position: 'absolute', top: 0, width: HANDLE_TOUCH, height: HANDLE_TOUCH, alignItems: 'center', justifyContent: 'center' },
  handle: { width: HANDLE, height: HANDLE, borderRadius: HANDLE / 2 },
  homeIndicator: { height: 32 },
});
