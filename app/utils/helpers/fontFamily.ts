// A browser has no bundled fonts: a named family it lacks falls back to its default, a serif.
const SANS_SERIF_FALLBACK = 'system-ui, -apple-system, "Segoe UI", Helvetica, Arial, sans-serif';

/** The family followed by the system sans-serif fonts, for wherever it is missing. */
export function withSansSerifFallback(family: string): string {
  const name = /[\s,"]/.test(family) ? `"${family.replace(/"/g, '')}"` : family;
  return `${name}, ${SANS_SERIF_FALLBACK}`;
}

/** Android's system font, as the Android text rules ask for it. */
export const ROBOTO = withSansSerifFallback('Roboto');
