// Placeholder until the UI kit lands: the bottom action sheet of the overlay toolkit.
export interface ActionSheetItem {
  title: string;
  onPress?: () => void;
  titleStyle?: Record<string, unknown>;
}

export interface ActionSheetOptions {
  items: ActionSheetItem[];
  cancelItem?: ActionSheetItem;
}

type Listener = (options: ActionSheetOptions | null) => void;
const listeners = new Set<Listener>();

export const ActionSheet = {
  show(items: ActionSheetItem[], cancelItem?: ActionSheetItem): void {
    listeners.forEach((l) => l({ items, cancelItem }));
  },
  hide(): void {
    listeners.forEach((l) => l(null));
  },
  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};
