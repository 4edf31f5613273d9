import { useEffect } from 'react';
import { View } from 'react-native';
import { createCallLog } from '../facility';
import type { LiveStreamError, LiveStreamProps, LiveStreamQuality, LiveStreamService, LiveStreamState } from './types';

/**
 * A player that shows nothing: it records its mounts and what it was asked (pause, sound), and
 * tests play its events (states, errors, metadata cues, qualities) as a real player sends them.
 */
export function createFakeLiveStream() {
  const log = createCallLog();
  let props: LiveStreamProps | undefined;
  let mounted = 0;
  let mounts = 0;

  function FakeLiveStream(next: LiveStreamProps) {
    props = next;
    useEffect(() => {
      mounts += 1;
      mounted += 1;
      log.record('mount', next.streamUrl);
      return () => {
        mounted -= 1;
        log.record('unmount');
      };
    }, []);
    useEffect(() => log.record(next.paused ? 'pause' : 'play'), [next.paused]);
    return <View testID="fake-live-stream" accessibilityLabel={next.streamUrl} />;
  }

  const service: LiveStreamService = { LiveStream: FakeLiveStream };
  const live = () => (mounted > 0 ? props : undefined);
  return {
    service,
    ...log,
    /** The properties of the player on screen; none while no player is mounted. */
    props: live,
    isMounted: () => mounted > 0,
    /** How many players have been created so far. */
    mounts: () => mounts,
    state: (state: LiveStreamState) => live()?.onPlayerStateChange?.(state),
    error: (error: LiveStreamError = { code: 'networkError', message: 'manifestLoadError' }) => live()?.onError?.(error),
    cue: (text?: string) => live()?.onTextMetadataCue?.({ text }),
    qualities: (qualities: LiveStreamQuality[]) => live()?.onData?.({ qualities }),
    quality: (quality: LiveStreamQuality) => live()?.onQualityChange?.(quality),
  };
}
