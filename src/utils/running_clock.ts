/**
 * Running time measured on the monotonic clock over each running stretch, so that it stays right
 * however late the browser runs the timers that show it (a hidden tab, a locked phone).
 */
export class RunningClock {
  /** Milliseconds of the stretches that have ended. */
  private banked = 0;
  /** When the current stretch began; none while stopped. */
  private since: number | undefined;

  get running(): boolean {
    return this.since !== undefined;
  }

  /** Milliseconds run so far. */
  get elapsedMs(): number {
    return this.banked + (this.since === undefined ? 0 : performance.now() - this.since);
  }

  start(): void {
    this.since ??= performance.now();
  }

  pause(): void {
    this.banked = this.elapsedMs;
    this.since = undefined;
  }

  /** Stopped, at `elapsedMs` run so far (none by default; a continued workout brings its own). */
  reset(elapsedMs = 0): void {
    this.banked = elapsedMs;
    this.since = undefined;
  }

  /** Milliseconds until the running time reaches its next whole multiple of `periodMs`. */
  untilNext(periodMs: number): number {
    return Math.ceil(periodMs - (this.elapsedMs % periodMs));
  }
}
