import { StyleSheet, type ViewStyle } from 'react-native';

/** One full turn per `animationDuration`, linear, without end; a CSS animation off the script thread. */
export const spinStyles = StyleSheet.create({
  spin: {
    animationKeyframes: [{ '0%': { transform: 'rotate(0deg)' }, '100%': { transform: 'rotate(360deg)' } }],
    animationTimingFunction: 'linear',
    animationIterationCount: 'infinite',
  } as ViewStyle,
});

export const turnEvery = (ms: number): ViewStyle => ({ animationDuration: `${ms}ms` }) as ViewStyle;
