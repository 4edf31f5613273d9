/*
 * Drives the library's connecting, sending, receiving and chat rooms against a fake client and a
 * fake chat service. Each test builds its own kit, steers the client with status, hold, failNext
 * and similar calls, delivers incoming records with kit.receive or the client's deliver, and then
 * reads what happened from the recorded client calls, the emitted events and the error hook's
 * records. Much of the work goes on after the awaited call has returned, so tests poll with
 * vi.waitFor, let pending work run with settle, or move fake timers forward by exact amounts.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setPlatformOS } from '@app/platform/os';
import { answer, buyer, BUYER_ID, CONVERSATION_ID, fakeChatService, murrelKit, settle } from './testKit';

afterEach(() => {
  vi.useRealTimers();
  setPlatformOS('web');
});

const text = (t: string) => ({ toId: CONVERSATION_ID, text: t });

describe('connecting', () => {
  it('fetches the token, disconnects first, connects and reports the state', async () => {
    const kit = murrelKit();
    // Before the first connect the state is -1, the value CONN_STATUS names NETWORK_UNAVAILABLE,
    // and not 2 for DISCONNECTED.
    expect(kit.lib.getConnectionStatus()).toBe(-1);
    const result = await kit.connect();
    expect(result).toMatchObject({ success: true, data: String(BUYER_ID) });
    // Other client calls are filtered out, because only the order matters here: the old connection
    // is closed before the new one is opened.
    expect(kit.client.calls.map((c) => c.method).filter((m) => m === 'disconnect' || m === 'connect')).toEqual(['disconnect', 'connect']);
    expect(kit.client.named('connect')[0].args).toEqual(['im-token']);
    expect(kit.lib.getConnectionStatus()).toBe(0);
    expect(kit.lib.userInfo.id).toBe(BUYER_ID);
  });

  it('a refused token fails as -231004 and is told to the error hook', async () => {
    const kit = murrelKit();
    // The client's own code 31004 comes out as -231004, that is 200000 added and the sign turned.
    kit.client.answer({ success: false, code: 31004 });
    const result = await kit.connect();
    expect(result).toMatchObject({ success: false, errorCode: -231004, errorInfo: 'error RC_CONN_TOKEN_INCORRECT' });
    expect(kit.errors).toEqual([{ scene: 'connect', clientError: { code: -231004, msg: 'error RC_CONN_TOKEN_INCORRECT' }, moreInfo: undefined }]);
  });

  it('a failed token call answers its own result, and a user change during a call marks it -4012', async () => {
    const service = fakeChatService({ getIMUserToken: vi.fn(async () => ({ ...answer(null), success: false, errorType: 'biz_error', errorCode: '401' })) });
    const kit = murrelKit({ service });
    expect(await kit.connect()).toMatchObject({ success: false, errorCode: '401' });
    // Without a token the client is not asked to connect at all, and the caller gets the service's
    // own errorCode, the text '401'.
    expect(kit.client.named('connect')).toHaveLength(0);

    let release!: () => void;
    service.getMessageList.mockImplementationOnce(() => new Promise((r) => (release = () => r(answer({ resultSet: [] })))));
    const call = kit.lib.chatServiceCall('getMessageList', { conversationId: 1 });
    // The user changes while the service call is still held. The answer released next is a
    // successful one, yet it belongs to the former user, so the caller gets the USER_CHANGED code
    // in its place.
    kit.lib.setUserInfo({ ...buyer(), id: 800001 });
    release();
    expect(await call).toMatchObject({ success: false, errorCode: -4012, errorMessage: 'user changed' });
  });

  it('calls made while a connect is pending join it instead of starting over', async () => {
    const kit = murrelKit();
    const release = kit.client.hold();
    const first = kit.connect();
    const second = kit.connect();
    const waits = [kit.lib.waitUntilConnected(), kit.lib.waitUntilConnected()];
    // Lets both connects and both waits reach the pending connection before it is released.
    // Released earlier, a late caller could find the connection already made and prove nothing
    // about joining.
    await settle();
    release();
    await Promise.all([first, second, ...waits]);
    expect(kit.client.named('connect')).toHaveLength(1);
    expect(kit.service.getIMUserToken).toHaveBeenCalledTimes(1);
  });

  it('rejects misuse with a text', async () => {
    const kit = murrelKit();
    // toBe on the rejection shows that the reason is the plain text itself, not an Error that
    // carries it.
    await expect(kit.lib.connect()).rejects.toBe('connect() param `userInfo` is missing.');
    await expect(kit.lib.sendMsg({ text: 'x' })).rejects.toBe("sendMsg() param msg should have property 'toId'");
    // setUserInfo throws at once instead of returning a rejected promise, so the call is wrapped
    // in a function. The object lacks only the storeId named in the text.
    expect(() => kit.lib.setUserInfo({ id: 1, roleType: 1, logoUrl: '', name: '' })).toThrow("param 'userInfo' should have property 'storeId'");
  });

  it('reconnects on return to the app only while a connection is wanted', async () => {
    const kit = murrelKit();
    await kit.connect();
    // Status 1 is CONNECTING. The connection is still wanted, so becoming visible makes the second
    // connect call; the first came from kit.connect().
    kit.client.status(1);
    const visible = (state: DocumentVisibilityState) => {
      // visibilityState is a read-only getter, so it is replaced by one of the test's own.
      // configurable lets the next call define it again.
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
      document.dispatchEvent(new Event('visibilitychange'));
    };
    visible('visible');
    expect(kit.client.named('connect')).toHaveLength(2);
    // After disconnect() no connection is wanted, so going hidden and visible again must leave the
    // count at 2.
    await kit.lib.disconnect();
    kit.client.status(2);
    visible('hidden');
    visible('visible');
    expect(kit.client.named('connect')).toHaveLength(2);
    // The document outlives the test. Removing the subscription keeps a visibilitychange
    // dispatched by a later test from waking this library.
    kit.lib._appStateSubscription?.remove();
  });
});

describe('a connection that comes back', () => {
  const joins = (kit: ReturnType<typeof murrelKit>) => kit.client.named('joinChatRoom').map((c) => c.args);

  it.each([
    ['the client came back by itself', async (kit: ReturnType<typeof murrelKit>) => kit.client.status(0)],
    ['a text sent meanwhile connected again', async (kit: ReturnType<typeof murrelKit>) => void (await kit.lib.sendMsg({ toId: 5550, targetType: 'chatroom', text: 'Bellissimo' }))],
    [
      'the app came back to the foreground',
      async () => {
        Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'visible' });
        document.dispatchEvent(new Event('visibilitychange'));
      },
    ],
  ])('%s: it joins again the rooms the user is in, before anything is sent into them', async (_name, comeBack) => {
    const kit = murrelKit();
    await kit.connect();
    // Room 5550 is joined and kept, room 5551 is joined and left again, so only 5550 may be joined
    // once more after the connection returns.
    await kit.lib.joinChatroom(5550, { pushRecentMsgs: 500 });
    await kit.lib.joinChatroom(5551);
    await kit.lib.quitChatroom(5551);
    const before = joins(kit).length;
    kit.client.status(1);
    await comeBack(kit);
    // The repeated join passes -1, not the 500 of the first one: the user is put back into the
    // room without the earlier request for recent messages.
    await vi.waitFor(() => expect(joins(kit).slice(before)).toEqual([['5550', -1]]));
    const order = kit.client.calls.map((c) => c.method).filter((m) => m === 'joinChatRoom' || m === 'sendMessage');
    // Picks the call just before the sends. With one send so far, slice(-2)[0] is the join ahead
    // of it; with none yet, slice(-1)[0] is the last join.
    expect(order.slice(-1 - kit.client.named('sendMessage').length)[0]).toBe('joinChatRoom');
    kit.lib._appStateSubscription?.remove();
  });

  it('after a logout, and for another user, no room is joined again', async () => {
    const kit = murrelKit();
    await kit.connect();
    await kit.lib.joinChatroom(5550);
    await kit.lib.disconnect();
    // The same user connects again after a logout, and 5550 must not come back: a logout forgets
    // the rooms even if the user stays the same.
    await kit.connect();
    await kit.lib.joinChatroom(5551);
    await kit.lib.connect({ ...buyer(), id: 800001 });
    expect(joins(kit)).toEqual([['5550', -1], ['5551', -1]]);
  });

  it('a room joined while disconnected is joined once when the connection comes', async () => {
    const kit = murrelKit();
    await kit.connect();
    kit.client.status(1);
    // Left unawaited, so that the connection comes back while this join is still waiting for it.
    const joined = kit.lib.joinChatroom(5550, { pushRecentMsgs: 50 });
    kit.client.status(0);
    expect(await joined).toMatchObject({ success: true });
    // The single call carries the 50 that was asked for. A second entry with -1 would mean that
    // the rejoin on connecting had counted this room as well.
    expect(joins(kit)).toEqual([['5550', 50]]);
  });

  it.each([
    ['a logout', async (kit: ReturnType<typeof murrelKit>) => void (await kit.lib.disconnect())],
    ['another user connecting', async () => undefined],
  ])('after %s, the last user\'s join, quit and text waiting for the connection never run on the next user\'s connection', async (_name, leave) => {
    const kit = murrelKit();
    await kit.connect();
    await kit.lib.joinChatroom(5551);
    // Held before the status change, so no connect can succeed until the next user's connect is
    // under way. The join, the quit and the text therefore stay waiting across the change of user.
    const release = kit.client.hold();
    kit.client.status(1);
    const waiting = [kit.lib.joinChatroom(5550), kit.lib.quitChatroom(5551)];
    await kit.lib.sendMsg(text('Sono ancora qui'));
    await settle();
    await leave(kit);
    const next = kit.lib.connect({ ...buyer(), id: 800001 });
    release();
    await next;
    // The waiting calls must resolve as failed. A promise left open would leave its caller waiting
    // for good.
    expect(await Promise.all(waiting)).toEqual([expect.objectContaining({ success: false }), expect.objectContaining({ success: false })]);
    await settle(20);
    // The one join is the first user's own, made before the connection was lost. After the
    // release, settle gives a stray call time to show up before the client's record is read.
    expect(joins(kit)).toEqual([['5551', -1]]);
    expect(kit.client.named('quitChatRoom')).toEqual([]);
    expect(kit.client.named('sendMessage')).toEqual([]);
  });

  it('keeps the send ids of at most 200 failed messages, and none after a logout', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    const kit = murrelKit();
    await kit.connect();
    kit.client.failNext('sendMessage', ...Array.from({ length: 205 }, () => 22406));
    for (let n = 0; n < 205; n += 1) await kit.lib.sendMsg(text(`Prova ${n}`));
    // Sends start 250 ms apart, so the last of 205 starts after 204 gaps, at 51,000 ms. The total
    // of 51,250 ms passes that and stays under the 60,000 ms confirmation limit, so the failures
    // come from the refusals and not from time-outs.
    await vi.advanceTimersByTimeAsync(205 * 250);
    expect(kit.named('MESSAGE:UPDATE').filter((e) => e.reason === 'SEND_ERROR')).toHaveLength(205);
    // All 205 failed, so the five beyond the limit had to give way.
    expect(kit.lib._sendKeys.size).toBe(200);
    await kit.lib.disconnect();
    expect(kit.lib._sendKeys.size).toBe(0);
  });

  const refused = { success: false as const, code: 31004 };
  // The connects count includes the first, successful one. A refused try makes it 2, and a try
  // with the renewed token makes it 3. In the last case no token arrives, so there is no third
  // try.
  it.each([
    ['a refused token is asked for again once, and the new one connects', [refused], answer({ token: 'im-token-2' }), { sent: 1, failed: [], connects: 3 }],
    ['a second refusal fails the text at once, saying the session expired', [refused, refused], answer({ token: 'im-token-2' }), { sent: 0, failed: ['Session expired. Please try again later'], connects: 3 }],
    ['no new token to be had does the same', [refused], { ...answer(null), success: false }, { sent: 0, failed: ['Session expired. Please try again later'], connects: 2 }],
  ])('%s', async (_name, answers, renewal, outcome) => {
    const kit = murrelKit();
    await kit.connect();
    // Queued after the first connect has used the default token, so this answer goes to the
    // renewal.
    kit.service.getIMUserToken.mockResolvedValueOnce(renewal as never);
    kit.client.answerNext(...answers);
    kit.client.status(1);
    await kit.lib.sendMsg(text('Ci siete?'));
    const failures = () => kit.named('MESSAGE:UPDATE').filter((e) => e.reason === 'SEND_ERROR').map((e) => (e.change as { errorMessage?: string }).errorMessage);
    // The text must end in exactly one way, sent or failed. The sum also covers both outcomes, so
    // the same wait serves all three cases.
    await vi.waitFor(() => expect(kit.client.named('sendMessage').length + failures().length).toBe(1));
    await settle(20);
    expect(kit.client.named('sendMessage')).toHaveLength(outcome.sent);
    expect(failures()).toEqual(outcome.failed);
    // One new token per refusal, never a loop of them.
    expect(kit.service.getIMUserToken).toHaveBeenCalledTimes(2);
    expect(kit.client.named('connect')).toHaveLength(outcome.connects);
  });

  it.each([
    ['the token request fails', () => [{ ...answer(null), success: false }, { ...answer(null), success: false }], []],
    ['the renewed token is refused too', () => [answer({ token: 'im-token-2' }), answer({ token: 'im-token-3' })], [refused, refused]],
  ])('with nothing waiting, when %s the chat says it is not connected and tries again later, waiting longer each time, until connected', async (_name, renewals, refusals) => {
    // Only the timeout functions are faked; the rest of the clock stays real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // Pinned so that the waits between tries have exact lengths, 2000 ms and then 4000 ms, which
    // the checks below rely on.
    vi.spyOn(Math, 'random').mockReturnValue(1);
    const kit = murrelKit();
    await kit.connect();
    for (const renewal of renewals()) kit.service.getIMUserToken.mockResolvedValueOnce(renewal as never);
    // Two refusals at most are queued. Once they are used up the client accepts again, which is
    // how the last try succeeds.
    kit.client.answerNext(...refusals);
    const tokenCalls = () => kit.service.getIMUserToken.mock.calls.length;
    const lostFlags = () => kit.named('STATUS_CHANGE').map((e) => e.connectionLost);
    kit.client.status(1);
    kit.client.status(4);
    await settle(20);
    expect(kit.lib.isConnectionLost()).toBe(true);
    expect(lostFlags()).toContain(true);
    // One token call for the first connect and one for the renewal, which started without any
    // message asking for a connection.
    expect(tokenCalls()).toBe(2);
    await vi.advanceTimersByTimeAsync(1999);
    expect(tokenCalls()).toBe(2);
    await vi.advanceTimersByTimeAsync(1);
    await settle(20);
    // The second renewal failed as well: the next one waits twice as long.
    expect(tokenCalls()).toBe(3);
    expect(kit.lib.isConnectionLost()).toBe(true);
    await vi.advanceTimersByTimeAsync(3999);
    expect(tokenCalls()).toBe(3);
    await vi.advanceTimersByTimeAsync(1);
    await settle(20);
    // The fourth token call gets the service's default answer, since both queued renewals are
    // spent, and this time the connection is made.
    expect(tokenCalls()).toBe(4);
    expect(kit.lib.getConnectionStatus()).toBe(0);
    expect(kit.lib.isConnectionLost()).toBe(false);
    expect(lostFlags().at(-1)).toBe(false);
    // Connected, no more tries are made.
    await vi.advanceTimersByTimeAsync(120_000);
    expect(tokenCalls()).toBe(4);
    vi.restoreAllMocks();
  });

  it('a logout while a new try is planned stops it and clears the state', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const kit = murrelKit();
    await kit.connect();
    // Queued after connecting, so the first token is good and only the renewal set off by status 4
    // fails. That leaves a new try planned when the logout comes.
    kit.service.getIMUserToken.mockResolvedValueOnce({ ...answer(null), success: false } as never);
    kit.client.status(4);
    await settle(20);
    expect(kit.lib.isConnectionLost()).toBe(true);
    await kit.lib.disconnect();
    expect(kit.lib.isConnectionLost()).toBe(false);
    // Far longer than the 2000 ms first wait, so a planned try that survived the logout would show
    // up as a third token call.
    await vi.advanceTimersByTimeAsync(120_000);
    expect(kit.service.getIMUserToken).toHaveBeenCalledTimes(2);
  });
});

describe('sending', () => {
  it('a shown message is announced at once, then updated from the client\'s stored copy', async () => {
    const kit = murrelKit();
    await kit.connect();
    const result = await kit.lib.sendMsg(text('Ciao'));
    const temp = result.data!.msgTempUid!;
    expect(temp).toMatch(/^tempId-[0-9a-f-]{36}$/);
    // toEqual on the whole list also proves that the message is announced once. Until it is
    // confirmed, its temporary id stands in msgUid too.
    expect(kit.named('MESSAGE:NEW')).toEqual([expect.objectContaining({ toId: CONVERSATION_ID, msg: expect.objectContaining({ isSending: true, msgUid: temp }) })]);
    await vi.waitFor(() => expect(kit.named('MESSAGE:UPDATE')).toHaveLength(1));
    // The update finds the message by its temporary id and brings the service's id in change, so a
    // listener has to look up the old id before it applies the new one.
    expect(kit.named('MESSAGE:UPDATE')[0]).toMatchObject({ reason: 'SENT', targetMsgUid: temp, targetMsgTempUid: temp, change: { msgUid: 'fake-uid-1', isSending: false, text: 'Ciao' } });
    expect(kit.client.named('cleanHistoryMessages')).toHaveLength(1);
  });

  it('sends a message again under its first sending\'s id, however often; a new message under its own', async () => {
    const kit = murrelKit();
    await kit.connect();
    // The first send and the first repeat fail, and the second repeat goes through, which makes
    // three sends of one message.
    kit.client.failNext('sendMessage', 5004, 5004);
    let record = (await kit.lib.sendMsg(text('Ciao'))).data!;
    const first = record.msgTempUid;
    for (const round of [1, 2]) {
      await vi.waitFor(() => expect(kit.named('MESSAGE:UPDATE').filter((e) => e.reason === 'SEND_ERROR')).toHaveLength(round));
      kit.lib.deleteMsgFromClient(record);
      // Each repeat names only the temporary id of the sending before it and gets a new one
      // itself. The library has to follow that chain back to the first id, which is the fourth
      // argument of sendMessage.
      record = (await kit.lib.sendMsg({ toId: record.toId, msgType: 'TEXT', text: 'Ciao', msgTempUid: record.msgTempUid })).data!;
      expect(record.msgTempUid).not.toBe(first);
    }
    const other = (await kit.lib.sendMsg(text('Altro'))).data!.msgTempUid;
    await vi.waitFor(() => expect(kit.client.named('sendMessage')).toHaveLength(4));
    expect(kit.client.named('sendMessage').map((c) => c.args[3])).toEqual([first, first, first, other]);
  });

  it('a message the client gave up on that the server took after all is sent', async () => {
    const kit = murrelKit();
    await kit.connect();
    const late = kit.client.ackLate();
    const temp = (await kit.lib.sendMsg(text('Ciao'))).data!.msgTempUid;
    await vi.waitFor(() => expect(kit.named('MESSAGE:UPDATE')).toEqual([expect.objectContaining({ reason: 'SEND_ERROR', targetMsgTempUid: temp })]));
    late();
    await vi.waitFor(() => expect(kit.named('MESSAGE:UPDATE')).toHaveLength(2));
    // The late confirmation also has to undo the failure announced before: sendFailed returns to
    // false and errorCode to undefined.
    expect(kit.named('MESSAGE:UPDATE')[1]).toMatchObject({ reason: 'SENT', targetMsgTempUid: temp, change: { msgUid: 'fake-uid-1', isSending: false, sendFailed: false, errorCode: undefined, text: 'Ciao' } });

  });

  it('a send on its way when a connect restarts the client goes out again under its id once connected, and is not failed', async () => {
    const kit = murrelKit();
    await kit.connect();
    // The first send gets no answer, so it is still on its way when the connection is restarted.
    kit.client.holdNextSend();
    const temp = (await kit.lib.sendMsg(text('Avete la taglia 44?'))).data!.msgTempUid;
    await vi.waitFor(() => expect(kit.client.named('sendMessage')).toHaveLength(1));
    // The connection cut before the ack: the client comes back, and another send asks for a connect.
    kit.client.status(1);
    await kit.lib.waitUntilConnected();
    await vi.waitFor(() => expect(kit.named('MESSAGE:UPDATE').map((e) => e.reason)).toEqual(['SENT']));
    // Two client sends under one id, yet listeners saw a single SENT update and no SEND_ERROR in
    // between.
    expect(kit.client.named('sendMessage').map((c) => c.args[3])).toEqual([temp, temp]);
  });

  it('refuses a text over 3000 characters before announcing anything, and sends 3000', async () => {
    const kit = murrelKit();
    await kit.connect();
    expect(await kit.lib.sendMsg(text('x'.repeat(3001)))).toMatchObject({ success: false, errorCode: 300001, errorMessage: '300001: Messages text is too long' });
    expect(kit.named('MESSAGE:NEW')).toHaveLength(0);
    // This refusal comes from the check made before sending, and its record in the error hook has
    // no scene, unlike a failed connect or send.
    expect(kit.errors[0]).not.toHaveProperty('scene');
    expect((await kit.lib.sendMsg(text('x'.repeat(3000)))).success).toBe(true);
  });

  it('starts sends at least 250 ms apart', async () => {
    vi.useFakeTimers();
    const kit = murrelKit();
    await kit.connect();
    await kit.lib.sendMsg(text('one'));
    await kit.lib.sendMsg(text('two'));
    // Only the client sends are spaced out. Both messages are announced at once, so the second one
    // shows without the wait.
    expect(kit.named('MESSAGE:NEW')).toHaveLength(2);
    await vi.advanceTimersByTimeAsync(0);
    expect(kit.client.named('sendMessage')).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(249);
    expect(kit.client.named('sendMessage')).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(kit.client.named('sendMessage')).toHaveLength(2);
  });

  it('a message sent while disconnected waits and goes out once connected', async () => {
    const kit = murrelKit();
    await kit.connect();
    kit.client.status(2);
    const release = kit.client.hold();
    await kit.lib.sendMsg(text('later'));
    await settle(20);
    expect(kit.client.named('sendMessage')).toHaveLength(0);
    release();
    await vi.waitFor(() => expect(kit.client.named('sendMessage')).toHaveLength(1));
  });

  it('a failed upload ends as SEND_ERROR 300002 and never reaches the client', async () => {
    const kit = murrelKit();
    await kit.connect();
    // The caller's own text 'upload broke' does not reach the message. Listeners get 'Upload
    // Failed' with the code 300002 that was passed to reject.
    await kit.lib.sendMsg({ toId: CONVERSATION_ID, msgType: 'IMAGE', progress: (_ok, reject) => reject('upload broke', 300002) });
    await vi.waitFor(() => expect(kit.named('MESSAGE:UPDATE')).toHaveLength(1));
    expect(kit.named('MESSAGE:UPDATE')[0]).toMatchObject({ reason: 'SEND_ERROR', change: { isSending: false, sendFailed: true, errorCode: 300002, errorMessage: 'Upload Failed' } });
    expect(kit.errors[0].scene).toBe('handleMsgProgressBeforeSend');
    await settle(20);
    expect(kit.client.named('sendMessage')).toHaveLength(0);
  });

  it('a message unconfirmed 60 s after its upload fails as timed out, and is not sent once connected', async () => {
    vi.useFakeTimers();
    const kit = murrelKit();
    await kit.connect();
    kit.client.status(2);
    const release = kit.client.hold();
    await kit.lib.sendMsg(text('stuck'));
    await vi.advanceTimersByTimeAsync(59_999);
    expect(kit.named('MESSAGE:UPDATE')).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    // A text has no upload step, so the 60,000 ms run from the send: 59,999 change nothing and one
    // more fails it. The trailing space is part of the message text.
    expect(kit.named('MESSAGE:UPDATE')[0]).toMatchObject({ reason: 'SEND_ERROR', change: { sendFailed: true, errorCode: -1, errorMessage: 'Network timeout ' } });
    release();
    await vi.advanceTimersByTimeAsync(1000);
    expect(kit.client.named('sendMessage')).toHaveLength(0);
  });

  it('a receipt confirms a message the client kept no copy of, and stops its time-out', async () => {
    vi.useFakeTimers();
    const kit = murrelKit();
    await kit.connect();
    // Without a stored copy there is nothing to build a SENT update from, so the message stays
    // unconfirmed until the receipt arrives.
    kit.client.keepCopies(false);
    const { data } = await kit.lib.sendMsg(text('confirmed later'));
    await vi.advanceTimersByTimeAsync(1000);
    // The record has no toId and its envelope names 9999, but the update goes to 4444: for a
    // receipt, the conversation is taken from extMsgContent.
    kit.receive({ msgType: 'RECEIPT', targetMsgUid: 'uid-9', targetMsgTempUid: data!.msgTempUid, extMsgContent: { msgSendTime: 123, toId: 4444 }, toId: undefined }, { senderUserId: String(BUYER_ID), targetId: '9999' });
    expect(kit.named('MESSAGE:UPDATE')).toEqual([expect.objectContaining({ reason: 'RECEIPT', toId: 4444, change: { isSending: false, sendFailed: false, msgSendTime: 123, msgUid: 'uid-9' } })]);
    // Runs past the 60,000 ms limit. A time-out still pending would add a SEND_ERROR as a second
    // update.
    await vi.advanceTimersByTimeAsync(61_000);
    expect(kit.named('MESSAGE:UPDATE')).toHaveLength(1);
  });

  it('a signal the client refuses resolves as failed and still acts on this device', async () => {
    const kit = murrelKit();
    await kit.connect();
    kit.client.failNext('sendMessage', 20604);
    const result = await kit.lib.sendMsg({ toId: CONVERSATION_ID, msgType: 'READ_NOTIFY', extMsgContent: { readType: 'conversation', updateTime: 5 } });
    // The client's 20604 becomes 220604 and takes its text from ERROR_CODE. A signal has no shown
    // message to mark as failed, so the result is how the caller learns of it.
    expect(result).toMatchObject({ success: false, errorCode: 220604, errorInfo: 'Sending messages too quickly' });
    expect(kit.named('CONVERSATION:READ')).toEqual([expect.objectContaining({ toId: CONVERSATION_ID, fromId: BUYER_ID, updateTime: 5 })]);
    expect(kit.client.sentContents()[0]).toMatchObject({ msgTempUid: null, msgType: 'READ_NOTIFY' });
  });

  it('reports only a message\'s ids and kinds to the error hook', async () => {
    const kit = murrelKit();
    await kit.connect();
    kit.client.failNext('sendMessage', 22406);
    await kit.lib.sendMsg({ ...text('private words'), extMsgContent: { businessEntityOwnerPhoneNumberTail: '4567' } });
    await vi.waitFor(() => expect(kit.errors).toHaveLength(1));
    const [record] = kit.errors;
    expect(record).toMatchObject({ scene: 'sendMsg', clientError: { code: 222406 } });
    // Comparing the whole key list, not just checking for the text, means that any field added to
    // the report makes this fail.
    expect(Object.keys(record.moreInfo as object).sort()).toEqual(['msgTempUid', 'msgType', 'msgUid', 'toId']);
  });
});

describe('receiving', () => {
  it('typing lapses 3000 ms after the last status-1 signal; a repeat restarts the wait and emits nothing', async () => {
    vi.useFakeTimers();
    const kit = murrelKit();
    await kit.connect();
    const typing = () => kit.named('CONVERSATION:INPUTTING_CHANGE').map((e) => e.isInputting);
    kit.receive({ msgType: 'INPUTTING', extMsgContent: { status: 1 } });
    await vi.advanceTimersByTimeAsync(2000);
    kit.receive({ msgType: 'INPUTTING', extMsgContent: { status: 1 } });
    // The repeat came at 2000 ms, so the lapse moves from 3000 to 5000 ms. This step ends at 4999,
    // where the typing state must still hold.
    await vi.advanceTimersByTimeAsync(2999);
    expect(typing()).toEqual([true]);
    await vi.advanceTimersByTimeAsync(1);
    expect(typing()).toEqual([true, false]);
  });

  it('a typing signal of another conversation leaves the first one\'s lapse running', async () => {
    vi.useFakeTimers();
    const kit = murrelKit();
    await kit.connect();
    kit.receive({ msgType: 'INPUTTING', extMsgContent: { status: 1 } });
    kit.receive({ msgType: 'INPUTTING', extMsgContent: { status: 1 } }, { targetId: '3200' });
    await vi.advanceTimersByTimeAsync(3000);
    // Both conversations started at the same moment, so both must lapse at 3000 ms. One timer
    // shared between them would leave 3100 typing.
    expect(kit.named('CONVERSATION:INPUTTING_CHANGE').filter((e) => !e.isInputting).map((e) => e.toId).sort()).toEqual([3100, 3200]);
  });

  // Each row gives the incoming fields, the sender and the events expected in order. 902840 is the
  // other side; BUYER_ID as sender means the record came from the user's own account.
  it.each([
    ['my own typing from another device', { msgType: 'INPUTTING', extMsgContent: { status: 1 } }, String(BUYER_ID), []],
    ['a read notice of another kind', { msgType: 'READ_NOTIFY', extMsgContent: { readType: 'message' } }, '902840', []],
    ['the store\'s "all read" event', { msgType: 'EVENT', msgSubType: 'UNREAD_COUNT_CLEARED' }, '902840', ['EVENT:UNREAD_COUNT_CLEARED']],
    ['my own "all read" event', { msgType: 'EVENT', msgSubType: 'UNREAD_COUNT_CLEARED' }, String(BUYER_ID), ['UNREAD_COUNT_CHANGE', 'EVENT:UNREAD_COUNT_CLEARED']],
    ['an order update', { msgType: 'EVENT', msgSubType: 'ORDER_UPDATE', extMsgContent: { orderId: 1 } }, '902840', ['EVENT:ORDER_UPDATE']],
    ['a kind nobody knows', { msgType: 'SOMETHING' }, '902840', ['UNKNOWN_MESSAGE']],
  ])('%s', async (_name, fields, sender, expected) => {
    const kit = murrelKit();
    await kit.connect();
    kit.events.length = 0;
    kit.receive(fields, { senderUserId: sender });
    // LOG is left out because each other event that is emitted also writes a log entry.
    expect(kit.events.map(([n]) => n).filter((n) => n !== 'LOG')).toEqual(expected);
  });

  it('a text that is not a chat record becomes an unknown message', async () => {
    const kit = murrelKit();
    await kit.connect();
    kit.client.deliver({ targetId: String(CONVERSATION_ID), senderUserId: '902840', content: 'not json' });
    // The ids come from the envelope around the unreadable text, turned from strings into numbers,
    // so listeners can still tell the conversation and the sender.
    expect(kit.named('UNKNOWN_MESSAGE')[0]).toMatchObject({ toId: CONVERSATION_ID, msg: { fromId: 902840, extMsgContent: {} } });
  });
});

describe('chat rooms and recall', () => {
  it('joining without an id answers at once; with one it asks for the recent messages', async () => {
    const kit = murrelKit();
    expect(await kit.lib.joinChatroom('')).toEqual({ success: false, errorMessage: "missing param 'chatroomId'" });
    expect(kit.client.named('connect')).toHaveLength(0);
    await kit.connect();
    const options: { pushRecentMsgs?: number } = {};
    await kit.lib.joinChatroom(5550, options);
    await kit.lib.joinChatroom(5550, { pushRecentMsgs: 500 });
    // The caller's own options object is filled in: a missing pushRecentMsgs becomes 0. The client
    // is then given -1 for it, while 500 is passed on as it is.
    expect(options.pushRecentMsgs).toBe(0);
    expect(kit.client.named('joinChatRoom').map((c) => c.args)).toEqual([['5550', -1], ['5550', 500]]);
    kit.client.failNext('joinChatRoom', 23410);
    expect(await kit.lib.joinChatroom(5551)).toMatchObject({ success: false, errorCode: -223410 });
  });

  it('recall hands back the service result and changes nothing until the signal comes', async () => {
    const kit = murrelKit();
    await kit.connect();
    expect(await kit.lib.recallMsg({ msgUid: 'uid-1' })).toMatchObject({ success: true });
    expect(kit.service.recallMessage).toHaveBeenCalledWith('uid-1');
    // A successful service answer does not touch the message. Only the RECALL signal turns it into
    // a TIPS message, so this device follows the same path as any other receiver.
    expect(kit.named('MESSAGE:UPDATE')).toHaveLength(0);
    kit.receive({ msgType: 'RECALL', targetMsgUid: 'uid-1' });
    expect(kit.named('MESSAGE:UPDATE')).toEqual([expect.objectContaining({ reason: 'RECALL', change: { msgType: 'TIPS', msgSubType: 'RECALL' } })]);
  });
});
