/*
 * Checks that the title bar's icon style follows the darkness of its background and that an
 * explicitly given style wins over the colour's own answer.
 */
import { describe, expect, it } from 'vitest';
import { kAppBcgColor, kAppThemeColor } from '../style/palette';
import { statusBarStyleFor } from './status_bar_style_for';

describe('status bar style of the app bar', () => {
  it.each([
    ['a dark bar', kAppThemeColor, undefined, 'light'],
    ['a light bar', kAppBcgColor, undefined, 'dark'],
    ['a dark bar told to use dark icons', kAppThemeColor, 'dark', 'dark'],
  ] as const)('%s', (_name, color, overlay, style) => {
    expect(statusBarStyleFor(color, overlay)).toBe(style);
  });
});
