// npm run count-steps -- FILE...: the step detector over recorded walks, against their true counts.
import { existsSync, readFileSync } from 'node:fs';
import { basename, dirname, join } from 'node:path';
import { gunzipSync } from 'node:zlib';
import {
  countSteps,
  footTouchDowns,
  parseWalk,
  playFaster,
  resampleWalk,
} from '../src/step_detection/walk_recording';

/**
 * Goes by the file name alone: only names ending in .gz are unzipped.
 */
function readText(file: string): string {
  const bytes = readFileSync(file);
  return (file.endsWith('.gz') ? gunzipSync(bytes) : bytes).toString('utf8');
}

/** A walk in its own folder (accelerometer.csv + stepcounter.csv) is named after the folder. */
function walkName(file: string): string {
  const name = basename(file).replace(/\.csv(\.gz)?$/, '');
  return name === 'accelerometer' ? basename(dirname(file)) : name;
}

/**
 * Only a file named accelerometer.csv or accelerometer.csv.gz has a sibling to look for; the
 * zipped one wins when both exist.
 */
function footSensorFile(file: string): string | undefined {
  if (!/^accelerometer\.csv(\.gz)?$/.test(basename(file))) return undefined;
  return ['stepcounter.csv.gz', 'stepcounter.csv'].map((name) => join(dirname(file), name)).find(existsSync);
}

const args = process.argv.slice(2);
const rateAt = args.indexOf('--rate');
/**
 * The splice takes the flag and its value out of args, so only file names remain: `--rate 50
 * a.csv` gives 50 and leaves `a.csv`.
 */
const rate = rateAt >= 0 ? Number(args.splice(rateAt, 2)[1]) : null;
const speedAt = args.indexOf('--speed');
const speed = speedAt >= 0 ? Number(args.splice(speedAt, 2)[1]) : 1;
const files = args;
// `!(x > 0)` also refuses NaN, which a missing or non-numeric value becomes.
if (files.length === 0 || (rate !== null && !(rate > 0)) || !(speed > 0)) {
  console.error('usage: npm run count-steps -- [--rate HZ] [--speed K] FILE.csv[.gz]...');
  process.exit(2);
}
const errors: number[] = [];
let unreadable = 0;
for (const file of files) {
  let walk: ReturnType<typeof parseWalk>;
  let truth: number | null;
  // A walk starts and ends on either foot: feet more than one touch-down apart make its truth doubtful.
  let doubt = '';
  try {
    walk = parseWalk(readText(file));
    const feetFile = footSensorFile(file);
    truth = walk.truth;
    // The walk's own truth comes first; the foot sensors are read only without one.
    if (truth === null && feetFile) {
      const [foot1, foot2] = footTouchDowns(readText(feetFile));
      truth = foot1 + foot2;
      if (Math.abs(foot1 - foot2) > 1) doubt = ` (feet disagree: ${foot1} and ${foot2})`;
    }
  } catch (error) {
    // One bad file does not stop the others; the exit code tells.
    console.error(`${file}: ${error instanceof Error ? error.message : String(error)}`);
    unreadable++;
    continue;
  }
  const played = playFaster(walk.samples, speed);
  // Speeding up comes before resampling, so `--rate` holds for the walk as played.
  const counted = countSteps(rate ? resampleWalk(played, rate) : played);
  if (truth === null) {
    console.log(`${walkName(file)} counted ${counted} truth ?`);
    continue;
  }
  if (truth === 0) {
    // Samples lie flat, four numbers each with the time in ms first, so length - 4 is the last
    // time. 30,000 ms with 6 counted gives 12.0 a minute.
    const minutes = (walk.samples[walk.samples.length - 4] - walk.samples[0]) / 60_000;
    console.log(
      `${walkName(file)} counted ${counted} truth 0 (not walking: ${(counted / minutes).toFixed(1)} a minute)`,
    );
    continue;
  }
  const error = ((counted - truth) / truth) * 100;
  // Absolute, so that +5 % and -5 % average to 5, not 0.
  errors.push(Math.abs(error));
  console.log(
    `${walkName(file)} counted ${counted} truth ${truth} error ${error >= 0 ? '+' : ''}${error.toFixed(1)} %${doubt}`,
  );
}
/**
 * With no errors collected this is 0 / 1, not NaN.
 */
const mean = errors.reduce((sum, e) => sum + e, 0) / Math.max(errors.length, 1);
console.log(`mean absolute error ${mean.toFixed(1)} % over ${errors.length} walks`);
if (unreadable > 0) process.exitCode = 1;
