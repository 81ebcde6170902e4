/*
 * Checks how saved workouts become weeks, days and totals, and what happens when choices follow
 * each other quickly. Every test starts from the same six workouts in a real table. A menu click
 * starts its query without returning a promise, so the helpers send a second request for the same
 * choice and await that one. This relies on the store answering requests in the order they were
 * sent.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { setUpTestApp } from '../../../../tests/unit_support/test_app';
import { SportsRecordBean, type SportsRecordFields } from '../../../db_manager/bean/sports_record_bean';
import type { SqlConnection } from '../../../db_manager/db/sql_connection';
import { registry } from '../../../platform/framework/registry';
import { DBUtils } from '../../../utils/db_utils';
import { ZoSportRecordLogic } from './zo_sport_record_logic';

let connection: SqlConnection;

/**
 * 30 September 2024 is a Monday and 6 October the Sunday of the same week, so 7 October opens a
 * new one. The two runs of 30 September must merge into one day, and the left-out fields test that
 * missing figures count 0.
 */
const WORKOUTS: SportsRecordFields[] = [
  // Saved out of date order: "所有运动" must still list the newest first.
  { type: 1, sportsKilometer: 1.2, sportsTime: '3725', sportsEnery: 90, date: '2024-09-30' },
  { type: 3, sportsKilometer: 2, sportsTime: '600', sportsEnery: 45, date: '2024-10-06' },
  { type: 1, sportsKilometer: 0.85, sportsTime: '100', sportsEnery: 45, date: '2024-09-30' },
  // No duration, first of its day: it counts 0 seconds.
  { type: 2, sportsKilometer: 3, sportsEnery: 100, date: '2024-10-07' },
  { type: 1, sportsTime: '60', date: '2024-10-07' },
  // No date: counted on 2023-12-31.
  { type: 4, sportsKilometer: 1, sportsTime: '5' },
];

/** Each week as [range, km, seconds, kcal, days as [day, km, seconds, kcal]]. */
function weeks(logic: ZoSportRecordLogic) {
  // Distances and energy are compared as rounded text, since sums such as 1.2 + 0.85 need not be
  // exact in floating point. A week's seconds are already text, as the controller stores them.
  return logic.recordGroups.map((week) => [
    week.dateRange,
    week.kilometer.toFixed(2),
    week.seconds,
    week.energy.toFixed(1),
    week.days.map((day) => [day.day, day.kilometer.toFixed(2), day.seconds, day.energy.toFixed(1)]),
  ]);
}

/**
 * The totals sit on the chosen menu entry, not on the controller, and here the seconds are a
 * number.
 */
const totals = (logic: ZoSportRecordLogic) => {
  const menu = logic.selectedMenu;
  return [menu.totalKilometers.toFixed(2), menu.totalSeconds, menu.totalCalories.toFixed(1)];
};

async function openRecords(): Promise<ZoSportRecordLogic> {
  const logic = registry.put(new ZoSportRecordLogic());
  // Requests complete in order, so this one answers after the opening's own.
  await logic.onGetRecordList();
  return logic;
}

async function choose(logic: ZoSportRecordLogic, index: number): Promise<void> {
  // Starts a query whose promise is dropped; the request on the next line is the one that can be
  // awaited.
  logic.doClickMenu(index);
  await logic.onGetRecordList();
}

describe('ZoSportRecordLogic', () => {
  beforeAll(async () => {
    ({ connection } = await setUpTestApp({ store: true }));
  });

  beforeEach(async () => {
    await connection.execute('DELETE FROM SportsRecordBean');
    await DBUtils.daoSportRecord.insert(WORKOUTS.map((fields) => new SportsRecordBean(fields)));
  });

  afterEach(() => registry.delete(ZoSportRecordLogic));

  it('所有运动: every week newest first, Sunday and Monday apart, missing figures as 0', async () => {
    const logic = await openRecords();
    expect(logic.selectedMenu.title).toBe('所有运动');
    // In the middle week 3725 + 100 = 3825 seconds fall on the Monday, and the Sunday's 600 bring
    // the week to 4425. The newest week has 60 seconds from one workout and 3 km from the other.
    expect(weeks(logic)).toEqual([
      ['2024-10-07至2024-10-13', '3.00', '60', '100.0', [['2024-10-07', '3.00', '60', '100.0']]],
      [
        '2024-09-30至2024-10-06',
        '4.05',
        '4425',
        '180.0',
        [
          ['2024-10-06', '2.00', '600', '45.0'],
          ['2024-09-30', '2.05', '3825', '135.0'],
        ],
      ],
      ['2023-12-25至2023-12-31', '1.00', '5', '0.0', [['2023-12-31', '1.00', '5', '0.0']]],
    ]);
    // The sums run over all six workouts: 1.2 + 2 + 0.85 + 3 + 1 = 8.05 km, 3725 + 600 + 100 + 60
    // + 5 = 4490 seconds, and 90 + 45 + 45 + 100 = 280.
    expect(totals(logic)).toEqual(['8.05', 4490, '280.0']);
    expect(logic.recordGroups.every((week) => !week.isExpanded)).toBe(true);
  });

  it('one type: only its workouts; 登山 has none and shows zeros', async () => {
    const logic = await openRecords();
    await choose(logic, 1);
    expect(logic.selectedMenu.title).toBe('户外跑');
    expect(weeks(logic)).toEqual([
      ['2024-10-07至2024-10-13', '0.00', '60', '0.0', [['2024-10-07', '0.00', '60', '0.0']]],
      ['2024-09-30至2024-10-06', '2.05', '3825', '135.0', [['2024-09-30', '2.05', '3825', '135.0']]],
    ]);
    // The run without a distance still adds its time: 3725 + 100 + 60 = 3885.
    expect(totals(logic)).toEqual(['2.05', 3885, '135.0']);

    await choose(logic, 5);
    expect(logic.recordGroups).toEqual([]);
    expect(totals(logic)).toEqual(['0.00', 0, '0.0']);
  });

  // In the first case the undated workout has to be slotted in between 2 January and 20 December.
  // In the second it joins an existing day: 1 + 0.5 km, 5 + 20 seconds and 0 + 7 energy.
  it.each([
    [
      'among the weeks in date order',
      [
        { type: 4, sportsKilometer: 2, sportsTime: '10', sportsEnery: 5, date: '2024-01-02' },
        { type: 4, sportsKilometer: 3, sportsTime: '20', sportsEnery: 6, date: '2023-12-20' },
      ],
      [
        ['2024-01-01至2024-01-07', '2.00', '10', '5.0', [['2024-01-02', '2.00', '10', '5.0']]],
        ['2023-12-25至2023-12-31', '1.00', '5', '0.0', [['2023-12-31', '1.00', '5', '0.0']]],
        ['2023-12-18至2023-12-24', '3.00', '20', '6.0', [['2023-12-20', '3.00', '20', '6.0']]],
      ],
    ],
    [
      'added to the workouts saved on that day',
      [{ type: 4, sportsKilometer: 0.5, sportsTime: '20', sportsEnery: 7, date: '2023-12-31' }],
      [['2023-12-25至2023-12-31', '1.50', '25', '7.0', [['2023-12-31', '1.50', '25', '7.0']]]],
    ],
  ])('one type: a workout without a date counts on 2023-12-31, %s', async (_case, more, expected) => {
    await DBUtils.daoSportRecord.insert(more.map((fields) => new SportsRecordBean(fields)));
    const logic = await openRecords();
    await choose(logic, 4);
    expect(weeks(logic)).toEqual(expected);
  });

  it('a choice shows its title at once; its query closes every open week', async () => {
    const logic = await openRecords();
    logic.onExpansionChanged(logic.recordGroups[1], true);
    expect(logic.recordGroups[1].isExpanded).toBe(true);

    const titles = logic.regionVersion('idSelectMenu');
    logic.doClickMenu(0);
    // Checked with no await since the click, so the title update cannot have waited for the query.
    expect(logic.regionVersion('idSelectMenu')).toBe(titles + 1);
    await logic.onGetRecordList();
    // Choosing the entry that is already selected still runs a query, and each answer builds new
    // week objects, which start closed.
    expect(logic.recordGroups.map((week) => week.isExpanded)).toEqual([false, false, false]);
  });

  it('a quick second choice: the first answer neither shows its list nor the totals on screen', async () => {
    const logic = await openRecords();
    const lists = logic.regionVersion('idSportRecord');
    // Both clicks happen before any answer can arrive, so the last entry is already selected when
    // the first query comes back.
    logic.doClickMenu(1);
    logic.doClickMenu(5);
    await logic.onGetRecordList();
    expect(logic.recordGroups).toEqual([]);
    expect(totals(logic)).toEqual(['0.00', 0, '0.0']);
    // The first choice's answer was dropped: only the two answers for 登山 were shown.
    expect(logic.regionVersion('idSportRecord')).toBe(lists + 2);
    // The first entry keeps the totals of its own query.
    expect(logic.menus[1].totalSeconds).toBe(3885);
  });
});
