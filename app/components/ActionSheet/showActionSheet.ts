import { ActionSheet, type ActionSheetItem } from './index';

export interface ActionSheetEntry {
  title: string;
  onPress?: () => void;
}

const CANCEL_TITLE_STYLE = { fontSize: 17, color: '#6F6F6F', textAlign: 'center' };

/** Opens the bottom action sheet with the items and a grey cancel row that only closes it. */
export function showActionSheet(items: ActionSheetEntry[], cancelText: string): void {
  const cancelItem: ActionSheetItem = {
    title: cancelText,
    titleStyle: CANCEL_TITLE_STYLE,
    onPress: () => ActionSheet.hide(),
  };
  ActionSheet.show(
    items.map((item) => ({ title: item.title, onPress: item.onPress })),
    cancelItem,
  );
}
