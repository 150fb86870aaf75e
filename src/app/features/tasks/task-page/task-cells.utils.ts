import { windowPlacement, type WindowPlacement } from './task-window.utils';

// What each cell drawing of a task grid shows, worked out as data; the cell component only
// lays it out, so server values reach the page as text and nothing else.

/** One sensor attention of a health-report row. */
export interface HealthAttentionEntry {
  HealthAttentionName?: string | null;
  HealthAttentionValue?: string | number | null;
  HealthAttentiOnUnit?: string | null;
  /** Severity: 20 fills the bar. */
  HealthAttentionLine?: number | null;
}

/** What a drawn cell shows. */
export type TaskCellContent =
  | { readonly kind: 'empty' }
  | { readonly kind: 'lines'; readonly lines: readonly string[] }
  | { readonly kind: 'severity'; readonly widths: readonly string[] }
  | {
      readonly kind: 'sickChance';
      readonly percent: number;
      readonly tone: 'orange' | 'red';
      readonly isTreated: boolean;
    }
  | { readonly kind: 'window'; readonly placement: WindowPlacement | undefined }
  | { readonly kind: 'text'; readonly text: string; readonly isCritical: boolean }
  | { readonly kind: 'icon'; readonly iconClass: string };

/** What a drawing needs besides the cell: the medicine date's text and its before-today test. */
export interface TaskCellDates {
  dateTimeFormat(value: unknown): string;
  isPastDay(value: unknown): boolean;
}

/** One cell to draw: the column's drawing and variant, its field, the value and the row. */
export interface TaskCell {
  readonly drawing: number;
  readonly variant?: number;
  readonly field: string;
  readonly value: unknown;
  readonly row: Readonly<Record<string, unknown>>;
}

const EMPTY: TaskCellContent = { kind: 'empty' };

function entriesOf(value: unknown): HealthAttentionEntry[] {
  return Array.isArray(value) ? (value as HealthAttentionEntry[]) : [];
}

function text(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

/** Whether a row is in treatment: the number 1, the text "1" or true. */
export function isInTreatment(value: unknown): boolean {
  return value === true || value === 1 || value === '1';
}

/** The sick-chance colour: orange below 10 per cent, red from 10. */
export function sickChanceTone(chance: number): 'orange' | 'red' {
  return chance < 10 ? 'orange' : 'red';
}

/** A severity bar's width: 20 fills it. */
export function severityWidth(line: unknown): string {
  return `${(100 * (Number(line) || 0)) / 20}%`;
}

function healthAttention(variant: number | undefined, cell: TaskCell): TaskCellContent {
  const entries = entriesOf(cell.value);
  switch (variant) {
    case 1:
      return { kind: 'lines', lines: entries.map((entry) => text(entry.HealthAttentionName)) };
    case 2:
      return {
        kind: 'lines',
        lines: entries.map((entry) => {
          // The empty value is written back too, so the phone card shows the same mark.
          if (text(entry.HealthAttentionValue) === '') entry.HealthAttentionValue = '-';
          return text(entry.HealthAttentionValue);
        }),
      };
    case 3:
      return { kind: 'severity', widths: entries.map((e) => severityWidth(e.HealthAttentionLine)) };
    case 4: {
      const percent = Number(cell.row['HealthSickChance']) || 0;
      return {
        kind: 'sickChance',
        percent,
        tone: sickChanceTone(percent),
        isTreated: isInTreatment(cell.row['HasTreatment']),
      };
    }
    default:
      return EMPTY;
  }
}

/** The heat-insemination remark of the three flags "mastitis;weight;planned". */
export function remarkText(value: unknown): string {
  const remark = text(value);
  if (!remark.includes(';')) return '';
  const [mastitis, weight, planned] = remark.split(';');
  if (weight === '1') return 'Cow had weight attentions in the past 7 days';
  if (mastitis === '1') return 'Cow had mastitis in the past 7 days';
  if (planned === '1') return 'Planned';
  return '';
}

/** The quarter's mark field of a conductivity column: "MviLFConductivity" reads "LFCondSigned". */
export function conductivityMarkField(field: string): string {
  return `${field.slice(3, 5)}CondSigned`;
}

/** What the cell drawing of a task column shows for one cell. */
export function taskCellContent(cell: TaskCell, dates: TaskCellDates): TaskCellContent {
  switch (cell.drawing) {
    case 1:
      return healthAttention(cell.variant, cell);
    case 2:
      return { kind: 'window', placement: windowPlacement(cell.value) };
    case 3: {
      const remark = remarkText(cell.value);
      return remark ? { kind: 'text', text: remark, isCritical: false } : EMPTY;
    }
    case 4:
      return cell.value === 'True' ? { kind: 'icon', iconClass: 'quib-icon-close' } : EMPTY;
    case 5:
      return {
        kind: 'text',
        text: dates.dateTimeFormat(cell.value),
        isCritical: dates.isPastDay(cell.value),
      };
    case 6:
      return {
        kind: 'text',
        text: text(cell.value),
        isCritical: cell.row[conductivityMarkField(cell.field)] === 1,
      };
    default:
      return EMPTY;
  }
}
