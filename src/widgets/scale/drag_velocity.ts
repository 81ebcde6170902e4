/** Only the last stretch of a drag tells how fast the finger left. */
const WINDOW_MS = 100;
/** A finger resting this long before it lifts lets go without speed. */
const REST_MS = 50;

/** The speed of a drag at its release, from the positions of its last 100 ms. */
export class DragVelocity {
  private samples: { time: number; position: number }[] = [];

  reset(time: number, position: number): void {
    this.samples = [{ time, position }];
  }

  add(time: number, position: number): void {
    this.samples.push({ time, position });
    while (this.samples.length > 2 && time - this.samples[0].time > WINDOW_MS) this.samples.shift();
  }

  /** Pixels per millisecond at `releaseTime`; 0 after a rest or when too little time has passed to tell. */
  velocityAt(releaseTime: number): number {
    const last = this.samples.at(-1);
    if (!last || releaseTime - last.time > REST_MS) return 0;
    const first = this.samples.find((sample) => last.time - sample.time <= WINDOW_MS) ?? last;
    const elapsed = last.time - first.time;
    return elapsed > 0 ? (last.position - first.position) / elapsed : 0;
  }
}
