// Writes a Brotli and a gzip copy beside each text file of the production build, so the
// farm-sim server sends the browser compressed files without compressing on every request.
import { readdir, readFile, stat, writeFile } from 'node:fs/promises';
import { dirname, extname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const browserDir = process.argv[2] ?? join(root, 'dist', 'meridel', 'browser');
// The page itself is not served from its file: farm-sim adds its content policy to it.
const TEXT_TYPES = new Set(['.js', '.css', '.json', '.svg', '.txt', '.ico', '.map']);
// Below this a compressed copy saves less than its headers cost.
const MIN_BYTES = 1024;

const brotli = promisify(brotliCompress);
const gzipped = promisify(gzip);

async function* files(dir) {
  for (const entry of await readdir(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) yield* files(path);
    else if (TEXT_TYPES.has(extname(entry.name))) yield path;
  }
}

async function compress(path) {
  if ((await stat(path)).size < MIN_BYTES) return 0;
  const content = await readFile(path);
  const [br, gz] = await Promise.all([
    brotli(content, {
      params: {
        [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
        [constants.BROTLI_PARAM_SIZE_HINT]: content.length,
      },
    }),
    gzipped(content, { level: constants.Z_BEST_COMPRESSION }),
  ]);
  await Promise.all([writeFile(`${path}.br`, br), writeFile(`${path}.gz`, gz)]);
  return 1;
}

const paths = [];
for await (const path of files(browserDir)) paths.push(path);
const written = (await Promise.all(paths.map(compress))).reduce((sum, one) => sum + one, 0);
console.log(`Compressed copies of ${written} files in ${browserDir}`);
