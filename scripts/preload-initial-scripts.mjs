// Adds a module preload to the built index.html for every script of the first download.
// The builder hints at most ten, so the rest (Angular's core among them) were only found
// after the files importing them had arrived and been parsed, one round after another.
import { readFile, writeFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const STATIC_IMPORT = /(?:from|import)\s*"\.\/([\w.-]+\.js)"/g;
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

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const root = join(dirname(fileURLToPath(import.meta.url)), '..');
  const browserDir = process.argv[2] ?? join(root, 'dist', 'meridel', 'browser');
  const indexPath = join(browserDir, 'index.html');
  const page = await withModulePreloads(await readFile(indexPath, 'utf8'), (name) =>
    readFile(join(browserDir, name), 'utf8'),
  );
  await writeFile(indexPath, page.html);
  console.log(`Module preloads added to index.html: ${page.added}`);
}
