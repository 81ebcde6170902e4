/*
 * Sends feedback, kills the browser shortly after the thanks appear, and starts it again to see
 * whether the entry survived. Every trial works on the same profile, so the stored list grows from
 * one trial to the next and earlier entries are checked again each time.
 */
import { expect, type Page, test } from '@playwright/test';
import { onProfileOfItsOwn } from './support/killed_browser';
import { waitForRecordStore } from './support/record_store';
import { openSettingTab } from './support/setting_tab';

const TRIALS = 3;

/** The feedback titles the app reads once it has started (the store's copy decided by then). */
async function keptTitles(page: Page): Promise<string[]> {
  await page.goto('/');
  await waitForRecordStore(page);
  return page.evaluate(() => {
    const list = JSON.parse(JSON.parse(localStorage.getItem('feedbackList') ?? '"[]"') as string) as {
      title: string;
    }[];
    return list.map((entry) => entry.title);
  });
}

test('feedback thanked for is kept, though the browser is killed 0–500 ms after the thanks', async () => {
  // Three trials launch the browser twice each, six starts in all, hence the longer limit.
  test.setTimeout(120_000);
  await onProfileOfItsOwn(async (profile) => {
    const sent: string[] = [];
    for (let trial = 0; trial < TRIALS; trial++) {
      const page = await profile.launch();
      await openSettingTab(page);
      await page.getByTestId('setting-page').getByRole('button', { name: '问题反馈' }).click();
      const screen = page.locator('[data-route="/feedback"]');
      const title = `反馈${trial + 1}`;
      await screen.getByRole('textbox', { name: '标题' }).fill(title);
      await screen.getByRole('textbox', { name: '问题描述' }).fill('计步不准');
      await screen.getByRole('button', { name: '提交' }).click();
      await page.getByTestId('confirm-dialog').getByRole('button', { name: '确定' }).click();
      await expect(page.getByText('感谢您的反馈')).toBeVisible();
      sent.push(title);
      // A random wait lets the kill fall at a different moment of any writing still under way.
      await page.waitForTimeout(Math.random() * 500);
      await profile.kill();

      // The whole list is compared in order: the third trial expects 反馈1, 反馈2 and 反馈3, so a lost
      // or doubled entry fails.
      expect(await keptTitles(await profile.launch())).toEqual(sent);
      await profile.kill();
    }
  });
});
