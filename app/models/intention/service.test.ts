/*
 * Drives the service intention effects through the store kit, with the two service modules mocked
 * and navigation recorded. A test feeds one answer for the last intention, dispatches a look at
 * it, then compares the recorded page calls and the used marks. The clock stands still at a fixed
 * moment, so the age limit can be tested exactly. Records share the id 7 by default, which is why
 * the effects' memory of honoured ids has to be emptied between tests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import * as companyService from '@app/services/company';
import * as intentionService from '@app/services/intention';
import { enterStoreUtils } from '@app/utils/enterStoreUtils';
import { recordNavigation } from '../../../test/ports';
import { forgetHonouredIntentions, intentionFields } from './serviceEffects';
import { failed, flush, intentionStore, ok, type IntentionStoreOptions } from './testKit';

vi.mock('@app/services/company');
vi.mock('@app/services/intention');

const NOW = Date.UTC(2025, 4, 12, 10, 0, 0);
const minutesAgo = (minutes: number) => NOW - minutes * 60000;
/**
 * Nine minutes old and unused, so it passes the ten-minute limit by default; a test overrides one
 * field to make it stale, used or dated ahead.
 */
const lastIntention = (intention: string, fields: Record<string, unknown> = {}) => ok({ id: 7, intention, used: false, createdTime: minutesAgo(9), ...fields });

let nav: ReturnType<typeof recordNavigation>;

/**
 * Goes in through the app-focus effect, which puts handleServiceIntention without waiting for it.
 * The flush after the dispatch lets that second effect finish before a test looks at the calls.
 */
async function honour(answer: ReturnType<typeof ok> | ReturnType<typeof failed>, options: IntentionStoreOptions = {}) {
  vi.mocked(intentionService.getItem).mockResolvedValue(answer as never);
  const kit = intentionStore(options);
  await kit.dispatch('handleIntention_AppFocus');
  await flush();
  return kit;
}

/**
 * The records passed to setItem, in call order; an empty list means nothing was marked used.
 */
const marks = () => vi.mocked(intentionService.setItem).mock.calls.map(([record]) => record);

beforeEach(() => {
  vi.clearAllMocks();
  vi.restoreAllMocks();
  // Date alone is faked, because the effects read Date.now() for the age while promises and real
  // timers must still run for the flush.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
  // The honoured ids live in a module-level set that outlasts a store. Without this, id 7 from one
  // test would make the next one return early.
  forgetHonouredIntentions();
  nav = recordNavigation('Home');
  vi.mocked(intentionService.setItem).mockResolvedValue(ok({}) as never);
});
afterEach(() => {
  vi.useRealTimers();
  nav.unbind();
});

describe('the intention string', () => {
  it('splits at "." with missing fields empty', () => {
    expect(intentionFields('2840.catalogDetail.55.Summer.901.Shirt')).toEqual({ companyId: '2840', kind: 'catalogDetail', p2: '55', p3: 'Summer', p4: '901', p5: 'Shirt' });
    expect(intentionFields('2840.homepage.901')).toEqual({ companyId: '2840', kind: 'homepage', p2: '901', p3: '', p4: '', p5: '' });
  });
});

describe('intention/handleServiceIntention in the current store', () => {
  // The meaning of the later fields depends on the kind. For the catalog kinds p2 and p3 are the
  // catalog id and name and p4 and p5 the goods id and title; for collectionDetail and homepage p2
  // and p3 are already the goods.
  it.each([
    ['catalogList', '2840.catalogList.55.Summer', [['resetTo', 'Main'], ['navigateTo', 'CatalogHistory', {}], ['navigateTo', 'CatalogProfile', { catalogId: '55', name: 'Summer' }]]],
    ['catalogDetail', '2840.catalogDetail.55.Summer.901.Shirt', [
      ['resetTo', 'Main'],
      ['navigateTo', 'CatalogHistory', {}],
      ['navigateTo', 'CatalogProfile', { catalogId: '55', name: 'Summer' }],
      ['navigatePush', 'GoodsDetail', { goodsId: '901', companyId: '2840', title: 'Shirt' }],
    ]],
    ['collectionDetail', '2840.collectionDetail.901.Shirt', [['resetTo', 'Main'], ['navigateTo', 'Collection', {}], ['navigatePush', 'GoodsDetail', { goodsId: '901', companyId: '2840', title: 'Shirt' }]]],
    ['homepage: on top of what shows', '2840.homepage.901.Shirt', [['navigatePush', 'GoodsDetail', { goodsId: '901', companyId: '2840', title: 'Shirt' }]]],
    ['a kind of no page still marks it used', '2840.liveRoom.12', []],
  ])('%s', async (_name, intention, calls) => {
    // The public edition is set so that the store comparison decides: the text "2840" has to match
    // the kit's number 2840. A private edition would skip that comparison.
    await honour(lastIntention(intention), { app: { isPrivateEditionActive: false } });
    expect(nav.calls).toEqual(calls);
    expect(marks()).toEqual([{ id: 7, used: true }]);
  });

  // The limit is exclusive: 600000 ms / 60000 = 10, and 10 < 10 is false. The string
  // ".homepage.901" splits into an empty company id, which is refused as well.
  it.each([
    ['10 minutes old', lastIntention('2840.homepage.901', { createdTime: minutesAgo(10) })],
    ['used', lastIntention('2840.homepage.901', { used: true })],
    ['empty', lastIntention('')],
    ['without a store', lastIntention('.homepage.901')],
    ['not answered', failed({ status: 500 })],
  ])('%s: nothing happens', async (_name, answer) => {
    await honour(answer);
    expect(nav.calls).toEqual([]);
    expect(marks()).toEqual([]);
  });

  // The age comes out as -3600000 / 60000 = -60 minutes, which is below 10.
  it('a record from the device’s future counts as recent', async () => {
    await honour(lastIntention('2840.homepage.901', { createdTime: NOW + 3600000 }));
    expect(nav.calls).toHaveLength(1);
  });

  // The missing store ends the handling before the edition is considered, so this holds even in
  // the kit's default private edition.
  it('a buyer without a current store: nothing happens', async () => {
    await honour(lastIntention('2840.homepage.901'), { company: { currentCompanyId: null } });
    expect(nav.calls).toEqual([]);
  });

  // Both looks read the record as unused, hence two getItem calls. Whichever carries it out first
  // adds "7" to the honoured set, and the other stops there.
  it('a login and a focus that look at once carry one record out once', async () => {
    vi.mocked(intentionService.getItem).mockResolvedValue(lastIntention('2840.homepage.901') as never);
    const kit = intentionStore();
    await Promise.all([kit.dispatch('handleIntention_AppFocus'), kit.dispatch('handleServiceIntention')]);
    await flush();
    expect(intentionService.getItem).toHaveBeenCalledTimes(2);
    expect(nav.calls).toHaveLength(1);
    expect(marks()).toEqual([{ id: 7, used: true }]);
  });
});

describe('intention/handleServiceIntention of another store', () => {
  // The kit's default is a private edition in store 2840. The goods page still gets 3220, taken
  // from the intention string and not from the current store.
  it('a private edition carries it out at once, the goods page with the intention’s store', async () => {
    const confirm = vi.spyOn(enterStoreUtils, 'EnterConfirmShow');
    await honour(lastIntention('3220.homepage.901.Bag'));
    expect(confirm).not.toHaveBeenCalled();
    expect(nav.calls).toEqual([['navigatePush', 'GoodsDetail', { goodsId: '901', companyId: '3220', title: 'Bag' }]]);
  });

  // The id is remembered and marked only when the intention is carried out, so a declined offer
  // leaves no trace and the next look can offer the store again.
  it.each([
    ['entered: it is carried out', 'success', 1, [{ id: 7, used: true }]],
    ['declined: it stays unused for the next look', 'cancel', 0, []],
  ] as const)('the public edition offers the store first; %s', async (_name, answer, pushes, marked) => {
    vi.mocked(companyService.getDetail).mockResolvedValue(ok({ companyId: 3220 }));
    const confirm = vi.spyOn(enterStoreUtils, 'EnterConfirmShow').mockResolvedValue(answer);
    await honour(lastIntention('3220.homepage.901.Bag'), { app: { isPrivateEditionActive: false } });
    expect(companyService.getDetail).toHaveBeenCalledWith({ companyId: '3220' });
    expect(confirm).toHaveBeenCalledWith({ targetCompany: { companyId: 3220 } });
    expect(nav.of('navigatePush')).toHaveLength(pushes);
    expect(marks()).toEqual(marked);
  });

  // A failed lookup returns before the offer is shown, so the record is neither carried out nor
  // marked.
  it('the public edition leaves it unused when the store cannot be loaded', async () => {
    vi.mocked(companyService.getDetail).mockResolvedValue(failed({ status: 404 }));
    await honour(lastIntention('3220.homepage.901'), { app: { isPrivateEditionActive: false } });
    expect(nav.calls).toEqual([]);
    expect(marks()).toEqual([]);
  });
});
