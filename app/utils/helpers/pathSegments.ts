/** One outside value (an id from an answer, a link, a code) as exactly one path segment. */
export const segment = (value: string | number): string => encodeURIComponent(String(value));

/**
 * A path whose interpolated values each go in as one encoded segment:
 * path`/companies/${id}/goods`. A slash, query or fragment mark inside an id cannot reach
 * another endpoint.
 */
export function path(texts: TemplateStringsArray, ...values: (string | number)[]): string {
  return texts.reduce((out, text, i) => out + text + (i < values.length ? segment(values[i]) : ''), '');
}
