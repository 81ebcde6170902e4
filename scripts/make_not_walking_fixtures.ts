// Writes the not-walking fixtures of the step detector's tests (src/step_detection/fixtures/),
// a minute each at 100 Hz in the seven-column walk layout with no steps: a phone lying still,
// held while reading and typing, picked up and put down, and carried on a bus. Seeded: the same
// files every run.
import { writeFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';

const RATE = 100;
const SECONDS = 60;
const G = 9.81;

function random(seed: number): () => number {
  let state = seed;
  return () => {
    state = (state + 0x6d2b79f5) | 0;
    let t = Math.imul(state ^ (state >>> 15), 1 | state);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

function gauss(rand: () => number): number {
  return Math.sqrt(-2 * Math.log(1 - rand())) * Math.cos(2 * Math.PI * rand());
}

/** Gravity on a phone tilted by `tilt` radians (about its x axis), plus `extra` along its z axis. */
function tilted(tilt: number, roll: number, extra: number): [number, number, number] {
  return [
    G * Math.sin(roll),
    G * Math.sin(tilt) * Math.cos(roll),
    G * Math.cos(tilt) * Math.cos(roll) + extra,
  ];
}

/** A slow wander of a hand's angle: a few sinusoids of 0.1–0.5 Hz with random phases. */
function wander(rand: () => number, degrees: number): (t: number) => number {
  const parts = [0, 1, 2].map(() => ({ f: 0.1 + 0.4 * rand(), p: 2 * Math.PI * rand() }));
  return (t) =>
    ((degrees * Math.PI) / 180 / 3) * parts.reduce((s, { f, p }) => s + Math.sin(2 * Math.PI * f * t + p), 0);
}

type Sampler = (t: number) => [number, number, number];

function still(rand: () => number): Sampler {
  return () => [0.05 + 0.02 * gauss(rand), -0.03 + 0.02 * gauss(rand), G + 0.02 * gauss(rand)];
}

function typing(rand: () => number): Sampler {
  const tilt = wander(rand, 6);
  const roll = wander(rand, 4);
  // Taps in bursts of typing (3–8 s) between pauses for reading (2–5 s).
  const taps: number[] = [];
  for (let t = 1; t < SECONDS; ) {
    const burstEnd = t + 3 + 5 * rand();
    for (; t < burstEnd; t += 0.12 + 0.38 * rand()) taps.push(t);
    t += 2 + 3 * rand();
  }
  const strength = taps.map(() => 0.5 + rand());
  return (t) => {
    let tap = 0;
    for (let i = 0; i < taps.length && taps[i] <= t; i++) {
      const age = t - taps[i];
      if (age < 0.1) tap += strength[i] * Math.exp(-age / 0.015) * Math.cos(2 * Math.PI * 30 * age);
    }
    const [x, y, z] = tilted((40 * Math.PI) / 180 + tilt(t), roll(t), tap);
    const tremor = () => 0.05 * gauss(rand);
    return [x + tremor(), y + tremor(), z + tremor()];
  };
}

function pickUpPutDown(rand: () => number): Sampler {
  // Each cycle: on the table, lifted in 1 s, held, put down in 0.8 s with a knock.
  const cycles: { lift: number; down: number; knock: number }[] = [];
  for (let t = 2 + 4 * rand(); t < SECONDS - 10; ) {
    const lift = t;
    const down = lift + 1 + 3 + 3 * rand();
    cycles.push({ lift, down, knock: 3 + 3 * rand() });
    t = down + 0.8 + 4 + 4 * rand();
  }
  const tilt = wander(rand, 6);
  return (t) => {
    const cycle = cycles.find((c) => t >= c.lift && t < c.down + 1.2);
    let angle = 0;
    let lift = 0;
    if (cycle) {
      const up = Math.min(1, (t - cycle.lift) / 1);
      const down = Math.max(0, Math.min(1, (t - cycle.down) / 0.8));
      angle = ((40 * Math.PI) / 180) * (up - down) + (up === 1 && down === 0 ? tilt(t) : 0);
      // Up then down along gravity: one smooth push and its stop, each way.
      lift =
        3 * Math.sin(2 * Math.PI * Math.min(up, 1)) * (up < 1 ? 1 : 0) -
        3 * Math.sin(2 * Math.PI * down) * (down > 0 && down < 1 ? 1 : 0);
      const sinceDown = t - cycle.down - 0.8;
      if (sinceDown >= 0 && sinceDown < 0.1)
        lift += cycle.knock * Math.exp(-sinceDown / 0.01) * Math.cos(2 * Math.PI * 40 * sinceDown);
    }
    const [x, y, z] = tilted(angle, 0, lift);
    const noise = () => (cycle ? 0.05 : 0.02) * gauss(rand);
    return [x + noise(), y + noise(), z + noise()];
  };
}

function bus(rand: () => number): Sampler {
  // Engine and road: vibration of 5–20 Hz; the bus's sway and bumps: 0.3–2 Hz, random phases.
  const tones = Array.from({ length: 24 }, (_, i) => ({
    f: i < 12 ? 5 + 15 * rand() : 0.3 + 1.7 * rand(),
    a: i < 12 ? 0.15 * rand() : 0.25 * rand(),
    p: 2 * Math.PI * rand(),
    axis: Math.floor(3 * rand()),
  }));
  const tilt = wander(rand, 3);
  return (t) => {
    const out = tilted((20 * Math.PI) / 180 + tilt(t), 0, 0);
    for (const { f, a, p, axis } of tones) out[axis] += a * Math.sin(2 * Math.PI * f * t + p);
    for (let axis = 0; axis < 3; axis++) out[axis] += 0.05 * gauss(rand);
    return out;
  };
}

const fixtures: [string, (rand: () => number) => Sampler][] = [
  ['still_lying', still],
  ['still_reading_typing', typing],
  ['still_picked_up_put_down', pickUpPutDown],
  ['still_on_a_bus', bus],
];
fixtures.forEach(([name, make], index) => {
  const sample = make(random(index + 1));
  const lines: string[] = [];
  for (let i = 0; i < RATE * SECONDS; i++) {
    const t = i / RATE;
    const [x, y, z] = sample(t).map((v) => v.toFixed(3));
    lines.push(`${Math.round(5e12 + t * 1e9)},${x},${y},${z},0,0,0`);
  }
  writeFileSync(
    new URL(`../src/step_detection/fixtures/${name}.csv.gz`, import.meta.url),
    gzipSync(`${lines.join('\n')}\n`),
  );
});
