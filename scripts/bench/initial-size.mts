// The size of the first download of a production build: the files index.html loads
// before anything else (scripts, module preloads and styles) and every script they import
// statically, raw and gzipped at level 9.
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

/** Raw and gzipped bytes of a set of files. */
export interface Sizes {
  readonly raw: number;
  readonly gzip: number;
}

/** The files of one kind that index.html of the build in `browserDir` loads up front. */
export function initialFiles(browserDir: string, kind: 'js' | 'css'): string[] {
  const html = readFileSync(join(browserDir, 'index.html'), 'utf8');
  const attribute = /(?:src|href)="([^"]+)"/;
  const names = new Set<string>();
  for (const tag of html.match(/<(script|link)\b[^>]*>/g) ?? []) {
    const name = attribute.exec(tag)?.[1];
    if (name?.endsWith(`.${kind}`) && !/rel="(icon|preconnect)"/.test(tag)) names.add(name);
  }
  return [...names];
}

/** Raw and gzipped bytes of the named files of the build in `browserDir`. */
export function sizesOf(browserDir: string, names: readonly string[]): Sizes {
  let raw = 0;
  let gzip = 0;
  for (const name of names) {
    const content = readFileSync(join(browserDir, name));
    raw += content.length;
    gzip += gzipSync(content, { level: 9 }).length;
  }
  return { raw, gzip };
}

/**
 * The first download's scripts and styles. The scripts include those that only a first
 * script imports: the browser needs them before anything runs, hinted or not.
 */
export function initialSizes(browserDir: string): { js: Sizes; css: Sizes } {
  return {
    js: sizesOf(browserDir, [...withStaticImports(browserDir, initialFiles(browserDir, 'js'))]),
    css: sizesOf(browserDir, initialFiles(browserDir, 'css')),
  };
}

const STATIC_IMPORT = /(?:from|import)\s*"\.\/([\w.-]+\.js)"/g;

/** `names` and every script file they import statically, as the browser fetches them. */
function withStaticImports(
  browserDir: string,
  names: readonly string[],
  known = new Set<string>(),
) {
  const files = new Set<string>();
  const visit = (name: string) => {
    if (files.has(name) || known.has(name)) return;
    files.add(name);
    const text = readFileSync(join(browserDir, name), 'utf8');
    for (const [, imported] of text.matchAll(STATIC_IMPORT)) if (imported) visit(imported);
  };
  names.forEach(visit);
  return files;
}

/**
 * The script files a lazily loaded page fetches beyond the first download before it can
 * show: the file that defines the component with `selector` and all it imports statically.
 * Empty when no file defines the selector.
 */
export function pageFiles(browserDir: string, selector: string): string[] {
  const first = withStaticImports(browserDir, initialFiles(browserDir, 'js'));
  // The chunk pass writes the selector as a template literal, the bundler as a string.
  const marks = [`"${selector}"`, `\`${selector}\``];
  const own = readdirSync(browserDir).filter((name) => {
    if (!name.endsWith('.js') || first.has(name)) return false;
    const text = readFileSync(join(browserDir, name), 'utf8');
    return marks.some((mark) => text.includes(mark));
  });
  return [...withStaticImports(browserDir, own, first)];
}
