import { Injectable, inject } from '@angular/core';
import { EMPTY, type Observable, catchError, defaultIfEmpty, map, of, switchMap, tap } from 'rxjs';

import { TranslateService } from '@ngx-translate/core';

import { PopupBoxesService, type ApiResponse } from '@core';
import { SaveAnswerService } from '@shared/dialogs/save-answer.service';
import { readPlainSaveOutcome } from '@shared/dialogs/save-answer.utils';

/** A write's answer, or that the press was ignored while another write was in flight. */
export type WriteOutcome =
  { readonly isSent: false } | { readonly isSent: true; readonly answer: ApiResponse | undefined };

/**
 * How the writes of a task page go out: one at a time through the guarded send, a refusal
 * told in the task's alert, and an action followed by a fresh read of the task log.
 */
@Injectable()
export class TaskPageWrites {
  private readonly translate = inject(TranslateService);
  private readonly popups = inject(PopupBoxesService);
  private readonly saves = inject(SaveAnswerService);

  /** A refusal's message; a call that failed has had its banner, so it gets no window. */
  refused(answer: ApiResponse | undefined): void {
    if (!answer) return;
    this.popups.setPopup('alert', this.title(), answer?.Meta?.Message ?? '');
  }

  /** Whether the farm took a write. */
  isTaken(answer: ApiResponse | undefined): answer is ApiResponse {
    return readPlainSaveOutcome(answer).kind === 'saved';
  }

  private title(): string {
    return this.translate.instant('task-detail-ts-3') as string;
  }

  /**
   * Sends an action and, once the farm takes it, reads the task log again (`reload`), under one
   * hold of the overlay: a refusal shows its message, a failed call has had its banner, and
   * neither leaves the overlay on; `unchanged` runs after either. A press while one is in
   * flight is ignored: the farm would take or finish the task twice.
   */
  actThenReload(
    call: Observable<ApiResponse>,
    reload: () => Observable<unknown>,
    then?: () => void,
    unchanged?: () => void,
  ): void {
    this.saves.run<unknown>({
      titles: {
        error: this.title(),
        validation: this.title(),
      },
      // The answer is read here, so the shared handling gets none to read.
      send: () =>
        call.pipe(
          tap({ error: () => unchanged?.() }),
          switchMap((answer) => {
            if (this.isTaken(answer)) return reload().pipe(tap(() => then?.()));
            this.refused(answer);
            unchanged?.();
            return EMPTY;
          }),
          map(() => null),
        ),
      saved: () => undefined,
    });
  }

  /**
   * Sends a write through the guarded send and waits for its answer: a second give-back or
   * treatment while one is in flight would be stored twice. A failed call has had its
   * banner and answers undefined.
   */
  write(call: Observable<ApiResponse>): Promise<WriteOutcome> {
    return new Promise((resolve) => {
      const isSent = this.saves.send(
        () =>
          call.pipe(
            catchError(() => of(undefined)),
            defaultIfEmpty(undefined),
          ),
        (answer) => resolve({ isSent: true, answer }),
      );
      if (!isSent) resolve({ isSent: false });
    });
  }
}
