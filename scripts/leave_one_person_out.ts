// count-steps --folds: the detector's two fitted settings chosen on three people and scored on the
// fourth, each person in turn, at their own pace and played 1.3 and 1.6 times faster.
import { STEP_READING, type StepReading } from '../src/step_detection/step_detector';
import { countSteps, playFaster, resampleWalk } from '../src/step_detection/walk_recording';
import type { WalkFile } from './walk_files';

/**
 * Positions in this list index `Scored.errors` and the `speed` argument of `meanAbs`. The header
 * in `printFolds` spells the three speeds out by hand, so the two have to change together.
 */
const FOLD_SPEEDS = [1, 1.3, 1.6];

/** Each change of the step reading against the value before it: the detector's own setting first. */
const CHANGES: { [K in keyof StepReading]: StepReading[K][] } = {
  slowestStep: [STEP_READING.slowestStep, Number.POSITIVE_INFINITY],
  stepHalf: [STEP_READING.stepHalf, -0.03],
  quarterTrough: [STEP_READING.quarterTrough, Number.POSITIVE_INFINITY],
};
/**
 * Two values for each of three settings make 8 combinations. The first takes the first value of
 * each list, so index 0 is the detector's own reading, which `printFolds` relies on.
 */
const CANDIDATES: StepReading[] = CHANGES.slowestStep.flatMap((slowestStep) =>
  CHANGES.stepHalf.flatMap((stepHalf) =>
    CHANGES.quarterTrough.map((quarterTrough) => ({ slowestStep, stepHalf, quarterTrough })),
  ),
);
/** Points of mean absolute error a setting must win by on the three to be taken over the detector's. */
const WIN = 0.05;

/** validation's `user1_<position>_…` and optimisation's `<phone>_<person>_…`. */
function personOf(walkName: string): string {
  const [first, second] = walkName.split('_');
  return /^user\d+$/i.test(first) ? first : second;
}

interface Scored {
  person: string;
  name: string;
  /** Signed error in % at each of FOLD_SPEEDS. */
  errors: number[];
}

/**
 * Dividing by at least 1 makes the mean of an empty list 0 instead of NaN.
 */
const mean = (values: number[]) => values.reduce((sum, v) => sum + v, 0) / Math.max(values.length, 1);
/**
 * `speed` is an index into FOLD_SPEEDS, not the factor itself.
 */
const meanAbs = (walks: Scored[], speed: number) => mean(walks.map((w) => Math.abs(w.errors[speed])));
const allSpeeds = (walks: Scored[]) => mean(FOLD_SPEEDS.map((_, k) => meanAbs(walks, k)));
const percent = (value: number) => `${value.toFixed(1)} %`;
const signed = (value: number) => `${value >= 0 ? '+' : '−'}${Math.abs(value).toFixed(1)} %`;
const label = (r: StepReading) =>
  `slowest step ${Number.isFinite(r.slowestStep) ? `${r.slowestStep} s` : 'none'}, a step's half < ${r.stepHalf}, ` +
  `a stride's quarter ${Number.isFinite(r.quarterTrough) ? `< half − ${r.quarterTrough}` : 'none'}`;

function worst(walks: Scored[]): string {
  // Sizes are compared without sign but the sign is kept for printing; on a tie the earlier walk
  // and speed stay.
  let found = { value: 0, name: '' };
  for (const walk of walks) {
    for (const [k, error] of walk.errors.entries()) {
      if (Math.abs(error) > Math.abs(found.value))
        found = { value: error, name: `${walk.name} ×${FOLD_SPEEDS[k]}` };
    }
  }
  return `${signed(found.value)} ${found.name}`;
}

function row(cells: string[]): string {
  return `| ${cells.join(' | ')} |`;
}

export function printFolds(walks: WalkFile[], rate: number | null): void {
  // A relative error needs a known count above zero, which also makes the `truth!` below hold.
  const timed = walks.filter((w) => w.truth !== null && w.truth > 0);
  // Indexed by walk, then speed, and prepared once because all the candidates count the same
  // samples.
  const played = timed.map((w) =>
    FOLD_SPEEDS.map((speed) => {
      const faster = playFaster(w.samples, speed);
      return rate ? resampleWalk(faster, rate) : faster;
    }),
  );
  // Indexed by candidate, then walk, in the orders of CANDIDATES and `timed`. Counting 110 steps
  // where 100 were walked gives +10.
  const scored = CANDIDATES.map((reading) =>
    timed.map(
      (walk, i): Scored => ({
        person: personOf(walk.name),
        name: walk.name,
        errors: played[i].map(
          (samples) => ((countSteps(samples, reading) - walk.truth!) / walk.truth!) * 100,
        ),
      }),
    ),
  );
  const people = [...new Set(timed.map((w) => personOf(w.name)))];
  const own = scored[0];
  const header = [
    'held out',
    'fitted on the others',
    'own pace',
    '×1.3',
    '×1.6',
    'worst walk',
    "the detector's setting",
  ];
  console.log(row(header));
  console.log(row(header.map(() => '---')));
  for (const person of people) {
    // One error per candidate, with the held-out person's walks left out so that they cannot
    // influence the choice.
    const onOthers = scored.map((walks) => allSpeeds(walks.filter((w) => w.person !== person)));
    // Starts from the detector's setting and moves only for a gain of more than WIN over the best
    // so far. With errors 3.00, 2.97 and 2.90, the second stays above 2.95 and is passed over, and
    // the third is taken.
    const fitted = onOthers.reduce((best, error, c) => (error < onOthers[best] - WIN ? c : best), 0);
    const heldOut = scored[fitted].filter((w) => w.person === person);
    // The same walks under the detector's setting, to set beside the fitted one in the last
    // column.
    const ownHeldOut = own.filter((w) => w.person === person);
    console.log(
      row([
        `${person} (${heldOut.length})`,
        label(CANDIDATES[fitted]),
        ...FOLD_SPEEDS.map((_, k) => percent(meanAbs(heldOut, k))),
        worst(heldOut),
        FOLD_SPEEDS.map((_, k) => percent(meanAbs(ownHeldOut, k))).join(', '),
      ]),
    );
  }
  console.log('');
  console.log('Each setting on each person (mean absolute error over the three speeds):');
  console.log(row(['setting', ...people, 'worst walk']));
  console.log(row(['---', ...people.map(() => '---'), '---']));
  // Nobody is held out in this table: each candidate is scored on every person directly.
  for (const [c, reading] of CANDIDATES.entries()) {
    const name = c === 0 ? `${label(reading)} (the detector's)` : label(reading);
    console.log(
      row([
        name,
        ...people.map((p) => percent(allSpeeds(scored[c].filter((w) => w.person === p)))),
        worst(scored[c]),
      ]),
    );
  }
}
