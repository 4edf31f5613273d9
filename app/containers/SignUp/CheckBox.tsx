/*
 * Draws a check box whose state belongs entirely to the caller: it shows `value` and `warn` as
 * given and reports presses, without toggling anything itself. Being memoised, it is drawn again
 * only when a prop changes identity, so inline nodes, styles or handlers undo that saving.
 */
import { memo, type ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { Images } from '@app/assets/images';

export interface RadioProps {
  value?: boolean;
  warn?: boolean;
  /**
   * A plain string gets the box's own text style; any other node is drawn as it comes and must
   * bring its own Text.
   */
  text?: ReactNode;
  desc?: ReactNode;
  onPress?: () => void;
  /**
   * The second line is a Pressable of its own, so pressing it calls this and not onPress.
   */
  onPressDesc?: () => void;
  style?: StyleProp<ViewStyle>;
}

/** The consent check box of the sign-up page: a square box, its text, and an optional second line. */
export const Radio = memo(function Radio({ value, warn, text, desc, onPress, onPressDesc, style }: RadioProps) {
  // A warning outranks the value: with both set, the red empty box is drawn and the test id is
  // "checkbox-warn", while the accessibility state still reports checked.
  const look = warn ? 'warn' : value ? 'checked' : 'unchecked';
  return (
    <Pressable onPress={onPress} style={[styles.row, style]} accessibilityRole="checkbox" accessibilityState={{ checked: !!value }} testID={`checkbox-${look}`}>
      {look === 'checked' ? (
        <Image source={Images.radio_on_zmr2} style={styles.box} />
      ) : (
        <View style={[styles.box, look === 'warn' ? styles.warnBox : styles.emptyBox]} />
      )}
      <View style={styles.content}>
        {typeof text === 'string' ? <Text style={styles.text}>{text}</Text> : text}
        {desc ? (
          <Pressable onPress={onPressDesc}>
            <Text style={styles.desc}>{desc}</Text>
          </Pressable>
        ) : null}
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  box: { width: 18, height: 18, borderRadius: 3, marginRight: 10 },
  emptyBox: { borderWidth: 1, borderColor: '#0A0A0A' },
  warnBox: { borderWidth: 1, borderColor: '#FF3B30' },
  content: { flex: 1 },
  text: { fontSize: 13, lineHeight: 18, color: '#0A0A0A' },
  desc: { fontSize: 10, color: '#6F6F6F', marginTop: 10 },
});
