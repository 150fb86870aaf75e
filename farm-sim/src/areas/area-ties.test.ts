/*
 * Holds the imports between area folders to the list in `AREA_TIES`. The code files of each folder
 * are read as text, `tiesOf` picks the ties out of them, and the result is compared with the list
 * in both directions: a new tie fails, and so does a listed one that is gone. The table at the end
 * tries `tiesOf` on short sources of its own.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join, posix } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { AREA_TIES } from './area-ties';

const AREAS_DIR = dirname(fileURLToPath(import.meta.url));

/**
 * The other area folders a file of `folder` imports from, as "folder/file -> other/module".
 * Imports within the folder and of modules outside the areas are no ties.
 */
export function tiesOf(file: string, source: string): string[] {
  const folder = file.split('/')[0]!;
  const ties: string[] = [];
  // The part before `from` may span lines but no quote or semicolon, so a match cannot run on into
  // the next statement. Only specifiers in single quotes are found.
  for (const [, specifier] of source.matchAll(/(?:import|export)[^'";]*?from\s+'([^']+)'/g)) {
    if (!specifier!.startsWith('.')) continue;
    // From `intake/x.ts`, `../batch/batch.store` becomes `batch/batch.store`. The posix functions
    // keep forward slashes on every platform, as the list entries need.
    const target = posix.normalize(posix.join(posix.dirname(file), specifier!));
    // `../../plugins/schemas` becomes `../plugins/schemas`, which lies outside the areas;
    // `../area` becomes `area`, a file beside the folders and in none of them.
    if (target.startsWith('..') || !target.includes('/')) continue;
    if (target.split('/')[0] !== folder) ties.push(`${file} -> ${target}`);
  }
  return ties;
}

// Tests may read another area's seed to find their fixture; only the code ties the areas.
function areaFiles(): string[] {
  // Looks one level deep: files in a folder inside an area are not read.
  return readdirSync(AREAS_DIR, { withFileTypes: true })
    .filter((entry) => entry.isDirectory())
    .flatMap((folder) =>
      readdirSync(join(AREAS_DIR, folder.name))
        .filter((name) => name.endsWith('.ts') && !name.endsWith('.test.ts'))
        .map((name) => `${folder.name}/${name}`),
    );
}

const TIES = areaFiles().flatMap((file) =>
  tiesOf(file, readFileSync(join(AREAS_DIR, file), 'utf8')),
);

describe('the area folders', () => {
  it('import no other area folder, but for the ties still listed', () => {
    const listed = new Set(AREA_TIES);
    // Comparing the leftovers with an empty list makes a failure print the ties at fault.
    expect(TIES.filter((tie) => !listed.has(tie))).toEqual([]);
  });

  it('list only ties that still hold, so that the list only shrinks', () => {
    const found = new Set(TIES);
    expect(AREA_TIES.filter((tie) => !found.has(tie))).toEqual([]);
  });

  it.each([
    [
      'an import of another area',
      "import { a } from '../batch/batch.store';",
      ['-> batch/batch.store'],
    ],
    [
      'a type import',
      "import type { B } from '../animal/animal.models';",
      ['-> animal/animal.models'],
    ],
    ['a re-export', "export { c } from '../farm/farm.seed';", ['-> farm/farm.seed']],
    [
      'an import over several lines',
      "import {\n  a,\n  b,\n} from '../people/contacts';",
      ['-> people/contacts'],
    ],
    ['an import of its own folder', "import { d } from './intake.schemas';", []],
    ['an import outside the areas', "import { e } from '../../plugins/schemas';", []],
    ['the areas list itself', "import type { F } from '../area';", []],
    ['a package', "import type { G } from 'fastify';", []],
  ])('see %s', (_, source, ties) => {
    // `intake/x.ts` need not exist, since `tiesOf` uses the path only as text.
    expect(tiesOf('intake/x.ts', source)).toEqual(ties.map((tie) => `intake/x.ts ${tie}`));
  });
});
