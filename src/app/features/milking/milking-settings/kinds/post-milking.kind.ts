/*
 * Defines the post-milking settings: a treatment count and a duration for each teat, followed by
 * sampling, equipment cleaning and priority feeding. `postField` builds the eight teat columns in
 * two passes over `QUARTERS`, counts first, so that each group's columns stand side by side under
 * one heading. Only the durations carry a marker rule and a save question, both resting on the
 * warning limit in the record.
 */
import type { MilkingSetting } from '@core';
import { type CellMarker, type MilkingKind, type SettingField } from '../milking-settings.models';
import { numberOf } from '../milking-settings.utils';
import { ALL, QUARTERS } from './kind-fields';

/**
 * One heading per teat in `QUARTERS` order, used by counts and durations alike.
 */
const POST_QUARTER_IDS = [
  'post-milking-27',
  'post-milking-28',
  'post-milking-29',
  'post-milking-30',
];

/** An own duration above the record's warning limit is critical; inherited ones are plain. */
function durationMarker(setting: MilkingSetting): CellMarker {
  if (!setting.IsChanged) return 'none';
  // The limit itself still passes as a warning: with a limit of 60, an own 60 is a warning and 61
  // is critical.
  return numberOf(setting.Value) > numberOf(setting.MaxWarnValue ?? null) ? 'critical' : 'warning';
}

/**
 * `at` is the teat's index and sets the column number and title id, with separate offsets for
 * counts and durations so that they don't collide. For LR at index 2, the count gets number 3 and
 * title 9, the duration number 7 and title 13.
 */
const postField = (
  at: number,
  quarter: (typeof QUARTERS)[number],
  isCount: boolean,
): SettingField => {
  // Used both to find the value in `Settings` and as the name the save sends.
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
    dialogPageTitle: 'post-milking-ts-0',
    yesNo: {
      radioYes: 'post-milking-18',
      radioNo: 'post-milking-19',
      yes: 'post-milking-ts-30',
      no: 'post-milking-ts-29',
    },
  },
};
