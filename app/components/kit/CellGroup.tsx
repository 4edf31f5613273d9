/*
 * Stacks cells on a white block with an optional note above and below. It finds the last cell
 * among its direct children and clones it without an underline, so the block does not end in a
 * line.
 */
import { Children, cloneElement, isValidElement, memo, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

export interface CellGroupProps {
  header?: ReactNode;
  footer?: ReactNode;
  style?: StyleProp<ViewStyle>;
  headerStyle?: StyleProp<TextStyle>;
  children?: ReactNode;
}

/**
 * Static marks on the component type; a wrapper around a cell needs its own mark to be recognised.
 */
type CellClass = { _isCellClass?: boolean; isCell?: boolean };

const isCellElement = (node: ReactNode): node is ReactElement<{ underline?: boolean }> =>
  isValidElement(node) && !!((node.type as CellClass)._isCellClass || (node.type as CellClass).isCell);

/** A white group of cells: every cell but the last keeps its underline unless it says otherwise. */
function CellGroupView({ header, footer, style, headerStyle, children }: CellGroupProps) {
  // Drops null and false children, so a conditional last cell that is absent does not count.
  // Fragments are not opened, so cells inside one go unrecognised.
  const items = Children.toArray(children);
  // For two cells followed by a plain view this gives 1; with no cell it stays -1 and nothing is
  // cloned.
  const lastCell = items.reduce<number>((at, child, i) => (isCellElement(child) ? i : at), -1);
  const text = (node: ReactNode) =>
    typeof node === 'string' || typeof node === 'number' ? <Text style={[styles.note, headerStyle]}>{node}</Text> : node;
  return (
    <View>
      {header ? <View style={styles.noteBox}>{text(header)}</View> : null}
      <View style={[styles.group, style]}>
        {items.map((child, i) =>
          isCellElement(child) && i === lastCell && child.props.underline === undefined
            ? cloneElement(child, { underline: false })
            : child,
        )}
      </View>
      {footer ? <View style={styles.noteBox}>{text(footer)}</View> : null}
    </View>
  );
}

export const CellGroup = memo(CellGroupView);

const styles = StyleSheet.create({
  group: { backgroundColor: '#fff' },
  noteBox: { paddingHorizontal: 20, paddingVertical: 8 },
  note: { fontSize: 12, lineHeight: 15, color: '#6F6F6F' },
});
