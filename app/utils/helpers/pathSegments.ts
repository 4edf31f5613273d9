// Addresses are resolved before they are sent, and a segment that is "." or ".." (also written
// "%2e") steps to the current or parent path. No id is ever only dots, so such a value goes in
// with its dots encoded twice: it names no endpoint and the server answers that it does not exist.
const DOT_SEGMENT = /^\.{1,2}$/;

/** One outside value (an id from an answer, a link, a code) as exactly one path segment. */
export const segment = (value: string | number): string => {
  const encoded = encodeURIComponent(String(value));
  return DOT_SEGMENT.test(encoded) ? encoded.replace(/\./g, '%252E') : encoded;
};

/**
 * A path whose interpolated values each go in as one encoded segment:
 * path`/companies/${id}/goods`. A slash, query or fragment mark inside an id, or an id of dots,
 * cannot reach another endpoint.
 */
export function path(texts: TemplateStringsArray, ...values: (string | number)[]): string {
  return texts.reduce((out, text, i) => out + text + (i < values.length ? segment(values[i]) : ''), '');
}
