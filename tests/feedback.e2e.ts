/*
 * Tests the feedback form from the settings tab: which field is complained about first, the length
 * limit, the confirming dialog, and what ends up stored. Each test opens the form through the same
 * helper and drives the fields it returns. The outcome is then read straight from `localStorage`,
 * so a test can tell a thank-you message from feedback really kept.
 */
import { expect, type Page, test } from '@playwright/test';
import { openSettingTab } from './support/setting_tab';

async function openFeedback(page: Page) {
  await openSettingTab(page);
  await page.getByTestId('setting-page').getByRole('button', { name: '问题反馈' }).click();
  const screen = page.locator('[data-route="/feedback"]');
  await expect(screen.getByRole('heading', { name: '问题反馈' })).toBeVisible();
  return {
    screen,
    title: screen.getByRole('textbox', { name: '标题' }),
    description: screen.getByRole('textbox', { name: '问题描述' }),
    submit: screen.getByRole('button', { name: '提交' }),
  };
}

/**
 * The list is encoded twice: the stored value is a JSON string whose text is itself JSON. With
 * nothing stored, the fallback '"[]"' parses first to the text "[]" and then to an empty array.
 */
const keptFeedback = (page: Page) =>
  page.evaluate(
    () => JSON.parse(JSON.parse(localStorage.getItem('feedbackList') ?? '"[]"') as string) as unknown,
  );

test('the title is checked first, then the description; blanks count as empty', async ({ page }) => {
  const { title, description, submit } = await openFeedback(page);
  // Only the description is filled, so the complaint about the title shows that a good description
  // does not get past it.
  await description.fill('计步不准');
  await submit.click();
  await expect(page.getByText('请输入标题')).toBeVisible();

  await title.fill('   ');
  await submit.click();
  await expect(page.getByText('请输入标题')).toBeVisible();

  await title.fill('计步');
  await description.fill(' \n ');
  await submit.click();
  await expect(page.getByText('请输入问题')).toBeVisible();
  await expect(page.getByTestId('confirm-dialog')).toHaveCount(0);
  expect(await keptFeedback(page)).toEqual([]);
});

test('500 characters: a 501st cannot be typed; confirming keeps the feedback, thanks and closes the page', async ({
  page,
}) => {
  const { screen, title, description, submit } = await openFeedback(page);
  // 499 characters and a different last one make exactly 500, so a lost or replaced ending would
  // show.
  const text = `${'走'.repeat(499)}完`;
  for (const field of [title, description]) {
    await field.fill(text);
    // The caret goes to the end so that the extra character is typed as the 501st; real typing is
    // used because the limit is on what a user can enter.
    await field.press('End');
    await page.keyboard.type('多');
    await expect(field).toHaveValue(text);
  }
  // The blanks around the title are expected to be gone from the stored entry below.
  await title.fill(' 计步不准 ');
  await page.screenshot({ path: 'test-results/feedback_page.png' });

  await submit.click();
  const dialog = page.getByTestId('confirm-dialog');
  await expect(dialog.getByRole('heading', { name: '提示' })).toBeVisible();
  await expect(dialog).toContainText('是否确定提交?');
  // "取消" keeps the form as it was.
  await dialog.getByRole('button', { name: '取消' }).click();
  await expect(screen).toBeVisible();
  expect(await keptFeedback(page)).toEqual([]);

  await submit.click();
  await dialog.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('感谢您的反馈')).toBeVisible();
  await expect(screen).toHaveCount(0);
  expect(await keptFeedback(page)).toEqual([
    { title: '计步不准', description: text, date: expect.stringMatching(/^2025-03-10 \d\d:\d\d:\d\d$/) },
  ]);
});

test('a double tap on 确定 keeps the feedback once', async ({ page }) => {
  const { title, description, submit } = await openFeedback(page);
  await title.fill('计步');
  await description.fill('不准');
  await submit.click();
  // The second click may land while the dialog is closing; it must not add a second entry.
  await page.getByTestId('confirm-dialog').getByRole('button', { name: '确定' }).dblclick();
  await expect(page.getByText('感谢您的反馈')).toBeVisible();
  expect(await keptFeedback(page)).toEqual([
    { title: '计步', description: '不准', date: expect.any(String) },
  ]);
});
