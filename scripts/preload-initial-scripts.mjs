// Adds a module preload to the built index.html for every script of the first download.
// The builder hints at most ten, so the rest (Angular's core among them) were only found
// after the files importing them had arrived and been parsed, one round after another.
// It also lists, for each page the app can open on, every file of that page's code, which
// the start-up asks for all at once: the shared files a page's code imports lie up to nine
// imports deep, and found one import at a time they cost a round trip each.
import { readFile, readdir, writeFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const STATIC_IMPORT = /(?:from|import)\s*"\.\/([\w.-]+\.js)"/g;
/**
 * The pages the app can open on, and the deferred parts they draw at once (the phone card,
 * the frame of a signed-in page), by their component's selector.
 */
export const FIRST_PAGES = [
  'app-login',
  'app-dashboard',
  'app-cow-card',
  'app-cow-card-rivari',
  'app-top-navigation',
  'app-sidebar',
  'app-oska',
];
/** The id of the page's data block that names their files; the start-up reads it. */
export const FIRST_PAGE_FILES_ID = 'first-page-files';
const SCRIPT_TAG = /<(?:script|link)\b[^>]*\b(?:src|href)="([\w.-]+\.js)"[^>]*>/g;

/**
 * The page with a module preload, before its module script, for each script that the
 * scripts it names import statically and it does not name yet; `readScript` reads a
 * script of the build by its file name.
 */
export async function withModulePreloads(html, readScript) {
  const named = new Set([...html.matchAll(SCRIPT_TAG)].map(([, name]) => name));
  const found = new Set();
  const visit = async (name) => {
    if (found.has(name)) return;
    found.add(name);
    for (const [, imported] of (await readScript(name)).matchAll(STATIC_IMPORT)) {
      await visit(imported);
    }
  };
  for (const name of named) await visit(name);
  const missing = [...found].filter((name) => !named.has(name));
  const entry = html.search(/<script\b[^>]*type="module"/);
  if (entry < 0) throw new Error('The page has no module script');
  const links = missing.map((name) => `<link rel="modulepreload" href="${name}">`).join('');
  return { html: html.slice(0, entry) + links + html.slice(entry), added: missing.length };
}

/** The file and every file it imports statically, however deep. */
async function staticClosure(name, readScript) {
  const found = new Set();
  const visit = async (file) => {
    if (found.has(file)) return;
    found.add(file);
    for (const [, imported] of (await readScript(file)).matchAll(STATIC_IMPORT)) {
      await visit(imported);
    }
  };
  await visit(name);
  return found;
}

/**
 * The page with a data block naming, for each first page, the files of its code that the
 * page itself does not load at start: the file that defines the page's component and all
 * it imports statically. `scriptNames` lists the build's scripts. A page whose component
 * no script defines fails the build, for the start would quietly lose its head start.
 */
export async function withFirstPageFiles(html, readScript, scriptNames) {
  const initial = new Set();
  for (const [, name] of html.matchAll(SCRIPT_TAG)) {
    for (const file of await staticClosure(name, readScript)) initial.add(file);
  }
  const files = {};
  for (const selector of FIRST_PAGES) {
    const defines = new RegExp(`selectors:\\[\\[["\`]${selector}["\`]`);
    const owners = [];
    for (const name of scriptNames) if (defines.test(await readScript(name))) owners.push(name);
    if (owners.length !== 1) {
      throw new Error(`${owners.length} scripts define ${selector}; expected one`);
    }
    const closure = await staticClosure(owners[0], readScript);
    files[selector] = [...closure].filter((name) => !initial.has(name)).sort();
  }
  const block = `<script type="application/json" id="${FIRST_PAGE_FILES_ID}">${JSON.stringify(files)}</script>`;
  const existing = new RegExp(
    `<script type="application/json" id="${FIRST_PAGE_FILES_ID}">.*?</script>`,
  );
  if (existing.test(html)) return html.replace(existing, block);
  const entry = html.search(/<script\b[^>]*type="module"/);
  if (entry < 0) throw new Error('The page has no module script');
  return html.slice(0, entry) + block + html.slice(entry);
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const root = join(dirname(fileURLToPath(import.meta.url)), '..');
  const browserDir = process.argv[2] ?? join(root, 'dist', 'meridel', 'browser');
  const indexPath = join(browserDir, 'index.html');
  const page = await withModulePreloads(await readFile(indexPath, 'utf8'), (name) =>
    readFile(join(browserDir, name), 'utf8'),
  );
  const scriptNames = (await readdir(browserDir)).filter((name) => name.endsWith('.js'));
  const html = await withFirstPageFiles(
    page.html,
    (name) => readFile(join(browserDir, name), 'utf8'),
    scriptNames,
  );
  await writeFile(indexPath, html);
  console.log(`Module preloads added to index.html: ${page.added}`);
}
