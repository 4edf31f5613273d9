import { ClipboardVendor } from '@app/platform/clipboard';
import { LinkingVendor } from '@app/platform/linking';
import { Platform } from '@app/platform/os';
import { ShareSheetVendor } from '@app/platform/shareSheet';
import { checkAppInstalled } from '@app/utils/deviceBridges/checkAppInstalled';
import { snsShare } from 'corvane-app-common/utils';

export type ShareWay = 'whatsapp' | 'telegram' | 'viber' | 'wechat' | 'sms' | 'messenger' | 'email' | 'facebook' | 'copyText' | 'copyContent' | 'other';

export interface ShareInfo {
  title?: string;
  content?: string;
  wechatTitle?: string;
  wechatContent?: string;
  coverImage?: string;
  id?: string | number;
}

export interface ShareData {
  shortUrl: string;
  shareInfo: ShareInfo;
}

/** The ways in the sheet's own order, with their label keys and icons. */
export const SHARE_WAYS: readonly { way: ShareWay; label: string; icon: string }[] = [
  { way: 'whatsapp', label: 'mch.btn.sns.whatsapp', icon: 'pushMethodWhats' },
  { way: 'telegram', label: 'cmn.telegram', icon: 'pushMethodTelegram' },
  { way: 'viber', label: 'cmn.viber', icon: 'pushMethodViber' },
  { way: 'wechat', label: 'mch.btn.sns.wechat', icon: 'pushMethodWechat' },
  { way: 'sms', label: 'mch.btn.sns.sms', icon: 'pushMethodSms' },
  { way: 'messenger', label: 'mch.btn.sns.messanger', icon: 'pushMethodMessager' },
  { way: 'email', label: 'mch.btn.sns.email', icon: 'pushMethodEmail' },
  { way: 'facebook', label: 'mch.btn.sns.facebook', icon: 'pushMethodFacebook' },
  { way: 'copyText', label: 'mch.btn.sns.copy', icon: 'pushMethodCopy' },
  { way: 'copyContent', label: 'mch.btn.copy.text', icon: 'pushMethodCopyContent' },
  { way: 'other', label: 'cmn.other', icon: 'pushMethodOther' },
];

const PROBED: readonly ShareWay[] = ['whatsapp', 'telegram', 'viber', 'wechat'];

/** The installed probed ways first, then the probed ones not installed, then the rest, each in its order. */
export async function orderByInstalled(ways: readonly ShareWay[]): Promise<ShareWay[]> {
  const probed = PROBED.filter((w) => ways.includes(w));
  const installed = await Promise.all(probed.map(async (w) => (await checkAppInstalled(w)) === true));
  return [...probed.filter((_w, i) => installed[i]), ...probed.filter((_w, i) => !installed[i]), ...ways.filter((w) => !PROBED.includes(w))];
}

/** The toast text key of an outcome code that is not a success. */
export function outcomeToast(code: number | undefined): string {
  switch (code) {
    case -1:
    case 2009:
      return 'mch.toast.sns.cancel';
    case 2008:
      return 'mch.toast.sns.not_install';
    case 2010:
      return 'mch.toast.sns.not_net_work';
    case 2011:
      return 'mch.toast.sns.source_error';
    case 2002:
      return 'mch.toast.sns.authorize_failed';
    case 2003:
      return 'mch.toast.sns.share_failed';
    default:
      return 'mch.toast.sns.other_error';
  }
}

const canOpen = (url: string) => LinkingVendor.canOpenURL(url).catch(() => false);

const opened = (open: Promise<void>): Promise<number> => open.then(
  () => 200,
  () => 0,
);

/**
 * Hands the message to an app way; answers the outcome code (none for the ways without a sender).
 * WhatsApp and Telegram go through their universal addresses, which open the app where it is
 * installed and the service's page elsewhere: only the platform's own schemes may be opened.
 */
export async function sendBy(way: ShareWay, { shortUrl, shareInfo }: ShareData): Promise<number | undefined> {
  const content = shareInfo.content ?? '';
  switch (way) {
    case 'whatsapp':
      return opened(snsShare.whatsapp.send({ text: content }));
    case 'telegram':
      return opened(LinkingVendor.openURL(`https://t.me/share/url?url=${encodeURIComponent(shortUrl)}&text=${encodeURIComponent(content)}`));
    case 'viber':
      if (!(await canOpen('viber://pa?text=123'))) return 2008;
      return opened(LinkingVendor.openURL(`viber://forward?text=${encodeURIComponent(content)}`));
    case 'other':
      await ShareSheetVendor.share({ url: shortUrl, message: content, title: content });
      return 200;
    default:
      return undefined;
  }
}

/** The SMS composer with the message as its body. */
export function sendSms(content: string): Promise<void> {
  const address = Platform.OS === 'ios' ? `sms:&body=${encodeURIComponent(content)}` : `sms:?body=${encodeURIComponent(content)}`;
  return LinkingVendor.openURL(address).catch(() => {});
}

/** The mail composer without recipients; its failure is ignored. */
export function sendEmail({ title, content }: ShareInfo): Promise<void> {
  return snsShare.email.send([], { bcc: [], subject: title ?? '', body: content ?? '' }).catch(() => {});
}

export const copyToClipboard = (text: string): Promise<boolean> => ClipboardVendor.setString(text);
