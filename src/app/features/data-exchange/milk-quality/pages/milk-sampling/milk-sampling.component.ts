import {
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  signal,
  viewChildren,
} from '@angular/core';
import { Router } from '@angular/router';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';

import {
  ApiService,
  type CowMilkSample,
  DateService,
  HeaderService,
  type LoadState,
  type MilkSamplingPreset,
  PopupBoxesService,
  loadState,
} from '@core';
import { LoadStateComponent } from '@shared/components/load-state/load-state.component';
import { MILKING_LINKS } from '@shared/components/page-navigation/page-links';
import { PageNavigationComponent } from '@shared/components/page-navigation/page-navigation.component';
import { PageHeadingComponent } from '@shared/components/page-heading/page-heading.component';
import { SaveAnswerService } from '@shared/dialogs/save-answer.service';
import { FormEntry, refuseInvalidEntries } from '@shared/forms/form-entry';
import { NumberEntryDirective } from '@shared/forms/number-entry.directive';
import { holdsValue } from '@shared/dialogs/save-answer.utils';
import { SortableDirective, type SortEvent } from '@shared/directives/sortable.directive';
import { SortableRows } from '@shared/sortable-rows';
import { TableFixedDirective } from '@shared/directives/table-fixed.directive';
import { pageRights } from '@shared/permissions/page-rights';
import { PermissionDirective } from '@shared/permissions/permission.directive';
import { DatepickerComponent } from '@shared/pickers/controls/datepicker.component';
import {
  type SampleColumn,
  type SampleRow,
  changedRows,
  dayOf,
  localDay,
  markedRow,
  rowError,
  sameRows,
  sampleEntries,
  SAMPLE_RANGES,
} from '../../milk-quality.utils';

const PAGE_KEY = 'authority-manageoverview';
const NEW = 'new';

/** A proposed production date of the drop-down. */
interface DateChoice {
  readonly value: string;
  readonly formattedValue: string;
}

/** A value column with its caption and whether its fields may be changed. */
interface ValueColumn {
  readonly field: SampleColumn;
  readonly label: string;
}

const copyOf = (rows: readonly SampleRow[]): SampleRow[] => rows.map((row) => ({ ...row }));

/** The state of a table no list was asked for: the page opens empty, as loaded. */
function emptyTableState(): LoadState {
  const state = loadState(() => undefined);
  state.begin();
  state.end();
  return state;
}

/** The milk-sampling results of every cow on one production date, saved as one batch. */
@Component({
  selector: 'app-milk-sampling',
  imports: [
    DatepickerComponent,
    LoadStateComponent,
    PageNavigationComponent,
    NumberEntryDirective,
    PageHeadingComponent,
    PermissionDirective,
    SortableDirective,
    TableFixedDirective,
    TranslatePipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  // The user's date format is read when the service is made: one per page visit.
  providers: [DateService],
  templateUrl: './milk-sampling.component.html',
  styleUrl: './milk-sampling.component.scss',
})
export class MilkSamplingComponent {
  protected readonly pageLinks = MILKING_LINKS;
  private readonly api = inject(ApiService);
  private readonly dates = inject(DateService);
  private readonly header = inject(HeaderService);
  private readonly popups = inject(PopupBoxesService);
  private readonly saves = inject(SaveAnswerService);
  private readonly entries = viewChildren(FormEntry);
  protected readonly ranges = SAMPLE_RANGES;
  private readonly router = inject(Router);
  private readonly translate = inject(TranslateService);
  private readonly rights = pageRights(PAGE_KEY);
  private readonly headers = viewChildren(SortableDirective);

  protected readonly pageKey = PAGE_KEY;
  protected readonly newValue = NEW;
  protected readonly canAct = computed(() => this.rights().action);
  protected readonly isBusy = this.saves.isBusy;
  /** The proposed dates: without them the page shows the failure and "Try again" only. */
  protected readonly presetState = loadState(() => this.loadPreset());
  /** The chosen day's list, one state per choice: an answer for an earlier choice fails none. */
  protected readonly listState = signal<LoadState>(emptyTableState());
  /** Only a day whose list loaded is offered for saving, so no other day's rows go under it. */
  protected readonly isLoaded = computed(
    () => this.presetState.isLoaded() && this.listState().isLoaded(),
  );
  protected readonly choices = signal<DateChoice[]>([]);
  protected readonly selectedDate = signal<string>(NEW);
  protected readonly samplingDate = signal<Date>(new Date());
  // Only the latest choice's list counts: an answer for an earlier choice is dropped.
  private readonly sorted = new SortableRows<SampleRow>({ headers: this.headers });
  protected readonly rows = this.sorted.list;
  private snapshot: SampleRow[] = [];
  /** Columns whose switch is off show their fields read-only. */
  protected readonly lockedColumns = signal<ReadonlySet<SampleColumn>>(new Set());
  protected readonly columns: readonly ValueColumn[] = [
    { field: 'MilkYield', label: 'milk-sampling-8' },
    { field: 'FatPercentage', label: 'milk-sampling-9' },
    { field: 'ProteinPercentage', label: 'milk-sampling-10' },
    { field: 'SCC', label: 'milk-sampling-11' },
    { field: 'LactosePercentage', label: 'milk-sampling-12' },
  ];

  constructor() {
    this.header.setTitle(this.text('milk-sampling-ts-0'));
    this.loadPreset();
  }

  /** Loads the proposed dates; after a visit that gave milk, the list of its day. */
  loadPreset(): void {
    this.saves.load<MilkSamplingPreset>({
      send: () => this.api.getMilkSamplingPreset(),
      state: this.presetState,
      accept: (data) => typeof data === 'object' && data !== null,
      loaded: (preset) => {
        this.choices.set(
          (preset.DeviceVisitDates ?? []).map((value) => ({
            value,
            formattedValue: this.dates.dateFormat(dayOf(value) ?? value),
          })),
        );
        if (preset.LastVisitProducedMilk && preset.LastDeviceVisitDate)
          this.loadList(preset.LastDeviceVisitDate);
      },
    });
  }

  /** Loads the cows' samples of a choice: "new" is today, any other its own day. */
  loadList(choice: string): void {
    this.selectedDate.set(choice);
    this.samplingDate.set(choice === NEW ? new Date() : (dayOf(choice) ?? new Date()));
    const generation = this.sorted.startLoad();
    const state = loadState(() => this.loadList(choice));
    this.listState.set(state);
    this.saves.load<CowMilkSample[]>({
      send: () => this.api.getMilkSamplingList(localDay(this.samplingDate())),
      state,
      accept: Array.isArray,
      loaded: (list) => {
        if (!this.sorted.isCurrent(generation)) return;
        this.sorted.show(copyOf(list));
        this.snapshot = copyOf(list);
      },
      failed: () => {
        if (this.sorted.isCurrent(generation)) this.dropRows();
      },
      unanswered: () => {
        if (this.sorted.isCurrent(generation)) this.dropRows();
      },
    });
  }

  // The rows of the day shown before are not the chosen day's: saved under its date, they
  // would overwrite that day's values.
  private dropRows(): void {
    this.sorted.show([]);
    this.snapshot = [];
  }

  /** A picked day becomes every row's production date. */
  pickDate(date: Date): void {
    this.samplingDate.set(date);
    const day = localDay(date);
    this.sorted.update((rows) => rows.map((row) => ({ ...row, ProductionDate: day })));
  }

  protected isLocked(column: SampleColumn): boolean {
    return this.lockedColumns().has(column);
  }

  protected toggleColumn(column: SampleColumn, event: Event): void {
    const isOn = (event.target as HTMLInputElement).checked;
    this.lockedColumns.update((locked) => {
      const next = new Set(locked);
      if (isOn) next.delete(column);
      else next.add(column);
      return next;
    });
  }

  /** Keeps a typed value: a number, or null for an empty field. */
  protected typed(aniId: number, column: SampleColumn, value: number | null): void {
    this.sorted.update((rows) =>
      rows.map((row) => (row.AniId === aniId ? { ...row, [column]: value } : row)),
    );
  }

  /** A sort by animal number, the one sortable header; no direction keeps the order. */
  onSort(event: SortEvent): void {
    this.sorted.sort(event);
  }

  /** "Apply Changes": the changed rows, each value checked again, in one batch. */
  save(): void {
    if (!this.isLoaded()) return;
    if (!this.canAct() || this.isBusy() || refuseInvalidEntries(this.entries())) return;
    const rows = this.rows();
    if (sameRows(rows, this.snapshot)) return;
    // Every changed value is checked again: a field typed into may never have lost focus.
    const changed = changedRows(rows, this.snapshot).map((row) => markedRow(row, rowError(row)));
    // A sort alone changes no value: nothing to send.
    if (!changed.length) return;
    const failing = changed.find((row) => row.error);
    if (failing?.error) {
      const marks = new Map(changed.map((row) => [row.AniId, row.error ?? null]));
      this.sorted.update((all) =>
        all.map((row) => (marks.has(row.AniId) ? markedRow(row, marks.get(row.AniId)!) : row)),
      );
      this.popups.setPopup('alert', this.text('milk-sampling-ts-6'), this.text(failing.error));
      return;
    }
    const generation = this.sorted.latestLoad();
    const entries = sampleEntries(
      changed,
      this.selectedDate() === NEW,
      localDay(this.samplingDate()),
    );
    this.saves.write({
      send: () => this.api.saveBatchMilkSampling({ SpecificFields: entries }),
      accept: holdsValue,
      writtenText: this.text('milk-sampling-ts-7'),
      refusedIn: { alertTitle: this.text('milk-sampling-ts-8') },
      cleaning: 'asItCame',
      written: () => {
        // What the farm now holds is what was sent: values typed while the save was out
        // are still to be sent, and a list chosen meanwhile keeps its own snapshot.
        if (this.sorted.isCurrent(generation)) this.snapshot = copyOf(rows);
        this.sorted.clearArrows();
        this.loadPreset();
      },
    });
  }

  /** "Cancel": back to the manage hub, edits dropped. */
  cancel(): void {
    void this.router.navigateByUrl('/q6dnext/manage-overview');
  }

  protected text(id: string): string {
    return this.translate.instant(id) as string;
  }
}
