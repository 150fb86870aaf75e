// The table of lint/README.md says each list's debt: it names every list and its count.
import assert from 'node:assert/strict';
import { readdirSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { test } from 'node:test';
import { fileURLToPath } from 'node:url';

const here = dirname(fileURLToPath(import.meta.url));
const require = createRequire(import.meta.url);

/** The README's rows: list file → count. */
function rowsOf(text) {
  const rows = new Map();
  for (const match of text.matchAll(/^\| `(lists\/[\w.-]+)` +\|.*\| +(\d+) \|$/gm))
    rows.set(match[1], Number(match[2]));
  return rows;
}

test('lint/README.md names every list with the count it holds', () => {
  const rows = rowsOf(readFileSync(join(here, 'README.md'), 'utf8'));
  const lists = readdirSync(join(here, 'lists')).map((name) => `lists/${name}`);
  assert.deepEqual(
    [...rows.keys()].sort(),
    lists.sort(),
    'a list without its row, or a row without its list',
  );
  for (const list of lists)
    assert.equal(rows.get(list), require(join(here, list)).length, `the count of ${list}`);
});
