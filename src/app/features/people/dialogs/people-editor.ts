import { type OutputEmitterRef, inject, signal } from '@angular/core';
import type { Observable } from 'rxjs';

import { type ApiResponse, PopupBoxesService } from '@core';
import { DialogHost } from '@shared/dialogs/dialog-host';
import { SaveAnswerService } from '@shared/dialogs/save-answer.service';
import { isSameAsSnapshot } from '@shared/dialogs/snapshot.utils';

/** One press of a people dialog's save, by message ids. */
export interface PeopleSave {
  /** The id of the title of the missing field's alert and of every refusal. */
  readonly errorTitle: string;
  /** The id of the missing field's message; null sends the save. */
  readonly missing: string | null;
  send(): Observable<ApiResponse<unknown> | null>;
  /** The id of the banner after a good save. */
  readonly banner: string;
}

/**
 * What the user and contact dialogs do around their form, read in the dialog's injection
 * context: the form with its snapshot, no save before the stored record is in, a missing
 * field told before anything is sent, the save sent once per press, and the cancel that
 * asks only when the form changed.
 */
export function peopleEditor<F>(closeModal: OutputEmitterRef<boolean>, empty: F) {
  const host = inject(DialogHost);
  const popups = inject(PopupBoxesService);
  const saves = inject(SaveAnswerService);
  const form = signal<F>(empty);
  // Save waits for the stored record, so a failed read never overwrites it.
  const ready = signal(false);
  let snapshot = empty;

  return {
    form,
    ready: ready.asReadonly(),
    /** Shows the record read, takes its snapshot and lets save through. */
    start(value: F): void {
      snapshot = value;
      form.set(value);
      ready.set(true);
    },
    /** "Apply changes": the missing field's alert, or the save. */
    save(run: PeopleSave): void {
      const errorTitle = host.text(run.errorTitle);
      if (run.missing) {
        host.alert(errorTitle, host.text(run.missing));
        return;
      }
      saves.run({
        plain: true,
        titles: { error: errorTitle, validation: errorTitle },
        send: run.send,
        saved: () => host.reportSaved(closeModal, host.text(run.banner)),
      });
    },
    /** Cancel and the close mark: at once when nothing changed, else after a question. */
    cancel(): void {
      if (isSameAsSnapshot(snapshot, form())) {
        host.close();
        return;
      }
      popups.setPopup('confirm', null, host.text('user-dialog-ts-6'), () => host.close());
    },
  };
}
