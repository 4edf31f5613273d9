import { inputValueLimit } from '@app/utils/deviceBridges/inputValueLimit';

export const MCH_ID_LENGTH = 6;

/** A change of the number field: the digits kept (at most six) and whether they are complete. */
export function mchIdInput(text: string): { inputValueText: string; inputMaxLength: number | undefined; complete: boolean } {
  const digits = inputValueLimit(text ?? '', 'num');
  const full = digits.length >= MCH_ID_LENGTH;
  const inputValueText = full ? digits.slice(0, MCH_ID_LENGTH) : digits;
  return { inputValueText, inputMaxLength: full ? MCH_ID_LENGTH : undefined, complete: inputValueText.length === MCH_ID_LENGTH };
}
