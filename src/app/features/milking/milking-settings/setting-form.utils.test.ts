import { GENERAL_MILKING, PRE_MILKING } from './milking-kinds';
import type { MilkingKind } from './milking-settings.models';
import type { CellOpening } from './milking-settings.utils';
import {
  type SettingForm,
  formProblem,
  questionOf,
  startForm,
  valueToSend,
} from './setting-form.utils';

const fieldOf = (kind: MilkingKind, number: number) =>
  kind.fields.find((f) => f.number === number)!;
const opening = (change: Partial<CellOpening>): CellOpening => ({
  modalKind: 'general',
  modalId: 7,
  modalSelectField: 1,
  modalInfoNumber: 1,
  modalValue: null,
  modalTopValue: null,
  modalIsChanged: false,
  modalnumber: 1,
  modalHerdName: 'Herd',
  modalGroupName: 'Group',
  modalAnimalName: '',
  modalOptions: {
    MilkDestination: [
      { id: 1, text: 'Tank' },
      { id: 2, text: 'Drain' },
    ],
  },
  ...change,
});
const form = (change: Partial<SettingForm>): SettingForm => ({
  isOwn: true,
  numberText: '',
  yesNo: 0,
  optionId: null,
  ...change,
});

describe('setting edit form', () => {
  it('opens on the choice the setting has, with its value in the control', () => {
    expect(startForm(fieldOf(GENERAL_MILKING, 1), opening({ modalValue: 4 }))).toEqual(
      form({ isOwn: false, numberText: '4' }),
    );
    expect(
      startForm(fieldOf(GENERAL_MILKING, 2), opening({ modalValue: '2', modalIsChanged: true }))
        .optionId,
    ).toBe(2);
    // An id no option has leaves the list without a choice.
    expect(
      startForm(fieldOf(GENERAL_MILKING, 2), opening({ modalValue: 9, modalIsChanged: true }))
        .optionId,
    ).toBeNull();
    expect(startForm(fieldOf(GENERAL_MILKING, 7), opening({ modalValue: '1' })).yesNo).toBe(1);
    expect(startForm(fieldOf(GENERAL_MILKING, 7), opening({ modalValue: '' })).yesNo).toBe(0);
    // Teat positions are always a reset of the animal's own value.
    expect(startForm(fieldOf(GENERAL_MILKING, 9), opening({ modalIsChanged: false })).isOwn).toBe(
      true,
    );
  });

  it.each([
    ['a whole number passes', 1, form({ numberText: '0' }), null],
    ['a fraction fails', 1, form({ numberText: '2.5' }), 'notWhole'],
    ['a negative number fails', 8, form({ numberText: '-3' }), 'notWhole'],
    [
      'the check also runs on the level above',
      1,
      form({ isOwn: false, numberText: '' }),
      'notWhole',
    ],
    ['an own option needs a choice', 2, form({ optionId: null }), 'noOption'],
    ['the level above needs no option', 2, form({ isOwn: false, optionId: null }), null],
  ] as const)('%s', (_, number, value, expected) => {
    expect(formProblem(fieldOf(GENERAL_MILKING, number), value)).toBe(expected);
  });

  it.each([
    [PRE_MILKING, 1, form({ numberText: '0' }), 'pre-milking-ts-21'],
    [PRE_MILKING, 4, form({ numberText: '1' }), null],
    [PRE_MILKING, 5, form({ numberText: '1' }), 'pre-milking-ts-22'],
    [PRE_MILKING, 8, form({ numberText: '2' }), null],
    [PRE_MILKING, 7, form({ isOwn: false, numberText: '1' }), 'pre-milking-ts-22'],
    [GENERAL_MILKING, 3, form({ isOwn: false }), 'general-milking-ts-31'],
    [GENERAL_MILKING, 5, form({ optionId: 1 }), null],
  ] as const)('%s field %i asks %s', (kind, number, value, expected) => {
    expect(questionOf(fieldOf(kind, number), value)).toBe(expected);
  });

  it.each([
    [
      'the level above sends the empty text',
      GENERAL_MILKING,
      1,
      form({ isOwn: false, numberText: '4' }),
      '',
    ],
    ['an own number', PRE_MILKING, 2, form({ numberText: ' 3 ' }), 3],
    ['yes as 1', GENERAL_MILKING, 6, form({ yesNo: 1 }), 1],
    ['no as 0', GENERAL_MILKING, 10, form({ yesNo: 0 }), 0],
    ['an option as its id', GENERAL_MILKING, 4, form({ optionId: 2 }), 2],
    ['teat positions always reset', GENERAL_MILKING, 9, form({ yesNo: 1 }), ''],
  ] as const)('%s', (_, kind, number, value, expected) => {
    expect(valueToSend(fieldOf(kind, number), value)).toBe(expected);
  });
});
