/*
 * Checks what contacting a store does to the outside: addresses opened through the fake linking
 * port, actions sent and pages navigated to. The press helper runs contactStore once and gathers
 * all three, so a case also states what must not have happened. The navigation recorder is bound
 * anew before each test and released after it; the route name it is given is the one the in-app
 * cases expect back as currentPage.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useFakeLinking } from '@app/platform/linking/testing';
import { recordNavigation } from '../../../test/ports';
import { contactPictureOf, contactStore, openWhatsAppChat, type StoreContactInfo } from './contactStore';

const linking = useFakeLinking();
let navigation: ReturnType<typeof recordNavigation>;
// `void` keeps the recorder from becoming the hook's return value, since Vitest runs a function
// returned from beforeEach as cleanup.
beforeEach(() => void (navigation = recordNavigation('OrderDetail')));
afterEach(() => navigation.unbind());

/**
 * Holds an ampersand on purpose: unless encoded as %26 it would end the text parameter of the
 * address.
 */
const GREETING = 'Hello & welcome';
/**
 * Written with plus, space and hyphen, so the expected 393471234567 shows that only digits reach
 * the address.
 */
const SELLER = { whatsAppCountryCode: '+39', whatsAppPhoneNumber: '347 123-4567' };

/** What a press did: the addresses opened, the actions sent and the pages opened. */
async function press(info: StoreContactInfo, goods?: unknown) {
  const send = vi.fn();
  // contactStore returns nothing to await, so the helper yields one microtask turn before it reads
  // the records.
  contactStore({ info, greeting: GREETING, send, goods });
  await Promise.resolve();
  return { opened: linking.opened(), sent: send.mock.calls.map(([action]) => action as unknown), pages: navigation.of('navigateTo') };
}

describe('contactStore', () => {
  // Where a store row lists two entries, the second differs from the first, so picking the wrong
  // one would show in the address. The numeric 44 and 20123 must join as text to 4420123, not be
  // added.
  it.each<[string, StoreContactInfo, string[]]>([
    ['the salesperson on WhatsApp with the greeting', { showContactWay: 'exclusiveSeller', exclusiveSellerContactWay: SELLER }, ['https://wa.me/393471234567?text=Hello%20%26%20welcome']],
    ['the first WhatsApp number of the store', { showContactWay: 'whatsapp', contactWays: [{ whatsAppCountryCode: 44, whatsAppPhoneNumber: 20123 }, SELLER] }, ['https://wa.me/4420123?text=Hello%20%26%20welcome']],
    ['the first Telegram name, without its at sign and with no text', { showContactWay: 'telegram', contactWays: [{ telegramUsername: ' @corvane_help ' }, { telegramUsername: 'other' }] }, ['https://t.me/corvane_help']],
    ['nothing for a Telegram store without a user name', { showContactWay: 'telegram', contactWays: [{ whatsAppPhoneNumber: '1' }] }, []],
    ['nothing for a WhatsApp store without a number', { showContactWay: 'whatsapp', contactWays: [{ whatsAppCountryCode: '39' }] }, []],
    ['nothing for a salesperson without contact fields', { showContactWay: 'exclusiveSeller', exclusiveSellerContactWay: 'x' }, []],
  ])('opens %s', async (_name, info, opened) => {
    const done = await press(info);
    expect(done.opened).toEqual(opened);
    expect([done.sent, done.pages]).toEqual([[], []]);
  });

  it.each([['normal'], ['online']])('a "%s" store opens its contact page', async (way) => {
    expect(await press({ showContactWay: way })).toEqual({ opened: [], sent: [], pages: [['ContactExtra', {}]] });
  });

  it('an in-app store offers the card of the goods given, or none, and opens the conversation', async () => {
    const goods = { goodsId: 7 };
    expect((await press({ showContactWay: 'IM' }, goods)).sent).toEqual([{ type: 'chatDetail/judgeSendCardTip', payload: { currentPage: 'OrderDetail', goods } }]);
    const plain = await press({ showContactWay: 'IM' });
    expect(plain.sent).toEqual([{ type: 'chatDetail/judgeSendCardTip', payload: { currentPage: 'OrderDetail' } }]);
    // One recorder serves the whole test, hence two entries, one from each press.
    expect(plain.pages).toEqual([['ChatDetail', {}], ['ChatDetail', {}]]);
  });

  it('does nothing without a known way, and shows no picture for it', async () => {
    // "toString" is inherited by every plain object, so a bare lookup in the picture table would
    // find a function; only own keys may count. The seller's number is supplied to show that a
    // number without a known way opens nothing.
    for (const way of [undefined, 'fax', 'toString']) {
      expect(await press({ showContactWay: way, contactWays: [SELLER] })).toEqual({ opened: [], sent: [], pages: [] });
      expect(contactPictureOf(way)).toBeUndefined();
    }
    expect(['telegram', 'exclusiveSeller', 'IM'].map(contactPictureOf)).toEqual(['contact_s_telegram', 'contact_s_whatsapp', 'contact_s_IM']);
  });
});

describe('openWhatsAppChat', () => {
  it.each<[string, Parameters<typeof openWhatsAppChat>[0], string[]]>([
    ['the digits of a written number, with the text', { phoneNumber: '+39 02 1234', text: 'Code for +39 333' }, ['https://wa.me/39021234?text=Code%20for%20%2B39%20333']],
    ['the country code before the number', { countryCode: '+44', phoneNumber: 20123 }, ['https://wa.me/4420123']],
    ['nothing without a number', { countryCode: '39', phoneNumber: ' ', text: 'Hello' }, []],
  ])('opens %s', (_name, chat, opened) => {
    // Read without awaiting: the address has to reach the linking port within the call itself.
    openWhatsAppChat(chat);
    expect(linking.opened()).toEqual(opened);
  });
});
