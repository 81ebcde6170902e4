/*
 * Saves one workout per round, crashes the renderer as soon as the save has resolved, and opens a
 * new page to see what is left. All rounds share one context on one temporary profile, so the rows
 * pile up from page to page. The step count of a row is its round number, which makes a lost,
 * repeated or reordered row show.
 */
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { type BrowserContext, chromium, expect, type Page, test } from '@playwright/test';
import { waitForRecordStore } from './support/record_store';

const ROUNDS = 12;

async function openStore(context: BrowserContext): Promise<Page> {
  const page = await context.newPage();
  await page.goto('/');
  await waitForRecordStore(page);
  return page;
}

/** Ends the page's renderer process at once, as a crash or the system killing the app would. */
async function killRenderer(page: Page): Promise<void> {
  // Listening has to begin before the crash is sent, or the event could pass unnoticed.
  const crashed = page.waitForEvent('crash');
  const cdp = await page.context().newCDPSession(page);
  // Not awaited, since the renderer dies of this command and a reply may fail or not come.
  void cdp.send('Page.crash').catch(() => undefined);
  await crashed;
  await page.close();
}

test('every save that resolved is there after the renderer is killed right after it', async () => {
  test.setTimeout(90_000);
  // An on-disk profile, as an installed app has: its private file system outlives the renderer.
  const profile = await mkdtemp(join(tmpdir(), 'killed-renderer-'));
  const { launchOptions, viewport, baseURL } = test.info().project.use;
  const context = await chromium.launchPersistentContext(profile, { ...launchOptions, viewport, baseURL });
  try {
    await saveAndKill(context);
  } finally {
    await context.close();
    await rm(profile, { recursive: true, force: true });
  }
});

async function saveAndKill(context: BrowserContext): Promise<void> {
  let page = await openStore(context);
  for (let round = 1; round <= ROUNDS; round++) {
    const before = await page.evaluate(() => window.__db!.queryAllWorkouts());
    // Round 1 expects an empty list, round 3 expects [1, 2].
    expect(before.map((row) => row.sportsStep)).toEqual(Array.from({ length: round - 1 }, (_, i) => i + 1));
    await page.evaluate(
      (step) => window.__db!.insertWorkouts([{ type: 1, sportsStep: step, date: '2024-10-09' }]),
      round,
    );
    await killRenderer(page);
    page = await openStore(context);
  }
  const after = await page.evaluate(() => window.__db!.queryAllWorkouts());
  expect(after.map((row) => row.sportsStep)).toEqual(Array.from({ length: ROUNDS }, (_, i) => i + 1));
}
