import { Injectable, inject, signal } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { type Observable, type Subscription, finalize } from 'rxjs';

import {
  type ApiResponse,
  CandyMessageType,
  HeaderService,
  type LoadState,
  LoadingService,
  PopupBoxesService,
  type ServerTextCleaning,
  cleanServerMessage,
  isSuccess,
  withLoading,
} from '@core';
import {
  type LoadOutcome,
  messageOr,
  readLoadOutcome,
  readRemoveOutcome,
  readPlainSaveOutcome,
  readSaveOutcome,
} from './save-answer.utils';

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
  /** True for a record whose server asks its question with 400 as well as with 1101. */
  readonly badRequestAsks?: boolean;
  /**
   * True for a record counted as saved by its `Data`: a 10404 notice without `Data` that
   * `accept` takes stored nothing, so it is a refusal, not a saved notice.
   */
  readonly noticeNeedsData?: boolean;
  /** What a 200 answer's `Data` must hold to count as saved; anything by default. */
  accept?(data: T | null): boolean;
  /**
   * True for a dialog that handles no server codes: only a 200 that `accept` takes is saved,
   * every other answer shows the error alert with the server's message and keeps the form.
   */
  readonly plain?: boolean;
  /** The saved path; `notice` is the message of a saved-with-notice answer, already shown. */
  saved(answer: ApiResponse<T>, notice: string | null): void;
}

// Its own file, so that the first download can use it without this service.
export { LOAD_ERROR_KEY } from './load-error-key';

// The mark of a server exception, whose stack lines are never for the user.
const EXCEPTION_MARK = 'System.Exception:';

/** A server text as a page shows it: an exception cleaned of its stack lines. */
function shownText(text: string): string {
  return text.includes(EXCEPTION_MARK) ? cleanServerMessage(text) : text;
}

/** The text of a refusal alert whose server sent no message, so that it never shows only its title. */
export const NO_REASON_KEY = 'answer-refused-no-reason';

/** How a page reads one load answer. */
export interface LoadReading<T> {
  /** Title of the alert a refusal shows; without one a refusal passes silently. */
  readonly errorTitle?: string;
  /** The alert's text, for a page that reads more of the refusal than its message. */
  refusalText?(answer: ApiResponse<NoInfer<T>> | null | undefined): string;
  /** What a 200 answer's `Data` must hold to count as loaded; a value by default. */
  accept?(data: NoInfer<T> | null): boolean;
  loaded(data: NoInfer<T>): void;
  /**
   * What a refusal tells when the server sent no message (or only white space), so that a
   * page telling refusals in its own banner or lines is never silent.
   */
  readonly fallbackText?: string;
  /** Runs after the refusal's alert, with the server's message (or `fallbackText`). */
  failed?(text: string): void;
}

/** One load of a page or dialog: sent with the overlay on, then read as `LoadReading`. */
export interface LoadRun<T> extends LoadReading<T> {
  send(): Observable<ApiResponse<T> | null>;
  /**
   * Runs instead of `failed` when the request gets no answer: the request handling has told
   * the user already, so it only ends the page's waiting, without an alert of its own.
   */
  unanswered?(): void;
  /** Runs last, however the load ended: loaded, refused or without an answer. */
  settled?(): void;
  /**
   * The page's load state this load drives: loading while it runs, failed with the refusal's
   * text (or without an answer), loaded once its answer and any load `loaded` started ended.
   */
  readonly state?: LoadState;
}

/**
 * One plain write of a page: only 200 is written. Success raises the page's banner and then
 * runs `written` (the page's reload); a refusal tells the farm's text in the page's banner
 * or in an alert, and leaves the input as it stands.
 */
export interface WriteRun<T> {
  send(): Observable<ApiResponse<T> | null>;
  /** The success banner's text; none for a page whose next page tells of the write. */
  readonly writtenText?: string;
  /**
   * Where a refusal is told: the page's critical banner, or an alert with this title (or the
   * title the refusal calls for).
   */
  readonly refusedIn:
    'banner' | { readonly alertTitle: string | ((answer: ApiResponse<NoInfer<T>>) => string) };
  /** What a refusal says when the farm's text is blank; that it gave no reason by default. */
  readonly fallbackText?: string;
  /** How the farm's message is cleaned (`message` by default). */
  readonly cleaning?: ServerTextCleaning;
  /** The refusal's text, for a page that reads more of the refusal than its message. */
  refusalText?(answer: ApiResponse<NoInfer<T>> | null): string;
  written?(answer: ApiResponse<NoInfer<T>>): void;
}

/** One delete: a question, then the request; a refusal alerts. */
export interface RemoveRun {
  readonly question: string;
  /** The question's title; none when not given. */
  readonly questionTitle?: string | null;
  readonly errorTitle: string;
  send(): Observable<ApiResponse<unknown> | null>;
  removed(): void;
}

/**
 * The save-answer handling every dialog shares: overlay around the request, then saved,
 * notice, question with one resend, field errors or error, each in its popup.
 */
@Injectable({ providedIn: 'root' })
export class SaveAnswerService {
  private readonly loading = inject(LoadingService);
  private readonly popups = inject(PopupBoxesService);
  private readonly translate = inject(TranslateService);
  private readonly header = inject(HeaderService);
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
   * Sends a write whose answer the caller reads itself, guarded as every save is. False
   * when the press was ignored because another write is in flight. `failed` runs when the
   * request fails without an answer (the transport has told the user), so a page that
   * showed the change early can put it back.
   */
  send<A>(
    request: () => Observable<A>,
    answered: (answer: A) => void,
    failed: () => void = () => undefined,
  ): boolean {
    return this.sendOnce(request, answered, failed);
  }

  /**
   * Sends a plain write (`WriteRun`), guarded as every save is. False when the press was
   * ignored because another write is in flight. A request without an answer (or answered
   * null) has been told by the transport already.
   */
  write<T>(run: WriteRun<T>): boolean {
    return this.sendOnce(
      () => run.send(),
      (answer) => {
        if (answer === null) return;
        if (isSuccess(answer)) {
          if (run.writtenText !== undefined)
            this.header.setCandyMessage(run.writtenText, CandyMessageType.success);
          run.written?.(answer);
          return;
        }
        const farmText = run.refusalText
          ? run.refusalText(answer)
          : cleanServerMessage(answer.Meta?.Message, run.cleaning);
        const text = messageOr(
          farmText.trim(),
          run.fallbackText ?? (this.translate.instant(NO_REASON_KEY) as string),
        );
        const { refusedIn } = run;
        if (refusedIn === 'banner') {
          this.header.setCandyMessage(text, CandyMessageType.critical);
          return;
        }
        const title = refusedIn.alertTitle;
        this.showRefusal(typeof title === 'string' ? title : title(answer), text);
      },
    );
  }

  /**
   * Sends one save or delete with the overlay on. A press while another one is in flight
   * is ignored: a second request would store the record twice.
   */
  private sendOnce<A>(
    request: () => Observable<A>,
    answered: (answer: A) => void,
    failed: () => void = () => undefined,
  ): boolean {
    if (this.inFlight()) return false;
    this.inFlight.set(true);
    const settle = () => this.inFlight.set(false);
    request()
      .pipe(withLoading(this.loading), finalize(settle))
      .subscribe({
        next: (answer) => {
          settle();
          answered(answer);
        },
        error: () => {
          settle();
          failed();
        },
      });
    return true;
  }

  private follow<T>(run: SaveRun<T>, answer: ApiResponse<T>): void {
    const outcome = run.plain
      ? readPlainSaveOutcome(answer, run.accept)
      : readSaveOutcome(answer, run.accept, run.badRequestAsks, run.noticeNeedsData);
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
          this.showRefusal(titles.error, outcome.text);
          return;
        }
        this.popups.setPopup('confirm', titles.question ?? titles.error, outcome.text, () =>
          this.run(run, false),
        );
        return;
      case 'validation':
        this.showRefusal(titles.validation, outcome.text);
        return;
      case 'error':
        this.showRefusal(titles.error, outcome.text);
    }
  }

  /**
   * A refusal's alert; a server exception shows cleaned as every server message is, without
   * its stack lines. A blank server message (a 200 without its record) says so.
   */
  showRefusal(title: string, text: string): void {
    this.popups.setPopup(
      'alert',
      title,
      messageOr(shownText(text), this.translate.instant(NO_REASON_KEY) as string),
    );
  }

  /** Sends a load with the overlay on and reads its answer. */
  load<T>(run: LoadRun<T>): Subscription {
    const { state } = run;
    state?.begin();
    return run
      .send()
      .pipe(withLoading(this.loading))
      .subscribe({
        next: (answer) => {
          const outcome = this.read(run, answer);
          if (outcome.kind !== 'loaded')
            state?.fail(shownText(messageOr(outcome.text, run.fallbackText ?? '')));
          state?.end();
          run.settled?.();
        },
        error: () => {
          state?.fail(null);
          state?.end();
          run.unanswered?.();
          run.settled?.();
        },
      });
  }

  /** Reads a load answer that arrived with others; gives what it read. */
  read<T>(reading: LoadReading<T>, answer: ApiResponse<T> | null | undefined): LoadOutcome<T> {
    const outcome = readLoadOutcome(answer, reading.accept);
    if (outcome.kind === 'loaded') {
      reading.loaded(outcome.data);
      return outcome;
    }
    const { fallbackText } = reading;
    const text = fallbackText === undefined ? outcome.text : messageOr(outcome.text, fallbackText);
    if (reading.errorTitle !== undefined)
      this.showRefusal(reading.errorTitle, reading.refusalText?.(answer) ?? text);
    reading.failed?.(text);
    return outcome;
  }

  /**
   * Asks; on "Yes" sends the delete with the overlay on (once, however often it is
   * pressed) and runs `removed` on 200.
   */
  remove(run: RemoveRun): void {
    this.popups.setPopup('confirm', run.questionTitle ?? null, run.question, () =>
      this.removeNow(run),
    );
  }

  /** Sends the delete without asking: for deletes whose questions the page asked itself. */
  removeNow(run: Omit<RemoveRun, 'question'>): void {
    this.sendOnce(
      () => run.send(),
      (answer) => {
        const outcome = readRemoveOutcome(answer);
        if (outcome.kind === 'removed') run.removed();
        else this.showRefusal(run.errorTitle, outcome.text);
      },
    );
  }
}
