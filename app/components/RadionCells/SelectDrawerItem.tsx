import { memo, type ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { KitTheme } from '@app/components/kit/theme';

export interface SelectDrawerItemProps {
  title?: ReactNode;
  subtitle?: ReactNode;
  style?: StyleProp<ViewStyle>;
}

const filled = (node: ReactNode) => node !== undefined && node !== null && node !== false && node !== '';

const tip = StyleSheet.create({ tip: { color: '#787878', fontSize: 14, lineHeight: 20, paddingVertical: 7 } }).tip;

// Read when used, so that the cell looks the theme sets at start are the ones drawn.
const looks = {
  get title(): TextStyle {
    return { ...KitTheme.get().cellTitle, fontWeight: 'bold' };
  },
  get subtitle(): TextStyle {
    return { ...KitTheme.get().cellSubtitle, marginTop: 4 };
  },
  tip,
};

/** The two-line option text of selection drawers. */
function SelectDrawerItemView({ title, subtitle, style }: SelectDrawerItemProps) {
  return (
    <View style={style}>
      {filled(title) ? <Text style={looks.title}>{title}</Text> : null}
      {filled(subtitle) ? <Text style={looks.subtitle}>{subtitle}</Text> : null}
    </View>
  );
}

export const SelectDrawerItem = Object.assign(memo(SelectDrawerItemView), { styles: looks });
