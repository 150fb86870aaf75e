// Merges the message files kept beside each area (src/app/**/i18n/<code>.json) into the
// one file per language that the app loads at start (assets/i18n/<code>.json).
import { mkdir, readdir, readFile, rm, writeFile } from 'node:fs/promises';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const sourceRoot = join(root, 'src', 'app');
const outputDir = join(root, '.generated', 'i18n');

/**
 * Walks the folders depth first and yields a JSON file only when its immediate parent folder is
 * `i18n`; one nested deeper below that is passed over.
 */
async function* messageFiles(dir) {
  for (const entry of await readdir(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) yield* messageFiles(path);
    else if (entry.name.endsWith('.json') && dirname(path).endsWith(`${'/'}i18n`)) yield path;
  }
}

/**
 * Collects every clash before throwing, so one run reports them all. The returned map holds the
 * messages in the order read, not sorted as written.
 */
export async function mergeTranslations() {
  const byLanguage = new Map();
  const origin = new Map();
  const problems = [];
  for await (const file of messageFiles(sourceRoot)) {
    // The file name alone sets the language: `herd/i18n/de.json` gives `de`.
    const language = file.slice(file.lastIndexOf('/') + 1, -'.json'.length);
    const messages = JSON.parse(await readFile(file, 'utf8'));
    const merged = byLanguage.get(language) ?? {};
    for (const [id, text] of Object.entries(messages)) {
      // The language is part of the key, so the same id in `de` and `en` is no clash.
      const key = `${language}:${id}`;
      if (origin.has(key))
        problems.push(`${id} is in both ${origin.get(key)} and ${relative(root, file)}`);
      origin.set(key, relative(root, file));
      merged[id] = text;
    }
    byLanguage.set(language, merged);
  }
  // Thrown before the output folder is removed, so a clash leaves the previous merge in place.
  if (problems.length) throw new Error(`Message ids defined twice:\n${problems.join('\n')}`);
  // Clearing the folder drops files of languages that no longer have messages.
  await rm(outputDir, { recursive: true, force: true });
  await mkdir(outputDir, { recursive: true });
  for (const [language, messages] of byLanguage) {
    const sorted = Object.fromEntries(
      Object.entries(messages).sort(([a], [b]) => a.localeCompare(b)),
    );
    await writeFile(join(outputDir, `${language}.json`), `${JSON.stringify(sorted, null, 2)}\n`);
  }
  return byLanguage;
}

// Importing this module runs no merge; only starting it as the script does.
if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const merged = await mergeTranslations();
  const counts = [...merged].map(
    ([language, messages]) => `${language} ${Object.keys(messages).length}`,
  );
  console.log(`Messages merged: ${counts.join(', ')}`);
}
