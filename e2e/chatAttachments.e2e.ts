/*
 * Checks the photos and cards of the buyer's conversation, and store messages whose address is no
 * web address. The page is the buyer and a test peer is the store: what the peer received shows
 * what the app really sent, and what the peer sends has to turn up on the page. A photo goes to
 * the object store first and reaches the peer only afterwards, as a message with its address, so a
 * fault planted on the upload path can hold it back or make it fail. Each test opens its own peer
 * in the shared variable, and afterEach closes it.
 */
import type { Page } from 'playwright-core';
import { afterEach, describe, expect, inject, it } from 'vitest';
import { ossUploadFault } from '../standin/routes/oss';
import { findGoods } from '../standin/seed/catalogue';
import { connectStorePeer, type StorePeer } from './chatPeer';
import { chatRow, CONVERSATION, phoneChat, STORE } from './chatScreens';
import { addStandinFault, control, standinRequests, useAppBrowser, visibleRoute } from './support/browser';

// The conversation page's photos, the send-order page and the cards, with the store's side as a
// test peer (phone preview).

const session = useAppBrowser();
/**
 * Handed to the file chooser from memory, so no picture file is needed on disk.
 */
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64');
let peer: StorePeer | undefined;

afterEach(() => {
  peer?.close();
  peer = undefined;
});

async function pickPhoto(page: Page, name: string): Promise<void> {
  // Listening starts before the click and is deliberately not awaited here: awaited at once, it
  // would block the click that opens the chooser, and begun after the click, it could miss the
  // event.
  const chooser = page.waitForEvent('filechooser');
  await control(page, 'chat-photos').click();
  await (await chooser).setFiles([{ name, mimeType: 'image/png', buffer: PNG }]);
}

const images = (p: StorePeer) => p.received.filter((m) => m.record.msgType === 'IMAGE');

describe('photos and cards in the conversation (phone preview)', () => {
  it('sends a photo through the object store, and resends one whose upload failed', async () => {
    peer = await connectStorePeer(STORE);
    const { page } = await phoneChat(session);
    // The store holds the first upload back: meanwhile the local picture shows as sending.
    await addStandinFault({ method: 'POST', path: ossUploadFault.path, delayMs: 4_000, times: 1 });
    await pickPhoto(page, 'vetrina.png');
    const local = control(page, 'chat-image-local');
    await local.waitFor({ timeout: 10_000 });
    // The placeholder stands until the local file has loaded.
    await expect.poll(async () => (await local.locator('img').first().getAttribute('src')) ?? '', { timeout: 10_000 }).toMatch(/^blob:/);
    // Read while the upload is still held for its 4 seconds: a message here would mean that it
    // went out before the picture was stored.
    expect(images(peer)).toHaveLength(0);
    const first = await peer.waitFor((m) => m.record.msgType === 'IMAGE');
    expect(String(first.record.mediaUrl)).toMatch(new RegExp(`^${inject('standinUrl')}/oss/kestora-standin/KR_[0-9a-f]{32}\\.PNG$`));
    // The upload's own working data must not travel to the store with the message.
    expect(first.record.extMsgContent).not.toHaveProperty('fileUploadItem');
    expect((await fetch(String(first.record.mediaUrl))).status).toBe(200);
    await control(page, 'chat-image').first().waitFor();

    await addStandinFault(ossUploadFault);
    await pickPhoto(page, 'scaffale.png');
    await control(page, 'chat-msg-failed').waitFor({ timeout: 20_000 });
    await page.getByText('Upload Failed').first().waitFor();
    // Still the one from the first photo, so the failed upload sent no message. The press on the
    // failed mark then brings the count to two.
    expect(images(peer)).toHaveLength(1);
    await control(page, 'chat-msg-failed').click();
    await expect.poll(() => images(peer!).length, { timeout: 20_000 }).toBe(2);
    expect(await control(page, 'chat-msg-failed').count()).toBe(0);
  }, 90_000);

  it('sends an order card from the send-order page, shows the store\'s goods card and follows the order\'s updates', async () => {
    peer = await connectStorePeer(STORE);
    const { page } = await phoneChat(session);
    await control(page, 'chat-order').click();
    await visibleRoute(page, 'SendOrder').waitFor({ timeout: 20_000 });
    await control(page, 'send-order-send').first().click({ timeout: 20_000 });
    await visibleRoute(page, 'ChatDetail').waitFor();
    // The same path can serve cards of other types, so only the requests for order cards are
    // counted.
    const orderCards = async () => (await standinRequests('/api/im/messages/card')).filter((r) => r.query.cardType === 'ORDER');
    await expect.poll(async () => (await orderCards()).length, { timeout: 20_000 }).toBe(1);
    const [cardRequest] = await orderCards();
    // Values in a query are text, so the numeric company id is compared as a string.
    expect(cardRequest.query).toMatchObject({ companyId: String(STORE) });
    const card = await peer.waitFor((m) => m.record.msgType === 'CARD' && m.record.msgSubType === 'ORDER');
    const content = card.record.extMsgContent as Record<string, unknown>;
    // The order in the received card has to be the one whose id the app asked for, which ties the
    // message to that request.
    expect(content).toMatchObject({ krOrderId: cardRequest.query.id, orderStatus: 'unpaid' });
    const orderCard = control(page, 'chat-order-card').last();
    await orderCard.getByText('To be paid').waitFor();
    await orderCard.getByText(`#${String(content.krOrderId)}/#${String(content.orderId)}`, { exact: false }).waitFor();

    const goods = findGoods(81002)!;
    const { companyId, goodsId, coverImage, itemRef, unitNumber, priceDetails } = goods;
    await peer.send(CONVERSATION, { msgType: 'CARD', msgSubType: 'GOODS', extMsgContent: { companyId, goodsId, coverImage, itemRef, unitNumber, priceDetails } });
    const goodsCard = chatRow(page, itemRef).locator('[data-testid$="chat-goods-card"]');
    // The card can stand before its price is filled in, so the line is polled until it shows a
    // euro sign.
    await expect.poll(async () => (await goodsCard.locator('[data-testid="card-price-line"]').textContent()) ?? '', { timeout: 20_000 }).toContain('€');

    // The event repeats the card's content with only the status changed, from unpaid to closed.
    // The card already on the page has to follow it, from "To be paid" to "Canceled".
    await peer.send(CONVERSATION, { msgType: 'EVENT', msgSubType: 'ORDER_UPDATE', extMsgContent: { ...content, orderStatus: 'closed' } });
    await orderCard.getByText('Canceled').waitFor({ timeout: 20_000 });
  }, 90_000);

  it('a store picture or file whose address is no web address is never asked for or opened: the file says its link cannot be opened', async () => {
    const app = await phoneChat(session);
    const { page } = app;
    // Every picture address the page asks for, whether or not it reaches the page's elements.
    await page.evaluate(() => {
      const asked: string[] = [];
      (window as unknown as { askedPictures: string[] }).askedPictures = asked;
      // The browser's own accessor has to be taken before it is replaced, since the new setter
      // passes each address on to it; without that no picture would load any more.
      const own = Object.getOwnPropertyDescriptor(HTMLImageElement.prototype, 'src')!;
      Object.defineProperty(HTMLImageElement.prototype, 'src', {
        configurable: true,
        get: own.get,
        set(this: HTMLImageElement, value: string) {
          // Sees only addresses set through the property. Those written as an attribute or a style
          // do not pass here, which is why the document is searched as well.
          asked.push(String(value));
          own.set!.call(this, value);
        },
      });
    });
    peer = await connectStorePeer(STORE);
    // The leading space and the capitals would slip past a plain comparison with "javascript:",
    // and the ending looks like a picture's.
    await peer.send(CONVERSATION, { msgType: 'IMAGE', mediaUrl: ' JavaScript:alert(1)//p.png', extMsgContent: { width: 300, height: 200 } });
    await peer.send(CONVERSATION, { msgType: 'FILE', mediaUrl: 'javascript:alert(2)', extMsgContent: { fileName: 'listino.pdf' } });
    // Both messages have to be drawn before the search below, or it would find nothing simply
    // because nothing was there yet.
    await control(page, 'chat-image').last().waitFor({ timeout: 20_000 });
    const file = chatRow(page, 'listino.pdf').locator('[data-testid$="chat-file"]');
    await file.waitFor({ timeout: 20_000 });
    const scriptAddresses = await page.evaluate(() =>
      [...document.querySelectorAll('img, [style]')].filter((e) => /alert\(/.test(`${e.getAttribute('src') ?? ''} ${e.getAttribute('style') ?? ''}`)).length,
    );
    expect(scriptAddresses).toBe(0);
    const asked = await page.evaluate(() => (window as unknown as { askedPictures: string[] }).askedPictures);
    expect(asked.filter((a) => /alert\(/.test(a))).toEqual([]);
    await file.click();
    await control(page, 'chat-file-open').click({ timeout: 10_000 });
    await control(page, 'toast').getByText('This link cannot be opened').waitFor({ timeout: 10_000 });
    expect(app.pageErrors).toEqual([]);
  }, 90_000);
});
