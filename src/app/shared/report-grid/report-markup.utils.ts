// Reads flags and numbers out of server markup without handing it to the page's parser:
// nothing in it runs, loads or reaches the page.

/** The attributes of the first element named `tag` (any element when omitted), names lower-cased. */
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
