import type { MilkingSetting } from '@core';
import {
  type CellMarker,
  Level,
  type MilkingKind,
  type SettingField,
  type SettingNumberRule,
} from './milking-settings.models';
import { numberOf } from './milking-settings.utils';

const ALL = [Level.herd, Level.group, Level.animal] as const;
const QUARTERS = ['LF', 'RF', 'LR', 'RR'] as const;
const QUARTER_IDS = ['pre-milking-33', 'pre-milking-34', 'pre-milking-35', 'pre-milking-36'];

const preField = (
  at: number,
  quarter: (typeof QUARTERS)[number],
  isCount: boolean,
): SettingField => {
  const key = `${isCount ? 'NumOfTreatments' : 'DurPerTreatment'}${quarter}`;
  return {
    number: at + (isCount ? 1 : 5),
    key,
    fieldName: key,
    titleId: `pre-milking-ts-${at + (isCount ? 7 : 11)}`,
    columnId: QUARTER_IDS[at]!,
    groupId: isCount ? 'pre-milking-0' : 'pre-milking-1',
    ...(isCount ? {} : { groupUnitId: 'pre-milking-2' }),
    levels: ALL,
    control: 'number',
    lowestSafe: isCount ? 1 : 2,
    question: { when: 'belowSafe', textId: isCount ? 'pre-milking-ts-21' : 'pre-milking-ts-22' },
  };
};

/** Teat treatments before milking: counts and durations per teat. */
export const PRE_MILKING: MilkingKind = {
  word: 'pre',
  permissionKey: 'authority-pre-milking',
  hasAnimalStrips: true,
  fields: [
    ...QUARTERS.map((q, at) => preField(at, q, true)),
    ...QUARTERS.map((q, at) => preField(at, q, false)),
  ],
  texts: {
    choices: [
      ['pre-milking-ts-3', 'pre-milking-ts-4'],
      ['pre-milking-ts-4', 'pre-milking-ts-5'],
      ['pre-milking-ts-5', 'pre-milking-ts-6'],
    ],
    cancel: 'pre-milking-16',
    apply: 'pre-milking-32',
    reset: 'pre-milking-32',
    saved: 'pre-milking-ts-23',
    errorTitle: 'pre-milking-ts-18',
    questionTitle: 'pre-milking-ts-20',
  },
};

const DESTINATION_QUESTION = { when: 'always', textId: 'general-milking-ts-31' } as const;

/** Colostrum, milk destinations, sampling, teat coordinates, training and connection. */
export const GENERAL_MILKING: MilkingKind = {
  word: 'general',
  permissionKey: 'authority-general-milking',
  hasAnimalStrips: false,
  fields: [
    {
      number: 1,
      key: 'Colostrum',
      fieldName: 'Colostrum',
      titleId: 'general-milking-ts-18',
      columnId: 'general-milking-53',
      tooltipId: 'general-milking-63',
      levels: [Level.herd, Level.group],
      control: 'number',
    },
    {
      number: 2,
      key: 'MilkDestination',
      fieldName: 'MilkDestination',
      titleId: 'general-milking-ts-19',
      columnId: 'general-milking-54',
      tooltipId: 'general-milking-64',
      levels: ALL,
      control: 'option',
      optionList: 'MilkDestination',
      question: DESTINATION_QUESTION,
    },
    {
      number: 3,
      key: 'SepMilkDestination',
      fieldName: 'SepMilkDestination',
      titleId: 'general-milking-ts-20',
      columnId: 'general-milking-55',
      tooltipId: 'general-milking-65',
      levels: ALL,
      control: 'option',
      optionList: 'SepMilkDestination',
      question: DESTINATION_QUESTION,
    },
    {
      number: 4,
      key: 'ColostrumMilkDestination',
      fieldName: 'ColostrumMilkDestination',
      titleId: 'general-milking-ts-21',
      columnId: 'general-milking-56',
      tooltipId: 'general-milking-66',
      levels: ALL,
      control: 'option',
      optionList: 'ColostrumMilkDestination',
      question: DESTINATION_QUESTION,
    },
    {
      number: 5,
      // The farm keeps the sampling method under this spelling and saves it as below.
      key: 'SamplingNethod',
      fieldName: 'SamplingMethod',
      titleId: 'general-milking-ts-22',
      columnId: 'general-milking-57',
      tooltipId: 'general-milking-67',
      levels: [Level.herd, Level.group],
      control: 'option',
      optionList: 'SamplingMethod',
      isGroupAboveHerdValue: true,
    },
    {
      number: 6,
      key: 'ResetTCoordinatesAfterDry',
      fieldName: 'ResetTCoordinatesAfterDry',
      titleId: 'general-milking-ts-23',
      columnId: 'general-milking-73',
      tooltipId: 'general-milking-68',
      levels: ALL,
      control: 'yesNo',
    },
    {
      number: 7,
      key: 'TrainingPeriod',
      fieldName: 'TrainingPeriod',
      titleId: 'general-milking-ts-24',
      columnId: 'general-milking-74',
      tooltipId: 'general-milking-69',
      levels: ALL,
      control: 'yesNo',
    },
    {
      number: 8,
      key: 'OptimalSamplingPeriod',
      fieldName: 'OptimalSamplingPeriod',
      titleId: 'general-milking-ts-25',
      columnId: 'general-milking-75',
      tooltipId: 'general-milking-70',
      levels: [Level.herd],
      control: 'number',
    },
    {
      number: 9,
      key: 'TeatPositionsKnown',
      fieldName: 'TeatPositionsKnown',
      titleId: 'general-milking-ts-26',
      columnId: 'general-milking-76',
      tooltipId: 'general-milking-71',
      levels: [Level.animal],
      control: 'yesNo',
      isReset: true,
      resetNoteId: 'general-milking-teat-reset',
    },
    {
      number: 10,
      key: 'AlternativeConnectionMethod',
      fieldName: 'AlternativeConnectionMethod',
      titleId: 'general-milking-ts-27',
      columnId: 'general-milking-77',
      tooltipId: 'general-milking-72',
      levels: ALL,
      control: 'yesNo',
    },
  ],
  texts: {
    choices: [
      ['general-milking-ts-14', 'general-milking-ts-15'],
      ['general-milking-ts-15', 'general-milking-ts-16'],
      ['general-milking-ts-16', 'general-milking-ts-17'],
    ],
    cancel: 'general-milking-51',
    apply: 'general-milking-52',
    reset: 'general-milking-44',
    saved: 'general-milking-ts-32',
    errorTitle: 'general-milking-ts-28',
    questionTitle: 'general-milking-ts-30',
    yesNo: {
      radioYes: 'general-milking-49',
      radioNo: 'general-milking-50',
      yes: 'general-milking-ts-34',
      no: 'general-milking-ts-33',
    },
  },
};

const POST_QUARTER_IDS = [
  'post-milking-27',
  'post-milking-28',
  'post-milking-29',
  'post-milking-30',
];

/** An own duration above the record's warning limit is critical; inherited ones are plain. */
function durationMarker(setting: MilkingSetting): CellMarker {
  if (!setting.IsChanged) return 'none';
  return numberOf(setting.Value) > numberOf(setting.MaxWarnValue ?? null) ? 'critical' : 'warning';
}

const postField = (
  at: number,
  quarter: (typeof QUARTERS)[number],
  isCount: boolean,
): SettingField => {
  const key = `${isCount ? 'NumOfTreatments' : 'DurPerTreatment'}${quarter}`;
  return {
    number: at + (isCount ? 1 : 5),
    key,
    fieldName: key,
    titleId: `post-milking-ts-${at + (isCount ? 7 : 11)}`,
    columnId: POST_QUARTER_IDS[at]!,
    groupId: isCount ? 'post-milking-0' : 'post-milking-31',
    groupTooltipId: isCount ? 'post-milking-22' : 'post-milking-23',
    levels: ALL,
    control: 'number',
    numberRule: isCount ? { kind: 'whole', min: 0 } : { kind: 'decimal', min: 0 },
    ...(isCount
      ? {}
      : {
          marker: durationMarker,
          question: {
            when: 'aboveWarn',
            leadId: 'post-milking-ts-21',
            textId: 'post-milking-ts-22',
          } as const,
        }),
  };
};

/** Teat care after milking, sampling, cleaning and priority feeding. */
export const POST_MILKING: MilkingKind = {
  word: 'post',
  permissionKey: 'authority-post-milking',
  hasAnimalStrips: true,
  fields: [
    ...QUARTERS.map((q, at) => postField(at, q, true)),
    ...QUARTERS.map((q, at) => postField(at, q, false)),
    {
      number: 9,
      key: 'Sampling',
      fieldName: 'Sampling',
      titleId: 'post-milking-ts-15',
      columnId: 'post-milking-3',
      columnNoteId: 'post-milking-4',
      tooltipId: 'post-milking-24',
      levels: ALL,
      control: 'yesNo',
      isDialogYesUnlessZero: true,
    },
    {
      number: 10,
      key: 'CleanMilkEquipment',
      fieldName: 'CleanMilkEquipment',
      titleId: 'post-milking-ts-16',
      columnId: 'post-milking-5',
      tooltipId: 'post-milking-25',
      levels: ALL,
      control: 'option',
      optionList: 'CleanMilkEquipment',
      isOptionSentAsText: true,
    },
    {
      number: 11,
      key: 'PriorityFeeding',
      fieldName: 'PriorityFeeding',
      titleId: 'post-milking-ts-17',
      columnId: 'post-milking-6',
      tooltipId: 'post-milking-26',
      levels: ALL,
      control: 'yesNo',
      isDialogYesUnlessZero: true,
    },
  ],
  texts: {
    choices: [
      ['post-milking-ts-3', 'post-milking-ts-4'],
      ['post-milking-ts-4', 'post-milking-ts-5'],
      ['post-milking-ts-5', 'post-milking-ts-6'],
    ],
    cancel: 'post-milking-20',
    apply: 'post-milking-21',
    reset: 'post-milking-21',
    saved: 'post-milking-ts-28',
    errorTitle: 'post-milking-ts-18',
    questionTitle: 'post-milking-ts-20',
    yesNo: {
      radioYes: 'post-milking-18',
      radioNo: 'post-milking-19',
      yes: 'post-milking-ts-30',
      no: 'post-milking-ts-29',
    },
  },
};

/** A custom take-off delay of 3 s or less, or 11 s or more, is critical when set here. */
function takeOffDelayMarker(setting: MilkingSetting): CellMarker {
  if (!setting.IsChanged) return 'none';
  const delay = numberOf(setting.Value);
  return delay <= 3 || delay >= 11 ? 'critical' : 'warning';
}

// Vacuum, pulsation and take-off act on the hardware: every save of them asks first.
const HARDWARE_QUESTION = { when: 'always', textId: 'during-milking-ts-43' } as const;

const CUSTOM_TAKE_OFF_FLAGS = ['IsCTOActive', 'IsDeviceLastVersion'] as const;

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

const duringYesNo = (number: number, key: string, columnId: string, titleId: string) =>
  ({ number, key, fieldName: key, titleId, columnId, levels: ALL, control: 'yesNo' }) as const;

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
    saved: 'during-milking-ts-40',
    errorTitle: 'during-milking-ts-41',
    questionTitle: 'during-milking-ts-42',
    yesNo: {
      radioYes: 'during-milking-22',
      radioNo: 'during-milking-23',
      yes: 'during-milking-ts-53',
      no: 'during-milking-ts-52',
    },
  },
};

/** Every kind by its path word. */
export const MILKING_KINDS: Readonly<Partial<Record<string, MilkingKind>>> = {
  pre: PRE_MILKING,
  general: GENERAL_MILKING,
  post: POST_MILKING,
  during: DURING_MILKING,
};
