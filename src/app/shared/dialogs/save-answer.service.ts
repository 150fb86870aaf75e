import { Injectable, inject, signal } from '@angular/core';
import { type Observable } from 'rxjs';

import { type ApiResponse, LoadingService, PopupBoxesService } from '@core';
import { readSaveOutcome } from './save-answer.utils';

/** Popup titles of one dialog, already translated. */
export interface SaveTitles {
  readonly error: string;
  readonly validation: string;
  /** Title of the yes/no question; the error title when not given. */
  readonly question?: string;
}

/** One save of a dialog, as the save-answer handling runs it. */
export interface SaveRun<T> {
  /**
   * Sends the record; `guard` is false only for the one resend after the user said yes to
   * the server's question. An answer of null ends the save silently.
   */
  send(guard: boolean): Observable<ApiResponse<T> | null>;
  readonly titles: SaveTitles;
  /** False for a record without a guard flag: the server's question then counts as an error. */
  readonly asks?: boolean;
  /** What a 200 answer's `Data` must hold to count as saved; anything by default. */
  accept?(data: T | null): boolean;
  /** The saved path; `notice` is the message of a saved-with-notice answer, already shown. */
  saved(answer: ApiResponse<T>, notice: string | null): void;
}

/**
 * The save-answer handling every dialog shares: overlay around the request, then saved,
 * notice, question with one resend, field errors or error, each in its popup.
 */
@Injectable({ providedIn: 'root' })
export class SaveAnswerService {
  private readonly loading = inject(LoadingService);
  private readonly popups = inject(PopupBoxesService);
  private readonly inFlight = signal(false);

  /** True while a save or delete waits for its answer; dialogs disable their buttons. */
  readonly isBusy = this.inFlight.asReadonly();

  /** Sends the record and follows the answer. */
  run<T>(run: SaveRun<T>, guard = true): void {
    this.sendOnce(
      () => run.send(guard),
      (answer) => {
        if (answer) this.follow(run, answer);
      },
    );
  }

  /**
   * Sends one save or delete with the overlay on. A press while another one is in flight
   * is ignored: a second request would store the record twice.
   */
  sendOnce<A>(request: () => Observable<A>, answered: (answer: A) => void): void {
    if (this.inFlight()) return;
    this.inFlight.set(true);
    this.loading.loadingToggle(true);
    let settled = false;
    const settle = () => {
      if (settled) return;
      settled = true;
      this.inFlight.set(false);
      this.loading.loadingToggle(false);
    };
    request().subscribe({
      next: (answer) => {
        settle();
        answered(answer);
      },
      error: settle,
      // A request that ends without an answer frees the buttons too.
      complete: settle,
    });
  }

  private follow<T>(run: SaveRun<T>, answer: ApiResponse<T>): void {
    const outcome = readSaveOutcome(answer, run.accept);
    const { titles } = run;
    switch (outcome.kind) {
      case 'saved':
        if (outcome.notice === null) run.saved(answer, null);
        else
          this.popups.setPopup('alert', titles.error, outcome.notice, () =>
            run.saved(answer, outcome.notice),
          );
        return;
      case 'question':
        if (run.asks === false) {
          this.popups.setPopup('alert', titles.error, outcome.text);
          return;
        }
        this.popups.setPopup('confirm', titles.question ?? titles.error, outcome.text, () =>
          this.run(run, false),
        );
        return;
      case 'validation':
        this.popups.setPopup('alert', titles.validation, outcome.text);
        return;
      case 'error':
        this.popups.setPopup('alert', titles.error, outcome.text);
    }
  }
}
