/*
 * Shows a card that leads to the system settings and reports through closeFnc how it ended. Its
 * button opens the settings and starts watching the app state; on each return to the foreground
 * the permission is checked, and a granted one closes the card with "success". The close button
 * answers "cancel". The watch is module state shared by all cards, while the closed flag belongs
 * to one card and lets it answer only once.
 */
import { useEffect, useRef } from 'react';
import { AppState, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { Images } from '@app/assets/images';
import { useOverlayText, useStoreValue } from '@app/components/Overlay/useStoreValue';
import { Theme } from '@app/components/theme';
import { PermissionsVendor } from '@app/platform/permissions';
import { BuildInfo } from '@app/utils/edition';
import { fill } from '@app/utils/helpers/fillText';

/**
 * "success" follows only from a check that found the permission granted, not from pressing the
 * settings button.
 */
export type SuggestAnswer = 'success' | 'cancel';

// The one watch on the app's return to the foreground, kept while the buyer is in the settings.
let watch: { remove(): void } | undefined;

/**
 * Can be called with no watch running; clearing the variable keeps a later call from removing the
 * same listener twice.
 */
function stopWatching(): void {
  watch?.remove();
  watch = undefined;
}

/** Shown while notifications are blocked: how to turn them on in the system settings. */
export function PushPermissionSuggest({ closeFnc }: { closeFnc: (answer: SuggestAnswer) => void }) {
  const t = useOverlayText();
  // In an active private edition the company's configured name is used, and an empty or missing
  // one falls back to the build's name.
  const appName = useStoreValue((s) =>
    s.app?.isPrivateEditionActive ? s.company?.currentCompany?.privateEditionConfig?.appName || BuildInfo.appName : 'Kestora',
  );
  // A ref changes at once, unlike state, so two answers arriving before a redraw cannot both pass
  // the check.
  const closed = useRef(false);

  // The effect returns stopWatching as its cleanup rather than running it on mounting, so a card
  // removed without an answer leaves no listener behind.
  useEffect(() => stopWatching, []);

  const closeDialog = (result: SuggestAnswer = 'cancel') => {
    // A permission check still on its way may answer after the buyer closed the card.
    if (closed.current) return;
    // Set before closeFnc runs, so a callback that leads back here finds the card already closed.
    closed.current = true;
    closeFnc(result);
    stopWatching();
  };

  const goToSettings = () => {
    // The watch below starts without waiting for the settings to open, and a failure to open them
    // is ignored.
    void PermissionsVendor.openSettings().catch(() => {});
    // A second press has to drop the earlier listener first: overwriting `watch` would leave that
    // one with nothing to remove it.
    stopWatching();
    watch = AppState.addEventListener('change', (state) => {
      // Leaving the app also fires a change, with another state; only the return calls for a
      // check.
      if (state !== 'active') return;
      PermissionsVendor.checkNotifications()
        .then(({ status }) => {
          // With any other status the card and the watch stay, so the buyer can go back to the
          // settings and the next return checks again.
          if (status === 'granted') closeDialog('success');
        })
        .catch(() => {});
    });
  };

  return (
    <View style={[styles.frame, { paddingBottom: Theme.hasHomeIndicator ? 40 : 30 }]} testID="push-permission-suggest">
      <View style={styles.card}>
        <View style={styles.pictureArea}>
          <Image source={Images.noticeDemo} style={styles.demo} />
          <View style={styles.switchBar}>
            <Text style={styles.switchText} numberOfLines={1}>
              {t('cmn.allowNotify')}
            </Text>
            <Image source={Images.openSwitch} style={styles.switch} />
          </View>
        </View>
        <Text style={styles.title}>{t('cmn.notifyTurnedoff')}</Text>
        <Text style={styles.text}>{fill(t('cmn.subReNotify.limit'), appName ?? 'Kestora')}</Text>
        <Pressable style={styles.button} accessibilityRole="button" onPress={goToSettings} testID="push-permission-settings">
          <Text style={styles.buttonText}>{t('cmn.enableInSettings')}</Text>
        </Pressable>
      </View>
      <Pressable style={styles.close} accessibilityRole="button" accessibilityLabel="close" onPress={() => closeDialog('cancel')} testID="push-permission-close">
        <Image source={Images.enterStore_close} style={styles.closePicture} />
      </Pressable>
    </View>
  );
}

/**
 * The demo picture is positioned absolutely and fills the 270 by 150 area without taking part in
 * its layout, so the switch bar sits at the bottom edge, over the picture.
 */
const styles = StyleSheet.create({
  frame: { alignItems: 'center', justifyContent: 'center' },
  card: { width: 270, minHeight: 255, borderRadius: 12, backgroundColor: '#fff', overflow: 'hidden', alignItems: 'center', paddingBottom: 20 },
  pictureArea: { width: 270, height: 150, alignItems: 'center', justifyContent: 'flex-end' },
  demo: { position: 'absolute', top: 0, left: 0, width: 270, height: 150 },
  switchBar: { width: 240, height: 40, flexDirection: 'row', alignItems: 'center', backgroundColor: '#fff', borderTopLeftRadius: 8, borderTopRightRadius: 8, paddingLeft: 12 },
  switchText: { flex: 1, fontSize: 13, color: '#000' },
  switch: { width: 42, height: 40 },
  title: { fontSize: 17, lineHeight: 22, fontWeight: '600', color: '#000', textAlign: 'center', marginTop: 16, paddingHorizontal: 16 },
  text: { fontSize: 14, lineHeight: 20, color: '#333', textAlign: 'center', marginTop: 8, paddingHorizontal: 16 },
  button: { marginTop: 16, backgroundColor: '#000', borderRadius: 20, paddingHorizontal: 24, paddingVertical: 10 },
  buttonText: { color: '#fff', fontSize: 14, fontWeight: '600' },
  close: { width: 50, height: 50, alignItems: 'center', justifyContent: 'center', marginTop: 12 },
  closePicture: { width: 30, height: 30 },
});
