import { LinkingVendor } from '@app/platform/linking';
import { AppEnv } from './appEnv';

const canOpen = (url: string): Promise<boolean> => LinkingVendor.canOpenURL(url).catch(() => false);

/** Whether a Telegram message link can be opened. */
export const canOpenTelegram = (): Promise<boolean> => canOpen('tg://msg?text=123');

/** Whether a WhatsApp send link can be opened. */
export const canOpenWhatsapp = (): Promise<boolean> => canOpen('whatsapp://send?text=123');

/** Whether the Ravlin app's scheme can be opened. */
export const canOpenRavlin = (): Promise<boolean> => canOpen(`${AppEnv.getEnv().ravlinScheme}://`);
