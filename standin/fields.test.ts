// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { noStore, page, record, shown, storeOf, wholeNumber } from './fields';
import { createStandinState } from './state';

/**
 * Twenty-three entries leave the last page part full: pages of ten give three, the third holding
 * only u, v and w.
 */
const letters = [...'abcdefghijklmnopqrstuvw'];

describe('request fields of the stand-in', () => {
  // Only text is read, so the number 7 and the list ['7'] fall back. '900' is lowered to the
  // limit, while the twenty nines pass the digit check but exceed the safe integers and fall back
  // instead of being capped.
  it.each([
    ['7', 7],
    ['0', 3],
    ['-2', 3],
    ['2.5', 3],
    ['', 3],
    [7, 3],
    [['7'], 3],
    ['900', 50],
    ['99999999999999999999', 3],
  ])('reads %j as the whole number %s (fallback 3, at most 50)', (value, expected) => {
    expect(wholeNumber(value, 3, 50)).toBe(expected);
  });

  it.each([
    [{ a: 1 }, { a: 1 }],
    [[1, 2], {}],
    ['text', {}],
    [null, {}],
  ])('reads the body %j as the fields %j', (body, fields) => {
    expect(record(body)).toEqual(fields);
  });

  // A page past the end stays empty and keeps its asked number, 4 of 3, rather than moving back to
  // the last page.
  it.each([
    [{}, { resultSet: letters.slice(0, 10), currentPage: 1, totalPages: 3, pageSize: 10 }],
    [{ pageNumber: '3', pageSize: '10' }, { resultSet: ['u', 'v', 'w'], currentPage: 3, totalPages: 3, pageSize: 10 }],
    [{ pageNumber: '4', pageSize: '10' }, { resultSet: [], currentPage: 4, totalPages: 3, pageSize: 10 }],
    [{ pageNumber: 'x', pageSize: '500' }, { resultSet: letters.slice(0, 20), currentPage: 1, totalPages: 2, pageSize: 20 }],
  ])('pages the list by %j', (query, expected) => {
    expect(page(letters, query, 10, 20)).toEqual({ ...expected, totalRecords: letters.length });
  });

  // Zero records divide into zero pages, which is raised to 1 so that currentPage never exceeds
  // totalPages here.
  it('answers one empty page for an empty list', () => {
    expect(page([], {}, 20)).toEqual({ resultSet: [], currentPage: 1, totalPages: 1, pageSize: 20, totalRecords: 0 });
  });

  it('shows a stored record without its owner, as a copy', () => {
    const stored = { accountId: 5, id: 1, lines: [{ n: 1 }] };
    const sent = shown(stored);
    expect(sent).toEqual({ id: 1, lines: [{ n: 1 }] });
    // Writing to a nested line tells a deep copy from a shallow one, which would still share
    // `lines` with the store.
    sent.lines[0].n = 2;
    expect(stored.lines[0].n).toBe(1);
  });

  // The leading zero is lost in the conversion to a number, so '02840' finds store 2840.
  it.each([
    ['2840', 2840],
    ['02840', 2840],
    ['2840abc', undefined],
    [' 2840', undefined],
    ['-1', undefined],
    ['99999', undefined],
  ])('finds the store of the path id %j', (id, companyId) => {
    expect(storeOf(createStandinState(), id)?.companyId).toBe(companyId);
  });

  it('answers an unknown company as the API does', () => {
    expect(noStore('77')).toEqual({ status: 404, body: expect.objectContaining({ errorCode: '404', errorMessage: 'Company 77 does not exist' }) });
  });
});
