/*
 * Pins the decisions behind the sign-up forms and the store application form by calling plain
 * functions with literal input, with no rendering and no mocks. The cases follow a sign-up in
 * order: which form appears, how the country shapes the main type, what a form sends and misses,
 * and what travels on with the login. Base form cases vary one complete record by spreading over
 * it. Store form cases share one field list and one store, and usually filter the list first, then
 * check or collect the filtered items.
 */
import type { ApplicationRecord } from '@app/containers/StoreApplication/applicationRules';
import { describe, expect, it } from 'vitest';
import englishTable from '@app/i18n/tables/i18nCacheMap_en.build.json';
import {
  basePayload,
  baseIsIncomplete,
  chooseFormType,
  emailIsValid,
  extraLoginInfo,
  mainTypeAfterCountryChange,
  mainTypeLabel,
  mainTypeOptionsFor,
  needsVatLookup,
  pendingApplication,
  restoredCopy,
  savedCopyOf,
  type ApplicationFormItem,
} from './signUpRules';
import {
  applicationItemList,
  collectApplicationValues,
  isApplicationIncomplete,
  isApplicationItemMissing,
} from '@app/containers/StoreApplication/applicationRules';

/**
 * For choosing the form it matters only that this is an array, since the entries are not read
 * there. The hand-over block also compares its JSON with the queued snapshot.
 */
const fields: ApplicationFormItem[] = [{ key: 'shopName', enabled: true, required: true, formType: 'text' }];
/**
 * Both parts count when the form is chosen: the type must match and the code must be truthy. The
 * extra login info reads the code alone.
 */
const collaboratorInvite = { type: 'activateCollaborator', data: { activationCode: 'AC1' } };

describe('form type', () => {
  // The rows follow the order of the checks. A collaborator activation is tested first, so it wins
  // even for zmr with no field list. Then zmr or a missing list gives the base form, and only
  // after that does hasAccessibleStore decide. An undefined type counts as default.
  it.each([
    ['zmr always gives the base form', { type: 'zmr', targetFieldList: fields, registrationInfo: null, loggedIntention: null }, 'base'],
    ['no field list gives the base form', { type: '', targetFieldList: undefined, registrationInfo: null, loggedIntention: null }, 'base'],
    ['no accessible store gives the store form', { type: undefined, targetFieldList: fields, registrationInfo: { hasAccessibleStore: false }, loggedIntention: null }, 'targetCompany'],
    ['an accessible store gives the simple form', { type: 'default', targetFieldList: fields, registrationInfo: { hasAccessibleStore: true }, loggedIntention: null }, 'simple'],
    ['a collaborator activation turns zmr into simple', { type: 'zmr', targetFieldList: undefined, registrationInfo: null, loggedIntention: collaboratorInvite }, 'simple'],
    ['an activation without a code changes nothing', { type: 'zmr', targetFieldList: undefined, registrationInfo: null, loggedIntention: { type: 'activateCollaborator', data: {} } }, 'base'],
  ])('%s', (_case, input, expected) => {
    expect(chooseFormType(input)).toBe(expected);
  });
});

describe('country rules', () => {
  const eu = { isoCode: 'FR', isEu: true };
  const other = { isoCode: 'TR', isEu: false };
  // The mapping loses information: both EU company types fall back to company outside the EU. A
  // buyer going from FR to TR and back to FR therefore turns vat into company and then into noVat,
  // not back into vat.
  it.each([
    ['company', eu, 'noVat'],
    ['vat', eu, 'vat'],
    ['personal', eu, 'personal'],
    ['vat', other, 'company'],
    ['noVat', other, 'company'],
    ['personal', other, 'personal'],
  ] as const)('%s in %o becomes %s', (before, country, after) => {
    expect(mainTypeAfterCountryChange(before, country)).toBe(after);
  });

  it('offers the EU list only for EU countries', () => {
    const options = { euCountryOptions: [{ value: 'vat', wordKey: 'a' }], otherCountryOptions: [{ value: 'company', wordKey: 'b' }] };
    expect(mainTypeOptionsFor(eu, options).map((o) => o.value)).toEqual(['vat']);
    expect(mainTypeOptionsFor(other, options).map((o) => o.value)).toEqual(['company']);
    // A missing country takes the non-EU branch, and a missing configuration then yields an empty
    // array, so callers can map over the result without a check.
    expect(mainTypeOptionsFor(undefined, undefined)).toEqual([]);
  });

  // These rows run against the real English table. The first needs its key to have a word there,
  // and the other two need theirs to have none, so adding a word for cmn.mainType.vat would break
  // the second row.
  it.each([
    ['its word', { value: 'vat', wordKey: 'cmn.application.userType.Co.EUVAT' }, 'Company with EU VAT No.'],
    ['its own name when the key has no word', { value: 'vat', wordKey: 'cmn.mainType.vat', name: 'VAT company' }, 'VAT company'],
    ['its value when it has neither', { value: 'noVat', wordKey: 'cmn.mainType.noVat' }, 'noVat'],
  ])('labels a main type with %s', (_case, option, label) => {
    expect(mainTypeLabel(englishTable, option)).toBe(label);
  });
});

describe('base form', () => {
  // Everything is filled except the website, so a single override decides the outcome of a case.
  // Spain adds neither a tax office nor a PEC code to the payload.
  const complete = {
    businessType: 'shop',
    country: { isoCode: 'ES', isEu: true },
    mainType: 'company' as const,
    vatNumber: 'B123',
    address: 'Calle 1',
    zipCode: '28001',
    city: 'Madrid',
    website: '',
    contactName: 'Ana',
    email: 'ana@shop.es',
    companyName: 'Ana SL',
  };

  it('lets an empty website pass and asks for the rest', () => {
    expect(baseIsIncomplete(basePayload(complete))).toBe(false);
    // Blank here means undefined, null or an empty string. The check walks over the payload's
    // entries, so a field is required simply by being a key of the payload.
    expect(baseIsIncomplete(basePayload({ ...complete, city: '' }))).toBe(true);
  });

  it('asks for the tax office only in Turkey and the PEC code only in Italy', () => {
    // Absence of the key is what matters. A key holding undefined would count as blank and make
    // the Spanish form incomplete, which is exactly how the Turkish case below fails without its
    // tax office.
    expect(basePayload(complete)).not.toHaveProperty('taxOffice');
    expect(baseIsIncomplete(basePayload({ ...complete, country: { isoCode: 'TR' } }))).toBe(true);
    expect(baseIsIncomplete(basePayload({ ...complete, country: { isoCode: 'IT' }, pecCode: 'X1' }))).toBe(false);
    expect(baseIsIncomplete(basePayload({ ...complete, country: { isoCode: 'IT' } }))).toBe(true);
  });

  it('needs no company name for a person but always a tax number', () => {
    // The company name is emptied on purpose: had the payload still carried the key, the empty
    // string would make the person's form incomplete.
    const person = { ...complete, mainType: 'personal' as const, companyName: '' };
    expect(basePayload(person)).not.toHaveProperty('companyName');
    expect(baseIsIncomplete(basePayload(person))).toBe(false);
    expect(baseIsIncomplete(basePayload({ ...person, vatNumber: '' }))).toBe(true);
  });

  it('looks the number up only for an EU VAT main type with a number', () => {
    expect(needsVatLookup({ ...complete, mainType: 'vat' })).toBe(true);
    expect(needsVatLookup({ ...complete, mainType: 'noVat' })).toBe(false);
    // Replacing the country also drops isEu, so the lookup is refused although main type and
    // number still qualify.
    expect(needsVatLookup({ ...complete, mainType: 'vat', country: { isoCode: 'TR' } })).toBe(false);
  });

  // The rows fix the edges of the shared address check: a space before the @ passes and so does a
  // long ending, while a domain without a dot or an empty local part fails.
  it.each([
    ['ana@shop.es', true],
    ['ana.b-c@mail.shop.museum', true],
    ['first last@shop.es', true],
    ['ana@shop', false],
    ['@shop.es', false],
    ['', false],
  ])('e-mail %s is %s, as everywhere in the app', (email, valid) => {
    expect(emailIsValid(email)).toBe(valid);
  });
});

describe('store form', () => {
  // The store has a single selectable currency, on which the currency cases below depend. Its tax
  // country is Italy, while the buyer's country comes from countryInfo in the form.
  const store = { companyId: 2840, taxCountry: { isoCode: 'IT' }, selectableCurrencies: [{ isoCode: 'EUR' }] };
  const list: ApplicationFormItem[] = [
    { key: 'country', enabled: true, required: true, formType: 'select' },
    { key: 'mainType', enabled: true, required: true, formType: 'select' },
    { key: 'vatNumber', enabled: true, required: true, formType: 'text' },
    { key: 'regNumber', enabled: true, required: false, formType: 'text' },
    { key: 'pecCode', enabled: true, required: false, formType: 'text' },
    { key: 'quoteCurrency', enabled: true, required: true, formType: 'select' },
    { key: 'shopName', enabled: true, required: true, formType: 'text' },
    { key: 'businessLicense', enabled: true, required: true, formType: 'image' },
  ];

  it('drops the fields that do not apply and leaves the store list alone', () => {
    // The list is compared as JSON to catch changes made in place, because later cases reuse the
    // same objects.
    const before = JSON.stringify(list);
    const keys = (form: ApplicationRecord) => applicationItemList(list, form, store).map((i) => i.key);
    expect(keys({ countryInfo: { isoCode: 'FR' } })).toEqual(['country', 'mainType', 'quoteCurrency', 'shopName', 'businessLicense']);
    expect(keys({ countryInfo: { isoCode: 'IT' }, mainType: 'personal' })).toEqual(['country', 'mainType', 'vatNumber', 'pecCode', 'quoteCurrency', 'shopName', 'businessLicense']);
    expect(keys({ mainType: 'company' })).toContain('regNumber');
    expect(JSON.stringify(list)).toBe(before);
  });

  it('drops the main type when neither tax field is enabled', () => {
    // Copies the two tax items before disabling them, so the shared list keeps its enabled fields.
    const noTax = list.map((i) => (i.key === 'vatNumber' || i.key === 'regNumber' ? { ...i, enabled: false } : i));
    expect(applicationItemList(noTax, { mainType: 'company' }, store).map((i) => i.key)).not.toContain('mainType');
  });

  // Two rows pass with an empty form although their items are required: the currency, as the store
  // offers just one, and the pictures. Country fails despite being present, because the object has
  // no isoCode.
  it.each([
    ['a Turkish VAT number without tax office', 'vatNumber', { countryInfo: { isoCode: 'TR' }, vatNumber: 'TR1' }, true],
    ['a Turkish VAT number with tax office', 'vatNumber', { countryInfo: { isoCode: 'TR' }, vatNumber: 'TR1', taxOffice: 'Kadikoy' }, false],
    ['a blank text', 'shopName', { shopName: '   ' }, true],
    ['an empty country', 'country', { countryInfo: {} }, true],
    ['the one currency', 'quoteCurrency', {}, false],
    ['pictures', 'businessLicense', {}, false],
  ])('%s counts as missing: %s', (_case, key, form, missing) => {
    const item = list.find((i) => i.key === key)!;
    expect(isApplicationItemMissing(item, form, store)).toBe(missing);
  });

  it('takes a submitted snapshot over the configuration, with its word keys', () => {
    // The snapshot carries no word key and no city. The result takes wordKey from the configured
    // item with the same key, and city disappears although the configuration enables it.
    const snapshot = JSON.stringify([{ key: 'shopName', enabled: true, formType: 'text' }]);
    const config = [{ key: 'shopName', wordKey: 'cmn.shop', enabled: true }, { key: 'city', enabled: true }];
    expect(applicationItemList(config, { formConfigSnapshot: snapshot }, store)).toEqual([{ key: 'shopName', enabled: true, formType: 'text', wordKey: 'cmn.shop' }]);
    // An unreadable snapshot gives an empty list; it does not fall back to the configuration.
    expect(applicationItemList(config, { formConfigSnapshot: 'not json' }, store)).toEqual([]);
  });

  it('makes every item but seller and remark required in strict mode', () => {
    // Neither item says enabled or required, so the outcome comes from strict mode: city stays,
    // remark goes, and a city of one space makes the form incomplete.
    const config = [{ key: 'city', formType: 'text' }, { key: 'remark', formType: 'text' }];
    expect(applicationItemList(config, {}, store, true).map((i) => i.key)).toEqual(['city']);
    expect(isApplicationIncomplete(applicationItemList(config, {}, store, true), { city: ' ' }, store)).toBe(true);
  });

  it('asks for a currency among several', () => {
    const item = list.find((i) => i.key === 'quoteCurrency')!;
    const several = { ...store, selectableCurrencies: [{ isoCode: 'EUR' }, { isoCode: 'USD' }] };
    // A chosen currency must be one the store offers: GBP is not among EUR and USD, so it counts
    // as missing even though the form holds a value.
    expect(isApplicationItemMissing(item, { quoteCurrency: { value: 'GBP' } }, several)).toBe(true);
    expect(isApplicationItemMissing(item, { quoteCurrency: { value: 'USD' } }, several)).toBe(false);
  });

  it('sends one field per item with the country, currency and tax rules', () => {
    // The form holds values the rules must override: USD becomes EUR, the store's one currency,
    // and the person's regNumber R9 is sent as an empty string. The pictures go out under the
    // plural key businessLicenses.
    const form: ApplicationRecord = { countryInfo: { isoCode: 'FR' }, mainType: 'personal', vatNumber: 'FR1', regNumber: 'R9', shopName: 'Chez Ana', quoteCurrency: { value: 'USD' } };
    const payload = collectApplicationValues(applicationItemList(list, form, store), form, store);
    expect(payload).toEqual({
      country: 'FR',
      mainType: 'personal',
      vatNumber: 'FR1',
      regNumber: '',
      pecCode: '',
      quoteCurrency: 'EUR',
      shopName: 'Chez Ana',
      businessLicenses: [],
      taxOffice: '',
    });
  });
});

describe('login hand-over', () => {
  it('names the store and the contact from either form', () => {
    // The store form's shopName and applicantName are copied to companyName and contactName, and
    // the original keys stay beside them. An undefined inviter becomes null.
    const info = extraLoginInfo({ type: '', payload: { shopName: 'Chez Ana', applicantName: 'Ana' }, currentLang: 'fr', invitedBy: undefined, loggedIntention: collaboratorInvite });
    expect(info).toEqual({
      lastLanguageCode: 'fr',
      registrationTrafficType: null,
      activationCode: 'AC1',
      additionalProperties: {
        agreeBuyerLawPolicy: true,
        companyInformation: { shopName: 'Chez Ana', applicantName: 'Ana', companyName: 'Chez Ana', contactName: 'Ana' },
      },
    });
    expect(extraLoginInfo({ type: 'zmr', payload: {}, currentLang: 'en', invitedBy: 2840, loggedIntention: null }).additionalProperties).toEqual({
      agreeZmrLawPolicy: true,
      companyInformation: { companyName: '', contactName: '' },
    });
  });

  it('queues the store application with the unfiltered field list', () => {
    // With an empty web query the origin is decided by the edition and the redirect is an empty
    // string. The payload is spread first, so type and companyId cannot be overwritten by a form
    // field.
    const queued = pendingApplication({ targetCompany: { companyId: 7 }, payload: { shopName: 'A' }, fieldList: fields, webQuery: {}, isPrivateEdition: true });
    expect(queued.enterStoreAndApplyData.applyFormData).toMatchObject({ type: 'viewGoods', companyId: 7, applyOrigin: 'privateBuyerApp', applyRedirectUrl: '', formConfigSnapshot: JSON.stringify(fields) });
  });

  it('keeps only the listed fields of a saved copy', () => {
    const copy = savedCopyOf({ city: 'Lyon', email: 'a@b.fr' });
    // Saving writes all fourteen listed keys, even those left undefined, whereas restoring copies
    // just the keys the record has. Extending the field list means raising this number.
    expect(Object.keys(copy)).toHaveLength(14);
    expect(restoredCopy({ city: 'Lyon', admin: true })).toEqual({ city: 'Lyon' });
    expect(restoredCopy('text')).toBeUndefined();
  });
});
