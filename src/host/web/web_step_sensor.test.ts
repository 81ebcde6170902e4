/*
 * Runs `WebStepSensor` behind a real `Messenger` and feeds it a recorded walk by hand, then checks
 * the motion permission handler against a faked browser. The sensor takes its motion source as a
 * function, so a test can capture the sample callback, make the start fail or count the starts.
 * The permission tests replace browser globals before they use the handler and remove them
 * afterwards, so each starts from a browser that does not ask.
 */
import { readFileSync } from 'node:fs';
import { gunzipSync } from 'node:zlib';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { settle } from '../../../tests/unit_support/settle';
import { ChannelNames } from '../../platform/channels/channel_names';
import { Messenger, PlatformException } from '../../platform/channels/messenger';
import { parseWalk } from '../../step_detection/walk_recording';
import { motionPermissionHandler } from './motion_permission';
import type { MotionSample } from './motion_samples';
import { WebStepSensor } from './web_step_sensor';

/**
 * Unpacked once when the module loads. The samples form one flat array with four numbers per
 * reading, next to the true number of steps.
 */
const walk = parseWalk(
  gunzipSync(
    readFileSync(new URL('../../step_detection/fixtures/user1_backpocket_first_30s.csv.gz', import.meta.url)),
  ).toString(),
);

/**
 * Installs a sensor with the given motion source and returns what the app's side would use:
 * listening to a channel and calling "init".
 */
function sensorOnWire(start: (onSample: MotionSample) => Promise<void>) {
  const messenger = new Messenger();
  new WebStepSensor(messenger, start).install();
  const stops: (() => void)[] = [];
  const heard = (channel: string) => {
    const events: unknown[] = [];
    stops.push(messenger.listen(channel, { success: (event) => events.push(event), error: () => {} }));
    return events;
  };
  return {
    heard,
    stopListening: () => {
      // `splice(0)` empties the list while handing over its contents, so a listener is not stopped
      // a second time by a later call.
      for (const stop of stops.splice(0)) stop();
    },
    init: () => messenger.invoke(ChannelNames.stepSensor, 'init'),
  };
}

describe('WebStepSensor', () => {
  it('counts a recorded walk: the running total on each change, walking status, the total to a new listener', async () => {
    // Does nothing until "init" starts the sensor and the real callback is captured, so samples
    // may be fed only after that.
    let feed: MotionSample = () => {};
    const { heard, stopListening, init } = sensorOnWire(async (onSample) => {
      feed = onSample;
    });
    // Listening begins before "init", so the log also holds the total of 0 from before the first
    // step.
    const totals = heard(ChannelNames.stepCount);
    const statuses = heard(ChannelNames.walkingStatus);
    await init();
    const { samples, truth } = walk;
    // Steps by four: indexes 0 to 3 are the time, x, y and z of the first reading, 4 to 7 those of
    // the second.
    for (let i = 0; i < samples.length; i += 4)
      feed(samples[i], samples[i + 1], samples[i + 2], samples[i + 3]);
    await settle();

    expect(totals[0]).toBe(0);
    // Equal to its own sorted copy means that the total never went down. The numeric comparison
    // matters, since the default sort would put 10 before 9.
    expect(totals).toEqual([...totals].sort((a, b) => Number(a) - Number(b)));
    const last = Number(totals.at(-1));
    // The detector may be off by two steps either way: a true count of 40 would accept 38 to 42.
    expect(Math.abs(last - truth!)).toBeLessThanOrEqual(2);
    // One entry for the whole walk: the status is sent when it changes, not with each step.
    expect(statuses).toEqual(['walking']);
    // Listening again (the next workout) first brings the current total.
    stopListening();
    // The new listener must get the total reached so far, not a fresh 0, and nothing else while no
    // samples come in.
    const later = heard(ChannelNames.stepCount);
    await settle();
    expect(later).toEqual([last]);
  });

  it('fails init when the device gives no motion readings, and tries again on the next init', async () => {
    let tries = 0;
    const { init } = sensorOnWire(() => {
      tries++;
      return Promise.reject(new Error('no motion sensor reading within a second'));
    });
    // The app sees the platform error code and message, not the text of the error that the motion
    // source rejected with.
    await expect(init()).rejects.toMatchObject({ code: 'SENSOR_UNAVAILABLE', message: '计步传感器不可用' });
    await expect(init()).rejects.toBeInstanceOf(PlatformException);
    // Two calls made two attempts, so a failed start is not remembered.
    expect(tries).toBe(2);
  });

  it('starts the sensor once for any number of inits', async () => {
    let tries = 0;
    const { init } = sensorOnWire(async () => {
      tries++;
    });
    await init();
    await init();
    expect(tries).toBe(1);
  });
});

describe('motionPermissionHandler', () => {
  const globals = globalThis as { DeviceMotionEvent?: unknown };
  const ask = { permission: 'activity_recognition' };
  afterEach(() => {
    // This global is assigned directly, so unstubbing does not remove it; left behind, it would
    // make the next test's browser one that asks.
    delete globals.DeviceMotionEvent;
    vi.unstubAllGlobals();
  });

  /** A browser that asks, answering `answer`, whose Permissions API says `state` (or does not know). */
  function askingBrowser(answer: 'granted' | 'denied' | Error, state: PermissionState | null) {
    // An object, so the test sees the count go up after this function has returned.
    const asked = { count: 0 };
    globals.DeviceMotionEvent = {
      requestPermission: async () => {
        asked.count++;
        // Thrown inside an async function, this becomes a rejected promise, the way a browser
        // refuses a request made outside a tap.
        if (answer instanceof Error) throw answer;
        return answer;
      },
    };
    vi.stubGlobal('navigator', {
      permissions: {
        query: async () => {
          // The failing query makes the handler treat the state as unknown and fall back to
          // asking.
          if (state === null) throw new TypeError('unknown permission name');
          return { state };
        },
      },
    });
    return asked;
  }

  it('grants where the browser does not ask', async () => {
    const handle = motionPermissionHandler();
    expect([await handle('status', ask), await handle('request', ask)]).toEqual(['granted', 'granted']);
  });

  // The columns are the prompt's answer, the API's state, the first status and the final one. In
  // the second row "prompt" reads as "denied", the request is refused, and the status becomes
  // "permanentlyDenied" from the remembered answer, although the API stub still says "prompt".
  it.each([
    ['granted', 'prompt', 'denied', 'granted'],
    ['denied', 'prompt', 'denied', 'permanentlyDenied'],
    ['granted', 'granted', 'granted', 'granted'],
    ['denied', 'denied', 'permanentlyDenied', 'permanentlyDenied'],
  ] as const)(
    'browser answers %s, Permissions API says %s: status %s, then %s',
    async (answer, state, before, after) => {
      const asked = askingBrowser(answer, state);
      const handle = motionPermissionHandler();
      expect(await handle('status', ask)).toBe(before);
      // Where the API knows the state, reading the status must not bring up a prompt.
      expect(asked.count).toBe(0);
      if (before === 'denied') expect(await handle('request', ask)).toBe(after);
      expect(await handle('status', ask)).toBe(after);
    },
  );

  it('asks for the status where the Permissions API does not know the accelerometer', async () => {
    const asked = askingBrowser('granted', null);
    const handle = motionPermissionHandler();
    expect(await handle('status', ask)).toBe('granted');
    expect(await handle('status', ask)).toBe('granted');
    // The first status had to ask; the second used the remembered answer.
    expect(asked.count).toBe(1);
  });

  it('leaves the permission undecided when the browser will not ask (no tap)', async () => {
    askingBrowser(new DOMException('needs a user gesture', 'NotAllowedError'), 'prompt');
    const handle = motionPermissionHandler();
    expect(await handle('request', ask)).toBe('denied');
    // The failed request stored no answer, so the status comes from the API again, where "prompt"
    // reads as "denied" and a later request may still ask.
    expect(await handle('status', ask)).toBe('denied');
  });
});
