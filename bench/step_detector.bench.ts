import { readFileSync } from 'node:fs';
import { gunzipSync } from 'node:zlib';
import { bench, describe } from 'vitest';
import { StepDetector } from '../src/step_detection/step_detector';
import { parseWalk, resampleWalk } from '../src/step_detection/walk_recording';

// The cost of one accelerometer sample, the periodic analysis included (its share is in the mean):
// each call feeds the next sample of a recorded walk, played in a loop on a running clock.
const walk = parseWalk(
  gunzipSync(
    readFileSync(
      new URL('../src/step_detection/fixtures/user1_backpocket_first_30s.csv.gz', import.meta.url),
    ),
  ).toString(),
).samples;

function feeder(samples: Float64Array): () => void {
  const detector = new StepDetector();
  const span = samples[samples.length - 4] - samples[0] + (samples[4] - samples[0]);
  let i = 0;
  let offset = 0;
  return () => {
    detector.push(samples[i] + offset, samples[i + 1], samples[i + 2], samples[i + 3]);
    i += 4;
    if (i === samples.length) {
      i = 0;
      offset += span;
    }
  };
}

describe('step detector: time per sample', () => {
  bench('walk at 100 Hz', feeder(walk));
  bench('walk at 60 Hz', feeder(resampleWalk(walk, 60)));
  bench('walk at 400 Hz', feeder(resampleWalk(walk, 400)));
});
