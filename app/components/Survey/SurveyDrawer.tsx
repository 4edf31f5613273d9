/*
 * Draws the survey sheet with its question and a close button that calls close; the scene only
 * goes into the test id, such as survey-placeOrder.
 */
import { StyleSheet, Text, View } from 'react-native';
import { useOverlayText } from '@app/components/Overlay/useStoreValue';
import { Touchable } from '@app/components/Touchable';

/** The satisfaction survey of one scene, shown in a drawer. */
export function SurveyDrawer({ scene, close }: { scene: string; close: () => void }) {
  const t = useOverlayText();
  return (
    <View style={styles.sheet} testID={`survey-${scene}`}>
      <Touchable onPress={close} style={styles.close} testID="survey-close" accessibilityLabel="close">
        <Text style={styles.closeText}>×</Text>
      </Touchable>
      <Text style={styles.title}>{t('update__cmn.survey.ask1')}</Text>
    </View>
  );
}

/**
 * The close button is positioned absolutely over the sheet, so the title's right margin of 32
 * keeps long text from running under it.
 */
const styles = StyleSheet.create({
  sheet: { backgroundColor: '#ffffff', padding: 16, paddingTop: 20, minHeight: 160, borderTopLeftRadius: 12, borderTopRightRadius: 12 },
  close: { position: 'absolute', right: 8, top: 4, padding: 8 },
  closeText: { fontSize: 22, color: '#6F6F6F' },
  title: { fontSize: 16, fontWeight: 'bold', color: '#222222', marginRight: 32 },
});
