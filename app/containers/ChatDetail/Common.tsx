/*
 * Runs the page of one conversation, from connecting and loading to receiving, reading, drafting
 * and sending. Mounting connects, makes sure of a conversation, names it as current and restores
 * its draft; a frame later it loads the list and starts listening. Loads and chat events change
 * the list through one queue shared by all chat pages, mostly on copies that a publisher writes to
 * the store once a frame, and the store's list returns as a prop to be drawn newest first. Two
 * plain fields, whether the list is at its newest end and whether the app is active, decide when
 * messages count as read.
 */
import { memo, type ReactNode } from 'react';
import {
  Animated,
  AppState,
  Dimensions,
  Easing,
  FlatList,
  Image,
  Keyboard,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  type NativeEventSubscription,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { Images } from '@app/assets/images';
import { LightBox } from '@app/components/LightBox';
import { Loading } from '@app/components/Loading';
import { HomeBtn } from '@app/components/NavigationBar/HomeBtn';
import { Title } from '@app/components/NavigationBar/Title';
import { translate, type TranslationMap } from '@app/components/pageStyles/translate';
import { LoadingBox, ScreenLoading } from '@app/components/ScreenLoading';
import { SimpleButton } from '@app/components/SimpleButton';
import { Toast } from '@app/components/Toast';
import { Touchable } from '@app/components/Touchable';
import { exceedsSizeLimit, oversizeText } from '@app/components/ImageUploader/uploadRules';
import type { StoreDispatchProps } from '@app/containers/bases/connectPage';
import { NavigationPage, type NavigationPageProps, type NavigationPageState } from '@app/containers/bases/NavigationPage';
import { FilePickerVendor } from '@app/platform/filePicker';
import { ObjectStoreVendor } from '@app/platform/objectStore';
import { Platform } from '@app/platform/os';
import { getCardMessage } from '@app/services/chat';
import { Murrel } from '@app/services/Murrel';
import type { Conversation, MurrelEvent, StandardMsg, StandardResult } from '@app/services/Murrel/types';
import { postDataAnalyses } from '@app/utils/analytics';
import { CacheFile } from '@app/utils/cacheFile';
import { failureWords, type LoadFailure } from '@app/utils/failureWords';
import { hasHomeIndicator } from '@app/utils/fitSpecialScreen';
import { globalUtil } from '@app/utils/globalUtil';
import { createFramePublisher } from '@app/utils/helpers/framePublisher';
import { hasValue, sameId } from '@app/utils/helpers/ids';
import { fieldText, isRecord, recordOf } from '@app/utils/helpers/records';
import type { ChatDetailParams } from '@app/utils/navigation';
import type { RequestResult } from '@app/utils/request';
import { navigateTo } from '@app/utils/navigation';
import { Permission, systemPermissionOf } from '@app/utils/permission';
import { testID } from '@app/utils/testID';
import { attachmentMessageOf, createFileUploadItem, fileRefusalOf, type FileUploadItem, type PickedFile } from './attachments';
import { CardRefresher, cardUpdateIdOf, type CardType } from './cardRefresh';
import { cardContentOf, CardTip } from './CardTip';
import { ChatInfoItem, type ChatExtraStyle, type RowContext } from './ChatInfoItem';
import { EMOJI_PANEL_HEIGHT, EmojiPanel } from './EmojiPanel';
import { unreadTipCount } from './messageRules';
import { senderIdentityOf, withIdentity, type IdentitySource } from './senderIdentity';
import { AttachmentUploader } from './uploader';

declare module 'react-native' {
  interface ViewStyle {
    /** The CSS property, which react-native-web hands on to the element. */
    willChange?: string;
  }
}

/** Every change of the message list, of every chat page, runs here one after another. */
const listQueue = Murrel.createAtomPipe();
/**
 * One constant array, so reading a store without a list answers the same reference each time. It
 * must not be filled.
 */
const NO_MESSAGES: StandardMsg[] = [];
const storedList = (): StandardMsg[] => globalUtil.getState((s) => s.chatDetail?.messageList) ?? NO_MESSAGES;
/**
 * The queue's changes reach the store once a frame: a run of events draws the list once. Until
 * then the changes go on in the page's own copies of the records, which the store gets with the
 * list, each record the store holds kept where nothing in it changed (so its row draws nothing).
 */
const published = createFramePublisher<StandardMsg[]>({
  read: storedList,
  // The store is read again at the moment of writing, so records are compared with what it holds
  // then and not with what it held when the change began.
  write: (list) => globalUtil.dispatch({ type: 'chatDetail/setState', payload: { messageList: keepUnchanged(storedList(), list) } }),
});
/** Read notices: one per 200 ms of quiet. */
const readThrottler = Murrel.createThrottler();

const READ_DELAY_MS = 200;
/**
 * Until this has passed, no unread tip and no spinner at the top are shown, whatever the list does
 * while it settles.
 */
const LIST_INIT_DELAY_MS = 1000;
const TIP_CLOSE_DELAY_MS = 5000;
/** Within this distance of the newest end the conversation is read as messages come. */
const NEWEST_END_PX = 100;
const FIRST_ROWS = 30;
/** Screens of rows kept drawn around the visible ones: a new message redraws fewer rows. */
const LIST_WINDOW = 5;
/**
 * For the opening of the page; the retry button asks once per press.
 */
const CREATE_ATTEMPTS = 2;
const PHOTOS_AT_ONCE = 9;

/** What the wrapper supplies of the buyer side. */
export interface ChatWrapperProps {
  /**
   * Used twice: for each row's look and for leaving one's own messages out of the unread count.
   */
  judgeIsSendByMyself: (msg: StandardMsg) => boolean;
  myAvatar?: string;
  currency?: string;
  extraStyle: ChatExtraStyle;
  extraInfo: { orderCardStatus0Text: string };
  viewGoodsDetail: (content: Record<string, unknown>) => void;
  viewOrderDetail: (content: Record<string, unknown>) => void;
}

export interface CommonStoreProps {
  i18nMap: TranslationMap;
  ownerPhone?: string;
  accountPhone?: string;
  profileInfo: Conversation;
  messageList: StandardMsg[];
  /**
   * False stops loadMore before it queues anything and takes the spinner off the oldest end.
   */
  hasMore: boolean;
  sendCardTip: boolean;
  sendCardTipType: CardType | null;
  sendCardTipData: Record<string, unknown> | null;
  identitySource: IdentitySource;
  /**
   * Both limits are passed to the size rules as they come, without being read here, hence unknown.
   */
  goodsImageSizeLimit?: unknown;
  fileSizeLimit?: unknown;
}

export interface CommonProps extends NavigationPageProps, StoreDispatchProps, ChatWrapperProps, CommonStoreProps {
  route?: { name?: string; key?: string; params?: ChatDetailParams };
}

interface State extends NavigationPageState {
  /**
   * Turns true after the first successful load and is not set back here; until then the connecting
   * box or the failure stands in place of the list.
   */
  pageLoaded: boolean;
  listInitFlag: boolean;
  /**
   * The list was scrolled after the opening delay. It is set once, and the spinner at the oldest
   * end waits for it.
   */
  scrollFlag: boolean;
  inputValue: string;
  inputOnFocus: boolean;
  emojiOpen: boolean;
  /** The first load failed: its words and a retry stand in place of the connecting box. */
  loadFailure: LoadFailure | null;
  /** The chat lost its connection and tries again on its schedule: the buyer is told. */
  connectionLost: boolean;
}

interface ActionsLineProps {
  onEmoji: () => void;
  onCamera: () => void;
  onPhotos: () => void;
  onOrder: () => void;
  onFile: () => void;
}

/** The actions under the input, scrolling sideways: emoji, camera, photos, order, file. Its handlers stay, so a new message does not draw it again. */
const ActionsLine = memo(function ActionsLine({ onEmoji, onCamera, onPhotos, onOrder, onFile }: ActionsLineProps) {
  // Picture, handler and test id per button; the id also serves as React's key and so has to stay
  // unique.
  const actions: [keyof typeof Images, () => void, string][] = [
    ['im_fnc_emoij', onEmoji, 'chat-emoji'],
    ['im_fnc_camera', onCamera, 'chat-camera'],
    ['im_fnc_img', onPhotos, 'chat-photos'],
    ['im_fnc_order', onOrder, 'chat-order'],
    ['im_fnc_file', onFile, 'chat-file-pick'],
  ];
  // Taps have to persist: otherwise the first tap with the keyboard up would merely close it
  // instead of pressing the button.
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.actions} keyboardShouldPersistTaps="always">
      {actions.map(([picture, press, id]) => (
        <Touchable key={id} onPress={press} style={styles.action} {...testID(id)}>
          <Image source={Images[picture]} style={styles.actionPicture} />
        </Touchable>
      ))}
    </ScrollView>
  );
});

/** The changed list with each record the store holds kept as it was when nothing in it changed. */
function keepUnchanged(before: StandardMsg[], after: StandardMsg[]): StandardMsg[] {
  // Keyed like rowKey, the temporary id first, so a record is found again even if its msgUid
  // differs from before.
  const byKey = new Map(before.map((m) => [m.msgTempUid || m.msgUid, m]));
  return after.map((m) => {
    const old = byKey.get(m.msgTempUid || m.msgUid);
    if (!old || old === m) return m;
    const keys = Object.keys(m);
    // The comparison is one level deep, by identity. A changed hasRead gives the new record, and a
    // removed field shows in the key count. An object inside a record has to be replaced, not
    // altered in place: the copies share it with the store's record, so the alteration would pass
    // for no change.
    return keys.length === Object.keys(old).length && keys.every((k) => m[k] === old[k]) ? old : m;
  });
}

/**
 * The index is a last resort for records without any id. It is a place in the reversed list, so it
 * shifts with each newer message.
 */
const rowKey = (m: StandardMsg, i: number): string => m.msgTempUid || m.msgUid || `row-${i}`;

/**
 * The fields a message is sent again with: what it said and where, not how it fared, and the
 * temporary id it went out under, by which the library sends it as the same message.
 */
function resendRecord(msg: StandardMsg): Partial<StandardMsg> {
  // The upload item describes a local file and is left out; the rest of the content goes along,
  // the sender's identity from the first sending included.
  const { fileUploadItem: _upload, ...content } = recordOf(msg.extMsgContent);
  const record: Record<string, unknown> = { toId: msg.toId, targetType: msg.targetType, msgType: msg.msgType, msgTempUid: msg.msgTempUid, extMsgContent: content };
  // Compared with undefined rather than tested for truth, so a latitude of 0 or an empty text is
  // carried over.
  for (const field of ['msgSubType', 'text', 'mediaUrl', 'lat', 'lng', 'sourceType'] as const) if (msg[field] !== undefined) record[field] = msg[field];
  return record as Partial<StandardMsg>;
}

/** The size of a local picture, where the browser can tell it. */
function pictureSizeOf(uri: string): Promise<{ width?: number; height?: number }> {
  if (!uri) return Promise.resolve({});
  // A picture that cannot be measured resolves to an empty record. It must not reject, since one
  // failure would then end the Promise.all over all picked pictures.
  return new Promise((resolve) => Image.getSize(uri, (width, height) => resolve({ width, height }), () => resolve({})));
}

/**
 * The conversation page: the open conversation's messages kept current from the chat library,
 * read while the buyer looks at the newest ones, the unfinished text kept as its draft, and
 * texts, emoji, pictures, files and cards sent with the sender's identity.
 */
export class Common extends NavigationPage<CommonProps, State> {
  static displayName = 'ChatDetail';
  static defaultProps: Partial<NavigationPageProps> = {
    ...NavigationPage.defaultProps,
    showBackButton: true,
    // Declared with the page as this, so it has to be called on the page; the arrow form would not
    // see it.
    renderNavigationTitle(this: Common) {
      const { profileInfo } = this.props;
      return <Title title={fieldText(profileInfo.conversationName)} subtitle={fieldText(profileInfo.remarkName)} isBigScreen={this.isBigScreen} />;
    },
    renderNavigationRightView(this: Common) {
      const { profileInfo } = this.props;
      // Without a store there is no home page to lead to, so the button is left out.
      if (!hasValue(profileInfo.storeId)) return null;
      return (
        <HomeBtn
          targetCompanyInfo={{ companyId: profileInfo.storeId, companyName: fieldText(profileInfo.conversationName), logoImg: fieldText(profileInfo.conversationLogoUrl) }}
        />
      );
    },
  };

  /**
   * The route's text is in the input from the first draw; fillInputAtOpening later merely stores
   * it as the draft.
   */
  state: State = {
    pageLoaded: false,
    listInitFlag: false,
    scrollFlag: false,
    inputValue: this.props.route?.params?.defaultInputValue ?? '',
    inputOnFocus: false,
    emojiOpen: false,
    loadFailure: null,
    connectionLost: false,
  };

  /** The list is at its newest end: new messages are read at once. */
  private readMessageRightNow = true;
  /**
   * At the start anything but background and inactive counts as active, an unknown state too.
   * Later changes go by onAppState, which accepts 'active' alone.
   */
  private appActive = AppState.currentState !== 'background' && AppState.currentState !== 'inactive';
  /**
   * Set at unmounting and checked after awaits, so that late answers do not set the state of a
   * page that is gone.
   */
  private closed = false;
  /**
   * Tells whether the frame callback got as far as subscribing; a page closed before that has no
   * handler to take off.
   */
  private listening = false;
  private emojiHeight = new Animated.Value(0);
  private list: FlatList<StandardMsg> | null = null;
  private input: TextInput | null = null;
  private unsubscribeFocus: (() => void) | undefined;
  private appStateSubscription: NativeEventSubscription | undefined;
  private listInitTimer: ReturnType<typeof setTimeout> | undefined;
  private tipCloseTimer: ReturnType<typeof setTimeout> | undefined;
  private progressSubscribed = false;
  private readonly uploader = new AttachmentUploader();
  /**
   * The refresher works through the page: the store id is read at each fetch, and its yes or no
   * about a change is translated into changeList's terms, the list itself or undefined.
   */
  private readonly cards = new CardRefresher({
    fetchCard: (type, id) => getCardMessage({ cardType: type, id, companyId: this.props.profileInfo.storeId ?? '' }),
    changeList: (change) => this.changeList((list) => (change(list) ? list : undefined)),
  });

  /**
   * The order counts: connect, find the conversation, make it current, fill the input, then load
   * and listen. Each later step uses what the earlier one left in the store or the library.
   */
  async componentDidMount(): Promise<void> {
    const { dispatch } = this.props;
    const hideBubble = () => void dispatch({ type: 'app/updateState', payload: { IMHelperShow: false } });
    hideBubble();
    // Hidden again at each focus, since another page may have brought it back in the meantime.
    this.unsubscribeFocus = this.props.navigation?.addListener('focus', hideBubble);
    await dispatch({ type: 'app/IMConnect' });
    await this.ensureConversation(CREATE_ATTEMPTS);
    if (this.closed) return;
    // Read from the store, not from the props, which may not have been drawn again since the
    // conversation was created.
    const conversation = this.openConversation();
    Murrel.setCurrentConversation(conversation);
    void postDataAnalyses({ type: 'PCH_setCurrentConversation', remark: conversation.id });
    await this.fillInputAtOpening(conversation);
    // Waits a frame so the page can be drawn before the load begins. The page may close in that
    // frame, hence the check first.
    requestAnimationFrame(() => {
      if (this.closed) return;
      // Queued before the listener is set: an event that arrives during the first load waits in
      // the same queue and is applied to the loaded list, not to the emptied one.
      void this.onRefresh();
      this.listInitTimer = setTimeout(() => {
        // Scroll events during the first second may have cleared this; the list counts as at its
        // newest end when the delay is over.
        this.readMessageRightNow = true;
        if (!this.closed) this.setState({ listInitFlag: true });
      }, LIST_INIT_DELAY_MS);
      Murrel.$on('*', this.handleAnyChatEvent);
      this.listening = true;
      // A loss from before the listener was set sends no further event, so the state is asked for
      // once.
      this.setState({ connectionLost: Murrel.isConnectionLost() });
      this.appStateSubscription = AppState.addEventListener('change', this.onAppState);
      // Matches showImageUpPercent in renderItem: upload progress is followed and shown on iOS
      // alone.
      if (Platform.OS === 'ios') {
        ObjectStoreVendor.subscribeProgress(this.uploader.onProgress);
        this.progressSubscribed = true;
      }
    });
  }

  /**
   * Undoes what mounting set up, as far as it got. The closed flag comes first, so steps still
   * waiting stop at their next check.
   */
  componentWillUnmount(): void {
    this.closed = true;
    this.unsubscribeFocus?.();
    if (this.listening) Murrel.$off('*', this.handleAnyChatEvent);
    this.appStateSubscription?.remove();
    if (this.progressSubscribed) ObjectStoreVendor.unsubscribeProgress(this.uploader.onProgress);
    Murrel.removeCurrentConversation();
    // The list stays in the store for the next opening.
    void published.flush();
    clearTimeout(this.tipCloseTimer);
    clearTimeout(this.listInitTimer);
    this.cards.close();
  }

  /** Creates or fetches the buyer's conversation with the store while the page has none, at most `attempts` times. */
  private async ensureConversation(attempts: number): Promise<void> {
    // Checks the id before each attempt: an existing conversation costs no request, and one
    // created by the first attempt prevents the second. A rejected request leaves the loop and
    // reaches the caller.
    for (let attempt = 0; attempt < attempts && !this.closed && !hasValue(this.openConversation().id); attempt += 1) {
      ScreenLoading.show('createConversation');
      try {
        await this.props.dispatch({ type: 'chatDetail/createConversation' });
      } finally {
        // In finally, so a rejected request does not leave the loading cover standing.
        ScreenLoading.hide('createConversation');
      }
    }
  }

  /** The first load once more, from the failure's retry; a conversation still missing is asked for first. */
  retryFirstLoad = async (): Promise<void> => {
    // With pageLoaded still false, clearing the failure brings back the connecting box while the
    // retry runs.
    this.setState({ loadFailure: null });
    if (!hasValue(this.openConversation().id)) {
      await this.ensureConversation(1);
      if (this.closed) return;
      // Mounting named a conversation without an id, so the new one has to replace it before the
      // load and the read notice.
      Murrel.setCurrentConversation(this.openConversation());
    }
    await this.onRefresh();
  };

  /** The conversation the model holds now. */
  private openConversation(): Conversation {
    // The store comes first because it is ahead of the props until the next draw; the empty record
    // lets callers read id without a check.
    return globalUtil.getState((s) => s.chatDetail?.profileInfo) ?? this.props.profileInfo ?? {};
  }

  /** The list as the queue's last change left it. */
  private currentList(): StandardMsg[] {
    return published.current();
  }

  /** The route's text replaces the stored draft; without one the stored draft fills the input. */
  private async fillInputAtOpening(conversation: Conversation): Promise<void> {
    const given = this.props.route?.params?.defaultInputValue;
    // An empty text counts as none given, and then the stored draft is looked up.
    if (typeof given === 'string' && given !== '') {
      Murrel.setDraft(given);
      this.input?.focus();
      return;
    }
    const drafts = await Murrel.getDraftMap();
    const draft = hasValue(conversation.id) ? drafts[String(conversation.id)] : undefined;
    // Drafts are found by the id as text, 3100 under '3100'. An empty draft leaves the input
    // alone, and the page may have closed while the drafts were read.
    if (!this.closed && typeof draft === 'string' && draft !== '') this.setState({ inputValue: draft });
  }

  /**
   * One change of the message list, in the shared queue, on the page's own copies of the records:
   * those of the list waiting for its frame, else fresh copies of the store's. A change that
   * answers nothing has changed nothing.
   */
  changeList(change: (list: StandardMsg[]) => StandardMsg[] | undefined | Promise<StandardMsg[] | undefined>): Promise<void> {
    // Queued, so two changes never work on the same list at once, even when one awaits. A change
    // that altered a record has to answer the list, as otherwise nothing is published for it.
    return listQueue
      .run(async () => {
        // Remembered before the await, so the publisher can tell whether the store has moved on by
        // the time the change is done.
        const base = published.current();
        // Continues on a list still waiting for its frame, so several events in one frame add up.
        // The copies let a change write into records without touching those the rows are drawn
        // from.
        const list = published.pending() ?? base.map((m) => ({ ...m }));
        const next = await change(list);
        // A list the store took during the await wins over the one changed from the older.
        if (next) published.set(next, base);
      })
      .then(() => undefined);
  }

  /**
   * Loads the list from the start inside the queue: empty it, fetch, refresh its cards, store it,
   * read the conversation and show the rows. Events queued meanwhile apply afterwards.
   */
  onRefresh = (): Promise<void> =>
    listQueue
      .run(async () => {
        const { dispatch } = this.props;
        // Written out first, so a list waiting for its frame cannot land on top of the emptied or
        // the newly loaded one.
        await published.flush();
        await dispatch({ type: 'chatDetail/setState', payload: { messageList: [] } });
        const result = await dispatch({ type: 'chatDetail/getList' });
        if (this.closed) return;
        // A missing answer counts as a failure too and then gives a record without type, words or
        // status.
        if (!result?.success) {
          // The model's handling told the failure; the page says it too, with a retry, in place of a box that would never end.
          const { errorType, errorMessage, status } = (result ?? {}) as Partial<RequestResult>;
          this.setState({ loadFailure: { errorType, errorMessage, status } });
          return;
        }
        // Copied because the card refresher gets the list to work on and answers nothing used
        // here; what it marks is in these records, which are stored next.
        const list = this.currentList().map((m) => ({ ...m }));
        this.cards.updateCardMessage(list);
        await dispatch({ type: 'chatDetail/setState', payload: { messageList: list } });
        this.readCurrentConversation();
        this.setState({ pageLoaded: true });
      })
      .then(() => undefined);

  /**
   * Called by the list near its oldest end. A failed load leaves the list as it was, so reaching
   * the end again can ask again.
   */
  loadMore = (): void => {
    if (!this.props.hasMore) return;
    void listQueue.run(async () => {
      // The model adds older messages to the list in the store, so changes still waiting have to
      // be there first.
      await published.flush();
      const result = await this.props.dispatch({ type: 'chatDetail/loadMore' });
      if (!result?.success || this.closed) return;
      const list = this.currentList().map((m) => ({ ...m }));
      this.cards.updateCardMessage(list);
      await this.props.dispatch({ type: 'chatDetail/setState', payload: { messageList: list } });
    });
  };

  /**
   * Connection, order and unread-count events are dealt with before the conversation is compared,
   * as they concern the page whatever conversation is open. What remains is a message event and
   * must belong to this one.
   */
  handleAnyChatEvent = (name: string, data: MurrelEvent): void => {
    if (this.closed) return;
    if (name === 'STATUS_CHANGE') {
      const connectionLost = Murrel.isConnectionLost();
      // Status events that leave the answer the same do not redraw the page.
      if (connectionLost !== this.state.connectionLost) this.setState({ connectionLost });
      return;
    }
    if (name === 'EVENT:ORDER_UPDATE') {
      this.cards.handleServiceUpdateCard(data?.content);
      return;
    }
    if (name === 'UNREAD_COUNT_CHANGE') {
      // A missing or non-numeric count becomes 0.
      void this.props.dispatch({ type: 'chatDetail/setState', payload: { unreadCountExceptCurrent: Number(data?.unreadCountExceptCurrent) || 0 } });
      return;
    }
    // The listener hears every conversation, so without this test foreign messages would enter the
    // open list.
    if (!sameId(data?.toId, this.openConversation().id)) return;
    // Copied because a card id is added to it below, and the library's own record should not gain
    // that field.
    const incoming = isRecord(data.msg) ? { ...(data.msg as StandardMsg) } : undefined;
    if (incoming) {
      const updateId = cardUpdateIdOf(incoming);
      if (updateId) incoming.cardUpdateId = updateId;
    }
    const event = incoming ? { ...data, msg: incoming } : data;
    // An event that fails or brings no list answers undefined and leaves everything as it was; a
    // successful one also gets its time separators worked out again.
    void this.changeList(async (list) => {
      const result = await Murrel.updateMsgListByAnyEvent(list, name, event);
      return result.success && result.data ? Murrel.showTimeMsgSlippedIn(result.data) : undefined;
    });
    // All three are needed: a new message, the list at its newest end and the app in front.
    // Otherwise the message stays unread until onScroll or onAppState makes up for it.
    if (name === 'MESSAGE:NEW' && this.readMessageRightNow && this.appActive) this.readCurrentConversation();
    const errorMessage = recordOf(data.change).errorMessage;
    if (name === 'MESSAGE:UPDATE' && typeof errorMessage === 'string' && errorMessage) Toast(errorMessage);
  };

  onAppState = (state: string): void => {
    this.appActive = state === 'active';
    // Messages that came while the app was away are read on return, unless the buyer had scrolled
    // to older ones.
    if (this.appActive && this.readMessageRightNow) this.readCurrentConversation();
  };

  /** Reads the library's current conversation 200 ms from now; a later request starts the wait again. */
  readCurrentConversation = (): void => {
    // Taken now rather than after the delay, so the notice goes to the conversation open at the
    // request. Requests at 0, 120 and 300 ms make one notice at 500.
    const conversation = Murrel.getCurrentConversation();
    readThrottler.run(() => Murrel.readConversation(conversation), READ_DELAY_MS);
  };

  onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    // The list is drawn upside down: its start is the newest end.
    const fromNewest = event.nativeEvent.contentOffset.y;
    // An offset of exactly 100 already counts as away, 99 as near. The notice is sent on coming
    // back to the end, not at each scroll event there.
    if (fromNewest >= NEWEST_END_PX) this.readMessageRightNow = false;
    else if (!this.readMessageRightNow) {
      this.readMessageRightNow = true;
      this.readCurrentConversation();
    }
    if (this.state.emojiOpen) this.toggleEmoji(false);
    // Guarded by both flags, so scrolling sets the state once instead of at each event.
    if (this.state.listInitFlag && !this.state.scrollFlag) this.setState({ scrollFlag: true });
  };

  scrollToBottom = (): void => {
    // Offset 0 is the newest end of the inverted list, the bottom as the buyer sees it.
    this.list?.scrollToOffset({ offset: 0, animated: true });
  };

  toggleEmoji(open: boolean): void {
    if (this.state.emojiOpen !== open) this.setState({ emojiOpen: open });
    // Runs even when the flag stays the same, from the present height to the wanted one. The
    // native driver cannot animate a layout property such as height, hence false.
    Animated.timing(this.emojiHeight, { toValue: open ? EMOJI_PANEL_HEIGHT : 0, duration: 300, easing: Easing.in(Easing.ease), useNativeDriver: false }).start();
  }

  // ---- input and drafts -----------------------------------------------------------------------

  handleTextInput = (text: string): void => {
    // The text is stored as a draft at each change, so leaving the page at any moment keeps it.
    // The other places that fill the input do the same.
    this.setState({ inputValue: text });
    Murrel.setDraft(text);
  };

  sendEmoij = (emoji: string): void => {
    // Appended at the end of the text, wherever the cursor stands.
    const text = `${this.state.inputValue}${emoji}`;
    this.setState({ inputValue: text });
    Murrel.setDraft(text);
  };

  refillInputWithRecalledMsg = (msg: StandardMsg): void => {
    // Replaces what was typed so far; a record without a recalled text empties the input.
    const text = fieldText(msg.recalledMsg?.text);
    this.input?.focus();
    this.setState({ inputValue: text });
    Murrel.setDraft(text);
  };

  onInputFocus = (): void => {
    // The focus flag takes away the strip for the home indicator.
    this.setState({ inputOnFocus: true });
    this.toggleEmoji(false);
    this.scrollToBottom();
  };

  openEmoji = (): void => {
    // Keyboard and panel share the room under the input, so the one goes before the other opens.
    Keyboard.dismiss();
    this.input?.blur();
    this.scrollToBottom();
    this.toggleEmoji(true);
  };

  // ---- sending --------------------------------------------------------------------------------

  /** The one road by which the page sends: the tip's close timer, the conversation and the sender's identity. */
  sendMsg = (record: Partial<StandardMsg>): Promise<StandardResult<StandardMsg>> => {
    // While the card tip is shown, a sent message starts the countdown that takes it away.
    if (this.props.sendCardTip) this.armTipCloseTimer();
    // Worked out at each sending, so a change in the identity's source applies to the next
    // message.
    const identity = senderIdentityOf(this.props.identitySource);
    // The conversation's id comes first and may be overridden by the record; the content comes
    // last, so a record's own content cannot displace the identity.
    return Murrel.sendMsg({ toId: this.openConversation().id as number, ...record, extMsgContent: withIdentity(record.extMsgContent, identity) });
  };

  sendTextMessage = async (): Promise<void> => {
    // Text made of spaces is not sent, and surrounding spaces are cut off what is sent.
    const text = this.state.inputValue.trim();
    if (!text) return;
    const result = await this.sendMsg({ msgType: 'TEXT', text });
    // Input and draft are cleared after success alone, so a failed sending leaves the text to try
    // again.
    if (result.success) {
      this.setState({ inputValue: '' });
      const id = this.openConversation().id;
      if (hasValue(id)) Murrel.deleteDraft(id);
    } else if (result.errorMessage) {
      Toast(result.errorMessage);
    }
  };

  private armTipCloseTimer(): void {
    this.tipCloseTimer = setTimeout(() => {
      // Asked of the store when the time is up, since the buyer may have closed the tip during the
      // five seconds.
      if (globalUtil.getState((s) => s.chatDetail?.sendCardTip)) this.closeCardTip();
    }, TIP_CLOSE_DELAY_MS);
  }

  closeCardTip = (): void => {
    // Hides the tip only; its type and data stay in the store.
    void this.props.dispatch({ type: 'chatDetail/setState', payload: { sendCardTip: false } });
  };

  sendCardTipCard = async (): Promise<void> => {
    const { sendCardTipType: type, sendCardTipData: data } = this.props;
    // Without a type there is no card to build.
    if (!type) return;
    const result = await this.sendMsg({ msgType: 'CARD', msgSubType: type, extMsgContent: cardContentOf(type, data) });
    if (result.success) this.closeCardTip();
    else if (result.errorMessage) Toast(result.errorMessage);
  };

  /** A failed message sent again: texts and cards as they were; pictures and files without a second upload once they have their address. */
  resendFailedMsg = async (msg: StandardMsg): Promise<void> => {
    // A press can come from a row drawn before the message was sent again, so the flag is checked
    // here.
    if (!msg.sendFailed) return;
    const attachment = msg.msgType === 'IMAGE' || msg.msgType === 'FILE';
    // No address means the upload itself did not finish, and the local file is needed once more.
    if (attachment && !msg.mediaUrl) {
      const item = recordOf(msg.extMsgContent).fileUploadItem as FileUploadItem | undefined;
      // Checked before the message is deleted: if the file is gone, the failed message stays in
      // the list along with the toast.
      if (!isRecord(item) || !(await CacheFile.exists(fieldText(item.uri)))) {
        Toast(translate(this.props.i18nMap, 'cmn.upload.path.notFound'));
        return;
      }
      Murrel.deleteMsgFromClient(msg);
      // Goes out as a new message with a new upload, so the failed one is taken out first and does
      // not stand beside it.
      await this.uploadAndSendMsg(item);
      return;
    }
    Murrel.deleteMsgFromClient(msg);
    // Goes straight to the library instead of through sendMsg: the content already has its
    // identity, and the temporary id makes it the same message.
    const result = await Murrel.sendMsg(resendRecord(msg));
    if (!result.success && result.errorMessage) Toast(result.errorMessage);
  };

  lightBoxShow = (msg: StandardMsg): void => {
    // Pictures without an uploaded address are left out, and the index is sought in what is left:
    // with a picture, one still uploading and another picture, the last has index 1.
    const pictures = this.currentList().filter((m) => m.msgType === 'IMAGE' && fieldText(m.mediaUrl) !== '');
    const index = pictures.findIndex((m) => (m.msgTempUid || m.msgUid) === (msg.msgTempUid || msg.msgUid));
    // A picture no longer in the list opens nothing.
    if (pictures.length === 0 || index < 0) return;
    LightBox.show({ images: pictures.map((m) => fieldText(m.mediaUrl)), index, topMenuShow: false });
  };

  // ---- attachments ----------------------------------------------------------------------------

  uploadAndSendMsg = async (item: FileUploadItem): Promise<void> => {
    // The upload is handed over as a step of the sending, so one result covers both and its
    // failure is told here.
    const result = await this.sendMsg({ ...attachmentMessageOf(item), progress: this.uploader.uploadStep(item) });
    if (!result.success && result.errorMessage) Toast(result.errorMessage);
  };

  /**
   * Clears keyboard, panel and focus and shows the newest end, where the picked pictures will
   * appear.
   */
  private beforePicking(): void {
    Keyboard.dismiss();
    this.toggleEmoji(false);
    this.input?.blur();
    this.scrollToBottom();
  }

  handleSelectImg = async (files: PickedFile[]): Promise<void> => {
    // Settled once before the messages are created, so the uploads that follow find it in place.
    await this.uploader.setOssInfo();
    // Pictures are measured at the same time, yet Promise.all keeps the picker's order. Those with
    // both sizes are not measured, and the picker's fields win over measured ones.
    const sized = await Promise.all(
      files.map(async (file) => (typeof file.width === 'number' && typeof file.height === 'number' ? file : { ...(await pictureSizeOf(fieldText(file.uri))), ...file })),
    );
    // One message per picture, created in the picker's order.
    for (const file of sized) setTimeout(() => void this.uploadAndSendMsg(createFileUploadItem(file, 'IMAGE')), 0);
  };

  takePhoto = async (): Promise<void> => {
    this.beforePicking();
    // Asked where the platform has a system permission for it; any answer but 'success' ends
    // quietly.
    if (systemPermissionOf('CAMERA')) {
      const granted = await Permission.check({ type: 'CAMERA', i18n: { map: this.props.i18nMap as Record<string, string> } });
      if (granted !== 'success') return;
    }
    ScreenLoading.show();
    // A cancelled or failing camera becomes null, so the next line is reached and the loading
    // cover goes away.
    const photo = await FilePickerVendor.openCamera().catch(() => null);
    ScreenLoading.hide();
    // Camera photos have no size limit.
    if (photo) await this.handleSelectImg([photo]);
  };

  selectImg = async (): Promise<void> => {
    this.beforePicking();
    ScreenLoading.show();
    // A failure gives an empty list and is treated like a pick of nothing.
    const photos = await FilePickerVendor.openLibrary({ limit: PHOTOS_AT_ONCE, quality: 0.8 }).catch(() => []);
    ScreenLoading.hide();
    if (!photos.length) return;
    const limit = this.props.goodsImageSizeLimit;
    // Tests the picked pictures together: if the limit is exceeded, none of them is sent.
    if (exceedsSizeLimit(photos, limit)) {
      Toast.fail(oversizeText(translate(this.props.i18nMap, 'mch.toast.image_oversize'), limit));
      return;
    }
    await this.handleSelectImg(photos);
  };

  selectFile = async (): Promise<void> => {
    Keyboard.dismiss();
    const picked = await FilePickerVendor.openDocument().catch(() => null);
    if (!picked) return;
    // Copied, as the addresses may be rewritten below.
    const file: PickedFile = { ...picked };
    if (Platform.OS === 'ios') {
      for (const field of ['uri', 'fileCopyUri'] as const) {
        try {
          // 'listino%20nuovo.pdf' becomes 'listino nuovo.pdf'. A stray percent sign makes decoding
          // throw, and with a try for each field one failure does not keep the other from being
          // decoded.
          if (file[field]) file[field] = decodeURIComponent(file[field]);
        } catch {
          // Kept as the picker gave it.
        }
      }
    }
    // Arranged before the refusal below, so the picker's copy of a refused file is cleared away
    // too.
    if (file.fileCopyUri) void CacheFile.unlinkAfterNextLaunch(file.fileCopyUri);
    const item = createFileUploadItem(file, 'FILE');
    // Comes before the upload is prepared, so a refused file causes no request.
    const refusal = fileRefusalOf(item, this.props.fileSizeLimit);
    if (refusal) {
      Toast.fail(translate(this.props.i18nMap, refusal === 'security' ? 'cmn.upload.file.security.tip' : 'cmn.upload.file.oversize.tip'));
      return;
    }
    await this.uploader.setOssInfo();
    await this.uploadAndSendMsg(item);
  };

  // ---- drawing --------------------------------------------------------------------------------

  private rowContextKey: unknown[] = [];
  /**
   * Kept between draws: the list gets this record as extraData, and a new object at each draw
   * would make it go over its rows while the buyer types.
   */
  private rowContextValue: RowContext | undefined;

  /** One record for every row, the same one while none of its parts changed. */
  private rowContext(): RowContext {
    const { i18nMap, profileInfo, ownerPhone, accountPhone } = this.props;
    // Parts are compared by identity, place by place; the width is last because it is read back as
    // key[4]. A value added to the record has to be added here, or its change goes unnoticed.
    const key = [i18nMap, profileInfo.conversationLogoUrl, ownerPhone, accountPhone, Dimensions.get('window').width];
    if (!this.rowContextValue || key.some((part, i) => part !== this.rowContextKey[i])) {
      this.rowContextKey = key;
      this.rowContextValue = { map: i18nMap, logo: fieldText(profileInfo.conversationLogoUrl) || undefined, ownerPhone, accountPhone, windowWidth: key[4] as number };
    }
    return this.rowContextValue;
  }

  /**
   * A field rather than a method, so the list gets the same function each time. The handlers
   * passed on are stable for the same reason: rows compare them by identity.
   */
  renderItem = ({ item }: { item: StandardMsg }) => (
    <ChatInfoItem
      msg={item}
      rowContext={this.rowContext()}
      refillInputWithRecalledMsg={this.refillInputWithRecalledMsg}
      lightBoxShow={this.lightBoxShow}
      resendFailedMsg={this.resendFailedMsgHandler}
      showImageUpPercent={Platform.OS === 'ios'}
      judgeIsSendByMyself={this.props.judgeIsSendByMyself}
      myAvatar={this.props.myAvatar}
      extraStyle={this.props.extraStyle}
      extraInfo={this.props.extraInfo}
      currency={this.props.currency}
      viewGoodsDetail={this.props.viewGoodsDetail}
      viewOrderDetail={this.props.viewOrderDetail}
    />
  );

  /**
   * Rows expect a handler that answers nothing, so the promise is dropped here.
   */
  private resendFailedMsgHandler = (msg: StandardMsg): void => void this.resendFailedMsg(msg);

  private shownList: StandardMsg[] | undefined;
  private shownRows: StandardMsg[] = [];

  /** The rows newest first, the same array while the list is the same (typing draws the page, not the rows). */
  private newestFirst(list: StandardMsg[]): StandardMsg[] {
    // Recognised by identity, so a changed list has to be a new array; one altered in place would
    // keep showing the old rows.
    if (list !== this.shownList) {
      this.shownList = list;
      // Copied first, since reverse works in place and would turn round the store's own array.
      this.shownRows = [...list].reverse();
    }
    return this.shownRows;
  }

  /**
   * A field, so React does not call it with null and again with the list at each draw.
   */
  private setList = (list: FlatList<StandardMsg> | null): void => {
    this.list = list;
  };

  private setInput = (input: TextInput | null): void => {
    this.input = input;
  };

  private sendPress = (): void => void this.sendTextMessage();
  private retryPress = (): void => void this.retryFirstLoad();

  /**
   * Brings the strip for the home indicator back when the keyboard has gone.
   */
  private onInputBlur = (): void => this.setState({ inputOnFocus: false });

  renderMessages(): ReactNode {
    const map = this.props.i18nMap;
    const { pageLoaded, loadFailure } = this.state;
    // A failure counts only before the first successful load; afterwards the list stays in place.
    if (!pageLoaded && loadFailure) {
      return (
        <View style={styles.connecting}>
          <View style={styles.failure} role="alert" {...testID('chat-load-failed')}>
            <Text style={styles.failureText}>{failureWords(loadFailure, map)}</Text>
            <SimpleButton btnText={translate(map, 'cmn.btn.retry')} onPress={this.retryPress} btnStyle={styles.retry} {...testID('chat-load-retry')} />
          </View>
        </View>
      );
    }
    if (!pageLoaded) {
      return (
        <View style={styles.connecting}>
          <LoadingBox text={translate(map, 'cmn.im.connecting')} />
        </View>
      );
    }
    const rows = this.newestFirst(this.props.messageList);
    // The list is inverted and its data newest first, so the newest message sits at the bottom.
    // Its end is therefore the oldest message: onEndReached loads older ones, and the footer with
    // its spinner appears at the top.
    return (
      <FlatList
        ref={this.setList}
        inverted
        data={rows}
        keyExtractor={rowKey}
        renderItem={this.renderItem}
        // The rows' shared record (the texts, among others): a new language draws every row again,
        // its dates in the new language too.
        extraData={this.rowContext()}
        initialNumToRender={FIRST_ROWS}
        windowSize={LIST_WINDOW}
        keyboardDismissMode="on-drag"
        contentContainerStyle={styles.listContent}
        onScroll={this.onScroll}
        scrollEventThrottle={16}
        onEndReached={this.loadMore}
        onEndReachedThreshold={0.2}
        ListFooterComponent={this.props.hasMore && this.state.scrollFlag ? <Loading extraStyle={styles.topSpinner} /> : null}
        {...testID('chat-message-list')}
      />
    );
  }

  renderUnreadTip(): ReactNode {
    const count = unreadTipCount(this.props.messageList, this.props.judgeIsSendByMyself);
    // Shown after the opening delay, with unread messages and away from the newest end. That last
    // condition is a plain field, so changing it draws nothing by itself; the tip follows at the
    // next draw.
    if (!this.state.listInitFlag || count <= 0 || this.readMessageRightNow) return null;
    return (
      <Touchable style={styles.unreadTip} onPress={this.scrollToBottom} {...testID('chat-unread-tip')}>
        <Image source={Images.im_goDown} style={styles.goDown} />
        <Text style={styles.unreadTipText}>{translate(this.props.i18nMap, 'cmn.unreadMessageNum').replace('%s', String(count))}</Text>
      </Touchable>
    );
  }

  /**
   * These wrappers are fields so that ActionsLine receives the same functions at each draw and its
   * memo holds.
   */
  private takePhotoPress = (): void => void this.takePhoto();
  private selectImgPress = (): void => void this.selectImg();
  private sendOrderPress = (): void => void navigateTo(this, 'SendOrder');
  private selectFilePress = (): void => void this.selectFile();

  renderActions(): ReactNode {
    return <ActionsLine onEmoji={this.openEmoji} onCamera={this.takePhotoPress} onPhotos={this.selectImgPress} onOrder={this.sendOrderPress} onFile={this.selectFilePress} />;
  }

  renderPage(): ReactNode {
    const { i18nMap: map, sendCardTip, sendCardTipType, sendCardTipData, extraStyle, currency } = this.props;
    const { inputValue, inputOnFocus } = this.state;
    // The same test as in sendTextMessage, so the button is enabled exactly when a press would
    // send something.
    const canSend = inputValue.trim() !== '';
    return (
      <View style={styles.page} {...testID('route-ChatDetail')}>
        {this.state.connectionLost ? (
          <View style={styles.connectionLost} role="status" {...testID('chat-connection-lost')}>
            <Text style={styles.connectionLostText}>{translate(map, 'cmn.im.unconnect')}</Text>
          </View>
        ) : null}
        <View style={styles.messages}>{this.renderMessages()}</View>
        {sendCardTip && sendCardTipType ? <CardTip type={sendCardTipType} data={sendCardTipData} currency={currency} onSend={() => void this.sendCardTipCard()} onClose={this.closeCardTip} /> : null}
        <View style={styles.bottomBar}>
          {this.renderUnreadTip()}
          <View style={styles.inputLine}>
            <TextInput
              ref={this.setInput}
              style={styles.input}
              multiline
              value={inputValue}
              onChangeText={this.handleTextInput}
              onFocus={this.onInputFocus}
              onBlur={this.onInputBlur}
              autoFocus={!!this.props.route?.params?.defaultInputValue}
              {...testID('chat-input')}
            />
            <Touchable style={[styles.send, extraStyle.sendBtn, canSend ? null : styles.sendIdle]} disabled={!canSend} onPress={this.sendPress} {...testID('chat-send')}>
              <Text style={styles.sendText}>{translate(map, 'cmn.im.send')}</Text>
            </Touchable>
          </View>
          {this.renderActions()}
        </View>
        <EmojiPanel height={this.emojiHeight} onPick={this.sendEmoij} />
        {hasHomeIndicator() && !inputOnFocus ? <View style={styles.homeStrip} /> : null}
      </View>
    );
  }
}

/**
 * unreadTip hangs on the bottom bar: with a top of -40 and a height of 32 it ends 8 above the bar.
 * The send button's radius of 18 is half its height of 36, which rounds its ends fully.
 */
const styles = StyleSheet.create({
  // A layer of its own: a change of the conversation repaints the page, not the pages the stack keeps beneath it.
  page: { flex: 1, backgroundColor: '#F2F2F2', willChange: 'transform' },
  messages: { flex: 1 },
  connectionLost: { paddingVertical: 6, paddingHorizontal: 12, backgroundColor: '#fff4e5' },
  connectionLostText: { fontSize: 13, lineHeight: 18, color: '#a15c00', textAlign: 'center' },
  connecting: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0,0,0,0.2)' },
  failure: { maxWidth: 280, alignItems: 'center', backgroundColor: '#fff', borderRadius: 8, padding: 20 },
  failureText: { fontSize: 15, lineHeight: 21, color: '#666', textAlign: 'center' },
  retry: { marginTop: 16, minWidth: 160, height: 36 },
  listContent: { paddingTop: 30 },
  topSpinner: { alignSelf: 'center', marginVertical: 10 },
  bottomBar: { minHeight: 94, backgroundColor: '#fff', paddingTop: 8 },
  unreadTip: { position: 'absolute', right: 0, top: -40, flexDirection: 'row', alignItems: 'center', backgroundColor: '#fff', borderTopLeftRadius: 16, borderBottomLeftRadius: 16, paddingHorizontal: 10, height: 32 },
  goDown: { width: 14, height: 14, marginRight: 4 },
  unreadTipText: { color: '#47C755', fontSize: 13 },
  inputLine: { flexDirection: 'row', alignItems: 'flex-end', paddingHorizontal: 10 },
  input: { flex: 1, minHeight: 36, maxHeight: 100, backgroundColor: '#F5F5F5', borderRadius: 6, paddingHorizontal: 10, paddingVertical: 8, fontSize: 16 },
  send: { height: 36, borderRadius: 18, backgroundColor: '#47C755', paddingHorizontal: 16, justifyContent: 'center', marginLeft: 8 },
  sendIdle: { opacity: 0.6 },
  sendText: { color: '#fff', fontSize: 15 },
  actions: { paddingHorizontal: 6, paddingVertical: 6 },
  action: { padding: 8 },
  actionPicture: { width: 28, height: 28 },
  homeStrip: { height: 32, backgroundColor: '#fff' },
});
