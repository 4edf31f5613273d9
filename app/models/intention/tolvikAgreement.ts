/** The storage key under which the buyer's agreement on the Tolvik consent page is kept, per account. */
export const tolvikAgreedKey = (profileId: unknown): string => `TolvikCertification-${String(profileId ?? '')}`;
