/*
 * Draws a single-choice list of cells and can open the same list in a bottom drawer. The list
 * keeps no selection: a press reports the value and its row through `onPress`, and the mark moves
 * only when a new `checkedValue` comes in. The drawer's content is built once, when `showInDrawer`
 * is called, from preset looks overlaid with the caller's props.
 */
import { memo, type ReactNode } from 'react';
import { FlatList, Image, StyleSheet, View, type FlatListProps, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { Images } from '@app/assets/images';
import { Cell } from '@app/components/Cell/Cell';
import { Theme } from '@app/components/theme';
import { openBottomDrawer, type DrawerHandle } from '@app/components/Overlay/Drawer';
import { SelectDrawerItem } from './SelectDrawerItem';

export type OptionValue = string | number;

export interface OptionRow {
  /**
   * Its text form is the row's key and test id, so 2 and '2' in one list would collide there,
   * although the mark tells them apart.
   */
  value: OptionValue;
  node?: ReactNode;
  /**
   * Greys the title and leaves the cell without a press handler.
   */
  forbid?: boolean;
  /**
   * Further fields are not read here; they come back to the caller in the row passed to `onPress`.
   */
  [field: string]: unknown;
}

/**
 * `data` and `renderItem` are set by the component itself, and `onPress` is declared anew with the
 * value and the row.
 */
type ListProps = Omit<FlatListProps<OptionRow>, 'data' | 'renderItem' | 'onPress'>;

export interface RadionCellsProps extends Partial<ListProps> {
  data?: OptionRow[];
  checkedValue?: OptionValue;
  onPress?: (value: OptionValue, row: OptionRow) => void;
  checkedShowIcon?: boolean;
  checkedShowAccessory?: boolean;
  sytleContainer?: StyleProp<ViewStyle>;
  cellStyle?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  detailStyle?: StyleProp<TextStyle>;
}

export interface ShowInDrawerOptions extends RadionCellsProps {
  maxHeight?: number;
  preset?: unknown;
  onCancel?: () => void;
}

/**
 * Shared, so that a list without `data` gets the same array on every draw.
 */
const EMPTY: OptionRow[] = [];

const check = <Image source={Images.radionCheck} style={{ width: 30, height: 30 }} />;
/**
 * As large as the check mark, so titles line up whether or not their row is checked.
 */
const blank = <View style={{ width: 30, height: 30 }} />;

/** A single-choice list; the checked mark follows `checkedValue` (strictly equal). */
function RadionCellsView({
  data = EMPTY,
  checkedValue,
  onPress,
  checkedShowIcon = false,
  checkedShowAccessory = false,
  sytleContainer,
  cellStyle,
  titleStyle,
  detailStyle,
  ...listProps
}: RadionCellsProps) {
  return (
    <FlatList
      {...listProps}
      style={[styles.list, listProps.style]}
      data={data}
      keyExtractor={(row) => String(row.value)}
      renderItem={({ item: row, index }) => {
        const checked = row.value === checkedValue;
        // With only `checkedShowAccessory` on, no row reserves icon space and the mark sits on the
        // accessory side. Without it, unchecked rows get the blank, and so does the checked one
        // unless `checkedShowIcon` is on.
        const icon = checkedShowIcon && checked ? check : checkedShowAccessory ? undefined : blank;
        return (
          <Cell
            leftTitle={row.node}
            icon={icon}
            accessory={checkedShowAccessory && checked ? check : undefined}
            haveLine={index < data.length - 1}
            sytleContainer={sytleContainer}
            cellStyle={cellStyle}
            titleStyle={[titleStyle, row.forbid ? styles.forbid : null]}
            detailStyle={detailStyle}
            onPressCell={row.forbid ? undefined : () => onPress?.(row.value, row)}
            testID={`radio-${String(row.value)}`}
          />
        );
      }}
    />
  );
}

/**
 * Opens the list in a drawer from the bottom edge. A press on an option leaves the drawer open:
 * the caller closes it through the returned handle. `onCancel` hears only the user's dismissal.
 */
function showInDrawer({ maxHeight = 400, preset = true, onCancel, ...props }: ShowInDrawerOptions = {}): DrawerHandle {
  const base: RadionCellsProps = preset
    ? {
        checkedShowAccessory: true,
        sytleContainer: styles.presetContainer,
        cellStyle: styles.presetCell,
        titleStyle: SelectDrawerItem.styles.title,
      }
    : {};
  // The caller's props come last, so any of them replaces its preset counterpart whole; styles are
  // not combined.
  const merged = { ...base, ...props };
  // The inset is added to the padding and to the height limit alike, so the rows keep their full
  // `maxHeight`: with a home indicator, 400 becomes a block of at most 432, of which 32 is
  // padding.
  const inset = Theme.hasHomeIndicator ? 32 : 0;
  const block = (
    <View style={[styles.block, { paddingBottom: inset, maxHeight: maxHeight + inset }]} testID="radio-drawer">
      <RadionCells {...merged} />
    </View>
  );
  // The callback reads `handle` only when the user dismisses the drawer, after it has been
  // assigned. Given a callback, the drawer must be closed here, before the caller hears of it.
  const handle: DrawerHandle = openBottomDrawer(block, {
    onCloseRequest:
      typeof onCancel === 'function'
        ? () => {
            handle.close();
            onCancel();
          }
        : undefined,
  });
  return handle;
}

export const RadionCells = Object.assign(memo(RadionCellsView), { showInDrawer });

const styles = StyleSheet.create({
  list: { backgroundColor: '#fff' },
  forbid: { color: '#A0A0A0' },
  block: { backgroundColor: '#fff' },
  presetContainer: { paddingLeft: 0 },
  presetCell: { paddingLeft: 20 },
});
