/*
 * Serves the chat's frame protocol over WebSocket. An upgrade request is tied to the chat world of
 * the state it belongs to, and the connection has no user until a `hello` frame brings a token
 * that world knows. After that, `send`, `join` and `quit` frames are answered with an ack or nack
 * carrying the client's own `seq`, and messages are stored and pushed to the other members or the
 * room. Connections of one state share its world, including the planned misbehaviours that the
 * test controls put there and that are used up here.
 */
import type { IncomingMessage, Server } from 'node:http';
import type { Duplex } from 'node:stream';
import { WebSocketServer, type WebSocket } from 'ws';
import { CONVERSATION_TYPE, MAX_CONTENT_LENGTH, readFrame, TEXT_OBJECT_NAME, WIRE_CODE, type ServerFrame } from '../../app/platform/im/protocol';
import type { StandinState } from '../state';
import {
  answer,
  chatWorldOf,
  deliverKept,
  isMember,
  isShown,
  membersOf,
  newMessageUId,
  notePlanHit,
  push,
  readContent,
  sendIntoRoom,
  signal,
  type ChatConnection,
  type ChatWorld,
  type StoredMessage,
  wireOf,
} from './world';

/** Where the chat connection is served on the stand-in's port. */
export const CHAT_SOCKET_PATH = '/im';
const HELLO_LIMIT_MS = 10_000;
/**
 * A larger frame makes the WebSocket library close the connection, so it gets no nack.
 */
const MAX_FRAME_BYTES = 256 * 1024;

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** A sender speaks for itself: a store's staff for its store, a buyer for nobody else. */
function asSentBy(record: Record<string, unknown>, storeId: number | null): Record<string, unknown> {
  const { fromStoreId: _claimed, ...rest } = record;
  return storeId === null ? rest : { ...rest, fromStoreId: storeId };
}

/**
 * Handles one send in a fixed order: repeat, form and size, planned misbehaviour, then room or
 * group. A planned refusal or delay is therefore used up even when the room or membership check
 * afterwards refuses the message.
 */
function onSend(world: ChatWorld, connection: ChatConnection, frame: Record<string, unknown>): void {
  const user = connection.user!;
  const seq = Number(frame.seq);
  const refuse = (code: number) => answer(connection, { type: 'nack', seq, code });
  const sendId = text(frame.sendId);
  // The user id is part of the key, so two users who pick the same `sendId` do not get each
  // other's answers.
  const answerKey = `${user.userId}:${sendId}`;
  const earlier = sendId ? world.sendAnswers.get(answerKey) : undefined;
  if (earlier) {
    // The stored answer goes out under the `seq` of the repeat, which is what the client is
    // waiting for now. Refusals are not stored, so a repeat of a refused send is tried afresh.
    answer(connection, { ...earlier, seq } as ServerFrame);
    return;
  }
  const content = text(frame.content);
  if (text(frame.objectName) !== TEXT_OBJECT_NAME || !content) return void refuse(WIRE_CODE.INVALID_PARAMETER);
  if (content.length > MAX_CONTENT_LENGTH) return void refuse(WIRE_CODE.MSG_SIZE_OUT_OF_LIMIT);
  const targetId = text(frame.targetId);
  const type = Number(frame.conversationType);
  const parsed = readContent(content);
  // Content that cannot be read as a record leaves `record` null and is passed on as it came;
  // otherwise it is written out again without the sender's own claim of a store.
  const record = parsed ? asSentBy(parsed, user.storeId) : null;
  const message: StoredMessage = {
    conversationType: type,
    targetId,
    senderUserId: String(user.userId),
    objectName: TEXT_OBJECT_NAME,
    content: record ? JSON.stringify(record) : content,
    messageUId: newMessageUId(world),
    sentTime: Date.now(),
    record,
  };
  // A planned refusal, late or lost acknowledgement takes a shown message only (not a read notice
  // the page sends on its own); a repeat of a send is answered at once above.
  const shown = isShown(message);
  const refused = shown ? world.plans.nackSends.shift() : undefined;
  if (refused !== undefined) {
    notePlanHit(world, 'nack-send');
    return void refuse(refused);
  }
  const late = shown ? world.plans.slowAcks.shift() : undefined;
  // A delay goes before a cut: with one of each planned, the first shown message is acknowledged
  // late and the second loses its connection.
  const cut = shown && late === undefined && world.plans.cutSends > 0;
  if (cut) world.plans.cutSends -= 1;
  if (late !== undefined) notePlanHit(world, 'slow-ack');
  if (cut) notePlanHit(world, 'cut-send');
  // The reply is remembered before it is sent. A client whose acknowledgement was lost can
  // reconnect and repeat the `sendId`: it gets the same `messageUId`, and the message is not
  // stored twice.
  const done = (reply: ServerFrame) => {
    if (sendId) world.sendAnswers.set(answerKey, reply);
    // The send is stored and delivered; only its acknowledgement is late, or lost with the connection.
    if (cut) connection.socket.terminate();
    else if (late !== undefined) setTimeout(() => answer(connection, reply), late);
    else answer(connection, reply);
  };

  if (type === CONVERSATION_TYPE.CHATROOM) {
    // Room messages need an earlier `join` on this same connection; a join on the user's other
    // connection does not count.
    if (!connection.rooms.has(targetId)) return void refuse(WIRE_CODE.NOT_IN_CHATROOM);
    done({ type: 'ack', seq, messageUId: message.messageUId, sentTime: message.sentTime });
    sendIntoRoom(world, targetId, message, { except: connection });
    return;
  }
  // The digits test comes before the conversion because `Number` is lenient: an empty target would
  // become 0 and "1e3" would become 1000.
  const conversation = type === CONVERSATION_TYPE.GROUP && /^\d+$/.test(targetId) ? world.conversations.get(Number(targetId)) : undefined;
  if (!conversation || !isMember(world, conversation, user.userId)) return void refuse(WIRE_CODE.NOT_IN_GROUP);

  const kind = text(record?.msgType);
  // The read time does not move backwards, even if the clock does; a user without one starts from
  // 0.
  if (kind === 'READ_NOTIFY') conversation.readTimes.set(user.userId, Math.max(conversation.readTimes.get(user.userId) ?? 0, message.sentTime));
  const others = membersOf(world, conversation).filter((id) => id !== user.userId);
  // Notices that are not shown are acknowledged without a `messageUId`, stay out of the
  // conversation's messages and are pushed with `keep: false`.
  if (!isShown(message)) {
    done({ type: 'ack', seq });
    push(world, message, others, { keep: false });
    push(world, message, [user.userId], { except: connection, keep: false });
    return;
  }
  conversation.messages.push(message);
  if (world.plans.receiptSends > 0) {
    world.plans.receiptSends -= 1;
    // The planned receipt case: the ack lacks the `messageUId`, and a RECEIPT signal to the sender
    // brings it instead. `targetMsgTempUid` repeats the sender's temporary id, so the client can
    // match the two.
    done({ type: 'ack', seq });
    signal(world, {
      targetId,
      senderUserId: user.userId,
      content: { msgType: 'RECEIPT', msgTempUid: null, targetMsgUid: message.messageUId, targetMsgTempUid: record?.msgTempUid ?? null, extMsgContent: { msgSendTime: message.sentTime, toId: conversation.id } },
      to: [user.userId],
    });
  } else {
    done({ type: 'ack', seq, messageUId: message.messageUId, sentTime: message.sentTime });
  }
  push(world, message, others);
  // The sender's other connections get the message too, so that a second tab shows it; the sending
  // one has its acknowledgement.
  push(world, message, [user.userId], { except: connection, keep: false });
}

function onJoin(world: ChatWorld, connection: ChatConnection, frame: Record<string, unknown>): void {
  const seq = Number(frame.seq);
  const roomId = text(frame.roomId);
  if (!/^\d+$/.test(roomId)) return void answer(connection, { type: 'nack', seq, code: WIRE_CODE.PARAMETER_INVALID_CHATROOM });
  connection.rooms.add(roomId);
  answer(connection, { type: 'ack', seq });
  const count = Number(frame.count);
  // The room's last messages follow the ack, oldest first: a count of 3 out of 10 sends the 8th,
  // 9th and 10th. The test also keeps out 0, for which `slice(-0)` would return the whole list,
  // and a missing count, which is NaN.
  if (count > 0) for (const m of (world.rooms.get(roomId) ?? []).slice(-count)) answer(connection, { type: 'message', message: wireOf(m) });
}

function onFrame(world: ChatWorld, connection: ChatConnection, raw: string, hello: () => void): void {
  const frame = readFrame(raw);
  if (!frame) return;
  if (frame.type === 'ping') {
    answer(connection, { type: 'pong' });
    return;
  }
  if (frame.type === 'hello') {
    // A second `hello` on a connection that has logged in is ignored, so a connection cannot
    // change its user.
    if (connection.user) return;
    // Stops the hello timer before the token is checked, so a refused client sees close code 4001
    // and not 4000.
    hello();
    const user = world.tokens.get(text(frame.token));
    if (world.plans.refuseConnects > 0 || !user) {
      // A connect with an unknown token uses up a planned refusal too; the client gets the same
      // answer either way.
      if (world.plans.refuseConnects > 0) {
        world.plans.refuseConnects -= 1;
        notePlanHit(world, 'refuse-connect');
      }
      answer(connection, { type: 'refused', code: WIRE_CODE.TOKEN_INCORRECT });
      connection.socket.close(4001, 'token refused');
      return;
    }
    connection.user = user;
    world.connections.add(connection);
    // The welcome goes out before the kept messages, so the client knows its login succeeded
    // before the first one arrives.
    answer(connection, { type: 'welcome', userId: String(user.userId) });
    deliverKept(world, connection);
    return;
  }
  // Frames sent before a login are dropped without an answer. `onSend` relies on this check when
  // it takes `connection.user` as set.
  if (!connection.user) return;
  const seq = Number(frame.seq);
  if (frame.type === 'send') onSend(world, connection, frame);
  else if (frame.type === 'join') onJoin(world, connection, frame);
  else if (frame.type === 'quit') {
    connection.rooms.delete(text(frame.roomId));
    answer(connection, { type: 'ack', seq });
  }
}

/**
 * The connection joins `world.connections` after a successful `hello`, not here, so pushes and the
 * test controls do not see one that is still waiting.
 */
function openConnection(world: ChatWorld, socket: WebSocket): void {
  const connection: ChatConnection = { id: world.nextConnectionId++, socket, user: null, openedAt: Date.now(), rooms: new Set() };
  const helloTimer = setTimeout(() => socket.close(4000, 'no hello'), HELLO_LIMIT_MS);
  socket.on('message', (data, isBinary) => {
    if (!isBinary) onFrame(world, connection, data.toString(), () => clearTimeout(helloTimer));
  });
  socket.on('close', () => {
    clearTimeout(helloTimer);
    world.connections.delete(connection);
  });
  socket.on('error', () => socket.terminate());
}

/**
 * Serves the chat connection on the stand-in's HTTP server. `stateFor` tells, for each upgrade
 * request, the state whose chat the connection belongs to, or null to refuse the connection.
 */
export function attachChatServer(server: Server, stateFor: (req: IncomingMessage) => StandinState | null): { close(): void } {
  const sockets = new WebSocketServer({ noServer: true, maxPayload: MAX_FRAME_BYTES });
  server.on('upgrade', (req: IncomingMessage, socket: Duplex, head: Buffer) => {
    // The query is cut off before comparing, so `/im?x=1` is accepted. Upgrades on other paths
    // have their socket destroyed.
    if ((req.url ?? '').split('?')[0] !== CHAT_SOCKET_PATH) {
      socket.destroy();
      return;
    }
    const state = stateFor(req);
    if (!state) {
      socket.destroy();
      return;
    }
    const world = chatWorldOf(state);
    sockets.handleUpgrade(req, socket, head, (ws) => openConnection(world, ws));
  });
  return {
    close() {
      // Closing a WebSocketServer does not by itself end its open clients, so they are terminated
      // first. The HTTP server was passed in and is left running.
      for (const client of sockets.clients) client.terminate();
      sockets.close();
    },
  };
}
