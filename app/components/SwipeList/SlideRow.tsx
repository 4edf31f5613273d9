import { Component, type ReactElement, type ReactNode } from 'react';
import { Animated, PanResponder, StyleSheet, View, type PanResponderGestureState } from 'react-native';

/** A move of more than this many points says which way the finger goes. */
const DIRECTION_THRESHOLD = 2;
/** The list scrolls again this long after a slide ends. */
const SCROLL_LOCK_MS = 300;
const PREVIEW_CLOSE_DELAY = 300;

export interface SlideRowProps {
  /** The row's item: the row draws again only when `shouldItemUpdate` says so for a new one. */
  item: unknown;
  shouldItemUpdate: (drawn: unknown, next: unknown) => boolean;
  /** The layer of actions behind the row, drawn once the row first moves. */
  renderHidden: () => ReactElement | null;
  /** Where a slide to the right opens the row (0: none), and a slide to the left (negative, 0: none). */
  leftOpenValue: number;
  rightOpenValue: number;
  /** Percent of the open distance a slide must pass to open a closed row, and to close an open one. */
  swipeToOpenPercent: number;
  swipeToClosePercent: number;
  /** The row slides open by `previewOpenValue` once, `previewOpenDelay` ms after it is drawn, and closes again. */
  preview?: boolean;
  previewOpenValue?: number;
  previewOpenDelay?: number;
  previewDuration?: number;
  // Given by the list around the rows.
  swipeGestureBegan?: () => void;
  setScrollEnabled?: (enabled: boolean) => void;
  onRowOpen?: (toValue: number) => void;
  onRowClose?: () => void;
  onRowDidOpen?: (toValue: number) => void;
  onRowDidClose?: () => void;
  children: ReactNode;
}

interface SlideRowState {
  /** The row has moved (or is about to): the layer behind it is drawn from then on. */
  engaged: boolean;
  /** The row stands open (or is sliding open): the actions behind it take presses and focus. */
  opened: boolean;
}

/**
 * A row that slides aside to show the actions behind it. Until it first moves it is only its
 * content in a frame that takes the gesture: the layer of actions is drawn at the first horizontal
 * move (or an opening by code, or the preview), under the frame that already holds the gesture,
 * so the slide goes on under the finger. Nothing is measured: the layer fills the row by its style.
 */
export class SlideRow extends Component<SlideRowProps, SlideRowState> {
  state: SlideRowState = { engaged: false, opened: false };
  translateX = new Animated.Value(0);
  currentTranslateX = 0;
  isOpen = false;
  private swipeInitialX: number | null = null;
  private horizontal = false;
  private scrollEnabled = true;
  private scrollTimer: ReturnType<typeof setTimeout> | undefined;
  private previewTimer: ReturnType<typeof setTimeout> | undefined;
  private previewRun = false;
  private unmounted = false;

  panResponder = PanResponder.create({
    onMoveShouldSetPanResponder: (_e, gesture) => Math.abs(gesture.dx) > DIRECTION_THRESHOLD,
    onPanResponderMove: (_e, gesture) => this.move(gesture),
    onPanResponderRelease: () => this.end(),
    onPanResponderTerminate: () => this.end(),
    onShouldBlockNativeResponder: () => false,
  });

  constructor(props: SlideRowProps) {
    super(props);
    this.translateX.addListener(({ value }) => {
      this.currentTranslateX = value;
    });
  }

  componentDidMount(): void {
    this.runPreview();
  }

  componentDidUpdate(): void {
    this.runPreview();
  }

  componentWillUnmount(): void {
    this.unmounted = true;
    clearTimeout(this.scrollTimer);
    clearTimeout(this.previewTimer);
    this.translateX.stopAnimation();
    this.translateX.removeAllListeners();
  }

  shouldComponentUpdate(next: SlideRowProps, nextState: SlideRowState): boolean {
    return nextState.engaged !== this.state.engaged || nextState.opened !== this.state.opened || next.preview !== this.props.preview || this.props.shouldItemUpdate(this.props.item, next.item);
  }

  private engage(): void {
    if (!this.state.engaged && !this.unmounted) this.setState({ engaged: true });
  }

  private runPreview(): void {
    const { preview, previewOpenValue, previewOpenDelay = 700, previewDuration = 300 } = this.props;
    if (!preview || this.previewRun || !previewOpenValue) return;
    this.previewRun = true;
    const to = (toValue: number, delay: number) => Animated.timing(this.translateX, { toValue, delay, duration: previewDuration, useNativeDriver: false });
    // The action is drawn when the preview starts to move, not with the list's first screen.
    this.previewTimer = setTimeout(() => {
      this.engage();
      to(previewOpenValue, 0).start(({ finished }) => {
        if (finished) to(0, PREVIEW_CLOSE_DELAY).start();
      });
    }, previewOpenDelay);
  }

  private setScroll(enabled: boolean): void {
    if (this.scrollEnabled === enabled) return;
    this.scrollEnabled = enabled;
    this.props.setScrollEnabled?.(enabled);
  }

  private move({ dx, dy }: PanResponderGestureState): void {
    if (Math.abs(dx) <= DIRECTION_THRESHOLD && Math.abs(dy) <= DIRECTION_THRESHOLD) return;
    // A vertical move is the list's scroll.
    if (Math.abs(dy) > Math.abs(dx) && !this.horizontal) return;
    this.setScroll(false);
    this.engage();
    if (this.swipeInitialX === null) this.swipeInitialX = this.currentTranslateX;
    if (!this.horizontal) {
      this.horizontal = true;
      this.props.swipeGestureBegan?.();
    }
    const { leftOpenValue, rightOpenValue } = this.props;
    // Only the directions the row opens in.
    let x = this.swipeInitialX + dx;
    if (leftOpenValue === 0) x = Math.min(x, 0);
    if (rightOpenValue === 0) x = Math.max(x, 0);
    this.translateX.setValue(x);
  }

  private end(): void {
    clearTimeout(this.scrollTimer);
    this.scrollTimer = setTimeout(() => this.setScroll(true), SCROLL_LOCK_MS);
    if (this.swipeInitialX === null) return;
    const { leftOpenValue, rightOpenValue, swipeToOpenPercent, swipeToClosePercent } = this.props;
    const x = this.currentTranslateX;
    // Further out than where the slide began: the row is being opened.
    const opening = Math.abs(x) > Math.abs(this.swipeInitialX);
    const share = (opening ? swipeToOpenPercent : 100 - swipeToClosePercent) / 100;
    const openValue = x >= 0 ? leftOpenValue : rightOpenValue;
    this.manuallySwipeRow(openValue !== 0 && Math.abs(x) > Math.abs(openValue) * share ? openValue : 0);
  }

  /** Slides the row to `toValue` (0 closes it). */
  manuallySwipeRow(toValue: number, onAnimationEnd?: () => void): void {
    if (toValue !== 0) this.engage();
    if (!this.unmounted && this.state.opened !== (toValue !== 0)) this.setState({ opened: toValue !== 0 });
    Animated.spring(this.translateX, { toValue, useNativeDriver: false }).start(() => {
      this.setScroll(true);
      this.isOpen = toValue !== 0;
      if (toValue === 0) this.props.onRowDidClose?.();
      else this.props.onRowDidOpen?.(toValue);
      onAnimationEnd?.();
    });
    if (toValue === 0) this.props.onRowClose?.();
    else this.props.onRowOpen?.(toValue);
    this.swipeInitialX = null;
    this.horizontal = false;
  }

  closeRow(): void {
    this.manuallySwipeRow(0);
  }

  render(): ReactNode {
    return (
      <View>
        {this.state.engaged ? (
          // Under a closed row the actions are out of sight: out of the keyboard's and the reader's reach too.
          <View style={styles.hidden} inert={!this.state.opened} aria-hidden={!this.state.opened}>
            {this.props.renderHidden()}
          </View>
        ) : null}
        <Animated.View {...this.panResponder.panHandlers} style={[styles.front, { transform: [{ translateX: this.translateX }] }]}>
          {this.props.children}
        </Animated.View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  hidden: { position: 'absolute', top: 0, bottom: 0, left: 0, right: 0, overflow: 'hidden', zIndex: 1 },
  front: { zIndex: 2 },
});
