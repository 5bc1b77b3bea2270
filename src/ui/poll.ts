import { useEffect, useRef, useState } from 'react';
import { usePage } from '@/navigation';

export interface PollOptions {
  intervalMs: number;
  /** Ticks wait for nothing, so polls may overlap (default: a tick is skipped while the last poll is unanswered). */
  overlap?: boolean;
  /** Also poll at once when started or resumed, not only one interval later. */
  immediate?: boolean;
}

/**
 * Asks `poll` every `intervalMs` while active. `setActive(false)` pauses it, `setActive(true)`
 * goes on (the next tick one interval later), `restart()` puts the next tick one interval from
 * now, and `stop()` ends it for good (its owner has gone). A poll that throws or fails ends like
 * an answered one: the next tick asks again.
 */
export class Poll {
  private timer: ReturnType<typeof setInterval> | null = null;
  private out = 0;
  private stopped = false;

  constructor(
    private readonly poll: () => unknown,
    private readonly options: PollOptions,
  ) {}

  get running(): boolean {
    return this.timer !== null;
  }

  setActive(active: boolean): void {
    if (active === this.running) return;
    if (active) this.start();
    else this.clear();
  }

  /** While running: the next tick one whole interval from now. */
  restart(): void {
    if (!this.running) return;
    this.clear();
    this.start();
  }

  stop(): void {
    this.stopped = true;
    this.clear();
  }

  private start(): void {
    if (this.stopped) return;
    this.timer = setInterval(() => this.tick(), this.options.intervalMs);
    if (this.options.immediate) this.tick();
  }

  private clear(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  private tick(): void {
    if (this.out > 0 && !this.options.overlap) return;
    this.out += 1;
    let answered: Promise<unknown>;
    try {
      answered = Promise.resolve(this.poll());
    } catch {
      answered = Promise.resolve();
    }
    const done = () => void (this.out -= 1);
    void answered.then(done, done);
  }
}

/** Whether the app is in the foreground (its document not hidden). */
export function useAppShown(): boolean {
  const [shown, setShown] = useState(() => typeof document === 'undefined' || document.visibilityState !== 'hidden');
  useEffect(() => {
    const onChange = () => setShown(document.visibilityState !== 'hidden');
    document.addEventListener('visibilitychange', onChange);
    return () => document.removeEventListener('visibilitychange', onChange);
  }, []);
  return shown;
}

/**
 * A screen's poll: runs while `active` and its page is on top and the app in the foreground,
 * pauses otherwise, and stops when the screen goes. `poll` is read at each tick, so it may close
 * over the latest render. `polling` tells whether it runs; `restart` puts the next tick one
 * interval from now.
 */
export function usePoll(
  poll: () => unknown,
  options: PollOptions & { active: boolean },
): { polling: boolean; restart: () => void } {
  const { isTop } = usePage();
  const shown = useAppShown();
  const latest = useRef(poll);
  latest.current = poll;
  const [timer] = useState(() => new Poll(() => latest.current(), options));
  const polling = options.active && isTop && shown;
  useEffect(() => {
    timer.setActive(polling);
    return () => timer.setActive(false);
  }, [timer, polling]);
  return { polling, restart: () => timer.restart() };
}
