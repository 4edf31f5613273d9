/*
 * Plays taps on notifications against a store built by `intentionStore` and checks what the app
 * does: which screen it navigates to, which dialog it shows and which actions it dispatches.
 * Notifications come in three kinds here: orders, chat conversations and the rest, which name at
 * most a store. `nav` and `ui` are recorders that each test gets anew, and service, chat library
 * and store action answers are set per test. A dispatch that has to wait for a dialog or a later
 * action is kept as a promise, `flush` lets it reach the waiting point, the test supplies what it
 * waits for, and only then is the promise awaited.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { MurrelLibrary } from '@app/services/Murrel';
import * as companyService from '@app/services/company';
import { loadedMurrel } from '@app/services/Murrel/loaded';
import { enterStoreUtils } from '@app/utils/enterStoreUtils';
import { recordNavigation, recordUi } from '../../../test/ports';
import type { Loose } from '../../../test/looseStore';
import { failed, flush, intentionStore, ok, type IntentionStoreOptions } from './testKit';

vi.mock('@app/services/company');
vi.mock('@app/services/intention');
vi.mock('@app/services/Murrel/loaded', () => ({ loadedMurrel: vi.fn() }));

let nav: ReturnType<typeof recordNavigation>;
let ui: ReturnType<typeof recordUi>;

/**
 * The defaults name the entity and store that the test store counts as current, so `order()` needs
 * no switch. A test overrides one field to leave that ground: entity "53000" instead of "52000",
 * or store "3220" instead of "2840". The ids are strings, while the store state and service
 * answers use numbers.
 */
const order = (fields: Record<string, unknown> = {}) => ({
  action: 'viewOrderDetail',
  businessEntityId: '52000',
  businessEntityName: 'Boutique Romano',
  companyId: '2840',
  orderId: '9001',
  ...fields,
});
const chat = (fields: Record<string, unknown> = {}) => ({ action: 'viewChatDetail', businessEntityId: '52000', conversationId: '3100', ...fields });

/**
 * Public edition unless a test says otherwise: `options.app` is spread last, so its
 * `isPrivateEditionActive` wins over the false set here.
 */
function store(options: IntentionStoreOptions = {}) {
  const kit = intentionStore({ ...options, app: { isPrivateEditionActive: false, ...options.app } });
  // The dialog texts are read from this map, so the expectations on title, content and button
  // below depend on these entries. The "%s" is the place of the entity name.
  void kit.store.dispatch({ type: 'i18n/setState', payload: { map: { 'do_you_want_to_sw_81': 'Switching to business entity "%s".', enter: 'Enter', 'cmn.tips': 'Tips' } } });
  return kit;
}

/** A chat library whose user and connection the test sets. */
function chatLibrary(userId: number | undefined) {
  // Without a user id `userInfo` is an empty object, which stands for a chat not yet connected.
  // The library object is returned so that a test can fill in the user later, and the mocked
  // `loadedMurrel` then shows the change because it hands out the same object.
  const library = { userInfo: userId === undefined ? {} : { id: userId }, waitUntilConnected: vi.fn(async () => undefined) };
  vi.mocked(loadedMurrel).mockReturnValue(library as unknown as MurrelLibrary);
  return library;
}

beforeEach(() => {
  vi.clearAllMocks();
  // Puts back the real `EnterConfirmShow` after tests that spied on it, so that an answer such as
  // "cancel" can't leak into the next test.
  vi.restoreAllMocks();
  nav = recordNavigation('Home');
  ui = recordUi();
});
afterEach(() => {
  nav.unbind();
  ui.uninstall();
});

describe('intention/handleNotificationIntention: orders', () => {
  it('an order of the current entity and store opens at once', async () => {
    const kit = store();
    await kit.dispatch('handleNotificationIntention', order());
    expect(ui.dialogs).toEqual([]);
    expect(nav.calls).toEqual([['navigateTo', 'OrderDetail', { id: '9001' }]]);
  });

  it.each([
    ['another entity', order({ businessEntityId: '53000' })],
    ['another store', order({ companyId: '3220' })],
  ])('a private edition does nothing for an order of %s', async (_name, payload) => {
    const kit = store({ app: { isPrivateEditionActive: true } });
    await kit.dispatch('handleNotificationIntention', payload);
    expect(ui.dialogs).toEqual([]);
    expect(nav.calls).toEqual([]);
  });

  // `as const` keeps "left" and "right" as literal types, which `ui.press` can take, instead of
  // widening them to string.
  it.each([
    ['Cancel leaves the buyer where they were', 'left', true, []],
    ['Enter switches the entity, then opens the order', 'right', true, [['navigateTo', 'OrderDetail', { id: '9001' }]]],
    ['an entity that cannot be entered ends the handling', 'right', undefined, []],
  ] as const)('another entity is asked for first: %s', async (_name, press, entered, calls) => {
    const enter = vi.fn(() => entered);
    const kit = store({ answers: { 'businessEntity/enterBusinessEntity': enter } });
    // Not awaited yet, since the handling stays open until a dialog button is pressed. The name
    // holds "$&", which `String.replace` would read as "the matched text" in a replacement string:
    // the content would then show "%s" in place of those two characters. The expected content
    // below demands the name unchanged.
    const done = kit.dispatch('handleNotificationIntention', order({ businessEntityId: '53000', businessEntityName: 'Bottega $& Co' }));
    await flush();
    expect(ui.dialogs).toMatchObject([{ type: 'confirm', title: 'Tips', content: 'Switching to business entity "Bottega $& Co".', rightBtnText: 'Enter' }]);
    ui.press(press);
    await done;
    // Only Enter may reach the entity switch, and the id goes on as the string the notification
    // carried.
    expect(enter.mock.calls.map(([action]: Loose[]) => action.payload)).toEqual(press === 'right' ? [{ id: '53000' }] : []);
    expect(nav.calls).toEqual(calls);
    // The loading mask has to be gone on every outcome, including the switch that answers
    // undefined.
    expect(ui.port.isLoadingMaskShown()).toBe(false);
  });

  it.each([
    ['entered: the order opens', 'success', [['navigateTo', 'OrderDetail', { id: '9001' }]]],
    ['declined: nothing', 'cancel', []],
    ['not followed: nothing', 'fail', []],
  ] as const)('another store is offered after the entity: %s', async (_name, answer, calls) => {
    // The store is fetched first because `EnterConfirmShow` is given the whole company record, not
    // just the id from the notification. Only the answer "success" lets the order open.
    vi.mocked(companyService.getDetail).mockResolvedValue(ok({ companyId: 3220, companyName: 'Pelletteria Conti' }));
    const confirm = vi.spyOn(enterStoreUtils, 'EnterConfirmShow').mockResolvedValue(answer);
    const kit = store();
    await kit.dispatch('handleNotificationIntention', order({ companyId: '3220' }));
    expect(companyService.getDetail).toHaveBeenCalledWith({ companyId: '3220' });
    expect(confirm).toHaveBeenCalledWith({ targetCompany: { companyId: 3220, companyName: 'Pelletteria Conti' } });
    expect(nav.calls).toEqual(calls);
  });

  it('a store that cannot be loaded ends the handling silently', async () => {
    vi.mocked(companyService.getDetail).mockResolvedValue(failed({ status: 404 }));
    // The spy has no replacement answer, as it must not be reached when the lookup fails.
    const confirm = vi.spyOn(enterStoreUtils, 'EnterConfirmShow');
    const kit = store();
    await kit.dispatch('handleNotificationIntention', order({ companyId: '3220' }));
    expect(confirm).not.toHaveBeenCalled();
    expect(nav.calls).toEqual([]);
  });

  it('tapped before an entity is entered, waits for the login road and is handled afresh', async () => {
    const kit = store({ businessEntity: { currentBusinessEntityId: null } });
    // With no current entity the handling can't finish, so awaiting it here would hang the test.
    const done = kit.dispatch('handleNotificationIntention', order());
    await flush();
    expect(nav.calls).toEqual([]);
    // The entity has to be in the state before `app/afterEnterBusinessEntity` announces it,
    // because the notification is then judged again from the start. 52000 matches the order's
    // "52000", so it opens without a question.
    await kit.store.dispatch({ type: 'businessEntity/setState', payload: { currentBusinessEntityId: 52000 } });
    await kit.store.dispatch({ type: 'app/afterEnterBusinessEntity' });
    await done;
    await flush();
    expect(nav.calls).toEqual([['navigateTo', 'OrderDetail', { id: '9001' }]]);
  });
});

describe('intention/handleNotificationIntention: conversations', () => {
  // The id is the number 3100 while the notification carries "3100", so finding it in the list
  // must not depend on the type.
  const conversation = { id: 3100, storeId: 2840, conversationName: 'Moda Bellini' };

  it('a conversation of the loaded list opens once the chat is connected', async () => {
    const library = chatLibrary(700123);
    const kit = store({ chat: { conversationList: [{ id: 3101 }, conversation] } });
    await kit.dispatch('handleNotificationIntention', chat());
    expect(library.waitUntilConnected).toHaveBeenCalled();
    expect(kit.payloads('chatDetail/setProfileInfo')).toEqual([conversation]);
    expect(nav.calls).toEqual([['navigateTo', 'ChatDetail', {}]]);
  });

  it.each([
    ['fetched from the server opens', ok(conversation), [conversation], [['navigateTo', 'ChatDetail', {}]]],
    ['the server does not return leaves the buyer where they were', failed({ status: 404 }), [], []],
  ])('a conversation not in the list, %s', async (_name, answer, profiles, calls) => {
    chatLibrary(700123);
    const fetch = vi.fn(() => answer);
    const kit = store({ answers: { 'chatDetail/getSingleById': fetch } });
    await kit.dispatch('handleNotificationIntention', chat());
    // The list is empty of this conversation, so it is asked for by the id string as received. A
    // failed answer leaves no profile set and no navigation.
    expect(fetch.mock.calls.map(([action]: Loose[]) => action.payload)).toEqual([{ id: '3100' }]);
    expect(kit.payloads('chatDetail/setProfileInfo')).toEqual(profiles);
    expect(nav.calls).toEqual(calls);
    expect(ui.port.isLoadingMaskShown()).toBe(false);
  });

  it('a cold start connects the chat, then opens the conversation', async () => {
    const library = chatLibrary(undefined);
    // Connecting gives the shared library object its user, which is what lets the second look at
    // the chat succeed. `void` makes the mock return undefined, so the handling can't rely on the
    // action's result.
    const connect = vi.fn(() => void (library.userInfo = { id: 700123 }));
    const kit = store({ chat: { conversationList: [conversation] }, answers: { 'app/IMConnect': connect } });
    await kit.dispatch('handleNotificationIntention', chat());
    await flush();
    expect(connect).toHaveBeenCalledTimes(1);
    expect(nav.calls).toEqual([['navigateTo', 'ChatDetail', {}]]);
  });

  it('a chat that gets no user ends the handling instead of connecting again and again', async () => {
    chatLibrary(undefined);
    // This connect leaves `userInfo` empty. Handling that simply started over after each connect
    // would loop forever, hence the check for exactly one call.
    const connect = vi.fn();
    const kit = store({ answers: { 'app/IMConnect': connect } });
    await kit.dispatch('handleNotificationIntention', chat());
    await flush();
    expect(connect).toHaveBeenCalledTimes(1);
    expect(nav.calls).toEqual([]);
  });

  it('another entity is switched to before the conversation opens', async () => {
    chatLibrary(700123);
    const enter = vi.fn(() => true);
    const kit = store({ chat: { conversationList: [conversation] }, answers: { 'businessEntity/enterBusinessEntity': enter } });
    const done = kit.dispatch('handleNotificationIntention', chat({ businessEntityId: '53000', businessEntityName: 'Bottega' }));
    await flush();
    ui.press('right');
    await done;
    expect(enter).toHaveBeenCalledTimes(1);
    expect(nav.calls).toEqual([['navigateTo', 'ChatDetail', {}]]);
  });
});

describe('intention/handleNotificationIntention: any other notification', () => {
  it('of the current store opens its home', async () => {
    const kit = store();
    await kit.dispatch('handleNotificationIntention', { companyId: '2840' });
    expect(nav.calls).toEqual([['rootNavigateTo', 'Home', {}]]);
  });

  it('of another store offers it, without waiting for the answer', async () => {
    vi.mocked(companyService.getDetail).mockResolvedValue(ok({ companyId: 3220 }));
    // A promise that never settles: if the handler waited for the buyer's answer, the awaited
    // dispatch below would hang and the test would time out.
    const confirm = vi.spyOn(enterStoreUtils, 'EnterConfirmShow').mockReturnValue(new Promise(() => {}));
    // The private edition offers the other store here, whereas for an order of another store it
    // does nothing.
    const kit = store({ app: { isPrivateEditionActive: true } });
    await kit.dispatch('handleNotificationIntention', { companyId: '3220' });
    expect(confirm).toHaveBeenCalledWith({ targetCompany: { companyId: 3220 } });
  });

  it('without a store does nothing, once the first store is known', async () => {
    // While `isInited` is false the handling waits, even for a notification that names no store.
    // `company/init` releases it, and without that action `done` would stay pending.
    const kit = store({ company: { isInited: false } });
    const done = kit.dispatch('handleNotificationIntention', { title: 'News' });
    await flush();
    await kit.store.dispatch({ type: 'company/init' });
    await done;
    expect(nav.calls).toEqual([]);
    expect(companyService.getDetail).not.toHaveBeenCalled();
  });
});
