import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { type BrowserContext, expect, type Page, test } from '@playwright/test';
import { browserPid, launchOnProfile } from './support/persistent_browser';
import { waitForRecordStore } from './support/record_store';

type Kind = 'workout' | 'habit' | 'body';

/** A record whose write resolved in the page: its kind and the number it carries. */
interface ResolvedWrite {
  kind: Kind;
  mark: number;
}

declare global {
  interface Window {
    __resolvedWrite(kind: Kind, mark: number): void;
    __writing: Promise<void>;
  }
}

const TRIALS = 12;
/** Trials stop being started after this long, so the test stays bounded on a slow machine. */
const BUDGET_MS = 60_000;
/** Writes per trial when the page is ended after them rather than during them. */
const WRITES_BEFORE_END = 9;

async function openStore(context: BrowserContext, resolved: ResolvedWrite[]): Promise<Page> {
  const page = context.pages()[0] ?? (await context.newPage());
  await page.exposeFunction('__resolvedWrite', (kind: Kind, mark: number) => resolved.push({ kind, mark }));
  await page.goto('/?ads=never');
  await waitForRecordStore(page);
  return page;
}

/** Saves workouts, habits and body records three at a time, each reported once its write resolved. */
async function startWriting(page: Page, firstMark: number, limit: number): Promise<void> {
  await page.evaluate(
    ([first, count]) => {
      const db = window.__db!;
      const report = (kind: Kind, mark: number) => () => window.__resolvedWrite(kind, mark);
      window.__writing = (async () => {
        for (let mark = first; mark < first + count; mark++) {
          await Promise.all([
            db
              .insertWorkouts([{ type: 1, sportsStep: mark, date: '2025-03-10' }])
              .then(report('workout', mark)),
            db
              .insertHabits([{ typeId: 1, title: `习惯${mark}`, date: '2025-03-10', checked: 1 }])
              .then(report('habit', mark)),
            db
              .insertBodyRecords([{ type: 2, bodyValue: String(mark), bodyUnit: 'kg', date: '2025-03-10' }])
              .then(report('body', mark)),
          ]);
        }
      })();
    },
    [firstMark, limit] as const,
  );
}

/** The records in the store, by kind, and whether the file passes SQLite's integrity check. */
async function storedMarks(page: Page) {
  return page.evaluate(async () => {
    const db = window.__db!;
    const numbers = async (sql: string) =>
      (await db.execute(sql)).map((row) => Number(Object.values(row)[0]));
    return {
      workout: await numbers('SELECT sportsStep FROM SportsRecordBean'),
      habit: await numbers("SELECT substr(title, 3) FROM MoonStateRecordBean WHERE title LIKE '习惯%'"),
      body: await numbers('SELECT bodyValue FROM BodyRecordBean'),
      integrity: (await db.execute('PRAGMA integrity_check'))[0].integrity_check,
    };
  });
}

async function lostWrites(page: Page, resolved: ResolvedWrite[]): Promise<ResolvedWrite[]> {
  const stored = await storedMarks(page);
  expect(stored.integrity).toBe('ok');
  return resolved.filter((write) => !stored[write.kind].includes(write.mark));
}

test('records whose save resolved survive the page or the browser ending at random points', async ({
  baseURL,
}) => {
  test.setTimeout(BUDGET_MS + 60_000);
  const profile = await mkdtemp(join(tmpdir(), 'durability-'));
  const resolved: ResolvedWrite[] = [];
  const started = Date.now();
  let context = await launchOnProfile(profile, baseURL!);
  let trials = 0;
  try {
    for (; trials < TRIALS && Date.now() - started < BUDGET_MS; trials++) {
      const page = await openStore(context, resolved);
      expect(await lostWrites(page, resolved)).toEqual([]);

      // Half the trials end the page while it writes, half just after a short run of writes.
      const during = trials % 2 === 0;
      await startWriting(page, trials * 1000, during ? 1000 : WRITES_BEFORE_END);
      if (during) await page.waitForTimeout(30 + Math.random() * 400);
      else await page.evaluate(() => window.__writing);

      if (trials % 4 < 2) {
        // The renderer (the page and its database worker) dies; the browser lives on.
        const session = await context.newCDPSession(page);
        void session.send('Page.crash').catch(() => {});
        await page.waitForEvent('crash');
        await page.close();
      } else {
        process.kill(browserPid(profile), 'SIGKILL');
        await context.close().catch(() => {});
        context = await launchOnProfile(profile, baseURL!);
      }
    }
    const page = await openStore(context, resolved);
    const lost = await lostWrites(page, resolved);
    console.log(`durability trials: ${trials} run, ${resolved.length} writes resolved, ${lost.length} lost`);
    test.info().annotations.push({
      type: 'durability',
      description: `${trials} trials, ${resolved.length} writes, ${lost.length} lost`,
    });
    expect(lost).toEqual([]);
    expect(trials).toBeGreaterThanOrEqual(4);
  } finally {
    await context.close().catch(() => {});
    await rm(profile, { recursive: true, force: true });
  }
});
