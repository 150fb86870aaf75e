// The module preloads added to the built page: every static import of the first scripts,
// once, ahead of the module script that needs them.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { withModulePreloads } from './preload-initial-scripts.mjs';

const scripts = {
  'main-A.js': 'import{a}from"./chunk-1.js";import"./chunk-2.js";import("./chunk-lazy.js")',
  'chunk-1.js': 'import{b}from"./chunk-deep.js";export const a=1',
  'chunk-2.js': 'import{a}from"./chunk-1.js"',
  'chunk-deep.js': 'export const b=2',
  'chunk-lazy.js': 'import"./chunk-lazy-dep.js"',
};
const read = async (name) => {
  if (!(name in scripts)) throw new Error(`no ${name}`);
  return scripts[name];
};
const page =
  '<head></head><body><app-root></app-root>' +
  '<link rel="modulepreload" href="chunk-1.js"><script src="main-A.js" type="module"></script></body>';
const preloads = (html) =>
  [...html.matchAll(/<link rel="modulepreload" href="([^"]+)">/g)].map(([, name]) => name);

describe('withModulePreloads', () => {
  it('preloads every static import, however deep, and no lazy one', async () => {
    const { html, added } = await withModulePreloads(page, read);
    assert.deepEqual(preloads(html).sort(), ['chunk-1.js', 'chunk-2.js', 'chunk-deep.js']);
    assert.equal(added, 2);
  });

  it('puts the preloads before the module script', async () => {
    const { html } = await withModulePreloads(page, read);
    assert.ok(html.indexOf('chunk-deep.js') < html.indexOf('<script'));
  });

  it('adds nothing when run again on its own result', async () => {
    const once = await withModulePreloads(page, read);
    const twice = await withModulePreloads(once.html, read);
    assert.equal(twice.added, 0);
    assert.equal(twice.html, once.html);
  });
});
