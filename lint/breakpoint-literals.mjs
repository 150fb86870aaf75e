// The phone width is written as a number in two places only: the style sheets' breakpoints and
// the TypeScript constant. Anywhere else it is a name (`@include phone`, `PHONE_MAX_WIDTH`), so
// a change of the width is one edit and no page keeps the old one.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { filesUnder } from './source-files.mjs';

/** The only files that may write the phone width as a number. */
export const PHONE_WIDTH_HOMES = Object.freeze([
  'src/styles/_breakpoints.scss',
  'src/app/core/platform/screen-layout.utils.ts',
]);

// A media feature or a mixin argument at the phone edge: (max-width: 767px), (max-width:
// 767.98px), (min-width: 768px), wide-cells(768px). A plain `max-width: 768px;` is a size.
const STYLE_WIDTH = /\b767(?:\.\d+)?px\b|\(\s*(?:min|max)-width\s*:\s*768px|\(\s*768px\s*\)/;
// A bare 767 or 768 in code: `innerWidth <= 767`, `width >= 768`.
const CODE_WIDTH = /(?<![\w.$])76[78](?:\.\d+)?(?![\w$])/;

/** The lines of `text` (the file at `path`) that write the phone width as a number. */
export function phoneWidthLiterals(path, text) {
  const isCode = path.endsWith('.ts');
  return text
    .split('\n')
    .map((line, index) => ({ line: index + 1, text: line.trim() }))
    .filter(({ text: line }) => STYLE_WIDTH.test(line) || (isCode && CODE_WIDTH.test(line)));
}

/** Whether the file at `path` (from the project root) is checked: styles and code, not tests. */
export function isChecked(path) {
  if (PHONE_WIDTH_HOMES.includes(path)) return false;
  if (path.endsWith('.test.ts')) return false; // a test states the widths it checks itself
  return ['.scss', '.css', '.ts'].some((ending) => path.endsWith(ending));
}

/** Every phone width written as a number under `src/` of `root`, as "path:line: text". */
export function findPhoneWidthLiterals(root) {
  const found = [];
  for (const path of filesUnder(root, 'src')) {
    if (!isChecked(path)) continue;
    for (const { line, text } of phoneWidthLiterals(path, readFileSync(join(root, path), 'utf8')))
      found.push(`${path}:${line}: ${text}`);
  }
  return found;
}
