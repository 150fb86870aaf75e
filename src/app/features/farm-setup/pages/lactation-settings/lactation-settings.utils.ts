import type { LactationSettings, LactationValue } from '@core';

/** The fields of a save, in the order the farm server reads them. */
export const LACTATION_SAVE_FIELDS = Object.freeze([
  'ID',
  'FirstHeat',
  'NoHeat',
  'NoInsemination',
  'PregnancyCheck',
  'AutoPregConfirm',
  'AutoPregConfirmDays',
  'ExpectedDryOff',
  'ExpectedCalving',
  'HeatCycle',
  'AgeFirstInsemination',
  'HeatAttentionDays',
  'ReportBeforeCalving',
  'HeatProbabilityThreshold',
  'AttentionMin',
  'AttentionMax',
  'DaysOfAttAfterInsemination',
  'VoluntaryWaitingPeriod1',
  'VoluntaryWaitingPeriod2',
  'AutoHeatRegistration',
  'DefaultHeatThreshold',
  'ExpectedDryOff1',
  'ExpectedDryOff1ISnull',
] as const satisfies readonly (keyof LactationSettings)[]);

/** The fields the page never changes: they go back as they were loaded. */
const CARRIED = new Set<string>([
  'ID',
  'NoInsemination',
  'AttentionMin',
  'AttentionMax',
  'ExpectedDryOff1ISnull',
]);

/** A field the user can set on the page. */
export type LactationField = Exclude<
  (typeof LACTATION_SAVE_FIELDS)[number],
  'ID' | 'NoInsemination' | 'AttentionMin' | 'AttentionMax' | 'ExpectedDryOff1ISnull'
>;

/** The page's working copy: the values as loaded, a set one as its control's text. */
export interface LactationForm {
  readonly values: Readonly<Record<LactationField, LactationValue>>;
  readonly isAutoHeat: boolean;
  /** Lactation 1 cows have a dry-off day of their own. */
  readonly isDifferentiated: boolean;
}

/** The value as a whole number, the way the farm server reads a day; NaN for none. */
export function wholeDays(value: unknown): number {
  return Number.parseInt(String(value ?? ''), 10);
}

/** The working copy of a loaded record. */
export function formOf(record: LactationSettings): LactationForm {
  const values = {} as Record<LactationField, LactationValue>;
  for (const field of LACTATION_SAVE_FIELDS) {
    if (!CARRIED.has(field) && field !== 'AutoHeatRegistration')
      values[field as LactationField] = record[field] as LactationValue;
  }
  values.AutoHeatRegistration = null;
  return {
    values,
    isAutoHeat: record.AutoHeatRegistration === 'True',
    isDifferentiated: wholeDays(record.ExpectedDryOff1) > 200,
  };
}

/** The threshold slider's bounds: the loaded threshold moved by the record's two offsets. */
export function thresholdBounds(record: LactationSettings): { min: number; max: number } {
  const threshold = Number(record.DefaultHeatThreshold);
  return {
    min: threshold + Number(record.AttentionMin),
    max: threshold + Number(record.AttentionMax),
  };
}

/**
 * The record a save sends: the working copy over the loaded record, in the server's order;
 * lactation 1 without a day of its own sends "200".
 */
export function saveBody(preset: LactationSettings, form: LactationForm): LactationSettings {
  const body: Record<string, unknown> = {};
  for (const field of LACTATION_SAVE_FIELDS) {
    body[field] = CARRIED.has(field) ? preset[field] : form.values[field as LactationField];
  }
  body['AutoHeatRegistration'] = form.isAutoHeat ? 'True' : 'False';
  if (!form.isDifferentiated) body['ExpectedDryOff1'] = '200';
  return body as unknown as LactationSettings;
}

/** The farm's words for an age or a waiting period that is missing or outside its days. */
export const RANGE_TEXTS = Object.freeze({
  AgeFirstInsemination: 'Age First Insemination must be 1-999',
  VoluntaryWaitingPeriod1: 'Lactation 1 must be 1-199',
  VoluntaryWaitingPeriod2: 'Lactation 2 must be 1-199',
});

const RANGES: readonly [field: LactationField, max: number, text: string][] = [
  ['AgeFirstInsemination', 999, RANGE_TEXTS.AgeFirstInsemination],
  ['VoluntaryWaitingPeriod1', 199, RANGE_TEXTS.VoluntaryWaitingPeriod1],
  ['VoluntaryWaitingPeriod2', 199, RANGE_TEXTS.VoluntaryWaitingPeriod2],
];

/** The lines of the values out of range, one per line; "" when all three pass. */
export function rangeProblems(body: LactationSettings): string {
  return RANGES.filter(([field, max]) => {
    const value = Number(body[field] ?? 0);
    return !(value >= 1 && value <= max);
  })
    .map(([, , text]) => text)
    .join('\n');
}
