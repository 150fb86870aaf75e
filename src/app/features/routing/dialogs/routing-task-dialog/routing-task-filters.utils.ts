import type { StoredAdvancedFilter } from '@core';
import {
  EDITOR_DIALOG_FILTER_RULES,
  type FilterEntry,
  type FilterRules,
  createFilterRegistry,
  filterKindOf,
  newFilterId,
} from '@shared/report-filters';

/** How the scheduler dialog reads stored filters: only to show them, never to write them. */
export const SCHEDULER_FILTER_RULES: FilterRules = Object.freeze({
  ...EDITOR_DIALOG_FILTER_RULES,
  // A kind the dialog has no reading for is shown as it is stored.
  keptTypes: ['SmallerValue'],
});

type StoredSet = NonNullable<StoredAdvancedFilter['FilterSets']>[number];

/** One filter set as the dialog shows it: open or closed, its filters as controls. */
export interface FilterSetView {
  readonly index: number;
  readonly id: unknown;
  readonly name: string;
  readonly showFilterTog: boolean;
  readonly filters: readonly FilterEntry[];
}

/** The sets of a group, closed unless stored open, each filter read by its kind. */
export function filterSetViews(sets: readonly StoredSet[]): FilterSetView[] {
  // Nothing in the dialog removes a filter.
  const registry = createFilterRegistry(() => undefined, SCHEDULER_FILTER_RULES);
  return sets.map((set, index) => ({
    index,
    id: set.Id,
    name: set.Name ?? '',
    showFilterTog: (set as { showFilterTog?: boolean }).showFilterTog === true,
    filters: (set.Filters ?? []).map((filter) =>
      filterKindOf(registry, filter.ControlType).toComponent(newFilterId(), filter),
    ),
  }));
}

/** The sets after one set's caret: every set with its id takes the opposite of its state. */
export function toggledSets(sets: readonly FilterSetView[], set: FilterSetView): FilterSetView[] {
  const isOpen = !set.showFilterTog;
  return sets.map((other) => (other.id === set.id ? { ...other, showFilterTog: isOpen } : other));
}
