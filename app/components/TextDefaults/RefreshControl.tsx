import { useEffect, useRef, useState, type ComponentProps } from 'react';
import { ActivityIndicator, RefreshControl as BaseRefreshControl, StyleSheet, View } from 'react-native-web';

type RefreshControlProps = ComponentProps<typeof BaseRefreshControl>;

/** How far the finger moves down, from the top of the list, for a pull to reload it. */
export const PULL_DISTANCE = 60;
/** The most the pulled list moves down under the finger. */
const MOST_SHOWN = 50;
const REFRESHING_HEIGHT = 40;

/**
 * The pull-down of a scroll view: the platform view draws an empty box and never calls
 * `onRefresh`. Drawn first inside the scroll view (where the scroll view places it), this one
 * follows a touch that starts with the view at its top: the list moves down with the finger, and a
 * pull far enough calls `onRefresh` when the finger lifts. While `refreshing` a spinner shows.
 */
export function RefreshControl(props: RefreshControlProps) {
  const { refreshing, onRefresh, enabled = true, tintColor, colors, progressViewOffset: _offset, progressBackgroundColor: _background, size: _size, title: _title, titleColor: _titleColor, style, ...rest } = props;
  const box = useRef<HTMLElement | null>(null);
  const [pulled, setPulled] = useState(0);
  const latest = useRef({ onRefresh, enabled });
  latest.current = { onRefresh, enabled };

  useEffect(() => {
    const scroller = box.current?.parentElement;
    if (!scroller) return undefined;
    let startY: number | null = null;
    let distance = 0;
    const start = (event: TouchEvent) => {
      startY = latest.current.enabled && scroller.scrollTop <= 0 && event.touches.length === 1 ? event.touches[0].clientY : null;
      distance = 0;
    };
    const move = (event: TouchEvent) => {
      if (startY === null) return;
      distance = Math.max(0, event.touches[0].clientY - startY);
      // A move up first is a scroll of the list, not a pull.
      if (distance === 0 || scroller.scrollTop > 0) {
        startY = null;
        setPulled(0);
        return;
      }
      setPulled(Math.min(MOST_SHOWN, distance / 2));
    };
    const end = () => {
      const far = startY !== null && distance >= PULL_DISTANCE;
      startY = null;
      distance = 0;
      setPulled(0);
      if (far) latest.current.onRefresh?.();
    };
    scroller.addEventListener('touchstart', start, { passive: true });
    scroller.addEventListener('touchmove', move, { passive: true });
    scroller.addEventListener('touchend', end);
    scroller.addEventListener('touchcancel', end);
    return () => {
      scroller.removeEventListener('touchstart', start);
      scroller.removeEventListener('touchmove', move);
      scroller.removeEventListener('touchend', end);
      scroller.removeEventListener('touchcancel', end);
    };
  }, []);

  const height = refreshing ? Math.max(REFRESHING_HEIGHT, pulled) : pulled;
  const colour = tintColor ?? colors?.[0];
  return (
    <View
      {...rest}
      ref={(node: unknown) => {
        box.current = node as HTMLElement | null;
      }}
      style={[styles.box, { height }, style]}
    >
      {height > 0 ? <ActivityIndicator animating={!!refreshing || pulled > 0} color={colour as string | undefined} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
});
