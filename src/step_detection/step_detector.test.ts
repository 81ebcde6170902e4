/*
 * Runs recorded and synthetic acceleration through StepDetector and compares the steps it counts
 * with a known truth, then checks the helpers that parse and reshape the recordings. Samples
 * travel as one flat Float64Array, four numbers a sample: time in milliseconds, then x, y and z,
 * so loops advance by four. Tests of the total alone hand such an array to countSteps; those that
 * watch the walking status or mix in bad samples push into a detector themselves.
 */
import { readFileSync } from 'node:fs';
import { gunzipSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { StepDetector } from './step_detector';
import {
  countSteps,
  footTouchDowns,
  footTouchDownTimes,
  parseWalk,
  playFaster,
  resampleWalk,
  withOneFootFelt,
} from './walk_recording';

// Fixtures: the first 30 s of two walks of the walk data set (docs/step_counting.md), and a
// minute each of not walking made by scripts/make_not_walking_fixtures.ts.
const fixture = (name: string) =>
  gunzipSync(readFileSync(new URL(`fixtures/${name}`, import.meta.url))).toString();

/**
 * A name ending in .gz is a single file that carries its own truth. Any other name is a folder
 * whose accelerometer file has none, so the truth is the touch-downs of both feet added up.
 */
function recordedWalk(name: string) {
  if (name.endsWith('.gz')) return parseWalk(fixture(name));
  const walk = parseWalk(fixture(`${name}/accelerometer.csv.gz`));
  const [foot1, foot2] = footTouchDowns(fixture(`${name}/stepcounter.csv.gz`));
  return { ...walk, truth: foot1 + foot2 };
}

/** The samples with their times moved by up to ±`jitterMs` and every sample in `drop` left out. */
function unevenly(samples: Float64Array, jitterMs: number, drop: number): Float64Array {
  const out: number[] = [];
  // The fixed seed gives the same jitter and losses on every run, so a failure can be repeated.
  let seed = 7;
  for (let i = 0; i < samples.length; i += 4) {
    seed = (seed * 16807) % 2147483647;
    // The seed has already moved on here, so a dropped sample does not stall the sequence. With
    // drop 5, a seed divisible by five loses its sample; the first seed, 7 * 16807 = 117649,
    // leaves remainder 4 and is kept.
    if (seed % drop === 0) continue;
    // Scales the seed to between -jitterMs and +jitterMs: 117649 is near the low end, so with 3 ms
    // the first sample moves about 3 ms earlier. Times are sure to stay in order only where
    // samples lie more than twice jitterMs apart.
    const jitter = ((seed / 2147483647) * 2 - 1) * jitterMs;
    out.push(samples[i] + jitter, samples[i + 1], samples[i + 2], samples[i + 3]);
  }
  return Float64Array.from(out);
}

describe('StepDetector on recorded walks', () => {
  const walks = ['user1_backpocket_first_30s.csv.gz', 'Samsung_Carmelo_Hard_Armband_1_first_30s'];
  it.each(
    walks.flatMap(
      (name) =>
        [
          [name, 'as recorded', (s: Float64Array) => s],
          [name, 'at 50 Hz', (s: Float64Array) => resampleWalk(s, 50)],
          [name, 'at 60 Hz', (s: Float64Array) => resampleWalk(s, 60)],
          [name, 'at 25 Hz', (s: Float64Array) => resampleWalk(s, 25)],
          [name, 'unevenly spaced, one sample in five lost', (s: Float64Array) => unevenly(s, 3, 5)],
          [name, 'played 1.3 times faster (a brisk walk)', (s: Float64Array) => playFaster(s, 1.3)],
          [
            name,
            "played 1.6 times faster (a jog's cadence) at 60 Hz",
            (s: Float64Array) => resampleWalk(playFaster(s, 1.6), 60),
          ],
        ] as const,
    ),
  )('%s %s: within two steps of the truth', (name, _, deliver) => {
    const walk = recordedWalk(name);
    // Fails on a recording without truth, and keeps the tolerance of two steps small beside the
    // count.
    expect(walk.truth).toBeGreaterThan(40);
    expect(Math.abs(countSteps(deliver(walk.samples)) - walk.truth!)).toBeLessThanOrEqual(2);
  });

  it('says walking during the walk and stopped once the phone lies still, and keeps the count', () => {
    const { samples } = recordedWalk('user1_backpocket_first_30s.csv.gz');
    const detector = new StepDetector();
    const statuses: boolean[] = [];
    const push = (t: number, x: number, y: number, z: number) => {
      detector.push(t, x, y, z);
      // Notes changes only. The list starts empty, so the first sample always adds its status,
      // which is why the expected list begins with false.
      if (statuses.at(-1) !== detector.walking) statuses.push(detector.walking);
    };
    for (let i = 0; i < samples.length; i += 4)
      push(samples[i], samples[i + 1], samples[i + 2], samples[i + 3]);
    const walked = detector.steps;
    const end = samples[samples.length - 4];
    // Ten seconds at 100 Hz of a phone at rest, gravity on z with a slight ripple. Times continue
    // from the last recorded sample, since the detector ignores times that go back.
    for (let t = 10; t <= 10_000; t += 10) push(end + t, 0.02, 0.01, 9.81 + 0.01 * Math.sin(t));
    expect(statuses).toEqual([false, true, false]);
    expect(detector.steps - walked).toBeLessThanOrEqual(1);
  });

  it('ends the walk at a silence of the sensor and counts on when the samples come back', () => {
    const { samples, truth } = recordedWalk('user1_backpocket_first_30s.csv.gz');
    const detector = new StepDetector();
    // Dividing by eight and multiplying by four lands on the start of a sample: five samples make
    // 20 numbers, and half is 8, the third sample.
    const half = Math.floor(samples.length / 8) * 4;
    for (let i = 0; i < samples.length; i += 4) {
      // Two seconds of nothing in the middle of the walk, as when the page is hidden.
      const t = samples[i] + (i >= half ? 2000 : 0);
      detector.push(t, samples[i + 1], samples[i + 2], samples[i + 3]);
      // The last sample before the gap: the walk must be under way, or the silence would interrupt
      // nothing.
      if (i === half - 4) expect(detector.walking).toBe(true);
    }
    expect(Math.abs(detector.steps - truth!)).toBeLessThanOrEqual(3);
  });

  it('ignores readings that are not numbers and times that go back', () => {
    const { samples, truth } = recordedWalk('user1_backpocket_first_30s.csv.gz');
    const detector = new StepDetector();
    for (let i = 0; i < samples.length; i += 4) {
      detector.push(samples[i], samples[i + 1], samples[i + 2], samples[i + 3]);
      // After each good sample come a NaN at the same time and a reading of magnitude about 87
      // dated 400 ms earlier. The tolerance stays that of the clean walk, so neither may disturb
      // the count.
      detector.push(samples[i], Number.NaN, 0, 0);
      detector.push(samples[i] - 400, 50, 50, 50);
    }
    expect(Math.abs(detector.steps - truth!)).toBeLessThanOrEqual(2);
  });
});

/** A minute of foot impacts `stepMs` apart, their heights taking turns from `heights`, at 100 Hz. */
function impacts(stepMs: number, heights: number[]): Float64Array {
  const out: number[] = [];
  for (let t = 0; t <= 60_000; t += 10) {
    let magnitude = 9.81;
    const nearest = Math.round(t / stepMs);
    // Each impact is a bell 40 ms wide, so the nearest step and its two neighbours suffice: at 350
    // ms apart, the next one is at least 525 ms away and adds practically nothing.
    for (let step = nearest - 1; step <= nearest + 1; step++) {
      // The step is -1 at the start, and adding the length keeps the index valid: with two
      // heights, (-1 + 2) % 2 is 1.
      const height = heights[(step + heights.length) % heights.length];
      magnitude += height * Math.exp(-(((t - step * stepMs) / 40) ** 2) / 2);
    }
    out.push(t, 0, 0, magnitude);
  }
  return Float64Array.from(out);
}

describe('StepDetector: a step or a stride at the same period of 0.7 s', () => {
  it.each([
    ["a slow walk's steps, alike", 700, [3]],
    ["a slow walk's steps, the feet unlike", 700, [3, 2]],
    ["a jog's stride in a pocket: a hard and a soft impact", 350, [3, 1]],
    ["a run's stride felt on one side only, as hard as a run lands", 350, [40, 0]],
  ])('%s: counted at their cadence', (_, stepMs, heights) => {
    // Silent impacts count too: at 350 ms the truth is about 171 steps even with heights 40 and 0,
    // so counting only the felt foot would give half and fail.
    const steps = 60_000 / stepMs;
    expect(Math.abs(countSteps(impacts(stepMs, heights)) - steps) / steps).toBeLessThanOrEqual(0.04);
  });
});

describe("StepDetector: a jog's stride whose other step does not reach the phone", () => {
  // The armband walk played at a jog's cadence (a stride of 0.69 s) as a phone feeling one foot
  // would record it: the far foot's steps are flat, so the middle of the stride says nothing, and
  // the step's own trough, at a quarter of the stride, tells it from a stroll's step.
  it.each([
    ['foot 1 felt', 0],
    ['foot 2 felt', 1],
  ])('%s: within a fifth of the truth', (_, near) => {
    const name = 'Samsung_Carmelo_Hard_Armband_1_first_30s';
    const { samples } = parseWalk(fixture(`${name}/accelerometer.csv.gz`));
    const feet = footTouchDownTimes(fixture(`${name}/stepcounter.csv.gz`));
    const felt = withOneFootFelt(samples, feet[near], feet[1 - near]);
    // Both feet count although one was flattened, and playing faster changes the times, not the
    // number of steps.
    const truth = feet[0].length + feet[1].length;
    expect(Math.abs(countSteps(playFaster(felt, 1.6)) - truth) / truth).toBeLessThanOrEqual(0.2);
  });
});

describe('StepDetector: a stride of 1.15 s, longer than any walking step', () => {
  // An everyday walk at 1.74 steps a second with the phone in a back pocket: the other foot's step
  // shows as a faint impact or as a dip, so the middle of the period says nothing of a stride.
  it.each([
    ['the far foot a faint impact', [3, 0.3]],
    ['the far foot a dip', [3, -1]],
  ])('%s: counted as two steps', (_, heights) => {
    // About 104 steps; one count per 1.15 s stride would give about 52.
    const steps = 60_000 / 575;
    expect(Math.abs(countSteps(impacts(575, heights)) - steps) / steps).toBeLessThanOrEqual(0.04);
  });
});

describe('StepDetector when not walking', () => {
  it.each(['still_lying', 'still_reading_typing', 'still_picked_up_put_down', 'still_on_a_bus'])(
    '%s counts at most 2 steps a minute, at the recorded rate and at 50 Hz',
    (name) => {
      const { samples } = parseWalk(fixture(`${name}.csv.gz`));
      expect(countSteps(samples)).toBeLessThanOrEqual(2);
      expect(countSteps(resampleWalk(samples, 50))).toBeLessThanOrEqual(2);
    },
  );
});

describe('parseWalk', () => {
  // Timestamps shrink a million times, 1000000 becoming 1 ms. In the first case the truth is 12 -
  // 10 = 2 from the fifth column; in the second the header and the accuracy column are left out.
  it.each([
    [
      'seven columns, truth from the ground-truth column',
      '1000000,1,2,3,5,10,0\n21000000,4,5,6,6,12,0\n',
      2,
      [1, 1, 2, 3],
    ],
    [
      'five columns, no truth',
      'timestamp,accuracy,x,y,z\n1000000,3,1,2,3\n2000000,3,4,5,6',
      null,
      [1, 1, 2, 3],
    ],
  ])('%s', (_, text, truth, first) => {
    const walk = parseWalk(text);
    expect(walk.truth).toBe(truth);
    expect(Array.from(walk.samples.slice(0, 4))).toEqual(first);
    expect(walk.samples).toHaveLength(8);
  });

  it('refuses a file of another layout', () => {
    expect(() => parseWalk('1,2,3\n4,5,6\n')).toThrow('a walk has 7 or 5 columns, this one has 3');
  });

  it('plays a walk faster: every time divided, the readings unchanged', () => {
    const samples = Float64Array.from([1000, 1, 2, 3, 1016, 4, 5, 6]);
    expect(Array.from(playFaster(samples, 1.6))).toEqual([625, 1, 2, 3, 635, 4, 5, 6]);
    // At factor 1 the very same array comes back, not a copy.
    expect(playFaster(samples, 1)).toBe(samples);
  });

  it('counts the touch-downs of each foot, and gives their times', () => {
    const feet = '1000000,0,0\n2000000,1,0\n3000000,1,1\n4000000,0,1\n5000000,0,0\n6000000,1,0\n';
    // Only a change from 0 to 1 is a touch-down: foot 1 rises at 2 and 6 ms, foot 2 at 3 ms, and
    // staying at 1 adds nothing.
    expect(footTouchDowns(feet)).toEqual([2, 1]);
    expect(footTouchDownTimes(feet)).toEqual([[2, 6], [3]]);
  });

  it("plays a walk as felt on one foot: from the far foot's touch-down to the near foot's, the second's mean", () => {
    // 0, 10, ... 2000 ms; z takes turns between 8 and 12, the far foot down from 1000 to 1500 ms.
    const samples = Float64Array.from({ length: 201 * 4 }, (_, i) =>
      i % 4 === 0 ? (i / 4) * 10 : i % 4 === 3 ? (((i - 3) / 4) % 2 === 0 ? 8 : 12) : 1,
    );
    const felt = withOneFootFelt(samples, [0, 1500], [1000]);
    const z = (from: Float64Array, ms: number) => from[(ms / 10) * 4 + 3];
    expect([z(felt, 990), z(felt, 1500)]).toEqual([z(samples, 990), z(samples, 1500)]);
    // The flat stretch includes 1000 ms and ends before 1500 ms. The mean may miss 10 slightly
    // when the values are odd in number: 51 eights and 50 twelves give 9.98.
    for (const ms of [1000, 1250, 1490]) expect(z(felt, ms)).toBeCloseTo(10, 1);
    expect(felt[(1250 / 10) * 4 + 1]).toBe(1);
  });
});
