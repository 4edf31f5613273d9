import { sortTypeCodeOf } from '@app/components/GoodsListSortBar/sortBarOps';
import { translate, type TranslationMap } from '@app/components/pageStyles/translate';

export type SearchType = 'auto' | 'exact' | 'intelligent';

const SEARCH_TYPES: readonly string[] = ['auto', 'exact', 'intelligent'];

export const isSearchType = (value: unknown): value is SearchType => typeof value === 'string' && SEARCH_TYPES.includes(value);

/** The tab and mode a search type sets: "auto" and "exact" the exact tab, "intelligent" the other. */
export function tabOfSearchType(type: SearchType): 0 | 1 {
  return type === 'intelligent' ? 1 : 0;
}

/** " (n)" after the exact tab's title once a count is known; above 99 it reads "99+". */
export function countSuffix(count: unknown): string {
  if (typeof count !== 'number' || !Number.isFinite(count)) return '';
  return ` (${count > 99 ? '99+' : count})`;
}

/** The exact search's sort from the goods list preferences; both price orders travel as "price" with their direction. */
export function exactFilterOf(orderBy: string, asc: boolean): { sortTypeCode: string; asc: boolean } {
  return { sortTypeCode: sortTypeCodeOf(orderBy), asc };
}

export const SUGGESTED_KEYWORD_COUNT = 12;

/** Three different numbers from 1 to 12, each draw uniform over the numbers not drawn yet. `random` answers a number in [0, 1). */
export function drawSuggestionNumbers(random: () => number = Math.random): number[] {
  const left = Array.from({ length: SUGGESTED_KEYWORD_COUNT }, (_, i) => i + 1);
  const drawn: number[] = [];
  for (let i = 0; i < 3; i += 1) {
    const at = Math.min(left.length - 1, Math.floor(random() * left.length));
    drawn.push(...left.splice(at, 1));
  }
  return drawn;
}

export const suggestedKeywordText = (map: TranslationMap | undefined, n: number): string => translate(map, `pch.goodsSearch.intelligent.suggestedKeywords${n}`);

/** Three different suggestion texts, in draw order. */
export function getSuggestedKeywords(map: TranslationMap | undefined, random: () => number = Math.random): string[] {
  return drawSuggestionNumbers(random).map((n) => suggestedKeywordText(map, n));
}

/** The route's keyword and search type, each only when set (they are read once). */
export function onceParamsOf(params: { keyword?: unknown; searchType?: unknown } | undefined): { keyword?: string; searchType?: SearchType } {
  const found: { keyword?: string; searchType?: SearchType } = {};
  if (typeof params?.keyword === 'string' || typeof params?.keyword === 'number') found.keyword = String(params.keyword);
  if (isSearchType(params?.searchType)) found.searchType = params.searchType;
  return found;
}
