import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** What the player is doing; a stream that plays again after a stall goes back to "Playing". */
export type LiveStreamState = 'Idle' | 'Buffering' | 'Playing' | 'Ended';

/** One rendition the stream offers. */
export interface LiveStreamQuality {
  name: string;
  bitrate?: number;
  width?: number;
  height?: number;
}

export interface LiveStreamError {
  code?: string | number;
  message?: string;
}

/** One timed metadata text of the stream, handed over when its time comes. */
export interface LiveStreamCue {
  text?: string;
}

export interface LiveStreamProps {
  /** The stream's live playlist. */
  streamUrl?: string;
  paused?: boolean;
  muted?: boolean;
  /** "aspectFill" crops the picture to fill the area; "aspectFit" shows all of it. */
  resizeMode?: 'aspectFill' | 'aspectFit';
  /** Phones only: sound plays also with the silent switch on ("ignore"). */
  ignoreSilentSwitch?: 'ignore' | 'obey';
  style?: StyleProp<ViewStyle>;
  testID?: string;
  onPlayerStateChange?: (state: LiveStreamState) => void;
  onError?: (error: LiveStreamError) => void;
  onTextMetadataCue?: (cue: LiveStreamCue) => void;
  onData?: (data: { qualities: LiveStreamQuality[] }) => void;
  onQualityChange?: (quality: LiveStreamQuality) => void;
}

/** The player of a live stream inside a view. */
export interface LiveStreamService {
  LiveStream: ComponentType<LiveStreamProps>;
}
