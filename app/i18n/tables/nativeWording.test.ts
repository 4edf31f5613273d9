import { describe, expect, it } from 'vitest';
import ar from './i18nCacheMap_ar.build.json';
import fr from './i18nCacheMap_fr.build.json';
import nl from './i18nCacheMap_nl.build.json';
import sq from './i18nCacheMap_sq.build.json';
import uk from './i18nCacheMap_uk.build.json';
import zhHant from './i18nCacheMap_zh-Hant.build.json';
import zhHans from './i18nCacheMap_zh_hans.build.json';

const TABLES: Record<string, Record<string, string>> = { ar, fr, nl, sq, uk, zh_hans: zhHans, 'zh-Hant': zhHant };

// Texts a native reader found out of step with the rest of their table: each is held to the
// table's own words.
describe('texts in the words of their own table', () => {
  it.each<[string, string, string, string]>([
    // Scanned codes are QR codes and bar codes, not program code.
    ['zh_hans', 'the_camera_canno_92', '二维码或条码', '代码'],
    ['zh-Hant', 'the_camera_canno_92', '二維碼或條碼', '代碼'],
    // The pieces take the partitive the piece count takes ("cmn.manyPieces").
    ['ar', 'cmn.quantityTip.withParts', '%s2 من القطع', '%s2 قطع'],
    ['fr', 'cmn.subscribeAll', "S'abonner à tout", 'Tout'],
    // The table speaks to the buyer with "u".
    ['nl', 'join_in_kestora_29', 'Sluit u aan bij', 'Sluit aan'],
    ['nl', 'join_tolvik_as_a_merc_21', 'Sluit u aan bij', 'Sluit aan'],
    // The polite "Ваш" is capitalised throughout the table.
    ['uk', 'notifications_ar_119', 'у Вашому', 'у вашому'],
    // "pak." reads as "a little": the packs are written out, as "cmn.manyPackages" does.
    ['sq', 'cmn.quantityTip.withParts', '%s1 paketa', 'pak.'],
  ])('%s %s', (code, key, holds, lacks) => {
    const text = TABLES[code][key];
    expect(text).toContain(holds);
    expect(text).not.toContain(lacks);
  });

  it('the table words match what the sentence builds on', () => {
    expect(ar['cmn.manyPieces']).toContain('من القطع');
    expect(sq['cmn.manyPackages']).toBe('%s paketa');
  });
});
