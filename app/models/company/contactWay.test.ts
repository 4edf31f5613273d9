/*
 * Checks the choice of contact way as a table: each row gives the contact information, the options
 * and the expected answer. The later rows pin down the precedence, with the sales contact before
 * the chat and the chat before the messengers.
 */
import { describe, expect, it } from 'vitest';
import { showContactWay } from './contactWay';

/**
 * WhatsApp counts only with both country code and number, which is why two rows leave the number
 * out.
 */
const wa = { whatsAppCountryCode: '39', whatsAppPhoneNumber: '3471234567' };
const tg = { telegramUsername: 'modabellini' };
const phone = { isPhone: true };

describe('showContactWay', () => {
  // A single messenger is named only when there is exactly one way. WhatsApp beside a second way
  // that has just an e-mail therefore gives "online".
  it.each([
    ['no ways', {}, phone, 'normal'],
    ['only a hot line and an e-mail', { contactWays: [{ hotLine: '+39 02', email: 'a@b.example' }] }, phone, 'normal'],
    ['a country code without a number is no WhatsApp', { contactWays: [{ whatsAppCountryCode: '39' }] }, phone, 'normal'],
    ['one way with WhatsApp only', { contactWays: [wa] }, phone, 'whatsapp'],
    ['one way with Telegram only', { contactWays: [tg] }, phone, 'telegram'],
    ['one way with both', { contactWays: [{ ...wa, ...tg }] }, phone, 'online'],
    ['two ways, one messenger', { contactWays: [wa, { email: 'x@y.example' }] }, phone, 'online'],
    ['chat available on a phone', { contactWays: [wa] }, { customerServiceAvailable: true, isPhone: true }, 'IM'],
    ['chat available in the web build', { contactWays: [wa] }, { customerServiceAvailable: true, isPhone: false }, 'whatsapp'],
    ['the sales contact wins over the chat', { contactWays: [], exclusiveSellerContactWay: wa }, { customerServiceAvailable: true, isPhone: true }, 'exclusiveSeller'],
    ['a sales contact without a number does not count', { contactWays: [tg], exclusiveSellerContactWay: { name: 'Marco', whatsAppCountryCode: '39' } }, phone, 'telegram'],
  ])('%s: %s', (_name, info, options, expected) => {
    expect(showContactWay(info, options)).toBe(expected);
  });
});
