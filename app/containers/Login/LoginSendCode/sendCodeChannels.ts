import { Platform } from '@app/platform/os';

export type SendCodeKind = 'whatsapp' | 'telegram' | 'sms' | 'voice' | 'whatsapp_uninstall' | 'telegram_uninstall';

export interface ChannelFlags {
  isInstalledWhatsapp?: boolean;
  isInstalledTelegrem?: boolean;
  webHighLightWA?: boolean;
  webHighLightTG?: boolean;
}

// The server's per-country highlights stand in for the installed apps only in a browser, which
// cannot tell what is installed.
const highlighted = (installed: boolean | undefined, webHighlight: boolean | undefined) =>
  installed === true || (Platform.OS === 'web' && webHighlight === true);

/** The channels in the order shown: highlighted messengers above SMS, the others below the call. */
export function sendCodeKinds(flags: ChannelFlags): SendCodeKind[] {
  const wa = highlighted(flags.isInstalledWhatsapp, flags.webHighLightWA);
  const tg = highlighted(flags.isInstalledTelegrem, flags.webHighLightTG);
  const kinds: SendCodeKind[] = [];
  if (wa) kinds.push('whatsapp');
  if (tg) kinds.push('telegram');
  kinds.push('sms', 'voice');
  if (!wa) kinds.push('whatsapp_uninstall');
  if (!tg) kinds.push('telegram_uninstall');
  return kinds;
}

/** The analytics event of the page's opening, from the installed apps alone. */
export function highlightEventType(flags: ChannelFlags): string | undefined {
  const wa = flags.isInstalledWhatsapp === true;
  const tg = flags.isInstalledTelegrem === true;
  if (wa && tg) return 'PCH_sendCodePage_highlight_wa_tg';
  if (wa) return 'PCH_sendCodePage_highlight_wa';
  if (tg) return 'PCH_sendCodePage_highlight_tg';
  return undefined;
}

/** "whatsapp_uninstall" → "whatsapp": the channel an action belongs to. */
export const channelOf = (kind: SendCodeKind): string => kind.replace('_uninstall', '');
