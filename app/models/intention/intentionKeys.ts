import { getUrlValue } from '@app/utils/getUrlIntention';

/** Whether a link carries one of the keys that start something here. */
export const hasIntentionKeys = (url: string): boolean =>
  ['appIntention', 'intention', 'appDownloadFrom'].some((key) => getUrlValue(url, key) !== undefined);
