import { Injectable, inject } from '@angular/core';
import { EMPTY, type Observable, map, switchMap, tap, throwIfEmpty } from 'rxjs';

import { TranslateService } from '@ngx-translate/core';

import { PopupBoxesService, type ApiResponse } from '@core';
import { SaveAnswerService } from '@shared/dialogs/save-answer.service';
import { readPlainSaveOutcome } from '@shared/dialogs/save-answer.utils';

/** How a write ended: ignored while another was in flight, lost, refused (and told) or taken. */
export type WriteOutcome = 'ignored' | 'unanswered' | 'refused' | 'written';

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
   * Sends a write through the guarded send and waits for how it ended: a second give-back or
   * treatment while one is in flight would be stored twice. A refusal is told in the task's
   * alert; a failed call has had its banner. `accept` is what a taken answer's `Data` holds.
   */
  write<T>(
    call: Observable<ApiResponse<T>>,
    accept?: (data: T | null) => boolean,
  ): Promise<WriteOutcome> {
    return new Promise((resolve) => {
      const isSent = this.saves.write<T>({
        // A call that ends without an answer is lost as one that fails.
        send: () => call.pipe(throwIfEmpty()),
        refusedIn: { alertTitle: this.title() },
        cleaning: 'asItCame',
        ...(accept ? { accept } : {}),
        written: () => resolve('written'),
        refused: () => resolve('refused'),
        unanswered: () => resolve('unanswered'),
      });
      if (!isSent) resolve('ignored');
    });
  }
}
