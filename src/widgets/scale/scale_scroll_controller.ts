/** Decelerating to the end, as the ruler's own scrolls (snapping, keys) move. */
export function easeOut(t: number): number {
  return 1 - (1 - t) ** 3;
}

/** The fastest fling a finger can start, in pixels per millisecond. */
const MAX_FLING_VELOCITY = 8;
/** Slower releases just end the scroll. */
const MIN_FLING_VELOCITY = 0.05;
/** A fling stops once it is slower than this. */
const STOP_VELOCITY = 0.01;
/** Time constant of a fling's exponential slow-down: it travels velocity × this in all. */
const FLING_TIME_CONSTANT_MS = 325;

type Listener = () => void;

/**
 * The ruler's scroll position: an offset kept within 0 … the strip's extent, moved by a finger
 * (`dragBy`), a fling or an animation, each animated frame by frame. Listeners hear every change
 * of the offset; scroll-end listeners hear when a movement has come to rest by itself.
 */
export class ScaleScrollController {
  private _offset = 0;
  private maxOffset = 0;
  private frame: number | undefined;
  private readonly listeners = new Set<Listener>();
  private readonly endListeners = new Set<Listener>();

  get offset(): number {
    return this._offset;
  }

  /** Whether a fling or an animation is running. */
  get isAnimating(): boolean {
    return this.frame !== undefined;
  }

  /** The farthest offset: the strip's length beyond the visible width. */
  setExtent(maxOffset: number): void {
    this.maxOffset = Math.max(0, maxOffset);
    if (this._offset > this.maxOffset) this.setOffset(this.maxOffset);
  }

  addListener(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  addScrollEndListener(listener: Listener): () => void {
    this.endListeners.add(listener);
    return () => this.endListeners.delete(listener);
  }

  jumpTo(offset: number): void {
    this.stop();
    this.setOffset(offset);
  }

  /** Moves by a finger's or a wheel's delta; the caller ends the gesture with `fling` or `endScroll`. */
  dragBy(delta: number): void {
    this.setOffset(this._offset + delta);
  }

  animateTo(target: number, durationMs: number, curve: (t: number) => number = easeOut): void {
    this.stop();
    const from = this._offset;
    const to = this.clamp(target);
    if (from === to) return;
    const start = performance.now();
    this.run((now) => {
      const t = Math.min(1, (now - start) / durationMs);
      this.setOffset(t === 1 ? to : from + (to - from) * curve(t));
      return t < 1;
    });
  }

  /** Lets go with a velocity (pixels per millisecond, in the offset's direction): the strip glides to rest. */
  fling(velocity: number): void {
    this.stop();
    const v0 = Math.max(-MAX_FLING_VELOCITY, Math.min(MAX_FLING_VELOCITY, velocity));
    if (Math.abs(v0) < MIN_FLING_VELOCITY) {
      this.endScroll();
      return;
    }
    const from = this._offset;
    const start = performance.now();
    const duration = FLING_TIME_CONSTANT_MS * Math.log(Math.abs(v0) / STOP_VELOCITY);
    this.run((now) => {
      const t = Math.min(duration, now - start);
      this.setOffset(from + v0 * FLING_TIME_CONSTANT_MS * (1 - Math.exp(-t / FLING_TIME_CONSTANT_MS)));
      const atEdge = this._offset === 0 || this._offset === this.maxOffset;
      return t < duration && !atEdge;
    });
  }

  /** A gesture has ended without a fling. */
  endScroll(): void {
    for (const listener of [...this.endListeners]) listener();
  }

  /** Halts a running fling or animation where it is (a finger took hold); no scroll end follows. */
  stop(): void {
    if (this.frame === undefined) return;
    cancelAnimationFrame(this.frame);
    this.frame = undefined;
  }

  dispose(): void {
    this.stop();
    this.listeners.clear();
    this.endListeners.clear();
  }

  private run(step: (now: number) => boolean): void {
    const tick = () => {
      this.frame = undefined;
      if (step(performance.now())) this.frame = requestAnimationFrame(tick);
      else this.endScroll();
    };
    this.frame = requestAnimationFrame(tick);
  }

  private clamp(offset: number): number {
    return Math.min(this.maxOffset, Math.max(0, offset));
  }

  private setOffset(offset: number): void {
    const next = this.clamp(offset);
    if (next === this._offset) return;
    this._offset = next;
    for (const listener of [...this.listeners]) listener();
  }
}
