/// <reference types="node" />
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { iconClassesIn, readIconTable } from './icon-map.utils';

/**
 * Paths hang on the working directory, so the run must start at the project root; from elsewhere
 * the reads below throw.
 */
const root = process.cwd();
/** The icon names the product's pages use, landed or not. */
const PRODUCT_ICONS = [
  'abortion',
  'account',
  'add',
  'alarm',
  'apps',
  'calendar',
  'caret-down',
  'caret-left',
  'caret-right',
  'check',
  'clock',
  'close',
  'copy',
  'cow',
  'dashboard',
  'diagram',
  'dots-horizontal',
  'dovrel',
  'drag',
  'dry-off',
  'edit',
  'export',
  'feed',
  'fetch-cow',
  'gear',
  'graph',
  'grid-view',
  'health-report',
  'health-treatment',
  'heat',
  'help',
  'info',
  'insemination',
  'list',
  'locate',
  'lock',
  'logout',
  'manage',
  'menu',
  'milk',
  'milk-separation',
  'minus',
  'ongoing',
  'plus',
  'pregnancy',
  'print',
  'refresh',
  'reminder',
  'reports',
  'reproduction-check',
  'routing',
  'score',
  'search',
  'shift',
  'star',
  'star-filled',
  'table',
  'tasks',
  'transfer',
  'trash',
  'triangle',
  'unassign',
  'up',
  'warning',
  'young-stock',
];
const GLYPHS = join(root, 'node_modules', 'bootstrap-icons', 'icons');

/** Every source file of the app that may name an icon class. */
function sourceFiles(dir: string): string[] {
  // Test files are left out because their sample class names would count as icons in use. Folders
  // are walked to any depth, and other file types give an empty list, which flatMap drops.
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.(ts|html|scss)$/.test(entry.name) && !entry.name.endsWith('.test.ts') ? [path] : [];
  });
}

describe('icon table', () => {
  // Read while the suite is collected, so an unreadable table fails before any test here runs.
  const table = readIconTable(readFileSync(join(root, 'src/styles/icons/_icon-map.scss'), 'utf8'));

  it('has an entry for every icon class the app uses', () => {
    const used = new Set(
      sourceFiles(join(root, 'src/app')).flatMap((file) =>
        iconClassesIn(readFileSync(file, 'utf8')),
      ),
    );
    // Guards against an empty pass: if the scan or the pattern stopped finding names, the next
    // check would compare an empty list and succeed.
    expect(used.size).toBeGreaterThan(40);
    // Comparing the leftovers with an empty list, rather than a flag, makes a failure print the
    // names that lack an entry.
    expect([...used].filter((name) => !table.has(name)).sort()).toEqual([]);
  });

  it('draws each entry with a glyph the pinned icon set ships', () => {
    // Each leftover is a pair of our name and its glyph, so a failure shows which entry to
    // correct.
    const missing = [...table].filter(([, glyph]) => !existsSync(join(GLYPHS, `${glyph}.svg`)));
    expect(missing).toEqual([]);
  });

  it('holds every icon name of the product, including those of pages still to come', () => {
    expect(PRODUCT_ICONS.filter((name) => !table.has(name))).toEqual([]);
  });
});

describe('iconClassesIn', () => {
  // In the last two rows a quote or "#" follows the prefix where the pattern needs a lowercase
  // letter or digit, so a bare selector prefix or an interpolated name yields nothing.
  it.each([
    ['<i class="quib-icon-plus" aria-hidden="true"></i>', ['plus']],
    [`icon: 'quib-icon-health-treatment',`, ['health-treatment']],
    [`[class]="open ? 'quib-icon-arrow-up' : 'quib-icon-arrow-down'"`, ['arrow-up', 'arrow-down']],
    ['[class^="quib-icon-"] { display: inline-block; }', []],
    ['.quib-icon-#{$name} {', []],
  ])('finds the icon names in %s', (text, names) => {
    expect(iconClassesIn(text)).toEqual(names);
  });
});

describe('readIconTable', () => {
  it('reads one entry a line and ignores comments', () => {
    // The indentation inside this text matters: an entry counts only with leading white space and
    // a closing comma, which the comment and the opening line lack.
    const table = readIconTable(`// a comment: name
$quib-icons: (
  add: plus-circle,
  caret-down: chevron-down,
);`);
    expect([...table]).toEqual([
      ['add', 'plus-circle'],
      ['caret-down', 'chevron-down'],
    ]);
  });
});
