/// <reference types="node" />
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { DATA_GRID_ICONS, DATA_GRID_MARKS } from './data-grid.theme';

/** The glyph names that angular.json copies into assets/grid-icons. */
function copiedGlyphs(): string[] {
  // The path starts at the working directory, so the tests must run from the project root.
  const config = JSON.parse(readFileSync(join(process.cwd(), 'angular.json'), 'utf8'));
  const assets: { glob?: string; output?: string }[] =
    config.projects.meridel.architect.build.options.assets;
  const entry = assets.find((asset) => asset.output === 'assets/grid-icons');
  // A glob "{eye,x-lg}.svg" yields "eye" and "x-lg". Without a match the result is one empty name,
  // which fails both tests below.
  const names = /^\{(.+)\}\.svg$/.exec(entry?.glob ?? '')?.[1] ?? '';
  return names.split(',');
}

describe('the grid look', () => {
  // The set merges glyphs with several uses, such as "chevron-left".
  const used = [...new Set([...Object.values(DATA_GRID_ICONS), ...Object.values(DATA_GRID_MARKS)])];

  it('has every glyph it draws copied into the build', () => {
    // Comparing with an empty list makes a failure print the missing names.
    expect(used.filter((glyph) => !copiedGlyphs().includes(glyph))).toEqual([]);
  });

  it('names only glyphs that the icon family has', () => {
    const icons = join(process.cwd(), 'node_modules/bootstrap-icons/icons');
    expect(copiedGlyphs().filter((glyph) => !existsSync(join(icons, `${glyph}.svg`)))).toEqual([]);
  });
});
