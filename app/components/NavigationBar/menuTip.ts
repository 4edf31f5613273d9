/**
 * Whether the menu button shows its green dot: never in a private edition; otherwise when
 * another followed store has unseen new goods or an add-store entry has not been opened yet.
 */
type Fields = Readonly<Record<string, unknown>>;
const recordOf = (v: unknown): Fields | undefined => (typeof v === 'object' && v !== null ? (v as Fields) : undefined);

export function menuNeedsTip(appState: object | undefined, companyState: object | undefined): boolean {
  const app = recordOf(appState);
  const company = recordOf(companyState);
  if (app?.isPrivateEditionActive) return false;
  const rows: unknown[] = Array.isArray(company?.newGoodsCountList) ? company.newGoodsCountList : [];
  const list = rows.map(recordOf);
  const summary = recordOf(company?.readedGoodsManagerSummary) ?? {};
  const unseenElsewhere = list.some(
    (entry) =>
      entry !== undefined &&
      String(entry.companyId) !== String(company?.currentCompanyId) &&
      entry.isAccessible === true &&
      entry.isFollowed === true &&
      (Number(entry.newGoodsCount) || 0) - (Number(recordOf(summary[String(entry.companyId)])?.totalReadedNum) || 0) > 0,
  );
  return (
    unseenElsewhere ||
    app?.inviteSuppliersGreenFlagNew === false ||
    (app?.geolocationSupport === true && app?.companyRecommendGreenFlag === false) ||
    app?.findMoreWholesalersGreenFlag === false
  );
}
