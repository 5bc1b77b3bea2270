/** The wait of a paid group-buy order for its group to fill. */
import { Poll } from '@/ui/poll';

/** Full once the members reach or pass the group size; an unknown or silly size is never full. */
export function groupIsFull(members: number, groupCount: number | null | undefined): boolean {
  if (typeof groupCount !== 'number' || !Number.isInteger(groupCount) || groupCount < 1) return false;
  return members >= groupCount;
}

export interface GroupPollOptions {
  /** One poll: the member count of the reply, or null when it failed or listed nobody. */
  poll: () => Promise<number | null>;
  groupCount: number | null | undefined;
  /** Called once, the first time a reply shows the group full. */
  onFull?: () => void;
  intervalMs?: number;
}

/**
 * Polls at once and then on every tick; ticks do not wait for earlier replies, so polls overlap
 * when a reply is slow. The first full reply stops it for good, and replies arriving after `stop`
 * are ignored.
 */
export class GroupPoll {
  private readonly timer: Poll;
  private finished = false;
  private filled: () => void = () => undefined;
  /** Settles the first time a reply shows the group full; never once stopped before that. */
  readonly full: Promise<void> = new Promise((resolve) => (this.filled = resolve));

  constructor(private readonly o: GroupPollOptions) {
    this.timer = new Poll(() => this.tick(), { intervalMs: o.intervalMs ?? 3000, overlap: true, immediate: true });
  }

  /** Starts polling; resolves with `full`. */
  start(): Promise<void> {
    if (!this.finished) this.timer.setActive(true);
    return this.full;
  }

  stop(): void {
    this.finished = true;
    this.timer.stop();
  }

  get running(): boolean {
    return this.timer.running;
  }

  private tick(): Promise<void> {
    return this.o.poll().then(
      (count) => {
        if (this.finished || count === null) return;
        if (groupIsFull(count, this.o.groupCount)) {
          this.stop();
          this.o.onFull?.();
          this.filled();
        }
      },
      () => undefined,
    );
  }
}
