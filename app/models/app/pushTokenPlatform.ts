import { EditionConfig } from '@app/utils/edition';

/** The platform name a push token is registered under. */
export const pushTokenPlatform = (): string =>
  EditionConfig.isPrivateEditionActive ? `BuyerAppPrivate_${EditionConfig.companyId}` : 'BuyerApp';
