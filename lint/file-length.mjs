// A file of the app that grows past 400 lines has taken on more than one job: it is split by
// job (a service, a store, a child component, pure helpers) before it goes in. Tests may run
// longer, as a table of cases does.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { filesUnder } from './source-files.mjs';

/** The most lines a file of the app may hold. */
export const MAX_LINES = 400;

/** Whether the file at `path` (from the project root) is held to the limit. */
export function isChecked(path) {
  return path.startsWith('src/app/') && path.endsWith('.ts') && !path.endsWith('.test.ts');
}

/** The number of lines of a text; a last line break ends a line, it starts none. */
export function lineCount(text) {
  if (text === '') return 0;
  return text.split('\n').length - (text.endsWith('\n') ? 1 : 0);
}

/**
 * What breaks the limit under `root`, as "path: n lines" and "path: ..." for the list.
 * `listed` holds files still longer while each is split (LONG_FILES_TO_SPLIT, empty since
 * the last was split, so deleted); one on it that is gone or short again is refused.
 */
export function findLongFiles(root, listed = []) {
  const found = [];
  const app = existsSync(join(root, 'src', 'app')) ? filesUnder(root, 'src/app') : [];
  for (const path of app.filter(isChecked)) {
    const lines = lineCount(readFileSync(join(root, path), 'utf8'));
    const isListed = listed.includes(path);
    if (lines > MAX_LINES && !isListed)
      found.push(`${path}: ${lines} lines, more than ${MAX_LINES}`);
    if (lines <= MAX_LINES && isListed)
      found.push(`${path}: ${lines} lines now, take it off LONG_FILES_TO_SPLIT`);
  }
  for (const path of listed)
    if (!existsSync(join(root, path))) found.push(`${path}: gone, take it off LONG_FILES_TO_SPLIT`);
  return found;
}
