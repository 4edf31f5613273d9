import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { signInAs } from '../../test/fakeSession';
import * as chat from './chat';

// The chat service through the real request layer: what reaches the network.

const SERVER_DATE = 'Tue, 01 Dec 2026 09:00:00 GMT';
let fetchMock: ReturnType<typeof vi.fn>;

beforeEach(() => {
  signInAs({ loginId: 700123, loginToken: 't' });
  fetchMock = vi.fn(async () => new Response('{}', { status: 200, headers: { 'Content-Type': 'application/json', Date: SERVER_DATE } }));
  vi.stubGlobal('fetch', fetchMock);
});

afterEach(() => vi.unstubAllGlobals());

const sent = () => {
  const [url, init] = fetchMock.mock.calls.at(-1) as [string, RequestInit];
  const address = new URL(url);
  return { url, method: init.method, path: address.pathname.replace(/^.*?\/api/, ''), query: Object.fromEntries(address.searchParams), body: init.body ? JSON.parse(String(init.body)) : undefined };
};

describe('the chat service', () => {
  it.each([
    ['getMessageList always asks for 15', () => chat.getMessageList({ conversationId: 3100, lastMessageTime: 5, pageSize: 25 }), { method: 'GET', path: '/im/messages', query: { conversationId: '3100', lastMessageTime: '5', pageSize: '15' } }],
    ['getConversationList drops an empty keyword', () => chat.getConversationList({ currentPage: 1, pageNumber: 1, keyword: '' }), { method: 'GET', path: '/im/conversations', query: { currentPage: '1', pageNumber: '1' } }],
    ['getConversationListById', () => chat.getConversationListById({ idList: 3300 }), { method: 'GET', path: '/im/conversations', query: { idList: '3300' } }],
    ['getConversationDetailById, the id one segment', () => chat.getConversationDetailById({ id: '31/../1' }), { method: 'GET', path: '/im/conversations/31%2F..%2F1' }],
    ['deleteConversation', () => chat.deleteConversation(3100), { method: 'DELETE', path: '/conversations/3100' }],
    ['recallMessage', () => chat.recallMessage('uid-1'), { method: 'POST', path: '/messages/recallMsg', body: { msgUid: 'uid-1' } }],
    ['clearUnreadCount', () => chat.clearUnreadCount(), { method: 'POST', path: '/im/cleanUnreadMsgNum' }],
    ['getUserUnreadCount', () => chat.getUserUnreadCount(), { method: 'GET', path: '/im/unreadMsgNum' }],
    ['getCardMessage', () => chat.getCardMessage({ cardType: 'ORDER', id: 'KR10401', companyId: 2840 }), { method: 'GET', path: '/im/messages/card', query: { cardType: 'ORDER', id: 'KR10401', companyId: '2840' } }],
    ['createConversation', () => chat.createConversation({ storeId: 2840 }), { method: 'POST', path: '/conversations', body: { storeId: 2840 } }],
  ])('%s', async (_name, call, expected) => {
    await call();
    const request = sent();
    expect(request).toMatchObject(expected);
    if (!('query' in expected)) expect(Object.keys(request.query).filter((k) => !['loginToken', 'lang', 'defaultLang', 'terminal', 'terminalVersion', 'isPrivate', 'privateCompanyId', 'platform'].includes(k))).toEqual([]);
  });

  it('getUserCompanyUnreadCount sends one query that starts with the store and continues with the common parameters', async () => {
    await chat.getUserCompanyUnreadCount({ companyId: 2840 });
    const { url } = sent();
    expect(url.split('?')).toHaveLength(2);
    expect(url.split('?')[1]).toMatch(/^companyId=2840&loginToken=t&/);
  });

  it('reads the server time from the answer\'s date header: 0 without an answer, not a number for a bad date', async () => {
    const result = await chat.getUserUnreadCount();
    expect(chat.getTimestampFromRequestRes(result)).toBe(Date.parse(SERVER_DATE));
    fetchMock.mockRejectedValueOnce(new TypeError('Failed to fetch'));
    expect(chat.getTimestampFromRequestRes(await chat.getUserUnreadCount())).toBe(0);
    expect(chat.getTimestampFromRequestRes(null)).toBe(0);
    fetchMock.mockResolvedValueOnce(new Response('{}', { headers: { Date: 'not a date' } }));
    expect(chat.getTimestampFromRequestRes(await chat.getUserUnreadCount())).toBeNaN();
  });
});
