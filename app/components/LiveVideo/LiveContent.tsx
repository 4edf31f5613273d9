/*
 * Draws the layer over a full-screen live and holds the actions its buttons and widgets share. The
 * Redux store supplies the live, goods and company; the viewer's props supply the play state. One
 * handle object is made at the first render and given out through onRef after mount; the chat list
 * and the share panel register in it, and the goods and keyboard widgets call back into it. As it
 * outlives each render, its methods read props, translations and store state at call time. A chat
 * text goes from the keyboard to postChatMsg, with a nickname prompt in between when the account
 * has none.
 */
import { NetImage } from 'corvane-app-common';
import { useEffect, useRef, useState } from 'react';
import { Image, StatusBar, StyleSheet, Text, View } from 'react-native';
import { useSelector, useStore } from 'react-redux';
import { Images } from '@app/assets/images';
import { Dialog } from '@app/components/Dialog';
import { useAppDispatch } from '@app/components/hooks/useAppDispatch';
import { LoopRotateView } from '@app/components/LoopRotateView';
import { translate, useTranslationMap } from '@app/components/pageStyles/translate';
import { underLoading } from '@app/components/ScreenLoading';
import { SendLiveUrl, type SendLiveUrlHandle } from '@app/components/Share/SendLiveUrl';
import { Toast } from '@app/components/Toast';
import { Touchable } from '@app/components/Touchable';
import { BusinessEntityPermission } from '@app/models/businessEntity/permission';
import { NICKNAME_MAX_LENGTH } from '@app/models/account/types';
import type { Livestream } from '@app/models/live';
import { KeepAwake } from '@app/platform/keepAwake';
import type { StandardMsg, StandardResult } from '@app/services/Murrel';
import { FitSpecialScreen } from '@app/utils/fitSpecialScreen';
import type { RootState } from '@app/utils/globalUtil';
import { ImageCropping } from '@app/utils/imageCropping';
import type { LiveViewerMode } from '@app/utils/liveVideo';
import { navigatePush } from '@app/utils/navigation';
import type { RequestResult } from '@app/utils/request';
import { testID } from '@app/utils/testID';
import { Time } from '@app/utils/time';
import { goodsDetailParams } from './goodsRules';
import type { Studio } from './liveRules';
import { ChatList, GoodsListDrawer, GoodsPop, KeyboardInput, LikeBtn, LiveStatusCountdown, type ChatListHandle } from './widgets';

/**
 * Wait between a submit without a nickname and the nickname dialog. A second submit within these
 * 300 ms restarts the wait and replaces the first text.
 */
export const NICKNAME_PROMPT_DELAY_MS = 300;

/** What the viewer and the widgets reach of the overlay. */
export interface LiveOverlayHandle {
  /** The chat list, once placed; the viewer tells it of new messages. */
  chatList?: Pick<ChatListHandle, 'addNewMessage'> | null;
  /**
   * Null until the share panel is placed, which needs a live; shareLive does nothing while it is
   * null.
   */
  sendLiveUrl?: SendLiveUrlHandle | null;
  showKeyboardInput(): void;
  /**
   * The unsent draft of the current company; each company id has its own.
   */
  getTextStorage(): string | undefined;
  setTextStorage(text?: string): void;
  /** Sends the text; false when it was refused at once (and said so), so that the field keeps it. */
  handlePostChatMsg(text: string): boolean | Promise<boolean>;
  /**
   * Asks for a nickname in a dialog. Resolves false on cancel, when another dialog is up, or when
   * the update fails.
   */
  handleSetNickname(): Promise<boolean>;
  /**
   * Resolves true only when the account update reports success; an exception becomes false, so
   * callers need no catch.
   */
  setNickname(nickname: string): Promise<boolean>;
  referGoods(goods: Record<string, unknown>): void;
  showGoodsListDrawer(): void;
  shareLive(): void;
  /**
   * Chooses between shrinking to the window and closing, unlike the prop of the same name, which
   * just closes.
   */
  closeLiveFW(): void;
}

/**
 * Rendering uses these values as passed, while the handle's methods take them from the last
 * render, so a callback may change identity without the handle being rebuilt.
 */
export interface LiveContentProps {
  isFull: boolean;
  /**
   * Null means the state is not known yet: the dark veil then shows without a status text.
   */
  studio: Studio | null;
  /**
   * Matters only while studio is 'active'; in the other states the status veil covers the picture
   * anyway.
   */
  isStreamPlaying: boolean;
  streamStatus: 'connected' | 'disconnected' | null;
  isNetworkConnected: boolean;
  /** The card of the goods on display may show. */
  showGoodsPop: boolean;
  changeMode(mode: LiveViewerMode): void;
  closeLiveFW(): void;
  handleFeedback(): void;
  /**
   * Returning nothing, or resolving to undefined, counts as accepted; only a result without
   * success is shown as an error.
   */
  postChatMsg(text: string, extMsgContent: Record<string, unknown>): Promise<StandardResult<StandardMsg> | undefined> | void;
  /** Sends a failed viewer text again. */
  resendChatMsg?(message: StandardMsg): void;
  closeGoodsPop(): void;
  /**
   * Called once after mount, even while there is no live and nothing is drawn.
   */
  onRef?(overlay: LiveOverlayHandle): void;
}

const selectLive = (s: RootState): Livestream | null => s.live?.currLive ?? null;
/**
 * Gives a boolean, not the list, so a change of goods redraws the overlay only when the list turns
 * empty or stops being empty.
 */
const selectHasGoods = (s: RootState): boolean => (s.live?.goodsList?.length ?? 0) > 0;
const selectStore = (s: RootState) => s.company?.currentCompany;
// The permissions are asked again after a change of business entity.
const selectEntity = (s: RootState) => s.businessEntity;

/** Whether the planned start has been reached; a live without one waits for its start. */
const startReached = (live: Livestream | null): boolean => {
  // A missing time becomes NaN and counts as reached, so the "upcoming" text shows rather than a
  // countdown to nowhere. A start 60000 ms ahead gives false, one equal to the present moment
  // gives true.
  const planned = Number(live?.plannedStartTime);
  return !Number.isFinite(planned) || planned <= Date.now();
};

/**
 * The full-screen layer of the viewer: the live's state in the middle, a top bar with the
 * subject, the store, the viewer count, the problem report and the close button, and a bottom
 * bar with the chat, the goods, share, likes, the goods on display and the chat list. As a window
 * it stays mounted, invisible and without touches, so its widgets keep their state. The screen
 * stays on while it is mounted.
 */
export function LiveContent(props: LiveContentProps) {
  const { isFull, studio, isStreamPlaying, streamStatus, isNetworkConnected, showGoodsPop, handleFeedback, closeGoodsPop, resendChatMsg } = props;
  const map = useTranslationMap();
  const live = useSelector(selectLive);
  const hasGoods = useSelector(selectHasGoods);
  const company = useSelector(selectStore);
  // The value is dropped; the subscription alone causes a new render, and with it a new permission
  // check below.
  useSelector(selectEntity);
  const store = useStore<RootState>();
  const dispatch = useAppDispatch();
  // Worked out at mount; afterwards only the end of the countdown sets it, which swaps the
  // countdown for the "upcoming" text.
  const [itsTime, setItsTime] = useState(() => startReached(live));

  // Written on each render, so the handle's methods and late callbacks such as the nickname timer
  // see current props instead of those of the first render.
  const latest = useRef(props);
  latest.current = props;
  const mapRef = useRef(map);
  mapRef.current = map;
  const nicknameTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const overlay = useRef<LiveOverlayHandle | null>(null);
  // Built once per mount. Widgets keep references to these functions, so a new object on a later
  // render would lose the registered chat list and share panel.
  if (!overlay.current) {
    const t = (key: string) => translate(mapRef.current, key);
    const state = () => store.getState();
    // Falls back to an empty object, so callers can destructure it when no live is set.
    const currentLive = (): Partial<Livestream> => state().live?.currLive ?? {};
    const companyKey = () => String(state().company?.currentCompanyId ?? '');
    const handle: LiveOverlayHandle = {
      chatList: null,
      sendLiveUrl: null,
      showKeyboardInput() {
        // The field opens with the stored draft and reports changes back to it, so a text typed
        // but not sent is there at the next opening.
        KeyboardInput.show({ i18n: mapRef.current, value: handle.getTextStorage(), onChange: handle.setTextStorage, onSubmit: handle.handlePostChatMsg });
      },
      getTextStorage: () => state().live?.storageTextObj?.[companyKey()],
      setTextStorage(text) {
        // The company is looked up when the change arrives, not when the keyboard was opened.
        dispatch({ type: 'live/setStorageTextObj', payload: { [companyKey()]: text || '' } });
      },
      handlePostChatMsg(text) {
        // Nothing to send is treated as done, with no message and no nickname prompt.
        if (text === '') return true;
        const nickname = state().account?.profile?.nickname;
        if (nickname) {
          // The nickname and the live's token travel beside the text as extra message content,
          // both read from the store at this moment.
          const sending = latest.current.postChatMsg(text, { nickname, tolvikcnToken: currentLive().tolvikcnToken });
          if (!sending) return true;
          return sending.then((result) => {
            // A missing result is not a failure here; only one that says success is false leads to
            // the toast and to false.
            if (!result || result.success) return true;
            Toast(result.errorMessage || t('im_error_code_-20'));
            return false;
          });
        }
        // Keeps at most one prompt pending; without it two quick submits would each start a timer
        // of their own.
        clearTimeout(nicknameTimer.current);
        nicknameTimer.current = setTimeout(async () => {
          // Once the nickname is saved the text goes through the whole method again, which now
          // expects to find the nickname in the store. On false the text is not sent.
          if (await handle.handleSetNickname()) await handle.handlePostChatMsg(text);
        }, NICKNAME_PROMPT_DELAY_MS);
        // True here means only that the prompt is planned; the dialog and the sending come later.
        return true;
      },
      handleSetNickname() {
        // One dialog at a time: with another one up the text is not sent.
        if (Dialog.isShowing()) return Promise.resolve(false);
        // The promise turns the dialog's two button callbacks into one answer: cancel gives false,
        // confirm gives whatever the account update returns.
        return new Promise<boolean>((resolve) => {
          void Dialog.show({
            type: 'prompt',
            title: t('mch.live.nickname.set.title'),
            inputValue: '',
            inputMaxLength: NICKNAME_MAX_LENGTH,
            underInput: t('mch.live.nickname.set.tip'),
            leftBtnText: t('cmn.btn.cancel'),
            rightBtnText: t('cmn.btn.confirm'),
            onLeftClick: () => resolve(false),
            onRightClick: (text) => void handle.setNickname(text ?? '').then(resolve),
          });
        });
      },
      async setNickname(nickname) {
        let result: RequestResult | undefined;
        try {
          // The loading display wraps the dispatch, and the await inside the try is what lets a
          // rejected request reach the catch.
          result = (await underLoading(() => dispatch({ type: 'account/patchAccountInfo', payload: { nickname } }))) as RequestResult;
        } catch {
          result = undefined;
        }
        return !!result?.success;
      },
      referGoods(goods) {
        // The live shrinks to its window first, so it is no longer full screen when the goods page
        // is pushed.
        latest.current.changeMode('window');
        navigatePush(null, 'GoodsDetail_live', goodsDetailParams(goods));
      },
      showGoodsListDrawer() {
        GoodsListDrawer.show({ i18n: mapRef.current, referGoods: handle.referGoods, scrollToDisplay: true });
      },
      shareLive() {
        const { status, plannedStartTime } = currentLive();
        // Status and planned start are read at the press, so the panel gets the live as it is
        // then, not as it was drawn.
        handle.sendLiveUrl?.showSend({ status, plannedStartTime });
      },
      closeLiveFW() {
        // A live that runs goes on in its window; one not started, ended or not known yet closes.
        const { studio: now, changeMode, closeLiveFW } = latest.current;
        if (now === 'active' || now === 'paused') {
          changeMode('window');
          return;
        }
        // Runs only on a real close, just before the viewer is told; going to the window leaves
        // the bar style alone.
        StatusBar.setBarStyle('dark-content', false);
        closeLiveFW();
      },
    };
    overlay.current = handle;
  }
  const handle = overlay.current;

  // The handle never changes, so this runs once per mount. The cleanup drops a pending nickname
  // prompt, which would otherwise open a dialog after the overlay is gone.
  useEffect(() => {
    latest.current.onRef?.(handle);
    return () => clearTimeout(nicknameTimer.current);
  }, [handle]);

  // Has to stay below the hooks: React needs the same hooks in the same order on each render, with
  // or without a live.
  if (!live) return null;
  const t = (key: string) => translate(map, key);
  const logo = typeof company?.logoImg === 'string' ? company.logoImg : '';
  const [canViewPrice, canPlaceOrder] = BusinessEntityPermission.check(['viewPrice', 'placeOrder']);

  let middle = null;
  // An active live gets a veil only while its picture is not playing; any other state gets the
  // dark one, with the store's logo when there is one.
  if (studio !== 'active') {
    let status = null;
    if (studio === 'notStarted' && !itsTime) {
      status = (
        <>
          <Text style={styles.statusText}>{t('mch.live.startCountdown.tip')}</Text>
          <LiveStatusCountdown
            targetTimestamp={Number(live.plannedStartTime)}
            finishCountdown={() => setItsTime(true)}
            renderView={() => (
              <Text style={styles.countdown} {...testID('live-start-relative')}>
                {Time.moment(Number(live.plannedStartTime)).fromNow()}
              </Text>
            )}
          />
        </>
      );
    } else if (studio === 'notStarted' || studio === 'paused' || studio === 'ended') {
      // A 'notStarted' live arrives here only once its planned time is reached or when it has
      // none; before that the countdown branch takes it.
      const key = studio === 'notStarted' ? 'mch.live.upcoming' : studio === 'paused' ? 'mch.live.status.paused.tip' : 'mch.live.status.ended';
      status = <Text style={styles.statusText}>{t(key)}</Text>;
    }
    middle = (
      <View style={[styles.middle, styles.veilDark]} {...testID('live-status')}>
        {status ? <View style={styles.status}>{status}</View> : null}
        {logo ? <NetImage url={ImageCropping(logo, 240)} style={styles.logo} resizeMode="cover" /> : null}
      </View>
    );
  } else if (!isStreamPlaying) {
    // The slow-stream text needs both a working network and a dropped stream. If the device itself
    // is offline, or the stream status is still null, the spinner shows instead.
    middle =
      isNetworkConnected && streamStatus === 'disconnected' ? (
        <View style={[styles.middle, styles.veilHalf]} {...testID('live-status')}>
          <Text style={styles.statusText}>{t('mch.live.stream.networkSlow.anchor')}</Text>
        </View>
      ) : (
        <View style={[styles.middle, styles.veilLight]} {...testID('live-loading')}>
          <LoopRotateView>
            <Image source={Images.liveVideoLoading} style={styles.loading} />
          </LoopRotateView>
        </View>
      );
  }

  // With 'box-none' the layer takes no touches itself but its buttons do, so touches between them
  // reach what lies beneath.
  return (
    <View style={[StyleSheet.absoluteFill, isFull ? null : styles.hidden]} pointerEvents={isFull ? 'box-none' : 'none'} {...testID('live-content')}>
      {middle}
      <View style={styles.topBar} pointerEvents="box-none">
        <View style={styles.about} pointerEvents="box-none">
          <Text style={styles.subject} numberOfLines={1}>
            {live.subject || t('mch.live')}
          </Text>
          <View style={styles.storeChip}>
            {logo ? <NetImage url={ImageCropping(logo, 200)} style={styles.storeLogo} resizeMode="cover" /> : null}
            <Text style={styles.store} numberOfLines={1}>
              {company?.companyName ?? ''}
            </Text>
          </View>
          {live.showViewerCount ? <Text style={styles.watching}>{`${t('mch.live.watching')}: ${live.currentViewerCount ?? 0}`}</Text> : null}
          <Touchable onPress={handleFeedback} {...testID('live-report')}>
            <Image source={Images.liveFeedback} style={styles.report} />
          </Touchable>
        </View>
        <Touchable onPress={handle.closeLiveFW} hitSlop={10} {...testID('live-full-close')}>
          <Image source={Images.closeBtn} style={styles.close} />
        </Touchable>
      </View>
      <View style={[styles.bottomBar, { paddingBottom: FitSpecialScreen.bottom(12) }]} pointerEvents="box-none">
        <ChatList onRef={(list) => (handle.chatList = list)} onResend={resendChatMsg} />
        {showGoodsPop ? <GoodsPop referGoods={handle.referGoods} close={closeGoodsPop} canViewPrice={canViewPrice} canPlaceOrder={canPlaceOrder} /> : null}
        <View style={styles.operations}>
          <Touchable onPress={handle.showKeyboardInput} style={styles.chatEntry} {...testID('live-chat-entry')}>
            <Text style={styles.chatEntryText} numberOfLines={1}>
              {t('cmn.saySomething')}
            </Text>
          </Touchable>
          {hasGoods ? (
            <Touchable onPress={handle.showGoodsListDrawer} {...testID('live-goods-entry')}>
              <Image source={Images.liveCart} style={styles.operation} />
            </Touchable>
          ) : null}
          <Touchable onPress={handle.shareLive} {...testID('live-share')}>
            <Image source={Images.liveShare} style={styles.operation} />
          </Touchable>
          <LikeBtn show={isFull} />
        </View>
      </View>
      <SendLiveUrl onRef={(panel) => (handle.sendLiveUrl = panel)} />
      <KeepAwake />
    </View>
  );
}

/**
 * The three veils differ only in opacity: 0.9 behind a status, 0.6 behind the slow-stream text,
 * 0.1 behind the spinner. Round shapes use half their size as radius, as with the logo's 120 and
 * 60.
 */
const styles = StyleSheet.create({
  hidden: { opacity: 0 },
  middle: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
  veilDark: { backgroundColor: 'rgba(0,0,0,0.9)' },
  veilHalf: { backgroundColor: 'rgba(0,0,0,0.6)' },
  veilLight: { backgroundColor: 'rgba(0,0,0,0.1)' },
  status: { alignItems: 'center', marginBottom: 16 },
  logo: { width: 120, height: 120, borderRadius: 60 },
  loading: { width: 40, height: 40 },
  statusText: { color: '#fff', fontSize: 15, textAlign: 'center', paddingHorizontal: 24 },
  countdown: { color: '#fff', fontSize: 13, marginTop: 6, textAlign: 'center' },
  topBar: { position: 'absolute', top: 44, left: 12, right: 12, flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  about: { flex: 1, marginRight: 12, alignItems: 'flex-start' },
  subject: { color: '#fff', fontSize: 16, fontWeight: '600' },
  storeChip: { flexDirection: 'row', alignItems: 'center', marginTop: 4, backgroundColor: 'rgba(0,0,0,0.3)', borderRadius: 12, paddingRight: 8 },
  storeLogo: { width: 22, height: 22, borderRadius: 11, marginRight: 6 },
  store: { color: '#fff', fontSize: 13, maxWidth: 200 },
  watching: { color: '#fff', fontSize: 12, marginTop: 4 },
  report: { width: 28, height: 28, marginTop: 8 },
  close: { width: 28, height: 28 },
  bottomBar: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  operations: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, height: 44 },
  chatEntry: { flex: 1, height: 36, borderRadius: 18, backgroundColor: 'rgba(0,0,0,0.3)', justifyContent: 'center', paddingHorizontal: 14, marginRight: 4 },
  chatEntryText: { color: 'rgba(255,255,255,0.8)', fontSize: 14 },
  operation: { width: 36, height: 36, marginLeft: 12 },
});
