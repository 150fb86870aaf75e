/*
 * Lets the user choose which default and custom reports belong to a KPI. The load splits the
 * relations by type into two lists and preselects the ones already related; the two multi-selects
 * then write the user's changes straight into the id signals. Saving joins both id lists into one
 * record and closes the dialog on success. Loading and saving go through the same service, whose
 * busy state disables the save button.
 */
import { DialogRef } from '@angular/cdk/dialog';
import {
  ChangeDetectionStrategy,
  Component,
  type OnInit,
  computed,
  inject,
  input,
  signal,
} from '@angular/core';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';

import { ApiService, HeaderService } from '@core';
import { DialogFrameComponent } from '../dialogs/dialog-frame.component';
import { SaveAnswerService } from '../dialogs/save-answer.service';
import { MultiSelectComponent } from '../multi-select/multi-select.component';
import type { MultiSelectEntry } from '../multi-select/multi-select.utils';
import { isRelated } from './kpi-detail.utils';
import type { KpiReportRelation } from './kpis.models';

/**
 * The list may be missing or null; the load treats both as no relations.
 */
interface RelationAnswer {
  KpiReportRelations?: KpiReportRelation[] | null;
}

/**
 * The report id serves as the entry's id, so what the multi-select returns can be sent back as it
 * is.
 */
const entriesOf = (relations: readonly KpiReportRelation[]): MultiSelectEntry<number>[] =>
  relations.map((relation) => ({ id: relation.ReportId, text: relation.ReportName }));

/** The choice of the default and custom reports related to a KPI. */
@Component({
  selector: 'app-modal-kpi-edit',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [DialogFrameComponent, MultiSelectComponent, TranslatePipe],
  template: `
    <app-dialog-frame (closed)="close()">
      <span dialogTitle>KPI - {{ KpiName() }}</span>
      <div dialogBody class="kpi-edit">
        @for (field of fields; track field.testId) {
          <div class="kpi-edit__field">
            <span class="caption">{{ field.caption | translate }}</span>
            <app-multi-select
              [attr.data-testid]="field.testId"
              [placeholder]="field.placeholder"
              [shownLimit]="1"
              [entries]="field.entries()"
              [(selected)]="field.selected"
            />
          </div>
        }
      </div>
      <div dialogActions>
        <button type="button" class="btn btn-link" (click)="close()">
          {{ 'kpi-edit-2' | translate }}
        </button>
        <button type="button" class="btn btn-primary" [disabled]="saves.isBusy()" (click)="save()">
          {{ 'kpi-edit-3' | translate }}
        </button>
      </div>
    </app-dialog-frame>
  `,
  styles: `
    @use '../../../styles/breakpoints' as *;

    .kpi-edit {
      display: grid;
      gap: 16px;
      grid-template-columns: 1fr;
    }
    @include not-phone {
      .kpi-edit {
        grid-template-columns: 1fr 1fr;
      }
    }
    .kpi-edit__field {
      display: flex;
      flex-direction: column;
      gap: 4px;
    }
  `,
})
export class ModalKpiEditComponent implements OnInit {
  readonly KpiId = input.required<number>();
  readonly KpiName = input('');

  protected readonly saves = inject(SaveAnswerService);
  /**
   * The loaded relations of each type, chosen or not. They are set once by the load; the user's
   * choice lives apart in the id signals below.
   */
  protected readonly defaults = signal<KpiReportRelation[]>([]);
  protected readonly customs = signal<KpiReportRelation[]>([]);
  /**
   * Derived, so the options follow as soon as the load sets the lists.
   */
  protected readonly defaultEntries = computed(() => entriesOf(this.defaults()));
  protected readonly customEntries = computed(() => entriesOf(this.customs()));
  /**
   * The chosen report ids. The template binds them both ways, so they hold the preselection first
   * and the user's edits afterwards. `fields` takes up these signals while the class is being
   * initialised, so they must be declared before it.
   */
  protected readonly defaultReports = signal<readonly number[]>([]);
  protected readonly customReports = signal<readonly number[]>([]);
  /** The two choices; their placeholders are fixed texts, never translated. */
  protected readonly fields = [
    {
      testId: 'kpi-default-reports',
      caption: 'kpi-edit-0',
      placeholder: 'Default Reports',
      entries: this.defaultEntries,
      selected: this.defaultReports,
    },
    {
      testId: 'kpi-custom-reports',
      caption: 'kpi-edit-1',
      placeholder: 'Custom Reports',
      entries: this.customEntries,
      selected: this.customReports,
    },
  ];
  /**
   * Turns true only at the end of a successful load. Without it an early save would send an empty
   * `ReportIds` list as if the user had deselected everything.
   */
  private readonly isLoaded = signal(false);
  private readonly api = inject(ApiService);
  private readonly header = inject(HeaderService);
  private readonly translate = inject(TranslateService);
  private readonly dialogRef = inject(DialogRef, { optional: true });

  ngOnInit(): void {
    this.saves.load<RelationAnswer>({
      send: () => this.api.getKpiRelationReports(this.KpiId()),
      errorTitle: this.translate.instant('kpi-detail-0'),
      loaded: (data) => {
        // An answer without relations still counts as loaded: both selects are empty, and a save
        // then sends an empty id list.
        const relations = data.KpiReportRelations ?? [];
        // Keeps the relations already marked as related and reduces them to their ids, for the
        // preselection.
        const chosen = (list: KpiReportRelation[]) =>
          list.filter(isRelated).map((item) => item.ReportId);
        this.defaults.set(relations.filter((item) => item.ReportType === 'Default'));
        this.customs.set(relations.filter((item) => item.ReportType === 'Custom'));
        // Reads the list signals, so it has to run after they are set; before that it would
        // preselect nothing.
        this.defaultReports.set(chosen(this.defaults()));
        this.customReports.set(chosen(this.customs()));
        this.isLoaded.set(true);
      },
    });
  }

  /** Saves the chosen reports, default reports first; nothing is sent before the lists came. */
  save(): void {
    // The button follows only the service's busy state, so this check also covers calls that come
    // another way or after a failed load.
    if (!this.isLoaded()) return;
    // With report 11 chosen among the defaults and 12 among the customs, `ReportIds` is [11, 12].
    const record = {
      KpiId: this.KpiId(),
      ReportIds: [...this.defaultReports(), ...this.customReports()],
    };
    this.saves.run({
      plain: true,
      titles: {
        error: this.translate.instant('kpi-detail-0'),
        validation: this.translate.instant('kpi-detail-0'),
      },
      send: () => this.api.setKpiRelationReports(record),
      // Runs only when the save succeeded, so after a failure the dialog stays open with the
      // user's choice intact.
      saved: () => {
        this.close();
        this.header.setCandyMessage(this.translate.instant('kpi-edit-ts-0'), 'success');
      },
    });
  }

  /**
   * Leaves without saving; the choice exists only in this component's signals.
   */
  close(): void {
    this.dialogRef?.close();
  }
}
