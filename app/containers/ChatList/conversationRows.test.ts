/*
 * Fixes what a conversation row says: preview, status mark, client line, time and the title of the
 * Unread tab. The functions under test are pure, so records, user id, translations and the current
 * time are handed in directly. Several rows carry two competing facts, such as failed and sending,
 * to hold the order in which the code asks its questions.
 */
import { describe, expect, it } from 'vitest';
import type { Conversation } from '@app/services/Murrel/types';
import { clientLineOf, previewOf, rowTimeText, statusMarkOf, unreadTabTitle } from './conversationRows';

const map = {
  'cmn.im.recall.me': 'You recalled a message.',
  'cmn.im.recall.other': 'The other person has recalled a message',
  'cmn.im.messageType.img': 'Image',
  'cmn.im.messageType.file': 'File',
  'cmn.im.messageType.local': 'Location',
  'mch.tab.bottom.order': 'Order',
  'cmn.goods': 'Products',
  'cmn.im.messageType.unsupport': 'Please view this message in the latest version of app',
  'cmn.im.unread': 'Unread',
};
/**
 * The signed-in user's id; 902840 in the rows below is the other side.
 */
const ME = 700123;

describe('a conversation row', () => {
  // A draft counts only if something remains after trimming, but its text is shown untrimmed. A
  // recall is recognised by its subtype under TEXT as well as TIPS, and is tested before the
  // content is read. On Android the text is split at line breaks with or without a carriage
  // return, so the first of three lines, "uno", remains. An unknown card and an unknown type end
  // in the same last branch.
  it.each([
    ['a draft that is not blank', { lastMessageType: 'TEXT', lastMessageContent: 'hi' }, 'Quanto costa?', false, { draft: true, text: 'Quanto costa?' }],
    ['a draft of blanks shows the last message', { lastMessageType: 'TEXT', lastMessageContent: 'hi' }, '   ', false, { draft: false, text: 'hi' }],
    ['my recall', { lastMessageType: 'TIPS', lastMessageSubType: 'RECALL', lastMessageFromId: ME }, undefined, false, { draft: false, text: 'You recalled a message.' }],
    ['the other side\'s recall', { lastMessageType: 'TEXT', lastMessageSubType: 'RECALL', lastMessageFromId: 902840 }, undefined, false, { draft: false, text: 'The other person has recalled a message' }],
    ['a text of several lines on Android', { lastMessageType: 'TEXT', lastMessageContent: 'uno\r\ndue\ntre' }, undefined, true, { draft: false, text: 'uno' }],
    ['a text of several lines elsewhere', { lastMessageType: 'TEXT', lastMessageContent: 'uno\ndue' }, undefined, false, { draft: false, text: 'uno\ndue' }],
    ['a picture', { lastMessageType: 'IMAGE' }, undefined, false, { draft: false, text: '[Image]' }],
    ['a file', { lastMessageType: 'FILE' }, undefined, false, { draft: false, text: '[File]' }],
    ['a place', { lastMessageType: 'POSITION' }, undefined, false, { draft: false, text: '[Location]' }],
    ['an order card', { lastMessageType: 'CARD', lastMessageSubType: 'ORDER' }, undefined, false, { draft: false, text: '[Order]' }],
    ['a goods card', { lastMessageType: 'CARD', lastMessageSubType: 'GOODS' }, undefined, false, { draft: false, text: '[Products]' }],
    ['a card of another kind', { lastMessageType: 'CARD', lastMessageSubType: 'COUPON' }, undefined, false, { draft: false, text: '[Please view this message in the latest version of app]' }],
    ['a kind the app does not know', { lastMessageType: 'VOICE' }, undefined, false, { draft: false, text: '[Please view this message in the latest version of app]' }],
  ])('previews %s', (_name, conversation, draft, firstLineOnly, expected) => {
    expect(previewOf(conversation, draft, ME, map, firstLineOnly)).toEqual(expected);
  });

  // The first row is failed and sending at once, and failed wins because it is asked first. The
  // second gives the sender id as text, which still matches since both ids are compared as
  // numbers. A missing read flag means unread.
  it.each([
    ['failed', { lastMessageFromId: ME, lastMessageType: 'TEXT', lastMessageSendFailed: true, lastMessageIsSending: true }, false, 'failed'],
    ['sending', { lastMessageFromId: String(ME), lastMessageType: 'TEXT', lastMessageIsSending: true }, false, 'sending'],
    ['read', { lastMessageFromId: ME, lastMessageType: 'CARD', lastMessageHasRead: true }, false, 'read'],
    ['unread', { lastMessageFromId: ME, lastMessageType: 'IMAGE' }, false, 'unread'],
    ['no mark on a notice of mine', { lastMessageFromId: ME, lastMessageType: 'TIPS' }, false, null],
    ['no mark beside a draft', { lastMessageFromId: ME, lastMessageType: 'TEXT' }, true, null],
    ['no mark on the store\'s message', { lastMessageFromId: 902840, lastMessageType: 'TEXT' }, false, null],
  ])('marks my last message: %s', (_name, conversation, hasDraft, expected) => {
    expect(statusMarkOf(conversation as Conversation, ME, hasDraft)).toBe(expected);
  });

  // Each break character becomes its own blank, so the carriage return and line feed after "Via"
  // leave two blanks. Empty address parts are dropped before joining, and the dot appears only
  // when company and address are both there.
  it.each([
    ['company and address', { companyName: 'Boutique Romano', zipCode: '20121', address: 'Via\r\nTorino 12', city: 'Milano', country: { countryName: 'Italy' } }, 'Boutique Romano · 20121 Via  Torino 12 Milano Italy'],
    ['only a city', { city: 'Milano' }, 'Milano'],
    ['only a company', { companyName: 'Boutique\u2028Romano' }, 'Boutique Romano'],
    ['nothing', undefined, ''],
  ])('writes the client line from %s', (_name, client, expected) => {
    expect(clientLineOf(client)).toBe(expected);
  });

  it('dates the last message by the time of day today and by day and month before; none known is now', () => {
    // Months count from 0, so 10 is November. Dates built from local parts and formatted in local
    // time give the same texts in any time zone.
    const now = new Date(2026, 10, 20, 15, 30).getTime();
    expect(rowTimeText({ lastMessageTime: new Date(2026, 10, 20, 9, 5).getTime() }, now)).toBe('09:05');
    // The border is midnight, not 24 hours: 23:59 the evening before is under 16 hours old, yet
    // shows as a date. With no `lastMessageTime`, the client's time is used.
    expect(rowTimeText({ lastMessageClientTime: new Date(2026, 10, 19, 23, 59).getTime() }, now)).toBe('19/11');
    // With neither time known, `now` itself is formatted, hence 15:30.
    expect(rowTimeText({}, now)).toBe('15:30');
  });

  it('titles the Unread tab with its count only above zero', () => {
    expect(unreadTabTitle(map, 12)).toBe('Unread (12)');
    // Zero drops the brackets altogether, so the tab never reads "Unread (0)".
    expect(unreadTabTitle(map, 0)).toBe('Unread');
  });
});
