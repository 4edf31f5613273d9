import { AsYouType } from 'libphonenumber-js';
import { translate, type TranslationMap } from '@app/components/pageStyles/translate';
import { fill } from '@app/utils/helpers/fillText';

const plainNumber = (countryCode: unknown, phoneNumber: unknown) => `+${countryCode ?? ''} ${phoneNumber ?? ''}`;

/** The number as the formatter writes it while typing, or "+code number" when it finds no groups. */
export function displayFullPhoneNumber(countryCode: unknown, phoneNumber: unknown): string {
  const plain = plainNumber(countryCode, phoneNumber);
  let formatted: string;
  try {
    formatted = new AsYouType().input(plain);
  } catch {
    formatted = '';
  }
  return formatted.includes(' ') ? formatted : plain;
}

/** The message the buyer sends the platform's WhatsApp number to get a code. */
export function codeRequestMessage(map: TranslationMap | undefined, countryCode: unknown, phoneNumber: unknown): string {
  return fill(translate(map, 'cmn.loginCode.getByPhone'), plainNumber(countryCode, phoneNumber));
}

const digits = (value: unknown) => String(value ?? '').replace(/\D/g, '');

/**
 * The platform's Telegram bot, started with the number whose code it should send; nothing while
 * the translations hold no bot address.
 */
export function telegramBotAddress(map: TranslationMap | undefined, env: string | undefined, countryCode: unknown, phoneNumber: unknown): string | undefined {
  const bot = map?.[env === 'test' ? 'bot.telegram.test' : 'bot.telegram'];
  if (!bot) return undefined;
  return `${bot}?start=getCode_${digits(countryCode)}${digits(phoneNumber)}`;
}
