// The business entity the user acts in, kept up to date by the business entity model. Read
// synchronously by the request layer (collaboratorId) and analytics (businessEntityId).
let currentBusinessEntityId: string | number | undefined;
let currentCollaboratorId: string | number | undefined;

export function rememberCurrentBusinessEntity(entity: {
  businessEntityId?: string | number | null;
  collaboratorId?: string | number | null;
}): void {
  currentBusinessEntityId = entity.businessEntityId ?? undefined;
  currentCollaboratorId = entity.collaboratorId ?? undefined;
}

export function getCurrentBusinessEntityId(): string | number | undefined {
  return currentBusinessEntityId;
}

/** The collaborator id held in the current entity; nothing for its owner or before one is entered. */
export function getCurrentCollaboratorId(): string | number | undefined {
  return currentCollaboratorId;
}
