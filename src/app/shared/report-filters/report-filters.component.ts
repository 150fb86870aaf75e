import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  computed,
  effect,
  ElementRef,
  inject,
  input,
  linkedSignal,
  signal,
  untracked,
} from '@angular/core';

import {
  ApiService,
  HeaderService,
  LoadingService,
  PopupBoxesService,
  endWhenFailed,
  successData,
  withLoading,
} from '@core';
import { AdvancedFilterPaneComponent, BasicFilterPaneComponent } from './filter-panes.component';
import { choicesOf, createFilterRegistry, filterKindOf, newFilterId } from './filter-registry';
import type {
  AdvancedFilterListItem,
  AdvancedFilterView,
  FilterArg,
  FilterEntry,
  FilterProperty,
  StoredAdvancedFilter,
} from './filter.models';

/**
 * The filter editor of a report: basic filters, added field by field into the host's own
 * list, or one saved advanced filter shown read-only. It saves nothing; the host reads the
 * registry and the chosen advanced filter when it saves.
 */
@Component({
  // The editor's element name, under which every host of it embeds it.
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'report-filters',
  imports: [AdvancedFilterPaneComponent, BasicFilterPaneComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './report-filters.component.html',
  styleUrl: './report-filters.component.scss',
})
export class ReportFiltersComponent {
  private readonly api = inject(ApiService);
  private readonly loading = inject(LoadingService);
  private readonly popups = inject(PopupBoxesService);
  private readonly header = inject(HeaderService);
  private readonly changes = inject(ChangeDetectorRef);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  /** The host's basic filters; entries are added to and removed from this very list. */
  readonly filters = input.required<FilterEntry[]>();
  /** The template's filterable fields. */
  readonly properties = input<FilterProperty[] | null>([]);
  /** The template whose filter definitions are fetched on adding. */
  readonly currentTemplateId = input<string>('4');
  /** The advanced filter on show. */
  readonly reportAdvancedFilters = input<AdvancedFilterView | null>({});
  /** The saved advanced filters to choose from. */
  readonly advancedFilterProperties = input<AdvancedFilterListItem[] | null>([]);
  /** "0" basic filters, "1" an advanced filter. */
  readonly advancedFilterSelected = input<string>('0');
  /** Only the filters' own values: no adding, no choice between basic and advanced. */
  readonly showFiltersOnly = input(false);

  /** The filter kinds; their entries' remove buttons take the entry out of the list. */
  readonly filterComponents = createFilterRegistry((id) => this.remove(id));
  /** The id of the chosen advanced filter, which the host saves; empty when none. */
  readonly advancedProperty = signal<string>('');

  protected readonly filterType = linkedSignal(() => this.advancedFilterSelected());
  protected readonly advancedView = linkedSignal<AdvancedFilterView>(
    () => this.reportAdvancedFilters() ?? {},
  );
  protected readonly selectedProperty = linkedSignal<string>(() => {
    this.properties();
    return '';
  });
  // Bumped after the list changed in place, so that the view shows it.
  private readonly revision = signal(0);
  protected readonly entries = computed(() => {
    this.revision();
    return [...this.filters()];
  });
  protected readonly isShown = computed(() => {
    if (!this.showFiltersOnly()) return true;
    const type = this.filterType();
    return (
      (type === '0' && this.entries().length > 0) || (type === '1' && !!this.advancedView().id)
    );
  });

  constructor() {
    // A new list from the host replaces what the view shows.
    effect(() => {
      this.filters();
      untracked(() => this.changes.markForCheck());
    });
  }

  /** Shows the list again after the host changed entries in place (marks, values). */
  refresh(): void {
    this.revision.update((value) => value + 1);
  }

  /**
   * Checks the host's filters in order before a save: each invalid one is marked and gives
   * its message, each valid one is written for the wire.
   */
  checkFilters(entries: readonly FilterEntry[]): { args: FilterArg[]; messages: string[] } {
    const args: FilterArg[] = [];
    const messages: string[] = [];
    for (const entry of entries) {
      const kind = this.filterComponents[entry.type];
      if (!kind) continue;
      const result = kind.validate(entry.context);
      entry.context.error = !result.isValid;
      if (result.isValid) args.push(kind.toDTO(entry.context));
      else messages.push(result.message ?? '');
    }
    this.refresh();
    return { args, messages };
  }

  /** Adds a filter for the chosen field (the first when none is chosen). */
  add(): void {
    const properties = this.properties() ?? [];
    const chosen = this.selectedProperty() || String(properties[0]?.Id ?? '');
    if (!chosen) return;
    this.api
      .getReportTemplateFilter(this.currentTemplateId(), chosen)
      .pipe(withLoading(this.loading), endWhenFailed())
      .subscribe((answer) => {
        const definition = successData(answer);
        if (!definition) return;
        const property = properties.find((item) => String(item.Id) === String(definition.Id));
        if (!property) return;
        const id = newFilterId();
        const items = choicesOf(definition.Detail, (definition.Detail ?? []).length > 0);
        this.filters().push({
          id,
          type: definition.Type ?? '',
          context: {
            id,
            type: definition.Type ?? '',
            property: property.Text,
            fieldId: property.Id,
            items,
            without: false,
            withoutEnabled: definition.IsWithoutOptionEnabled ?? false,
            hardCriteria: definition.IsHard ?? false,
            ask: false,
            error: false,
            remove: () => this.remove(id),
          },
        });
        this.refresh();
      });
  }

  /** Takes the filter with this id out of the host's list. */
  remove(id: string): void {
    const list = this.filters();
    const index = list.findIndex((entry) => entry.id === id);
    if (index < 0) return;
    list.splice(index, 1);
    this.refresh();
  }

  /** Loads and shows the chosen advanced filter (the first when none is chosen). */
  addAdvanced(): void {
    const chosen =
      this.advancedProperty() || String(this.advancedFilterProperties()?.[0]?.Id ?? '');
    if (!chosen) return;
    this.advancedProperty.set(chosen);
    this.advancedView.set({});
    this.api
      .getReportTemplateAdvancedFilter(chosen)
      .pipe(withLoading(this.loading), endWhenFailed())
      .subscribe((answer) => {
        // A slower answer for an earlier choice must not replace the one chosen since.
        if (this.advancedProperty() !== chosen) return;
        const stored = successData(answer);
        if (stored) this.advancedView.set(this.buildAdvancedView(stored));
        else this.header.setCandyMessage(answer.Meta?.Message ?? '', 'critical');
      });
  }

  /** The read-only view of a saved advanced filter. */
  buildAdvancedView(stored: StoredAdvancedFilter): AdvancedFilterView {
    return {
      id: stored.Id,
      name: stored.Name,
      filterSets: (stored.FilterSets ?? []).map((set, index) => ({
        index,
        id: set.Id,
        name: set.Name,
        filters: (set.Filters ?? []).map((record, position) => {
          const entry = filterKindOf(this.filterComponents, record.ControlType).toComponent(
            newFilterId(),
            record,
          );
          Object.assign(entry.context, {
            disabled: true,
            advanced: true,
            removeEnabled: false,
            index: position,
          });
          return entry;
        }),
      })),
    };
  }

  /** Switches between basic filters and an advanced filter, asking when either holds some. */
  filterTypeChange(type: string): void {
    const hasSets = (this.advancedView().filterSets?.length ?? 0) > 0;
    const apply = () => {
      this.filterType.set(type);
      if (type === '0') this.advancedProperty.set('');
    };
    if (this.filters().length === 0 && !hasSets) {
      apply();
      return;
    }
    const current = this.filterType();
    this.popups.setPopup(
      'confirm',
      'Info',
      'All selected filters will reset. Are you sure ?',
      () => {
        this.filters().splice(0);
        this.advancedView.set({});
        apply();
        this.refresh();
      },
      () => {
        // The radio group shows the type that stays.
        const kept = this.host.nativeElement.querySelector<HTMLInputElement>(
          `input[name="filter"][value="${current}"]`,
        );
        if (kept) kept.checked = true;
      },
    );
  }

  protected toggleSet(id: unknown): void {
    const view = this.advancedView();
    for (const set of view.filterSets ?? [])
      if (set.id === id) set.showFilterTog = !set.showFilterTog;
    this.advancedView.set({ ...view });
  }
}
