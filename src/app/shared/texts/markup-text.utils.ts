// Server texts that carry a little markup ("<br/>" breaks, "<div>" lists) are read here as
// text, so that every area shows them the same way and none hands them to the HTML parser.

/** Server text split at its "<br/>" line breaks. */
export function splitBreakLines(text: string | null | undefined): string[] {
  return (text ?? '').split(/<br\s*\/?>/i);
}

const ENTITIES: Readonly<Record<string, string>> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  nbsp: '\u00a0',
};

/** Text of markup: tags dropped, the common character references read. */
export function markupText(markup: string): string {
  return markup
    .replace(/<[^>]*>/g, '')
    .replace(/&(#x[0-9a-f]+|#\d+|[a-z]+);/gi, (whole, name: string) => {
      if (name[0] !== '#') return ENTITIES[name.toLowerCase()] ?? whole;
      const code =
        name[1] === 'x' || name[1] === 'X' ? parseInt(name.slice(2), 16) : Number(name.slice(1));
      return Number.isFinite(code) && code <= 0x10ffff ? String.fromCodePoint(code) : whole;
    });
}

/**
 * The plain text of a fragment of server markup: the texts of its `div` elements joined
 * by the separator (","), or, with the empty separator, every text of the fragment in
 * document order, run together. The markup is read as text, never handed to the page's
 * HTML parser, so nothing in it runs or loads and the page's Trusted Types policy is
 * never asked.
 */
export function stripHtml(markup: string | null | undefined, separator = ','): string {
  if (!markup) return '';
  if (separator === '') return markupText(markup);
  const texts: string[] = [];
  for (const match of markup.matchAll(/<div\b[^>]*>([\s\S]*?)<\/div\s*>/gi))
    texts.push(markupText(match[1] ?? ''));
  return texts.join(separator);
}

/**
 * Flags and numbers of server markup: the attributes of its first element named `tag` (any
 * element when omitted), names lower-cased, read as text like the rest of this file.
 */
export function firstElementAttributes(
  markup: unknown,
  tag?: string,
): Readonly<Record<string, string>> | null {
  if (typeof markup !== 'string') return null;
  const name = tag ? tag.replace(/[^a-z0-9-]/gi, '') : '[a-z][a-z0-9-]*';
  const element = new RegExp(`<(${name})\\b((?:"[^"]*"|'[^']*'|[^>"'])*)>`, 'i').exec(markup);
  if (!element) return null;
  const attributes: Record<string, string> = {};
  const attribute = /([^\s=/"'>]+)(?:\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s>"']+)))?/g;
  for (const match of (element[2] ?? '').matchAll(attribute)) {
    const key = match[1]!.toLowerCase();
    if (!(key in attributes)) attributes[key] = match[2] ?? match[3] ?? match[4] ?? '';
  }
  return attributes;
}
