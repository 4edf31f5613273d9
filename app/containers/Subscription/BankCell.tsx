/*
 * Draws one row for a payment method by filling the shared cell's title slot with a picture and a
 * column of texts. It keeps no state: picture, title and subtitle come from the caller.
 */
import type { ReactNode } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { Images } from '@app/assets/images';
import { Cell } from '@app/components/Cell';

export interface BankCellProps {
  title?: string | number;
  subtitle?: string | number;
  /**
   * Null and undefined both bring up the plain bank picture.
   */
  icon?: ReactNode;
}

/** The payment method row: its picture (the plain bank one without), its title and a grey subtitle. */
export function BankCell({ title = '', subtitle = '', icon }: BankCellProps) {
  // Compared value by value because a plain truth test would also hide a numeric 0; null needs its
  // own check, as the default replaces undefined alone.
  const hasSubtitle = subtitle !== '' && subtitle !== null && subtitle !== undefined;
  return (
    <Cell
      haveLine={false}
      titleMultiLine
      leftTitle={
        <View style={styles.row}>
          {icon ?? <Image source={Images.bank_default} style={styles.bank} />}
          <View style={styles.texts}>
            <Text style={styles.title}>{title}</Text>
            {hasSubtitle ? (
              <Text style={styles.subtitle} testID="bank-cell-subtitle">
                {subtitle}
              </Text>
            ) : null}
          </View>
        </View>
      }
      testID="bank-cell"
    />
  );
}

/**
 * The texts may shrink, so a long title stays within the row beside the picture.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  bank: { width: 36, height: 24, marginRight: 10 },
  texts: { flexShrink: 1, marginLeft: 10 },
  title: { fontSize: 15, fontWeight: 'normal', color: '#0A0A0A' },
  subtitle: { marginTop: 2, fontSize: 13, color: '#787878' },
});
