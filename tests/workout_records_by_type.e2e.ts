/*
 * Checks the screen that groups workouts by week and filters them by type, with its totals, its
 * expandable weeks and its type menu. openRecordsByType starts the app with seeded workouts, gets
 * past the start-up ad and opens the route; each test then works on the locator it returns. The
 * first test follows the figures as the filter changes, using chooseType, and the second works the
 * menu by keyboard.
 */
import { expect, type Locator, type Page, test } from '@playwright/test';
import { seedWorkouts } from './support/record_store';
import { adKinds, presetPreferences, startOnMain } from './support/start_main';

/** Several types over three weeks, saved out of date order; 2025-03-10 is a Monday. */
const WORKOUTS = [
  { type: 3, sportsKilometer: 2.0, sportsTime: '600', sportsEnery: 45, date: '2025-03-09' },
  { type: 1, sportsKilometer: 1.2, sportsTime: '3725', sportsEnery: 90, date: '2025-03-10' },
  { type: 4, sportsKilometer: 1.5, sportsTime: '1500', sportsEnery: 80, date: '2025-02-24' },
  // No duration saved: it counts 0 seconds.
  { type: 2, sportsKilometer: 3.3, sportsEnery: 120, date: '2025-03-03' },
  { type: 1, sportsKilometer: 0.85, sportsTime: '100', sportsEnery: 45, date: '2025-03-10' },
];

/** Each tile's heading (or day) and its three figures. */
const tiles = (rows: Locator) =>
  rows.evaluateAll((elements) =>
    elements.map((element) =>
      [...element.querySelectorAll('strong, .sport-figure')].map((part) => part.textContent).join(' '),
    ),
  );

async function openRecordsByType(page: Page) {
  await presetPreferences(page, { guideDone: true });
  const host = await startOnMain(page, '', () => seedWorkouts(page, WORKOUTS));
  // The ad can be finished only once it has been asked for, so the request is awaited first.
  await expect.poll(() => adKinds(page)).toEqual(['interstitial']);
  await host.finishAd();
  // No screen leads here; the route is opened by name.
  await page.evaluate(() => void window.__navigator!.open('/sportRecord'));
  const screen = page.locator('[data-route="/sportRecord"]');
  await expect(screen.getByTestId('sport-week').first()).toBeVisible();
  return screen;
}

/**
 * The menu button is found by its label, which is the type in force, so current must be the choice
 * made last. Waiting for the menu to go and the label to change keeps the next step from acting on
 * a menu still open.
 */
async function chooseType(screen: Locator, current: string, choice: string) {
  await screen.getByRole('button', { name: current }).click();
  await screen.getByRole('menuitem', { name: choice }).click();
  await expect(screen.getByRole('menu')).toHaveCount(0);
  await expect(screen.getByRole('button', { name: choice })).toBeVisible();
}

test('records by type: every week newest first with its totals, one type, an empty type, a week opened', async ({
  page,
}) => {
  const screen = await openRecordsByType(page);
  const weeks = screen.getByTestId('sport-week');
  const totals = () =>
    Promise.all(
      ['sport-total-km', 'sport-total-time', 'sport-total-energy'].map((id) =>
        screen.getByTestId(id).textContent(),
      ),
    );

  // Weeks run from Monday to Sunday, so 03-09 counts with 03-03 and not with 03-10. The newest
  // week adds 1.2 and 0.85 km to 2.05, and 3725 and 100 seconds to 3825, which is 01:03:45. The
  // totals below add up all three weeks: 3825 + 600 + 1500 = 5925 seconds, or 01:38:45.
  await expect
    .poll(() => tiles(weeks))
    .toEqual([
      '2025-03-10至2025-03-16 2.05公里 01:03:45 135.0卡',
      '2025-03-03至2025-03-09 5.30公里 00:10:00 165.0卡',
      '2025-02-24至2025-03-02 1.50公里 00:25:00 80.0卡',
    ]);
  expect(await totals()).toEqual(['8.85', '01:38:45', '380.0']);

  // A week opens into its days, newest first.
  await weeks.nth(1).click();
  await expect(weeks.nth(1)).toHaveAttribute('aria-expanded', 'true');
  await expect
    .poll(() => tiles(screen.getByTestId('sport-day')))
    .toEqual(['2025-03-09 2.00公里 00:10:00 45.0卡', '2025-03-03 3.30公里 00:00:00 120.0卡']);

  // The type menu: outdoor runs only, and the open week closes with the new query.
  await chooseType(screen, '所有运动', '户外跑');
  await expect.poll(() => tiles(weeks)).toEqual(['2025-03-10至2025-03-16 2.05公里 01:03:45 135.0卡']);
  await expect(screen.getByTestId('sport-day')).toHaveCount(0);
  expect(await totals()).toEqual(['2.05', '01:03:45', '135.0']);

  await chooseType(screen, '户外跑', '登山');
  await expect(weeks).toHaveCount(0);
  await expect.poll(totals).toEqual(['0.00', '00:00:00', '0.0']);

  // A tap beside the menu closes it without a choice.
  await screen.getByRole('button', { name: '登山' }).click();
  // Counting the entries first proves that the menu is open, so that its closing is the click's
  // doing. The point clicked has to lie outside the menu.
  await expect(screen.getByRole('menuitem')).toHaveCount(6);
  await page.mouse.click(300, 700);
  await expect(screen.getByRole('menu')).toHaveCount(0);
  await expect(screen.getByRole('button', { name: '登山' })).toBeVisible();

  await screen.getByRole('button', { name: '返回' }).click();
  await expect(screen).toHaveCount(0);
});

test('records by type: the type menu by keyboard; the back gesture closes it, and then the screen', async ({
  page,
}) => {
  const screen = await openRecordsByType(page);
  await screen.getByRole('button', { name: '所有运动' }).click();
  await expect(screen.getByRole('menuitem', { name: '所有运动' })).toBeFocused();
  await page.keyboard.press('ArrowDown');
  await page.keyboard.press('Enter');
  await expect(screen.getByRole('button', { name: '户外跑' })).toBeVisible();
  await expect(screen.getByTestId('sport-week')).toHaveCount(1);

  await screen.getByRole('button', { name: '户外跑' }).click();
  // ArrowDown led from 所有运动 to 户外跑 above, so reaching 登山 with one ArrowUp fits a menu that opens
  // on its first entry, whatever the current choice, and wraps round to its last.
  await page.keyboard.press('ArrowUp');
  await expect(screen.getByRole('menuitem', { name: '登山' })).toBeFocused();
  await page.keyboard.press('Escape');
  await expect(screen.getByRole('menu')).toHaveCount(0);
  await expect(screen).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(screen).toHaveCount(0);
});
