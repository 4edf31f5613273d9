import { globalUtil, type RootState } from './globalUtil';
import { isId } from './helpers/ids';

// The signed-in user and the business entity acted in, read from the store when they are needed:
// the request layer, analytics and the remote logs ask on every call.

type Id = string | number;


export const selectLoginInfo = (s: RootState) => s.authority?.loginInfo ?? null;
export const selectLoginId = (s: RootState): Id | undefined => {
  const id = s.authority?.loginInfo?.loginId;
  return isId(id) ? id : undefined;
};
export const selectLoginToken = (s: RootState): string | undefined => s.authority?.loginInfo?.loginToken || undefined;
export const selectCurrentBusinessEntityId = (s: RootState): Id | undefined => {
  const id = s.businessEntity?.currentBusinessEntityId;
  return isId(id) ? id : undefined;
};
/** The collaborator id held in the current entity; nothing for its owner or before one is entered. */
export const selectCurrentCollaboratorId = (s: RootState): Id | undefined => {
  const id = s.businessEntity?.currentCollaboratorId;
  return isId(id) ? id : undefined;
};

export const getLoginId = (): Id | undefined => globalUtil.getState(selectLoginId);
export const getLoginToken = (): string | undefined => globalUtil.getState(selectLoginToken);
export const getCurrentBusinessEntityId = (): Id | undefined => globalUtil.getState(selectCurrentBusinessEntityId);
export const getCurrentCollaboratorId = (): Id | undefined => globalUtil.getState(selectCurrentCollaboratorId);
