/** The length of a text in which wide characters (U+0391 to U+FFE5: Greek, Cyrillic, CJK ...) count twice. */
export function getTextLength(text: string): number {
  let length = 0;
  for (const char of String(text ?? '')) {
    const code = char.codePointAt(0) ?? 0;
    length += code >= 0x0391 && code <= 0xffe5 ? 2 : 1;
  }
  return length;
}

/** Bytes as mebibytes with two decimals. */
export function byteToMB(bytes: number): string {
  return (Number(bytes) / 1048576).toFixed(2);
}
