/*
 * Exercises the new-goods helpers and the company model's effects by dispatching into a store kit,
 * then checking its state, the mocked service calls and the text left in localStorage. The cases
 * follow an opened goods from filing and pruning to being marked viewed, then turn to the recently
 * viewed list. Several hold a storage read or a reply open with a deferred promise, to show that
 * changes wait for the load. The clock is fixed, so expected times are plain sums of NOW and DAY.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import * as companyService from '@app/services/company';
import * as goodsService from '@app/services/goods';
import { keyValueStore } from '@app/utils/keyValueStore';
import { bucketsOf, shelvingTime } from './newGoods';
import { companyStore, deferred, failed, flush, ok, storeRecord } from './testKit';
import { recordNavigation, recordUi } from '../../../test/ports';
import type { Loose } from '../../../test/looseStore';

vi.mock('@app/services/company');
vi.mock('@app/services/goods');
// The replacement is a generator that yields nothing and returns undefined, so the failure branch
// of getNewGoodsCount runs on and returns its result.
vi.mock('@app/utils/handleRequestError', () => ({
  // eslint-disable-next-line require-yield
  handlerRequestErrorByDefaultInModel: vi.fn(function* () {
    return undefined;
  }),
}));

const DAY = 86_400_000;
/**
 * Date.UTC counts months from 0, so 11 is December. Being UTC, the moment does not depend on the
 * time zone of the machine.
 */
const NOW = Date.UTC(2026, 11, 28, 9, 0, 0);
const service = vi.mocked(companyService);
/**
 * Parses twice because persist writes JSON text that is encoded once more on its way to storage.
 * An absent key gives null instead of a parse error.
 */
const stored = (key: string) => {
  const text = window.localStorage.getItem(key);
  return text === null ? null : JSON.parse(JSON.parse(text));
};
/**
 * Writes the same double encoding that `stored` undoes, so the effects read a seeded value just as
 * they read one of their own.
 */
const store = (key: string, value: unknown) => window.localStorage.setItem(key, JSON.stringify(JSON.stringify(value)));

/** A store kit whose stored maps were read already, in store 2840 with a last visit and a request time. */
async function inStore(fields: Record<string, Loose> = {}, company: Record<string, Loose> = {}) {
  // With these defaults the last visit was 10 days ago and the request 1 day ago. Under a 7-day
  // period, a goods is recorded if it was shelved at most 8 days ago: shelved 8 days ago, it stops
  // being new exactly at the request time, which still passes. Entries in `fields` are spread last
  // and replace the defaults. Since newGoodsCountFor matches the login, pruning may drop stores
  // that the count list lacks.
  const kit = companyStore({
    company: {
      currentCompanyId: 2840,
      currentCompany: storeRecord(2840, company),
      visitTimesLoad: 'done',
      readedGoodsLoad: 'done',
      lastVisitedTimeManager: { 2840: NOW - 10 * DAY },
      requestTimeManager: { 2840: NOW - DAY },
      newGoodsCountList: [{ companyId: 2840, newGoodsCount: 4, isAccessible: true }],
      newGoodsCountFor: 700123,
      ...fields,
    },
  });
  return kit;
}

const goods = (goodsId: number, daysAgo: number, groups: Record<string, number> = {}) => ({ goodsId, firstShelvesTime: NOW - daysAgo * DAY, ...groups });

// The clock is pinned after the mocks are cleared, so each test starts without recorded calls and
// any time an effect takes from Date.now equals NOW.
beforeEach(() => {
  recordUi();
  recordNavigation('Home');
  vi.clearAllMocks();
  vi.spyOn(Date, 'now').mockReturnValue(NOW);
});

describe('filing opened new goods', () => {
  // A goods with no group falls into "other"; one with several groups gets a bucket for each, in
  // the fixed order category, brand, season, year.
  it.each([
    [{}, ['other']],
    [{ categoryId: 11, brandId: 7 }, ['category-11', 'brand-7']],
    [{ seasonId: 3, yearId: 2026 }, ['season-3', 'year-2026']],
  ])('files %j under %j', (groups, buckets) => expect(bucketsOf(groups)).toEqual(buckets));

  it('takes the shelving time by seller level when the store shelves by level', () => {
    // Level 2 reads levelB and gives 2. Level 3 would read levelC, which is absent, so the plain
    // time 100 applies. Without goodsVisibleRange the levels are ignored, whatever the seller
    // level.
    const byLevel = { firstShelvesTime: 100, firstShelvesTimeByLevel: { levelA: 1, levelB: 2 } };
    expect(shelvingTime(byLevel, { goodsVisibleRange: { enabled: true }, sellerLevel: 2 })).toBe(2);
    expect(shelvingTime(byLevel, { goodsVisibleRange: { enabled: true }, sellerLevel: 3 })).toBe(100);
    expect(shelvingTime(byLevel, { sellerLevel: 1 })).toBe(100);
  });

  it('records a new goods once per bucket, counts it once, and persists the map as JSON text', async () => {
    const kit = await inStore();
    await kit.dispatch('addReadedGoods', goods(81001, 2, { categoryId: 11, brandId: 7 }));
    // The repeated dispatch must change nothing: each bucket already holds 81001, so
    // fileReadedGoods adds no second entry.
    await kit.dispatch('addReadedGoods', goods(81001, 2, { categoryId: 11, brandId: 7 }));
    await kit.dispatch('addReadedGoods', goods(81005, 1));
    await flush();
    // Shelved 2 days ago with a 7-day period, the goods stays new until 5 days after NOW.
    const timeoutTime = NOW - 2 * DAY + 7 * DAY;
    expect(kit.state().readedGoodsManager['2840']).toEqual({
      'category-11': [{ goodsId: 81001, timeoutTime }],
      'brand-7': [{ goodsId: 81001, timeoutTime }],
      other: [{ goodsId: 81005, timeoutTime: NOW - DAY + 7 * DAY }],
    });
    // Goods 81001 sits in two buckets, yet the total is 2 and not 3, because the summary counts
    // distinct ids while the bucket counts stay separate.
    expect(kit.state().readedGoodsManagerSummary['2840']).toMatchObject({ totalReadedNum: 2, readedGoodsIds: [81001, 81005], 'category-11': 1, other: 1 });
    expect(stored('ReadedGoodsManager-700123')['2840'].other).toHaveLength(1);
  });

  // Each case is stopped by a different check. Shelved 12 days ago is before the visit 10 days
  // ago. Shelved 9 days ago is after that visit, but its period ended 2 days ago, before the
  // request 1 day ago. Without goodsAreaConfig there is no period to add.
  it.each([
    ['shelved before the last visit', goods(81003, 12), {}],
    ['no longer new at the last request', goods(81004, 9), {}],
    ['a store without a new-goods period', goods(81001, 2), { goodsAreaConfig: undefined }],
  ])('records nothing for a goods %s', async (_name, item, company) => {
    const kit = await inStore({}, company);
    await kit.dispatch('addReadedGoods', item);
    await flush();
    expect(kit.state().readedGoodsManager).toEqual({});
  });

  it('waits for the stored map before recording, so the other stores\' goods stay', async () => {
    store('ReadedGoodsManager-700123', { 3220: { other: [{ goodsId: 5, timeoutTime: NOW + DAY }] } });
    // Store 3220 has to be in the count list as accessible; otherwise pruning would drop its goods
    // and the test could not tell that from a lost map.
    const kit = await inStore({ readedGoodsLoad: 'idle', newGoodsCountList: [{ companyId: 2840, isAccessible: true }, { companyId: 3220, isAccessible: true }] });
    await kit.dispatch('addReadedGoods', goods(81001, 2));
    await flush();
    expect(Object.keys(stored('ReadedGoodsManager-700123')).sort()).toEqual(['2840', '3220']);
  });
});

describe('pruning', () => {
  // Goods 1 stopped being new 2 days ago, before the request 1 day ago, so it goes and goods 2
  // stays. Store 3177 is listed as inaccessible and 3999 is not listed at all; these are the two
  // ways a whole store can be dropped.
  const manager = {
    2840: { other: [{ goodsId: 1, timeoutTime: NOW - 2 * DAY }, { goodsId: 2, timeoutTime: NOW + DAY }] },
    3177: { other: [{ goodsId: 3, timeoutTime: NOW + DAY }] },
    3999: { other: [{ goodsId: 4, timeoutTime: NOW + DAY }] },
  };
  const counts = [
    { companyId: 2840, newGoodsCount: 4, isAccessible: true },
    { companyId: 3177, newGoodsCount: 0, isAccessible: false },
  ];

  it('drops stores missing or inaccessible in a count of this login, and goods no longer new', async () => {
    const kit = await inStore({ readedGoodsManager: manager, newGoodsCountList: counts });
    await kit.dispatch('updateReadedGoodsManager');
    expect(kit.state().readedGoodsManager).toEqual({ 2840: { other: [{ goodsId: 2, timeoutTime: NOW + DAY }] } });
  });

  // In both cases the list does not answer for the current login, so absence from it proves
  // nothing and stores 3177 and 3999 survive.
  it.each([
    ['the count failed', null],
    ['the count list is another login\'s', 700999],
  ])('keeps every store\'s goods when %s', async (_name, countedFor) => {
    const kit = await inStore({ readedGoodsManager: manager, newGoodsCountList: counts, newGoodsCountFor: countedFor });
    await kit.dispatch('updateReadedGoodsManager');
    expect(Object.keys(kit.state().readedGoodsManager).sort()).toEqual(['2840', '3177', '3999']);
  });

  it('a failed count leaves both lists and the marker unchanged', async () => {
    service.getNewGoodsCount.mockResolvedValue(failed());
    const kit = await inStore({ newGoodsCountFor: null });
    await kit.dispatch('getNewGoodsCount');
    expect(kit.state()).toMatchObject({ newGoodsCountList: [{ companyId: 2840, newGoodsCount: 4, isAccessible: true }], newGoodsCountFor: null });
  });

  it('the count sends each store\'s non-zero last visit and marks the login it answered for', async () => {
    service.getNewGoodsCount.mockResolvedValue(ok({ result: [{ companyId: 2840, newGoodsCount: 1, isAccessible: true }] }));
    // Store 3220 has a last visit of 0, which counts as no visit and is left out of the request.
    // The company id arrives as the string '2840' because it comes from an object key.
    const kit = await inStore({ lastVisitedTimeManager: { 2840: 5, 3220: 0 }, newGoodsCountFor: null });
    await kit.dispatch('getNewGoodsCount');
    expect(service.getNewGoodsCount).toHaveBeenCalledWith({ lastVisitedTimes: [{ companyId: '2840', lastVisitedTime: 5 }] });
    expect(kit.state()).toMatchObject({ initDataList: [{ companyId: 2840 }], newGoodsCountFor: 700123 });
  });
});

describe('visits and marking viewed', () => {
  it('records the first visit of an entered store only after the stored map was read', async () => {
    store('LastVisitedTimeManager-700123', { 3220: 111 });
    const held = deferred<string | null>();
    // Holds back just the first storage read, so the entry below is dispatched while the map is
    // still loading.
    const read = vi.spyOn(keyValueStore, 'getItem').mockImplementationOnce(() => held.promise);
    const kit = companyStore();
    // Not awaited, since this load cannot end until `held` is resolved further down.
    kit.dispatch('getLastVisitedTimeManager');
    const entering = kit.dispatch('updateLastVisitTimeManagerByEnter', 2840);
    await flush();
    // Nothing may be written yet: a map built before the read ended would contain 2840 alone and
    // wipe out the visit of store 3220.
    expect(window.localStorage.getItem('LastVisitedTimeManager-700123')).toBe(JSON.stringify(JSON.stringify({ 3220: 111 })));
    read.mockRestore();
    held.resolve(window.localStorage.getItem('LastVisitedTimeManager-700123'));
    await entering;
    await flush();
    expect(stored('LastVisitedTimeManager-700123')).toEqual({ 3220: 111, 2840: NOW });
    expect(kit.state().readedGoodsManagerSummary['2840']).toEqual({ totalReadedNum: 0, readedGoodsIds: [] });
  });

  it('keeps the first visit on a second entry and moves the request time', async () => {
    const kit = await inStore();
    await kit.dispatch('updateLastVisitTimeManagerByEnter', 2840);
    // Only the request time moves on a repeated entry. Moving the last visit too would make goods
    // shelved since then look already seen.
    expect(kit.state().lastVisitedTimeManager['2840']).toBe(NOW - 10 * DAY);
    expect(kit.state().requestTimeManager['2840']).toBe(NOW);
  });

  it('marking one store viewed moves its last visit to its request time and zeroes its counts', async () => {
    const kit = await inStore({ readedGoodsManager: { 2840: { other: [{ goodsId: 1, timeoutTime: NOW + DAY }] } } });
    await kit.dispatch('updateLastVisitTimeForOne', 2840);
    // The new last visit is the request time, one day ago, and not NOW, so goods shelved after
    // that request still count as new.
    expect(kit.state().lastVisitedTimeManager['2840']).toBe(NOW - DAY);
    expect(kit.state()).toMatchObject({ readedGoodsManagerSummary: { 2840: null }, readedGoodsManager: { 2840: {} }, newGoodsCountList: [{ companyId: 2840, newGoodsCount: null }] });
  });

  it('marking all viewed drops the last visit of a store that has no request time', async () => {
    // Store 2840 takes its request time 9. Store 3220 has none, so its entry 2 is removed instead
    // of being kept.
    const kit = await inStore({ lastVisitedTimeManager: { 2840: 1, 3220: 2 }, requestTimeManager: { 2840: 9 } });
    await kit.dispatch('updateLastVisitTimeForAll');
    expect(stored('LastVisitedTimeManager-700123')).toEqual({ 2840: 9 });
  });
});

describe('recently viewed goods', () => {
  it('loads the stored ids as JSON text and keeps the answer in its order', async () => {
    store('goodsHistoryV2-700123-2840', [81003, 81001]);
    vi.mocked(goodsService.getList).mockResolvedValue(ok({ resultSet: [{ goodsId: 81003 }, { goodsId: 81001 }] }));
    const kit = await inStore();
    await kit.dispatch('getGoodsVisitHistory');
    expect(goodsService.getList).toHaveBeenCalledWith({ companyId: 2840, goodsIds: '[81003,81001]' });
    expect(kit.state().goodsVisitHistory.map((g: Loose) => g.goodsId)).toEqual([81003, 81001]);
  });

  it.each([['nothing stored', null], ['a text that is no list', 'oops']])('asks for nothing with %s', async (_name, value) => {
    // Encoded once, unlike in `store`, so the value is a bare word and not the text of a list.
    if (value !== null) window.localStorage.setItem('goodsHistoryV2-700123-2840', JSON.stringify(value));
    const kit = await inStore();
    await kit.dispatch('getGoodsVisitHistory');
    expect(goodsService.getList).not.toHaveBeenCalled();
  });

  it.each([
    ['a goods opened', 'addGoodsVisitHistory', { goodsId: 81009 }, [81009, 81003, 81001]],
    ['a goods that can no longer be loaded', 'clearGoodsVisitHistory', { goodsId: 81003 }, [81001]],
  ])('%s while the stored goods are still loading is applied to them, not to an empty list', async (_name, effect, payload, ids) => {
    store('goodsHistoryV2-700123-2840', [81003, 81001]);
    const answer = deferred();
    vi.mocked(goodsService.getList).mockReturnValue(answer.promise);
    const kit = await inStore();
    // Neither dispatch is awaited before the answer is given. The load has to start first, so that
    // its counter is already raised when the change checks it.
    const loading = kit.dispatch('getGoodsVisitHistory');
    const change = kit.dispatch(effect, payload);
    answer.resolve(ok({ resultSet: [{ goodsId: 81003 }, { goodsId: 81001 }] }));
    await Promise.all([loading, change]);
    expect(kit.state().goodsVisitHistory.map((g: Loose) => g.goodsId)).toEqual(ids);
    expect(stored('goodsHistoryV2-700123-2840')).toEqual(ids);
  });

  it('puts a goods first, once, keeps 11, writes nothing for the goods already first, and forgets one', async () => {
    const kit = await inStore();
    // After twelve goods the list runs from 12 down to 2, because the limit of 11 pushed out goods
    // 1. Opening 5 again then moves it to the front without changing the length.
    for (let id = 1; id <= 12; id += 1) await kit.dispatch('addGoodsVisitHistory', { goodsId: id });
    await kit.dispatch('addGoodsVisitHistory', { goodsId: 5 });
    expect(stored('goodsHistoryV2-700123-2840')).toEqual([5, 12, 11, 10, 9, 8, 7, 6, 4, 3, 2]);
    // The spy is set after the earlier writes, so it sees just the repeated opening of goods 5,
    // which is already first.
    const set = vi.spyOn(keyValueStore, 'setItem');
    await kit.dispatch('addGoodsVisitHistory', { goodsId: 5 });
    expect(set).not.toHaveBeenCalled();
    await kit.dispatch('clearGoodsVisitHistory', { goodsId: 12 });
    expect(stored('goodsHistoryV2-700123-2840')).toEqual([5, 11, 10, 9, 8, 7, 6, 4, 3, 2]);
  });
});
