/*
 * Draws one message of the chat as a row and turns presses on it into menus, toasts or calls of
 * the page's handlers. The row first settles whose message it is, returns early for tips, then
 * builds a bubble by message kind, a sending or failed mark, and finally the store's or the
 * buyer's layout around them. Long presses and file taps open a popover anchored to the bubble
 * through a ref filled when the bubble mounts. The row keeps no state and reads what it shows from
 * its props, so a deep comparison of those decides whether it draws again.
 */
import isEqual from 'lodash-es/isEqual';
import { memo, useRef, type ReactNode } from 'react';
import { Image, StyleSheet, Text, View, type TextStyle, type ViewStyle } from 'react-native';
import { Images } from '@app/assets/images';
import { FlexImage } from '@app/components/FlexImage';
import { Loading } from '@app/components/Loading';
import { MenuV2 } from '@app/components/MenuV2';
import { translate, type TranslationMap } from '@app/components/pageStyles/translate';
import { LoadingPie } from '@app/components/SimpleImage';
import { SizeLimitImage, SizeLimitLocalImage } from '@app/components/SizeLimitImage';
import { Toast } from '@app/components/Toast';
import { Touchable } from '@app/components/Touchable';
import { ClipboardVendor } from '@app/platform/clipboard';
import { openAddress } from '@app/platform/linking';
import { Murrel } from '@app/services/Murrel';
import type { StandardMsg } from '@app/services/Murrel/types';
import { hasValue } from '@app/utils/helpers/ids';
import { fieldText, recordOf } from '@app/utils/helpers/records';
import { isWebAddress } from '@app/utils/helpers/safeAddress';
import { ImageCropping } from '@app/utils/imageCropping';
import { testID } from '@app/utils/testID';
import { GoodsPriceLine, OrderSummary } from './CardPieces';
import { DebugLines } from './DebugLines';
import { actionsOf, cardOrderNumber, orderStatusLineOf, senderLabelOf, separatorTimeText } from './messageRules';
import { Time } from '@app/utils/time';

/** The buyer side's colours of the chat. */
export interface ChatExtraStyle {
  sendBtn?: ViewStyle;
  myTextBubble?: ViewStyle;
  otherText?: TextStyle;
  linkText?: TextStyle;
}

/** What every row reads besides its message, handed down by the page as one record. */
export interface RowContext {
  /**
   * Passing the texts in means a language change reaches a row through its props, as a new map.
   */
  map: TranslationMap;
  /** The store's logo beside its messages. */
  logo?: string;
  /** The current business entity owner's number and the signed-in account's, for the owner's label. */
  ownerPhone?: unknown;
  accountPhone?: unknown;
  /**
   * Bubble and card widths derive from this number, so a resized window has to arrive here to
   * change them.
   */
  windowWidth: number;
}

/**
 * The deep comparison looks at functions by identity. A handler created anew at each draw of the
 * page would therefore redraw every row, so the page has to hand down stable ones.
 */
export interface ChatInfoItemProps {
  msg: StandardMsg;
  rowContext: RowContext;
  refillInputWithRecalledMsg: (msg: StandardMsg) => void;
  lightBoxShow: (msg: StandardMsg) => void;
  resendFailedMsg: (msg: StandardMsg) => void;
  /**
   * Shows the pie over a picture being uploaded; without it the row has just the sending mark.
   */
  showImageUpPercent: boolean;
  /**
   * Tells one's own messages from a colleague's. The side of the row does not depend on it but on
   * fromStoreId.
   */
  judgeIsSendByMyself: (msg: StandardMsg) => boolean;
  myAvatar?: string;
  extraStyle: ChatExtraStyle;
  extraInfo: { orderCardStatus0Text: string };
  currency?: string;
  viewGoodsDetail: (content: Record<string, unknown>) => void;
  viewOrderDetail: (content: Record<string, unknown>) => void;
}

/**
 * The one ability the popover's reference needs to have: telling where it stands in the window.
 */
interface Anchor {
  measureInWindow(callback: (x: number, y: number, width: number, height: number) => void): void;
}

const AVATAR = 40;
/**
 * Taken off the window's width for the widest bubble: a window of 400 leaves 260.
 */
const WINDOW_SIDES = 140;

/**
 * Copies and then reports under the given key, so each menu can use its own success words while
 * failure shares one text.
 */
async function copyText(text: string, doneKey: string, map: TranslationMap): Promise<void> {
  // A rejected call is turned into false, so a refusal and an exception end in the same toast and
  // callers may drop the promise.
  const copied = await ClipboardVendor.setString(text).catch(() => false);
  if (copied) Toast.success(translate(map, doneKey));
  else Toast(translate(map, 'cmn.operationFailed'));
}

/** The long-press actions of a message: Copy for texts, Recall for own messages within two minutes; none, no popover. */
function showActions(anchor: Anchor | null, msg: StandardMsg, own: boolean, map: TranslationMap): void {
  const actions = actionsOf(msg, own);
  // Without a mounted bubble there is no place to hang the popover, and without actions it would
  // be empty.
  if (!anchor || actions.length === 0) return;
  MenuV2.show({
    refItem: anchor,
    renderMenuContent: () =>
      actions.map((action) => (
        <MenuV2.Cell
          key={action}
          title={translate(map, action === 'copy' ? 'cmn.btn.copy' : 'cmn.btn.recall')}
          testID={`chat-action-${action}`}
          onPress={() => {
            // The menu closes before the action runs, so a toast or a slow recall does not leave
            // it standing open.
            MenuV2.hide();
            if (action === 'copy') void copyText(fieldText(msg.text), 'mch.toast.copy.success', map);
            else
              void Murrel.recallMsg(msg).then((result) => {
                // Success is silent here, and so is a failure that brings no words of its own.
                if (!result?.success && result?.errorMessage) Toast(result.errorMessage);
              });
          }}
        />
      )),
  });
}

/** A file's menu: open it in the browser (web addresses only) or copy its link. */
function showFileMenu(anchor: Anchor | null, url: string, map: TranslationMap): void {
  // The anchor is null until the bubble has mounted and again after it unmounts.
  if (!anchor) return;
  MenuV2.show({
    refItem: anchor,
    // Both entries stay listed whatever the address is; whether it may be opened is decided at the
    // press, so a tel: link can still be copied.
    renderMenuContent: () => [
      <MenuV2.Cell
        key="open"
        title={translate(map, 'open_in_browser')}
        testID="chat-file-open"
        onPress={() => {
          MenuV2.hide();
          // The address comes from the other side: only a web address goes to the system.
          if (isWebAddress(url)) openAddress(url);
          else Toast(translate(map, 'cmn.im.linkCannotOpen'));
        }}
      />,
      <MenuV2.Cell
        key="copy"
        title={translate(map, 'mch.btn.sns.copy')}
        testID="chat-file-copy"
        onPress={() => {
          MenuV2.hide();
          void copyText(url, 'cmn.toast.copy_success', map);
        }}
      />,
    ],
  });
}

/**
 * Lies over the whole card while its content is fetched again, half transparent so that the old
 * content stays readable.
 */
function LoadingCover() {
  return (
    <View style={styles.cover} {...testID('chat-card-updating')}>
      <Loading />
    </View>
  );
}

/** One row of the chat: its time separator, the message by kind and side, and the debug lines. */
function ChatInfoItemView(props: ChatInfoItemProps) {
  const { msg, judgeIsSendByMyself, extraStyle, extraInfo, currency, myAvatar, rowContext } = props;
  // Read by the page once for all rows: a row subscribes to nothing, so a change of the store
  // costs the rows nothing unless what they show changed.
  const { map, logo, ownerPhone, accountPhone, windowWidth } = rowContext;
  // Shared by the bubble kinds, as a row draws one bubble at a time. Deleted cards and pictures
  // not yet uploaded leave it null, and they have no long press either.
  const anchor = useRef<Anchor | null>(null);
  // Created anew at each draw, so React calls the old one with null and the new one with the view.
  // Handlers therefore have to read anchor.current at the press, not while drawing.
  const setAnchor = (view: unknown) => {
    anchor.current = view as Anchor | null;
  };
  const own = judgeIsSendByMyself(msg);
  // A message without a store id came from the buyer's side. That is wider than own: a colleague's
  // message is at the right too, but white and without Recall among its own-message actions.
  const buyerSide = !hasValue(msg.fromStoreId);
  const content = recordOf(msg.extMsgContent);
  // Clamped at 0, since a window narrower than 140 would otherwise give a negative width.
  const bubbleMax = Math.max(0, windowWidth - WINDOW_SIDES);
  // The client's time wins where there is one. Both can be missing, for instance when msgSendTime
  // is null, hence the number check before the separator is drawn.
  const time = msg.msgClientSendTime ?? msg.msgSendTime;
  const separator = msg.showTime && typeof time === 'number' ? (
    <View style={styles.timeRow}>
      <Text style={styles.timePill}>{separatorTimeText(time)}</Text>
    </View>
  ) : null;
  // Needs the library's debug switch as well as a log with entries, so an empty list draws
  // nothing.
  const debug = Murrel.debug && Array.isArray(msg.log) && msg.log.length ? <DebugLines log={msg.log} own={own} /> : null;

  if (msg.msgType === 'TIPS') {
    // A recalled message can be edited again only if it was a text with something in it; a
    // recalled picture or empty text gets the plain sentence.
    const recalledText = msg.recalledMsg?.msgType === 'TEXT' && fieldText(msg.recalledMsg.text) !== '';
    let body: ReactNode;
    // The order matters: other tips show their text as it is, then a recall by someone else, and
    // only one's own recall goes on to ask for the text.
    if (msg.msgSubType !== 'RECALL') body = fieldText(msg.text);
    else if (!own) body = translate(map, 'cmn.im.recall.other');
    else if (recalledText)
      body = (
        <>
          {translate(map, 'cmn.im.recall.me')} <Text style={[styles.link, extraStyle.linkText]}>{translate(map, 'cmn.clickToReEdit')}</Text>
        </>
      );
    else body = translate(map, 'cmn.im.recall.me');
    // Tips return here, before any bubble, side, avatar or read mark. The press is enabled under
    // the same condition as the link words, so nothing that looks plain reacts.
    return (
      <View {...testID('chat-row')}>
        {separator}
        <View style={styles.tipsRow}>
          <Touchable disabled={!(own && recalledText)} onPress={() => props.refillInputWithRecalledMsg(msg)} {...testID('chat-tips')}>
            <Text style={styles.tips}>{body}</Text>
          </Touchable>
        </View>
        {debug}
      </View>
    );
  }

  const longPress = () => showActions(anchor.current, msg, own, map);
  // Despite its name it holds no colour: it gives the shape, the squared corner and the width
  // limit, and a background is added after it.
  const whiteBubble = [styles.bubble, own ? styles.mineCorner : styles.otherCorner, { maxWidth: bubbleMax }];
  // The wrapper's colour comes after the default green and so overrides it; a colleague's message
  // stays white.
  const ownColoured = own ? [styles.ownBubble, extraStyle.myTextBubble] : styles.whiteBubble;
  let bubble: ReactNode;
  if (msg.msgType === 'TEXT') {
    // A tap acts only on a failed text, as a second way to resend besides the failed mark.
    bubble = (
      <Touchable ref={setAnchor} activeOpacity={1} onPress={() => (msg.sendFailed ? props.resendFailedMsg(msg) : undefined)} onLongPress={longPress} style={[whiteBubble, ownColoured]} {...testID('chat-text')}>
        <Text style={[styles.text, own ? null : extraStyle.otherText]}>{fieldText(msg.text)}</Text>
      </Touchable>
    );
  } else if (msg.msgType === 'FILE') {
    // An empty address makes the tap do nothing, since a menu would have neither anything to open
    // nor to copy.
    const url = fieldText(msg.mediaUrl);
    bubble = (
      <Touchable ref={setAnchor} activeOpacity={1} onPress={() => (url ? showFileMenu(anchor.current, url, map) : undefined)} onLongPress={longPress} style={[whiteBubble, ownColoured, styles.fileBubble]} {...testID('chat-file')}>
        <Image source={Images.im_attachment} style={styles.attachment} />
        <Text style={styles.fileName} numberOfLines={5}>
          {fieldText(content.fileName)}
        </Text>
      </Touchable>
    );
  } else if (msg.msgType === 'IMAGE' && msg.mediaUrl) {
    // The ref comes from the picture itself, so the popover hangs on what is seen. Sizes that are
    // missing, zero or not numeric become undefined: '300' gives 300, '' gives 0 and then
    // undefined.
    bubble = (
      <Touchable activeOpacity={1} onPress={() => props.lightBoxShow(msg)} onLongPress={longPress} {...testID('chat-image')}>
        <SizeLimitImage url={msg.mediaUrl} maxWidth={150} maxHeight={200} width={Number(content.width) || undefined} height={Number(content.height) || undefined} extraStyle={styles.picture} onRef={setAnchor} />
      </Touchable>
    );
  } else if (msg.msgType === 'IMAGE') {
    // Without an uploaded address the local copy is shown in a plain View: no light box and no
    // long press. The percent is turned into a share, 40 into 0.4, and a missing one into 0.
    bubble = (
      <View {...testID('chat-image-local')}>
        <SizeLimitLocalImage url={fieldText(msg._tempDisplay) || undefined} maxWidth={150} maxHeight={200} width={Number(content.width) || undefined} height={Number(content.height) || undefined} extraStyle={styles.picture} />
        {msg.isSending && props.showImageUpPercent ? <LoadingPie share={(Number(msg._percent) || 0) / 100} testID={testID('chat-upload-percent')?.testID} /> : null}
      </View>
    );
  } else if (msg.msgType === 'CARD' && msg.msgSubType === 'GOODS') {
    // A deleted item leaves a grey note with no press, so the page is not asked for a detail that
    // is gone. Otherwise the whole content is handed to the page's handler.
    bubble = content.isDeleted ? (
      <View style={[whiteBubble, styles.whiteBubble]}>
        <Text style={styles.grey}>{translate(map, 'cmn.goodsDelete')}</Text>
      </View>
    ) : (
      <Touchable ref={setAnchor} activeOpacity={1} onPress={() => props.viewGoodsDetail(content)} onLongPress={longPress} style={[styles.card, { width: bubbleMax }]} {...testID('chat-goods-card')}>
        <FlexImage url={fieldText(content.coverImage)} width={bubbleMax} cutWidth={500} />
        <View style={styles.cardBody}>
          <Text style={styles.cardTitle} numberOfLines={1}>
            {fieldText(content.itemRef)}
          </Text>
          <Text style={styles.cardText}>{`${translate(map, 'cmn.unitNumber')}: ${fieldText(content.unitNumber)}`}</Text>
          <GoodsPriceLine priceDetails={content.priceDetails} currency={currency} withPrice />
        </View>
        {msg.isCardUpdating ? <LoadingCover /> : null}
      </Touchable>
    );
  } else if (msg.msgType === 'CARD' && msg.msgSubType === 'ORDER') {
    // Built like the goods card, deletion included. A numeric createdTime, even as text, is
    // formatted as a number; text that is no number is passed on as it stands, and a missing one
    // leaves just the label.
    bubble = content.isDeleted ? (
      <View style={[whiteBubble, styles.whiteBubble]}>
        <Text style={styles.grey}>{translate(map, 'cmn.orderDelete')}</Text>
      </View>
    ) : (
      <Touchable ref={setAnchor} activeOpacity={1} onPress={() => props.viewOrderDetail(content)} onLongPress={longPress} style={[styles.card, styles.cardBody, { width: bubbleMax }]} {...testID('chat-order-card')}>
        <Text style={styles.cardTitle}>{translate(map, 'cmn.orderInfo')}</Text>
        <Text style={styles.grey} {...testID('chat-order-status')}>
          {orderStatusLineOf(content, map, extraInfo.orderCardStatus0Text)}
        </Text>
        <OrderSummary content={content} currency={currency} />
        <Text style={styles.cardText}>{`${translate(map, 'cmn.orderId')}: ${cardOrderNumber(content)}`}</Text>
        <Text style={styles.cardText}>{`${translate(map, 'cmn.label.date')}: ${hasValue(content.createdTime) ? Time.baseFormat(Number(content.createdTime) || (content.createdTime as string), 'L LT') : ''}`}</Text>
        {msg.isCardUpdating ? <LoadingCover /> : null}
      </Touchable>
    );
  } else {
    // Kinds not handled above, card subtypes among them, end here, so a message of a newer kind
    // still takes up a row and says why.
    bubble = (
      <View style={[whiteBubble, styles.whiteBubble]}>
        <Text style={styles.grey}>{translate(map, 'cmn.im.pleaseUpdate')}</Text>
      </View>
    );
  }

  // Sending is tested before failed: a message carrying both flags shows the spinner and cannot be
  // resent from its mark.
  const mark = msg.isSending ? (
    <View {...testID('chat-msg-sending')}>
      <Loading extraStyle={styles.mark} />
    </View>
  ) : msg.sendFailed ? (
    <Touchable onPress={() => props.resendFailedMsg(msg)} {...testID('chat-msg-failed')}>
      <Image source={Images.im_sendFailed} style={styles.failed} />
    </Touchable>
  ) : null;

  // The store's side ends here, with the mark after the bubble. Label and read line belong to the
  // buyer's side and are not worked out for it.
  if (!buyerSide) {
    return (
      <View {...testID('chat-row')}>
        {separator}
        <View style={styles.row}>
          <Image source={logo ? { uri: ImageCropping(logo, 200) } : Images.im_defaultAvatar} defaultSource={Images.im_defaultAvatar} style={styles.avatar} />
          <View style={styles.otherSide} {...testID('chat-store-side')}>
            {bubble}
            {mark}
          </View>
          <View style={styles.space} />
        </View>
        {debug}
      </View>
    );
  }

  // May come back blank; it is trimmed before the test so that spaces alone do not leave an empty
  // line above the bubble.
  const label = senderLabelOf(content, ownerPhone, accountPhone, map);
  // While the message is not out there is nothing to say about reading. A space instead of an
  // empty text keeps the line's height, so the row does not jump when the words arrive.
  const readLine = msg.isSending || msg.sendFailed ? ' ' : translate(map, msg.hasRead ? 'cmn.im.hasread' : 'cmn.im.unread');
  return (
    <View {...testID('chat-row')}>
      {separator}
      <View style={[styles.row, styles.mineRow]}>
        <View style={styles.space} />
        <View style={styles.mineColumn} {...testID('chat-buyer-side')}>
          {label.trim() ? (
            <Text style={styles.label} numberOfLines={1} {...testID('chat-sender-label')}>
              {label}
            </Text>
          ) : null}
          <View style={styles.mineLine}>
            {mark}
            {bubble}
          </View>
        </View>
        <Image source={myAvatar ? { uri: ImageCropping(myAvatar, 200) } : Images.im_defaultAvatar} defaultSource={Images.im_defaultAvatar} style={styles.avatar} />
      </View>
      <Text style={[styles.readLine, msg.hasRead ? styles.read : styles.unread]} {...testID('chat-read-mark')}>
        {readLine}
      </Text>
      {debug}
    </View>
  );
}

/** Redraws only when a property differs by content: the page hands each row a fresh copy of its record. */
export const ChatInfoItem = memo(ChatInfoItemView, isEqual);

/**
 * Some values depend on each other: readLine's right margin is 12 + 40 + 8 = 60, the row's
 * padding, the avatar and the column's gap, which ends the read mark under the bubble's edge.
 * Changing one of them means changing the sum.
 */
const styles = StyleSheet.create({
  timeRow: { alignItems: 'center', marginVertical: 8 },
  timePill: { fontSize: 12, color: '#999', backgroundColor: '#fff', borderRadius: 10, paddingHorizontal: 8, paddingVertical: 2, overflow: 'hidden' },
  tipsRow: { alignItems: 'center', marginVertical: 6 },
  tips: { fontSize: 12, color: '#fff', backgroundColor: 'rgba(0,0,0,0.35)', borderRadius: 10, paddingHorizontal: 10, paddingVertical: 4, overflow: 'hidden' },
  link: { color: '#0091FF' },
  row: { flexDirection: 'row', paddingHorizontal: 12, marginTop: 10 },
  mineRow: { justifyContent: 'flex-end' },
  space: { width: AVATAR },
  avatar: { width: AVATAR, height: AVATAR, borderRadius: 4 },
  otherSide: { flex: 1, flexDirection: 'row', alignItems: 'center', marginLeft: 8 },
  mineColumn: { flex: 1, alignItems: 'flex-end', marginRight: 8 },
  mineLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  label: { fontSize: 12, color: '#999', marginBottom: 2 },
  bubble: { borderRadius: 8, paddingHorizontal: 12, paddingVertical: 9 },
  mineCorner: { borderTopRightRadius: 0 },
  otherCorner: { borderTopLeftRadius: 0 },
  ownBubble: { backgroundColor: '#90F79B' },
  whiteBubble: { backgroundColor: '#fff' },
  text: { fontSize: 16, lineHeight: 22, color: '#111' },
  fileBubble: { flexDirection: 'row', alignItems: 'center' },
  attachment: { width: 28, height: 28, marginRight: 8 },
  fileName: { flexShrink: 1, fontSize: 14, color: '#0091FF' },
  picture: { borderRadius: 6 },
  card: { backgroundColor: '#fff', borderRadius: 8, overflow: 'hidden' },
  cardBody: { padding: 10 },
  cardTitle: { fontSize: 14, color: '#111', fontWeight: '500' },
  cardText: { fontSize: 12, lineHeight: 18, color: '#666', marginTop: 4 },
  cover: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(255,255,255,0.5)' },
  grey: { fontSize: 13, color: '#999' },
  mark: { marginHorizontal: 6 },
  failed: { width: 20, height: 20, marginHorizontal: 6 },
  readLine: { alignSelf: 'flex-end', marginRight: 12 + AVATAR + 8, fontSize: 11, marginTop: 2 },
  read: { color: '#999' },
  unread: { color: '#F86E21' },
});
