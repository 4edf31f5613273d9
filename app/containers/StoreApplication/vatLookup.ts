import type { ApplicationRecord } from './applicationRules';

/** A business the EU VAT register found. */
export interface VatFound {
  name?: string;
  vatNumbers?: { vatNumber?: string; effectiveInEu?: boolean }[];
  address?: { simpleValue?: string; postCode?: string; city?: string };
  country?: string;
}

/** Whether the VAT register is asked: an EU country, a VAT-carrying main type and a number. */
export const needsVatLookup = (record: ApplicationRecord) =>
  !!record.countryInfo?.isEu && (record.mainType === 'vat' || record.mainType === 'noVat') && !!record.vatNumber;

/** The found company's numbers that the EU register holds valid. */
export const validVatNumbers = (found: VatFound | null | undefined): string[] =>
  (Array.isArray(found?.vatNumbers) ? found.vatNumbers : []).flatMap((entry) =>
    entry?.effectiveInEu === true && typeof entry.vatNumber === 'string' && entry.vatNumber ? [entry.vatNumber] : [],
  );

const present = (value: unknown) => value !== undefined && value !== null && value !== '';

/** The record filled from the found company; values it lacks leave the record's own. */
export function vatFillIn(record: ApplicationRecord, found: VatFound | null | undefined): ApplicationRecord {
  const valid = validVatNumbers(found);
  const part: Record<string, unknown> = {
    shopName: found?.name,
    address: found?.address?.simpleValue,
    city: found?.address?.city,
    zipCode: found?.address?.postCode,
    mainType: valid.length ? 'vat' : 'noVat',
    vatNumber: valid.length && !valid.includes(record.vatNumber ?? '') ? valid[0] : undefined,
  };
  return { ...record, ...Object.fromEntries(Object.entries(part).filter(([, value]) => present(value))) };
}

/** The dialog's lines: label key and value, "-" for an empty value. */
export function vatFoundLines(found: VatFound | null | undefined, countryName: string | undefined, none: string): [string, string][] {
  const valid = validVatNumbers(found);
  const lines: [string, unknown][] = [
    ['cmn.company_name', found?.name],
    ['cmn.validVatNumber', valid.length ? valid.join(',') : none],
    ['cmn.address', found?.address?.simpleValue],
    ['cmn.label_zip', found?.address?.postCode],
    ['cmn.label.city', found?.address?.city],
    ['cmn.label.country', countryName],
  ];
  return lines.map(([key, value]) => [key, present(value) ? String(value) : '-']);
}

/** The keys in the order the fields show, the tax office after the VAT number for Turkey. */
export function displayKeys(keys: string[], record: ApplicationRecord): string[] {
  if (record.countryInfo?.isoCode !== 'TR') return keys;
  const at = keys.indexOf('vatNumber');
  return at < 0 ? keys : [...keys.slice(0, at + 1), 'taxOffice', ...keys.slice(at + 1)];
}
