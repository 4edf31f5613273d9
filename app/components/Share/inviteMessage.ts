import { overlayText } from '@app/components/Overlay/useStoreValue';
import { getWords } from '@app/services/words';
import { shortUrl } from '@app/services/shortUrl';
import { sharingSettings } from '@app/platform/sharingSettings';
import { isRecord } from '@app/utils/helpers/records';
import type { ShareData } from './shareWays';

const KEYS = ['pch.inviteMySuppliers.title', 'pch.inviteMySuppliers.content', 'pch.inviteMySuppliers.wechat.title', 'pch.inviteMySuppliers.wechat.content'] as const;
type InviteKey = (typeof KEYS)[number];

// The server's wording of the four invite texts in every language it has, loaded once per run.
let words: Partial<Record<InviteKey, Record<string, string>>> | undefined;
let wordsLoad: Promise<void> | undefined;
// Short address by long address, or the shortening under way.
const shortened = new Map<string, string | Promise<string>>();

function loadWords(): Promise<void> {
  if (words) return Promise.resolve();
  wordsLoad ??= getWords({ keys: JSON.stringify(KEYS), lang: '' })
    .then((result) => {
      if (!result.success || !Array.isArray(result.data)) return;
      const loaded: typeof words = {};
      for (const entry of result.data) {
        if (!isRecord(entry) || !KEYS.includes(entry.key as InviteKey) || !Array.isArray(entry.values)) continue;
        const byLang: Record<string, string> = {};
        for (const value of entry.values) if (isRecord(value) && typeof value.lang === 'string' && typeof value.value === 'string') byLang[value.lang] = value.value;
        loaded[entry.key as InviteKey] = byLang;
      }
      words = loaded;
    })
    // A failed load is tried again by the next message.
    .finally(() => (wordsLoad = undefined));
  return wordsLoad;
}

function shortAddressOf(url: string): Promise<string> {
  const known = shortened.get(url);
  if (known !== undefined) return Promise.resolve(known);
  const pending = shortUrl({ url }).then((result) => {
    const short = result.success && typeof result.data?.url === 'string' ? result.data.url : '';
    // A failed shortening is asked again at the next message.
    if (short) shortened.set(url, short);
    else shortened.delete(url);
    return short;
  });
  shortened.set(url, pending);
  return pending;
}

const textOf = (key: InviteKey, lang: string): string => words?.[key]?.[lang] || words?.[key]?.en || overlayText(key);

/** The invite-my-suppliers message in a language: the server's wording, else English, else the app's; the sign-up page shortened. */
export async function inviteMessage(lang: string): Promise<ShareData> {
  const longAddress = `${overlayText('url.inviteMySuppliers')}?from=buyerAppInviteMySuppliers`;
  const [short] = await Promise.all([shortAddressOf(longAddress), loadWords()]);
  return {
    shortUrl: short,
    shareInfo: {
      title: textOf('pch.inviteMySuppliers.title', lang),
      content: `${textOf('pch.inviteMySuppliers.content', lang)}\n${short}`,
      wechatTitle: textOf('pch.inviteMySuppliers.wechat.title', lang),
      wechatContent: textOf('pch.inviteMySuppliers.wechat.content', lang),
      coverImage: sharingSettings.invitePicture,
    },
  };
}

/** Forgets the run's caches (tests). */
export function resetInviteCaches(): void {
  words = undefined;
  wordsLoad = undefined;
  shortened.clear();
}
