import { Component } from 'react';
import { AppState, Image, StatusBar, StyleSheet, View, type AppStateStatus, type NativeEventSubscription } from 'react-native';
import { useSelector } from 'react-redux';
import { Images } from '@app/assets/images';
import { FloatingWindow } from '@app/components/FloatingWindow';
import { useAppDispatch } from '@app/components/hooks/useAppDispatch';
import { useTranslationMap } from '@app/components/pageStyles/translate';
import { Touchable } from '@app/components/Touchable';
import type { TranslationMap } from '@app/i18n/translate';
import { liveLoads, type LiveGoodsEntry, type Livestream } from '@app/models/live';
import { liveEffects } from '@app/models/live/effects';
import type { LiveStreamCue, LiveStreamState } from '@app/platform/liveStream';
import type { StandardMsg, StandardResult } from '@app/services/Murrel';
import { loadedMurrel } from '@app/services/Murrel/loaded';
import { followNetwork } from '@app/utils/deviceBridges/networkFollower';
import type { AppDispatch, RootState } from '@app/utils/globalUtil';
import { handleRequestErrorByDefault } from '@app/utils/handleRequestError';
import { hasValue, sameId } from '@app/utils/helpers/ids';
import { jsonRecordOf } from '@app/utils/helpers/jsonRecord';
import { isRecord, listOf, recordOf } from '@app/utils/helpers/records';
import type { LiveViewerInstance, LiveViewerMode } from '@app/utils/liveVideo';
import type { RequestResult } from '@app/utils/request';
import { testID } from '@app/utils/testID';
import { LiveContent, type LiveOverlayHandle } from './LiveContent';
import { LiveLog } from './LiveLog';
import { LiveRoom } from './liveRoom';
import { nextStudio, viewerCloses, type LiveEvent, type Studio } from './liveRules';
import { LiveVideo } from './LiveVideo';
import type { LiveViewerHost } from './viewerHost';
import { reportLiveProblem } from './problemReport';

// This module comes with the viewer: the live's calls need no second download.
liveLoads.supply(liveEffects);

export const POLL_MS = 5000;
/** The broadcasting side tells "STREAM_CONNECTED" more often than this while it feeds the stream. */
export const STREAM_WATCHDOG_MS = 10_000;
export const VIEWER_JOIN_DELAY_MS = 3000;

const WINDOW_AT = { right: 8, bottom: '50%' } as const;
// Every accepted live event of these types is written into the diagnostics log.
const LOGGED_EVENTS = ['LIVE_START', 'LIVE_END', 'GOODS_CHANGE', 'SHOWVIEWER_ON', 'SHOWVIEWER_OFF', 'STREAM_CONNECTED', 'STREAM_DISCONNECT'];

type StreamStatus = 'connected' | 'disconnected' | null;

export interface LiveViewerProps {
  /** The mode the viewer opens in. */
  mode: LiveViewerMode;
  host: LiveViewerHost;
  currLive: Livestream | null;
  goodsList: LiveGoodsEntry[];
  isMuted: boolean;
  /** The current store: the live's loads are asked of it. */
  companyId: string | number | undefined;
  map: TranslationMap;
  dispatch: AppDispatch;
}

interface LiveViewerState {
  isLoaded: boolean;
  mode: LiveViewerMode;
  isNetworkConnected: boolean;
  isStreamPlaying: boolean;
  streamStatus: StreamStatus;
  showGoodsPop: boolean;
  studio: Studio | null;
}

/**
 * The controller of one viewing: it keeps the live fresh by polling, takes part in the live's
 * chat room, follows the store's live events and the stream's own metadata, decides what the
 * studio shows, watches whether the stream is still fed, and sends the buyer's problem reports
 * with its diagnostics log.
 */
export class LiveViewer extends Component<LiveViewerProps, LiveViewerState> implements LiveViewerInstance {
  state: LiveViewerState = {
    isLoaded: false,
    mode: this.props.mode,
    isNetworkConnected: true,
    isStreamPlaying: false,
    streamStatus: null,
    showGoodsPop: true,
    studio: null,
  };

  readonly log = new LiveLog();
  private room: LiveRoom | null = null;
  private overlay: LiveOverlayHandle | null = null;
  private pollTimer: ReturnType<typeof setInterval> | undefined;
  private watchdog: ReturnType<typeof setTimeout> | undefined;
  private joinTimer: ReturnType<typeof setTimeout> | undefined;
  private prevAppState: AppStateStatus | undefined = AppState.currentState;
  private stopNetwork: (() => void) | undefined;
  private appStateSubscription: NativeEventSubscription | undefined;
  private disposed = false;
  private closing = false;
  // Loads are numbered as they start: an answer older than the last one applied, or than a
  // status the viewer set itself, changes nothing.
  private loadsStarted = 0;
  private newestApplied = 0;
  // Whether the live's goods have been read since the viewer opened; until they have, every poll
  // reads them again, so that a failed first read does not leave the live without its goods.
  private goodsRead = false;
  private goodsLoading: Promise<void> | undefined;

  /** Before every re-render: what the studio shows for the next live and controller state. */
  static getDerivedStateFromProps(props: LiveViewerProps, state: LiveViewerState): Partial<LiveViewerState> | null {
    if (!state.isLoaded || viewerCloses(props.currLive, state.mode)) return null;
    const studio = nextStudio(props.currLive?.status, state.studio, state.isStreamPlaying);
    return studio === state.studio ? null : { studio };
  }

  get mode(): LiveViewerMode {
    return this.state.mode;
  }

  /** When the viewer entered the chat room, on the chat library's clock. */
  get enterLiveRoomTime(): number {
    return this.room?.enterLiveRoomTime ?? 0;
  }

  private get live(): Livestream {
    return this.props.currLive ?? ({} as Livestream);
  }

  componentDidMount(): void {
    void this.mount();
  }

  componentDidUpdate(_prev: LiveViewerProps, prevState: LiveViewerState): void {
    if (this.state.isLoaded && viewerCloses(this.props.currLive, this.state.mode)) {
      this.closeLiveFW();
      return;
    }
    if (this.state.studio !== prevState.studio && this.state.studio === 'active') this.streamConnected();
  }

  componentWillUnmount(): void {
    this.disposed = true;
    clearInterval(this.pollTimer);
    clearTimeout(this.watchdog);
    clearTimeout(this.joinTimer);
    this.room?.leave();
    this.stopNetwork?.();
    this.appStateSubscription?.remove();
    this.props.host.attach(null);
  }

  private async mount(): Promise<void> {
    this.props.host.attach(this);
    let firstReport = true;
    this.stopNetwork = followNetwork((network) => {
      const connected = network.isConnected !== false;
      const first = firstReport;
      firstReport = false;
      this.setState({ isNetworkConnected: connected });
      if (!first && connected && this.state.studio === 'active') this.streamConnected();
    });
    this.changeMode(this.state.mode);
    this.appStateSubscription = AppState.addEventListener('change', this.onAppStateChange);
    try {
      await this.props.dispatch({ type: 'app/IMConnect' });
    } catch {
      // Without a connection the viewer plays and polls without its chat room.
    }
    if (this.disposed) return;
    this.room = new LiveRoom(loadedMurrel(), {
      chatroomId: () => this.live.chatroomId,
      companyId: () => this.live.companyId,
      onTexts: this.onRoomTexts,
      onLiveEvent: this.onLiveEvent,
    });
    this.room.enter();
    this.joinTimer = setTimeout(() => this.sendLiveEvent('VIEWER_JOIN'), VIEWER_JOIN_DELAY_MS);

    // The viewer's own content: a failure is told, and the polls read the goods again.
    const first = await this.load(true, true);
    if (this.disposed) return;
    if (first) {
      const { items, ...live } = first;
      if (Array.isArray(items)) this.goodsRead = true;
      this.props.dispatch({ type: 'live/setState', payload: { currLive: live as Livestream, goodsList: listOf(items) as LiveGoodsEntry[] } });
      if (!hasValue(live.status)) this.changeLiveStatus('ended');
      if (live.status === 'active') this.streamConnected();
    }
    this.pollTimer = setInterval(() => void this.poll(), POLL_MS);
  }

  // ---- the live ---------------------------------------------------------------------------

  /** The live as the server answers it now, or nothing when the load failed (told when `tell`) or was overtaken. */
  private async load(includeGoods = false, tell = false): Promise<Livestream | null> {
    const livestreamId = this.live.id;
    if (!hasValue(livestreamId)) return null;
    const mark = ++this.loadsStarted;
    const payload = { companyId: this.props.companyId ?? '', livestreamId, ...(includeGoods ? { includeGoods: true } : {}) };
    let result: RequestResult | undefined;
    try {
      result = (await this.props.dispatch({ type: 'live/getLive', payload })) as RequestResult;
    } catch {
      return null;
    }
    if (this.disposed) return null;
    if (!result?.success) {
      if (tell && result) void handleRequestErrorByDefault(result);
      return null;
    }
    if (!isRecord(result.data) || mark < this.newestApplied) return null;
    this.newestApplied = mark;
    return result.data as Livestream;
  }

  /** A reload as the polling does: merged into the live, the goods untouched. Failures change nothing. */
  private poll = async (): Promise<void> => {
    if (!this.goodsRead) void this.loadGoods();
    const fresh = await this.load();
    if (!fresh) return;
    const { items: _items, ...live } = fresh;
    this.props.dispatch({ type: 'live/setCurrLive', payload: live });
  };

  private changeLiveStatus(status: Studio): void {
    this.newestApplied = ++this.loadsStarted;
    this.props.dispatch({ type: 'live/setCurrLive', payload: { status } });
    this.setState({ studio: status });
  }

  /** The goods, while the list is empty; one read at a time. A failure is told when `tell`. */
  private loadGoods = (tell = false): Promise<void> => {
    if (this.props.goodsList.length) return Promise.resolve();
    this.goodsLoading ??= (async () => {
      const result = (await this.props.dispatch({ type: 'live/getGoodsList', payload: this.live.id })) as RequestResult;
      if (this.disposed) return;
      if (!result?.success) {
        if (tell && result) void handleRequestErrorByDefault(result);
        return;
      }
      this.goodsRead = true;
      this.props.dispatch({ type: 'live/setState', payload: { goodsList: listOf(recordOf(result.data).items) as LiveGoodsEntry[] } });
    })().finally(() => {
      this.goodsLoading = undefined;
    });
    return this.goodsLoading;
  };

  /** The store shows another goods (or none): the goods are read again and the one on display marked. */
  private changeDisplay = async (goodsId: unknown): Promise<void> => {
    const result = (await this.props.dispatch({ type: 'live/getGoodsList', payload: this.live.id })) as RequestResult;
    if (this.disposed) return;
    if (result?.success) this.goodsRead = true;
    const entries = result?.success ? (listOf(recordOf(result.data).items) as LiveGoodsEntry[]) : this.props.goodsList;
    const goodsList = entries.map((entry) => ({ ...entry, onDisplay: sameId(entry.goodsId, goodsId) }));
    this.props.dispatch({ type: 'live/setState', payload: { goodsList } });
    this.setState({ showGoodsPop: hasValue(goodsId) });
  };

  // ---- mode --------------------------------------------------------------------------------

  changeMode = (mode: LiveViewerMode): void => {
    this.setState({ isLoaded: true, mode });
    StatusBar.setBarStyle(mode === 'full' ? 'light-content' : 'dark-content', false);
    this.props.host.modeChanged(mode);
    if (mode !== 'full') return;
    void this.loadGoods(true);
    this.props.dispatch({ type: 'live/setState', payload: { isMuted: false } });
  };

  closeLiveFW = (): void => {
    if (this.closing) return;
    this.closing = true;
    this.props.host.close();
  };

  // ---- the stream's feed --------------------------------------------------------------------

  private streamConnected(): void {
    if (this.prevAppState === 'background') return;
    this.setState({ streamStatus: 'connected' });
    clearTimeout(this.watchdog);
    this.watchdog = setTimeout(() => this.streamDisconnected(), STREAM_WATCHDOG_MS);
  }

  /** Offline the overlay tells the network state instead, so the status stays. */
  private streamDisconnected(): void {
    clearTimeout(this.watchdog);
    if (this.state.isNetworkConnected) this.setState({ streamStatus: 'disconnected' });
  }

  private resetStreamStatus(): void {
    clearTimeout(this.watchdog);
    this.setState({ streamStatus: null });
  }

  private onAppStateChange = (next: AppStateStatus): void => {
    const previous = this.prevAppState;
    if (next === 'background') this.resetStreamStatus();
    else void this.poll();
    this.prevAppState = next;
    if (previous === 'background' && next === 'active') this.streamConnected();
  };

  // ---- the chat room --------------------------------------------------------------------------

  private onRoomTexts = (texts: StandardMsg[], isNew: boolean): void => {
    this.props.dispatch({ type: 'live/setState', payload: { chatList: texts } });
    if (isNew) this.overlay?.chatList?.addNewMessage();
  };

  private onLiveEvent = ({ type, data }: LiveEvent): void => {
    if (LOGGED_EVENTS.includes(type)) this.log.add(`Receive: ${type}`);
    switch (type) {
      case 'LIVE_START':
        this.setState({ showGoodsPop: true });
        void this.poll();
        return;
      case 'LIVE_END':
        this.changeLiveStatus('ended');
        this.resetStreamStatus();
        return;
      case 'GOODS_CHANGE':
        void this.loadGoods();
        return;
      case 'SHOWVIEWER_ON':
      case 'SHOWVIEWER_OFF':
        this.props.dispatch({ type: 'live/setCurrLive', payload: { showViewerCount: type === 'SHOWVIEWER_ON' } });
        return;
      case 'STREAM_CONNECTED':
        this.streamConnected();
        return;
      case 'STREAM_DISCONNECT':
        this.streamDisconnected();
        return;
      case 'STREAM_QUALITY':
        this.log.add(`Receive: STREAM_QUALITY ${JSON.stringify(data)}`);
        return;
      default:
    }
  };

  /** A viewer text, unless the live has ended; the chat library's echo brings it into the list. */
  postChatMsg = (text: string, extMsgContent: Record<string, unknown>): Promise<StandardResult<StandardMsg> | undefined> | undefined => {
    if (this.live.status === 'ended' || text === '') return undefined;
    return this.room?.send({ text, extMsgContent });
  };

  /** A viewer text that failed, sent again from its failed mark. */
  resendChatMsg = (message: StandardMsg): void => this.room?.resend(message);

  private sendLiveEvent(type: string, fields: Record<string, unknown> = {}): void {
    if (this.live.status === 'ended') return;
    void this.room?.send({ msgType: 'EVENT', msgSubType: 'LIVE', extMsgContent: { type, ...fields } });
  }

  // ---- the player ----------------------------------------------------------------------------

  private onPlayerStateChange = async (state: LiveStreamState): Promise<void> => {
    if (state === 'Ended') await this.poll();
    if (!this.disposed) this.setState({ isStreamPlaying: state === 'Playing' });
  };

  private onPlayerError = (): void => this.setState({ isStreamPlaying: false });

  /** The stream's own metadata; a cue that is no JSON record is in the log and does nothing else. */
  private onTextMetadataCue = (cue: LiveStreamCue): void => {
    const metadata = jsonRecordOf(cue?.text);
    if (!metadata) return;
    if (metadata.type === 'LIVE_PAUSE' || metadata.type === 'LIVE_END') {
      this.resetStreamStatus();
      this.changeLiveStatus(metadata.type === 'LIVE_PAUSE' ? 'paused' : 'ended');
    } else if (metadata.type === 'GOODS_CHANGEDISPLAY') {
      void this.changeDisplay(recordOf(metadata.data).goodsId);
    }
  };

  private addLog = (line: string): void => this.log.add(line);

  // ---- what the overlay asks for ---------------------------------------------------------------

  handleFeedback = (): void => {
    void reportLiveProblem({ map: this.props.map, dispatch: this.props.dispatch, live: this.live, logData: () => this.log.stringify() });
  };

  closeGoodsPop = (): void => this.setState({ showGoodsPop: false });

  private onOverlayRef = (overlay: LiveOverlayHandle): void => {
    this.overlay = overlay;
  };

  private toggleSound = (): void => {
    this.props.dispatch({ type: 'live/setState', payload: { isMuted: !this.props.isMuted } });
  };

  render() {
    const { isLoaded, mode, studio, isStreamPlaying, streamStatus, isNetworkConnected, showGoodsPop } = this.state;
    const full = mode === 'full';
    const live = this.live;
    return (
      <FloatingWindow
        isFull={full}
        initPosition={WINDOW_AT}
        leftGap={8}
        rightGap={8}
        topGap={100}
        bottomGap={50}
        width={90}
        height={160}
        style={full ? styles.full : styles.window}
        {...testID(full ? 'live-viewer-full' : 'live-viewer-window')}
      >
        {isLoaded ? (
          <>
            <View style={StyleSheet.absoluteFill} pointerEvents="none">
              {studio === 'active' ? (
                <LiveVideo
                  status={studio}
                  streamUrl={typeof live.playbackUrl === 'string' ? live.playbackUrl : ''}
                  muted={full ? false : this.props.isMuted}
                  ignoreSilentSwitch="ignore"
                  onPlayerStateChange={this.onPlayerStateChange}
                  onError={this.onPlayerError}
                  onTextMetadataCue={this.onTextMetadataCue}
                  addLog={this.addLog}
                />
              ) : null}
            </View>
            {!full && studio === 'paused' ? (
              <View style={styles.pauseMask} pointerEvents="none">
                <Image source={Images.pauseIcon} style={styles.pauseIcon} />
              </View>
            ) : null}
            <LiveContent
              isFull={full}
              studio={studio}
              isStreamPlaying={isStreamPlaying}
              streamStatus={streamStatus}
              isNetworkConnected={isNetworkConnected}
              showGoodsPop={showGoodsPop}
              changeMode={this.changeMode}
              closeLiveFW={this.closeLiveFW}
              handleFeedback={this.handleFeedback}
              postChatMsg={this.postChatMsg}
              resendChatMsg={this.resendChatMsg}
              closeGoodsPop={this.closeGoodsPop}
              onRef={this.onOverlayRef}
            />
            {!full ? <Touchable style={StyleSheet.absoluteFill} activeOpacity={1} onPress={() => this.changeMode('full')} {...testID('live-viewer-open')} /> : null}
            {!full ? (
              <View style={styles.buttons}>
                <Touchable onPress={this.toggleSound} hitSlop={6} {...testID('live-viewer-sound')}>
                  <Image source={this.props.isMuted ? Images.radio_off : Images.radio_on} style={styles.button} />
                </Touchable>
                <Touchable onPress={this.closeLiveFW} hitSlop={6} {...testID('live-viewer-close')}>
                  <Image source={Images.closeLiveFW} style={styles.button} />
                </Touchable>
              </View>
            ) : null}
          </>
        ) : null}
      </FloatingWindow>
    );
  }
}

const selectLive = (s: RootState) => s.live;
const selectCompanyId = (s: RootState) => s.company?.currentCompanyId;

/** The viewer as the opener shows it, over the `live`, `company` and `i18n` state. */
export function LiveVideoHelperComponent({ mode, host }: { mode: LiveViewerMode; host: LiveViewerHost }) {
  const live = useSelector(selectLive);
  const companyId = useSelector(selectCompanyId) as string | number | undefined;
  const map = useTranslationMap();
  const dispatch = useAppDispatch();
  return <LiveViewer mode={mode} host={host} currLive={live.currLive} goodsList={live.goodsList} isMuted={live.isMuted} companyId={companyId} map={map} dispatch={dispatch} />;
}

const styles = StyleSheet.create({
  full: { backgroundColor: '#000' },
  window: { backgroundColor: '#000', borderRadius: 6, borderWidth: StyleSheet.hairlineWidth, borderColor: 'rgba(255,255,255,0.3)' },
  pauseMask: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0,0,0,0.5)' },
  pauseIcon: { width: 28, height: 28 },
  buttons: { position: 'absolute', top: 4, right: 4, flexDirection: 'row' },
  button: { width: 22, height: 22, marginLeft: 4 },
});
