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

import { successData, HeaderService, PopupBoxesService, endWhenFailed } from '@core';
import { holdsValue } from '../dialogs/save-answer.utils';
import { PermissionDirective } from '../permissions/permission.directive';
import {
  ReportDesignDialogBase,
  ReportDesignFieldsDirective,
  type ReportDesignLabels,
  ReportDesignOverlayDirective,
  ReportDesignShellComponent,
  type ReportDesignTab,
  type ReportTag,
  sortTemplateFields,
} from '../reports';
import { refuseInvalidEntries } from '../forms/form-entry';
import { GraphFieldsComponent } from './graph-fields.component';
import type { GraphDefinition, GraphFieldEntry, GraphFieldGroup } from './graph-report.models';
import {
  buildRepository,
  graphReportMode,
  graphSaveBody,
  graphSaveProblem,
  NEW_GRAPH_TEMPLATE_ID,
  newWorkingRecord,
  openSeries,
  placedFieldIds,
  type TemplateGroup,
  workingRecordOf,
} from './graph-report.utils';
import { SerieDetailComponent } from './serie-detail.component';
import { SaveAnswerService } from '../dialogs/save-answer.service';
import { DialogHost } from '../dialogs/dialog-host';

const ACTIONS = { new: 'graph-report-6', edit: 'graph-report-7', copy: 'graph-report-8' } as const;
const LABELS: ReportDesignLabels = {
  name: 'graph-report-0',
  template: 'graph-report-1',
  tags: 'graph-report-2',
  fieldsTab: 'graph-report-3',
  filtersTab: 'graph-report-4',
};

/** A graph template of the template choice. */
interface GraphTemplate {
  Id: number | string;
  Text: string;
}

/**
 * Builds a graph: name, template, tags, fields dragged onto the X axis, four value axes and
 * a grouping, series looks, filters; new, edit or copy. It closes once the save answered an
 * id, then writes the tags and reloads the page (edit) or opens the saved graph.
 */
@Component({
  selector: 'app-modal-graph-report',
  imports: [
    GraphFieldsComponent,
    PermissionDirective,
    ReportDesignFieldsDirective,
    ReportDesignOverlayDirective,
    ReportDesignShellComponent,
    SerieDetailComponent,
    TranslatePipe,
  ],
  providers: [DialogHost],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './modal-graph-report.component.html',
})
export class ModalGraphReportComponent extends ReportDesignDialogBase implements OnInit {
  protected readonly header = inject(HeaderService);
  protected readonly popups = inject(PopupBoxesService);
  protected readonly saves = inject(SaveAnswerService);
  private readonly router = inject(Router);

  /** The graph to edit. */
  readonly modalReportId = input<number | string | null>(null);
  /** The graph to copy. */
  readonly modalCopyId = input<number | string | null>(null);

  readonly mode = computed(() => graphReportMode(this.modalReportId(), this.modalCopyId()));
  protected readonly actionLabel = computed(() => ACTIONS[this.mode()]);
  protected readonly labels = LABELS;
  /** The title as the dialog opened; it does not follow later typing. */
  readonly title = signal('');

  /** The working definition; its zones and axes are changed in place by the fields tab. */
  readonly record = signal<GraphDefinition>(newWorkingRecord(NEW_GRAPH_TEMPLATE_ID));
  readonly templateId = computed(() => String(this.record().RefTemplate.Id));
  readonly templates = signal<GraphTemplate[]>([]);
  /** The template's field groups as loaded, sorted: where each field belongs. */
  private readonly fieldGroups = signal<TemplateGroup[]>([]);
  readonly repository = signal<GraphFieldGroup[]>([]);
  protected readonly groupOfField = computed(() => {
    const groups = this.fieldGroups();
    return (fieldId: string) => {
      const index = groups.findIndex((group) => group.Fields.some((f) => f.Id === fieldId));
      return index < 0 ? undefined : index;
    };
  });
  /** The series open in the detail panel. */
  readonly currentSeries = signal<GraphFieldEntry | null>(null);

  private readonly fieldsTab = viewChild(GraphFieldsComponent);

  constructor() {
    super();
    this.loadTags();
  }

  ngOnInit(): void {
    const mode = this.mode();
    if (mode === 'new') {
      this.title.set(this.host.text('graph-report-ts-0'));
      this.loadLists();
      return;
    }
    const id = mode === 'edit' ? this.modalReportId() : this.modalCopyId();
    this.track(this.api.getGraphInfo(id!)).subscribe((answer) => {
      const saved = successData(answer);
      if (!saved) {
        this.host.alert(this.host.text('graph-report-ts-1'), answer?.Meta?.Message);
        return;
      }
      const record = workingRecordOf(saved, mode);
      this.record.set(record);
      this.title.set(record.Name);
      this.selectedTagList.set(
        (saved.Tags ?? []).map((tag) => ({ Id: tag.Id, Name: tag.Name ?? tag.Text ?? '' })),
      );
      this.loadLists();
    });
  }

  /** Loads the template's lists and rebuilds the working record's filters. */
  private loadLists(): void {
    const record = this.record();
    const templateId = this.templateId();
    const latest = this.host.latestOnly();
    this.track(this.api.getTemplates())
      .pipe(latest)
      .subscribe((answer) => {
        this.templates.set((successData(answer) ?? []).map((item) => item.Template));
        this.track(this.api.getReportTemplateFields(templateId))
          .pipe(latest)
          .subscribe((fields) => {
            const groups = sortTemplateFields(successData(fields) ?? []);
            this.fieldGroups.set(groups);
            this.repository.set(buildRepository(groups, placedFieldIds(this.record())));
          });
      });
    // Saved filters that could not be rebuilt would be lost by a save.
    this.track(this.api.getReportTemplateFilters(templateId), this.unrebuilt(record.Filters ?? []))
      .pipe(latest)
      .subscribe((answer) => {
        this.reportFilters.set(successData(answer) ?? []);
        this.withEditor((editor) => this.rebuildFilters(editor, record.Filters ?? []));
      });
    this.api
      .getReportTemplateAdvancedFilters()
      .pipe(endWhenFailed(), latest)
      .subscribe((answer) => this.advancedFilterProperties.set(successData(answer) ?? []));
    const advancedId = record.AdvancedFilterId ?? '';
    if (advancedId !== '') this.loadAdvancedFilter(advancedId);
  }

  /** Another template: asks first, since every placed field, filter and tag is dropped. */
  onTemplateChange(templateId: string, select?: HTMLSelectElement): void {
    const current = this.templateId();
    this.popups.setPopup(
      'confirm',
      this.host.text('graph-report-ts-5'),
      this.host.text('graph-report-ts-6'),
      () => this.clear(templateId),
      () => {
        if (select) select.value = current;
      },
    );
  }

  private clear(templateId: string): void {
    const { Name, Id } = this.record();
    this.record.set(newWorkingRecord(templateId, Name, Id));
    this.selectedTagList.set([]);
    this.filters.set([]);
    this.reportAdvancedFilters.set({});
    this.editor()?.advancedProperty.set('');
    this.currentSeries.set(null);
    this.loadLists();
  }

  /** Opens the detail panel of a series, filling what it lacks. */
  protected editSeries(entry: GraphFieldEntry): void {
    openSeries(entry);
    this.currentSeries.set(entry);
  }

  protected closeSeries(): void {
    this.currentSeries.set(null);
    this.fieldsTab()?.refresh();
  }

  protected rename(name: string): void {
    this.record().Name = name;
  }

  /** Checks in order, saves the definition, then its tags; the dialog closes on an id. */
  saveGraph(): void {
    if (!this.isReady() || refuseInvalidEntries(this.fieldsTab()?.entries() ?? [])) return;
    const error = this.host.text('graph-report-ts-1');
    const record = this.record();
    const problem = graphSaveProblem(record);
    if (problem) {
      this.host.alert(error, this.host.text(problem));
      return;
    }
    const editor = this.editor();
    const { args, messages } = editor?.checkFilters(this.filters()) ?? { args: [], messages: [] };
    for (const message of messages) this.host.alert(error, message);
    if (messages.length > 0) return;
    const body = graphSaveBody(record, args, String(editor?.advancedProperty() ?? ''));
    const isEdit = this.mode() === 'edit';
    const tags = this.selectedTagList();
    this.saves.run<number>({
      titles: { error, validation: error },
      plain: true,
      accept: (id) => holdsValue(id) && Number(id) > 0,
      send: () => this.api.addGraphReport(body),
      saved: (answer) => {
        const id = Number(answer.Data);
        this.host.close();
        this.saveTags(id, tags, isEdit);
      },
    });
  }

  // Runs on after the dialog has closed; the page then reloads or opens the graph.
  private saveTags(id: number, tags: readonly ReportTag[], isEdit: boolean): void {
    const error = this.host.text('graph-report-ts-1');
    this.saves.run<unknown>({
      titles: { error, validation: error },
      plain: true,
      accept: (data) => data === true,
      send: () =>
        tags.length === 0
          ? this.api.deleteReportTags(id)
          : this.api.saveReportTags(tags.map((tag) => ({ ReportId: id, TagId: tag.Id }))),
      saved: () => {
        if (isEdit) this.header.reloadPage(true);
        else void this.router.navigateByUrl(`/q6dnext/graph-detail/${id}`);
      },
    });
  }

  protected showTab(tab: ReportDesignTab): void {
    if (tab === 'fields') this.fieldsTab()?.refresh();
  }
}
