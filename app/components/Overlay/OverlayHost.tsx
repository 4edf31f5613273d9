import { useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';
import { Overlay } from './overlay';

const subscribe = (onChange: () => void) => Overlay.subscribe(onChange);

/** Draws every shown overlay above the app, in stacking order. */
export function OverlayHost() {
  const entries = useSyncExternalStore(subscribe, Overlay.entries, Overlay.entries);
  const ordered = [...entries].sort((a, b) => (a.options.zIndex ?? 0) - (b.options.zIndex ?? 0));
  return (
    <>
      {ordered.map((entry) => (
        <View
          key={entry.key}
          pointerEvents={entry.options.pointerEvents === 'none' ? 'box-none' : 'auto'}
          style={[
            StyleSheet.absoluteFill,
            styles.layer,
            { zIndex: entry.options.zIndex ?? 0, backgroundColor: entry.options.backgroundColor ?? 'transparent' },
            entry.options.pointerEvents === 'none' ? styles.passThrough : null,
          ]}
        >
          {entry.render()}
        </View>
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  layer: { alignItems: 'center', justifyContent: 'center' },
  passThrough: { pointerEvents: 'none' },
});
