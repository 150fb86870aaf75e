import { DestroyRef, inject, signal } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import type { Observable } from 'rxjs';

import {
  type ApiResponse,
  HeaderService,
  SharedItemName,
  ShareDataService,
  reloadOnSignal,
} from '@core';
import { RegisteredDialogsService } from '@shared/dialog-registry/registered-dialogs.service';
import type { DialogInputs } from '@shared/dialogs/dialog.service';
import { SaveAnswerService } from '@shared/dialogs/save-answer.service';

/**
 * What every farm set-up list does around its loads, read in its injection context: the
 * title, one load per reload signal, the sidebar's library page named at each load and
 * cleared when the page goes, and a load again after the editor reports.
 */
export function startPlaceList<T>(options: {
  title: string;
  libraryPage: string;
  load: () => void;
}) {
  const header = inject(HeaderService);
  const shared = inject(ShareDataService);
  const dialogs = inject(RegisteredDialogsService);
  const saves = inject(SaveAnswerService);
  header.setTitle(inject(TranslateService).instant(options.title) as string);
  const rows = signal<T[]>([]);
  const isLoaded = signal(false);
  inject(DestroyRef).onDestroy(() => shared.setItem(SharedItemName.libraryPage, ''));
  reloadOnSignal(options.load);
  return {
    rows: rows.asReadonly(),
    isLoaded: isLoaded.asReadonly(),
    /** Names the page for the sidebar, then loads the rows; a refused answer shows none. */
    loadRows<R>(send: () => Observable<ApiResponse<R[]> | null>, toRow: (list: R[]) => T[]): void {
      shared.setItem(SharedItemName.libraryPage, options.libraryPage);
      saves.load<R[]>({
        send,
        accept: Array.isArray,
        loaded: (records) => {
          rows.set(toRow(records));
          isLoaded.set(true);
        },
        failed: () => {
          rows.set([]);
          isLoaded.set(true);
        },
      });
    },
    /** Opens an editor; a report (any answer but none) loads the list again. */
    openEditor: async (name: string, inputs: DialogInputs) => {
      const ref = await dialogs.open(name, inputs);
      ref.closed.subscribe((answer) => {
        if (answer !== undefined) options.load();
      });
    },
  };
}
