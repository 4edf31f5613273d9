/*
 * Builds the goods once, when the module loads, and offers lookups and groupings over them.
 * `buildGoods` turns an index into a record: remainders of the index pick status, reduction,
 * colours and sizes, the SKUs follow from these, and the goods' own price is drawn from its SKUs.
 * The finished list feeds the two lookup maps, while zones and selections are functions that read
 * a goods when asked. The tables and constants must stand above the list, since building it reads
 * them at once. Lookups return the shared records, not copies, so a change made to one is seen by
 * all later readers.
 */
import { SEED_ORIGIN } from '../seedOrigin';
import { seedDaysAgo } from './clock';
import { withGoodsExtras } from './goodsExtras';

// The catalogue of the edition's store 2840: about 150 goods of a women's-wear wholesaler with
// their colours, sizes, prices, stock, package sizes and minimum orders, its category, brand,
// season and year groupings and its goods zones. Everything is worked out from the goods' index,
// so the catalogue is the same on every run.

export const CATALOGUE_STORE_ID = 2840;
const IMAGE_BASE = `${SEED_ORIGIN}/images/goods`;
const VIDEO_BASE = `${SEED_ORIGIN}/videos`;
const DAY_MS = 86_400_000;
/** A fixed "now" for shelving times, so the seeds do not change from run to run. */
export const CATALOGUE_TIME = seedDaysAgo(30, 9);

export type SeedSaleStatus = 'sale' | 'cutting' | 'presale' | 'presaleOver' | 'soldOut' | 'replenishment';
export type SeedPriceType = 'normal' | 'promotion' | 'lastOrder' | 'exclusive' | 'edited';
/**
 * These names are also the keys of `seedSelections`, so a new type needs its items and its reader
 * there.
 */
export type SelectionType = 'category' | 'brand' | 'season' | 'year';

export interface SeedPrice {
  price: number;
  originalPrice: number;
  /** What the reduction takes off one piece; 0 without one. */
  discountPrice: number;
  /**
   * Can differ between SKUs of one goods: an exclusive price holds for the first colour and leaves
   * the others `normal`.
   */
  priceType: SeedPriceType;
  /**
   * The factor the original price is multiplied by, not the part taken off: 0.8 leaves 80% of the
   * price, and 1 means no reduction.
   */
  sale: number;
  orderDiscount: boolean;
  tolvikPromotion: boolean;
}

/**
 * The fields inherited from `SeedPrice` are those of the cheapest SKU; the minimum and maximum
 * fields span all SKUs of the goods.
 */
export interface SeedGoodsPrice extends SeedPrice {
  /**
   * One entry for each reduced type among the SKUs, with its range of factors; `normal` is left
   * out, so the list is empty for goods at list price.
   */
  priceTypes: { type: SeedPriceType; minSale: number; maxSale: number }[];
  minPrice: number;
  maxPrice: number;
  minOriginalPrice: number;
  maxOriginalPrice: number;
}

/**
 * One colour in one size. `buildGoods` makes a SKU for each pairing of the goods' colours and
 * sizes.
 */
export interface SeedSku {
  skuId: number;
  goodsId: number;
  colorId: number;
  colorName: string;
  sizeName: string;
  images: string[];
  goodsSn: string;
  unitNumber: number;
  priceDetails: SeedPrice;
  saleStatus: SeedSaleStatus;
  isPresale: boolean;
  /** Pieces in stock (not sent by the platform's goods answers; a cart reads it). */
  stockQuantity: number;
  goodsOrderConfig: {
    orderWayEnum: 'hiddenAfterSoldOut' | 'soldOutAfterSoldOut' | 'replenishmentAfterSoldOut' | 'presaleAfterSoldOut';
    allowedLastOrderOversold: boolean;
    estimateShippingTimeWay: 'fixedDate' | 'orderedDate';
    /**
     * Read together with the field above: the seeds put the plain number 21 under `orderedDate`
     * and a time in milliseconds under `fixedDate`.
     */
    estimateShippingTime: number | string;
  };
  replenishmentSubscribable: boolean;
  replenishmentSubscribed: boolean;
  recentlyReplenished: boolean;
}

/**
 * `presaleMinOrderQuantity` counts only when the two are kept separate; `minimumOrderOf` applies
 * that rule, so read the minimum through it.
 */
export interface SeedMinOrder {
  enabled: boolean;
  inStockAndPresaleSeparately: boolean;
  inStockMinOrderQuantity: number;
  presaleMinOrderQuantity: number;
}

export interface SeedGoods {
  goodsId: number;
  id: number;
  companyId: number;
  name: string;
  itemRef: string;
  coverImage: string;
  mainImages: string[];
  aiImages: string[];
  videoUrl: string;
  videoSize: number;
  /**
   * The status here is that of the goods, so a colour can read `sale` while one of its SKUs is
   * sold out.
   */
  colorImages: { colorId: number; images: string[]; saleStatus: SeedSaleStatus; estimateShippingTimeDetail: { type: 'fixedDate' | 'orderedDate'; estimateShippingTime: number | string } }[];
  skus: SeedSku[];
  unitNumber: number;
  /**
   * The package sizes on offer; the first one becomes `unitNumber` and `defaultUnitNumber`.
   */
  unitNumbers: number[];
  defaultUnitNumber: number;
  remarkPackage: string;
  remarkMaterial: string;
  description: string;
  weight: number;
  weightPerPack: number;
  categoryAndBrand: { brandLogo: string; brandName: string; categoryNames: string };
  priceDetails: SeedGoodsPrice;
  saleStatus: SeedSaleStatus;
  isNew: boolean;
  hot: boolean;
  isPromotion: boolean;
  shelves: boolean;
  firstShelvesTime: number;
  modifiedTime: number;
  /**
   * Where filled, level A gets the goods three days and level B one day before `firstShelvesTime`;
   * otherwise the object is empty.
   */
  firstShelvesTimeByLevel: { levelA?: number; levelB?: number; levelC?: number; levelD?: number };
  isCollected: boolean;
  priceVisible: boolean;
  lastBoughtTime?: number;
  /**
   * Present on goods with status `cutting` alone, so readers must allow for its absence.
   */
  texCuttingInfo?: { reservation: boolean; stopTimeForOrder: number; latestTimeForShipping: number; lastSevenDaysCuttingCount: number };
  startCuttingTime?: number;
  isTolviktexGoods: boolean;
  minOrderQuantityConfig: SeedMinOrder;
  replenishmentTips: string;
  isLeftoverInventory: boolean;
  soldOut: boolean;
  // The groupings the list filters match on.
  categoryId: number | null;
  brandId: number | null;
  seasonId: number | null;
  yearId: number | null;
  /** The custom and restock zones the goods is shown in. */
  goodsAreaIds: number[];
}

export interface SelectionItem {
  id: number;
  name: string;
  nameKey?: string;
}

/**
 * Picks the size list of a category; `one` also means the goods is sold by the piece.
 */
type SizeRun = 'letters' | 'numbers' | 'shoes' | 'one';

/**
 * Each row holds the id, the category's name, the noun that starts a goods' name, and the size
 * run. Row order matters, because generated goods walk through the table by index.
 */
const CATEGORY_TABLE: [number, string, string, SizeRun][] = [
  [11, 'Maglieria', 'Maglione', 'letters'],
  [12, 'Abiti', 'Abito', 'numbers'],
  [13, 'Capispalla', 'Cappotto', 'numbers'],
  [14, 'Pantaloni', 'Pantalone', 'numbers'],
  [15, 'Cardigan', 'Cardigan', 'letters'],
  [16, 'T-shirt', 'T-shirt', 'letters'],
  [17, 'Camicie', 'Camicia', 'numbers'],
  [18, 'Bluse', 'Blusa', 'letters'],
  [19, 'Top', 'Top', 'letters'],
  [20, 'Gonne', 'Gonna', 'numbers'],
  [21, 'Jeans', 'Jeans', 'numbers'],
  [22, 'Leggings', 'Leggings', 'letters'],
  [23, 'Shorts', 'Shorts', 'numbers'],
  [24, 'Tute', 'Tuta', 'letters'],
  [25, 'Giacche', 'Giacca', 'numbers'],
  [26, 'Piumini', 'Piumino', 'letters'],
  [27, 'Blazer', 'Blazer', 'numbers'],
  [28, 'Gilet', 'Gilet', 'letters'],
  [29, 'Felpe', 'Felpa', 'letters'],
  [30, 'Sciarpe', 'Sciarpa', 'one'],
  [31, 'Cappelli', 'Cappello', 'one'],
  [32, 'Borse', 'Borsa', 'one'],
  [33, 'Cinture', 'Cintura', 'letters'],
  [34, 'Guanti', 'Guanti', 'letters'],
  [35, 'Calze', 'Calze', 'one'],
  [36, 'Intimo', 'Body', 'letters'],
  [37, 'Pigiami', 'Pigiama', 'letters'],
  [38, 'Costumi', 'Costume intero', 'letters'],
  [39, 'Scarpe', 'Décolleté', 'shoes'],
  [40, 'Stivali', 'Stivaletto', 'shoes'],
  [41, 'Sandali', 'Sandalo', 'shoes'],
  [42, 'Bigiotteria', 'Collana', 'one'],
  [43, 'Occhiali', 'Occhiali da sole', 'one'],
  [44, 'Foulard', 'Foulard', 'one'],
];

export const seedCategories: SelectionItem[] = CATEGORY_TABLE.map(([id, name]) => ({ id, name }));
export const seedBrands: SelectionItem[] = [
  { id: 7, name: 'Bellini' },
  { id: 8, name: 'Linea Rosa' },
  { id: 9, name: 'Studio Nove' },
  { id: 10, name: 'Vento del Nord' },
];
export const seedSeasons: SelectionItem[] = [
  { id: 61, name: 'Autunno-Inverno 2026' },
  { id: 62, name: 'Primavera-Estate 2026' },
  { id: 63, name: 'Primavera-Estate 2027' },
];
export const seedYears: SelectionItem[] = [
  { id: 71, name: '2025' },
  { id: 72, name: '2026' },
];

/** The store's own names for the groupings of its goods filter. */
export const seedGoodsSelectionAliasList = [
  { key: 'category', name: 'Categorie' },
  { key: 'brand', name: 'Marchi' },
  { key: 'season', name: 'Collezioni' },
  { key: 'year', name: 'Anno' },
];

/**
 * Holds each colour id that `FIXED` uses. `buildGoods` looks the name up with a non-null
 * assertion, so an id missing here would throw while the module loads.
 */
const COLOURS: [number, string][] = [
  [1, 'Nero'],
  [2, 'Bianco'],
  [3, 'Blu'],
  [4, 'Rosso'],
  [5, 'Cammello'],
  [6, 'Grigio melange'],
  [7, 'Verde salvia'],
  [8, 'Rosa cipria'],
  [9, 'Bordeaux'],
  [10, 'Beige'],
];
/** Colour of each id, for the drawings of the goods pictures. */
export const seedColourHex: Record<number, string> = {
  1: '#1C1C1C', 2: '#F4F1EA', 3: '#27408B', 4: '#B22222', 5: '#C19A6B', 6: '#8A8A8A', 7: '#9CAF88', 8: '#E8B4B8', 9: '#6D071A', 10: '#D9C8A9',
};

// Servers list sizes in the order the store entered them, not sorted.
const SIZE_RUNS: Record<SizeRun, string[]> = {
  letters: ['S', 'M', 'L', 'XL'],
  numbers: ['40', '38', '42', '44', '46'],
  shoes: ['37', '36', '38', '39', '40', '41'],
  one: ['TU'],
};

/**
 * Twelve entries, walked in steps of five. As 5 and 12 share no factor, twelve goods in a row get
 * twelve different styles; a change of length can break that.
 */
const STYLES = ['girocollo', 'a costine', 'oversize', 'sciancrato', 'con bottoni gioiello', 'a pieghe', 'con cintura', 'a righe', 'con scollo a V', 'in fantasia floreale', 'con zip', 'a vita alta'];
/**
 * The first text goes into a generated name, the second into `remarkMaterial`.
 */
const MATERIALS: [string, string][] = [
  ['in lana merino', '100% lana merino'],
  ['in cotone', '100% cotone'],
  ['in viscosa', '95% viscosa, 5% elastan'],
  ['in misto cashmere', '70% lana, 30% cashmere'],
  ['in lino', '100% lino'],
  ['in poliestere riciclato', '100% poliestere riciclato'],
  ['in ecopelle', '100% poliuretano'],
  ['in seta', '100% seta'],
];

/** The first goods as the visit-history and cart seeds name them. */
const FIXED: { itemRef: string; name: string; price: number; daysAgo: number; categoryId: number | null; brandId: number | null; colours: number[]; sizes: string[] }[] = [
  { itemRef: 'MB-2041', name: 'Maglione girocollo in lana merino', price: 24.5, daysAgo: 2, categoryId: 11, brandId: null, colours: [3, 1, 5], sizes: ['M', 'L', 'S', 'XL'] },
  { itemRef: 'MB-2042', name: 'Cardigan lungo con cintura', price: 31, daysAgo: 3, categoryId: 11, brandId: 7, colours: [10, 6], sizes: ['S', 'M', 'L'] },
  { itemRef: 'MB-1880', name: 'Abito midi a pieghe', price: 28.9, daysAgo: 12, categoryId: 12, brandId: null, colours: [1, 9, 7], sizes: ['40', '38', '42', '44'] },
  { itemRef: 'MB-1902', name: 'Cappotto doppiopetto', price: 69, daysAgo: 20, categoryId: 13, brandId: 7, colours: [5, 1], sizes: ['40', '42', '44', '46'] },
  { itemRef: 'MB-2050', name: 'Sciarpa in cashmere', price: 14, daysAgo: 1, categoryId: null, brandId: null, colours: [6, 4, 8], sizes: ['TU'] },
  { itemRef: 'MB-1777', name: 'Pantalone palazzo', price: 22, daysAgo: 40, categoryId: 14, brandId: null, colours: [1, 2], sizes: ['38', '40', '42'] },
];

/**
 * With the first id below, the goods ids run from 81001 to 81152.
 */
export const GOODS_COUNT = 152;
export const FIRST_GOODS_ID = 81001;

// Custom zone and restock zone ids (the zones themselves are listed below).
const CUSTOM_ZONE_ID = 501;
/**
 * Used both when `buildGoods` assigns zones and in the zone list, so the two cannot drift apart.
 */
const RESTOCK_ZONE_ID = 506;

/**
 * Rounds to cents, which keeps floating point tails out of products and differences.
 */
const round2 = (n: number) => Math.round(n * 100) / 100;
/**
 * Fills up with zeros and never cuts: 3 at width 2 gives "03", while 2142 at width 4 stays as it
 * is.
 */
const pad = (n: number, width: number) => String(n).padStart(width, '0');
const picture = (goodsId: number, name: string) => `${IMAGE_BASE}/KR_${CATALOGUE_STORE_ID}_${goodsId}_${name}.jpg`;

/**
 * Works out one SKU's price. An original of 66.9 at 0.7 gives a price of 46.83 and a discount of
 * 20.07; with type `normal` the `sale` argument is ignored and the original stands.
 */
function priceOf(original: number, type: SeedPriceType, sale: number): SeedPrice {
  const price = type === 'normal' ? original : round2(original * sale);
  return {
    price,
    originalPrice: original,
    discountPrice: round2(original - price),
    priceType: type,
    sale: type === 'normal' ? 1 : sale,
    orderDiscount: false,
    tolvikPromotion: type === 'promotion',
  };
}

/**
 * Sums up the SKU prices of one goods. It needs at least one SKU, as an empty list would give
 * ranges of Infinity and -Infinity.
 */
function goodsPriceOf(skus: SeedSku[]): SeedGoodsPrice {
  const prices = skus.map((s) => s.priceDetails);
  const first = prices[0];
  const special = new Map<SeedPriceType, number[]>();
  // Gathers the factors by type, so that SKUs sharing a reduction end up in one entry.
  for (const p of prices) if (p.priceType !== 'normal') special.set(p.priceType, [...(special.get(p.priceType) ?? []), p.sale]);
  // Strictly less, so on equal prices the earlier SKU is kept.
  const cheapest = prices.reduce((a, b) => (b.price < a.price ? b : a), first);
  return {
    ...cheapest,
    priceTypes: [...special].map(([type, sales]) => ({ type, minSale: Math.min(...sales), maxSale: Math.max(...sales) })),
    minPrice: Math.min(...prices.map((p) => p.price)),
    maxPrice: Math.max(...prices.map((p) => p.price)),
    minOriginalPrice: Math.min(...prices.map((p) => p.originalPrice)),
    maxOriginalPrice: Math.max(...prices.map((p) => p.originalPrice)),
  };
}

/**
 * The first matching test wins, so the order of the lines decides. Index 91 leaves 3 over 11 and
 * also 7 over 14, and is therefore `presale`, not `soldOut`. Moving a line changes which goods get
 * which status.
 */
function statusOf(i: number): SeedSaleStatus {
  if (i < FIXED.length) return 'sale';
  if (i % 11 === 3) return 'presale';
  if (i % 19 === 5) return 'presaleOver';
  if (i % 14 === 7) return 'soldOut';
  if (i % 12 === 9) return 'replenishment';
  if (i % 16 === 2) return 'cutting';
  return 'sale';
}

/**
 * Gives the type with its price factor, again by first match: index 27 meets the tests of both
 * `promotion` and `lastOrder` and becomes a promotion.
 */
function priceTypeOf(i: number): [SeedPriceType, number] {
  // The first goods keep the list prices the cart seed counts with.
  if (i < FIXED.length) return ['normal', 1];
  // The division is exact here, so it can serve as a position: index 9 gets 0.7, 18 gets 0.55 and
  // 27 gets 0.8.
  if (i % 9 === 0) return ['promotion', [0.8, 0.7, 0.55][(i / 9) % 3]];
  if (i % 13 === 1) return ['lastOrder', 0.95];
  if (i % 17 === 4) return ['exclusive', 0.9];
  if (i % 23 === 6) return ['edited', 0.85];
  return ['normal', 1];
}

/**
 * Looked up by the SKU's own status, not the goods'. The record type makes the compiler ask for an
 * entry when a status is added.
 */
const ORDER_WAY: Record<SeedSaleStatus, SeedSku['goodsOrderConfig']['orderWayEnum']> = {
  sale: 'soldOutAfterSoldOut',
  cutting: 'soldOutAfterSoldOut',
  presale: 'presaleAfterSoldOut',
  presaleOver: 'presaleAfterSoldOut',
  soldOut: 'soldOutAfterSoldOut',
  replenishment: 'replenishmentAfterSoldOut',
};

type CutInfo = NonNullable<SeedGoods['texCuttingInfo']>;

/**
 * The cut a made-to-order goods takes orders for now: its order stop and latest shipping lie that
 * far after the moment the record is read, so the cut stays open however long ago the seeds were
 * written (a fixed date passes, and every countdown then reads 00:00:00).
 */
function currentCut(fields: Pick<CutInfo, 'reservation' | 'lastSevenDaysCuttingCount'>, stopAfterMs: number, shippingAfterMs: number): CutInfo {
  // The cast runs ahead of the facts: both times are missing until the two definitions below add
  // them.
  const cut = { ...fields } as CutInfo;
  // Must be enumerable, because properties defined this way are hidden by default and
  // `JSON.stringify` would leave them out. Copying the cut by spread stores the number read at
  // that moment, and the copy no longer moves with the clock.
  Object.defineProperty(cut, 'stopTimeForOrder', { enumerable: true, get: () => Date.now() + stopAfterMs });
  Object.defineProperty(cut, 'latestTimeForShipping', { enumerable: true, get: () => Date.now() + shippingAfterMs });
  return cut;
}

/**
 * Makes the record of one index without any randomness. The order inside matters: sizes depend on
 * the category's size run, package sizes on the sizes, and the goods' price on the finished SKUs.
 */
function buildGoods(i: number): SeedGoods {
  const goodsId = FIRST_GOODS_ID + i;
  // Undefined from index 6 on; the `fixed?.` reads below then fall through to the derived values.
  const fixed = FIXED[i];
  // A fixed goods without a category takes the fallback row with a null id. Generated goods cycle
  // through the 34 categories, so indexes 6 and 40 both land on the first.
  const [categoryId, categoryName, noun, run] = fixed
    ? (CATEGORY_TABLE.find(([id]) => id === fixed.categoryId) ?? [null, 'Accessori', 'Sciarpa', 'one' as SizeRun])
    : CATEGORY_TABLE[(i - FIXED.length) % CATEGORY_TABLE.length];
  const [materialWords, materialNote] = MATERIALS[i % MATERIALS.length];
  const name = fixed?.name ?? `${noun} ${STYLES[(i * 5) % STYLES.length]} ${materialWords}`;
  // Derived references start at MB-2142 for index 6 and grow by 7, which keeps them distinct and
  // above the fixed ones.
  const itemRef = fixed?.itemRef ?? `MB-${pad(2100 + i * 7, 4)}`;
  // A ternary rather than `??`, since null is a real answer for a fixed goods and must not fall
  // through to a derived brand. Among the others, indexes ending in 4 or 9 have none.
  const brandId = fixed ? fixed.brandId : i % 5 === 4 ? null : seedBrands[i % seedBrands.length].id;
  const brand = seedBrands.find((b) => b.id === brandId);
  // Spreads shelving over 0 to 149 days; index 6 gives 222 % 150 = 72. Values up to 7 make the
  // goods new.
  const daysAgo = fixed?.daysAgo ?? (i * 37) % 150;
  const status = statusOf(i);
  const [priceType, sale] = priceTypeOf(i);
  // Lies between 9.9 and 79.9. Index 7: 371 % 70 is 21, plus 0.5 for the remainder 1, gives 31.4.
  const basePrice = fixed?.price ?? round2(9.9 + ((i * 53) % 70) + (i % 3) * 0.5);
  // One to four colours, three places apart in a table of ten, so none repeats. Index 7 takes
  // positions 7, 0, 3 and 6, which are ids 8, 1, 4 and 7.
  const colourIds = fixed?.colours ?? [0, 1, 2, 3].slice(0, 1 + (i % 4)).map((k) => COLOURS[(i + k * 3) % COLOURS.length][0]);
  // At least two sizes and at most the whole run. The `one` test has to come first: that run has a
  // single entry, and a remainder by 0 would be NaN.
  const sizes = fixed?.sizes ?? SIZE_RUNS[run].slice(0, run === 'one' ? 1 : 2 + (i % (SIZE_RUNS[run].length - 1)));
  // Sold by the piece, in packages of 6 or 12, or in a package with one of each size. Index 0 gets
  // 6 first, the package size the seeded cart line relies on.
  const unitNumbers = run === 'one' || i % 7 === 5 ? [1] : i % 5 === 0 ? [6, 12] : [sizes.length];
  const unitNumber = unitNumbers[0];
  // Bigger sizes cost a little more in some goods; one colour costs more in others.
  const sizeSurcharge = i % 4 === 1 && run === 'numbers';
  // The second colour, if there is one, costs 1.5 more: the scarf at index 4 sells at 14, but at
  // 15.5 in colour 4.
  const dearColour = i % 9 === 4 && colourIds.length > 1 ? colourIds[1] : undefined;
  // A presale ships a month after the stand-in's start.
  const presaleShipping = CATALOGUE_TIME + 60 * DAY_MS;

  const skus: SeedSku[] = [];
  colourIds.forEach((colorId, c) => {
    const colorName = COLOURS.find(([id]) => id === colorId)![1];
    sizes.forEach((sizeName, s) => {
      const original = round2(basePrice + (sizeSurcharge && Number(sizeName) >= 44 ? 2 : 0) + (colorId === dearColour ? 1.5 : 0));
      // An exclusive price may hold for one colour only.
      const type = priceType === 'exclusive' && c > 0 ? 'normal' : priceType;
      // Sells out just the first size of the first colour, as in the coat at index 3, so a goods
      // on sale can hold a SKU that is not.
      const partlySold = status === 'sale' && i % 8 === 3 && c === 0 && s === 0;
      const skuStatus: SeedSaleStatus = partlySold ? 'soldOut' : status;
      // Any other status means zero stock; these two get between 12 and 191 pieces.
      const inStock = skuStatus === 'sale' || skuStatus === 'cutting';
      // `skus.length` is read before the push, so numbering starts at 1: index 0 begins at
      // 9100101, the SKU in the cart seeds. Each goods has a block of 100 ids, well above the 24
      // SKUs that four colours in six sizes can reach.
      skus.push({
        skuId: 9_100_000 + (i + 1) * 100 + skus.length + 1,
        goodsId,
        colorId,
        colorName,
        sizeName,
        images: [picture(goodsId, `c${colorId}`)],
        goodsSn: `${itemRef}-${pad(colorId, 2)}-${sizeName}`,
        unitNumber,
        priceDetails: priceOf(original, type, sale),
        saleStatus: skuStatus,
        isPresale: skuStatus === 'presale',
        stockQuantity: inStock ? 12 + ((i * 17 + s * 11 + c * 7) % 180) : 0,
        goodsOrderConfig: {
          orderWayEnum: ORDER_WAY[skuStatus],
          allowedLastOrderOversold: i % 6 === 0,
          estimateShippingTimeWay: skuStatus === 'presale' && i % 2 === 0 ? 'orderedDate' : 'fixedDate',
          estimateShippingTime: skuStatus === 'presale' && i % 2 === 0 ? 21 : presaleShipping,
        },
        replenishmentSubscribable: skuStatus === 'replenishment',
        replenishmentSubscribed: false,
        recentlyReplenished: status === 'sale' && i % 10 === 7 && s === 0,
      });
    });
  });

  // Cut goods stop taking orders two to six days after the moment of reading and ship by the
  // ninth, so the stop comes before the shipping.
  const cutting = status === 'cutting';
  // Index 1 asks for 12 pieces of both kinds together, index 6 for 12 in stock and 24 of pre-sale,
  // counted apart. Disabled minimums hold zeros.
  const minOrder: SeedMinOrder =
    i % 10 === 1
      ? { enabled: true, inStockAndPresaleSeparately: false, inStockMinOrderQuantity: 12, presaleMinOrderQuantity: 12 }
      : i % 10 === 6
        ? { enabled: true, inStockAndPresaleSeparately: true, inStockMinOrderQuantity: 12, presaleMinOrderQuantity: 24 }
        : { enabled: false, inStockAndPresaleSeparately: false, inStockMinOrderQuantity: 0, presaleMinOrderQuantity: 0 };
  // From 0.15 to 1.34 for one piece; `weightPerPack` multiplies it by the default package size.
  const weight = round2(0.15 + ((i * 29) % 120) / 100);
  const firstShelvesTime = CATALOGUE_TIME - daysAgo * DAY_MS;
  // The two tests are independent, so a goods can be in both zones, as index 9 is, or in none.
  const areas = [...(i % 7 === 2 ? [CUSTOM_ZONE_ID] : []), ...(status === 'replenishment' ? [RESTOCK_ZONE_ID] : [])];

  // Optional fields come in through conditional spreads, so they are absent rather than undefined
  // when they do not apply. `isNew` is measured from `CATALOGUE_TIME`, not from the clock, and
  // `modifiedTime` is never earlier than the first shelving.
  return {
    goodsId,
    id: goodsId,
    companyId: CATALOGUE_STORE_ID,
    name,
    itemRef,
    coverImage: picture(goodsId, '1'),
    mainImages: [picture(goodsId, '1'), picture(goodsId, '2'), picture(goodsId, '3')],
    aiImages: i % 12 === 0 ? [picture(goodsId, 'ai1')] : [],
    videoUrl: i % 10 === 8 ? `${VIDEO_BASE}/KR_${CATALOGUE_STORE_ID}_${goodsId}.mp4` : '',
    videoSize: i % 10 === 8 ? 2_400_000 + i * 1_000 : 0,
    colorImages: colourIds.map((colorId) => ({
      colorId,
      images: [picture(goodsId, `c${colorId}`), picture(goodsId, `c${colorId}b`)],
      saleStatus: status,
      estimateShippingTimeDetail: { type: 'fixedDate' as const, estimateShippingTime: presaleShipping },
    })),
    skus,
    unitNumber,
    unitNumbers,
    defaultUnitNumber: unitNumber,
    remarkPackage: unitNumber > 1 ? `${unitNumber} pezzi: ${sizes.map((s) => `1 ${s}`).join(', ')}` : '',
    remarkMaterial: materialNote,
    description: `${name}. Vestibilità regolare, lavaggio a 30°. Prodotto in Italia.`,
    weight,
    weightPerPack: round2(weight * unitNumber),
    categoryAndBrand: {
      brandLogo: brand ? `${SEED_ORIGIN}/images/KR_${CATALOGUE_STORE_ID}_logo.png` : '',
      brandName: brand?.name ?? '',
      categoryNames: categoryName,
    },
    priceDetails: goodsPriceOf(skus),
    saleStatus: status,
    isNew: daysAgo <= 7,
    hot: i % 6 === 1,
    isPromotion: priceType === 'promotion',
    shelves: true,
    firstShelvesTime,
    modifiedTime: firstShelvesTime + ((i * 13) % 20) * DAY_MS,
    firstShelvesTimeByLevel: i % 9 === 2 ? { levelA: firstShelvesTime - 3 * DAY_MS, levelB: firstShelvesTime - DAY_MS } : {},
    isCollected: false,
    priceVisible: true,
    ...(i % 8 === 0 ? { lastBoughtTime: CATALOGUE_TIME - (10 + i) * DAY_MS } : {}),
    ...(cutting
      ? {
          texCuttingInfo: currentCut({ reservation: i % 32 === 18, lastSevenDaysCuttingCount: i % 4 }, (2 + (i % 5)) * DAY_MS, 9 * DAY_MS),
          startCuttingTime: CATALOGUE_TIME - (i % 9) * DAY_MS,
        }
      : {}),
    isTolviktexGoods: cutting,
    minOrderQuantityConfig: minOrder,
    replenishmentTips: status === 'replenishment' && i % 24 === 9 ? 'Rientro previsto entro due settimane.' : '',
    isLeftoverInventory: i % 15 === 4,
    soldOut: status === 'soldOut',
    categoryId,
    brandId,
    seasonId: i % 6 === 5 ? null : seedSeasons[i % seedSeasons.length].id,
    yearId: seedYears[i % seedYears.length].id,
    goodsAreaIds: areas,
  };
}

/** Every goods of store 2840, newest index last. */
export const seedCatalogue: readonly SeedGoods[] = Array.from({ length: GOODS_COUNT }, (_, i) => withGoodsExtras(buildGoods(i)));

/**
 * Filled once from the finished list; goods added elsewhere later would not be found by id.
 */
const byGoodsId = new Map(seedCatalogue.map((g) => [g.goodsId, g]));
/**
 * `as const` keeps each pair a tuple, which the Map constructor needs for its types.
 */
const bySkuId = new Map(seedCatalogue.flatMap((g) => g.skus.map((s) => [s.skuId, { goods: g, sku: s }] as const)));

/**
 * Only plain digits count: "81001" becomes 81001, while "", "-1" and "81001a" become NaN, which
 * matches no id, so the lookup answers undefined.
 */
const asNumber = (id: number | string) => (typeof id === 'number' ? id : /^\d+$/.test(id) ? Number(id) : NaN);

/** The goods of the seeded catalogue with this id (a text id is read as a number). */
export function findGoods(goodsId: number | string): SeedGoods | undefined {
  return byGoodsId.get(asNumber(goodsId));
}

/** A SKU of the seeded catalogue with the goods it belongs to. */
export function findSku(skuId: number | string): { goods: SeedGoods; sku: SeedSku } | undefined {
  return bySkuId.get(asNumber(skuId));
}

/** The pieces one buyer must order of a goods at least: in stock and pre-sale apart when the store says so. */
export function minimumOrderOf(goods: SeedGoods): { inStock: number; presale: number } | null {
  const config = goods.minOrderQuantityConfig;
  // Null means there is no minimum, so callers need not tell a zero apart.
  if (!config.enabled) return null;
  // Without separate counting both numbers are the in-stock figure: index 1 gives 12 and 12, index
  // 6 gives 12 and 24.
  return config.inStockAndPresaleSeparately
    ? { inStock: config.inStockMinOrderQuantity, presale: config.presaleMinOrderQuantity }
    : { inStock: config.inStockMinOrderQuantity, presale: config.inStockMinOrderQuantity };
}

/**
 * The trailing `string` admits kinds outside the list, such as `flashDeal` below, but it also
 * means the compiler does not catch a misspelt kind.
 */
export type SeedZoneType = 'custom' | 'hot' | 'promotion' | 'new' | 'cutting' | 'replenishment' | 'presale' | string;

/** The store's goods zones in the order the server lists them, with the goods each holds. */
export const seedZones: { id: number; type: SeedZoneType; name: string; holds: (g: SeedGoods) => boolean }[] = [
  { id: 502, type: 'hot', name: 'I più venduti', holds: (g) => g.hot },
  { id: CUSTOM_ZONE_ID, type: 'custom', name: 'Selezione di Natale', holds: (g) => g.goodsAreaIds.includes(CUSTOM_ZONE_ID) },
  { id: 504, type: 'new', name: 'Nuovi arrivi', holds: (g) => g.isNew },
  { id: 503, type: 'promotion', name: 'Promozioni', holds: (g) => g.isPromotion },
  { id: 505, type: 'cutting', name: 'Taglio su ordinazione', holds: (g) => g.saleStatus === 'cutting' && !g.texCuttingInfo?.reservation },
  { id: RESTOCK_ZONE_ID, type: 'replenishment', name: 'In riassortimento', holds: (g) => g.goodsAreaIds.includes(RESTOCK_ZONE_ID) },
  { id: 507, type: 'presale', name: 'Pre-ordine', holds: (g) => g.saleStatus === 'presale' },
  // A zone kind this app does not know: its readers leave it out.
  { id: 508, type: 'flashDeal', name: 'Offerte lampo', holds: (g) => g.isPromotion },
];

/** The groupings of each selection type. */
export const seedSelections: Record<SelectionType, { items: SelectionItem[]; of: (g: SeedGoods) => number | null }> = {
  category: { items: seedCategories, of: (g) => g.categoryId },
  brand: { items: seedBrands, of: (g) => g.brandId },
  season: { items: seedSeasons, of: (g) => g.seasonId },
  year: { items: seedYears, of: (g) => g.yearId },
};
