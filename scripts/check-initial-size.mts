// Fails when the first download of the production build (scripts and styles, gzipped as
// `npm run bench` measures them) is over its budget. Run after `npm run build`.
import { existsSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { initialSizes } from './bench/initial-size.mjs';

const BUDGET_KIB = 150;
const KIB = 1024;

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const browserDir = process.env['BENCH_STATIC'] ?? join(root, 'dist', 'meridel', 'browser');
if (!existsSync(join(browserDir, 'index.html'))) {
  console.error(`No build in ${browserDir}: run npm run build first.`);
  process.exit(1);
}

const { js, css } = initialSizes(browserDir);
const total = (js.gzip + css.gzip) / KIB;
console.log(
  `First download, gzip: ${total.toFixed(1)} KiB (scripts ${(js.gzip / KIB).toFixed(1)}, ` +
    `styles ${(css.gzip / KIB).toFixed(1)}); budget ${BUDGET_KIB} KiB.`,
);
if (total > BUDGET_KIB) {
  console.error(
    'Over budget: load the new code with the page that needs it (a lazy route, a dynamic ' +
      "import) and keep first-download files on '@core/start-up' rather than '@core'.",
  );
  process.exit(1);
}
