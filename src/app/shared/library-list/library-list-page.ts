import { DestroyRef, inject, signal } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import type { Observable } from 'rxjs';

import {
  type ApiResponse,
  DataStorageService,
  HeaderService,
  SharedItemName,
  ShareDataService,
  loadState,
  reloadOnSignal,
} from '@core';
import type { DialogKey } from '@shared/dialog-registry/dialog-key';
import { RegisteredDialogsService } from '@shared/dialog-registry/registered-dialogs.service';
import { SaveAnswerService } from '@shared/dialogs/save-answer.service';
import { type ListOrderKey, listOrder, loadOrder } from './library-list.utils';

/**
 * What every library list page does around its loads, read in its injection context: the
 * title, the rows in the stored order, one load per reload signal, the sidebar's library
 * page named while it stands and cleared when it goes, and a load again after an editor
 * reports.
 */
export function startListPage<T extends object>(options: {
  title: string;
  /** The stored order its loads follow; without one a load keeps the server's order. */
  order?: ListOrderKey;
  libraryPage: string;
  load: () => void;
}) {
  const header = inject(HeaderService);
  const shared = inject(ShareDataService);
  const translate = inject(TranslateService);
  const dialogs = inject(RegisteredDialogsService);
  const saves = inject(SaveAnswerService);
  header.setTitle(translate.instant(options.title) as string);
  const stored = options.order;
  const order = stored
    ? listOrder(inject(DataStorageService).getLocalStorage(stored.key), stored)
    : null;
  const rows = signal<T[]>([]);
  const state = loadState(options.load);
  const show = (list: readonly T[]) => rows.set(order ? loadOrder(list, order) : [...list]);
  inject(DestroyRef).onDestroy(() => shared.setItem(SharedItemName.libraryPage, ''));
  reloadOnSignal(options.load);
  return {
    /** The rows of the last load, in the stored order. */
    rows: rows.asReadonly(),
    /** The load of the rows: "Try again" runs the page's load; the list shows its failure. */
    state,
    /** True once the rows loaded; false while the first load runs and after a failed one. */
    isLoaded: state.isLoaded,
    /** Shows a load's rows in the stored order. */
    show,
    /**
     * Loads the records as rows. A 200 without records shows none; a refusal shows none and
     * the list says it failed, once and in place, since an empty list alone would read as an
     * empty library. A load that never came fails the list too, after the request layer's alert.
     */
    loadRows<R>(send: () => Observable<ApiResponse<R[]> | null>, toRow: (record: R) => T): void {
      saves.load<R[] | null>({
        send,
        state,
        accept: () => true,
        loaded: (records) => show(Array.isArray(records) ? records.map(toRow) : []),
        failed: () => show([]),
        unanswered: () => show([]),
      });
    },
    /** Names the page for the sidebar; every load names it again. */
    nameLibraryPage: () => shared.setItem(SharedItemName.libraryPage, options.libraryPage),
    /** Opens an editor; a report (any answer but none) loads the list again. */
    openEditor: async <I extends object, R>(key: DialogKey<I, R>, inputs: NoInfer<I>) => {
      const ref = await dialogs.openForPress(key, inputs);
      ref?.closed.subscribe((answer) => {
        if (answer !== undefined) options.load();
      });
    },
  };
}
