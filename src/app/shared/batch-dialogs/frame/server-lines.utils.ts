import { type ServerTextCleaning, cleanServerMessage } from '@core';

// A line break as the farm server writes it, with or without its slash and spaces.
const LINE_END = /\r?\n|<br\s*\/?\s*>/i;

/**
 * Server text as lines of plain text, as every batch dialog shows it: cleaned the given
 * way (as every server message is, unless told), cut at its line feeds and "<br/>" breaks,
 * every markup tag stripped. It is never handed to the page as HTML.
 */
export function serverLines(
  text: string | null | undefined,
  cleaning: ServerTextCleaning = 'message',
): string[] {
  // Breaks become line feeds first, so that a way of cleaning that drops tags keeps them.
  return cleanServerMessage(cleanServerMessage(text, 'lineBreaks'), cleaning)
    .split(LINE_END)
    .map((line) => cleanServerMessage(line, 'stripTags').trim())
    .filter((line) => line !== '');
}

/** Server text as one plain text, its lines joined by line feeds: how an alert shows it. */
export function serverText(
  text: string | null | undefined,
  cleaning: ServerTextCleaning = 'message',
): string {
  return serverLines(text, cleaning).join('\n');
}
