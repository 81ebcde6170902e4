/*
 * Checks the record classes against the table declarations they are built from, then the
 * conversion of a stored row into fields. The shared cases run for each class on a record made
 * without fields; the workout row then covers values stored as another type than declared, and
 * missing ones.
 */
import { describe, expect, it } from 'vitest';
import {
  BODY_RECORD_TABLE,
  columnNames,
  MOON_STATE_RECORD_TABLE,
  SPORTS_RECORD_TABLE,
  TARGET_RECORD_TABLE,
} from '../db/record_tables';
import { BodyRecordBean } from './body_record_bean';
import { MoonStateRecordBean } from './moon_state_record_bean';
import { SportsRecordBean } from './sports_record_bean';
import { TargetRecordBean } from './target_record_bean';

describe.each([
  { bean: SportsRecordBean, declaration: SPORTS_RECORD_TABLE },
  { bean: BodyRecordBean, declaration: BODY_RECORD_TABLE },
  { bean: TargetRecordBean, declaration: TARGET_RECORD_TABLE },
  { bean: MoonStateRecordBean, declaration: MOON_STATE_RECORD_TABLE },
])('$declaration.name', ({ bean, declaration }) => {
  it('writes every column once in its JSON form, an absent value as null', () => {
    const json = new bean().toJson();
    // Sorted on both sides because a table's `jsonOrder` may differ from its column order;
    // `table.columns` below is compared in order.
    expect(Object.keys(json).sort()).toEqual(columnNames(declaration).sort());
    expect(bean.table.columns).toEqual(columnNames(declaration));
  });

  it('reads a row back into an equal record', () => {
    const record = new bean();
    // NOT NULL fields start at 0 and so survive the trip; the others go from undefined to null and
    // back.
    expect(bean.table.fromRow(record.toJson())).toEqual(record);
  });
});

describe('a row read back', () => {
  const row = {
    id: 7,
    type: 2,
    sportsKilometer: '2.5',
    sportsTime: 1800,
    sportsEnery: null,
    sportsStep: 5000,
    date: '2025-03-10',
    createTime: '2025-03-10 07:30:00',
    uploadStatus: null,
    status: '1',
  };

  it('takes each column as its declared kind, NULL as no value', () => {
    // `toEqual` ignores undefined properties but not null ones, so a NULL left unconverted would
    // fail here.
    expect({ ...SportsRecordBean.table.fromRow(row) }).toEqual({
      ...row,
      sportsKilometer: 2.5,
      sportsTime: '1800',
      sportsEnery: undefined,
      uploadStatus: undefined,
    });
  });

  const { type: _type, ...withoutType } = row;
  it.each([
    ['NULL', { ...row, type: null }],
    ['absent', withoutType],
  ])('refuses a NOT NULL column that is %s', (_, stored) => {
    // A new record would take 0 for a missing `type`; a stored row must throw instead.
    expect(() => SportsRecordBean.table.fromRow(stored)).toThrow('Column type is missing from the row');
  });
});
