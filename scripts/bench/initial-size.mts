// The size of the first download of a production build: the files index.html loads
// before anything else (scripts, module preloads and styles), raw and gzipped at level 9.
import { readFileSync } from 'node:fs';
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

/** The first download's scripts and styles. */
export function initialSizes(browserDir: string): { js: Sizes; css: Sizes } {
  return {
    js: sizesOf(browserDir, initialFiles(browserDir, 'js')),
    css: sizesOf(browserDir, initialFiles(browserDir, 'css')),
  };
}
