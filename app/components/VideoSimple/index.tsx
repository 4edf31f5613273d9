import { useCallback, useEffect, useRef, useState } from 'react';
import { Dimensions, Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Images } from '@app/assets/images';
import { Touchable } from '@app/components/Touchable';
import { Platform } from '@app/platform/os';
import { Video, type VideoHandle, type VideoLoadEvent, type VideoProgressEvent, type VideoProps } from '@app/platform/video';
import { ImageCropping } from '@app/utils/imageCropping';
import { testID } from '@app/utils/testID';
import { NetImage } from 'corvane-app-common';

/** The player handed to `onRef`: seeking also reports the new position to `onSeek`. */
export interface VideoSimpleHandle {
  seek(seconds: number): void;
}

export interface VideoSimpleProps extends Omit<VideoProps, 'style' | 'ref'> {
  coverImage?: { uri?: string; width?: number };
  play?: () => void;
  showProgressBar?: boolean;
  style?: StyleProp<ViewStyle>;
  onRef?: (player: VideoSimpleHandle | null) => void;
  onSeek?: (event: { currentTime: number }) => void;
}

/**
 * The inline video of a goods pager: only a cover picture until it first plays, then the player
 * (kept when paused again, shown once it has loaded), a play button while paused and a thin
 * progress bar.
 */
export function VideoSimple({ paused = false, muted = false, coverImage, play, showProgressBar, style, onRef, onSeek, onLoad, onProgress, ...rest }: VideoSimpleProps) {
  const [started, setStarted] = useState(!paused);
  const [loaded, setLoaded] = useState(false);
  const [duration, setDuration] = useState(0);
  const [currentTime, setCurrentTime] = useState(0);
  const [mutedNow, setMutedNow] = useState(muted);
  const player = useRef<VideoHandle | null>(null);
  const callbacks = useRef({ onRef, onSeek });
  callbacks.current = { onRef, onSeek };

  useEffect(() => {
    if (!paused) setStarted(true);
  }, [paused]);

  useEffect(() => setMutedNow(muted), [muted]);

  // Android's player starts muted videos with the sound on unless the mute state changes once after start.
  useEffect(() => {
    if (!started || !muted || Platform.OS !== 'android') return undefined;
    let second: ReturnType<typeof setTimeout> | undefined;
    const first = setTimeout(() => {
      setMutedNow(false);
      second = setTimeout(() => setMutedNow(muted), 0);
    }, 0);
    return () => {
      clearTimeout(first);
      if (second) clearTimeout(second);
    };
    // Only the start counts; later mute changes follow the property directly.
  }, [started]);

  // One ref callback for the player's life: a new one each render (progress renders often) would
  // hand the opener a null and a new handle on every tick.
  const setPlayer = useCallback((handle: VideoHandle | null) => {
    player.current = handle;
    callbacks.current.onRef?.(
      handle
        ? {
            seek(seconds: number) {
              player.current?.seek(seconds);
              callbacks.current.onSeek?.({ currentTime: seconds });
            },
          }
        : null,
    );
  }, []);

  const width = coverImage?.width ?? Dimensions.get('window').width;
  return (
    <View style={[styles.box, style]} {...testID('video-simple')}>
      {started ? (
        <Video
          {...rest}
          ref={setPlayer}
          paused={paused}
          muted={mutedNow}
          style={[StyleSheet.absoluteFill, { opacity: loaded ? 1 : 0 }]}
          onLoad={(event: VideoLoadEvent) => {
            setLoaded(true);
            setDuration(Number(event?.duration) || 0);
            onLoad?.(event);
          }}
          onProgress={(event: VideoProgressEvent) => {
            setCurrentTime(Number(event?.currentTime) || 0);
            onProgress?.(event);
          }}
        />
      ) : (
        <View style={StyleSheet.absoluteFill} {...testID('video-simple-cover')}>
          <NetImage url={ImageCropping(coverImage?.uri ?? '', width)} resizeMode="cover" priority="high" style={StyleSheet.absoluteFill} />
        </View>
      )}
      {paused ? (
        <Touchable style={styles.play} onPress={play} {...testID('video-simple-play')}>
          <Image source={Images.videoStartB} style={styles.playIcon} />
        </Touchable>
      ) : null}
      {showProgressBar && started ? (
        <View style={styles.track}>
          <View style={[styles.fill, { width: `${duration > 0 ? Math.min(100, (currentTime / duration) * 100) : 0}%` }]} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden', backgroundColor: '#000' },
  play: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
  playIcon: { width: 48, height: 48 },
  track: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 2, backgroundColor: '#8d8d8d' },
  fill: { height: 2, backgroundColor: '#ccc' },
});
