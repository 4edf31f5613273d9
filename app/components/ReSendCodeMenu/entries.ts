/** The four ways to ask again, messengers the phone can open first. */
export type ResendKey = 'sms' | 'voice' | 'tg' | 'wa';

export function resendEntryOrder(isInstalledWhatsapp: boolean, isInstalledTelegrem: boolean): ResendKey[] {
  const order: ResendKey[] = [];
  if (isInstalledWhatsapp) order.push('wa');
  if (isInstalledTelegrem) order.push('tg');
  order.push('sms', 'voice');
  if (!isInstalledWhatsapp) order.push('wa');
  if (!isInstalledTelegrem) order.push('tg');
  return order;
}

/** " (17)" while the countdown runs, nothing once it is over. */
export const countdownSuffix = (seconds: number): string => (seconds > 0 ? ` (${seconds})` : '');
