import { useSelector } from 'react-redux';
import type { TranslationMap } from '@app/i18n/translate';
import type { RootState } from '@app/utils/globalUtil';

export { translate, type TranslationMap } from '@app/i18n/translate';

const EMPTY: TranslationMap = {};

/** The translation map of the store; one empty map until the language model has loaded it. */
export const selectTranslationMap = (s: RootState): TranslationMap => (s.i18n?.map as TranslationMap | undefined) ?? EMPTY;

/** The translation map of the store; empty until the language model has loaded it. */
export function useTranslationMap(): TranslationMap {
  return useSelector(selectTranslationMap);
}
