/** Series type names by the graph's series type number; anything else draws a line. */
const GRAPH_TYPES: Readonly<Record<number, string>> = {
  1: 'line',
  2: 'bar',
  3: 'area',
  4: 'pie',
  5: 'point',
  6: 'bubble',
  7: 'stack',
  8: 'crosspoint',
  9: 'starpoint',
};

/** The type name of a series type number. */
export function getGraphType(type: unknown): string {
  return GRAPH_TYPES[Number(type)] ?? 'line';
}

const ISO_DATE_TIME =
  /^(\d{4,})-(0[1-9]|1[0-2])-(0[1-9]|[12]\d|3[01])T([01]\d|2[0-3]):([0-5]\d):([0-5]\d)(\.\d+)?(Z)?$/;

/** True for an ISO date-time text such as "2024-03-05T06:00:00". */
export function isDate(value: unknown): value is string {
  return typeof value === 'string' && ISO_DATE_TIME.test(value);
}

const two = (n: number) => String(n).padStart(2, '0');

/**
 * A data value as the chart shows it: a date-time becomes "dd-MM" (a UTC time in the
 * device's zone), null becomes absent, the first comma of a text becomes a point.
 */
export function processValue(value: unknown): unknown {
  if (value === null || value === undefined) return undefined;
  if (isDate(value)) {
    const match = ISO_DATE_TIME.exec(value)!;
    if (match[8]) {
      const local = new Date(value);
      return `${two(local.getDate())}-${two(local.getMonth() + 1)}`;
    }
    return `${match[3]}-${match[2]}`;
  }
  if (typeof value === 'string') return value.replace(',', '.');
  return value;
}

/** The time of day written after the "T" of a date-time text. */
export function timeOfDay(value: string): string {
  return value.slice(value.indexOf('T') + 1);
}

/**
 * Fills the day production between two midnight values in a straight line, in place: the
 * values before the first one rise from 0, nulls after the last one stay. A stretch that
 * holds an absent value is left alone.
 */
export function fillDayProduction(column: unknown[]): void {
  let previous = 0;
  let from = 0;
  column.forEach((value, at) => {
    if (value === null || value === undefined) return;
    const current = Number(value);
    const stretch = column.slice(from, at);
    if (!stretch.some((item) => item === undefined)) {
      for (let k = from; k < at; k++)
        column[k] = previous - ((previous - current) * (k - from)) / (at - from);
    }
    previous = current;
    from = at;
  });
}

/** True for a text that reads as a number ("12", "1.5"); the empty text does not. */
export function readsAsNumber(value: unknown): value is string {
  return typeof value === 'string' && value.trim() !== '' && !Number.isNaN(Number(value));
}

/**
 * Group names in drawing order: whole numbers without leading zeros first, by value, then
 * the others in order of first appearance.
 */
export function orderGroups(names: readonly string[]): string[] {
  const isWhole = (name: string) => /^(0|[1-9]\d*)$/.test(name);
  const numbers = names.filter(isWhole).sort((a, b) => Number(a) - Number(b));
  return [...numbers, ...names.filter((name) => !isWhole(name))];
}

/** Ascending comparison of two x values; absent values come last. */
export function compareXValues(a: unknown, b: unknown): number {
  const aMissing = a === null || a === undefined;
  const bMissing = b === null || b === undefined;
  if (aMissing || bMissing) return Number(aMissing) - Number(bMissing);
  if (typeof a === 'number' && typeof b === 'number') return a - b;
  const left = String(a);
  const right = String(b);
  return left < right ? -1 : left > right ? 1 : 0;
}

/** A tooltip value: two decimals when it has a fractional part. */
export function tooltipValue(value: unknown): string {
  const number = typeof value === 'number' ? value : Number(value);
  if (value !== null && value !== '' && Number.isFinite(number) && !Number.isInteger(number))
    return number.toFixed(2);
  return String(value ?? '');
}
