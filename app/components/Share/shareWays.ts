import { ClipboardVendor } from '@app/platform/clipboard';
import { LinkingVendor, openAddress } from '@app/platform/linking';
import { Platform } from '@app/platform/os';
import { ShareSheetVendor } from '@app/platform/shareSheet';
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

/** The outcome code of a share that found no system sheet and put the message on the clipboard instead. */
export const COPIED_INSTEAD = 201;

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

const canOpen = (url: string) => LinkingVendor.canOpenURL(url).then((ok) => ok === true, () => false);

const opened = (open: Promise<void>): Promise<number> => open.then(
  () => 200,
  () => 0,
);

/**
 * The address that carries a message to WhatsApp or Telegram. Their universal addresses open the
 * app where it is installed and the service's page elsewhere: the link opener lets only web,
 * mail, phone, SMS and the platform's own schemes through, not "whatsapp:" or "tg:".
 */
export function messengerAddress(way: 'whatsapp' | 'telegram', { shortUrl, shareInfo }: ShareData): string {
  const content = encodeURIComponent(shareInfo.content ?? '');
  return way === 'whatsapp' ? `https://wa.me/?text=${content}` : `https://t.me/share/url?url=${encodeURIComponent(shortUrl)}&text=${content}`;
}

/**
 * Hands the message to an app way and answers the outcome code (none for the ways without a
 * sender). `handedOver` is told just before WhatsApp or Telegram opens with it, so that the share
 * is counted once the message has left, whatever the app does with it.
 */
export async function sendBy(way: ShareWay, data: ShareData, handedOver: () => void): Promise<number | undefined> {
  const content = data.shareInfo.content ?? '';
  switch (way) {
    case 'whatsapp':
    case 'telegram': {
      const address = messengerAddress(way, data);
      if (!(await canOpen(address))) return 2008;
      handedOver();
      return opened(LinkingVendor.openURL(address));
    }
    case 'viber':
      if (!(await canOpen('viber://pa?text=123'))) return 2008;
      if (Platform.OS === 'ios') return opened(LinkingVendor.openURL(`viber://forward?text=${encodeURIComponent(content)}`));
      return opened(ShareSheetVendor.shareSingle({ message: content, target: 'viber' }));
    case 'other': {
      const outcome = await ShareSheetVendor.share({ url: data.shortUrl, message: content, title: content });
      return outcome === 'shown' ? 200 : outcome === 'copied' ? COPIED_INSTEAD : 2003;
    }
    default:
      return undefined;
  }
}

/**
 * The SMS composer with the message as its body; `recorded` is told when the share counts: on
 * iOS once the composer has closed, whatever was done in it, elsewhere before it opens.
 */
export async function sendSms(content: string, recorded: () => void): Promise<void> {
  if (Platform.OS === 'ios') {
    await ShareSheetVendor.composeSms({ body: content }).catch(() => undefined);
    recorded();
    return;
  }
  recorded();
  openAddress(`sms:?body=${encodeURIComponent(content)}`);
}

/** The mail composer without recipients; its failure is ignored. */
export function sendEmail({ title, content }: ShareInfo): Promise<void> {
  return snsShare.email.send([], { bcc: [], subject: title ?? '', body: content ?? '' }).catch(() => {});
}

export const copyToClipboard = (text: string): Promise<boolean> => ClipboardVendor.setString(text);
