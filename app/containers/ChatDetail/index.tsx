/*
 * Puts the shared chat page `Common` to work for the buyer side. Store data reaches it through
 * `mapState`, while fixed colours, texts and callbacks come from `wrapperProps`. The avatar and
 * currency belong to the wrapper's props too, but depend on the store, so `mapState` supplies
 * them.
 */
import type { TranslationMap } from '@app/components/pageStyles/translate';
import { connectPage } from '@app/containers/bases/connectPage';
import { Murrel } from '@app/services/Murrel';
import type { Conversation, StandardMsg } from '@app/services/Murrel/types';
import type { RootState } from '@app/utils/globalUtil';
import { fieldText } from '@app/utils/helpers/records';
import { navigatePush, navigateTo } from '@app/utils/navigation';
import type { ChatExtraStyle } from './ChatInfoItem';
import { Common, type CommonProps, type ChatWrapperProps } from './Common';
import { selectIdentitySource } from './senderIdentity';

/** A message is the buyer's own when it came from the signed-in chat user. */
export const judgeIsSendByMyself = (msg: StandardMsg): boolean => msg?.fromId !== undefined && msg?.fromId !== null && Number(msg.fromId) === Number(Murrel.userInfo?.id);

const extraStyle: ChatExtraStyle = {
  sendBtn: { height: 36, borderRadius: 18, backgroundColor: '#47C755' },
  myTextBubble: { backgroundColor: '#90F79B' },
  otherText: { color: '#111111' },
  linkText: { color: '#0091FF' },
};
/**
 * A translation key, not display text: the order card tests pass the same key as `status0Key` and
 * get "To be confirmed".
 */
const extraInfo = { orderCardStatus0Text: 'cmn.desc.order_to_check' };

const viewGoodsDetail = (content: Record<string, unknown>) =>
  navigatePush(null, 'GoodsDetail', { companyId: content.companyId as string | number, goodsId: content.goodsId as string | number, title: fieldText(content.itemRef) });

/**
 * `||` lets an empty `krOrderId` fall through to `orderId`: with KR1 and A7 the page opens for
 * KR1, with A7 alone for A7. `cardIdOf` prefers the same number.
 */
const viewOrderDetail = (content: Record<string, unknown>) => void navigateTo(null, 'OrderDetail_im', { id: content.krOrderId || content.orderId, type: 'im' });

/**
 * These fallbacks live outside `mapState` so that an absent value gives the same reference on each
 * run. A literal written inside it would be a new object every time and look like a change to a
 * reference comparison.
 */
const NO_CONVERSATION: Conversation = {};
const NO_MESSAGES: StandardMsg[] = [];
const EMPTY_MAP: TranslationMap = {};

/**
 * Empty texts become undefined here, so a missing phone, avatar or currency arrives as an absent
 * prop. `identitySource` comes from a memoized selector and keeps its reference until one of its
 * inputs changes.
 */
const mapState = (s: RootState) => ({
  i18nMap: (s.i18n?.map as TranslationMap | undefined) ?? EMPTY_MAP,
  profileInfo: s.chatDetail?.profileInfo ?? NO_CONVERSATION,
  messageList: s.chatDetail?.messageList ?? NO_MESSAGES,
  hasMore: !!s.chatDetail?.hasMore,
  sendCardTip: !!s.chatDetail?.sendCardTip,
  sendCardTipType: s.chatDetail?.sendCardTipType ?? null,
  sendCardTipData: s.chatDetail?.sendCardTipData ?? null,
  identitySource: selectIdentitySource(s),
  ownerPhone: fieldText(s.businessEntity?.currentBusinessEntity?.ownerInfo?.phoneNumber) || undefined,
  accountPhone: fieldText(s.account?.profile?.phoneNumber) || undefined,
  goodsImageSizeLimit: s.app?.systemConfigurations?.goodsImageSizeLimit,
  fileSizeLimit: s.app?.systemConfigurations?.fileSizeLimit,
  // The buyer side of the chat.
  myAvatar: fieldText(s.account?.profile?.avatar) || undefined,
  currency: fieldText(s.company?.currentCompany?.currency) || undefined,
});

const wrapperProps: Omit<ChatWrapperProps, 'myAvatar' | 'currency'> = { judgeIsSendByMyself, extraStyle, extraInfo, viewGoodsDetail, viewOrderDetail };

const Connected = connectPage(mapState, Common);

/** The conversation page of the buyer side: the chat page with the buyer's test of own messages, avatar, currency, colours and card taps. */
export default function ChatDetail(props: Omit<CommonProps, keyof ReturnType<typeof mapState> | keyof ChatWrapperProps | 'dispatch'>) {
  // `wrapperProps` is spread last, so it wins over a prop of the same name.
  return <Connected {...props} {...wrapperProps} />;
}
