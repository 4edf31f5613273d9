export { CatalogImageList, CATALOG_LIMIT, type CatalogImageListProps } from './CatalogImageList';
export { GoodCoverIcon, type GoodCoverIconProps } from './GoodCoverIcon';
export { getGoodsImageList, type GoodsImageListOptions, type GoodsImageRecord, type GoodsSku } from './goodsImageList';
export { ImageItem, type ImageItemProps } from './ImageItem';
export { setLightBoxOpener, showLightBox, type LightBoxOptions } from './lightBox';
export { ThumbImage, type ThumbImageProps, type ThumbStatus } from './ThumbImage';
