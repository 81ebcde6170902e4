/*
 * Guards both ends of the palette's custom properties: the first test checks sample declarations
 * generated from the TypeScript colours, the second that stylesheets under src ask only for
 * declared names.
 */
import { readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { expect, it } from 'vitest';
import { checkoutRoot, stylesheets } from '../../tests/unit_support/source_files';
import { paletteCustomProperties, paletteStylesheet } from './palette_stylesheet';

it('declares every palette colour on :root in the form the TypeScript uses', () => {
  const css = paletteStylesheet();
  expect(css).toMatch(/^:root \{\n/);
  expect(css).toContain('  --k-app-theme-color: #762ff5ff;\n');
  // Only capitals get a hyphen, so the 2 of `kAppSub2TextColor` stays joined to "sub".
  expect(css).toContain('  --k-app-sub2-text-color: #999999ff;\n');
  expect(css).toContain('  --k-app-white: #ffffffff;\n');
  // Alpha moves from the front to the end: 0x0d000000 becomes #0000000d.
  expect(css).toContain('  --k-app-chart-grid-color: #0000000d;\n');
});

// A misspelt name would leave its rule without a colour, silently.
it('every palette colour a stylesheet asks for is declared', () => {
  const unknown = stylesheets(join(checkoutRoot, 'src')).flatMap((file) =>
    [...readFileSync(file, 'utf8').matchAll(/var\((--k-app-[\w-]+)/g)]
      .filter(([, name]) => !paletteCustomProperties.has(name))
      .map(([, name]) => `${relative(checkoutRoot, file)}: ${name}`),
  );
  // Comparing with an empty list makes a failure print each file and name.
  expect(unknown).toEqual([]);
});
