import { getUrlSearch } from 'corvane-app-common';
import type { HumanMachineVerificationParameter } from '@app/services/login';
import { peekCurrentLang } from '@app/i18n/translationStore';
import { Platform } from '@app/platform/os';
import { AppEnv } from '@app/utils/appEnv';
import { hasValue } from '@app/utils/helpers/ids';

// The provider whose page hands back a JSON value rather than a plain text.
const JSON_PROVIDER = 'provider-2';

/** The return marker of redirect mode, the same in every environment. */
export function humanCheckReturnAddress(): string {
  return `${AppEnv.prodEnv.imageBase}/stripe_success_url.png`;
}

/** The check page for a token: posting its answer in the browser, redirecting to the marker on phones. */
export function humanCheckAddress(token: string): string {
  const base = `${AppEnv.getEnv().humanCheckUrl}?token=${encodeURIComponent(token)}&from=kestora&lang=${encodeURIComponent(peekCurrentLang() ?? '')}`;
  if (Platform.OS === 'web') return `${base}&mode=postmessage`;
  return `${base}&mode=redirect&redirectUrl=${encodeURIComponent(humanCheckReturnAddress())}`;
}

/** The path of a request address after the API base: "/logins", "/v2/captcha". */
export function extractApiPath(url: unknown): string | undefined {
  if (typeof url !== 'string') return undefined;
  const at = url.indexOf('/api/');
  if (at < 0) return undefined;
  const rest = url.slice(at + '/api/'.length);
  const end = rest.indexOf('?');
  return `/${end < 0 ? rest : rest.slice(0, end)}`;
}


/** The answer the page posted (browser): a record with a non-empty `data`. */
export function resultOfMessage(message: unknown): HumanMachineVerificationParameter | undefined {
  if (!message || typeof message !== 'object' || Array.isArray(message)) return undefined;
  const record = message as { provider?: unknown; data?: unknown };
  if (!hasValue(record.data)) return undefined;
  return { provider: typeof record.provider === 'string' ? record.provider : undefined, data: { value: record.data } };
}

/** The answer carried by a navigation to the return marker (phones). */
export function resultOfAddress(url: unknown): HumanMachineVerificationParameter | undefined {
  if (typeof url !== 'string' || !url.includes(humanCheckReturnAddress())) return undefined;
  const { provider, data } = getUrlSearch(url);
  if (!data) return undefined;
  let value: unknown = data;
  if (provider === JSON_PROVIDER) {
    try {
      value = JSON.parse(decodeURIComponent(data));
    } catch {
      return undefined;
    }
  }
  return { provider, data: { value } };
}
