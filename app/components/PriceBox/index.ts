export { PriceBox, priceBoxParts, type PriceBoxProps, type PriceBoxStyleType } from './PriceBox';
export { PriceIcon, type PriceIconProps } from './PriceIcon';
export { discountText, priceTypeLook } from './priceIconText';
