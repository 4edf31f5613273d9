import { actionChannel } from 'redux-saga/effects';
import { deviceLanguageOf } from '@app/i18n/deviceLanguage';
import { KEY_MODE, languageTag } from '@app/i18n/languageCodes';
import { findLanguageOption, langOptions, TRANSLATOR_CODES } from '@app/i18n/languages';
import { localizeDates, localizeInit } from '@app/i18n/localize';
import { reStart } from '@app/i18n/reStart';
import { createTranslationMap, holdsTexts, type TranslationMap } from '@app/i18n/translationMap';
import { englishStartTable, hasBuiltInTable } from '@app/i18n/tables';
import * as store from '@app/i18n/translationStore';
import { noteStartTexts, noteWholeTexts, wholeTextsAsked } from '@app/i18n/wholeTexts';
import type { Words } from '@app/i18n/translationStore';
import type { RootState } from '@app/models/rootState';
import { mergeState } from '@app/models/runtime/mergeState';
import { defineModel, type Action, type EffectGenerator, type EffectOps } from '@app/models/runtime/types';
import { DeviceInfo } from '@app/platform/deviceInfo';
import { Platform } from '@app/platform/os';
import { RtlVendor } from '@app/platform/rtl';
import { fetchWordsMap } from '@app/services/words';
import { firstPageIdle } from '@app/utils/afterFirstPage';
import { handlerRequestErrorByDefaultInModel } from '@app/utils/handleRequestError';
import { readRequestLanguageFrom, type RequestResult } from '@app/utils/request';
import type { SetCurrentLangPayload, SwitchLangPayload, SwitchLangResult } from './types';

export type { SetCurrentLangPayload, SwitchLangPayload, SwitchLangResult } from './types';

// Calls to the platform's API carry the language the translation map was last set to.
readRequestLanguageFrom(store.peekCurrentLang);

export interface I18nState {
  currentLang: string;
  useDeviceLang: boolean;
  langOptions: { name: string; lang: string }[];
  map: TranslationMap;
  /** The language whose texts the map holds; a language list sets `currentLang` ahead of its texts. */
  mapLang: string;
  initFlag: boolean;
}

const FALLBACK = 'en';

let deviceLang: string | undefined;
let deviceLangRead = false;

function readDeviceLanguage(): string | undefined {
  try {
    return deviceLanguageOf(DeviceInfo.getLocales());
  } catch {
    return undefined;
  }
}

/** The device language as the store's creation read it. */
function deviceLanguage(): string | undefined {
  if (!deviceLangRead) {
    deviceLang = readDeviceLanguage();
    deviceLangRead = true;
  }
  return deviceLang;
}

function initialState(): I18nState {
  deviceLangRead = false;
  const deviceLang = deviceLanguage();
  return {
    currentLang: deviceLang || FALLBACK,
    useDeviceLang: true,
    langOptions: langOptions.map((o) => ({ name: o.name, lang: o.value })),
    map: {},
    mapLang: '',
    initFlag: false,
  };
}

/**
 * The table of a language, or the English one for a language the app ships no table for. Until
 * the start is over (`whole` false) English answers with the texts of the first pages only, so
 * the whole table stays out of the start.
 */
async function tableOrEnglish(lang: string, whole = true): Promise<Record<string, string>> {
  const own = lang !== FALLBACK && hasBuiltInTable(lang) ? await store.getI18nLocalFile(lang) : undefined;
  if (own) return own;
  return (whole ? await store.getI18nLocalFile(FALLBACK) : undefined) ?? englishStartTable;
}

function* startLanguage({ call, put, select }: EffectOps<'i18n'>): EffectGenerator<string> {
  const [storedLang, storedFlag]: [string | null, boolean | null] = yield call(() =>
    Promise.all([store.getCurrentLangCache(), store.getUseDeviceLangCache()]),
  );
  if (typeof storedFlag === 'boolean') yield put({ type: 'setUseDeviceLang', payload: storedFlag });
  const state: I18nState = yield select((s: RootState) => s.i18n);
  if (!storedLang) return state.currentLang;
  return state.useDeviceLang ? deviceLanguage() || FALLBACK : storedLang;
}

function* watchLangChange({ take, put, select, call }: EffectOps<'i18n'>): EffectGenerator<void> {
  const loadedCountries = new Set<string>();
  // Buffered: a change that arrives while the previous one is still handled waits its turn.
  const changes: unknown = yield actionChannel('i18n/setCurrentLang');
  for (;;) {
    const action: Action<SetCurrentLangPayload> = yield take(changes as never);
    const lang = action.payload?.currentLang ?? '';
    const needReloadData = !!action.payload?.needReloadData;
    yield put({ type: 'country/changeNameLang', payload: { currentLang: lang } });
    if (needReloadData) {
      const s: RootState = yield select((state: RootState) => state);
      if (s.authority?.loginInfo?.loginToken && (s.app?.isPrivateEditionActive || s.company?.currentCompanyId)) {
        yield put({ type: 'company/enterOrRefresh' });
        yield put({ type: 'homeContent/contentInit' });
      }
    }
    // The platform names its countries in the language the calls carry, which follows the texts:
    // a language list names its language before the texts arrive, and a load then would bring
    // the names of the language being left, for the rest of the run. The list is loaded once
    // the language's texts are in the map.
    const { mapLang }: I18nState = yield select((state: RootState) => state.i18n);
    if (mapLang === lang && !loadedCountries.has(lang)) {
      loadedCountries.add(lang);
      yield put({ type: 'country/updateList' });
    }
    yield call(localizeInit, lang);
    // Unlike the direction, the page's language costs nothing to change, so it follows every change.
    yield call(() => RtlVendor.setLanguage(languageTag(lang)));
    // A browser lays out again at once and never restarts, so there the direction follows every
    // change (the web language list switches without needReloadData); phones flip only on a
    // change the user asked for, as the flip costs a restart.
    if (needReloadData || Platform.OS === 'web') yield call(flipDirection, lang);
  }
}

async function flipDirection(lang: string): Promise<void> {
  const toRTL = !!findLanguageOption(lang)?.isRTL;
  if (toRTL === RtlVendor.isRTL()) return;
  RtlVendor.forceRTL(toRTL);
  if (Platform.isPhone) await reStart(toRTL ? 'NextLang_toRTL' : 'NextLang_toUNRTL');
}

/** The app's language and the translation map every screen reads. */
export const i18n = defineModel<I18nState>()({
  namespace: 'i18n',
  // Worked out when the store is made: the device language is read then.
  get state() {
    return initialState();
  },
  reducers: {
    setCurrentLang(state, { payload }: Action<SetCurrentLangPayload>) {
      const currentLang = payload?.currentLang ?? state.currentLang;
      const keepsTexts = !payload?.map || payload.map === state.map;
      // The same language with the texts the map holds (words repeating the built-in ones) is no change.
      const sameTexts = keepsTexts || (state.mapLang === currentLang && holdsTexts(state.map, payload.map));
      if (sameTexts && currentLang === state.currentLang) return state;
      return {
        ...state,
        currentLang,
        map: createTranslationMap(keepsTexts ? state.map : payload.map, currentLang),
        mapLang: keepsTexts ? state.mapLang : currentLang,
      };
    },
    setUseDeviceLang: (state, { payload }: Action<boolean>) => mergeState(state, { useDeviceLang: !!payload }),
    setMap: (state, { payload }: Action<TranslationMap>) => ({ ...state, map: payload ?? {} }),
    setState: (state, { payload }: Action<Partial<I18nState>>) => mergeState(state, payload),
  },
  effects: {
    *init(_action: Action, ops: EffectOps<'i18n'>): EffectGenerator<true> {
      const { call, put } = ops;
      yield call(store.i18nCorrection);
      yield call(() => RtlVendor.applyForcedDirection());
      const lang: string = yield* startLanguage(ops);
      noteStartTexts();
      try {
        // The first texts come with their dates (see switchLang).
        const [table, cache]: [Record<string, string>, Record<string, Words>] = yield call(() =>
          Promise.all([tableOrEnglish(lang, false), store.getI18nCache(), localizeDates(lang)]),
        );
        yield put({ type: 'setCurrentLang', payload: { currentLang: lang, map: { ...table, ...cache[lang] } } });
        yield put.resolve({ type: 'switchLang', payload: { lang, atStart: true } });
      } finally {
        yield put({ type: 'completeTexts' });
      }
      yield put({ type: 'setState', payload: { initFlag: true } });
      return true;
    },

    /**
     * Lays the whole built-in table under the map's texts once the first page is at rest, or
     * at once when a later page asks for them first.
     */
    *completeTexts(_action: Action, { call, put, select }: EffectOps<'i18n'>): EffectGenerator<boolean> {
      try {
        yield call(() => Promise.race([firstPageIdle(), wholeTextsAsked()]));
        const { mapLang }: I18nState = yield select((s: RootState) => s.i18n);
        if (!mapLang || mapLang === KEY_MODE) return false;
        const [table, cache]: [Record<string, string>, Record<string, Words>] = yield call(() =>
          Promise.all([tableOrEnglish(mapLang), store.getI18nCache()]),
        );
        // A language switch that ended meanwhile brought its own whole texts.
        const now: I18nState = yield select((s: RootState) => s.i18n);
        if (now.mapLang !== mapLang) return false;
        yield put({ type: 'setMap', payload: createTranslationMap({ ...table, ...cache[mapLang] }, now.currentLang) });
        return true;
      } finally {
        // A table that failed to load leaves the start texts: waiting pages go on with them.
        noteWholeTexts();
      }
    },

    *switchLang({ payload }: Action<SwitchLangPayload>, { call, put, select }: EffectOps<'i18n'>): EffectGenerator<SwitchLangResult> {
      const state: I18nState = yield select((s: RootState) => s.i18n);
      const showMoreLang: boolean = yield select((s: RootState) => !!s.app?.showMoreLang);
      const wanted = state.useDeviceLang ? deviceLanguage() || FALLBACK : payload?.lang;
      const allowed = state.langOptions
        .map((o) => o.lang)
        .filter((code) => showMoreLang || !TRANSLATOR_CODES.includes(code));
      const target = wanted && allowed.includes(wanted) ? wanted : FALLBACK;
      const needReloadData = payload?.needReloadData;
      const startedAt = Date.now();

      if (target === KEY_MODE) {
        yield put({ type: 'setCurrentLang', payload: { currentLang: KEY_MODE, map: {}, needReloadData } });
        return { success: true, target, lang: KEY_MODE } satisfies SwitchLangResult;
      }

      const [table, cache, since]: [Record<string, string>, Record<string, Words>, number | undefined] = yield call(() =>
        Promise.all([tableOrEnglish(target, !payload?.atStart), store.getI18nCache(), store.getLastEditTime(target)]),
      );
      const result: RequestResult<Words> = yield call(fetchWordsMap, target, since);
      if (!result.success) {
        yield call(handlerRequestErrorByDefaultInModel, result, { put, select });
        // The language list names the new language before its texts arrive: name the texts' own again.
        const now: I18nState = yield select((s: RootState) => s.i18n);
        if (now.mapLang && now.currentLang !== now.mapLang) {
          yield put({ type: 'setCurrentLang', payload: { currentLang: now.mapLang } });
        }
        return { success: false, target, lang: now.mapLang || now.currentLang } satisfies SwitchLangResult;
      }
      const words: Words = { ...cache[target], ...result.data };
      // The texts and the dates change together: every page the new texts redraw shows its dates
      // in the new language too, where a locale still loading would leave them in the old one.
      yield call(() =>
        Promise.all([
          store.setLastEditTime(target, startedAt),
          store.setI18nCache(target, words),
          store.setCurrentLang(target, state.useDeviceLang),
          localizeDates(target),
        ]),
      );
      yield put({ type: 'setCurrentLang', payload: { currentLang: target, map: { ...table, ...words }, needReloadData } });
      return { success: true, target, lang: target } satisfies SwitchLangResult;
    },

    watchLangChange: [watchLangChange, { type: 'watcher' }],
  },
});
