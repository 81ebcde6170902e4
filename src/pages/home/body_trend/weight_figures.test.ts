/*
 * Checks the range figures, the signed change text and the BMI text against worked values,
 * including an empty range and a day without a height.
 */
import { describe, expect, it } from 'vitest';
import { bmiText, changeText, weightFigures } from './weight_figures';

describe('weight figures', () => {
  it('latest, lowest, highest and the change from the first', () => {
    const days = [
      { date: '2024-02-28', weight: 70.2 },
      { date: '2024-02-29', weight: 68.1, height: 170 },
      { date: '2024-03-01', weight: 69.3, height: 170 },
    ];
    expect(weightFigures(days)).toEqual({ latest: 69.3, lowest: 68.1, highest: 70.2, change: -0.9 });
    expect(weightFigures([])).toBeUndefined();
  });

  // A fall of 0.04 kg leaves weightFigures as -0, since Math.round(-0.4) is -0; the last row keeps
  // that unsigned.
  it.each([
    [1.5, '+1.5kg'],
    [-0.8, '-0.8kg'],
    [0, '0.0kg'],
    [-0, '0.0kg'],
  ])('change %d reads %s', (change, text) => {
    expect(changeText(change)).toBe(text);
  });

  it('BMI to two decimals, none without a height', () => {
    expect(bmiText({ date: '2024-03-01', weight: 60, height: 165 })).toBe('22.04');
    expect(bmiText({ date: '2024-03-01', weight: 60 })).toBeUndefined();
  });
});
