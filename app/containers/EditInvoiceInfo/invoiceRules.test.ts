/*
 * Pins down the plain functions behind the invoicing form, and one behind the address form, by
 * calling them with literal records and comparing what they return. Nothing is rendered, mocked or
 * dispatched, so no case prepares state for another. The functions answer with values: a message
 * key, a word for where to go, a list of lines, or a payload of form fields. Country records,
 * translated words and option lists are shared from the top, while later groups keep one full
 * record, advice or register answer and spread a small change over it, so a failure points at the
 * changed field.
 */
import { describe, expect, it } from 'vitest';
import { addressReturn } from '@app/containers/EditAddress/addressRules';
import {
  acceptAllPayload,
  addressForImport,
  caculateAdviceDiff,
  invoiceFormProblem,
  invoiceReturn,
  mainTypeAdvicePayload,
  mainTypeForCountry,
  mainTypeOptionList,
  optionLabel,
  overWriteByVatCompany,
  vatDialogLines,
  workingCountry,
} from './invoiceRules';

const FR = { regionCode: 'FR', isoCode: 'FR', name: 'France', countryName: 'France', isEu: true };
const TR = { regionCode: 'TR', isoCode: 'TR', name: 'Turkey', countryName: 'Turkey', isEu: false };
/**
 * Serbia carries no isEu key at all, where Turkey has false. The "TR → RS" case keeps "company",
 * so an absent flag has to count as outside the EU.
 */
const RS = { regionCode: 'RS', isoCode: 'RS', name: 'Serbia', countryName: 'Serbia' };
const IT = { regionCode: 'IT', isoCode: 'IT', name: 'Italy', countryName: 'Italy', isEu: true };
/**
 * Japan is left out on purpose: the cases using JP rely on the lookup finding nothing.
 */
const COUNTRIES = [FR, TR, RS, IT];

/**
 * Some keys share one text, such as the two company name keys and the two address keys, so an
 * expected "Company Name: ..." doesn't tell which key was read.
 */
const map: Record<string, string> = {
  'cmn.application.userType.Co': 'Company',
  'cmn.application.userType.Co.EUVAT': 'Company with EU VAT No.',
  'cmn.application.userType.Co.unEUVAT': 'Company without EU VAT No.',
  'cmn.application.userType.selfEmployed': 'Self-employed / Individual',
  'cmn.vatNum.valid': 'The tax number is currently certified by the EU VIES.',
  'cmn.label.country': 'Country / Region',
  'cmn.application.userType': 'Business Entity',
  'cmn.vatNumber': 'EU VAT No.',
  'cmn.taxNumber': 'Tax No.',
  'cmn.taxOffice': 'Tax Office',
  'cmn.pec': 'SDI code / PEC',
  'cmn.name': 'Name',
  'cmn.invoice_company_name': 'Company Name',
  'cmn.label.address': 'Address',
  'cmn.label_zip': 'Zip',
  'cmn.label.city': 'City',
  'cmn.label.phone.number': 'Phone',
  'cmn.label.email': 'Email',
  'cmn.company_name': 'Company Name',
  'cmn.validVatNumber': 'Valid VAT number',
  'cmn.address': 'Address',
  'cmn.nothing': 'None',
};
const WORDS: Record<string, string> = { company: 'Company', vat: 'Company with EU VAT No.', noVat: 'Company without EU VAT No.', personal: 'Self-employed / Individual' };
/**
 * Handed to caculateAdviceDiff as its way to word a main type; an unknown or absent type becomes
 * an empty text instead of "undefined".
 */
const word = (mainType: unknown) => WORDS[String(mainType)] ?? '';

const company = { value: 'company', wordKey: 'cmn.application.userType.Co' };
const vat = { value: 'vat', wordKey: 'cmn.application.userType.Co.EUVAT' };
const noVat = { value: 'noVat', wordKey: 'cmn.application.userType.Co.unEUVAT' };
const personal = { value: 'personal', wordKey: 'cmn.application.userType.selfEmployed' };
/**
 * "vat" and "noVat" occur only in the EU list and "company" only in the other one, while
 * "personal" is in both. That split is why a change of country may have to convert the main type.
 */
const OPTIONS = { options: [company, vat, noVat, personal], euCountryOptions: [vat, noVat, personal], otherCountryOptions: [company, personal] };

describe('the main type when the country changes', () => {
  // The label with the two countries is only for the reader: the function gets the old main type
  // and the new country. Leaving the EU folds both "vat" and "noVat" into "company", and entering
  // it turns "company" into "noVat". A round trip therefore loses information: "vat" in France
  // becomes "company" in Turkey and then "noVat" back in France. An empty or undefined type passes
  // through unchanged.
  it.each([
    ['FR → TR', 'noVat', TR, 'company'],
    ['FR → TR', 'vat', TR, 'company'],
    ['TR → FR', 'company', FR, 'noVat'],
    ['FR → TR', 'personal', TR, 'personal'],
    ['TR → FR', 'personal', FR, 'personal'],
    ['TR → FR', '', FR, ''],
    ['FR → TR', undefined, TR, undefined],
    ['FR → IT', 'vat', IT, 'vat'],
    ['TR → RS', 'company', RS, 'company'],
  ])('%s with %j gives %j', (_label, before, country, after) => {
    expect(mainTypeForCountry(before, country)).toBe(after);
  });
});

describe('the main type options', () => {
  // The EU list needs both the flag and a country code. An empty country object, which
  // workingCountry gives for an unlisted country, falls to the other list.
  it.each([
    ['an EU country', FR, ['vat', 'noVat', 'personal']],
    ['another country', TR, ['company', 'personal']],
    ['no country', {}, ['company', 'personal']],
    ['an EU flag without a country code', { isEu: true }, ['company', 'personal']],
  ])('%s offers its list', (_label, country, values) => {
    expect(mainTypeOptionList(country, OPTIONS).map((o) => o.value)).toEqual(values);
  });

  it('a configuration without lists offers none', () => {
    expect(mainTypeOptionList(FR, undefined)).toEqual([]);
    // The general "options" list is no fallback: with only that list configured, Turkey still gets
    // an empty result.
    expect(mainTypeOptionList(TR, { options: [company] })).toEqual([]);
  });

  // The register sentence is added in brackets only when both conditions hold, the value "vat" and
  // the EU flag; the second and third checks drop one condition each.
  it('the EU "vat" label names the register; elsewhere the word alone', () => {
    expect(optionLabel(vat, true, map)).toBe('Company with EU VAT No. (The tax number is currently certified by the EU VIES.)');
    expect(optionLabel(noVat, true, map)).toBe('Company without EU VAT No.');
    expect(optionLabel(vat, false, map)).toBe('Company with EU VAT No.');
  });
});

const contact = { fullPhoneNumber: '+33 1 42 00 00 00', email: 'compta@lefevre.example' };
/**
 * Passes every check as it stands. The changes are spread over it one level deep, so a row that
 * alters the e-mail must spread the contact again or it would lose the phone number too.
 */
const COMPLETE = {
  countryInfo: FR,
  mainType: 'noVat',
  vatNumber: '12345678',
  companyName: 'Maison Lefèvre',
  address: '18 Rue du Faubourg',
  zipCode: '75010',
  city: 'Paris',
  contactInformation: contact,
};

describe('the checks of a save', () => {
  // The result is the message key of the first problem, or null when the record may be saved. The
  // order matters where two things are wrong: required fields come before the Serbian length, and
  // the e-mail before the VAT number. The Serbian rule counts characters of any kind, so "AB-45
  // 78X" passes with exactly 9, and it doesn't apply to individuals. The VAT format is checked
  // only for "vat": "IT 012 345 678 97" and "01234567897" both pass, and Greece shows that the
  // prefix (EL) can differ from the country code (GR).
  it.each([
    ['a complete French record', {}, null],
    ['an Italian record without PEC code', { countryInfo: IT }, null],
    ['no country', { countryInfo: {} }, 'cmn.application.incomplete'],
    ['no e-mail', { contactInformation: { ...contact, email: '' } }, 'cmn.application.incomplete'],
    ['no contact at all', { contactInformation: undefined }, 'cmn.application.incomplete'],
    ['no city', { city: '' }, 'cmn.application.incomplete'],
    ['a Turkish record without tax office', { countryInfo: TR, mainType: 'company' }, 'cmn.application.incomplete'],
    ['a Turkish record with tax office', { countryInfo: TR, mainType: 'company', taxOffice: 'Kadıköy' }, null],
    ['a Serbian company of 8 characters', { countryInfo: RS, mainType: 'company', vatNumber: '12345678' }, 'the_tax_number_ha_35'],
    ['a Serbian company of 10 characters', { countryInfo: RS, mainType: 'company', vatNumber: '1234567890' }, 'the_tax_number_ha_35'],
    ['a Serbian company of 9 characters of any kind', { countryInfo: RS, mainType: 'company', vatNumber: 'AB-45 78X' }, null],
    ['a Serbian individual of 8 characters', { countryInfo: RS, mainType: 'personal', vatNumber: '12345678' }, null],
    ['an incomplete Serbian company: the required check comes first', { countryInfo: RS, mainType: 'company', vatNumber: '1', city: '' }, 'cmn.application.incomplete'],
    ['an e-mail without its domain', { contactInformation: { ...contact, email: 'not-an-email' } }, 'h5.catalog.toast.correct_email'],
    ['an e-mail with blanks around it', { contactInformation: { ...contact, email: ' contact@lefevre.example ' } }, null],
    ['an Italian EU VAT number of three digits', { countryInfo: IT, mainType: 'vat', vatNumber: 'IT123' }, 'invoices.illegal.vat.number'],
    ['an Italian EU VAT number, with its prefix and blanks', { countryInfo: IT, mainType: 'vat', vatNumber: 'IT 012 345 678 97' }, null],
    ['an Italian EU VAT number without its prefix', { countryInfo: IT, mainType: 'vat', vatNumber: '01234567897' }, null],
    ['a French EU VAT number written without its prefix', { countryInfo: FR, mainType: 'vat', vatNumber: '40303265045' }, null],
    ['a Greek EU VAT number under its prefix EL', { countryInfo: { regionCode: 'GR', isoCode: 'GR', isEu: true }, mainType: 'vat', vatNumber: 'EL094259216' }, null],
    ['a French tax number without EU VAT number is not read as one', { countryInfo: FR, mainType: 'noVat', vatNumber: '123' }, null],
    ['a wrong e-mail is told before a wrong VAT number', { countryInfo: IT, mainType: 'vat', vatNumber: 'IT123', contactInformation: { ...contact, email: 'x' } }, 'h5.catalog.toast.correct_email'],
  ])('%s', (_label, change, problem) => {
    expect(invoiceFormProblem({ ...COMPLETE, ...change })).toBe(problem);
  });
});

describe('where a save returns', () => {
  // Only "order" and "editAddress" have a target of their own here. "shopcart" goes back, although
  // the address form below gives the same word its own target.
  it.each([
    ['order', 'order'],
    ['editAddress', 'editAddress'],
    ['paying', 'back'],
    [undefined, 'back'],
    ['shopcart', 'back'],
  ])('the invoicing form opened for %j goes %j', (type, where) => {
    expect(invoiceReturn(type)).toBe(where);
  });

  // The kind of address decides only for the invoicing form, which refuses "transportCompany"; the
  // cart accepts that same kind.
  it.each([
    ['order', 'myPlace', 'order'],
    ['shopcart', 'transportCompany', 'shopcart'],
    ['editInvoiceInfo', 'myPlace', 'editInvoiceInfo'],
    ['editInvoiceInfo', 'transportCompany', 'refuseCargo'],
    [undefined, 'transportCompany', 'back'],
    ['paying', 'myPlace', 'back'],
  ])('the address form opened for %j saving a %s address goes %j', (type, kind, where) => {
    expect(addressReturn(type, kind)).toBe(where);
  });
});

describe('the country of the form', () => {
  it('an imported address takes the country list\'s record, with its EU flag; an unlisted one keeps its own', () => {
    const address = { address: 'Via Roma 1', countryInfo: { isoCode: 'IT', countryName: 'Italy' } };
    // Compared by identity, since the address's own countryInfo lacks isEu. Keeping that one would
    // make an Italian import look like a country outside the EU.
    expect(addressForImport(address, COUNTRIES).countryInfo).toBe(IT);
    const far = { countryInfo: { isoCode: 'JP', countryName: 'Japan' } };
    expect(addressForImport(far, COUNTRIES)).toEqual(far);
  });

  it('a stored record works in its country from the list; a form with its own keeps it', () => {
    // A countryInfo already on the form wins over the stored country. Without one, the stored
    // country is looked up by its code, and an unlisted code gives an empty object, unlike
    // addressForImport, which keeps the unlisted record. An empty country then fails the required
    // check of a save.
    expect(workingCountry({ country: { isoCode: 'FR', countryName: 'France' } }, COUNTRIES)).toBe(FR);
    expect(workingCountry({ country: { isoCode: 'JP' } }, COUNTRIES)).toEqual({});
    expect(workingCountry({ countryInfo: TR, country: { isoCode: 'FR' } }, COUNTRIES)).toBe(TR);
  });
});

const ADVISED_FORM = {
  countryInfo: TR,
  mainType: 'company',
  vatNumber: '4810593726',
  taxOffice: 'Kadıköy',
  pecCode: '',
  companyName: 'Romano Tekstil Ltd.',
  address: 'Bağdat Caddesi 112',
  zipCode: '34728',
  city: 'İstanbul',
  contactInformation: { fullPhoneNumber: '+90 2165550142', email: 'ofis@romano-tekstil.example' },
};
/**
 * Holds the same values as the form in another shape: the country sits under "country", and phone
 * and e-mail lie flat instead of inside contactInformation. The comparison has to bridge both.
 * sellerCompanyName has no counterpart in the form and must not produce a line.
 */
const SAME_ADVICE = {
  country: { isoCode: 'TR', countryName: 'Turkey' },
  mainType: 'company',
  vatNumber: '4810593726',
  taxOffice: 'Kadıköy',
  pecCode: '',
  companyName: 'Romano Tekstil Ltd.',
  address: 'Bağdat Caddesi 112',
  zipCode: '34728',
  city: 'İstanbul',
  fullPhoneNumber: '+90 2165550142',
  email: 'ofis@romano-tekstil.example',
  sellerCompanyName: 'Moda Bellini Ingrosso',
};
/**
 * The advice is set last, so it can't be replaced by a form change, and passing undefined gives a
 * form without advice.
 */
const diffOf = (advice: Record<string, unknown> | undefined, form: Record<string, unknown> = {}) =>
  caculateAdviceDiff({ ...ADVISED_FORM, ...form, advice }, map, word);

describe('the differences from the advice', () => {
  // No difference is reported as false, not as an empty list, so callers must test the result
  // before mapping over it, as the cases below do.
  it('without advice or without a difference there are none', () => {
    expect(diffOf(undefined)).toBe(false);
    expect(diffOf(SAME_ADVICE)).toBe(false);
  });

  it('every field that differs gives one line, in the fixed order', () => {
    const advice = {
      country: { isoCode: 'FR', countryName: 'France' },
      mainType: 'vat',
      vatNumber: 'FR40303265045',
      taxOffice: 'Paris',
      pecCode: 'ABC1234',
      companyName: 'Maison Lefèvre',
      address: '18 Rue',
      zipCode: '75010',
      city: 'Paris',
      fullPhoneNumber: '+33 1',
      email: 'a@b.fr',
    };
    const lines = diffOf(advice);
    // All eleven compared fields differ here, so the full order is fixed by this one list.
    expect(lines && lines.map((l) => l.adviceTip)).toEqual([
      'Country / Region: France',
      'Business Entity: Company with EU VAT No.',
      'EU VAT No.: FR40303265045',
      'Tax Office: Paris',
      'SDI code / PEC: ABC1234',
      'Company Name: Maison Lefèvre',
      'Address: 18 Rue',
      'Zip: 75010',
      'City: Paris',
      'Phone: +33 1',
      'Email: a@b.fr',
    ]);
    // The line's value is the raw code to work with, "FR" or "vat", while its tip carries the
    // readable name.
    expect(lines && lines.slice(0, 2).map((l) => l.value)).toEqual(['FR', 'vat']);
  });

  // Nothing is trimmed or folded to one case before comparing. Tax office and PEC code are the
  // exceptions among the fields: when the advice leaves them empty or absent they give no line,
  // whereas an absent zip still does.
  it.each([
    ['a trailing blank', { city: 'İstanbul ' }, ['city']],
    ['another case', { companyName: 'ROMANO TEKSTIL LTD.' }, ['companyName']],
    ['a missing value against an empty text', { zipCode: undefined }, ['zipCode']],
    ['an empty tax office, even though the form has one', { taxOffice: '' }, []],
    ['an advised tax office that differs', { taxOffice: 'Kadıköy Vergi Dairesi' }, ['taxOffice']],
    ['no PEC code advised against the form\'s', { pecCode: undefined }, []],
  ])('compared exactly: %s', (_label, change, types) => {
    // The form always has a PEC code here and most rows advise an empty one, so these rows also
    // show that an empty advised code stays silent.
    const lines = diffOf({ ...SAME_ADVICE, ...change }, { pecCode: 'KEEP123' });
    expect(lines ? lines.map((l) => l.type) : []).toEqual(types);
  });

  // The label follows the advised main type and falls back to the form's only when the advice has
  // none. An explicit undefined in a row is needed for that, because it overrides the "company"
  // that SAME_ADVICE would supply.
  it.each([
    ['the advised "vat" names the EU number, also on a "noVat" form', { mainType: 'vat' }, { mainType: 'noVat' }, 'vatNumber', 'EU VAT No.: X1'],
    ['no advised main type takes the form\'s "vat"', { mainType: undefined }, { mainType: 'vat' }, 'vatNumber', 'EU VAT No.: X1'],
    ['another main type names the tax number', {}, {}, 'vatNumber', 'Tax No.: X1'],
    ['the advised "personal" names the name', { mainType: 'personal' }, {}, 'companyName', 'Name: Y'],
    ['no advised main type takes the form\'s "personal"', { mainType: undefined }, { mainType: 'personal' }, 'companyName', 'Name: Y'],
    ['a company names the company name', {}, {}, 'companyName', 'Company Name: Y'],
  ])('labels by main type: %s', (_label, advice, form, type, tip) => {
    // X1 and Y differ from the form, which guarantees that both the number and the name have a
    // line whose label can be read.
    const lines = diffOf({ ...SAME_ADVICE, vatNumber: 'X1', companyName: 'Y', ...advice }, form);
    expect(lines && lines.find((l) => l.type === type)?.adviceTip).toBe(tip);
  });
});

describe('taking the advice', () => {
  it('the main type is taken with the advised country from the list, unconverted', () => {
    // "company" stays "company" even with France, where mainTypeForCountry would turn it into
    // "noVat". Advice without a country leaves countryInfo out, so the form keeps its own; an
    // unlisted one sets it to an empty object.
    expect(mainTypeAdvicePayload({ mainType: 'company', country: { isoCode: 'FR' } }, COUNTRIES)).toEqual({ mainType: 'company', countryInfo: FR });
    expect(mainTypeAdvicePayload({ mainType: 'vat' }, COUNTRIES)).toEqual({ mainType: 'vat' });
    expect(mainTypeAdvicePayload({ mainType: 'vat', country: { isoCode: 'JP' } }, COUNTRIES)).toEqual({ mainType: 'vat', countryInfo: {} });
  });

  it('"Update and save" takes every field, but the tax office and PEC code only when advised', () => {
    // The empty city is taken over and would blank the form's, but an empty tax office or PEC code
    // is left out. The keys must be truly absent: toEqual treats an undefined key like a missing
    // one, yet spreading taxOffice: undefined over the Turkish form would erase its office and
    // fail the final check here.
    const without = acceptAllPayload({ ...SAME_ADVICE, taxOffice: '', pecCode: '', city: '' }, COUNTRIES);
    expect(without).toEqual({
      countryInfo: TR,
      mainType: 'company',
      vatNumber: '4810593726',
      companyName: 'Romano Tekstil Ltd.',
      address: 'Bağdat Caddesi 112',
      zipCode: '34728',
      city: '',
      contactInformation: { fullPhoneNumber: '+90 2165550142', email: 'ofis@romano-tekstil.example' },
    });
    expect(acceptAllPayload({ ...SAME_ADVICE, taxOffice: 'Üsküdar', pecCode: 'P1' }, COUNTRIES)).toMatchObject({ taxOffice: 'Üsküdar', pecCode: 'P1' });
    // A form taking all of an advice without tax office still passes the Turkish check.
    expect(invoiceFormProblem({ ...ADVISED_FORM, ...without, city: 'İstanbul' })).toBeNull();
  });
});

/**
 * One number valid in the EU and one not, so a case can tell whether the validity flag is
 * respected or the first number is simply taken.
 */
const TWO_NUMBERS = {
  name: 'Maison Lefèvre SARL',
  vatNumbers: [
    { vatNumber: 'FR40303265045', effectiveInEu: true },
    { vatNumber: 'FR83404833048', effectiveInEu: false },
  ],
  address: { simpleValue: '18 Rue du Faubourg Saint-Denis', postCode: '75010', city: 'Paris' },
  country: 'FR',
};
const NONE_VALID = { ...TWO_NUMBERS, name: 'Atelier Dubois', vatNumbers: [{ vatNumber: 'FR27512345678', effectiveInEu: false }] };

describe('the VAT register', () => {
  it('the dialog names the valid numbers, or "None", and "-" for what the answer lacks', () => {
    expect(vatDialogLines(TWO_NUMBERS, COUNTRIES, map)).toEqual([
      'Company Name: Maison Lefèvre SARL',
      'Valid VAT number: FR40303265045',
      'Address: 18 Rue du Faubourg Saint-Denis',
      'Zip: 75010',
      'City: Paris',
      'Country / Region: France',
    ]);
    // Several valid numbers are joined by a comma without a blank.
    const both = { ...TWO_NUMBERS, vatNumbers: [{ vatNumber: 'A', effectiveInEu: true }, { vatNumber: 'B', effectiveInEu: true }] };
    expect(vatDialogLines(both, COUNTRIES, map)[1]).toBe('Valid VAT number: A,B');
    // An empty city and a missing street or zip both show "-", as does a country code the list
    // doesn't know. Only the number line says "None".
    expect(vatDialogLines({ ...NONE_VALID, address: { city: '' }, country: 'JP' }, COUNTRIES, map)).toEqual([
      'Company Name: Atelier Dubois',
      'Valid VAT number: None',
      'Address: -',
      'Zip: -',
      'City: -',
      'Country / Region: -',
    ]);
  });

  // One valid number is enough to set "vat", even on a "noVat" form. A typed number that is itself
  // valid is left out of the payload, so the form's value stays untouched.
  it.each([
    ['the invalid number B typed: the valid A replaces it', 'FR83404833048', { vatNumber: 'FR40303265045', mainType: 'vat' }],
    ['the valid A typed: it stays', 'FR40303265045', { mainType: 'vat' }],
  ])('A valid and B not, %s', (_label, typed, taken) => {
    expect(overWriteByVatCompany({ vatNumber: typed, mainType: 'noVat' }, TWO_NUMBERS)).toEqual({
      companyName: 'Maison Lefèvre SARL',
      address: '18 Rue du Faubourg Saint-Denis',
      city: 'Paris',
      zipCode: '75010',
      ...taken,
    });
  });

  it('none valid: "noVat" and the typed number kept; empty answer fields never blank the form', () => {
    // The name and street are empty and the zip is missing, so only the city is filled in. The
    // main type drops from "vat" to "noVat", and the absent vatNumber key keeps what was typed.
    const fill = overWriteByVatCompany({ vatNumber: 'FR27512345678', mainType: 'vat' }, { ...NONE_VALID, address: { simpleValue: '', city: 'Lyon' }, name: '' });
    expect(fill).toEqual({ city: 'Lyon', mainType: 'noVat' });
  });
});
