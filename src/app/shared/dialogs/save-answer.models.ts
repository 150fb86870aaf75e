import type { Observable } from 'rxjs';

import type { ApiResponse, LoadState, ServerTextCleaning } from '@core';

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
  /** What a 200 answer's `Data` must hold to count as written; anything by default. */
  accept?(data: NoInfer<T> | null): boolean;
  written?(answer: ApiResponse<NoInfer<T>>): void;
  /** Runs after a refusal was told: for a page that showed the change early and puts it back. */
  refused?(answer: ApiResponse<NoInfer<T>>): void;
  /** Runs when the request gets no answer, which the request handling has told already. */
  unanswered?(): void;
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

/** The answers of a joint load, one per request, in the order they were sent. */
export type JointAnswers<T extends readonly unknown[]> = {
  readonly [K in keyof T]: ApiResponse<T[K]> | null;
};

/**
 * Several loads a page needs together: sent at once with one hold of the overlay, read only
 * once the last has answered, and failed together when one of them gets no answer.
 */
export interface JointLoadRun<T extends readonly unknown[]> {
  send(): { readonly [K in keyof T]: Observable<ApiResponse<T[K]> | null> };
  /** Runs first, with every answer: for what a page takes of them whatever each says. */
  answered?(answers: JointAnswers<T>): void;
  /** The answers that must load, read in order as `read` reads one; the first refusal ends it. */
  readonly readings: { readonly [K in keyof T]?: LoadReading<T[K]> };
  /** Runs once every reading has loaded. */
  loaded?(): void;
  /** Runs after the readings, however they ended; not when the load got no answer. */
  ended?(): void;
  /** Runs when a request gets no answer: the request handling has told the user already. */
  unanswered?(): void;
  /** Ends the load unread, as a logout does: its answers belong to a farm no longer shown. */
  readonly until?: Observable<unknown>;
  /** The page's load state: failed with the first refusal's text, or without an answer. */
  readonly state?: LoadState;
}
