import { LinkingVendor } from '@app/platform/linking';

// A scheme address each messaging app answers to; the system says whether one can open it.
const PROBES: Record<string, string> = {
  whatsapp: 'whatsapp://send?text=123',
  telegram: 'tg://msg?text=123',
  viber: 'viber://pa?text=123',
};

// Share ways that never count as installed.
const NEVER_INSTALLED = ['wechat', 'moments'];

/**
 * Whether a messaging app is installed: a promise for the probed apps (false also when the probe
 * itself fails), false at once for the ones never counted, null for any other name.
 */
export function checkAppInstalled(appName: string): Promise<boolean> | false | null {
  if (Object.hasOwn(PROBES, appName)) {
    const url = PROBES[appName];
    return Promise.resolve()
      .then(() => LinkingVendor.canOpenURL(url))
      .then((ok) => ok === true, () => false);
  }
  return NEVER_INSTALLED.includes(appName) ? false : null;
}
