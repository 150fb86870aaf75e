import { DialogRef } from '@angular/cdk/dialog';
import { Injectable, type OutputEmitterRef, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { type Observable, filter } from 'rxjs';

import { type ApiResponse, HeaderService, PopupBoxesService } from '@core';
import { NO_REASON_KEY, SaveAnswerService } from './save-answer.service';
import { messageOr } from './save-answer.utils';

/** Lets through the answers of one choice while it is the latest. */
export type LatestOnly = <T>(source: Observable<T>) => Observable<T>;

// The dialogs whose host closes them; the dialog service then leaves their `closeModal` be.
const selfClosing = new WeakSet<object>();

/** Whether the dialog of this reference is closed by its own host. */
export function closesItself(ref: object): boolean {
  return selfClosing.has(ref);
}

/**
 * What any dialog needs of the frame it runs in: its texts, alerts, the close with its
 * answer, the end of a good save and the guard against answers to an older choice.
 * Provided per dialog, so that it closes that dialog.
 */
@Injectable()
export class DialogHost {
  private readonly translate = inject(TranslateService);
  private readonly popups = inject(PopupBoxesService);
  private readonly header = inject(HeaderService);
  private readonly saves = inject(SaveAnswerService);
  private readonly dialogRef = inject(DialogRef, { optional: true });
  // Counts the choices made in the dialog; an answer for an older choice is dropped.
  private choice = 0;

  /**
   * What a dialog that stays open after reporting (a delete) hands its opener when it
   * closes later; nothing until then.
   */
  answerOnClose: unknown = undefined;

  constructor() {
    // Some reports leave the dialog open (after a delete), so it closes itself.
    if (this.dialogRef) selfClosing.add(this.dialogRef);
  }

  /** The English or translated text of a message id. */
  text(id: string, params?: Record<string, unknown>): string {
    return this.translate.instant(id, params) as string;
  }

  /**
   * An alert with the dialog's error title; a server message that came blank says that no
   * reason was given, rather than leaving the title alone.
   */
  alert(title: string, message: string | null | undefined): void {
    this.popups.setPopup('alert', title, messageOr(message, this.text(NO_REASON_KEY)));
  }

  /**
   * Closes the dialog; the answer reaches the opener's `closed`, so an opener that starts
   * again after a change sees it.
   */
  close(answer: unknown = this.answerOnClose): void {
    this.dialogRef?.close(answer);
  }

  /**
   * The end of a good save: the page reloads, the opener hears the answer (true unless
   * given) while the dialog still stands, the dialog closes with it, then the success
   * banner shows (none when `banner` is null).
   */
  reportSaved(closeModal: OutputEmitterRef<boolean>, banner: string | null): void;
  reportSaved<T>(closeModal: OutputEmitterRef<T>, banner: string | null, answer: T): void;
  reportSaved(
    closeModal: OutputEmitterRef<unknown>,
    banner: string | null,
    answer: unknown = true,
  ): void {
    this.header.reloadPage(true);
    // A closed dialog's output is gone: the opener listening to it hears nothing after.
    closeModal.emit(answer);
    this.close(answer);
    if (banner !== null) this.header.setCandyMessage(banner, 'success');
  }

  /**
   * Starts a new choice (a history entry, "New", a fresh start): the returned operator lets
   * an answer through only while no later choice was made, so a slow answer for an earlier
   * choice never overwrites the current one.
   */
  latestOnly(): LatestOnly {
    const choice = ++this.choice;
    return (source) => source.pipe(filter(() => choice === this.choice));
  }

  /** Asks the question without a title; on "Yes" deletes, then runs `deleted` on 200. */
  confirmDelete(
    question: string,
    errorTitle: string,
    send: () => Observable<ApiResponse | null>,
    deleted: () => void,
  ): void {
    this.saves.remove({ question, errorTitle, send, removed: deleted });
  }
}
