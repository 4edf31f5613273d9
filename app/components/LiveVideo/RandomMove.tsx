/*
 * Flies its children from the lower right of the layer to a target in 1.5 seconds and then renders
 * nothing. Four animated values drive position, opacity and size through two steps in sequence,
 * and the end of the second sets the state that removes the icon.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Easing, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { NATIVE_DRIVER } from './liveAnimation';

export interface RandomMoveProps {
  /**
   * Distances from the right and bottom edges at the end of the path; the opacity is reached after
   * the first step and then kept.
   */
  target: { right: number; bottom: number; opacity: number };
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** One flying icon: it swells rising to half its path, shrinks on to the end, then is gone. */
export function RandomMove({ target, style, children }: RandomMoveProps) {
  const right = useRef(new Animated.Value(0)).current;
  const bottom = useRef(new Animated.Value(10)).current;
  const opacity = useRef(new Animated.Value(0.4)).current;
  const scale = useRef(new Animated.Value(0.1)).current;
  const [done, setDone] = useState(false);

  useEffect(() => {
    const timing = (value: Animated.Value, toValue: number, duration: number, easing: (t: number) => number) =>
      Animated.timing(value, { toValue, duration, easing, useNativeDriver: NATIVE_DRIVER });
    // For a target of right 40 and bottom 200, the icon is at 20 and 110 after 500 ms, since the
    // starting height of 10 is added to the half, and at 40 and 200 after another 1000 ms.
    const path = Animated.sequence([
      Animated.parallel([
        timing(right, target.right / 2, 500, Easing.in(Easing.cubic)),
        timing(bottom, target.bottom / 2 + 10, 500, Easing.in(Easing.cubic)),
        timing(opacity, target.opacity, 500, Easing.in(Easing.cubic)),
        timing(scale, 1.8, 500, Easing.in(Easing.cubic)),
      ]),
      Animated.parallel([timing(right, target.right, 1000, Easing.linear), timing(bottom, target.bottom, 1000, Easing.linear), timing(scale, 0.1, 1000, Easing.linear)]),
    ]);
    // Stopping the path on unmount also calls this, with finished false, so no state is set on an
    // icon that is going away.
    path.start(({ finished }) => finished && setDone(true));
    return () => path.stop();
    // One path per icon: its target does not change.
  }, []);

  if (done) return null;
  return (
    <Animated.View pointerEvents="none" style={[StyleSheet.absoluteFill, styles.layer, style]}>
      <Animated.View style={{ position: 'absolute', right, bottom, opacity, transform: [{ scale }] }}>{children}</Animated.View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  layer: { alignItems: 'center', justifyContent: 'center' },
});
