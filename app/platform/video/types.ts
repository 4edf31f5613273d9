import type { ComponentType, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type VideoResizeMode = 'contain' | 'cover' | 'stretch' | 'none';

export interface VideoLoadEvent {
  /** Seconds. */
  duration: number;
  currentTime: number;
  naturalSize?: { width: number; height: number };
}

export interface VideoProgressEvent {
  /** Seconds. */
  currentTime: number;
  playableDuration: number;
  seekableDuration: number;
}

export interface VideoErrorEvent {
  error: { code?: number; message?: string };
}

export interface VideoHandle {
  seek(seconds: number): void;
}

export interface VideoProps {
  source?: { uri?: string } | null;
  paused?: boolean;
  muted?: boolean;
  rate?: number;
  /** Starts again from the beginning after the end. */
  repeat?: boolean;
  resizeMode?: VideoResizeMode | string;
  playInBackground?: boolean;
  playWhenInactive?: boolean;
  /** Phones only: whether sound follows the silent switch ("ignore" plays it anyway). */
  ignoreSilentSwitch?: 'ignore' | 'obey' | 'inherit';
  style?: StyleProp<ViewStyle>;
  testID?: string;
  onLoadStart?: () => void;
  onLoad?: (event: VideoLoadEvent) => void;
  onProgress?: (event: VideoProgressEvent) => void;
  onError?: (event: VideoErrorEvent) => void;
  onEnd?: () => void;
  ref?: Ref<VideoHandle>;
}

/** The playback of one video inside a view. */
export interface VideoService {
  Video: ComponentType<VideoProps>;
}
