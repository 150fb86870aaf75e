import { type ServerTextCleaning, cleanServerMessage } from '@core';

// A line break as the farm server writes it, with or without its slash and spaces.
const LINE_END = /\r?\n|<br\s*\/?\s*>/i;

/**
 * Server text as lines of plain text, as every batch dialog shows it: cleaned the given
 * way (as every server message is, unless told) and cut at its line feeds and "<br/>"
 * breaks. Other markup stays in the words as written ("<30 minutes" is part of the
 * farm's sentence); the lines are bound as text, never as HTML.
 */
export function serverLines(
  text: string | null | undefined,
  cleaning: ServerTextCleaning = 'message',
): string[] {
  // Breaks become line feeds first: an exception is cut after its words, not inside them.
  return cleanServerMessage(cleanServerMessage(text, 'lineBreaks'), cleaning)
    .split(LINE_END)
    .map((line) => line.trim())
    .filter((line) => line !== '');
}

/** Server text as one plain text, its lines joined by line feeds: how an alert shows it. */
export function serverText(
  text: string | null | undefined,
  cleaning: ServerTextCleaning = 'message',
): string {
  return serverLines(text, cleaning).join('\n');
}
