export { RadionCells, type OptionRow, type OptionValue, type RadionCellsProps, type ShowInDrawerOptions } from './RadionCells';
export { SelectDrawerItem, type SelectDrawerItemProps } from './SelectDrawerItem';
