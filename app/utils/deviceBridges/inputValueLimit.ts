import Decimal from 'decimal.js';

export type InputValueKind = 'num' | 'float' | string;

/** Drops leading zeros without going through a number, so long inputs stay as typed. */
const integerText = (piece: string): string => piece.replace(/^0+(?=\d)/, '') || '0';

/**
 * Cleans a typed number: "num" keeps digits only; "float" keeps one decimal point and at most two
 * decimals (rounded). A comma typed as decimal separator counts as the point.
 */
export function inputValueLimit(text: string, kind: InputValueKind): string {
  const value = String(text ?? '').replace(',', '.');
  if (kind === 'num') return value.replace(/\D/g, '');
  if (kind !== 'float') return value;
  if (value === '.' || value === '') return '';
  const pieces = value.replace(/[^\d.]/g, '').split('.');
  const integer = integerText(pieces[0]);
  if (pieces.length === 1) return integer;
  const decimals = pieces.slice(1).join('');
  if (decimals.length <= 2) return `${integer}.${decimals}`;
  // Decimal arithmetic: 1.005 must round to 1.01, not to the 1.00 binary floating point gives.
  return new Decimal(`${integer}.${decimals}`).toDecimalPlaces(2, Decimal.ROUND_HALF_UP).toFixed();
}
