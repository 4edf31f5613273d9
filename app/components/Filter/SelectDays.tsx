/*
 * Lets the user pick a period from a bottom drawer while rendering only an empty view itself. The
 * parent receives the instance through `onRef` on mount and calls `showSelect` to open the drawer.
 * A pick closes the drawer and is then reported through `handleSelect`, but only if it differs
 * from the last remembered value.
 */
import { Component, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { openBottomDrawer, type DrawerHandle } from '@app/components/Overlay/Drawer';
import { translate } from '@app/components/pageStyles/translate';
import { RadionCells } from '@app/components/RadionCells';
import { Theme } from '@app/components/theme';
import { globalUtil } from '@app/utils/globalUtil';

export interface SelectDaysProps {
  onRef?: (select: SelectDays) => void;
  selectedDays?: string | number;
  handleSelect?: (days: string) => void;
}

const DAYS = [
  { value: '7', key: 'mch.label.7_days' },
  { value: '30', key: 'mch.label.30_days' },
  { value: '90', key: 'mch.label.90_days' },
];

/** A bottom drawer to pick a period of 7, 30 or 90 days. */
export class SelectDays extends Component<SelectDaysProps> {
  /**
   * Kept as a string so that a numeric prop such as 7 compares equal to the row value '7'.
   */
  private remembered = String(this.props.selectedDays ?? '30');
  private drawer: DrawerHandle | undefined;

  componentDidMount(): void {
    this.props.onRef?.(this);
  }

  /**
   * The drawer lives outside this component's own view, so it has to be closed explicitly on
   * unmount.
   */
  componentWillUnmount(): void {
    this.drawer?.close();
  }

  showSelect = (): void => {
    const map = (globalUtil.getState((s) => s.i18n?.map) ?? {}) as Record<string, string>;
    const pick = (value: string) => {
      this.drawer?.close();
      // Deferred to a later task, so the close call has returned before the parent's handler runs.
      setTimeout(() => {
        if (value === this.remembered) return;
        this.remembered = value;
        this.props.handleSelect?.(value);
      }, 0);
    };
    this.drawer = openBottomDrawer(
      <View style={styles.drawer} testID="select-days">
        <RadionCells
          style={[styles.list, { paddingBottom: Theme.hasHomeIndicator ? 10 : 0 }]}
          data={DAYS.map(({ value, key }) => ({ value, node: <Text>{translate(map, key)}</Text> }))}
          checkedValue={this.props.selectedDays === undefined ? undefined : String(this.props.selectedDays)}
          checkedShowAccessory
          onPress={(value) => pick(String(value))}
        />
      </View>,
    );
  };

  render(): ReactNode {
    return <View />;
  }
}

const styles = StyleSheet.create({
  drawer: { height: 180, backgroundColor: '#fff' },
  list: { height: 150 },
});
