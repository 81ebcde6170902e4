/*
 * Checks the one-time message after a restore, with a fresh in-memory `sessionStorage` and toast
 * list for each case.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryStorage } from '../../../../tests/unit_support/memory_storage';
import { recordToasts } from '../../../../tests/unit_support/toasts';
import { keepRestoreNotice, showRestoreNotice } from './restore_notice';

/**
 * Two of the five kinds are zero, so the expected toast names only three.
 */
const RECORDS = { workouts: 2, measurements: 0, habits: 6, checkIns: 16, targets: 0 };

describe('the word after a restore', () => {
  let toasts: string[];
  beforeEach(() => {
    vi.stubGlobal('sessionStorage', new MemoryStorage());
    toasts = recordToasts();
  });
  afterEach(() => vi.unstubAllGlobals());

  it('says once what came back, the kinds without a record left out', () => {
    keepRestoreNotice(RECORDS);
    showRestoreNotice();
    showRestoreNotice();
    expect(toasts).toEqual(['恢复成功：运动记录 2 条，习惯 6 个，打卡记录 16 条']);
  });

  it.each([
    ['nothing kept', null, []],
    [
      'a store with no records',
      JSON.stringify({ ...RECORDS, workouts: 0, habits: 0, checkIns: 0 }),
      ['恢复成功'],
    ],
    ['an unreadable note', '{"workouts":"many"', ['恢复成功']],
  ])('%s', (_, kept, said) => {
    // Written straight into the storage, because `keepRestoreNotice` could not produce the broken
    // JSON of the last row, which must still report success, without counts.
    if (kept !== null) sessionStorage.setItem('restoreNotice', kept);
    showRestoreNotice();
    expect(toasts).toEqual(said);
  });
});
