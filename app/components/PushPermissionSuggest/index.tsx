import { useEffect, useRef } from 'react';
import { AppState, Pressable, StyleSheet, Text, View } from 'react-native';
import { PermissionsVendor } from '@app/platform/permissions';
import { EditionConfig, BuildInfo } from '@app/utils/edition';
import { globalUtil } from '@app/utils/globalUtil';

export type SuggestAnswer = 'success' | 'cancel';

const t = (key: string): string => globalUtil.getState((s) => s.i18n?.map?.[key]) || key;

/** Shown while notifications are blocked: how to turn them on in the system settings. */
export function PushPermissionSuggest({ closeFnc }: { closeFnc: (answer: SuggestAnswer) => void }) {
  const wentToSettings = useRef(false);

  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => {
      if (state !== 'active' || !wentToSettings.current) return;
      PermissionsVendor.checkNotifications()
        .then(({ status }) => {
          if (status === 'granted') closeFnc('success');
        })
        .catch(() => {});
    });
    return () => subscription.remove();
  }, [closeFnc]);

  const appName = EditionConfig.isPrivateEditionActive ? BuildInfo.appName : 'Kestora';
  return (
    <View style={styles.card} testID="push-permission-suggest">
      <Text style={styles.title}>{t('cmn.allowNotify')}</Text>
      <Text style={styles.text}>{t('cmn.notifyTurnedoff')}</Text>
      <Text style={styles.text}>{t('cmn.subReNotify.limit').replace('%s', appName)}</Text>
      <Pressable
        style={styles.button}
        accessibilityRole="button"
        onPress={() => {
          wentToSettings.current = true;
          void PermissionsVendor.openSettings().catch(() => {});
        }}
      >
        <Text style={styles.buttonText}>{t('cmn.enableInSettings')}</Text>
      </Pressable>
      <Pressable accessibilityRole="button" testID="push-permission-close" onPress={() => closeFnc('cancel')}>
        <Text style={styles.close}>×</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { width: 300, borderRadius: 12, backgroundColor: '#fff', padding: 20, alignItems: 'center' },
  title: { fontSize: 17, fontWeight: '600', marginBottom: 8 },
  text: { fontSize: 14, lineHeight: 20, color: '#333', textAlign: 'center', marginBottom: 6 },
  button: { marginTop: 12, backgroundColor: '#000', borderRadius: 20, paddingHorizontal: 24, paddingVertical: 10 },
  buttonText: { color: '#fff', fontSize: 14, fontWeight: '600' },
  close: { marginTop: 12, fontSize: 24, color: '#787878' },
});
