import { useMemo, useRef, useState, type ReactNode } from 'react';
import { PanResponder, StyleSheet, useWindowDimensions, View, type StyleProp, type ViewStyle } from 'react-native';
import { placeWindow, type Offset, type WindowFrame, type WindowPlacement } from './placement';

export type { Offset, WindowPlacement } from './placement';

export interface FloatingWindowProps extends Partial<WindowPlacement> {
  /** Fills the screen; otherwise a small window that the buyer can drag. */
  isFull?: boolean;
  /** The window's size (default 90 by 160). */
  width?: number;
  height?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
}

// A touch that moves this far is a drag, not a tap of what the window holds.
const DRAG_SLOP = 4;

/**
 * A container floating over the whole app: full screen, or a window placed at `initPosition`
 * (distances from the right and bottom edges, points or a percentage of the screen) that a drag
 * moves anywhere within the gaps kept from the four edges. The window keeps its place while full.
 */
export function FloatingWindow({ isFull = false, initPosition = {}, leftGap = 0, rightGap = 0, topGap = 0, bottomGap = 0, width = 90, height = 160, style, testID, children }: FloatingWindowProps) {
  const screen = useWindowDimensions();
  const placement: WindowPlacement = { initPosition, leftGap, rightGap, topGap, bottomGap };
  const [moved, setMoved] = useState<Offset | null>(null);
  const frame: WindowFrame = { screenWidth: screen.width, screenHeight: screen.height, width, height };
  const at = placeWindow(frame, placement, moved);
  const current = useRef({ at, frame, placement });
  current.current = { at, frame, placement };
  const dragStart = useRef<Offset>(at);

  const pan = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponderCapture: (_e, g) => Math.abs(g.dx) > DRAG_SLOP || Math.abs(g.dy) > DRAG_SLOP,
        onPanResponderGrant: () => {
          dragStart.current = current.current.at;
        },
        onPanResponderMove: (_e, g) => {
          const { frame: f, placement: p } = current.current;
          setMoved(placeWindow(f, p, { left: dragStart.current.left + g.dx, top: dragStart.current.top + g.dy }));
        },
        onPanResponderTerminationRequest: () => false,
      }),
    [],
  );

  return (
    <View
      style={[styles.base, style, isFull ? styles.full : { left: at.left, top: at.top, width, height }]}
      testID={testID}
      {...(isFull ? {} : pan.panHandlers)}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  base: { position: 'absolute', overflow: 'hidden' },
  full: { left: 0, top: 0, right: 0, bottom: 0 },
});
