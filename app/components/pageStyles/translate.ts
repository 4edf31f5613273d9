import { useSelector } from 'react-redux';
import type { RootState } from '@app/utils/globalUtil';

export type TranslationMap = Record<string, string | undefined>;

const EMPTY: TranslationMap = {};

/** The translation map of the store; empty until the language model has loaded it. */
export function useTranslationMap(): TranslationMap {
  return useSelector((s: RootState) => (s.i18n?.map as TranslationMap | undefined) ?? EMPTY);
}

/** The text of a key, or the key itself while it has no text. */
export function translate(map: TranslationMap | undefined, key: string): string {
  return map?.[key] || key;
}
