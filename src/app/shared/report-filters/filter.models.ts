import type {
  AdvancedFilterListItem,
  FilterArg,
  FilterChoice,
  FilterDefinition,
  FilterProperty,
  StoredAdvancedFilter,
  StoredFilterArg,
} from '@core';

// The wire records live with their REST area.
export type {
  AdvancedFilterListItem,
  FilterArg,
  FilterChoice,
  FilterDefinition,
  FilterProperty,
  StoredAdvancedFilter,
  StoredFilterArg,
};
/** The control types a filter can have; they travel as `ControlType`. */
export const FILTER_CONTROL_TYPES = Object.freeze([
  'Radio',
  'Combo',
  'AttentionCombo',
  'BetweenDate',
  'BetweenMonthYear',
  'BetweenValue',
  'Boolean',
  'Like',
  'BetweenHours',
  'BiggerDate',
  'SmallerDate',
  'ComboWithDay',
  'BigEqualValue',
  'ComboWithBetweenDate',
  'SmallerValue',
] as const);

/** A filter's control type. */
export type FilterControlType = (typeof FILTER_CONTROL_TYPES)[number];

/** A date bound: a date while the filter counts in dates, a day count's text otherwise. */
export type DateBound = Date | string;

/** The values of a between-dates filter. */
export interface BetweenDateData {
  start: DateBound;
  end: DateBound;
  type: 'date' | 'day';
  /**
   * A stored negative day count the lower bound shows as empty (an open start): the filter
   * is complete without a start, and the stored value goes back while the field stays empty.
   */
  storedOpenStart?: number;
}

/** A later-than or earlier-than date filter; `checked` is its Future flag. */
export interface SingleDateData {
  start: DateBound;
  type: 'date' | 'day';
  checked?: boolean;
}

/** A between-dates filter of one chosen event. */
export interface ComboDateData extends BetweenDateData {
  selected: string;
}

/** One side of a month range: a two-digit year and the month, 1 to 12. */
export interface MonthYear {
  year: string;
  month: string;
}

/** One side of a time-of-day range. */
export interface HourMinute {
  hour: string;
  minute: string;
}

/** Two sides of a range of one kind. */
export interface RangeData<T> {
  start: T;
  end: T;
}

/** A choice and the text or number that goes with it. */
export interface ChoiceValueData {
  selected: string;
  value: string;
}

/** The state of one filter on a page; its control changes it in place. */
export interface FilterContext {
  id: string;
  type: string;
  property: string;
  fieldId: unknown;
  data?: unknown;
  items: FilterChoice[];
  without: boolean;
  withoutEnabled: boolean;
  hardCriteria: boolean;
  ask: boolean;
  error: boolean;
  isHideCheckboxes?: boolean;
  remove: () => void;
  disabled?: boolean;
  advanced?: boolean;
  removeEnabled?: boolean;
  index?: number;
  /** A kind its owner can't change: shown by name, written back as stored. */
  kept?: boolean;
  /**
   * Set by the filter's control while it shows: whether one of its typed fields refuses its
   * text, which it then says next to the field.
   */
  refusesEntry?: () => boolean;
}

/** One filter of a page's list. */
export interface FilterEntry {
  id: string;
  type: string;
  context: FilterContext;
}

/** Whether a filter's values may be sent, and why not. */
export interface FilterValidation {
  isValid: boolean;
  message?: string;
}

/** What the filter editor knows of one control type. */
export interface FilterRegistryEntry {
  toComponent(id: string, record: StoredFilterArg, hideCheckboxes?: boolean): FilterEntry;
  validate(context: FilterContext): FilterValidation;
  toDTO(context: FilterContext): FilterArg;
}

/** The filter kinds by control type; a type without an entry can't be shown yet. */
export type FilterRegistry = Readonly<Partial<Record<string, FilterRegistryEntry>>>;

/** One set of the advanced filter shown. */
export interface FilterSetView {
  index?: number;
  id: unknown;
  name: string;
  filters: FilterEntry[];
  showFilterTog?: boolean;
}

/** The advanced filter shown: read-only sets of filters joined by OR. */
export interface AdvancedFilterView {
  id?: unknown;
  name?: string;
  filterSets?: FilterSetView[];
}
