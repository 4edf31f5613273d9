import { useEffect, useRef, type ReactNode } from 'react';
import { Animated, Dimensions, Easing, StyleSheet } from 'react-native';
import { Overlay, OverlayLevel } from './overlay';

export type DrawerSide = 'left' | 'right' | 'bottom';

export interface DrawerHandle {
  /** The overlay key of the drawer. */
  key: string;
  /** Slides the drawer out and then removes it; later calls do nothing. */
  close(): void;
  /** Runs once the drawer has finished disappearing. */
  onDisappearCompleted?: () => void;
}

export interface DrawerOptions {
  side?: DrawerSide;
  /** A modal drawer ignores taps beside it. Default false. */
  modal?: boolean;
  /** What a tap beside the drawer or the back key does; by default the drawer closes. */
  onCloseRequest?: () => void;
  closeOnBack?: boolean;
  zIndex?: number;
  /** Tint over the page beneath. Default black at 40 %. */
  tint?: string;
}

const DURATION = 200;
type Register = (close: (done: () => void) => void) => void;

function DrawerView({ side, tint, register, children }: { side: DrawerSide; tint: string; register: Register; children: ReactNode }) {
  const progress = useRef(new Animated.Value(0)).current;
  // Off the screen until measured, whatever the drawer's size.
  const screen = Dimensions.get('window');
  const size = useRef(side === 'bottom' ? screen.height : screen.width);

  useEffect(() => {
    Animated.timing(progress, { toValue: 1, duration: DURATION, easing: Easing.out(Easing.quad), useNativeDriver: false }).start();
    register((done) =>
      Animated.timing(progress, { toValue: 0, duration: DURATION, easing: Easing.in(Easing.quad), useNativeDriver: false }).start(() => done()),
    );
  }, [progress, register]);

  const hidden = side === 'left' ? -size.current : size.current;
  const offset = progress.interpolate({ inputRange: [0, 1], outputRange: [hidden, 0] });
  const transform = side === 'bottom' ? [{ translateY: offset }] : [{ translateX: offset }];
  return (
    <>
      <Animated.View style={[StyleSheet.absoluteFill, styles.tint, { backgroundColor: tint, opacity: progress }]} />
      <Animated.View
        style={[styles.panel, styles[side], { transform }]}
        onLayout={(e) => {
          const { width, height } = e.nativeEvent.layout;
          size.current = (side === 'bottom' ? height : width) || size.current;
        }}
        testID={side === 'bottom' ? 'bottom-drawer' : 'side-drawer'}
      >
        {children}
      </Animated.View>
    </>
  );
}

/** Slides a view in from an edge over the app and answers the handle that closes it. */
export function openDrawer(view: ReactNode, options: DrawerOptions = {}): DrawerHandle {
  const side = options.side ?? 'left';
  let animatedClose: ((done: () => void) => void) | undefined;
  let closing = false;
  const handle: DrawerHandle = {
    key: '',
    close() {
      if (closing) return;
      closing = true;
      if (animatedClose) animatedClose(gone);
      else gone();
    },
  };
  function gone() {
    if (!Overlay.isShown(handle.key)) return;
    Overlay.hide(handle.key);
    handle.onDisappearCompleted?.();
  }
  const register: Register = (close) => (animatedClose = close);
  const tint = options.tint ?? 'rgba(0,0,0,0.4)';
  handle.key = Overlay.show(
    () => (
      <DrawerView side={side} tint={tint} register={register}>
        {view}
      </DrawerView>
    ),
    {
      modal: options.modal ?? false,
      closeOnBack: options.closeOnBack ?? true,
      onCloseRequest: options.onCloseRequest ?? (() => handle.close()),
      zIndex: options.zIndex ?? OverlayLevel.drawer,
      kind: 'drawer',
      layout: 'fill',
    },
  );
  return handle;
}

/** A drawer from the bottom edge; `onCloseRequest` decides what a tap beside it does. */
export function openBottomDrawer(view: ReactNode, options: Omit<DrawerOptions, 'side'> = {}): DrawerHandle {
  return openDrawer(view, { ...options, side: 'bottom' });
}

const styles = StyleSheet.create({
  tint: { pointerEvents: 'none' },
  panel: { position: 'absolute' },
  left: { top: 0, bottom: 0, left: 0 },
  right: { top: 0, bottom: 0, right: 0 },
  bottom: { left: 0, right: 0, bottom: 0 },
});
