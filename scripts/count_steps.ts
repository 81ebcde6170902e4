// npm run count-steps -- FILE...: the step detector over recorded walks, against their true counts;
// --folds scores its settings leave-one-person-out, --one-foot plays the walks with foot sensors
// as a phone that feels only one foot records them.
import { countSteps, playFaster, resampleWalk } from '../src/step_detection/walk_recording';
import { printFolds } from './leave_one_person_out';
import { oneFootFelt, readWalk, type WalkFile, walkDataFiles } from './walk_files';

const args = process.argv.slice(2);
const rateAt = args.indexOf('--rate');
const rate = rateAt >= 0 ? Number(args.splice(rateAt, 2)[1]) : null;
const speedAt = args.indexOf('--speed');
const speed = speedAt >= 0 ? Number(args.splice(speedAt, 2)[1]) : 1;
const foldsAt = args.indexOf('--folds');
const folds = foldsAt >= 0 && args.splice(foldsAt, 1).length > 0;
const oneFootAt = args.indexOf('--one-foot');
const oneFoot = oneFootAt >= 0 && args.splice(oneFootAt, 1).length > 0;
// The folds default to the whole walk data beside the project.
const files = folds && args.length === 0 ? walkDataFiles('../shared/data/walks') : args;
if (files.length === 0 || (rate !== null && !(rate > 0)) || !(speed > 0)) {
  console.error('usage: npm run count-steps -- [--rate HZ] [--speed K] [--one-foot] FILE.csv[.gz]...');
  console.error('       npm run count-steps -- --folds [--rate HZ] [--one-foot] [FILE.csv[.gz]...]');
  process.exit(2);
}
const walks: WalkFile[] = [];
let unreadable = 0;
for (const file of files) {
  try {
    walks.push(readWalk(file));
  } catch (error) {
    // One bad file does not stop the others; the exit code tells.
    console.error(`${file}: ${error instanceof Error ? error.message : String(error)}`);
    unreadable++;
  }
}
const played = oneFoot ? oneFootFelt(walks) : walks;
if (folds) printFolds(played, rate);
else printCounts(played);
if (unreadable > 0) process.exitCode = 1;

function printCounts(walks: WalkFile[]): void {
  const errors: number[] = [];
  for (const { name, samples, truth, doubt } of walks) {
    const played = playFaster(samples, speed);
    const counted = countSteps(rate ? resampleWalk(played, rate) : played);
    if (truth === null) {
      console.log(`${name} counted ${counted} truth ?`);
      continue;
    }
    if (truth === 0) {
      const minutes = (samples[samples.length - 4] - samples[0]) / 60_000;
      console.log(
        `${name} counted ${counted} truth 0 (not walking: ${(counted / minutes).toFixed(1)} a minute)`,
      );
      continue;
    }
    const error = ((counted - truth) / truth) * 100;
    errors.push(Math.abs(error));
    console.log(
      `${name} counted ${counted} truth ${truth} error ${error >= 0 ? '+' : ''}${error.toFixed(1)} %${doubt}`,
    );
  }
  const mean = errors.reduce((sum, e) => sum + e, 0) / Math.max(errors.length, 1);
  console.log(`mean absolute error ${mean.toFixed(1)} % over ${errors.length} walks`);
}
