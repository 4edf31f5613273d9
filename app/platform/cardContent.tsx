import { useEffect, type ReactNode } from 'react';
import { Dimensions, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

/**
 * The card stack's page box in a browser. A card that covers the whole page lets the page itself
 * scroll (the box may grow past the window), any other card keeps its content inside. The
 * library's own box decides by the document body's size, read after each mount (a forced layout
 * of the page just drawn) and applied by a second draw; the app's root fills the window, so the
 * body's size is the window's, which is known without a layout, and the box takes its look in
 * its first draw. The build puts this module in place of the library's (same export).
 */
interface Props {
  enabled: boolean;
  layout: { width: number; height: number };
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

const VIEWPORT_FIX_ID = '__react-navigation-stack-mobile-chrome-viewport-fix';

/** Touch browsers hide their address bar on scroll: a full-height card then follows the window's inner height. */
function followInnerHeight(fullHeight: boolean): (() => void) | undefined {
  if (typeof document === 'undefined' || !document.head) return undefined;
  if (!fullHeight || navigator.maxTouchPoints <= 0) {
    document.getElementById(VIEWPORT_FIX_ID)?.remove();
    return undefined;
  }
  const style = (document.getElementById(VIEWPORT_FIX_ID) as HTMLStyleElement | null) ?? document.createElement('style');
  style.id = VIEWPORT_FIX_ID;
  const update = () => {
    style.textContent = `:root { --vh: ${window.innerHeight * 0.01}px; }\nbody { height: calc(var(--vh, 1vh) * 100); }`;
  };
  update();
  if (!document.head.contains(style)) document.head.appendChild(style);
  window.addEventListener('resize', update);
  return () => window.removeEventListener('resize', update);
}

export function CardContent({ enabled, layout, style, ...rest }: Props) {
  const page = Dimensions.get('window');
  const fill = page.width === layout.width && page.height === layout.height;
  const fullHeight = page.height === layout.height;
  useEffect(() => followInnerHeight(fullHeight), [fullHeight]);
  return <View {...rest} pointerEvents="box-none" style={[enabled && fill ? styles.page : styles.card, style]} />;
}

const styles = StyleSheet.create({
  page: { minHeight: '100%' },
  card: { flex: 1, overflow: 'hidden' },
});
