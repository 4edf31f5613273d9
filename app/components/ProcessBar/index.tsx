/*
 * Shows a modal with a counter and an animated bar, driven through methods on the instance that
 * onRef hands out rather than through props. A batch starts with show, moves on with processNext
 * and closes by itself once "finish" has been passed. The counter lives in React state while the
 * bar's width follows an animated value, so show and hide reset both. Delayed work goes through
 * `later`, which unmounting cancels.
 */
import { Component } from 'react';
import { Animated, Easing, Modal, StyleSheet, Text, View } from 'react-native';
import { useOverlayText } from '@app/components/Overlay/useStoreValue';
import { nextProcessValue, processPercent } from './processState';

export interface ProcessBarProps {
  /**
   * Called once, on mounting; the holder is not told when the bar unmounts.
   */
  onRef?: (bar: ProcessBar) => void;
  type?: 'image' | 'video';
}

interface ProcessBarState {
  modalVisible: boolean;
  totalNum: number;
  processValue: number;
}

const TRACK_WIDTH = 230;
/**
 * The track has a padding of 1 on each side, so a full bar is 2 narrower than the track.
 */
const FILL_WIDTH = 228;

/**
 * Rounds the counter down, so half steps show only once they make a whole: 1.5 of 3 reads "1/ 3".
 */
function Title({ type, value, totalNum }: { type: 'image' | 'video'; value: number; totalNum: number }) {
  const text = useOverlayText();
  return (
    <Text style={styles.title} testID="process-bar-text">
      {text(type === 'video' ? 'mch.video_uploading' : 'mch.string.image_uploaded')} {Math.floor(value)}/ {totalNum}
    </Text>
  );
}

/** The progress dialog of a batch of uploads: photos counted so far over the batch size. */
export class ProcessBar extends Component<ProcessBarProps, ProcessBarState> {
  state: ProcessBarState = { modalVisible: false, totalNum: 0, processValue: 0 };
  private percent = new Animated.Value(0);
  private animation: Animated.CompositeAnimation | undefined;
  /**
   * Set by a "finish" step and cleared by show and hide; while it is set, the end of an animation
   * leads to closing the dialog.
   */
  private finishing = false;
  private timers = new Set<ReturnType<typeof setTimeout>>();
  private mounted = false;

  componentDidMount() {
    this.mounted = true;
    this.props.onRef?.(this);
  }

  componentWillUnmount() {
    this.mounted = false;
    this.animation?.stop();
    this.timers.forEach(clearTimeout);
  }

  /**
   * Each timer leaves the set as it fires, so the set holds just the pending ones for unmounting
   * to clear.
   */
  private later(fn: () => void, ms: number) {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (this.mounted) fn();
    }, ms);
    this.timers.add(timer);
  }

  show(totalNum: number): void {
    this.finishing = false;
    this.animation?.stop();
    this.percent.setValue(0);
    this.setState({ modalVisible: true, totalNum, processValue: 0 });
  }

  processNext(step: number | 'finish' = 1): void {
    if (step === 'finish') this.finishing = true;
    // The updater counts from the latest state, so steps queued together add up. The callback runs
    // after the update, so the bar aims at the new counter: 1 of 3 gives 33.33, a width of about
    // 76.
    this.setState(
      (s) => ({ processValue: nextProcessValue(s.processValue, step, s.totalNum) }),
      () => this.animateTo(processPercent(this.state.processValue, this.state.totalNum)),
    );
  }

  private animateTo(percent: number) {
    this.animation?.stop();
    // The native driver cannot animate layout properties such as the width this value feeds, so it
    // is off.
    const animation = Animated.timing(this.percent, { toValue: percent, duration: 500, easing: Easing.linear, useNativeDriver: false });
    this.animation = animation;
    animation.start(() => {
      if (this.animation !== animation) return;
      if (this.finishing) this.later(() => this.hide(), 300);
    });
  }

  /**
   * Takes effect from a timer even when called directly, not within the call. totalNum keeps its
   * value until the next show.
   */
  hide(): void {
    this.later(() => {
      this.finishing = false;
      this.animation?.stop();
      this.percent.setValue(0);
      this.setState({ modalVisible: false, processValue: 0 });
    }, 0);
  }

  render() {
    const { modalVisible, totalNum, processValue } = this.state;
    // Maps 0 to 100 onto 0 to 228, so 50 gives 114; clamping keeps the fill inside the track.
    const width = this.percent.interpolate({ inputRange: [0, 100], outputRange: [0, FILL_WIDTH], extrapolate: 'clamp' });
    return (
      <Modal visible={modalVisible} transparent animationType="fade" onRequestClose={() => this.hide()}>
        <View style={styles.ground} testID="process-bar">
          <View style={styles.card}>
            <Title type={this.props.type ?? 'image'} value={processValue} totalNum={totalNum} />
            <View style={styles.track}>
              <Animated.View style={[styles.fill, { width }]} />
            </View>
          </View>
        </View>
      </Modal>
    );
  }
}

const styles = StyleSheet.create({
  ground: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)', alignItems: 'center', justifyContent: 'center', paddingHorizontal: 30 },
  card: { width: '100%', maxWidth: 400, backgroundColor: '#fff', borderRadius: 12, paddingVertical: 24, alignItems: 'center' },
  title: { fontSize: 18, color: '#222', marginBottom: 16 },
  track: { width: TRACK_WIDTH, height: 8, borderRadius: 4, backgroundColor: '#eee', padding: 1 },
  fill: { height: 6, borderRadius: 3, backgroundColor: '#222' },
});
