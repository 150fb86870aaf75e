import { Pipe, type PipeTransform } from '@angular/core';

import { type SearchTextPart, markMatches } from './animal-search.utils';

/** An entry's text in pieces with the searched text bold; run only for the rows drawn. */
@Pipe({ name: 'searchMarks' })
export class SearchMarksPipe implements PipeTransform {
  transform(value: string, search: string): SearchTextPart[] {
    return markMatches(value, search);
  }
}
