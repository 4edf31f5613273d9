// The kit's parts that no first page draws, behind the ports of the lower layers: loaded together
// the first time one of them is asked for.
export { DialogV2 } from './DialogV2';
export { PushPermissionSuggest } from './PushPermissionSuggest';
export { RadionCells } from './RadionCells/RadionCells';
