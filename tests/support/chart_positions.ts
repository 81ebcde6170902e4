import { expect, type Locator } from '@playwright/test';

/**
 * Where a chart drew its points and its x axis's shown labels, read once its draw-in has ended:
 * each point's x, and each label with its x and the index of the point it stands under (-1 for
 * none). The canvas carries them (`ChartCanvas`).
 */
export async function chartPositions(chart: Locator) {
  await expect(chart).toHaveAttribute('data-animated', 'true');
  const read = async (name: string) => (await chart.getAttribute(name)) ?? '';
  const xs = (await read('data-x')).split(',').map(Number);
  const labels = (await read('data-x-labels'))
    .split(',')
    .filter(Boolean)
    .map((item) => {
      const [text, x] = item.split('@');
      return { text, x: Number(x), under: xs.indexOf(Number(x)) };
    });
  return { xs, labels, rotation: Number(await read('data-x-label-rotation')) };
}
