/*
 * Describes the fields of a store's access application as plain data, in one list. Only `mainType`
 * carries options, with one set for EU countries and another for the rest, both taken from the
 * system configurations so that the two stay in step. A field can be listed and still be switched
 * off, as `remark` is.
 */
import { mainTypeWords } from './systemConfigurations';

/**
 * Typed by the keys of `mainTypeWords`, so a business type missing there fails at compile time
 * rather than leaving a hole in the options.
 */
const word = (value: keyof typeof mainTypeWords) => mainTypeWords[value];

/** The private store's access application fields, as its owner configured them. */
export const applicationFormConfig = [
  { key: 'shopName', name: 'Shop name', wordKey: 'cmn.companyName', formType: 'text', enabled: true, required: true },
  { key: 'country', name: 'Country', wordKey: 'cmn.label.country', formType: 'select', enabled: true, required: true },
  {
    key: 'mainType',
    name: 'Business type',
    wordKey: 'cmn.mainType',
    formType: 'select',
    enabled: true,
    required: true,
    euCountryOptions: [word('vat'), word('noVat'), word('personal')],
    otherCountryOptions: [word('company'), word('personal')],
  },
  { key: 'vatNumber', name: 'Tax number', wordKey: 'cmn.taxNumber.generic', formType: 'text', enabled: true, required: true },
  { key: 'pecCode', name: 'SDI code / PEC', wordKey: 'cmn.pec', formType: 'text', enabled: true, required: false },
  { key: 'applicantName', name: 'Your name', wordKey: 'cmn.name', formType: 'text', enabled: true, required: true },
  { key: 'email', name: 'Email', wordKey: 'cmn.label.email', formType: 'text', enabled: true, required: false },
  { key: 'city', name: 'City', wordKey: 'cmn.label.city', formType: 'text', enabled: true, required: false },
  { key: 'remark', name: 'Message to the store', wordKey: 'cmn.remark', formType: 'text', enabled: false, required: false },
];
