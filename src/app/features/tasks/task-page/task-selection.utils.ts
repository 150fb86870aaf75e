import type { TaskRow } from './task-model.utils';

// Which rows of a task page are selected: the animals, each once, and the planned
// treatments among them. Every rule answers a new selection and leaves the old one alone.

/** The selected rows of a task page. */
export interface TaskSelection {
  /** The selected animals, each animal once, in the order they were picked. */
  readonly animals: readonly TaskRow[];
  /** The selected rows that carry a planned treatment. */
  readonly treatments: readonly TaskRow[];
}

/** Nothing selected. */
export const NO_SELECTION: TaskSelection = Object.freeze({ animals: [], treatments: [] });

/** The treatment number of a row as a number; NaN for a row without one. */
export function treatmentIdOf(row: TaskRow): number {
  const value = row['DacId'];
  return value === undefined || value === null || value === ''
    ? Number.NaN
    : Number.parseInt(String(value), 10);
}

/** Whether a row carries a planned treatment. */
export function hasTreatment(row: TaskRow): boolean {
  return !Number.isNaN(treatmentIdOf(row));
}

/** The selection with a row picked or let go. */
export function selectRow(
  selection: TaskSelection,
  row: TaskRow,
  isSelected: boolean,
): TaskSelection {
  if (isSelected) {
    const animals = selection.animals.some((s) => s.AnimalId === row.AnimalId)
      ? selection.animals
      : [...selection.animals, row];
    const treatments =
      hasTreatment(row) && !selection.treatments.includes(row)
        ? [...selection.treatments, row]
        : selection.treatments;
    return { animals, treatments };
  }
  const treatmentId = treatmentIdOf(row);
  return {
    animals: withoutFirst(selection.animals, (s) => s.AnimalId === row.AnimalId),
    treatments: withoutFirst(selection.treatments, (s) => treatmentIdOf(s) === treatmentId),
  };
}

/** The selection a freshly loaded list starts with: the rows the server counts as picked. */
export function selectionOfLoad(picked: readonly TaskRow[]): TaskSelection {
  return picked.reduce((selection, row) => selectRow(selection, row, true), {
    animals: [],
    treatments: [],
  } as TaskSelection);
}

/** The selection once a location's list was frozen again: its animals are let go. */
export function selectionAfterFreeze(selection: TaskSelection, locationId: number): TaskSelection {
  return {
    ...selection,
    animals: selection.animals.filter((row) => row['AnimalLocationID'] !== locationId),
  };
}

/** Whether a grid shows a row as selected when it is drawn again. */
export function isRowSelected(selection: TaskSelection, row: TaskRow): boolean {
  return selection.animals.some((s) => s.AnimalId === row.AnimalId);
}

/**
 * Whether a phone card shows its row as selected: a treatment row by its own treatment, so a
 * cow's two treatments tick apart; any other row by its animal.
 */
export function isCardSelected(selection: TaskSelection, row: TaskRow): boolean {
  if (!hasTreatment(row)) return isRowSelected(selection, row);
  const treatmentId = treatmentIdOf(row);
  return selection.treatments.some(
    (s) => s.AnimalId === row.AnimalId && treatmentIdOf(s) === treatmentId,
  );
}

/** The phone paging list with rows' animals added, each animal once. */
export function withPagingAnimals(list: readonly number[], rows: readonly TaskRow[]): number[] {
  const next = [...list];
  for (const row of rows)
    if (typeof row.AnimalId === 'number' && !next.includes(row.AnimalId)) next.push(row.AnimalId);
  return next;
}

/** The phone paging list without rows' animals. */
export function withoutPagingAnimals(list: readonly number[], rows: readonly TaskRow[]): number[] {
  const ids = new Set(rows.map((row) => row.AnimalId));
  return list.filter((id) => !ids.has(id));
}

function withoutFirst<T>(list: readonly T[], match: (item: T) => boolean): readonly T[] {
  const index = list.findIndex(match);
  return index < 0 ? list : [...list.slice(0, index), ...list.slice(index + 1)];
}
