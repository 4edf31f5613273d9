/*
 * Checks the loose e-mail rule and the addresses that the sharing functions pass to the linking
 * service. Nothing is really opened: a recording fake is installed before each send, and the
 * assertions read back what it was asked to open. The web service is put back after each sharing
 * test, so a fake does not stay behind for the next one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { installLinking } from '@app/platform/linking';
import { createFakeLinking } from '@app/platform/linking/fake';
import { webLinking } from '@app/platform/linking/web';
import { isValidEmail } from './isValidEmail';
import { snsShare } from './snsShare';

describe('isValidEmail', () => {
  it.each([
    ['a@b.co', true],
    ['john smith@b.co', true],
    ['a@b@c.de', true],
    ['@b.co', false],
    ['a@bco', false],
    ['a@b.co ', false],
    ['a@b .co', false],
    [42, false],
    [undefined, false],
  ])('%s is %s', (value, expected) => {
    expect(isValidEmail(value)).toBe(expected);
  });
});

describe('snsShare', () => {
  afterEach(() => installLinking(webLinking));

  const opened = async (send: () => Promise<void>) => {
    const fake = createFakeLinking();
    installLinking(fake.service);
    await send();
    return fake.calls.filter((c) => c.method === 'openURL').map((c) => c.args[0]);
  };

  // "50% off" is no valid encoding, so decoding it throws and the text is kept as written; it is
  // then encoded once, to "50%25%20off".
  it.each([
    ['plain text', 'Hello & welcome?', 'Hello%20%26%20welcome%3F'],
    ['text already encoded by its caller', encodeURIComponent('Code 12 & more'), 'Code%2012%20%26%20more'],
    ['text with a lone percent sign', '50% off', '50%25%20off'],
  ])('whatsapp opens the chat with the number and %s', async (_name, text, encoded) => {
    // Only digits survive: "+39" gives 39 and "333 12-34" gives 3331234, joined without a
    // separator.
    expect(await opened(() => snsShare.whatsapp.send({ countryCode: '+39', phoneNumber: '333 12-34', text }))).toEqual([
      `https://wa.me/393331234?text=${encoded}`,
    ]);
  });

  it('whatsapp cannot be given extra parameters through the number', async () => {
    // The "&text=x" goes with the other non-digits, and without a text no query is added.
    expect(await opened(() => snsShare.whatsapp.send({ phoneNumber: '12&text=x' }))).toEqual(['https://wa.me/12']);
  });

  it('telegram opens the user name, with or without its at sign', async () => {
    expect(await opened(() => snsShare.telegram.send({ domain: '@kestora_help' }))).toEqual(['https://t.me/kestora_help']);
    expect(await opened(() => snsShare.telegram.send({ domain: 'a/b?c' }))).toEqual(['https://t.me/a%2Fb%3Fc']);
  });

  it('email opens the composer with subject and body, leaving out empty fields', async () => {
    expect(await opened(() => snsShare.email.send([], { bcc: '', subject: 'New & fresh', body: 'See https://x.y/?a=1' }))).toEqual([
      'mailto:?subject=New%20%26%20fresh&body=See%20https%3A%2F%2Fx.y%2F%3Fa%3D1',
    ]);
    // Several blind copies become one field, joined by a comma that is itself encoded as %2C.
    expect(await opened(() => snsShare.email.send(['a@b.co'], { bcc: ['c@d.co', 'e@f.co'] }))).toEqual([
      'mailto:a%40b.co?bcc=c%40d.co%2Ce%40f.co',
    ]);
  });
});
