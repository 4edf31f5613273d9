// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { seedBuyer } from '../seed/account';
import { useStandinServer } from '../testClient';

const server = useStandinServer({ resetAfterEach: true });

/**
 * Login is proved by this query parameter, not by a header or cookie. Requests to the cart API
 * carry it; the one that expects 401 leaves it out.
 */
const token = `loginToken=${seedBuyer.loginToken}`;
const ownCart = `/accounts/${seedBuyer.loginId}/companies/2840/shoppingCart`;
const cartPath = `/api${ownCart}`;
type Json = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any -- answers read loosely

const load = async (query = '') => (await server.api.get(`/api/v2${ownCart}?${token}${query}`)).json as Json;
/**
 * The empty freightPlanId and addId choose nothing: idOf needs at least one digit, so no plan is
 * set, and the country falls back to the store's.
 */
const edit = (items: Json[], query = 'freightPlanId=&addId=') => server.api.call('PUT', `${cartPath}/skus?${token}&${query}`, { items });
/**
 * The check reads freightPlanId and addId from the body, while a load reads them from the query,
 * so a test passes them here as fields. The route does not read the empty items list.
 */
const check = async (body: Json = {}) => (await server.api.call('POST', `${cartPath}/items/check?${token}`, { items: [], ...body })).json as Json;
const control = (name: string, body: Json) => server.api.call('POST', `/__standin/shopcart/${name}`, body);
/**
 * quantity counts packages of unitNumber pieces, and unpackagedQuantity adds loose pieces on top:
 * line(9101901, 2, 4, 1) is 2 × 4 + 1 = 9 pieces.
 */
const line = (skuId: number, quantity: number, unitNumber: number, unpackagedQuantity = 0) => ({ skuId, quantity, unpackagedQuantity, unitNumber });
/**
 * Each SKU becomes [skuId, packages, loose pieces, package size]. The last two stand the other way
 * round from the arguments of line(), so take care when copying numbers between them. Goods under
 * unavailableItems are not included.
 */
const skusOf = (cart: Json) => cart.items.flatMap((g: Json) => g.skus.map((s: Json) => [s.skuId, s.quantity, s.unpackagedQuantity, s.unitNumber]));
// The seeded cart holds one package of six of 9100101 at 24.50.
const emptied = line(9100101, 0, 6);

// This drops the prices, stocks, shelves and terms set by the controls as well as the carts. It is
// awaited so that the first request of a test cannot reach the old carts.
beforeEach(async () => {
  await server.api.post('/__standin/shopcart/reset');
});

describe('the cart of the stand-in', () => {
  it('answers the seeded cart priced from the catalogue, its minimum amount and free freight over 100', async () => {
    // Six pieces at 24.50 make 147, which is 3 short of the minimum of 150, so the cart cannot be
    // ordered. The same 147 is over 100, so freight is 0 while originFreight still shows the 10 it
    // would cost.
    expect(await load()).toMatchObject({
      items: [{ goodsId: 81001, itemRef: 'MB-2041', skus: [{ skuId: 9100101, quantity: 1, unitNumber: 6, price: 24.5, totalPrice: 147 }] }],
      unavailableItems: [],
      totalSkuCount: 1,
      itemsAmount: 147,
      totalAmount: 147,
      minOrderAmount: 150,
      diff: 3,
      canBeOrdered: false,
      willBeSplit: false,
      freightInfo: { freight: 0, originFreight: 10, freeOver: 100, type: 'weight', totalWeight: 0.9, toBeDiscussed: false, targetCountry: { isoCode: 'IT' } },
    });
  });

  it('prices an edit itself, whatever prices it carries, with the promotion and history savings', async () => {
    // The edit adds to the seeded line of 147, which stays. With 9 × 29.65 = 266.85 and 86.64 for
    // the three pieces of 9104101, the sum is 500.49. The promotion saves 9 × 53.90 − 266.85 =
    // 218.25, and the remaining 4.56 comes from the price history.
    const answer = await edit([
      { ...line(9101901, 2, 4, 1), goodsId: 81019, price: 0.01, originalPrice: 0.01, sale: 1, isPromotion: false },
      { ...line(9104101, 3, 1), price: 1 },
    ]);
    expect(answer.status).toBe(200);
    expect(answer.json).toMatchObject({
      itemsAmount: 500.49,
      itemsOriginAmount: 723.3,
      promotionAmount: 218.25,
      lastPriceAmount: 4.56,
      orderDiscountAmount: 0,
      totalAmount: 500.49,
      diff: 0,
      canBeOrdered: true,
      totalSkuCount: 3,
    });
    // The goods of the edit come after the seeded one, hence index 1. The price of 0.01 and
    // isPromotion false sent with the line have left no trace.
    expect((answer.json as Json).items[1].skus[0]).toMatchObject({ skuId: 9101901, price: 29.65, originalPrice: 53.9, totalPrice: 266.85, isPromotion: true });
  });

  it('gives the lines\' pictures at its own address, on any port', async () => {
    const pictures = (cart: Json) => cart.items.flatMap((g: Json) => [g.coverImage, ...g.skus.flatMap((s: Json) => s.images ?? [])]).filter(Boolean);
    const loaded = pictures(await load());
    const checked = pictures(await check());
    // Without this the loop below would pass on an empty list and prove nothing.
    expect(loaded.length).toBeGreaterThan(0);
    for (const address of [...loaded, ...checked]) expect(address.startsWith(`${server.standin.url}/`)).toBe(true);
  });

  it('takes the buyer\'s order discount off the lines it applies to', async () => {
    // 0.9 is the share still to be paid, so the line of 147 gives up 14.70 and the total falls
    // from 500.49 to 485.79.
    await control('terms', { companyId: 2840, orderDiscount: 0.9 });
    const cart = (await edit([line(9101901, 2, 4, 1), line(9104101, 3, 1)])).json as Json;
    // Only the regular-price line of 147 takes part: promotion and history prices do not at this store.
    expect(cart).toMatchObject({ orderDiscount: 0.9, orderDiscountAmount: 14.7, totalAmount: 485.79 });
  });

  it('can be ordered once no amount is missing and some goods reaches its minimum', async () => {
    // The seeded line is removed in the same edit, so that no other goods can reach its minimum
    // and make the cart orderable.
    const below = (await edit([emptied, line(9100201, 2, 3)])).json as Json;
    // 6 pieces at 31 are 186, over the amount, but below the goods' minimum of 12 pieces.
    expect(below).toMatchObject({ totalAmount: 186, diff: 0, canBeOrdered: false });
    // An edit leaves the lines it does not name, so the six pieces of 9100201 are still there. Six
    // more bring the cart to 12 pieces and 372.
    expect((await edit([line(9100202, 2, 3)])).json).toMatchObject({ totalAmount: 372, canBeOrdered: true });
  });

  // The second value is joined to the query of the load, so it starts with "&". The plan is chosen
  // on the load and not on the edit, as a cart does not remember one.
  it.each([
    ['under the free amount', '', { freight: 10, originFreight: 10, type: 'weight', totalWeight: 6.55 }],
    ['a plan by weight above its first weight', '&freightPlanId=6102', { freight: 11, originFreight: 11 }],
    ['the self-pickup plan', '&freightPlanId=6109', { freight: 0, planType: 'selfPickup' }],
  ])('freight %s', async (_name, query, freightInfo) => {
    await edit([emptied, line(9100501, 5, 1)]);
    expect((await load(query)).freightInfo).toMatchObject(freightInfo);
  });

  it('works the freight out on the goods that reach their minimum, as the checkout of them does', async () => {
    // 186 of a goods below its minimum would take the cart over the free amount of 100; the goods
    // that will be ordered stay under it.
    await edit([emptied, line(9100501, 5, 1), line(9100201, 2, 3)]);
    // The total above 186 shows that goods below their minimum still count in the amount. The
    // freight and the weight of 6.55 are those of 9100501 alone, as in the first case of the table
    // above.
    const cart = await load();
    expect(Number(cart.totalAmount)).toBeGreaterThan(186);
    expect(cart.freightInfo).toMatchObject({ freight: 10, originFreight: 10, freeOver: 100, totalWeight: 6.55 });
  });

  it('leaves the freight to be discussed for a country without a rate', async () => {
    // No address is chosen, so the country is the store's own, IT, which this list of rated
    // countries leaves out.
    await control('terms', { companyId: 2840, ratedCountries: ['FR'] });
    expect((await load()).freightInfo).toMatchObject({ toBeDiscussed: true, freight: 0 });
  });

  it('groups the goods that cannot be ordered by why', async () => {
    // The lines go in before the controls. Afterwards the edit would refuse the SKU priced 0, and
    // a stock of 0 could cut a line down to nothing.
    await edit([line(9104101, 1, 1), line(9100201, 1, 3), line(9101901, 1, 4)]);
    await control('shelves', { goodsId: 81001, onShelves: false });
    await control('price', { skuId: 9104101, price: 0 });
    await control('stock', { skuId: 9100201, stock: 0 });
    const cart = await load();
    expect(cart.unavailableItems.map((g: Json) => [g.type, g.items.map((i: Json) => i.goodsId)])).toEqual([
      ['offShelves', [81001]],
      ['illegalPrice', [81041]],
      ['soldOut', [81002]],
    ]);
    expect(cart.items.map((g: Json) => g.goodsId)).toEqual([81019]);
    // The amount covers only what can be ordered, 4 × 29.65 = 118.60, while totalSkuCount counts
    // all four lines, the unavailable ones too.
    expect(cart).toMatchObject({ itemsAmount: 118.6, totalSkuCount: 4 });
  });

  it('refuses an unknown SKU and a goods without price, keeping the cart as it was; 0 and 0 remove a line', async () => {
    // The known SKU comes first on purpose: if lines were kept one by one, it would be in the cart
    // by the time the unknown one is refused. The load further down shows it is not.
    const unknown = await edit([line(9100202, 1, 6), line(9999999, 1, 1)]);
    expect(unknown.status).toBe(400);
    await control('price', { skuId: 9104101, price: 0 });
    expect((await edit([line(9104101, 1, 1)])).json).toMatchObject({ errorCode: '220003' });
    expect(skusOf(await load())).toEqual([[9100101, 1, 0, 6]]);
    expect((await edit([emptied])).json).toMatchObject({ items: [], totalSkuCount: 0, totalAmount: 0, diff: 150 });
    expect((await edit([line(9100101, -1, 6)])).status).toBe(400);
  });

  it('re-packs a goods\' lines in another package size, a part package rounding up', async () => {
    // One package of six and three loose pieces are 9 pieces, which fill 9 / 12 of the new package
    // and round up to one.
    await edit([line(9100101, 1, 6, 3)]);
    const answer = await server.api.call('PUT', `${cartPath}/goods/81001/unitNumber?${token}`, { unitNumber: 12 });
    expect(skusOf(answer.json as Json)).toEqual([[9100101, 1, 0, 12]]);
    expect((await server.api.call('PUT', `${cartPath}/goods/81001/unitNumber?${token}`, { unitNumber: 5 })).status).toBe(400);
  });

  it('answers only the buyer\'s own carts at client stores', async () => {
    expect((await server.api.get(`/api/v2/accounts/1/companies/2840/shoppingCart?${token}`)).status).toBe(403);
    expect((await server.api.get(`/api/v2/accounts/${seedBuyer.loginId}/companies/3105/shoppingCart?${token}`)).status).toBe(403);
    expect((await server.api.get(`/api/v2${ownCart}`)).status).toBe(401);
  });
});

describe('the cart check', () => {
  // A SKU that is not among the orderable items gives undefined, so an expected empty list also
  // proves that the line is there.
  const tipsOf = (answer: Json, skuId: number) => answer.items.flatMap((g: Json) => g.skus).find((s: Json) => s.skuId === skuId)?.tips;

  it('notes a price changed since the line was added, and a stock short or grown', async () => {
    await edit([line(9100201, 5, 3), line(9100202, 1, 3)]);
    expect(tipsOf(await check(), 9100201)).toEqual([]);
    await control('price', { skuId: 9100101, price: 26 });
    // The line asks for 5 × 3 = 15 pieces, so a stock of 10 leaves it short. The next control
    // raises the stock of a line that was already covered, which gets the other note.
    await control('stock', { skuId: 9100201, stock: 10 });
    await control('stock', { skuId: 9100202, stock: 90 });
    const answer = await check();
    expect(tipsOf(answer, 9100101)).toEqual([{ type: 'priceChanged', currentPrice: 26, originalPrice: 24.5 }]);
    expect(tipsOf(answer, 9100201)).toEqual([{ type: 'outOfStock', originalQuantity: 5, originalUnitNumber: 3, originalUnpackagedQuantity: 0 }]);
    expect(tipsOf(answer, 9100202)).toEqual([{ type: 'stockIncrease', originalQuantity: 1, originalUnitNumber: 3, originalUnpackagedQuantity: 0 }]);
    // An edit of the line takes the price as it is now.
    await edit([line(9100101, 1, 6)]);
    expect(tipsOf(await check(), 9100101)).toEqual([]);
  });

  it('takes an edit of a SKU sold from its stock up to the stock only, so updating a line noted short settles it', async () => {
    await edit([line(9100201, 5, 3)]);
    await control('stock', { skuId: 9100201, stock: 10 });
    expect(tipsOf(await check(), 9100201)).toEqual([{ type: 'outOfStock', originalQuantity: 5, originalUnitNumber: 3, originalUnpackagedQuantity: 0 }]);
    // 17 pieces are asked of a stock of 10: three whole packages take 9, and one of the two loose
    // pieces fits in what is left.
    const updated = (await edit([line(9100201, 5, 3, 2)])).json as Json;
    expect(skusOf(updated)).toContainEqual([9100201, 3, 1, 3]);
    expect(tipsOf(await check(), 9100201)).toEqual([]);
  });

  it('tells of changes by another device until the app loads the cart, and the freight as it is now', async () => {
    await control('device', { loginId: seedBuyer.loginId, companyId: 2840, items: [line(9100101, 3, 6)] });
    // The check reports the change without clearing it, and the load on the next line does clear
    // it, so these steps cannot change places. Plan 6109 is the self-pickup one, hence the freight
    // of 0.
    expect(await check({ freightPlanId: 6109 })).toMatchObject({ productChanged: true, latestFreight: 0, unavailableItems: [] });
    expect(skusOf(await load())).toEqual([[9100101, 3, 0, 6]]);
    expect((await check()).productChanged).toBe(false);
  });

  it('starts over from the seeds on a reset', async () => {
    await edit([emptied]);
    await server.api.post('/__standin/shopcart/reset');
    expect(skusOf(await load())).toEqual([[9100101, 1, 0, 6]]);
  });

  it('puts a named scenario in place: its prices and terms first, so the check notes nothing', async () => {
    expect((await control('scenario', { name: 'heldBack' })).status).toBe(200);
    const cart = await load();
    expect(skusOf(cart)).toEqual([[9100201, 1, 0, 3], [9100701, 3, 0, 2], [9100101, 2, 0, 6], [9100102, 1, 2, 6]]);
    expect(cart.unavailableItems).toMatchObject([{ type: 'soldOut', items: [{ goodsId: 81008 }] }]);
    // The second scenario goes onto the same store without a reset: its lines replace those of the
    // first, while prices set earlier stay unless it sets them again.
    await control('scenario', { name: 'freight' });
    expect(await load('&freightPlanId=6101')).toMatchObject({ totalAmount: 60, diff: 0, minOrderAmount: 50, freightInfo: { freight: 10, freeOver: 100 } });
    const noted = (await check()).items.flatMap((g: Json) => g.skus.flatMap((s: Json) => s.tips));
    expect(noted).toEqual([]);
    expect((await control('scenario', { name: 'nonsense' })).status).toBe(400);
  });
});
