import { useRef } from 'react';
import { Animated, Easing, Pressable, StyleSheet, type GestureResponderEvent, type PressableProps } from 'react-native';
import { Images } from '@app/assets/images';
import { NATIVE_DRIVER } from './liveAnimation';

const PRESS_MS = 180;

export type ScaleBtnProps = Omit<PressableProps, 'children' | 'style'>;

/** The like button's target: its picture grows while pressed and shrinks back when let go. */
export function ScaleBtn({ onPressIn, onPressOut, ...rest }: ScaleBtnProps) {
  const scale = useRef(new Animated.Value(1)).current;
  const to = (value: number) => Animated.timing(scale, { toValue: value, duration: PRESS_MS, easing: Easing.linear, useNativeDriver: NATIVE_DRIVER }).start();
  return (
    <Pressable
      // A like counts the moment the finger lands (react-native-web's press delay, untyped).
      {...({ delayPressIn: 0 } as object)}
      {...rest}
      onPressIn={(e: GestureResponderEvent) => {
        to(1.3);
        onPressIn?.(e);
      }}
      onPressOut={(e: GestureResponderEvent) => {
        to(1);
        onPressOut?.(e);
      }}
    >
      <Animated.Image source={Images.liveLike} style={[styles.icon, { transform: [{ scale }] }]} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  icon: { width: 36, height: 36 },
});
