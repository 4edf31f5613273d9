import type { AccountProfile } from '@app/models/account';
import { getCountryInfo } from '@app/utils/domainHelpers';
import { globalUtil, type AppDispatch } from '@app/utils/globalUtil';
import { phoneLine } from '@app/utils/helpers/phoneLine';
import { recordOf } from '@app/utils/helpers/records';
import type { RequestResult } from '@app/utils/request';
import { AppEnv } from '@app/utils/appEnv';
import { fill, fillAll } from '@app/utils/helpers/fillText';
import { translate, type TranslationMap } from '@app/components/pageStyles/translate';
import { openWhatsAppChat } from '@app/components/StoreContact/contactStore';
import { openAddress } from '@app/platform/linking';

// Steps the account pages share: handing the account's phone to the code pages, and linking a
// messenger account through the platform's WhatsApp number or Telegram bot with a bind code.

/** Puts the account's phone into the login model, where the code and password pages read it. */
export async function phoneForLoginPages(dispatch: AppDispatch, profile: AccountProfile): Promise<void> {
  const listed = recordOf(getCountryInfo(profile.isoCode, globalUtil.getState((s) => s.country?.list)));
  const country = { name: '', ...listed, regionCode: String(profile.isoCode ?? ''), countryCode: String(profile.countryCode ?? '') };
  await dispatch({ type: 'authority/setState', payload: { country, phoneNumber: String(profile.phoneNumber ?? '') } });
}

/** The code of a bind code answer; nothing when it failed or carries none. */
export function bindCodeOf(result: RequestResult | undefined): string | undefined {
  const code = result?.success ? recordOf(result.data).code : undefined;
  return (typeof code === 'string' && code !== '') || typeof code === 'number' ? String(code) : undefined;
}

/** The platform's Telegram bot (the test environment has one of its own); nothing while the translations hold no address. */
export const telegramBot = (map: TranslationMap | undefined): string | undefined => map?.[AppEnv.getEnv().env === 'test' ? 'bot.telegram.test' : 'bot.telegram'] || undefined;

export type BindPurpose = 'link' | 'linkAndSubscribe';

/** The message to the platform's WhatsApp account that links the account (and, to subscribe, its notifications). */
export function whatsappBindText(map: TranslationMap | undefined, purpose: BindPurpose, profile: AccountProfile, code: string): string {
  const account = phoneLine(profile.countryCode, profile.phoneNumber);
  if (purpose === 'link') return fillAll(translate(map, 'bot.link'), ['%s1', account], ['%s2', translate(map, 'cmn.whatsapp')], ['%s3', code]);
  return fill(fill(translate(map, 'bot.link_and_subscribe'), account, '%s1'), code, '%s2');
}

/** Hands the buyer over to the messenger with the bind code. */
export function openMessengerBinding(messenger: 'whatsapp' | 'telegram', purpose: BindPurpose, code: string, map: TranslationMap | undefined, profile: AccountProfile): void {
  if (messenger === 'whatsapp') {
    const number = globalUtil.getState((s) => s.app?.systemConfigurations?.smsWhatsAppPhoneNumber);
    openWhatsAppChat({ phoneNumber: number, text: whatsappBindText(map, purpose, profile, code) });
  } else {
    const bot = telegramBot(map);
    if (bot) openAddress(`${bot}?start=${purpose}_${encodeURIComponent(code)}`);
  }
}
