/*
 * Draws an arrow over the menu that moves up and down until it is unmounted and calls the given
 * function when pressed.
 */
import { memo, useEffect, useRef } from 'react';
import { Animated, Easing, Image, Pressable, StyleSheet } from 'react-native';
import { Images } from '@app/assets/images';
import { Theme } from '@app/components/theme';

/** The bouncing arrow that invites the buyer to scroll the drawer menu down. */
export const ScrollTip = memo(function ScrollTip({ scrollToBottom }: { scrollToBottom: () => void }) {
  // The ref keeps one animated value across renders. It starts at 7, where each round also ends,
  // so the loop repeats without a jump.
  const bottom = useRef(new Animated.Value(7)).current;
  useEffect(() => {
    // The native driver cannot animate layout properties such as bottom, so it stays off.
    const step = (toValue: number) =>
      Animated.timing(bottom, { toValue, duration: 1000, easing: Easing.linear, useNativeDriver: false });
    const loop = Animated.loop(Animated.sequence([step(15), step(7)]));
    loop.start();
    return () => loop.stop();
  }, [bottom]);
  return (
    <Animated.View style={[styles.tip, Theme.hasHomeIndicator ? styles.indicator : null, { bottom }]}>
      <Pressable onPress={scrollToBottom} hitSlop={7} testID="menu-scroll-tip">
        <Image source={Images.scrollTip} style={styles.picture} />
      </Pressable>
    </Animated.View>
  );
});

const styles = StyleSheet.create({
  tip: { position: 'absolute', left: 135, width: 30, height: 30 },
  indicator: { marginBottom: 20 },
  picture: { width: 30, height: 30 },
});
