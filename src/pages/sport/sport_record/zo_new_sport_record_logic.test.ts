/*
 * Runs the controller against a real table that is refilled before each test, with the clock held
 * at the evening of 19 May 2024. Opening the controller starts its first query, and later calls
 * start further ones without handing back a promise. The tests therefore wait on the version of
 * the region "idSportRecord", which rises by one for each answer shown. Expected rows are written
 * as day and id, so a wrong type, a wrong day and a wrong order all show up.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';
import { setUpTestApp } from '../../../../tests/unit_support/test_app';
import { SportsRecordBean } from '../../../db_manager/bean/sports_record_bean';
import type { SqlConnection } from '../../../db_manager/db/sql_connection';
import { registry } from '../../../platform/framework/registry';
import { DBUtils } from '../../../utils/db_utils';
import { ZoNewSportRecordLogic } from './zo_new_sport_record_logic';

let connection: SqlConnection;
let debug: MockInstance<typeof console.debug>;

/**
 * The position gives the ids: 2024-05-19 at index 6 is run 7 and walk 14. 12 and 13 May lie on
 * either side of the default range's first day.
 */
const DAYS = [
  '2024-04-30',
  '2024-05-01',
  '2024-05-02',
  '2024-05-03',
  '2024-05-12',
  '2024-05-13',
  '2024-05-19',
];
/**
 * With a time but no zone the text is read as local time. A bare date would be read as UTC and
 * could format as the day before.
 */
const day = (text: string) => new Date(`${text}T00:00:00`);

/** The shown list as "day#id". */
const shown = (logic: ZoNewSportRecordLogic) => logic.records.map((record) => `${record.date}#${record.id}`);
const range = (logic: ZoNewSportRecordLogic) => `${logic.startDateText} ~ ${logic.endDateText}`;

/** Waits for the answer of the query just started. */
async function answered(logic: ZoNewSportRecordLogic, start: () => void): Promise<void> {
  // Read before the start, so that the new answer is counted against the state before it.
  const version = logic.regionVersion('idSportRecord');
  start();
  await vi.waitFor(() => expect(logic.regionVersion('idSportRecord')).toBe(version + 1));
}

describe('ZoNewSportRecordLogic', () => {
  beforeAll(async () => {
    ({ connection } = await setUpTestApp({ store: true }));
  });

  beforeEach(async () => {
    debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    // Only Date is faked; timers stay real, so that waiting for the store still works.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from 0, so 4 is May. The late hour tells the local day from the UTC day, which
    // is already the 20th in zones well west of Greenwich.
    vi.setSystemTime(new Date(2024, 4, 19, 22, 30));
    await connection.execute('DELETE FROM SportsRecordBean');
    // One outdoor run a day (ids 1 to 7), and a brisk walk on each of the same days (ids 8 to 14).
    const runs = DAYS.map((date) => new SportsRecordBean({ type: 1, date, sportsStep: 100 }));
    const walks = DAYS.map((date) => new SportsRecordBean({ type: 3, date, sportsStep: 200 }));
    await DBUtils.daoSportRecord.insert([...runs, ...walks]);
  });

  afterEach(() => {
    registry.delete(ZoNewSportRecordLogic);
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  async function open(): Promise<ZoNewSportRecordLogic> {
    const logic = registry.put(new ZoNewSportRecordLogic());
    // Version 1 means the opening query has answered; until then the list and both date texts are
    // empty.
    await vi.waitFor(() => expect(logic.regionVersion('idSportRecord')).toBe(1));
    return logic;
  }

  it('opens on the last seven calendar days of outdoor runs, newest first', async () => {
    const logic = await open();
    expect(logic.tabIndex.value).toBe(0);
    expect(logic.selectedMenu.title).toBe('室外跑');
    // Both ends count: 19 - 6 = 13, so the workout of 12 May is just outside.
    expect(range(logic)).toBe('2024-05-13 ~ 2024-05-19');
    expect(shown(logic)).toEqual(['2024-05-19#7', '2024-05-13#6']);
  });

  // The empty range, 4 to 11 May, fits exactly between workouts on the 3rd and the 12th, so an end
  // that is off by one day would list something.
  it.each([
    [
      'in order',
      ['2024-05-01', '2024-05-03'],
      '2024-05-01 ~ 2024-05-03',
      ['2024-05-03#4', '2024-05-02#3', '2024-05-01#2'],
    ],
    [
      'picked later day first',
      ['2024-05-03', '2024-05-01'],
      '2024-05-01 ~ 2024-05-03',
      ['2024-05-03#4', '2024-05-02#3', '2024-05-01#2'],
    ],
    [
      'one day, answered as two dates',
      ['2024-04-30', '2024-04-30'],
      '2024-04-30 ~ 2024-04-30',
      ['2024-04-30#1'],
    ],
    ['no workouts in it', ['2024-05-04', '2024-05-11'], '2024-05-04 ~ 2024-05-11', []],
  ])('a range from the calendar, %s, lists exactly its workouts', async (_case, dates, line, rows) => {
    const logic = await open();
    await answered(logic, () => logic.onHandleDatePickerResult(dates.map(day)));
    expect(range(logic)).toBe(line);
    expect(shown(logic)).toEqual(rows);
  });

  it('a tab change shows that type and goes back to the last seven days', async () => {
    const logic = await open();
    await answered(logic, () => logic.onHandleDatePickerResult([day('2024-05-01'), day('2024-05-03')]));
    // Index 2 is the entry with id 3, hence type 3 and the walks 13 and 14. The range picked
    // before makes the return to the default visible.
    await answered(logic, () => logic.onChangeTab(2));
    expect(debug).toHaveBeenCalledWith('==Change tab index: 2');
    expect([logic.tabIndex.value, logic.selectedMenu.title]).toEqual([2, '健走']);
    expect(range(logic)).toBe('2024-05-13 ~ 2024-05-19');
    expect(shown(logic)).toEqual(['2024-05-19#14', '2024-05-13#13']);
  });

  it('a failed query leaves the date line and the list as they were', async () => {
    const logic = await open();
    // Renaming the table makes the query fail while keeping its rows.
    await connection.execute('ALTER TABLE SportsRecordBean RENAME TO Gone');
    try {
      // Called directly because the calendar handler drops the promise, and the failure could not
      // be awaited there.
      await expect(
        logic.getSportsRecordList({ startDate: day('2024-05-01'), endDate: day('2024-05-03') }),
      ).rejects.toThrow();
    } finally {
      // The name has to come back even when the expectation fails, as the next test's setup
      // deletes from this table.
      await connection.execute('ALTER TABLE Gone RENAME TO SportsRecordBean');
    }
    expect(range(logic)).toBe('2024-05-13 ~ 2024-05-19');
    expect(shown(logic)).toEqual(['2024-05-19#7', '2024-05-13#6']);
  });
});
