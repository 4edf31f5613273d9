/*
 * Gives chat tests a library wired to a fake messaging client and a stubbed chat service.
 * murrelKit sets the platform, creates the library, subscribes to its events and then calls init,
 * in that order. A message given to receive becomes JSON text, enters through the fake client as a
 * delivery, and what the library emits lands in the events array that named filters. Errors are
 * gathered separately through the onError option. The id constants tie the buyer, the store's
 * sender and the conversation together across these helpers.
 */
import { vi } from 'vitest';
import { createFakeIMClient } from '@app/platform/im/fake';
import { setPlatformOS } from '@app/platform/os';
import type { AppPlatformName } from '@config/settings';
import { createMurrel } from './library';
import type { ChatService, MurrelErrorRecord, MurrelEvent, MurrelUserInfo, StandardMsg } from './types';

export const BUYER_ID = 700123;
export const STORE_USER_ID = 902840;
export const CONVERSATION_ID = 3100;

/** A request layer answer as the chat service resolves it. */
export const answer = (data: unknown = {}, headers: Record<string, string> = {}) => ({
  success: true,
  data,
  errorType: null,
  errorMessage: '',
  errorItems: null,
  errorCode: null,
  errorDebugInfo: null,
  request: { url: '', options: { method: 'GET' } },
  response: new Response(null, { headers }),
});

/**
 * The later keys override the successful answer: data is null and there is no response, so no
 * headers can be read from it.
 */
export const failedAnswer = (errorType = 'network_error') => ({ ...answer(null), success: false, errorType, response: undefined });

/** A chat service whose calls answer what a test sets (unread count 0, token "im-token" by default). */
export function fakeChatService(overrides: Partial<Record<keyof ChatService, unknown>> = {}) {
  // The mocks are created anew on each call, so recorded calls don't leak from one service to
  // another.
  const base = {
    getIMUserToken: vi.fn(async () => answer({ token: 'im-token' })),
    recallMessage: vi.fn(async () => answer({})),
    getMessageList: vi.fn(async () => answer({ resultSet: [] })),
    getUserUnreadCount: vi.fn(async () => answer({ unreadMsgNum: 0, unreadMsgNumUpdateTime: Date.now() })),
    getConversationListById: vi.fn(async () => answer({ resultSet: [] })),
    deleteConversation: vi.fn(async () => answer({})),
    clearUnreadCount: vi.fn(async () => answer({})),
    getTimestampFromRequestRes: vi.fn(() => 0),
  };
  // An override replaces the whole stub under its name, so it has to be a function itself, and a
  // vi.fn if the test inspects its calls.
  return Object.assign(base, overrides) as typeof base & ChatService;
}

export const buyer = (): MurrelUserInfo => ({ id: BUYER_ID, roleType: 0, logoUrl: 'https://img.test/giulia.png', name: 'Giulia' });

/** The JSON text a store's message would travel as. */
export const storeContent = (fields: Partial<StandardMsg>) => JSON.stringify({ targetType: 'conversation', msgTempUid: null, msgType: 'TEXT', extMsgContent: {}, fromStoreId: 2840, ...fields });

/**
 * A fresh library on the fake client, initialised, recording every event and error. `connect()`
 * connects the seeded buyer.
 */
export function murrelKit({ platform = 'android', service = fakeChatService(), debug = false }: { platform?: AppPlatformName; service?: ReturnType<typeof fakeChatService>; debug?: boolean } = {}) {
  // Must come before createMurrel, which copies the platform name into the library once; the
  // status and error tables are chosen by that copy. The setting outlives the kit, so tests
  // restore it themselves.
  setPlatformOS(platform);
  const client = createFakeIMClient({ success: true, userId: String(BUYER_ID) });
  const lib = createMurrel({ chatServerAddress: () => 'ws://chat.test/im' });
  const events: [string, MurrelEvent][] = [];
  const errors: MurrelErrorRecord[] = [];
  // Subscribed before init, so events emitted during init are recorded too.
  lib.$on('*', (name: string, payload: MurrelEvent) => void events.push([name, payload]));
  lib.init({
    appKey: 'app-key',
    imClient: client.service,
    chatService: service,
    onError: (record) => void errors.push(record),
    // The negative codes need computed keys. A code outside the table gives an empty text: 230001
    // gives "You are not connected", 5 gives "".
    getErrorMessageByCode: (code) => ({ [-1]: 'Network timeout ', 300002: 'Upload Failed', 230001: 'You are not connected', [-231004]: 'Session expired. Please try again later' })[code] ?? '',
    debug,
    logLevel: 'log',
  });
  // Filters at call time, so it includes events that arrived after the kit was built, in the order
  // they were emitted.
  const named = (name: string) => events.filter(([n]) => n === name).map(([, p]) => p);
  return {
    lib,
    client,
    service,
    events,
    errors,
    named,
    connect: () => lib.connect(buyer()),
    /** A text from the store into the conversation, as the server delivers it. */
    receive: (fields: Partial<StandardMsg> = {}, envelope: { sentTime?: number; messageUId?: string; senderUserId?: string; targetId?: string } = {}) =>
      client.deliver({ targetId: String(CONVERSATION_ID), senderUserId: String(STORE_USER_ID), content: storeContent({ text: 'Buongiorno', ...fields }), ...envelope }),
  };
}

/** Lets pending promise callbacks run. */
export const settle = async (rounds = 5) => {
  // Each await gives way to one round of queued promise callbacks, so a longer promise chain needs
  // more rounds. Timers don't run here.
  for (let i = 0; i < rounds; i += 1) await Promise.resolve();
};
