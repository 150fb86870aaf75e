import { buildIsoDateTime, isDateValue } from '@core';
import type {
  BetweenDateData,
  DateBound,
  FilterArg,
  FilterChoice,
  FilterContext,
  FilterEntry,
  FilterRegistry,
  FilterRegistryEntry,
  FilterValidation,
  StoredFilterArg,
} from './filter.models';
import { FILTER_CONTROL_TYPES } from './filter.models';

/** The choice that stands first in a choice list and means that nothing is chosen. */
export const NO_CHOICE_ID = '-1';
/** Its text. */
export const NO_CHOICE_TEXT = 'Select an Option';

// A bound longer than this many digits is an instant in seconds; shorter ones are day counts.
const DAY_COUNT_DIGITS = 7;
const DAY_MS = 86_400_000;
const MAX_DAY_SPAN = 500;

/** An id unique on the page: up to nine base-36 characters of a random fraction. */
export function newFilterId(random: () => number = Math.random): string {
  return random().toString(36).slice(2, 11);
}

/** Whether a stored date filter counts in dates or in days, judged by its bounds. */
export function getReportType(min: unknown, max: unknown): 'date' | 'day' {
  const isInstant = (bound: unknown) =>
    bound !== undefined &&
    bound !== null &&
    Number(bound) !== 0 &&
    String(bound).length > DAY_COUNT_DIGITS;
  return isInstant(min) || isInstant(max) ? 'date' : 'day';
}

/** Whether two dates lie 0 to 500 days apart, in this order. */
export function dateToDayCount(start: Date, end: Date): boolean {
  const days = (end.getTime() - start.getTime()) / DAY_MS;
  return days >= 0 && days <= MAX_DAY_SPAN;
}

/** A stored date bound: seconds since 1970 become a date, a day count stays its text. */
export function readDateBound(bound: unknown): DateBound {
  if (bound === undefined || bound === null) return '';
  const text = String(bound);
  return text.length > DAY_COUNT_DIGITS ? new Date(Number(bound) * 1000) : text;
}

/** Milliseconds of midnight UTC of the date's local calendar day. */
export function localDateInstant(value: DateBound): number {
  return new Date(buildIsoDateTime('local', new Date(value))).getTime();
}

// The leading decimal number of a value's text; NaN (sent as null) when there is none.
function leadingNumber(value: unknown): number {
  return Number.parseFloat(String(value ?? ''));
}

const isNonEmpty = (value: unknown) =>
  value !== undefined && value !== null && String(value).length > 0;

const invalidData = (context: FilterContext): FilterValidation => ({
  isValid: false,
  message: `Invalid data for ${context.property}`,
});
const valid: FilterValidation = { isValid: true };

function withPlaceholder(record: StoredFilterArg): FilterChoice[] {
  const data = record.Data ?? (record.Data = {});
  const detail = data.Detail ?? (data.Detail = []);
  detail.unshift({ Id: NO_CHOICE_ID, Text: NO_CHOICE_TEXT });
  return detail;
}

// The fields every kind writes the same way; each kind sets its own values over them.
function commonArg(context: FilterContext): FilterArg {
  return {
    Max: 0,
    Min: 0,
    BoolValue: false,
    ComboValue: '',
    IsAsk: context.ask,
    IsHard: context.hardCriteria,
    IsNot: context.without,
    IsSoft: !context.hardCriteria,
    FilterTypeValue: '',
    IsIgnore: false,
    FieldId: context.fieldId,
    AttentionComboValue: '',
    ControlType: context.type,
  };
}

interface KindRules {
  /** Puts the "nothing chosen" choice first. */
  readonly placeholder: boolean;
  read(record: StoredFilterArg): unknown;
  write(context: FilterContext): Partial<FilterArg>;
  validate(context: FilterContext): FilterValidation;
}

function betweenDateCheck(context: FilterContext): FilterValidation {
  const data = (context.data ?? {}) as Partial<BetweenDateData>;
  const { start, end } = data;
  const empty = { isValid: false, message: `${context.property} can not be empty` };
  const outOfRange = { isValid: false, message: `${context.property} must be between 0-500` };
  if (data.type === 'date') {
    if (!start || !end) return empty;
    if (!isDateValue(start) || !isDateValue(end))
      return { isValid: false, message: `Invalid date for ${context.property}` };
    return dateToDayCount(new Date(start), new Date(end)) ? valid : outOfRange;
  }
  if (!isNonEmpty(start) || !isNonEmpty(end)) return empty;
  const inRange = (bound: unknown) => {
    const days = Number(bound);
    return days >= 0 && days < MAX_DAY_SPAN + 1;
  };
  return inRange(start) && inRange(end) ? valid : outOfRange;
}

const KINDS: Readonly<Record<string, KindRules>> = {
  Radio: {
    placeholder: false,
    read: (record) => String(record.ComboValue ?? ''),
    write: (context) => ({ ComboValue: String(context.data ?? '') }),
    validate: () => valid,
  },
  Combo: {
    placeholder: true,
    read: (record) => String(record.ComboValue ?? ''),
    write: (context) => ({ ComboValue: String(context.data ?? '') }),
    validate: (context) =>
      isNonEmpty(context.data) && String(context.data) !== NO_CHOICE_ID
        ? valid
        : invalidData(context),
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
    validate: (context) =>
      isNonEmpty(context.data) && String(context.data) !== NO_CHOICE_ID
        ? valid
        : invalidData(context),
  },
  BetweenValue: {
    placeholder: false,
    read: (record) => ({ start: record.Min, end: record.Max }),
    write: (context) => {
      const data = (context.data ?? {}) as { start?: unknown; end?: unknown };
      return { Max: leadingNumber(data.end), Min: leadingNumber(data.start) };
    },
    validate: (context) => {
      const data = (context.data ?? {}) as { start?: unknown; end?: unknown };
      return isNonEmpty(data.start) && isNonEmpty(data.end) ? valid : invalidData(context);
    },
  },
  BetweenDate: {
    placeholder: false,
    read: (record): BetweenDateData => ({
      start: readDateBound(record.Min),
      end: readDateBound(record.Max),
      type: getReportType(record.Min, record.Max),
    }),
    write: (context) => {
      const data = (context.data ?? {}) as BetweenDateData;
      if (data.type === 'date')
        return { Min: localDateInstant(data.start), Max: localDateInstant(data.end) };
      return { Min: leadingNumber(data.start), Max: leadingNumber(data.end) };
    },
    validate: betweenDateCheck,
  },
  Like: {
    placeholder: true,
    read: (record) => {
      const selected = String(record.ComboValue ?? '');
      return { selected, value: selected === '2' ? record.Max : record.Min };
    },
    write: (context) => {
      const data = (context.data ?? {}) as { selected?: string; value?: string };
      const isSecond = String(data.selected) === '2';
      return {
        Max: isSecond ? (data.value ?? '') : 0,
        Min: isSecond ? 0 : (data.value ?? ''),
        ComboValue: String(data.selected ?? ''),
      };
    },
    validate: (context) => {
      const data = (context.data ?? {}) as { selected?: string; value?: string };
      return data.value && String(data.selected ?? NO_CHOICE_ID) !== NO_CHOICE_ID
        ? valid
        : invalidData(context);
    },
  },
};

/** The control types the editor can show and change so far. */
export const SUPPORTED_FILTER_TYPES = Object.freeze(Object.keys(KINDS));

// A saved filter of a kind the editor can't change yet travels back as it was stored, so
// that saving a report never drops it.
const KEPT_AS_STORED: KindRules = {
  placeholder: false,
  read: (record) => {
    const { Data: _definition, ...wire } = record;
    return wire;
  },
  write: (context) => {
    const stored = (context.data ?? {}) as Partial<FilterArg>;
    const kept: Partial<FilterArg> = {};
    for (const key of [
      'Max',
      'Min',
      'BoolValue',
      'ComboValue',
      'IsIgnore',
      'AttentionComboValue',
    ] as const)
      if (key in stored) Object.assign(kept, { [key]: stored[key] });
    return kept;
  },
  validate: () => valid,
};

function registryEntry(rules: KindRules, remove: (id: string) => void): FilterRegistryEntry {
  return {
    toComponent(id, record, hideCheckboxes) {
      const items = rules.placeholder ? withPlaceholder(record) : (record.Data?.Detail ?? []);
      const context: FilterContext = {
        id,
        type: record.ControlType,
        property: record.Data?.Text ?? '',
        fieldId: record.FieldId,
        data: rules.read(record),
        items,
        without: record.IsNot ?? false,
        withoutEnabled: record.Data?.IsWithoutOptionEnabled ?? false,
        hardCriteria: record.IsHard ?? false,
        ask: record.IsAsk ?? false,
        error: false,
        remove: () => remove(id),
      };
      if (hideCheckboxes !== undefined) context.isHideCheckboxes = hideCheckboxes;
      const entry: FilterEntry = { id, type: record.ControlType, context };
      return entry;
    },
    validate: (context) => rules.validate(context),
    toDTO: (context) => ({ ...commonArg(context), ...rules.write(context) }),
  };
}

/**
 * The filter kinds, each with its reading, writing and check; the entries' remove
 * functions call `remove` with their id.
 */
export function createFilterRegistry(remove: (id: string) => void): FilterRegistry {
  return Object.freeze(
    Object.fromEntries(
      FILTER_CONTROL_TYPES.map((type) => [
        type,
        registryEntry(KINDS[type] ?? KEPT_AS_STORED, remove),
      ]),
    ),
  );
}
