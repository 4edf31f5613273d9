/*
 * Turns optional strings and an optional icon node into one static row. It holds no state and
 * handles no presses, so a caller that wants a tappable row has to wrap it. Caller styles come
 * last in each style array and therefore override the defaults.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

export interface SheetItemProps {
  /**
   * Drawn as given; its presence also gives the text column a 12-point left margin.
   */
  icon?: ReactNode;
  title?: string;
  /**
   * An empty string counts as absent, here and for the other texts, so no blank line or margin is
   * left behind.
   */
  subtitle?: string;
  label?: string;
  footer?: string;
  style?: StyleProp<ViewStyle>;
  contentStyle?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  subtitleStyle?: StyleProp<TextStyle>;
  /**
   * Styles the chip's box, while `labelTextStyle` styles the words inside it.
   */
  labelStyle?: StyleProp<ViewStyle>;
  labelTextStyle?: StyleProp<TextStyle>;
  footerStyle?: StyleProp<TextStyle>;
}

/** A row layout for sheets: the icon, then the title, subtitle, label chip and footer, each when given. */
export function SheetItem({ icon, title, subtitle, label, footer, style, contentStyle, titleStyle, subtitleStyle, labelStyle, labelTextStyle, footerStyle }: SheetItemProps) {
  return (
    <View style={[styles.row, style]}>
      {icon ?? null}
      <View style={[styles.content, icon ? styles.besideIcon : null, contentStyle]}>
        {title ? <Text style={[styles.title, titleStyle]}>{title}</Text> : null}
        {subtitle ? <Text style={[styles.subtitle, subtitleStyle]}>{subtitle}</Text> : null}
        {label ? (
          <View style={[styles.label, labelStyle]}>
            <Text style={[styles.labelText, labelTextStyle]}>{label}</Text>
          </View>
        ) : null}
        {footer ? <Text style={[styles.footer, footerStyle]}>{footer}</Text> : null}
      </View>
    </View>
  );
}

/**
 * `alignSelf` on the label keeps the chip as wide as its text instead of stretching it across the
 * column.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12 },
  content: { flex: 1 },
  besideIcon: { marginLeft: 12 },
  title: { fontSize: 15, fontWeight: '500', color: '#000' },
  subtitle: { fontSize: 12, color: '#1CA90D', marginTop: 2 },
  label: { alignSelf: 'flex-start', marginTop: 4, paddingHorizontal: 6, paddingVertical: 2, borderRadius: 2, backgroundColor: '#E8F6E6' },
  labelText: { fontSize: 11, color: '#1CA90D' },
  footer: { fontSize: 12, color: '#6F6F6F', marginTop: 4 },
});
