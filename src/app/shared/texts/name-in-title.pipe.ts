import { Pipe, type PipeTransform } from '@angular/core';

import { nameInTitle } from './name-after-number.utils';

/** ", " and a cow's name after her number in a dialog's title; nothing without a name. */
@Pipe({ name: 'nameInTitle' })
export class NameInTitlePipe implements PipeTransform {
  transform(name: string | null | undefined): string {
    return nameInTitle(name);
  }
}
