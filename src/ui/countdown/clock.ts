/**
 * One shared second clock for every countdown on screen: a single interval runs while at least one
 * countdown listens, and stops when the last one leaves (a countdown leaves when it reaches zero).
 */
type Listener = (now: number) => void;

const listeners = new Set<Listener>();
let timer: ReturnType<typeof setInterval> | null = null;

function tick(): void {
  const now = Date.now();
  for (const l of [...listeners]) l(now);
}

export const secondClock = {
  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    if (timer === null) timer = setInterval(tick, 1000);
    return () => {
      listeners.delete(listener);
      if (listeners.size === 0 && timer !== null) {
        clearInterval(timer);
        timer = null;
      }
    };
  },
  /** Whether the interval runs (tests). */
  get running(): boolean {
    return timer !== null;
  },
};
