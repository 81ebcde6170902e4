import { readFileSync } from 'node:fs';
import { gunzipSync } from 'node:zlib';
import { expect, type Page, test } from '@playwright/test';
import { parseWalk, playFaster, resampleWalk } from '../../src/step_detection/walk_recording';
import { freezeClock } from '../support/clock';
import { presetPreferences, TODAY } from '../support/start_main';
import { countDownIntoWorkout } from '../support/workout_start';

// The production build, whose web host counts steps from the phone's motion events.

const LAPS = 9;
const PAUSE_MS = 3000;
/** Before it, the recording has the phone being put into the pocket (100 Hz: 1.9 s). */
const FIRST_STEP_SAMPLE = 190;

function recordedWalk(name: string) {
  const url = new URL(`../../src/step_detection/fixtures/${name}`, import.meta.url);
  return parseWalk(gunzipSync(readFileSync(url)).toString());
}

/** Samples [time, x, y, z]... as devicemotion readings [ms from the start, x, y, z]. */
function asReadings(samples: Float64Array, startMs = 0): number[][] {
  const readings: number[][] = [];
  for (let i = 0; i < samples.length; i += 4) {
    readings.push([startMs + samples[i] - samples[0], samples[i + 1], samples[i + 2], samples[i + 3]]);
  }
  return readings;
}

/**
 * A walk with stops: a recorded back-pocket walk from its first step (2 s in) to 30 s, walked nine
 * times with three seconds of standing still between. Played `speed` times faster (the same steps
 * at a brisk walk's or a jog's cadence), it comes at `rate` Hz, as from a phone's motion sensor.
 */
function walkWithStops(speed = 1, rate?: number): { readings: number[][]; truth: number } {
  const walk = recordedWalk('user1_backpocket_first_30s.csv.gz');
  const played = playFaster(walk.samples.subarray(4 * FIRST_STEP_SAMPLE), speed);
  const samples = rate ? resampleWalk(played, rate) : played;
  const lapMs = samples[samples.length - 4] - samples[0];
  const readings: number[][] = [];
  for (let lap = 0; lap < LAPS; lap++) {
    const lapStart = lap * (lapMs + PAUSE_MS);
    readings.push(...asReadings(samples, lapStart));
    for (let t = 10; t < PAUSE_MS; t += 10) readings.push([lapStart + lapMs + t, 0.3, 4.1, 8.9]);
  }
  return { readings, truth: LAPS * walk.truth! };
}

/** The whole back-pocket walk of the walk data's validation part, as recorded: 343 steps in 200 s. */
function wholeWalk(): { readings: number[][]; truth: number } {
  const walk = recordedWalk('user1_backpocket.csv.gz');
  return { readings: asReadings(walk.samples), truth: walk.truth! };
}

/**
 * The app started as a returning user, on the plan screen of the workouts tab. The page marks when
 * the step sensor starts listening to motion events: its code loads on demand, and its one-second
 * wait for a first reading runs on the frozen clock only once it listens.
 */
async function openPlan(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const add = window.addEventListener.bind(window);
    const listen = (
      type: string,
      listener: EventListenerOrEventListenerObject,
      options?: boolean | AddEventListenerOptions,
    ) => {
      if (type === 'devicemotion') Object.assign(window, { listensToMotion: true });
      add(type, listener, options);
    };
    window.addEventListener = listen as typeof window.addEventListener;
  });
  await presetPreferences(page, { guideDone: true });
  await page.clock.install({ time: TODAY });
  await page.goto('/');
  await expect(page.locator('[data-route="/main"]')).toBeVisible();
  await page.getByRole('tab', { name: '运动' }).click();
  // The tab's view comes on demand, and a suspended view is revealed on a timer: it is in first.
  const planEntry = page.getByTestId('sport-entry-1');
  await expect(planEntry).toBeVisible();
  await freezeClock(page);
  // The web host has no ads: the plan opens without its video.
  await planEntry.click();
  await expect(page.locator('[data-route="/sportPlan"]')).toBeVisible();
}

async function sensorListening(page: Page): Promise<void> {
  await page.waitForFunction(() => 'listensToMotion' in window);
}

/** Plays readings as devicemotion events, each at its own time on the page's clock. */
async function replay(page: Page, readings: number[][]): Promise<void> {
  await page.evaluate((all) => {
    const start = performance.now();
    let next = 0;
    const play = () => {
      while (next < all.length && all[next][0] <= performance.now() - start) {
        const [, x, y, z] = all[next++];
        window.dispatchEvent(
          new DeviceMotionEvent('devicemotion', { accelerationIncludingGravity: { x, y, z }, interval: 10 }),
        );
      }
      if (next < all.length) setTimeout(play, all[next][0] - (performance.now() - start));
    };
    play();
  }, readings);
}

/** A workout of the sport type, into which the readings are played to their end. */
async function replayIntoWorkout(page: Page, sport: string, readings: number[][]): Promise<void> {
  await openPlan(page);
  await page.getByRole('button', { name: sport }).click();
  await page.getByRole('button', { name: '开始运动' }).click();
  await countDownIntoWorkout(page);
  await expect(page.getByTestId('sporting-distance')).toHaveText('0.00');
  await sensorListening(page);

  await replay(page, readings);
  const walkMs = readings.at(-1)![0];
  for (let ms = 0; ms < walkMs; ms += 10_000) await page.clock.runFor(10_000);
  await page.clock.runFor(2000);
}

/** Pauses and saves the workout (a long press on stop); today's steps on the home tab. */
async function saveWorkout(page: Page): Promise<number> {
  const bar = page.getByTestId('sporting-control-bar');
  await bar.getByRole('button', { name: '暂停' }).click();
  const stop = bar.getByRole('button', { name: '结束' });
  const box = (await stop.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.clock.runFor(600);
  await page.mouse.up();
  await expect(page.getByTestId('sporting-distance')).toHaveCount(0);
  await page.keyboard.press('Escape');
  await page.getByRole('tab', { name: '首页' }).click();
  return Number((await page.getByTestId('home-steps').textContent())?.match(/步数(\d+)\//)?.[1]);
}

test.describe('recorded walks replayed as motion events: the live workout counts their steps and the record keeps them', () => {
  // The distance is 0.5 m a step, shown to 10 m: the steps it shows are known within ten.
  const replays = [
    {
      title: 'the walk with stops at its own pace, in a 健走 workout',
      sport: '健走',
      walk: () => walkWithStops(),
      within: 0.02,
      distance: '0.21',
    },
    {
      title:
        "the same walk at a jog's cadence (×1.6, 60 Hz) in an indoor run: the stride is read as two steps",
      sport: '室内跑',
      walk: () => walkWithStops(1.6, 60),
      within: 0.05,
    },
    {
      title: 'the whole back-pocket walk as recorded, in a 健走 workout',
      sport: '健走',
      walk: wholeWalk,
      within: 0.02,
    },
  ];
  for (const [n, { title, sport, walk, within, distance }] of replays.entries()) {
    test(title, async ({ page }) => {
      test.setTimeout(120_000);
      const { readings, truth } = walk();
      await replayIntoWorkout(page, sport, readings);
      const shown = page.getByTestId('sporting-distance');
      if (distance) await expect(shown).toHaveText(distance);
      const metres = Number(await shown.textContent()) * 1000;
      expect(Math.abs(metres / 0.5 - truth) / truth).toBeLessThanOrEqual(within + 10 / truth);
      await page.screenshot({ path: `test-results/web_host_replay_${n + 1}.png` });

      const steps = await saveWorkout(page);
      expect(Math.abs(steps - truth) / truth).toBeLessThanOrEqual(within);
    });
  }
});

test('a device without motion events: the workout does not start and says why', async ({ page }) => {
  await openPlan(page);
  await page.getByRole('button', { name: '开始运动' }).click();
  await countDownIntoWorkout(page);
  await expect(page.locator('[data-route="/sporting"]')).toBeVisible();
  await sensorListening(page);
  await page.clock.runFor(1000);
  await expect(page.getByText('计步传感器不可用，无法开始运动', { exact: true })).toBeVisible();
  await page.screenshot({ path: 'test-results/web_host_no_motion.png' });
  await expect(page.locator('[data-route="/sporting"]')).toHaveCount(0);
  await expect(page.locator('[data-route="/sportPlan"]')).toBeVisible();
});

test('a refused motion permission: no countdown, and the next start offers the settings', async ({
  page,
}) => {
  await page.addInitScript(() => {
    // A browser that asks for motion access, and a person who says no.
    Object.assign(DeviceMotionEvent, { requestPermission: async () => 'denied' });
    const query = navigator.permissions.query.bind(navigator.permissions);
    navigator.permissions.query = (descriptor) =>
      descriptor.name === ('accelerometer' as PermissionName)
        ? Promise.resolve({ state: 'prompt' } as PermissionStatus)
        : query(descriptor);
  });
  await openPlan(page);
  await page.getByRole('button', { name: '开始运动' }).click();
  await page.clock.runFor(1000);
  await expect(page.getByTestId('permission-banner')).toHaveCount(0);
  await expect(page.getByTestId('count-down')).toHaveCount(0);
  await expect(page.locator('[data-route="/sportPlan"]')).toBeVisible();

  await page.getByRole('button', { name: '开始运动' }).click();
  const dialog = page.getByTestId('confirm-dialog');
  await expect(dialog.getByRole('heading', { name: '权限设置' })).toBeVisible();
  await dialog.getByRole('button', { name: '确定' }).click();
  await expect(page.getByTestId('count-down')).toHaveCount(0);
});
