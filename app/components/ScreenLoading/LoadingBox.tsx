import { lazy, Suspense } from 'react';
import { Image, StyleSheet, Text, View, type ImageStyle, type StyleProp } from 'react-native';
import { svg } from '@app/assets/images/draw';
import { Platform } from '@app/platform/os';

export interface LoadingBoxProps {
  text?: string;
  loadingStyle?: StyleProp<ImageStyle>;
}

// The spinner is the box's own picture, not one of the registry's: an arc that the box turns.
const SPINNER = svg(
  '<circle cx="66" cy="66" r="50" fill="none" stroke="#e6e6e6" stroke-width="12"/>' +
    '<path d="M66 16a50 50 0 0 1 50 50" fill="none" stroke="#000" stroke-width="12" stroke-linecap="round"/>',
  132,
);

const IN_BROWSER = typeof document !== 'undefined';

// The script-driven turn (and the animation library it needs) loads only where no browser draws.
const TurningSpinner = lazy(() => import('./TurningSpinner'));

/** The spinner box of the loading mask, also placed inline by some pages. */
export function LoadingBox({ text, loadingStyle }: LoadingBoxProps) {
  const pictureStyle = [styles.picture, loadingStyle, text ? styles.small : null];
  // A browser (the web build, and a phone preview, which is drawn by the same web views) turns
  // the spinner by a CSS animation, off the script thread: the mask covers the start-up, and a
  // turn driven frame by frame from script took time the start needs.
  const still = <Image source={SPINNER} style={[pictureStyle, IN_BROWSER ? styles.spin : null]} testID="loading-picture" />;
  return (
    <View style={[styles.box, Platform.OS === 'web' ? styles.web : null]} testID="loading-box">
      {IN_BROWSER ? (
        still
      ) : (
        <Suspense fallback={still}>
          <TurningSpinner source={SPINNER} style={pictureStyle} />
        </Suspense>
      )}
      {text ? <Text style={styles.text}>{text}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { minWidth: 85, minHeight: 85, borderRadius: 12, backgroundColor: '#ffffff', padding: 10, marginBottom: 30, alignItems: 'center', justifyContent: 'center' },
  web: { marginBottom: 0 },
  picture: { width: 43, height: 43, borderRadius: 20, overflow: 'hidden' },
  small: { width: 35, height: 35 },
  text: { fontSize: 14, lineHeight: 20, color: '#6F6F6F', marginTop: 8 },
  // react-native-web's keyframes, unknown to the style types.
  spin: {
    animationKeyframes: [{ '0%': { transform: [{ rotate: '0deg' }] }, '100%': { transform: [{ rotate: '360deg' }] } }],
    animationDuration: '700ms',
    animationTimingFunction: 'linear',
    animationIterationCount: 'infinite',
  } as ImageStyle,
});
