// The hooks that lists share, one module each.
export { useViewableList } from './useViewableList';
export { useAutoPlayVideoFlatList } from './useAutoPlayVideoFlatList';
export { useChanger } from './useChanger';
export { useCanShowCurrentPlan } from '@app/models/businessEntity/permission';
