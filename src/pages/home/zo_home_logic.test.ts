/*
 * Exercises the home controller against a test store, with the date fixed at NOW. Each test starts
 * from empty tables, and records that the start-up should see must be inserted before
 * startedLogic, since onInit runs the queries. Redraws are checked through the version number of
 * each region, and saved targets through plain SQL as well as the controller's fields. The nested
 * group adds stub routes to the shared navigator, so its tests go back to "/main" when they
 * finish.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { settle } from '../../../tests/unit_support/settle';
import { setUpTestApp } from '../../../tests/unit_support/test_app';
import { BodyRecordBean } from '../../db_manager/bean/body_record_bean';
import { SportsRecordBean, type SportsRecordFields } from '../../db_manager/bean/sports_record_bean';
import type { SqlConnection } from '../../db_manager/db/sql_connection';
import { navigator } from '../../platform/navigation/navigator';
import { DBUtils } from '../../utils/db_utils';
import { ZoHomeLogic } from './zo_home_logic';

let connection: SqlConnection;
/**
 * Months count from 0, so 2 is March. The week shown is 1 to 7 March, which makes 28 February the
 * nearest day outside it.
 */
const NOW = new Date(2025, 2, 7, 9, 30); // Friday 7 March 2025, local time

/**
 * The default type comes before the spread, so a test can override it through its own fields.
 */
const workouts = (...fields: SportsRecordFields[]) =>
  DBUtils.daoSportRecord.insert(fields.map((f) => new SportsRecordBean({ type: 1, ...f })));
/**
 * `type` matches the ids of the body items: 1 is height, 2 weight, 4 waist and 5 hips. Values are
 * stored as text.
 */
const measure = (type: number, bodyValue: string, date = '2025-03-01') =>
  DBUtils.daoBodyRecord.insert([new BodyRecordBean({ type, bodyValue, date })]);

/** A controller whose start-up queries have all completed. */
async function startedLogic(): Promise<ZoHomeLogic> {
  const logic = new ZoHomeLogic();
  logic.onInit();
  // The first redraw of the body region shows that its query has answered; settle then leaves the
  // other start-up queries time to finish. The later version counts of 2 and 3 build on this first
  // 1.
  await vi.waitFor(() => expect(logic.regionVersion('idBodyData')).toBe(1));
  await settle();
  return logic;
}

describe('ZoHomeLogic', () => {
  beforeAll(async () => {
    ({ connection } = await setUpTestApp({
      productConfig: true,
      adEvents: true,
      host: { ads: 'never', onlySplashAd: true },
      store: true,
    }));
  });

  beforeEach(async () => {
    // Only Date is faked. Timers stay real, so polling and the asynchronous store work go on as
    // usual.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(NOW);
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    // The store is set up once for the whole group, so rows would leak between tests: a target
    // record left for 7 March would replace the defaults the next test expects.
    for (const table of ['SportsRecordBean', 'TargetRecordBean', 'BodyRecordBean']) {
      await connection.execute(`DELETE FROM ${table}`);
    }
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('starts on a fresh install with zero totals, default targets, default body data and seven empty days', async () => {
    const logic = await startedLogic();
    expect(logic.weekChartList.map((point) => [point.label, point.value])).toEqual([
      ['3.01', 0],
      ['3.02', 0],
      ['3.03', 0],
      ['3.04', 0],
      ['3.05', 0],
      ['3.06', 0],
      ['3.07', 0],
    ]);
    expect([logic.todaySteps, logic.todayKilometers, logic.todayCalories, logic.todaySportsTime]).toEqual([
      0, 0, 0, 0,
    ]);
    expect([logic.stepTarget, logic.calorieTarget, logic.timeTarget]).toEqual([5000, 500, 3600]);
    // Height and weight fall back to defaults because the BMI needs both; the other items stay
    // undefined until measured.
    expect(logic.bodyItems.map((item) => [item.id, item.title, item.value])).toEqual([
      ['1', '身高', '165.0'],
      ['2', '体重', '60'],
      ['4', '腰围', undefined],
      ['5', '臀围', undefined],
      ['7', '大腿围', undefined],
      ['8', '小腿围', undefined],
    ]);
    // 60 kg at 1.65 m: 60 / 2.7225 = 22.0386.
    expect(logic.bmi).toBeCloseTo(22.0386, 4);
    expect(logic.bmiNotifier.value).toBe(logic.bmi);
  });

  it("sums today's workouts into the totals and each day into its point; a week-old workout counts nowhere", async () => {
    await workouts(
      { sportsStep: 1000, sportsKilometer: 0.5, sportsEnery: 12.5, sportsTime: '600', date: '2025-03-07' },
      { sportsStep: 2500, sportsKilometer: 1.25, sportsEnery: 30, sportsTime: '3300', date: '2025-03-07' },
      // No steps recorded: its distance, energy and time still count.
      { sportsKilometer: 0.25, sportsEnery: 2.5, sportsTime: '30', date: '2025-03-07' },
      { sportsStep: 700, date: '2025-03-01' },
      { sportsStep: 9999, sportsEnery: 99, sportsTime: '999', date: '2025-02-28' },
    );
    const logic = await startedLogic();
    // Oldest first: 700 belongs to 1 March and 3500 to today. The 9999 steps of 28 February appear
    // in no point.
    expect(logic.weekChartList.map((point) => point.value)).toEqual([700, 0, 0, 0, 0, 0, 3500]);
    // 1000 + 2500, with the workout that has no steps adding 0. That workout does count below: 0.5
    // + 1.25 + 0.25 km and 12.5 + 30 + 2.5 kcal.
    expect(logic.todaySteps).toBe(3500);
    expect(logic.todayKilometers).toBeCloseTo(2.0);
    expect(logic.todayCalories).toBeCloseTo(45.0);
    // The times are stored as text but must be added as numbers: 600 + 3300 + 30 seconds.
    expect(logic.todaySportsTime).toBe(3930);
  });

  it('redraws only the four total regions after a re-query of the week', async () => {
    const logic = await startedLogic();
    await logic.onQueryWeekData();
    // Each region was drawn once at start-up. The day has not changed, so the re-query leaves the
    // target and body regions at 1.
    expect(
      ['idTodaySteps', 'idKilometer', 'idCalories', 'idSportsTime', 'idTargetData', 'idBodyData'].map((id) =>
        logic.regionVersion(id),
      ),
    ).toEqual([2, 2, 2, 2, 1, 1]);
  });

  it("saves today's targets into one record per day; absent values leave their column as it was", async () => {
    const logic = await startedLogic();
    // The arguments run energy, steps, time. The first save leaves the time empty; the second
    // leaves out the energy, so 300 must survive it.
    await logic.onInsertTargetRecord(300, 8000, undefined);
    await logic.onInsertTargetRecord(undefined, 9000, 1800);
    // One redraw from start-up and one for each of the two saves.
    await vi.waitFor(() => expect(logic.regionVersion('idTargetData')).toBe(3));
    const rows = await connection.execute('SELECT date, targetSteps, calories, time FROM TargetRecordBean');
    // A single row proves that the second save updated the first one's record. The columns hold
    // text, while the controller's targets are numbers.
    expect(rows).toEqual([{ date: '2025-03-07', targetSteps: '9000', calories: '300', time: '1800' }]);
    expect([logic.stepTarget, logic.calorieTarget, logic.timeTarget]).toEqual([9000, 300, 1800]);
    expect(logic.todayTarget?.date).toBe('2025-03-07');
  });

  it('keeps the default time target when only steps and energy were ever saved', async () => {
    const logic = await startedLogic();
    await logic.onInsertTargetRecord(250, 6000);
    await vi.waitFor(() => expect(logic.stepTarget).toBe(6000));
    expect(logic.timeTarget).toBe(3600);
    const [row] = await connection.execute('SELECT time FROM TargetRecordBean');
    // The default is applied on reading and not written back, so the column stays null.
    expect(row.time).toBeNull();
  });

  it('uses the default targets on a day without its own record, whatever other days hold', async () => {
    const logic = await startedLogic();
    await logic.onInsertTargetRecord(100, 1000, 600);
    // The record of 7 March stays in the store; moving the clock alone makes it another day's
    // record.
    vi.setSystemTime(new Date(2025, 2, 8, 8, 0));
    await logic.onQueryTargetData();
    expect([logic.stepTarget, logic.calorieTarget, logic.timeTarget]).toEqual([5000, 500, 3600]);
  });

  it("past midnight, re-reading the week reads the new day's targets too; until then no day is shown whole", async () => {
    const logic = await startedLogic();
    await logic.onInsertTargetRecord(100, 1000, 600);
    await vi.waitFor(() => expect(logic.stepTarget).toBe(1000));
    expect(logic.shownDay).toBe('2025-03-07');
    vi.setSystemTime(new Date(2025, 2, 8, 0, 0, 30));
    await logic.onQueryWeekData();
    // The week's figures already belong to the 8th while the targets are still those of the 7th,
    // so shownDay is undefined. This has to be checked before the next wait, which lets the target
    // query finish.
    expect(logic.figuresDay).toBe('2025-03-08');
    expect(logic.shownDay).toBeUndefined();
    // The 8th has no record, so the default of 5000 returns; with figures and targets on the same
    // day, shownDay is set again.
    await vi.waitFor(() => expect(logic.stepTarget).toBe(5000));
    expect(logic.todayTarget).toBeUndefined();
    expect(logic.shownDay).toBe('2025-03-08');
  });

  // Each row gives the title, the [type, value] records and the expected BMI. The first is 81 /
  // 1.8² = 25.
  it.each([
    [
      'the latest measurements',
      [
        [1, '180.0'],
        [2, '81.0'],
      ],
      25,
    ],
    // "0" marks a cleared item: the defaults 165.0 cm and 60 kg stand in.
    ['a cleared height', [[1, '0']], 60 / 1.65 ** 2],
    ['a cleared weight', [[2, '0']], 60 / 1.65 ** 2],
  ] as const)('computes the BMI from %s', async (_, records, bmi) => {
    // The measurements go in before the controller starts, because its start-up query is what
    // reads them.
    for (const [type, value] of records) await measure(type, value);
    const logic = await startedLogic();
    expect(logic.bmi).toBeCloseTo(bmi, 6);
  });

  it('reads the newest measurement of each item; a cleared one has no value', async () => {
    await measure(4, '70.0', '2025-03-01');
    await measure(4, '68.5', '2025-03-05');
    await measure(8, '35.0', '2025-03-02');
    // The hips are measured and then cleared a day later: the "0" must hide the older 90.0 instead
    // of letting it show again.
    await measure(5, '90.0', '2025-03-01');
    await measure(5, '0', '2025-03-02');
    const logic = await startedLogic();
    expect(logic.bodyItems.map((item) => item.value)).toEqual([
      '165.0',
      '60',
      '68.5',
      undefined,
      undefined,
      '35.0',
    ]);
  });

  describe('the doors behind a rewarded video (only splash ads: they open at once)', () => {
    // Collects the name and argument of each route built. It is not emptied between the tests, so
    // they look at the last entry.
    const opened: [string, unknown][] = [];
    beforeAll(() => {
      const route = (name: string) => ({
        name,
        // Building nothing is enough here: the tests check what a door passes on, not the page
        // behind it.
        build: (argument: unknown) => {
          opened.push([name, argument]);
          return null;
        },
      });
      // "/main" is opened first so that going back from a door has an entry to return to.
      navigator.configure({ routes: [route('/main'), route('/dataStatistics'), route('/targetManager')] });
      void navigator.open('/main');
    });

    it('hands the week series itself to the statistics screen', async () => {
      const logic = await startedLogic();
      logic.onDataStatPage();
      await vi.waitFor(() => expect(opened.at(-1)?.[0]).toBe('/dataStatistics'));
      // Compared by identity: a copy with equal points would fail.
      expect(opened.at(-1)?.[1]).toBe(logic.weekChartList);
      navigator.back();
    });

    it("hands today's target record (or none) to the target manager, which saves by itself", async () => {
      const logic = await startedLogic();
      logic.doClickTargetManager();
      await vi.waitFor(() => expect(navigator.currentRoute).toBe('/targetManager'));
      expect(opened.at(-1)?.[1]).toBeUndefined();
      // Goes back with a result as the real screen does after saving. The table must stay empty,
      // which shows that the home controller does not write the returned targets a second time.
      navigator.back({ time: 1200, step: 7000, energy: 350 });
      await settle();
      expect(await connection.execute('SELECT * FROM TargetRecordBean')).toEqual([]);

      await logic.onInsertTargetRecord(350, 7000, 1200);
      logic.doClickTargetManager();
      await vi.waitFor(() => expect(navigator.currentRoute).toBe('/targetManager'));
      // With a record saved, the door passes the controller's own record object, again compared by
      // identity.
      expect(opened.at(-1)?.[1]).toBe(logic.todayTarget);
      expect(logic.todayTarget?.targetSteps).toBe('7000');
      navigator.back();
    });
  });
});
