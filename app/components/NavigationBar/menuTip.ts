/* eslint-disable @typescript-eslint/no-explicit-any -- store slices are free-form records */

/**
 * Whether the menu button shows its green dot: never in a private edition; otherwise when
 * another followed store has unseen new goods or an add-store entry has not been opened yet.
 */
export function menuNeedsTip(app: any, company: any): boolean {
  if (app?.isPrivateEditionActive) return false;
  const list: any[] = Array.isArray(company?.newGoodsCountList) ? company.newGoodsCountList : [];
  const summary = company?.readedGoodsManagerSummary ?? {};
  const unseenElsewhere = list.some(
    (entry) =>
      entry &&
      String(entry.companyId) !== String(company?.currentCompanyId) &&
      entry.isAccessible === true &&
      entry.isFollowed === true &&
      (Number(entry.newGoodsCount) || 0) - (Number(summary[entry.companyId]?.totalReadedNum) || 0) > 0,
  );
  return (
    unseenElsewhere ||
    app?.inviteSuppliersGreenFlagNew === false ||
    (app?.geolocationSupport === true && app?.companyRecommendGreenFlag === false) ||
    app?.findMoreWholesalersGreenFlag === false
  );
}
