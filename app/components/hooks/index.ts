// The hooks that lists share, one module each.
export { useViewableList } from './useViewableList';
export { useAutoPlayVideoFlatList } from './useAutoPlayVideoFlatList';
export { useChanger } from './useChanger';
export { useListWithModel, type ListWithModel, type ListWithModelOptions } from './useListWithModel';
export { useCanShowCurrentPlan } from '@app/models/businessEntity/permission';
