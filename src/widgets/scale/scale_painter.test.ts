/*
 * Checks the ruler's arithmetic without drawing on a canvas: offsets against value texts,
 * snapping, the ticks in view, the cutting of the strip and the replacing of a painter. The shared
 * geometry puts one unit on ten pixels from 0 to 200, so an offset is ten times its value. With a
 * visible width of 305 the strip is 305 + 2000 = 2305 pixels long.
 */
import { describe, expect, it } from 'vitest';
import { ScalePainter } from './scale_painter';
import { scaleOffsetOf, scaleValueText, snappedOffset } from './scale_value';

const GEOMETRY = { spacing: 10, step: 1, minValue: 0, maxValue: 200 };

describe('ruler value and snapping', () => {
  // 1654.9 lies 4.9 past a tick and falls back; 1655 is exactly half a spacing on and goes up.
  it.each([
    [1657, 1660],
    [1654.9, 1650],
    [1655, 1660],
    [1650, 1650],
    [3, 0],
    [1999.5, 2000],
  ])('a scroll resting at offset %d settles at %d', (offset, target) => {
    expect(snappedOffset(offset, 10)).toBe(target);
  });

  it.each([
    [1653, '165.3'],
    [0, '0.0'],
    [2000, '200.0'],
    [727, '72.7'],
  ])('offset %d reads %s', (offset, text) => {
    expect(scaleValueText(offset, GEOMETRY)).toBe(text);
    expect(scaleOffsetOf(Number(text), GEOMETRY)).toBeCloseTo(offset);
  });
});

describe('ScalePainter', () => {
  const painter = new ScalePainter(305, 60, 12, GEOMETRY);

  it('scrolls from the first tick to the last under the centre mark', () => {
    expect(painter.tickCount).toBe(201);
    expect(painter.maxOffset).toBe(2000);
  });

  // The label margin is twice the font size, 24, so at 1650 the first tick is (1650 - 152.5 - 24)
  // / 10 = 147.35, rounded up to 148.
  it.each([
    // At 0 the first tick is under the centre; the strip before it is empty.
    [0, 0, 17],
    [1650, 148, 182],
    [2000, 183, 200],
  ])('at offset %d only ticks %d to %d reach into the visible width', (offset, first, last) => {
    const ticks = painter.ticksIn(offset, 305);
    expect([ticks[0].index, ticks.at(-1)?.index]).toEqual([first, last]);
    const centre = ticks.find((tick) => tick.index === offset / 10);
    expect(centre?.x).toBe(152.5);
    // Labels reach out a little beyond their ticks: nothing further is kept.
    expect(ticks.every((tick) => tick.x > -24 && tick.x < 305 + 24)).toBe(true);
  });

  it.each([
    [1, [0, 1024, 2048], 2305 - 2048],
    [3, [0, 1024, 2048, 3072, 4096, 5120, 6144], 6915 - 6144],
  ])(
    'at pixel ratio %d cuts the strip into stretches that cover it without a gap',
    (ratio, froms, lastWidth) => {
      const stretches = painter.stretches(ratio);
      expect(stretches.map(({ deviceFrom }) => deviceFrom)).toEqual(froms);
      expect(stretches.at(-1)?.deviceWidth).toBe(lastWidth);
    },
  );

  // The widget builds a candidate on every render and sets state when this is true, so a true for
  // equal fields would re-render endlessly.
  it('needs a new painter only for another size or range', () => {
    expect(new ScalePainter(305, 60, 12, { ...GEOMETRY }).shouldRepaint(painter)).toBe(false);
    expect(new ScalePainter(300, 60, 12, GEOMETRY).shouldRepaint(painter)).toBe(true);
    expect(new ScalePainter(305, 60, 12, { ...GEOMETRY, maxValue: 250 }).shouldRepaint(painter)).toBe(true);
  });
});
