import { StyleSheet, Text, View } from 'react-native';

// Stand-in texts until the UI kit brings the presets' pictures and translated words.
const PRESET_TEXTS: Record<string, string> = {
  noSearch: 'No results found',
  noContent: 'Nothing here yet',
};

export interface EmptyTipProps {
  /** The preset: "noSearch", "noContent" ... */
  type?: string;
  /** Values for the preset's text. */
  params?: Record<string, unknown>;
}

/** The empty state of a list by preset. */
export function EmptyTip({ type = 'noContent' }: EmptyTipProps) {
  const text = Object.hasOwn(PRESET_TEXTS, type) ? PRESET_TEXTS[type] : PRESET_TEXTS.noContent;
  return (
    <View style={styles.box} testID={`empty-tip-${type}`}>
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 80 },
  text: { fontSize: 14, color: '#999999', textAlign: 'center' },
});
