export type TickCallback = (remaining: number) => void;

/**
 * A second-based countdown reporting the remaining time at each step; the last report of a
 * countdown that runs out is always 0. Each screen that counts down owns one and cancels it.
 */
export class TimerUtil {
  private step: ReturnType<typeof setInterval> | null = null;
  private tail: ReturnType<typeof setTimeout> | null = null;
  private active = false;
  private interval: number;
  private total: number;
  private onTick: TickCallback | null = null;

  constructor(options: { interval: number; total: number }) {
    this.interval = options.interval;
    this.total = options.total;
  }

  get isActive(): boolean {
    return this.active;
  }

  get totalTime(): number {
    return this.total;
  }

  setOnTimerTickCallback(callback: TickCallback | null): void {
    this.onTick = callback;
  }

  startCountDown(): void {
    if (this.active) return;
    if (this.interval <= 0 || this.total <= 0) return;
    this.active = true;
    this.report(this.total);
    this.step = setInterval(() => this.onStep(), this.interval * 1000);
  }

  /** Restarts the countdown with a new length. */
  updateTotalTime(total: number): void {
    this.cancel();
    this.total = total;
    this.startCountDown();
  }

  cancel(): void {
    if (this.step !== null) clearInterval(this.step);
    if (this.tail !== null) clearTimeout(this.tail);
    this.step = null;
    this.tail = null;
    this.active = false;
  }

  private onStep(): void {
    this.total -= this.interval;
    if (this.total >= this.interval) {
      this.report(this.total);
      return;
    }
    if (this.total === 0) {
      this.finish();
      return;
    }
    // The total was no multiple of the step: wait out the rest (nothing when overshot).
    if (this.step !== null) clearInterval(this.step);
    this.step = null;
    if (this.total < 0) {
      this.finish();
      return;
    }
    this.tail = setTimeout(() => this.finish(), this.total * 1000);
  }

  /** Idle before the last report, so the callback may start the countdown again. */
  private finish(): void {
    this.total = 0;
    this.cancel();
    this.report(0);
  }

  private report(value: number): void {
    this.onTick?.(value);
  }
}
