/*
 * Lays out a row as one touchable and, when swipe buttons are given, places it in a horizontal
 * scroll view with the buttons after it. The outer view reports its width through onLayout, and
 * the row is then fixed to that width so that the buttons start just past the visible edge. Plain
 * text is wrapped and styled here, while elements pass through unchanged.
 */
import { memo, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

export interface ListRowProps {
  title?: ReactNode;
  detail?: ReactNode;
  icon?: ReactNode;
  accessory?: ReactNode;
  onPress?: () => void;
  onLongPress?: () => void;
  /** Buttons revealed by swiping the row to the left. */
  swipeActions?: ReactNode[];
  /**
   * Besides lifting the one-line limit, this lets the title box shrink, so that a long title wraps
   * instead of pushing the detail out.
   */
  titleMultiLine?: boolean;
  detailMultiLine?: boolean;
  redDot?: boolean;
  redDotStyle?: StyleProp<ViewStyle>;
  activeOpacity?: number;
  style?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  detailStyle?: StyleProp<TextStyle>;
  testID?: string;
}

/**
 * Tests the type, not truthiness, so 0 and the empty string are also wrapped in Text.
 */
const textual = (node: ReactNode) => typeof node === 'string' || typeof node === 'number';

/** A list row: leading icon, title, detail, trailing accessory; press, long press and swipe buttons. */
function ListRowView({
  title,
  detail,
  icon,
  accessory,
  onPress,
  onLongPress,
  swipeActions,
  titleMultiLine,
  detailMultiLine,
  redDot,
  redDotStyle,
  activeOpacity,
  style,
  titleStyle,
  detailStyle,
  testID,
}: ListRowProps) {
  // Stays 0 until the first layout, and 0 adds no width style. In a 360-point list the row then
  // becomes 360 wide and the buttons begin at 360.
  const [width, setWidth] = useState(0);
  const titleNode = textual(title) ? (
    <Text style={[styles.title, titleStyle]} numberOfLines={titleMultiLine ? undefined : 1}>
      {title}
    </Text>
  ) : (
    title
  );
  const detailNode = textual(detail) ? (
    <Text style={[styles.detail, detailStyle]} numberOfLines={detailMultiLine ? undefined : 1}>
      {detail}
    </Text>
  ) : (
    detail
  );
  // The measured width comes last and overrides one given in style. Without a press or long-press
  // handler the touchable is disabled.
  const row = (
    <TouchableOpacity
      style={[styles.row, style, width ? { width } : null]}
      onPress={onPress}
      onLongPress={onLongPress}
      activeOpacity={activeOpacity}
      disabled={!onPress && !onLongPress}
      testID={testID}
    >
      {icon}
      <View style={[styles.titleBox, titleMultiLine ? styles.shrink : null]}>
        {titleNode}
        {redDot ? <View style={[styles.redDot, redDotStyle]} testID={testID ? `${testID}-redDot` : undefined} /> : null}
      </View>
      <View style={styles.detailBox}>{detailNode}</View>
      {accessory}
    </TouchableOpacity>
  );
  if (!swipeActions?.length) return row;
  return (
    <View onLayout={(e) => setWidth(e.nativeEvent.layout.width)}>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} bounces={false}>
        {row}
        <View style={styles.actions}>{swipeActions}</View>
      </ScrollView>
    </View>
  );
}

export const ListRow = memo(ListRowView);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 44, paddingVertical: 10 },
  titleBox: { flexDirection: 'row', alignItems: 'flex-start' },
  shrink: { flexShrink: 1 },
  title: { fontSize: 15, color: '#0A0A0A' },
  detailBox: { flex: 1, alignItems: 'flex-end', justifyContent: 'center' },
  detail: { fontSize: 14, color: '#0A0A0A', textAlign: 'right' },
  redDot: { width: 6, height: 6, borderRadius: 3, backgroundColor: '#F44336', marginLeft: 4 },
  actions: { flexDirection: 'row', alignItems: 'stretch' },
});
