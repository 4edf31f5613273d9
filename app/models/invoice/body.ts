import { recordOf } from '@app/utils/helpers/records';

type Fields = Record<string, unknown>;

const countryOf = (country: unknown) => {
  const { isoCode, countryName } = recordOf(country);
  return { isoCode, countryName };
};

const contactOf = (contact: unknown) => {
  const { fullPhoneNumber, email } = recordOf(contact);
  return { fullPhoneNumber, email };
};

/**
 * What a save of the invoicing form sends. The country is the one the form works with
 * (`countryInfo`), never the record's own `country`, which an import or a country change left
 * behind; the tax office is Turkish and the PEC code Italian, so elsewhere each goes empty.
 */
export function invoiceBody(form: Fields, setDefault: unknown, edit: boolean): Fields {
  const country = countryOf(form.countryInfo);
  return {
    ...(edit ? { id: form.id } : {}),
    country,
    mainType: form.mainType,
    vatNumber: form.vatNumber,
    taxOffice: country.isoCode === 'TR' ? form.taxOffice : '',
    pecCode: country.isoCode === 'IT' ? form.pecCode : '',
    companyName: form.companyName,
    address: form.address,
    zipCode: form.zipCode,
    city: form.city,
    contactInformation: contactOf(form.contactInformation),
    asDefault: setDefault === true ? true : null,
  };
}

/** A stored record sent back as it is, which dismisses a store's advice; no tax office goes with it. */
export function rejectAdviceBody(record: Fields): Fields {
  const country = countryOf(record.country);
  return {
    id: record.id,
    country,
    mainType: record.mainType,
    vatNumber: record.vatNumber,
    pecCode: country.isoCode === 'IT' ? record.pecCode : '',
    companyName: record.companyName,
    address: record.address,
    zipCode: record.zipCode,
    city: record.city,
    contactInformation: contactOf(record.contactInformation),
    // A stored record carries `asDefault`, not `setDefault`: the flag is left as it is.
    asDefault: record.setDefault === true ? true : null,
  };
}

/** The fields a shipping address gives the invoicing form; the e-mail stays. */
export function invoiceFieldsFromAddress(form: Fields, address: unknown): Fields {
  const record = recordOf(address);
  return {
    address: record.address,
    zipCode: record.zip,
    city: record.city,
    countryInfo: record.countryInfo,
    contactInformation: { ...recordOf(form.contactInformation), fullPhoneNumber: record.phoneNumber },
  };
}
