import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

/** The checkout's root folder. */
export const checkoutRoot = fileURLToPath(new URL('../..', import.meta.url));

/** Every file under `folder` whose name `keep` accepts. */
function filesUnder(folder: string, keep: (name: string) => boolean): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return filesUnder(path, keep);
    return keep(entry.name) ? [path] : [];
  });
}

/** Every folder under `folder`, at any depth. */
export function foldersUnder(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true })
    .filter((entry) => entry.isDirectory())
    .flatMap((entry) => {
      const path = join(folder, entry.name);
      return [path, ...foldersUnder(path)];
    });
}

/** Every TypeScript source file under `folder`, tests left out. */
export function sourceFiles(folder: string): string[] {
  return filesUnder(folder, (name) => /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name));
}

/** Every stylesheet under `folder`. */
export function stylesheets(folder: string): string[] {
  return filesUnder(folder, (name) => name.endsWith('.css'));
}
