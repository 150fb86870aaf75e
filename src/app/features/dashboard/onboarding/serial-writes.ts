import { type Observable, Subject, catchError, concatMap, defer, EMPTY } from 'rxjs';

/**
 * Writes sent one after another: each is built when its turn comes, so it carries the
 * lists as they stand then, and the server ends with what the screen shows however fast
 * the user drops. A failed write (already told to the user) does not stop the ones after.
 * The writes outlive the wizard: one closed while a write is out still sends it, those
 * queued behind it and what their answers ask for, so no change the user made is lost.
 */
export class SerialWrites {
  private readonly queue = new Subject<() => Observable<unknown>>();

  constructor() {
    this.queue.pipe(concatMap((write) => defer(write).pipe(catchError(() => EMPTY)))).subscribe();
  }

  /** Queues a write; `write` runs when the writes before it have answered. */
  enqueue(write: () => Observable<unknown>): void {
    this.queue.next(write);
  }
}
