import { Pipe, type PipeTransform } from '@angular/core';

import { nameAfterNumber } from './name-after-number.utils';

/** ", " and a cow's name, for the part of a title after her number. */
@Pipe({ name: 'nameAfterNumber' })
export class NameAfterNumberPipe implements PipeTransform {
  transform(name: string | null | undefined, missing?: string): string {
    return nameAfterNumber(name, missing);
  }
}
