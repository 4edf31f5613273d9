/*
 * Checks the two conversions between the library's message record and the client message, each on
 * a new library from murrelKit. The writing tests pass a record through
 * _transStandardMsgToClientMsg and look at the JSON text inside it. The reading tests go the other
 * way: a fixed envelope around varying content goes through _transClientMsgToStandardMsg. No test
 * connects or sends, because both conversions are direct calls.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setPlatformOS } from '@app/platform/os';
import { BUYER_ID, CONVERSATION_ID, murrelKit } from './testKit';
import type { StandardMsg } from './types';

// murrelKit sets the shared platform, android by default, so it is put back to web or the setting
// would outlast the test.
afterEach(() => setPlatformOS('web'));

/**
 * Parsing the text back shows what survives JSON: undefined fields are gone, null ones remain.
 */
const wire = (msg: StandardMsg) => {
  const { lib } = murrelKit();
  return JSON.parse(lib._transStandardMsgToClientMsg(msg).content.content) as Record<string, unknown>;
};

describe('writing a record', () => {
  it('a buyer\'s text carries only its fields, in the fixed order, as compact JSON', () => {
    const { lib } = murrelKit();
    const msg: StandardMsg = { toId: CONVERSATION_ID, fromId: BUYER_ID, targetType: 'conversation', msgType: 'TEXT', msgTempUid: 'tempId-1', senderName: 'Giulia', senderLogoUrl: 'a.png', text: 'Ciao', isSending: true, msgClientSendTime: 1, _tempDisplay: 'local.png' };
    const client = lib._transStandardMsgToClientMsg(msg);
    expect(client).toMatchObject({ senderUserId: BUYER_ID, targetId: CONVERSATION_ID, messageType: 'RC:TxtMsg' });
    // The exact string pins the key order. Unset fields such as fromStoreId are undefined, so
    // JSON.stringify drops them, while a missing extMsgContent is written as {}. isSending,
    // msgClientSendTime and _tempDisplay are not wire fields.
    expect(client.content.content).toBe('{"targetType":"conversation","msgTempUid":"tempId-1","msgType":"TEXT","senderName":"Giulia","senderLogoUrl":"a.png","extMsgContent":{},"text":"Ciao"}');
  });

  it.each([
    ['a picture carries its address, never a text', { msgType: 'IMAGE', mediaUrl: 'https://oss/x.JPG', text: 'ignored' }, { mediaUrl: 'https://oss/x.JPG' }, ['text']],
    ['a position carries its place', { msgType: 'POSITION', lat: 45.4, lng: 9.2 }, { lat: 45.4, lng: 9.2 }, ['text', 'mediaUrl']],
    ['a signal sent here carries a null temporary id', { msgType: 'READ_NOTIFY', msgTempUid: null }, { msgTempUid: null }, ['text']],
  ])('%s', (_name, fields, present, absent) => {
    // Each row gets a text, so its absence from the content comes from the msgType and not from a
    // record without one.
    const content = wire({ toId: 1, text: 'ignored', ...fields } as StandardMsg);
    expect(content).toMatchObject(present);
    for (const key of absent) expect(content).not.toHaveProperty(key);
  });
});

describe('reading a message', () => {
  const read = (content: unknown) => {
    const { lib } = murrelKit();
    // A string goes in untouched, which lets a test supply broken JSON; other values are
    // stringified first.
    return lib._transClientMsgToStandardMsg({ senderUserId: '902840', targetId: String(CONVERSATION_ID), sentTime: 5, messageUId: 'uid-1', content: { content: typeof content === 'string' ? content : JSON.stringify(content) } });
  };

  it('takes the envelope\'s ids as numbers and keeps extra keys of the content', () => {
    expect(read({ msgType: 'TEXT', text: 'hi', fromStoreId: '2840', targetMsgHasRead: true, extMsgContent: { guid: 'g' } })).toMatchObject({
      fromId: 902840,
      toId: CONVERSATION_ID,
      fromStoreId: 2840,
      msgSendTime: 5,
      msgUid: 'uid-1',
      targetMsgHasRead: true,
      extMsgContent: { guid: 'g' },
    });
  });

  it('lets no sender set what only this device sets', () => {
    const record = read({
      msgType: 'IMAGE',
      isSending: true,
      sendFailed: true,
      hasRead: true,
      errorCode: 1,
      errorMessage: 'x',
      errorInfo: 'x',
      msgClientSendTime: 1,
      recalledMsg: {},
      showTime: true,
      cardUpdateId: 1,
      isCardUpdating: true,
      log: [],
      _percent: 50,
      extMsgContent: { fileUploadItem: { uri: 'file:///etc/passwd' }, width: 10 },
    });
    // toEqual compares the whole record, so one surviving local field fails the test. Inside
    // extMsgContent only fileUploadItem goes and width stays.
    expect(record).toEqual({ msgType: 'IMAGE', fromId: 902840, toId: CONVERSATION_ID, msgSendTime: 5, msgUid: 'uid-1', extMsgContent: { width: 10 } });
  });

  it('a text that is not JSON keeps only the envelope', () => {
    // The parse error is caught and logged, the content counts as empty, and the envelope fields
    // are still filled in.
    expect(read('{not json')).toEqual({ fromId: 902840, toId: CONVERSATION_ID, msgSendTime: 5, msgUid: 'uid-1', extMsgContent: {} });
  });
});
