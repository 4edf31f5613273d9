import type Hls from 'hls.js';
import { useEffect, useRef, type CSSProperties } from 'react';
import { StyleSheet, View } from 'react-native';
import type { LiveStreamProps, LiveStreamQuality, LiveStreamService, LiveStreamState } from './types';

type HlsModule = typeof import('hls.js/light');
type Handlers = Pick<LiveStreamProps, 'onPlayerStateChange' | 'onError' | 'onTextMetadataCue' | 'onData' | 'onQualityChange'>;

const HLS_TYPE = 'application/vnd.apple.mpegurl';

// hls.js is most of this player's weight: it loads with the first stream, not with the viewer. Its
// light build plays the live streams (their levels and timed metadata): it leaves out DRM,
// subtitles and alternative audio, which they do not carry.
let hlsModule: Promise<HlsModule> | undefined;
const loadHls = (): Promise<HlsModule> => {
  hlsModule ??= import('hls.js/light').catch((error: unknown) => {
    hlsModule = undefined;
    throw error;
  });
  return hlsModule;
};

// A live picture lasts only as long as the few seconds buffered ahead, and the playlist tells what
// comes next. hls.js gives a playlist 20 s to load, so one stalled reload would freeze the live
// until the viewer rebuilt its player: past this limit the playlist is asked for again at once. A
// refused one is retried as hls.js does. (A stalled segment is left behind as the live window
// moves on.)
const playlistLoad = (refusedRetries: number) => ({
  default: {
    maxTimeToFirstByteMs: 4000,
    maxLoadTimeMs: 4000,
    timeoutRetry: { maxNumRetry: 4, retryDelayMs: 0, maxRetryDelayMs: 0 },
    errorRetry: { maxNumRetry: refusedRetries, retryDelayMs: 1000, maxRetryDelayMs: 8000 },
  },
});
const LIVE_LOAD_POLICIES = { manifestLoadPolicy: playlistLoad(1), playlistLoadPolicy: playlistLoad(2) };

const canUseMediaSource = () => typeof window !== 'undefined' && ('MediaSource' in window || 'ManagedMediaSource' in window);

function qualityOf(level: { name?: string; height?: number; width?: number; bitrate?: number }): LiveStreamQuality {
  const name = level.name || (level.height ? `${level.height}p` : level.bitrate ? `${Math.round(level.bitrate / 1000)}k` : '');
  return { name, bitrate: level.bitrate, width: level.width, height: level.height };
}

/**
 * The text a metadata cue carries: hls.js and browsers that play HLS themselves put an ID3
 * frame on the cue (`value.data`, a text for text frames); other cues carry their text.
 */
function cueText(cue: TextTrackCue): string | undefined {
  const value = (cue as TextTrackCue & { value?: { data?: unknown } }).value;
  if (typeof value?.data === 'string') return value.data;
  const text = (cue as TextTrackCue & { text?: unknown }).text;
  return typeof text === 'string' ? text : undefined;
}

/** Hands every metadata cue of the element's text tracks to `onCue` when it becomes active. */
function followMetadataTracks(video: HTMLVideoElement, onCue: (text: string | undefined) => void): () => void {
  const tracks = video.textTracks;
  if (!tracks) return () => {};
  const seen = new WeakSet<TextTrackCue>();
  const followed: TextTrack[] = [];
  const onCueChange = (event: Event) => {
    const active = (event.target as TextTrack).activeCues;
    for (let i = 0; active && i < active.length; i += 1) {
      const cue = active[i];
      if (seen.has(cue)) continue;
      seen.add(cue);
      onCue(cueText(cue));
    }
  };
  const follow = (track: TextTrack) => {
    if (track.kind !== 'metadata' || followed.includes(track)) return;
    // A hidden track still fires its cues; a disabled one does not.
    track.mode = 'hidden';
    track.addEventListener('cuechange', onCueChange);
    followed.push(track);
  };
  const onAdd = (event: TrackEvent) => {
    if (event.track) follow(event.track as TextTrack);
  };
  for (let i = 0; i < tracks.length; i += 1) follow(tracks[i]);
  tracks.addEventListener?.('addtrack', onAdd as EventListener);
  return () => {
    tracks.removeEventListener?.('addtrack', onAdd as EventListener);
    for (const track of followed) track.removeEventListener('cuechange', onCueChange);
  };
}

/**
 * A live stream in an HTML video element: through hls.js where the browser has media source
 * extensions, else the browser's own HLS playback, else an error. `paused` is a wish: a play the
 * browser refuses (its autoplay rules) leaves the element waiting without an error.
 */
function HtmlLiveStream({ streamUrl = '', paused = false, muted = false, resizeMode = 'aspectFill', style, testID, ...events }: LiveStreamProps) {
  const element = useRef<HTMLVideoElement>(null);
  const handlers = useRef<Handlers>(events);
  handlers.current = events;
  const wish = useRef({ paused });
  wish.current = { paused };
  const lastState = useRef<LiveStreamState | undefined>(undefined);

  const report = (state: LiveStreamState) => {
    if (lastState.current === state) return;
    lastState.current = state;
    handlers.current.onPlayerStateChange?.(state);
  };
  const playIfWished = () => {
    const video = element.current;
    if (video && !wish.current.paused) void video.play()?.catch(() => {});
  };

  useEffect(() => {
    const video = element.current;
    if (!video || !streamUrl) return undefined;
    lastState.current = undefined;
    let hls: Hls | undefined;
    let gone = false;
    const stopCues = followMetadataTracks(video, (text) => handlers.current.onTextMetadataCue?.({ text }));
    const fail = (code: string | number | undefined, message: string) => handlers.current.onError?.({ code, message });

    const start = async () => {
      if (canUseMediaSource()) {
        let Player: HlsModule['default'];
        try {
          Player = (await loadHls()).default;
        } catch {
          if (!gone) fail('loadError', 'the stream player could not be loaded');
          return;
        }
        if (gone) return;
        if (Player.isSupported()) {
          const player = new Player({ enableWorker: true, lowLatencyMode: false, ...LIVE_LOAD_POLICIES });
          hls = player;
          player.on(Player.Events.MANIFEST_PARSED, (_event, data) => handlers.current.onData?.({ qualities: data.levels.map(qualityOf) }));
          player.on(Player.Events.LEVEL_SWITCHED, (_event, data) => {
            const level = player.levels[data.level];
            if (level) handlers.current.onQualityChange?.(qualityOf(level));
          });
          // hls.js recovers from the errors it does not call fatal by itself.
          player.on(Player.Events.ERROR, (_event, data) => {
            if (data.fatal) fail(data.type, data.details);
          });
          player.loadSource(streamUrl);
          player.attachMedia(video);
          playIfWished();
          return;
        }
      }
      if (video.canPlayType(HLS_TYPE)) {
        video.src = streamUrl;
        playIfWished();
        return;
      }
      fail('unsupported', 'this browser plays no HLS stream');
    };
    void start();
    return () => {
      gone = true;
      stopCues();
      if (hls) hls.destroy();
      else video.removeAttribute('src');
    };
  }, [streamUrl]);

  useEffect(() => {
    const video = element.current;
    if (!video) return;
    if (!paused) {
      playIfWished();
      return;
    }
    // Asked to pause, the player rests until it is told to play.
    video.pause();
    report('Idle');
  }, [paused]);

  useEffect(() => {
    if (element.current) element.current.muted = muted;
  }, [muted]);

  return (
    <View style={[styles.box, style]} testID={testID}>
      <video
        ref={element}
        muted={muted}
        playsInline
        autoPlay={!paused}
        style={{ ...videoStyle, objectFit: resizeMode === 'aspectFit' ? 'contain' : 'cover' }}
        onLoadStart={() => report('Buffering')}
        onWaiting={() => report('Buffering')}
        onPlaying={() => report('Playing')}
        onEnded={() => report('Ended')}
        onError={(e) => {
          const error = e.currentTarget.error;
          handlers.current.onError?.({ code: error?.code, message: error?.message || 'stream playback failed' });
        }}
      />
    </View>
  );
}

const videoStyle: CSSProperties = { width: '100%', height: '100%', display: 'block', backgroundColor: 'transparent' };

export const webLiveStream: LiveStreamService = { LiveStream: HtmlLiveStream };

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
});
