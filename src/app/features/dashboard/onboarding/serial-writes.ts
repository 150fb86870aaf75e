import {
  type MonoTypeOperatorFunction,
  type Observable,
  Subject,
  catchError,
  concatMap,
  defer,
  EMPTY,
  tap,
} from 'rxjs';

import type { ApiResponse } from '@core';
import type { SaveAnswerService } from '@shared/dialogs/save-answer.service';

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

/**
 * Reads the answer of a queued write: 200 is written whatever its `Data` holds, anything else
 * is told in an alert with `title`; the queue goes on either way.
 */
export function readQueuedWrite<T>(
  saves: SaveAnswerService,
  title: string,
  written: (data: T) => void = () => undefined,
  refused: () => void = () => undefined,
): MonoTypeOperatorFunction<ApiResponse<T> | null> {
  return tap((answer) =>
    saves.read({ errorTitle: title, accept: () => true, loaded: written, failed: refused }, answer),
  );
}
