export { aspectRatioOf, getNoticeStyle, getStyleList, signboardHeight, unseenNewGoods, zoneHasMore, zoneHeightOf, zonesOnFirstScreen, type NoticeStyle } from './blockRules';
export { CategoryExhibitionTypeA, CategoryExhibitionTypeB } from './CategoryBlocks';
export { NoticeAndSignboard } from './NoticeAndSignboard';
export { ZoneItem } from './ZoneItem';
export { LiveStatusContent, type LiveStatusContentHandle } from './LiveStatusContent';
