import type { EnvRecord } from './settings';

// The local pages of `www` ship as written, with the card provider's production script; when the
// folder is prepared for a build, each page gets the script address of the build's record.

/** The card provider's script address as the pages are written. */
export const WRITTEN_PROVIDER_SCRIPT = 'https://js.stripe.com/v3/';

/** A page of `www` with the provider's script tag pointing at `record.stripeScript`. */
export function prepareWwwPage(text: string, record: Pick<EnvRecord, 'stripeScript'>): string {
  const tag = (src: string) => `<script src="${src}"></script>`;
  const safe = record.stripeScript.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
  return text.split(tag(WRITTEN_PROVIDER_SCRIPT)).join(tag(safe));
}
