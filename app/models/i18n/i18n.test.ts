/*
 * Drives the i18n model mainly through init at the start, switchLang for a full change and
 * setCurrentLang for naming a language with its texts. The words service, device, direction
 * service and date locale are replaced, so a test decides what they answer, while Storage and the
 * translation store are not mocked and carry records from one step to the next. Neighbouring
 * models hold plain state only. A recorder model notes the actions that pass, which is how the
 * tests see what a language change asks of country, company and homeContent.
 */
import type { EffectOps } from '@app/models/runtime/types';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createStore, type LooseModel, type Loose } from '../../../test/looseStore';
import type { Action } from '@app/models/runtime/types';
import englishTable from '@app/i18n/tables/i18nCacheMap_en.build.json';
import * as translationStore from '@app/i18n/translationStore';
import { createFakeDeviceInfo } from '@app/platform/deviceInfo/fake';
import { installDeviceInfo } from '@app/platform/deviceInfo';
import { webDeviceInfo } from '@app/platform/deviceInfo/web';
import { setPlatformOS } from '@app/platform/os';
import { installRtl } from '@app/platform/rtl';
import { createFakeRtl } from '@app/platform/rtl/fake';
import { webRtl } from '@app/platform/rtl/web';
import { fetchWordsMap } from '@app/services/words';
import { handlerRequestErrorByDefaultInModel } from '@app/utils/handleRequestError';
import { noteRouteShown, resetAfterFirstPageForTest } from '@app/utils/afterFirstPage';
import { sendI18nMiss } from '@app/utils/kvlog';
import { Storage } from '@app/utils/storage';
import { i18n } from './index';


vi.mock('@app/services/words', () => ({ fetchWordsMap: vi.fn() }));
// A generator that ends at once: a failed fetch can be handed to it, and the effect then goes on
// to its own clean-up.
vi.mock('@app/utils/handleRequestError', () => ({ handlerRequestErrorByDefaultInModel: vi.fn(function* () {}) }));
vi.mock('@app/utils/kvlog', () => ({ sendI18nMiss: vi.fn() }));
vi.mock('@app/utils/analytics', () => ({ postDataAnalyses: vi.fn(async () => {}) }));
// The date library's locale: in force once its load, held back by a test where it must, is done.
const dates = vi.hoisted(() => ({ inForce: 'en', held: Promise.resolve() }));
// The locale takes force only after the held promise, as with a real load. A test that swaps
// dates.held can therefore look at the time between a language's words and its dates.
vi.mock('@app/utils/time', () => ({
  setTimeLocale: async (lang: string) => {
    await dates.held;
    dates.inForce = lang;
  },
}));

const fetchWords = vi.mocked(fetchWordsMap);
const ok = (data: Record<string, string>) => ({ success: true, data, errorType: null, errorMessage: '', status: 200 }) as Loose;
/**
 * The answer of a service that was not reached: no data and status 0, as opposed to an empty but
 * successful ok({}).
 */
const offline = { success: false, data: null, errorType: 'network_error', errorMessage: '', status: 0 } as Loose;
/**
 * The time sent to the words service as long as no words were fetched before; a later fetch sends
 * the time of the previous one.
 */
const BUILT = 1759037311485;

/**
 * Creates a store for one device locale. The device info is installed before the store because the
 * state names a language before any action is dispatched. The locale is split at its hyphens and
 * the first two parts are used: 'en-GB' gives 'en' and 'GB', 'zh' leaves the country undefined,
 * and 'zh-Hant-TW' puts 'Hant' in the country field while the language tag keeps the whole text.
 */
function setup({ locale = 'it-IT', state = {} as Record<string, Loose> } = {}) {
  const [languageCode, countryCode] = locale.split('-');
  installDeviceInfo(createFakeDeviceInfo({ getLocales: () => [{ languageTag: locale, languageCode, countryCode }] }));
  const seen: Action[] = [];
  // These models have no effects and no reducer but setState, so an action such as
  // country/updateList does nothing here beyond being recorded.
  const neighbours: LooseModel[] = ['app', 'authority', 'company', 'country', 'homeContent'].map((namespace) => ({
    namespace,
    state: state[namespace] ?? {},
    reducers: { setState: (s: Loose, { payload }: Action<Loose>) => ({ ...s, ...payload }) },
  }));
  const recorder: LooseModel = {
    namespace: 'rec',
    effects: {
      all: [
        function* ({ take }: EffectOps) {
          for (;;) {
            // The wildcard lets the watcher see actions of other models too, not only those under
            // its own namespace.
            const action: Action = yield take('*');
            // A country list load is recorded with the language its request would carry.
            seen.push(action.type === 'country/updateList' ? { ...action, payload: translationStore.peekCurrentLang() } : action);
          }
        },
        { type: 'watcher' },
      ],
    },
  };
  // Errors from effects are thrown on, so that a broken effect does not pass for a quiet one.
  const store = createStore({ models: [recorder, i18n, ...neighbours], onError: (e) => { throw e; } });
  const types = () => seen.map((a) => a.type);
  return { store, seen, types, i18nState: () => store.getState().i18n };
}

/**
 * One fake serves all tests, so its list of calls is cleared before each of them.
 */
const rtl = createFakeRtl();

// The language, cache and first-page state live in modules, outside the store, and would leak from
// test to test without these resets. fetchWords is reset and not just cleared, which also drops
// answers a test queued but did not use. The platform starts as web; tests of phone behaviour
// change it before they call setup.
beforeEach(() => {
  dates.held = Promise.resolve();
  dates.inForce = 'en';
  translationStore.resetTranslationStoreForTest();
  resetAfterFirstPageForTest();
  fetchWords.mockReset();
  vi.mocked(sendI18nMiss).mockClear();
  vi.mocked(handlerRequestErrorByDefaultInModel).mockClear();
  rtl.clear();
  installRtl(rtl.service);
  setPlatformOS('web');
});
// Puts the web services back, since installing them is global to the modules.
afterEach(() => {
  installDeviceInfo(webDeviceInfo);
  installRtl(webRtl);
  setPlatformOS('web');
});

describe('start language', () => {
  it('follows the device language on a first start and lays the server words over its table', async () => {
    fetchWords.mockResolvedValue(ok({ 'cmn.English': 'Inglese (server)' }));
    const { store, i18nState } = setup({ locale: 'en-GB' });
    expect(await store.dispatch({ type: 'i18n/init' })).toBe(true);
    expect(fetchWords).toHaveBeenCalledWith('en', BUILT);
    const s = i18nState();
    expect(s).toMatchObject({ currentLang: 'en', initFlag: true, useDeviceLang: true });
    expect(s.map['cmn.English']).toBe('Inglese (server)');
    // The start holds the first pages' texts only; the whole table follows the first page.
    expect(Object.hasOwn(s.map, 'mch.label.language')).toBe(false);
    // Naming a shown route counts as the first page, which releases the loads put off until then,
    // here that of the whole table.
    noteRouteShown('LoginSelect');
    await vi.waitFor(() => expect(i18nState().map['mch.label.language']).toBe('Language'));
    // The whole table arrives after the server words and must still lie under them, or the
    // server's text would be lost again.
    expect(i18nState().map['cmn.English']).toBe('Inglese (server)');
    expect(i18nState().mapLang).toBe('en');
    expect(await translationStore.getCurrentLangCache()).toBe('en');
    expect(await Storage.get('i18nUseDeviceLang')).toBe(true);
    // The cache holds the server's words alone, without the built-in table.
    expect((await translationStore.getI18nCache()).en).toEqual({ 'cmn.English': 'Inglese (server)' });
  });

  // The device says 'en', so 'en_draft' can only come from storage. showMoreLang has to be on, as
  // the draft language falls back to English without it.
  it('takes the stored language once the device language is no longer followed', async () => {
    await Storage.set('i18nCurrentLang', 'en_draft');
    await Storage.set('i18nUseDeviceLang', false);
    fetchWords.mockResolvedValue(ok({}));
    const { store, i18nState } = setup({ locale: 'en-GB', state: { app: { showMoreLang: true } } });
    await store.dispatch({ type: 'i18n/init' });
    expect(fetchWords).toHaveBeenCalledWith('en_draft', BUILT);
    expect(i18nState()).toMatchObject({ currentLang: 'en_draft', useDeviceLang: false });
  });

  it('keeps the cached words of the start language when the words service cannot be reached', async () => {
    // Stores the time of the present tables beside the cached words, so the cache counts as
    // belonging to them.
    await Storage.set('i18nPrevLocalFileModifyTime', (await import('@app/i18n/tables')).i18nLocalFileModifyTime);
    await Storage.set('i18nCacheV2', { en: { 'cmn.English': 'cached English' } });
    fetchWords.mockResolvedValue(offline);
    const { store, i18nState } = setup({ locale: 'en-US' });
    await store.dispatch({ type: 'i18n/init' });
    expect(i18nState().map['cmn.English']).toBe('cached English');
    expect(i18nState().initFlag).toBe(true);
    expect(handlerRequestErrorByDefaultInModel).toHaveBeenCalled();
    // A start without an answer from the service does not record its language as the current one.
    expect(await translationStore.getCurrentLangCache()).toBeNull();
  });

  it('keeps the first map when the server words repeat the built-in texts', async () => {
    fetchWords.mockResolvedValue(ok({ 'pch.btn.login_phone': englishTable['pch.btn.login_phone'] }));
    const { store, i18nState } = setup({ locale: 'en-GB' });
    // A set tells maps apart by identity, so two maps with equal texts would count as two. The
    // empty map from before the texts come is left out. One entry at the end means the screens
    // were not given a new map for nothing.
    const maps = new Set<unknown>();
    const unsubscribe = store.subscribe(() => {
      if (Object.keys(i18nState().map).length > 0) maps.add(i18nState().map);
    });
    await store.dispatch({ type: 'i18n/init' });
    unsubscribe();
    expect([...maps]).toEqual([i18nState().map]);
    expect(i18nState().map['pch.btn.login_phone']).toBe(englishTable['pch.btn.login_phone']);
  });

  // The second column says whether a new state is expected. Since the payload is always a fresh
  // object, only the first row, with equal texts and an equal language, may keep the old state.
  // The row with a key left out has no differing text among those it gives, so the comparison must
  // look at the keys of both sides.
  it.each([
    ['the same texts in the same language', false, (m: Record<string, string>) => ({ ...m }), 'en'],
    ['one text changed', true, (m: Record<string, string>) => ({ ...m, 'cmn.English': 'Changed' }), 'en'],
    ['one key added', true, (m: Record<string, string>) => ({ ...m, 'new.key': 'New' }), 'en'],
    ['one key left out', true, ({ 'cmn.English': _left, ...m }: Record<string, string>) => m, 'en'],
    ['the same texts named for another language', true, (m: Record<string, string>) => ({ ...m }), 'fr'],
  ])('a language set to %s: a new state %s', async (_label, changes, texts, currentLang) => {
    fetchWords.mockResolvedValue(ok({ 'cmn.English': 'English' }));
    const { store, i18nState } = setup({ locale: 'en-GB' });
    await store.dispatch({ type: 'i18n/init' });
    const before = i18nState();
    store.dispatch({ type: 'i18n/setCurrentLang', payload: { currentLang, map: texts({ ...before.map }) } });
    expect(i18nState() !== before).toBe(changes);
    expect(i18nState().currentLang).toBe(currentLang);
  });

  // No init is dispatched: the language is read from the state as created. A script in the tag or
  // a country of TW or HK gives traditional Chinese; plain 'zh' falls to simplified. 'ja' is named
  // here as the device's language even though switchLang later lands on English for it.
  it.each([
    ['zh-Hant-TW', 'zh-Hant'],
    ['zh-TW', 'zh-Hant'],
    ['zh-HK', 'zh-Hant'],
    ['zh-Hans-CN', 'zh_hans'],
    ['zh-CN', 'zh_hans'],
    ['zh', 'zh_hans'],
    ['ja-JP', 'ja'],
  ])('reads the device locale %s as %s', (locale, lang) => {
    expect(setup({ locale }).i18nState().currentLang).toBe(lang);
  });
});

describe('switchLang', () => {
  it('lands on English for a device language the app does not offer', async () => {
    fetchWords.mockResolvedValue(ok({}));
    const { store } = setup({ locale: 'ja-JP' });
    // The device is still followed, so the payload's 'fr' is passed over, and 'ja' gives way to
    // 'en'.
    const result = await store.dispatch({ type: 'i18n/switchLang', payload: { lang: 'fr' } });
    expect(result).toEqual({ success: true, target: 'en', lang: 'en' });
  });

  it('follows the device while it is followed, and the payload once it is not', async () => {
    fetchWords.mockResolvedValue(ok({}));
    const { store, i18nState } = setup({ locale: 'it-IT' });
    await store.dispatch({ type: 'i18n/switchLang', payload: { lang: 'fr' } });
    expect(i18nState().currentLang).toBe('it');
    store.dispatch({ type: 'i18n/setUseDeviceLang', payload: false });
    await store.dispatch({ type: 'i18n/switchLang', payload: { lang: 'fr' } });
    expect(i18nState().currentLang).toBe('fr');
    // With the device no longer followed and no language in the payload, English is the fallback,
    // not the device's 'it' or the earlier 'fr'.
    await store.dispatch({ type: 'i18n/switchLang', payload: {} });
    expect(i18nState().currentLang).toBe('en');
    expect(await Storage.get('i18nUseDeviceLang')).toBe(false);
  });

  it('shows a language\'s table overlaid by its server words, reporting only what both lack', async () => {
    // The French table keeps "business_card" in English; the server's French word replaces it.
    fetchWords.mockResolvedValue(ok({ business_card: 'Carte de visite' }));
    const { store, i18nState } = setup();
    store.dispatch({ type: 'i18n/setUseDeviceLang', payload: false });
    await store.dispatch({ type: 'i18n/switchLang', payload: { lang: 'fr' } });
    const { map } = i18nState();
    expect(englishTable['business_card']).toBe('Business card');
    expect(map['business_card']).toBe('Carte de visite');
    expect(map['cmn.system_language']).toBe('Langue du système');
    // Has to stand before the read of the unknown key, because reading a text that is missing is
    // itself what sends the report.
    expect(sendI18nMiss).not.toHaveBeenCalled();
    // A missing text reads as an empty string and not as undefined, so a screen can draw it
    // without a check.
    expect(map['no.such.key']).toBe('');
    expect(sendI18nMiss).toHaveBeenCalledWith({ i18nKey: 'no.such.key' });
  });

  it('asks only for words changed since the last fetch, and merges them into the cache', async () => {
    const { store, i18nState } = setup();
    store.dispatch({ type: 'i18n/setUseDeviceLang', payload: false });
    // Fixes the time of the first fetch at BUILT + 5000, which the second fetch must then send as
    // its starting point.
    vi.spyOn(Date, 'now').mockReturnValue(BUILT + 5000);
    fetchWords.mockResolvedValueOnce(ok({ a: 'one', b: 'two' }));
    await store.dispatch({ type: 'i18n/switchLang', payload: { lang: 'de' } });
    // The second answer carries only the changed word. Merged by key, it turns { a: 'one', b:
    // 'two' } into { a: 'one', b: 'zwei' }; replacing the cache would lose a.
    fetchWords.mockResolvedValueOnce(ok({ b: 'zwei' }));
    await store.dispatch({ type: 'i18n/switchLang', payload: { lang: 'de' } });
    expect(fetchWords).toHaveBeenLastCalledWith('de', BUILT + 5000);
    expect((await translationStore.getI18nCache()).de).toEqual({ a: 'one', b: 'zwei' });
    expect(i18nState().map.a).toBe('one');
    expect(i18nState().map.b).toBe('zwei');
  });

  it('leaves language, texts and stored records as they were when the fetch fails, naming the texts’ language again', async () => {
    fetchWords.mockResolvedValueOnce(ok({ x: 'English x' }));
    const { store, i18nState } = setup({ locale: 'en-US' });
    await store.dispatch({ type: 'i18n/init' });
    const before = i18nState().map;
    // The language list names the new language first, then switches.
    store.dispatch({ type: 'i18n/setUseDeviceLang', payload: false });
    // From here the state names French while its texts are still the English ones, the condition a
    // failed switch must undo.
    store.dispatch({ type: 'i18n/setCurrentLang', payload: { currentLang: 'fr', map: before } });
    expect(i18nState().currentLang).toBe('fr');
    fetchWords.mockResolvedValueOnce(offline);
    const result = await store.dispatch({ type: 'i18n/switchLang', payload: { lang: 'fr', needReloadData: false } });
    // target is the language that was asked for, lang the one in force afterwards; they differ
    // only where the switch failed.
    expect(result).toEqual({ success: false, target: 'fr', lang: 'en' });
    expect(i18nState().currentLang).toBe('en');
    expect(i18nState().map.x).toBe('English x');
    // The stored record and the language the translation store reports must agree with the state,
    // or the calls and the next start would speak French.
    expect(await translationStore.getCurrentLangCache()).toBe('en');
    expect(await translationStore.getCurrentLang()).toBe('en');
  });

  it('still switches when the device refuses to store the language (storage blocked or full)', async () => {
    const { store, i18nState } = setup();
    store.dispatch({ type: 'i18n/setUseDeviceLang', payload: false });
    // Every write is refused, so the switch has to rest on what is held in memory, and
    // getCurrentLang must still answer 'de'.
    const refused = vi.spyOn(Storage, 'set').mockRejectedValue(new Error('QuotaExceededError'));
    fetchWords.mockResolvedValueOnce(ok({ 'mch.label.language': 'Sprache' }));
    try {
      const result = await store.dispatch({ type: 'i18n/switchLang', payload: { lang: 'de' } });
      expect(result).toEqual({ success: true, target: 'de', lang: 'de' });
      expect(i18nState().map['mch.label.language']).toBe('Sprache');
      expect(await translationStore.getCurrentLang()).toBe('de');
    } finally {
      // Restored even when an expectation fails, so that the refusal does not reach the tests
      // after this one.
      refused.mockRestore();
    }
  });

  // Both 'key' and 'en_draft' are offered only with showMoreLang on; otherwise the request ends on
  // English and does not fail.
  it.each([
    ['key', false, 'en'],
    ['en_draft', false, 'en'],
    ['en_draft', true, 'en_draft'],
  ])('asked for %s with showMoreLang %s lands on %s', async (lang, showMoreLang, target) => {
    fetchWords.mockResolvedValue(ok({}));
    const { store } = setup({ state: { app: { showMoreLang } } });
    store.dispatch({ type: 'i18n/setUseDeviceLang', payload: false });
    expect((await store.dispatch({ type: 'i18n/switchLang', payload: { lang } })).target).toBe(target);
  });

  it('in the key mode shows every key as itself, fetching and storing nothing', async () => {
    const { store, i18nState } = setup({ state: { app: { showMoreLang: true } } });
    store.dispatch({ type: 'i18n/setUseDeviceLang', payload: false });
    await store.dispatch({ type: 'i18n/switchLang', payload: { lang: 'key' } });
    // The key was never listed anywhere, so the map must answer for keys it does not hold, and
    // without the report a missing text sends.
    expect(i18nState().map['cmn.anything']).toBe('cmn.anything');
    expect(sendI18nMiss).not.toHaveBeenCalled();
    expect(fetchWords).not.toHaveBeenCalled();
    expect(await translationStore.getCurrentLangCache()).toBeNull();
  });
});

describe('language changes', () => {
  it('takes changes that come while one is still handled in their turn, none lost', async () => {
    const { store, seen } = setup();
    // Dispatched back to back without waiting, so the second and third come while the first may
    // still be in work. A handler that kept only the latest would rename to 'es' alone.
    for (const currentLang of ['fr', 'de', 'es']) store.dispatch({ type: 'i18n/setCurrentLang', payload: { currentLang } });
    const renamed = () => seen.filter((a) => a.type === 'country/changeNameLang').map((a) => (a.payload as { currentLang: string }).currentLang);
    await vi.waitFor(() => expect(renamed()).toEqual(['fr', 'de', 'es']));
  });

  it('renames the countries every time and loads the country list once per language', async () => {
    fetchWords.mockResolvedValue(ok({}));
    const { store, types } = setup();
    store.dispatch({ type: 'i18n/setUseDeviceLang', payload: false });
    // French comes twice: three renames, but two list loads, since the list for French was already
    // asked for.
    for (const lang of ['fr', 'de', 'fr']) await store.dispatch({ type: 'i18n/switchLang', payload: { lang } });
    expect(types().filter((t) => t === 'country/changeNameLang')).toHaveLength(3);
    expect(types().filter((t) => t === 'country/updateList')).toHaveLength(2);
  });

  it('loads the country list of a language picked in the language list once calls speak that language', async () => {
    fetchWords.mockResolvedValue(ok({}));
    const { store, seen, i18nState } = setup({ locale: 'en-US' });
    await store.dispatch({ type: 'i18n/init' });
    // The language of the calls at each country list load: the list's names come in it.
    const loadLangs = () => seen.filter((a) => a.type === 'country/updateList').map((a) => (a as Action<string>).payload);
    // Loads made during the start are counted off, so only those of the picked language are
    // compared.
    const before = loadLangs().length;
    store.dispatch({ type: 'i18n/setUseDeviceLang', payload: false });
    // Names French while the calls still speak English. A list loaded at this moment would be
    // recorded as 'en'; the expected result is one load, recorded as 'fr' after the switch.
    store.dispatch({ type: 'i18n/setCurrentLang', payload: { currentLang: 'fr', map: i18nState().map } });
    await store.dispatch({ type: 'i18n/switchLang', payload: { lang: 'fr', needReloadData: false } });
    expect(loadLangs().slice(before)).toEqual(['fr']);
  });

  it('hands out the texts of a language picked in the language list only once its dates are in force', async () => {
    fetchWords.mockResolvedValue(ok({}));
    const { store, i18nState } = setup({ locale: 'en-US' });
    await store.dispatch({ type: 'i18n/init' });
    // The dates in force each time the texts the screens draw change language.
    const drawn: string[] = [];
    // Adds an entry only when the texts' language differs from that of the last one. The first
    // change after subscribing gives 'en:en'; texts handed out ahead of their dates would give
    // 'de:en'.
    store.subscribe(() => {
      const { mapLang } = i18nState();
      if (drawn.at(-1)?.startsWith(`${mapLang}:`) !== true) drawn.push(`${mapLang}:${dates.inForce}`);
    });
    let release = () => {};
    // The executor runs at once, so release is the real resolver before anything is dispatched.
    dates.held = new Promise((resolve) => (release = resolve));
    store.dispatch({ type: 'i18n/setUseDeviceLang', payload: false });
    // The English map comes along with the name 'de', so mapLang has to stay 'en' until the German
    // texts are shown.
    store.dispatch({ type: 'i18n/setCurrentLang', payload: { currentLang: 'de', map: i18nState().map } });
    const switched = store.dispatch({ type: 'i18n/switchLang', payload: { lang: 'de' } });
    // The German words are in and stored; only the German dates are still on their way.
    await vi.waitFor(async () => expect(await translationStore.getCurrentLangCache()).toBe('de'));
    release();
    await switched;
    expect(drawn).toEqual(['en:en', 'de:de']);
  });

  // The signed-in buyer is the login token and the current store the company id 5, both given as
  // plain state. The first switch leaves needReloadData out and must not refresh; the second sets
  // it and must ask for the store and its home content again.
  it('refreshes the current store of a signed-in buyer only for a switch the user asked for', async () => {
    fetchWords.mockResolvedValue(ok({}));
    const { store, types } = setup({
      state: { authority: { loginInfo: { loginToken: 't' } }, company: { currentCompanyId: 5 } },
    });
    store.dispatch({ type: 'i18n/setUseDeviceLang', payload: false });
    await store.dispatch({ type: 'i18n/switchLang', payload: { lang: 'fr' } });
    expect(types()).not.toContain('company/enterOrRefresh');
    await store.dispatch({ type: 'i18n/switchLang', payload: { lang: 'de', needReloadData: true } });
    expect(types()).toContain('company/enterOrRefresh');
    expect(types()).toContain('homeContent/contentInit');
  });

  it('on a phone flips into and out of right to left with a restart for each', async () => {
    setPlatformOS('android');
    fetchWords.mockResolvedValue(ok({}));
    const { store } = setup();
    store.dispatch({ type: 'i18n/setUseDeviceLang', payload: false });
    await store.dispatch({ type: 'i18n/switchLang', payload: { lang: 'ar', needReloadData: true } });
    // The restart may follow after the switch has resolved, hence the wait.
    await vi.waitFor(() => expect(rtl.named('restart')).toHaveLength(1));
    expect(rtl.named('forceRTL').map((c) => c.args[0])).toEqual([true]);
    // The reason is written to storage because it has to outlive the restart; it names the
    // direction being entered.
    expect(await Storage.get('lastReStartRequestInfo')).toMatchObject({ requestSolution: 'NextLang_toRTL' });
    await store.dispatch({ type: 'i18n/switchLang', payload: { lang: 'fr', needReloadData: true } });
    await vi.waitFor(() => expect(rtl.named('restart')).toHaveLength(2));
    expect(await Storage.get('lastReStartRequestInfo')).toMatchObject({ requestSolution: 'NextLang_toUNRTL' });
  });

  // A web page can turn its direction in place, so forceRTL gets true for Arabic and false for
  // French with no restart. This holds even with needReloadData false.
  it('in the web build flips the direction with every change, without a restart', async () => {
    fetchWords.mockResolvedValue(ok({}));
    const { store } = setup();
    store.dispatch({ type: 'i18n/setUseDeviceLang', payload: false });
    await store.dispatch({ type: 'i18n/switchLang', payload: { lang: 'ar', needReloadData: false } });
    await vi.waitFor(() => expect(rtl.named('forceRTL')).toHaveLength(1));
    await store.dispatch({ type: 'i18n/switchLang', payload: { lang: 'fr', needReloadData: false } });
    await vi.waitFor(() => expect(rtl.named('forceRTL').map((c) => c.args[0])).toEqual([true, false]));
    expect(rtl.named('restart')).toHaveLength(0);
  });

  it.each(['web', 'android'] as const)('names the page language with every change (%s)', async (os) => {
    setPlatformOS(os);
    fetchWords.mockResolvedValue(ok({}));
    const { store } = setup();
    store.dispatch({ type: 'i18n/setUseDeviceLang', payload: false });
    for (const lang of ['fr', 'zh_hans', 'en_draft', 'ar']) await store.dispatch({ type: 'i18n/switchLang', payload: { lang } });
    // The app's codes become language tags: 'zh_hans' is given as 'zh-Hans' and 'en_draft' as
    // 'en'. The order must match that of the switches on both platforms.
    await vi.waitFor(() => expect(rtl.named('setLanguage').map((c) => c.args[0])).toEqual(['fr', 'zh-Hans', 'en', 'ar']));
  });

  // Arabic is the stored language here, yet the start itself must not flip. A flip on a phone
  // brings a restart, and one made at every start could repeat without end.
  it('on a phone leaves the direction alone at start', async () => {
    setPlatformOS('ios');
    await Storage.set('i18nCurrentLang', 'ar');
    await Storage.set('i18nUseDeviceLang', false);
    fetchWords.mockResolvedValue(ok({}));
    const { store, i18nState } = setup();
    await store.dispatch({ type: 'i18n/init' });
    expect(i18nState().currentLang).toBe('ar');
    expect(rtl.named('forceRTL')).toHaveLength(0);
    expect(rtl.named('restart')).toHaveLength(0);
  });
});
