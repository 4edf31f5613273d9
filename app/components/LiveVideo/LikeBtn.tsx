import { useEffect, useRef, useState } from 'react';
import { AppState, Image, StyleSheet, Text, View } from 'react-native';
import { useSelector, useStore } from 'react-redux';
import { Images } from '@app/assets/images';
import { useAppDispatch } from '@app/components/hooks/useAppDispatch';
import type { Livestream } from '@app/models/live';
import type { RootState } from '@app/utils/globalUtil';
import { testID } from '@app/utils/testID';
import { AMBIENT_ICON_MS, flyingIcon, getLikeCountText, LIKE_BATCH_MS, LIKE_IDLE_MS, LONG_PRESS_LIKE_MS, withIcon, type FlyingIcon } from './likeRules';
import { RandomMove } from './RandomMove';
import { ScaleBtn } from './ScaleBtn';

export interface LikeBtnProps {
  /** The overlay is in full screen. */
  show: boolean;
  /** Draws the flying icons' paths and pictures; a value in [0, 1). */
  random?: () => number;
}

const selectLive = (s: RootState): Livestream | null => s.live?.currLive ?? null;

type Repeating = { kind: 'ambient' | 'longPress'; timer: ReturnType<typeof setInterval> } | null;

/**
 * The like button: every like counts and flies at once, and the likes reach the server in
 * batches, 1000 ms after the last like or at the latest 5000 ms after the first. Fainter icons
 * float up by themselves while nobody presses.
 */
export function LikeBtn({ show, random = Math.random }: LikeBtnProps) {
  const live = useSelector(selectLive);
  const store = useStore<RootState>();
  const dispatch = useAppDispatch();
  const [localLikeCount, setLocalLikeCount] = useState(0);
  const [likeAnimationList, setLikeAnimationList] = useState<FlyingIcon[]>([]);
  const randomRef = useRef(random);
  randomRef.current = random;

  // The open batch and the button's one repeating timer, kept for the life of the button.
  const batch = useRef<{ count: number; idle?: ReturnType<typeof setTimeout>; deadline?: ReturnType<typeof setTimeout> }>({ count: 0 });
  const repeating = useRef<Repeating>(null);

  const helpers = useRef<{
    addLikeAni(opacity: number): void;
    handleAddLike(): void;
    setRepeating(kind: 'ambient' | 'longPress' | null): void;
  } | null>(null);

  if (!helpers.current) {
    let lastStamp = 0;
    const addLikeAni = (opacity: number) => {
      // Stamps name the icons: two in one millisecond still differ.
      const now = Math.max(Date.now(), lastStamp + 1);
      lastStamp = now;
      const icon = flyingIcon(randomRef.current, opacity, now);
      setLikeAnimationList((list) => withIcon(list, icon));
    };
    const addLike = async (count: number) => {
      const current = store.getState().live?.currLive;
      // An ended live keeps its likes on the button and posts none.
      if (!current || current.status === 'ended') return;
      try {
        await dispatch({ type: 'live/addLike', payload: { livestreamId: current.id, count } });
      } catch {
        // Reported by the model; the count below falls back either way.
      }
      setLocalLikeCount((n) => n - count);
    };
    const flush = () => {
      const own = batch.current;
      clearTimeout(own.idle);
      clearTimeout(own.deadline);
      const count = own.count;
      batch.current = { count: 0 };
      if (count > 0) void addLike(count);
    };
    const handleAddLike = () => {
      const own = batch.current;
      own.deadline ??= setTimeout(flush, LIKE_BATCH_MS);
      own.count += 1;
      setLocalLikeCount((n) => n + 1);
      addLikeAni(1);
      clearTimeout(own.idle);
      own.idle = setTimeout(flush, LIKE_IDLE_MS);
    };
    const setRepeating = (kind: 'ambient' | 'longPress' | null) => {
      if (repeating.current) clearInterval(repeating.current.timer);
      repeating.current = null;
      if (kind === 'ambient') repeating.current = { kind, timer: setInterval(() => addLikeAni(0.5), AMBIENT_ICON_MS) };
      if (kind === 'longPress') repeating.current = { kind, timer: setInterval(handleAddLike, LONG_PRESS_LIKE_MS) };
    };
    helpers.current = { addLikeAni, handleAddLike, setRepeating };
  }
  const { handleAddLike, setRepeating } = helpers.current;

  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => setRepeating(state === 'active' ? 'ambient' : null));
    return () => {
      subscription.remove();
      // An open batch is still posted when its timer fires.
      setRepeating(null);
    };
  }, [setRepeating]);

  useEffect(() => {
    setRepeating(show ? 'ambient' : null);
  }, [show, setRepeating]);

  if (!live) return null;
  const countText = getLikeCountText((Number(live.likeCount) || 0) + localLikeCount);
  return (
    <View style={styles.wrap} {...testID('live-like')}>
      <View style={styles.icons} pointerEvents="none" {...testID('live-like-icons')} {...({ dataSet: { icons: likeAnimationList.length, newest: likeAnimationList.at(-1)?.timestamp ?? 0 } } as object)}>
        {likeAnimationList.map((icon) => (
          <RandomMove key={icon.timestamp} target={icon.target}>
            <Image source={Images[icon.image]} style={styles.icon} />
          </RandomMove>
        ))}
      </View>
      <ScaleBtn
        onPressIn={() => {
          setRepeating(null);
          handleAddLike();
        }}
        onLongPress={() => setRepeating('longPress')}
        onPressOut={() => setRepeating('ambient')}
        {...testID('live-like-button')}
      />
      {countText ? (
        <View style={styles.bubble} pointerEvents="none">
          <Text style={styles.count} numberOfLines={1} {...testID('live-like-count')}>
            {countText}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { width: 36, height: 36, marginLeft: 12 },
  icons: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 36 },
  icon: { width: 28, height: 28 },
  bubble: { position: 'absolute', bottom: 46, left: -20, right: -20, alignItems: 'center' },
  count: { minWidth: 30, textAlign: 'center', color: '#fff', fontSize: 11, backgroundColor: '#D13F57', borderRadius: 8, paddingHorizontal: 4, overflow: 'hidden' },
});
