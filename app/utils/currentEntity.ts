// The business entity the user acts in, kept up to date by the business entity model's watchers.
// Read synchronously by the request layer (collaboratorId) and analytics (businessEntityId).
type Id = string | number;

let currentBusinessEntityId: Id | undefined;
let currentCollaboratorId: Id | undefined;
// Whether a "430003" answer may still open the collaborator check for the current collaborator.
let collaboratorRecheckArmed = false;

const filled = (v: unknown): v is Id => (typeof v === 'string' && v !== '') || (typeof v === 'number' && Number.isFinite(v));

/** Sets both values at once; the model's watchers use the single setters below. */
export function rememberCurrentBusinessEntity(entity: { businessEntityId?: Id | null; collaboratorId?: Id | null }): void {
  keepCurrentBusinessEntityId(entity.businessEntityId);
  keepCurrentCollaboratorId(entity.collaboratorId);
}

export function keepCurrentBusinessEntityId(id: unknown): void {
  currentBusinessEntityId = filled(id) ? id : undefined;
}

/** A new collaborator id arms the "430003" check; none disarms it. */
export function keepCurrentCollaboratorId(id: unknown): void {
  currentCollaboratorId = filled(id) ? id : undefined;
  collaboratorRecheckArmed = currentCollaboratorId !== undefined;
}

/** Entering an entity again (even the same one) allows one more check for its collaborator. */
export function armCollaboratorRecheck(): void {
  collaboratorRecheckArmed = currentCollaboratorId !== undefined;
}

/** Answers whether the check was armed, and disarms it. */
export function takeCollaboratorRecheck(): boolean {
  const armed = collaboratorRecheckArmed;
  collaboratorRecheckArmed = false;
  return armed;
}

export function getCurrentBusinessEntityId(): Id | undefined {
  return currentBusinessEntityId;
}

/** The collaborator id held in the current entity; nothing for its owner or before one is entered. */
export function getCurrentCollaboratorId(): Id | undefined {
  return currentCollaboratorId;
}
