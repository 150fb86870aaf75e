/*
 * Defines the pre-milking settings, which are a treatment count and a duration for each teat.
 * `preField` builds all eight columns in two passes over `QUARTERS`, counts as numbers 1 to 4 and
 * durations as 5 to 8.
 */
import { type MilkingKind, type SettingField } from '../milking-settings.models';
import { ALL, QUARTERS } from './kind-fields';

const QUARTER_IDS = ['pre-milking-33', 'pre-milking-34', 'pre-milking-35', 'pre-milking-36'];

/**
 * No number rule is given, so whole numbers from 0 are taken. The lowest safe value doesn't refuse
 * an entry but asks first: a count of 0, or a duration of 0 or 1.
 */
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
