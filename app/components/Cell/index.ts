export { Card } from './Card';
export { Cell, type CellAction, type CellProps, type CellRightType } from './Cell';
export { CellFooter, type CellFooterProps } from './CellFooter';
export { CellHeader, type CellHeaderProps } from './CellHeader';
export { CellItem, type CellItemProps } from './CellItem';
export { CheckboxCells, type CheckboxCellsProps } from './CheckboxCells';
export { ListRow, type ListRowProps } from './ListRow';
export { VIPLevelBadge, type VIPLevelBadgeProps } from './VIPLevelBadge';
