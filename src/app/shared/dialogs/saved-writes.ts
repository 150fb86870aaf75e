import { type Observable, catchError, defaultIfEmpty, map, of } from 'rxjs';

import { type ApiResponse, isSuccess } from '@core';

/** How one write of a save of several ended. */
export type WriteOutcome =
  | { readonly kind: 'stored' }
  | { readonly kind: 'refused'; readonly text: string }
  /** No answer came (a dropped connection, a 5xx): the request handling has told the user. */
  | { readonly kind: 'unanswered' };

/**
 * One write's request read as its outcome, never as an error: an answer `isStored` takes
 * (a 200 by default) is stored, any other answer refused with the farm's message, and a
 * request that fails or ends without an answer is unanswered. A save of several writes
 * thus keeps the outcome of every write, whichever of them fails.
 */
export function writeOutcome<A extends ApiResponse<unknown> | null | undefined>(
  request: Observable<A>,
  isStored: (answer: A) => boolean = isSuccess,
): Observable<WriteOutcome> {
  return request.pipe(
    map((answer): WriteOutcome =>
      isStored(answer)
        ? { kind: 'stored' }
        : { kind: 'refused', text: String(answer?.Meta?.Message ?? '') },
    ),
    defaultIfEmpty<WriteOutcome, WriteOutcome>({ kind: 'unanswered' }),
    catchError(() => of<WriteOutcome>({ kind: 'unanswered' })),
  );
}

/**
 * The writes of one save of several that went through, each with what it was sent with, so
 * that a second press resends only what failed or what was changed since: a treatment
 * stored once is never stored twice because its neighbour was refused.
 */
export class SavedWrites<K extends string = string> {
  private readonly stored = new Map<K, string>();

  /** Whether `part` went through with the same content; `content` is compared as JSON. */
  isStored(part: K, content: unknown): boolean {
    return this.stored.get(part) === JSON.stringify(content ?? null);
  }

  /** Keeps the outcome of `part`: stored with `content`, or to be sent again. */
  record(part: K, content: unknown, outcome: WriteOutcome): void {
    if (outcome.kind === 'stored') this.stored.set(part, JSON.stringify(content ?? null));
    else this.stored.delete(part);
  }

  /** Forgets every write: the next press sends them all, as after a reload. */
  forget(): void {
    this.stored.clear();
  }
}
