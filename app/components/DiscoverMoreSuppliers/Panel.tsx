/*
 * Shows the supplier channels in a small panel on the overlay, with a title above and a close
 * button below. showInPanel opens it and gives the panel a `close` bound to its overlay key. A
 * pressed channel does not act at once: the panel takes the action over through onAddStore, closes
 * itself and runs the action shortly after.
 */
import { Dimensions, Keyboard, StyleSheet, Text, View } from 'react-native';
import { Overlay, OverlayLevel, showPopup } from '@app/components/Overlay';
import { useOverlayText } from '@app/components/Overlay/useStoreValue';
import { Touchable } from '@app/components/Touchable';
import { testID } from '@app/utils/testID';
import type { DiscoverScene } from './channels';
import { Channels } from './Channels';

// The channel's dialog, page or browser confirmation shows once the panel has gone.
const AFTER_CLOSE_MS = 50;

function DiscoverPanel({ scene, close }: { scene?: DiscoverScene; close: () => void }) {
  const t = useOverlayText();
  return (
    <View style={styles.panel} {...testID('discover-panel')}>
      <Text style={styles.title}>{t('pch.discoverMoreSuppliers')}</Text>
      <Channels
        scene={scene}
        size="small"
        containerStyle={styles.channels}
        onAddStore={(_kind, action) => {
          // Close first, then wait: the action may open a layer or page of its own, which should
          // not meet the panel still on the screen.
          close();
          setTimeout(action, AFTER_CLOSE_MS);
        }}
      />
      <View style={styles.rule} />
      <Touchable style={styles.close} onPress={close} {...testID('discover-panel-close')}>
        <Text style={styles.closeText}>{t('cmn.btn.close')}</Text>
      </Touchable>
    </View>
  );
}

/** The channels in a centred modal panel; answers the overlay's key. */
export function showInPanel(props: { scene?: DiscoverScene } = {}): string {
  Keyboard.dismiss();
  // `close` is built before the key is known and reads it when called, after showPopup has filled
  // it in.
  let key = '';
  const close = () => Overlay.hide(key);
  key = showPopup(<DiscoverPanel scene={props.scene} close={close} />, { modal: true, zIndex: OverlayLevel.dialog, backgroundColor: 'rgba(0,0,0,0.4)' });
  return key;
}

/**
 * The panel leaves 60 of the window's width free up to a cap of 320: a 360 wide window gives 300,
 * a 400 wide one gives 320. The width is taken once, when the module loads.
 */
const styles = StyleSheet.create({
  panel: { width: Math.min(Dimensions.get('window').width - 60, 320), borderRadius: 12, backgroundColor: '#fff', paddingTop: 20, overflow: 'hidden' },
  title: { fontSize: 16, fontWeight: '600', color: '#000', textAlign: 'center', marginBottom: 16 },
  channels: { paddingHorizontal: 16 },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: '#E5E5E5', marginTop: 6 },
  close: { height: 48, alignItems: 'center', justifyContent: 'center' },
  closeText: { fontSize: 15, color: '#6F6F6F' },
});
