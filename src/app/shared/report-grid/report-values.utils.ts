import type { ReportDetail, ReportField, ReportRow } from '@core';

/** A field's column key: its `Id` with the square brackets of each bracketed part dropped. */
export function fieldKey(id: string): string {
  return id.replace(/\[([^\]]*)\]/g, '$1');
}

/** Absent, null or empty text. */
export function isEmptyValue(value: unknown): boolean {
  return value === undefined || value === null || value === '';
}

/** The number a value starts with ("12,5" reads 12), or NaN. */
export function leadingNumber(value: unknown): number {
  return typeof value === 'number' ? value : Number.parseFloat(String(value));
}

function normaliseInteger(value: unknown, digits: number): unknown {
  if (digits === 0) {
    const whole = Number.parseInt(String(value), 10);
    return Number.isNaN(whole) ? value : whole;
  }
  if (typeof value === 'string' && value.includes(',')) {
    // A decimal comma is cut after the shown digits, not rounded. Only the first comma
    // matters to the number read: the reading stops at any later one.
    const comma = value.indexOf(',');
    const cut = `${value.slice(0, comma)}.${value.slice(comma + 1, comma + 1 + digits)}`;
    const number = Number.parseFloat(cut);
    return Number.isNaN(number) ? value : number.toFixed(digits);
  }
  const number = leadingNumber(value);
  return Number.isNaN(number) ? value : number.toFixed(digits);
}

/**
 * The whole-number texts of one answer, per number of decimals: a report repeats its
 * values down the rows and across its columns, and writing a number with fixed decimals
 * costs more than looking its text up.
 */
export type IntegerTexts = Map<number, Map<unknown, unknown>>;

/** Rewrites one field's values in every row: whole or fixed decimals, dates as milliseconds. */
export function normaliseFieldValues(
  field: ReportField,
  rows: readonly ReportRow[],
  texts: IntegerTexts = new Map(),
): void {
  const type = field.DataType;
  if (type !== 'Integer' && type !== 'Date' && type !== 'DateTime') return;
  // The row member that holds the value: the one named by the raw `Id` when the row has
  // it, else the one named by the key (rows of bracketed ids come keyed either way).
  const raw = field.Id;
  const key = fieldKey(raw);
  const isPlain = raw === key;
  if (type === 'Integer') {
    const digits = Number(field.DecimalDigit ?? 0) || 0;
    let known = texts.get(digits);
    if (!known) texts.set(digits, (known = new Map()));
    for (const row of rows) {
      const member = isPlain || raw in row ? raw : key;
      const value = row[member];
      if (isEmptyValue(value) || value === 0) continue;
      // A whole number without decimals to show is already what it would become.
      if (digits === 0 && Number.isSafeInteger(value)) continue;
      let text = known.get(value);
      if (text === undefined) {
        text = normaliseInteger(value, digits);
        known.set(value, text);
      }
      row[member] = text;
    }
    return;
  }
  const rawSeconds = `${raw}UnixTime`;
  const keySeconds = `${key}UnixTime`;
  for (const row of rows) {
    const isRaw = isPlain || raw in row;
    const member = isRaw ? raw : key;
    if (isEmptyValue(row[member])) continue;
    const seconds = row[isRaw ? rawSeconds : keySeconds];
    // Without its moment the cell stays empty rather than showing the server's text.
    row[member] =
      isEmptyValue(seconds) || Number.isNaN(Number(seconds)) ? null : Number(seconds) * 1000;
  }
}

/**
 * Normalises a report's rows in place, field by field in the server's order. The page turns
 * "Gestation" into a whole-number field after its values are normalised, the reusable grid
 * before.
 */
export function normaliseReport(report: ReportDetail, gestationFirst: boolean): void {
  const texts: IntegerTexts = new Map();
  for (const field of report.Fields) {
    if (gestationFirst && field.Id === 'Gestation') field.DataType = 'Integer';
    normaliseFieldValues(field, report.Data, texts);
  }
  if (!gestationFirst) {
    const gestation = report.Fields.find((field) => field.Id === 'Gestation');
    if (gestation) gestation.DataType = 'Integer';
  }
}

const collator = new Intl.Collator(undefined, { sensitivity: 'accent' });
const NUMERIC_TYPES = new Set(['INTEGER', 'DECIMALNO', 'DATE', 'DATETIME']);

function compareNumeric(a: unknown, b: unknown): number {
  const emptyA = isEmptyValue(a);
  const emptyB = isEmptyValue(b);
  if (emptyA || emptyB) return emptyA === emptyB ? 0 : emptyA ? -1 : 1;
  const numberA = leadingNumber(a);
  const numberB = leadingNumber(b);
  const nanA = Number.isNaN(numberA);
  const nanB = Number.isNaN(numberB);
  // Values without a leading number come after every number, in text order among themselves.
  if (nanA || nanB) return nanA && nanB ? collator.compare(String(a), String(b)) : nanA ? 1 : -1;
  return numberA - numberB;
}

function minuteText(value: unknown): string {
  const text = isEmptyValue(value) ? '' : String(value);
  const hour = text.split(':')[0] ?? '';
  const hourNumber = Number(hour);
  return hour.length === 1 && hourNumber <= 9 ? `0${text}` : text;
}

/** Orders two cell values. */
export type ValueComparator = (a: unknown, b: unknown) => number;

const compareMinutes: ValueComparator = (a, b) => collator.compare(minuteText(a), minuteText(b));
const compareTexts: ValueComparator = (a, b) =>
  collator.compare(isEmptyValue(a) ? '' : String(a), isEmptyValue(b) ? '' : String(b));

/** The order of a field's values by its data type (letter case of the type ignored). */
export function reportValueComparator(dataType: string | null | undefined): ValueComparator {
  const type = (dataType ?? '').toUpperCase();
  if (NUMERIC_TYPES.has(type)) return compareNumeric;
  return type === 'MINUTE' ? compareMinutes : compareTexts;
}

/** Orders two cell values by the field's data type (letter case of the type ignored). */
export function compareReportValues(
  a: unknown,
  b: unknown,
  dataType: string | null | undefined,
): number {
  return reportValueComparator(dataType)(a, b);
}

/**
 * Each distinct value's place in the order, values that compare equal sharing one: one
 * sort of the distinct values, so that a sort of the rows only compares two numbers.
 */
export function rankValues(
  values: Iterable<unknown>,
  compare: ValueComparator,
): Map<unknown, number> {
  const distinct = [...new Set(values)];
  // Sorted by position: the array's own sort puts undefined last without asking `compare`.
  const order = distinct.map((_, index) => index);
  order.sort((a, b) => compare(distinct[a], distinct[b]));
  const ranks = new Map<unknown, number>();
  let rank = 0;
  order.forEach((at, index) => {
    if (index > 0 && compare(distinct[order[index - 1]!], distinct[at]) !== 0) rank++;
    ranks.set(distinct[at], rank);
  });
  return ranks;
}

/** What a column's comparator is told of a row besides its value. */
export interface SortedRowNode {
  readonly data?: ReportRow;
  /** The row's place in the rows the grid was given; it does not change with sorting. */
  readonly sourceRowIndex: number;
}

/** Orders two cells of one column, from their values and their rows. */
export type RowComparator = (
  a: unknown,
  b: unknown,
  nodeA?: SortedRowNode,
  nodeB?: SortedRowNode,
) => number;

function rankOfNumber(sorted: Float64Array, count: number, number: number): number {
  let low = 0;
  let high = count - 1;
  while (low < high) {
    const middle = (low + high) >>> 1;
    if (sorted[middle]! < number) low = middle + 1;
    else high = middle;
  }
  return low;
}

/**
 * Each value's place in a numeric column's order: empty first, then the leading numbers,
 * then the texts without one. Each value is read once; the numbers are sorted as numbers,
 * without a comparator.
 */
function numericSortKeys(values: readonly unknown[]): Int32Array {
  const count = values.length;
  const keys = new Int32Array(count);
  const numbers = new Float64Array(count);
  // 0: empty, 1: a leading number, 2: text without one.
  const kinds = new Uint8Array(count);
  const texts: unknown[] = [];
  let numberCount = 0;
  for (let at = 0; at < count; at++) {
    const value = values[at];
    if (isEmptyValue(value)) continue;
    const number = leadingNumber(value);
    if (Number.isNaN(number)) {
      kinds[at] = 2;
      texts.push(value);
    } else {
      kinds[at] = 1;
      numbers[at] = number;
      numberCount++;
    }
  }
  const sorted = new Float64Array(numberCount);
  for (let at = 0, next = 0; at < count; at++) if (kinds[at] === 1) sorted[next++] = numbers[at]!;
  sorted.sort();
  // Equal numbers share a place: the distinct numbers are kept in order at the front.
  let distinct = 0;
  for (let at = 0; at < numberCount; at++)
    if (distinct === 0 || sorted[at] !== sorted[distinct - 1]) sorted[distinct++] = sorted[at]!;
  const textRanks = rankValues(texts, compareNumeric);
  for (let at = 0; at < count; at++) {
    const kind = kinds[at];
    if (kind === 1) keys[at] = 1 + rankOfNumber(sorted, distinct, numbers[at]!);
    else if (kind === 2) keys[at] = distinct + 1 + textRanks.get(values[at])!;
  }
  return keys;
}

/** Each value's place in its column's order; values that compare equal share a place. */
export function sortKeysOf(
  values: readonly unknown[],
  dataType: string | null | undefined,
): Int32Array {
  if (NUMERIC_TYPES.has((dataType ?? '').toUpperCase())) return numericSortKeys(values);
  const ranks = rankValues(values, reportValueComparator(dataType));
  return Int32Array.from(values, (value) => ranks.get(value)!);
}

/** One column of a sort, first to last. */
export interface SortColumn {
  readonly colId: string;
  readonly sort: 'asc' | 'desc';
}

/** A column's place of each of the answer's rows, and the highest place. */
interface ColumnPlaces {
  readonly keys: Int32Array;
  readonly top: number;
}

/**
 * Orders rows of the answer by their places without comparing them: one counting pass
 * per column, the last column first, each pass keeping the order of rows that tie, so
 * that the first column decides, the next breaks its ties, and full ties keep their order.
 */
function sortByPlaces(
  nodes: SortedRowNode[],
  places: readonly ColumnPlaces[],
  signs: readonly number[],
): void {
  const count = nodes.length;
  let order = nodes.slice();
  let next = new Array<SortedRowNode>(count);
  for (let column = places.length - 1; column >= 0; column--) {
    const { keys, top } = places[column]!;
    const isDescending = signs[column]! < 0;
    const placeOf = (node: SortedRowNode) => {
      const key = keys[node.sourceRowIndex]!;
      return isDescending ? top - key : key;
    };
    // starts[place] ends up as the first slot of the rows at that place.
    const starts = new Int32Array(top + 2);
    for (const node of order) starts[placeOf(node) + 1]!++;
    for (let place = 1; place <= top; place++) starts[place]! += starts[place - 1]!;
    for (const node of order) next[starts[placeOf(node)]!++] = node;
    [order, next] = [next, order];
  }
  for (let at = 0; at < count; at++) nodes[at] = order[at]!;
}

/**
 * The order of one answer's rows on its columns. The grid's own sort asks every row's
 * value twice per comparison, which at ten thousand rows costs more than the comparisons:
 * so each column's comparator calls the answer's rows equal (the grid's pass then takes
 * one look at each row), and `sort` orders them after it on places worked out once per
 * column, at its first sort. Rows that are not the answer's (a pinned row, a row of a
 * newer list) are compared by value.
 */
export class ReportRowOrder {
  private readonly places = new Map<string, ColumnPlaces>();
  private readonly dataTypes: ReadonlyMap<string, string | null | undefined>;

  constructor(
    private readonly rows: readonly ReportRow[],
    fields: readonly ReportField[],
  ) {
    this.dataTypes = new Map(fields.map((field) => [fieldKey(field.Id), field.DataType]));
  }

  /** The grid's comparator of one column. */
  comparator(key: string): RowComparator {
    const compare = reportValueComparator(this.dataTypes.get(key));
    return (a, b, nodeA, nodeB) => (this.holds(nodeA) && this.holds(nodeB) ? 0 : compare(a, b));
  }

  /** Orders the grid's sorted rows in place; rows that tie keep their order. */
  sort(nodes: SortedRowNode[], columns: readonly SortColumn[]): void {
    if (columns.length === 0) return;
    if (!nodes.every((node) => this.holds(node))) {
      nodes.sort((a, b) => this.compareValues(a, b, columns));
      return;
    }
    const places = columns.map((column) => this.placesOf(column.colId));
    sortByPlaces(
      nodes,
      places,
      columns.map((column) => (column.sort === 'desc' ? -1 : 1)),
    );
  }

  private holds(node: SortedRowNode | undefined): boolean {
    const at = node?.sourceRowIndex ?? -1;
    return at >= 0 && this.rows[at] === node!.data;
  }

  private compareValues(a: SortedRowNode, b: SortedRowNode, columns: readonly SortColumn[]) {
    for (const column of columns) {
      const compare = reportValueComparator(this.dataTypes.get(column.colId));
      const result = compare(a.data?.[column.colId], b.data?.[column.colId]);
      if (result !== 0) return column.sort === 'desc' ? -result : result;
    }
    return 0;
  }

  private placesOf(key: string): ColumnPlaces {
    let places = this.places.get(key);
    if (!places) {
      const keys = sortKeysOf(
        this.rows.map((row) => row[key]),
        this.dataTypes.get(key),
      );
      let top = 0;
      for (const place of keys) if (place > top) top = place;
      places = { keys, top };
      this.places.set(key, places);
    }
    return places;
  }
}
