// Control characters (U+0000 to U+001F and DEL) in a path, an address or a file name are
// read differently, or refused, by whatever receives them: a file system, a browser, the
// farm computer. One pattern, so that every area means the same characters.
// eslint-disable-next-line no-control-regex
const CONTROL_CHARACTERS = /[\u0000-\u001f\u007f]/g;

/** Whether a text holds a control character (a line break and a tab count). */
export function hasControlCharacter(text: string): boolean {
  // `search` starts at the beginning whatever the global pattern's last match was.
  return text.search(CONTROL_CHARACTERS) >= 0;
}

/** The text with each control character replaced, by nothing unless told otherwise. */
export function replaceControlCharacters(text: string, replacement = ''): string {
  return text.replace(CONTROL_CHARACTERS, replacement);
}
