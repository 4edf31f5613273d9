import { useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Overlay, stackingOrder, type OverlayEntry } from './overlay';

const subscribe = (onChange: () => void) => Overlay.subscribe(onChange);

function Layer({ entry }: { entry: OverlayEntry }) {
  const { options } = entry;
  const passThrough = options.pointerEvents === 'none' || options.pointerEvents === 'box-none';
  return (
    <View
      style={[
        StyleSheet.absoluteFill,
        options.layout === 'fill' ? null : styles.centre,
        { zIndex: options.zIndex ?? 0, backgroundColor: options.backgroundColor ?? 'transparent' },
        passThrough ? { pointerEvents: options.pointerEvents } : null,
      ]}
      testID={`overlay-${options.kind ?? 'popup'}`}
    >
      {options.modal === false && !passThrough ? (
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={() => Overlay.requestClose(entry.key)}
          accessibilityLabel="close"
          accessibilityRole="button"
          testID="overlay-backdrop"
        />
      ) : null}
      {entry.render()}
    </View>
  );
}

/** Draws every shown overlay above the app, in stacking order. */
export function OverlayHost() {
  const entries = useSyncExternalStore(subscribe, Overlay.entries, Overlay.entries);
  return (
    <>
      {stackingOrder(entries).map((entry) => (
        <Layer key={entry.key} entry={entry} />
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
});
