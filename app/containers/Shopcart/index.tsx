/*
 * Offers the cart page by name and as the default export.
 */
import { Shopcart } from './ShopcartPage';

export { Shopcart };
export default Shopcart;
