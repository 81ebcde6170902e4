import { STEP_READING, StepDetector, type StepReading } from './step_detector';

/**
 * Recorded walks as text, in the two layouts of the walk data set, told apart by their columns:
 * seven columns — time (ns), x, y, z, the recording app's count, the true count, the hardware
 * counter — or five — time (ns), accuracy, x, y, z — with the true steps in a separate file of the
 * two foot sensors (time, foot 1, foot 2: 1 while the foot is down).
 */

/** Samples as [time ms, x, y, z] quadruples, and the true step count where the file carries it. */
export interface WalkRecording {
  samples: Float64Array;
  truth: number | null;
}

export function parseWalk(text: string): WalkRecording {
  const rows = numericRows(text);
  const columns = rows[0]?.length ?? 0;
  if (columns !== 7 && columns !== 5) {
    throw new Error(`a walk has 7 or 5 columns, this one has ${columns}`);
  }
  const [x, y, z] = columns === 7 ? [1, 2, 3] : [2, 3, 4];
  const samples = new Float64Array(rows.length * 4);
  rows.forEach((row, i) => {
    samples.set([row[0] / 1e6, row[x], row[y], row[z]], i * 4);
  });
  const truth = columns === 7 && rows.length > 0 ? rows[rows.length - 1][5] - rows[0][5] : null;
  return { samples, truth };
}

/**
 * Each foot's touch-downs in a foot-sensor file; the true steps are their sum. Two feet far apart
 * tell of a sensor that missed touch-downs or counted one twice.
 */
export function footTouchDowns(text: string): [number, number] {
  const [foot1, foot2] = footTouchDownTimes(text);
  return [foot1.length, foot2.length];
}

/** The times (ms) of each foot's touch-downs in a foot-sensor file. */
export function footTouchDownTimes(text: string): [number[], number[]] {
  const feet: [number[], number[]] = [[], []];
  let previous: number[] | null = null;
  for (const row of numericRows(text)) {
    if (previous) {
      if (row[1] > previous[1]) feet[0].push(row[0] / 1e6);
      if (row[2] > previous[2]) feet[1].push(row[0] / 1e6);
    }
    previous = row;
  }
  return feet;
}

/**
 * The walk as a phone that feels only one foot would record it (a back pocket on a person whose
 * other step barely reaches it): from each touch-down of the far foot to the near foot's next, the
 * readings are their mean over a second around them, all that is left of gravity and the sway.
 */
export function withOneFootFelt(samples: Float64Array, nearFoot: number[], farFoot: number[]): Float64Array {
  const out = Float64Array.from(samples);
  const count = samples.length / 4;
  // Running sums of each axis, for the second's mean around a sample.
  const sums = new Float64Array((count + 1) * 3);
  for (let i = 0; i < count; i++) {
    for (let axis = 0; axis < 3; axis++)
      sums[(i + 1) * 3 + axis] = sums[i * 3 + axis] + samples[i * 4 + 1 + axis];
  }
  let near = 0;
  let first = 0;
  for (const from of farFoot) {
    while (near < nearFoot.length && nearFoot[near] <= from) near++;
    const to = nearFoot[near] ?? Number.POSITIVE_INFINITY;
    while (first < count && samples[first * 4] < from) first++;
    for (let i = first; i < count && samples[i * 4] < to; i++) {
      let low = i;
      let high = i;
      while (low > 0 && samples[i * 4] - samples[(low - 1) * 4] <= 500) low--;
      while (high < count - 1 && samples[(high + 1) * 4] - samples[i * 4] <= 500) high++;
      for (let axis = 0; axis < 3; axis++) {
        out[i * 4 + 1 + axis] = (sums[(high + 1) * 3 + axis] - sums[low * 3 + axis]) / (high + 1 - low);
      }
    }
  }
  return out;
}

/**
 * The walk as a browser at `rate` Hz would deliver it: at each tick, the newest reading the
 * sensor had (no averaging, as devicemotion does).
 */
export function resampleWalk(samples: Float64Array, rate: number): Float64Array {
  const out: number[] = [];
  const last = samples.length - 4;
  let i = 0;
  for (let tick = samples[0]; tick <= samples[last]; tick += 1000 / rate) {
    while (i < last && samples[i + 4] <= tick) i += 4;
    out.push(tick, samples[i + 1], samples[i + 2], samples[i + 3]);
  }
  return Float64Array.from(out);
}

/**
 * The same steps at a quicker cadence: every time divided by `speed`, the readings unchanged (a
 * walk at 105 steps a minute played at 1.6 is a jog's 168).
 */
export function playFaster(samples: Float64Array, speed: number): Float64Array {
  if (speed === 1) return samples;
  const out = Float64Array.from(samples);
  for (let i = 0; i < out.length; i += 4) out[i] /= speed;
  return out;
}

/** Runs a fresh detector over a walk's samples. */
export function countSteps(samples: Float64Array, reading: StepReading = STEP_READING): number {
  const detector = new StepDetector(reading);
  for (let i = 0; i < samples.length; i += 4) {
    detector.push(samples[i], samples[i + 1], samples[i + 2], samples[i + 3]);
  }
  return detector.steps;
}

function numericRows(text: string): number[][] {
  const rows: number[][] = [];
  for (const line of text.split('\n')) {
    const cells = line.split(',').map(Number);
    // A header or a cut-off last line is not a sample.
    if (cells.length >= 3 && cells.every(Number.isFinite)) rows.push(cells);
  }
  return rows;
}
