/**
 * Quantity writes of one cart line go out one after another: while one is under way only the
 * newest wanted value waits, so the last tap wins. A refused write puts the line back to the value
 * the backend last accepted (or had before the taps) and drops what was waiting.
 */
export class QuantityWrites {
  private readonly accepted = new Map<string, number>();
  private readonly busy = new Set<string>();
  private readonly waiting = new Map<string, number>();

  constructor(
    private readonly send: (key: string, count: number) => Promise<boolean>,
    private readonly restore: (key: string, count: number) => void,
  ) {}

  /** The line `key` went from `from` to `to` on screen. */
  change(key: string, from: number, to: number): void {
    if (!this.accepted.has(key)) this.accepted.set(key, from);
    if (this.busy.has(key)) this.waiting.set(key, to);
    else void this.run(key, to);
  }

  private async run(key: string, count: number): Promise<void> {
    this.busy.add(key);
    const ok = await this.send(key, count);
    this.busy.delete(key);
    if (!ok) {
      this.waiting.delete(key);
      const back = this.accepted.get(key);
      this.accepted.delete(key);
      if (back !== undefined) this.restore(key, back);
      return;
    }
    const next = this.waiting.get(key);
    if (next === undefined) {
      this.accepted.delete(key);
      return;
    }
    this.accepted.set(key, count);
    this.waiting.delete(key);
    await this.run(key, next);
  }
}
