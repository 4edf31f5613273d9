/**
 * A picture address as a CSS `url()`: quotes, brackets, back slashes and blanks percent-encoded,
 * so the address cannot end the value. The rest stays as written (an address that is already
 * percent-encoded is not encoded twice).
 */
export function cssUrl(address: string): string {
  const safe = address.replace(/["'()\\\s]/g, (c) => `%${c.charCodeAt(0).toString(16).padStart(2, '0').toUpperCase()}`);
  return `url("${safe}")`;
}
