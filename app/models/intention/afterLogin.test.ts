/*
 * Runs the steps that follow a login: the pending intention is matched to its follow-up, carried
 * out and cleared, and a store named by a link is entered with its goods. A case seeds a model
 * store, dispatches one effect and compares the recorded navigation calls and dispatched types
 * with what is expected. The effects hand work on with plain puts, so most cases flush before they
 * look at the result. The first suites run as Android and the last as the web build, because
 * entering a store branches on the platform.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { activateCollaborator } from '@app/models/businessEntity/activateCollaborator';
import { setPlatformOS } from '@app/platform/os';
import * as intentionService from '@app/services/intention';
import { noteRouteShown, resetAfterFirstPageForTest } from '@app/utils/afterFirstPage';
import { enterStoreUtils } from '@app/utils/enterStoreUtils';
import { Storage } from '@app/utils/storage';
import { recordNavigation } from '../../../test/ports';
import { failed, flush, intentionStore, ok } from './testKit';

vi.mock('@app/services/intention');
vi.mock('@app/models/businessEntity/activateCollaborator', () => ({ activateCollaborator: vi.fn(async () => undefined) }));

let nav: ReturnType<typeof recordNavigation>;

beforeEach(() => {
  // Clearing forgets recorded calls, and restoring puts the real EnterConfirmShow back, so an
  // answer faked in one case cannot decide the next.
  vi.clearAllMocks();
  vi.restoreAllMocks();
  setPlatformOS('android');
  nav = recordNavigation('Home');
  window.localStorage.clear();
  // The login follow-up ends by dispatching handleServiceIntention. With getItem answering a
  // failure, the navigation compared below comes from the pending intention alone.
  vi.mocked(intentionService.getItem).mockResolvedValue(failed({ status: 404 }) as never);
});
afterEach(() => {
  nav.unbind();
  setPlatformOS('web');
});

describe('intention/handleIntention_AfterLogin', () => {
  // Type and appFrom must both match for the consent page. A record that fits no branch, or none
  // at all, still runs on to the clearing and the last dispatch.
  it.each([
    ['an authorize request of the Ravlin app opens its consent page', { type: 'authorize', appFrom: 'quenly' }, [['navigateTo', 'QuenlyCertification', {}]]],
    ['an authorize request of another app is dropped', { type: 'authorize', appFrom: 'tolvik' }, []],
    ['a record of another type is dropped', { type: 'somethingNew', goodsId: 1 }, []],
    ['no pending intention', null, []],
  ])('%s, then the intention is cleared and the last intention looked at', async (_name, pending, calls) => {
    // Both companies are seeded to show how far the clearing goes: clearData resets targetCompany
    // and loggedIntention, while privCompany has to survive.
    const kit = intentionStore({ intention: { loggedIntention: pending, targetCompany: { companyId: 3220 }, privCompany: { companyId: 2840 } } });
    await kit.dispatch('handleIntention_AfterLogin');
    await flush();
    expect(nav.calls).toEqual(calls);
    expect(kit.state()).toMatchObject({ loggedIntention: null, targetCompany: null, privCompany: { companyId: 2840 } });
    expect(kit.types()).toContain('intention/handleServiceIntention');
  });

  it('waits for the first page: a page opened before it would lack the texts of later pages', async () => {
    const kit = intentionStore({ intention: { loggedIntention: { type: 'authorize', appFrom: 'quenly' } } });
    // Before the first page is shown, untilFirstPageShown holds the effect ahead of its read of
    // the pending intention.
    resetAfterFirstPageForTest();
    // Kept as a promise: awaiting it here would hang, since noteRouteShown below is what lets the
    // effect go on.
    const done = kit.dispatch('handleIntention_AfterLogin');
    await flush();
    expect(nav.calls).toEqual([]);
    noteRouteShown('Home');
    await done;
    await flush();
    expect(nav.calls).toEqual([['navigateTo', 'QuenlyCertification', {}]]);
  });

  it('a collaborator invitation is activated, and waited for, before the intention is cleared', async () => {
    let finish = () => {};
    // The promise executor runs at once, so finish already holds the resolver when the effect
    // calls the activation.
    vi.mocked(activateCollaborator).mockReturnValue(new Promise<void>((resolve) => (finish = resolve)));
    const data = { activationCode: 'A1', name: 'Bottega' };
    const kit = intentionStore({ intention: { loggedIntention: { type: 'activateCollaborator', data } } });
    const done = kit.dispatch('handleIntention_AfterLogin');
    await flush();
    expect(activateCollaborator).toHaveBeenCalledWith(data);
    // The clear is dispatched after the activation call returns, so its absence here shows that
    // the effect is still waiting.
    expect(kit.types()).not.toContain('intention/clear');
    finish();
    await done;
    expect(kit.state().loggedIntention).toBeNull();
  });

  // The consent flag is stored under a key ending in the account id. The kit's account is 700123,
  // so a flag stored for 700456 is not found and the consent page opens.
  it.each([
    ['agreed on this device by this account: the manufacturers', 700123, 'FactoryRecommend'],
    ['agreed by another account: the consent page again', 700456, 'TolvikCertification'],
  ])('the recommended manufacturers, %s', async (_name, agreedBy, route) => {
    await Storage.set(`TolvikCertification-${agreedBy}`, true);
    const kit = intentionStore({ intention: { loggedIntention: { type: 'factoryRecommend' } } });
    await kit.dispatch('handleIntention_AfterLogin');
    await flush();
    expect(nav.of('navigateTo')).toEqual([[route, {}]]);
  });
});

describe('intention/enterStoreViewGoods', () => {
  const goods = (fields: Record<string, unknown> = {}) => ({ type: 'enterStoreViewGoods', companyId: 3220, goodsId: 81003, ...fields });

  it('taken in during start-up, waits for the first store entry', async () => {
    const kit = intentionStore({ app: { isPrivateEditionActive: false }, company: { isInited: false, currentCompanyId: 3220 } });
    const done = kit.dispatch('enterStoreViewGoods', goods());
    await flush();
    expect(nav.calls).toEqual([]);
    await kit.store.dispatch({ type: 'company/init' });
    await done;
    // The reset to Main comes first, so the goods page lies on top of the store's home.
    expect(nav.calls).toEqual([['resetTo', 'Main'], ['navigateTo', 'GoodsDetail', { goodsId: 81003, companyId: 3220 }]]);
  });

  // The goods page needs an associated store, goods that are not hidden and a goods id. Each row
  // after the first breaks exactly one of these.
  it.each([
    ['an associated store that shows goods opens the goods', { associated: true, unAllowedViewGoods: false }, goods(), true],
    ['a store not associated stays on its home', { associated: false }, goods(), false],
    ['a store that hides its goods stays on its home', { associated: true, unAllowedViewGoods: true }, goods(), false],
    ['without goods the store’s home', { associated: true }, goods({ goodsId: undefined }), false],
  ])('the current store: %s', async (_name, currentCompany, intention, opened) => {
    // The current id is the text 3220 and the intention's is a number. They must count as the same
    // store, or the confirmation would be asked.
    const kit = intentionStore({ app: { isPrivateEditionActive: false }, company: { currentCompanyId: '3220', currentCompany } });
    await kit.dispatch('enterStoreViewGoods', intention);
    expect(nav.calls).toEqual([['resetTo', 'Main'], ...(opened ? [['navigateTo', 'GoodsDetail', { goodsId: 81003, companyId: 3220 }]] : [])]);
  });

  it.each([
    ['entered: the goods open in it', 'success', [['resetTo', 'Main'], ['navigateTo', 'GoodsDetail', { goodsId: 81003, companyId: 3220 }]]],
    ['declined: nothing more', 'cancel', []],
    ['not followed: nothing more', 'fail', []],
    ['another confirmation is open: nothing more', undefined, []],
  ] as const)('another store is offered first; %s', async (_name, answer, calls) => {
    const target = { companyId: 3220, companyName: 'Pelletteria Conti' };
    const kit = intentionStore({ app: { isPrivateEditionActive: false } });
    const confirm = vi.spyOn(enterStoreUtils, 'EnterConfirmShow').mockImplementation(async () => {
      // Success makes the effect dispatch itself again. This sets 3220 as the current store, so
      // the second pass enters it; without it, each pass would ask the same question again.
      if (answer === 'success') await kit.store.dispatch({ type: 'company/setState', payload: { currentCompanyId: 3220 } });
      return answer;
    });
    await kit.dispatch('enterStoreViewGoods', goods({ targetCompany: target }));
    await flush();
    expect(confirm).toHaveBeenCalledWith({ targetCompany: target, noGoHome: true });
    expect(nav.calls).toEqual(calls);
  });

  it('a store that could not be looked up is not entered', async () => {
    const confirm = vi.spyOn(enterStoreUtils, 'EnterConfirmShow');
    const kit = intentionStore({ app: { isPrivateEditionActive: false } });
    // A platform id alone is not enough in a public edition: without a companyId the effect
    // returns before any reset or question.
    await kit.dispatch('enterStoreViewGoods', { type: 'enterStoreViewGoods', krId: 'K', goodsId: 77 });
    expect(confirm).not.toHaveBeenCalled();
    expect(nav.calls).toEqual([]);
  });

  it('a private edition opens the goods in its own store, whatever store the intention named', async () => {
    const confirm = vi.spyOn(enterStoreUtils, 'EnterConfirmShow');
    const kit = intentionStore();
    await kit.dispatch('enterStoreViewGoods', { type: 'enterStoreViewGoods', krId: 'K', goodsId: '77' });
    expect(confirm).not.toHaveBeenCalled();
    // The goods id is passed on as the text it came as. The params also hold companyId as
    // undefined, which toEqual ignores.
    expect(nav.calls).toEqual([['resetTo', 'Main'], ['navigateTo', 'GoodsDetail', { goodsId: '77' }]]);
  });
});

describe('intention/enterStoreViewGoods in the web build', () => {
  const target = { companyId: 3220, companyName: 'Pelletteria Conti', kestoraNumber: '322051' };
  const link = { type: 'enterStoreViewGoods', companyId: 3220, goodsId: 81003, targetCompany: target };
  // On the web storeHomeParams adds the screen, so the reset carries a third entry that the
  // Android cases lack.
  const STORE_HOME = ['resetTo', 'Main', { screen: 'More' }];

  // Runs after the file's own beforeEach and so overrides the Android setting made there.
  beforeEach(() => setPlatformOS('web'));

  /** A public edition's web login: no `company/init` ran, so no store is current. */
  const publicWebStore = (stores: unknown, { listRead = ok({}), entry = ok({ companyId: 3220 }) } = {}) =>
    intentionStore({
      app: { isPrivateEditionActive: false },
      company: { isInited: false, currentCompanyId: null, currentCompany: undefined, initDataList: [] },
      answers: {
        'company/getNewGoodsCount': () => {
          // The list reaches the state only with a successful read, as followsStore checks the
          // read's success before it looks at initDataList.
          if (listRead.success) kit.store.dispatch({ type: 'company/setState', payload: { initDataList: stores } });
          return listRead;
        },
        'company/enterOrRefresh': () => entry,
      },
    });
  // The canned answers above dispatch through this variable, so a test must assign the new store
  // to it before dispatching the link.
  let kit: ReturnType<typeof intentionStore>;

  it('a store the buyer follows is entered without a question, and its More page opens; no goods page', async () => {
    const confirm = vi.spyOn(enterStoreUtils, 'EnterConfirmShow');
    kit = publicWebStore([{ companyId: 2840, isFollowed: true }, { companyId: '3220', isFollowed: true }]);
    void kit.dispatch('enterStoreViewGoods', link);
    await flush();
    // The list holds 3220 as text, yet the payload is the number: the id entered is the
    // intention's, not the one from the list.
    expect(kit.payloads('company/enterOrRefresh')).toEqual([3220]);
    expect(nav.calls).toEqual([STORE_HOME]);
    expect(confirm).not.toHaveBeenCalled();
  });

  // Only isFollowed being exactly true skips the question. In the last row the store is followed,
  // but the failed read counts as not following.
  it.each([
    ['a store the buyer once followed', [{ companyId: 3220, isFollowed: false }], ok({})],
    ['a store not among the buyer’s', [{ companyId: 2840, isFollowed: true }], ok({})],
    ['a store list that could not be read', [{ companyId: 3220, isFollowed: true }], failed({ errorType: 'network_error' })],
  ])('%s is offered first; entered, its More page opens', async (_name, stores, listRead) => {
    kit = publicWebStore(stores, { listRead });
    const confirm = vi.spyOn(enterStoreUtils, 'EnterConfirmShow').mockImplementation(async () => {
      await kit.store.dispatch({ type: 'company/setState', payload: { currentCompanyId: 3220 } });
      return 'success';
    });
    void kit.dispatch('enterStoreViewGoods', link);
    await flush();
    expect(confirm).toHaveBeenCalledWith({ targetCompany: target, noGoHome: true });
    expect(kit.payloads('company/enterOrRefresh')).toEqual([]);
    expect(nav.calls).toEqual([STORE_HOME]);
  });

  it('a followed store that cannot be entered leaves the page as it is', async () => {
    const confirm = vi.spyOn(enterStoreUtils, 'EnterConfirmShow');
    // A failed entry ends the effect before the reset to Main, and it does not fall back to the
    // confirmation.
    kit = publicWebStore([{ companyId: 3220, isFollowed: true }], { entry: failed({ status: 500 }) });
    void kit.dispatch('enterStoreViewGoods', link);
    await flush();
    expect(nav.calls).toEqual([]);
    expect(confirm).not.toHaveBeenCalled();
  });

  it('the current store, or a private edition’s own: its More page, without reading the store list', async () => {
    // The first round is in the store because the ids match, the second because a private edition
    // counts as being in its own. Both leave isInited false, which on the web must not make the
    // effect wait.
    for (const options of [{ app: { isPrivateEditionActive: false }, company: { isInited: false, currentCompanyId: 3220 } }, { company: { isInited: false } }]) {
      // Both rounds share one recorder, so the calls of the first are dropped in place.
      nav.calls.length = 0;
      kit = intentionStore(options);
      void kit.dispatch('enterStoreViewGoods', link);
      await flush();
      expect(nav.calls).toEqual([STORE_HOME]);
      expect(kit.types()).not.toContain('company/getNewGoodsCount');
    }
  });
});
