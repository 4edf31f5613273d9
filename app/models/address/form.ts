import { isRecord, recordOf } from '@app/utils/helpers/records';

type Fields = Record<string, unknown>;

export const TRANSPORT_COMPANY = 'transportCompany';
export const MY_PLACE = 'myPlace';

/**
 * The form of an address: a copy of the record, "myPlace" when it names no kind; a cargo address
 * keeps its customer number and company in their own fields, as the form edits them.
 */
export function addressFormOf(record: unknown): Fields {
  const form: Fields = { ...recordOf(record) };
  if (!form.type) form.type = MY_PLACE;
  if (form.type === TRANSPORT_COMPANY) {
    form.cargoCustomerNumber = form.name;
    form.cargoCompany = form.address;
    delete form.name;
    delete form.address;
  }
  return form;
}

/**
 * What a save sends. The default flag goes as true or null: null tells the server to leave it
 * as it is. An edit of a cargo address empties the own-place fields on the server.
 */
export function addressBody(form: Fields, setDefault: unknown, edit: boolean): Fields {
  const body: Fields = edit ? { id: form.id } : {};
  body.asDefault = setDefault === true ? true : null;
  body.type = form.type;
  if (form.type === TRANSPORT_COMPANY) {
    body.name = form.cargoCustomerNumber;
    body.address = form.cargoCompany;
    if (edit) Object.assign(body, { phoneNumber: '', zip: '', city: '', country: '' });
  } else if (form.type === MY_PLACE) {
    Object.assign(body, { name: form.name, phoneNumber: form.phoneNumber, address: form.address, zip: form.zip, city: form.city });
    body.country = recordOf(form.countryInfo).isoCode;
  }
  return body;
}

/** The own-place fields an invoicing record can give an address form; its kind and name stay. */
export function addressFieldsFromInvoice(invoice: unknown): Fields {
  const record = recordOf(invoice);
  const contact = recordOf(record.contactInformation);
  return {
    phoneNumber: contact.fullPhoneNumber,
    address: record.address,
    zip: record.zipCode,
    city: record.city,
    countryInfo: isRecord(record.country) ? record.country : undefined,
  };
}
