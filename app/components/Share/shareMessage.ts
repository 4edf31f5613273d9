import { overlayText } from '@app/components/Overlay/useStoreValue';
import { sharingSettings } from '@app/platform/sharingSettings';
import { getWordsByLang } from '@app/services/words';
import { AppEnv } from '@app/utils/appEnv';
import { globalUtil } from '@app/utils/globalUtil';
import { fill } from '@app/utils/helpers/fillText';
import { getLocalTimeRegulateStamp } from '@app/utils/request';
import type { ShareData } from './shareWays';

// The messages of the share panels, built anew for each share in the send language: the server's
// wording of a key where it has one for the language (else its first wording), the app's own
// translation otherwise.

interface StoreShareFields {
  id?: string | number;
  companyName?: string;
  logoImg?: string;
  privateEditionConfig?: { appName?: string; downloadUrl?: string };
}

type Id = string | number;

function currentStore(): { store: StoreShareFields; privateEdition: boolean } {
  const state = globalUtil.getState();
  const store = ((state as { company?: { currentCompany?: StoreShareFields } } | undefined)?.company?.currentCompany ?? {}) as StoreShareFields;
  return { store, privateEdition: !!(state as { app?: { isPrivateEditionActive?: boolean } } | undefined)?.app?.isPrivateEditionActive };
}

/** The text of each key in the language: the server's, else the app's (`missing` when the app has none either). */
async function textsIn<K extends string>(keys: readonly K[], lang: string, missing?: string): Promise<Record<K, string>> {
  const server = await getWordsByLang([...keys], lang);
  const map = globalUtil.getState((s) => s.i18n?.map) as Record<string, string | undefined> | undefined;
  const own = (key: K) => (missing === undefined ? overlayText(key) : (map?.[key] ?? missing));
  return Object.fromEntries(keys.map((key, i) => [key, server[i] || own(key)])) as Record<K, string>;
}

const storeCover = (store: StoreShareFields): string => store.logoImg || sharingSettings.storePicture;

/**
 * The link that takes another buyer to the store and, with a goods id, to that goods: the
 * platform's guide page, or in a private edition the edition's download page with an intention.
 */
export function storeShareLink(store: StoreShareFields, goodsId: Id | undefined, privateEdition: boolean): string {
  const krId = store.id ?? '';
  const hasGoods = goodsId !== undefined && goodsId !== '';
  if (privateEdition) {
    const intention = hasGoods ? { type: 'viewGoods', krId, goodsId } : { type: 'enterStore', krId };
    // A download page that has a query already takes the intention as one more of its values.
    const downloadUrl = store.privateEditionConfig?.downloadUrl ?? '';
    return `${downloadUrl}${downloadUrl.includes('?') ? '&' : '?'}intention=${encodeURIComponent(JSON.stringify(intention))}`;
  }
  const goods = hasGoods ? `&goodsId=${encodeURIComponent(String(goodsId))}` : '';
  return `${guideLink(store)}${goods}&toCommon=true`;
}

const guideLink = (store: StoreShareFields) => `${AppEnv.getEnv().apiBaseShort}/guideEnterApp?krId=${encodeURIComponent(String(store.id ?? ''))}`;

const STORE_KEYS = ['pch.buyerShareBuyer.title', 'pch.buyerShareBuyer.content'] as const;

/** The message recommending the current store (or one of its goods) to other buyers, in a language. */
export async function storeShareMessage(lang: string, goodsId?: Id): Promise<ShareData> {
  const texts = await textsIn(STORE_KEYS, lang);
  const { store, privateEdition } = currentStore();
  const title = fill(texts['pch.buyerShareBuyer.title'], store.companyName);
  const appName = privateEdition ? (store.privateEditionConfig?.appName ?? '') : 'Kestora';
  const wechatContent = fill(texts['pch.buyerShareBuyer.content'], appName);
  const link = storeShareLink(store, goodsId, privateEdition);
  return { shortUrl: link, shareInfo: { title, content: `${title}\n${wechatContent}\n${link}`, wechatTitle: title, wechatContent, coverImage: storeCover(store) } };
}

export interface LiveShareParams {
  status?: string;
  /** The planned start, in milliseconds (or a date text). */
  plannedStartTime?: number | string | null;
}

const LIVE_KEYS = ['mch.live.shareUrl.desc.notStarted', 'mch.live.shareUrl.desc.active'] as const;

/** Whether the live is yet to start: not started and planned for later than now (by the server's clock). */
function startsLater({ status, plannedStartTime }: LiveShareParams): boolean {
  if (status !== 'notStarted' || plannedStartTime === null || plannedStartTime === undefined || plannedStartTime === '') return false;
  const planned = typeof plannedStartTime === 'number' ? plannedStartTime : Number(plannedStartTime) || Date.parse(plannedStartTime);
  return Number.isFinite(planned) && planned > getLocalTimeRegulateStamp();
}

/** The message of the current store's live sale, in a language; a start already past reads as live. */
export async function liveShareMessage(lang: string, live: LiveShareParams): Promise<ShareData> {
  const texts = await textsIn(LIVE_KEYS, lang, '');
  const { store, privateEdition } = currentStore();
  const title = fill(texts[startsLater(live) ? 'mch.live.shareUrl.desc.notStarted' : 'mch.live.shareUrl.desc.active'], store.companyName);
  const link = `${guideLink(store)}&toCommon=${privateEdition ? 'false' : 'true'}`;
  return { shortUrl: link, shareInfo: { title, content: `${title}\n${link}`, wechatTitle: title, wechatContent: title, coverImage: storeCover(store) } };
}

const INVITE_KEYS = ['pch.inviteMySuppliers.title', 'pch.inviteMySuppliers.content', 'pch.inviteMySuppliers.wechat.title', 'pch.inviteMySuppliers.wechat.content'] as const;

/** The invite-my-suppliers message that leads to the platform's home page, in a language. */
export async function tolvikMessage(lang: string): Promise<ShareData> {
  const texts = await textsIn(INVITE_KEYS, lang);
  const home = sharingSettings.platformHomePage;
  return {
    shortUrl: home,
    shareInfo: {
      title: texts['pch.inviteMySuppliers.title'],
      content: `${texts['pch.inviteMySuppliers.content']}\n${home}`,
      wechatTitle: texts['pch.inviteMySuppliers.wechat.title'],
      wechatContent: texts['pch.inviteMySuppliers.wechat.content'],
      coverImage: sharingSettings.invitePicture,
    },
  };
}

/** A collaborator invitation: the link and the introduction (which ends with it) in every language. */
export function invitationMessage(url: string, introduction: string): ShareData {
  const { store } = currentStore();
  return { shortUrl: url, shareInfo: { title: introduction, content: introduction, wechatTitle: introduction, wechatContent: introduction, coverImage: storeCover(store) } };
}

/** A web page's address and title, in every language. */
export function pageMessage(url: string, title: string): ShareData {
  return { shortUrl: url, shareInfo: { title, content: `${title}\n${url}`, coverImage: sharingSettings.invitePicture } };
}
