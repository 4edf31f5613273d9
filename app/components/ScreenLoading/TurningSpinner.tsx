/*
 * Turns the spinner with a looping Animated value that starts on mount and stops on unmount.
 */
import { useEffect, useRef } from 'react';
import { Animated, Easing, type ImageSourcePropType, type ImageStyle, type StyleProp } from 'react-native';

/** The spinner turned frame by frame from script, where no browser draws it. */
export default function TurningSpinner({ source, style }: { source: ImageSourcePropType; style: StyleProp<ImageStyle> }) {
  // Kept in a ref so that a redraw does not start the turn again from 0.
  const turn = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const loop = Animated.loop(Animated.timing(turn, { toValue: 1, duration: 700, easing: Easing.linear, useNativeDriver: false }));
    loop.start();
    return () => loop.stop();
  }, [turn]);
  // 0 and 360 degrees look the same, so the jump back at the end of each loop is not seen. This
  // transform comes last in the style list and replaces one passed in `style`.
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return <Animated.Image source={source} style={[style, { transform: [{ rotate }] }]} testID="loading-picture" />;
}
