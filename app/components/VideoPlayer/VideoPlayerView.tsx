/*
 * Plays one video in a box, holds its playback state in a React component and hands that state to
 * one of two control forms to draw. A press or a suitable connection sets videoPlayFlag, which
 * swaps the cover for a Video; its load event gives the duration, and its progress events turn
 * seconds into pixels on the seek bar. A drag goes the other way, from pixels to seconds, so both
 * directions depend on the measured width of the bar. Network replies and timers arrive late, so
 * the mounted field is checked before they change state.
 */
import { Component, type ReactNode } from 'react';
import { Image, PanResponder, StyleSheet, View, type LayoutChangeEvent, type PanResponderInstance, type StyleProp, type ViewStyle } from 'react-native';
import { Images } from '@app/assets/images';
import { LoopRotateView } from '@app/components/LoopRotateView';
import { Touchable } from '@app/components/Touchable';
import { NetworkVendor } from '@app/platform/network';
import { Platform } from '@app/platform/os';
import { Video, type VideoErrorEvent, type VideoHandle, type VideoLoadEvent, type VideoProgressEvent } from '@app/platform/video';
import { showImageWithCut } from '@app/utils/imageWidth';
import { FullScreenControls, SmallScreenControls } from './controls';
import { loaderIcon } from './loaderIcon';
import type { VideoPlayerInstance, VideoPlayerMethods, VideoPlayerProps, VideoPlayerState, VideoPlayerType } from './types';
import { isAutoPlayNetworkType, readVideoPlayTipFlag, showVideoPlayTip, type StoreAccess } from './videoPlayTip';

export interface VideoPlayerViewProps extends VideoPlayerProps {
  store: StoreAccess;
}

/** What the player takes once, when it is created; later changes of these properties do not reach it. */
interface CreationProps {
  type: VideoPlayerType;
  coverImage?: string;
  rate: number;
  resizeMode: string;
  style?: StyleProp<ViewStyle>;
  videoStyle?: StyleProp<ViewStyle>;
  on: Pick<VideoPlayerProps, 'onMuted' | 'onUnMuted' | 'onPlay' | 'onPause' | 'onEnterFullscreen' | 'onClose' | 'onError' | 'onEnd'>;
}

/**
 * Anything not finite gives 0, infinity included, and a negative max counts as 0. With a max of
 * 200, 230 gives 200 and -5 gives 0.
 */
const clamp = (n: number, max: number): number => (Number.isFinite(n) ? Math.min(Math.max(n, 0), Math.max(max, 0)) : 0);

/**
 * One goods video in a box. Until playback starts it draws only the cover and a play control, so
 * no video is downloaded; its state is readable on the instance so a light box can take a video
 * over and hand it back.
 */
export class VideoPlayerView extends Component<VideoPlayerViewProps, VideoPlayerState> implements VideoPlayerInstance {
  private readonly creation: CreationProps;
  private mounted = false;
  /**
   * Width in pixels from the last layout, 0 until the bar is measured; each division by it is
   * guarded for that reason.
   */
  private seekBarWidth = 0;
  private retrySeekTo: number | undefined;
  private video: VideoHandle | null = null;
  /** The muted state as last asked, ahead of the render that applies it: two switches in one tick must both count. */
  private mutedWish: boolean;
  private readonly pan: PanResponderInstance;
  readonly methods: VideoPlayerMethods;

  constructor(props: VideoPlayerViewProps) {
    super(props);
    const { type, coverImage, paused = true, muted = true, rate = 1, resizeMode = 'contain', style, videoStyle } = props;
    this.creation = {
      type: type === 'fullScreen' ? 'fullScreen' : 'smallScreen',
      coverImage,
      rate,
      resizeMode,
      style,
      videoStyle,
      on: {
        onMuted: props.onMuted,
        onUnMuted: props.onUnMuted,
        onPlay: props.onPlay,
        onPause: props.onPause,
        onEnterFullscreen: props.onEnterFullscreen,
        onClose: props.onClose,
        onError: props.onError,
        onEnd: props.onEnd,
      },
    };
    // A handed-over status replaces the paused and muted properties. Without it both default to
    // true and the cover is shown; with its videoPlayFlag true the Video is mounted in the first
    // render.
    const status = props.videoStatus;
    this.state = {
      videoPlayFlag: status ? !!status.videoPlayFlag : false,
      paused: status ? !!status.paused : !!paused,
      muted: status ? !!status.muted : !!muted,
      loading: false,
      error: false,
      hideForRetry: false,
      currentTime: 0,
      duration: 0,
      seeking: false,
      seekerPosition: 0,
      seekerFillWidth: 0,
      seekerOffset: 0,
      repeat: true,
    };
    this.mutedWish = this.state.muted;
    this.methods = {
      togglePlayPause: this.togglePlayPause,
      togglePause: this.togglePause,
      togglePlay: this.togglePlay,
      toggleVoiceMuted: this.toggleVoiceMuted,
      seekTo: this.seekTo,
    };
    this.pan = PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      onPanResponderGrant: () => this.setState({ seeking: true }),
      // dx counts from the start of the touch, not from the last move, so it is added to an offset
      // that stays fixed during the drag: offset 40 and dx 25 give 65.
      onPanResponderMove: (_e, gesture) => this.dragTo(this.state.seekerOffset + gesture.dx),
      onPanResponderRelease: () => this.releaseSeek(),
      // Losing the touch to another responder ends the drag too; otherwise seeking would stay true
      // and progress would no longer move the handle.
      onPanResponderTerminate: () => this.releaseSeek(),
    });
  }

  componentDidMount(): void {
    this.mounted = true;
    this.props.onRef?.(this);
    if (this.props.videoStatus) return;
    NetworkVendor.fetch().then(
      (network) => {
        // A listed connection type starts playback even when the paused property is true. A failed
        // query leaves the cover in place.
        if (this.mounted && isAutoPlayNetworkType(network?.type)) this.setState({ videoPlayFlag: true, paused: false });
      },
      () => {},
    );
  }

  componentWillUnmount(): void {
    this.mounted = false;
  }

  togglePlayPause = (): void => {
    // Before the first start there is no Video to pause, so the press goes through the network
    // query, and neither onPlay nor onPause is called.
    if (!this.state.videoPlayFlag) {
      this.firstStart();
      return;
    }
    const paused = !this.state.paused;
    const retry = !paused && this.state.error;
    // The retry waits for the commit that takes the failed Video out of the tree. Clearing
    // hideForRetry in the same batch would leave the old Video mounted, and no new one would be
    // created.
    if (retry) this.setState({ paused, error: false, hideForRetry: true }, this.retry);
    else this.setState({ paused });
    (paused ? this.creation.on.onPause : this.creation.on.onPlay)?.();
  };

  togglePause = (): void => this.setState({ paused: true });

  togglePlay = (): void => this.setState({ paused: false });

  /**
   * Starting from muted, two calls in one tick give false and then true; reading the state instead
   * would give false twice.
   */
  toggleVoiceMuted = (): void => {
    const muted = !this.mutedWish;
    this.mutedWish = muted;
    this.setState({ muted });
    (muted ? this.creation.on.onMuted : this.creation.on.onUnMuted)?.();
  };

  seekTo = (seconds: number): void => {
    this.setState({ currentTime: seconds });
    this.video?.seek(seconds);
  };

  /** The start from the cover: the tip flag is the one read at the press, the network the one answered after it. */
  private firstStart(): void {
    const tipShown = readVideoPlayTipFlag(this.props.store);
    NetworkVendor.fetch().then(
      (network) => {
        if (!this.mounted) return;
        // Playback starts on any connection once the query answers; the type only decides about
        // the tip. If the query fails, the cover stays and another press asks again.
        this.setState({ videoPlayFlag: true, paused: false });
        if (!isAutoPlayNetworkType(network?.type) && !tipShown) showVideoPlayTip(this.props.store);
      },
      () => {},
    );
  }

  private retry = (): void => {
    // The handle's place gives the time to return to: with 60 s of video, a 200 px bar and the
    // handle at 50 px, that is 15 s. The new Video's onLoad picks it up.
    const position = this.seekBarWidth > 0 ? (this.state.duration * this.state.seekerPosition) / this.seekBarWidth : 0;
    this.retrySeekTo = Number.isFinite(position) ? position : 0;
    this.setState({ hideForRetry: false });
  };

  private onLoadStart = (): void => this.setState({ loading: true });

  private onLoad = (event: VideoLoadEvent): void => {
    const duration = Number(event?.duration) || 0;
    this.setState({ duration, loading: false });
    this.props.onLoad?.({ videoDuration: Number(duration.toFixed(2)) });
    const startProgress = Number(this.props.videoStatus?.startProgress);
    // A retry's position goes before the handed-over startProgress, and is cleared so that a later
    // load does not seek there again.
    if (this.retrySeekTo !== undefined && this.retrySeekTo > 0) {
      this.video?.seek(this.retrySeekTo);
      this.retrySeekTo = undefined;
    } else if (startProgress) {
      this.video?.seek(startProgress);
    }
    // Android's player may start a muted video without sound output wired up; one round of
    // unmuting and muting again sets it up.
    if (Platform.OS === 'android' && this.mutedWish) {
      setTimeout(() => {
        if (!this.mounted) return;
        this.toggleVoiceMuted();
        // A second timer lets the unmuted state reach the Video first; two switches in one tick
        // would be batched into no change. The two switches also call the caller's onUnMuted and
        // onMuted.
        setTimeout(() => this.mounted && this.toggleVoiceMuted(), 0);
      }, 0);
    }
  };

  private onProgress = (event: VideoProgressEvent): void => {
    const currentTime = Number(event?.currentTime) || 0;
    // While a drag runs, the finger owns the handle: progress only updates the time, or the handle
    // would jump back under it.
    if (this.state.seeking) {
      this.setState({ currentTime });
    } else {
      const { duration } = this.state;
      // At 15 s of 60 s on a 200 px bar the handle stands at 50 px. With no duration yet it stays
      // at 0.
      const position = duration > 0 ? clamp((this.seekBarWidth * currentTime) / duration, this.seekBarWidth) : 0;
      this.setState({ currentTime, seekerPosition: position, seekerFillWidth: position, seekerOffset: position });
    }
    this.props.onProgress?.(event);
  };

  private onError = (event: VideoErrorEvent): void => {
    // A caller's handler takes over completely: the error state is not set, so the next play press
    // is a plain resume without a retry.
    if (this.creation.on.onError) {
      this.creation.on.onError(event);
      return;
    }
    this.setState({ error: true, loading: false, paused: true });
  };

  private onEnd = (): void => {
    // Without the caller's handler nothing changes: the video repeats by itself.
    this.creation.on.onEnd?.();
  };

  private dragTo(position: number): void {
    const at = clamp(position, this.seekBarWidth);
    this.setState({ seekerPosition: at, seekerFillWidth: at });
  }

  private releaseSeek(): void {
    const { duration, loading, seekerPosition } = this.state;
    const target = this.seekBarWidth > 0 ? (duration * seekerPosition) / this.seekBarWidth : 0;
    // Dropping the handle at the far right counts as the end: 200 px of 200 px in a 60 s video
    // gives 60, so it pauses and reports the end instead of seeking.
    if (target >= duration && !loading) {
      this.setState({ paused: true });
      this.onEnd();
    } else {
      this.seekTo(target);
    }
    // The next drag starts where this one left the handle, also while no progress arrives.
    this.setState({ seeking: false, seekerOffset: seekerPosition });
  }

  private onSeekBarLayout = (event: LayoutChangeEvent): void => {
    this.seekBarWidth = event.nativeEvent.layout.width;
  };

  private setVideoRef = (handle: VideoHandle | null): void => {
    this.video = handle;
  };

  private renderPlayback(): ReactNode {
    const { videoPlayFlag, hideForRetry, paused, muted, repeat } = this.state;
    const { coverImage, rate, resizeMode, videoStyle } = this.creation;
    if (!videoPlayFlag) {
      const uri = coverImage ? showImageWithCut({ url: coverImage, width: 400 }) : '';
      return uri ? <Image source={{ uri }} resizeMode="contain" style={[styles.fill, this.props.coverStyle]} testID="video-cover" /> : null;
    }
    // This empty view stands for one commit during a retry, which makes React unmount the failed
    // Video and create a fresh one afterwards.
    if (hideForRetry) return <View style={styles.fill} />;
    // Takes out what this component handles itself, so that the spread does not pass it on. What
    // remains comes before the explicit properties below, so the state's paused and muted win over
    // the caller's.
    const {
      store: _store,
      type: _type,
      coverImage: _cover,
      videoStatus: _status,
      style: _style,
      videoStyle: _videoStyle,
      onRef: _onRef,
      onLoad: _onLoad,
      onProgress: _onProgress,
      onError: _onError,
      onEnd: _onEnd,
      ...rest
    } = this.props;
    return (
      <Video
        {...rest}
        ref={this.setVideoRef}
        source={this.props.source}
        paused={paused}
        muted={muted}
        rate={rate}
        repeat={repeat}
        resizeMode={resizeMode}
        playInBackground={this.props.playInBackground ?? false}
        playWhenInactive={this.props.playWhenInactive ?? true}
        ignoreSilentSwitch="ignore"
        style={[styles.fill, videoStyle]}
        testID="video-playback"
        onLoadStart={this.onLoadStart}
        onLoad={this.onLoad}
        onProgress={this.onProgress}
        onError={this.onError}
        onEnd={this.onEnd}
      />
    );
  }

  render(): ReactNode {
    const { videoPlayFlag, paused, loading, error } = this.state;
    const controls = {
      state: this.state,
      props: this.props,
      togglePlayPause: this.togglePlayPause,
      toggleVoiceMuted: this.toggleVoiceMuted,
      onEnterFullscreen: this.creation.on.onEnterFullscreen,
      onClose: this.creation.on.onClose,
      onSeekBarLayout: this.onSeekBarLayout,
    };
    return (
      <View style={[styles.box, this.creation.style]} testID={this.props.testID ?? 'video-player'}>
        {this.renderPlayback()}
        {loading && !paused && !error ? (
          <View style={styles.centre} pointerEvents="none" testID="video-spinner">
            <LoopRotateView duration={1500}>
              <Image source={loaderIcon} style={styles.spinner} />
            </LoopRotateView>
          </View>
        ) : null}
        {!videoPlayFlag || paused ? (
          <View style={styles.centre} pointerEvents="box-none">
            <Touchable onPress={this.togglePlayPause} testID="video-play-large">
              <Image source={Images.videoStartB} style={styles.largePlay} />
            </Touchable>
          </View>
        ) : null}
        {this.creation.type === 'fullScreen' ? (
          <FullScreenControls {...controls} panHandlers={this.pan.panHandlers} />
        ) : (
          <SmallScreenControls {...controls} />
        )}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  box: { flex: 1, alignSelf: 'stretch', minHeight: 170, backgroundColor: '#FFF', overflow: 'hidden' },
  fill: { ...StyleSheet.absoluteFill },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  spinner: { width: 40, height: 40 },
  largePlay: { width: 60, height: 60 },
});
