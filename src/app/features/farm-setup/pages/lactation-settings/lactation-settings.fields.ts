import type { NumberRefusal } from '@shared/forms/number-entry.utils';
import { type LactationField, RANGE_TEXTS } from './lactation-settings.utils';

/** One day field of the page: its label, its default line and its length. */
export interface DayField {
  readonly field: LactationField;
  readonly label: string;
  /** The id of its "Default setting" line and the days it names. */
  readonly defaultLabel: string;
  readonly defaultDays: number | null;
  readonly maxLength: number;
  readonly placeholder?: string;
  /** The days the field takes, when they are bounded more than 0 or more. */
  readonly min?: number;
  readonly max?: number;
  /** The farm's own words for days it refuses, shown instead of the entry's. */
  readonly refusal?: Partial<Record<NumberRefusal, string>>;
  /** The input's id, where it is not "lactation-" and the field. */
  readonly inputId?: string;
  /** The id of the button that puts the default back; none for a field without one. */
  readonly resetLabel?: string;
}

// Missing, unreadable or outside the days: a fraction is said in the entry's words.
const rangeRefusal = (text: string) => ({
  required: text,
  'not-a-number': text,
  'out-of-range': text,
});

/** The waiting-period cards; the age card's default comes with the record. */
export const WAITING_FIELDS: readonly DayField[] = [
  {
    field: 'AgeFirstInsemination',
    label: 'lactation-settings-2',
    defaultLabel: 'lactation-settings-48',
    defaultDays: null,
    maxLength: 3,
    min: 1,
    max: 999,
    refusal: rangeRefusal(RANGE_TEXTS.AgeFirstInsemination),
  },
  {
    field: 'VoluntaryWaitingPeriod1',
    label: 'lactation-settings-3',
    defaultLabel: 'lactation-settings-49',
    defaultDays: 60,
    maxLength: 3,
    min: 1,
    max: 199,
    refusal: rangeRefusal(RANGE_TEXTS.VoluntaryWaitingPeriod1),
  },
  {
    field: 'VoluntaryWaitingPeriod2',
    label: 'lactation-settings-4',
    defaultLabel: 'lactation-settings-50',
    defaultDays: 60,
    maxLength: 3,
    min: 1,
    max: 199,
    refusal: rangeRefusal(RANGE_TEXTS.VoluntaryWaitingPeriod2),
  },
];

/** The calendar-insemination fields; a first heat or a heat cycle is at least a day away. */
export const CALENDAR_FIELDS: readonly DayField[] = (
  [
    ['FirstHeat', 'lactation-settings-34', 'lactation-settings-61', 21, 1],
    ['NoHeat', 'lactation-settings-35', 'lactation-settings-62', 50, 0],
    ['HeatAttentionDays', 'lactation-settings-36', 'lactation-settings-63', 2, 0],
    ['HeatCycle', 'lactation-settings-37', 'lactation-settings-64', 21, 1],
  ] as const
).map(([field, label, defaultLabel, defaultDays, min]) => ({
  field,
  label,
  defaultLabel,
  defaultDays,
  maxLength: 4,
  min,
}));

/** A day field with its own input id and a button that puts its default back. */
export interface ResettableDayField extends DayField {
  readonly inputId: string;
  readonly defaultDays: number;
  readonly resetLabel: string;
}

/** The attention days after an insemination. */
export const QUIET_DAYS_FIELD: ResettableDayField = {
  field: 'DaysOfAttAfterInsemination',
  inputId: 'lactation-quiet-days',
  label: 'lactation-settings-12',
  defaultLabel: 'lactation-settings-51',
  defaultDays: 10,
  resetLabel: 'lactation-settings-52',
  maxLength: 4,
  placeholder: '30',
};

/** The days before calving a calving is reported. */
export const REPORT_FIELD: ResettableDayField = {
  field: 'ReportBeforeCalving',
  inputId: 'lactation-report',
  label: 'lactation-settings-57',
  defaultLabel: 'lactation-settings-58',
  defaultDays: 5,
  resetLabel: 'lactation-settings-59',
  maxLength: 4,
};

/** The ways a pregnancy can be confirmed without a check; the names are not translated. */
export const CONFIRMATION_CHOICES = Object.freeze([
  { id: 0, name: 'Off' },
  { id: 1, name: 'Automatic at day' },
  { id: 2, name: 'Automatic (absense of heats)' },
]);

/** The default markers of the sliders. */
export const SLIDER_DEFAULTS = Object.freeze({
  threshold: 25,
  pregnancyCheck: 42,
  dryOff: 220,
  calving: 280,
  dryOffFirst: 220,
});
