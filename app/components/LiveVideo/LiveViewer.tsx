/*
 * Draws the frame of a live either as a layer over its whole parent or as a 110 by 180 window near
 * the lower right corner. It keeps no state: the parent passes the mode, presses only call back,
 * and the frame changes once the parent renders it with another mode.
 */
import { Image, StyleSheet, Text, View } from 'react-native';
import { Images } from '@app/assets/images';
import { Touchable } from '@app/components/Touchable';
import { testID } from '@app/utils/testID';
import type { LiveViewerMode } from '@app/utils/liveVideo';

export interface LiveViewerProps {
  mode: LiveViewerMode;
  onClose: () => void;
  /**
   * Called by a press on the body of the small window; in full screen the body has no press
   * handler.
   */
  onFull: () => void;
}

/**
 * The live viewer's frame: full screen, or a small window in the corner that opens full screen
 * when pressed. The live player itself does not run in this build, so the frame stays dark.
 */
export function LiveViewer({ mode, onClose, onFull }: LiveViewerProps) {
  const full = mode === 'full';
  return (
    <View style={full ? styles.full : styles.window} {...testID(full ? 'live-viewer-full' : 'live-viewer-window')}>
      <Touchable style={styles.body} activeOpacity={1} onPress={full ? undefined : onFull}>
        <Image source={Images.onLiving} style={full ? styles.iconLarge : styles.icon} />
        <Text style={styles.text}>LIVE</Text>
      </Touchable>
      <Touchable style={styles.close} onPress={onClose} {...testID('live-viewer-close')}>
        <Text style={styles.closeText}>×</Text>
      </Touchable>
    </View>
  );
}

/**
 * Both frames are absolute, so they take no room in the parent's layout. The close button is
 * rendered after the body and therefore lies above it, which keeps a press on it from also opening
 * full screen.
 */
const styles = StyleSheet.create({
  full: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: '#111' },
  window: { position: 'absolute', right: 12, bottom: 90, width: 110, height: 180, borderRadius: 6, overflow: 'hidden', backgroundColor: '#111' },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 24, height: 24 },
  iconLarge: { width: 48, height: 48 },
  text: { marginTop: 6, color: '#fff', fontSize: 12, fontWeight: '600' },
  close: { position: 'absolute', top: 4, right: 4, width: 28, height: 28, alignItems: 'center', justifyContent: 'center' },
  closeText: { color: '#fff', fontSize: 20, lineHeight: 22 },
});
