import type { MilkSettingPreset } from '@core';

// The wire records live with their REST area.
export type { MilkSettingPreset };
/** The four udder quarters in the order the screen shows them. */
export const QUARTERS = ['LF', 'RF', 'LR', 'RR'] as const;
export type Quarter = (typeof QUARTERS)[number];

/** The farm's brushing per quarter and the minimum that applies to a quarter without one. */
export interface FarmLevelMilking {
  NumOfTreatmentsLF?: number | null;
  NumOfTreatmentsRF?: number | null;
  NumOfTreatmentsLR?: number | null;
  NumOfTreatmentsRR?: number | null;
  DurPerTreatmentLF?: number | null;
  DurPerTreatmentRF?: number | null;
  DurPerTreatmentLR?: number | null;
  DurPerTreatmentRR?: number | null;
  MinDefaultNumOfTreatments?: number | null;
  MinDefaultDurPerTreatment?: number | null;
}

/** A number of treatments and the seconds per treatment. */
export interface Brushing {
  count: number | null;
  duration: number | null;
}

/** The form's values that the record is built from. */
export interface MilkSettingChoice {
  milked: Readonly<Record<Quarter, boolean>>;
  pretreated: Readonly<Record<Quarter, boolean>>;
  supervision: boolean;
  training: boolean;
  priority: boolean;
  milkNow: boolean;
  isManual: boolean;
  manual: Brushing;
  /** Which manual entries the user typed in; an untyped one leaves each quarter as stored. */
  typed: Readonly<Record<keyof Brushing, boolean>>;
}

/** The farm's bounds of a brushing: treatments per quarter and seconds per treatment. */
export const BRUSHING_MAX: Readonly<Record<keyof Brushing, number>> = { count: 10, duration: 60 };

const countOf = (preset: MilkSettingPreset, q: Quarter) => preset[`numOfTreatments${q}`] ?? 0;
const durationOf = (preset: MilkSettingPreset, q: Quarter) => preset[`durPerTreatment${q}`] ?? 0;

function smallestPositive(values: readonly number[]): number {
  const positive = values.filter((value) => value > 0);
  return positive.length === 0 ? 0 : Math.min(...positive);
}

/** The cow's own brushing: the smallest positive count and duration of her quarters, else 0. */
export function cowDefaults(preset: MilkSettingPreset): Brushing {
  return {
    count: smallestPositive(QUARTERS.map((q) => countOf(preset, q))),
    duration: smallestPositive(QUARTERS.map((q) => durationOf(preset, q))),
  };
}

function farmValue(
  values: readonly (number | null | undefined)[],
  fallback: number | null | undefined,
) {
  const complete = values.every((value) => value !== null && value !== undefined && value !== 0);
  return complete ? Math.min(...(values as number[])) : (fallback ?? null);
}

/** The farm's present brushing: the smallest of four set quarters, else the farm's minimum. */
export function farmCurrent(farm: FarmLevelMilking): Brushing {
  return {
    count: farmValue(
      QUARTERS.map((q) => farm[`NumOfTreatments${q}`]),
      farm.MinDefaultNumOfTreatments,
    ),
    duration: farmValue(
      QUARTERS.map((q) => farm[`DurPerTreatment${q}`]),
      farm.MinDefaultDurPerTreatment,
    ),
  };
}

/** Whether the cow's brushing is set by hand; the server writes true or 1. */
export function isManualPreset(preset: MilkSettingPreset): boolean {
  return Number(preset.isManual) === 1;
}

/**
 * Each quarter's stored brushing in screen order, "RF 3 × 20 s", when the cow is brushed by
 * hand and her quarters differ: the two entries then show only the smallest of them.
 */
export function storedQuarterBrushing(preset: MilkSettingPreset): string[] {
  if (!isManualPreset(preset)) return [];
  const brushed = QUARTERS.filter((q) => countOf(preset, q) > 0);
  const shown = brushed.map((q) => `${q} ${countOf(preset, q)} × ${durationOf(preset, q)} s`);
  const isUniform = brushed.every(
    (q) =>
      countOf(preset, q) === countOf(preset, brushed[0]!) &&
      durationOf(preset, q) === durationOf(preset, brushed[0]!),
  );
  return isUniform ? [] : shown;
}

/**
 * What a pre-treated quarter gets by hand: the entry once typed in; until then a quarter
 * the cow was brushed on keeps its stored value, so an untouched save changes no brushing.
 */
function treatedValue(
  preset: MilkSettingPreset,
  choice: MilkSettingChoice,
  q: Quarter,
  part: keyof Brushing,
): number | null {
  const keepsStored = isManualPreset(preset) && countOf(preset, q) > 0 && !choice.typed[part];
  if (!keepsStored) return choice.manual[part];
  return part === 'count' ? countOf(preset, q) : durationOf(preset, q);
}

/** The record the save sends: by hand only the pre-treated quarters get the entries. */
export function buildMilkSettingRecord(
  animalId: number,
  preset: MilkSettingPreset,
  choice: MilkSettingChoice,
): Record<string, unknown> {
  const brushing: Record<string, number | null> = {};
  const valueOf = (q: Quarter, part: keyof Brushing) => {
    if (!choice.isManual) return null;
    const treated = choice.milked[q] && choice.pretreated[q];
    return treated ? treatedValue(preset, choice, q, part) : 0;
  };
  for (const q of QUARTERS) brushing[`numOfTreatments${q}`] = valueOf(q, 'count');
  for (const q of QUARTERS) brushing[`durPerTreatment${q}`] = valueOf(q, 'duration');
  return {
    animalid: animalId,
    milkteatlf: choice.milked.LF,
    milkteatrf: choice.milked.RF,
    milkteatlr: choice.milked.LR,
    milkteatrr: choice.milked.RR,
    trainingperiod: choice.training,
    trainingyesdefault: preset.trainingyesdefault,
    trainingnodefault: preset.trainingnodefault,
    undersupervision: choice.supervision,
    priorityfeeding: choice.priority,
    priorityyesdefault: preset.priorityyesdefault,
    prioritynodefault: preset.prioritynodefault,
    milknow: choice.milkNow,
    islastmilkvisitsuccess: preset.islastmilkvisitsuccess,
    ...brushing,
    isActiveSetByPTO: false,
    isManual: choice.isManual,
  };
}
