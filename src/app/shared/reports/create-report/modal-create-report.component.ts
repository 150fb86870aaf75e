/*
 * Drives the dialog that defines a report, from loading a stored definition to writing it back.
 * Opening picks a mode from the two id inputs, reads the stored definition for an edit or a copy,
 * and then fills the signals the template shows. The loads the definition depends on are counted
 * in the base class, and saving is refused while that count is above zero or after one of them
 * lost saved content. Saving runs in two chained steps, report first and tags second, because the
 * tag step needs the id the first step returns.
 */
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  input,
  type OnInit,
  signal,
  viewChild,
} from '@angular/core';
import { Router } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';

import {
  AnalyticsService,
  successData,
  HeaderService,
  PopupBoxesService,
  endWhenFailed,
} from '@core';
import { type StoredFilterArg } from '@shared/report-filters';
import { holdsValue } from '../../dialogs/save-answer.utils';
import { PermissionDirective } from '../../permissions/permission.directive';
import { ReportDesignDialogBase } from '../design-shell/report-design-dialog.base';
import {
  ReportDesignFieldsDirective,
  type ReportDesignLabels,
  ReportDesignShellComponent,
  type ReportDesignTab,
} from '../design-shell/report-design-shell.component';
import { FieldsComponent } from '../fields/fields.component';
import type {
  ReportMetadata,
  ReportTemplateChoice,
  SavedReportField,
  TemplateField,
  TemplateFieldGroup,
} from '../report-design.models';
import {
  buildSaveRequest,
  createReportMode,
  DEFAULT_TEMPLATE_ID,
  preselectFields,
  savedTags,
  sortTemplateFields,
} from './create-report.utils';
import { SaveAnswerService } from '../../dialogs/save-answer.service';
import { DialogHost } from '../../dialogs/dialog-host';

/**
 * Keyed by the result of `mode()`, as is `ACTIONS`, so a further mode needs an entry in both.
 */
const TITLES = {
  new: 'add-report-ts-10',
  edit: 'add-report-ts-8',
  copy: 'add-report-ts-9',
} as const;
const ACTIONS = { new: 'add-report-8', edit: 'add-report-10', copy: 'add-report-9' } as const;
const LABELS: ReportDesignLabels = {
  name: 'add-report-6',
  template: 'add-report-1',
  tags: 'add-report-11',
  fieldsTab: 'add-report-2',
  filtersTab: 'add-report-3',
};

/** Defines a custom report: name, template, columns, filters and tags; new, edit or copy. */
@Component({
  selector: 'app-modal-create-report',
  imports: [
    FieldsComponent,
    PermissionDirective,
    ReportDesignFieldsDirective,
    ReportDesignShellComponent,
    TranslatePipe,
  ],
  providers: [DialogHost],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './modal-create-report.component.html',
})
export class ModalCreateReportComponent extends ReportDesignDialogBase implements OnInit {
  protected readonly header = inject(HeaderService);
  protected readonly popups = inject(PopupBoxesService);
  protected readonly saves = inject(SaveAnswerService);
  private readonly router = inject(Router);
  private readonly analytics = inject(AnalyticsService);

  /** The report to edit. */
  readonly modalReportId = input<number | string | null>(null);
  /** The report to copy. */
  readonly modalCopyId = input<number | string | null>(null);
  /** Raise the page's reload signal after an edit is saved. */
  readonly modalReloadPageControl = input<boolean | undefined>(undefined);

  readonly mode = computed(() => createReportMode(this.modalReportId(), this.modalCopyId()));
  protected readonly titleId = computed(() => TITLES[this.mode()]);
  protected readonly actionLabel = computed(() => ACTIONS[this.mode()]);
  protected readonly labels = LABELS;
  /**
   * Makes `track` in the base class run its requests through the loading overlay. The base reads
   * this when `track` is called, not in its constructor, where this override would not be set yet.
   */
  protected override readonly showsLoading = true;

  readonly name = signal('');
  readonly advancedFilterSelected = signal('0');
  readonly currentTemplateId = signal(DEFAULT_TEMPLATE_ID);
  readonly reportTemplates = signal<ReportTemplateChoice[]>([]);
  readonly reportFields = signal<TemplateFieldGroup[]>([]);
  readonly selectedFields = signal<TemplateField[]>([]);
  /** The id the report was saved under, kept when its tag step failed. */
  private readonly savedReportId = signal<number | null>(null);
  /**
   * Set while a copy loads and reported to analytics after the save, so it stays the generated
   * name even when the user types another.
   */
  private copyFormDefaultName = '';

  private readonly picker = viewChild(FieldsComponent);

  ngOnInit(): void {
    this.loadTags();
    // The mode is read here and not in the constructor, since inputs still hold their `null`
    // defaults there.
    const mode = this.mode();
    if (mode === 'new') {
      this.initialize(DEFAULT_TEMPLATE_ID, [], [], '');
      return;
    }
    const id = mode === 'edit' ? this.modalReportId() : this.modalCopyId();
    // A failed request leaves nothing to show: saving would overwrite the report.
    this.track(this.api.getReportMetadata(id!), () => this.isMetadataFailed.set(true)).subscribe(
      (answer) => {
        const metadata = successData(answer);
        // An answer without usable data takes a different path from a failed request: it alerts
        // and shows an empty form. Both set `isMetadataFailed`, so `add` does nothing afterwards.
        if (metadata) this.applyMetadata(metadata);
        else this.startEmpty();
      },
    );
  }

  private applyMetadata(metadata: ReportMetadata): void {
    this.selectedTagList.set(savedTags(metadata));
    // A copy of "Sales" opens as "Copy of Sales"; an edit keeps "Sales".
    const name = this.mode() === 'copy' ? `Copy of ${metadata.ReportName}` : metadata.ReportName;
    if (this.mode() === 'copy') this.copyFormDefaultName = name;
    this.name.set(name);
    this.advancedFilterSelected.set(metadata.AdvancedFilterId === '' ? '0' : '1');
    const templateId = String(metadata.TemplateId);
    // `initialize` uses its template id only for loading, so the signal that the save request
    // reads must be set separately. `initialize` raises the pending count before the metadata
    // request finishes, so the count does not touch zero between the two stages.
    this.currentTemplateId.set(templateId);
    this.initialize(
      templateId,
      metadata.Fields ?? [],
      metadata.FilterArgs ?? [],
      metadata.AdvancedFilterId ?? '',
    );
  }

  // The saved definition is unreadable: the dialog shows an empty one and refuses to save it.
  private startEmpty(): void {
    // Neither this class nor its base sets the flag back to false, so the loads started below
    // cannot make the dialog saveable again.
    this.isMetadataFailed.set(true);
    this.host.alert(this.host.text('add-report-ts-5'), this.host.text('report-design-load-failed'));
    this.currentTemplateId.set(DEFAULT_TEMPLATE_ID);
    this.initialize(DEFAULT_TEMPLATE_ID, [], [], '');
    this.advancedFilterSelected.set('0');
    this.name.set('');
  }

  /** Loads the template's lists and rebuilds the saved columns, filters and advanced filter. */
  initialize(
    templateId: string,
    savedFields: readonly SavedReportField[],
    savedFilters: readonly StoredFilterArg[],
    advancedFilterId: string,
  ): void {
    this.filters.set([]);
    const latest = this.host.latestOnly();
    // Saved columns or filters that could not be rebuilt would be lost by a save.
    const unrebuilt = this.unrebuilt(savedFields, savedFilters);
    // The template list is not counted as pending: the definition already holds its template id,
    // so a save need not wait for the list.
    this.api
      .getReportTemplates()
      .pipe(endWhenFailed())
      .subscribe((answer) => {
        this.reportTemplates.set((successData(answer) ?? []).map((item) => item.Template));
      });
    // `unrebuilt` is passed to `track` for a failed request and called again below for an answer
    // without data, because a failure ends the stream before the subscriber runs. It blocks saving
    // only if there were saved columns or filters; a new report passes two empty lists and stays
    // saveable.
    this.track(this.api.getReportTemplateFields(templateId), unrebuilt)
      .pipe(latest)
      .subscribe((answer) => {
        const data = successData(answer);
        if (!data) unrebuilt();
        const groups = sortTemplateFields(data ?? []);
        this.reportFields.set(groups);
        // The saved columns are matched against the groups just loaded, so this cannot run before
        // the field answer is in.
        this.selectedFields.set(preselectFields(groups, savedFields));
      });
    this.track(this.api.getReportTemplateFilters(templateId), unrebuilt)
      .pipe(latest)
      .subscribe((answer) => {
        const data = successData(answer);
        if (!data) unrebuilt();
        this.reportFilters.set(data ?? []);
        // Rebuilding needs the editor's own filter kinds, and the editor exists only once the
        // shell shows its body. The queued work counts as pending even with no saved filters, so
        // saving waits for the editor.
        this.withEditor((editor) => this.rebuildFilters(editor, savedFilters));
      });
    this.api
      .getReportTemplateAdvancedFilters()
      .pipe(endWhenFailed())
      .subscribe((answer) => {
        this.advancedFilterProperties.set(successData(answer) ?? []);
      });
    if (advancedFilterId !== '') this.loadAdvancedFilter(advancedFilterId);
  }

  /** The template choice changed: asks first when columns or filters would be lost. */
  onTemplateChange(templateId: string, select?: HTMLSelectElement): void {
    if (this.filters().length === 0 && this.selectedFields().length === 0) {
      this.updateFieldsFilters(templateId);
      return;
    }
    // Read before the question is asked, so that a refusal can put the select back on the template
    // still in use.
    const current = this.currentTemplateId();
    this.popups.setPopup(
      'confirm',
      this.host.text('add-report-ts-3'),
      this.host.text('add-report-ts-4'),
      () => this.updateFieldsFilters(templateId),
      () => {
        if (select) select.value = current;
      },
    );
  }

  /** Shows another template's fields and filters; name, tags and advanced filter stay. */
  updateFieldsFilters(templateId: string): void {
    // Changes at once, while the old columns and filters stay until their answers arrive. The two
    // tracked requests keep `isReady` false in the meantime, so the new id is not saved with the
    // old columns while they run.
    this.currentTemplateId.set(templateId);
    const latest = this.host.latestOnly();
    this.track(this.api.getReportTemplateFields(templateId))
      .pipe(latest)
      .subscribe((answer) => {
        this.selectedFields.set([]);
        this.reportFields.set(successData(answer) ?? []);
      });
    this.track(this.api.getReportTemplateFilters(templateId))
      .pipe(latest)
      .subscribe((answer) => {
        this.filters.set([]);
        this.reportFilters.set(successData(answer) ?? []);
      });
  }

  /** Checks the name and the filters, saves the report, then its tags, then opens it. */
  add(): void {
    // Returns without a message while loads are pending or after a failed one.
    if (!this.isReady()) return;
    const error = this.host.text('add-report-ts-5');
    if (this.name() === '') {
      this.host.alert(error, this.host.text('add-report-ts-6'));
      return;
    }
    const editor = this.editor();
    const { args: filterArgs, messages } = editor?.checkFilters(this.filters()) ?? {
      args: [],
      messages: [],
    };
    // Each message is shown before stopping, so the user sees all the filter problems in one go.
    for (const message of messages) this.host.alert(error, message);
    if (messages.length > 0) return;
    const mode = this.mode();
    // A new report or a copy sends id 0 at first. If the report is saved as 57 and its tag step
    // then fails, the next attempt sends 57 and so addresses the report already saved.
    const request = buildSaveRequest({
      id: mode === 'edit' ? Number(this.modalReportId()) : (this.savedReportId() ?? 0),
      templateId: this.currentTemplateId(),
      name: this.name(),
      fields: this.selectedFields(),
      advancedFilterId: String(editor?.advancedProperty() ?? ''),
      filterArgs,
    });
    this.saves.run<number>({
      titles: { error, validation: error },
      plain: true,
      accept: holdsValue,
      send: () => this.api.addReport(request),
      saved: (answer) => this.saveTags(Number(answer.Data)),
    });
  }

  private saveTags(reportId: number): void {
    // Stored before the tag request starts, so the id is kept if that request fails. An edit takes
    // its id from the input and needs no copy.
    if (this.mode() !== 'edit') this.savedReportId.set(reportId);
    if (this.mode() === 'copy') {
      this.analytics.logEvent('report_copy', {
        reportType: this.copyFormDefaultName,
        screen: 'copy report',
      });
    }
    const tags = this.selectedTagList();
    const error = this.host.text('add-report-ts-5');
    this.saves.run<unknown>({
      titles: { error, validation: error },
      plain: true,
      // Only a missing value counts as failure here, so an answer of 0, `false` or an empty string
      // is accepted.
      accept: (data) => data !== undefined && data !== null,
      // An empty choice goes through the delete call, since an empty list of pairs would not name
      // the report. For report 57, tags 3 and 8 become the pairs 57/3 and 57/8.
      send: () =>
        tags.length === 0
          ? this.api.deleteReportTags(reportId)
          : this.api.saveReportTags(tags.map((tag) => ({ ReportId: reportId, TagId: tag.Id }))),
      // Runs only after the tag step was accepted, so a failed one leaves the dialog open for
      // another try. The navigation is not awaited; the dialog closes right away.
      saved: () => {
        void this.router.navigateByUrl(`/q6dnext/q6d-reports/${reportId}`);
        this.host.close();
        if (this.mode() === 'edit' && this.modalReloadPageControl() === true)
          this.header.reloadPage(true);
      },
    });
  }

  protected showTab(tab: ReportDesignTab): void {
    // The picker is optional because the view query yields nothing until the fields component has
    // been rendered.
    if (tab === 'fields') this.picker()?.refresh();
  }
}
