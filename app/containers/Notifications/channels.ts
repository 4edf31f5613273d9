import { AsYouType } from 'libphonenumber-js';
import type { NotificationChannel } from '@app/models/account';
import type { PermissionStatus } from '@app/platform/permissions';

export type ChannelType = 'whatsapp' | 'telegram';
export type ChannelRecords = Partial<Record<string, NotificationChannel>>;

/** The channel records by type; of two records of one type the first counts. */
export function channelsByType(list: readonly NotificationChannel[]): ChannelRecords {
  const byType: ChannelRecords = {};
  for (const channel of list) if (typeof channel.type === 'string' && !byType[channel.type]) byType[channel.type] = channel;
  return byType;
}

/** Whether the app may post notifications, as its row says it; nothing until the permission was read. */
export function appNotificationText(status: PermissionStatus | string | null): 'cmn.on' | 'cmn.off' | undefined {
  if (status === null) return undefined;
  return status === 'granted' || status === 'limited' ? 'cmn.on' : 'cmn.off';
}

/**
 * The WhatsApp row's subtitle: the bound number in international form while the channel is on;
 * the bound id as it stands when the formatter finds no groups in it.
 */
export function whatsappSubtitle(channel: NotificationChannel | undefined): string | undefined {
  const bound = channel?.enabled && typeof channel.boundId === 'string' ? channel.boundId.trim() : '';
  if (!bound) return undefined;
  let formatted: string;
  try {
    formatted = new AsYouType().input(bound);
  } catch {
    formatted = '';
  }
  return /\s/.test(formatted) ? formatted : bound;
}
