/*
 * Drives the shared step counter through the app's messenger, with a fake event source in place of
 * the native sensor. A test registers the source, starts the engine, emits running totals and lets
 * each one settle before it looks at the count, the streams or the debug lines. The engine is one
 * instance for all tests, so it is stopped after each.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { settle } from '../../tests/unit_support/settle';
import { ChannelNames } from '../platform/channels/channel_names';
import { messenger, PlatformException } from '../platform/channels/messenger';
import { StepCounterUtils, type WalkingStatusEvent } from './step_counter_utils';

/** A stand-in for the native step sensor on the real wire; counts how often it is listened to. */
function fakeSensor() {
  // `sink` is kept from the latest listen, so that a test can send an error down the stream;
  // ordinary totals go through `messenger.emit`.
  const sensor = { listens: 0, cancels: 0, sink: null as null | { error(e: PlatformException): void } };
  messenger.setEventSource(ChannelNames.stepCount, {
    onListen: (sink) => {
      sensor.listens += 1;
      sensor.sink = sink;
    },
    onCancel: () => {
      sensor.cancels += 1;
    },
  });
  // `start` listens to the walking status as well, so that channel gets a source too, though
  // nothing is counted on it.
  messenger.setEventSource(ChannelNames.walkingStatus, { onListen: () => {}, onCancel: () => {} });
  return sensor;
}

/**
 * Sends one running total of the sensor and waits for its delivery, so that the next step of a
 * test acts on a counter that has already handled it.
 */
async function total(steps: number): Promise<void> {
  messenger.emit(ChannelNames.stepCount, steps);
  await settle();
}

/**
 * A word is the engine method to call, without arguments; a number is a running total the sensor
 * reports.
 */
type Step = 'start' | 'pause' | 'resume' | 'stop' | number;

describe('StepCounterUtils', () => {
  const engine = StepCounterUtils.instance;

  beforeEach(() => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
  });

  afterEach(() => {
    // Drops the subscriptions, so that the next `start` listens to the source the next test has
    // registered. The count itself stays until that `start` sets it to 0.
    engine.stop();
    vi.restoreAllMocks();
  });

  // Two traces. Resume: 25 steps are counted at the pause, the first total afterwards is 1210, so
  // the baseline becomes 1210 - 25 = 1185 and 1230 gives 45. Restart mid-run: 3 lies below the old
  // baseline of 1000, so the baseline becomes 3 - 25 = -22 and 13 gives 35.
  it.each<[string, Step[], number]>([
    ['counts from the first event of a run', ['start', 1000, 1010, 1025], 25],
    ['leaves out the steps walked while paused', ['start', 1000, 1025, 'pause', 1100, 1200], 25],
    ['re-bases on the first event after a resume', ['start', 1000, 1025, 'pause', 1100, 'resume', 1210], 25],
    ['counts on from the paused count', ['start', 1000, 1025, 'pause', 1100, 1200, 'resume', 1210, 1230], 45],
    ['resumes a run paused before any step', ['start', 'pause', 'resume', 500, 520], 20],
    ['restarts the count on a second start', ['start', 1000, 1025, 'start', 1030, 1034], 4],
    ['keeps the count after stop', ['start', 1000, 1025, 'stop', 1100], 25],
    ['starts again from 0 after stop', ['start', 1000, 1025, 'stop', 'start', 2000, 2007], 7],
    ['survives a device restart mid-run', ['start', 1000, 1025, 3, 13], 35],
    ['survives a device restart while paused', ['start', 1000, 1025, 'pause', 3, 'resume', 5, 15], 35],
  ])('%s', async (_, steps, expected) => {
    fakeSensor();
    for (const step of steps) {
      if (typeof step === 'number') await total(step);
      else engine[step]();
    }
    expect(engine._sumSteps).toBe(expected);
  });

  it('never goes below what was counted when the total drops', async () => {
    fakeSensor();
    const published: number[] = [];
    const listening = engine.stepStream.listen((sum) => published.push(sum));
    engine.start();
    // 1000 only sets the baseline and 1010 publishes 10. The drop to 2 moves the baseline to -8; 0
    // would then give 8, less than 10, so it moves again to -10, and 6 publishes 16. Neither drop
    // publishes anything.
    for (const steps of [1000, 1010, 2, 0, 6]) await total(steps);
    listening.cancel();
    expect(published).toEqual([10, 16]);
  });

  it('writes a debug line for each stage of a step event', async () => {
    fakeSensor();
    engine.start();
    await total(1000);
    await total(1010);
    engine.pause();
    // An event during a pause is still logged, but the sum stays at 10.
    await total(1020);
    const lines = vi.mocked(console.debug).mock.calls.map(([line]) => String(line));
    expect(lines.filter((line) => line.startsWith('step_tag'))).toEqual([
      'step_tag_onStepCount: 1000',
      'step_tag初始化，_initialSteps: 1000',
      'step_tag_sumSteps: 0',
      'step_tag_onStepCount: 1010',
      'step_tag 累计步数为：10',
      'step_tag_sumSteps: 10',
      'step_tag_onStepCount: 1020',
      'step_tag暂停期间初始步数更新: 1020',
      'step_tag_sumSteps: 10',
    ]);
  });

  it('listens to the sensor once per run, and again after stop', async () => {
    const sensor = fakeSensor();
    engine.start();
    // A second `start` without `stop` resets the count but keeps the existing subscriptions, so
    // the source sees no new listen.
    engine.start();
    expect([sensor.listens, sensor.cancels]).toEqual([1, 0]);
    engine.stop();
    engine.start();
    expect([sensor.listens, sensor.cancels]).toEqual([2, 1]);
  });

  it('logs a sensor failure and counts on', async () => {
    const sensor = fakeSensor();
    engine.start();
    await total(100);
    // The error leaves both subscription and baseline as they were, so 130 counts from 100 and
    // gives 30.
    sensor.sink?.error(new PlatformException('sensor', 'lost'));
    await total(130);
    expect(engine._sumSteps).toBe(30);
    expect(console.debug).toHaveBeenCalledWith(expect.stringContaining('step_tagonStepCountError: '));
  });

  it('passes walking-status events on', async () => {
    fakeSensor();
    const events: WalkingStatusEvent[] = [];
    const listening = engine.statusStream.listen((event) => events.push(event));
    engine.start();
    messenger.emit(ChannelNames.walkingStatus, 'walking');
    await settle();
    listening.cancel();
    expect(events.map((event) => event.status)).toEqual(['walking']);
  });
});
