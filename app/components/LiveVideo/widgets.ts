// The live widgets, one import point for the overlay. The widgets themselves import one another
// from their modules, so that no widget imports this index (which would make a loop).
export { ChatList, ChatListComponent, type ChatListHandle } from './ChatList';
export { KeyboardInput, type KeyboardInputProps } from './KeyboardInput';
export { GoodsListDrawer, type GoodsListDrawerOptions } from './GoodsListDrawer';
export { GoodsPop, type GoodsPopProps } from './GoodsPop';
export { OndisplayIcon, type OndisplayIconProps } from './OndisplayIcon';
export { LikeBtn, type LikeBtnProps } from './LikeBtn';
export { RandomMove, type RandomMoveProps } from './RandomMove';
export { ScaleBtn, type ScaleBtnProps } from './ScaleBtn';
export { LiveStatusCountdown, type LiveStatusCountdownHandle, type LiveStatusCountdownProps } from './LiveStatusCountdown';
