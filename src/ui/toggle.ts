import { useEffect, useState, useSyncExternalStore } from 'react';

/**
 * Sends the new mark; resolves true when the server took it. Any other end (false, a throw) puts
 * the mark back. A send that never settles (its page closed) leaves the toggle busy, which no one
 * sees any more.
 */
export type ToggleSend = (next: boolean) => Promise<boolean>;

export interface ToggleOptions {
  /** Only marking: a tap on a set mark does nothing (likes and follows that the client never takes back). */
  oneWay?: boolean;
}

/**
 * One mark (like, follow, favourite): a tap shows the new mark at once and sends it; a refusal
 * puts the old mark back. Taps while a send is under way are ignored, so at most one send is out
 * and the mark shown is the last one sent. A mark read from the server (`set`) while a send is
 * under way is dropped: the tap is newer.
 *
 * The mark may start unknown (`null`: the server has not said yet). A tap then waits for `set` and
 * acts on the mark it brings, so a like already made is not sent again; taps while it waits are
 * ignored like taps while sending.
 */
export class Toggle {
  private shown: boolean;
  private isKnown: boolean;
  private sending = false;
  /** A tap waiting for the mark to be known. */
  private waiting = false;
  private whenKnown: Array<() => void> = [];
  private readonly listeners = new Set<() => void>();

  constructor(
    initial: boolean | null,
    private send: ToggleSend,
    private readonly options: ToggleOptions = {},
  ) {
    this.shown = initial ?? false;
    this.isKnown = initial !== null;
  }

  get on(): boolean {
    return this.shown;
  }

  get busy(): boolean {
    return this.sending || this.waiting;
  }

  /** Whether the server has said what the mark is (or a tap has set it since). */
  get known(): boolean {
    return this.isKnown;
  }

  /** The send the next tap uses (a screen's latest member or product). */
  setSend(send: ToggleSend): void {
    this.send = send;
  }

  /**
   * The mark as the server last reported it, or `null` while it is being asked again; ignored
   * while a tap is being sent.
   */
  set(value: boolean | null): void {
    if (this.sending) return;
    if (value === null) {
      if (!this.isKnown) return;
      this.isKnown = false;
      this.changed();
      return;
    }
    const was = this.isKnown && value === this.shown;
    this.shown = value;
    this.isKnown = true;
    const waiters = this.whenKnown;
    this.whenKnown = [];
    for (const w of waiters) w();
    if (!was) this.changed();
  }

  /** Resolves with whether the mark the tap asked for now stands (false also for an ignored tap). */
  async tap(): Promise<boolean> {
    if (this.sending || this.waiting) return false;
    if (!this.isKnown) {
      this.waiting = true;
      this.changed();
      await new Promise<void>((known) => this.whenKnown.push(known));
      this.waiting = false;
      if (this.options.oneWay && this.shown) {
        this.changed();
        return false;
      }
    }
    if (this.options.oneWay && this.shown) return false;
    const before = this.shown;
    const next = !before;
    this.sending = true;
    this.shown = next;
    this.changed();
    let taken = false;
    try {
      taken = (await this.send(next)) === true;
    } catch {
      taken = false;
    }
    this.sending = false;
    // The server has the mark sent, or kept the one it had.
    this.isKnown = true;
    if (!taken) this.shown = before;
    this.changed();
    return taken;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private changed(): void {
    for (const l of [...this.listeners]) l();
  }
}

/**
 * A screen's toggle. `send` may change from render to render (it is read at the tap); `known`
 * is the mark the server reported, applied whenever it changes, or `null` while the screen is
 * still asking (a tap then waits for the answer).
 */
export function useToggle(known: boolean | null, send: ToggleSend, options: ToggleOptions = {}) {
  const [toggle] = useState(() => new Toggle(known, send, options));
  toggle.setSend(send);
  useEffect(() => toggle.set(known), [toggle, known]);
  const on = useSyncExternalStore(
    (l) => toggle.subscribe(l),
    () => toggle.on,
  );
  const busy = useSyncExternalStore(
    (l) => toggle.subscribe(l),
    () => toggle.busy,
  );
  return { on, busy, tap: () => toggle.tap(), set: (v: boolean | null) => toggle.set(v) };
}
