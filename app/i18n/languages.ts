/** One entry of the language list. */
export interface LanguageOption {
  /** The language's own name, as the lists show it. */
  name: string;
  /** The language code ("key" is the translators' mode that shows every key as itself). */
  value: string;
  /** The key of the language's name in the current language, where there is one. */
  i18nKey?: string;
  isRTL?: boolean;
  /** "translate" marks the two translator modes, offered only with the developer switch on. */
  type?: 'translate';
}

// The Arabic name ends in a no-break space, as it has always been shown.
export const langOptions: readonly LanguageOption[] = [
  { name: 'English', value: 'en', i18nKey: 'cmn.English' },
  { name: 'Français', value: 'fr', i18nKey: 'cmn.French' },
  { name: 'Italiano', value: 'it', i18nKey: 'cmn.Italian' },
  { name: 'Español', value: 'es', i18nKey: 'cmn.Spanish' },
  { name: 'Português', value: 'pt', i18nKey: 'cmn.Portuguese' },
  { name: 'Türkçe', value: 'tr', i18nKey: 'cmn.Turkish' },
  { name: 'Русский', value: 'ru', i18nKey: 'cmn.Russian' },
  { name: 'Deutsch', value: 'de', i18nKey: 'cmn.German' },
  { name: 'Polski', value: 'pl', i18nKey: 'cmn.Polski' },
  { name: 'Nederlands', value: 'nl', i18nKey: 'cmn.Netherlands' },
  { name: 'Ελληνικά', value: 'el', i18nKey: 'cmn.lang.el' },
  { name: 'Română', value: 'ro', i18nKey: 'lang.ro' },
  { name: 'magyar', value: 'hu', i18nKey: 'lang.hu' },
  { name: 'Srpski (latinica)', value: 'sr-Latn' },
  { name: '中文', value: 'zh_hans', i18nKey: 'cmn.Chinese' },
  { name: 'العربية\u00a0', value: 'ar', i18nKey: 'lang.ar', isRTL: true },
  { name: 'key', value: 'key', type: 'translate' },
  { name: 'English (Draft)', value: 'en_draft', type: 'translate' },
  { name: 'Українська', value: 'uk' },
  { name: 'hrvatski', value: 'hr' },
  { name: 'slovenščina', value: 'sl' },
  { name: 'Shqip', value: 'sq' },
  { name: '繁體中文', value: 'zh-Hant' },
  { name: 'ქართული', value: 'ka' },
  { name: 'Български', value: 'bg' },
];

/** Language code to its own name. */
export const langMap: Readonly<Record<string, string>> = Object.fromEntries(langOptions.map((o) => [o.value, o.name]));

/** The only languages offered to a buyer who came from the marketplace web site. */
export const zmrSupportLang: readonly string[] = ['en', 'fr', 'it', 'es', 'pt', 'tr', 'ru'];

/** The translator modes, allowed only while the developer switch for more languages is on. */
export const TRANSLATOR_CODES: readonly string[] = langOptions.filter((o) => o.type === 'translate').map((o) => o.value);

export function findLanguageOption(code: string | undefined): LanguageOption | undefined {
  return langOptions.find((o) => o.value === code);
}
