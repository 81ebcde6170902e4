/*
 * Exercises the habit tab through the real page and checks each outcome twice, on the rows shown
 * and in the records read straight from the store. The tests start on "/main" with preset
 * preferences and play through the ads that stand between the user and the tab. From there they
 * check habits in, add and delete them, and move the page's clock over midnight to see a new day
 * begin. An ad has to be finished before the next step, so the order of taps and finishAd calls
 * matters.
 */
import { expect, type Page, test } from '@playwright/test';
import { setPageHidden } from './support/page_visibility';
import { adKinds, presetPreferences, startOnMain } from './support/start_main';

/**
 * The order counts: both the rows on screen and the stored records are compared with this list
 * position by position.
 */
const DEFAULTS = ['吃早饭', '不喝碳酸饮料', '不抽烟', '七分饱', '20个俯卧撑'];

/** The habit records as stored: [title, date, checked], in row order. */
const records = (page: Page) =>
  page.evaluate(async () =>
    (await window.__db!.execute('SELECT title, date, checked FROM MoonStateRecordBean ORDER BY id')).map(
      (row) => [row.title, row.date, row.checked],
    ),
  );

const habitRows = (page: Page) => page.getByRole('list', { name: '我的习惯' }).getByRole('listitem');
/**
 * The text filter matches a part of the row, so the title must not occur inside another row's
 * text. The locator is looked up anew at each use and so follows a row that is redrawn.
 */
const habitRow = (page: Page, title: string) => habitRows(page).filter({ hasText: title });
const toast = (page: Page) => page.getByRole('status');

/** Plays the ad on screen (of that kind) through. */
async function finishAd(page: Page, kind: string): Promise<void> {
  // The whole list is compared, so this waits for the ad to come up and also fails if another one
  // is up beside it.
  await expect.poll(() => adKinds(page)).toEqual([kind]);
  await page.evaluate(() => window.__host!.finishAd());
}

/** Starts the app on 2025-03-10 with consent given and the guide done, and opens the habit tab. */
async function openHabitTab(page: Page, query = '') {
  // Two interstitials come on the way: one on arriving at the main screen, one on opening the
  // habit tab for the first time. Both must be finished before the heading is looked for.
  await presetPreferences(page, { guideDone: true });
  const host = await startOnMain(page, query);
  await finishAd(page, 'interstitial');
  await page.getByRole('tab', { name: '打卡' }).click();
  await finishAd(page, 'interstitial');
  await expect(page.getByRole('heading', { name: '打卡中心' })).toBeVisible();
  return host;
}

test('fresh install: five habits at 0 days; one check-in a day, and the next day starts unchecked on the same row', async ({
  page,
}) => {
  // The tab's own code (its page and controller) is fetched when the tab is opened, not at
  // start-up; the default habits' writer comes just after the shell's.
  const scripts: string[] = [];
  // Listening starts before the app does, so the scripts of the start-up are in the list when it
  // is searched below.
  page.on('request', (request) => {
    if (request.resourceType() === 'script') scripts.push(request.url());
  });
  await presetPreferences(page, { guideDone: true });
  await startOnMain(page);
  await finishAd(page, 'interstitial');
  // Has to be read before the tab is tapped, as the tap is what fetches this code.
  expect(scripts.filter((url) => url.includes('moon_state_clock_in'))).toEqual([]);
  await page.getByRole('tab', { name: '打卡' }).click();
  await finishAd(page, 'interstitial');

  await expect(habitRows(page)).toHaveText(DEFAULTS.map((title) => `${title}已坚持0天`));
  await expect(page.getByRole('img', { name: '未打卡' })).toHaveCount(5);
  // A habit has a record for the day before it is checked in, with checked at 0; the check-in
  // turns that 0 into 1 and adds no row.
  expect(await records(page)).toEqual(DEFAULTS.map((title) => [title, '2025-03-10', 0]));

  const breakfast = habitRow(page, '吃早饭');
  await breakfast.getByRole('button').click();
  await expect(breakfast).toContainText('已坚持1天');
  await expect(breakfast.getByRole('img', { name: '已打卡' })).toBeVisible();
  // The default's record of today is the check-in: still one record.
  expect((await records(page)).filter(([title]) => title === '吃早饭')).toEqual([
    ['吃早饭', '2025-03-10', 1],
  ]);

  await breakfast.getByRole('button').click();
  // A second tap on the same day changes nothing: it is answered with a toast, and the five
  // records stay five.
  await expect(toast(page)).toHaveText('您已经打卡了');
  expect(await records(page)).toHaveLength(5);

  // Just past midnight, back from the background: the shell's interstitial, and a fresh day.
  await page.clock.setSystemTime(new Date('2025-03-11T00:00:05'));
  // The clock has already moved to the 11th when the app comes back, so the return is what meets
  // the new date. Setting the system time fires no timers by itself.
  await page.evaluate(() => window.__host!.background());
  await page.evaluate(() => window.__host!.foreground());
  await finishAd(page, 'interstitial');
  await expect(breakfast.getByRole('img', { name: '未打卡' })).toBeVisible();
  // The day count covers the days checked so far, so it stays at 1 although today's mark is gone.
  await expect(breakfast).toContainText('已坚持1天');

  await breakfast.getByRole('button').click();
  await expect(breakfast).toContainText('已坚持2天');
  await expect(breakfast.getByRole('img', { name: '已打卡' })).toBeVisible();
  await expect(habitRows(page)).toHaveCount(5);
  // The check-in of the 10th is left as it was, and the new day has a record of its own: two
  // dates, hence 2 days, under a single row on screen.
  expect((await records(page)).filter(([title]) => title === '吃早饭')).toEqual([
    ['吃早饭', '2025-03-10', 1],
    ['吃早饭', '2025-03-11', 1],
  ]);

  // Another day begins while another tab is shown: opening the habit tab starts it unchecked.
  await page.getByRole('tab', { name: '首页' }).click();
  // Leaving for the home tab brings an interstitial too; it must be closed before the habit tab
  // can be tapped again.
  await finishAd(page, 'interstitial');
  await page.clock.setSystemTime(new Date('2025-03-12T07:30:00'));
  // The return from the background re-armed the other tabs' interstitials, not this one's.
  await page.getByRole('tab', { name: '打卡' }).click();
  await expect(breakfast.getByRole('img', { name: '未打卡' })).toBeVisible();
  await expect(breakfast).toContainText('已坚持2天');
});

test('adding a habit after a rewarded video; the same name, a blank name and a thirteenth character are refused', async ({
  page,
}) => {
  const host = await openHabitTab(page);
  const addEntry = page.getByTestId('habit-add');
  await expect(addEntry.getByTestId('play-badge')).toBeVisible();

  await page.getByRole('button', { name: '去添加' }).click();
  // Nothing opens until the video has been closed.
  await expect.poll(() => adKinds(page)).toEqual(['reward']);
  await expect(page.locator('[data-route="/moonStateAdd"]')).toHaveCount(0);
  await host.finishAd();
  const addScreen = page.locator('[data-route="/moonStateAdd"]');
  const name = addScreen.getByRole('textbox', { name: '给该习惯命名' });
  await expect(name).toHaveAttribute('placeholder', '例如晒太阳、跑步等');
  // The blank at the end is deliberate: the record read back below holds the name without it, so
  // names are trimmed before they are stored.
  await name.fill('晒太阳 ');
  await addScreen.getByRole('button', { name: '图标7' }).click();
  await expect(addScreen.getByRole('button', { name: '图标7' })).toHaveAttribute('aria-pressed', 'true');
  await addScreen.getByRole('button', { name: '确定' }).click();
  await expect(addScreen).toHaveCount(0);
  const sunshine = habitRow(page, '晒太阳');
  await expect(sunshine).toHaveText('晒太阳已坚持0天');
  // The icon picked as 图标7 is the picture ic_moon_7.png on the new row.
  await expect(sunshine.locator('[data-asset="ic_moon_7.png"]')).toBeVisible();
  // Records are read in id order, so the last one is the habit just added. Like the defaults, it
  // starts with an unchecked record of today.
  expect((await records(page)).at(-1)).toEqual(['晒太阳', '2025-03-10', 0]);

  await page.getByRole('button', { name: '去添加' }).click();
  await finishAd(page, 'reward');
  // The same locator now finds the field of the newly opened screen. Typed without the blank, the
  // name equals the trimmed one already stored.
  await name.fill('晒太阳');
  await addScreen.getByRole('button', { name: '确定' }).click();
  await expect(toast(page)).toHaveText('您已经添加过了');
  // Six is the five defaults and the one added before; the refused name adds neither a row nor a
  // record.
  await expect(habitRows(page)).toHaveCount(6);
  expect(await records(page)).toHaveLength(6);

  await page.getByRole('button', { name: '去添加' }).click();
  await finishAd(page, 'reward');
  // Thirteen characters are typed one after the other and the last is dropped, leaving twelve in
  // the field.
  await name.pressSequentially('一二三四五六七八九十一二三');
  await expect(name).toHaveValue('一二三四五六七八九十一二');
  // Three blanks count as no name: a toast asks for one and the screen stays open for another try.
  await name.fill('   ');
  await addScreen.getByRole('button', { name: '确定' }).click();
  await expect(toast(page)).toHaveText('请输入打卡词');
  await expect(addScreen).toBeVisible();
  await addScreen.getByRole('button', { name: '返回' }).click();
  await expect(addScreen).toHaveCount(0);
  expect(await records(page)).toHaveLength(6);
});

test('editing: the back arrow deletes nothing; "完成" deletes every record of the removed habits and nothing else', async ({
  page,
}) => {
  await openHabitTab(page);
  await expect(habitRows(page)).toHaveCount(5);
  // An older check-in of a habit about to be removed.
  await page.evaluate(() =>
    window.__db!.execute(
      "INSERT INTO MoonStateRecordBean (typeId, title, date, createTime, checked) VALUES (3, '不抽烟', '2025-03-01', '2025-03-01 08:00:00', 1)",
    ),
  );
  const editScreen = page.locator('[data-route="/moonStateEdit"]');
  // Takes two habits off the edit screen's own list and leaves the way out, back or done, to the
  // caller. It needs all five habits to start from, which the second call has because going back
  // threw the first removals away.
  const removeTwo = async () => {
    await page.getByRole('button', { name: '编辑' }).click();
    await editScreen.getByRole('button', { name: '删除不抽烟' }).click();
    await editScreen.getByRole('button', { name: '删除七分饱' }).click();
    await expect(editScreen.getByRole('listitem')).toHaveText(['吃早饭', '不喝碳酸饮料', '20个俯卧撑']);
  };

  await removeTwo();
  await editScreen.getByRole('button', { name: '返回' }).click();
  await expect(editScreen).toHaveCount(0);
  await expect(habitRows(page)).toHaveCount(5);
  // Five records of today and the older one inserted above.
  expect(await records(page)).toHaveLength(6);

  await removeTwo();
  await editScreen.getByRole('button', { name: '完成' }).click();
  await expect(editScreen).toHaveCount(0);
  await expect(habitRows(page)).toHaveText([
    '吃早饭已坚持0天',
    '不喝碳酸饮料已坚持0天',
    '20个俯卧撑已坚持0天',
  ]);
  // Of six records three are left: 不抽烟 loses two, today's and the one of 1 March, and 七分饱 loses
  // one.
  expect(await records(page)).toEqual([
    ['吃早饭', '2025-03-10', 0],
    ['不喝碳酸饮料', '2025-03-10', 0],
    ['20个俯卧撑', '2025-03-10', 0],
  ]);
});

test('a blacklisted user sees no play badge on the add entry, and adding still plays a video', async ({
  page,
}) => {
  const host = await openHabitTab(page, '?isBlack=1');
  // Waiting for the button first makes sure that the entry is drawn before the missing badge is
  // counted.
  await expect(page.getByRole('button', { name: '去添加' })).toBeVisible();
  await expect(page.getByTestId('habit-add').getByTestId('play-badge')).toHaveCount(0);
  await page.getByRole('button', { name: '去添加' }).click();
  await expect.poll(() => adKinds(page)).toEqual(['reward']);
  await host.finishAd();
  await expect(page.locator('[data-route="/moonStateAdd"]')).toBeVisible();
});

test('a new day shows unchecked habits as soon as the tab is seen: midnight passing on screen, and the page shown again', async ({
  page,
}) => {
  await openHabitTab(page);
  const breakfast = habitRow(page, '吃早饭');
  await breakfast.getByRole('button').click();
  await expect(breakfast.getByRole('img', { name: '已打卡' })).toBeVisible();

  // 23:59:50 in the page's time zone; the tab stays on screen into the next day.
  await page.clock.setSystemTime(new Date('2025-03-10T15:59:50Z'));
  // Runs the timers as well as the time: 15:59:50 UTC plus 70 s is 16:01:00 UTC, a minute past
  // midnight for the page. With no tap and no return to the page, a timer has to bring the new
  // day.
  await page.clock.runFor(70_000);
  await expect(breakfast.getByRole('img', { name: '未打卡' })).toBeVisible();
  await expect(breakfast).toContainText('已坚持1天');
  await breakfast.getByRole('button').click();
  await expect(breakfast.getByRole('img', { name: '已打卡' })).toBeVisible();

  // The browser hides the page (another tab, the screen off) over a night; the host says nothing.
  await setPageHidden(page, true);
  // The jump to the 12th fires no timers, so the page being shown again is what has to renew the
  // rows.
  await page.clock.setSystemTime(new Date('2025-03-12T07:30:00'));
  await setPageHidden(page, false);
  await expect(breakfast.getByRole('img', { name: '未打卡' })).toBeVisible();
  // Two days checked, the 10th and the 11th; the 12th is still open.
  await expect(breakfast).toContainText('已坚持2天');
});
