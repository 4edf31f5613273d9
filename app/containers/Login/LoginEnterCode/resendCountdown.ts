type AppStateName = 'active' | 'inactive' | 'background' | string;

const away = (state: AppStateName) => state === 'inactive' || state === 'background';

/**
 * The seconds before a code may be sent again. Timers may be held back while the app is in the
 * background, so the time spent away is taken off at the next tick.
 */
export class ResendCountdown {
  private remaining = 0;
  private timer: ReturnType<typeof setInterval> | undefined;
  private leftAt: number | undefined;
  private pendingAway = 0;
  private appState: AppStateName = 'active';

  constructor(
    private readonly onChange: (seconds: number) => void,
    private readonly now: () => number = () => Date.now(),
  ) {}

  /** Starts again from `seconds`, whatever was left. */
  start(seconds: number): void {
    this.stop();
    this.remaining = seconds;
    this.timer = setInterval(() => this.tick(), 1000);
    this.onChange(seconds);
  }

  private tick(): void {
    if (this.pendingAway > 0) {
      this.remaining = this.pendingAway < this.remaining ? this.remaining - this.pendingAway : 0;
      this.pendingAway = 0;
    }
    this.remaining = this.remaining - 1 > 0 ? this.remaining - 1 : 0;
    this.onChange(this.remaining);
    if (this.remaining === 0) this.stop();
  }

  handleAppStateChange(next: AppStateName): void {
    const previous = this.appState;
    this.appState = next;
    if (previous === 'active' && away(next)) {
      this.leftAt = this.now();
    } else if (away(previous) && next === 'active' && this.leftAt !== undefined) {
      this.pendingAway = Math.round((this.now() - this.leftAt) / 1000);
      this.leftAt = undefined;
    }
  }

  stop(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }
}
