import type { ImageStyle, StyleProp, ViewStyle } from 'react-native';
import type { VideoErrorEvent, VideoProgressEvent, VideoProps } from '@app/platform/video';

/** The state one player hands to another (an inline player to the light box's, and back). */
export interface VideoStatus {
  paused: boolean;
  muted: boolean;
  /** Seconds to seek to once the video has loaded; 0 or missing: no seek. */
  startProgress?: number;
  /** Playback has been started before. */
  videoPlayFlag: boolean;
}

export type VideoPlayerType = 'smallScreen' | 'fullScreen';

export interface VideoPlayerProps extends Omit<VideoProps, 'onLoad' | 'onError' | 'style' | 'ref'> {
  type?: VideoPlayerType;
  coverImage?: string;
  videoStatus?: VideoStatus | null;
  style?: StyleProp<ViewStyle>;
  videoStyle?: StyleProp<ViewStyle>;
  coverStyle?: StyleProp<ImageStyle>;
  hideBottomControlsShadow?: boolean;
  seekColor?: string;
  disableSeekbar?: boolean;
  disablePlayPause?: boolean;
  disableVolume?: boolean;
  disableFullscreen?: boolean;
  disableTimer?: boolean;
  onRef?: ((player: VideoPlayerInstance) => void) | null;
  onLoad?: (info: { videoDuration: number }) => void;
  onProgress?: (event: VideoProgressEvent) => void;
  onMuted?: () => void;
  onUnMuted?: () => void;
  onPlay?: () => void;
  onPause?: () => void;
  onEnterFullscreen?: () => void;
  onClose?: () => void;
  onError?: (event: VideoErrorEvent) => void;
  onEnd?: () => void;
  testID?: string;
}

export interface VideoPlayerState {
  videoPlayFlag: boolean;
  paused: boolean;
  muted: boolean;
  loading: boolean;
  error: boolean;
  hideForRetry: boolean;
  currentTime: number;
  duration: number;
  seeking: boolean;
  seekerPosition: number;
  seekerFillWidth: number;
  seekerOffset: number;
  repeat: boolean;
}

/** What callers drive through the instance handed to `onRef`. */
export interface VideoPlayerMethods {
  togglePlayPause(): void;
  togglePause(): void;
  togglePlay(): void;
  toggleVoiceMuted(): void;
  seekTo(seconds: number): void;
}

export interface VideoPlayerInstance extends VideoPlayerMethods {
  readonly state: Readonly<VideoPlayerState>;
  readonly methods: VideoPlayerMethods;
}
