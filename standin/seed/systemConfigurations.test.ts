/*
 * Checks the seeded main types against the English word table, so that no option carries a word
 * key without a text.
 */
import { describe, expect, it } from 'vitest';
import englishTable from '../../app/i18n/tables/i18nCacheMap_en.build.json';
import { applicationFormConfig } from './applicationForm';
import { seedSystemConfigurations } from './systemConfigurations';

describe('the seeded main types', () => {
  it('name word keys the English table has, in every list of the configuration and the store form', () => {
    const { options, euCountryOptions, otherCountryOptions } = seedSystemConfigurations.mainTypeOption;
    const storeField = applicationFormConfig.find((item) => item.key === 'mainType');
    const storeOptions = [...(storeField?.euCountryOptions ?? []), ...(storeField?.otherCountryOptions ?? [])];
    // The fallbacks above turn a missing field or list into an empty one, which would pass the
    // check below unnoticed; the fixed count makes that fail here.
    expect(storeOptions).toHaveLength(5);
    const missing = [...options, ...euCountryOptions, ...otherCountryOptions, ...storeOptions].filter((o) => !(englishTable as Record<string, string>)[o.wordKey]).map((o) => o.wordKey);
    expect(missing).toEqual([]);
    expect(options.map((o) => o.value)).toEqual(['company', 'vat', 'noVat', 'personal']);
  });
});
