import { DestroyRef, type OutputEmitterRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import type { Observable } from 'rxjs';

import {
  type ApiResponse,
  LoadingService,
  PopupBoxesService,
  cleanServerMessage,
  withLoading,
} from '@core';
import { DialogHost } from '@shared/dialogs/dialog-host';
import { SaveAnswerService } from '@shared/dialogs/save-answer.service';
import { isSameAsSnapshot } from '@shared/dialogs/snapshot.utils';
import { refusalText } from './place-answer.utils';

/** A write of a set-up dialog: the request and the banner after it went through. */
export interface PlaceWrite {
  send(): Observable<ApiResponse<unknown> | null>;
  /** The banner, already translated. */
  readonly banner: string;
}

/** The ids of the texts of the unsaved-changes question and of every refusal. */
export interface PlaceTexts {
  readonly errorTitle: string;
  readonly warningTitle: string;
  readonly warning: string;
  /** The word of the item error lines. */
  readonly description?: string;
}

/**
 * What the herd, barn and location dialogs do around their record, read in the dialog's
 * injection context: the opening load under the loading layer, the record as it opened kept
 * to tell a change on cancel, an unreadable record's lines instead of the form (so nothing
 * can be saved or deleted), a write sent once per press, a refusal told once under the error
 * title, and after a write the banner, "edited" on `closeModal` and the dialog closed.
 */
export function placeEditor(closeModal: OutputEmitterRef<'edited'>, ids: PlaceTexts) {
  const loading = inject(LoadingService);
  const popups = inject(PopupBoxesService);
  const saves = inject(SaveAnswerService);
  const host = inject(DialogHost);
  const destroyRef = inject(DestroyRef);
  const errorTitle = () => host.text(ids.errorTitle);
  const failure = signal<string[] | null>(null);
  const ready = signal(false);
  // Wrapped, so that a record that opened as null still counts as opened.
  let opening: { readonly record: unknown } | null = null;

  const write = (run: PlaceWrite, afterSaved?: () => void) =>
    saves.write({
      send: run.send,
      writtenText: run.banner,
      refusedIn: { alertTitle: errorTitle },
      refusalText: (answer) =>
        refusalText(answer, ids.description === undefined ? undefined : host.text(ids.description)),
      written: () => {
        closeModal.emit('edited');
        if (afterSaved) afterSaved();
        else host.close('edited');
      },
    });

  return {
    /** The server's lines when the record could not be read; null while it could. */
    failure: failure.asReadonly(),
    /** True once the form holds the record it opened with. */
    ready: ready.asReadonly(),
    /**
     * Sends the opening request under the loading layer while the dialog is open; a
     * failed request was already told by the transport, so it only leaves the form unready.
     */
    load<T>(request: Observable<T>, loaded: (answer: T) => void): void {
      request
        .pipe(withLoading(loading), takeUntilDestroyed(destroyRef))
        .subscribe({ next: loaded, error: () => undefined });
    },
    /** Keeps the record the form opened with and shows the form. */
    opened(record: unknown): void {
      opening = { record };
      ready.set(true);
    },
    /** The record of a load answer; null, with its lines shown, when it was refused. */
    read<T>(answer: ApiResponse<T> | null | undefined): T | null {
      const outcome = saves.read({ loaded: () => undefined }, answer);
      if (outcome.kind === 'loaded') return outcome.data;
      const lines = cleanServerMessage(outcome.text)
        .split('\n')
        .filter((line) => line !== '');
      failure.set(lines.length ? lines : [errorTitle()]);
      return null;
    },
    /** Sends the save; `afterSaved` replaces the plain close. */
    save: write,
    /** Asks without a title, then sends the delete. */
    remove(question: string, run: PlaceWrite): void {
      popups.setPopup('confirm', null, question, () => write(run));
    },
    /** "Cancel" and the close mark: closes at once until the form differs from the record it opened with. */
    cancel(current: unknown): void {
      if (!opening || isSameAsSnapshot(opening.record, current)) return host.close(undefined);
      popups.setPopup('confirm', host.text(ids.warningTitle), host.text(ids.warning), () =>
        host.close(undefined),
      );
    },
  };
}
