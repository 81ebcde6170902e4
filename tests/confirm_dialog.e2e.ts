/*
 * Opens variants of the confirm dialog from the gallery page and checks their layout, how they
 * close and whether the confirmed action runs. Each test picks a user role, presses the gallery
 * button for one variant, inspects the dialog and then closes it. Afterwards the page's run
 * counter is read: 1 after 确定, 0 after 取消 or the close mark.
 */
import { expect, type Page, test } from '@playwright/test';

async function openGallery(page: Page, role = 'unknown'): Promise<void> {
  await page.goto('/?gallery=1');
  await page.getByRole('radio', { name: role }).check();
}

const dialog = (page: Page) => page.getByTestId('confirm-dialog');
const closeMark = (page: Page) => dialog(page).getByRole('button', { name: '关闭' });
const sureCount = (page: Page) => page.getByTestId('sure-count');

test('without a title or cancel: close mark, bold 16 body, one full-width button that runs the action after closing', async ({
  page,
}) => {
  await openGallery(page);
  await page.getByRole('button', { name: '无标题 无取消' }).click();

  await expect(dialog(page).getByRole('heading')).toHaveCount(0);
  await expect(closeMark(page)).toBeVisible();
  const body = dialog(page).getByText('今天的步数目标已达成');
  await expect(body).toHaveCSS('font-size', '16px');
  await expect(body).toHaveCSS('font-weight', '700');
  await expect(dialog(page).getByRole('button', { name: '取消' })).toHaveCount(0);
  const card = (await dialog(page).boundingBox())!;
  const sure = (await dialog(page).getByRole('button', { name: '确定' }).boundingBox())!;
  // Zero digits lets the widths differ by less than 0.5 px, which absorbs subpixel layout. With 18
  // px of padding on both sides, a card 300 wide needs a button of about 264.
  expect(sure.width).toBeCloseTo(card.width - 2 * 18, 0);
  await page.screenshot({ path: 'test-results/confirm_dialog_no_title.png' });

  await dialog(page).getByRole('button', { name: '确定' }).click();
  await expect(dialog(page)).toHaveCount(0);
  await expect(sureCount(page)).toHaveText('sureAction 运行次数：1');
});

test('a user who is not blacklisted gets no close mark; back does not close; 取消 closes without the action', async ({
  page,
}) => {
  await openGallery(page, 'natural');
  // Without `exact`, the name matches as a substring, so a longer label containing it would match
  // too and make the click ambiguous.
  await page.getByRole('button', { name: '标题 + 取消', exact: true }).click();

  await expect(dialog(page).getByRole('heading', { name: '提示' })).toBeVisible();
  await expect(dialog(page).getByText('是否确定提交?')).toHaveCSS('font-size', '13px');
  await expect(closeMark(page)).toHaveCount(0);
  await page.keyboard.press('Escape');
  // The dialog has to survive Escape, because the 取消 press below still needs it open.
  await expect(dialog(page)).toBeVisible();

  await dialog(page).getByRole('button', { name: '取消' }).click();
  await expect(dialog(page)).toHaveCount(0);
  await expect(sureCount(page)).toHaveText('sureAction 运行次数：0');
});

test('a blacklisted user gets the close mark beside 取消, and it closes without the action', async ({
  page,
}) => {
  await openGallery(page, 'blacklisted');
  await page.getByRole('button', { name: '标题 + 取消', exact: true }).click();

  await expect(closeMark(page)).toBeVisible();
  await expect(dialog(page).getByRole('button', { name: '取消' })).toBeVisible();
  await page.screenshot({ path: 'test-results/confirm_dialog_blacklisted.png' });

  await closeMark(page).click();
  await expect(dialog(page)).toHaveCount(0);
  await expect(sureCount(page)).toHaveText('sureAction 运行次数：0');
});
