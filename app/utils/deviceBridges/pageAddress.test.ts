import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  getSearchKey,
  getSearchParams,
  getUrlWithoutSearch,
  removeSearchKeys,
  replaceSearch,
  replaceSearchKey,
  replaceSearchKeys,
} from './pageAddress';

const ORIGIN = window.location.origin;
const open = (path: string) => window.history.replaceState(null, '', path);

beforeEach(() => open('/pay/success?intention=abc&filter%5Bcolor%5D=red&page=2'));
afterEach(() => open('/'));

describe('page address', () => {
  it('reads the address without query, and the query with nested keys', () => {
    expect(getUrlWithoutSearch()).toBe(`${ORIGIN}/pay/success`);
    expect(getSearchParams()).toEqual({ intention: 'abc', filter: { color: 'red' }, page: '2' });
    expect(getSearchKey('page')).toBe('2');
  });

  it('replaceSearchKey sets and deletes keys in place, without adding history', () => {
    const length = window.history.length;
    replaceSearchKey('page', 3);
    replaceSearchKey('intention');
    expect(window.location.search).toBe('?filter%5Bcolor%5D=red&page=3');
    expect(window.history.length).toBe(length);
  });

  it('removing the last key leaves the address without "?"', () => {
    open('/pay/success?intention=abc');
    replaceSearchKey('intention');
    expect(window.location.href).toBe(`${ORIGIN}/pay/success`);
  });

  it('replaceSearchKeys and removeSearchKeys apply several keys at once', () => {
    replaceSearchKeys([['page', '9'], ['q', 'a b'], ['intention']]);
    expect(getSearchParams()).toEqual({ filter: { color: 'red' }, page: '9', q: 'a b' });
    removeSearchKeys(['filter', 'q']);
    expect(window.location.search).toBe('?page=9');
  });

  it('replaceSearch with nothing gives the bare address and keeps a fragment', () => {
    open('/pay/success?a=1#top');
    replaceSearch();
    expect(window.location.href).toBe(`${ORIGIN}/pay/success#top`);
  });
});
