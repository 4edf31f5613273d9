/*
 * Pins down the pure rules behind the home page: which body a store record leads to, whether the
 * bar buttons show, and how an update's version, notes and install address are worked out. The
 * rules take plain values, so the tables need no store, rendering or mocks.
 */
import { describe, expect, it } from 'vitest';
import { barButtonsShown, homeBodyOf } from './homeBody';
import { compareVersion, noteLines, notesFor, updateAddressOf } from './updateNotice';

describe('the store home body', () => {
  // Columns: case name, store record, whether a switch is under way, expected body, expected bar
  // buttons. Deactivation outranks a missing association, which outranks barred goods. A switch
  // blanks only the home and deactivation bodies.
  it.each([
    ['no store entered', {}, false, null, false],
    ['not associated', { associated: false, isActive: true }, false, 'application', false],
    ['not associated, goods barred', { associated: false, unAllowedViewGoods: true, isActive: true }, false, 'application', false],
    ['goods barred', { associated: true, unAllowedViewGoods: true, isActive: true }, false, 'noPower', false],
    ['goods visible', { associated: true, unAllowedViewGoods: false, isActive: true }, false, 'home', true],
    ['goods flag absent', { associated: true, isActive: true }, false, 'home', true],
    ['goods flag not a boolean', { associated: true, unAllowedViewGoods: 'no', isActive: true }, false, null, true],
    ['associated not a boolean', { associated: 'yes', isActive: true }, false, null, false],
    ['deactivated', { associated: true, unAllowedViewGoods: false, isActive: false }, false, 'deactivation', false],
    ['deactivated, not associated', { associated: false, isActive: false }, false, 'deactivation', false],
    ['activity unknown', { associated: true, unAllowedViewGoods: false }, false, 'home', false],
    ['switching stores, home', { associated: true, unAllowedViewGoods: false, isActive: true }, true, null, true],
    ['switching stores, deactivated', { associated: true, isActive: false }, true, null, false],
    ['switching stores, application', { associated: false, isActive: true }, true, 'application', false],
    ['switching stores, goods barred', { associated: true, unAllowedViewGoods: true, isActive: true }, true, 'noPower', false],
  ])('%s', (_name, store, switching, body, buttons) => {
    expect(homeBodyOf(store, switching)).toBe(body);
    // Checked apart from the body because the two can differ: with isActive absent the home shows
    // without buttons, and during a switch the buttons stay while the body is null. The function
    // is not given the switching flag.
    expect(barButtonsShown(store)).toBe(buttons);
  });
});

describe('the update notice', () => {
  // Parts compare as numbers from the left: 2.42.10 beats 2.42.9 and 2.5.0 loses to 2.42.9, both
  // the reverse of text order. A fourth part does not make a version newer, nor does a part that
  // is not a number.
  it.each([
    ['2.43.0', '2.42.9', true],
    ['2.42.9', '2.42.9', false],
    ['3', '2.42.9', true],
    ['2.42', '2.42.9', false],
    ['2.42.10', '2.42.9', true],
    ['2.5.0', '2.42.9', false],
    ['2.42.9.1', '2.42.9', false],
    ['x.50.0', '2.42.9', false],
    ['', '2.42.9', false],
  ])('%s is newer than %s: %s', (tip, own, newer) => {
    expect(compareVersion(tip, own)).toBe(newer);
  });

  it('takes the notes of the language, else English, else none', () => {
    const values = [{ lang: 'en', value: 'E' }, { lang: 'it', value: 'I' }];
    expect([notesFor(values, 'it'), notesFor(values, 'fr'), notesFor([{ lang: 'fr', value: 'F' }], 'de'), notesFor(null, 'en')]).toEqual(['I', 'E', '', '']);
  });

  it('breaks the notes at "/n" only', () => {
    // The separator is a slash and the letter n, so a real newline stays inside its line.
    expect(noteLines('One/nTwo')).toEqual(['One', 'Two']);
    expect(noteLines('One\nTwo')).toEqual(['One\nTwo']);
  });

  // On iOS a plain http address changes its scheme to itms-apps and an https one stays as it is.
  // The Android and public rows gain from=app instead.
  it.each([
    ['public edition', false, null, 'https://kestora.example/install/purchaser?from=app'],
    ['edition on Android', false, { privateEditionConfig: { downloadUrl: 'http://dl.example/app' } }, 'http://dl.example/app?from=app'],
    ['edition on iOS', true, { privateEditionConfig: { iosDownloadUrl: 'http://apps.apple.com/app/id1' } }, 'itms-apps://apps.apple.com/app/id1'],
    ['edition on iOS, secure address', true, { privateEditionConfig: { iosDownloadUrl: 'https://apps.apple.com/app/id1' } }, 'https://apps.apple.com/app/id1'],
    ['edition without an address', true, { privateEditionConfig: {} }, ''],
    ['edition with a script address', false, { privateEditionConfig: { downloadUrl: 'javascript:alert(1)' } }, ''],
  ])('opens the install address of the %s', (_name, isIos, editionStore, address) => {
    // The install page is passed in each row, so the last two also show that an edition lacking a
    // usable address does not fall back to it.
    expect(updateAddressOf({ isIos, editionStore, installPage: 'https://kestora.example/install/purchaser' })).toBe(address);
  });
});
