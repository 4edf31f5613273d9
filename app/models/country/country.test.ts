/*
 * Runs the country model in a store next to a recorder of actions and a bare i18n model, with the
 * platform request and the default error handling mocked. The list has two sources, the built-in
 * table and the platform's answer, and the cases let them arrive in either order, fail or come
 * back empty, then read the list from the state. What they hold fixed is the front order, the
 * names by language, and that a bad answer leaves the held list alone. Actions that leave the
 * country model, such as the one for the login country, show up in the recorder.
 */
import type { EffectOps } from '@app/models/runtime/types';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createStore, type LooseModel, type Loose } from '../../../test/looseStore';
import type { Action } from '@app/models/runtime/types';
import { getList } from '@app/services/country';
import { handlerRequestErrorByDefaultInModel } from '@app/utils/handleRequestError';
import { noteRouteShown, resetAfterFirstPageForTest } from '@app/utils/afterFirstPage';
import { country } from './index';
import type { Country } from './types';


// Vitest hoists vi.mock above the imports, so the model is already loaded with this mock. It
// answers undefined until a case gives it a result.
vi.mock('@app/services/country', () => ({ getList: vi.fn() }));
// An empty generator ends at once, so after a failure getList goes straight on to return the
// failed result.
vi.mock('@app/utils/handleRequestError', () => ({ handlerRequestErrorByDefaultInModel: vi.fn(function* () {}) }));

/**
 * Written out instead of taken from FRONT_ORDER, so that a change to that order fails here.
 */
const FRONT = ['FR', 'IT', 'ES', 'PT', 'BE', 'NL', 'DE', 'TR', 'BR', 'GB'];
/**
 * Of these fields the model itself reads success and data; the others complete the shape of a
 * result.
 */
const ok = (data: unknown) => ({ success: true, data, errorType: null, errorMessage: '', status: 200 }) as Loose;

/**
 * A new store for each call keeps one case's list out of the next. `list` and `codes` are
 * functions because reducers replace the list, so a value read once would go stale.
 */
function setup() {
  const seen: Action[] = [];
  const recorder: LooseModel = {
    namespace: 'rec',
    effects: {
      all: [
        function* ({ take }: EffectOps) {
          // take('*') matches every action, including those the effects put themselves. They are
          // recorded under their full type, such as country/changeNameLang, although the model
          // puts the bare name.
          for (;;) seen.push(yield take('*'));
        },
        { type: 'watcher' },
      ],
    },
  };
  // loadBuiltInList and getList read the chosen language here. As it is set, a built-in load that
  // found no held list ends with a changeNameLang to 'fr'.
  const i18n: LooseModel = { namespace: 'i18n', state: { currentLang: 'fr' } };
  const store = createStore({ models: [recorder, country, i18n] });
  const list = (): Country[] => store.getState().country.list;
  const codes = () => list().map((c) => c.regionCode);
  return { store, seen, list, codes };
}

/**
 * Leaves out isoCode and countryName, which mergedWithService derives from regionCode and name.
 */
const server = (regionCode: string, countryCode: string, name: string, extra: Partial<Country> = {}): Country => ({
  regionCode,
  countryCode,
  name,
  ...extra,
});

beforeEach(() => {
  // mockReset also removes an answer set with mockResolvedValue, which would otherwise last into
  // the next case.
  vi.mocked(getList).mockReset();
  // mockClear forgets the calls but keeps the generator that the model runs.
  vi.mocked(handlerRequestErrorByDefaultInModel).mockClear();
});

describe('country list order', () => {
  it('starts with the ten front countries, then the rest by calling code as text', async () => {
    const { store, codes, list } = setup();
    await store.dispatch({ type: 'country/loadBuiltInList' });
    expect(codes().slice(0, 10)).toEqual(FRONT);
    const rest = list().slice(10).map((c) => String(c.countryCode));
    // sort() without a comparator compares strings just as byCallingCode does with <, so "20"
    // stands before "3".
    expect(rest).toEqual([...rest].sort());
    expect(rest[0]).toBe('1');
    expect(list().every((c) => c.isoCode === c.regionCode && c.countryName === c.name)).toBe(true);
  });

  // For 'DE' the list is first put in front order, then withFirst takes DE from index 6 to 0 and
  // the six before it move back by one. 'XX' is found nowhere and undefined skips withFirst, so
  // both keep the plain front order.
  it.each([
    ['IT', ['IT', 'FR', 'ES', 'PT', 'BE', 'NL', 'DE', 'TR', 'BR', 'GB']],
    ['DE', ['DE', 'FR', 'IT', 'ES', 'PT', 'BE', 'NL', 'TR', 'BR', 'GB']],
    ['XX', FRONT],
    [undefined, FRONT],
  ])('sorted with the first country %s', async (firstCountry, front) => {
    const { store, codes } = setup();
    await store.dispatch({ type: 'country/loadBuiltInList' });
    store.dispatch({ type: 'country/sort', payload: { type: 'countryCode', firstCountry } });
    expect(codes().slice(0, 10)).toEqual(front);
  });
});

describe('country names and the platform list', () => {
  it('renames by the language where the entry has it, else in English, and has the login country picked again', async () => {
    const { store, list, seen } = setup();
    await store.dispatch({ type: 'country/loadBuiltInList' });
    // Two entries cover both branches of `renamed`: the first has a French name, the second falls
    // back to its English one.
    store.dispatch({ type: 'country/setState', payload: { list: [{ ...list()[0], i18nName: { en: 'France', fr: 'France (fr)' } }, list()[1]] } });
    store.dispatch({ type: 'country/changeNameLang', payload: { currentLang: 'fr' } });
    expect(list()[0]).toMatchObject({ name: 'France (fr)', countryName: 'France (fr)' });
    expect(list()[1].name).toBe('Italy');
    expect(seen.map((a) => a.type)).toContain('authority/initLoginInfo');
  });

  it('a renaming that changes no name keeps the list and every entry as they were', async () => {
    const { store, list } = setup();
    await store.dispatch({ type: 'country/loadBuiltInList' });
    store.dispatch({ type: 'country/setState', payload: { list: [{ ...list()[0], i18nName: { en: 'France', fr: 'France (fr)' } }, list()[1]] } });
    // This renaming settles the names in English, so the next one finds nothing to change and
    // `renamed` returns the very list it was given.
    store.dispatch({ type: 'country/changeNameLang', payload: { currentLang: 'en' } });
    const before = store.getState().country;
    store.dispatch({ type: 'country/changeNameLang', payload: { currentLang: 'en' } });
    // Checks identity, not equality: a new but equal state object would still count as a change
    // for anyone comparing references.
    expect(store.getState().country).toBe(before);
    store.dispatch({ type: 'country/changeNameLang', payload: { currentLang: 'fr' } });
    expect(list()[0].name).toBe('France (fr)');
    expect(list()[1]).toBe(before.list[1]);
  });

  it('merges the platform list in front order, keeping built-in names it does not send', async () => {
    // Sent out of front order and with one entry lacking a regionCode. usableEntries drops that
    // entry, and inFrontOrder turns US, IT, FR into FR, IT, US before the merge.
    vi.mocked(getList).mockResolvedValue(
      ok([
        server('US', '1', 'United States', { id: 20 }),
        server('IT', '39', 'Italia', { id: 12, isEu: true }),
        server('FR', '33', 'France', { id: 8 }),
        { name: 'no code' },
      ]),
    );
    const { store, list, codes } = setup();
    await store.dispatch({ type: 'country/loadBuiltInList' });
    await store.dispatch({ type: 'country/updateList' });
    expect(codes()).toEqual(['FR', 'IT', 'US']);
    // The platform's entry is spread over the held one: name, id and isEu come from the platform,
    // while i18nName, which it does not send, survives from the built-in entry.
    expect(list()[1]).toMatchObject({ name: 'Italia', countryName: 'Italia', isoCode: 'IT', id: 12, isEu: true, i18nName: { en: 'Italy' } });
  });

  it('keeps the held list when the platform list fails, silently for updateList', async () => {
    vi.mocked(getList).mockResolvedValue({ success: false, data: null, errorType: 'network_error' } as Loose);
    const { store, codes } = setup();
    await store.dispatch({ type: 'country/loadBuiltInList' });
    const before = codes();
    await store.dispatch({ type: 'country/updateList' });
    // updateList returns on a failure without calling the handling; getList below hands the same
    // failure to it once.
    expect(handlerRequestErrorByDefaultInModel).not.toHaveBeenCalled();
    const result = await store.dispatch({ type: 'country/getList' });
    expect(result.success).toBe(false);
    expect(handlerRequestErrorByDefaultInModel).toHaveBeenCalledTimes(1);
    expect(codes()).toEqual(before);
    // getList stores the language before it sends the request, so it is set although the request
    // failed.
    expect(store.getState().country.currentLang).toBe('fr');
  });

  // usableEntries turns all three answers into an empty array, and updateList stops there. Merging
  // that array would map over nothing and empty the list.
  it.each([
    ['an empty list', []],
    ['no data', null],
    ['entries without a code', [{ name: 'no code' }]],
  ])('keeps the held list when the platform answers %s', async (_case, data) => {
    vi.mocked(getList).mockResolvedValue(ok(data));
    const { store, codes } = setup();
    await store.dispatch({ type: 'country/loadBuiltInList' });
    const before = codes();
    await store.dispatch({ type: 'country/updateList' });
    expect(codes()).toEqual(before);
  });

  it('leaves no gap for a front country the platform does not list', async () => {
    vi.mocked(getList).mockResolvedValue(ok([server('GB', '44', 'UK'), server('FR', '33', 'France'), server('US', '1', 'US')]));
    const { store, codes } = setup();
    // Nothing is loaded beforehand, so the list is the answer alone: FR and GB are found, the
    // eight other front codes are filtered out, and US follows.
    await store.dispatch({ type: 'country/getList' });
    expect(codes()).toEqual(['FR', 'GB', 'US']);
  });
});

describe('the built-in list at start', () => {
  it('start-up does not wait for it: it loads once the first page is up and idle', async () => {
    resetAfterFirstPageForTest();
    const { store, list, codes } = setup();
    // init passes afterFirstPage, so loadBuiltInList waits in firstPageIdle before it imports the
    // table. The put in init does not wait for that, so this dispatch ends with the list still
    // empty.
    await store.dispatch({ type: 'country/init' });
    expect(list()).toEqual([]);
    noteRouteShown('Launch');
    noteRouteShown('LoginSelect');
    // Polls because no promise of the load is at hand: init had ended long before the list
    // arrives.
    await vi.waitFor(() => expect(codes().slice(0, 10)).toEqual(FRONT));
    resetAfterFirstPageForTest();
  });

  it('a platform list that came first is laid over it, and the login country is picked from that list', async () => {
    vi.mocked(getList).mockResolvedValue(ok([server('IT', '39', 'Italia', { id: 12 }), server('FR', '33', 'France', { id: 8 })]));
    const { store, list, codes, seen } = setup();
    await store.dispatch({ type: 'country/updateList' });
    // The held list is read before initList overwrites it, then laid over the built-in entries.
    // This branch puts authority/initLoginInfo itself and returns before the sorting and renaming,
    // so the order FR, IT is the one updateList made.
    await store.dispatch({ type: 'country/loadBuiltInList' });
    expect(codes()).toEqual(['FR', 'IT']);
    expect(list()[1]).toMatchObject({ name: 'Italia', id: 12, i18nName: { en: 'Italy' } });
    expect(seen.map((a) => a.type)).toContain('authority/initLoginInfo');
  });

  it('without a platform list it is sorted and named in the language already chosen', async () => {
    const { store, seen } = setup();
    await store.dispatch({ type: 'country/loadBuiltInList' });
    // The 'fr' comes from the i18n model; the country model's own currentLang is still empty, as
    // getList has not run.
    expect(seen).toContainEqual(expect.objectContaining({ type: 'country/changeNameLang', payload: { currentLang: 'fr' } }));
  });
});
