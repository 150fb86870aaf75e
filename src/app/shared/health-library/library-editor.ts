import { type OutputEmitterRef, inject, signal } from '@angular/core';
import type { Observable } from 'rxjs';

import { type ApiResponse, HeaderService } from '@core';
import { DialogHost } from '../dialogs/dialog-host';
import { SaveAnswerService } from '../dialogs/save-answer.service';
import { messageLines } from './library-dialog.utils';

/** A write of an editor: its texts by id, the request, and what the opener is told. */
export interface LibraryWrite<A> {
  /** The id of the title a refusal or failure is shown under. */
  readonly errorTitle: string;
  send(): Observable<ApiResponse<unknown> | null>;
  /** The id of the banner after it went through. */
  readonly banner: string;
  readonly answer: A;
}

/**
 * What every health-library editor does around its entry, read in its injection context:
 * an unreadable entry's lines shown instead of the form, a save and a delete sent once per
 * press, and after either the banner, `closeModal` and the dialog closed with the answer.
 */
export function libraryEditor<A>(closeModal: OutputEmitterRef<A>) {
  const header = inject(HeaderService);
  const saves = inject(SaveAnswerService);
  const host = inject(DialogHost);
  const failure = signal<string[] | null>(null);

  const report = (write: LibraryWrite<A>) => {
    header.setCandyMessage(host.text(write.banner), 'success');
    closeModal.emit(write.answer);
    host.close(write.answer);
  };

  return {
    /** The server's lines when the entry or its choices could not be read. */
    failure: failure.asReadonly(),
    /** The data of a load answer; null, with its lines shown, when it was refused. */
    read<T>(answer: ApiResponse<T> | null | undefined): T | null {
      const outcome = saves.read({ loaded: () => undefined }, answer);
      if (outcome.kind === 'loaded') return outcome.data;
      failure.set(messageLines(outcome.text));
      return null;
    },
    /** Sends the save; any refusal is told under the error title, as plain text. */
    save(write: LibraryWrite<A>): void {
      const error = host.text(write.errorTitle);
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
        errorTitle: host.text(write.errorTitle),
        send: write.send,
        removed: () => report(write),
      });
    },
    /** Cancel and the close mark: nothing is asked, saved or reported. */
    close: () => host.close(undefined),
  };
}
