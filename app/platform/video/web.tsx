/*
 * Plays a video in an HTML element behind the shared `VideoProps`. Effects carry prop changes to
 * the element, and the element's events go back to the callbacks as plain numbers. The callbacks
 * and the `paused`/`repeat` wish sit in refs refreshed on each render, so listeners registered
 * earlier still see current values. Play requests go through `playIfWished`, which checks that
 * wish first.
 */
import { useEffect, useImperativeHandle, useRef, type CSSProperties } from 'react';
import { StyleSheet, View } from 'react-native';
import type { VideoProps, VideoService } from './types';

/**
 * CSS calls the stretching mode `fill`. A mode missing from this table falls back to `contain`
 * where it is looked up.
 */
const OBJECT_FIT: Record<string, CSSProperties['objectFit']> = {
  contain: 'contain',
  cover: 'cover',
  stretch: 'fill',
  none: 'none',
};

/**
 * A media element's duration is NaN before its metadata and Infinity for an endless stream; both
 * become 0.
 */
const finite = (n: number): number => (Number.isFinite(n) ? n : 0);

/** The seconds of the last buffered or seekable range, as the phones' players report them. */
function rangeEnd(ranges: TimeRanges | undefined): number {
  // `end()` throws for an index outside the ranges, so an empty list must leave first. With ranges
  // 0–10 and 20–25 the result is 25.
  if (!ranges || ranges.length === 0) return 0;
  return finite(ranges.end(ranges.length - 1));
}

/**
 * An HTML video element. `paused` is a wish: the element is asked to play whenever it is off,
 * and a refused play (the browser's autoplay rules) leaves the element paused without an error.
 * The end is reported before a repeat starts again, as the phones' players do.
 */
function HtmlVideo({
  source,
  paused = false,
  muted = false,
  rate = 1,
  repeat = false,
  resizeMode = 'contain',
  playInBackground = false,
  style,
  testID,
  onLoadStart,
  onLoad,
  onProgress,
  onError,
  onEnd,
  ref,
}: VideoProps) {
  const element = useRef<HTMLVideoElement>(null);
  const handlers = useRef({ onLoadStart, onLoad, onProgress, onError, onEnd });
  handlers.current = { onLoadStart, onLoad, onProgress, onError, onEnd };
  // The visibility listener is registered again only when `playInBackground` changes, so a
  // `paused` captured in its closure would go stale; the ref does not.
  const wish = useRef({ paused, repeat });
  wish.current = { paused, repeat };
  const uri = source?.uri ?? '';

  const playIfWished = () => {
    const video = element.current;
    if (!video || wish.current.paused) return;
    // The optional call covers environments where `play()` returns no promise.
    void video.play()?.catch(() => {});
  };

  useImperativeHandle(ref, () => ({
    seek(seconds: number) {
      const video = element.current;
      // Assigning a non-finite time throws, so such seeks are ignored; a negative one, say -5,
      // goes to 0.
      if (video && Number.isFinite(seconds)) video.currentTime = Math.max(0, seconds);
    },
  }));

  // `uri` is a dependency because a new source needs a new play request even when `paused` has not
  // changed.
  useEffect(() => {
    const video = element.current;
    if (!video) return;
    if (paused) video.pause();
    else playIfWished();
  }, [paused, uri]);

  useEffect(() => {
    if (element.current) element.current.muted = muted;
  }, [muted]);

  useEffect(() => {
    // A zero, negative or non-numeric rate leaves the element's present speed alone.
    if (element.current && Number(rate) > 0) element.current.playbackRate = Number(rate);
  }, [rate]);

  useEffect(() => {
    if (playInBackground || typeof document === 'undefined') return undefined;
    // Hiding pauses the element without touching the wish, so a video the caller had paused stays
    // paused when the page shows again.
    const onVisibility = () => {
      if (document.visibilityState === 'hidden') element.current?.pause();
      else playIfWished();
    };
    document.addEventListener('visibilitychange', onVisibility);
    return () => document.removeEventListener('visibilitychange', onVisibility);
  }, [playInBackground]);

  // With no seekable range yet, its end counts as 0 and the duration is reported instead, for
  // example 31.5.
  const progress = (video: HTMLVideoElement) => ({
    currentTime: finite(video.currentTime),
    playableDuration: rangeEnd(video.buffered),
    seekableDuration: rangeEnd(video.seekable) || finite(video.duration),
  });

  return (
    <View style={[styles.box, style]} testID={testID}>
      <video
        ref={element}
        src={uri || undefined}
        muted={muted}
        playsInline
        preload="auto"
        style={{ ...videoStyle, objectFit: OBJECT_FIT[resizeMode] ?? 'contain' }}
        onLoadStart={() => handlers.current.onLoadStart?.()}
        onLoadedMetadata={(e) => {
          const video = e.currentTarget;
          // Loading a source resets the element's speed to its default, so the rate has to be
          // applied again here; the effect above runs only when `rate` changes.
          video.playbackRate = Number(rate) > 0 ? Number(rate) : 1;
          handlers.current.onLoad?.({
            duration: finite(video.duration),
            currentTime: finite(video.currentTime),
            naturalSize: { width: video.videoWidth, height: video.videoHeight },
          });
          playIfWished();
        }}
        onTimeUpdate={(e) => handlers.current.onProgress?.(progress(e.currentTarget))}
        onError={(e) => {
          // The element's `error` can be null and its message empty; the caller then gets the
          // fallback text, and no code in the null case.
          const error = e.currentTarget.error;
          handlers.current.onError?.({ error: { code: error?.code, message: error?.message || 'video playback failed' } });
        }}
        onEnded={(e) => {
          handlers.current.onEnd?.();
          // Repeating is done by hand because an element with the `loop` attribute sends no
          // `ended` event, which would silence `onEnd`.
          if (!wish.current.repeat) return;
          const video = e.currentTarget;
          video.currentTime = 0;
          playIfWished();
        }}
      />
    </View>
  );
}

const videoStyle: CSSProperties = { width: '100%', height: '100%', display: 'block', backgroundColor: 'transparent' };

export const webVideo: VideoService = { Video: HtmlVideo };

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
});
