import { Dimensions } from 'react-native';

export const Constants = {
  autoFocus: false,
  verifyCodeLength: 5,
  codeViewBorderWidth: 1.5,
  codeViewBorderRadius: 5,
  codeFontSize: 16,
};

export const Colors = {
  codeViewBorderColor: 'grey',
  focusedCodeViewBorderColor: '#1192F6',
  codeColor: '#222',
  coverColor: 'black',
};

export const getScreenWidth = (): number => Dimensions.get('window').width;

/** The digits padded with empty boxes up to the length; a longer list stays as it is. */
export function getCodeArray(list: readonly string[], length: number): string[] {
  const codes = [...list];
  while (codes.length < length) codes.push('');
  return codes;
}

const filledCount = (codeArray: readonly string[]) => codeArray.filter((code) => code !== '').length;

/** The cover colour of every box: filled boxes are covered. */
export function getCoverBGColorList(codeArray: readonly string[], length: number, coverColor: string): string[] {
  return getCodeArray(codeArray, length).map((code) => (code !== '' ? coverColor : 'transparent'));
}

/** As above, but the newest digit stays readable for a moment. */
export function getBeforeCoverBGColorList(codeArray: readonly string[], length: number, coverColor: string): string[] {
  const list = getCoverBGColorList(codeArray, length, coverColor);
  const newest = filledCount(codeArray) - 1;
  if (newest >= 0 && newest < list.length) list[newest] = 'transparent';
  return list;
}

export interface CodeLayoutInput {
  width: number;
  length: number;
  paddingLeft?: number;
  paddingRight?: number;
  codeViewWidth?: number;
}

/** The gap between boxes and the box width: a given width shares the rest as gaps, else boxes are twice a gap. */
export function codeLayout({ width, length, paddingLeft = 0, paddingRight = 0, codeViewWidth }: CodeLayoutInput): { gap: number; box: number } {
  const inner = width - paddingLeft - paddingRight;
  if (typeof codeViewWidth === 'number') {
    return { gap: length > 1 ? (inner - length * codeViewWidth) / (length - 1) : 0, box: codeViewWidth };
  }
  const gap = inner / (3 * length - 1);
  return { gap, box: 2 * gap };
}

export interface TypedCode {
  /** Digits only. */
  text: string;
  /** The digit count to compare the next change with. */
  length: number;
  grew: boolean;
  completed: boolean;
}

/**
 * One change of the hidden input: anything but 0-9 is dropped (and lowers the previous count by
 * as many), and the code counts as completed only when it reaches the full length by growing.
 */
export function typeCode(raw: string, previousLength: number, fullLength: number): TypedCode {
  if (!raw) return { text: '', length: 0, grew: false, completed: false };
  const text = raw.replace(/[^0-9]/g, '');
  const dropped = raw.length - text.length;
  const before = previousLength - dropped;
  const grew = text.length > before;
  return { text, length: text.length, grew, completed: grew && text.length === fullLength };
}
