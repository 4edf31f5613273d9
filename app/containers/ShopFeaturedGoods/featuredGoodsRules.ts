import { isRecord, listOf, recordOf } from '@app/utils/helpers/records';

export const CELL_WIDTH = 105;
const ROW_WIDTH = 345;

/** A grid cell: 105 wide at the store's ratio, read as a number (0.75 when missing, zero or not one). */
export function featuredCellSize(aspectRatio: unknown): { width: number; height: number } {
  const ratio = Number(aspectRatio);
  const used = Number.isFinite(ratio) && ratio > 0 && aspectRatio !== null && aspectRatio !== '' ? ratio : 0.75;
  return { width: CELL_WIDTH, height: CELL_WIDTH / used };
}

/** The side margin that centres three cells with their gaps in the window. */
export const rowMargin = (windowWidth: number) => Math.max(0, (windowWidth - ROW_WIDTH) / 2);

/** The present address parts of the contact summary, joined with commas. */
export function addressLine(summary: unknown): string {
  const { address, address2, zipCode, city, country } = recordOf(summary);
  return [address, address2, zipCode, city, recordOf(country).countryName]
    .filter((part) => typeof part === 'string' && part.trim() !== '')
    .join(', ');
}

/** The entry of the named list whose id is the same value of the same type. */
export function previewEntry(list: unknown, targetCompanyId: unknown): Record<string, unknown> {
  return listOf(list).filter(isRecord).find((entry) => entry.companyId === targetCompanyId) ?? {};
}
