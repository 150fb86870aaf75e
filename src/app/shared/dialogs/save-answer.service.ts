import { Injectable, inject, signal } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { NEVER, type Observable, type Subscription, finalize, forkJoin, takeUntil } from 'rxjs';

import {
  type ApiResponse,
  CandyMessageType,
  HeaderService,
  LoadingService,
  PopupBoxesService,
  cleanServerMessage,
  isSuccess,
  withLoading,
} from '@core';
import type {
  JointAnswers,
  JointLoadRun,
  LoadReading,
  LoadRun,
  RemoveRun,
  SaveRun,
  WriteRun,
} from './save-answer.models';
import {
  type LoadOutcome,
  messageOr,
  readLoadOutcome,
  readRemoveOutcome,
  readPlainSaveOutcome,
  readSaveOutcome,
} from './save-answer.utils';

export type {
  JointAnswers,
  JointLoadRun,
  LoadReading,
  LoadRun,
  RemoveRun,
  SaveRun,
  SaveTitles,
  WriteRun,
} from './save-answer.models';

// Its own file, so that the first download can use it without this service.
export { LOAD_ERROR_KEY } from './load-error-key';

// The mark of a server exception, whose stack lines are never for the user.
const EXCEPTION_MARK = 'System.Exception:';

/** A server text as a page shows it: an exception cleaned of its stack lines. */
export function shownText(text: string): string {
  return text.includes(EXCEPTION_MARK) ? cleanServerMessage(text) : text;
}

/**
 * What a failed load's state says: a 200 without what was asked may name why ("No routing
 * areas …"), but a bare "OK" is only the word of success, so it tells no reason.
 */
function stateText(answer: unknown, text: string): string {
  return isSuccess(answer as ApiResponse<unknown> | null) && text.trim().toUpperCase() === 'OK'
    ? ''
    : text;
}

/** An empty answer read as what it says: no code of success and no reason. */
function emptyAnswer<T>(): ApiResponse<T> {
  return { Meta: { Code: 0, Message: '', Errors: null }, Data: null };
}

/** The text of a refusal alert whose server sent no message, so that it never shows only its title. */
export const NO_REASON_KEY = 'answer-refused-no-reason';

/**
 * The requests of every page and dialog and how their answers are told: the overlay around
 * each request, one write per press, and saved, notice, question, field errors or refusal
 * each told once, in words.
 *
 * Which entry point to use:
 * | what is sent                                                   | entry point                  |
 * | -------------------------------------------------------------- | ---------------------------- |
 * | a dialog's save with its codes: question, field errors, notice | `run` (`SaveRun`)            |
 * | a plain write: 200 or a refusal told in the banner or an alert | `write` (`WriteRun`)         |
 * | a write its caller reads itself (the hand-read-sends list)     | `send`                       |
 * | a delete, asked first; a refusal told in an alert              | `remove` (`RemoveRun`)       |
 * | a delete whose question the page asked itself                  | `removeNow`                  |
 * | a load, into the page's load state                             | `load` (`LoadRun`)           |
 * | several loads read together once the last has answered         | `loadJoint` (`JointLoadRun`) |
 * | an answer already in hand (from another load)                  | `read` (`LoadReading`)       |
 * | a refusal the page found itself, told in an alert              | `showRefusal`                |
 *
 * The writes (`run`, `write`, `send`, `remove`, `removeNow`) share one guarded send: a press
 * while one of them is out is ignored, and `isBusy` says so to the buttons.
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
   * ignored because another write is in flight. A request without an answer has been told
   * by the transport already; an empty answer (a 200 without a body) wrote nothing the page
   * can count on, so it is told as a refusal without a reason.
   */
  write<T>(run: WriteRun<T>): boolean {
    return this.sendOnce(
      () => run.send(),
      (given) => {
        const answer = given ?? emptyAnswer<T>();
        if (isSuccess(answer) && (run.accept?.(answer.Data ?? null) ?? true)) {
          if (run.writtenText !== undefined)
            this.header.setCandyMessage(run.writtenText, CandyMessageType.success);
          run.written?.(answer);
          return;
        }
        this.tellWriteRefusal(run, answer);
        run.refused?.(answer);
      },
      () => run.unanswered?.(),
    );
  }

  private tellWriteRefusal<T>(run: WriteRun<T>, answer: ApiResponse<T>): void {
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
            state?.fail(
              shownText(messageOr(stateText(answer, outcome.text), run.fallbackText ?? '')),
            );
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

  /**
   * Sends the loads of a `JointLoadRun` together and reads them once the last has answered:
   * `answered`, then the readings in order until one refuses, then `loaded` when all loaded.
   */
  loadJoint<T extends readonly unknown[]>(run: JointLoadRun<T>): Subscription {
    const { state } = run;
    state?.begin();
    const answers = forkJoin(run.send() as readonly Observable<unknown>[]) as Observable<
      JointAnswers<T>
    >;
    return answers.pipe(takeUntil(run.until ?? NEVER), withLoading(this.loading)).subscribe({
      next: (all) => {
        run.answered?.(all);
        const refusal = this.readEach(run.readings, all);
        if (refusal === null) run.loaded?.();
        else state?.fail(shownText(refusal));
        state?.end();
        run.ended?.();
      },
      error: () => {
        state?.fail(null);
        state?.end();
        run.unanswered?.();
      },
    });
  }

  /** Reads the answers that have a reading, in order; the first refusal's text, or null. */
  private readEach<T extends readonly unknown[]>(
    readings: JointLoadRun<T>['readings'],
    answers: JointAnswers<T>,
  ): string | null {
    for (let at = 0; at < answers.length; at++) {
      const reading = readings[at] as LoadReading<unknown> | undefined;
      if (!reading) continue;
      const outcome = this.read(reading, answers[at] as ApiResponse<unknown> | null);
      if (outcome.kind !== 'loaded')
        return messageOr(stateText(answers[at], outcome.text), reading.fallbackText ?? '');
    }
    return null;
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
