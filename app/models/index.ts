// Every model of the store, in registration order (their subscriptions start in this order).
// Models of later subsystems join at their place in the list as they are built.
export { account } from './account';
export { address } from './address';
export { app } from './app';
export { authorityModel } from './authority';
export { businessEntityModel } from './businessEntity';
export { catalog } from './catalog';
export { chatDetail } from './chatDetail';
export { collection } from './collection';
export { company } from './company';
export { country } from './country';
export { feedback } from './feedback';
export { freight } from './freight';
export { goods } from './goods';
export { goodsList } from './goodsList';
export { goodsSearching, goodsSearchingWithAi } from './goodsSearching';
export { homeContent } from './homeContent';
export { i18n } from './i18n';
export { intention } from './intention';
export { invoice } from './invoice';
export { lightBox } from './lightBox';
export { live } from './live';
export { order, order_im } from './order';
export { factoryRecommend, wholesaleRecommend } from './recommend';
export { shopcart } from './shopcart';
export { shopcartRequest } from './shopcartRequest';
