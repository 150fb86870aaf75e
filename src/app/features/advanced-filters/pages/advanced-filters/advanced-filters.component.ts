/*
 * Loads the farm's stored advanced filters into a sortable table and keeps that table in step with
 * the server. The constructor marks the library page in the shared data and loads the list; the
 * answer goes into `sorted`, which the template reads, or into `loadState` when it is refused.
 * Deleting and importing change nothing locally: once the server confirms, the list is fetched
 * again. Showing a filter's report first stores the choice on the server and then navigates.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  inject,
  viewChildren,
} from '@angular/core';
import { Router, RouterLink } from '@angular/router';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';

import {
  ApiService,
  HeaderService,
  LoadingService,
  PopupBoxesService,
  ShareDataService,
  SharedItemName,
  loadState,
} from '@core';
import { LoadStateComponent } from '@shared/components/load-state/load-state.component';
import { SaveAnswerService } from '@shared/dialogs/save-answer.service';
import { holdsList } from '@shared/dialogs/save-answer.utils';
import { FarmSetupTabsComponent } from '@shared/components/farm-setup-tabs/farm-setup-tabs.component';
import { SortableDirective } from '@shared/directives/sortable.directive';
import { SortableRows, byValueOrEmpty } from '@shared/sortable-rows';
import { TableFixedDirective } from '@shared/directives/table-fixed.directive';
import { TooltipDirective } from '@shared/directives/tooltip.directive';
import { fileToBase64 } from '@shared/files/file-bytes';
import { PermissionDirective } from '@shared/permissions/permission.directive';
import type { AdvancedFilterListItem } from '@shared/report-filters';
import { ADVANCED_FILTER_REPORT_ID, editorPath } from '../../advanced-filters.utils';
import { FiltersBreadcrumbComponent } from '../../components/filters-breadcrumb/filters-breadcrumb.component';

/** The farm's stored advanced filters: open, copy, delete, import, or show one's animals. */
@Component({
  selector: 'app-advanced-filters',
  imports: [
    FiltersBreadcrumbComponent,
    FarmSetupTabsComponent,
    LoadStateComponent,
    PermissionDirective,
    RouterLink,
    SortableDirective,
    TableFixedDirective,
    TooltipDirective,
    TranslatePipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './advanced-filters.component.html',
  styleUrl: './advanced-filters.component.scss',
})
export class AdvancedFiltersComponent {
  private readonly api = inject(ApiService);
  private readonly header = inject(HeaderService);
  private readonly loading = inject(LoadingService);
  private readonly popups = inject(PopupBoxesService);
  private readonly saves = inject(SaveAnswerService);
  private readonly shared = inject(ShareDataService);
  private readonly translate = inject(TranslateService);
  private readonly router = inject(Router);
  private readonly headers = viewChildren(SortableDirective);

  /**
   * Takes the header query as a signal, not its value: the header directives do not exist yet
   * while the fields are being set up.
   */
  protected readonly sorted = new SortableRows<AdvancedFilterListItem, 'Name'>({
    headers: this.headers,
    order: byValueOrEmpty,
  });
  protected readonly advancedFilters = this.sorted.listOrNone;
  /** A refused list is said in its place with "Try again", never as a farm without filters. */
  protected readonly loadState = loadState(() => this.loadList());
  /**
   * The template reaches class members only, so the imported function is exposed here.
   */
  protected readonly editorPath = editorPath;

  constructor() {
    this.header.setTitle(this.text('settings-menu-advanced-filter-list-ts-0'));
    // Empties the page mark when the user leaves. `inject` needs the injection context, so this
    // has to be registered in the constructor or a field initializer, not in a later callback.
    inject(DestroyRef).onDestroy(() => this.shared.setItem(SharedItemName.libraryPage, ''));
    this.start();
  }

  /**
   * Runs at construction and again after a delete. An import calls `loadList` directly instead, as
   * the page mark is still set by then.
   */
  private start(): void {
    this.shared.setItem(SharedItemName.libraryPage, 'advanced-filters');
    this.loadList();
  }

  private loadList(): void {
    // A refusal is no list: it empties the table and says why in its place.
    this.saves.load({
      send: () => this.api.getReportTemplateAdvancedFilters(),
      state: this.loadState,
      accept: holdsList,
      loaded: (list) => {
        this.sorted.show(list);
      },
      failed: () => this.sorted.show(null),
    });
  }

  /**
   * Asks first: the request sits in the popup's callback, so nothing is sent until the user
   * confirms. A successful delete shows a message and then reloads the whole list.
   */
  protected delete(id: number | string): void {
    this.popups.setPopup(
      'confirm',
      this.text('settings-menu-advanced-filter-list-ts-3'),
      this.text('settings-menu-advanced-filter-list-ts-4'),
      () =>
        this.saves.removeNow({
          errorTitle: this.text('settings-menu-advanced-filter-list-ts-1'),
          // The id may come as text, while the call takes a number: '12' is sent as 12.
          send: () => this.api.deleteReportTemplateAdvancedFilters(Number(id)),
          removed: () => {
            this.header.setCandyMessage(
              this.text('settings-menu-advanced-filter-list-ts-5'),
              'success',
            );
            this.start();
          },
        }),
    );
  }

  /**
   * Stores the filter as the report's filter group, then opens the report. The address holds the
   * report's id but not the filter's, so navigating before the server has saved the choice would
   * open the report without it.
   */
  protected viewReport(id: number | string): void {
    const title = this.text('settings-menu-advanced-filter-list-ts-6');
    this.saves.run({
      plain: true,
      titles: { error: title, validation: title },
      send: () =>
        this.api.setAdvancedFilterViewReport({
          ReportId: ADVANCED_FILTER_REPORT_ID,
          FilterGroupId: id,
        }),
      // Starts the navigation without waiting for it; `void` drops the promise.
      saved: () =>
        void this.router.navigateByUrl(`/q6dnext/q6d-reports/${ADVANCED_FILTER_REPORT_ID}`),
    });
  }

  /** Reads the first chosen file's bytes and sends them; a file that cannot be read is told. */
  protected async selectFile(event: Event): Promise<void> {
    // A chooser closed without a choice leaves no first file, and the method ends without a
    // message.
    const file = (event.target as HTMLInputElement).files?.[0];
    if (!file) return;
    let content: string;
    // Covers the reading alone. Whatever goes wrong with the upload is handled by the callbacks in
    // `importBase64Content`.
    try {
      content = await fileToBase64(file);
    } catch {
      this.alert(
        'settings-menu-advanced-filter-list-ts-1',
        this.text('settings-menu-advanced-filter-list-ts-10'),
      );
      return;
    }
    this.importBase64Content(content);
  }

  /**
   * Sends content that has already been read. Empty content is told to the user and ends here,
   * before the overlay is held, so that path has nothing to release.
   */
  private importBase64Content(content: string): void {
    if (!content) {
      this.alert(
        'settings-menu-advanced-filter-list-ts-6',
        this.text('settings-menu-advanced-filter-list-ts-8'),
      );
      return;
    }
    // The overlay stays on from the import until the new list has come.
    const release = this.loading.hold();
    // Each outcome has to let go of the hold: `written`, `refused`, `unanswered` and the case
    // where nothing was sent. An outcome added without a `release` would leave the overlay on.
    const isSent = this.saves.write({
      send: () => this.api.importAdvancedFilters(content),
      // Strict on purpose of type: a 1 or a 'true' in the answer does not count as imported.
      accept: (imported) => imported === true,
      writtenText: this.text('settings-menu-advanced-filter-list-ts-7'),
      refusedIn: { alertTitle: this.text('settings-menu-advanced-filter-list-ts-1') },
      fallbackText: this.text('settings-menu-advanced-filter-list-ts-9'),
      cleaning: 'asItCame',
      // Starts the reload while the hold is still on; releasing first could let the overlay drop
      // between the two requests.
      written: () => {
        this.loadList();
        release();
      },
      refused: release,
      // The request handling has told the user; the overlay goes with the failed import.
      unanswered: release,
    });
    // Another write was in flight: this file was not sent.
    if (!isSent) release();
  }

  /** Clears the chooser, so that choosing the same file again imports it again. */
  protected clearChooser(event: Event): void {
    // Browsers let a script set a file input to the empty string and to no other value.
    (event.target as HTMLInputElement).value = '';
  }

  /**
   * Takes a translation key for the title but finished text for the message; a missing message
   * becomes an empty one.
   */
  private alert(titleKey: string, message: string | null | undefined): void {
    this.popups.setPopup('alert', this.text(titleKey), message ?? '');
  }

  /**
   * Translates at the moment of the call. `instant` does not wait for texts to load, and gives
   * back the key itself when it finds no translation.
   */
  private text(key: string): string {
    return this.translate.instant(key);
  }
}
