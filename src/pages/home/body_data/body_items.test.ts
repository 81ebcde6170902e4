/*
 * Checks the body item list, the rule for a recorded value, and how measurements are loaded and
 * made. The database cases insert through the DAO and read back from the store that setUpTestApp
 * opens once for the whole suite. Before each test the clock is fixed and the record table
 * emptied, so no case depends on rows or dates left by another.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { setUpTestApp } from '../../../../tests/unit_support/test_app';
import { BodyRecordBean } from '../../../db_manager/bean/body_record_bean';
import type { SqlConnection } from '../../../db_manager/db/sql_connection';
import { DBUtils } from '../../../utils/db_utils';
import { bodyRecordOf, loadLatestBodyValues } from './body_item_records';
import { createBodyItems } from './body_items';
import { isRecordedBodyValue } from './recorded_body_value';

let connection: SqlConnection;

describe('body items', () => {
  beforeAll(async () => {
    ({ connection } = await setUpTestApp({ store: true }));
  });

  beforeEach(async () => {
    // Only Date is faked: real timers keep running, so asynchronous store work that waits on one
    // cannot hang.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from 0, so this is 10 March 2025, the "2025-03-10" expected of a new
    // measurement.
    vi.setSystemTime(new Date(2025, 2, 10, 9, 0));
    await connection.execute('DELETE FROM BodyRecordBean');
  });

  afterEach(() => vi.useRealTimers());

  it('lists the eight items in type order; only the new screen starts with height and weight', () => {
    const rows = (withInitialValues: boolean) =>
      createBodyItems({ withInitialValues }).map((item) => [item.id, item.title, item.unit, item.value]);
    expect(rows(true)).toEqual([
      ['1', '身高', 'cm', '165.0'],
      ['2', '体重', 'kg', '60'],
      ['3', '胸围', 'cm', undefined],
      ['4', '腰围', 'cm', undefined],
      ['5', '臀围', 'cm', undefined],
      ['6', '上臂围', 'cm', undefined],
      ['7', '大腿围', 'cm', undefined],
      ['8', '小腿围', 'cm', undefined],
    ]);
    expect(rows(false).map((row) => row[3])).toEqual(Array(8).fill(undefined));
  });

  it.each([
    [undefined, false],
    ['', false],
    ['0', false],
    ['0.0', false],
    ['172.0', true],
    ['0.5', true],
  ])('a value of %j counts as recorded: %s', (value, recorded) => {
    expect(isRecordedBodyValue(value)).toBe(recorded);
  });

  it('loads the newest record of each item: by date, then the later one of a day; undated ones lose', async () => {
    // For type 2, 76.0 beats 73.0 on the same date because it was inserted later, while the
    // undated 99.0 loses although it came after both. The 0 of type 4 must come back as '0':
    // loading does not interpret the cleared mark.
    await DBUtils.daoBodyRecord.insert([
      new BodyRecordBean({ type: 2, bodyValue: '70.0', date: '2025-03-09' }),
      new BodyRecordBean({ type: 2, bodyValue: '73.0', date: '2025-03-10' }),
      new BodyRecordBean({ type: 2, bodyValue: '76.0', date: '2025-03-10' }),
      new BodyRecordBean({ type: 2, bodyValue: '99.0' }),
      new BodyRecordBean({ type: 4, bodyValue: '0', date: '2025-03-10' }),
    ]);
    // Starting with initial values shows that loading overwrites them: height has no record, so
    // its 165.0 must become undefined.
    const items = createBodyItems({ withInitialValues: true });
    await loadLatestBodyValues(items);
    expect(items.map((item) => item.value)).toEqual([
      undefined,
      '76.0',
      undefined,
      '0',
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
  });

  it('makes a measurement with its unit and today', () => {
    const [, weight] = createBodyItems({ withInitialValues: false });
    expect(bodyRecordOf(weight, '73.0').toJson()).toEqual({
      id: null,
      type: 2,
      bodyValue: '73.0',
      bodyUnit: 'kg',
      date: '2025-03-10',
      uploadStatus: null,
      status: null,
    });
  });
});
