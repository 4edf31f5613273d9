/*
 * Fills French and Croatian texts through the helpers and checks where the values land. The French
 * suite covers the surtax, the second-month price and a payment for several orders, and the
 * Croatian one the minimum amount. A shared suite then runs the unpaid-order notice in both
 * languages.
 */
import { describe, expect, it } from 'vitest';
import { statusBandOf } from '@app/containers/Order/Detail/statusBand';
import { cutAt } from '@app/containers/Shopcart/ListHeader/banners';
import { fill, fillAll } from '@app/utils/helpers/fillText';
import type { TranslationMap } from '../translate';
import fr from './i18nCacheMap_fr.build.json';
import hr from './i18nCacheMap_hr.build.json';

// The French and Croatian texts as their screens fill them: each value lands in its place and
// no placeholder is left showing.
const TABLES: Record<'fr' | 'hr', TranslationMap> = { fr, hr };
const TOKEN = /%s\d?|s\d?%/;

describe('the French table filled by its screens', () => {
  it('keeps the percent sign after the surtax rate', () => {
    // The text has a percent sign of its own behind the token; fill must replace the token and
    // leave that sign, so 20 gives "20%".
    expect(fill(fr['cmn.surtax_required'], 20)).toBe('(Taxe 20% inclus)');
  });

  it('frames the second-month price between the two halves of its one placeholder', () => {
    const text = fr['price_from_the_se_37'];
    // Two pieces mean one token, so cutting there leaves no second placeholder in either half.
    expect(text.split('%s')).toHaveLength(2);
    const [before, after] = cutAt(text, '%s');
    expect(`${before}9,90 €${after}`).toBe('À partir du deuxième mois, le prix sera de 9,90 €.');
  });

  it('fills all six values of a payment for several orders', () => {
    const text = fillAll(fr['cmn.txt.payment_record.combine'], ['%s1', 'Nadia K.'], ['%s2', '30,25 €'], ['%s3', 'Virement'], ['%s4', 2], ['%s5', '#88, #89'], ['%s6', '12,00 €']);
    expect(text).toBe('Nadia K. a payé 30,25 € par Virement pour le montant total de 2 commandes (#88, #89), dont 12,00 € pour cette commande');
    expect(text).not.toMatch(TOKEN);
  });
});

describe('the Croatian table filled by its screens', () => {
  it('shows the minimum amount in the line and cuts it where the missing amount goes', () => {
    // "%s1" is filled before the cut, so the first half already carries the minimum.
    const [before, after] = cutAt(fill(hr['pch.label.min_amount_remaining_amount'], '€150.00', '%s1'), '%s2');
    expect(before).toBe('Minimalni iznos narudžbe: €150.00, trebate dodati još ');
    expect(after).toBe(' za narudžbu');
  });
});

describe.each(['fr', 'hr'] as const)('the %s unpaid-order notice', (code) => {
  it('names the time left in its own units', () => {
    const map = TABLES[code];
    const now = Date.UTC(2026, 11, 28, 12);
    const note = statusBandOf({ orderStatus: 'unpaid', expiredTime: now + (2 * 24 * 60 + 3 * 60 + 5) * 60_000 }, map, now).note!;
    expect(note).toBe(map['cmn.unpaid_auto_cance']!.replace('s%', `2 ${map['cmn.day']} 3 ${map['cmn.hour']} 5 ${map['cmn.minute']}`));
    expect(note).not.toMatch(TOKEN);
    // The expected sentence comes from the table, so an English entry would match it; this check
    // catches wording such as "canceled after".
    expect(note).not.toMatch(/[A-Za-z]+ (after|due to)/);
  });
});
