import { type Observable, Subject, catchError, concatMap, defer, EMPTY } from 'rxjs';

/**
 * Writes sent one after another: each is built when its turn comes, so it carries the
 * lists as they stand then, and the server ends with what the screen shows however fast
 * the user drops. A failed write (already told to the user) does not stop the ones after.
 */
export class SerialWrites {
  private readonly queue = new Subject<() => Observable<unknown>>();
  private readonly subscription = this.queue
    .pipe(concatMap((write) => defer(write).pipe(catchError(() => EMPTY))))
    .subscribe();

  /** Queues a write; `write` runs when the writes before it have answered. */
  enqueue(write: () => Observable<unknown>): void {
    this.queue.next(write);
  }

  /** Drops the writes still waiting; the one in flight is let go. */
  stop(): void {
    this.subscription.unsubscribe();
  }
}
