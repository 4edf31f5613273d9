import { videoOnPageChange, type CloseReport } from '@app/components/LightBox/lightBoxRules';

/** What the carousel drives of its inline player. */
export interface InlinePlayer {
  readonly state: Readonly<{ paused: boolean; muted: boolean; videoPlayFlag: boolean }>;
  togglePause(): void;
  togglePlay(): void;
  toggleVoiceMuted(): void;
  seekTo(seconds: number): void;
}

/**
 * The inline video's play state across slide changes, the screen losing and regaining focus, and
 * the light box taking over and handing back. The player registers itself once it is shown.
 */
export class SwiperVideo {
  player: InlinePlayer | undefined;
  /** Whether the video played at the last change of slide. */
  private resume = false;
  /** Whether the video played when the screen lost focus. */
  private playedBeforeBlur = false;

  onIndexChanged(index: number): void {
    const playing = this.player ? !this.player.state.paused : undefined;
    const step = videoOnPageChange(this.resume, playing, index);
    this.resume = step.videoContinue;
    if (step.pause) this.player?.togglePause();
    if (step.play) this.player?.togglePlay();
  }

  onBlurChange(isBlur: boolean): void {
    const player = this.player;
    if (!player) return;
    if (isBlur) {
      this.playedBeforeBlur = !player.state.paused;
      player.togglePause();
    } else if (this.playedBeforeBlur) {
      player.togglePlay();
    }
  }

  /** Hands the video over to the light box: its state as it stands, and the inline player paused. */
  handOver(): { paused: boolean; muted: boolean; videoPlayFlag: boolean } {
    const player = this.player;
    const status = player
      ? { paused: player.state.paused, muted: player.state.muted, videoPlayFlag: player.state.videoPlayFlag }
      : { paused: true, muted: true, videoPlayFlag: false };
    player?.togglePause();
    this.resume = false;
    return status;
  }

  /** Takes the video back from the light box: its play state, sound and position. */
  takeBack(report: CloseReport | undefined): void {
    const player = this.player;
    if (!report?.videoPlayFlag || !player) return;
    if (report.videoPaused) player.togglePause();
    else player.togglePlay();
    if (report.videoMuted !== player.state.muted) player.toggleVoiceMuted();
    player.seekTo(Number(report.videoProgress));
  }
}
