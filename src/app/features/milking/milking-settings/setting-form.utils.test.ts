/*
 * Follows the edit form of one milking setting from the opened table cell to the value that is
 * sent: starting the form, finding a problem, choosing a question to ask and converting the entry.
 * The cases take real field definitions from the four milking kinds, so a change to those
 * definitions can fail them as well as a change to the form functions. The isOwn flag runs through
 * all of it: it separates an own value from the one of the level above, which is sent as empty
 * text.
 */
import { DURING_MILKING, GENERAL_MILKING, POST_MILKING, PRE_MILKING } from './milking-kinds';
import type { MilkingKind } from './milking-settings.models';
import type { CellOpening } from './milking-settings.utils';
import {
  type SettingForm,
  formProblem,
  questionOf,
  readValue,
  startForm,
  valueToSend,
} from './setting-form.utils';

/**
 * Looks a field up by its number member, not by its place in the list; the assertion hides an
 * unknown number until the result is used.
 */
const fieldOf = (kind: MilkingKind, number: number) =>
  kind.fields.find((f) => f.number === number)!;
/**
 * A change replaces whole members, so a case passing its own modalOptions would lose both options
 * here.
 */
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
/**
 * Starts as an own value with nothing entered, so a case names just the members it depends on.
 */
const form = (change: Partial<SettingForm>): SettingForm => ({
  isOwn: true,
  numberValue: null,
  yesNo: 0,
  optionId: null,
  ...change,
});

describe('setting edit form', () => {
  it('opens on the choice the setting has, with its value in the control', () => {
    // An unchanged setting opens on the level above, yet its value 4 is still put in the number
    // control.
    expect(startForm(fieldOf(GENERAL_MILKING, 1), opening({ modalValue: 4 }))).toEqual(
      form({ isOwn: false, numberValue: 4 }),
    );
    // The stored id is the text '2' while the option's id is a number; toBe compares strictly, so
    // the form must hold the number.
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

  // A missing option is a problem just for an own value. Number entries give no problem here, even
  // as the text '2.5'.
  it.each([
    ['a number field is judged by its entry', 1, form({ numberValue: '2.5' }), null],
    ['an own option needs a choice', 2, form({ optionId: null }), 'noOption'],
    ['the level above needs no option', 2, form({ isOwn: false, optionId: null }), null],
  ] as const)('%s', (_, number, value, expected) => {
    expect(formProblem(fieldOf(GENERAL_MILKING, number), value)).toBe(expected);
  });

  // Decimals must survive unrounded, and text such as '44.5' must leave as a number.
  it.each([
    ['an own decimal', form({ numberValue: 13.5 }), 13.5],
    ['an own decimal as opened', form({ numberValue: '44.5' }), 44.5],
    ['the level above, from a decimal', form({ isOwn: false, numberValue: 13.5 }), ''],
  ] as const)('takes a vacuum level in inches of mercury: %s', (_, value, sent) => {
    const vacuum = fieldOf(DURING_MILKING, 1);
    expect(formProblem(vacuum, value)).toBeNull();
    expect(valueToSend(vacuum, value)).toBe(sent);
  });

  // The threshold depends on the field: 1 passes on field 4 but asks on field 5, where 2 would be
  // the first silent value as on field 8. Field 7 asks even when the level above is chosen.
  it.each([
    [PRE_MILKING, 1, form({ numberValue: 0 }), 'pre-milking-ts-21'],
    [PRE_MILKING, 4, form({ numberValue: 1 }), null],
    [PRE_MILKING, 5, form({ numberValue: '1' }), 'pre-milking-ts-22'],
    [PRE_MILKING, 8, form({ numberValue: 2 }), null],
    [PRE_MILKING, 7, form({ isOwn: false, numberValue: 1 }), 'pre-milking-ts-22'],
    [GENERAL_MILKING, 3, form({ isOwn: false }), 'general-milking-ts-31'],
    [GENERAL_MILKING, 5, form({ optionId: 1 }), null],
  ] as const)('%s field %i asks %s', (kind, number, value, expected) => {
    expect(questionOf(fieldOf(kind, number), value)).toBe(expected);
  });

  // An own 0 has to be sent as 0 and not be taken for a missing value. Field 9 sends the empty
  // text even with isOwn true and yesNo 1.
  it.each([
    [
      'the level above sends the empty text',
      GENERAL_MILKING,
      1,
      form({ isOwn: false, numberValue: 4 }),
      '',
    ],
    ['an own number as opened', PRE_MILKING, 2, form({ numberValue: ' 3 ' }), 3],
    ['an own number as typed', PRE_MILKING, 3, form({ numberValue: 0 }), 0],
    ['yes as 1', GENERAL_MILKING, 6, form({ yesNo: 1 }), 1],
    ['no as 0', GENERAL_MILKING, 10, form({ yesNo: 0 }), 0],
    ['an option as its id', GENERAL_MILKING, 4, form({ optionId: 2 }), 2],
    ['teat positions always reset', GENERAL_MILKING, 9, form({ yesNo: 1 }), ''],
  ] as const)('%s', (_, kind, number, value, expected) => {
    expect(valueToSend(fieldOf(kind, number), value)).toBe(expected);
  });

  describe('with post-milking limits', () => {
    // Both ends are exclusive: 0.5 and 1.5 ask nothing, 0.8 asks, and 2 lies past the range that
    // asks.
    const limits = { maxWarnValue: 0.5, maxValue: 1.5 };
    it.each([
      ['at the warning limit', 5, 0.5, true, null],
      ['between the limits', 6, 0.8, true, 'post-milking-ts-22'],
      ['between the limits, as opened', 6, '0.8', true, 'post-milking-ts-22'],
      ['at the maximum', 7, 1.5, true, null],
      ['above the maximum', 8, 2, true, null],
      ['inherited, whatever is typed', 5, 0.8, false, null],
      ['emptied', 5, null, true, null],
      ['a count, whatever the limits', 1, 1, true, null],
    ])('asks %s', (_, number, numberValue, isOwn, question) => {
      // Field 1 with value 1 lies between the limits and still asks nothing, so the limits do not
      // apply to counts.
      expect(questionOf(fieldOf(POST_MILKING, number), form({ numberValue, isOwn }), limits)).toBe(
        question,
      );
    });

    // Here an option id leaves as text, '3', whereas the general kind sends its option id as a
    // number.
    it.each([
      ['a count', 1, form({ numberValue: 7 }), 7],
      ['a count as opened', 2, form({ numberValue: '3' }), 3],
      ['a duration as typed', 5, form({ numberValue: 0.8 }), 0.8],
      ['inherit as the empty text', 5, form({ numberValue: 0.8, isOwn: false }), ''],
      ['yes as 1', 9, form({ yesNo: 1 }), 1],
      ['no as 0', 11, form({ yesNo: 0 }), 0],
      ['the option id as text', 10, form({ optionId: 3 }), '3'],
    ])('sends %s', (_, number, entered, sent) => {
      const field = fieldOf(POST_MILKING, number);
      expect(formProblem(field, entered)).toBeNull();
      expect(valueToSend(field, entered)).toBe(sent);
    });

    // Only 0, as number or text, reads as no for this kind; an empty or null value reads as yes.
    it.each([
      [0, 0],
      ['0', 0],
      ['1', 1],
      [1, 1],
      ['', 1],
      [null, 1],
    ])('preselects yes/no for %j as %s, and reads the inherited value alike', (value, yesNo) => {
      const field = fieldOf(POST_MILKING, 9);
      expect(startForm(field, opening({ modalValue: value, modalnumber: 9 })).yesNo).toBe(yesNo);
      // The displayed value must follow the same rule as the preselected choice, or the cell and
      // its form would disagree.
      const reading = readValue(field, value, () => '', POST_MILKING.texts.yesNo);
      expect(reading).toEqual({
        kind: 'id',
        id: yesNo ? 'post-milking-ts-30' : 'post-milking-ts-29',
      });
    });

    // The same empty value gives 1 for post-milking field 9 and 0 here, so the two readings must
    // stay separate.
    it('leaves the general kind reading only 1 as yes', () => {
      expect(startForm(fieldOf(GENERAL_MILKING, 6), opening({ modalValue: '' })).yesNo).toBe(0);
    });
  });
});
