/*
 * Decides which row of a one-column goods list counts as the video row and whether it may play by
 * itself. Network reports, page focus, scroll positions, row heights and the user's start or stop
 * all end in one immutable state object, which goes to the owner on every update. The row rules
 * read that object, while the wish for autoplay is read back from the store each time. Scrolling
 * finds the centred row from the measured heights, so rows have to report their layout before the
 * centre can follow the list.
 */
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import type { ViewabilityReport } from '@app/components/hooks/useViewableList';
import { centredIndexAt, isAutoPlayOn, judgeLineOf, keepsCentredOnNetworkChange, needsVideoPlayTip } from '@app/components/hooks/videoAutoPlayRules';
import { showVideoPlayTip, type StoreAccess } from '@app/components/VideoPlayer/videoPlayTip';
import { NetworkVendor } from '@app/platform/network';

/** What the rows of the one-column list draw from. */
export interface PageVideoState {
  autoPlay: boolean;
  centerGoodsIndex: number;
  /**
   * Row that plays even while autoPlay is false; null when there is none. Moving to another
   * centred row clears it.
   */
  forcePlayIndex: number | null;
  /**
   * Row the user started away from the centre. While it is set it takes the place of the centred
   * row; null lets the centre decide.
   */
  userFocusGoodsIndex: number | null;
}

export const INITIAL_PAGE_VIDEO: PageVideoState = { autoPlay: false, centerGoodsIndex: 0, forcePlayIndex: null, userFocusGoodsIndex: null };

const SCROLL_THROTTLE_MS = 125;

/**
 * The goods list page's one-column autoplay: its network subscription, the centred row under the
 * judging line, the row the user started and the row kept playing when the connection left
 * Wi-Fi. It keeps its own fields and reports the rows' state through `onChange`.
 */
export class PageAutoPlay {
  private video: PageVideoState = INITIAL_PAGE_VIDEO;
  /** The last reported connection type; undefined until the first report. */
  private network: string | null | undefined = undefined;
  private focused = true;
  private heights: number[] = [];
  private judgeLine: number | undefined;
  private offNetwork: (() => void) | undefined;
  private lastScrollAt = 0;
  private trailing: ReturnType<typeof setTimeout> | undefined;
  private latestScroll: { y: number; height: number } | undefined;

  constructor(
    private readonly store: StoreAccess,
    private readonly onChange: (video: PageVideoState) => void,
  ) {}

  get state(): PageVideoState {
    return this.video;
  }

  /**
   * Builds a new object instead of changing the old one, so the shared INITIAL_PAGE_VIDEO stays
   * intact. It notifies on every call, even when the patch changes nothing, so callers that run
   * often compare first.
   */
  private set(patch: Partial<PageVideoState>): void {
    this.video = { ...this.video, ...patch };
    this.onChange(this.video);
  }

  /**
   * Three answers: true or false once the user has chosen, null for anything that is not a
   * boolean, which the autoplay rules receive as "no choice yet".
   */
  private userNeedAutoPlay(): boolean | null {
    const value = (this.store.getState()?.goodsList as { userNeedAutoPlay?: unknown } | undefined)?.userNeedAutoPlay;
    return typeof value === 'boolean' ? value : null;
  }

  subscribe(): void {
    let reported = false;
    // The listener and the one-off fetch race. Once the listener has reported, the fetch answer is
    // dropped, so an older connection type can't overwrite a newer one.
    this.offNetwork = NetworkVendor.addEventListener((state) => {
      reported = true;
      this.handleChangeNetwork(state?.type);
    });
    NetworkVendor.fetch().then(
      (state) => {
        // A cleared offNetwork means unsubscribe ran while the fetch was pending, so its late
        // answer is ignored.
        if (!reported && this.offNetwork) this.handleChangeNetwork(state?.type);
      },
      () => {},
    );
  }

  unsubscribe(): void {
    this.offNetwork?.();
    this.offNetwork = undefined;
    if (this.trailing) clearTimeout(this.trailing);
  }

  handleChangeNetwork(type: string | null | undefined): void {
    // Compares the previous type with the new one, so it has to run before the field is
    // overwritten below; calcAutoPlay then needs the new type and comes last.
    if (keepsCentredOnNetworkChange(this.network, type, this.userNeedAutoPlay())) this.set({ forcePlayIndex: this.video.centerGoodsIndex });
    this.network = type;
    this.calcAutoPlay();
  }

  calcAutoPlay(): void {
    const autoPlay = isAutoPlayOn(!this.focused, this.userNeedAutoPlay(), this.network);
    if (autoPlay !== this.video.autoPlay) this.set({ autoPlay });
  }

  setFocused(focused: boolean): void {
    this.focused = focused;
    this.calcAutoPlay();
  }

  reset(): void {
    this.set({ centerGoodsIndex: 0, forcePlayIndex: null, userFocusGoodsIndex: null });
  }

  isVideoFocusGoods = (goods: { videoUrl?: unknown } | null | undefined, index: number): boolean => {
    if (!goods?.videoUrl) return false;
    // A chosen row wins over the centre: with centre 3 and chosen 5, row 5 has the focus and row 3
    // does not. Goods without a video never have it.
    const chosen = this.video.userFocusGoodsIndex;
    return chosen !== null ? chosen === index : this.video.centerGoodsIndex === index;
  };

  rowAutoPlay = (index: number): boolean => this.video.autoPlay || this.video.forcePlayIndex === index;

  openAutoPlay = async (index: number): Promise<void> => {
    if (needsVideoPlayTip(!!this.store.getState()?.app?.videoPlayTipFlag, this.network)) showVideoPlayTip(this.store);
    // Awaited because calcAutoPlay below reads the wish back from the store.
    await this.store.dispatch({ type: 'goodsList/setState', payload: { userNeedAutoPlay: true } });
    // Starting the centred row stores null, so the focus keeps following the scroll. With centre
    // 3, index 3 gives null and index 5 gives 5.
    this.set({ userFocusGoodsIndex: index === this.video.centerGoodsIndex ? null : index });
    this.calcAutoPlay();
  };

  closeAutoPlay = async (): Promise<void> => {
    await this.store.dispatch({ type: 'goodsList/setState', payload: { userNeedAutoPlay: false } });
    this.set({ userFocusGoodsIndex: null });
    this.calcAutoPlay();
  };

  onViewableItemsChanged = (report: ViewabilityReport): void => {
    const chosen = this.video.userFocusGoodsIndex;
    if (chosen === null) return;
    // Once the chosen row is no longer among the viewable ones, the focus returns to the centred
    // row. A missing report counts as no visible rows.
    if (!(report?.viewableItems ?? []).some((token) => token?.index === chosen)) this.set({ userFocusGoodsIndex: null });
  };

  onItemLayout = (event: LayoutChangeEvent, index: number): void => {
    // Heights are stored by row index; a missing or non-numeric height becomes 0, which keeps NaN
    // out of the array.
    if (Number.isInteger(index) && index >= 0) this.heights[index] = Number(event?.nativeEvent?.layout?.height) || 0;
  };

  /** Scroll events, at most one each 125 ms: the first of a burst at once, its last after it. */
  onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    this.latestScroll = { y: Number(event?.nativeEvent?.contentOffset?.y), height: Number(event?.nativeEvent?.layoutMeasurement?.height) };
    const now = Date.now();
    // If an event is handled at 1000 ms, one at 1040 starts an 85 ms timer and one at 1090 just
    // replaces latestScroll. The timer then fires at about 1125 with the position from 1090.
    if (now - this.lastScrollAt >= SCROLL_THROTTLE_MS) {
      this.lastScrollAt = now;
      this.changeCenterGoods();
      return;
    }
    if (this.trailing) return;
    this.trailing = setTimeout(() => {
      this.trailing = undefined;
      this.lastScrollAt = Date.now();
      this.changeCenterGoods();
    }, SCROLL_THROTTLE_MS - (now - this.lastScrollAt));
  };

  private changeCenterGoods(): void {
    const scroll = this.latestScroll;
    if (!scroll) return;
    // Worked out from the viewport height and the first row's height, then kept. Until both give a
    // usable non-zero line, each pass tries again.
    if (!this.judgeLine) {
      const line = judgeLineOf(scroll.height, this.heights[0]);
      if (line && Number.isFinite(line)) this.judgeLine = line;
    }
    const target = (this.judgeLine ?? NaN) + scroll.y;
    // Without a judging line or a numeric offset the target is NaN, and the centre stays as it
    // was.
    if (!target || !Number.isFinite(target)) return;
    const centre = centredIndexAt(target, this.heights);
    // A new centre also ends the forced play, which belonged to the row centred when the network
    // changed.
    if (centre !== this.video.centerGoodsIndex) this.set({ centerGoodsIndex: centre, forcePlayIndex: null });
  }
}
