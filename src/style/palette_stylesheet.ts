import { black, cssColor, white } from './color';
import * as palette from './palette';

/**
 * The palette's colours by the names stylesheets know them by: `kAppThemeColor` as
 * `--k-app-theme-color`, and `white` and `black` of color.ts as `--k-app-white` and `--k-app-black`.
 */
export const paletteCustomProperties: ReadonlyMap<string, string> = new Map(
  Object.entries({ kAppWhite: white, kAppBlack: black, ...palette }).map(([name, colour]) => [
    `--${name.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`)}`,
    cssColor(colour),
  ]),
);

/** The stylesheet the build serves as `virtual:palette.css`: every palette colour on `:root`. */
export function paletteStylesheet(): string {
  const declarations = [...paletteCustomProperties].map(([name, value]) => `  ${name}: ${value};`);
  return `:root {\n${declarations.join('\n')}\n}\n`;
}
