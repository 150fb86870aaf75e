/** A request address as the log keeps it: path only, no query, no fragment, no user part. */
export function pathOnly(address: string, base: string): string {
  try {
    return new URL(address, base).pathname;
  } catch {
    return address.split(/[?#]/, 1)[0] ?? '';
  }
}

const QUERY = /\?[^\s"'<>]*/g;
const BEARER = /\b(Bearer|Basic)\s+[\w\-.~+/]+=*/gi;
const SECRET_MEMBER =
  /("?(?:password|token|apitoken|farmtoken|refreshtoken|pairdata|authorization)"?\s*[:=]\s*)("[^"]*"|[^\s,}]+)/gi;

/**
 * Console text with what may carry a secret taken out: query strings (the farm hand-off
 * travels in one), bearer credentials and members named like passwords or tokens.
 */
export function redactText(text: string): string {
  return text.replace(QUERY, '?…').replace(BEARER, '$1 …').replace(SECRET_MEMBER, '$1…');
}
