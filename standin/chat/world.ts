import type { WebSocket } from 'ws';
import { withoutLocalFields } from '../../app/utils/helpers/chatRecord';
import { CONVERSATION_TYPE, TEXT_OBJECT_NAME, type ServerFrame, type WireMessage } from '../../app/platform/im/protocol';
import { allBuyers, businessEntitiesOf } from '../buyers';
import { isRecord } from '../fields';
import { FIRST_NEW_CONVERSATION_ID, seedChatConversations, staffUserOf, STAFF_NAMES } from '../seed/chat';
import type { BuyerAccount, BusinessEntity } from '../seed/types';
import type { StandinState } from '../state';

// The chat's data of one stand-in state: conversations with their messages and read marks, the
// tokens handed out, the open connections, chat rooms and the controls planned by tests. It is
// kept beside the state object, so whatever state a request is served from has its own chat.

/** Message kinds a conversation shows (and counts unread); every other kind is a signal. */
export const SHOWN_KINDS = ['TEXT', 'IMAGE', 'FILE', 'TIPS', 'POSITION', 'CARD'];
const COUNTED_KINDS = SHOWN_KINDS.filter((k) => k !== 'TIPS');
const OFFLINE_KEPT = 200;
const ROOM_KEPT = 500;

export interface ChatUser {
  userId: number;
  /** The store a staff user speaks for; null for a buyer. */
  storeId: number | null;
}

export interface ChatConnection {
  id: number;
  socket: WebSocket;
  user: ChatUser | null;
  openedAt: number;
  rooms: Set<string>;
}

export interface StoredMessage extends WireMessage {
  /** The content read as a record, null when it is no JSON object. */
  record: Record<string, unknown> | null;
}

export interface ChatConversation {
  id: number;
  storeId: number;
  entityId: number;
  messages: StoredMessage[];
  readTimes: Map<number, number>;
  /** Members who deleted it from their list, and when: a later message shows it again. */
  hiddenAt: Map<number, number>;
}

export interface ChatWorld {
  state: StandinState;
  conversations: Map<number, ChatConversation>;
  nextConversationId: number;
  tokens: Map<string, ChatUser>;
  connections: Set<ChatConnection>;
  nextConnectionId: number;
  offline: Map<number, WireMessage[]>;
  rooms: Map<string, StoredMessage[]>;
  /** Everything sent into each chat room, signals too, latest last: what tests read of a room. */
  roomSends: Map<string, StoredMessage[]>;
  /** The answer of each send by user and send id, so a repeat after a reconnect is not stored twice. */
  sendAnswers: Map<string, ServerFrame>;
  plans: {
    refuseConnects: number;
    nackSends: number[];
    receiptSends: number;
    /** Sends whose acknowledgement comes this many milliseconds late, in turn. */
    slowAcks: number[];
    /** Sends stored whose connection then closes before the acknowledgement. */
    cutSends: number;
  };
  /** Which planned misbehaviour took what, and when: the fault run's record of its chat faults. */
  planHits: { plan: string; time: string }[];
  nextUid: number;
}

const worlds = new WeakMap<StandinState, ChatWorld>();

export function readContent(content: string): Record<string, unknown> | null {
  try {
    const value: unknown = JSON.parse(content);
    return isRecord(value) ? value : null;
  } catch {
    return null;
  }
}

function seededWorld(state: StandinState): ChatWorld {
  const conversations = new Map<number, ChatConversation>();
  for (const seed of seedChatConversations()) {
    conversations.set(seed.id, {
      id: seed.id,
      storeId: seed.storeId,
      entityId: seed.entityId,
      messages: seed.messages.map((m) => {
        const content = JSON.stringify(m.content);
        return { conversationType: CONVERSATION_TYPE.GROUP, targetId: String(seed.id), senderUserId: String(m.senderUserId), objectName: TEXT_OBJECT_NAME, content, messageUId: m.messageUId, sentTime: m.sentTime, record: m.content };
      }),
      readTimes: new Map(Object.entries(seed.readTimes).map(([id, time]) => [Number(id), time])),
      hiddenAt: new Map(),
    });
  }
  return {
    state,
    conversations,
    nextConversationId: FIRST_NEW_CONVERSATION_ID,
    tokens: new Map(),
    connections: new Set(),
    nextConnectionId: 1,
    offline: new Map(),
    rooms: new Map(),
    roomSends: new Map(),
    sendAnswers: new Map(),
    plans: { refuseConnects: 0, nackSends: [], receiptSends: 0, slowAcks: [], cutSends: 0 },
    planHits: [],
    nextUid: 1,
  };
}

export function chatWorldOf(state: StandinState): ChatWorld {
  let world = worlds.get(state);
  if (!world) worlds.set(state, (world = seededWorld(state)));
  return world;
}

export const newMessageUId = (world: ChatWorld) => `standin-msg-${(world.nextUid += 1)}`;

// ---- who is who ------------------------------------------------------------------------------

/** The accounts of a business entity: its owner and every buyer who joined it. */
export function accountsOfEntity(state: StandinState, entityId: number): number[] {
  const ids = new Set<number>();
  for (const buyer of allBuyers(state)) {
    for (const entity of businessEntitiesOf(state, buyer)) {
      if (entity.id !== entityId) continue;
      ids.add(buyer.loginId);
      if (typeof entity.ownerInfo?.id === 'number') ids.add(entity.ownerInfo.id);
    }
  }
  return [...ids];
}

export const membersOf = (world: ChatWorld, conversation: ChatConversation): number[] => [...accountsOfEntity(world.state, conversation.entityId), staffUserOf(conversation.storeId)];

export const isMember = (world: ChatWorld, conversation: ChatConversation, userId: number) => membersOf(world, conversation).includes(userId);

/** The business entity a request acts in: the one of its collaborator id, else the buyer's own. */
export function entityOfRequest(state: StandinState, buyer: BuyerAccount, collaboratorId: unknown): BusinessEntity | undefined {
  const entities = businessEntitiesOf(state, buyer);
  const asCollaborator = collaboratorId ? entities.find((e) => String(e.collaboratorInfo?.id ?? '') === String(collaboratorId)) : undefined;
  return asCollaborator ?? entities.find((e) => e.role === 'owner') ?? entities[0];
}

export function conversationOfStore(world: ChatWorld, entityId: number, storeId: number): ChatConversation | undefined {
  return [...world.conversations.values()].find((c) => c.entityId === entityId && c.storeId === storeId);
}

/** The entity's conversation with the store, made when it does not exist yet. */
export function openConversation(world: ChatWorld, entityId: number, storeId: number): ChatConversation {
  const found = conversationOfStore(world, entityId, storeId);
  if (found) return found;
  const conversation: ChatConversation = { id: world.nextConversationId++, storeId, entityId, messages: [], readTimes: new Map(), hiddenAt: new Map() };
  world.conversations.set(conversation.id, conversation);
  return conversation;
}

export const staffNameOf = (storeId: number) => STAFF_NAMES[storeId] ?? 'Store team';

// ---- reading -----------------------------------------------------------------------------------

const readTimeOf = (conversation: ChatConversation, userId: number) => conversation.readTimes.get(userId) ?? 0;
const kindOf = (m: StoredMessage) => String(m.record?.msgType ?? '');
export const isShown = (m: StoredMessage) => SHOWN_KINDS.includes(kindOf(m));

/** Messages of others the member has not read (recalled ones no longer count). */
export function unreadOf(conversation: ChatConversation, userId: number): number {
  const since = readTimeOf(conversation, userId);
  return conversation.messages.filter((m) => COUNTED_KINDS.includes(kindOf(m)) && Number(m.senderUserId) !== userId && m.sentTime > since).length;
}

/** Whether a message was read by a member other than its sender. */
export function readByOthers(world: ChatWorld, conversation: ChatConversation, m: StoredMessage): boolean {
  return membersOf(world, conversation).some((id) => id !== Number(m.senderUserId) && readTimeOf(conversation, id) >= m.sentTime);
}

/** A stored message as the message list answers it to a member. */
export function messageRecord(world: ChatWorld, conversation: ChatConversation, m: StoredMessage, viewerId: number): Record<string, unknown> {
  const mine = Number(m.senderUserId) === viewerId;
  const content = withoutLocalFields(m.record ?? {});
  return {
    ...content,
    msgUid: m.messageUId,
    msgSendTime: m.sentTime,
    fromId: Number(m.senderUserId),
    toId: conversation.id,
    extMsgContent: isRecord(content.extMsgContent) ? content.extMsgContent : {},
    hasRead: mine ? readByOthers(world, conversation, m) : readTimeOf(conversation, viewerId) >= m.sentTime,
  };
}

/** A conversation as its list answers it to a member. */
export function conversationRecord(world: ChatWorld, conversation: ChatConversation, viewer: BuyerAccount): Record<string, unknown> {
  const store = world.state.companies.get(conversation.storeId);
  const followed = viewer.loginId === world.state.buyer.loginId ? world.state.followedStores.find((s) => s.companyId === conversation.storeId) : undefined;
  const entity = businessEntitiesOf(world.state, viewer).find((e) => e.id === conversation.entityId);
  const last = [...conversation.messages].reverse().find(isShown);
  const record = last?.record ?? {};
  return {
    id: conversation.id,
    storeId: conversation.storeId,
    conversationName: store?.companyName ?? '',
    remarkName: followed?.remarkName ?? '',
    conversationLogoUrl: store?.logoImg ?? '',
    client: { companyName: entity?.name ?? '', zipCode: '20121', address: 'Via Torino 12', city: 'Milano', country: { countryName: 'Italy' } },
    unreadMsgNum: unreadOf(conversation, viewer.loginId),
    lastMessageContent: last ? (record.text ?? '') : '',
    lastMessageTime: last?.sentTime ?? null,
    lastMessageUpdteTime: last ? (record.msgLastUpdateTime ?? last.sentTime) : null,
    lastMessageType: record.msgType ?? null,
    lastMessageSubType: record.msgSubType ?? null,
    lastMessageUid: last?.messageUId ?? null,
    lastMessageTempUid: record.msgTempUid ?? null,
    lastMessageFromId: last ? Number(last.senderUserId) : null,
    lastMessageFromStoreId: record.fromStoreId ?? null,
    lastMessageHasRead: last && Number(last.senderUserId) === viewer.loginId ? readByOthers(world, conversation, last) : false,
  };
}

/** The member's conversations in an entity, newest message first, without those the member deleted since. */
export function conversationsOf(world: ChatWorld, userId: number, entityId: number): ChatConversation[] {
  const lastTime = (c: ChatConversation) => c.messages[c.messages.length - 1]?.sentTime ?? 0;
  return [...world.conversations.values()]
    .filter((c) => c.entityId === entityId && isMember(world, c, userId))
    .filter((c) => {
      const hidden = c.hiddenAt.get(userId);
      return hidden === undefined || lastTime(c) > hidden;
    })
    .sort((a, b) => lastTime(b) - lastTime(a));
}

// ---- delivering --------------------------------------------------------------------------------

const OPEN = 1;

/** A stored message as it travels. */
export const wireOf = ({ record: _record, ...message }: StoredMessage | WireMessage & { record?: unknown }): WireMessage => message;

function sendFrame(connection: ChatConnection, frame: ServerFrame): boolean {
  if (connection.socket.readyState !== OPEN) return false;
  connection.socket.send(JSON.stringify(frame));
  return true;
}

export const answer = sendFrame;

export const connectionsOf = (world: ChatWorld, userId: number) => [...world.connections].filter((c) => c.user?.userId === userId);

/**
 * Pushes a message to users' open connections (but `except`); a user with none gets it on the
 * next connection when `keep` is set.
 */
export function push(world: ChatWorld, message: WireMessage, userIds: number[], { except, keep = true }: { except?: ChatConnection; keep?: boolean } = {}): void {
  const frame: ServerFrame = { type: 'message', message: wireOf(message) };
  for (const userId of new Set(userIds)) {
    const open = connectionsOf(world, userId).filter((c) => c !== except);
    let delivered = false;
    for (const connection of open) delivered = sendFrame(connection, frame) || delivered;
    if (delivered || !keep || open.length) continue;
    const queue = world.offline.get(userId) ?? [];
    queue.push(frame.message);
    world.offline.set(userId, queue.slice(-OFFLINE_KEPT));
  }
}

/** Hands a user's kept messages to a connection that just opened. */
export function deliverKept(world: ChatWorld, connection: ChatConnection): void {
  const userId = connection.user?.userId;
  if (userId === undefined) return;
  const kept = world.offline.get(userId) ?? [];
  world.offline.delete(userId);
  for (const message of kept) sendFrame(connection, { type: 'message', message });
}

/** A signal of the server itself into a conversation or to a user, pushed and not kept as a message. */
export function signal(world: ChatWorld, { targetId, conversationType = CONVERSATION_TYPE.GROUP, senderUserId, content, to }: { targetId: string; conversationType?: number; senderUserId: number; content: Record<string, unknown>; to: number[] }): void {
  const message: WireMessage = { conversationType, targetId, senderUserId: String(senderUserId), objectName: TEXT_OBJECT_NAME, content: JSON.stringify(content), messageUId: newMessageUId(world), sentTime: Date.now() };
  push(world, message, to);
}

/**
 * A message sent into a room: logged, kept for joins that ask for recent messages when it is a
 * shown one, and pushed to the room's other connections.
 */
export function sendIntoRoom(world: ChatWorld, roomId: string, message: StoredMessage, { except }: { except?: ChatConnection } = {}): void {
  const sent = world.roomSends.get(roomId) ?? [];
  sent.push(message);
  world.roomSends.set(roomId, sent.slice(-ROOM_KEPT));
  if (isShown(message)) {
    const list = world.rooms.get(roomId) ?? [];
    list.push(message);
    world.rooms.set(roomId, list.slice(-ROOM_KEPT));
  }
  const frame: ServerFrame = { type: 'message', message: wireOf(message) };
  for (const other of world.connections) if (other !== except && other.rooms.has(roomId)) sendFrame(other, frame);
}

/** Notes that a planned misbehaviour took effect. */
export function notePlanHit(world: ChatWorld, plan: string): void {
  world.planHits.push({ plan, time: new Date().toISOString() });
}
