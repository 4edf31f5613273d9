/**
 * The store's new goods not yet seen: its count from the new-goods list (0 when absent) less the
 * goods already seen in it. Only a number above 0 is shown.
 */
export function homeNewGoodsCount(companyId: unknown, newGoodsCountList: unknown, summaries: unknown): number {
  if (companyId === null || companyId === undefined) return 0;
  const list = Array.isArray(newGoodsCountList) ? (newGoodsCountList as { companyId?: unknown; newGoodsCount?: unknown }[]) : [];
  const entry = list.find((e) => String(e?.companyId) === String(companyId));
  const total = Number(entry?.newGoodsCount ?? 0) || 0;
  const summary = (summaries as Record<string, { totalReadedNum?: unknown } | undefined> | null | undefined)?.[String(companyId)];
  const seen = Number(summary?.totalReadedNum ?? 0) || 0;
  return Math.max(0, total - seen);
}
