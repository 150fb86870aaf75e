import { Pipe, type PipeTransform } from '@angular/core';

import type { ServerTextCleaning } from '@core';
import { serverLines } from './server-lines.utils';

/** Server text as plain lines, for an `@for` in a template. */
@Pipe({ name: 'serverLines' })
export class ServerLinesPipe implements PipeTransform {
  transform(text: string | null | undefined, cleaning?: ServerTextCleaning): string[] {
    return serverLines(text, cleaning);
  }
}
