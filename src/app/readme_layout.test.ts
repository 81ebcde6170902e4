import { existsSync, readFileSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
import { expect, it } from 'vitest';
import { checkoutRoot, foldersUnder } from '../../tests/unit_support/source_files';

const srcRoot = join(checkoutRoot, 'src');

/** The fenced block under the README's "Layout of `src/`" heading. */
function layoutBlock(): string {
  const readme = readFileSync(join(checkoutRoot, 'README.md'), 'utf8');
  const block = /### Layout of `src\/`[\s\S]*?```\n([\s\S]*?)```/.exec(readme);
  if (!block) throw new Error('README.md has no "Layout of `src/`" block');
  return block[1];
}

/** Every folder of src/, as "pages/home/data_trend"; what lies inside a fixtures folder is data. */
function srcFolders(): string[] {
  return foldersUnder(srcRoot)
    .map((path) => relative(srcRoot, path).split(sep).join('/'))
    .filter((folder) => !/(^|\/)fixtures\/./.test(folder));
}

// A newcomer finds their way by that list, so it may neither leave a folder out nor name one gone.
it("the README's layout names every folder of src/, and only folders that are there", () => {
  const named = new Set(
    layoutBlock()
      .split(/[\s,()]+/)
      .filter((word) => word.endsWith('/'))
      .map((word) => word.slice(0, -1)),
  );
  expect(srcFolders().filter((folder) => !named.has(folder))).toEqual([]);
  expect([...named].filter((folder) => !existsSync(join(srcRoot, folder)))).toEqual([]);
});
