import type { TaskColumnDef } from '@shared/tasks';

import type { TaskRow } from '../task-page/task-model.utils';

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
    // A dated value is held in milliseconds once loaded; its display text sits beside it.
    const formatted =
      column.isDate || column.isDateTime ? row[`formatted${column.field}`] : undefined;
    const value = formatted ?? row[column.field];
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

/** Day counts of a routing reason, each in parentheses: "(120) (45)". */
export function dayCounts(row: TaskRow, fields: readonly string[]): string {
  return fields.map((field) => `(${String(row[field] ?? '')})`).join(' ');
}

/** The planned treatment a routing reason carries, as far as its card shows it. */
interface PlannedTreatment {
  readonly TreatmentPlanName?: unknown;
  readonly formattedTreatmentDate?: unknown;
  readonly Medicines?: readonly {
    MedicineName?: unknown;
    Dosage?: unknown;
    DosageUnitName?: unknown;
    AmountofTimes?: unknown;
  }[];
  readonly [quarter: string]: unknown;
}

const QUARTERS = [
  ['DiseaseLocationLF', 'task-detail-43'],
  ['DiseaseLocationLR', 'task-detail-44'],
  ['DiseaseLocationRF', 'task-detail-45'],
  ['DiseaseLocationRR', 'task-detail-46'],
] as const;

/** The lines of a planned-treatment reason: plan, date, treated quarters and medicines. */
export function plannedTreatmentLines(
  row: TaskRow,
  translate: (key: string) => string,
): { plan: string; date: string; quarters: string; medicines: string[] } {
  const treatment = (row['HealthTreatment'] ?? {}) as PlannedTreatment;
  const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));
  return {
    plan: text(treatment.TreatmentPlanName),
    date: text(treatment.formattedTreatmentDate),
    // Every quarter but the last keeps a no-break space after it.
    quarters: QUARTERS.filter(([field]) => !isEmpty(treatment[field]) && treatment[field] !== false)
      .map(([field, key]) => `${translate(key)}${field === 'DiseaseLocationRR' ? '' : '\u00a0'}`)
      .join(''),
    medicines: (treatment.Medicines ?? []).map(
      (medicine) =>
        `${text(medicine.MedicineName)} ${text(medicine.Dosage)} ${text(medicine.DosageUnitName)} x${text(medicine.AmountofTimes)}`,
    ),
  };
}
