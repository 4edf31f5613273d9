/*
 * Checks the helpers behind the Notifications page with plain values and no rendering: the text
 * for a permission status, the WhatsApp subtitle, and the records keyed by type.
 */
import { describe, expect, it } from 'vitest';
import { appNotificationText, channelsByType, whatsappSubtitle } from './channels';

describe('the app notification row', () => {
  it.each([
    [null, undefined],
    ['granted', 'cmn.on'],
    ['limited', 'cmn.on'],
    ['denied', 'cmn.off'],
    ['blocked', 'cmn.off'],
    ['unavailable', 'cmn.off'],
  ])('%s: %s', (status, text) => {
    expect(appNotificationText(status)).toBe(text);
  });
});

describe('the WhatsApp subtitle', () => {
  // "wa-7781" takes the fallback path: the formatted text contains no space, so the id itself is
  // returned.
  it.each([
    ['an enabled bound number, in international form', { type: 'whatsapp', enabled: true, boundId: '+393331234567' }, '+39 333 123 4567'],
    ['an enabled record without a bound id', { type: 'whatsapp', enabled: true, boundId: null }, undefined],
    ['a disabled record with a bound id', { type: 'whatsapp', enabled: false, boundId: '+393331234567' }, undefined],
    ['a bound id the formatter finds no groups in, as it stands', { type: 'whatsapp', enabled: true, boundId: 'wa-7781' }, 'wa-7781'],
    ['no record', undefined, undefined],
  ])('%s', (_name, channel, subtitle) => {
    expect(whatsappSubtitle(channel)).toBe(subtitle);
  });

  it('keys the records by type, the first of a type counting', () => {
    // Record 3 loses to record 1 of the same type, and record 4 is dropped for having no type;
    // toEqual would fail on an extra entry for either.
    expect(channelsByType([{ id: 1, type: 'whatsapp' }, { id: 2, type: 'telegram' }, { id: 3, type: 'whatsapp' }, { id: 4 }])).toEqual({
      whatsapp: { id: 1, type: 'whatsapp' },
      telegram: { id: 2, type: 'telegram' },
    });
  });
});
