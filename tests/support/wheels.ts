import type { Locator, Page } from '@playwright/test';

/** The height of one row of a wheel (its rows are all alike). */
const rowHeight = (wheel: Locator) =>
  wheel.evaluate(
    (element) => element.querySelector<HTMLElement>('[role="option"]')!.getBoundingClientRect().height,
  );

/** Puts the mouse on the wheel's centre once the wheel stands still (a sheet slides in first). */
async function pointAt(wheel: Locator): Promise<{ x: number; y: number }> {
  await wheel.hover();
  const box = (await wheel.boundingBox())!;
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** Drags a wheel with the mouse by whole rows: positive rows bring later rows to the centre. */
export async function dragWheel(page: Page, wheel: Locator, rows: number): Promise<void> {
  const distance = rows * (await rowHeight(wheel));
  const { x, y } = await pointAt(wheel);
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x, y - distance, { steps: 12 });
  await page.mouse.up();
}

/** Turns a wheel with the mouse wheel by whole rows: positive rows bring later rows to the centre. */
export async function scrollWheel(page: Page, wheel: Locator, rows: number): Promise<void> {
  const { x, y } = await pointAt(wheel);
  await page.mouse.move(x, y);
  await page.mouse.wheel(0, rows * (await rowHeight(wheel)));
}
