import { Cell, type CellProps } from '@app/components/kit/Cell';

export type MenuCellProps = CellProps;

export const menuCellTitleStyle = { fontSize: 15, lineHeight: 20, color: '#000' } as const;

/** A row of the drawer menu: the kit's cell with the menu's own spacing and an arrow. */
export class MenuCell extends Cell {
  static overwriteStyles = {
    pressable: { paddingLeft: 15, paddingRight: 12 },
    content: { paddingVertical: 10, minHeight: 0 },
    icon: { marginRight: 10 },
    footerContainer: { marginTop: 0 },
    arrow: { width: 20, height: 20, marginLeft: 0 },
  };

  static defaultProps: Partial<CellProps> = {
    showArrow: true,
    underline: false,
    titleStyle: menuCellTitleStyle,
    footerStyle: { lineHeight: 16 },
  };
}
