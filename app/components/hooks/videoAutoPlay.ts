import throttle from 'lodash-es/throttle';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import { readVideoPlayTipFlag, showVideoPlayTip, type StoreAccess } from '@app/components/VideoPlayer/videoPlayTip';
import { NetworkVendor } from '@app/platform/network';
import { unregisteredSlice, type RootState } from '@app/utils/globalUtil';
import type { ViewabilityReport } from './useViewableList';
import { centredIndexAt, isAutoPlayOn, judgeLineOf, keepsCentredOnNetworkChange, needsVideoPlayTip } from './videoAutoPlayRules';

/** What the rows of a one-column goods list draw from. */
export interface VideoAutoPlayState {
  /** Whether videos play by themselves. */
  autoPlay: boolean;
  /** The row under the judging line. */
  centerGoodsIndex: number;
  /** The row kept playing after the connection left the unmetered types. */
  forcePlayIndex: number | null;
  /** A row the user started that is not the centred one. */
  userFocusGoodsIndex: number | null;
}

export const INITIAL_VIDEO_AUTO_PLAY: VideoAutoPlayState = { autoPlay: false, centerGoodsIndex: 0, forcePlayIndex: null, userFocusGoodsIndex: null };

export interface VideoAutoPlayOptions {
  store: StoreAccess;
  onChange: (state: VideoAutoPlayState) => void;
  /** Scroll events reach the centre at most once in this many milliseconds (first and last of a burst); 0 passes each. */
  scrollThrottleMs?: number;
  /** The height the list itself places a row at when the row reports no layout (its ad rows); undefined for a row it measures. */
  placedHeight?: (index: number) => number | undefined;
}

const userNeedAutoPlayOf = (state: RootState | undefined): boolean | null => {
  const value = unregisteredSlice(state, 'goodsList')?.userNeedAutoPlay;
  return typeof value === 'boolean' ? value : null;
};

/**
 * Which goods video plays in a one-column goods list: with autoplay on, the row the user started
 * or else the row under the judging line; with autoplay off, only the row kept playing when the
 * connection left Wi-Fi. The user's start or stop is shared by all goods lists for the app run
 * through the goods list model. One instance serves one list (or one page's lists); it keeps its
 * fields and reports the rows' state through `onChange`.
 */
export class VideoAutoPlay {
  private video: VideoAutoPlayState = INITIAL_VIDEO_AUTO_PLAY;
  /** The last reported connection type; undefined until the first report. */
  private network: string | null | undefined = undefined;
  private hidden = false;
  private readonly heights: number[] = [];
  private judgeLine: number | undefined;
  private offNetwork: (() => void) | undefined;
  /** The newest scroll position; a trailing centre update reads it when it runs. */
  private latestScroll: { y: number; height: number } | undefined;
  private readonly scrollThrottle: (() => void) & { cancel: () => void } | undefined;

  constructor(private readonly options: VideoAutoPlayOptions) {
    const wait = options.scrollThrottleMs ?? 0;
    // At once, then the calls of the next `wait` milliseconds folded into one at its end.
    if (wait > 0) this.scrollThrottle = throttle(() => this.changeCenterGoods(), wait);
  }

  get state(): VideoAutoPlayState {
    return this.video;
  }

  private set(patch: Partial<VideoAutoPlayState>): void {
    this.video = { ...this.video, ...patch };
    this.options.onChange(this.video);
  }

  /** Follows the device's connection reports until the returned function is called. */
  subscribe(): () => void {
    this.unsubscribe();
    let live = true;
    let reported = false;
    const off = NetworkVendor.addEventListener((state) => {
      reported = true;
      if (live) this.handleChangeNetwork(state?.type);
    });
    NetworkVendor.fetch().then(
      (state) => {
        if (live && !reported) this.handleChangeNetwork(state?.type);
      },
      () => {},
    );
    const stop = () => {
      if (!live) return;
      live = false;
      off();
      // No centre update of a scroll burst runs after the list is gone.
      this.scrollThrottle?.cancel();
    };
    this.offNetwork = stop;
    return stop;
  }

  unsubscribe(): void {
    this.offNetwork?.();
    this.offNetwork = undefined;
  }

  handleChangeNetwork(type: string | null | undefined): void {
    if (keepsCentredOnNetworkChange(this.network, type, userNeedAutoPlayOf(this.options.store.getState()))) this.set({ forcePlayIndex: this.video.centerGoodsIndex });
    this.network = type;
    this.calcAutoPlay();
  }

  /** Autoplay from the hidden flag, the user's choice in the store and the last connection type. */
  calcAutoPlay(): void {
    const autoPlay = isAutoPlayOn(this.hidden, userNeedAutoPlayOf(this.options.store.getState()), this.network);
    if (autoPlay !== this.video.autoPlay) this.set({ autoPlay });
  }

  /** While hidden (a covered page, an inactive tab) no video plays by itself. */
  setHidden(hidden: boolean): void {
    this.hidden = hidden;
    this.calcAutoPlay();
  }

  /** After a reload of the rows: row 0 is the centre again, no kept and no chosen row. */
  resetRelatedIndex = (): void => {
    this.set({ centerGoodsIndex: 0, forcePlayIndex: null, userFocusGoodsIndex: null });
  };

  /** Whether the row holds the video focus: the chosen row, or with none chosen the centred one. */
  checkVideoGoodsFocused = (goods: { videoUrl?: unknown } | null | undefined, index: number): boolean => {
    if (!goods?.videoUrl) return false;
    const chosen = this.video.userFocusGoodsIndex;
    return chosen !== null ? chosen === index : this.video.centerGoodsIndex === index;
  };

  /** Whether the row may play by itself. */
  checkIndexAutoPlay = (index: number): boolean => this.video.autoPlay || this.video.forcePlayIndex === index;

  /** The user starts the row's video. */
  openAutoPlay = async (index: number): Promise<void> => {
    const { store } = this.options;
    if (needsVideoPlayTip(readVideoPlayTipFlag(store), this.network)) showVideoPlayTip(store);
    await store.dispatch({ type: 'goodsList/setState', payload: { userNeedAutoPlay: true } });
    this.set({ userFocusGoodsIndex: index === this.video.centerGoodsIndex ? null : index });
    this.calcAutoPlay();
  };

  /** The user stops the videos: autoplay off for every list, and no row of this one goes on playing. */
  closeAutoPlay = async (): Promise<void> => {
    await this.options.store.dispatch({ type: 'goodsList/setState', payload: { userNeedAutoPlay: false } });
    this.set({ userFocusGoodsIndex: null, forcePlayIndex: null });
    this.calcAutoPlay();
  };

  /** The chosen row that left the screen gives the focus back to the centred one. */
  onViewableItemsChanged = (report: ViewabilityReport): void => {
    const chosen = this.video.userFocusGoodsIndex;
    if (chosen === null) return;
    if (!(report?.viewableItems ?? []).some((token) => token?.index === chosen)) this.set({ userFocusGoodsIndex: null });
  };

  /** Records the laid-out height of the row at `index`; a row neither laid out nor placed by the list counts 0. */
  onItemLayout = (event: LayoutChangeEvent, index: number): void => {
    if (Number.isInteger(index) && index >= 0) this.heights[index] = Number(event?.nativeEvent?.layout?.height) || 0;
  };

  onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    this.latestScroll = { y: Number(event?.nativeEvent?.contentOffset?.y), height: Number(event?.nativeEvent?.layoutMeasurement?.height) };
    if (this.scrollThrottle) this.scrollThrottle();
    else this.changeCenterGoods();
  };

  /** The rows' heights from the top: as laid out, else as the list places them. */
  private rowHeights(): readonly (number | undefined)[] {
    const placed = this.options.placedHeight;
    return placed ? Array.from(this.heights, (height, index) => height ?? placed(index)) : this.heights;
  }

  private changeCenterGoods(): void {
    const scroll = this.latestScroll;
    if (!scroll) return;
    const heights = this.rowHeights();
    if (!this.judgeLine) {
      const line = judgeLineOf(scroll.height, heights[0]);
      if (line && Number.isFinite(line)) this.judgeLine = line;
    }
    const target = (this.judgeLine ?? NaN) + scroll.y;
    if (!target || !Number.isFinite(target)) return;
    const centre = centredIndexAt(target, heights);
    if (centre !== this.video.centerGoodsIndex) this.set({ centerGoodsIndex: centre, forcePlayIndex: null });
  }
}
