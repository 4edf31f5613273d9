/*
 * Checks that the Hungarian minimum-amount sentence still reads correctly once it is filled and
 * cut the way the list header does it.
 */
import { describe, expect, it } from 'vitest';
import hungarianTable from '@app/i18n/tables/i18nCacheMap_hu.build.json';
import { fill } from '@app/utils/helpers/fillText';
import { cutAt } from './banners';

describe('the minimum-amount line in Hungarian', () => {
  it('shows the minimum where "%s1" stood and the missing amount, styled, at the end of the sentence', () => {
    const text = hungarianTable['pch.label.min_amount_remaining_amount'];
    // Two pieces mean exactly one "%s2"; cutAt would leave a second one visible.
    expect(text.split('%s2')).toHaveLength(2);
    const [before, after] = cutAt(fill(text, '€50,00', '%s1'), '%s2');
    expect(before).toBe('Minimális rendelési érték: €50,00, a rendeléshez még ennyi hiányzik: ');
    expect(after).toMatch(/^\p{P}?$/u);
  });
});
