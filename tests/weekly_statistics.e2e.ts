/*
 * Seeds workouts on three days, then reads their sums from the home panel and from the statistics
 * screen. The panel covers today alone, while the statistics cover seven days ending today. The
 * oldest workout lies just outside that window, and its large numbers would upset any sum that
 * took it in.
 */
import { expect, test } from '@playwright/test';
import { browserDay, openHomeTab } from './support/home_tab';

test("today's workouts sum into the panel and the week's statistics; a week-old one counts nowhere", async ({
  page,
}) => {
  await page.goto('/');
  // The dates come from the browser's calendar, the one the app reckons by, rather than the test
  // runner's.
  const [today, threeDaysAgo, weekAgo] = [
    await browserDay(page, 0),
    await browserDay(page, 3),
    await browserDay(page, 7),
  ];
  // Today's two rows give 1000 + 2500 = 3500 steps, 0.5 + 1.25 = 1.75 km, 120 + 35 = 155 of energy
  // and 2700 + 1200 = 3900 seconds.
  await openHomeTab(page, [
    { type: 1, sportsStep: 1000, sportsKilometer: 0.5, sportsEnery: 120, sportsTime: '2700', date: today },
    { type: 3, sportsStep: 2500, sportsKilometer: 1.25, sportsEnery: 35, sportsTime: '1200', date: today },
    { type: 3, sportsStep: 700, sportsEnery: 0, sportsTime: '300', date: threeDaysAgo },
    { type: 1, sportsStep: 9999, sportsKilometer: 5, sportsEnery: 500, sportsTime: '3600', date: weekAgo },
  ]);

  await expect(page.getByTestId('home-distance')).toHaveText('今天走了1.75公里');
  await expect(page.getByTestId('home-steps')).toHaveText('步数3500/5000步');
  await expect(page.getByText('155.0/500卡路里')).toBeVisible();
  // 65 minutes: the hours are shown once the time reaches an hour.
  await expect(page.getByTestId('home-time')).toHaveText('01:05:00');

  await page.getByRole('button', { name: '数据统计' }).click();
  const screen = page.locator('[data-route="/dataStatistics"]');
  await expect(screen.getByRole('heading', { name: '数据统计' })).toBeVisible();
  // 3500 + 700 = 4200 steps. Averages divide by all seven days, empty ones included: 4200 / 7 =
  // 600 and 155 / 7 = 22.1.
  await expect(screen.getByText('过去7天总步数: 4200步')).toBeVisible();
  await expect(screen.getByText('平均步数：600步')).toBeVisible();
  await expect(screen.getByText('一周总消耗: 155.0卡')).toBeVisible();
  await expect(screen.getByText('平均消耗：22.1卡')).toBeVisible();

  const steps = screen.getByRole('img', { name: '每日步数' });
  const energy = screen.getByRole('img', { name: '每日消耗' });
  // Points run from the oldest day to today, so the workout of three days ago stands fourth and
  // today's sum last.
  await expect(steps).toHaveAttribute('data-points', '0,0,0,700,0,0,3500');
  await expect(energy).toHaveAttribute('data-points', '0,0,0,0,0,0,155');
  await expect(steps).toHaveAttribute('data-drawn', 'true');
  await expect(energy).toHaveAttribute('data-drawn', 'true');

  const range = await page.evaluate(() => {
    const pad = (value: number) => String(value).padStart(2, '0');
    const text = (day: Date) => `${pad(day.getMonth() + 1)}月${pad(day.getDate())}日`;
    const now = new Date();
    // Six days back plus today makes seven; the Date constructor carries a day of zero or less
    // into the month before.
    const start = new Date(now.getFullYear(), now.getMonth(), now.getDate() - 6);
    return `${text(start)}-${text(now)}`;
  });
  await expect(screen.getByText(range)).toBeVisible();

  await screen.getByRole('button', { name: '返回' }).click();
  await expect(screen).toHaveCount(0);
  await expect(page.getByTestId('home-page')).toBeVisible();
});
