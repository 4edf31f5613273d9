/**
 * A typed quantity as a number: only a plain decimal counts (digits, an optional point with
 * digits after it, an optional leading minus); blanks around it are allowed. "1e3", "0x10",
 * "Infinity" and an empty text give nothing.
 */
export function parsePlainDecimal(text: string | null | undefined): number | undefined {
  const trimmed = (text ?? '').trim();
  if (!/^-?(\d+(\.\d*)?|\.\d+)$/.test(trimmed)) return undefined;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : undefined;
}
