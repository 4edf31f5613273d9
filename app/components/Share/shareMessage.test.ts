import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createTestStore } from '@app/containers/bases/testKit';
import { initGlobalUtil } from '@app/utils/globalUtil';
import { storeShareMessage } from './shareMessage';

const mocks = vi.hoisted(() => ({ words: vi.fn() }));
vi.mock('@app/services/words', () => ({ getWords: mocks.words }));

const TEXTS = { 'pch.buyerShareBuyer.title': 'Order at <%s>!', 'pch.buyerShareBuyer.content': 'Open the %s App' };
const STORE = { id: 90001, companyName: 'Moda $& Co', logoImg: 'https://img/logo.png', privateEditionConfig: { appName: 'Moda App', downloadUrl: 'https://moda.example/get' } };

function given(privateEdition: boolean) {
  const kit = createTestStore({ i18n: { map: TEXTS }, app: { isPrivateEditionActive: privateEdition }, company: { currentCompany: STORE } });
  initGlobalUtil({ getState: kit.store.getState, dispatch: kit.store.dispatch } as never);
}

beforeEach(() => mocks.words.mockReset());

describe('store share message', () => {
  it.each([
    ['a goods, platform link', false, 81001, 'http://127.0.0.1:4010/guideEnterApp?krId=90001&goodsId=81001&toCommon=true'],
    ['the store, platform link', false, undefined, 'http://127.0.0.1:4010/guideEnterApp?krId=90001&toCommon=true'],
    ['a goods in a private edition', true, 81001, `https://moda.example/get?intention=${encodeURIComponent(JSON.stringify({ type: 'viewGoods', krId: 90001, goodsId: 81001 }))}`],
    ['the store in a private edition', true, undefined, `https://moda.example/get?intention=${encodeURIComponent(JSON.stringify({ type: 'enterStore', krId: 90001 }))}`],
  ])('links to %s', async (_case, privateEdition, goodsId, link) => {
    given(privateEdition);
    mocks.words.mockResolvedValue({ success: false });
    const { shortUrl, shareInfo } = await storeShareMessage('en', goodsId);
    expect(shortUrl).toBe(link);
    expect(shareInfo.content?.split('\n')).toEqual(['Order at <Moda $& Co>!', `Open the ${privateEdition ? 'Moda App' : 'Kestora'} App`, link]);
  });

  it('takes the server wording in the send language over the app texts', async () => {
    given(false);
    mocks.words.mockResolvedValue({ success: true, data: [{ key: 'pch.buyerShareBuyer.title', values: [{ lang: 'en', value: 'Shop at %s' }, { lang: 'fr', value: 'Achetez chez %s' }] }] });
    const { shareInfo } = await storeShareMessage('fr');
    expect(mocks.words).toHaveBeenCalledWith({ keys: JSON.stringify(['pch.buyerShareBuyer.title', 'pch.buyerShareBuyer.content']), lang: 'fr' });
    expect([shareInfo.title, shareInfo.wechatContent]).toEqual(['Achetez chez Moda $& Co', 'Open the Kestora App']);
  });
});
