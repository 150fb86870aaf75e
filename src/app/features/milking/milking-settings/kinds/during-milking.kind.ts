/*
 * Defines the during-milking settings as data that the page's columns and the edit dialog are
 * built from. Two builders fill in what number and yes/no columns share, while the option columns
 * are written out. The teat columns are made by walking `QUARTERS`, whose order ties each teat to
 * its number and text ids. The two custom take-off columns show their own keys but edit and save
 * `TakeOff`, and the delay column brings its own marker rule. A column's place comes from its
 * position in the list, not from `number`.
 */
import type { MilkingSetting } from '@core';
import {
  type CellMarker,
  Level,
  type MilkingKind,
  type SettingField,
  type SettingNumberRule,
} from '../milking-settings.models';
import { numberOf } from '../milking-settings.utils';
import { ALL, QUARTERS } from './kind-fields';

/** A custom take-off delay of 3 s or less, or 11 s or more, is critical when set here. */
function takeOffDelayMarker(setting: MilkingSetting): CellMarker {
  // An inherited delay is left plain whatever its value, so a 2 that comes from the level above
  // raises no mark.
  if (!setting.IsChanged) return 'none';
  const delay = numberOf(setting.Value);
  // Both bounds are inclusive: 3 and 11 are critical, 4 and 10 are warnings. An own delay
  // therefore never comes out as 'none'.
  return delay <= 3 || delay >= 11 ? 'critical' : 'warning';
}

// Vacuum, pulsation and take-off act on the hardware: every save of them asks first.
const HARDWARE_QUESTION = { when: 'always', textId: 'during-milking-ts-43' } as const;

/**
 * Shared by columns 12 and 13, so the two appear and disappear together; either flag being off
 * removes both.
 */
const CUSTOM_TAKE_OFF_FLAGS = ['IsCTOActive', 'IsDeviceLastVersion'] as const;

/**
 * Builds a number column whose save sends the same name as the key it is read from, and which asks
 * the hardware question on every save. Without a `group` nothing is spread, so the column has no
 * group heading. For the teat at index 1 (RF), the callers give `PulsationRateRF` number 3 and
 * title 25, and `MilkRestRatioRF` number 7 and title 29.
 */
const duringNumber = (
  number: number,
  key: string,
  columnId: string,
  titleId: string,
  group: { groupId: string; groupUnitId: string } | undefined,
  numberRule: SettingNumberRule,
): SettingField => ({
  number,
  key,
  fieldName: key,
  titleId,
  columnId,
  ...(group ?? {}),
  levels: ALL,
  control: 'number',
  numberRule,
  question: HARDWARE_QUESTION,
});

/**
 * Sets neither a question nor flags; a column that needs more spreads the result and adds to it,
 * as number 17 does. `as const` keeps 'yesNo' a literal, since a plain string would not fit
 * `SettingField`.
 */
const duringYesNo = (number: number, key: string, columnId: string, titleId: string) =>
  ({ number, key, fieldName: key, titleId, columnId, levels: ALL, control: 'yesNo' }) as const;

/**
 * Indexed by position in `QUARTERS` and used by both the pulsation and the ratio group, so it must
 * keep that order and length. The `!` where it is read would hide a missing entry from the
 * compiler.
 */
const DURING_QUARTER_IDS = [
  'during-milking-56',
  'during-milking-57',
  'during-milking-58',
  'during-milking-59',
];

/** Vacuum, pulsation, take-off, cell-count sampling and milk-flow settings while milking. */
export const DURING_MILKING: MilkingKind = {
  word: 'during',
  permissionKey: 'authority-during-milking',
  readsFlags: true,
  hasAnimalStrips: true,
  // Columns stand in display order; the SCC columns do not follow their numbers.
  fields: [
    // In inches of mercury a vacuum level has decimals.
    {
      ...duringNumber(1, 'VacuumLevel', 'during-milking-0', 'during-milking-ts-23', undefined, {
        kind: 'decimal',
        min: 0,
      }),
    },
    ...QUARTERS.map((q, at) =>
      duringNumber(
        at + 2,
        `PulsationRate${q}`,
        DURING_QUARTER_IDS[at]!,
        `during-milking-ts-${at + 24}`,
        { groupId: 'during-milking-1', groupUnitId: 'during-milking-2' },
        { kind: 'whole', min: 0 },
      ),
    ),
    ...QUARTERS.map((q, at) =>
      duringNumber(
        at + 6,
        `MilkRestRatio${q}`,
        DURING_QUARTER_IDS[at]!,
        `during-milking-ts-${at + 28}`,
        { groupId: 'during-milking-3', groupUnitId: 'during-milking-percent' },
        { kind: 'whole', min: 0, max: 100 },
      ),
    ),
    {
      number: 10,
      key: 'PulsationMethod',
      fieldName: 'PulsationMethod',
      titleId: 'during-milking-ts-32',
      columnId: 'during-milking-4',
      levels: ALL,
      control: 'option',
      optionList: 'PulsationMethod',
      question: HARDWARE_QUESTION,
    },
    {
      number: 11,
      key: 'TakeOff',
      fieldName: 'TakeOff',
      titleId: 'during-milking-ts-33',
      columnId: 'during-milking-5',
      levels: ALL,
      control: 'option',
      optionList: 'TakeOff',
      question: HARDWARE_QUESTION,
    },
    {
      number: 12,
      key: 'CustomTakeOffLevel',
      fieldName: 'TakeOff',
      valueKey: 'TakeOff',
      titleId: 'during-milking-ts-34',
      columnId: 'during-milking-6',
      levels: ALL,
      control: 'option',
      optionList: 'TakeOff',
      question: HARDWARE_QUESTION,
      flags: CUSTOM_TAKE_OFF_FLAGS,
      isValueOnlyWhenOwn: true,
    },
    {
      number: 13,
      key: 'CustomTakeOffDelay',
      fieldName: 'TakeOff',
      valueKey: 'TakeOff',
      titleId: 'during-milking-ts-35',
      columnId: 'during-milking-7',
      levels: ALL,
      control: 'option',
      optionList: 'TakeOff',
      question: HARDWARE_QUESTION,
      flags: CUSTOM_TAKE_OFF_FLAGS,
      isValueOnlyWhenOwn: true,
      marker: takeOffDelayMarker,
    },
    duringYesNo(14, 'DelayedTakeOffHighConduct', 'during-milking-9', 'during-milking-ts-36'),
    {
      number: 16,
      key: 'SCCSampling',
      fieldName: 'SCCSampling',
      titleId: 'during-milking-ts-38',
      columnId: 'during-milking-11',
      columnNoteId: 'during-milking-16',
      levels: ALL,
      control: 'option',
      optionList: 'SCCSampling',
      flags: ['IsVXNCActive'],
    },
    {
      ...duringYesNo(17, 'SCCOnMilkYieldAtt', 'during-milking-12', 'during-milking-ts-39'),
      columnNoteId: 'during-milking-17',
      flags: ['IsVXNCActive'],
    },
    {
      number: 15,
      key: 'SCCSmartSampling',
      fieldName: 'SCCSmartSampling',
      titleId: 'during-milking-ts-37',
      columnId: 'during-milking-14',
      columnNoteId: 'during-milking-18',
      levels: [Level.herd, Level.group],
      control: 'option',
      optionList: 'SCCSmartSampling',
      flags: ['IsVXNCIIActive'],
    },
    duringYesNo(18, 'StimulationByPulsator', 'during-milking-52', 'during-milking-ts-48'),
    duringYesNo(19, 'VacuumDependsOnMilkflow', 'during-milking-53', 'during-milking-ts-49'),
    duringYesNo(20, 'PulsDependsOnMilkflow', 'during-milking-54', 'during-milking-ts-50'),
  ],
  texts: {
    choices: [
      ['during-milking-ts-3', 'during-milking-ts-4'],
      ['during-milking-ts-4', 'during-milking-ts-5'],
      ['during-milking-ts-5', 'during-milking-ts-6'],
    ],
    cancel: 'during-milking-48',
    apply: 'during-milking-51',
    reset: 'during-milking-51',
    saved: 'during-milking-ts-51',
    errorTitle: 'during-milking-ts-40',
    questionTitle: 'during-milking-ts-42',
    yesNo: {
      radioYes: 'during-milking-22',
      radioNo: 'during-milking-23',
      yes: 'during-milking-ts-53',
      no: 'during-milking-ts-52',
    },
  },
};
