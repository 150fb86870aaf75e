// A shared domain (a folder of src/app/shared with an index.ts) may use another, but never one
// that uses it back: two domains that import each other are one domain in two folders, and
// neither can change without the other. Kit without a domain (dialogs, forms, components)
// stands outside any domain, which is where a piece both need belongs.
import { existsSync, readFileSync } from 'node:fs';
import { dirname, join, normalize } from 'node:path';

import { filesUnder } from './source-files.mjs';

const SHARED = 'src/app/shared';
const IMPORT = /(?:from\s+|import\(\s*)['"]([^'"]+)['"]/g;

/** The domain a path from the root stands in, or null outside every domain. */
function domainOf(path, domains) {
  if (!path.startsWith(`${SHARED}/`)) return null;
  const name = path.slice(SHARED.length + 1).split('/')[0];
  return domains.has(name) ? name : null;
}

/** The path from the root an import of `file` names, or null for a package. */
function importedPath(file, specifier) {
  if (specifier.startsWith('@shared/')) return `${SHARED}/${specifier.slice('@shared/'.length)}`;
  if (!specifier.startsWith('.')) return null;
  return normalize(join(dirname(file), specifier))
    .split('\\')
    .join('/');
}

/** Each pair of domains under `root` that import each other, as "a <-> b (a/file.ts, b/file.ts)". */
export function findDomainTies(root) {
  if (!existsSync(join(root, SHARED))) return [];
  const files = filesUnder(root, SHARED).filter(
    (path) => path.endsWith('.ts') && !path.endsWith('.test.ts'),
  );
  const domains = new Set(
    files
      .filter((path) => /^src\/app\/shared\/[^/]+\/index\.ts$/.test(path))
      .map((path) => path.split('/')[3]),
  );
  // The first file of each domain that imports another, by the pair.
  const uses = new Map();
  for (const file of files) {
    const from = domainOf(file, domains);
    if (!from) continue;
    for (const [, specifier] of readFileSync(join(root, file), 'utf8').matchAll(IMPORT)) {
      const path = importedPath(file, specifier);
      const to = path && domainOf(path, domains);
      if (to && to !== from && !uses.has(`${from}>${to}`)) uses.set(`${from}>${to}`, file);
    }
  }
  const ties = [];
  for (const [pair, file] of uses) {
    const [from, to] = pair.split('>');
    const back = uses.get(`${to}>${from}`);
    if (back && from < to) ties.push(`${from} <-> ${to} (${file}, ${back})`);
  }
  return ties.sort();
}
