import { I18nManager, Image, StyleSheet, Text, View } from 'react-native';
import { Images } from '@app/assets/images';
import { AppEnv } from '@app/utils/appEnv';
import { Overlay } from '../Overlay/overlay';

let shownKey: string | undefined;

function Badge() {
  const picture = (Images as Record<string, unknown>).testEnvTag;
  return (
    <View pointerEvents="none" style={[styles.corner, I18nManager.isRTL ? styles.left : styles.right]} testID="test-env-tag">
      {picture ? <Image source={picture as never} style={styles.picture} /> : <Text style={styles.text}>TEST</Text>}
    </View>
  );
}

/** The corner badge laid over the whole app while the test environment is active. */
export const TestEnvTag = {
  async update(): Promise<void> {
    Overlay.hide(shownKey);
    shownKey = undefined;
    await AppEnv.envReady;
    if (AppEnv.getEnv().env === 'test') {
      shownKey = Overlay.show(() => <Badge />, { zIndex: 2000, pointerEvents: 'none' });
    }
  },
  isShown: (): boolean => !!shownKey,
};

const styles = StyleSheet.create({
  corner: { position: 'absolute', top: 0, width: 65, height: 65, alignItems: 'center', justifyContent: 'center' },
  right: { right: 0 },
  left: { left: 0 },
  picture: { width: 65, height: 65 },
  text: { fontSize: 11, fontWeight: '700', color: '#fff', backgroundColor: '#e5484d', paddingHorizontal: 6, paddingVertical: 2, borderRadius: 4 },
});
