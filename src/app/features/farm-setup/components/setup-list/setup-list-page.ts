import { computed } from '@angular/core';
import type { Observable } from 'rxjs';

import type { ApiResponse } from '@core';
import type { DialogInputs } from '@shared/dialogs/dialog.service';
import type {
  LibraryListColumn,
  LibraryListFrame,
} from '@shared/library-list/library-list.component';
import { startListPage } from '@shared/library-list/library-list-page';
import { pageRights } from '@shared/permissions/page-rights';

/** What a farm set-up list shows, where its rows come from and which editor a row opens. */
export interface SetupListOptions<T extends object, R> {
  /** The page's right: "view" shows the list, "action" lets a row or the add button edit. */
  readonly rightKey: string;
  readonly title: string;
  readonly libraryPage: string;
  readonly setupLabel: string;
  readonly currentLabel: string;
  readonly frame: Omit<LibraryListFrame, 'rightKey'>;
  readonly columns: readonly LibraryListColumn<T>[];
  readonly rowName: (row: T) => string;
  readonly send: () => Observable<ApiResponse<R[]> | null>;
  readonly toRow: (record: R) => T;
  readonly editor: string;
  readonly editorInputs: (row: T | null) => DialogInputs;
}

/** Where a list page's rows come from, and the title and sidebar name it goes by. */
export type ListPageSource<T extends object, R> = Pick<
  SetupListOptions<T, R>,
  'title' | 'libraryPage' | 'send' | 'toRow'
>;

/**
 * A library list page that loads its rows at once, on every reload signal and after an
 * editor reports, naming the sidebar's library page with each load; made in its injection
 * context.
 */
export function loadedListPage<T extends object, R>(source: ListPageSource<T, R>) {
  const load = () => {
    page.nameLibraryPage();
    page.loadRows(source.send, source.toRow);
  };
  const page = startListPage<T>({ title: source.title, libraryPage: source.libraryPage, load });
  load();
  return page;
}

/** A farm set-up list as its page hands it to `app-setup-list`. */
export type SetupListPage<T extends object> = ReturnType<typeof setupListPage<T, unknown>>;

/**
 * A farm set-up list page, made in its injection context: the first load at once, one on
 * every reload signal and one after an editor reports; the editor only for those who may act.
 */
export function setupListPage<T extends object, R>(options: SetupListOptions<T, R>) {
  const rights = pageRights(options.rightKey);
  const canAct = computed(() => rights().action);
  const page = loadedListPage(options);
  return {
    frame: { ...options.frame, rightKey: options.rightKey } as LibraryListFrame,
    columns: options.columns,
    rowName: options.rowName,
    setupLabel: options.setupLabel,
    currentLabel: options.currentLabel,
    rows: page.rows,
    isLoaded: page.isLoaded,
    state: page.state,
    /** Opens the editor on a row, or on a new record for none. */
    open: async (row: T | null): Promise<void> => {
      if (!canAct()) return;
      await page.openEditor(options.editor, options.editorInputs(row));
    },
  };
}
