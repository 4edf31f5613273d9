/*
 * Draws the suggested corrections to an invoicing form and reports what the buyer presses. It
 * holds no state and changes nothing itself: the tip and the lines come in ready to show, the
 * button texts are looked up in the map, and each press goes to a callback of the owner, which
 * updates the form and passes new lines.
 */
import { StyleSheet, Text, View } from 'react-native';
import { Button } from '@app/components/Button';
import { translate, type TranslationMap } from '@app/components/pageStyles/translate';
import { Touchable } from '@app/components/Touchable';
import { Panel } from '@app/containers/bases/Panel';
import { testID } from '@app/utils/testID';
import type { AdviceLine } from './invoiceRules';

/**
 * The owner decides whether the panel appears; with an empty list it would still draw the tip and
 * both buttons.
 */
export interface AdvicePanelProps {
  tip: string;
  /**
   * Each type may occur once, since it serves as the React key and as the ending of the line's
   * test IDs.
   */
  lines: AdviceLine[];
  map: TranslationMap;
  onAcceptAll: () => void;
  onReject: () => void;
  /**
   * Receives the whole line, so the owner can choose by its type how the value is stored.
   */
  onTake: (line: AdviceLine) => void;
}

/** The store's suggested correction: the tip, take all and save, reject, and one line per difference. */
export function AdvicePanel({ tip, lines, map, onAcceptAll, onReject, onTake }: AdvicePanelProps) {
  return (
    <Panel style={styles.card} {...testID('invoice-advice')}>
      <Text style={styles.tip} {...testID('invoice-advice-tip')}>
        {tip}
      </Text>
      <View style={styles.actions}>
        <Button primary small text={translate(map, 'cmn.update_and_save')} onPress={onAcceptAll} {...testID('invoice-advice-accept')} />
        <Touchable onPress={onReject} style={styles.reject} accessibilityRole="button" {...testID('invoice-advice-reject')}>
          <Text style={styles.rejectText}>{translate(map, 'cmn.btn.reject')}</Text>
        </Touchable>
      </View>
      <View style={styles.divider} />
      {lines.map((line) => (
        <View key={line.type} style={styles.line} {...testID(`invoice-advice-line-${line.type}`)}>
          <Text style={styles.lineText}>{line.adviceTip}</Text>
          <Touchable onPress={() => onTake(line)} accessibilityRole="button" {...testID(`invoice-advice-take-${line.type}`)}>
            <Text style={styles.take}>{translate(map, 'cmn.update')}</Text>
          </Touchable>
        </View>
      ))}
    </Panel>
  );
}

/**
 * lineText takes the width left over in its row, so a long difference wraps instead of pushing the
 * update link out.
 */
const styles = StyleSheet.create({
  card: { paddingHorizontal: 20, paddingVertical: 14, backgroundColor: '#FFF8EC' },
  tip: { fontSize: 14, lineHeight: 20, color: '#0A0A0A' },
  actions: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  reject: { marginLeft: 20, paddingVertical: 6 },
  rejectText: { fontSize: 14, color: '#E53935' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#E0D6C6', marginVertical: 10 },
  line: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  lineText: { flex: 1, fontSize: 13, lineHeight: 18, color: '#333' },
  take: { fontSize: 13, color: '#1E6FD9', marginLeft: 12 },
});
