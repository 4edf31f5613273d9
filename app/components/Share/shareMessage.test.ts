/*
 * Checks the share messages at the level of their data: the link, the title, the content lines and
 * the cover picture. `given` sets up the store and edition the builders read, and the mocked
 * `request` plays the server's wording, so each test calls `given`, sets an answer and then builds
 * a message. The cases cover where a text comes from (the server in the send language, the
 * server's first wording, or the app) and how the edition changes the link.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createTestStore } from '@app/containers/bases/testKit';
import { initGlobalUtil } from '@app/utils/globalUtil';
import { request } from '@app/utils/request';
import { sharingSettings } from '@app/platform/sharingSettings';
import { liveShareMessage, storeShareMessage, tolvikMessage } from './shareMessage';

// The words service runs for real, so its run-long memory of the texts is part of what is tested;
// each test asks in a language of its own, which no earlier test has put in that memory.
vi.mock('@app/utils/request', () => ({ request: vi.fn(), getLocalTimeRegulateStamp: () => Date.now() }));
/**
 * The same mock under its typed form; the words service is its caller, so its calls show what was
 * asked of the server.
 */
const words = vi.mocked(request);
/** A words answer: the entries, or a failed call without them. */
const answered = (entries?: unknown[]) => ({ success: !!entries, data: entries ?? null }) as Awaited<ReturnType<typeof request>>;
/**
 * The languages asked for, in call order. The base address is there only because `URL` cannot
 * parse a bare path.
 */
const wordsAsked = () => words.mock.calls.map(([path]) => new URL(path, 'http://x').searchParams.get('lang'));

const TEXTS = { 'pch.buyerShareBuyer.title': 'Order at <%s>!', 'pch.buyerShareBuyer.content': 'Open the %s App' };
/**
 * The name holds `$&` on purpose: in a `String.replace` replacement string that means "the matched
 * text", so a naive fill would put `%s` back into the title. The expected texts show the name
 * inserted literally.
 */
const STORE = { id: 90001, companyName: 'Moda $& Co', logoImg: 'https://img/logo.png', privateEditionConfig: { appName: 'Moda App', downloadUrl: 'https://moda.example/get' } };
const LIVE_TEXTS = { 'mch.live.shareUrl.desc.notStarted': '<%s> will be on Live soon', 'mch.live.shareUrl.desc.active': '<%s> is on Live' };

/**
 * The builders take the store and edition from `globalUtil` at call time, not from arguments, so
 * this must run before a message is built.
 */
function given(privateEdition: boolean, store: Record<string, unknown> = STORE) {
  const kit = createTestStore({ i18n: { map: { ...TEXTS, ...LIVE_TEXTS } }, app: { isPrivateEditionActive: privateEdition }, company: { currentCompany: store } });
  initGlobalUtil({ getState: kit.store.getState, dispatch: kit.store.dispatch } as never);
}

// A full reset, so that answers queued or set by one test are not served to the next; each test
// must therefore set its own.
beforeEach(() => words.mockReset());

describe('store share message', () => {
  // The four combinations of edition and goods id. For goods 81001 the guide link gains
  // `&goodsId=81001` ahead of `toCommon`, while the private link switches its intention from
  // `enterStore` to `viewGoods`.
  it.each([
    ['a goods, platform link', false, 81001, 'http://127.0.0.1:4010/guideEnterApp?krId=90001&goodsId=81001&toCommon=true'],
    ['the store, platform link', false, undefined, 'http://127.0.0.1:4010/guideEnterApp?krId=90001&toCommon=true'],
    ['a goods in a private edition', true, 81001, `https://moda.example/get?intention=${encodeURIComponent(JSON.stringify({ type: 'viewGoods', krId: 90001, goodsId: 81001 }))}`],
    ['the store in a private edition', true, undefined, `https://moda.example/get?intention=${encodeURIComponent(JSON.stringify({ type: 'enterStore', krId: 90001 }))}`],
  ])('links to %s', async (_case, privateEdition, goodsId, link) => {
    given(privateEdition);
    // A failed answer makes the app's texts apply. Nothing is remembered from it either, so these
    // cases can all ask in `en`.
    words.mockResolvedValue(answered());
    const { shortUrl, shareInfo } = await storeShareMessage('en', goodsId);
    expect(shortUrl).toBe(link);
    // The content is exactly three lines: title, app sentence, link. The app named in the second
    // is the edition's own when private, else the platform's.
    expect(shareInfo.content?.split('\n')).toEqual(['Order at <Moda $& Co>!', `Open the ${privateEdition ? 'Moda App' : 'Kestora'} App`, link]);
  });

  it('a download page with a query of its own takes the intention as one more value', async () => {
    given(true, { ...STORE, privateEditionConfig: { appName: 'Moda App', downloadUrl: 'http://127.0.0.1:4010/install/purchaser?companyId=2840' } });
    words.mockResolvedValue(answered());
    const { shortUrl } = await storeShareMessage('en');
    // The address already contains a `?`, so the intention is joined with `&`; a second `?` would
    // have become part of the `companyId` value.
    expect(shortUrl).toBe(`http://127.0.0.1:4010/install/purchaser?companyId=2840&intention=${encodeURIComponent(JSON.stringify({ type: 'enterStore', krId: 90001 }))}`);
    expect(new URL(shortUrl).searchParams.get('companyId')).toBe('2840');
  });

  it('takes the server wording in the send language over the app texts', async () => {
    given(false);
    // Only the title has server wording, and French is listed second, so the test also shows that
    // the language is matched rather than the first entry taken, and that each key falls back on
    // its own.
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
    // The first call fails and the later ones succeed, which separates "not remembered after a
    // failure" from "remembered after a success".
    words.mockResolvedValueOnce(answered()).mockResolvedValue(answered(both));
    expect((await storeShareMessage('de')).shareInfo.title).toBe('Order at <Moda $& Co>!');
    // Three messages but one request: the first of them asks again after the failure, the other
    // two use the remembered texts whatever the goods id.
    for (const goodsId of [81001, 81002, undefined]) expect((await storeShareMessage('de', goodsId)).shareInfo.title).toBe('Kaufen bei Moda $& Co');
    words.mockResolvedValue(answered([]));
    expect((await storeShareMessage('nl')).shareInfo.wechatContent).toBe('Open the Kestora App');
    // Two requests for `de` (the failed one and its repeat) and one for `nl`, as a new language is
    // asked for separately.
    expect(wordsAsked()).toEqual(['de', 'de', 'nl']);
  });
});

describe('live share message', () => {
  const HOUR = 3_600_000;
  // The times are computed when the tests are collected, not when they run; an hour either way
  // keeps that delay from changing the outcome. The ISO text is not a number, so it goes through
  // `Date.parse`.
  it.each<[string, string, number | string | null, boolean, string, string]>([
    ['a live yet to start', 'notStarted', Date.now() + HOUR, false, 'es', '<Moda $& Co> will be on Live soon'],
    ['a planned start already past reads as live', 'notStarted', Date.now() - HOUR, false, 'pt', '<Moda $& Co> is on Live'],
    ['a planned start given as a date text', 'notStarted', new Date(Date.now() + HOUR).toISOString(), true, 'ro', '<Moda $& Co> will be on Live soon'],
    ['a live under way', 'active', Date.now() + HOUR, true, 'hr', '<Moda $& Co> is on Live'],
  ])('%s', async (_case, status, plannedStartTime, privateEdition, lang, title) => {
    given(privateEdition);
    words.mockResolvedValue(answered());
    const { shortUrl, shareInfo } = await liveShareMessage(lang, { status, plannedStartTime });
    // A private edition keeps the platform's link, without the common page.
    expect(shortUrl).toBe(`http://127.0.0.1:4010/guideEnterApp?krId=90001&toCommon=${privateEdition ? 'false' : 'true'}`);
    // The live wording serves as title, WeChat title and WeChat content alike; only `content` adds
    // the link on a second line.
    expect(shareInfo).toEqual({ title, content: `${title}\n${shortUrl}`, wechatTitle: title, wechatContent: title, coverImage: STORE.logoImg });
  });

  it('takes the server wording of the language, else its first one; a store without a logo gets the store picture', async () => {
    given(false, { ...STORE, logoImg: '' });
    // The same answer is given for both languages. `el` finds its own wording; `sl` has none and
    // gets the first listed, here the English one.
    words.mockResolvedValue(answered([{ key: 'mch.live.shareUrl.desc.active', values: [{ lang: 'en', value: '%s is live now' }, { lang: 'el', value: '%s ζωντανά' }] }]));
    expect((await liveShareMessage('el', { status: 'active' })).shareInfo.title).toBe('Moda $& Co ζωντανά');
    const fallback = await liveShareMessage('sl', { status: 'active' });
    expect(fallback.shareInfo.title).toBe('Moda $& Co is live now');
    expect(fallback.shareInfo.coverImage).toBe(sharingSettings.storePicture);
  });
});

describe('invite-my-suppliers message of the platform home', () => {
  it('leads to the platform home page with the server wording of the language', async () => {
    given(false);
    words.mockResolvedValue(answered([{ key: 'pch.inviteMySuppliers.content', values: [{ lang: 'nl', value: 'Verkoop op Kestora' }] }]));
    const { shortUrl, shareInfo } = await tolvikMessage('nl');
    expect(shortUrl).toBe(sharingSettings.platformHomePage);
    expect(shareInfo.content).toBe(`Verkoop op Kestora\n${sharingSettings.platformHomePage}`);
    // Neither the server's answer nor the app's texts hold this key, so the key itself comes out
    // as the title.
    expect(shareInfo.title).toBe('pch.inviteMySuppliers.title');
    expect(shareInfo.coverImage).toBe(sharingSettings.invitePicture);
  });
});
