/*
 * Checks the library's frame: the option checks and client calls of `init`, the assembly of pieces
 * by `mixin`, and the conversion of client status and error codes. The `init` tests build a bare
 * library, while the code tables use the kit, with a fake client that reports a chosen status.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { createFakeIMClient } from '@app/platform/im/fake';
import { setPlatformOS } from '@app/platform/os';
import { createMurrel } from './library';
import { mixin } from './mixin';
import { fakeChatService, murrelKit } from './testKit';

afterEach(() => setPlatformOS('web'));

/**
 * Each case needs its own library, because `init` does its work only once on each.
 */
const fresh = () => createMurrel({ chatServerAddress: () => 'ws://chat.test/im' });

describe('initialising', () => {
  it('checks the options in order, counts a failed init as done, and answers false after', () => {
    const lib = fresh();
    // Takes one required method out and keeps the rest, so the error must name exactly that one.
    const { clearUnreadCount: _missing, ...service } = fakeChatService();
    expect(() => lib.init({ appKey: 'k', imClient: createFakeIMClient().service, chatService: service as never })).toThrow(
      "init() param chatService should have method 'clearUnreadCount'",
    );
    // These options are complete, yet the answer is false: the failed call above had already set
    // the flag.
    expect(lib.init({ appKey: 'k', imClient: createFakeIMClient().service, chatService: fakeChatService() })).toBe(false);
  });

  // `init` itself stores a missing `imClient` as null without throwing, so that refusal comes from
  // a later step, after the `chatService` checks.
  it.each([
    [{ imClient: createFakeIMClient().service, chatService: fakeChatService() }, 'init() param `appKey` is missing.'],
    [{ appKey: 'k', imClient: createFakeIMClient().service }, 'init() param `chatService` is missing.'],
    [{ appKey: 'k', chatService: fakeChatService() }, 'init() param `imClient` is missing: the instant-messaging client has to be passed to init().'],
  ])('refuses %j', (options, message) => {
    expect(() => fresh().init(options as never)).toThrow(message);
  });

  it('points the client at the chat server and hands it the key', () => {
    const client = createFakeIMClient();
    fresh().init({ appKey: 'app-key', imClient: client.service, chatService: fakeChatService() });
    // Only the first two calls are pinned: the server has to be set before the client is
    // initialised with the key.
    expect(client.calls.slice(0, 2)).toEqual([
      { method: 'setServerInfo', args: ['ws://chat.test/im', ''] },
      { method: 'init', args: ['app-key'] },
    ]);
  });

  it('stops the assembly when two pieces define one name', () => {
    // The clash is between the first and third pieces, so comparing neighbours alone would miss
    // it.
    expect(() => mixin({ a: 1 }, { b: 2 }, { a: 3 })).toThrow("mixin error: property 'a' already exists in another module.");
  });
});

describe('code tables', () => {
  // The same number can mean different things by platform: -1 stays -1 on android but becomes -2
  // on ios. Several rows put a 2 before the digits and make the result negative, as 4 to -24 and
  // 31004 to -231004.
  it.each([
    ['android', 0, 0],
    ['android', 4, -24],
    ['android', -1, -1],
    ['ios', 12, 1],
    ['ios', -1, -2],
    ['ios', 1, -1],
    ['ios', 6, 3],
    ['ios', 31004, -231004],
    ['ios', 2, -22],
  ] as const)('%s status %d is %d', (platform, status, expected) => {
    const { lib, client } = murrelKit({ platform });
    client.status(status);
    expect(lib.getConnectionStatus()).toBe(expected);
  });

  // Failures without a code, even undefined, end as -20, and an unlisted code such as 77 still
  // gets a number and a generic text.
  it.each([
    [{ code: 30001 }, 230001, 'Please connect successfully first'],
    [{ code: 5004 }, -1, 'Network timeout'],
    [{ code: 20604 }, 220604, 'Sending messages too quickly'],
    [{ code: 22406 }, 222406, 'Not in this conversation'],
    [{ code: -3 }, 233003, 'Incorrect parameters passed in while calling the interface'],
    [{ code: 31004 }, -231004, 'error RC_CONN_TOKEN_INCORRECT'],
    [{ code: -1 }, -21, 'error ERRORCODE_UNKNOWN'],
    [{ code: 77 }, -277, 'error code -277'],
    [{ code: 300002 }, 300002, 'Message attachment upload failed'],
    [{ code: 300001 }, 300001, 'Messages text is too long'],
    [{}, -20, 'error code -20'],
    [undefined, -20, 'error code -20'],
  ])('error %j becomes %d', (error, code, msg) => {
    const { lib } = murrelKit();
    // `_adaptError` gets an object here, while the conversion below replaces undefined by an empty
    // object itself. Both routes must agree on code and text.
    expect(lib._adaptError(error ?? {}, 'android')).toEqual({ code, msg });
    expect(lib._transClientCatchErrorToStandardErrorInfo(error)).toMatchObject({ errorCode: code, errorInfo: msg });
  });

  it('shows the app\'s text for a code when it has one, else the code and its message', () => {
    const { lib } = murrelKit();
    // The app's text changes only `errorMessage`; `errorInfo` keeps the library's own wording, as
    // the table above shows for 300002.
    expect(lib._transClientCatchErrorToStandardErrorInfo({ code: 300002 }).errorMessage).toBe('Upload Failed');
    expect(lib._transClientCatchErrorToStandardErrorInfo({}).errorMessage).toBe('-20: error code -20');
  });
});
