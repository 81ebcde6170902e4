/*
 * Runs the target manager's controller against a real test store, opened through its route as the
 * dashboard opens it. One `ZoHomeLogic` is registered for the whole run, since saving goes through
 * it; the record table is emptied before each test and the opened screens are popped after it. The
 * cases follow a target from the record it is read from, through wheel positions and confirmation,
 * to the stored row and the result handed back.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { settle } from '../../../../tests/unit_support/settle';
import { setUpTestApp } from '../../../../tests/unit_support/test_app';
import { recordToasts } from '../../../../tests/unit_support/toasts';
import { TargetRecordBean, type TargetRecordFields } from '../../../db_manager/bean/target_record_bean';
import type { SqlConnection } from '../../../db_manager/db/sql_connection';
import { registry } from '../../../platform/framework/registry';
import { navigator } from '../../../platform/navigation/navigator';
import { DBUtils } from '../../../utils/db_utils';
import { TimeData } from '../../../utils/time_data';
import { ZoHomeLogic } from '../zo_home_logic';
import { TargetUtil } from './target_util';
import { TargetKind, TargetManagerTexts, ZoTargetManagerLogic } from './zo_target_manager_logic';
import { zoTargetManagerRoute } from './zo_target_manager_route';

let connection: SqlConnection;
let toasts: string[];
let home: ZoHomeLogic;

// The home controller has to be registered before any save, because `doClickSave` finds it in the
// registry. It is permanent and shared, so its targets carry over from one test to the next,
// unlike the table's rows.
beforeAll(async () => {
  ({ connection } = await setUpTestApp({ store: true, routes: [zoTargetManagerRoute], baseRoute: '/main' }));
  home = registry.put(new ZoHomeLogic(), { permanent: true });
});

// Only `Date` is faked: today is fixed at 10 March 2025 (months count from 0), while timers still
// run and asynchronous store work can finish.
beforeEach(async () => {
  vi.useFakeTimers({ toFake: ['Date'], now: new Date(2025, 2, 10, 9, 0) });
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  toasts = recordToasts();
  await connection.execute('DELETE FROM TargetRecordBean');
});

// Pops down to the base entry, so that a screen left open by a refused or failed save does not
// reach the next test.
afterEach(() => {
  while (navigator.entries.length > 1) navigator.back();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** Opens the screen as the home dashboard does; resolves to its controller and its result. */
function open(fields?: TargetRecordFields) {
  // Without fields the argument stays undefined, which is the case of a day with no record; `{}`
  // gives a record whose columns are empty.
  const result = navigator.open('/targetManager', fields && new TargetRecordBean(fields));
  return { logic: registry.find(ZoTargetManagerLogic), result };
}

/**
 * The columns come back as text, hence the quoted numbers in the expectations.
 */
const stored = () => connection.execute('SELECT targetSteps, calories, time FROM TargetRecordBean');

describe('TargetUtil', () => {
  it('lists 100 to 50,000 steps and 10 to 5,000 kilocalories, 500 each, without 0', () => {
    const [stepsList, energyList] = [TargetUtil.getStepsList(), TargetUtil.getEnergyList()];
    expect([stepsList.length, stepsList[0], stepsList[1], stepsList.at(-1)]).toEqual([500, 100, 200, 50_000]);
    expect([energyList.length, energyList[0], energyList[1], energyList.at(-1)]).toEqual([500, 10, 20, 5000]);
  });
});

describe('ZoTargetManagerLogic', () => {
  // Each row gives the targets, then the step and energy wheel positions, then the pending hour,
  // minute and seconds. 6000 steps sit at 6000 / 100 - 1 = 59. 5050 is not a multiple of 100, so
  // its wheel falls back to position 0 while the target stays 5050. 90000 seconds are 25 hours, so
  // the picker stops at 23:59, which is 86340, and the target keeps 90000.
  it.each([
    ['no record', undefined, [5000, 500, 3600], [49, 49], [1, 0, 3600]],
    ['a record without columns (steps fall back to 5000)', {}, [5000, 500, 3600], [49, 49], [1, 0, 3600]],
    [
      'values outside the lists',
      { targetSteps: '5050', calories: '505', time: '7380' },
      [5050, 505, 7380],
      [0, 0],
      [2, 3, 7380],
    ],
    [
      'a day-long time (capped at 23:59)',
      { targetSteps: '6000', time: '90000' },
      [6000, 500, 90000],
      [59, 49],
      [23, 59, 86340],
    ],
  ] as const)('opens with %s', (_, fields, targets, indexes, pending) => {
    const { logic } = open(fields);
    expect([logic.stepTarget, logic.calorieTarget, logic.timeTarget]).toEqual(targets);
    expect([logic.selectedStepIndex.value, logic.selectedEnergyIndex.value]).toEqual(indexes);
    expect([logic.pendingHour, logic.pendingMinute, logic.pendingTime]).toEqual(pending);
  });

  it('applies a confirmed selection of each kind; an unconfirmed one only moves the wheel', () => {
    // 5050 is on no wheel position, so the step wheel stands at 0 and confirming it without a turn
    // gives 100. The time survives the same treatment, because 7200 is exactly 2:00.
    const { logic } = open({ targetSteps: '5050', time: '7200' });
    logic.setTargetValue(TargetKind.step);
    logic.setTargetValue(TargetKind.time);
    expect([logic.stepTarget, logic.timeTarget]).toEqual([100, 7200]);

    // Position 29 is 30 * 10 = 300 kilocalories, which must not show in the target until it is
    // confirmed.
    logic.onSelectEnergyIndex(29);
    expect(logic.calorieTarget).toBe(500);
    logic.setTargetValue(TargetKind.energy);
    logic.onPickTime(new TimeData(0, 0, 0));
    logic.setTargetValue(TargetKind.time);
    // 4 is no known kind, so it changes no target and refreshes no row.
    logic.setTargetValue(4);
    expect([logic.calorieTarget, logic.timeTarget]).toEqual([300, 0]);
    // Each row is refreshed once per confirmation of its own kind; the time was confirmed twice.
    expect(['idStep', 'idEnergy', 'idTime'].map((id) => logic.regionVersion(id))).toEqual([1, 1, 2]);
  });

  it("saves today's record first, then says so and returns exactly time, step and energy", async () => {
    const { logic, result } = open();
    // Position 79 is 80 * 100 = 8000 steps.
    logic.onSelectStepIndex(79);
    logic.setTargetValue(TargetKind.step);
    logic.onPickTime(new TimeData(1, 30, 0));
    logic.setTargetValue(TargetKind.time);
    await logic.doClickSave();
    // The energy was never touched, yet its default of 500 is stored with the rest; 1:30 becomes
    // 5400 seconds.
    expect(await stored()).toEqual([{ targetSteps: '8000', calories: '500', time: '5400' }]);
    expect(toasts).toEqual([TargetManagerTexts.saved]);
    expect(await result).toStrictEqual({ time: 5400, step: 8000, energy: 500 });
    await settle();
    // Checked after settling, as the dashboard takes over the new target asynchronously.
    expect(home.stepTarget).toBe(8000);
  });

  it('refuses a step target of 0 and writes nothing', async () => {
    // A stored "0" is a value, not an empty column, so the default of 5000 does not replace it.
    const { logic } = open({ targetSteps: '0' });
    await logic.doClickSave();
    expect(toasts).toEqual([TargetManagerTexts.zeroSteps]);
    expect([navigator.currentRoute, await stored()]).toEqual(['/targetManager', []]);
  });

  it('keeps the screen and the stored targets when the write fails, and saves on the next try', async () => {
    // Puts a record for today in place first, so that the save below updates it and meets the
    // failing `updateBean`.
    await home.onInsertTargetRecord(300, 6000, 1800);
    const { logic, result } = open({ targetSteps: '6000', calories: '300', time: '1800' });
    logic.setStep(9000);
    vi.spyOn(DBUtils.targetRecordRecord, 'updateBean').mockRejectedValueOnce(new Error('disk I/O error'));
    await logic.doClickSave();
    expect(toasts).toEqual([TargetManagerTexts.saveFailed]);
    expect([navigator.currentRoute, await stored()]).toEqual([
      '/targetManager',
      [{ targetSteps: '6000', calories: '300', time: '1800' }],
    ]);

    // The mock rejects once only, and the failed save has released its `saving` flag, so the same
    // controller can write now.
    await logic.doClickSave();
    expect(await result).toEqual({ time: 1800, step: 9000, energy: 300 });
    expect(await stored()).toEqual([{ targetSteps: '9000', calories: '300', time: '1800' }]);
  });
});
