/*
 * Answers test requests by reading or changing the chat world that belongs to the given state.
 * Method and remaining path form one action string, such as `POST drop`, which picks the case.
 * Some actions work at once: they hand out a token, store and push a message, or end connections.
 * Others add to counters and queues in `world.plans`, which the socket code uses up as later
 * connects and sends arrive. Input that fails a check is answered with 400 before the action
 * stores, sends or plans anything.
 */
import type { ParsedQs } from 'qs';
import { CONVERSATION_TYPE, TEXT_OBJECT_NAME, WIRE_CODE } from '../../app/platform/im/protocol';
import { isRecord, record } from '../fields';
import { errorBody, type RouteAnswer } from '../http';
import { staffUserOf } from '../seed/chat';
import type { StandinState } from '../state';
import { answer, chatWorldOf, connectionsOf, newMessageUId, notePlanHit, push, sendIntoRoom, staffNameOf, membersOf, type StoredMessage } from './world';

// The chat's controls for tests, under /__standin/chat/: a store's staff token for a test-side
// peer, a message injected as the store into a conversation or pushed into a chat room, dropped
// and kicked connections, refusals planned for the next connect or send, late or lost
// acknowledgements of the next sends, a restart of the chat server, what the server holds and
// which of the planned misbehaviours took effect.

const PREFIX = '/__standin/chat/';
const bad = (message: string): RouteAnswer => ({ status: 400, body: errorBody('400', message) });
/**
 * How often a planned misbehaviour applies: 3 gives 3, while 0, -2, 1.5, the string "3" and a
 * missing value all give 1.
 */
const times = (value: unknown) => (Number.isInteger(value) && (value as number) > 0 ? (value as number) : 1);
// The buyer a room message comes from when no store sends it: the stand-in's second buyer.
const ROOM_BUYER = 700456;

/**
 * A message into a chat room from the store's staff (`storeId`: the content names the store) or
 * from a buyer (`userId`, by default the second buyer: whatever `fromStoreId` the record claims
 * is dropped, as the server drops it from every buyer).
 */
function roomPush(state: StandinState, given: Record<string, unknown>): RouteAnswer {
  const world = chatWorldOf(state);
  const roomId = String(given.roomId ?? '');
  if (!/^\d+$/.test(roomId)) return bad('roomId must be a chat room id');
  if (!isRecord(given.record)) return bad('record must be the content of a chat record');
  const storeId = given.storeId === undefined ? null : Number(given.storeId);
  if (storeId !== null && !state.companies.has(storeId)) return bad('storeId names no store');
  // A numeric string is accepted as well as a number; a missing or non-numeric time falls back to
  // now. The separate test for undefined does not change the result, since `Number(undefined)` is
  // NaN.
  const sentTime = Number.isFinite(Number(given.sentTime)) && given.sentTime !== undefined ? Number(given.sentTime) : Date.now();
  const { fromStoreId: _claimed, ...fields } = given.record;
  // The spread order sets who wins: the given fields replace the defaults, and the store's id and
  // staff name come last, so a record cannot speak for another store than `storeId`. Without a
  // store neither is added.
  const content = { targetType: 'chatroom', msgTempUid: null, msgType: 'TEXT', extMsgContent: {}, ...fields, ...(storeId === null ? {} : { fromStoreId: storeId, senderName: staffNameOf(storeId) }) };
  const sender = storeId === null ? (given.userId === undefined ? ROOM_BUYER : Number(given.userId)) : staffUserOf(storeId);
  const message: StoredMessage = {
    conversationType: CONVERSATION_TYPE.CHATROOM,
    targetId: roomId,
    senderUserId: String(sender),
    objectName: TEXT_OBJECT_NAME,
    content: JSON.stringify(content),
    messageUId: newMessageUId(world),
    sentTime,
    record: content,
  };
  // No `except` is passed, unlike a room send over a socket, because this message comes from no
  // connection that already has it.
  sendIntoRoom(world, roomId, message);
  return { status: 201, body: { messageUId: message.messageUId, sentTime } };
}

/**
 * Gives undefined for a path outside the prefix, so the caller can tell "not a chat control" from
 * the 404 that an unknown action under the prefix gets.
 */
export function chatControl(method: string, path: string, body: unknown, query: ParsedQs, state: StandinState): RouteAnswer | undefined {
  if (!path.startsWith(PREFIX)) return undefined;
  const world = chatWorldOf(state);
  const given = record(body);
  const action = `${method} ${path.slice(PREFIX.length)}`;
  switch (action) {
    case 'POST staff-token': {
      const storeId = Number(given.storeId);
      if (!state.companies.has(storeId)) return bad('storeId names no store');
      // The number comes from the size of the token map, so repeated requests for one store
      // differ: with 3 tokens held, store 12 gets `staff-12-4-standin`. The entry stored under it
      // is what a later `hello` is looked up by.
      const token = `staff-${storeId}-${world.tokens.size + 1}-standin`;
      const userId = staffUserOf(storeId);
      world.tokens.set(token, { userId, storeId });
      return { status: 201, body: { token, userId } };
    }
    case 'POST inject': {
      const conversation = world.conversations.get(Number(given.conversationId));
      if (!conversation) return bad('conversationId names no conversation');
      if (!isRecord(given.record)) return bad('record must be the content of a chat record');
      const sentTime = Number.isFinite(Number(given.sentTime)) && given.sentTime !== undefined ? Number(given.sentTime) : Date.now();
      const staff = staffUserOf(conversation.storeId);
      // The record may replace any default here, `senderName` included, but `fromStoreId` is set
      // last from the conversation, so the message stays with the store that owns it.
      const content = { targetType: 'conversation', msgTempUid: null, msgType: 'TEXT', senderName: staffNameOf(conversation.storeId), extMsgContent: {}, ...given.record, fromStoreId: conversation.storeId };
      const message: StoredMessage = {
        conversationType: CONVERSATION_TYPE.GROUP,
        targetId: String(conversation.id),
        senderUserId: String(staff),
        objectName: TEXT_OBJECT_NAME,
        content: JSON.stringify(content),
        messageUId: newMessageUId(world),
        sentTime,
        record: content,
      };
      conversation.messages.push(message);
      // A given `sentTime` may lie before messages already stored, so the list is put back in time
      // order. The sort is stable: messages with equal times keep the order in which they arrived.
      conversation.messages.sort((a, b) => a.sentTime - b.sentTime);
      // The staff user is the sender of the message, so it is left out of those it is pushed to.
      push(world, message, membersOf(world, conversation).filter((id) => id !== staff));
      return { status: 201, body: { messageUId: message.messageUId, sentTime } };
    }
    case 'POST room-push':
      return roomPush(state, given);
    case 'GET room-messages': {
      const roomId = String(query.roomId ?? '');
      // A room without recorded sends answers an empty list, whereas `GET messages` answers 400
      // for an unknown conversation.
      return { body: (world.roomSends.get(roomId) ?? []).map((m) => ({ messageUId: m.messageUId, senderUserId: Number(m.senderUserId), sentTime: m.sentTime, record: m.record })) };
    }
    case 'POST drop':
    case 'POST kick': {
      const userId = given.userId === undefined ? undefined : Number(given.userId);
      // Without a `userId` all connections are chosen. They are copied into an array because the
      // loop below deletes from the set.
      const chosen = userId === undefined ? [...world.connections] : connectionsOf(world, userId);
      if (action === 'POST drop') notePlanHit(world, 'drop');
      for (const connection of chosen) {
        // A kick is announced by a frame and a close code the client can read. A drop ends the
        // socket without a closing handshake, so to the client it looks like a lost network.
        if (action === 'POST kick') {
          answer(connection, { type: 'kicked' });
          connection.socket.close(4002, 'kicked');
        } else {
          connection.socket.terminate();
        }
        // Removed here and not left to the socket's `close` event, which comes later: until then
        // the world would still count the connection as open.
        world.connections.delete(connection);
      }
      return { body: { connections: chosen.length } };
    }
    case 'POST refuse-connect':
      // Plans add up: asking for 2 and then for 1 more refuses the next 3 connects.
      world.plans.refuseConnects += times(given.times);
      return { status: 204 };
    case 'POST nack-send': {
      const code = given.code === undefined ? WIRE_CODE.SEND_TOO_FAST : Number(given.code);
      if (!Number.isInteger(code)) return bad('code must be a whole number');
      // One queue entry per refusal, so different codes can be lined up: a code asked for twice
      // and then another once are used in that order, one per shown message.
      world.plans.nackSends.push(...Array.from({ length: times(given.times) }, () => code));
      return { status: 204 };
    }
    case 'POST receipt-send':
      world.plans.receiptSends += times(given.times);
      return { status: 204 };
    case 'POST slow-ack': {
      const delayMs = Number(given.delayMs);
      // Each planned delay is queued as its own entry. Zero is allowed: the acknowledgement then
      // still goes through a timer and uses up one plan.
      if (!Number.isInteger(delayMs) || delayMs < 0 || delayMs > 120_000) return bad('delayMs must be a whole number of milliseconds up to 120000');
      world.plans.slowAcks.push(...Array.from({ length: times(given.times) }, () => delayMs));
      return { status: 204 };
    }
    case 'POST cut-send':
      world.plans.cutSends += times(given.times);
      return { status: 204 };
    case 'POST restart': {
      // As a restart of the chat server: every connection ends and no token it handed out holds.
      const ended = world.connections.size;
      // Clients that reconnect with an old token are refused, since the tokens are cleared below,
      // and need a new one first. Conversations and outstanding plans are left as they are.
      for (const connection of [...world.connections]) connection.socket.terminate();
      world.connections.clear();
      world.tokens.clear();
      notePlanHit(world, 'restart');
      return { body: { connections: ended } };
    }
    case 'GET hits':
      return { body: world.planHits };
    case 'GET connections':
      // Rooms are held in a set per connection, so they are spread into an array; a set would turn
      // into an empty object in JSON.
      return { body: [...world.connections].map((c) => ({ id: c.id, userId: c.user?.userId ?? null, storeId: c.user?.storeId ?? null, openedAt: c.openedAt, rooms: [...c.rooms] })) };
    case 'GET messages': {
      const conversation = world.conversations.get(Number(query.conversationId));
      if (!conversation) return bad('conversationId names no conversation');
      return { body: conversation.messages.map((m) => ({ messageUId: m.messageUId, senderUserId: Number(m.senderUserId), sentTime: m.sentTime, record: m.record })) };
    }
    default:
      return { status: 404, body: errorBody('404', `No chat control ${action}`) };
  }
}
