import Decimal from 'decimal.js';
import { toAmount } from '@app/components/Price/priceText';
import { translate, type TranslationMap } from '@app/i18n/translate';
import type { Country } from '@app/utils/countryRecord';
import { getCountryInfo } from '@app/utils/domainHelpers';
import { fill, fillAll } from '@app/utils/helpers/fillText';
import { priceFormat, toLocaleNumStr } from '@app/utils/numberText';
import type { Amount, ShopcartData } from '@app/utils/shopcart';
import { isNonZero } from '../cartChecks';

const above0 = (value: unknown) => {
  const amount = value === null ? undefined : toAmount(value);
  return !!amount && amount.greaterThan(0);
};

export interface LimitBox {
  amountLine: boolean;
  quantityLine: boolean;
  /** Only goods below their minimum make the box lead somewhere. */
  pressable: boolean;
}

/** The box of what keeps the cart from being ordered, or nothing. */
export function limitBoxOf(data: ShopcartData, belowMinimumCount: number): LimitBox | undefined {
  const amountLine = above0(data.diff);
  const quantityLine = belowMinimumCount !== 0;
  if (!amountLine && !quantityLine) return undefined;
  return { amountLine, quantityLine, pressable: quantityLine };
}

/** A text cut at its placeholder: what comes before and after it (all of it before when it has none). */
export function cutAt(text: string, placeholder: string): [string, string] {
  const at = text.indexOf(placeholder);
  return at < 0 ? [text, ''] : [text.slice(0, at), text.slice(at + placeholder.length)];
}

export interface FreightBanner {
  key: string;
  tone: 'yellow' | 'green';
  /** The text with country and freight in place, cut where the missing amount goes. */
  before: string;
  freeDiff?: string;
  after: string;
  weight?: string;
}

interface FreightInputs {
  map: TranslationMap | undefined;
  data: ShopcartData;
  store: { enabledFreightPlan?: boolean; currency?: string } | null | undefined;
  address: { type?: unknown } | null | undefined;
  /** The country list and the buyer's language, which name the destination in the sentence. */
  countries?: Country[];
  lang?: string;
}

/** The destination's name in the buyer's language where the country list has it, the cart's own name else. */
function countryNameOf(target: NonNullable<ShopcartData['freightInfo']>['targetCountry'], countries: Country[] | undefined, lang: string | undefined): string | undefined {
  const entry: Partial<Country> = getCountryInfo(target?.isoCode ?? target?.regionCode, countries);
  const own = lang ? entry.i18nName?.[lang] : undefined;
  return own || target?.countryName;
}

const money = (currency: string | undefined, amount: Amount | Decimal) => `${currency ?? ''}${priceFormat(amount instanceof Decimal ? amount.toFixed() : amount)}`;

function freightKey(info: NonNullable<ShopcartData['freightInfo']>, cargo: boolean): [string, 'yellow' | 'green'] {
  if (cargo) return ['ship_to_cargo_com_75', 'yellow'];
  if (info.planType === 'selfPickup') return ['cmn.freightBanner.selfPickup', 'yellow'];
  if (info.toBeDiscussed) return [isNonZero(info.freeOver) ? 'cmn.freightBanner.toBeDiscussedCanFree' : 'cmn.freightBanner.toBeDiscussed', 'yellow'];
  if (isNonZero(info.freight)) return [isNonZero(info.freeOver) ? 'cmn.freightBanner.freightCanFree' : 'cmn.freightBanner.freight', 'yellow'];
  return [isNonZero(info.freeOver) && isNonZero(info.originFreight) ? 'cmn.freightBanner.freeOver' : 'cmn.freightBanner.free', 'green'];
}

/** The freight banner: only when the missing amount is not above 0 and the store prices by plans. */
export function freightBannerOf({ map, data, store, address, countries, lang }: FreightInputs): FreightBanner | undefined {
  if (above0(data.diff) || !store?.enabledFreightPlan || data.willBeSplit) return undefined;
  const info = data.freightInfo ?? {};
  const cargo = address?.type === 'transportCompany';
  const country = countryNameOf(info.targetCountry, countries, lang);
  if (!country && !cargo) return undefined;
  const [key, tone] = freightKey(info, cargo);
  const text = fillAll(translate(map, key), ['%country%', country], ['%freight%', money(store.currency, info.originFreight ?? 0)]);
  const freeOver = toAmount(info.freeOver);
  const total = toAmount(data.totalAmount);
  const diff = freeOver && total && !freeOver.isZero() && !total.isZero() && total.lessThan(freeOver) ? money(store.currency, freeOver.minus(total)) : '';
  const banner: FreightBanner = { key, tone, before: text, after: '' };
  if (text.includes('%freeDiff%')) {
    [banner.before, banner.after] = cutAt(text, '%freeDiff%');
    banner.freeDiff = diff;
  }
  if (info.accurateWeight && isNonZero(info.totalWeight) && info.type === 'weight') {
    banner.weight = translate(map, 'cmn.freightBanner.weight').split('%weight%').join(`${toLocaleNumStr(info.totalWeight!)}kg`);
  }
  return banner;
}

/** The extra discount banner's text, or nothing. */
export function discountBannerOf(map: TranslationMap | undefined, data: ShopcartData, store: { isFirstOrderDiscount?: boolean; currency?: string } | null | undefined, percent: (ratio: Amount) => string): string | undefined {
  if (Number(data.orderDiscount) === 1 || !isNonZero(data.orderDiscountAmount)) return undefined;
  const key = store?.isFirstOrderDiscount ? 'cmn.shopcart.tip.extraDiscountFirstOrder' : 'cmn.shopcart.tip.extraDiscount';
  return fill(translate(map, key), `${money(store?.currency, data.orderDiscountAmount!)} (${percent(data.orderDiscount ?? 1)})`);
}
