/*
 * Checks the drafts part of the library through a kit whose user is 7 and whose open conversation
 * is 3100. The tests change drafts by `setDraft` or by filling the maps directly, then read them
 * back through `getDraftMap`, the maps themselves or the web storage. Stored values are planted
 * before the library is created, so that the load finds them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { keyValueStore } from '@app/utils/keyValueStore';
import { setPlatformOS } from '@app/platform/os';
import { buyer, murrelKit } from './testKit';

// A library writes its stored values 10 ms after a change: let the last test's writes land before the
// storage is cleared, so they cannot reach the next test.
afterEach(async () => {
  // Real timers must be back first: on a fake clock the wait below would never end.
  vi.useRealTimers();
  setPlatformOS('web');
  await new Promise((r) => setTimeout(r, 30));
});

const draftsKey = (id: number | string) => `_Murrel:DraftCacheMapByCovId:${id}`;
const timesKey = (id: number | string) => `_Murrel:DraftLastModifyTimeMapByCovId:${id}`;

/**
 * Awaiting the map lets the load finish, so that its result can't replace drafts the test sets
 * afterwards.
 */
async function opened(id = 3100) {
  const kit = murrelKit();
  kit.lib.setUserInfo({ ...buyer(), id: 7 });
  kit.lib.setCurrentConversation({ id });
  await kit.lib.getDraftMap();
  return kit;
}

describe('drafts', () => {
  it('keeps a text per conversation, at most 3000 characters, and a blank one removes it', async () => {
    const { lib } = await opened();
    lib.setDraft('x'.repeat(3500));
    expect((await lib.getDraftMap())['3100']).toHaveLength(3000);
    lib.setDraft('   ');
    expect(await lib.getDraftMap()).toEqual({});
  });

  it('writes both maps once, 10 ms after a burst of changes, under the user\'s keys', async () => {
    vi.useFakeTimers();
    const { lib } = await opened();
    const write = vi.spyOn(keyValueStore, 'setItem');
    for (let i = 0; i < 10; i += 1) lib.setDraft(`draft ${i}`);
    // The fake clock stands still during the loop, so the last of the ten restarts still ends at
    // exactly 10 ms.
    await vi.advanceTimersByTimeAsync(9);
    expect(write).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(write.mock.calls.map(([key]) => key)).toEqual([draftsKey(7), timesKey(7)]);
    expect(JSON.parse(window.localStorage.getItem(draftsKey(7))!)).toEqual({ 3100: 'draft 9' });
  });

  it('with 300 drafts a new conversation\'s draft removes the one changed longest ago; changing one removes nothing', async () => {
    const { lib } = await opened();
    const drafts = Object.fromEntries(Array.from({ length: 300 }, (_, i) => [String(i + 1), `d${i + 1}`]));
    lib._draftCacheMapByCovId = { ...drafts };
    // Times run from 1001 for conversation 1 to 1300 for conversation 300, which makes 1 the
    // oldest.
    lib._draftLastModifyTimeMapByCovId = Object.fromEntries(Object.keys(drafts).map((id) => [id, 1000 + Number(id)]));
    lib.setCurrentConversation({ id: 150 });
    lib.setDraft('changed');
    expect(Object.keys(lib._draftCacheMapByCovId)).toHaveLength(300);
    // 9000 is the 301st key, so one entry has to go; 150 was already a key, so changing it evicted
    // nothing.
    lib.setCurrentConversation({ id: 9000 });
    lib.setDraft('new one');
    expect(Object.keys(lib._draftCacheMapByCovId)).toHaveLength(300);
    expect(lib._draftCacheMapByCovId).not.toHaveProperty('1');
  });

  it('another user\'s drafts replace the maps once loaded', async () => {
    window.localStorage.setItem(draftsKey(8), JSON.stringify({ 3100: 'theirs' }));
    const { lib } = await opened();
    lib.setDraft('mine');
    // No wait here: `getDraftMap` itself has to hold back until user 8's load has replaced 'mine'.
    lib.setUserInfo({ ...buyer(), id: 8 });
    expect(await lib.getDraftMap()).toEqual({ 3100: 'theirs' });
  });

  it('a stored value that is not JSON is logged and the drafts start empty, so the page does not wait for ever', async () => {
    window.localStorage.setItem(draftsKey(7), 'not json');
    const kit = murrelKit();
    kit.lib.setUserInfo({ ...buyer(), id: 7 });
    expect(await kit.lib.getDraftMap()).toEqual({});
    expect(kit.named('LOG').some((e) => String((e.args as unknown[])[0]).includes('not readable'))).toBe(true);
  });
});
