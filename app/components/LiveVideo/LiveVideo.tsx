import { useEffect, useRef, useState } from 'react';
import { AppState, StyleSheet, View } from 'react-native';
import { LiveStream, type LiveStreamCue, type LiveStreamError, type LiveStreamProps, type LiveStreamQuality, type LiveStreamState } from '@app/platform/liveStream';
import { jsonRecordOf } from '@app/utils/helpers/jsonRecord';
import { testID } from '@app/utils/testID';

// A stream that does not play for this long after a (re)start, or stalls for this long, is rebuilt.
export const REMOUNT_AFTER_MS = 15_000;
// The player is taken away for this long, so that a new one starts on the stream.
export const REMOUNT_GAP_MS = 1000;
const CUE_TEXT_LOGGED = 200;

export interface LiveVideoProps extends Omit<LiveStreamProps, 'paused' | 'resizeMode'> {
  /** The viewer's studio value: the player exists only while it is "active". */
  status?: string | null;
  addLog?: (line: string) => void;
}

/** The METADATA line of a cue: its type and data, or the start of a text that is no JSON. */
function metadataLine(cue: LiveStreamCue): string {
  const parsed = cue?.text === undefined ? {} : jsonRecordOf(cue.text);
  if (!parsed) return `LiveVideo: METADATA => not JSON: ${String(cue.text).slice(0, CUE_TEXT_LOGGED)}`;
  return `LiveVideo: METADATA => type: ${parsed.type ?? ''}, data: ${JSON.stringify(parsed.data ?? null)}`;
}

/**
 * The live player under the viewer: shown only while the live is active, rebuilt when the
 * stream stalls, ends or fails, paused while the app is in the background, and writing what the
 * player reports into the viewer's diagnostics log. It fills the area it is given, in black.
 */
export function LiveVideo({ status, addLog, onPlayerStateChange, onError, onTextMetadataCue, onData, onQualityChange, style, ...player }: LiveVideoProps) {
  // The first player starts after the gap, as after every remount.
  const [hidden, setHidden] = useState(true);
  const [paused, setPaused] = useState(false);
  const remountTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const gapTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const log = useRef(addLog);
  log.current = addLog;
  const pausedNow = useRef(paused);
  pausedNow.current = paused;

  const write = (line: string) => log.current?.(line);
  const cancelRemountTimer = () => {
    clearTimeout(remountTimer.current);
    remountTimer.current = undefined;
  };
  const remount = () => {
    cancelRemountTimer();
    if (pausedNow.current) return;
    write('LiveVideo: MOUNT');
    setHidden(true);
    startRemountTimer();
    clearTimeout(gapTimer.current);
    gapTimer.current = setTimeout(() => setHidden(false), REMOUNT_GAP_MS);
  };
  function startRemountTimer() {
    cancelRemountTimer();
    remountTimer.current = setTimeout(remount, REMOUNT_AFTER_MS);
  }

  // On mount, and on every change of `paused`: back in the foreground the player is rebuilt; going
  // to the background only stops the remount timer, and the player is told to pause.
  useEffect(() => {
    remount();
  }, [paused]);

  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') setPaused(false);
      else if (state === 'background') setPaused(true);
    });
    return () => {
      subscription.remove();
      clearTimeout(remountTimer.current);
      clearTimeout(gapTimer.current);
    };
  }, []);

  const handleState = (state: LiveStreamState) => {
    onPlayerStateChange?.(state);
    write(`LiveVideo: STATE ${state}`);
    if (state === 'Playing') cancelRemountTimer();
    else if (state === 'Buffering') startRemountTimer();
    else if (state === 'Ended' || state === 'Idle') remount();
  };
  const handleError = (error: LiveStreamError) => {
    onError?.(error);
    write(`LiveVideo: ERROR (${error?.message ?? error?.code ?? ''})`);
    remount();
  };
  const handleCue = (cue: LiveStreamCue) => {
    onTextMetadataCue?.(cue);
    write(metadataLine(cue));
  };
  const handleData = (data: { qualities: LiveStreamQuality[] }) => {
    onData?.(data);
    const names = (Array.isArray(data?.qualities) ? data.qualities : []).map((q) => String(q?.name ?? '')).sort();
    write(`LiveVideo: QUALITES ${names.join(',')}`);
  };
  const handleQuality = (quality: LiveStreamQuality) => {
    onQualityChange?.(quality);
    write(`LiveVideo: QUALITY ${quality?.name ?? ''}`);
  };

  return (
    <View style={[styles.area, style]} {...testID('live-video')}>
      {status === 'active' && !hidden ? (
        <LiveStream
          {...player}
          style={StyleSheet.absoluteFill}
          resizeMode="aspectFill"
          paused={paused}
          onPlayerStateChange={handleState}
          onError={handleError}
          onTextMetadataCue={handleCue}
          onData={handleData}
          onQualityChange={handleQuality}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1, backgroundColor: '#000', overflow: 'hidden' },
});
