import { memo, type ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { KitTheme } from '@app/components/kit/theme';
import { hasValue } from '@app/utils/helpers/ids';

export interface SelectDrawerItemProps {
  title?: ReactNode;
  subtitle?: ReactNode;
  style?: StyleProp<ViewStyle>;
}

const shows = (node: ReactNode) => node !== false && hasValue(node);

const tip = StyleSheet.create({ tip: { color: '#6F6F6F', fontSize: 14, lineHeight: 20, paddingVertical: 7 } }).tip;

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
      {shows(title) ? <Text style={looks.title}>{title}</Text> : null}
      {shows(subtitle) ? <Text style={looks.subtitle}>{subtitle}</Text> : null}
    </View>
  );
}

export const SelectDrawerItem = Object.assign(memo(SelectDrawerItemView), { styles: looks });
