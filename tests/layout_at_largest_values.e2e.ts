/*
 * Seeds the app's database with extreme figures and checks by geometry that the text drawn on the
 * home and records screens stays inside its cards and off the pictures, at two viewport sizes.
 * Both tests start the app, write rows through window.__db, wait for the expected text and then
 * poll a check that runs inside the page and returns a list of faults; an empty list means the
 * layout holds. Waiting for the text comes first, since boxes measured before the figures arrive
 * would say nothing about the large values.
 */
import { expect, type Page, test } from '@playwright/test';
import { animationsSettled } from './support/animations';
import { startOnHomeTab } from './support/home_tab';
import { adKinds, presetPreferences, startOnMain } from './support/start_main';

// The largest figures a day can hold (24 hours at a run's cadence), and the records of 100,000 such workouts: every figure stays inside its card, clear of
// the card's picture, shrunk rather than running over.

const DAY = '2025-03-10';
/**
 * 86399 seconds is one second short of 24 hours. 288000 steps over 1440 minutes are 200 a minute,
 * and at 0.5 m a step they make the 144 km.
 */
const LONGEST_DAY = {
  type: 1,
  sportsKilometer: 144,
  sportsTime: '86399',
  sportsEnery: 14400,
  sportsStep: 288000,
  date: DAY,
  createTime: `${DAY} 00:00:00`,
};

/**
 * Edges as fractions of a card: 0 is its left or top edge and 1 its right or bottom, so one box
 * describes the same picture on cards of different sizes.
 */
interface Box {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/**
 * Each figure (`figureSelector`, measured by the text it draws) that leaves its card
 * (`cardSelector`) or overlaps a picture: `pictures` gives the boxes of a card's pictures as
 * fractions of the card's width and height.
 */
function misplacedFigures(
  page: Page,
  figureSelector: string,
  cardSelector: string,
  pictures: Box[],
): Promise<string[]> {
  // The callback runs in the browser and cannot see this function's variables, so the selectors
  // and boxes travel as its argument.
  return page.evaluate(
    ({ figureSelector, cardSelector, pictures }) => {
      const faults: string[] = [];
      const figures = document.querySelectorAll<HTMLElement>(figureSelector);
      // Without this, a selector that matches nothing would give an empty list and pass as a good
      // layout.
      if (figures.length === 0) return ['no figures'];
      for (const figure of figures) {
        const card = figure.closest(cardSelector)!;
        // A range around the contents measures the text as drawn; the element's own box can be
        // wider than its text, or narrower than text that spills out of it.
        const text = document.createRange();
        text.selectNodeContents(figure);
        const box = text.getBoundingClientRect();
        const frame = card.getBoundingClientRect();
        const name = figure.textContent;
        // Half a pixel of slack absorbs fractional layout positions.
        if (box.left < frame.left - 0.5 || box.right > frame.right + 0.5)
          faults.push(`${name} leaves its card`);
        if (box.top < frame.top - 0.5 || box.bottom > frame.bottom + 0.5)
          faults.push(`${name} leaves its card`);
        for (const picture of pictures) {
          // Turns the fractions into screen pixels. For a card at x = 20 that is 160 wide, a left
          // of 0.655 becomes 20 + 104.8 = 124.8.
          const left = frame.left + picture.left * frame.width;
          const right = frame.left + picture.right * frame.width;
          const top = frame.top + picture.top * frame.height;
          const bottom = frame.top + picture.bottom * frame.height;
          // Two boxes overlap when they cross on both axes. The comparisons are strict, so text
          // that just touches a picture's edge passes.
          if (box.left < right && box.right > left && box.top < bottom && box.bottom > top)
            faults.push(`${name} overlaps a picture`);
        }
      }
      return faults;
    },
    { figureSelector, cardSelector, pictures },
  );
}

// Registers both tests once per size; the width in the test group's name and in the screenshot
// paths keeps the two runs apart.
for (const viewport of [
  { width: 375, height: 812 },
  { width: 360, height: 640 },
]) {
  test.describe(`at ${viewport.width} × ${viewport.height}`, () => {
    test.use({ viewport });

    test('home: the step line clears the sparkle, the day cards keep their figures off their pictures', async ({
      page,
    }) => {
      await presetPreferences(page, { guideDone: true });
      const host = await startOnMain(page, '', async () => {
        await page.evaluate(async (workout) => {
          await window.__db!.insertWorkouts([workout]);
          // The target takes the workout's own date, so that both belong to the same day.
          await window.__db!.execute(
            `INSERT INTO TargetRecordBean (date, targetSteps, calories, time) VALUES ('${workout.date}', '50000', '5000', '86340')`,
          );
        }, LONGEST_DAY);
      });
      // The interstitial has to be up before finishAd can end it.
      await expect.poll(() => adKinds(page)).toEqual(['interstitial']);
      await host.finishAd();
      // The count runs past the target without being capped, which makes this line as long as the
      // seeded day allows.
      await expect(page.getByTestId('home-steps')).toHaveText('步数288000/50000步');
      await expect(page.getByTestId('home-calories')).toHaveText('14400.0');
      await expect(page.getByTestId('home-time')).toHaveText('23:59:59');
      await page.screenshot({ path: `test-results/layout_home_${viewport.width}.png` });

      // The day cards' flame and clock stand on a disc in their lower right third.
      const cardPictures = [{ left: 0.655, right: 1, top: 0.4, bottom: 1 }];
      await expect
        .poll(() => misplacedFigures(page, '.home-today-figures', '.home-today-card', cardPictures))
        .toEqual([]);
      // The top picture's small sparkle left of the step line, in fractions of the panel's width.
      const sparkle = { left: 0.16, right: 0.21, top: 0.17, bottom: 0.21 };
      await expect
        .poll(() =>
          page.evaluate((spark) => {
            const panel = document.querySelector('.home-sports')!.getBoundingClientRect();
            const text = document.createRange();
            text.selectNodeContents(document.querySelector('.home-step-line')!);
            const line = text.getBoundingClientRect();
            const faults: string[] = [];
            if (line.left < panel.left || line.right > panel.right)
              faults.push('the step line leaves the panel');
            const left = panel.left + spark.left * panel.width;
            const right = panel.left + spark.right * panel.width;
            // Heights scale with the panel's width here, unlike in misplacedFigures: on a panel
            // 300 wide the sparkle starts 0.17 × 300 = 51 pixels down.
            const top = panel.top + spark.top * panel.width;
            const bottom = panel.top + spark.bottom * panel.width;
            if (line.left < right && line.right > left && line.top < bottom && line.bottom > top)
              faults.push('the step line touches the sparkle');
            return faults;
          }, sparkle),
        )
        .toEqual([]);
    });

    test('records: the totals of 100,000 of the longest workouts fit their cards', async ({ page }) => {
      // A hundred thousand rows to write and sum up.
      test.slow();
      await startOnHomeTab(page);
      // One recursive statement writes all the rows inside the database instead of sending each
      // from the test. The counter starts at 1 and stops growing at count, which gives exactly
      // count rows.
      await page.evaluate(
        ({ workout, count }) =>
          window.__db!.execute(
            `WITH RECURSIVE n(i) AS (SELECT 1 UNION ALL SELECT i + 1 FROM n WHERE i < ${count})
             INSERT INTO SportsRecordBean (type, sportsKilometer, sportsTime, sportsEnery, sportsStep, date, createTime)
             SELECT ?, ?, ?, ?, ?, ?, ? FROM n`,
            [
              workout.type,
              workout.sportsKilometer,
              workout.sportsTime,
              workout.sportsEnery,
              workout.sportsStep,
              workout.date,
              workout.createTime,
            ],
          ),
        { workout: LONGEST_DAY, count: 100_000 },
      );
      // void drops what open returns, so evaluate does not wait for it.
      await page.evaluate(() => void window.__navigator!.open('/sportRecord'));
      const screen = page.locator('[data-route="/sportRecord"]');
      // 144 km × 100,000 and 14400 × 100,000: seeing the full sums also proves that every row was
      // written and added up.
      await expect(screen.getByTestId('sport-total-km')).toHaveText('14400000.00');
      await expect(screen.getByTestId('sport-total-energy')).toHaveText('1440000000.0');
      await page.screenshot({ path: `test-results/layout_records_${viewport.width}.png` });
      // No pictures are passed, so this checks only that the figures stay within their cards.
      await expect
        .poll(() => misplacedFigures(page, '.sport-total-figure', '.sport-total-card', []))
        .toEqual([]);
      // The cards themselves stay within the screen, once the screen has come to stand.
      await animationsSettled(page);
      // evaluateAll reads the edges once without retrying, so a screen still sliding in would give
      // wrong positions.
      const cards = await screen
        .locator('.sport-total-card')
        .evaluateAll((elements) => elements.map((element) => element.getBoundingClientRect().right));
      expect(Math.max(...cards)).toBeLessThanOrEqual(viewport.width);
    });
  });
}
