/*
 * Checks the CSS strings that the decoration helpers build: corner radii, the choice between fill
 * and gradient, borders, and where the colour stops fall. Colours go in with alpha first and come
 * out with alpha last, so 0xff112233 is expected as #112233ff. The cases share no state and can
 * run in any order.
 */
import { describe, expect, it } from 'vitest';
import { boxDecoration, linearGradient } from './decoration';
import { Alignment } from './geometry';

describe('boxDecoration', () => {
  // The string runs top-left, top-right, bottom-right, bottom-left. In the third row a radius of 0
  // still counts as given and the two right corners override it with 10.
  it.each([
    [{}, '0px 0px 0px 0px'],
    [{ radius: 8 }, '8px 8px 8px 8px'],
    [{ radius: 0, topRightRadius: 10, bottomRightRadius: 10 }, '0px 10px 10px 0px'],
    [{ radius: 4, topLeftRadius: 12 }, '12px 4px 4px 4px'],
  ])('corners of %o are %s', (fields, corners) => {
    expect(boxDecoration(fields).borderRadius).toBe(corners);
  });

  it.each([
    ['color over background', { color: 0xff112233, backgroundColor: 0xff445566 }, '#112233ff'],
    ['background alone', { backgroundColor: 0xff445566 }, '#445566ff'],
    ['nothing: transparent', {}, '#00000000'],
  ])('fill: %s', (_name, fields, fill) => {
    const style = boxDecoration(fields);
    expect(style.backgroundColor).toBe(fill);
    expect(style.backgroundImage).toBeUndefined();
  });

  it('paints the gradient instead of the fill colour, ending in the background colour', () => {
    const style = boxDecoration({
      color: 0xff112233,
      gradientStartColor: 0xff0ec9e7,
      backgroundColor: 0xff4ae0c2,
    });
    expect(style.backgroundColor).toBeUndefined();
    expect(style.backgroundImage).toBe('linear-gradient(to right, #0ec9e7ff 0%, #4ae0c2ff 100%)');
  });

  // The end colour falls back twice, from gradientEndColor to backgroundColor to transparent.
  it('fades to transparent without an end colour on the default background', () => {
    expect(boxDecoration({ gradientStartColor: 0xff762ff5 }).backgroundImage).toBe(
      'linear-gradient(to right, #762ff5ff 0%, #00000000 100%)',
    );
  });

  it('draws a border only when a width is given', () => {
    expect(boxDecoration({ borderColor: 0xffdfdfdf }).border).toBeUndefined();
    expect(boxDecoration({ borderWidth: 1, borderColor: 0xffdfdfdf }).border).toBe('1px solid #dfdfdfff');
  });
});

describe('linearGradient', () => {
  // A stop is (position + 1) / 2 in per cent, so x = 0 gives 50% and x = 1 gives 100%. Leftward
  // gradients flip the sign first, which puts centerRight at 0%. Diagonals skip this and use 0%
  // and 100%.
  it.each([
    [Alignment.topCenter, Alignment.bottomCenter, 'to bottom, #000000ff 0%, #ffffffff 100%'],
    [Alignment.center, Alignment.centerRight, 'to right, #000000ff 50%, #ffffffff 100%'],
    [Alignment.centerRight, Alignment.centerLeft, 'to left, #000000ff 0%, #ffffffff 100%'],
    [Alignment.topLeft, Alignment.bottomRight, 'to bottom right, #000000ff 0%, #ffffffff 100%'],
  ])('from %o to %o', (begin, end, css) => {
    expect(linearGradient(begin, end, 0xff000000, 0xffffffff)).toBe(`linear-gradient(${css})`);
  });
});
