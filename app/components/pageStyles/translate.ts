import { useSelector } from 'react-redux';
import type { TextsOf, TranslationMap } from '@app/i18n/translate';
import type { RootState } from '@app/utils/globalUtil';

export { optionalLabel, translate, type TextsOf, type TranslationMap } from '@app/i18n/translate';

const EMPTY: TranslationMap = {};

/** The translation map of the store; one empty map until the language model has loaded it. */
export const selectTranslationMap = (s: RootState): TranslationMap => (s.i18n?.map as TranslationMap | undefined) ?? EMPTY;

/** The translation map of the store; empty until the language model has loaded it. */
export function useTranslationMap(): TranslationMap {
  return useSelector(selectTranslationMap);
}

// Read without the map's report of a missing key: comparing is no reading of a text.
const textOf = (map: TranslationMap, key: string): string | undefined => (Object.hasOwn(map, key) ? map[key] : undefined);

/**
 * A selector of the translation map for a page that shows only `keys`: it answers the map it
 * answered last while each of those keys has the same text in the store's map, so words or the
 * whole table arriving with other keys draw nothing again. Made once per page, beside its mapState.
 * The map comes typed as the view of those keys alone: a text the page reads and the list lacks
 * does not compile, so the list cannot fall behind the page.
 */
export function selectMapFor<K extends string>(keys: readonly K[]): (s: RootState) => TextsOf<K> {
  let last: TranslationMap | undefined;
  const select = (s: RootState): TranslationMap => {
    const map = selectTranslationMap(s);
    if (last !== undefined && (map === last || keys.every((key) => textOf(map, key) === textOf(last as TranslationMap, key)))) return last;
    last = map;
    return map;
  };
  // The whole map, narrowed in type only: its reads still report a missing text.
  return select as (s: RootState) => TextsOf<K>;
}
