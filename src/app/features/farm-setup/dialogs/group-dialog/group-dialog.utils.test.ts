/*
 * Checks the pure rules behind the group dialog without a component or a server. The cases follow
 * a group both ways: flags become a status and a word, criteria become form controls, and the form
 * value plus the dialog state become the record a save sends. An unset criterion is 0 in a loaded
 * record but null in a control, so expected values switch between the two. The last table checks
 * how one range box limits its partner.
 */
import {
  GroupStatus,
  criteriaControls,
  emptyCriteria,
  groupSaveBody,
  nextGroupNumber,
  rangeBounds,
  statusOf,
  statusWord,
} from './group-dialog.utils';

/**
 * An existing group, since its id is not 0. SmallerLactationDays is the one criterion set, which
 * lets a test tell loaded criteria from those built out of the form.
 */
const state = {
  groupId: 4,
  herdId: 1,
  priority: 3,
  totalAnimal: 5,
  criteria: { ...emptyCriteria(), SmallerLactationDays: 30 },
  newGroupId: null,
};

describe('group dialog rules', () => {
  it.each([
    [{ Automatic: true, Default: true }, GroupStatus.automatic, 'Automatic'],
    [{ Automatic: false, Default: true }, GroupStatus.default, 'Default'],
    [{ Automatic: false, Default: false }, GroupStatus.manual, 'Manual'],
  ])('reads %j as status %i, "%s"', (record, status, word) => {
    expect(statusOf(record)).toBe(status);
    expect(statusWord(record)).toBe(word);
  });

  it.each([
    [[], 1],
    [[{ GroupNumber: 3 }, { GroupNumber: 12 }, { GroupNumber: 7 }], 13],
    [[{ GroupNumber: null }], 1],
  ])('proposes for groups %j the number %i', (groups, number) => {
    // The 12 stands between smaller numbers, so taking the last entry would give 8 instead of 13.
    // Number(null) is 0, which does not beat the starting 0, hence 1.
    expect(nextGroupNumber(groups)).toBe(number);
  });

  it('shows only the set criteria, "Present" as All unless set', () => {
    const controls = criteriaControls({ ...emptyCriteria(), GenderId: 2, GreaterAgeYear: 2 });
    expect(controls).toMatchObject({
      Present: 3,
      Sex: 2,
      ReproductionStatus: null,
      GreaterAgeYear: 2,
      SmallerLactationNumber: null,
    });
  });

  it.each([
    [
      'a locked status, as a default group',
      { Name: 'D', Number: 2 },
      { Automatic: false, Default: true, Active: true },
    ],
    [
      'a manual group switched off',
      { Name: 'M', Number: 2, GroupStatus: 1, Active: false },
      { Automatic: false, Default: false, Active: false },
    ],
  ])('sends %s with its flags and the criteria as loaded', (_, value, flags) => {
    const body = groupSaveBody(value, state);
    expect(body).toMatchObject({ ...flags, Id: 4, HerdId: 1, Priority: 3, AnimalCount: 5 });
    expect(body.GroupCriteria).toEqual(state.criteria);
    // Equal but not the same object: the body carries a copy, so changing it leaves the loaded
    // criteria alone.
    expect(body.GroupCriteria).not.toBe(state.criteria);
  });

  it('sends a new group active however the box stands', () => {
    const body = groupSaveBody({ GroupStatus: 1, Active: false }, { ...state, groupId: 0 });
    expect(body.Active).toBe(true);
  });

  it("builds an automatic group's criteria from the form, null where empty", () => {
    const body = groupSaveBody(
      {
        GroupStatus: 0,
        Present: 3,
        Sex: null,
        ReproductionStatus: 2,
        SmallerLactationNumber: null,
      },
      state,
    );
    // SmallerLactationDays is 30 in the state but absent from the form, so null here shows that no
    // loaded criterion leaks into an automatic group.
    expect(body.GroupCriteria).toMatchObject({
      PresentId: 3,
      GenderId: null,
      ReproductionId: 2,
      SmallerLactationNumber: null,
      SmallerLactationDays: null,
    });
  });

  it.each([
    [null, ''],
    ['', ''],
    ['7', 7],
    [9, 9],
  ])('sends the receiving group %j as %j', (chosen, sent) => {
    expect(groupSaveBody({ GroupStatus: 1 }, { ...state, newGroupId: chosen }).NewGroupId).toBe(
      sent,
    );
  });

  // Ages are compared in months: 2 years 3 months is 27, which gives back year 2 (27 / 12 rounded
  // down) and month 3 (27 % 12). The month box is capped at 3 only while the other year is also 2;
  // with year 1 any month from 0 to 11 still lies below 27.
  it.each([
    ['no bounds set', {}, 'GreaterLactationDays', { min: 0, max: null }],
    ['no bounds set', {}, 'SmallerLactationDays', { min: 0, max: null }],
    ['fewer than 30', { SmallerLactationDays: 30 }, 'GreaterLactationDays', { min: 0, max: 30 }],
    ['more than 10', { GreaterLactationDays: 10 }, 'SmallerLactationDays', { min: 10, max: null }],
    ['an unset 0', { SmallerAnimalNumber: 0 }, 'GreaterAnimalNumber', { min: 0, max: null }],
    ['no age', {}, 'GreaterAgeMonth', { min: 0, max: 11 }],
    [
      'younger than 2 years 3 months, older than 2 years',
      { SmallerAgeYear: 2, SmallerAgeMonth: 3, GreaterAgeYear: 2 },
      'GreaterAgeMonth',
      { min: 0, max: 3 },
    ],
    [
      'younger than 2 years 3 months, older than 1 year',
      { SmallerAgeYear: 2, SmallerAgeMonth: 3, GreaterAgeYear: 1 },
      'GreaterAgeMonth',
      { min: 0, max: 11 },
    ],
    [
      'younger than 2 years 3 months',
      { SmallerAgeYear: 2, SmallerAgeMonth: 3 },
      'GreaterAgeYear',
      { min: 0, max: 2 },
    ],
    [
      'older than 1 year 8 months, younger than 1 year',
      { GreaterAgeYear: 1, GreaterAgeMonth: 8, SmallerAgeYear: 1 },
      'SmallerAgeMonth',
      { min: 8, max: 11 },
    ],
    [
      'older than 1 year 8 months',
      { GreaterAgeYear: 1, GreaterAgeMonth: 8 },
      'SmallerAgeYear',
      { min: 1, max: null },
    ],
  ] as const)('bounds a box when %s: %s takes %j', (_, value, field, bound) => {
    expect(rangeBounds(value)[field]).toEqual(bound);
  });
});
