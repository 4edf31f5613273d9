import { afterEach, describe, expect, it } from 'vitest';
import { connectStorePeer, type StorePeer } from './chatPeer';
import { delayNextChatAck } from './chatStandin';
import { chatRow as row, CONVERSATION, longPressFor, openChatFromMenu, phoneChat, STORE } from './chatScreens';
import { control, resetStandin, standinFetch, standinPost, standinRequests, useAppBrowser, visibleRoute } from './support/browser';
import { seedStoredLogin } from './support/seeds';

// The conversation page of the phone preview with the store's side as a test peer: texts, drafts,
// the read marks both ways and recalls.

const session = useAppBrowser();
let peer: StorePeer | undefined;

afterEach(() => {
  peer?.close();
  peer = undefined;
});

describe('the conversation page (phone preview)', () => {
  it('keeps a draft, sends with the identity, shows read marks both ways and recalls', async () => {
    // Connected first, because the peer's list holds just what is delivered while it is connected.
    peer = await connectStorePeer(STORE);
    const { page } = await phoneChat(session);
    const input = control(page, 'chat-input');

    await input.fill('Avete la taglia 44?');
    // Leaves the page with the text typed but unsent, so what the field shows after reopening is
    // the kept draft.
    await control(page, 'btn-navback').last().click();
    await visibleRoute(page, 'Home').waitFor();
    await openChatFromMenu(page);
    await expect.poll(() => input.inputValue(), { timeout: 10_000 }).toBe('Avete la taglia 44?');

    await control(page, 'chat-send').click();
    const sent = await peer.waitFor((m) => m.record.text === 'Avete la taglia 44?');
    // toMatchObject compares just the fields named here, so the record may carry others.
    expect(sent.record).toMatchObject({ msgType: 'TEXT', extMsgContent: { businessEntityOwnerPhoneNumberTail: '4567' } });
    expect(await input.inputValue()).toBe('');
    const mine = row(page, 'Avete la taglia 44?');
    await mine.getByText('Unread', { exact: true }).waitFor();

    await peer.send(CONVERSATION, { msgType: 'READ_NOTIFY', extMsgContent: { updateTime: Date.now(), readType: 'conversation' } });
    // The exact match matters: by default getByText ignores case and accepts parts of a text, so
    // "Read" would already be found in "Unread".
    await mine.getByText('Read', { exact: true }).waitFor();

    // Opening the page may already have sent read notices, so the test looks for a rise. The count
    // is taken before the store's text goes out, or the notice it causes could slip into the
    // baseline.
    const readsBefore = peer.received.filter((m) => m.record.msgType === 'READ_NOTIFY').length;
    await peer.send(CONVERSATION, { msgType: 'TEXT', text: 'Sì, fino al 48.' });
    await row(page, 'Sì, fino al 48.').locator('[data-testid$="chat-store-side"]').waitFor();
    await expect.poll(() => peer!.received.filter((m) => m.record.msgType === 'READ_NOTIFY' && m.senderUserId === seedStoredLogin.loginId).length, { timeout: 10_000 }).toBeGreaterThan(readsBefore);

    await longPressFor(page, mine.locator('[data-testid$="chat-text"]'), 'chat-action-recall');
    await control(page, 'chat-action-recall').click();
    await expect.poll(async () => (await standinRequests('/api/messages/recallMsg')).length, { timeout: 10_000 }).toBe(1);
    // The recalled text goes back into the input, which the send had emptied.
    await page.getByText('Edit again').click({ timeout: 10_000 });
    await expect.poll(() => input.inputValue()).toBe('Avete la taglia 44?');

    // The server's answer carries the id it gave the message, and the recall below names its
    // target by that id.
    const { messageUId } = await peer.send(CONVERSATION, { msgType: 'TEXT', text: 'Messaggio sbagliato' });
    await row(page, 'Messaggio sbagliato').waitFor();
    await peer.send(CONVERSATION, { msgType: 'RECALL', targetMsgUid: messageUId, targetMsgTempUid: null });
    await page.getByText('The other person has recalled a message').waitFor({ timeout: 10_000 });
    // Checked once without polling, as the notice awaited just before shows that the page has
    // handled the recall.
    expect(await row(page, 'Messaggio sbagliato').count()).toBe(0);
  }, 90_000);

  it('a text acknowledged only after the client stopped waiting fails; its resend is the same message, kept and delivered once', async () => {
    peer = await connectStorePeer(STORE);
    const { page } = await phoneChat(session);
    // Past the client's 15 s wait for an acknowledgement.
    await delayNextChatAck(17_000);
    await control(page, 'chat-input').fill('Confermate l\'ordine?');
    await control(page, 'chat-send').click();
    const mine = row(page, 'Confermate l\'ordine?');
    // The delay holds back the acknowledgement alone, so the store has the text while the page is
    // still waiting.
    await peer.waitFor((m) => m.record.text === 'Confermate l\'ordine?');
    // The failure mark appears only after the 15 s wait, hence the 25 s limit; clicking it sends
    // the text again.
    await mine.locator('[data-testid$="chat-msg-failed"]').click({ timeout: 25_000 });
    await mine.getByText('Unread', { exact: true }).waitFor({ timeout: 10_000 });
    const kept = async () => ((await (await standinFetch(`/__standin/chat/messages?conversationId=${CONVERSATION}`)).json()) as { record: { text?: string } }[]).filter((m) => m.record.text === 'Confermate l\'ordine?');
    expect(await kept()).toHaveLength(1);
    expect(peer.received.filter((m) => m.record.text === 'Confermate l\'ordine?')).toHaveLength(1);
    expect(await mine.count()).toBe(1);

    // Drops what the page held in memory, so the row found afterwards has been loaded again and a
    // duplicate would show up in the count.
    await page.reload();
    await visibleRoute(page, 'Home').waitFor({ timeout: 20_000 });
    await openChatFromMenu(page);
    await mine.waitFor({ timeout: 20_000 });
    expect(await mine.count()).toBe(1);
  }, 90_000);

  it.each([
    ['as sent too fast', 20604, 'Too fast, please slow down'],
    ['as too long', 30016, 'The message you sent is too large to be sent'],
  ])('a text the server refuses %s says so in words, not by its code', async (_name, code, words) => {
    // Refusals an earlier case planned and did not use would answer this case's text.
    await resetStandin();
    const { page } = await phoneChat(session);
    // Refused a few times: the read notice the page sends on opening may go first.
    await standinPost('chat/nack-send', { code, times: 5 });
    await control(page, 'chat-input').fill('Ciao, una domanda');
    await control(page, 'chat-send').click();
    // toContain on a list of texts needs one toast to equal the words exactly, so a toast with a
    // code in front would not pass.
    await expect.poll(() => control(page, 'toast').allTextContents(), { timeout: 15_000 }).toContain(words);
    // Looks for three or more digits followed by a colon and a space, as in "20604: ", anywhere on
    // the page.
    expect(await page.getByText(/\d{3,}: /).count()).toBe(0);
  }, 90_000);

  it('a text over 3,000 characters is refused in words before it goes, and stays in the field', async () => {
    const { page } = await phoneChat(session);
    // The sentence has 22 characters with its final space: 137 × 22 + 6 = 3020, just over the
    // limit.
    const long = `${'Vorrei sapere di più. '.repeat(137)}Grazie`;
    expect(long.length).toBeGreaterThan(3000);
    await control(page, 'chat-input').fill(long);
    await control(page, 'chat-send').click();
    await control(page, 'toast').getByText('The message you sent is too large to be sent').waitFor({ timeout: 15_000 });
    expect(await control(page, 'chat-input').inputValue()).toBe(long);
    // The toast alone would not prove that the text stayed behind, so the server's stored messages
    // are searched for it as well.
    const stored = (await (await standinFetch(`/__standin/chat/messages?conversationId=${CONVERSATION}`)).json()) as { record: { text?: string } }[];
    expect(stored.filter((m) => m.record.text === long)).toEqual([]);
  }, 90_000);
});
