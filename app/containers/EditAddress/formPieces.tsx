import type { ReactNode } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { NationalFlag } from 'corvane-app-common';
import { Images } from '@app/assets/images';
import { Radio } from '@app/components/Radio';
import { RadionCells, type OptionRow, type OptionValue } from '@app/components/RadionCells';
import { Touchable } from '@app/components/Touchable';
import { testID } from '@app/utils/testID';

// The pieces the address and invoicing forms share: the link at the top of a card, the radio
// group of big screens, the drawer of small ones, the country's flag and the default toggle.

export function FormLink({ text, onPress, id }: { text: string; onPress: () => void; id: string }) {
  return (
    <Touchable onPress={onPress} style={styles.link} accessibilityRole="link" {...testID(id)}>
      <Text style={styles.linkText}>{text}</Text>
    </Touchable>
  );
}

export interface RadioEntry {
  value: string;
  label: ReactNode;
}

/** One radio per entry, the current one on; a press hands the entry's value on. */
export function RadioGroup({ title, entries, current, onChoose, id }: { title: string; entries: RadioEntry[]; current: unknown; onChoose: (value: string) => void; id: string }) {
  return (
    <View style={styles.radios} {...testID(id)}>
      <Text style={styles.radioTitle}>{title}</Text>
      <View style={styles.radioRow}>
        {entries.map((entry) => (
          <View key={entry.value} {...testID(`${id}-${entry.value}`)}>
            <Radio text={entry.label} value={entry.value === current} onPress={() => onChoose(entry.value)} style={styles.radio} />
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * The drawer of choices of small screens: the current value ticked; another value closes the
 * drawer and is handed on, the current one leaves it open.
 */
export function chooseInDrawer(data: OptionRow[], current: unknown, onChoose: (value: string) => void): void {
  const drawer = RadionCells.showInDrawer({
    data,
    checkedValue: current as OptionValue,
    onPress: (value) => {
      if (value === current) return;
      drawer.close();
      onChoose(String(value));
    },
  });
}

export function CountryFlag({ isoCode }: { isoCode: unknown }) {
  return typeof isoCode === 'string' && isoCode ? <NationalFlag isoCode={isoCode} style={styles.flag} resizeMode="contain" /> : null;
}

export function DefaultToggle({ on, text, onPress, id }: { on: boolean; text: string; onPress: () => void; id: string }) {
  return (
    <Touchable
      onPress={onPress}
      style={styles.toggle}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: on }}
      {...testID(id)}
    >
      <Image source={on ? Images.selected : Images.unselected} style={styles.toggleMark} />
      <Text style={styles.toggleText}>{text}</Text>
    </Touchable>
  );
}

export const formStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  scroll: { paddingBottom: 40 },
  card: { paddingVertical: 10 },
  spacer: { height: 16 },
  label: { fontSize: 13, color: 'rgba(10, 10, 10, 0.5)', marginHorizontal: 20, marginTop: 6, marginBottom: 6 },
});

const styles = StyleSheet.create({
  link: { marginHorizontal: 20, paddingVertical: 10 },
  linkText: { fontSize: 14, color: '#1E6FD9' },
  radios: { marginHorizontal: 20, marginVertical: 8 },
  radioTitle: { fontSize: 13, color: 'rgba(10, 10, 10, 0.5)', marginBottom: 10 },
  radioRow: { flexDirection: 'row', flexWrap: 'wrap' },
  radio: { marginRight: 30, marginBottom: 10 },
  flag: { width: 20, height: 20, marginRight: 8 },
  toggle: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 20, paddingVertical: 12 },
  toggleMark: { width: 20, height: 20, marginRight: 8 },
  toggleText: { fontSize: 14, color: '#0A0A0A' },
});
