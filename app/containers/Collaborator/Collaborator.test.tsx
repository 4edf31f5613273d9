/*
 * Tests the collaborator list, its row rules and the edit form by rendering the pages over a test
 * store and pressing their buttons. showList and showForm build the store, point globalUtil at it
 * and mount the page with an OverlayHost; press clicks and waits for the promises behind the
 * click. Assertions then look at the recorded actions, at the mocked navigation, continuation and
 * short link functions, and at the fake clipboard. Module-level state, such as mock calls,
 * overlays, window width and timers, is reset around each test, so that one test doesn't disturb
 * the next.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Dialog } from '@app/components/Dialog';
import { Overlay } from '@app/components/Overlay/overlay';
import { OverlayHost } from '@app/components/Overlay/OverlayHost';
import { createTestStore, setWindowWidth } from '@app/containers/bases/testKit';
import { setSubscriptionSuccessContinueOnPress } from '@app/models/businessEntity/subscriptionSuccessContinue';
import { installClipboard } from '@app/platform/clipboard';
import { createFakeClipboard } from '@app/platform/clipboard/fake';
import { webClipboard } from '@app/platform/clipboard/web';
import { setPlatformOS } from '@app/platform/os';
import { initGlobalUtil } from '@app/utils/globalUtil';
import { navigate, navigateBack, navigateTo } from '@app/utils/navigation';
import { createShortUrl } from '@app/utils/siblingAppLinks';
import type { Loose } from '../../../test/looseStore';
import { CollaboratorForm } from './CollaboratorForm';
import { CollaboratorList } from './CollaboratorList';
import { invitationLink, lastUsedLine, stateTag } from './collaboratorRules';

vi.mock('@app/models/businessEntity/subscriptionSuccessContinue', () => ({ setSubscriptionSuccessContinueOnPress: vi.fn(async () => undefined) }));
// The other exports stay real. The install address is fixed so that the whole link can be
// compared, and createShortUrl has no answer until a test gives it one.
vi.mock('@app/utils/siblingAppLinks', async (original) => ({ ...(await original<object>()), createShortUrl: vi.fn(), getKRBuyerDownloadUrl: () => 'https://s.example/install' }));
// These three moves are only recorded. The form therefore stays mounted after navigateBack, which
// is what lets a test press Save a second time.
vi.mock('@app/utils/navigation', async (original) => ({
  ...(await original<object>()),
  navigate: vi.fn(async () => undefined),
  navigateTo: vi.fn(async () => undefined),
  navigateBack: vi.fn(),
}));

const MAP = {
  collaborator_seat: 'Enabled collaborators',
  disabled: 'Disabled',
  expired: 'Expired',
  'cmn.enabled': 'Enabled',
  'stream.dashboardViewer.status.pending': 'Pending activation',
  'cmn.recentlyUsed': 'Last used',
  'click_the_link_b_132': 'Click the link:',
  'cmn.operationFailed': 'Operation failed',
  please_select_a_p_32: 'Please select the permission first.',
};
/**
 * The three rows cover the cases the list tells apart: activated and enabled, invited but not yet
 * activated, and disabled with a last use of 0.
 */
const AT_WORK = { id: 93001, remark: 'Marta', permission: 'manager', enabled: true, activated: true, collaboratorAccountInfo: { countryCode: '39', phoneNumber: '3478812345' }, lastUsedTime: Date.UTC(2026, 11, 18, 12) };
const INVITED = { id: 93002, remark: 'Paolo', permission: 'purchaser', enabled: true, activated: false, activationCode: 'KC-93002' };
const OFF = { id: 93003, remark: 'Sara', permission: 'productSelector', enabled: false, activated: true, collaboratorAccountInfo: { countryCode: '39', phoneNumber: '338' }, lastUsedTime: 0 };

type Answers = Record<string, (action: Loose) => unknown>;

/**
 * By default 2 of 3 seats are taken, the plan is valid and there are three rows. hasResult follows
 * the rows given, so an empty array shows the page without results.
 */
function showList({ seats = { enabledCollaboratorSeatNums: 2, availableCollaboratorSeatNums: 3 } as Loose, expired = false, rows = [AT_WORK, INVITED, OFF] as Loose[] } = {}) {
  const kit = createTestStore({
    i18n: { map: MAP },
    account: { profile: { companyInformation: seats } },
    businessEntity: { currentCollaboratorPackageStatus: expired ? 'expired' : 'valid', currentBusinessEntityName: 'Boutique Romano' },
    collaborator: { resultSet: rows, isListLoaded: true, hasResult: rows.length > 0, isListReloading: false, listFooterType: 'noMore', canLoadMore: false },
  });
  initGlobalUtil({ getState: kit.store.getState, dispatch: kit.store.dispatch as Loose });
  // Collects the page's focus callbacks so that a test can fire them through the returned focus
  // function; other events get an unsubscribe that does nothing.
  const listeners = new Set<() => void>();
  const navigation = {
    addListener: (event: string, run: () => void) => {
      if (event !== 'focus') return () => {};
      listeners.add(run);
      return () => listeners.delete(run);
    },
    isFocused: () => true,
  };
  const view = render(
    <Provider store={kit.store}>
      <CollaboratorList navigation={navigation as Loose} />
      <OverlayHost />
    </Provider>,
  );
  return { ...kit, view, focus: () => listeners.forEach((run) => run()) };
}

/**
 * Without a collaborator the route has no params and the form creates; with one it edits. The
 * answers, keyed by action type, decide how the form's requests turn out.
 */
function showForm(collaborator?: Loose, answers: Answers = {}) {
  const kit = createTestStore({ i18n: { map: MAP }, account: { profile: { companyInformation: { availableCollaboratorSeatNums: 3 } } } }, answers);
  // The form reads seat numbers through globalUtil when the dialog's button is pressed, so
  // globalUtil has to point at the same store as the Provider.
  initGlobalUtil({ getState: kit.store.getState, dispatch: kit.store.dispatch as Loose });
  render(
    <Provider store={kit.store}>
      <CollaboratorForm route={{ key: 'f', name: 'CollaboratorForm', params: collaborator ? { collaborator } : undefined } as Loose} />
      <OverlayHost />
    </Provider>,
  );
  return kit;
}

/**
 * A zero timeout runs after the promise callbacks already queued, so a chain of awaits can finish
 * inside act. It needs real timers: under fake ones it would wait for a clock nobody moves, so the
 * focus test advances the time itself instead.
 */
const settle = () => act(async () => void (await new Promise((r) => setTimeout(r, 0))));
const press = async (id: string) => {
  await act(async () => void fireEvent.click(screen.getByTestId(id)));
  await settle();
};
const text = (id: string) => screen.getByTestId(id).textContent;

let clipboard: ReturnType<typeof createFakeClipboard>;
beforeEach(() => {
  // Forgets the calls but keeps the implementations, so a test that depends on createShortUrl's
  // answer sets it itself.
  vi.clearAllMocks();
  clipboard = createFakeClipboard();
  installClipboard(clipboard.service);
});
afterEach(() => {
  // Hiding overlays updates mounted components, hence act. Overlays are kept outside the page, and
  // one left open could carry over into the next test.
  act(() => {
    Dialog.hide();
    Overlay.entries().forEach((e) => Overlay.hide(e.key));
  });
  installClipboard(webClipboard);
  setPlatformOS('web');
  setWindowWidth(0);
  vi.useRealTimers();
});

describe('the list rows', () => {
  // Disabled wins over expired: OFF with an expired plan is still disabled, and only an enabled
  // row turns to expired.
  it.each([
    ['disabled before all', OFF, true, 'disabled'],
    ['enabled with the plan', AT_WORK, false, 'enabled'],
    ['enabled past the plan', AT_WORK, true, 'expired'],
  ])('the state tag: %s', (_name, row, expired, tag) => {
    expect(stateTag(row as Loose, expired)).toBe(tag);
  });

  // The tag and the activation are separate: INVITED is tagged Enabled while its row says it is
  // pending. A last use of 0 leaves nothing after the label.
  it('an activated row shows its phone and last use, a pending one its state and the invitation button', () => {
    showList();
    expect(text('collaborator-row-93001')).toContain('+39 3478812345');
    expect(text('collaborator-last-used-93001')).toMatch(/^Last used: \S+/);
    expect(text('collaborator-last-used-93003')).toBe('Last used: ');
    expect(text('collaborator-row-93002')).toContain('Pending activation');
    expect(screen.queryByTestId('collaborator-invite-93002')).not.toBeNull();
    expect(screen.queryByTestId('collaborator-invite-93001')).toBeNull();
    expect([93001, 93002, 93003].map((id) => text(`collaborator-tag-${id}`))).toEqual(['Enabled', 'Enabled', 'Disabled']);
    expect(lastUsedLine(MAP, { lastUsedTime: 0 })).toBe('Last used: ');
  });

  // An expired plan changes the tag of enabled rows only, so 93003 stays Disabled. Reactivating
  // names no plan, hence the undefined params, unlike the way to more seats.
  it('the seat row counts the seats; an expired plan shows its tag and reactivates from the default plans', async () => {
    showList({ expired: true });
    expect(text('collaborator-seat-text')).toBe('Enabled collaborators: 2/3');
    expect(text('collaborator-seats')).toContain('Expired');
    expect(text('collaborator-tag-93001')).toBe('Expired');
    expect(text('collaborator-tag-93003')).toBe('Disabled');
    await press('btn-collaborator-reactivate');
    // The last call is checked, because the page has already called this with null when it
    // mounted.
    expect(setSubscriptionSuccessContinueOnPress).toHaveBeenLastCalledWith({ type: 'navigateCollaboratorList' });
    expect(navigate).toHaveBeenCalledWith('Subscripe', { screen: 'SubscriptionPlanList', params: undefined });
  });

  // Both conditions are needed: 1280 wide with rows has the edges, while 400 wide or no rows has
  // none. The width is set before rendering.
  it.each([
    ['a big screen with rows', 1280, [AT_WORK, INVITED], true],
    ['a phone-wide window', 400, [AT_WORK, INVITED], false],
    ['a big screen without rows', 1280, [], false],
  ])('the rows\' card edges: %s', (_name, width, rows, edges) => {
    setWindowWidth(width);
    showList({ rows: rows as Loose[] });
    expect(screen.queryByTestId('collaborator-panel-header') !== null).toBe(edges);
    expect(screen.queryByTestId('collaborator-panel-footer') !== null).toBe(edges);
  });

  // Only the collaborator plan is passed, with no starting seat count, unlike the quota dialog's
  // purchase.
  it('"Add/Remove" opens the seats alone with the list as the way back', async () => {
    showList();
    await press('btn-collaborator-add-remove');
    expect(setSubscriptionSuccessContinueOnPress).toHaveBeenLastCalledWith({ type: 'navigateCollaboratorList' });
    expect(navigate).toHaveBeenCalledWith('Subscripe', { screen: 'SubscriptionPlanList', params: { plan: ['collaborator'] } });
  });
});

describe('the list page', () => {
  // Fake timers start before the page mounts, so that its delay is counted by them. mockClear
  // between the steps makes each null call belong to the step just made.
  it('clears a recorded continuation on each focus and on leaving, and refreshes 400 ms after the focus', async () => {
    vi.useFakeTimers();
    const kit = showList();
    expect(setSubscriptionSuccessContinueOnPress).toHaveBeenCalledWith(null);
    vi.mocked(setSubscriptionSuccessContinueOnPress).mockClear();
    act(() => kit.focus());
    expect(setSubscriptionSuccessContinueOnPress).toHaveBeenCalledWith(null);
    // At 399 ms nothing may reload and one more must do it, which pins the delay at exactly 400.
    // arrayContaining leaves the order of the three requests open.
    act(() => void vi.advanceTimersByTime(399));
    expect(kit.types()).not.toContain('collaborator/reloadList');
    act(() => void vi.advanceTimersByTime(1));
    expect(kit.types()).toEqual(expect.arrayContaining(['businessEntity/updateCurrentBusinessEntity', 'account/updateUserInfo', 'collaborator/reloadList']));
    vi.mocked(setSubscriptionSuccessContinueOnPress).mockClear();
    kit.view.unmount();
    expect(setSubscriptionSuccessContinueOnPress).toHaveBeenCalledWith(null);
  });

  // The dialog comes only when both numbers are known and the seats are used up; 2 of an unknown
  // number lets the form open.
  it.each([
    ['2 of 3 seats used: the form opens', { enabledCollaboratorSeatNums: 2, availableCollaboratorSeatNums: 3 }, true],
    ['a seat number unknown: the form opens', { enabledCollaboratorSeatNums: 2 }, true],
    ['3 of 3: the quota dialog', { enabledCollaboratorSeatNums: 3, availableCollaboratorSeatNums: 3 }, false],
  ])('adding: %s', async (_name, seats, opens) => {
    showList({ seats });
    await press('btn-collaborator-add');
    expect(vi.mocked(navigateTo).mock.calls.some((c) => c[1] === 'CollaboratorForm')).toBe(opens);
    expect(screen.queryByTestId('dialog-confirm') !== null).toBe(!opens);
    if (opens) return;
    await press('btn-dialogRight');
    expect(setSubscriptionSuccessContinueOnPress).toHaveBeenLastCalledWith({ type: 'editCollaborator' });
    // initCollaborator is one more than the available seats: 3 + 1 = 4.
    expect(navigate).toHaveBeenCalledWith('Subscripe', { screen: 'SubscriptionPlanList', params: { initCollaborator: 4, plan: ['collaborator'] } });
  });

  it('the web build: the short link is made first, confirming copies the invitation text', async () => {
    vi.mocked(createShortUrl).mockResolvedValue('https://s.example/abc');
    showList();
    await press('collaborator-invite-93002');
    // Built in the same key order as the page's link, since the address is compared as text.
    const intention = encodeURIComponent(JSON.stringify({ type: 'activateCollaborator', data: { activationCode: 'KC-93002', name: 'Boutique Romano' } }));
    expect(createShortUrl).toHaveBeenCalledWith({ url: `https://s.example/install?appIntention=${intention}` }, { report: true });
    expect(clipboard.named('setString')).toEqual([]);
    await press('btn-dialogRight');
    expect(clipboard.text()).toBe('Click the link:\nhttps://s.example/abc');
  });

  // With no link there is nothing to confirm, so neither a dialog, a copy nor a failure message of
  // the page's own may appear.
  it('a short link that cannot be made is a failure, whose reason the link\'s own request tells: nothing is offered or copied', async () => {
    vi.mocked(createShortUrl).mockResolvedValue(undefined);
    showList();
    await press('collaborator-invite-93002');
    expect(createShortUrl).toHaveBeenCalledWith(expect.anything(), { report: true });
    expect(screen.queryByTestId('dialog-confirm')).toBeNull();
    expect(clipboard.named('setString')).toEqual([]);
    expect(screen.queryByText('Operation failed')).toBeNull();
  });

  // Compared as a string, because parsing the JSON would hide a changed key order.
  it('the invitation link keeps the key order type, data', () => {
    expect(decodeURIComponent(invitationLink({ activationCode: 'K1' }, 'Romano & Co').split('appIntention=')[1])).toBe(
      '{"type":"activateCollaborator","data":{"activationCode":"K1","name":"Romano & Co"}}',
    );
  });
});

describe('the collaborator form', () => {
  const saved = (kit: ReturnType<typeof createTestStore>) => kit.actions.filter((a) => /^collaborator\/(create|patch)Single$/.test(a.type));

  // The first press stops at the missing role and leaves the form usable; if it had marked itself
  // as saving, the later save would never be sent. The last press finds the form still marked as
  // saving and is dropped.
  it('without a role nothing is sent; with one a new collaborator is created enabled, once however often Save is pressed, and the form goes back', async () => {
    const kit = showForm(undefined, { 'collaborator/createSingle': async () => ({ success: true }) });
    await press('btn-collaborator-save');
    expect(text('toast')).toBe('Please select the permission first.');
    expect(saved(kit)).toEqual([]);
    await press('collaborator-permission');
    await press('collaborator-role-purchaser');
    await press('btn-collaborator-save');
    // Pressed again while the form closes: nothing more is made.
    await press('btn-collaborator-save');
    expect(saved(kit)).toEqual([{ type: 'collaborator/createSingle', payload: { remark: undefined, permission: 'purchaser', enabled: true } }]);
    expect(navigateBack).toHaveBeenCalledTimes(1);
  });

  // The payload is compared whole: the phone number, activation and last use on AT_WORK must not
  // be sent along.
  it('an edit sends the id with the fields', async () => {
    const kit = showForm(AT_WORK, { 'collaborator/patchSingle': async () => ({ success: true }) });
    await press('btn-collaborator-save');
    expect(saved(kit)).toEqual([{ type: 'collaborator/patchSingle', payload: { id: 93001, remark: 'Marta', permission: 'manager', enabled: true } }]);
  });

  // The account's answer raises the available seats from 3 to 5, so the offer must be 5 + 1 = 6; a
  // 4 would mean the numbers were read before the reload.
  it('"430006": the account is reloaded first, then more seats are offered from the fresh numbers with the unsaved form', async () => {
    const order: string[] = [];
    const kit = showForm(AT_WORK, {
      'collaborator/patchSingle': async () => (order.push('patch'), { success: false, errorCode: '430006', errorMessage: 'No seat left' }),
      'account/updateUserInfo': async () => {
        order.push('account');
        kit.merge({ account: { profile: { companyInformation: { availableCollaboratorSeatNums: 5 } } } });
        return { success: true };
      },
    });
    await press('btn-collaborator-save');
    expect(order).toEqual(['patch', 'account']);
    expect(text('dialog-body')).toContain('No seat left');
    await press('btn-dialogRight');
    expect(setSubscriptionSuccessContinueOnPress).toHaveBeenCalledWith({ type: 'editCollaborator', data: { collaborator: AT_WORK } });
    expect(navigate).toHaveBeenCalledWith('Subscripe', { screen: 'SubscriptionPlanList', params: { initCollaborator: 6, plan: ['collaborator'] } });
    expect(navigateBack).not.toHaveBeenCalled();
  });

  // Code 430006 leads to the seat dialog; with 10001 the user just stays on the form.
  it('another failure keeps the form open with no dialog of its own', async () => {
    showForm(AT_WORK, { 'collaborator/patchSingle': async () => ({ success: false, errorCode: '10001' }) });
    await press('btn-collaborator-save');
    expect(screen.queryByTestId('dialog-confirm')).toBeNull();
    expect(navigateBack).not.toHaveBeenCalled();
  });

  // Checked before and after the confirmation, and by payload: exactly one delete, carrying just
  // the id.
  it('deleting asks first; a confirmed delete goes back', async () => {
    const kit = showForm(AT_WORK, { 'collaborator/deleteSingle': async () => ({ success: true }) });
    await press('btn-collaborator-delete');
    expect(kit.types()).not.toContain('collaborator/deleteSingle');
    await press('btn-dialogRight');
    expect(kit.actions.filter((a) => a.type === 'collaborator/deleteSingle').map((a) => a.payload)).toEqual([{ id: 93001 }]);
    expect(navigateBack).toHaveBeenCalledTimes(1);
  });
});
