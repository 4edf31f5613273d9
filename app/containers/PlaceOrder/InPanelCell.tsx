/*
 * Draws one pressable row from its props alone: it keeps no state and hands a press straight to
 * onPress. Being wrapped in memo, it is skipped on a parent's redraw only while every prop is
 * identical.
 */
import { memo, type ReactNode } from 'react';
import { Image, StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';
import { Images } from '@app/assets/images';
import { Touchable } from '@app/components/Touchable';
import { testID } from '@app/utils/testID';

export interface InPanelCellProps {
  /**
   * A key of Images; a key without a picture draws the row without one.
   */
  icon?: string;
  title: string;
  /** A text, or lines drawn under the title. */
  footer?: ReactNode;
  /**
   * Applies only to a text footer; a footer given as nodes is drawn as it is.
   */
  footerStyle?: StyleProp<TextStyle>;
  arrow?: boolean;
  underline?: boolean;
  onPress?: () => void;
  id?: string;
}

/** A row inside the place order cards: picture, title, the choice below it and an arrow. */
export const InPanelCell = memo(function InPanelCell({ icon, title, footer, footerStyle, arrow = true, underline = true, onPress, id }: InPanelCellProps) {
  const source = icon ? Images[icon] : undefined;
  return (
    <Touchable onPress={onPress} style={styles.press} {...testID(id ?? 'in-panel-cell')}>
      <View style={[styles.row, underline ? styles.line : null]}>
        {source ? <Image source={source} style={styles.icon} /> : null}
        <View style={styles.body}>
          <Text style={styles.title}>{title}</Text>
          {typeof footer === 'string' ? <Text style={[styles.footer, footerStyle]}>{footer}</Text> : footer}
        </View>
        {arrow && Images.directionRightBlackIcon ? <Image source={Images.directionRightBlackIcon} style={styles.arrow} /> : null}
      </View>
    </Touchable>
  );
});

/**
 * The left padding belongs to the outer press area, so the underline starts 12 in from the left
 * but reaches the right edge. The body takes the free width, which pushes the arrow to the right.
 */
const styles = StyleSheet.create({
  press: { paddingLeft: 12 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12, paddingRight: 12 },
  line: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#E5E5E5' },
  icon: { width: 22, height: 22, marginRight: 10 },
  body: { flex: 1 },
  title: { fontSize: 15, color: '#191919', fontWeight: '500' },
  footer: { fontSize: 13, color: '#6F6F6F', marginTop: 4 },
  arrow: { width: 16, height: 16, marginLeft: 8 },
});
