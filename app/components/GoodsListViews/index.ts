export { SkeletonList, type SkeletonListProps } from './SkeletonList';
export { GoodsFlatList, type GoodsFlatListHandle, type GoodsFlatListProps, type GoodsRowExtra, type GoodsRowInfo } from './GoodsFlatList';
export { GoodsListWithModel, goodsListDisplay, type GoodsListWithModelHandle, type GoodsListWithModelProps } from './GoodsListWithModel';
