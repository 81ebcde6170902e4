import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { type BrowserContext, expect, type Page, test } from '@playwright/test';
import { MemoryConnection } from '../src/db_manager/db/memory_connection';
import { openDatabase } from '../src/db_manager/db/open_database';
import { hostApi } from './helpers/host_api';
import { openBackupScreen, pick } from './support/backup_screen';
import { killBrowser, launchOnProfile } from './support/killed_browser';
import { waitForRecordStore } from './support/record_store';
import { adKinds } from './support/start_main';

const TRIALS = 8;
const DEFAULT_HABITS = 5;

/** What a store holds, enough to tell one backup's records from another's, and the nickname the app reads. */
interface StoreState {
  workouts: string;
  habits: string[];
  integrity: string;
  nickName: string | null;
}

/** Today's key of the daily guide, on this machine's clock (the browser's). */
function todayGuideKey(): string {
  const now = new Date();
  const day = [now.getFullYear(), now.getMonth() + 1, now.getDate()].map((n) => String(n).padStart(2, '0'));
  return `isShowTodayGuide_${day.join('-')}`;
}

/**
 * A backup zip of `workouts` workouts of `steps` steps each, these habits and this nickname, made
 * by the app's own code.
 */
async function backup(
  workouts: number,
  steps: number,
  habits: string[],
  nickName: string,
): Promise<Uint8Array> {
  const connection = await MemoryConnection.open();
  await openDatabase(connection);
  await connection.execute(
    `WITH RECURSIVE n(i) AS (SELECT 0 UNION ALL SELECT i + 1 FROM n WHERE i < ${workouts - 1})
     INSERT INTO SportsRecordBean (type, sportsStep, date) SELECT 1, ${steps}, '2025-03-10' FROM n`,
  );
  await connection.batch(
    habits.map((title) => ({
      sql: "INSERT INTO MoonStateRecordBean (typeId, title, date, checked) VALUES (1, ?1, '2025-03-10', 0)",
      params: [title],
    })),
  );
  return connection.exportBackup({
    preferences: { privacy_accept: true, OnceWritableKey: true, nickName, [todayGuideKey()]: false },
    appName: '轻风健步',
    appVersion: '1.0.0',
    now: new Date(2025, 2, 10, 9, 0),
  });
}

/** Opens the app on the home tab, consent given and today's guide done, with the habit list built. */
async function openApp(context: BrowserContext): Promise<Page> {
  const page = context.pages()[0] ?? (await context.newPage());
  await page.addInitScript((guideKey) => {
    localStorage.setItem('privacy_accept', 'true');
    localStorage.setItem(guideKey, 'false');
  }, todayGuideKey());
  // Only the splash ad, played through.
  await page.goto('/?onlySplashAd=1');
  await waitForRecordStore(page);
  const host = hostApi(page);
  await expect.poll(() => adKinds(page)).toEqual(['splash']);
  await host.finishAd();
  await expect(page.locator('[data-route="/main"]')).toBeVisible();
  // The habit tab writes the default habits (when it should) before it lists them.
  await page.getByRole('tab', { name: '打卡' }).click();
  await expect(page.getByRole('list', { name: '我的习惯' }).getByRole('listitem').first()).toBeVisible();
  return page;
}

function stateOf(page: Page): Promise<StoreState> {
  return page.evaluate(async () => {
    const db = window.__db!;
    const [workouts] = await db.execute(
      "SELECT count(*) || ' × ' || coalesce(group_concat(DISTINCT sportsStep), '-') AS text FROM SportsRecordBean",
    );
    const habits = await db.execute('SELECT title FROM MoonStateRecordBean ORDER BY id');
    const [integrity] = await db.execute('PRAGMA integrity_check');
    return {
      workouts: String(workouts.text),
      habits: habits.map((row) => String(row.title)),
      integrity: String(integrity.integrity_check),
      nickName: JSON.parse(localStorage.getItem('nickName') ?? 'null') as string | null,
    };
  });
}

test('a browser killed during a restore, or within 40 s after it, leaves records and preferences wholly as they were or wholly the backup’s, and the app starts', async ({
  baseURL,
}) => {
  test.setTimeout(180_000);
  // Two backups, restored in turn, each big enough that a restore takes a while.
  const backups = [
    {
      name: 'a.zip',
      habits: ['甲一', '甲二'],
      workouts: '20000 × 111',
      count: 20_000,
      steps: 111,
      nickName: '55555',
    },
    {
      name: 'b.zip',
      habits: ['乙一', '乙二', '乙三'],
      workouts: '30000 × 222',
      count: 30_000,
      steps: 222,
      nickName: '99999',
    },
  ];
  const files = await Promise.all(
    backups.map((made) => backup(made.count, made.steps, made.habits, made.nickName)),
  );
  const other = (state: StoreState) => (state.workouts === backups[0].workouts ? 1 : 0);
  const profile = await mkdtemp(join(tmpdir(), 'restore-kill-'));
  let context = await launchOnProfile(profile, { baseURL: baseURL! });
  const outcomes: string[] = [];
  try {
    let page = await openApp(context);
    let before = await stateOf(page);
    expect(before.habits).toHaveLength(DEFAULT_HABITS);
    for (let trial = 0; trial < TRIALS; trial++) {
      const next = backups[other(before)];
      const screen = await openBackupScreen(page);
      await pick(page, next.name, files[other(before)]);
      await screen.getByTestId('restore-plan').getByRole('button', { name: '确认恢复' }).click();
      // The restore runs on in the store's worker; it is cut off somewhere along the way.
      await page.waitForTimeout(Math.random() * 3000);
      if (trial % 2 === 0) {
        const session = await context.newCDPSession(page);
        void session.send('Page.crash').catch(() => {});
        await page.waitForEvent('crash').catch(() => {});
        await page.close();
      } else {
        await killBrowser(context, profile);
        context = await launchOnProfile(profile, { baseURL: baseURL! });
      }

      page = await openApp(context);
      const after = await stateOf(page);
      expect(after.integrity).toBe('ok');
      const restored = after.workouts === next.workouts;
      // Wholly the backup's (no default habits added to its records, its preferences), or wholly as before.
      if (restored) expect([after.habits, after.nickName]).toEqual([next.habits, next.nickName]);
      else expect(after).toEqual(before);
      outcomes.push(restored ? 'backup' : 'as before');
      before = after;
    }
    // And a restore left to finish brings the other backup's records.
    const last = backups[other(before)];
    const screen = await openBackupScreen(page);
    await pick(page, last.name, files[other(before)]);
    const restarted = page.waitForEvent('load');
    await screen.getByTestId('restore-plan').getByRole('button', { name: '确认恢复' }).click();
    await restarted;
    page = await openApp(context);
    const restored = {
      workouts: last.workouts,
      habits: last.habits,
      integrity: 'ok',
      nickName: last.nickName,
    };
    expect(await stateOf(page)).toEqual(restored);
    // Killed well within the 40 s the browser may take to write its local storage to disk.
    await killBrowser(context, profile);
    context = await launchOnProfile(profile, { baseURL: baseURL! });
    page = await openApp(context);
    expect(await stateOf(page)).toEqual(restored);
    console.log(`restore kills: ${outcomes.join(', ')}`);
    test.info().annotations.push({ type: 'restore kills', description: outcomes.join(', ') });
  } finally {
    await context.close().catch(() => {});
    await rm(profile, { recursive: true, force: true });
  }
});
