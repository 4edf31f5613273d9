/*
 * Shows the check page in a web view, under a cover until the page says it has loaded, and hands
 * its answer to `onResult`. The answer has two routes, and the platform decides which counts:
 * messages on the web, a redirect address elsewhere. The view does not close itself after an
 * answer; that is left to its owner.
 */
import { useState } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Images } from '@app/assets/images';
import { useOverlayText } from '@app/components/Overlay/useStoreValue';
import { Platform } from '@app/platform/os';
import { WebView, type WebViewMessage, type WebViewNavigationState } from '@app/platform/webView';
import type { HumanMachineVerificationParameter } from '@app/services/login';
import { resultOfAddress, resultOfMessage } from './humanCheckResult';

export interface HumanCheckViewProps {
  uri: string;
  onResult: (result: HumanMachineVerificationParameter) => void;
  onClose: () => void;
}

/** The check page in a panel over the screen; the answer comes back as a message or a redirect. */
export function HumanCheckView({ uri, onResult, onClose }: HumanCheckViewProps) {
  // The panel follows the window: 390 wide gives 370, while 1200 stops at 550.
  const { width, height } = useWindowDimensions();
  // Never set back to false, so the cover does not return if the page moves on.
  const [loaded, setLoaded] = useState(false);
  const t = useOverlayText();

  const onMessage = ({ data }: WebViewMessage) => {
    // Tested before the platform, because the cover has to lift on phones too.
    if (data === 'loaded') {
      setLoaded(true);
      return;
    }
    // Phones deliver page messages as text: only "loaded" means anything there.
    if (Platform.OS !== 'web') return;
    // A message that holds no result gives nothing, and the panel stays open.
    const result = resultOfMessage(data);
    if (result) onResult(result);
  };

  const onNavigationStateChange = ({ url }: WebViewNavigationState) => {
    // The web takes its answer from messages, so address changes are ignored there.
    if (Platform.OS === 'web') return;
    // Addresses passed on the way to the answer yield no result; only the return address does.
    const result = resultOfAddress(url);
    if (result) onResult(result);
  };

  return (
    <View style={[styles.panel, { width: Math.min(width - 20, 550), height: height - 120 }]} testID="human-check">
      <Pressable style={styles.close} onPress={onClose} accessibilityRole="button" accessibilityLabel={t('cmn.btn.close')} testID="btn-humanCheck-close">
        <Image source={Images.navCloseBlack} style={styles.closeIcon} />
      </Pressable>
      <View style={styles.page}>
        <WebView source={{ uri }} onMessage={onMessage} onNavigationStateChange={onNavigationStateChange} testID="humanCheck-webview" />
        {loaded ? null : (
          <View style={[StyleSheet.absoluteFill, styles.cover]} testID="humanCheck-cover">
            <ActivityIndicator />
          </View>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { backgroundColor: '#fff', borderRadius: 8, marginTop: 40, overflow: 'hidden' },
  close: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  closeIcon: { width: 20, height: 20 },
  page: { flex: 1 },
  cover: { backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center' },
});
