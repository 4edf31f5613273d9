// The actions of the language model as other models and pages dispatch them.
//
// Choosing a language (the language pages):
//   dispatch({ type: 'i18n/setUseDeviceLang', payload: false });
//   dispatch({ type: 'i18n/setCurrentLang', payload: { currentLang: code, map: state.i18n.map } });
//   const result: SwitchLangResult = await dispatch({ type: 'i18n/switchLang', payload: { lang: code, needReloadData } });
// Following the device language: `setUseDeviceLang` true, then `switchLang` { needReloadData }.
// Only when `result.success` is true may the page show its success toast and report the language
// to the account; on failure the model has already put `currentLang` back to the language whose
// texts the map holds (the stored one), and the default error feedback has been shown.

export interface SwitchLangPayload {
  /** The wanted code; ignored while the device language is followed. */
  lang?: string;
  /** Set by a switch the user asked for: reloads the store's data and may flip the layout direction. */
  needReloadData?: boolean;
  /** The start's own switch: English keeps to the first pages' texts, the rest follows them. */
  atStart?: boolean;
}

export interface SwitchLangResult {
  /** True when the target language is now current (its map built and, except for "key", stored). */
  success: boolean;
  /** The language the switch aimed at (after the fallbacks to "en"). */
  target: string;
  /** `currentLang` of the model once the switch has ended. */
  lang: string;
}

export interface SetCurrentLangPayload {
  currentLang: string;
  /** A record of key to text; the current map (by identity) or none keeps the texts as they are. */
  map?: Record<string, string | undefined>;
  needReloadData?: boolean;
}
