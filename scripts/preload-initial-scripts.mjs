// Adds a module preload to the built index.html for every script of the first download.
// The builder hints at most ten, so the rest (Angular's core among them) were only found
// after the files importing them had arrived and been parsed, one round after another.
import { readFile, writeFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const browserDir = process.argv[2] ?? join(root, 'dist', 'meridel', 'browser');
const indexPath = join(browserDir, 'index.html');
const STATIC_IMPORT = /(?:from|import)\s*"\.\/([\w.-]+\.js)"/g;
const SCRIPT_TAG = /<(?:script|link)\b[^>]*\b(?:src|href)="([\w.-]+\.js)"[^>]*>/g;

const html = await readFile(indexPath, 'utf8');
const named = new Set([...html.matchAll(SCRIPT_TAG)].map(([, name]) => name));
const found = new Set();
async function visit(name) {
  if (found.has(name)) return;
  found.add(name);
  const text = await readFile(join(browserDir, name), 'utf8');
  for (const [, imported] of text.matchAll(STATIC_IMPORT)) await visit(imported);
}
for (const name of named) await visit(name);

const missing = [...found].filter((name) => !named.has(name));
const links = missing.map((name) => `<link rel="modulepreload" href="${name}">`).join('');
const entry = html.search(/<script\b[^>]*type="module"/);
if (entry < 0) throw new Error(`${indexPath} has no module script`);
await writeFile(indexPath, html.slice(0, entry) + links + html.slice(entry));
console.log(`Module preloads added to index.html: ${missing.length}`);
