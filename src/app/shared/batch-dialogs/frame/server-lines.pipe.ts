import { Pipe, type PipeTransform } from '@angular/core';

import { type ServerTextCleaning, cleanServerMessage } from '@core';

// A tag: "<", an optional "/", anything but ">" up to the next ">" or the end.
const TAG = /<\/?[^>]+(>|$)/g;

/**
 * Server text as lines of plain text. Without a way of cleaning it is cleaned as every
 * server message is, cut at its line breaks and stripped of any markup; with one, it is
 * cleaned that way and only cut at its line feeds. Either way it is never handed to the
 * page as HTML.
 */
export function serverLines(
  text: string | null | undefined,
  cleaning?: ServerTextCleaning,
): string[] {
  if (cleaning)
    return cleanServerMessage(text, cleaning)
      .split(/\r?\n/)
      .filter((line) => line.trim() !== '');
  return cleanServerMessage(text)
    .split(/\r?\n|<br\s*\/?>/i)
    .map((line) => line.replace(TAG, '').trim())
    .filter((line) => line !== '');
}

/** Server text as plain lines, for an `@for` in a template. */
@Pipe({ name: 'serverLines' })
export class ServerLinesPipe implements PipeTransform {
  transform(text: string | null | undefined, cleaning?: ServerTextCleaning): string[] {
    return serverLines(text, cleaning);
  }
}
