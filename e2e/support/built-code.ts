import { readFileSync, readdirSync } from 'node:fs';
import { resolve } from 'node:path';

const BUILT_DIR = resolve(import.meta.dirname, '..', '..', 'dist', 'meridel', 'browser');

/**
 * The name of the built script that declares a component, found by its selector, so that
 * a test can hold that code back while the rest of the app runs.
 */
export function builtScriptOf(selector: string): string {
  const declares = new RegExp(`selectors:\\[\\[[\`"']${selector}[\`"']\\]`);
  const files = readdirSync(BUILT_DIR).filter(
    (name) => name.endsWith('.js') && declares.test(readFileSync(resolve(BUILT_DIR, name), 'utf8')),
  );
  if (files.length !== 1) throw new Error(`${files.length} built scripts declare ${selector}`);
  return files[0]!;
}
