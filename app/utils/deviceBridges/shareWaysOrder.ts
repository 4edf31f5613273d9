import { checkAppInstalled } from './checkAppInstalled';

export const DEFAULT_PROBED_SHARE_WAYS = ['whatsapp', 'telegram', 'viber', 'wechat', 'moments'];

/** The share ways in display order: installed apps first, then the other probed ones, then the rest. */
export async function shareWaysOrderByInstalled(ways: string[], probed: string[] = DEFAULT_PROBED_SHARE_WAYS): Promise<string[]> {
  const answers = await Promise.all(probed.map((name) => Promise.resolve(checkAppInstalled(name)).catch(() => false)));
  const offered = probed.filter((name) => ways.includes(name));
  const installed = (name: string) => answers[probed.indexOf(name)] === true;
  return [
    ...offered.filter(installed),
    ...offered.filter((name) => !installed(name)),
    ...ways.filter((way) => !probed.includes(way)),
  ];
}
