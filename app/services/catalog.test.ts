import { beforeEach, describe, expect, it, vi } from 'vitest';
import { request } from '@app/utils/request';
import * as catalog from './catalog';

vi.mock('@app/utils/request', () => ({ request: vi.fn(async () => ({ success: true, data: {} })) }));

beforeEach(() => vi.clearAllMocks());

describe('the catalogue services', () => {
  it.each([
    ['the viewed catalogues of a store', () => catalog.getList({ companyId: 2840, pageNumber: 2, pageSize: 20, keyword: undefined }), '/v2/companies/2840/catalogues/browsedHistories?pageNumber=2&pageSize=20'],
    ['a catalogue page, page number first', () => catalog.getSinglePart({ batchSize: 36, id: 'c/7?x', pageNumber: 1 }), '/v2/catalogues/c%2F7%3Fx?pageNumber=1&batchSize=36'],
    ['a catalogue record of an id from a link', () => catalog.getSingle({ catalogId: '12/../x' }), '/catalogues/12%2F..%2Fx'],
  ])('%s', (_name, call, address) => {
    void call();
    expect(vi.mocked(request).mock.calls.at(-1)?.[0]).toBe(address);
  });
});
