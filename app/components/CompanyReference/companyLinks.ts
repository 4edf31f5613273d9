import { isOpenableLink } from '../TextWithUrl/safeLink';

export interface CompanyLink {
  field: string;
  url: string;
  textKey: string;
}

/** The store's documents in the order they are shown, each with the key of its link text. */
export const COMPANY_REFERENCE_FIELDS: ReadonlyArray<{ field: string; textKey: string }> = [
  { field: 'cgvPdfUrl', textKey: 'h5.cgv' },
  { field: 'returnPolicyPdfUrl', textKey: 'return_policy' },
  { field: 'referenceListPdfUrl', textKey: 'h5.reference' },
  { field: 'privacyPolicyUrl', textKey: 'krfp.applicationV2.agreement2' },
];

/**
 * The links a store record gives. An address that is no web address (a "javascript:" text in
 * the store's settings, a local file) is left out: the link could not be opened safely.
 */
export function companyLinks(company: Record<string, unknown> | null | undefined, onlySpace?: boolean): CompanyLink[] {
  if (onlySpace || !company) return [];
  return COMPANY_REFERENCE_FIELDS.flatMap(({ field, textKey }) => {
    const url = company[field];
    return typeof url === 'string' && url && isOpenableLink(url) ? [{ field, url, textKey }] : [];
  });
}
