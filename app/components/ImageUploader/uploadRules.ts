import type { PickedAsset } from '@app/platform/filePicker';

/** Whether any photo reports more bytes than the configured limit; no limit, or no size, passes. */
export function exceedsSizeLimit(assets: PickedAsset[], limit: unknown): boolean {
  if (typeof limit !== 'number' || !(limit > 0)) return false;
  return assets.some((a) => typeof a.fileSize === 'number' && a.fileSize > limit);
}

const formatMegabytes = (bytes: number): string => {
  const mb = bytes / (1024 * 1024);
  return Number.isInteger(mb) ? String(mb) : mb.toFixed(1).replace(/\.0$/, '');
};

/** The oversize message with the limit the configuration actually sets, not the one the text was written with. */
export function oversizeText(template: string, limit: unknown): string {
  if (typeof limit !== 'number' || !(limit > 0)) return template;
  return template.replace(/\d+(?:[.,]\d+)?\s*MB/i, `${formatMegabytes(limit)}MB`);
}

/** The sheet's rows: the extra rows in front (last first) or after the two standard rows. */
export function sheetRows<T>(standard: [T, T], extra: T[], extraRear: boolean): T[] {
  if (extraRear) return [...standard, ...extra];
  return [...[...extra].reverse(), ...standard];
}
