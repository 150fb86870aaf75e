import type { MilkingSetting } from '@core';
import {
  type CellMarker,
  Level,
  type MilkingKind,
  type SettingField,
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
    integerTitle: 'pre-milking-ts-18',
    integerText: 'pre-milking-ts-19',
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
    integerTitle: 'general-milking-ts-28',
    integerText: 'general-milking-ts-29',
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
    numberReading: isCount ? 'leadingWhole' : 'asTyped',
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
    integerTitle: 'post-milking-ts-18',
    integerText: 'post-milking-ts-19',
    yesNo: {
      radioYes: 'post-milking-18',
      radioNo: 'post-milking-19',
      yes: 'post-milking-ts-30',
      no: 'post-milking-ts-29',
    },
  },
};

/** Every kind by its path word; the during-milking page adds its own here. */
export const MILKING_KINDS: Readonly<Partial<Record<string, MilkingKind>>> = {
  pre: PRE_MILKING,
  general: GENERAL_MILKING,
  post: POST_MILKING,
};
