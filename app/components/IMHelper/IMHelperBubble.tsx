import { useEffect, useMemo, useRef, useState } from 'react';
import { Image, PanResponder, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Images } from '@app/assets/images';
import { overlayText, useStoreValue } from '@app/components/Overlay/useStoreValue';
import { RedBadge } from '@app/components/RedBadge';
import { Murrel } from '@app/services/Murrel';
import type { Conversation, MurrelEvent } from '@app/services/Murrel/types';
import { globalUtil } from '@app/utils/globalUtil';
import { createFramePublisher } from '@app/utils/helpers/framePublisher';
import { hasValue } from '@app/utils/helpers/ids';
import { recordOf } from '@app/utils/helpers/records';
import { getCurrentRouteName, navigateTo } from '@app/utils/navigation';
import { testID } from '@app/utils/testID';
import { showDialog } from '@app/utils/ui';
import { BUBBLE_SIZE, isTap, restingOffset, RIGHT_GAP, type BubbleOffset } from './bubbleDrag';
import { bubbleBottom, useBubbleShown } from './bubbleRoom';

export const REFRESH_EVERY_MS = 60_000;

// The place lives as long as the app runs; the listener's pipe once per run.
let offset: BubbleOffset = { x: 0, y: 0 };
let pipe: ReturnType<typeof Murrel.createAtomPipe> | undefined;
/** The store conversation's updates reach the store once a frame: a run of events writes it once. */
const held = createFramePublisher<Conversation | null | undefined>({
  read: () => globalUtil.getState((s) => s.company?.companyConversation) as Conversation | null | undefined,
  write: (companyConversation) => globalUtil.dispatch({ type: 'company/setState', payload: { companyConversation } }),
});

const dispatch = globalUtil.dispatch;

/** Opens the store conversation: the page the bubble was on may offer its card. */
export function openChatFromBubble(): void {
  void dispatch({ type: 'chatDetail/judgeSendCardTip', payload: { currentPage: getCurrentRouteName() } });
  void dispatch({ type: 'app/updateState', payload: { IMHelperShow: false } });
  void navigateTo(null, 'ChatDetail');
}

/** The app's one lasting chat listener: customer-service changes, the unread total and the store conversation. */
export function handleBubbleEvent(name: string, payload: MurrelEvent): void {
  if (name === 'EVENT:CHANGE_CUSTOMER_SERVICE') {
    const agent = recordOf(payload?.content).isCustomerService === true;
    // Through the kit's port, which loads the dialog's code when one is shown: the bubble comes up
    // with the start's chat, before the first page, and its dialogs are rare.
    void showDialog({
      type: 'confirm',
      title: overlayText(agent ? 'mch.beCustomServicerTip' : 'mch.push.not_as_a_customer_service'),
      rightBtnText: overlayText('cmn.btn.confirm'),
      onRightClick: () => void dispatch(agent ? { type: 'app/IMHelperShow' } : { type: 'app/updateState', payload: { IMHelperShow: false } }),
    });
  }
  if (name === 'UNREAD_COUNT_CHANGE') void dispatch({ type: 'chat/setState', payload: { unreadCount: Number(payload?.unreadCount) || 0 } });
  pipe ??= Murrel.createAtomPipe();
  void pipe.run(async () => {
    // Read afresh when the step runs, so updates never overwrite each other; no conversation, nothing to keep current.
    const conversation = held.current();
    if (!hasValue(conversation?.id)) return;
    const result = await Murrel.updateConversationByAnyEvent({ ...conversation }, name, payload);
    // A conversation the store took during the await wins over the one updated from the older.
    if (result.success && result.data) held.set({ ...result.data }, conversation);
  });
}

/** Until the chat is connected, the unread counts are read again every minute; the first tick that finds it connected stops for good. */
export function startUnreadRefresh(isConnected: () => boolean, every = REFRESH_EVERY_MS): () => void {
  const timer = setInterval(() => {
    if (isConnected()) {
      clearInterval(timer);
      return;
    }
    void Murrel.refreshUnreadCount().catch(() => undefined);
    void dispatch({ type: 'company/updateUnReadCount' });
  }, every);
  return () => clearInterval(timer);
}

/**
 * The floating chat button of a store with chat: its unread badge, dragged to either side, a tap
 * opens the conversation. It keeps off the sheets and full-screen pages in front.
 */
export function IMHelperBubble() {
  const shown = useBubbleShown();
  const unread = useStoreValue((s) => Number(s.company?.companyConversation?.unreadMsgNum) || 0);
  const window = useWindowDimensions();
  const [place, setPlace] = useState<BubbleOffset>(offset);
  const size = useRef(window);
  size.current = window;

  useEffect(() => {
    if (!globalUtil.getState((s) => s.app?.IMListenerOn)) {
      void dispatch({ type: 'app/updateState', payload: { IMListenerOn: true } });
      Murrel.$on('*', handleBubbleEvent);
    }
    return startUnreadRefresh(() => !!globalUtil.getState((s) => s.app?.IMconnected));
  }, []);

  const responder = useMemo(
    () =>
      PanResponder.create({
        onStartShouldSetPanResponder: () => true,
        onMoveShouldSetPanResponder: () => true,
        onPanResponderMove: (_e, g) => setPlace({ x: offset.x + g.dx, y: offset.y + g.dy }),
        onPanResponderRelease: (_e, g) => {
          if (isTap(g.dx, g.dy)) {
            setPlace(offset);
            openChatFromBubble();
            return;
          }
          offset = restingOffset({ start: offset, dx: g.dx, dy: g.dy, releaseY: g.moveY, windowWidth: size.current.width, windowHeight: size.current.height });
          setPlace(offset);
        },
        onPanResponderTerminate: () => setPlace(offset),
      }),
    [],
  );

  if (!shown) return null;
  const bottom = bubbleBottom();
  return (
    <View
      style={[styles.bubble, { right: RIGHT_GAP, bottom, transform: [{ translateX: place.x }, { translateY: place.y }] }]}
      {...responder.panHandlers}
      {...testID('im-helper')}
    >
      <Image source={Images.im_elf} style={styles.picture} />
      <RedBadge num={unread} {...testID('im-helper-badge')} />
    </View>
  );
}

export function resetBubbleForTest(): void {
  offset = { x: 0, y: 0 };
  pipe = undefined;
}

const styles = StyleSheet.create({
  bubble: { position: 'absolute', width: BUBBLE_SIZE, height: BUBBLE_SIZE, borderRadius: BUBBLE_SIZE / 2, pointerEvents: 'auto' },
  picture: { width: BUBBLE_SIZE, height: BUBBLE_SIZE, borderRadius: BUBBLE_SIZE / 2 },
});
