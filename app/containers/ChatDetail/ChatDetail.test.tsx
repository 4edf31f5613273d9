import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createTestStore, renderWithStore, type TestAction } from '@app/containers/bases/testKit';
import { OverlayHost } from '@app/components/Overlay';
import { createFakeFileSystem } from '@app/platform/fileSystem/fake';
import { installFileSystem } from '@app/platform/fileSystem';
import { createFakeFilePicker } from '@app/platform/filePicker/fake';
import { installFilePicker } from '@app/platform/filePicker';
import { Murrel, resetMurrelForTest } from '@app/services/Murrel';
import type { StandardMsg } from '@app/services/Murrel/types';
import { initGlobalUtil } from '@app/utils/globalUtil';
import ChatDetail from './index';

vi.mock('@app/utils/analytics', async (importOriginal) => ({ ...(await importOriginal<typeof import('@app/utils/analytics')>()), postDataAnalyses: vi.fn(async () => undefined) }));
vi.mock('@app/services/ossToken', () => ({ getOSSInfo: vi.fn(async () => ({ success: false })) }));

const CONVERSATION = { id: 3100, storeId: 2840, conversationName: 'Moda Bellini', unreadMsgNum: 0 };
const ME = 700123;
const map = { 'mch.toast.image_oversize': 'The image is too large, please upload an image smaller than 20MB', 'cmn.im.send': 'Send', 'cmn.upload.path.notFound': 'File does not exist', 'cmn.im.hasread': 'Read', 'cmn.im.unread': 'Unread', owner: 'Owner' };
const OWNER = { isCurrentBusinessEntityOwner: true, currentBusinessEntity: { id: 51001, role: 'owner', ownerInfo: { phoneNumber: '+39 333 1234567' } } };
const COLLEAGUE = {
  isCurrentBusinessEntityOwner: false,
  currentBusinessEntity: { id: 51001, role: 'collaborator', collaboratorInfo: { id: 90412, remark: 'Paolo (magazzino)', collaboratorAccountInfo: { phoneNumber: '3391112233' } } },
};

let sent: Partial<StandardMsg>[];

function openPage({ entity = OWNER as Record<string, unknown>, messages = [] as StandardMsg[], params = {} as Record<string, string>, drafts = {} as Record<string, string> } = {}) {
  const kit = createTestStore(
    {
      i18n: { map },
      account: { profile: { id: ME, phoneNumber: '3331234567', avatar: '' } },
      businessEntity: entity,
      company: { currentCompanyId: 2840, currentCompany: { currency: '€' } },
      app: { systemConfigurations: { goodsImageSizeLimit: 20 * 1024 * 1024 } },
      chatDetail: { profileInfo: CONVERSATION, messageList: [], hasMore: false, sendCardTip: false, sendCardTipType: null, sendCardTipData: null },
    },
    {
      'app/IMConnect': async () => undefined,
      'chatDetail/setState': (action: TestAction) => kit.merge({ chatDetail: action.payload as Record<string, unknown> }),
      'chatDetail/getList': async () => {
        kit.merge({ chatDetail: { messageList: messages } });
        return { success: true, data: { resultSet: messages } };
      },
    },
  );
  initGlobalUtil({ getState: kit.store.getState, dispatch: kit.store.dispatch });
  vi.spyOn(Murrel, 'getDraftMap').mockResolvedValue(drafts);
  renderWithStore(
    <>
      <ChatDetail route={{ name: 'ChatDetail', key: 'chat', params }} />
      <OverlayHost />
    </>,
    kit.store,
  );
  return kit;
}

const input = () => screen.getByTestId('chat-input') as HTMLTextAreaElement;

beforeEach(() => {
  resetMurrelForTest();
  Murrel.userInfo = { id: ME, roleType: 0, logoUrl: '', name: 'Giulia' };
  sent = [];
  vi.spyOn(Murrel, 'sendMsg').mockImplementation(async (msg) => {
    sent.push(msg);
    return { success: true, data: msg as StandardMsg };
  });
  vi.spyOn(Murrel, 'setDraft');
  vi.spyOn(Murrel, 'deleteDraft');
  vi.spyOn(Murrel, 'readConversation').mockImplementation(() => undefined);
});
afterEach(() => vi.useRealTimers());

describe('the conversation page', () => {
  it('fills the input with the stored draft at opening', async () => {
    openPage({ drafts: { 3100: 'Mi serve la taglia 44' } });
    await waitFor(() => expect(input().value).toBe('Mi serve la taglia 44'));
    expect(Murrel.setDraft).not.toHaveBeenCalled();
  });

  it('lets the text it was opened with replace the stored draft', async () => {
    openPage({ params: { defaultInputValue: 'Vorrei vedere i vostri articoli' }, drafts: { 3100: 'vecchia bozza' } });
    await waitFor(() => expect(Murrel.setDraft).toHaveBeenCalledWith('Vorrei vedere i vostri articoli'));
    expect(input().value).toBe('Vorrei vedere i vostri articoli');
  });

  it.each([
    ['the owner', OWNER, { businessEntityOwnerPhoneNumberTail: '4567' }],
    ['a collaborator', COLLEAGUE, { collaboratorId: 90412, collaboratorRemark: 'Paolo (magazzino)', collaboratorPhoneNumberTail: '2233' }],
  ])('sends the trimmed text of %s with the identity, then empties the input and the draft', async (_name, entity, identity) => {
    openPage({ entity });
    await screen.findByTestId('chat-message-list');
    fireEvent.change(input(), { target: { value: '   ' } });
    fireEvent.click(screen.getByTestId('chat-send'));
    expect(sent).toEqual([]);
    fireEvent.change(input(), { target: { value: '  Ciao!  ' } });
    fireEvent.click(screen.getByTestId('chat-send'));
    await waitFor(() => expect(sent).toEqual([{ toId: 3100, msgType: 'TEXT', text: 'Ciao!', extMsgContent: identity }]));
    await waitFor(() => expect(input().value).toBe(''));
    expect(Murrel.deleteDraft).toHaveBeenCalledWith(3100);
  });

  it('reads the conversation once for requests that come within 200 ms of each other, 200 ms after the last', async () => {
    openPage({ messages: [{ msgUid: 's1', toId: 3100, fromId: 902840, fromStoreId: 2840, msgType: 'TEXT', text: 'Buongiorno', msgSendTime: 1 }] });
    await screen.findByText('Buongiorno');
    await waitFor(() => expect(Murrel.readConversation).toHaveBeenCalledTimes(1));
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const incoming = (n: number) =>
      act(() => Murrel.$emit('MESSAGE:NEW', { toId: 3100, msg: { msgUid: `s${n}`, toId: 3100, fromId: 902840, fromStoreId: 2840, msgType: 'TEXT', text: `Ancora ${n}`, msgSendTime: n } }));
    incoming(2);
    vi.advanceTimersByTime(150);
    incoming(3);
    vi.advanceTimersByTime(199);
    expect(Murrel.readConversation).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(1);
    expect(Murrel.readConversation).toHaveBeenCalledTimes(2);
    vi.advanceTimersByTime(1000);
    expect(Murrel.readConversation).toHaveBeenCalledTimes(2);
  });

  it('takes a run of messages into the store at once, at the next frame, in their order', async () => {
    const kit = openPage({ messages: [{ msgUid: 's1', toId: 3100, fromId: 902840, fromStoreId: 2840, msgType: 'TEXT', text: 'Buongiorno', msgSendTime: 1 }] });
    await screen.findByText('Buongiorno');
    // The first load has ended once it asked for a read.
    await waitFor(() => expect(Murrel.readConversation).toHaveBeenCalledTimes(1));
    const lists: string[] = [];
    kit.store.subscribe(() => {
      const list = ((kit.store.getState().chatDetail as { messageList: StandardMsg[] }).messageList).map((m) => m.msgUid).join(" ");
      if (list !== (lists[lists.length - 1] ?? 's1')) lists.push(list);
    });
    act(() => {
      for (let n = 2; n <= 6; n += 1) Murrel.$emit('MESSAGE:NEW', { toId: 3100, msg: { msgUid: `s${n}`, toId: 3100, fromId: 902840, fromStoreId: 2840, msgType: 'TEXT', text: `Ancora ${n}`, msgSendTime: n } });
    });
    await screen.findByText('Ancora 6');
    expect(lists).toEqual(['s1 s2 s3 s4 s5 s6']);
  });

  it('sends nothing of a choice of photos of which one is too large, and says so once', async () => {
    const picker = createFakeFilePicker();
    installFilePicker(picker.service);
    picker.setLibrary([
      ...Array.from({ length: 8 }, (_, i) => ({ uri: `blob:p${i}`, fileName: `p${i}.jpg`, fileSize: 1000 })),
      { uri: 'blob:big', fileName: 'big.jpg', fileSize: 20 * 1024 * 1024 + 1 },
    ]);
    openPage();
    await screen.findByTestId('chat-message-list');
    fireEvent.click(screen.getByTestId('chat-photos'));
    await screen.findByText('The image is too large, please upload an image smaller than 20MB');
    expect(picker.log.calls).toEqual([{ method: 'openLibrary', args: [{ limit: 9, quality: 0.8 }] }]);
    await new Promise((r) => setTimeout(r, 50));
    expect(sent).toEqual([]);
  });

  describe('resending a failed message', () => {
    const failed = (fields: Partial<StandardMsg>): StandardMsg => ({ msgUid: 't', msgTempUid: 't', toId: 3100, fromId: ME, sendFailed: true, msgSendTime: null, msgClientSendTime: 5, ...fields });
    let deleted: StandardMsg[];
    beforeEach(() => {
      deleted = [];
      vi.spyOn(Murrel, 'deleteMsgFromClient').mockImplementation((m) => void deleted.push(m));
    });

    it.each([
      ['a text', failed({ msgType: 'TEXT', text: 'Ciao', extMsgContent: { businessEntityOwnerPhoneNumberTail: '4567' } }), { msgType: 'TEXT', text: 'Ciao' }],
      ['a card', failed({ msgType: 'CARD', msgSubType: 'GOODS', extMsgContent: { goodsId: 81001, businessEntityOwnerPhoneNumberTail: '4567' } }), { msgType: 'CARD', msgSubType: 'GOODS' }],
      ['a picture whose upload succeeded', failed({ msgType: 'IMAGE', mediaUrl: 'http://oss/KR_x.PNG', extMsgContent: { width: 2, height: 3 } }), { msgType: 'IMAGE', mediaUrl: 'http://oss/KR_x.PNG' }],
    ])('sends %s again as it was, as the same message, without a second upload', async (_name, msg, fields) => {
      openPage({ messages: [msg] });
      fireEvent.click(await screen.findByTestId('chat-msg-failed'));
      await waitFor(() => expect(sent).toHaveLength(1));
      expect(deleted).toEqual([expect.objectContaining({ msgTempUid: 't' })]);
      // The temporary id it went out under, by which the library sends it under its first id.
      expect(sent[0]).toMatchObject({ toId: 3100, msgTempUid: 't', ...fields, extMsgContent: msg.extMsgContent });
      expect(sent[0].progress).toBeUndefined();
    });

    it('answers "File does not exist" for an attachment whose local file is gone, and keeps the failed message', async () => {
      installFileSystem(createFakeFileSystem().service);
      const item = { guid: 'g', uploadType: 'FILE', fileName: 'a.pdf', fileExt: 'PDF', uri: 'file:///cache/a.pdf', objectKey: 'KR_g/a.pdf', encodeObjectKey: 'KR_g/a.pdf' };
      openPage({ messages: [failed({ msgType: 'FILE', extMsgContent: { fileName: 'a.pdf', fileUploadItem: item } })] });
      fireEvent.click(await screen.findByTestId('chat-msg-failed'));
      await screen.findByText('File does not exist');
      expect(deleted).toEqual([]);
      expect(sent).toEqual([]);
    });

    it('uploads an attachment again from its local file, as a new message with the same object key', async () => {
      installFileSystem(createFakeFileSystem(['file:///cache/a.pdf']).service);
      const item = { guid: 'g', uploadType: 'FILE', fileName: 'a.pdf', fileExt: 'PDF', uri: 'file:///cache/a.pdf', objectKey: 'KR_g/a.pdf', encodeObjectKey: 'KR_g/a.pdf' };
      openPage({ messages: [failed({ msgType: 'FILE', extMsgContent: { fileName: 'a.pdf', fileUploadItem: item } })] });
      fireEvent.click(await screen.findByTestId('chat-msg-failed'));
      await waitFor(() => expect(sent).toHaveLength(1));
      expect(deleted).toHaveLength(1);
      expect(sent[0]).toMatchObject({ msgType: 'FILE', extMsgContent: { fileUploadItem: item, businessEntityOwnerPhoneNumberTail: '4567' } });
      expect(typeof sent[0].progress).toBe('function');
    });
  });
});

describe('the conversation after a language change', () => {
  it('draws the rows again: an order card\'s date follows the new language without leaving the page', async () => {
    const { setTimeLocale } = await import('@app/utils/time');
    await setTimeLocale('en');
    const created = new Date(2025, 8, 28, 5, 28).getTime();
    const order = { msgUid: 'o1', toId: 3100, fromId: ME, msgType: 'CARD', msgSubType: 'ORDER', msgSendTime: created, extMsgContent: { id: 5001, createdTime: created } } as unknown as StandardMsg;
    const kit = openPage({ messages: [order] });
    const card = await screen.findByTestId('chat-order-card');
    expect(card.textContent).toContain('09/28/2025 5:28 AM');

    // The language model puts the dates' locale in force, then hands over the new texts.
    await act(async () => {
      await setTimeLocale('ru');
      kit.merge({ i18n: { map: { ...map, 'cmn.label.date': 'Дата' } } });
    });
    await waitFor(() => expect(screen.getByTestId('chat-order-card').textContent?.slice(-40)).toContain('Дата: 28.09.2025 5:28'));
    await setTimeLocale('en');
  });
});
