import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

export interface FadeAnimationProps {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/**
 * Pulses its children between opacity 0.3 and 1, a second each way. Drawn as a CSS animation, so
 * the compositor keeps it moving while the script thread is busy with the load it stands in for.
 */
export function FadeAnimation({ style, children }: FadeAnimationProps) {
  return <View style={[styles.pulse, style]}>{children}</View>;
}

const styles = StyleSheet.create({
  pulse: {
    opacity: 0.3,
    animationKeyframes: [{ '0%': { opacity: 0.3 }, '50%': { opacity: 1 }, '100%': { opacity: 0.3 } }],
    animationDuration: '2000ms',
    animationTimingFunction: 'linear',
    animationIterationCount: 'infinite',
  } as ViewStyle,
});
