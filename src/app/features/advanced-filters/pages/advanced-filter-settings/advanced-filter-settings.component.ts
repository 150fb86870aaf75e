/*
 * Edits one advanced filter taken from the address, where id 0 starts an empty one and another id
 * loads the stored filter, for editing or as a copy. The constructor starts the loads of the
 * filter and of the choosable fields; both report to the same `loadState`, which `save` requires
 * to be loaded. `AdvancedFilterEditor` holds the form, while `SaveAnswerService` sends the
 * requests and calls back with their outcome. Delete, report and export address the stored filter
 * by its route id and so run only in edit mode.
 */
import { DOCUMENT, Location } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject, input, output, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { FormsModule } from '@angular/forms';
import { ActivatedRoute, Router } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { map } from 'rxjs';

import { ApiService, HeaderService, PopupBoxesService, loadState } from '@core';
import { LoadStateComponent } from '@shared/components/load-state/load-state.component';
import { SaveAnswerService, type SaveTitles } from '@shared/dialogs/save-answer.service';
import { saveFile } from '@shared/files/file-bytes';
import { PermissionDirective } from '@shared/permissions/permission.directive';
import { ActionRightService } from '@shared/permissions/action-right.service';
import { ActionRightFieldsDirective } from '@shared/permissions/action-right-fields.directive';
import {
  AdvancedFilterEditor,
  AdvancedFilterSetsComponent,
  EDITOR_PAGE_FILTER_RULES,
  type FilterProperty,
} from '@shared/report-filters';
import {
  ADVANCED_FILTER_REPORT_ID,
  base64ToBytes,
  editorPath,
  exportFileName,
  LIBRARY_PATH,
} from '../../advanced-filters.utils';
import { FiltersBreadcrumbComponent } from '../../components/filters-breadcrumb/filters-breadcrumb.component';

/**
 * Names the action right asked for in the constructor; `pageKey` hands the same key to the
 * template.
 */
const PAGE_KEY = 'authority-advanced-filter-id-copy';

/** The editor of one advanced filter: new ("/0/…"), edit ("/id/false") or copy ("/id/true"). */
@Component({
  // The editor's element name, which the editor dialog shares.
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'advanced-filter-settings',
  imports: [
    FiltersBreadcrumbComponent,
    AdvancedFilterSetsComponent,
    FormsModule,
    LoadStateComponent,
    PermissionDirective,
    ActionRightFieldsDirective,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './advanced-filter-settings.component.html',
  styleUrl: './advanced-filter-settings.component.scss',
})
export class AdvancedFilterSettingsPageComponent {
  protected readonly pageKey = PAGE_KEY;
  private readonly api = inject(ApiService);
  private readonly header = inject(HeaderService);
  private readonly saves = inject(SaveAnswerService);
  private readonly popups = inject(PopupBoxesService);
  private readonly translate = inject(TranslateService);
  private readonly router = inject(Router);
  private readonly location = inject(Location);
  private readonly document = inject(DOCUMENT);

  /** Emitted with "refresh" after an edited filter was saved. */
  readonly closeModal = output<string>();
  /** The template whose field definitions are fetched. */
  readonly currentTemplateId = input('4');

  protected readonly editor = new AdvancedFilterEditor({
    rules: EDITOR_PAGE_FILTER_RULES,
    copySetPrefix: 'copy of ',
  });
  protected readonly properties = signal<FilterProperty[]>([]);
  /**
   * Stays false until the action right has been answered.
   */
  protected readonly canChange = signal(false);
  protected readonly menuOpen = signal(false);
  /**
   * Only the exact text 'false' means edit, so a missing or odd last part opens a copy and not the
   * original. `requireSync` holds because `paramMap` emits its current value on subscription;
   * without it the type of `params()` would include undefined.
   */
  private readonly params = toSignal(
    inject(ActivatedRoute).paramMap.pipe(
      map((params) => ({ id: params.get('id') ?? '0', copy: params.get('copy') !== 'false' })),
    ),
    { requireSync: true },
  );
  /** The stored filter the page opened; 0 for a new one. */
  protected readonly routeId = () => Number(this.params().id);
  /**
   * The stored filter's and the fields' load: a refusal is said in place with "Try again", and
   * nothing is offered to save until both are in, so an empty form never goes out as the filter.
   */
  protected readonly loadState = loadState(() => this.loadPage());

  constructor() {
    this.header.setTitle(this.text('settings-menu-advanced-filter-detail-ts-0'));
    void inject(ActionRightService)
      .hasActionRight(PAGE_KEY)
      .then((right) => this.canChange.set(right));
    // An address with id 0 has nothing stored to load, so the form is started here and `loadPage`
    // asks only for the fields.
    if (this.routeId() === 0) this.editor.startNew();
    this.loadPage();
  }

  /** The stored filter (none for a new one) and the fields a set can choose from. */
  private loadPage(): void {
    if (this.routeId() !== 0) this.generateAdvancedFilters(this.routeId(), this.params().copy);
    this.saves.load<FilterProperty[] | null>({
      send: () => this.api.getReportAdvancedTemplateFilters(),
      state: this.loadState,
      // No answer is turned down for its content: one without a list leaves `properties` as it
      // was, empty at first.
      accept: () => true,
      loaded: (list) => {
        if (Array.isArray(list)) this.properties.set(list);
      },
    });
  }

  protected generateAdvancedFilters(id: number, copy: boolean): void {
    this.saves.load({
      send: () => this.api.getReportTemplateAdvancedFilter(id),
      state: this.loadState,
      loaded: (stored) => this.editor.load(stored, copy),
    });
  }

  protected save(): void {
    // Before both loads are in, the form may be empty or half set, and sending it could overwrite
    // the stored filter.
    if (!this.loadState.isLoaded()) return;
    const checked = this.editor.check();
    // Null means the form passed. The test is against null, so even an empty message stops the
    // save.
    if (checked.message !== null) {
      this.alert('settings-menu-advanced-filter-detail-ts-2', checked.message);
      return;
    }
    this.saves.run({
      plain: true,
      titles: this.titles('settings-menu-advanced-filter-detail-ts-2'),
      send: () => this.api.addReportTemplateAdvancedFilters(checked.body),
      saved: (answer) => {
        // The copy has an id of its own, so the page goes on to that one's edit address: an answer
        // of 31 leads to `/q6dnext/settings-menu/advanced-filter/31/false`. The return keeps the
        // reload and `closeModal` for addresses that end in "false".
        if (this.params().copy) {
          void this.router.navigateByUrl(editorPath(Number(answer.Data), false));
          this.header.setCandyMessage(
            this.text('settings-menu-advanced-filter-detail-ts-14'),
            'success',
          );
          return;
        }
        // A new filter still has route id 0 here, so the id is taken from the answer.
        this.generateAdvancedFilters(Number(answer.Data), false);
        this.header.setCandyMessage(
          this.text('settings-menu-advanced-filter-detail-ts-15'),
          'success',
        );
        this.closeModal.emit('refresh');
      },
    });
  }

  /** Stored filters only, in edit mode: a copy's original is not this page's to change. */
  protected readonly isStoredEdit = () => this.routeId() > 0 && !this.params().copy;

  /**
   * Nothing is sent until the popup is confirmed, as the request sits in its callback.
   */
  protected delete(): void {
    if (!this.isStoredEdit()) return;
    this.menuOpen.set(false);
    this.popups.setPopup(
      'confirm',
      this.text('settings-menu-advanced-filter-detail-ts-12'),
      this.text('settings-menu-advanced-filter-detail-ts-13'),
      () =>
        this.saves.removeNow({
          errorTitle: this.text('settings-menu-advanced-filter-detail-ts-2'),
          send: () => this.api.deleteReportTemplateAdvancedFilters(this.routeId()),
          removed: () => {
            this.header.setCandyMessage(
              this.text('settings-menu-advanced-filter-detail-ts-16'),
              'success',
            );
            void this.router.navigateByUrl(LIBRARY_PATH);
          },
        }),
    );
  }

  /**
   * The server first takes this filter as the report's choice, and only then is the report opened;
   * opened sooner, it could still show the animals of the filter chosen before.
   */
  protected viewReport(): void {
    if (!this.isStoredEdit()) return;
    this.menuOpen.set(false);
    this.saves.run({
      plain: true,
      titles: this.titles('settings-menu-advanced-filter-detail-ts-12'),
      send: () =>
        this.api.setAdvancedFilterViewReport({
          ReportId: ADVANCED_FILTER_REPORT_ID,
          FilterGroupId: this.routeId(),
        }),
      saved: () =>
        void this.router.navigateByUrl(`/q6dnext/q6d-reports/${ADVANCED_FILTER_REPORT_ID}`),
    });
  }

  /**
   * The content is the stored filter's, but the file is named after the form, so the two can
   * differ while a change of name is unsaved.
   */
  protected export(): void {
    if (!this.isStoredEdit()) return;
    this.menuOpen.set(false);
    this.saves.load({
      send: () => this.api.getExportableAdvancedFilterContent(this.routeId()),
      // Text that is no base64 is no file either.
      accept: (content) => !!content && base64ToBytes(content) !== null,
      loaded: (content) => {
        // `accept` has already turned down a text that does not decode, so the cast hides no null.
        const blob = new Blob([base64ToBytes(content) as BlobPart], { type: 'application/xml' });
        saveFile(this.document, blob, exportFileName(this.editor.form().name));
      },
      // An empty reason falls back to the page's own text, so the alert is not blank.
      failed: (text) =>
        this.alert(
          'settings-menu-advanced-filter-detail-ts-2',
          text || this.text('settings-menu-advanced-filter-detail-ts-18'),
        ),
    });
  }

  protected goBack(): void {
    this.location.back();
  }

  /** A page without server codes of its own: every refusal is one alert under `titleKey`. */
  private titles(titleKey: string): SaveTitles {
    const title = this.text(titleKey);
    return { error: title, validation: title };
  }

  private alert(titleKey: string, message: string | null | undefined): void {
    this.popups.setPopup('alert', this.text(titleKey), message ?? '');
  }

  private text(key: string): string {
    return this.translate.instant(key);
  }
}
