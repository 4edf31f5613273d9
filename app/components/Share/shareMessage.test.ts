import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createTestStore } from '@app/containers/bases/testKit';
import { initGlobalUtil } from '@app/utils/globalUtil';
import { request } from '@app/utils/request';
import { storeShareMessage } from './shareMessage';

// The words service runs for real, so its run-long memory of the texts is part of what is tested;
// each test asks in a language of its own, which no earlier test has put in that memory.
vi.mock('@app/utils/request', () => ({ request: vi.fn() }));
const words = vi.mocked(request);
/** A words answer: the entries, or a failed call without them. */
const answered = (entries?: unknown[]) => ({ success: !!entries, data: entries ?? null }) as Awaited<ReturnType<typeof request>>;
const wordsAsked = () => words.mock.calls.map(([path]) => new URL(path, 'http://x').searchParams.get('lang'));

const TEXTS = { 'pch.buyerShareBuyer.title': 'Order at <%s>!', 'pch.buyerShareBuyer.content': 'Open the %s App' };
const STORE = { id: 90001, companyName: 'Moda $& Co', logoImg: 'https://img/logo.png', privateEditionConfig: { appName: 'Moda App', downloadUrl: 'https://moda.example/get' } };

function given(privateEdition: boolean) {
  const kit = createTestStore({ i18n: { map: TEXTS }, app: { isPrivateEditionActive: privateEdition }, company: { currentCompany: STORE } });
  initGlobalUtil({ getState: kit.store.getState, dispatch: kit.store.dispatch } as never);
}

beforeEach(() => words.mockReset());

describe('store share message', () => {
  it.each([
    ['a goods, platform link', false, 81001, 'http://127.0.0.1:4010/guideEnterApp?krId=90001&goodsId=81001&toCommon=true'],
    ['the store, platform link', false, undefined, 'http://127.0.0.1:4010/guideEnterApp?krId=90001&toCommon=true'],
    ['a goods in a private edition', true, 81001, `https://moda.example/get?intention=${encodeURIComponent(JSON.stringify({ type: 'viewGoods', krId: 90001, goodsId: 81001 }))}`],
    ['the store in a private edition', true, undefined, `https://moda.example/get?intention=${encodeURIComponent(JSON.stringify({ type: 'enterStore', krId: 90001 }))}`],
  ])('links to %s', async (_case, privateEdition, goodsId, link) => {
    given(privateEdition);
    words.mockResolvedValue(answered());
    const { shortUrl, shareInfo } = await storeShareMessage('en', goodsId);
    expect(shortUrl).toBe(link);
    expect(shareInfo.content?.split('\n')).toEqual(['Order at <Moda $& Co>!', `Open the ${privateEdition ? 'Moda App' : 'Kestora'} App`, link]);
  });

  it('takes the server wording in the send language over the app texts', async () => {
    given(false);
    words.mockResolvedValue(answered([{ key: 'pch.buyerShareBuyer.title', values: [{ lang: 'en', value: 'Shop at %s' }, { lang: 'fr', value: 'Achetez chez %s' }] }]));
    const { shareInfo } = await storeShareMessage('fr');
    const asked = new URL(words.mock.calls[0][0], 'http://x').searchParams;
    expect([asked.get('keys'), asked.get('lang')]).toEqual([JSON.stringify(['pch.buyerShareBuyer.title', 'pch.buyerShareBuyer.content']), 'fr']);
    expect([shareInfo.title, shareInfo.wechatContent]).toEqual(['Achetez chez Moda $& Co', 'Open the Kestora App']);
  });

  it('asks the server once per language for the run, and again after a failed answer', async () => {
    given(false);
    const both = [
      { key: 'pch.buyerShareBuyer.title', values: [{ lang: 'de', value: 'Kaufen bei %s' }] },
      { key: 'pch.buyerShareBuyer.content', values: [{ lang: 'de', value: 'Öffne die %s App' }] },
    ];
    words.mockResolvedValueOnce(answered()).mockResolvedValue(answered(both));
    expect((await storeShareMessage('de')).shareInfo.title).toBe('Order at <Moda $& Co>!');
    for (const goodsId of [81001, 81002, undefined]) expect((await storeShareMessage('de', goodsId)).shareInfo.title).toBe('Kaufen bei Moda $& Co');
    words.mockResolvedValue(answered([]));
    expect((await storeShareMessage('nl')).shareInfo.wechatContent).toBe('Open the Kestora App');
    expect(wordsAsked()).toEqual(['de', 'de', 'nl']);
  });
});
