/** A row's text, or "n/a" for an empty one. */
export function orNotAvailable(text: unknown): string {
  return text === null || text === undefined || text === '' ? 'n/a' : String(text);
}
