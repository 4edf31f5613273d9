export { Filter, type FilterProps } from './Filter';
export { FilterGoods, APPLY_DELAY_MS } from './FilterGoods';
export { filterGroups, type DrawerSelection } from './filterGroups';
export { SelectDays } from './SelectDays';
export { SortFilterGoodsResult, sortFilterText } from './SortFilterGoodsResult';
