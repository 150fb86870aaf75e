import type { TaskColumnDef } from '@shared/tasks';

import type { TaskRow } from '../task-model.utils';

/** One value of a phone card: an icon, then the value and its unit. */
export interface PhoneValue {
  readonly iconClass?: string;
  readonly text: string;
}

const isEmpty = (value: unknown) =>
  value === undefined || value === null || value === '' || value === 0 || value === '0';

/** The phone values of a card of the generic kind: each phone column in order. */
export function genericValues(row: TaskRow, columns: readonly TaskColumnDef[]): PhoneValue[] {
  const values: PhoneValue[] = [];
  for (const column of columns) {
    if (!column.isRivari) continue;
    const value = row[column.field];
    if (column.field === 'Failures' && isEmpty(value)) continue;
    const text = `${isEmpty(value) ? '-' : String(value)}${column.unit ?? ''}`;
    values.push({ ...(column.iconClass ? { iconClass: column.iconClass } : {}), text });
  }
  return values;
}

/** The phone values of a health-treatment card; the applied date is drawn on its own. */
export function treatmentValues(row: TaskRow, columns: readonly TaskColumnDef[]): PhoneValue[] {
  return columns
    .filter((column) => column.isRivari && column.field !== 'formattedMedicineAppliedDate')
    .map((column) => {
      const value = row[column.field];
      return { text: `${isEmpty(value) ? '-' : String(value)} ${column.unit ?? ''}`.trimEnd() };
    });
}

/** The id of a card's check box: the row's value of the model's grouping field. */
export function checkboxId(row: TaskRow, field: string): string {
  return `row${String(row[field] ?? '')}`;
}

/** How far an open card slides left: 40 per row action and 26 more. */
export function swipeShift(actionCount: number): number {
  return 40 * actionCount + 26;
}

/** The breeding-window band: yellow before, green window, yellow after, and the marker. */
export function breedingWindow(row: TaskRow): {
  before: number;
  window: number;
  after: number;
  marker: number;
} {
  const value = (field: string) => Number(row[field]) || 0;
  const start = value('OptimumInseminationPeriodStart');
  const end = value('OptimumInseminationPeriodEnd');
  const current = value('OptimumInseminationPeriodCurrent');
  return {
    before: (100 * start) / 1500,
    window: (100 * (end - start)) / 1500,
    after: 100 - (100 * end) / 1500,
    marker: (100 * current) / 1500 - 4,
  };
}
