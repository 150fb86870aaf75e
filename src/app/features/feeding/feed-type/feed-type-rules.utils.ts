import type { FeedTypeRuleDefinition, FeedTypeRuleRow } from '@core';

/** What the matrix and the dialog know of one of the eight rules, by rule number. */
export interface FeedTypeRule {
  no: number;
  field: keyof FeedTypeRuleRow & string;
  /** Message id of the two-line heading ("first<br/>second"). */
  heading: string;
  /** Unit key of the value, "" for none; rule 4 shows " %". */
  unit: 'kgToPound' | 'gram' | '';
  hasLimit: boolean;
  wholeOnly: boolean;
}

/** The rules in rule-number order. */
export const FEED_TYPE_RULES: readonly FeedTypeRule[] = [
  {
    no: 1,
    field: 'MinVisitAmount',
    heading: 'feeding-type-46',
    unit: 'kgToPound',
    hasLimit: false,
    wholeOnly: false,
  },
  {
    no: 2,
    field: 'FeedSpeed',
    heading: 'feeding-type-39',
    unit: '',
    hasLimit: true,
    wholeOnly: true,
  },
  {
    no: 3,
    field: 'MaxVisitAmount',
    heading: 'feeding-type-40',
    unit: 'kgToPound',
    hasLimit: true,
    wholeOnly: false,
  },
  {
    no: 4,
    field: 'MaxTakeover',
    heading: 'feeding-type-41',
    unit: '',
    hasLimit: false,
    wholeOnly: true,
  },
  {
    no: 5,
    field: 'MaxIncreasePerDay',
    heading: 'feeding-type-42',
    unit: 'kgToPound',
    hasLimit: true,
    wholeOnly: false,
  },
  {
    no: 6,
    field: 'MaxDecreasePerDay',
    heading: 'feeding-type-43',
    unit: 'kgToPound',
    hasLimit: true,
    wholeOnly: false,
  },
  {
    no: 7,
    field: 'FeedspeedBasedOnMilkspeed',
    heading: 'feeding-type-44',
    unit: '',
    hasLimit: false,
    wholeOnly: false,
  },
  {
    no: 8,
    field: 'TempIncreaseDecreasePerDay',
    heading: 'feeding-type-45',
    unit: 'kgToPound',
    hasLimit: false,
    wholeOnly: false,
  },
];

/** The yes/no rule. */
export const YES_NO_RULE = 7;

/** The rule that is left out while the farm uses the concentrate-feeding module. */
export const GZW_HIDDEN_RULE = 8;

/** The defaults and warning limits of the rules, as the definitions give them. */
export interface RuleLimits {
  /** `Default` by rule number (index 0 is rule 1). */
  defaults: readonly unknown[];
  /** `MaxWarnValue` by rule number for the rules with a limit. */
  limits: Readonly<Record<number, number | null>>;
}

/** The defaults and the limits of rules 2, 3, 5 and 6. */
export function ruleLimits(definitions: readonly FeedTypeRuleDefinition[]): RuleLimits {
  const limitOf = (no: number) => definitions[no - 1]?.MaxWarnValue ?? null;
  return {
    defaults: definitions.map((definition) => definition.Default),
    limits: { 2: limitOf(2), 3: limitOf(3), 5: limitOf(5), 6: limitOf(6) },
  };
}

const ruleOf = (no: number) => FEED_TYPE_RULES[no - 1]!;

/** Whether a value is an own value: neither absent nor null. */
export const isOwn = (value: unknown): boolean => value !== null && value !== undefined;

/** A rule-7 value read as yes: anything but false, absent, null or the text "False". */
export function readYesNo(value: unknown): boolean {
  return !(value === false || value === null || value === undefined || value === 'False');
}

/** The rows by feed, rows of one feed in the server's order. */
export function sortRuleRows(rows: readonly FeedTypeRuleRow[]): FeedTypeRuleRow[] {
  return [...rows].sort((a, b) => a.FeeId - b.FeeId);
}

/**
 * Shades herd rows alternately from the first, the group rows under each starting with the
 * other shade; marks the row before each herd row for a gap and the last herd row's border.
 */
export function layoutRuleRows(rows: FeedTypeRuleRow[]): FeedTypeRuleRow[] {
  let herds = 0;
  let groups = 0;
  let lastHerd: FeedTypeRuleRow | undefined;
  rows.forEach((row, index) => {
    if (row.Level === 1) {
      row.Order = herds;
      groups = herds % 2 === 0 ? 1 : 0;
      const before = rows[index - 1];
      if (before) before.ThrowSpace = true;
      herds += 1;
      lastHerd = row;
    } else if (row.Level === 2) {
      row.Order = groups;
      groups += 1;
    }
  });
  if (lastHerd) lastHerd.Border = true;
  return rows;
}

const herdRowOf = (rows: readonly FeedTypeRuleRow[], feeId: number) =>
  rows.find((row) => row.FeeId === feeId && row.Level === 1);

/** The value an inheriting cell shows: the feed's herd row's own value, else the default. */
export function inheritedValue(
  rows: readonly FeedTypeRuleRow[],
  rule: number,
  feeId: number,
  limits: RuleLimits,
): unknown {
  const own = herdRowOf(rows, feeId)?.[ruleOf(rule).field];
  return isOwn(own) ? own : limits.defaults[rule - 1];
}

/** The value of the level above a row: the default for a herd row, the herd's for a group row. */
export function levelAboveValue(
  rows: readonly FeedTypeRuleRow[],
  rule: number,
  row: FeedTypeRuleRow,
  limits: RuleLimits,
): unknown {
  if (row.Level === 1) return limits.defaults[rule - 1];
  if (row.Level === 2) return inheritedValue(rows, rule, row.FeeId, limits);
  return '';
}

/** The value a cell shows: the row's own value, else what it inherits. */
export function shownValue(
  rows: readonly FeedTypeRuleRow[],
  rule: number,
  row: FeedTypeRuleRow,
  limits: RuleLimits,
): unknown {
  const own = row[ruleOf(rule).field];
  return isOwn(own) ? own : inheritedValue(rows, rule, row.FeeId, limits);
}

/** The mark of a cell: its own value, or its own value above the rule's warning limit. */
export type CellMark = 'own' | 'over' | null;

/** The mark of one cell of a row. */
export function cellMark(rule: number, row: FeedTypeRuleRow, limits: RuleLimits): CellMark {
  const own = row[ruleOf(rule).field];
  if (!isOwn(own)) return null;
  const limit = limits.limits[rule];
  if (ruleOf(rule).hasLimit && limit !== null && limit !== undefined && Number(own) > limit)
    return 'over';
  return 'own';
}

/** The row's bars: an own-value bar and an over-limit bar, either or both. */
export function rowMarks(
  row: FeedTypeRuleRow,
  rules: readonly number[],
  limits: RuleLimits,
): { own: boolean; over: boolean } {
  const marks = rules.map((rule) => cellMark(rule, row, limits));
  return { own: marks.includes('own'), over: marks.includes('over') };
}

/** Whether a typed value passes the whole-number rule: empty, 0 or a whole number. */
export function passesWholeNumber(value: unknown): boolean {
  if (value === null || value === undefined || value === '') return true;
  const number = Number(value);
  return number === 0 || (Number.isFinite(number) && Number.isInteger(number));
}

/** The limit an own value exceeds, or null when it stays at or below it. */
export function exceededLimit(rule: number, value: unknown, limits: RuleLimits): number | null {
  if (!ruleOf(rule).hasLimit) return null;
  const limit = limits.limits[rule];
  if (limit === null || limit === undefined || value === '' || value === null) return null;
  return Number(value) > limit ? limit : null;
}
