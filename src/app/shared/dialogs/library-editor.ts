import { DestroyRef, type OutputEmitterRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import type { Observable } from 'rxjs';

import {
  type ApiResponse,
  HeaderService,
  type LoadState,
  LoadingService,
  PopupBoxesService,
  loadState,
  withLoading,
} from '@core';
import { DialogHost } from './dialog-host';
import { SaveAnswerService } from './save-answer.service';
import { isSameAsSnapshot } from './snapshot.utils';

/** A write of an editor: the request, its banner by id, and what the opener is told. */
export interface LibraryWrite<A> {
  send(): Observable<ApiResponse<unknown> | null>;
  /** The id of the banner after it went through. */
  readonly banner: string;
  readonly answer: A;
}

/** The ids of the unsaved-changes question: "Warning" and "Changes you made may not be saved". */
export interface LeaveTexts {
  readonly title: string;
  readonly text: string;
}

/**
 * What every health-library editor does around its entry, read in its injection context:
 * its loads under the loading layer, an unreadable entry's lines shown instead of the form,
 * a save and a delete sent once per press with any refusal told under the editor's one
 * error title (`errorTitle`, an id), and after either the banner, `closeModal` and the
 * dialog closed with the answer. With `leave`, closing after a change of the entry as it
 * opened asks first. With `reload` (the editor's whole load), its loads stand in a load
 * state: a refused or unanswered one is said with "Try again", which runs `reload`, and
 * nothing can be saved until every load has come.
 */
export function libraryEditor<A>(
  closeModal: OutputEmitterRef<A>,
  errorTitle: string,
  leave?: LeaveTexts,
  reload?: () => void,
) {
  const header = inject(HeaderService);
  const loading = inject(LoadingService);
  const popups = inject(PopupBoxesService);
  const saves = inject(SaveAnswerService);
  const host = inject(DialogHost);
  const destroyRef = inject(DestroyRef);
  const failure = signal<string[] | null>(null);
  const state: LoadState | null = reload ? loadState(reload) : null;
  // Wrapped, so that an entry that opened as null still counts as opened.
  let opening: { readonly entry: unknown } | null = null;

  const report = (write: LibraryWrite<A>) => {
    header.setCandyMessage(host.text(write.banner), 'success');
    closeModal.emit(write.answer);
    host.close(write.answer);
  };

  return {
    /** The server's lines when the entry or its choices could not be read. */
    failure: failure.asReadonly(),
    /** Where the editor's loads stand, when it was given its `reload`. */
    state,
    /**
     * Sends a request under the loading layer while the dialog is open; a failed request
     * was already told by the transport, and fails the load state.
     */
    load<T>(request: Observable<T>, loaded: (answer: T) => void): void {
      state?.begin();
      request.pipe(withLoading(loading), takeUntilDestroyed(destroyRef)).subscribe({
        next: (answer) => {
          loaded(answer);
          state?.end();
        },
        error: () => {
          state?.fail(null);
          state?.end();
        },
      });
    },
    /**
     * The data of a load answer; null, with its lines shown, when it was refused or its
     * `Data` is not what `accept` takes.
     */
    read<T>(
      answer: ApiResponse<T> | null | undefined,
      accept?: (data: NoInfer<T> | null) => boolean,
    ): T | null {
      const outcome = saves.read(
        {
          accept,
          // A refusal without a message still shows a line: an empty box would tell nothing.
          fallbackText: host.text(errorTitle),
          loaded: () => undefined,
          failed: (text) => (state ? state.fail(text) : failure.set(messageLines(text))),
        },
        answer,
      );
      return outcome.kind === 'loaded' ? outcome.data : null;
    },
    /** Sends the save; any refusal is told under the error title, as plain text. */
    save(write: LibraryWrite<A>): void {
      const error = host.text(errorTitle);
      saves.run({
        plain: true,
        titles: { error, validation: error },
        send: write.send,
        saved: () => report(write),
      });
    },
    /** Asks the question, then sends the delete. */
    remove(question: string, write: LibraryWrite<A>): void {
      saves.remove({
        question: host.text(question),
        errorTitle: host.text(errorTitle),
        send: write.send,
        removed: () => report(write),
      });
    },
    /** Keeps the entry as the form opened with it, for the question on closing. */
    opened(entry: unknown): void {
      opening = { entry };
    },
    /**
     * Cancel and the close mark: closes at once while the form holds the entry it opened
     * with (or the editor asks nothing), else asks before dropping the change.
     */
    close(current?: unknown): void {
      if (!leave || !opening || isSameAsSnapshot(opening.entry, current))
        return host.close(undefined);
      popups.setPopup('confirm', host.text(leave.title), host.text(leave.text), () =>
        host.close(undefined),
      );
    },
  };
}

/** The separate lines of a server message: "<br/>" stands for a line break. */
export function messageLines(message: string | null | undefined): string[] {
  return String(message ?? '')
    .split(/<br\s*\/?>/i)
    .filter((line) => line !== '');
}
