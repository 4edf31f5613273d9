/*
 * Checks which arguments each live service function hands to the mocked request: the path, and the
 * options where there are some. Each row of the table holds a call and the full argument list
 * expected from it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { request } from '@app/utils/request';
import * as live from './live';

vi.mock('@app/utils/request', () => ({ request: vi.fn(async () => ({ success: true, data: {} })) }));

/**
 * The arguments of the latest request as an array. Its length counts too: a row with the path
 * alone expects that no options argument was passed.
 */
const sent = () => vi.mocked(request).mock.calls.at(-1);

// Clears the recorded calls but keeps the mock's implementation, so a row whose function sent
// nothing would compare against undefined and not against the previous row's call.
beforeEach(() => vi.clearAllMocks());

describe('the live services', () => {
  it.each([
    ['the current live', () => live.getCurrLive({ companyId: 2840 }), ['/companies/2840/current-livestream']],
    ['a live with its goods', () => live.getLive({ companyId: 2840, livestreamId: 'ls-1', includeGoods: true }), ['/companies/2840/livestreams/ls-1', { data: { includeGoods: true } }]],
    // A poll sends no `includeGoods` at all, not a false or empty one.
    ['a poll', () => live.getLive({ companyId: 2840, livestreamId: 'ls-1' }), ['/companies/2840/livestreams/ls-1', { data: {} }]],
    ['ids from an answer stay one segment each', () => live.getLive({ companyId: '28/40', livestreamId: '../x?y' }), ['/companies/28%2F40/livestreams/..%2Fx%3Fy', { data: {} }]],
    ['the goods by the bare id', () => live.getGoodsList('ls-1'), ['/livestreams/ls-1/goods']],
    ['likes with their count in the body', () => live.addLike({ livestreamId: 'ls-1', count: 3 }), ['/livestreams/ls-1/likes', { method: 'POST', data: { count: 3 } }]],
    ['a reminder', () => live.addReminder({ livestreamId: 'ls-1' }), ['/livestreams/ls-1/reminder', { method: 'POST' }]],
    ['no reminder', () => live.deleteReminder({ livestreamId: 'ls-1' }), ['/livestreams/ls-1/reminder', { method: 'DELETE' }]],
  ])('%s', async (_name, call, expected) => {
    await call();
    expect(sent()).toEqual(expected);
  });
});
