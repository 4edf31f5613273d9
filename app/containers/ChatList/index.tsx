/*
 * Draws the buyer's chat list page and keeps it in step with the store and the Murrel chat
 * service. Mounting connects, loads the drafts and the first page under a skeleton, and only then
 * subscribes to events. Search text and tab live in component state; a refresh copies them into
 * the store's filter and asks for the list, which comes back as props through mapState. Refreshes,
 * event updates and deletions share one pipe, so an event's rewrite of the list can't overlap a
 * reload. The closed flag, set on unmount, ends mounting steps and event updates that are still
 * waiting.
 */
import type { ReactNode } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { createSelector } from 'reselect';
import { Images } from '@app/assets/images';
import { showActionSheet } from '@app/components/ActionSheet/showActionSheet';
import { Dialog } from '@app/components/Dialog';
import { FadeAnimation } from '@app/components/FadeAnimation';
import { InputSearchOld } from '@app/components/InputSearch';
import { listRenderHelper } from '@app/components/listRenderHelper';
import { translate, type TranslationMap } from '@app/components/pageStyles/translate';
import { underLoading } from '@app/components/ScreenLoading';
import { SkeletonBlock } from '@app/components/Skeleton/SkeletonBlock';
import { SwipeList, type SwipeRowMap } from '@app/components/SwipeList';
import { SegmentedBar } from '@app/components/TabsByKey/SegmentedBar';
import { Toast } from '@app/components/Toast';
import { Touchable } from '@app/components/Touchable';
import { connectPage, type StoreDispatchProps } from '@app/containers/bases/connectPage';
import { NavigationPage, type NavigationPageProps, type NavigationPageState } from '@app/containers/bases/NavigationPage';
import { Murrel } from '@app/services/Murrel';
import type { Conversation, MurrelEvent } from '@app/services/Murrel/types';
import { globalUtil, type RootState } from '@app/utils/globalUtil';
import { hasValue } from '@app/utils/helpers/ids';
import { navigateTo } from '@app/utils/navigation';
import { testID } from '@app/utils/testID';
import { ConversationItem } from './ConversationItem';
import { unreadTabTitle } from './conversationRows';

/**
 * Quiet time after the last keystroke before a search starts. Typing at 0 ms and again at 300 ms
 * gives one refresh, at 800 ms; submitting doesn't wait.
 */
export const SEARCH_DELAY_MS = 500;
const ROW_ACTION_WIDTH = 70;
/**
 * Order matters: chooseTab looks the pressed index up here, and renderTabs lists its items and
 * works out the active index in the same order.
 */
const TABS = ['all', 'unread'] as const;

interface Props extends NavigationPageProps, StoreDispatchProps {
  i18nMap: TranslationMap;
  conversationList: Conversation[];
  hasMore: boolean;
  isLoading: boolean;
  totalUnread: number;
  openConversationId: number | string | undefined;
}

interface State extends NavigationPageState {
  isRefreshing: boolean;
  skeletonLoading: boolean;
  keyword: string;
  /** True on the Unread tab; unset on All. */
  isUnRead: true | undefined;
}

const SKELETON_BARS = [160, 200, 160, 200];

/** The list's stand-in until its first page: four rows of a square and a bar, pulsing. */
function ConversationSkeleton() {
  return (
    <FadeAnimation style={styles.skeleton}>
      <View {...testID('conversation-skeleton')}>
        {SKELETON_BARS.map((width, i) => (
          <View key={i} style={styles.skeletonRow}>
            <SkeletonBlock width={46} height={46} />
            <SkeletonBlock width={width} height={21} style={styles.skeletonBar} />
          </View>
        ))}
      </View>
    </FadeAnimation>
  );
}

/** The buyer's conversations with stores: search, All and Unread, swipe to delete, everything read at once. */
export class ChatList extends NavigationPage<Props, State> {
  static displayName = 'ChatList';
  static defaultProps: Partial<NavigationPageProps> = {
    ...NavigationPage.defaultProps,
    showBackButton: true,
    hideBottomBorder: true,
    renderNavigationTitle(this: ChatList) {
      return translate(this.props.i18nMap, 'cmn.im.chatsNotice');
    },
    renderNavigationRightView(this: ChatList) {
      return (
        <Touchable onPress={this.showMoreActions} {...testID('chat-list-more')}>
          <Image source={Images.navMore} style={styles.more} />
        </Touchable>
      );
    },
  };

  state: State = { isRefreshing: true, skeletonLoading: true, keyword: '', isUnRead: undefined };

  /** Refreshes, event updates and deletions of this page, one at a time. */
  private pipe = Murrel.createAtomPipe();
  /**
   * Checked after awaits, since a promise that settles after unmount would otherwise dispatch or
   * set state for a page that is gone.
   */
  private closed = false;
  private listening = false;
  private statisticsRunning = false;
  private searchTimer: ReturnType<typeof setTimeout> | undefined;
  private unsubscribeFocus: (() => void) | undefined;

  /**
   * The steps run strictly in order, with closed looked at between them because the user can leave
   * during a wait. openConversationId is read from the props after the first awaits, so it is the
   * current one and not the one at mount.
   */
  async componentDidMount(): Promise<void> {
    const { dispatch } = this.props;
    await dispatch({ type: 'app/IMConnect' });
    if (this.closed) return;
    // Its request for the unread count returns at once here, because skeletonLoading is still
    // true; on this first pass only the drafts are stored.
    await this.refreshDrafts();
    if (!hasValue(this.props.openConversationId)) await underLoading(() => dispatch({ type: 'chatDetail/createConversation' }));
    if (this.closed) return;
    // getList is dispatched without a payload, so the filter has to be in the store before it. If
    // nothing was typed or chosen meanwhile, this is page 1 of All without a keyword.
    await dispatch({ type: 'chat/setFilter', payload: this.filter() });
    await dispatch({ type: 'chat/getList' });
    if (this.closed) return;
    // Both flags fall together: the skeleton gives way to the list, and refreshStatistics may run
    // from now on.
    this.setState({ isRefreshing: false, skeletonLoading: false });
    await dispatch({ type: 'chat/initIMListener' });
    if (this.closed) return;
    // Subscribed after the first load, so no event task of this page reads or rewrites the list
    // before the first page is in.
    Murrel.$on('*', this.handleEvent);
    this.listening = true;
    this.unsubscribeFocus = this.props.navigation?.addListener('focus', () => void this.refreshDrafts());
  }

  componentWillUnmount(): void {
    this.closed = true;
    if (this.listening) Murrel.$off('*', this.handleEvent);
    this.unsubscribeFocus?.();
    clearTimeout(this.searchTimer);
  }

  /**
   * Starts again at page 1, with the keyword and tab as state has them at that moment; callers
   * that have just changed state wait for setState's callback or the search delay.
   */
  private filter() {
    return { currentPage: 1, pageNumber: 1, keyword: this.state.keyword, isUnRead: this.state.isUnRead };
  }

  /** The list holds every conversation: no keyword, not the unread tab, and no page left. */
  private isCompleteList(): boolean {
    return this.state.keyword.trim() === '' && !this.state.isUnRead && !this.props.hasMore;
  }

  /**
   * Raises the refreshing flag at once but does its work in the pipe, after the tasks already
   * queued. The filter is built when the task starts, so a refresh that had to wait uses the
   * latest keyword and tab.
   */
  refresh = (): Promise<void> => {
    this.setState({ isRefreshing: true });
    return this.pipe
      .run(async () => {
        await this.props.dispatch({ type: 'chat/setFilter', payload: this.filter() });
        await this.props.dispatch({ type: 'chat/getList' });
      })
      .then(() => {
        if (!this.closed) this.setState({ isRefreshing: false });
      });
  };

  /** The Unread tab's count again; never two at once, nor beside a first load or a refresh. */
  refreshStatistics = async (): Promise<void> => {
    // A call that comes too early is dropped, not queued; a later focus, event or read-all asks
    // again.
    if (this.closed || this.statisticsRunning || this.state.skeletonLoading || this.state.isRefreshing) return;
    this.statisticsRunning = true;
    try {
      await this.props.dispatch({ type: 'chat/getListStatistics' });
    } finally {
      this.statisticsRunning = false;
    }
  };

  refreshDrafts = async (): Promise<void> => {
    const drafts = await Murrel.getDraftMap();
    if (this.closed) return;
    await this.props.dispatch({ type: 'chat/setState', payload: { draftMap: { ...drafts } } });
    void this.refreshStatistics();
  };

  /**
   * Connection status and unread total are written straight away. The list change waits in the
   * pipe, since it reads the list, awaits the updater and writes the result back, and a change
   * made by another task in between would be overwritten.
   */
  handleEvent = (name: string, payload: MurrelEvent): void => {
    if (this.closed) return;
    const { dispatch } = this.props;
    if (name === 'STATUS_CHANGE') void dispatch({ type: 'chat/setState', payload: { connStatus: Number(payload?.status) } });
    if (name === 'UNREAD_COUNT_CHANGE') void dispatch({ type: 'chat/setState', payload: { unreadCount: Number(payload?.unreadCount) || 0 } });
    void this.pipe.run(async () => {
      // The list as it is when the task runs, in records of its own: the updaters change what they are given.
      const list = (globalUtil.getState((s) => s.chat?.conversationList) ?? []).map((c) => ({ ...c }));
      // isCompleteList is asked inside the task, so it describes the same moment as the list
      // copied just above.
      const result = await Murrel.updateConversationListByAnyEvent(list, name, payload, { isCompleteList: this.isCompleteList() });
      if (!result.success || this.closed) return;
      // A new array gives the store a new reference, which selectList needs to notice the change.
      await dispatch({ type: 'chat/setState', payload: { conversationList: [...(result.data ?? [])] } });
      void this.refreshStatistics();
    });
  };

  loadMore = (): void => {
    const { hasMore, isLoading } = this.props;
    // Reaching the end can be reported again while a page is on its way; isLoading drops those
    // calls, and hasMore stops at the last page.
    if (hasMore && !isLoading) void this.props.dispatch({ type: 'chat/loadMore' });
  };

  openConversation = (conversation: Conversation): void => {
    void this.props.dispatch({ type: 'chatDetail/setProfileInfo', payload: conversation });
    void navigateTo(this, 'ChatDetail');
  };

  confirmDelete = (conversation: Conversation, rowMap: SwipeRowMap): void => {
    const map = this.props.i18nMap;
    // Slides the row back first, so it isn't left open if the dialog is cancelled. The row may be
    // missing from the map, hence the optional call.
    rowMap[String(conversation.id)]?.closeRow();
    void Dialog.show({
      type: 'confirm',
      title: translate(map, 'mch.dialog.title.delete'),
      leftBtnText: translate(map, 'pch.dialog.btn.cancel'),
      rightBtnText: translate(map, 'cmn.dialog.btn.delete'),
      rightBtnStyle: styles.deleteText,
      // Deleting takes its turn in the pipe: otherwise an event task that copied the list earlier
      // could write the deleted conversation back.
      onRightClick: () =>
        void this.pipe.run(async () => {
          const result = await this.props.dispatch({ type: 'chat/deleteSingle', payload: { id: conversation.id ?? '' } });
          if (result?.success) Toast.success();
        }),
    });
  };

  showMoreActions = (): void => {
    const map = this.props.i18nMap;
    showActionSheet(
      [
        {
          title: translate(map, 'cmn.im.setAllRead'),
          // Only a successful clear shows the toast and asks for the Unread tab's count again.
          onPress: async () => {
            const result = await this.props.dispatch({ type: 'chat/clearUnreadCount' });
            if (!result?.success) return;
            Toast.success();
            void this.refreshStatistics();
          },
        },
      ],
      translate(map, 'cmn.btn.cancel'),
    );
  };

  onChangeKeyword = (keyword: string): void => {
    this.setState({ keyword });
    clearTimeout(this.searchTimer);
    this.searchTimer = setTimeout(() => void this.refresh(), SEARCH_DELAY_MS);
  };

  onSubmitKeyword = (keyword: string): void => {
    // Cancels the delayed search of the last keystroke, which would otherwise load the same list a
    // second time. Cancel in the search field comes here too, with no keyword.
    clearTimeout(this.searchTimer);
    this.setState({ keyword }, () => void this.refresh());
  };

  chooseTab = (index: number): void => {
    // All is undefined rather than false, so pressing the active tab compares equal and reloads
    // nothing: on All, index 0 gives undefined, which is what state already holds.
    const isUnRead = TABS[index] === 'unread' ? true : undefined;
    if (isUnRead === this.state.isUnRead) return;
    this.setState({ isUnRead }, () => void this.refresh());
  };

  renderTabs(): ReactNode {
    const { i18nMap: map, totalUnread } = this.props;
    const items = [
      <Text key="all" style={styles.tabTitle} {...testID('chat-tab-all')}>
        {translate(map, 'pch.all')}
      </Text>,
      <View key="unread" style={styles.tabWithDot}>
        <Text style={styles.tabTitle} {...testID('chat-tab-unread')}>
          {unreadTabTitle(map, totalUnread)}
        </Text>
        {totalUnread > 0 ? <View style={styles.dot} {...testID('chat-tab-unread-dot')} /> : null}
      </View>,
    ];
    return <SegmentedBar items={items} activeIndex={this.state.isUnRead ? 1 : 0} onChange={this.chooseTab} style={styles.tabs} itemStyles={[styles.tab, styles.tab]} />;
  }

  renderList(): ReactNode {
    const { conversationList } = this.props;
    const last = conversationList.length - 1;
    return (
      <SwipeList<Conversation>
        data={conversationList}
        keyExtractor={(item, index) => (hasValue(item.id) ? String(item.id) : `row-${index}`)}
        renderItem={({ item, index }) => <ConversationItem conversation={{ ...item }} isLast={index === last} unreadMsgNum={Number(item.unreadMsgNum) || 0} onPress={this.openConversation} />}
        renderHiddenItem={({ item }, rowMap) => (
          <View style={styles.hidden}>
            <Touchable style={styles.deleteButton} onPress={() => this.confirmDelete(item, rowMap)} {...testID('conversation-delete')}>
              <Image source={Images.slideDelete} style={styles.deletePicture} />
            </Touchable>
          </View>
        )}
        openDistance={ROW_ACTION_WIDTH}
        refreshing={this.state.isRefreshing}
        onRefresh={() => void this.refresh()}
        onEndReached={this.loadMore}
        onEndReachedThreshold={0.1}
        testID="conversation-list"
      />
    );
  }

  /**
   * The skeleton covers only the first load; afterwards listRenderHelper is given the rows, the
   * search and the refreshing flag, and gets renderList as a function, so the list is built only
   * when the helper calls for it.
   */
  renderPage(): ReactNode {
    const { conversationList, i18nMap: map } = this.props;
    const { keyword, isRefreshing, skeletonLoading } = this.state;
    return (
      <View style={styles.page} {...testID('route-ChatList')}>
        <View style={styles.search}>
          <InputSearchOld
            value={keyword}
            autoCorrect={false}
            placeholder={translate(map, 'mch.plhd.search')}
            onChangeText={this.onChangeKeyword}
            onSubmitEditing={this.onSubmitKeyword}
            handleCancle={() => this.onSubmitKeyword('')}
          />
        </View>
        {this.renderTabs()}
        <View style={styles.page}>
          {skeletonLoading ? (
            <ConversationSkeleton />
          ) : (
            listRenderHelper({
              resultSet: conversationList,
              isSearching: keyword.trim() !== '',
              isRefreshing,
              onRefresh: () => void this.refresh(),
              render: { filled: () => this.renderList() },
            })
          )}
        </View>
      </View>
    );
  }
}

/**
 * Shared constants: a fresh empty array or object on each store change would look like a new prop
 * and redraw the page.
 */
const NO_CONVERSATIONS: Conversation[] = [];
const EMPTY_MAP: TranslationMap = {};
const selectList = createSelector([(s: RootState) => s.chat?.conversationList], (list) => (Array.isArray(list) ? list : NO_CONVERSATIONS));

const mapState = (s: RootState) => ({
  i18nMap: (s.i18n?.map as TranslationMap | undefined) ?? EMPTY_MAP,
  conversationList: selectList(s),
  hasMore: !!s.chat?.hasMore,
  isLoading: !!s.chat?.isLoading,
  totalUnread: Number(s.chat?.tableInfo?.statistics?.totalUnreadMsgCount) || 0,
  openConversationId: s.chatDetail?.profileInfo?.id,
});

export default connectPage(mapState, ChatList);

/**
 * The delete button takes its width from ROW_ACTION_WIDTH, the distance a row opens, so a swipe
 * uncovers just the button.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  more: { width: 40, height: 40 },
  search: { paddingHorizontal: 15, paddingVertical: 8, backgroundColor: '#fff' },
  tabs: { backgroundColor: '#fff' },
  tab: { paddingHorizontal: 20, paddingVertical: 10 },
  tabWithDot: { flexDirection: 'row' },
  tabTitle: { fontSize: 14, lineHeight: 20, color: '#0A0A0A' },
  dot: { width: 6, height: 6, borderRadius: 3, backgroundColor: '#F44336', marginLeft: 2 },
  hidden: { flex: 1, flexDirection: 'row', justifyContent: 'flex-end', backgroundColor: '#fff' },
  deleteButton: { width: ROW_ACTION_WIDTH, alignItems: 'center', justifyContent: 'center', backgroundColor: '#F44336' },
  deletePicture: { width: 24, height: 24 },
  deleteText: { color: '#F44336' },
  skeleton: { flex: 1, backgroundColor: '#fff', padding: 12 },
  skeletonRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 20 },
  skeletonBar: { marginLeft: 12 },
});
