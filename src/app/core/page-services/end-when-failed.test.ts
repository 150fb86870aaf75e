import { HttpErrorResponse } from '@angular/common/http';
import { type Observable, of, throwError } from 'rxjs';

import { endWhenFailed } from './end-when-failed';

function outcome<T>(source: Observable<T>): { values: T[]; isComplete: boolean; error?: unknown } {
  const seen: { values: T[]; isComplete: boolean; error?: unknown } = {
    values: [],
    isComplete: false,
  };
  source.subscribe({
    next: (value) => seen.values.push(value),
    error: (error: unknown) => (seen.error = error),
    complete: () => (seen.isComplete = true),
  });
  return seen;
}

const offline = (): Observable<number> => throwError(() => new HttpErrorResponse({ status: 0 }));

describe('endWhenFailed', () => {
  it.each([
    ['an answer passes through', () => of(1).pipe(endWhenFailed()), [1]],
    ['an answer is kept over the stand-in', () => of(1).pipe(endWhenFailed(() => 2)), [1]],
    ['a failure ends without a value', () => offline().pipe(endWhenFailed()), []],
    ['a failure gives the stand-in', () => offline().pipe(endWhenFailed(() => 2)), [2]],
  ])('completes without error: %s', (_case, call, values) => {
    expect(outcome(call())).toEqual({ values, isComplete: true });
  });
});
