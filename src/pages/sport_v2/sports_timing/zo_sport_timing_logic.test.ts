/*
 * Checks the timing controller without its view, on fake timers, so exact readings can be expected
 * to the millisecond. Each test gets a new controller from the registry, drives it through the
 * same methods the buttons call, and moves time with `run`. Afterwards the controller is deleted,
 * which ends its timers, so nothing leaks into the next test. Toasts are recorded, since a refused
 * start and a silent end differ only there and in the status.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { recordToasts } from '../../../../tests/unit_support/toasts';
import { registry } from '../../../platform/framework/registry';
import { TimeData } from '../../../utils/time_data';
import { SportStatus } from '../../sport/sportting/sport_status';
import { SportTimingTexts, stopwatchText, TimingType, ZoSportTimingLogic } from './zo_sport_timing_logic';

let toasts: string[];
let logic: ZoSportTimingLogic;

// Time is faked before the controller is made, so that every timer it sets is a fake one that
// `run` can fire.
beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  toasts = recordToasts();
  logic = registry.put(new ZoSportTimingLogic());
});

// The controller goes while the timers are still fake; its clean-up then clears them where they
// were set.
afterEach(() => {
  registry.delete(ZoSportTimingLogic);
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const run = (ms: number) => vi.advanceTimersByTime(ms);

// Each part is rounded down: 3,599,990 ms is 59 minutes, 59 seconds and 990 ms, so 99 hundredths.
// The last row shows that minutes do not roll over into hours.
it.each([
  [0, '00:00:00'],
  [90_000, '01:30:00'],
  [59 * 60_000 + 59_990, '59:59:99'],
  [61 * 60_000 + 2_500, '61:02:50'],
])('the stopwatch reads %i ms as %s', (millis, text) => {
  expect(stopwatchText(millis)).toBe(text);
});

describe('the stopwatch', () => {
  it('reads the time run to the hundredth, running and paused, and stop resets it', () => {
    logic.onClickStartTiming();
    // Ticks come every 20 ms, so the last one before 1234 ms is at 1220 and reads 22 hundredths.
    // The pause reads the clock itself: 1234 ms gives 23.
    run(1234);
    expect(logic.stopwatchText).toBe('00:01:22');
    logic.onClickPause();
    expect([logic.stopwatchText, logic.stopwatchMillis, logic.sportStatus]).toEqual([
      '00:01:23',
      1234,
      SportStatus.pause,
    ]);
    run(5000);
    expect(logic.stopwatchText).toBe('00:01:23');
    logic.onClickContinue();
    // 1234 + 88,766 is exactly 90,000 ms run. The ticks restart at the continue, so the last one
    // falls at 88,760 and reads 89,994 ms, "01:29:99"; the pause then shows the full 90 s.
    run(88_766);
    expect(logic.stopwatchText).toBe('01:29:99');
    logic.onClickPause();
    expect(logic.stopwatchText).toBe('01:30:00');

    logic.onClickStop();
    expect([logic.stopwatchText, logic.sportStatus, logic.isTiming.value, vi.getTimerCount()]).toEqual([
      '00:00:00',
      SportStatus.none,
      false,
      0,
    ]);
  });

  it('redraws only its reading on a tick', () => {
    logic.onClickStartTiming();
    const ids = ['idTimingType', 'idStopwatch', 'idCountDown', 'sportStatus'];
    // Versions are compared as differences, since the start has already refreshed some regions.
    const before = ids.map((id) => logic.regionVersion(id));
    run(20);
    expect(ids.map((id, i) => logic.regionVersion(id) - before[i])).toEqual([0, 1, 0, 0]);
  });
});

describe('the countdown', () => {
  // Runs after the outer hook, so the new controller already exists.
  beforeEach(() => logic.onClickTimingType(TimingType.countDown));

  it('needs a length first', () => {
    logic.onClickStartTiming();
    expect([toasts, logic.sportStatus]).toEqual([[SportTimingTexts.noCountDown], SportStatus.none]);
  });

  it('runs 0:1:5 down to its end silently, the ring full and the picker back', () => {
    logic.onPickCountDown(new TimeData(0, 1, 5));
    logic.onClickStartTiming();
    expect(logic.countDownText).toBe('00:01:05');
    // 65 s less 25 s leaves 40, and the ring has 25/65 of its length.
    run(25_000);
    expect(logic.countDownText).toBe('00:00:40');
    expect(logic.countDownProgress.value).toBeCloseTo((25 / 65) * 100, 10);
    // Now 64,999 ms have run. The time left is rounded up, so the text holds at one second until
    // the very last millisecond.
    run(39_999);
    expect(logic.countDownText).toBe('00:00:01');
    run(1);
    expect([
      logic.countDownSeconds,
      logic.countDownProgress.value,
      logic.sportStatus,
      logic.isTiming.value,
    ]).toEqual([0, 100, SportStatus.none, false]);
    expect([toasts, vi.getTimerCount()]).toEqual([[], 0]);
    // The picker opens at what a start would run: nothing, until a new choice.
    expect(String(logic.countDownPickerTime())).toBe('0:0:0');

    logic.onPickCountDown(new TimeData(0, 0, 10));
    expect(String(logic.countDownPickerTime())).toBe('0:0:10');
    logic.onClickStartTiming();
    expect([logic.countDownProgress.value, logic.countDownText]).toEqual([0, '00:00:10']);
  });

  it('keeps the time left over a pause, part seconds included', () => {
    logic.onPickCountDown(new TimeData(0, 1, 0));
    logic.onClickStartTiming();
    // 40.4 s are left, shown as 41. The 30 s of pause do not count, and after the continue the
    // next whole second is 400 ms away: 399 ms change nothing, one more gives 40.
    run(19_600);
    logic.onClickPause();
    run(30_000);
    expect(logic.countDownText).toBe('00:00:41');
    logic.onClickContinue();
    run(399);
    expect(logic.countDownText).toBe('00:00:41');
    run(1);
    expect(logic.countDownText).toBe('00:00:40');
  });

  it('keeps the length when the mode changes, and stop clears the time left', () => {
    // 1 h, 2 min and 3 s make 3600 + 120 + 3 = 3723 s. The stop clears the time left but not this
    // total.
    logic.onPickCountDown(new TimeData(1, 2, 3));
    logic.onClickTimingType(TimingType.stopwatch);
    logic.onClickTimingType(TimingType.countDown);
    expect(String(logic.countDownPickerTime())).toBe('1:2:3');
    logic.onClickStartTiming();
    logic.onClickPause();
    logic.onClickStop();
    expect([logic.countDownSeconds, logic.countDownTotal, logic.countDownProgress.value]).toEqual([
      0, 3723, 0,
    ]);
  });
});

it('ends its timers when the screen goes', () => {
  // Counted after the controller is set up, so only timers started below add to it.
  const before = vi.getTimerCount();
  logic.onClickStartTiming();
  logic.onClickTimingType(TimingType.countDown);
  logic.onPickCountDown(new TimeData(0, 0, 5));
  // Called directly to have both timers at once: the stopwatch's interval still runs after the
  // mode change, and the countdown adds its timeout.
  logic.onStartTimer();
  expect(vi.getTimerCount()).toBe(before + 2);
  registry.delete(ZoSportTimingLogic);
  expect(vi.getTimerCount()).toBe(before);
});
