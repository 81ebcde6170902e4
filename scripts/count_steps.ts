// npm run count-steps -- FILE...: the step detector over recorded walks, against their true counts.
import { existsSync, readFileSync } from 'node:fs';
import { basename, dirname, join } from 'node:path';
import { gunzipSync } from 'node:zlib';
import { StepDetector } from '../src/step_detection/step_detector';
import { countFootSteps, parseWalk } from '../src/step_detection/walk_recording';

function readText(file: string): string {
  const bytes = readFileSync(file);
  return (file.endsWith('.gz') ? gunzipSync(bytes) : bytes).toString('utf8');
}

/** A walk in its own folder (accelerometer.csv + stepcounter.csv) is named after the folder. */
function walkName(file: string): string {
  const name = basename(file).replace(/\.csv(\.gz)?$/, '');
  return name === 'accelerometer' ? basename(dirname(file)) : name;
}

function footSensorFile(file: string): string | undefined {
  if (!/^accelerometer\.csv(\.gz)?$/.test(basename(file))) return undefined;
  return ['stepcounter.csv.gz', 'stepcounter.csv'].map((name) => join(dirname(file), name)).find(existsSync);
}

/**
 * The walk as a browser at `rate` Hz would deliver it: at each tick, the newest reading the
 * sensor had (no averaging, as devicemotion does).
 */
function resample(samples: Float64Array, rate: number): Float64Array {
  const out: number[] = [];
  const tickMs = 1000 / rate;
  let tick = samples[0];
  for (let i = 0; i < samples.length; i += 4) {
    const next = i + 4 < samples.length ? samples[i + 4] : samples[i] + Number.EPSILON;
    while (tick >= samples[i] && tick < next) {
      out.push(tick, samples[i + 1], samples[i + 2], samples[i + 3]);
      tick += tickMs;
    }
  }
  return Float64Array.from(out);
}

function countSteps(samples: Float64Array): number {
  const detector = new StepDetector();
  for (let i = 0; i < samples.length; i += 4) {
    detector.push(samples[i], samples[i + 1], samples[i + 2], samples[i + 3]);
  }
  return detector.steps;
}

const args = process.argv.slice(2);
const rateAt = args.indexOf('--rate');
const rate = rateAt >= 0 ? Number(args.splice(rateAt, 2)[1]) : null;
const files = args;
if (files.length === 0 || (rate !== null && !(rate > 0))) {
  console.error('usage: npm run count-steps -- [--rate HZ] FILE.csv[.gz]...');
  process.exit(2);
}
const errors: number[] = [];
for (const file of files) {
  const walk = parseWalk(readText(file));
  const feet = footSensorFile(file);
  const truth = walk.truth ?? (feet ? countFootSteps(readText(feet)) : null);
  const counted = countSteps(rate ? resample(walk.samples, rate) : walk.samples);
  if (truth === null || truth === 0) {
    console.log(`${walkName(file)} counted ${counted} truth ?`);
    continue;
  }
  const error = ((counted - truth) / truth) * 100;
  errors.push(Math.abs(error));
  console.log(`${walkName(file)} counted ${counted} truth ${truth} error ${error >= 0 ? '+' : ''}${error.toFixed(1)} %`);
}
const mean = errors.reduce((sum, e) => sum + e, 0) / Math.max(errors.length, 1);
console.log(`mean absolute error ${mean.toFixed(1)} % over ${errors.length} walks`);
