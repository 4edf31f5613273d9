import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View, type ImageURISource, type StyleProp, type ViewStyle } from 'react-native';
import { Images } from '@app/assets/images';

export interface MenuCellProps {
  title: ReactNode;
  icon?: ImageURISource;
  footer?: ReactNode;
  footerContainerStyle?: StyleProp<ViewStyle>;
  afterView?: ReactNode;
  onPress?: () => void;
  testID?: string;
}

/** A row of the drawer menu: picture, title with an optional line under it, after view, arrow. */
export function MenuCell({ title, icon, footer, footerContainerStyle, afterView, onPress, testID }: MenuCellProps) {
  return (
    <Pressable style={styles.press} onPress={onPress} testID={testID} accessibilityRole="button">
      <View style={styles.content}>
        {icon ? <Image source={icon} style={styles.icon} /> : null}
        <View style={styles.body}>
          {typeof title === 'string' ? <Text style={styles.title}>{title}</Text> : title}
          {footer ? (
            <View style={footerContainerStyle}>
              <Text style={styles.footer}>{footer}</Text>
            </View>
          ) : null}
        </View>
        {afterView}
        <Image source={Images.cellArrowGray} style={styles.arrow} />
      </View>
    </Pressable>
  );
}

MenuCell.isCell = true;

export const menuCellTitleStyle = { fontSize: 15, lineHeight: 20, color: '#000' } as const;

const styles = StyleSheet.create({
  press: { paddingLeft: 15, paddingRight: 12, backgroundColor: '#fff' },
  content: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  icon: { width: 30, height: 30, marginRight: 10 },
  body: { flex: 1 },
  title: menuCellTitleStyle,
  footer: { fontSize: 12, lineHeight: 16, color: '#787878' },
  arrow: { width: 20, height: 20 },
});
