/*
 * Captures what LogUtil.d prints to the console and checks the frame around a message and the
 * splitting of long ones.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LogUtil } from './log_util';

function printed(message: string): string[] {
  const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
  LogUtil.d(message);
  return debug.mock.calls.map((args) => String(args[0]));
}

describe('LogUtil.d', () => {
  afterEach(() => vi.restoreAllMocks());

  it('frames a message between a titled start line and a 21-separator end line', () => {
    const lines = printed('你好');
    expect(lines).toEqual([`${'='.repeat(9)} 轻风健步 ${'='.repeat(9)}`, '', '你好', '', '='.repeat(21)]);
  });

  // The cases sit around the limit: 800 still fits one piece, 801 leaves a second one of a single
  // character.
  it.each([
    [799, [799]],
    [800, [800]],
    [801, [800, 1]],
    [2000, [800, 800, 400]],
  ])('prints %i characters in pieces of at most 800', (length, pieces) => {
    const message = 'ab'.repeat(length).slice(0, length);
    // Drops the title and blank line before the body, and the blank and end line after it.
    const body = printed(message).slice(2, -2);
    expect(body.map((line) => line.length)).toEqual(pieces);
    expect(body.join('')).toBe(message);
  });
});
