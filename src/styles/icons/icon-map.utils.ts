/** Our icon names (class `quib-icon-<name>`) named in a source text, in order of appearance. */
export function iconClassesIn(text: string): string[] {
  return [...text.matchAll(/quib-icon-([a-z0-9]+(?:-[a-z0-9]+)*)/g)].map((match) => match[1]);
}

/** The icon table of `_icon-map.scss`: our icon name to the icon set's glyph name. */
export function readIconTable(scss: string): Map<string, string> {
  const table = new Map<string, string>();
  for (const match of scss.matchAll(/^\s+([a-z0-9-]+):\s*([a-z0-9-]+),\s*$/gm)) {
    table.set(match[1], match[2]);
  }
  return table;
}
