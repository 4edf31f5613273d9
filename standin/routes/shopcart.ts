import { withLogin } from '../auth';
import { noStore, record, storeOf } from '../fields';
import { fail, ok, type Route, type RouteAnswer, type RouteContext } from '../http';
import { type CartTerms, defaultCartTerms, seedCartLines, seedCartTerms } from '../seed/cart';
import { onThisHost } from '../seedOrigin';
import { cartScenarios } from '../seed/cartScenarios';
import { CATALOGUE_STORE_ID, findGoods, findSku } from '../seed/catalogue';
import type { CompanyDetail } from '../seed/types';
import type { StandinState } from '../state';
import { type CartLine, goodsOf, type LiveSku, pieces, priceCart, type PricingContext, stockBound, tipsOf, unavailableTypeOf } from './shopcartPricing';

// The buyer's cart, one per login and store, kept in memory and priced from the catalogue. The
// controls under /__standin/shopcart reset the carts and play another device or the merchant.

const SEEDED_LOGIN = 700123;
const NO_PRICE_CODE = '220003';

interface Cart {
  /**
   * Edits look a line up by skuId alone, so setting a SKU in another package size replaces its
   * line instead of adding a second.
   */
  lines: CartLine[];
  /** Changed by another device since the app last loaded or edited it. */
  changedElsewhere: boolean;
}

/**
 * Carts are keyed by "loginId:companyId", prices and stocks by SKU, offShelves by goods and terms
 * by store. A missing entry means that the seeded value holds.
 */
interface CartWorld {
  carts: Map<string, Cart>;
  prices: Map<number, number>;
  stocks: Map<number, number>;
  offShelves: Set<number>;
  /**
   * orderDiscount is kept with the terms but is not one of them: pricing reads it separately,
   * ahead of the store's own.
   */
  terms: Map<number, Partial<CartTerms> & { orderDiscount?: number }>;
}

// Beside the state, keyed by it: a reset of the stand-in builds a new state and so new carts.
const worlds = new WeakMap<StandinState, CartWorld>();
/**
 * Makes the world on first use and then gives out the same object, which callers change in place.
 * After a reset has dropped it, a reference kept from before no longer reaches the carts being
 * served.
 */
const worldOf = (state: StandinState): CartWorld => {
  let world = worlds.get(state);
  if (!world) {
    world = { carts: new Map(), prices: new Map(), stocks: new Map(), offShelves: new Set(), terms: new Map() };
    worlds.set(state, world);
  }
  return world;
};

/**
 * The SKU as the store sells it now. A SKU of another store is undefined, just like an unknown
 * one. The overrides are read with ?? so that a price or stock set to 0 counts instead of falling
 * back to the catalogue.
 */
function live(world: CartWorld, companyId: number, skuId: number): LiveSku | undefined {
  const found = findSku(skuId);
  if (!found || found.goods.companyId !== companyId) return undefined;
  return {
    goods: found.goods,
    sku: found.sku,
    price: world.prices.get(skuId) ?? found.sku.priceDetails.price,
    stock: world.stocks.get(skuId) ?? found.sku.stockQuantity,
    onShelves: !world.offShelves.has(found.goods.goodsId),
  };
}

/**
 * The cart is made the first time it is asked for and is then shared, so changes to the returned
 * object are kept. Seeded lines take the price and stock of that moment: a price control run
 * before the first load is therefore not noted as a change.
 */
function cartOf(world: CartWorld, loginId: number, companyId: number): Cart {
  const key = `${loginId}:${companyId}`;
  let cart = world.carts.get(key);
  if (!cart) {
    const seeded = loginId === SEEDED_LOGIN && companyId === CATALOGUE_STORE_ID ? seedCartLines : [];
    cart = { lines: seeded.map((line) => lineOf(world, companyId, line)!).filter(Boolean), changedElsewhere: false };
    world.carts.set(key, cart);
  }
  return cart;
}

function lineOf(world: CartWorld, companyId: number, edit: { skuId: number; quantity: number; unpackagedQuantity: number; unitNumber: number }): CartLine | undefined {
  const sku = live(world, companyId, edit.skuId);
  if (!sku) return undefined;
  // The two "when added" values come after the spread, so they are the present ones even if the
  // given line carries older ones. Setting a line again is what settles a price note.
  return { goodsId: sku.goods.goodsId, ...edit, priceWhenAdded: sku.price, stockWhenAdded: sku.stock };
}

/**
 * Overrides replace whole fields. Setting freightPlans would drop the seeded plans, which is why
 * the scenario control merges them first.
 */
const termsOf = (world: CartWorld, companyId: number): CartTerms => ({ ...(seedCartTerms[companyId] ?? defaultCartTerms), ...world.terms.get(companyId) });

/**
 * Takes real numbers only: 0 passes, while "3", 1.5 and -1 give undefined.
 */
const count = (value: unknown): number | undefined => (Number.isInteger(value) && (value as number) >= 0 ? (value as number) : undefined);
/**
 * Ids come as text from a query and as numbers from a body, so both are taken: "2840" and 2840
 * give 2840. Empty text, 0, signs and numbers too large to be exact give undefined.
 */
const idOf = (value: unknown): number | undefined => {
  const n = typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : value;
  return Number.isSafeInteger(n) && (n as number) > 0 ? (n as number) : undefined;
};

interface Scope {
  world: CartWorld;
  loginId: number;
  companyId: number;
  company: CompanyDetail;
}

/** The login's own path, a store the buyer may buy from: else the API's refusal. */
function scopeOf(ctx: RouteContext, loginId: number): Scope | RouteAnswer {
  // Path parameters are text, so the login is compared as text. This comes before the store is
  // looked up, so another login's path gets 403 whether or not the store exists.
  if (ctx.params.loginId !== String(loginId)) return fail(403, '403', 'This account is not yours');
  const company = storeOf(ctx.state, ctx.params.companyId);
  if (!company) return noStore(ctx.params.companyId);
  if (!company.associated) return fail(403, '403', 'You are not a client of this store yet');
  return { world: worldOf(ctx.state), loginId, companyId: company.companyId, company };
}
/**
 * The two are told apart by the "world" key alone, so an answer must never have a field of that
 * name.
 */
const refused = (scope: Scope | RouteAnswer): scope is RouteAnswer => !('world' in scope);

/** The delivery country: the chosen address's when the buyer's address book knows it, else the store's. */
function countryOf(ctx: RouteContext, loginId: number, addId: unknown, scope: Scope): PricingContext['country'] {
  // The buyer's book is made when the shipping routes first need it, so it can be missing here;
  // the country is then the store's.
  const books = (ctx.state as { shippingBooks?: Map<number, { addresses: Record<string, unknown>[] }> }).shippingBooks;
  // Both ids are compared as text, since addId is a string in a query but may be a number in a
  // body.
  const address = books?.get(loginId)?.addresses.find((a) => String(a.id) === String(addId ?? ''));
  const info = record(address?.countryInfo);
  // An address saved without a usable country code keeps an empty isoCode, and it falls through to
  // the store's country too.
  if (typeof info.isoCode === 'string' && info.isoCode) return { isoCode: info.isoCode, countryName: typeof info.countryName === 'string' ? info.countryName : undefined };
  return { isoCode: scope.company.taxCountry.isoCode };
}

/**
 * Gathers what priceCart needs. The order discount is the share to pay, taken from the control,
 * then the store, then 1 for no discount. A chosen plan is ignored at a store without freight
 * plans. The caller says where the plan and address come from: the query for a cart, the body for
 * the check.
 */
function pricing(ctx: RouteContext, scope: Scope, freight: { freightPlanId?: unknown; addId?: unknown }): PricingContext {
  const terms = termsOf(scope.world, scope.companyId);
  return {
    terms,
    orderDiscount: scope.world.terms.get(scope.companyId)?.orderDiscount ?? scope.company.orderDiscount ?? 1,
    orderDiscountConfig: scope.company.orderDiscountConfig ?? { discountOnPromotion: false, discountOnDiscounted: false, discountOnLastPrice: false },
    live: (skuId) => live(scope.world, scope.companyId, skuId),
    freightPlanId: scope.company.enabledFreightPlan ? idOf(freight.freightPlanId) : undefined,
    country: countryOf(ctx, scope.loginId, freight.addId, scope),
  };
}

// The lines' pictures are the catalogue's, at the address the request came to.
const answerCart = (ctx: RouteContext, scope: Scope, cart: Cart) => ok(onThisHost(ctx, priceCart(cart.lines, pricing(ctx, scope, ctx.query))));

/**
 * quantity is in packages of unitNumber pieces and unpackagedQuantity in loose pieces. Both are
 * totals for readEdit and applyEdits, but amounts to add for addToCart.
 */
export interface Edit {
  skuId: number;
  quantity: number;
  unpackagedQuantity: number;
  unitNumber: number;
}

/** Checks a whole edit before any of it is kept: an error answer, or the lines to set. */
function readEdit(scope: Scope, body: unknown): Edit[] | RouteAnswer {
  const items = record(body).items;
  if (!Array.isArray(items)) return fail(400, '400', 'items must be a list');
  const edits: Edit[] = [];
  for (const raw of items) {
    const item = record(raw);
    const skuId = idOf(item.skuId);
    const sku = skuId === undefined ? undefined : live(scope.world, scope.companyId, skuId);
    if (!sku || skuId === undefined) return fail(400, '400', `SKU ${String(item.skuId)} is not sold by this store`);
    const quantity = count(item.quantity);
    // Loose pieces may be left out or null, and then count as 0; a missing quantity is refused.
    const unpackagedQuantity = count(item.unpackagedQuantity ?? 0);
    if (quantity === undefined || unpackagedQuantity === undefined) return fail(400, '400', 'Quantities are whole numbers, 0 or more');
    // A size left out means the goods' usual one. A null is not "left out": count turns it down
    // and the edit is refused.
    const unitNumber = item.unitNumber === undefined ? sku.goods.unitNumber : count(item.unitNumber);
    // The SKU's own size is accepted even when the goods' list lacks it. A size of 0 is refused
    // here, which also keeps withinStock from dividing by zero.
    if (!unitNumber || !(sku.goods.unitNumbers.includes(unitNumber) || unitNumber === sku.sku.unitNumber)) {
      return fail(400, '400', `Goods ${sku.goods.goodsId} is not sold by ${String(item.unitNumber)}`);
    }
    // An edit to 0 and 0 passes, so a goods that has lost its price can still be taken out of the
    // cart.
    if (quantity + unpackagedQuantity > 0 && unavailableTypeOf([sku]) === 'illegalPrice') return fail(400, NO_PRICE_CODE, 'This goods has no price for you');
    edits.push(withinStock({ skuId, quantity, unpackagedQuantity, unitNumber }, sku));
  }
  return edits;
}

/**
 * An edit of a SKU sold only from its stock takes no more than the stock holds: the whole
 * packages there are, and loose pieces up to what is left. So updating a line the check noted
 * short of stock settles it, as the platform's update of a changed cart does.
 */
function withinStock(edit: Edit, sku: LiveSku): Edit {
  const stock = Math.max(0, sku.stock);
  if (!stockBound(sku.sku) || pieces(edit) <= stock) return edit;
  // With a stock of 10, 5 packages of 3 and 2 loose pieces become min(5, 3) = 3 packages and
  // min(2, 10 − 9) = 1 piece. With a stock of 0 both become 0, and applyEdits then removes the
  // line.
  const quantity = Math.min(edit.quantity, Math.floor(stock / edit.unitNumber));
  return { ...edit, quantity, unpackagedQuantity: Math.min(edit.unpackagedQuantity, stock - quantity * edit.unitNumber) };
}

/** Absolute quantities: 0 packages and 0 pieces remove the line. */
function applyEdits(world: CartWorld, companyId: number, cart: Cart, edits: Edit[]): void {
  for (const edit of edits) {
    // The position is looked up anew for each edit, because a removal shifts the lines behind it.
    // If a SKU is named twice, the later edit wins.
    const at = cart.lines.findIndex((l) => l.skuId === edit.skuId);
    if (edit.quantity === 0 && edit.unpackagedQuantity === 0) {
      if (at >= 0) cart.lines.splice(at, 1);
      continue;
    }
    // The "!" relies on readEdit having found each SKU in this same world just before. Edits from
    // elsewhere would need their own check.
    const line = lineOf(world, companyId, edit)!;
    if (at >= 0) cart.lines[at] = line;
    else cart.lines.push(line);
  }
}

const cartPath = '/api/accounts/:loginId/companies/:companyId/shoppingCart';

export const shopcartRoutes: Route[] = [
  {
    method: 'GET',
    pattern: '/api/v2/accounts/:loginId/companies/:companyId/shoppingCart',
    handler: withLogin((ctx, buyer) => {
      const scope = scopeOf(ctx, buyer.loginId);
      if (refused(scope)) return scope;
      const cart = cartOf(scope.world, scope.loginId, scope.companyId);
      // Loading shows the app the other device's changes, so the next check no longer reports
      // them.
      cart.changedElsewhere = false;
      return answerCart(ctx, scope, cart);
    }),
  },
  {
    method: 'PUT',
    pattern: `${cartPath}/skus`,
    handler: withLogin((ctx, buyer) => {
      const scope = scopeOf(ctx, buyer.loginId);
      if (refused(scope)) return scope;
      const edits = readEdit(scope, ctx.body);
      // A list means the edit was accepted; anything else is the refusal. The cart has not been
      // touched yet at this point.
      if (!Array.isArray(edits)) return edits;
      const cart = cartOf(scope.world, scope.loginId, scope.companyId);
      applyEdits(scope.world, scope.companyId, cart, edits);
      cart.changedElsewhere = false;
      return answerCart(ctx, scope, cart);
    }),
  },
  {
    method: 'POST',
    pattern: `${cartPath}/items/check`,
    handler: withLogin((ctx, buyer) => {
      const scope = scopeOf(ctx, buyer.loginId);
      if (refused(scope)) return scope;
      const cart = cartOf(scope.world, scope.loginId, scope.companyId);
      const context = pricing(ctx, scope, record(ctx.body));
      const priced = priceCart(cart.lines, context);
      // Notes are worked out for all goods in the cart and looked up by SKU below, where only the
      // orderable items receive them. A SKU without a note gets an empty list, so clients can read
      // tips without testing for it.
      const notes = new Map(goodsOf(cart.lines, context).flatMap((entries) => entries.map(({ line, live: sku }) => [line.skuId, tipsOf(line, sku)] as const)));
      const items = priced.items.map((goods) => ({ ...goods, skus: goods.skus.map((sku) => ({ ...sku, tips: notes.get(sku.skuId) ?? [] })) }));
      // changedElsewhere is reported but not cleared, so repeated checks go on saying so until a
      // load or an edit of the lines.
      return ok(onThisHost(ctx, { items, unavailableItems: priced.unavailableItems, productChanged: cart.changedElsewhere, latestFreight: priced.freightInfo.freight }));
    }),
  },
  {
    method: 'PUT',
    pattern: `${cartPath}/goods/:goodsId/unitNumber`,
    handler: withLogin((ctx, buyer) => {
      const scope = scopeOf(ctx, buyer.loginId);
      if (refused(scope)) return scope;
      const goods = findGoods(ctx.params.goodsId);
      const unitNumber = count(record(ctx.body).unitNumber);
      if (!goods || goods.companyId !== scope.companyId) return fail(404, '404', `Goods ${ctx.params.goodsId} does not exist`);
      // Only the goods' list of sizes counts here, as the new size goes to all of its lines and
      // not to a single SKU.
      if (!unitNumber || !goods.unitNumbers.includes(unitNumber)) return fail(400, '400', `Goods ${goods.goodsId} is not sold by ${String(record(ctx.body).unitNumber)}`);
      // The lines are copied and not rebuilt with lineOf, so they keep the price and stock from
      // when they were added, and a change since then is still noted after re-packing.
      const cart = cartOf(scope.world, scope.loginId, scope.companyId);
      // Whole packages of the new size: pieces that do not fill one round up to a package.
      cart.lines = cart.lines.map((line) =>
        line.goodsId === goods.goodsId ? { ...line, quantity: Math.ceil(pieces(line) / unitNumber), unpackagedQuantity: 0, unitNumber } : line,
      );
      return answerCart(ctx, scope, cart);
    }),
  },
];

/**
 * Adds packages to a buyer's cart, as ordering an order again does: each SKU's quantities join
 * those already in the cart; SKUs the store no longer sells are left out. Answers how many lines it added to.
 */
export function addToCart(state: StandinState, loginId: number, companyId: number, edits: Edit[]): number {
  const world = worldOf(state);
  const cart = cartOf(world, loginId, companyId);
  let added = 0;
  for (const edit of edits) {
    const held = cart.lines.find((l) => l.skuId === edit.skuId && l.unitNumber === edit.unitNumber);
    // With one package of six in the cart, adding two more of six sets a line of three. lineOf
    // also gives the joined line the present price and stock, so an earlier price note ends here.
    const line = lineOf(world, companyId, held ? { ...edit, quantity: held.quantity + edit.quantity, unpackagedQuantity: held.unpackagedQuantity + edit.unpackagedQuantity } : edit);
    if (!line) continue;
    const at = cart.lines.findIndex((l) => l.skuId === edit.skuId);
    if (at >= 0) cart.lines[at] = line;
    else cart.lines.push(line);
    added++;
  }
  return added;
}

/** The controls of the carts; nothing for a path that is not theirs. */
export function shopcartControl(method: string, path: string, body: unknown, query: Record<string, unknown>, state: StandinState): RouteAnswer | undefined {
  // undefined tells the caller that the path belongs to someone else. An unknown name under this
  // prefix gets the 404 at the end instead.
  if (!path.startsWith('/__standin/shopcart')) return undefined;
  const world = worldOf(state);
  const fields = record(body);
  // The body goes before the query, and a missing or unusable id falls back to the seeded store
  // and login, so simple calls need name neither.
  const companyId = idOf(fields.companyId ?? query.companyId) ?? CATALOGUE_STORE_ID;
  const loginId = idOf(fields.loginId ?? query.loginId) ?? SEEDED_LOGIN;
  // Gives the stored lines unpriced, and makes the cart if nobody has asked for it yet.
  if (path === '/__standin/shopcart' && method === 'GET') return ok(cartOf(world, loginId, companyId));
  if (path === '/__standin/shopcart/reset' && method === 'POST') {
    // Removes the carts and overrides of all logins and stores at once; the next call to worldOf
    // starts from the seeds.
    worlds.delete(state);
    return { status: 204 };
  }
  if (path === '/__standin/shopcart/device' && method === 'POST') {
    // The id is read as a number already, and the stores are kept by it.
    const company = state.companies.get(companyId);
    if (!company) return noStore(String(companyId));
    // A control has no logged-in buyer, so the scope is put together here from the ids given. The
    // edit then follows the same rules as the app's own.
    const scope: Scope = { world, loginId, companyId, company };
    const edits = readEdit(scope, body);
    if (!Array.isArray(edits)) return edits;
    const cart = cartOf(world, loginId, companyId);
    applyEdits(world, companyId, cart, edits);
    cart.changedElsewhere = true;
    return ok(cart);
  }
  if (path === '/__standin/shopcart/scenario' && method === 'POST') {
    // Object.hasOwn keeps a name such as "toString" from matching something every object inherits.
    const scenario = typeof fields.name === 'string' && Object.hasOwn(cartScenarios, fields.name) ? cartScenarios[fields.name]() : undefined;
    if (!scenario) return fail(400, '400', `Give one of the scenarios ${Object.keys(cartScenarios).join(', ')}`);
    // Object keys are text while the map is looked up by number; without Number() the prices would
    // never be found. They are set before the lines, which take their price from them.
    for (const [id, price] of Object.entries(scenario.prices ?? {})) world.prices.set(Number(id), price);
    const terms = { ...world.terms.get(companyId) };
    if (scenario.minOrderAmount !== undefined) terms.minOrderAmount = scenario.minOrderAmount;
    // termsOf still reads the terms from before this scenario, so its plans are laid over the
    // current ones and plans it does not name stay.
    if (scenario.freightPlans) terms.freightPlans = { ...termsOf(world, companyId).freightPlans, ...scenario.freightPlans };
    world.terms.set(companyId, terms);
    const cart = cartOf(world, loginId, companyId);
    cart.lines = scenario.lines.map((l) => lineOf(world, companyId, l)).filter((l): l is CartLine => !!l);
    cart.changedElsewhere = false;
    return ok(cart);
  }
  const skuId = idOf(fields.skuId);
  if (path === '/__standin/shopcart/price' && method === 'POST') {
    // A price of 0 is allowed: it stands for a goods without a price, which edits refuse and the
    // cart lists as illegalPrice.
    if (skuId === undefined || !findSku(skuId) || typeof fields.price !== 'number' || fields.price < 0) return fail(400, '400', 'Give a known skuId and a price of 0 or more');
    world.prices.set(skuId, fields.price);
    return { status: 204 };
  }
  if (path === '/__standin/shopcart/stock' && method === 'POST') {
    const stock = count(fields.stock);
    if (skuId === undefined || !findSku(skuId) || stock === undefined) return fail(400, '400', 'Give a known skuId and a stock in pieces');
    // Lines already in a cart keep their quantities and the stock they were added with, which
    // gives the check its difference to report.
    world.stocks.set(skuId, stock);
    return { status: 204 };
  }
  if (path === '/__standin/shopcart/shelves' && method === 'POST') {
    const goodsId = idOf(fields.goodsId);
    if (goodsId === undefined || !findGoods(goodsId) || typeof fields.onShelves !== 'boolean') return fail(400, '400', 'Give a known goodsId and onShelves');
    if (fields.onShelves) world.offShelves.delete(goodsId);
    else world.offShelves.add(goodsId);
    return { status: 204 };
  }
  if (path === '/__standin/shopcart/terms' && method === 'POST') {
    const { minOrderAmount, ratedCountries, orderDiscount } = fields;
    // Calls add up: a discount set earlier stays when only the countries are given now. A value of
    // the wrong type, or a discount outside 0 to 1 or equal to 0, is passed over, and the answer
    // is still 204.
    world.terms.set(companyId, {
      ...world.terms.get(companyId),
      ...(typeof minOrderAmount === 'number' ? { minOrderAmount } : {}),
      ...(Array.isArray(ratedCountries) ? { ratedCountries: ratedCountries.map(String) } : {}),
      ...(typeof orderDiscount === 'number' && orderDiscount > 0 && orderDiscount <= 1 ? { orderDiscount } : {}),
    });
    return { status: 204 };
  }
  // Reached by an unknown control and also by a known one called with another method.
  return fail(404, '404', `No control endpoint ${method} ${path}`);
}
