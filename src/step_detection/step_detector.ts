/**
 * Counts steps from a phone's accelerometer as the samples arrive (a causal detector, in the
 * browser and in Node alike).
 *
 * Method: the walking cadence from the autocorrelation of the acceleration's magnitude, counted
 * over the stretch that really is walking. Peak counting fails where the two legs' steps look
 * different (a back pocket, an armband, a swinging hand: one step in two is missed, or one is
 * counted twice); a period is robust there, because whatever the signal looks like, it repeats
 * with every stride.
 *
 * 1. The magnitude |a| (free of the phone's orientation) is averaged onto a fixed 50 Hz grid, so
 *    that devices at 25–400 Hz with uneven spacing feed the same analysis; empty grid bins (slow
 *    devices) are filled on a line, and a silence of more than half a second ends the walk.
 * 2. Every 0.2 s, the normalised autocorrelation r(lag) of the last 3 s is computed for lags
 *    0.3–1.7 s. The period is the shortest lag that repeats almost as well as the best one (within
 *    `NEAR`): a step where both legs look alike, a stride where they do not (r at the step against
 *    r at twice it, the stride). Whether it is a step or a stride is decided by the cue that
 *    can tell there (docs/step_counting.md): the cadence, where only one reading is a human gait (a
 *    step 0.3–0.83 s long: a period under 0.6 s is a step, over 0.83 s a stride); the spread,
 *    where only a run is so hard (a whole g); between, the middle of the period — half a stride on,
 *    the other foot's heel strike meets this one's and r around half the period is positive, half
 *    a step on, impact meets swing and it is strongly negative — and the place of the trough: a
 *    step's own trough lies half a step on, at a quarter of a stride, at the half of a step
 *    (`quarterTrough`). A walk changes its reading only on clear evidence (above `HALF_MARGIN` or
 *    the trough at a quarter for a stride, below `stepHalf` for a step, with a start's
 *    correlation); otherwise (a turn, the last steps) it takes the reading whose step is nearer its
 *    last one.
 * 3. Walking is that regularity: the best correlation at least `START_CORRELATION`, or at least
 *    `KEEP_CORRELATION` at a step period kept for `STEADY_ANALYSES` (an irregular walk), and kept
 *    while it stays above `KEEP_CORRELATION`, with the magnitude spread at least `MIN_SPREAD`. A phone
 *    lying still, reading and typing, being picked up and put down, a bus ride — none repeats at a
 *    walking period, and nothing is counted.
 * 4. While walking, each grid sample adds (grid interval / step period) steps, but those shares are
 *    banked only when a sample moves (the magnitude's range over the last quarter second is more
 *    than `MOVE_SHARE` of the window's spread: standing still has no range, whatever its mean),
 *    and a whole stride without movement drops them: a walk's count ends with its last step, not
 *    when the window has emptied, and a stop counts nothing. When walking is recognised, the
 *    window that proved it is counted back from where one period first repeats in the next (not
 *    the phone being put away, not a turn) and its first moving sample on (nothing counted twice
 *    when a walk resumes after a turn): the count runs about 3 s behind the feet at the start of
 *    a walk and loses nothing.
 *
 * Every parameter is physical — the grid rate, the window (two strides of a slow walker), the
 * cadences of human gait, two correlation thresholds (hysteresis) and a steady start's length, the
 * middle of a period and its noise margins, a run's spread, a movement floor and share — and none
 * was fitted to one walk; each change is scored leave-one-person-out (`npm run count-steps --
 * --folds`), and how much each parameter matters is in docs/step_counting.md.
 */

const GRID_HZ = 50;
const GRID_MS = 1000 / GRID_HZ;
/** ms: a longer silence between samples ends the walk (the sensor stopped, the page slept). */
const MAX_GAP_MS = 500;
const WINDOW = Math.round(3 * GRID_HZ);
/** The shortest step read, 200 a minute: a period under two of them is a step. */
const MIN_LAG = Math.round(0.3 * GRID_HZ);
const MAX_LAG = Math.round(1.7 * GRID_HZ);
/** Around half the period, where a stride's other step lies: half ± this share of the period. */
const HALF_WIDTH = 0.1;
/** Around a quarter of the period, half a step if it is a stride: 0.2–0.3 of the period. */
const QUARTER_FROM = 0.2;
const QUARTER_TO = 0.3;
/** The shortest lag whose correlation is computed: where the quarter window (0.2 of the period) starts on the shortest stride. */
const FIRST_LAG = Math.min(MIN_LAG - 1, Math.floor(2 * QUARTER_FROM * MIN_LAG));
/** While walking, the mean r there is clear evidence of a stride above this (a few strides: noise). */
const HALF_MARGIN = 0.03;
/** m/s²: a magnitude spread of a whole g takes a run's flight and landing; no walk is so hard. */
const RUN_SPREAD = 9.81;
/** Grid samples between two analyses. */
const HOP = 10;
const NEAR = 0.15;
const START_CORRELATION = 0.6;
const KEEP_CORRELATION = 0.3;
/** Analyses (2 s): a weaker repetition, above `KEEP_CORRELATION`, that keeps its step so long is a walk. */
const STEADY_ANALYSES = 10;
/** The share by which a steady repetition's step period may change from one analysis to the next. */
const STEADY_TOLERANCE = 0.1;
/** m/s²: the magnitude's spread below which the phone is not carried by a walking person. */
const MIN_SPREAD = 0.5;
const MOVE_SHARE = 0.5;
/** Grid samples over which a sample's movement (the magnitude's range) is taken. */
const MOVE_SPAN = Math.round(0.25 * GRID_HZ);

/** The history kept: the window and the longest lag (and one more, for the peak's parabola). */
const BUFFER = WINDOW + MAX_LAG + 1;

/**
 * The settings each change of the step reading brought, scored leave-one-person-out by
 * `npm run count-steps -- --folds` against the values before it; every one is a physical bound.
 */
export interface StepReading {
  /** s: the slowest step a person walks (72 a minute); a longer period is a stride. */
  slowestStep: number;
  /**
   * While walking, a step needs r around half the period below this. A step's half meets impact
   * with swing, strongly negative; a stride's meets the other heel strike, which raises the
   * magnitude too, so it is at worst weakly negative (a back pocket).
   */
  stepHalf: number;
  /**
   * A period whose r at a quarter is this much below its r at the half is a stride. A step's own
   * trough lies half a step on (impact meets swing, r about −0.67); a stride holds it at a quarter,
   * and where the other step does not reach the phone that step fills only half the stride, so
   * the trough is about half as deep (−0.3) and the half is flat (0). A step's period has its
   * trough at the half, not at a quarter.
   */
  quarterTrough: number;
}

export const STEP_READING: StepReading = { slowestStep: 0.83, stepHalf: -0.15, quarterTrough: 0.3 };

export class StepDetector {
  private count = 0;
  private isWalking = false;

  // The grid: the bin being filled and the last finished one.
  private bin = Number.NaN;
  private binSum = 0;
  private binSamples = 0;
  private lastBin = Number.NaN;
  private lastBinValue = 0;
  private lastSampleMs = Number.NaN;

  // The last BUFFER grid values (a ring), how many are there, and how many grid values so far.
  private readonly ring = new Float64Array(BUFFER);
  /** Each grid value's movement: the range of the MOVE_SPAN values up to it. */
  private readonly ranges = new Float64Array(BUFFER);
  private head = 0;
  private filled = 0;
  private gridIndex = 0;
  private sinceAnalysis = 0;
  // The analysis's scratch: the history oldest first, mean removed, and r by lag.
  private readonly history = new Float64Array(BUFFER);
  private readonly historyRanges = new Float64Array(BUFFER);
  private readonly correlation = new Float64Array(MAX_LAG + 2);

  // The walk: grid samples per step, the window's spread, the step shares not yet banked
  // and the grid index of the last banked sample.
  private stepSamples = 1;
  private spread = 0;
  private pending = 0;
  private bankedThrough = -1;
  // Before a walk: how many analyses in a row have repeated at about the same step period, and it.
  private steadyAnalyses = 0;
  private steadyStepSamples = 1;

  constructor(private readonly reading: StepReading = STEP_READING) {}

  /** Steps counted since the detector started (whole steps; it never goes down). */
  get steps(): number {
    return Math.floor(this.count);
  }

  get walking(): boolean {
    return this.isWalking;
  }

  /** One sample: its time in milliseconds, and the acceleration in m/s² with gravity included. */
  push(timeMs: number, x: number, y: number, z: number): void {
    const magnitude = Math.sqrt(x * x + y * y + z * z);
    if (!Number.isFinite(magnitude) || !Number.isFinite(timeMs) || timeMs < this.lastSampleMs) return;
    if (timeMs - this.lastSampleMs > MAX_GAP_MS) this.restart();
    this.lastSampleMs = timeMs;
    const bin = Math.floor(timeMs / GRID_MS);
    if (bin !== this.bin && this.binSamples > 0) this.finishBin();
    this.bin = bin;
    this.binSum += magnitude;
    this.binSamples++;
  }

  private finishBin(): void {
    const value = this.binSum / this.binSamples;
    if (Number.isNaN(this.lastBin)) this.addGridValue(value);
    else {
      const span = this.bin - this.lastBin;
      for (let k = 1; k <= span; k++)
        this.addGridValue(this.lastBinValue + ((value - this.lastBinValue) * k) / span);
    }
    this.lastBin = this.bin;
    this.lastBinValue = value;
    this.binSum = 0;
    this.binSamples = 0;
  }

  private restart(): void {
    this.endWalk();
    this.bin = Number.NaN;
    this.binSum = 0;
    this.binSamples = 0;
    this.lastBin = Number.NaN;
    this.filled = 0;
    this.sinceAnalysis = 0;
  }

  private addGridValue(value: number): void {
    this.ring[this.head] = value;
    if (this.filled < BUFFER) this.filled++;
    let low = value;
    let high = value;
    for (let back = 1; back < Math.min(MOVE_SPAN, this.filled); back++) {
      const earlier = this.ring[(this.head - back + BUFFER) % BUFFER];
      low = Math.min(low, earlier);
      high = Math.max(high, earlier);
    }
    this.ranges[this.head] = high - low;
    this.head = (this.head + 1) % BUFFER;
    this.gridIndex++;
    if (this.isWalking) this.countSample(BUFFER - 1, high - low);
    if (++this.sinceAnalysis >= HOP && this.filled === BUFFER) {
      this.sinceAnalysis = 0;
      this.analyse();
    }
  }

  /** Adds one grid sample's share of a step; `position` is its place in the history (oldest 0). */
  private countSample(position: number, range: number): void {
    // No movement for a whole stride is a stop, not a slow step: its shares are dropped.
    this.pending = this.pending + 1 / this.stepSamples > 2 ? 0 : this.pending + 1 / this.stepSamples;
    if (range > MOVE_SHARE * this.spread) {
      this.count += this.pending;
      this.pending = 0;
      this.bankedThrough = this.gridIndex - (BUFFER - 1 - position);
    }
  }

  private analyse(): void {
    const h = this.history;
    let sum = 0;
    for (let i = 0; i < BUFFER; i++) {
      h[i] = this.ring[(this.head + i) % BUFFER];
      this.historyRanges[i] = this.ranges[(this.head + i) % BUFFER];
      sum += h[i];
    }
    const mean = sum / BUFFER;
    for (let i = 0; i < BUFFER; i++) h[i] -= mean;
    // The window is the newest WINDOW samples; r(lag) compares it with the window lag earlier.
    const start = BUFFER - WINDOW;
    let energy = 0;
    for (let i = start; i < BUFFER; i++) energy += h[i] * h[i];
    const r = this.correlation;
    let best = -1;
    let bestLag = MIN_LAG;
    for (let lag = FIRST_LAG; lag <= MAX_LAG + 1; lag++) {
      let cross = 0;
      let lagged = 0;
      for (let i = start; i < BUFFER; i++) {
        const b = h[i - lag];
        cross += h[i] * b;
        lagged += b * b;
      }
      r[lag] = cross / Math.sqrt(energy * lagged || 1);
      if (lag >= MIN_LAG && lag <= MAX_LAG && r[lag] > best) {
        best = r[lag];
        bestLag = lag;
      }
    }
    const spread = Math.sqrt(energy / WINDOW);
    if (spread < MIN_SPREAD || best < KEEP_CORRELATION) {
      this.endWalk();
      return;
    }
    let period = MIN_LAG;
    while (
      period < bestLag &&
      !(r[period] >= best - NEAR && r[period] >= r[period - 1] && r[period] > r[period + 1])
    ) {
      period++;
    }
    // The peak between grid points, from the parabola through its neighbours.
    const curvature = r[period - 1] - 2 * r[period] + r[period + 1];
    const periodSamples = period + (curvature < 0 ? (0.5 * (r[period - 1] - r[period + 1])) / curvature : 0);
    const stepSamples = periodSamples / this.stepsIn(periodSamples, best, spread);
    if (!this.isWalking) {
      // A walk starts on a clear repetition, or on a weaker one that keeps its step period: the
      // handling of a phone does not.
      const change = Math.abs(Math.log(stepSamples / this.steadyStepSamples));
      this.steadyAnalyses =
        this.steadyAnalyses > 0 && change <= Math.log(1 + STEADY_TOLERANCE) ? this.steadyAnalyses + 1 : 1;
      this.steadyStepSamples = stepSamples;
      if (best < START_CORRELATION && this.steadyAnalyses < STEADY_ANALYSES) return;
    }
    this.stepSamples = stepSamples;
    this.spread = spread;
    if (!this.isWalking) this.startWalk(this.onset(start - bestLag, Math.round(periodSamples)));
  }

  /**
   * Where the walk that the window proves began, from `from` on: the first place (in hops) where
   * one period repeats in the next as well as a walk goes on. Before it the phone was put away or
   * the person turned, and the movement there is not steps.
   */
  private onset(from: number, period: number): number {
    const h = this.history;
    for (let first = from; first + 2 * period <= BUFFER; first += HOP) {
      let cross = 0;
      let energy = 0;
      let next = 0;
      for (let i = first; i < first + period; i++) {
        cross += h[i] * h[i + period];
        energy += h[i] * h[i];
        next += h[i + period] * h[i + period];
      }
      if (cross / Math.sqrt(energy * next || 1) >= KEEP_CORRELATION) return first;
    }
    return BUFFER - 2 * period;
  }

  /**
   * Whether the period holds one step or two (a stride): the cadence decides where only one
   * reading is a human gait, the spread where only a run is so hard, elsewhere the middle of the
   * period, and while walking only on clear evidence (else the step nearer the last one).
   */
  private stepsIn(period: number, best: number, spread: number): 1 | 2 {
    if (period < 2 * MIN_LAG) return 1;
    // Nobody walks a step this slow, nor walks this hard: a stride, however its middle looks.
    if (period > this.reading.slowestStep * GRID_HZ || spread >= RUN_SPREAD) return 2;
    const half = this.meanCorrelation((0.5 - HALF_WIDTH) * period, (0.5 + HALF_WIDTH) * period);
    // A step's trough at a quarter of the period, not at its half: a stride whose other step is faint.
    const troughAtQuarter =
      half - this.meanCorrelation(QUARTER_FROM * period, QUARTER_TO * period) > this.reading.quarterTrough;
    if (!this.isWalking) return half > 0 || troughAtQuarter ? 2 : 1;
    if (best >= START_CORRELATION && (half > HALF_MARGIN || troughAtQuarter)) return 2;
    if (best >= START_CORRELATION && half < this.reading.stepHalf) return 1;
    const asStride = Math.abs(Math.log(period / 2 / this.stepSamples));
    return asStride < Math.abs(Math.log(period / this.stepSamples)) ? 2 : 1;
  }

  /** The mean r over the lags from `from` to `to` (grid samples, rounded). */
  private meanCorrelation(from: number, to: number): number {
    const first = Math.round(from);
    const last = Math.round(to);
    let sum = 0;
    for (let lag = first; lag <= last; lag++) sum += this.correlation[lag];
    return sum / (last - first + 1);
  }

  /** Counts the history from `from` on, from its first moving sample, skipping what is banked. */
  private startWalk(from: number): void {
    this.isWalking = true;
    this.pending = 0;
    const ranges = this.historyRanges;
    const firstUnbanked = BUFFER - (this.gridIndex - this.bankedThrough);
    let first = Math.max(from, firstUnbanked, 0);
    while (first < BUFFER && ranges[first] <= MOVE_SHARE * this.spread) first++;
    for (let i = first; i < BUFFER; i++) this.countSample(i, ranges[i]);
  }

  private endWalk(): void {
    this.isWalking = false;
    this.pending = 0;
    this.steadyAnalyses = 0;
  }
}
