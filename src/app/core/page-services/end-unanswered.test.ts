import { of, throwError } from 'rxjs';

import { endUnanswered } from './end-unanswered';

describe('endUnanswered', () => {
  it('ends a failed request quietly after running its put-back', () => {
    const unanswered = vi.fn();
    const seen = { next: 0, error: 0, complete: 0 };
    throwError(() => new Error('offline'))
      .pipe(endUnanswered(unanswered))
      .subscribe({
        next: () => seen.next++,
        error: () => seen.error++,
        complete: () => seen.complete++,
      });
    expect(unanswered).toHaveBeenCalledOnce();
    expect(seen).toEqual({ next: 0, error: 0, complete: 1 });
  });

  it('passes an answer on and runs no put-back', () => {
    const unanswered = vi.fn();
    const answers: number[] = [];
    of(1)
      .pipe(endUnanswered(unanswered))
      .subscribe((answer) => answers.push(answer));
    expect(answers).toEqual([1]);
    expect(unanswered).not.toHaveBeenCalled();
  });
});
