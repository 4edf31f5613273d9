export interface TextPiece {
  content: string;
  isUrl: boolean;
}

// A scheme, "://", then two or more address characters, never ending in ?!:,.; (sentence marks).
const LINK = /(?:https|http|ftp|file):\/\/[A-Za-z0-9\-+&@#/%?=~_|!:,.;]+[A-Za-z0-9\-+&@#/%=~_|]/g;

/** Cuts a text into plain pieces and link pieces that, joined in order, give it back whole. */
export function splitLinks(text: string): TextPiece[] {
  const pieces: TextPiece[] = [];
  let last = 0;
  for (const match of text.matchAll(LINK)) {
    const start = match.index ?? 0;
    if (start > last) pieces.push({ content: text.slice(last, start), isUrl: false });
    pieces.push({ content: match[0], isUrl: true });
    last = start + match[0].length;
  }
  if (last < text.length || pieces.length === 0) pieces.push({ content: text.slice(last), isUrl: false });
  return pieces;
}
