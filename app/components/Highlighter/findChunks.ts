export interface Chunk {
  start: number;
  end: number;
  highlight: boolean;
}

export interface FindChunksOptions {
  textToHighlight: string;
  searchWords: ReadonlyArray<unknown>;
  /** Applied to the text and the words before matching; it must keep the text's length. */
  sanitize?: (text: string) => string;
  /** Accepted for callers of the finder's usual options; words are always matched as plain text. */
  autoEscape?: boolean;
  caseSensitive?: boolean;
}

const escapeRegExp = (word: string) => word.replace(/[.*+?^${}()|[\]\\/-]/g, '\\$&');

/**
 * Cuts a text into consecutive chunks that cover it whole, marking where a search word occurs.
 * Search words are plain text: a user's "a.b" or "(x" is looked for as written, never read as a
 * pattern (which could match far more than typed, or throw on a broken pattern).
 */
export function findChunks({ textToHighlight, searchWords, sanitize, caseSensitive = false }: FindChunksOptions): Chunk[] {
  const text = typeof textToHighlight === 'string' ? textToHighlight : '';
  const clean = typeof sanitize === 'function' ? sanitize : (t: string) => t;
  const haystack = clean(text);
  const marks: Array<[number, number]> = [];
  for (const word of searchWords ?? []) {
    if (typeof word !== 'string') continue;
    const needle = clean(word);
    if (!needle) continue;
    const pattern = new RegExp(escapeRegExp(needle), caseSensitive ? 'g' : 'gi');
    for (const match of haystack.matchAll(pattern)) {
      const start = match.index ?? 0;
      marks.push([start, start + match[0].length]);
    }
  }

  // Overlapping or touching matches make one highlighted chunk.
  marks.sort((a, b) => a[0] - b[0] || a[1] - b[1]);
  const merged: Array<[number, number]> = [];
  for (const [start, end] of marks) {
    const last = merged[merged.length - 1];
    if (last && start <= last[1]) last[1] = Math.max(last[1], end);
    else merged.push([start, end]);
  }

  const chunks: Chunk[] = [];
  let at = 0;
  for (const [start, end] of merged) {
    if (start > at) chunks.push({ start: at, end: start, highlight: false });
    chunks.push({ start, end, highlight: true });
    at = end;
  }
  if (at < text.length) chunks.push({ start: at, end: text.length, highlight: false });
  return chunks;
}
