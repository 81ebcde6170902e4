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

export function countSteps(samples: Float64Array): number {
  const detector = new StepDetector();
  for (let i = 0; i < samples.length; i += 4) {
    detector.push(samples[i], samples[i + 1], samples[i + 2], samples[i + 3]);
  }
  return detector.steps;
}

const files = process.argv.slice(2);
if (files.length === 0) {
  console.error('usage: npm run count-steps -- FILE.csv[.gz]...');
  process.exit(2);
}
const errors: number[] = [];
for (const file of files) {
  const walk = parseWalk(readText(file));
  const feet = footSensorFile(file);
  const truth = walk.truth ?? (feet ? countFootSteps(readText(feet)) : null);
  const counted = countSteps(walk.samples);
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
