// Fails when the first download of the production build (scripts and styles, gzipped as
// `npm run bench` measures them) is over its budget, or when the sign-in page's own code
// has grown past its budget (it must not bring the signed-in pages' code along).
// angular.json's initial budget counts raw bytes; its warning (490 kB) is where this gzip
// budget lies at the build's usual ratio, so the two warn together. Run after `npm run build`.
import { existsSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { initialSizes, pageFiles, sizesOf } from './bench/initial-size.mjs';

const BUDGET_KIB = 150;
const SIGN_IN_PAGE_BUDGET_KIB = 25;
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
let failed = false;
if (total > BUDGET_KIB) {
  console.error(
    'Over budget: load the new code with the page that needs it (a lazy route, a dynamic ' +
      "import) and keep first-download files on '@core/start-up' rather than '@core'.",
  );
  failed = true;
}

const signInFiles = pageFiles(browserDir, 'app-login');
const signIn = sizesOf(browserDir, signInFiles).gzip / KIB;
console.log(
  `Sign-in page beyond the first download, gzip: ${signIn.toFixed(1)} KiB in ` +
    `${signInFiles.length} files; budget ${SIGN_IN_PAGE_BUDGET_KIB} KiB.`,
);
if (signInFiles.length === 0) {
  console.error('No file of the build defines the sign-in page (app-login).');
  failed = true;
} else if (signIn > SIGN_IN_PAGE_BUDGET_KIB) {
  console.error(
    "Over budget: the sign-in page's files import '@core/start-up' and the narrow " +
      "'start-up' entries of shared folders, not '@core' or a folder's index.ts.",
  );
  failed = true;
}
if (failed) process.exit(1);
