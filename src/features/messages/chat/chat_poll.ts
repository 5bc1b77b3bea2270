/** How often the chat asks for the newest page. */
export const POLL_MS = 3000;

/**
 * The chat's one poll timer: ticks every `intervalMs` while active; a tick is skipped while the
 * previous poll is unanswered. `stop` ends it for good (the screen closed).
 */
export class PollTimer {
  private timer: ReturnType<typeof setInterval> | null = null;
  private waiting = false;
  private stopped = false;

  constructor(
    private readonly poll: () => Promise<unknown>,
    private readonly intervalMs = POLL_MS,
  ) {}

  get running(): boolean {
    return this.timer !== null;
  }

  setActive(active: boolean): void {
    if (this.stopped) return;
    if (active && this.timer === null) this.timer = setInterval(() => this.tick(), this.intervalMs);
    else if (!active && this.timer !== null) this.clear();
  }

  stop(): void {
    this.stopped = true;
    this.clear();
  }

  private clear(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  private tick(): void {
    if (this.waiting) return;
    this.waiting = true;
    let answered: Promise<unknown>;
    try {
      answered = Promise.resolve(this.poll());
    } catch {
      answered = Promise.resolve();
    }
    void answered.then(
      () => (this.waiting = false),
      () => (this.waiting = false),
    );
  }
}
