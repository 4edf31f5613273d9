/*
 * Turns an order's invoice record into titled rows, and those rows into plain text for copying.
 * invoiceRowsOf decides which rows apply and titles them from the translation map; invoiceCopyText
 * takes such rows with the same invoice and adds the contact lines, which are not rows themselves.
 * Both work from their arguments alone and keep no state.
 */
import { getTaxNumberText, type TaxCountry } from '@app/components/TaxNumberInput/taxNumberText';
import { translate, type TranslationMap } from '@app/i18n/translate';
import { fieldText, isRecord } from '@app/utils/helpers/records';

type Fields = Record<string, unknown>;

export interface InvoiceRow {
  key: string;
  title: string;
  value: string;
}


/** The holder rows of an order's invoicing information, with the Turkish tax office and Italian PEC rules. */
export function invoiceRowsOf(invoice: Fields, opts: { map: TranslationMap; mainTypeWord: string; country: TaxCountry; storeTaxCountry: unknown }): InvoiceRow[] {
  const { map } = opts;
  const t = (key: string) => translate(map, key);
  const country = isRecord(invoice.country) ? invoice.country : {};
  // Array order is display order. A conditional row leaves a null in its place, and the filter at
  // the end takes the nulls out; rows with an empty value stay in.
  const rows: (InvoiceRow | null)[] = [
    { key: 'holder', title: t(invoice.mainType === 'personal' ? 'cmn.name' : 'cmn.invoice_company_name'), value: fieldText(invoice.companyName) },
    invoice.mainType ? { key: 'mainType', title: t('cmn.application.userType'), value: opts.mainTypeWord } : null,
    { key: 'country', title: t('cmn.label.country'), value: fieldText(country.countryName) },
    { key: 'taxNumber', title: getTaxNumberText(map, fieldText(invoice.mainType), opts.country), value: fieldText(invoice.vatNumber) },
    country.isoCode === 'TR' ? { key: 'taxOffice', title: t('cmn.taxOffice'), value: fieldText(invoice.taxOffice) } : null,
    opts.storeTaxCountry === 'IT' && fieldText(invoice.pecCode) ? { key: 'pec', title: t('cmn.pec'), value: fieldText(invoice.pecCode) } : null,
    { key: 'address', title: t('cmn.label.address'), value: fieldText(invoice.address) },
    { key: 'zip', title: t('cmn.label_zip'), value: fieldText(invoice.zipCode) },
    { key: 'city', title: t('cmn.label.city'), value: fieldText(invoice.city) },
  ];
  return rows.filter((r): r is InvoiceRow => !!r);
}

/** The text copy-all puts on the clipboard: one "title: value" line per filled row, then phone and e-mail. */
export function invoiceCopyText(invoice: Fields, rows: InvoiceRow[], map: TranslationMap): string {
  const contact = isRecord(invoice.contactInformation) ? invoice.contactInformation : {};
  let out = '';
  for (const row of rows) {
    if (!row.value) continue;
    // Checked on the invoice itself, so a country row is left out without a country record,
    // whatever value the row holds.
    if (row.key === 'country' && !isRecord(invoice.country)) continue;
    // The mainType line has no space after its colon: "A:B", where other rows give "A: B".
    out += row.key === 'mainType' ? `${row.title}:${row.value}\n` : `${row.title}: ${row.value}\n`;
  }
  out += `${translate(map, 'cmn.label.phone.number')}: ${fieldText(contact.fullPhoneNumber)}\n`;
  // Comes last and without a newline, so a text with an e-mail does not end in a line break.
  if (fieldText(contact.email)) out += `${translate(map, 'cmn.label.email')}: ${fieldText(contact.email)}`;
  return out;
}
