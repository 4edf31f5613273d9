/*
 * Builds a one-line text describing how a goods list is sorted and filtered, and shows it in a
 * single-line label. `sortFilterText` holds all the logic and needs only the properties and a
 * translation map, so it can be used without rendering. It starts with the sort label and appends
 * a part for each filter that is set, in a fixed order.
 */
import { memo } from 'react';
import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';
import { translate, useTranslationMap, type TranslationMap } from '@app/components/pageStyles/translate';
import { isRecord } from '@app/utils/helpers/records';

/**
 * Flags may arrive as booleans or as their text forms; the empty string, null and undefined mean
 * that the filter is not set.
 */
type Flag = boolean | 'true' | 'false' | '' | undefined | null;

export interface SortFilterGoodsResultProps {
  sortTypeCode: string;
  asc?: boolean;
  categories?: unknown[];
  categoryId?: unknown;
  shelves?: Flag;
  hot?: Flag;
  haveAnyImages?: Flag;
  minPrice?: unknown;
  maxPrice?: unknown;
  yearId?: unknown;
  tagIds?: unknown[];
  textStyle?: StyleProp<TextStyle>;
}

/**
 * Each pair holds the ascending label first and the descending one second.
 */
const SORT_LABELS: Readonly<Record<string, [string, string]>> = {
  itemRef: ['mch.list.order.goods.number', 'mch.list.order.goods.rvs_number'],
  browsed: ['mch.list.order.goods.rvs_view', 'mch.list.order.goods.view'],
  like: ['mch.list.order.good.rvs_favorite', 'mch.list.order.goods.favorite'],
  created: ['mch.list.order.goods.rvs_create', 'mch.list.order.goods.create'],
  modified: ['mch.list.order.goods.rvs_update', 'mch.list.order.goods.update'],
  salesAmount: ['mch.list.order.goods.rvs_sales', 'mch.list.order.goods.sales'],
  salesVolume: ['mch.list.order.goods.rvs_sales_volume', 'mch.list.order.goods.sales_volume'],
  stock: ['mch.list.order.goods.rvs_stock', 'mch.list.order.goods.stock'],
};

/**
 * Three outcomes: 'false' gives false and still adds a word to the summary, while undefined adds
 * none.
 */
const flagOf = (flag: Flag): boolean | undefined => (flag === true || flag === 'true' ? true : flag === false || flag === 'false' ? false : undefined);
/**
 * Not a truth test, so a minimum price of 0 counts as given.
 */
const given = (value: unknown) => value !== undefined && value !== null && value !== '';

/** The one-line summary of a goods sort and filter. */
export function sortFilterText(p: SortFilterGoodsResultProps, map: TranslationMap | undefined): string {
  const t = (key: string) => translate(map, key);
  const labels = SORT_LABELS[p.sortTypeCode];
  // A sort code without an entry in the table contributes no text.
  let text = labels ? t(p.asc ? labels[0] : labels[1]) : '';
  // Ids are compared strictly, so '5' does not find a category whose id is 5, and the category
  // part is then left out.
  const category = Array.isArray(p.categories) ? p.categories.find((c) => isRecord(c) && c.id === p.categoryId) : undefined;
  if (isRecord(category)) text += ` · ${String(category.name ?? '')}`;
  const word = (flag: Flag, yes: string, no: string) => {
    const value = flagOf(flag);
    if (value !== undefined) text += ` · ${t(value ? yes : no)}`;
  };
  word(p.shelves, 'mch.filter.desc.on_sale', 'mch.filter.desc.on_sale_cplt');
  word(p.hot, 'mch.filter.desc.hot', 'mch.filter.desc.hot_cplt');
  word(p.haveAnyImages, 'mch.filter.desc.image_cplt', 'mch.filter.desc.image_not_cplt');
  // With 10 and 50 this appends "·10-50"; with only a minimum of 10, "· >10"; with only a maximum
  // of 50, "· <50".
  if (given(p.minPrice) && given(p.maxPrice)) text += `·${String(p.minPrice)}-${String(p.maxPrice)}`;
  else if (given(p.minPrice)) text += `· >${String(p.minPrice)}`;
  else if (given(p.maxPrice)) text += `· <${String(p.maxPrice)}`;
  if (given(p.yearId)) text += ` · ${String(p.yearId)}`;
  // Tags add one general word, however many there are.
  if (Array.isArray(p.tagIds) && p.tagIds.length > 0) text += ` · ${t('mch.filter.desc.tag')}`;
  return text;
}

function SortFilterGoodsResultView(props: SortFilterGoodsResultProps) {
  const map = useTranslationMap();
  return (
    <Text style={[styles.text, props.textStyle]} numberOfLines={1}>
      {sortFilterText(props, map)}
    </Text>
  );
}

export const SortFilterGoodsResult = memo(SortFilterGoodsResultView);

const styles = StyleSheet.create({
  text: { height: 30, lineHeight: 30, fontSize: 12, color: '#333' },
});
