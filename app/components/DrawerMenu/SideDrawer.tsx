import { useEffect, useRef, type ReactNode } from 'react';
import { Animated, Easing, Pressable, StyleSheet, View } from 'react-native';
import { Overlay } from '@app/components/Overlay/overlay';

export interface SideDrawerHandle {
  close(): void;
  /** Runs once the drawer has finished disappearing. */
  onDisappearCompleted?: () => void;
}

const DURATION = 200;

function SideDrawerView({
  side,
  children,
  register,
  onBackdropPress,
  onGone,
}: {
  side: 'left' | 'right';
  children: ReactNode;
  register: (close: () => void) => void;
  onBackdropPress: () => void;
  onGone: () => void;
}) {
  const progress = useRef(new Animated.Value(0)).current;
  const width = useRef(300);

  useEffect(() => {
    Animated.timing(progress, { toValue: 1, duration: DURATION, easing: Easing.out(Easing.quad), useNativeDriver: false }).start();
    register(() => {
      Animated.timing(progress, { toValue: 0, duration: DURATION, easing: Easing.in(Easing.quad), useNativeDriver: false }).start(() => onGone());
    });
  }, [progress, register, onGone]);

  const offset = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [side === 'left' ? -width.current : width.current, 0],
  });
  return (
    <View style={StyleSheet.absoluteFill} testID="side-drawer">
      <Animated.View style={[StyleSheet.absoluteFill, styles.backdrop, { opacity: progress }]}>
        <Pressable style={StyleSheet.absoluteFill} onPress={onBackdropPress} testID="side-drawer-backdrop" />
      </Animated.View>
      <Animated.View
        style={[styles.panel, side === 'left' ? styles.left : styles.right, { transform: [{ translateX: offset }] }]}
        onLayout={(e) => (width.current = e.nativeEvent.layout.width || width.current)}
      >
        {children}
      </Animated.View>
    </View>
  );
}

/** Slides a view in from the side over the app; the app's own view stays where it is. */
export function openSideDrawer(view: ReactNode, side: 'left' | 'right' = 'left'): SideDrawerHandle {
  let animatedClose: (() => void) | undefined;
  let closing = false;
  let key = '';
  const handle: SideDrawerHandle = {
    close() {
      if (closing) return;
      closing = true;
      if (animatedClose) animatedClose();
      else gone();
    },
  };
  function gone() {
    if (!Overlay.isShown(key)) return;
    Overlay.hide(key);
    handle.onDisappearCompleted?.();
  }
  const register = (close: () => void) => (animatedClose = close);
  const backdrop = () => handle.close();
  key = Overlay.show(
    () => (
      <SideDrawerView side={side} register={register} onBackdropPress={backdrop} onGone={gone}>
        {view}
      </SideDrawerView>
    ),
    { zIndex: 500 },
  );
  return handle;
}

const styles = StyleSheet.create({
  backdrop: { backgroundColor: 'rgba(0,0,0,0.4)' },
  panel: { position: 'absolute', top: 0, bottom: 0 },
  left: { left: 0 },
  right: { right: 0 },
});
