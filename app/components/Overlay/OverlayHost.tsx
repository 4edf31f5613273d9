import { useRef, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Platform } from '@app/platform/os';
import { OverlayLayerContext, useLayerFocus, useOverlayKeyboard } from './keyboard';
import { Overlay, stackingOrder, type OverlayEntry } from './overlay';
import { useSelectionGuard } from './selectionGuard';

const subscribe = (onChange: () => void) => Overlay.subscribe(onChange);

// Layers whose content may come after the layer itself (a drawer's menu draws on its second
// render): the layer holds the focus meanwhile, and Tab goes on into the content.
const HOLDS_FOCUS = new Set(['drawer', 'popover', 'menu']);

function Layer({ entry }: { entry: OverlayEntry }) {
  const { options } = entry;
  const passThrough = options.pointerEvents === 'none' || options.pointerEvents === 'box-none';
  const node = useRef<View>(null);
  const holdsFocus = HOLDS_FOCUS.has(options.kind ?? 'popup');
  useLayerFocus(entry.key, node, Platform.OS === 'web' && !passThrough);
  return (
    <View
      ref={node}
      style={[
        StyleSheet.absoluteFill,
        options.layout === 'fill' ? null : styles.centre,
        { zIndex: options.zIndex ?? 0, backgroundColor: options.backgroundColor ?? 'transparent' },
        passThrough ? { pointerEvents: options.pointerEvents } : null,
        holdsFocus ? styles.noOutline : null,
      ]}
      tabIndex={holdsFocus && !passThrough ? -1 : undefined}
      testID={`overlay-${options.kind ?? 'popup'}`}
    >
      {options.modal === false && !passThrough ? (
        // The pointer's way out; the keyboard's is Escape.
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={() => Overlay.requestClose(entry.key)}
          accessibilityLabel="close"
          accessibilityRole="button"
          tabIndex={-1}
          testID="overlay-backdrop"
        />
      ) : null}
      <OverlayLayerContext.Provider value={entry.key}>{entry.render()}</OverlayLayerContext.Provider>
    </View>
  );
}

/**
 * Draws every shown overlay above the app, in stacking order; in the web build it also takes the
 * keyboard's Escape and Tab, and a double click's selection of what replaced its first press.
 */
export function OverlayHost() {
  const entries = useSyncExternalStore(subscribe, Overlay.entries, Overlay.entries);
  useOverlayKeyboard(Platform.OS === 'web');
  useSelectionGuard(Platform.OS === 'web');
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
  noOutline: { outlineStyle: 'none' } as object,
});
