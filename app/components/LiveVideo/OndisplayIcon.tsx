/*
 * Draws a row of bars moved by two looping values, one shared by the even bars and one by the odd,
 * so more bars need no more animations. The bars never change size: they slide down and the row
 * clips them, which makes them look shorter.
 */
import { useEffect, useRef } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import { NATIVE_DRIVER } from './liveAnimation';

export interface OndisplayIconProps {
  count?: number;
  width?: number;
  backgroundColor?: string;
  /**
   * Gap before each bar but the first: four bars of width 2 with gaps of 2 take 14.
   */
  interspace?: number;
  /** Milliseconds of one stroke. */
  duration?: number;
  maxHeight?: number;
  minHeight?: number;
}

/** Bars swinging between two heights, neighbours in opposite phase: the goods on display. */
export function OndisplayIcon({ count = 4, width = 2, backgroundColor = 'white', interspace = 2, duration = 300, maxHeight = 8, minHeight = 4 }: OndisplayIconProps) {
  // With the defaults 8 - 4 = 4: a bar pushed down by 4 still shows 4 of its 8.
  const travel = maxHeight - minHeight;
  const short = useRef(new Animated.Value(travel)).current;
  const long = useRef(new Animated.Value(0)).current;

  useEffect(() => {
    const stroke = (value: Animated.Value, to: number) => Animated.timing(value, { toValue: to, duration, easing: Easing.linear, useNativeDriver: NATIVE_DRIVER });
    // Each loop ends where it began, so it repeats without a jump. At the default 300 ms per
    // stroke a full swing takes 600 ms, and the two values add up to travel throughout.
    const loops = [Animated.loop(Animated.sequence([stroke(short, 0), stroke(short, travel)])), Animated.loop(Animated.sequence([stroke(long, travel), stroke(long, 0)]))];
    loops.forEach((loop) => loop.start());
    return () => loops.forEach((loop) => loop.stop());
  }, [short, long, travel, duration]);

  return (
    <View style={[styles.row, { height: maxHeight }]} testID="ondisplay-icon">
      {Array.from({ length: count }, (_, i) => (
        <Animated.View
          key={i}
          style={{
            width,
            height: maxHeight,
            borderRadius: width / 2,
            backgroundColor,
            marginLeft: i === 0 ? 0 : interspace,
            transform: [{ translateY: i % 2 === 0 ? short : long }],
          }}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', overflow: 'hidden' },
});
