// @vitest-environment node
import { describe, expect, it } from 'vitest';
import english from './i18nCacheMap_en.build.json';
import { stubInStep, stubTable } from './stubTable';

const EN: Record<string, string> = english;
const ENGLISH_KEYS = Object.keys(EN);

/** A stub as another branch left it: one English key missing, one key English dropped, two keys swapped. */
function staleStub(code: 'nl' | 'de', translated: Record<string, string>): Record<string, string> {
  const stub = { ...stubTable(code), ...translated };
  const [first, second] = ENGLISH_KEYS;
  // Takes the first two keys and cmn.btn.ok out of the rest. Objects keep string keys in insertion
  // order, so writing the second key before the first below swaps them.
  const { [first]: firstText, [second]: secondText, 'cmn.btn.ok': _missing, ...rest } = stub;
  return { [second]: secondText, [first]: firstText, ...rest, 'cmn.keyEnglishDropped': 'Gone' };
}

describe('a stub brought in step with the English table', () => {
  it('gains the English keys it lacks, in the English order, drops keys English lost and keeps its texts', () => {
    const next = stubInStep('nl', staleStub('nl', { private_index: 'Winkel' }));
    // Compared as lists because toEqual ignores key order in objects; this is what catches the
    // swapped pair.
    expect(Object.keys(next)).toEqual(ENGLISH_KEYS);
    expect(next['cmn.btn.ok']).toBe(EN['cmn.btn.ok']);
    expect(next.private_index).toBe('Winkel');
    expect(next).not.toHaveProperty('cmn.keyEnglishDropped');
  });

  it("keeps the language's own keys and tokens, and adds them when missing", () => {
    const { 'cmn.taxNumber_personal_TR': _own, ...withoutOwn } = staleStub('de', {});
    // The input now lacks the German key as well as cmn.btn.ok, so both have to come back from
    // stubText.
    const next = stubInStep('de', withoutOwn);
    expect(next).toEqual(stubTable('de'));
    // German has one entry in extraKeys, hence one key more than English.
    expect(Object.keys(next)).toHaveLength(ENGLISH_KEYS.length + 1);
    expect(next['pch.txt.balance_overpaid_price']).toMatch(/ s%$/);
  });

  it('leaves a stub already in step as it is', () => {
    // The translated text differs from English, so rebuilding the stub from scratch would fail
    // here.
    const stub = { ...stubTable('nl'), private_index: 'Winkel' };
    expect(stubInStep('nl', stub)).toEqual(stub);
  });
});
