import { seedCatalogue } from '../standin/seed/catalogue';

const CART = '/api/v2/accounts/700123/companies/2840/shoppingCart';
const CHECK = '/api/accounts/700123/companies/2840/shoppingCart/items/check';

/** A cart of 100 goods with 5 SKU lines each, from the catalogue's goods and pictures under new ids. */
export function longCart() {
  const items = Array.from({ length: 100 }, (_, g) => {
    // The index wraps, so a catalogue shorter than 100 goods repeats; the id, the SKU ids and the
    // itemRef suffix all use g, which keeps repeats distinct.
    const goods = seedCatalogue[g % seedCatalogue.length];
    const goodsId = 900_001 + g;
    const skus = Array.from({ length: 5 }, (_, k) => {
      const sku = goods.skus[k % goods.skus.length];
      const price = sku.priceDetails.price;
      // Ids step by 10 per goods, so g = 3, k = 2 gives 99000032; more than ten lines would
      // collide. Quantities run 1, 2, 3, 1, 2.
      return {
        skuId: 99_000_000 + g * 10 + k,
        colorName: sku.colorName,
        sizeName: sku.sizeName,
        images: sku.images,
        quantity: 1 + (k % 3),
        unpackagedQuantity: 0,
        unitNumber: goods.unitNumber,
        isPresale: false,
        price,
        originalPrice: price,
        totalPrice: Math.round(price * goods.unitNumber * (1 + (k % 3)) * 100) / 100,
        sale: 1,
        isPromotion: false,
        goodsOrderConfig: sku.goodsOrderConfig,
        packageStock: 50,
        unpackagedStock: 0,
      };
    });
    return { goodsId, itemRef: `${goods.itemRef}-${g}`, name: goods.name, price: skus[0].price, originalPrice: skus[0].price, unitNumber: goods.unitNumber, skus };
  });
  const total = items.reduce((sum, item) => sum + item.skus.reduce((s, sku) => s + sku.totalPrice, 0), 0);
  // Rounds again because summing cent values in floating point can drift.
  const amount = Math.round(total * 100) / 100;
  // totalSkuCount is a literal 100 × 5: change it with either length above.
  return {
    items,
    unavailableItems: [],
    totalSkuCount: 500,
    totalAmount: amount,
    itemsAmount: amount,
    itemsOriginAmount: amount,
    promotionAmount: 0,
    lastPriceAmount: 0,
    orderDiscount: 1,
    orderDiscountAmount: 0,
    minOrderAmount: 150,
    diff: 0,
    canBeOrdered: true,
    willBeSplit: false,
    freightInfo: { freight: 0, originFreight: 10, freeOver: 100, type: 'weight', totalWeight: 80, accurateWeight: true, toBeDiscussed: false, targetCountry: { isoCode: 'IT', countryName: 'Italy' } },
  };
}

/** Has the stand-in answer the seeded buyer's cart (and its check) with the long cart. */
export async function serveLongCart(standinUrl: string): Promise<void> {
  const cart = longCart();
  for (const [method, path, body] of [
    ['GET', CART, cart],
    ['POST', CHECK, { items: cart.items, unavailableItems: [], productChanged: false, latestFreight: 0 }],
  ] as const) {
    const fault = await fetch(`${standinUrl}/__standin/faults`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ method, path, body }) });
    if (!fault.ok) throw new Error(`The stand-in refused the long cart: ${await fault.text()}`);
  }
}
