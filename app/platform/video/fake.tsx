import { useEffect, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';
import { createCallLog } from '../facility';
import type { VideoErrorEvent, VideoProps, VideoService } from './types';

/**
 * A playback view that shows nothing: it records what it was asked (play, pause, mute, seek) and
 * tests play its events as the real element would send them.
 */
export function createFakeVideo() {
  const log = createCallLog();
  let props: VideoProps | undefined;
  let mounts = 0;

  function FakeVideo(next: VideoProps) {
    props = next;
    const wasPaused = useRef<boolean | undefined>(undefined);
    const wasMuted = useRef<boolean | undefined>(undefined);
    useEffect(() => {
      mounts += 1;
      log.record('mount', next.source?.uri);
      return () => log.record('unmount');
    }, []);
    useEffect(() => {
      if (wasPaused.current !== !!next.paused) log.record(next.paused ? 'pause' : 'play');
      wasPaused.current = !!next.paused;
    }, [next.paused]);
    useEffect(() => {
      if (wasMuted.current !== undefined && wasMuted.current !== !!next.muted) log.record(next.muted ? 'mute' : 'unmute');
      wasMuted.current = !!next.muted;
    }, [next.muted]);
    useImperativeHandle(next.ref, () => ({ seek: (seconds: number) => log.record('seek', seconds) }));
    return <View testID="fake-video" accessibilityLabel={next.source?.uri} />;
  }

  const service: VideoService = { Video: FakeVideo };
  return {
    service,
    ...log,
    /** The properties of the last drawn playback view; none before one was drawn. */
    props: () => props,
    /** How many playback views have been created so far. */
    mounts: () => mounts,
    seeks: () => log.named('seek').map((c) => c.args[0] as number),
    loadStart: () => props?.onLoadStart?.(),
    load: (duration: number) => props?.onLoad?.({ duration, currentTime: 0 }),
    progress: (currentTime: number) => props?.onProgress?.({ currentTime, playableDuration: currentTime, seekableDuration: currentTime }),
    error: (error: VideoErrorEvent['error'] = { message: 'decode failed' }) => props?.onError?.({ error }),
    end: () => props?.onEnd?.(),
  };
}
