import { bench, describe } from 'vitest';
import { Controller } from '../src/platform/framework/controller';

// A live workout screen: a handful of regions per id, one tick redraws three of them.
const logic = new Controller();
for (const id of ['currentStep', 'sportTime', 'calorie', 'sportStatus', 'idShowFeedView']) {
  for (let i = 0; i < 4; i++) logic.subscribeRegion(id, () => {});
}
for (let i = 0; i < 20; i++) logic.subscribeRegion(undefined, () => {});

describe('controller redraw bookkeeping', () => {
  bench('one workout tick: update of three refresh ids', () => {
    logic.update(['currentStep', 'sportTime', 'calorie']);
  });
  bench('update without ids (20 plain regions)', () => {
    logic.update();
  });
});
