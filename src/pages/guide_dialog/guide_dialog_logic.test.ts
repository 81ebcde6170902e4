/*
 * Checks on fake timers when the guide dialog may be closed for each user role, and that no timer
 * outlives the countdown or the dialog. The role lives on a shared AdUtil instance, so it is set
 * before each logic object is readied and reset after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AdUtil } from '../../utils/ad_util';
import { UserRole } from '../../utils/user_role';
import { GuideDialogLogic } from './guide_dialog_logic';

describe('GuideDialogLogic', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    AdUtil.instance.userRole = UserRole.unknown;
  });

  /** What the dialog shows each second: the number, or "close" once the close button is there. */
  function shownOverSeconds(logic: GuideDialogLogic, seconds: number): string[] {
    const shown: string[] = [];
    for (let i = 0; i < seconds; i++) {
      vi.advanceTimersByTime(1000);
      // Being closable wins over the number, and a countdown of 4 or more reads as an empty
      // string.
      shown.push(logic.canClose ? 'close' : logic.countdown < 4 ? String(logic.countdown) : '');
    }
    return shown;
  }

  it.each([
    [UserRole.natural, ['3', '2', '1', 'close', 'close']],
    [UserRole.paid, ['3', '2', '1', 'close', 'close']],
    [UserRole.blacklisted, ['close', 'close', 'close', 'close', 'close']],
    [UserRole.unknown, ['', '', '', '', '']],
  ])('for a %s user', (role, expected) => {
    AdUtil.instance.userRole = role;
    const logic = new GuideDialogLogic();
    logic.onReady();
    expect(shownOverSeconds(logic, 5)).toEqual(expected);
    logic.onClose();
  });

  // After one second the count is at 3. A second timer running beside the first would take off two
  // per second, so the sequence 2, 1, close shows there is still just one. Asking again once
  // closing is allowed must start nothing.
  it('keeps one countdown when an invalid video asks for it again, and stops it on removal', () => {
    AdUtil.instance.userRole = UserRole.natural;
    const logic = new GuideDialogLogic();
    logic.onReady();
    vi.advanceTimersByTime(1000);
    logic.onStartTimer();
    expect(shownOverSeconds(logic, 3)).toEqual(['2', '1', 'close']);
    logic.onStartTimer();
    expect(vi.getTimerCount()).toBe(0);

    const removed = new GuideDialogLogic();
    removed.onStartTimer();
    removed.onClose();
    expect(vi.getTimerCount()).toBe(0);
  });
});
