/*
 * Checks the filter helpers without drawing a drawer: normalising a stored filter, cleaning it for
 * requests, the expanded flags, and the search and press logic of the badges. The tests share one
 * fake global state, set before the first of them runs. That is early enough although the presets
 * are built on import, because accordions read the state only when a selection is built.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { initGlobalUtil } from '@app/utils/globalUtil';
import { createAccordion, getActiveAccordions, getSelectedMap, isValidOptionId } from './accordions';
import { pressed, visibleOptions } from './badgeSearch';
import { knownCountries, uniqueById } from './countryList';
import { FilterManager } from './index';
import { getAccordions } from './presets';

/**
 * The order matters, since selections come out in this order. Germany and Georgia begin alike, so
 * a search has to tell them apart.
 */
const COUNTRIES = [
  { regionCode: 'FR', name: 'France' },
  { regionCode: 'IT', name: 'Italy' },
  { regionCode: 'DE', name: 'Germany' },
  { regionCode: 'GE', name: 'Georgia' },
];
const MAP = {
  'cmn.canEnterCompany': 'Accessible',
  'cmn.haveUnreadNewGoods': 'Contain unviewed new products',
  'cmn.companyStatus.applying': 'Pending request',
};

beforeAll(() => {
  initGlobalUtil({ getState: () => ({ country: { list: COUNTRIES }, i18n: { map: MAP } }), dispatch: () => undefined });
});

describe('FilterManager.getValueAndString', () => {
  // In the second case the codes come in as IT, FR, but the options are walked from France on, so
  // value and text both start with France. The groups follow preset order, which puts the
  // countries before the status.
  it.each([
    ['nothing chosen', {}, { countries: undefined, accessStatus: undefined, other: undefined }, ''],
    ['countries in option order and a status', { countries: ['IT', 'FR'], accessStatus: 'accessible' }, { countries: ['FR', 'IT'], accessStatus: 'accessible', other: undefined }, 'France, Italy · Accessible'],
    ['an unknown code is dropped', { countries: ['IT', 'XX'], other: 'haveUnReadedNew' }, { countries: ['IT'], accessStatus: undefined, other: 'haveUnReadedNew' }, 'Italy · Contain unviewed new products'],
    ['an unknown status stays in the value, not in the text', { accessStatus: 'gone' }, { countries: undefined, accessStatus: 'gone', other: undefined }, ''],
    ['a filter that is not an object', 'junk', { countries: undefined, accessStatus: undefined, other: undefined }, ''],
  ])('companyList, %s', (_label, filter, value, text) => {
    const [v, t] = FilterManager.getValueAndString({ type: 'companyList', filter });
    expect(v).toEqual(value);
    // toEqual ignores keys whose value is undefined, so the keys are compared apart: each group
    // must leave its key, in preset order.
    expect(Object.keys(v)).toEqual(['countries', 'accessStatus', 'other']);
    expect(t).toBe(text);
  });

  // An unknown name yields no accordions, so there is nothing to merge or join, even though the
  // filter holds a country.
  it('a name that is no preset gives an empty value and text', () => {
    expect(FilterManager.getValueAndString({ type: 'nope', filter: { countries: ['FR'] } })).toEqual([{}, '']);
  });
});

describe('valid and stringify', () => {
  it('valid keeps non-empty lists and valid ids, deeply copied', () => {
    // One field per rule: the empty list, null and '' must go, while false stays because a boolean
    // is a valid id.
    const source = { countries: [], accessStatus: 'applying', other: null, flag: false, empty: '', list: [{ id: 'FR' }] };
    const out = FilterManager.valid(source);
    expect(out).toEqual({ accessStatus: 'applying', flag: false, list: [{ id: 'FR' }] });
    // A shallow copy would pass the check above but share this entry with the source.
    expect((out.list as unknown[])[0]).not.toBe(source.list[0]);
  });

  it('stringify writes lists as JSON text', () => {
    expect(FilterManager.stringify({ countries: ['FR'], empty: [], keyword: 'x', n: 0 })).toEqual({ countries: '["FR"]', empty: '[]', keyword: 'x', n: 0 });
  });

  // A list is refused as a whole here, though it is kept as a value inside a filter.
  it.each([null, 'text', 3, ['FR']])('%j is no object: both give {}', (value) => {
    expect(FilterManager.valid(value)).toEqual({});
    expect(FilterManager.stringify(value)).toEqual({});
  });

  it.each([
    [true, true],
    [false, true],
    [0, true],
    ['', false],
    [null, false],
    [undefined, false],
    ['x', true],
  ])('isValidOptionId(%j) is %j', (value, answer) => {
    expect(isValidOptionId(value)).toBe(answer);
  });
});

describe('accordions', () => {
  it('only a group with a value starts expanded', () => {
    const accordions = getAccordions('companyList');
    // Flags and lookups must use the same accordions array, as the flags are stored under each
    // accordionKey.
    const active = getActiveAccordions(accordions, getSelectedMap(accordions, { accessStatus: 'applying' }));
    expect(accordions.map((a) => active[a.accordionKey])).toEqual([false, true, false]);
    // Had two groups the same key, one flag would overwrite the other.
    expect(new Set(accordions.map((a) => a.accordionKey)).size).toBe(3);
  });

  it('a group without key or choice is empty', () => {
    const a = createAccordion();
    expect([a.title({}), a.getAccordionValue({}), a.getAccordionString({}), a.getAccordionSelectedMap({ x: 1 }), a.Content]).toEqual(['', {}, '', {}, null]);
  });

  it('a multiple choice matches codes loosely and stops at as many as asked', () => {
    const numbers = createAccordion('countries', 'multiple');
    // One code is asked for, so the walk passes France and Italy, takes Germany and ends before
    // Georgia.
    expect(numbers.getAccordionSelectedMap({ countries: ['DE'] })).toEqual({ countries: [{ id: 'DE', name: 'Germany' }] });
    // A bare code is not read as a list of one; the group simply has no selection.
    expect(numbers.getAccordionSelectedMap({ countries: 'FR' })).toEqual({ countries: undefined });
  });
});

describe('badge selection and search', () => {
  const list = COUNTRIES.map((c) => ({ id: c.regionCode, name: c.name }));
  // In the third case the ids become IT, FR, and filtering the list by them puts FR first again.
  it.each([
    ['single: another replaces', ['FR'], 'IT', false, ['IT']],
    ['single: the chosen clears', ['FR'], 'FR', false, []],
    ['multiple: adds in list order', ['IT'], 'FR', true, ['FR', 'IT']],
    ['multiple: removes', ['FR', 'IT'], 'FR', true, ['IT']],
  ])('%s', (_label, chosen, id, multiply, result) => {
    expect(pressed(list, chosen, id, multiply).map((o) => o.id)).toEqual(result);
  });

  it('every word must be in the name; chosen options stay', () => {
    // Germany holds both 'ger' and 'an'; France has only 'an', and Georgia has neither.
    expect(visibleOptions(list, 'ger an', []).map((o) => o.id)).toEqual(['DE']);
    expect(visibleOptions(list, 'ger an', ['GE']).map((o) => o.id)).toEqual(['DE', 'GE']);
    // A keyword of blanks leaves no words, which shows the whole list.
    expect(visibleOptions(list, '  ', []).length).toBe(4);
  });

  it('the stored list keeps known codes under their current names, and merging keeps the first per id', () => {
    // The stored name gives way to the current one; the unknown code and the null entry are
    // dropped.
    expect(knownCountries([{ id: 'FR', name: 'Frankreich' }, { id: 'XX' }, null], COUNTRIES)).toEqual([{ id: 'FR', name: 'France' }]);
    expect(knownCountries('bad', COUNTRIES)).toEqual([]);
    expect(uniqueById([{ id: 'ES' }, { id: 'FR' }, { id: 'ES', name: 'dup' }])).toEqual([{ id: 'ES' }, { id: 'FR' }]);
  });
});
