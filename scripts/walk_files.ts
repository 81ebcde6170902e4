// Recorded walks read from disk for the count-steps command: samples, true count, and its doubts.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { basename, dirname, join } from 'node:path';
import { gunzipSync } from 'node:zlib';
import { footTouchDownTimes, parseWalk, withOneFootFelt } from '../src/step_detection/walk_recording';

export interface WalkFile {
  name: string;
  samples: Float64Array;
  truth: number | null;
  /** Why the truth is doubtful (empty when it is not). */
  doubt: string;
  /** Each foot's touch-down times (ms), where a foot-sensor file gives them. */
  feet: [number[], number[]] | null;
}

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

export function readWalk(file: string): WalkFile {
  const walk = parseWalk(readText(file));
  const feetFile = footSensorFile(file);
  let truth = walk.truth;
  // A walk starts and ends on either foot: feet more than one touch-down apart make its truth doubtful.
  let doubt = '';
  const feet = feetFile ? footTouchDownTimes(readText(feetFile)) : null;
  if (truth === null && feet) {
    const [foot1, foot2] = feet.map((times) => times.length);
    truth = foot1 + foot2;
    if (Math.abs(foot1 - foot2) > 1) doubt = ` (feet disagree: ${foot1} and ${foot2})`;
  }
  return { name: walkName(file), samples: walk.samples, truth, doubt, feet };
}

/** The walks as a phone that feels one foot records them; walks without foot sensors are left out. */
export function oneFootFelt(walks: WalkFile[]): WalkFile[] {
  return walks.flatMap((walk) =>
    walk.feet ? [{ ...walk, samples: withOneFootFelt(walk.samples, ...walk.feet) }] : [],
  );
}

/** The walk files of the walk data: validation's recordings and optimisation's folders. */
export function walkDataFiles(root: string): string[] {
  const validation = join(root, 'validation');
  const optimisation = join(root, 'optimisation');
  return [
    ...readdirSync(validation)
      .filter((name) => /\.csv(\.gz)?$/.test(name))
      .map((name) => join(validation, name)),
    ...readdirSync(optimisation, { withFileTypes: true })
      .filter((entry) => entry.isDirectory())
      .map((entry) => join(optimisation, entry.name, 'accelerometer.csv.gz')),
  ].sort();
}
