import { readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { expect, it } from 'vitest';
import { checkoutRoot, sourceFiles, stylesheets } from '../../tests/unit_support/source_files';

// A colour written out: "#rgb" to "#rrggbbaa", rgb()/rgba(), or an opaque 0xAARRGGBB number.
const COLOUR_LITERAL = /#[0-9a-f]{3,8}\b|\brgba?\(|\b0xff[0-9a-f]{6}\b/gi;
// The screens and what they are built from; the platform and the hosts have no app palette (nor
// does the simulated host's panel, which is no screen of the app).
const SCREEN_FOLDERS = ['pages', 'widgets', 'utils', 'brick', 'permissions_util', 'app'];

// Stylesheets take the palette as custom properties (`var(--k-app-theme-color)`, see vite.config.ts).
it.each([
  ['TypeScript', sourceFiles],
  ['stylesheets', stylesheets],
])('the screens take every colour from the palette: %s', (_kind, filesIn) => {
  const literals = SCREEN_FOLDERS.flatMap((folder) =>
    filesIn(join(checkoutRoot, 'src', folder)).flatMap((file) =>
      [...readFileSync(file, 'utf8').matchAll(COLOUR_LITERAL)].map(
        ([literal]) => `${relative(checkoutRoot, file)}: ${literal}`,
      ),
    ),
  );
  expect(literals).toEqual([]);
});
