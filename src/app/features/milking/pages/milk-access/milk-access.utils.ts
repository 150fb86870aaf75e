import type {
  MilkAccessCategories,
  MilkAccessFormValue,
  MilkAccessPreset,
  MilkAccessSaveRequest,
} from '@core';

/** One entry of the category list: the herd first, then its groups. */
export interface MilkAccessCategory {
  Id: number;
  /** The list value only; the entry is found by its position. */
  CustomId: string;
  Name: string;
  IsHerd: boolean;
  UseHerdSetting: boolean;
}

/** The nine milking values: max, expected yield and min, each per lactation stage. */
export const MILKING_FIELDS = [
  'MasMaxMilkings_0',
  'MasMaxMilkings_1',
  'MasMaxMilkings_2',
  'MasMinExpectedYield_0',
  'MasMinExpectedYield_1',
  'MasMinExpectedYield_2',
  'MasMinMilkings_0',
  'MasMinMilkings_1',
  'MasMinMilkings_2',
] as const;

/** The four do-not-milk times, held beside the form. */
export const TIME_FIELDS = [
  'MasNotMilkFrom_1',
  'MasNotMilkTill_1',
  'MasNotMilkFrom_2',
  'MasNotMilkTill_2',
] as const;

export type MilkingField = (typeof MILKING_FIELDS)[number];
export type TimeField = (typeof TIME_FIELDS)[number];

/** A version's block times by field; a missing one is none. */
export function timesOf(preset: MilkAccessPreset): Record<TimeField, string | null> {
  return Object.fromEntries(TIME_FIELDS.map((field) => [field, preset[field] ?? null])) as Record<
    TimeField,
    string | null
  >;
}

/** The block-time minutes on offer; -1 is "none" and must stay among them. */
export const BLOCK_MINUTES: readonly { text: string; value: number }[] = [
  { text: '--', value: -1 },
  { text: '00', value: 0 },
  { text: '30', value: 30 },
  { text: '60', value: 60 },
  { text: '90', value: 90 },
  { text: '120', value: 120 },
];

/** The herd entry, then one per group in the answer's order. */
export function categoriesOf(data: MilkAccessCategories): MilkAccessCategory[] {
  const herd: MilkAccessCategory = {
    Id: data.HerdId,
    CustomId: `H-${data.HerdId}`,
    Name: data.HerdName,
    IsHerd: true,
    UseHerdSetting: true,
  };
  const groups = (Array.isArray(data.Groups) ? data.Groups : []).map((group) => ({
    Id: group.GroupId,
    CustomId: `G-${group.GroupId}`,
    Name: group.GroupName,
    IsHerd: false,
    UseHerdSetting: group.UseHerdSetting,
  }));
  return [herd, ...groups];
}

/**
 * A milking value as the form shows it: one decimal, rounded half up, the first comma read
 * as a point ("2,5" is "2.5", "3" is "3.0", "2.46" is "2.5"). Text that is no number stays.
 */
export function milkingText(value: string | number | null | undefined): string {
  const text = String(value ?? '').replace(',', '.');
  const number = Number(text);
  if (text.trim() === '' || !Number.isFinite(number)) return String(value ?? '');
  // Scaled in whole tenths so that binary fractions such as 2.45 still round up.
  const tenths = Math.floor(Math.round(number * 1000) / 100 + 0.5);
  return (tenths / 10).toFixed(1);
}

/**
 * What an untouched milking field sends: the shown text, unless showing it rounded the stored
 * value ("10.25" shows as "10.3"), which then goes back as stored, its comma read as a point.
 */
export function untouchedMilkingValue(
  shown: MilkAccessFormValue,
  stored: string | number | null | undefined,
): MilkAccessFormValue {
  if (typeof shown !== 'string' || shown !== milkingText(stored)) return shown;
  const text = String(stored ?? '')
    .trim()
    .replace(',', '.');
  return Number(text) === Number(shown) ? shown : text;
}

/** Block minutes as the form takes them: the record's only while block times are on. */
export function blockMinutesOf(preset: MilkAccessPreset): { before: number; after: number } {
  const isOn = preset.UseAdvancedBlockTimes === true || preset.UseAdvancedBlockTimes === 1;
  return isOn
    ? { before: preset.BeforeMilkingAllowance, after: preset.AfterMilking }
    : { before: -1, after: -1 };
}

/** What a save needs beside the form's values. */
export interface SaveContext {
  category: MilkAccessCategory;
  herdId: number;
  saveId: number | null;
  useHerdSettings: boolean;
  /** The loaded record, for the two visibility flags. */
  preset: MilkAccessPreset;
  /** The herd-settings switch holds the capacity switch: its field stays out. */
  isCapacityHeld: boolean;
  times: Record<TimeField, string | null>;
}

/** The form's raw values a save reads. */
export type SaveFormValues = Record<
  MilkingField | 'MasLactationBorder1' | 'MasLactationBorder2' | 'MasNearToBeMilkedInterval',
  MilkAccessFormValue
> & {
  CapacityOptimization: boolean | number;
  UseAdvancedBlockTimes: boolean | number;
  BeforeMilkingAllowance: number;
  AfterMilking: number;
};

/** A number field's value: typed numbers as numbers, an emptied field as null. */
function fieldValue(value: MilkAccessFormValue | undefined): MilkAccessFormValue {
  if (value === undefined || value === '') return null;
  return value;
}

/** The save body, fields in the order the farm server lists them. */
export function saveRequestOf(form: SaveFormValues, context: SaveContext): MilkAccessSaveRequest {
  const { category } = context;
  // A group that followed the herd and no longer does gets a table of its own.
  const milkingValue = (field: MilkingField) =>
    fieldValue(untouchedMilkingValue(form[field], context.preset[field]));
  const leavesHerd = !category.IsHerd && category.UseHerdSetting && !context.useHerdSettings;
  const body: MilkAccessSaveRequest = {
    MasMaxMilkings_0: milkingValue('MasMaxMilkings_0'),
    MasMaxMilkings_1: milkingValue('MasMaxMilkings_1'),
    MasMaxMilkings_2: milkingValue('MasMaxMilkings_2'),
    MasMinExpectedYield_0: milkingValue('MasMinExpectedYield_0'),
    MasMinExpectedYield_1: milkingValue('MasMinExpectedYield_1'),
    MasMinExpectedYield_2: milkingValue('MasMinExpectedYield_2'),
    MasMinMilkings_0: milkingValue('MasMinMilkings_0'),
    MasMinMilkings_1: milkingValue('MasMinMilkings_1'),
    MasMinMilkings_2: milkingValue('MasMinMilkings_2'),
    MasLactationBorder1: fieldValue(form.MasLactationBorder1),
    MasLactationBorder2: fieldValue(form.MasLactationBorder2),
    ...context.times,
    MasNearToBeMilkedInterval: fieldValue(form.MasNearToBeMilkedInterval),
    HerdId: category.IsHerd ? context.herdId : '',
    GroupId: category.IsHerd ? '' : category.Id,
    Id: leavesHerd ? null : context.saveId,
    CapacityOptimizationVisibility: context.preset.CapacityOptimizationVisibility,
    CapacityOptimization: form.CapacityOptimization,
    UseAdvancedBlockTimes: form.UseAdvancedBlockTimes,
    AdvancedBlockVisibility: context.preset.AdvancedBlockVisibility,
    BeforeMilkingAllowance: Number(form.BeforeMilkingAllowance),
    AfterMilking: Number(form.AfterMilking),
    UseHerdSettings: category.IsHerd ? true : context.useHerdSettings,
  };
  if (context.isCapacityHeld) delete body.CapacityOptimization;
  return body;
}

/** Whether a value counts as on, as the farm server writes flags (true or 1). */
export function isOn(value: unknown): boolean {
  return value === true || value === 1;
}
