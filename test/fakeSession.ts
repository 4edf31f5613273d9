import { initGlobalUtil } from '@app/utils/globalUtil';

// A fake store for units that read the login and the current entity through the store: the
// given slices, the login under `authority.loginInfo`, the entity's computed ids.

type Id = string | number;

let slices: Record<string, unknown> = {};
let login: { loginId?: Id | null; loginToken?: string | null } | null = null;
let entity: { businessEntityId?: Id; collaboratorId?: Id } = {};

function bind(): void {
  initGlobalUtil({
    getState: () => ({
      ...slices,
      authority: { ...(slices.authority as object), loginInfo: login },
      businessEntity: {
        ...(slices.businessEntity as object),
        currentBusinessEntityId: entity.businessEntityId,
        currentCollaboratorId: entity.collaboratorId,
      },
    }),
  });
}

/** Signs the fake store in with these credentials, or out with null. */
export function signInAs(credentials: typeof login): void {
  login = credentials;
  bind();
}

/** Sets the entity the fake store acts in. */
export function actInEntity(current: typeof entity): void {
  entity = current;
  bind();
}

/** Replaces the other slices of the fake store. */
export function withSlices(state: Record<string, unknown>): void {
  slices = state;
  bind();
}

/** Signed out, no entity, no slices. */
export function resetFakeSession(): void {
  slices = {};
  login = null;
  entity = {};
  bind();
}
