import { isDateValue } from '@core';
import {
  dateToDayCount,
  getReportType,
  isPresent,
  isTimeTouched,
  isTimeValid,
  MAX_DAY_SPAN,
  numberOrNull,
  readDateBound,
  readHours,
  readMonth,
  writeDateBound,
  writeHours,
  writeMonth,
} from './filter-bounds';
import type {
  BetweenDateData,
  ChoiceValueData,
  ComboDateData,
  FilterArg,
  FilterContext,
  FilterValidation,
  HourMinute,
  MonthYear,
  RangeData,
  SingleDateData,
  StoredFilterArg,
} from './filter.models';

/** The choice that stands first in a choice list and means that nothing is chosen. */
export const NO_CHOICE_ID = '-1';
/** Its text. */
export const NO_CHOICE_TEXT = 'Select an Option';

/** Where the owners of a filter registry differ; the kinds are the same for all. */
export interface FilterRules {
  /** Kinds shown read-only and written back as stored (also every unknown kind). */
  readonly keptTypes: readonly string[];
  /** Whether the Ask flag exists: ask filters belong to reports only. */
  readonly readsAsk: boolean;
  /** "both": a range needs both sides filled in; "either": one side suffices. */
  readonly rangeSides: 'both' | 'either';
  /** Day ranges only from 0 to 500 days. */
  readonly dayLimit: boolean;
  /** A text filter of the second choice keeps its text in `Max`, else in `Min`. */
  readonly likeSecondInMax: boolean;
  /** An hour without minutes means the whole hour. */
  readonly emptyMinuteIsZero: boolean;
  /** The Future flag is written false while never set (else it is left out). */
  readonly futureDefaultsFalse: boolean;
  /** An empty side of a value range is written as "" (else as null). */
  readonly emptyValueAsText: boolean;
}

/** What one kind does: read a stored filter, write it for the wire, judge it. */
export interface FilterKind {
  /** Puts the "nothing chosen" choice first. */
  readonly placeholder: boolean;
  read(record: StoredFilterArg, rules: FilterRules): unknown;
  write(context: FilterContext, rules: FilterRules): Partial<FilterArg>;
  validate(context: FilterContext, rules: FilterRules): FilterValidation;
}

export const VALID: FilterValidation = { isValid: true };
const invalid = (message: string): FilterValidation => ({ isValid: false, message });
const invalidData = (context: FilterContext) => invalid(`Invalid data for ${context.property}`);
/** A filter whose control refuses a typed field: its value is not the one shown. */
export const refusedEntry = invalidData;
const invalidDate = (context: FilterContext) => invalid(`Invalid date for ${context.property}`);
const judge = (ok: boolean, context: FilterContext) => (ok ? VALID : invalidData(context));

const isChosen = (value: unknown) => isPresent(value) && String(value) !== NO_CHOICE_ID;
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));
function dataOf<T>(context: FilterContext): Partial<T> {
  return (context.data ?? {}) as Partial<T>;
}

/** Both sides, or at least one, as the owner's rules want. */
function sidesFilled<T>(
  range: Partial<RangeData<T>>,
  filled: (side: T | undefined) => boolean,
  rules: FilterRules,
): boolean {
  const start = filled(range.start);
  const end = filled(range.end);
  return rules.rangeSides === 'both' ? start && end : start || end;
}

function dateRangeCheck(context: FilterContext, rules: FilterRules): FilterValidation {
  const { start, end, type, storedOpenStart } = dataOf<BetweenDateData>(context);
  const empty = invalid(`${context.property} can not be empty`);
  const outOfRange = invalid(`${context.property} must be between 0-500`);
  // A stored open start is a start: the filter asks for everything up to its end.
  const startFilled = isPresent(start) || storedOpenStart !== undefined;
  const filled = { start: startFilled, end: isPresent(end) };
  if (!sidesFilled(filled, (side) => side === true, rules)) return empty;
  const sides = [start, end].filter(isPresent);
  if (type === 'date') {
    if (!sides.every((side) => isDateValue(side))) return invalidDate(context);
    if (!rules.dayLimit || sides.length < 2) return VALID;
    return dateToDayCount(new Date(start!), new Date(end!)) ? VALID : outOfRange;
  }
  const inRange = (bound: unknown) => {
    const days = Number(bound);
    if (Number.isNaN(days)) return false;
    return !rules.dayLimit || (days >= 0 && days < MAX_DAY_SPAN + 1);
  };
  return sides.every(inRange) ? VALID : rules.dayLimit ? outOfRange : invalidData(context);
}

function readDateRange(record: StoredFilterArg): BetweenDateData {
  const negative = (bound: unknown) => isPresent(bound) && Number(bound) < 0;
  const data: BetweenDateData = {
    start: negative(record.Min) ? '' : readDateBound(record.Min),
    end: negative(record.Max) ? '' : readDateBound(record.Max),
    type: getReportType(record.Min, record.Max),
  };
  if (negative(record.Min)) data.storedOpenStart = Number(record.Min);
  return data;
}

function writeDateRange(context: FilterContext): Partial<FilterArg> {
  const { start, end, type = 'day', storedOpenStart } = dataOf<BetweenDateData>(context);
  const min =
    storedOpenStart !== undefined && !isPresent(start)
      ? storedOpenStart
      : writeDateBound(start, type);
  return { Max: writeDateBound(end, type), Min: min };
}

function singleDate(skipsNegative: boolean): FilterKind {
  return {
    placeholder: false,
    read: (record): SingleDateData => {
      const data: SingleDateData = {
        start:
          skipsNegative && isPresent(record.Min) && Number(record.Min) <= -1
            ? ''
            : readDateBound(record.Min),
        type: getReportType(record.Min, record.Max),
      };
      if (record.BoolValue !== undefined) data.checked = record.BoolValue;
      return data;
    },
    write: (context, rules) => {
      const { start, type = 'day', checked } = dataOf<SingleDateData>(context);
      const written: Partial<FilterArg> = { Max: 0, Min: writeDateBound(start, type) };
      // Left out (undefined) while a new filter's flag was never set.
      written.BoolValue =
        checked !== undefined || rules.futureDefaultsFalse ? !!checked : undefined;
      return written;
    },
    validate: (context) => {
      const { start, type } = dataOf<SingleDateData>(context);
      const ok = type === 'date' ? isPresent(start) && isDateValue(start) : isPresent(start);
      return ok ? VALID : invalidDate(context);
    },
  };
}

const choice = (placeholder: boolean, needsChoice: boolean): FilterKind => ({
  placeholder,
  read: (record) => text(record.ComboValue),
  write: (context) => ({ ComboValue: text(context.data) }),
  validate: (context) => (needsChoice ? judge(isChosen(context.data), context) : VALID),
});

/** The fifteen kinds. */
export const FILTER_KINDS: Readonly<Record<string, FilterKind>> = {
  Radio: choice(false, false),
  Combo: choice(true, true),
  AttentionCombo: {
    placeholder: true,
    read: (record) => text(record.FieldId),
    write: (context) => ({ ComboValue: null, AttentionComboValue: text(context.data) }),
    validate: (context) => judge(isChosen(context.data), context),
  },
  BetweenDate: {
    placeholder: false,
    read: readDateRange,
    write: writeDateRange,
    validate: dateRangeCheck,
  },
  BetweenMonthYear: {
    placeholder: false,
    read: (record): RangeData<MonthYear> => ({
      start: readMonth(record.Min),
      end: readMonth(record.Max),
    }),
    write: (context) => {
      const { start, end } = dataOf<RangeData<MonthYear>>(context);
      return { Max: writeMonth(end), Min: writeMonth(start) };
    },
    validate: (context, rules) => {
      const range = dataOf<RangeData<MonthYear>>(context);
      const filled = (side?: MonthYear) => !!side && isPresent(side.month) && isPresent(side.year);
      return sidesFilled(range, filled, rules) ? VALID : invalidDate(context);
    },
  },
  BetweenValue: {
    placeholder: false,
    read: (record): RangeData<string> => ({ start: text(record.Min), end: text(record.Max) }),
    write: (context, rules) => {
      const { start, end } = dataOf<RangeData<string>>(context);
      const side = (value: unknown) =>
        rules.emptyValueAsText && !isPresent(value) ? '' : numberOrNull(value);
      return { Max: side(end), Min: side(start) };
    },
    validate: (context, rules) => {
      const range = dataOf<RangeData<string>>(context);
      const sides = [range.start, range.end].filter(isPresent);
      const numbers = sides.every((side) => numberOrNull(side) !== null);
      return judge(sidesFilled(range, isPresent, rules) && numbers, context);
    },
  },
  Boolean: {
    placeholder: true,
    read: (record) => (record.IsIgnore ? '2' : record.BoolValue ? '0' : '1'),
    write: (context) => ({
      Max: null,
      Min: null,
      BoolValue: context.data === '0',
      IsIgnore: context.data === '2',
    }),
    validate: (context) => judge(isChosen(context.data), context),
  },
  Like: {
    placeholder: true,
    read: (record, rules): ChoiceValueData => {
      const selected = text(record.ComboValue);
      const inMax = rules.likeSecondInMax && selected === '2';
      return { selected, value: text(inMax ? record.Max : record.Min) };
    },
    // The text travels as entered: it is what the animals' names are matched against.
    write: (context, rules) => {
      const { selected, value = '' } = dataOf<ChoiceValueData>(context);
      const inMax = rules.likeSecondInMax && text(selected) === '2';
      return { Max: inMax ? value : 0, Min: inMax ? 0 : value, ComboValue: text(selected) };
    },
    validate: (context) => {
      const { selected, value } = dataOf<ChoiceValueData>(context);
      return judge(isPresent(value) && isChosen(selected), context);
    },
  },
  BetweenHours: {
    placeholder: false,
    read: (record): RangeData<HourMinute> => ({
      start: readHours(record.Min),
      end: readHours(record.Max),
    }),
    write: (context) => {
      const { start, end } = dataOf<RangeData<HourMinute>>(context);
      return { Max: writeHours(end), Min: writeHours(start) };
    },
    validate: (context, rules) => {
      const range = dataOf<RangeData<HourMinute>>(context);
      const sideOk = (side?: HourMinute) => isTimeValid(side, rules.emptyMinuteIsZero);
      // A side begun but not valid fails even where one side would do.
      const touchedOk = [range.start, range.end].every(
        (side) => !isTimeTouched(side) || sideOk(side),
      );
      return judge(touchedOk && sidesFilled(range, sideOk, rules), context);
    },
  },
  BiggerDate: singleDate(true),
  SmallerDate: singleDate(false),
  ComboWithDay: {
    placeholder: true,
    read: (record): ChoiceValueData => ({
      selected: text(record.ComboValue),
      value: text(record.Max),
    }),
    write: (context) => {
      const { selected, value } = dataOf<ChoiceValueData>(context);
      return { Max: numberOrNull(value), Min: 0, ComboValue: text(selected) };
    },
    validate: (context) => {
      const { selected, value } = dataOf<ChoiceValueData>(context);
      return judge(isChosen(selected) && numberOrNull(value) !== null, context);
    },
  },
  BigEqualValue: {
    placeholder: false,
    read: (record) => text(record.Max),
    write: (context) => ({ Max: numberOrNull(context.data), Min: 0 }),
    validate: (context) => judge(numberOrNull(context.data) !== null, context),
  },
  ComboWithBetweenDate: {
    placeholder: true,
    read: (record): ComboDateData => ({
      ...readDateRange(record),
      selected: text(record.ComboValue),
    }),
    write: (context) => ({
      ...writeDateRange(context),
      ComboValue: text(dataOf<ComboDateData>(context).selected),
    }),
    validate: (context, rules) => {
      // Without a chosen event the dates would apply to nothing.
      if (!isChosen(dataOf<ComboDateData>(context).selected)) return invalidData(context);
      const dates = dateRangeCheck(context, { ...rules, dayLimit: false });
      return dates.isValid ? VALID : invalidData(context);
    },
  },
  SmallerValue: {
    placeholder: false,
    read: (record) => ({ start: text(record.Min) }),
    // This kind has no upper bound on the wire.
    write: (context) => ({
      Max: undefined,
      Min: numberOrNull(dataOf<{ start: string }>(context).start),
    }),
    validate: (context) => judge(isPresent(dataOf<{ start: string }>(context).start), context),
  },
};

// The values a kept filter carries back, each only when it was stored.
const KEPT_FIELDS = ['Max', 'Min', 'BoolValue', 'ComboValue', 'IsIgnore', 'AttentionComboValue'];

/** A kind its owner can't change: the stored values travel back unchanged. */
export const KEPT_KIND: FilterKind = {
  placeholder: false,
  read: (record) => {
    const { Data: _definition, ...wire } = record;
    return wire;
  },
  write: (context) => {
    const stored = (context.data ?? {}) as Record<string, unknown>;
    return Object.fromEntries(
      KEPT_FIELDS.filter((key) => key in stored).map((key) => [key, stored[key]]),
    ) as Partial<FilterArg>;
  },
  validate: () => VALID,
};
