// The module preloads added to the built page: every static import of the first scripts,
// once, ahead of the module script that needs them.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { withFirstPageFiles, withModulePreloads } from './preload-initial-scripts.mjs';

/**
 * The graph has two routes to chunk-1.js, from main-A.js and from chunk-2.js, so a walk that
 * forgets what it has visited would list it twice. chunk-lazy.js is reached only through import(),
 * which keeps it and its dependency out of the static set.
 */
const scripts = {
  'main-A.js': 'import{a}from"./chunk-1.js";import"./chunk-2.js";import("./chunk-lazy.js")',
  'chunk-1.js': 'import{b}from"./chunk-deep.js";export const a=1',
  'chunk-2.js': 'import{a}from"./chunk-1.js"',
  'chunk-deep.js': 'export const b=2',
  'chunk-lazy.js': 'import"./chunk-lazy-dep.js"',
};
/**
 * Rejects for an unknown name, so a walk that asks for a file outside the graph fails its test
 * instead of parsing undefined.
 */
const read = async (name) => {
  if (!(name in scripts)) throw new Error(`no ${name}`);
  return scripts[name];
};
/**
 * The page already preloads chunk-1.js, as a built page may, so only the other static imports
 * remain to be added.
 */
const page =
  '<head></head><body><app-root></app-root>' +
  '<link rel="modulepreload" href="chunk-1.js"><script src="main-A.js" type="module"></script></body>';
const preloads = (html) =>
  [...html.matchAll(/<link rel="modulepreload" href="([^"]+)">/g)].map(([, name]) => name);

describe('withModulePreloads', () => {
  it('preloads every static import, however deep, and no lazy one', async () => {
    const { html, added } = await withModulePreloads(page, read);
    // Sorted because the order among the preloads is free; a repeated tag would still show up as
    // an extra entry.
    assert.deepEqual(preloads(html).sort(), ['chunk-1.js', 'chunk-2.js', 'chunk-deep.js']);
    // Three static imports less the chunk-1.js preload already on the page leaves two.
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

describe('withFirstPageFiles', () => {
  // Pages are told apart by the selector in their script, written here with both backticks and
  // double quotes. chunk-frame.js defines two of them, and chunk-form.js is shared by several.
  const files = {
    ...scripts,
    'chunk-login.js': 'import"./chunk-1.js";import"./chunk-form.js";selectors:[[`app-login`]]',
    'chunk-form.js': 'import"./chunk-form-deep.js"',
    'chunk-form-deep.js': 'export const c=3',
    'chunk-board.js': 'import"./chunk-form.js";selectors:[["app-dashboard"]]',
    'chunk-card.js': 'import("./chunk-lazy.js");selectors:[[`app-cow-card`]]',
    'chunk-phone.js': 'import"./chunk-form.js";selectors:[[`app-cow-card-rivari`]]',
    'chunk-frame.js':
      'import"./chunk-1.js";selectors:[[`app-top-navigation`]];selectors:[[`app-sidebar`]]',
    'chunk-oska.js': 'selectors:[[`app-oska`]]',
  };
  const readFiles = async (name) => {
    if (!(name in files)) throw new Error(`no ${name}`);
    return files[name];
  };
  // With no list in the page exec returns null and the index throws, so a missing list fails the
  // test.
  const listed = (html) =>
    JSON.parse(
      /<script type="application\/json" id="first-page-files">(.*?)<\/script>/.exec(html)[1],
    );

  it('lists each page with all it imports statically, less what the page loads at start', async () => {
    const html = await withFirstPageFiles(page, readFiles, Object.keys(files));
    // chunk-login.js also imports chunk-1.js, which main-A.js already loads at start, so that name
    // is left out. app-cow-card lists only its own file: its import() is not followed, and the
    // longer app-cow-card-rivari does not count as a match for it.
    assert.deepEqual(listed(html), {
      'app-login': ['chunk-form-deep.js', 'chunk-form.js', 'chunk-login.js'],
      'app-dashboard': ['chunk-board.js', 'chunk-form-deep.js', 'chunk-form.js'],
      'app-cow-card': ['chunk-card.js'],
      'app-cow-card-rivari': ['chunk-form-deep.js', 'chunk-form.js', 'chunk-phone.js'],
      'app-top-navigation': ['chunk-frame.js'],
      'app-sidebar': ['chunk-frame.js'],
      'app-oska': ['chunk-oska.js'],
    });
    // Searches for '<script src' since the list is itself a script element, whose tag starts with
    // its type.
    assert.ok(html.indexOf('first-page-files') < html.indexOf('<script src'));
  });

  it('replaces its list when run again', async () => {
    const once = await withFirstPageFiles(page, readFiles, Object.keys(files));
    const twice = await withFirstPageFiles(once, readFiles, Object.keys(files));
    assert.equal(twice, once);
  });

  it('fails when no script, or more than one, defines a page', async () => {
    const without = Object.keys(files).filter((name) => name !== 'chunk-card.js');
    await assert.rejects(
      withFirstPageFiles(page, readFiles, without),
      /0 scripts define app-cow-card/,
    );
    // The first definition stays in place, so the second makes the count two.
    const doubled = { ...files, 'chunk-card-2.js': 'selectors:[[`app-cow-card`]]' };
    await assert.rejects(
      withFirstPageFiles(page, async (name) => doubled[name], Object.keys(doubled)),
      /2 scripts define app-cow-card/,
    );
  });
});
