/*
 * Shows the chat texts held in the `live` model and decides, for each change, whether to scroll to
 * the end or to leave the list where it is. The texts come in through the store, while their
 * arrival is announced separately through the handle given to onRef. The state records whether the
 * viewer is at the end, whether a finger is on the list and how many texts were missed. Scroll and
 * touch events change that state, and componentDidUpdate turns it into a delayed scroll. Bubbles
 * register their views under the message key, so the copy menu can be placed by the pressed one.
 */
import { Component, createRef, memo } from 'react';
import { FlatList, Image, StyleSheet, Text, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { useSelector } from 'react-redux';
import { Images } from '@app/assets/images';
import { useAppDispatch } from '@app/components/hooks/useAppDispatch';
import { showPopupMenu } from '@app/components/Overlay';
import { translate, useTranslationMap, type TranslationMap } from '@app/components/pageStyles/translate';
import { Theme } from '@app/components/theme';
import { Toast } from '@app/components/Toast';
import { Touchable } from '@app/components/Touchable';
import { ClipboardVendor } from '@app/platform/clipboard';
import { Platform } from '@app/platform/os';
import type { StandardMsg } from '@app/services/Murrel';
import { NICKNAME_MAX_LENGTH } from '@app/models/account/types';
import type { AppDispatch, RootState } from '@app/utils/globalUtil';
import { fill } from '@app/utils/helpers/fillText';
import { testID } from '@app/utils/testID';

export const TO_END_DELAY_MS = 50;

/** What the overlay and the viewer reach of the chat list. */
export interface ChatListHandle {
  /**
   * Takes no message: it announces a text that the caller puts into the model itself, and is
   * called once per text.
   */
  addNewMessage(): void;
  /**
   * Replaces the whole list in the model; it doesn't append.
   */
  setChatList(list: StandardMsg[]): void;
  chatListToEnd(): void;
  /**
   * Settles once the outcome has been shown in a toast. A refused copy doesn't reject.
   */
  copyText(text: string): Promise<void>;
  showMsgActions(args: { i18n: TranslationMap; item: StandardMsg }): void;
}

interface ChatListProps {
  chatList: StandardMsg[];
  map: TranslationMap;
  dispatch: AppDispatch;
  onRef?: (list: ChatListHandle) => void;
  /** Sends a viewer text that failed again, from its failed mark. */
  onResend?: (msg: StandardMsg) => void;
}

interface ChatListState {
  /**
   * Texts announced while the viewer was away from the end. Above 0 it draws the badge.
   */
  newMessageCount: number;
  /**
   * Where the last drag, end event or badge press left the viewer. It starts true, so a fresh list
   * follows at once.
   */
  isEnd: boolean;
  /**
   * True from touch or drag start until the lift. It holds back scrolling without changing isEnd.
   */
  isDragging: boolean;
}

/**
 * Just the three measures needed to find the end, so a stored scroll event can stand in for a drag
 * event.
 */
type ScrollMetrics = Pick<NativeScrollEvent, 'contentSize' | 'contentOffset' | 'layoutMeasurement'>;

/**
 * The one method needed of a bubble's view. The ref is cast to this type, so the compiler doesn't
 * check that the view has it.
 */
interface Measurable {
  measureInWindow(callback: (x: number, y: number, width: number, height: number) => void): void;
}

/**
 * Used both for the list's row keys and for the map of bubbles, so the two must go on sharing it.
 * Sender 700456 with uid "m1" gives "700456m1"; a missing part becomes an empty string.
 */
const keyOf = (msg: StandardMsg) => `${String(msg.fromId ?? '')}${String(msg.msgUid ?? '')}`;
const nicknameOf = (msg: StandardMsg): string => {
  const nickname = msg.extMsgContent?.nickname;
  if (typeof nickname !== 'string') return '';
  // A nickname saved before the cap, or sent by another client, takes no more of the line than a capped one.
  const characters = Array.from(nickname);
  // The limit counts code points, as Array.from splits the string by them, so a surrogate pair is
  // not cut in half. A nickname exactly at the limit is returned unchanged.
  return characters.length > NICKNAME_MAX_LENGTH ? `${characters.slice(0, NICKNAME_MAX_LENGTH).join('')}…` : nickname;
};

/**
 * The viewer texts of the live's chat room, above the bottom bar: it follows new texts while the
 * viewer is at the end, counts those that come while the viewer has scrolled up, and copies one.
 */
export class ChatListComponent extends Component<ChatListProps, ChatListState> implements ChatListHandle {
  state: ChatListState = { newMessageCount: 0, isEnd: true, isDragging: false };
  private list = createRef<FlatList<StandardMsg>>();
  private bubbles = new Map<string, Measurable>();
  private toEndTimer: ReturnType<typeof setTimeout> | undefined;

  componentDidMount(): void {
    // Every viewing starts with an empty list.
    this.setChatList([]);
    // Comes after the list is cleared, so texts that the receiver adds on getting the handle are
    // not wiped.
    this.props.onRef?.(this);
  }

  componentDidUpdate(): void {
    // Runs after new props as well as new state, so this one place follows new texts, a drag that
    // ends at the end and a press on the badge.
    if (this.state.isEnd && !this.state.isDragging) this.chatListToEnd();
  }

  componentWillUnmount(): void {
    // A scroll still waiting would otherwise run after the list is gone.
    clearTimeout(this.toEndTimer);
  }

  addNewMessage = (): void => {
    // The updater form lets several calls in one batch add up: three texts while scrolled up give
    // 3, not 1. At the end the count stays 0, yet the state update still leads to
    // componentDidUpdate and so to the scroll.
    this.setState((s) => ({ newMessageCount: s.isEnd ? 0 : s.newMessageCount + 1 }));
  };

  setChatList = (list: StandardMsg[]): void => {
    this.props.dispatch({ type: 'live/setState', payload: { chatList: list } });
  };

  chatListToEnd = (): void => {
    // Each request restarts the wait, so a burst of texts ends in one scroll, 50 ms after the last
    // of them.
    clearTimeout(this.toEndTimer);
    this.toEndTimer = setTimeout(() => this.list.current?.scrollToEnd({ animated: true }), TO_END_DELAY_MS);
  };

  copyText = async (text: string): Promise<void> => {
    // Taken before the wait, so the toast uses the texts in force when the copy was asked for.
    const map = this.props.map;
    if (await ClipboardVendor.setString(text)) Toast.success(translate(map, 'mch.toast.copy.success'));
    else Toast.fail(translate(map, 'cmn.operationFailed'));
  };

  showMsgActions = ({ i18n, item }: { i18n: TranslationMap; item: StandardMsg }): void => {
    // Bubbles are known while they are mounted. For a message whose row isn't drawn there is
    // nothing to place the menu by, and the call does nothing.
    const bubble = this.bubbles.get(keyOf(item));
    if (!bubble) return;
    bubble.measureInWindow((x, y, width, height) => {
      // On Android the status bar's height is added to the measured y before the menu is placed: a
      // bubble measured at 100 under a bar of 24 gets its menu at 124.
      const top = y + (Platform.OS === 'android' ? Theme.statusBarHeight : 0);
      showPopupMenu({ x, y: top, width, height }, [{ title: translate(i18n, 'cmn.btn.copy'), onPress: () => void this.copyText(item.text ?? '') }]);
    });
  };

  onScrollBeginDrag = (): void => this.setState({ isDragging: true });

  onScrollEndDrag = (e: { nativeEvent: ScrollMetrics }): void => {
    const { contentSize, contentOffset, layoutMeasurement } = e.nativeEvent;
    // With content 1000 high, offset 300 and a view of 200, 500 remains and the viewer is not at
    // the end; at offset 800 nothing remains. Content shorter than the view gives a negative rest
    // and counts as the end too.
    this.setState({ isEnd: contentSize.height - contentOffset.y - layoutMeasurement.height <= 0, isDragging: false });
  };

  onEndReached = (): void => {
    // The check skips updates that change nothing. Each update here would pass through
    // componentDidUpdate and could start another scroll to the end.
    if (!this.state.isEnd || this.state.newMessageCount) this.setState({ isEnd: true, newMessageCount: 0 });
  };

  // A browser's scroll view tells no drags: a finger on the list stands for one, and its lift
  // ends it where the last scroll left the list.
  private lastScroll: ScrollMetrics | undefined;
  private onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>): void => {
    this.lastScroll = e.nativeEvent;
  };
  private onTouchEnd = (): void => {
    // A touch before any scroll has no measures to judge by, so isEnd keeps its value and just the
    // drag is ended.
    if (this.lastScroll) this.onScrollEndDrag({ nativeEvent: this.lastScroll });
    else this.setState({ isDragging: false });
  };

  /**
   * Doesn't scroll by itself: the new state makes componentDidUpdate schedule the scroll.
   */
  private onBadgePress = (): void => this.setState({ isEnd: true, isDragging: false, newMessageCount: 0 });

  /**
   * React calls a ref with null when a bubble goes away, which removes its entry and keeps the map
   * to the rows now drawn.
   */
  private registerBubble = (key: string, view: Measurable | null): void => {
    if (view) this.bubbles.set(key, view);
    else this.bubbles.delete(key);
  };

  /**
   * A field rather than a function made in render: ChatBubble is memoized, and a new function at
   * each render would draw every bubble again.
   */
  private onBubbleLongPress = (item: StandardMsg): void => this.showMsgActions({ i18n: this.props.map, item });

  private onResend = (item: StandardMsg): void => this.props.onResend?.(item);

  /**
   * Each prop handed over except the item is the same reference for the component's whole life, so
   * a new text leaves the other bubbles undrawn.
   */
  private renderItem = ({ item }: { item: StandardMsg }) => <ChatBubble item={item} onLongPress={this.onBubbleLongPress} onResend={this.onResend} register={this.registerBubble} />;

  render() {
    const { newMessageCount } = this.state;
    return (
      <View style={styles.box} {...testID('live-chat-list')}>
        <FlatList
          ref={this.list}
          data={this.props.chatList}
          keyExtractor={keyOf}
          renderItem={this.renderItem}
          ItemSeparatorComponent={Separator}
          showsVerticalScrollIndicator={false}
          onScrollBeginDrag={this.onScrollBeginDrag}
          onScrollEndDrag={this.onScrollEndDrag}
          onScroll={this.onScroll}
          scrollEventThrottle={50}
          onTouchStart={this.onScrollBeginDrag}
          onTouchEnd={this.onTouchEnd}
          onTouchCancel={this.onTouchEnd}
          onEndReached={this.onEndReached}
          onEndReachedThreshold={0}
        />
        {newMessageCount > 0 ? (
          <Touchable onPress={this.onBadgePress} style={styles.badge} {...testID('live-chat-new-count')}>
            <Text style={styles.badgeText}>{fill(translate(this.props.map, 'mch.live.newMessageCount'), String(newMessageCount))}</Text>
          </Touchable>
        ) : null}
      </View>
    );
  }
}

interface ChatBubbleProps {
  item: StandardMsg;
  onLongPress(item: StandardMsg): void;
  onResend(item: StandardMsg): void;
  register(key: string, view: Measurable | null): void;
}

/**
 * One text; drawn again only when its message changes, however long the list grows. A text of
 * the viewer's that could not be sent carries the failed mark, which sends it again.
 */
const ChatBubble = memo(function ChatBubble({ item, onLongPress, onResend, register }: ChatBubbleProps) {
  // Must be the same key that showMsgActions looks up, or a long press finds no bubble.
  const key = keyOf(item);
  return (
    <View style={styles.row}>
      <Touchable activeOpacity={1} onLongPress={() => onLongPress(item)} ref={(view: unknown) => register(key, view as Measurable | null)} style={styles.bubble} {...testID('live-chat-message')}>
        <Text style={styles.text}>
          <Text style={item.fromStoreId ? styles.storeName : styles.viewerName}>{`${nicknameOf(item)}: `}</Text>
          {item.text ?? ''}
        </Text>
      </Touchable>
      {item.sendFailed ? (
        <Touchable onPress={() => onResend(item)} hitSlop={8} style={styles.failed} {...testID('live-chat-failed')}>
          <Image source={Images.im_sendFailed} style={styles.failedPicture} />
        </Touchable>
      ) : null}
    </View>
  );
});

function Separator() {
  return <View style={styles.separator} />;
}

const selectChatList = (s: RootState): StandardMsg[] => (s.live?.chatList ?? []) as StandardMsg[];

/** The chat list over the `live` model, offered among the live widgets as `ChatList`. */
export function ChatList({ onRef, onResend }: { onRef?: (list: ChatListHandle) => void; onResend?: (msg: StandardMsg) => void }) {
  const chatList = useSelector(selectChatList);
  const map = useTranslationMap();
  const dispatch = useAppDispatch();
  return <ChatListComponent chatList={chatList} map={map} dispatch={dispatch} onRef={onRef} onResend={onResend} />;
}

const styles = StyleSheet.create({
  box: { width: 330, maxHeight: 200, marginLeft: 12, marginBottom: 8 },
  separator: { height: 4 },
  row: { flexDirection: 'row', alignItems: 'center' },
  failed: { marginLeft: 6 },
  failedPicture: { width: 20, height: 20 },
  bubble: { alignSelf: 'flex-start', flexShrink: 1, backgroundColor: 'rgba(0,0,0,0.3)', borderRadius: 12, paddingHorizontal: 10, paddingVertical: 4 },
  text: { color: '#fff', fontSize: 13 },
  viewerName: { color: '#D6FFD6' },
  storeName: { color: '#CEC0FF' },
  badge: { position: 'absolute', left: 0, bottom: 0, backgroundColor: '#fff', borderRadius: 10, paddingHorizontal: 8, paddingVertical: 2 },
  badgeText: { color: '#222', fontSize: 11 },
});
