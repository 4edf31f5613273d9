import { overlayText } from '@app/components/Overlay/useStoreValue';
import { getWordsByLang } from '@app/services/words';
import { AppEnv } from '@app/utils/appEnv';
import { globalUtil } from '@app/utils/globalUtil';
import { fill } from '@app/utils/helpers/fillText';
import type { ShareData } from './shareWays';

const KEYS = ['pch.buyerShareBuyer.title', 'pch.buyerShareBuyer.content'] as const;
type ShareKey = (typeof KEYS)[number];

interface StoreShareFields {
  id?: string | number;
  companyName?: string;
  logoImg?: string;
  privateEditionConfig?: { appName?: string; downloadUrl?: string };
}

/** The server's texts of the two keys in a language (else its first value), remembered for the run; "" where it has none. */
async function serverTexts(lang: string): Promise<Record<ShareKey, string>> {
  const [title, content] = await getWordsByLang([...KEYS], lang);
  return { 'pch.buyerShareBuyer.title': title, 'pch.buyerShareBuyer.content': content };
}

/**
 * The link that takes another buyer to the store and, with a goods id, to that goods: the
 * platform's guide page, or in a private edition the edition's download page with an intention.
 */
export function storeShareLink(store: StoreShareFields, goodsId: string | number | undefined, privateEdition: boolean): string {
  const krId = store.id ?? '';
  const hasGoods = goodsId !== undefined && goodsId !== '';
  if (privateEdition) {
    const intention = hasGoods ? { type: 'viewGoods', krId, goodsId } : { type: 'enterStore', krId };
    return `${store.privateEditionConfig?.downloadUrl ?? ''}?intention=${encodeURIComponent(JSON.stringify(intention))}`;
  }
  const goods = hasGoods ? `&goodsId=${encodeURIComponent(String(goodsId))}` : '';
  return `${AppEnv.getEnv().apiBaseShort}/guideEnterApp?krId=${encodeURIComponent(String(krId))}${goods}&toCommon=true`;
}

/** The message recommending the current store (or one of its goods) to other buyers, in a language. */
export async function storeShareMessage(lang: string, goodsId?: string | number): Promise<ShareData> {
  const texts = await serverTexts(lang);
  const state = globalUtil.getState();
  const store = ((state as { company?: { currentCompany?: StoreShareFields } } | undefined)?.company?.currentCompany ?? {}) as StoreShareFields;
  const privateEdition = !!(state as { app?: { isPrivateEditionActive?: boolean } } | undefined)?.app?.isPrivateEditionActive;
  const textOf = (key: ShareKey) => texts[key] || overlayText(key);
  const title = fill(textOf('pch.buyerShareBuyer.title'), store.companyName);
  const appName = privateEdition ? (store.privateEditionConfig?.appName ?? '') : 'Kestora';
  const wechatContent = fill(textOf('pch.buyerShareBuyer.content'), appName);
  const link = storeShareLink(store, goodsId, privateEdition);
  return {
    shortUrl: link,
    shareInfo: {
      title,
      content: `${title}\n${wechatContent}\n${link}`,
      wechatTitle: title,
      wechatContent,
      coverImage: store.logoImg || `${AppEnv.getEnv().imageBase}/kr/share_store.png`,
    },
  };
}
