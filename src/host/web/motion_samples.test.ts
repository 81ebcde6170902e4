// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FIRST_SAMPLE_TIMEOUT_MS, startMotionSamples } from './motion_samples';

/** A Generic Sensor accelerometer that reads what the test tells it, or fails to start. */
class TestAccelerometer extends EventTarget {
  /**
   * The code under test constructs the sensor itself, so the newest instance is kept here for the
   * test to drive.
   */
  static last: TestAccelerometer | null = null;
  static failing = false;
  x: number | null = null;
  y: number | null = null;
  z: number | null = null;
  timestamp: number | null = null;
  running = false;
  constructor() {
    super();
    TestAccelerometer.last = this;
  }
  start() {
    this.running = true;
    // The error is queued as a microtask, so it arrives after `start()` has returned rather than
    // in the middle of it.
    if (TestAccelerometer.failing) queueMicrotask(() => this.dispatchEvent(new Event('error')));
  }
  stop() {
    this.running = false;
  }
  read(timestamp: number, x: number, y: number, z: number) {
    // The values are set before the event goes out because the listener reads them from the
    // sensor, not from the event.
    Object.assign(this, { timestamp, x, y, z });
    this.dispatchEvent(new Event('reading'));
  }
}

function motionEvent(x: number | null, y: number | null, z: number | null): Event {
  return Object.assign(new Event('devicemotion'), { accelerationIncludingGravity: { x, y, z } });
}

describe('startMotionSamples', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // Static fields outlive a test, so both are reset before each one.
    TestAccelerometer.last = null;
    TestAccelerometer.failing = false;
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it('keeps the Accelerometer when it reads first, and stops listening to devicemotion', async () => {
    vi.stubGlobal('Accelerometer', TestAccelerometer);
    const samples: number[][] = [];
    // Awaiting here would hang, as the promise needs a first reading. The sensor is constructed
    // synchronously, so `last` is set by the next line.
    const started = startMotionSamples((...sample) => samples.push(sample));
    TestAccelerometer.last!.read(5, 0, 0, 9.8);
    await started;
    // The Accelerometer has already been chosen, so this sample must not show up between the two
    // expected ones.
    window.dispatchEvent(motionEvent(1, 1, 1));
    TestAccelerometer.last!.read(25, 0, 1, 9.8);
    expect(samples).toEqual([
      [5, 0, 0, 9.8],
      [25, 0, 1, 9.8],
    ]);
  });

  it('falls back to devicemotion when the Accelerometer cannot start, ignoring empty readings', async () => {
    vi.stubGlobal('Accelerometer', TestAccelerometer);
    TestAccelerometer.failing = true;
    const samples: number[][] = [];
    // The time is dropped because devicemotion samples are dated by the page's clock, not by a
    // value the test supplies.
    const started = startMotionSamples((_, ...xyz) => samples.push(xyz));
    // Ten milliseconds let the queued error run and stay far below the one-second limit.
    await vi.advanceTimersByTimeAsync(10);
    expect(TestAccelerometer.last!.running).toBe(false);
    // An empty reading must neither be passed on nor settle the choice of source.
    window.dispatchEvent(motionEvent(null, null, null));
    window.dispatchEvent(motionEvent(0.1, 0.2, 9.7));
    await started;
    expect(samples).toEqual([[0.1, 0.2, 9.7]]);
  });

  it('fails when no reading comes within a second, and listens to nothing after', async () => {
    vi.stubGlobal('Accelerometer', TestAccelerometer);
    const samples: unknown[] = [];
    const started = startMotionSamples((...sample) => samples.push(sample));
    // The expectation is attached before the clock moves; otherwise the promise would reject with
    // nobody handling it.
    const failed = expect(started).rejects.toThrow('no motion sensor reading within a second');
    window.dispatchEvent(motionEvent(null, null, null));
    await vi.advanceTimersByTimeAsync(FIRST_SAMPLE_TIMEOUT_MS);
    await failed;
    expect(TestAccelerometer.last!.running).toBe(false);
    // After the failure even a valid reading must go unheard, which shows that the devicemotion
    // listener was removed.
    window.dispatchEvent(motionEvent(0.1, 0.2, 9.7));
    expect(samples).toEqual([]);
  });
});
