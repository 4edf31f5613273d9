/*
 * Shows one page of a list and turns touches, the wheel and arrow presses into actions for
 * viewerReducer, which owns the page index and scale. The pan offset is kept apart in component
 * state and applied as a transform beside the scale. The pan responder is made once, so its
 * handlers reach current values through refs that every render rewrites. Effects watch the index
 * and the scale and pass their changes on to the caller after the first mount.
 */
import { useEffect, useReducer, useRef, useState, type ReactNode } from 'react';
import { PanResponder, Pressable, StyleSheet, Text, View, useWindowDimensions, type GestureResponderEvent } from 'react-native';
import { Platform } from '@app/platform/os';
import { MIN_SCALE, viewerReducer, type ViewerAction, type ViewerState } from './viewerState';

export interface ViewerPage {
  url: string;
  previewUrl: string;
}

export interface PageLayout {
  width: number;
  height: number;
}

export interface ZoomViewerProps {
  pages: ViewerPage[];
  index: number;
  /**
   * Also called for the kept page while it is hidden, so the index given here may differ from the
   * page on show.
   */
  renderPage(page: ViewerPage, layout: PageLayout, index: number): ReactNode;
  /** The current page counted from 1, and the page count. */
  renderIndicator?(current: number, count: number): ReactNode;
  /**
   * Counted from 0, unlike the number renderIndicator gets.
   */
  onChange?(index: number): void;
  /**
   * Follows the scale; dragging a zoomed page does not call it.
   */
  onMove?(scale: number): void;
  /**
   * Arrives DOUBLE_TAP_MS after the finger lifts, once a second tap is ruled out.
   */
  onTap?(): void;
  onLongPress?(): void;
  /** Fixed page size (the video page); without it pages fill the window. */
  contentSize?: PageLayout;
  /**
   * A page that stays drawn, out of sight, while another one shows: the video page, whose player
   * would otherwise be made anew on coming back, losing its position and its paused state.
   */
  keptPage?: number;
}

const SWIPE_DISTANCE = 60;
const TAP_MOVE = 10;
const TAP_MS = 250;
const DOUBLE_TAP_MS = 300;
const LONG_PRESS_MS = 600;
const WHEEL_STEP = 1.1;

/**
 * Zero stands for fewer than two touches, which the handlers below read as "no pinch".
 */
const distance = (e: GestureResponderEvent) => {
  const [a, b] = e.nativeEvent.touches;
  return a && b ? Math.hypot(a.pageX - b.pageX, a.pageY - b.pageY) : 0;
};

/** Pages of pictures with swiping, pinch or double-tap zoom (wheel and double-click in a browser). */
export function ZoomViewer({ pages, index, renderPage, renderIndicator, onChange, onMove, onTap, onLongPress, contentSize, keptPage }: ZoomViewerProps) {
  const window = useWindowDimensions();
  const count = pages.length;
  // The starting index goes through goTo so that it is bounded like any later move: 9 with three
  // pages opens page 2. A later change of the index prop alone does not move the viewer.
  const [state, send] = useReducer(
    (s: ViewerState, a: ViewerAction) => viewerReducer(s, a, count),
    { index, scale: MIN_SCALE },
    (s) => viewerReducer(s, { type: 'goTo', index }, count),
  );
  const [offset, setOffset] = useState({ x: 0, y: 0 });
  const latest = useRef({ state, onTap, onLongPress });
  latest.current = { state, onTap, onLongPress };
  // Kept in a ref because these change during a gesture without needing a render. A pinch of 0
  // means none is under way, and a lastTap of 0 means no first tap is waiting for its second.
  const gesture = useRef({ start: 0, moved: false, pinch: 0, lastTap: 0, base: { x: 0, y: 0 } });
  const timers = useRef<{ tap?: ReturnType<typeof setTimeout>; long?: ReturnType<typeof setTimeout> }>({});
  const root = useRef<View | null>(null);
  const first = useRef(true);

  useEffect(() => {
    if (first.current) return;
    onChange?.(state.index);
    // Told only of changes the user makes, not of the page opened first.
    // The callback's identity may change on every render of the opener.
  }, [state.index]);
  useEffect(() => {
    if (first.current) return;
    onMove?.(state.scale);
    // At scale 1 a drag no longer pans, so an offset left over from zooming would strand the page
    // off centre.
    if (state.scale === MIN_SCALE) setOffset({ x: 0, y: 0 });
  }, [state.scale]);
  useEffect(() => {
    // Effects run in the order they are declared, so this one must stay below the two that test
    // the flag; above them, opening the viewer would be reported as a change.
    first.current = false;
    const all = timers.current;
    return () => {
      clearTimeout(all.tap);
      clearTimeout(all.long);
    };
  }, []);

  // A browser's wheel zooms; react-native-web has no wheel prop, so it is heard on the element.
  useEffect(() => {
    const node = root.current as unknown as HTMLElement | null;
    if (!node || typeof node.addEventListener !== 'function') return undefined;
    const onWheel = (event: WheelEvent) => {
      event.preventDefault();
      send({ type: 'zoomBy', factor: event.deltaY < 0 ? WHEEL_STEP : 1 / WHEEL_STEP });
    };
    // preventDefault is ignored in a passive listener, and the surrounding page would scroll along
    // with the zoom.
    node.addEventListener('wheel', onWheel, { passive: false });
    return () => node.removeEventListener('wheel', onWheel);
  }, []);

  const responder = useRef(
    PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      // Once a gesture has begun here, another responder asking for it is refused, so a swipe or
      // pinch is not cut off midway.
      onPanResponderTerminationRequest: () => false,
      onPanResponderGrant: (e) => {
        const g = gesture.current;
        g.start = Date.now();
        g.moved = false;
        g.pinch = distance(e);
        // The offset at touch down is copied because g.dx counts from there: a base x of 20 and a
        // dx of 15 give 35. offsetRef is declared further down, but this runs after the render
        // that sets it.
        g.base = { ...offsetRef.current };
        clearTimeout(timers.current.long);
        timers.current.long = setTimeout(() => {
          if (!gesture.current.moved && !gesture.current.pinch) {
            // Marked as moved so that the release after a long press does not count as a tap.
            gesture.current.moved = true;
            latest.current.onLongPress?.();
          }
        }, LONG_PRESS_MS);
      },
      onPanResponderMove: (e, g) => {
        const own = gesture.current;
        if (Math.abs(g.dx) > TAP_MOVE || Math.abs(g.dy) > TAP_MOVE || e.nativeEvent.touches.length > 1) {
          own.moved = true;
          clearTimeout(timers.current.long);
        }
        const spread = distance(e);
        if (spread > 0) {
          // The factor is relative to the previous move, since the scale already holds the earlier
          // steps: spreads of 100, 120 and 150 send 1.2 and then 1.25, together 1.5. When the
          // second finger lands late, the first move just records the spread.
          if (own.pinch > 0) send({ type: 'zoomBy', factor: spread / own.pinch });
          own.pinch = spread;
          return;
        }
        if (latest.current.state.scale > MIN_SCALE) setOffset({ x: own.base.x + g.dx, y: own.base.y + g.dy });
      },
      onPanResponderRelease: (_e, g) => {
        const own = gesture.current;
        clearTimeout(timers.current.long);
        // The last spread stays set when one finger lifts before the other, so the end of a pinch
        // is not taken for a swipe or a tap.
        const pinched = own.pinch > 0;
        own.pinch = 0;
        if (pinched) return;
        // Swiping needs scale 1, as a drag pans a zoomed page. A dx of -80 with a dy of 30 goes to
        // the next page; 70 with 90 is mostly vertical and does nothing.
        if (latest.current.state.scale === MIN_SCALE && Math.abs(g.dx) > SWIPE_DISTANCE && Math.abs(g.dx) > Math.abs(g.dy)) {
          send({ type: g.dx < 0 ? 'next' : 'previous' });
          return;
        }
        if (own.moved || Date.now() - own.start > TAP_MS) return;
        const now = Date.now();
        if (now - own.lastTap < DOUBLE_TAP_MS) {
          // Cleared so that a third quick tap starts a new pair instead of toggling the zoom
          // again.
          own.lastTap = 0;
          clearTimeout(timers.current.tap);
          send({ type: 'toggleZoom' });
          return;
        }
        own.lastTap = now;
        timers.current.tap = setTimeout(() => latest.current.onTap?.(), DOUBLE_TAP_MS);
      },
    }),
  ).current;
  const offsetRef = useRef(offset);
  offsetRef.current = offset;

  // Undefined when the list is empty, in which case no page is drawn.
  const page = pages[state.index];
  const layout = contentSize ?? { width: window.width, height: window.height };
  // Kept only once it has shown: a video page the user never opened must not start out of sight.
  const keptShown = useRef(false);
  if (keptPage !== undefined && state.index === keptPage) keptShown.current = true;
  // Left out while it is the current page, which would otherwise be drawn twice under one key.
  // Both places use the page index as key, so React keeps the same instance when the page moves
  // between hidden and shown.
  const kept = keptShown.current && keptPage !== undefined && keptPage !== state.index ? pages[keptPage] : undefined;
  const drawn = [
    kept && keptPage !== undefined ? (
      <View key={keptPage} style={[layout, styles.hidden]} pointerEvents="none">
        {renderPage(kept, layout, keptPage)}
      </View>
    ) : null,
    page ? (
      <View
        key={state.index}
        style={[layout, { transform: [{ translateX: offset.x }, { translateY: offset.y }, { scale: state.scale }] }]}
        testID={`zoom-viewer-page-${state.index}`}
      >
        {renderPage(page, layout, state.index)}
      </View>
    ) : null,
  ].filter((node) => node !== null);
  return (
    <View style={styles.root} testID="zoom-viewer">
      <View ref={root} style={styles.stage} {...responder.panHandlers} testID="zoom-viewer-stage">
        {drawn}
      </View>
      {renderIndicator?.(state.index + 1, count)}
      {Platform.OS === 'web' && count > 1 ? (
        <>
          {state.index > 0 ? <Arrow side="left" onPress={() => send({ type: 'previous' })} /> : null}
          {state.index < count - 1 ? <Arrow side="right" onPress={() => send({ type: 'next' })} /> : null}
        </>
      ) : null}
    </View>
  );
}

function Arrow({ side, onPress }: { side: 'left' | 'right'; onPress: () => void }) {
  return (
    <Pressable
      onPress={onPress}
      style={[styles.arrow, side === 'left' ? styles.left : styles.right]}
      accessibilityRole="button"
      testID={side === 'left' ? 'light-box-previous' : 'light-box-next'}
    >
      <Text style={styles.arrowText}>{side === 'left' ? '‹' : '›'}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, overflow: 'hidden' },
  stage: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  hidden: { display: 'none' },
  arrow: { position: 'absolute', top: '50%', marginTop: -24, width: 40, height: 48, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0,0,0,0.3)', borderRadius: 4 },
  left: { left: 8 },
  right: { right: 8 },
  arrowText: { color: '#fff', fontSize: 32, lineHeight: 36 },
});
