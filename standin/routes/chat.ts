/*
 * Handles the chat requests that come over HTTP, each behind withLogin, which passes in the
 * signed-in buyer. The chat handlers take one shared world from the server's state and change it
 * in place: a hide time for a deleted conversation, a read time for cleared counts, a new record
 * for a recalled message. Recalls and cleared counts are also signalled to open connections, so
 * these learn of changes made here. The card handler leaves the world alone and looks up goods in
 * the seed and orders in the state.
 */
import { withLogin } from '../auth';
import {
  chatWorldOf,
  conversationRecord,
  conversationsOf,
  entityOfRequest,
  isMember,
  isShown,
  messageRecord,
  openConversation,
  readByOthers,
  signal,
  unreadOf,
  membersOf,
  type ChatConversation,
  type ChatWorld,
} from '../chat/world';
import { CONVERSATION_TYPE } from '../../app/platform/im/protocol';
import { page, record, wholeNumber } from '../fields';
import { fail, ok, type Route, type RouteContext } from '../http';
import { findGoods } from '../seed/catalogue';
import type { BuyerAccount } from '../seed/types';
import { onThisHost } from '../seedOrigin';
import { ordersOf } from './orders';

// The chat resources of the API: conversations of the buyer's business entity with stores, their
// messages, recall, read marks and unread counts, and the current content of goods and order cards.
// Messages themselves travel over the chat connection (standin/chat).

const MESSAGE_PAGE_LIMIT = 50;
const MAX_CARD_IMAGES = 4;

const noConversation = (id: string) => fail(404, '404', `Conversation ${id} does not exist`);
/**
 * Gives -1 when the request resolves to no business entity, so that callers always have a number
 * to pass on.
 */
const entityIdOf = (ctx: RouteContext, buyer: BuyerAccount) => entityOfRequest(ctx.state, buyer, ctx.query.collaboratorId)?.id ?? -1;

/** The buyer's conversation named by an id, when the buyer is one of its members. */
function ownConversation(world: ChatWorld, buyer: BuyerAccount, id: unknown): ChatConversation | undefined {
  // Only plain digits are looked up, since Number would turn an empty id into 0. An unknown id and
  // a conversation of others both give undefined, so callers answer 404 for either.
  const conversation = /^\d+$/.test(String(id)) ? world.conversations.get(Number(id)) : undefined;
  return conversation && isMember(world, conversation, buyer.loginId) ? conversation : undefined;
}

/**
 * Takes a repeated query parameter as well as a comma list and drops what is not a whole number:
 * "3102, x,,7" gives 3102 and 7.
 */
const idsOf = (value: unknown): number[] =>
  (Array.isArray(value) ? value : String(value ?? '').split(','))
    .map((v) => String(v).trim())
    .filter((v) => /^\d+$/.test(v))
    .map(Number);

function unreadAnswer(world: ChatWorld, conversations: ChatConversation[], buyer: BuyerAccount) {
  // The time is the moment of counting, not that of the latest message.
  return { unreadMsgNum: conversations.reduce((sum, c) => sum + unreadOf(c, buyer.loginId), 0), unreadMsgNumUpdateTime: Date.now() };
}

function goodsCard(id: string, companyId: number) {
  const goods = findGoods(id);
  // Goods of another store count as deleted, just like unknown ones. The id is returned as a
  // number where possible: "81001" becomes 81001, while "abc" gives NaN and stays text.
  if (!goods || goods.companyId !== companyId) return { companyId, goodsId: Number(id) || id, isDeleted: true };
  const { goodsId, coverImage, itemRef, unitNumber, priceDetails } = goods;
  return { companyId, goodsId, coverImage, itemRef, unitNumber, priceDetails };
}

function orderCard(ctx: RouteContext, buyer: BuyerAccount, id: string, companyId: number) {
  // The id may be any of an order's three ids, but the order must belong to both this buyer and
  // this store. Otherwise the card is marked as deleted.
  const order = ordersOf(ctx.state).find((o) => o.accountId === buyer.loginId && o.companyId === companyId && (o.krOrderId === id || o.orderId === id || String(o.id) === id));
  if (!order) return { companyId, orderId: id, isDeleted: true };
  // Takes the first SKU's picture of each item. Empty ones are dropped before the cut, so an item
  // without a picture does not use up one of the four places.
  const images = order.items.map((i) => i.skus[0]?.img ?? '').filter(Boolean).slice(0, MAX_CARD_IMAGES);
  const { orderId, krOrderId, totalSkuCount, goodsTotalQuantity, totalPrice, createdTime, orderStatus, paymentStatus, shippingStatus } = order;
  return { companyId, orderId, krOrderId, images, totalSkuCount, goodsTotalQuantity, totalPrice, createdTime, orderStatus, paymentStatus, shippingStatus };
}

export const chatRoutes: Route[] = [
  {
    method: 'GET',
    pattern: '/api/im/conversations',
    handler: withLogin((ctx, buyer) => {
      const world = chatWorldOf(ctx.state);
      const all = conversationsOf(world, buyer.loginId, entityIdOf(ctx, buyer));
      const keyword = typeof ctx.query.keyword === 'string' ? ctx.query.keyword.trim().toLowerCase() : '';
      // Without idList there is no filter. An idList with no usable id gives an empty set, which
      // matches no conversation.
      const wanted = ctx.query.idList === undefined ? undefined : new Set(idsOf(ctx.query.idList));
      const records = all.map((c) => conversationRecord(world, c, buyer));
      const shown = records
        .filter((r) => !wanted || wanted.has(Number(r.id)))
        .filter((r) => !keyword || [r.conversationName, r.remarkName].some((t) => String(t).toLowerCase().includes(keyword)))
        .filter((r) => ctx.query.isUnRead !== 'true' || Number(r.unreadMsgNum) > 0);
      // Summed over the unfiltered records, so the total stays the same whatever the search or
      // page. That is why a record is built for each conversation before filtering.
      const statistics = { totalUnreadMsgCount: records.reduce((sum, r) => sum + Number(r.unreadMsgNum), 0) };
      return ok(onThisHost(ctx, { ...page(shown, ctx.query, 20), statistics }));
    }),
  },
  {
    method: 'GET',
    pattern: '/api/im/conversations/:id',
    handler: withLogin((ctx, buyer) => {
      const world = chatWorldOf(ctx.state);
      const conversation = ownConversation(world, buyer, ctx.params.id);
      return conversation ? ok(onThisHost(ctx, conversationRecord(world, conversation, buyer))) : noConversation(ctx.params.id);
    }),
  },
  {
    method: 'POST',
    pattern: '/api/conversations',
    handler: withLogin((ctx, buyer) => {
      const storeId = Number(record(ctx.body).storeId);
      // A missing storeId becomes NaN, which matches no store, and is refused here before a
      // conversation can be opened.
      if (!ctx.state.companies.has(storeId)) return fail(400, '400', 'storeId names no store');
      const world = chatWorldOf(ctx.state);
      const conversation = openConversation(world, entityIdOf(ctx, buyer), storeId);
      // Opening a conversation undoes the buyer's own earlier deletion. The marks of other members
      // stay.
      conversation.hiddenAt.delete(buyer.loginId);
      return ok(onThisHost(ctx, conversationRecord(world, conversation, buyer)));
    }),
  },
  {
    method: 'DELETE',
    pattern: '/api/conversations/:id',
    handler: withLogin((ctx, buyer) => {
      const conversation = ownConversation(chatWorldOf(ctx.state), buyer, ctx.params.id);
      if (!conversation) return noConversation(ctx.params.id);
      // Deleting only notes when this buyer hid the conversation. The messages remain, and so does
      // the view of the other members.
      conversation.hiddenAt.set(buyer.loginId, Date.now());
      return ok({});
    }),
  },
  {
    method: 'GET',
    pattern: '/api/im/messages',
    handler: withLogin((ctx, buyer) => {
      const world = chatWorldOf(ctx.state);
      const conversation = ownConversation(world, buyer, ctx.query.conversationId);
      if (!conversation) return noConversation(String(ctx.query.conversationId ?? ''));
      const size = wholeNumber(ctx.query.pageSize, 15, MESSAGE_PAGE_LIMIT);
      // A missing time becomes NaN, which is not finite, so the filter below sets no upper bound
      // and the newest messages are returned.
      const before = Number(ctx.query.lastMessageTime);
      const older = conversation.messages.filter((m) => isShown(m) && (!Number.isFinite(before) || m.sentTime < before));
      // Takes the end of the list, which relies on messages being kept oldest first: of 20 shown
      // and a size of 15, the last 15. The size must be at least 1, as slice(-0) would return them
      // all.
      const resultSet = older.slice(-size).map((m) => messageRecord(world, conversation, m, buyer.loginId));
      return ok(onThisHost(ctx, { resultSet }));
    }),
  },
  {
    method: 'POST',
    pattern: '/api/messages/recallMsg',
    handler: withLogin((ctx, buyer) => {
      const world = chatWorldOf(ctx.state);
      const msgUid = String(record(ctx.body).msgUid ?? '');
      // The request names only the message, so all conversations are searched, including those of
      // others. The membership check below must therefore stay.
      const conversation = [...world.conversations.values()].find((c) => c.messages.some((m) => m.messageUId === msgUid));
      const message = conversation?.messages.find((m) => m.messageUId === msgUid);
      if (!conversation || !message || !isMember(world, conversation, buyer.loginId)) return fail(404, '404', 'The message does not exist');
      if (Number(message.senderUserId) !== buyer.loginId) return fail(403, '403', 'Only its sender may recall a message');
      // A message that is already recalled is answered with success but not changed or signalled a
      // second time.
      const recalled = message.record?.msgSubType === 'RECALL' && message.record?.msgType === 'TIPS';
      if (!recalled) {
        // Worked out before the message is rewritten, so the signal tells whether the original had
        // been read.
        const wasRead = readByOthers(world, conversation, message);
        // Other fields of the record are kept, and only its type and update time change. The
        // message stays in the list under the same messageUId.
        message.record = { ...(message.record ?? {}), msgType: 'TIPS', msgSubType: 'RECALL', msgLastUpdateTime: Date.now() };
        // The content is the serialised form of the record, so the two have to be changed
        // together.
        message.content = JSON.stringify(message.record);
        // Goes to all members, the sender included, so the sender's other connections also show
        // the recall.
        signal(world, {
          targetId: String(conversation.id),
          senderUserId: buyer.loginId,
          content: { msgType: 'RECALL', msgTempUid: null, targetMsgUid: message.messageUId, targetMsgTempUid: message.record.msgTempUid ?? null, targetMsgHasRead: wasRead, extMsgContent: {} },
          to: membersOf(world, conversation),
        });
      }
      return ok({});
    }),
  },
  {
    method: 'POST',
    pattern: '/api/im/cleanUnreadMsgNum',
    handler: withLogin((ctx, buyer) => {
      const world = chatWorldOf(ctx.state);
      const now = Date.now();
      // One time is used for all conversations, so they count as read up to the same moment.
      for (const conversation of conversationsOf(world, buyer.loginId, entityIdOf(ctx, buyer))) conversation.readTimes.set(buyer.loginId, now);
      // Addressed to the buyer as a private message and sent to the buyer alone. It belongs to no
      // conversation, so its target is the login id.
      signal(world, {
        targetId: String(buyer.loginId),
        conversationType: CONVERSATION_TYPE.PRIVATE,
        senderUserId: buyer.loginId,
        content: { msgType: 'EVENT', msgSubType: 'UNREAD_COUNT_CLEARED', msgTempUid: null, extMsgContent: {} },
        to: [buyer.loginId],
      });
      return ok({});
    }),
  },
  {
    method: 'GET',
    pattern: '/api/im/unreadMsgNum',
    handler: withLogin((ctx, buyer) => {
      const world = chatWorldOf(ctx.state);
      const all = conversationsOf(world, buyer.loginId, entityIdOf(ctx, buyer));
      if (ctx.query.companyId === undefined) return ok(unreadAnswer(world, all, buyer));
      // A companyId that is not a number becomes NaN and equals no storeId, so the count is 0.
      const storeId = Number(ctx.query.companyId);
      return ok(unreadAnswer(world, all.filter((c) => c.storeId === storeId), buyer));
    }),
  },
  {
    method: 'GET',
    pattern: '/api/im/messages/card',
    handler: withLogin((ctx, buyer) => {
      const { cardType, id, companyId } = ctx.query;
      // A parameter given twice arrives as a list, so the type check on id refuses it. The store
      // id must be digits because it is compared as a number.
      if (typeof id !== 'string' || id === '' || !/^\d+$/.test(String(companyId ?? ''))) return fail(400, '400', 'cardType, id and companyId are needed');
      if (cardType === 'GOODS') return ok(onThisHost(ctx, goodsCard(id, Number(companyId))));
      if (cardType === 'ORDER') return ok(onThisHost(ctx, orderCard(ctx, buyer, id, Number(companyId))));
      return fail(400, '400', 'cardType must be "GOODS" or "ORDER"');
    }),
  },
];
