import { existsSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { expect, it } from 'vitest';
import { checkoutRoot as root, sourceFiles } from '../../tests/unit_support/source_files';

const drawable = join(root, 'public/packages/channel_oxna/assets/drawable');
// A whole picture name in quotes; names built from pieces (`${icon}_select.png`) are not whole.
const PICTURE_LITERAL = /(['"`])([^'"`\s${}]+\.png)\1/g;

it('every picture named in the code has its file', () => {
  const missing: string[] = [];
  for (const file of sourceFiles(join(root, 'src'))) {
    for (const [, , name] of readFileSync(file, 'utf8').matchAll(PICTURE_LITERAL)) {
      // A bare name lives in the drawable folder; a path is an asset key under public/.
      const path = name.includes('/') ? join(root, 'public', name) : join(drawable, name);
      if (!existsSync(path)) missing.push(`${relative(root, file)}: ${name}`);
    }
  }
  expect(missing).toEqual([]);
});
