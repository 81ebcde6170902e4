/**
 * Counts steps from a phone's accelerometer as the samples arrive.
 *
 * Method: cadence from autocorrelation, counted over the stretch that is really walking.
 *
 * 1. The acceleration's magnitude (orientation-free, gravity included) is averaged onto a fixed
 *    50 Hz grid, so that devices at 25–400 Hz and uneven spacing all feed the same analysis; a gap
 *    of more than half a second ends the current walk.
 * 2. Every 0.2 s, the normalised autocorrelation of the last `WINDOW_S` seconds is computed for the
 *    lags of one stride (two steps, 0.8–1.7 s, i.e. 70–150 steps a minute). A stride, not a step, is
 *    the period looked for because it is the one period every carrying position repeats: in a
 *    pocket or on an arm, the two legs' steps look different, and peak counting there counts one
 *    step in two, or two in one (the "+46 %" failure of peak detectors in a back pocket).
 * 3. Walking is the regularity of that period: the best stride's correlation at least `R_START`
 *    (kept while above `R_KEEP`), with enough movement (`MIN_STD`). Lifting the phone, typing, a
 *    bus ride or a phone lying still are not periodic at a walking stride and count nothing.
 * 4. While walking, each grid sample adds (sample time) / (step period) steps, but only up to the
 *    last sample that moved (|deviation| above half the window's spread): a walk's count ends at
 *    its last step, not when the regularity window has emptied. When walking is first recognised,
 *    the moving stretch of the window that proved it is counted too, so the delay is the window's
 *    length and nothing at the start is lost.
 *
 * Parameters (each is physical, none is fitted to a walk): the grid rate, the window (two of the
 * slowest strides), the stride range (walking cadences), the two correlation thresholds
 * (hysteresis) and the movement floor.
 */

const GRID_HZ = 50;
const GRID_MS = 1000 / GRID_HZ;
/** A longer silence between samples ends the walk: the sensor stopped or the page slept. */
const MAX_GAP_MS = 500;
const WINDOW_S = 2.5;
const MIN_STRIDE_S = 0.8;
const MAX_STRIDE_S = 1.7;
const HOP = 10;
const R_START = 0.6;
const R_KEEP = 0.4;
/** m/s²: the spread of the magnitude below which the phone is not carried by a walking person. */
const MIN_STD = 0.5;
/** A sample moved when it deviates from the window's mean by more than this share of its spread. */
const MOVE_SHARE = 0.5;

const WINDOW = Math.round(WINDOW_S * GRID_HZ);
const MIN_LAG = Math.round(MIN_STRIDE_S * GRID_HZ);
const MAX_LAG = Math.round(MAX_STRIDE_S * GRID_HZ);
const BUFFER = WINDOW + MAX_LAG + 1;

export class StepDetector {
  private count = 0;
  private isWalking = false;

  // The grid: the bin being filled and the last finished value.
  private binIndex = Number.NaN;
  private binSum = 0;
  private binCount = 0;
  private lastBin = Number.NaN;
  private lastValue = Number.NaN;
  private lastSampleMs = Number.NaN;

  // The last BUFFER grid values, a ring.
  private readonly ring = new Float64Array(BUFFER);
  private filled = 0;
  private head = 0;
  private sinceAnalysis = 0;

  // The current walk: the step period, the steps waiting for the next movement, and how many grid
  // samples the window's moving stretch holds.
  private stepSamples = 0;
  private pending = 0;
  private mean = 0;
  private spread = 0;

  /** Steps counted since the detector started. */
  get steps(): number {
    return Math.floor(this.count);
  }

  get walking(): boolean {
    return this.isWalking;
  }

  /** One sample: the time in milliseconds and the acceleration in m/s², gravity included. */
  push(timeMs: number, x: number, y: number, z: number): void {
    const magnitude = Math.sqrt(x * x + y * y + z * z);
    if (!Number.isFinite(magnitude) || !Number.isFinite(timeMs)) return;
    if (timeMs - this.lastSampleMs > MAX_GAP_MS) this.restart();
    if (timeMs < this.lastSampleMs) return;
    this.lastSampleMs = timeMs;
    const bin = Math.floor(timeMs / GRID_MS);
    if (Number.isNaN(this.binIndex)) this.binIndex = bin;
    if (bin !== this.binIndex) this.finishBin();
    this.binIndex = bin;
    this.binSum += magnitude;
    this.binCount++;
  }

  private finishBin(): void {
    const value = this.binSum / this.binCount;
    // Bins that no sample fell into (a device slower than the grid) are filled in on a line.
    if (Number.isNaN(this.lastBin)) this.addGridValue(value);
    else {
      const span = this.binIndex - this.lastBin;
      for (let k = 1; k <= span; k++) this.addGridValue(this.lastValue + ((value - this.lastValue) * k) / span);
    }
    this.lastBin = this.binIndex;
    this.lastValue = value;
    this.binSum = 0;
    this.binCount = 0;
  }

  private restart(): void {
    this.endWalk();
    this.binIndex = Number.NaN;
    this.binSum = 0;
    this.binCount = 0;
    this.lastBin = Number.NaN;
    this.lastValue = Number.NaN;
    this.filled = 0;
    this.sinceAnalysis = 0;
  }

  private addGridValue(value: number): void {
    this.ring[this.head] = value;
    this.head = (this.head + 1) % BUFFER;
    if (this.filled < BUFFER) this.filled++;
    if (this.isWalking) this.countSample(value);
    if (++this.sinceAnalysis >= HOP && this.filled === BUFFER) {
      this.sinceAnalysis = 0;
      this.analyse();
    }
  }

  private countSample(value: number): void {
    this.pending += 1 / this.stepSamples;
    if (Math.abs(value - this.mean) > MOVE_SHARE * this.spread) {
      this.count += this.pending;
      this.pending = 0;
    }
  }

  /** The value `back` grid samples ago (0 = the newest). */
  private at(back: number): number {
    return this.ring[(this.head - 1 - back + 2 * BUFFER) % BUFFER];
  }

  private analyse(): void {
    let sum = 0;
    for (let i = 0; i < BUFFER; i++) sum += this.ring[i];
    const mean = sum / BUFFER;
    let energy = 0;
    for (let i = 0; i < WINDOW; i++) {
      const d = this.at(i) - mean;
      energy += d * d;
    }
    const std = Math.sqrt(energy / WINDOW);
    let best = -1;
    let bestLag = 0;
    const r = new Float64Array(MAX_LAG + 2);
    for (let lag = MIN_LAG - 1; lag <= MAX_LAG + 1 && lag < BUFFER - WINDOW + 1; lag++) {
      let cross = 0;
      let lagged = 0;
      for (let i = 0; i < WINDOW; i++) {
        const a = this.at(i) - mean;
        const b = this.at(i + lag) - mean;
        cross += a * b;
        lagged += b * b;
      }
      r[lag] = cross / Math.sqrt(energy * lagged || 1);
    }
    for (let lag = MIN_LAG; lag <= MAX_LAG; lag++) {
      if (r[lag] > best) {
        best = r[lag];
        bestLag = lag;
      }
    }
    const moving = std >= MIN_STD;
    const regular = this.isWalking ? best >= R_KEEP : best >= R_START;
    if (!(moving && regular)) {
      this.endWalk();
      return;
    }
    // The peak between grid points, from the parabola through its neighbours.
    const left = r[bestLag - 1];
    const right = r[bestLag + 1];
    const curvature = left - 2 * best + right;
    const offset = curvature < 0 ? (0.5 * (left - right)) / curvature : 0;
    this.stepSamples = (bestLag + offset) / 2;
    this.mean = mean;
    this.spread = std;
    if (!this.isWalking) {
      this.isWalking = true;
      // The window that proved the walk is counted from its first moving sample.
      let first = -1;
      for (let back = WINDOW + bestLag - 1; back >= 0; back--) {
        if (Math.abs(this.at(back) - mean) > MOVE_SHARE * std) {
          first = back;
          break;
        }
      }
      this.pending = 0;
      for (let back = first; back >= 0; back--) this.countSample(this.at(back));
    }
  }

  private endWalk(): void {
    this.isWalking = false;
    this.pending = 0;
  }
}
