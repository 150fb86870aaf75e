// The app's files stay within their length: the check refuses a long file, passes tests and
// files outside the app, and keeps its list of files still to split exact.
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { after, describe, it } from 'node:test';
import { fileURLToPath } from 'node:url';

import { MAX_LINES, findLongFiles, isChecked, lineCount } from './file-length.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

describe('lineCount', () => {
  // Splitting 'one\n' gives two pieces, the last one empty, so one is taken off; 'one\n\n' gives
  // three and counts 2. The empty text needs its own answer, as splitting it still gives one
  // piece.
  for (const [text, count] of [
    ['', 0],
    ['one', 1],
    ['one\n', 1],
    ['one\ntwo\n', 2],
    ['one\n\n', 2],
  ]) {
    it(`counts ${JSON.stringify(text)} as ${count}`, () => assert.equal(lineCount(text), count));
  }
});

describe('isChecked', () => {
  // The path must start with `src/app/`, so `farm-sim/src/app.ts` is left although it holds a
  // similar part further on.
  for (const [path, checked] of [
    ['src/app/features/tasks/task-page/task-page.store.ts', true],
    ['src/app/features/tasks/task-page/task-page.store.test.ts', false],
    ['src/app/features/tasks/pages/task-detail/task-detail.component.html', false],
    ['src/testing/fake-api.ts', false],
    ['farm-sim/src/app.ts', false],
  ]) {
    it(`${checked ? 'checks' : 'leaves'} ${path}`, () => assert.equal(isChecked(path), checked));
  }
});

describe('findLongFiles', () => {
  // Made while the suite is being set up, so the files written below exist before the test runs;
  // `after` removes the tree once it is done.
  const tree = mkdtempSync(join(tmpdir(), 'file-length-'));
  after(() => rmSync(tree, { recursive: true, force: true }));
  const write = (path, lines) => {
    mkdirSync(dirname(join(tree, path)), { recursive: true });
    // Each 'x\n' is one line with its break, so `lineCount` gives exactly `lines`.
    writeFileSync(join(tree, path), 'x\n'.repeat(lines));
  };
  // One file for each side of the rule: exactly 400 lines passes, 401 is refused, and the longer
  // test file and the one outside `src/app` are not looked at.
  write('src/app/a/at-limit.service.ts', MAX_LINES);
  write('src/app/a/long.store.ts', MAX_LINES + 1);
  write('src/app/a/long.store.test.ts', MAX_LINES + 50);
  write('src/app/a/listed-long.ts', MAX_LINES + 9);
  write('src/app/a/listed-short.ts', 12);
  write('src/other/long.ts', MAX_LINES + 1);

  it('refuses a long file off the list and a listed file that is short or gone', () => {
    const listed = ['src/app/a/listed-long.ts', 'src/app/a/listed-short.ts', 'src/app/a/gone.ts'];
    // `listed-long.ts` is missing from the result because its place on the list excuses its 409
    // lines. `gone.ts` was never written, so it is reported from the list itself. Sorting keeps
    // the result free of the order in which files are found.
    assert.deepEqual(findLongFiles(tree, listed).sort(), [
      'src/app/a/gone.ts: gone, take it off LONG_FILES_TO_SPLIT',
      'src/app/a/listed-short.ts: 12 lines now, take it off LONG_FILES_TO_SPLIT',
      `src/app/a/long.store.ts: ${MAX_LINES + 1} lines, more than ${MAX_LINES}`,
    ]);
  });
});

describe('the source tree', () => {
  it(`holds no file of the app longer than ${MAX_LINES} lines but those still to split`, () => {
    // No list is passed, so it defaults to empty and no long file is excused.
    assert.deepEqual(findLongFiles(root), []);
  });
});
