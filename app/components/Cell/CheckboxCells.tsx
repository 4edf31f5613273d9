/*
 * Builds a check row out of Cell, using the check picture as the row's icon. It keeps no state:
 * the parent owns checked and has to change it in answer to onPress.
 */
import { memo, type ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { Images } from '@app/assets/images';
import { Cell } from './Cell';

export interface CheckboxCellsProps {
  node?: ReactNode;
  checked?: boolean;
  forbid?: boolean;
  item?: Record<string, unknown>;
  valueKey?: string;
  onPress?: (value: unknown, item: Record<string, unknown> | undefined) => void;
  testID?: string;
}

/** One check row; a forbidden row shows the forbidden mark and still reports presses. */
export const CheckboxCells = memo(function CheckboxCells({
  node,
  checked = false,
  forbid = false,
  item,
  valueKey = '',
  onPress,
  testID,
}: CheckboxCellsProps) {
  // forbid is tested first, so a row that is both forbidden and checked shows the forbidden mark.
  const picture = forbid ? Images.multipleForbid : checked ? Images.multipleSelected : Images.multipleUnselected;
  // With valueKey "id" and item { id: 7 }, a press reports 7 and the item; without an item both
  // are undefined. Cell's own line is turned off because this block draws one, inset by 10.
  return (
    <View style={styles.block}>
      <Cell
        leftTitle={node}
        haveLine={false}
        sytleContainer={styles.container}
        icon={<Image source={picture} style={styles.icon} />}
        onPressCell={() => onPress?.(item?.[valueKey], item)}
        testID={testID}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  block: { marginLeft: 10, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: 'rgb(217,217,217)' },
  container: { paddingLeft: 0, backgroundColor: '#fff' },
  icon: { width: 30, height: 30, marginRight: 10 },
});
