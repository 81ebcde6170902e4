/*
 * Exercises the two body data screens, their ruler dialog and the home card that repeats the
 * values. Tests start on the home tab, put rows straight into the database where they need
 * history, open a screen and then work the ruler with real pointer events. Snapping and gliding
 * take time, so a ruler test freezes the clock before it opens the dialog and advances it by hand.
 * In the expected values ten pixels of travel make one unit, and a released ruler settles on a
 * whole unit. Results are read from the screen, the home card and the stored rows, since a change
 * has to reach all three.
 */
import { expect, type Locator, type Page, test } from '@playwright/test';
import { freezeClock } from './support/clock';
import { startOnHomeTab } from './support/home_tab';
import { adKinds } from './support/start_main';

/**
 * Rows saved through the ruler are expected to carry this date, so it has to agree with the day
 * the page's clock shows.
 */
const TODAY = '2025-03-10';

type Direction = 'vertical' | 'horizontal';

/**
 * Drags the open dialog's ruler by pointer strokes so that `pixels` more of it pass the centre
 * mark (negative: back), the finger resting before each lift so that nothing flings; then lets
 * the clock run until it has settled.
 */
async function dragRuler(page: Page, pixels: number, direction: Direction = 'vertical'): Promise<void> {
  // The ruler must already be on screen, as boundingBox gives null for an element that is not
  // visible.
  const box = (await page.getByTestId('scale-widget').boundingBox())!;
  // Longer distances are split into strokes of at most this length: 1717 px vertically becomes
  // four strokes of 400 and one of 117.
  const longest = direction === 'vertical' ? 400 : 280;
  for (let remaining = pixels; remaining !== 0; ) {
    // The sign carries the direction and the cap limits the size. The last stroke equals what
    // remains, so the loop ends at exactly 0, and a call with 0 pixels makes no stroke.
    const stroke = Math.sign(remaining) * Math.min(Math.abs(remaining), longest);
    // Larger values come from below (the turned ruler) or from the right.
    const [x, y] =
      direction === 'vertical'
        ? [box.x + box.width / 2, stroke > 0 ? box.y + box.height - 4 : box.y + 4]
        : [stroke > 0 ? box.x + box.width - 4 : box.x + 4, box.y + box.height / 2];
    // The press starts 4 px inside the edge that the stroke moves away from, which leaves it the
    // most room within the ruler.
    await page.mouse.move(x, y);
    await page.mouse.down();
    // A positive stroke moves the finger up, or left on the upright ruler, and so brings larger
    // values to the mark.
    if (direction === 'vertical') await page.mouse.move(x, y - stroke, { steps: 8 });
    else await page.mouse.move(x - stroke, y, { steps: 8 });
    // Time passes with the finger still down and at rest, so the lift carries no speed. The next
    // press follows the lift without any clock step, which leaves a snap no time between strokes.
    await page.clock.runFor(100);
    await page.mouse.up();
    remaining -= stroke;
  }
  await page.clock.runFor(500);
}

/** Every body record as stored, oldest first. */
function bodyRecords(page: Page) {
  // Ordered by id, that is by insertion and not by date.
  return page.evaluate(() =>
    window.__db!.execute('SELECT type, bodyValue, bodyUnit, date FROM BodyRecordBean ORDER BY id'),
  );
}

/**
 * Writes rows past the user interface, one after another, so their ids follow the order of the
 * array. Type 2 is stored in kg and the other types in cm.
 */
function seedBodyRecords(page: Page, rows: [type: number, value: string, date: string | null][]) {
  return page.evaluate(async (records) => {
    for (const [type, value, date] of records) {
      await window.__db!.execute(
        'INSERT INTO BodyRecordBean (type, bodyValue, bodyUnit, date) VALUES (?1, ?2, ?3, ?4)',
        [type, value, type === 2 ? 'kg' : 'cm', date],
      );
    }
  }, rows);
}

/** From the home tab through the rewarded video of "去设置" to the body data screen. */
async function openBodyData(page: Page, host: Awaited<ReturnType<typeof startOnHomeTab>>): Promise<Locator> {
  // Can be used again within one test: the list must hold exactly one reward ad on each visit, so
  // an ad finished earlier may not linger in it. The ad is finished only once it is listed.
  await page.getByRole('button', { name: '去设置' }).click();
  await expect.poll(() => adKinds(page)).toEqual(['reward']);
  await host.finishAd();
  const screen = page.getByTestId('new-body-data');
  await expect(screen).toBeVisible();
  return screen;
}

/**
 * Leaves the newer screen by its own back button and returns the home card once it is visible. The
 * older screen has another test id, so this helper does not fit it.
 */
async function backHome(page: Page): Promise<Locator> {
  await page.getByTestId('new-body-data').getByRole('button', { name: '返回' }).click();
  const home = page.getByTestId('home-body');
  await expect(home).toBeVisible();
  return home;
}

/**
 * The value is the span that follows its title. The exact match keeps a longer text containing the
 * title from being picked up.
 */
function girthTile(home: Locator, title: string): Locator {
  return home.getByText(title, { exact: true }).locator('xpath=following-sibling::span');
}

test('body data from a fresh install: add on the ruler, re-measure, delete, clear; home follows each change', async ({
  page,
}) => {
  const host = await startOnHomeTab(page);
  // Girths the clear-all is to remove, among them chest, which the home card does not show.
  await seedBodyRecords(page, [
    [3, '90.0', '2025-03-01'],
    [4, '80.0', '2025-03-01'],
  ]);
  let screen = await openBodyData(page, host);
  await freezeClock(page);
  // Reads `screen` at each call, so it goes on working after the variable is assigned again on the
  // second visit.
  const row = (type: number) => screen.getByTestId(`body-item-${type}`);
  await expect(row(4)).toHaveText(/腰围80\.0cm/);
  for (const type of [1, 2, 5, 6, 7, 8]) await expect(row(type)).toContainText('未记录');

  // Weight: the turned ruler opens at 0; released 7 px past 72, it settles on 73.
  await screen.getByRole('button', { name: '添加体重' }).click();
  // One locator for the ruler dialogs and the confirmations alike. It is resolved anew at each
  // use, so it also finds the dialogs opened later.
  const dialog = page.getByTestId('confirm-dialog');
  await expect(dialog.getByRole('heading')).toHaveText('修改体重记录');
  await expect(dialog.getByRole('button', { name: '取消' })).toHaveCount(0);
  await expect(dialog.getByTestId('scale-value')).toHaveAccessibleName('0.0kg');
  // 727 px is 72.7 units, dragged as 400 and then 327, and it settles on the nearest whole value,
  // 73.
  await dragRuler(page, 727);
  await expect(dialog.getByTestId('scale-value')).toHaveAccessibleName('73.0kg');
  await dialog.getByRole('button', { name: '确定' }).click();
  await expect(row(2)).toHaveText('体重73.0kg');

  await screen.getByRole('button', { name: '添加身高' }).click();
  // 1717 px is 171.7 units, which settles on 172.
  await dragRuler(page, 1717);
  await expect(dialog.getByTestId('scale-value')).toHaveAccessibleName('172.0cm');
  await dialog.getByRole('button', { name: '确定' }).click();
  await expect(row(1)).toHaveText('身高172.0cm');
  // The seeded rows stay as they were, and the new ones follow in the order of confirming: weight,
  // then height.
  expect(await bodyRecords(page)).toEqual([
    { type: 3, bodyValue: '90.0', bodyUnit: 'cm', date: '2025-03-01' },
    { type: 4, bodyValue: '80.0', bodyUnit: 'cm', date: '2025-03-01' },
    { type: 2, bodyValue: '73.0', bodyUnit: 'kg', date: TODAY },
    { type: 1, bodyValue: '172.0', bodyUnit: 'cm', date: TODAY },
  ]);

  let home = await backHome(page);
  await expect(home).toContainText('身高172.0 cm');
  await expect(home).toContainText('体重73.0 kg');
  // 73 kg over 1.72 m squared is 73 / 2.9584 = 24.675..., shown as 24.68.
  await expect(page.getByTestId('home-bmi')).toHaveText('24.68');
  await expect(page.getByTestId('home-bmi-class')).toHaveText('正常');
  await expect(girthTile(home, '腰围')).toHaveText('80.0');

  // A second weight on the same day: edit opens on 73.0; halves go up, so 2.5 units on is 76.
  screen = await openBodyData(page, host);
  await screen.getByRole('button', { name: '修改体重' }).click();
  await expect(dialog.getByTestId('scale-value')).toHaveAccessibleName('73.0kg');
  await dragRuler(page, 25);
  await expect(dialog.getByTestId('scale-value')).toHaveAccessibleName('76.0kg');
  await dialog.getByRole('button', { name: '确定' }).click();
  await expect(row(2)).toHaveText('体重76.0kg');
  // Checked while the body screen is still open: the home card has to take up the new value
  // without a trip back.
  await expect(page.getByTestId('home-body')).toContainText('体重76.0 kg');

  // Delete weight: every weight record goes, and home falls back to 60 kg.
  await screen.getByRole('button', { name: '删除体重' }).click();
  await expect(dialog.getByRole('heading')).toHaveText('删除体重记录');
  await expect(dialog).toContainText('确定删除体重记录吗？');
  await dialog.getByRole('button', { name: '确定' }).click();
  await expect(row(2)).toHaveText('体重未记录');
  // Polled because the row on screen may change before the database has finished; records of the
  // other types are left out of the comparison.
  await expect.poll(async () => (await bodyRecords(page)).filter((r) => r.type === 2)).toEqual([]);
  await expect(page.getByTestId('home-body')).toContainText('体重60 kg');

  // Clear all: every row reads 未记录, the store is empty and home is back to its defaults.
  await screen.getByRole('button', { name: '清除记录' }).click();
  await expect(dialog.getByRole('heading')).toHaveText('确定清除所有记录？');
  await dialog.getByRole('button', { name: '确定' }).click();
  for (const type of [1, 2, 3, 4, 5, 6, 7, 8]) await expect(row(type)).toContainText('未记录');
  await expect.poll(() => bodyRecords(page)).toEqual([]);
  home = await backHome(page);
  // With no rows left, height and weight show default figures while the girths show a dash, so an
  // empty store does not look the same for all tiles.
  await expect(home).toContainText('身高165.0 cm');
  await expect(home).toContainText('体重60 kg');
  for (const title of ['腰围', '臀围', '大腿围', '小腿围'])
    await expect(girthTile(home, title)).toHaveText('--');
});

test('a ruler confirmed at 0 stores nothing and says so', async ({ page }) => {
  const host = await startOnHomeTab(page);
  const screen = await openBodyData(page, host);
  await freezeClock(page);
  await screen.getByRole('button', { name: '添加腰围' }).click();
  const dialog = page.getByTestId('confirm-dialog');
  await expect(dialog.getByTestId('scale-value')).toHaveAccessibleName('0.0cm');
  // The ruler has not been moved, so the dialog confirms its opening value of 0. That must bring
  // up the message and leave both the row and the store untouched.
  await dialog.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('请选择有效数值')).toBeVisible();
  await expect(screen.getByTestId('body-item-4')).toHaveText('腰围未记录');
  expect(await bodyRecords(page)).toEqual([]);
});

test('a stored 0 reads as not recorded on the body screen and the home card', async ({ page }) => {
  const host = await startOnHomeTab(page);
  // The later 0 has to win over the older 180.0: height counts as not recorded and does not fall
  // back to the earlier measurement. Waist has nothing but a 0.
  await seedBodyRecords(page, [
    [1, '180.0', '2025-03-01'],
    [1, '0', '2025-03-02'],
    [4, '0', '2025-03-02'],
  ]);
  const screen = await openBodyData(page, host);
  await expect(screen.getByTestId('body-item-1')).toHaveText('身高未记录');
  // A stored 0 also decides which button is offered: add, as for a type with no record, and not
  // edit.
  await expect(screen.getByRole('button', { name: '添加腰围' })).toBeVisible();
  await expect(screen.getByRole('button', { name: '修改腰围' })).toHaveCount(0);
  const home = await backHome(page);
  await expect(home).toContainText('身高165.0 cm');
  await expect(girthTile(home, '腰围')).toHaveText('--');
});

test('the ruler: a wheel scrolls it, a touch holds a pending snap, a fling glides on and settles on a unit', async ({
  page,
}) => {
  const host = await startOnHomeTab(page);
  const screen = await openBodyData(page, host);
  await freezeClock(page);
  await screen.getByRole('button', { name: '添加身高' }).click();
  const value = page.getByTestId('confirm-dialog').getByTestId('scale-value');
  const ruler = page.getByTestId('scale-widget');
  const box = (await ruler.boundingBox())!;
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];

  // Wheel events go to whatever lies under the pointer, so it has to be over the ruler first.
  await page.mouse.move(x, y);
  // 93 px reads as 9.3 until the clock moves; the snap then takes it to 9.0.
  await page.mouse.wheel(0, 93);
  await expect(value).toHaveAccessibleName('9.3cm');
  await page.clock.runFor(500);
  await expect(value).toHaveAccessibleName('9.0cm');

  // Released 4 px past 20, then held again before the snap starts: it stays until let go.
  await dragRuler(page, 114);
  await expect(value).toHaveAccessibleName('20.0cm');
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Four pixels make 20.4. The lift and the second press follow each other with no clock step
  // between them, so the snap is still pending when the finger returns.
  await page.mouse.move(x, y - 4, { steps: 2 });
  await page.clock.runFor(100);
  await page.mouse.up();
  await page.mouse.down();
  // Half a second is enough for a snap elsewhere in this test, so a value still at 20.4 shows that
  // the touch holds it back.
  await page.clock.runFor(500);
  await expect(value).toHaveAccessibleName('20.4cm');
  await page.mouse.up();
  await page.clock.runFor(500);
  await expect(value).toHaveAccessibleName('20.0cm');

  // A quick flick of 120 px in 48 ms glides far beyond what the finger moved.
  await page.mouse.move(x, y + 60);
  await page.mouse.down();
  for (let step = 1; step <= 3; step++) {
    await page.mouse.move(x, y + 60 - step * 40);
    await page.clock.runFor(16);
  }
  await page.mouse.up();
  await page.clock.runFor(3000);
  // parseFloat stops at the unit, so "85.0cm" would give 85. A missing label gives NaN, which
  // fails the next check.
  const settled = Number.parseFloat((await value.getAttribute('aria-label')) ?? '');
  // The start at 20, the 12 units the finger itself moved and at least 20 more from the glide: the
  // result has to be above 52.
  expect(settled).toBeGreaterThan(20 + 12 + 20);
  expect(Number.isInteger(settled)).toBe(true);
  await expect(ruler).toHaveAttribute('aria-valuenow', settled.toFixed(1));
});

/** A picture of `locator` once two in a row agree: the ruler's canvases are drawn by a worker. */
async function steadyShot(locator: Locator): Promise<Buffer> {
  let last = await locator.screenshot();
  // Has no limit of its own: a panel that never stops changing keeps it going until the test times
  // out.
  for (;;) {
    const next = await locator.screenshot();
    if (next.equals(last)) return next;
    last = next;
  }
}

/** From a fresh install: the turned panel at 0, then dragged to 172 cm, then reopened on 172 cm. */
async function drawnPanels(page: Page): Promise<Buffer[]> {
  // Needs a context without a stored height: the first dialog must open on 0 through the add
  // button, while the last one needs the edit button that appears after saving.
  const screen = await openBodyData(page, await startOnHomeTab(page));
  await freezeClock(page);
  const dialog = page.getByTestId('confirm-dialog');
  const panel = dialog.locator('.change-height-scale-view');
  await screen.getByRole('button', { name: '添加身高' }).click();
  await expect(dialog.getByTestId('scale-value')).toHaveAccessibleName('0.0cm');
  const opened = await steadyShot(panel);
  await dragRuler(page, 1717);
  await expect(dialog.getByTestId('scale-value')).toHaveAccessibleName('172.0cm');
  const dragged = await steadyShot(panel);
  // Confirming stores 172.0, so the reopened ruler starts on that value instead of being dragged
  // to it.
  await dialog.getByRole('button', { name: '确定' }).click();
  await screen.getByRole('button', { name: '修改身高' }).click();
  await expect(dialog.getByTestId('scale-value')).toHaveAccessibleName('172.0cm');
  return [opened, dragged, await steadyShot(panel)];
}

test('the ruler panel is drawn as it moves, anew when reopened, and alike in its worker and on the page', async ({
  page,
  browser,
}) => {
  const [opened, dragged, reopened] = await drawnPanels(page);
  // Without this check a panel that never redraws would pass the next one, since all the pictures
  // would be the same.
  expect(dragged.equals(opened)).toBe(false);
  // The same value reached by dragging and by opening has to give identical image bytes.
  expect(reopened.equals(dragged)).toBe(true);

  // A browser that cannot hand canvases to a worker: the page draws them itself, to the pixel.
  const onPage = await (await browser.newContext()).newPage();
  // Init scripts run before the page's own scripts, so the method is already gone when the app
  // first loads. It has to be registered before drawnPanels navigates.
  await onPage.addInitScript(() => {
    Reflect.deleteProperty(HTMLCanvasElement.prototype, 'transferControlToOffscreen');
  });
  const drawnOnPage = await drawnPanels(onPage);
  // Pairs the pictures by position and compares plain booleans, so a failure names the differing
  // state instead of printing image bytes.
  expect(drawnOnPage.map((shot, i) => shot.equals([opened, dragged, reopened][i]))).toEqual([
    true,
    true,
    true,
  ]);
  await onPage.context().close();
});

test('the older screen: an upright ruler, a tap on the row edits, records carry unit and date', async ({
  page,
}) => {
  await startOnHomeTab(page);
  await seedBodyRecords(page, [[1, '170.0', '2025-03-09']]);
  // `void` drops the result of open, so evaluate returns at once instead of waiting on it.
  await page.evaluate(() => void window.__navigator!.open('/bodyData'));
  const screen = page.getByTestId('body-data');
  // This screen's rows show the bare number, while the newer screen adds the unit.
  await expect(screen.getByTestId('body-item-1')).toHaveText('身高170.0');
  await freezeClock(page);

  await screen.getByText('身高').click();
  const dialog = page.getByTestId('confirm-dialog');
  await expect(dialog.getByRole('heading')).toHaveText('修改身高记录');
  await expect(dialog.getByTestId('scale-value')).toHaveAccessibleName('170.0cm');
  await expect(dialog.getByRole('button', { name: '取消' })).toBeVisible();
  // 50 px is 5 units, from 170 to 175, in a single stroke because it is below the sideways limit
  // of 280.
  await dragRuler(page, 50, 'horizontal');
  await expect(dialog.getByTestId('scale-value')).toHaveAccessibleName('175.0cm');
  await dialog.getByRole('button', { name: '确定' }).click();
  await expect(screen.getByTestId('body-item-1')).toHaveText('身高175.0');

  // Deleting here appends a row with the value 0 and keeps the two measurements, whereas the newer
  // screen removes the rows themselves.
  await screen.getByRole('button', { name: '删除身高' }).click();
  await expect(dialog).toContainText('确定删除身高记录吗？');
  await dialog.getByRole('button', { name: '确定' }).click();
  await expect(screen.getByTestId('body-item-1')).toHaveText('身高未记录');
  // The cleared mark is dated, so it hides the older dated records.
  await expect
    .poll(() => bodyRecords(page))
    .toEqual([
      { type: 1, bodyValue: '170.0', bodyUnit: 'cm', date: '2025-03-09' },
      { type: 1, bodyValue: '175.0', bodyUnit: 'cm', date: TODAY },
      { type: 1, bodyValue: '0', bodyUnit: 'cm', date: TODAY },
    ]);
});
