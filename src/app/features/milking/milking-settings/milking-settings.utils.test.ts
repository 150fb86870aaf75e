/*
 * Checks the pure functions behind the milking settings table with small hand-built records, so no
 * component or request is involved. A click changes the expand state, that state picks the rows on
 * show, and a row's settings then give its cell markers, its strips and the inputs of the edit
 * dialog. The field definitions come from the real milking kinds, so a change to a field's levels
 * or limits shows up here. The nested block at the end repeats the marker, strip and dialog checks
 * for post-milking, where the limits travel with the setting itself.
 */
import type { MilkingSetting, MilkingSettingsRecord } from '@core';
import { GENERAL_MILKING, POST_MILKING, PRE_MILKING } from './milking-kinds';
import type { SettingField } from './milking-settings.models';
import {
  START_EXPAND,
  cellMarker,
  cellOpening,
  isYes,
  optionPairsOf,
  optionText,
  rowStrips,
  toggleRow,
  visibleRows,
} from './milking-settings.utils';

/**
 * The default stays at 2 whatever the value, so a dialog test can tell which of the two was handed
 * over as the value above.
 */
const own = (Value: MilkingSetting['Value']): MilkingSetting => ({
  Value,
  DefaultValue: 2,
  IsChanged: true,
});
/**
 * Value and default agree because nothing overrides the level above; the false IsChanged is what
 * keeps even a 0 unmarked.
 */
const inherited = (Value: MilkingSetting['Value']): MilkingSetting => ({
  Value,
  DefaultValue: Value,
  IsChanged: false,
});
/**
 * The assertion hides a wrong key from the compiler: find gives undefined, and the failure comes
 * only where the field is read. With no setting, cellMarker returns before that point.
 */
const field = (kind: typeof PRE_MILKING, key: string): SettingField =>
  kind.fields.find((f) => f.key === key)!;

/**
 * The herd samples with 3 while the group's default is 2, so the two possible sources of a value
 * above give different answers. Group 12 has empty settings and null animals, which visibleRows
 * must turn into a plain childless row.
 */
const RECORD: MilkingSettingsRecord = {
  HerdId: 1,
  HerdName: 'Main herd',
  Settings: { SamplingNethod: inherited(3), Colostrum: inherited(4) },
  Groups: [
    {
      GroupId: 11,
      GroupName: 'Fresh',
      Settings: {
        SamplingNethod: { Value: 1, DefaultValue: 2, IsChanged: true },
        Colostrum: own(5),
      },
      Animals: [
        { AnimalId: 101, AnimalName: 'Bella', Settings: { MilkDestination: inherited('2') } },
      ],
    },
    { GroupId: 12, GroupName: 'Dry', Settings: {}, Animals: null },
  ],
};

describe('milking settings table', () => {
  it.each([
    [
      'hiding the groups closes the open group',
      { isHerdOpen: true, openGroupId: 11 },
      0,
      { isHerdOpen: false, openGroupId: null },
    ],
    [
      'showing them again leaves every group closed',
      { isHerdOpen: false, openGroupId: null },
      0,
      { isHerdOpen: true, openGroupId: null },
    ],
    [
      'a group opens and closes the one that was open',
      { isHerdOpen: true, openGroupId: 11 },
      12,
      { isHerdOpen: true, openGroupId: 12 },
    ],
    [
      'a click on the open group closes it',
      { isHerdOpen: true, openGroupId: 12 },
      12,
      { isHerdOpen: true, openGroupId: null },
    ],
  ])('%s', (_, state, key, expected) => {
    // Hiding the groups drops the open id, so the second click on key 0 has no 11 to restore and
    // all groups come back closed.
    expect(toggleRow(state, key)).toEqual(expected);
  });

  it('lists the herd, its groups and the open group’s animals with their names and carets', () => {
    const rows = visibleRows(RECORD, { isHerdOpen: true, openGroupId: 11 });
    // Animal 101 comes between groups 11 and 12 because a group's animals are pushed before the
    // loop moves on.
    expect(rows.map((r) => [r.level, r.id, r.hasChildren, r.isOpen])).toEqual([
      [0, 1, true, true],
      [1, 11, true, true],
      [2, 101, false, false],
      [1, 12, false, false],
    ]);
    expect(rows[2]).toMatchObject({
      herdName: 'Main herd',
      groupName: 'Fresh',
      animalName: 'Bella',
    });
    // A closed herd returns before the group loop, leaving its own row alone.
    expect(visibleRows(RECORD, { isHerdOpen: false, openGroupId: null })).toHaveLength(1);
    // Without groups the herd row still counts as open, but it has no children to show.
    expect(visibleRows({ ...RECORD, Groups: undefined }, START_EXPAND)[0]!.hasChildren).toBe(false);
  });

  it.each([
    ['an own count of 0 is critical', 'NumOfTreatmentsRR', own(0), 'critical'],
    ['an own count of 1 is a warning', 'NumOfTreatmentsRR', own(1), 'warning'],
    ['an own duration of 1 is critical', 'DurPerTreatmentLR', own(1), 'critical'],
    ['an own duration of "2" is a warning', 'DurPerTreatmentLR', own('2'), 'warning'],
    ['an inherited 0 has no marker', 'NumOfTreatmentsLF', inherited(0), 'none'],
    ['a missing setting has no marker', 'NumOfTreatmentsLF', undefined, 'none'],
  ] as const)('pre-milking: %s', (_, key, setting, expected) => {
    // The cases sit on both sides of each boundary: a count turns critical between 1 and 0, a
    // duration between 2 and 1. The text "2" must be compared as a number.
    expect(cellMarker(field(PRE_MILKING, key), setting)).toBe(expected);
  });

  it('marks any own general value as a warning, whatever it is', () => {
    // The same own 0 that is critical for a pre-milking count is only a warning here.
    expect(cellMarker(field(GENERAL_MILKING, 'Colostrum'), own(0))).toBe('warning');
    expect(cellMarker(field(GENERAL_MILKING, 'MilkDestination'), own(9))).toBe('warning');
  });

  it('judges strips by the row’s own shown cells; general animal rows carry none', () => {
    // One cell can raise each strip: the count of 1 gives the warning, the duration of 1 the
    // critical one. Fields without a setting add nothing.
    expect(
      rowStrips(PRE_MILKING, {
        level: 1,
        settings: { NumOfTreatmentsRR: own(1), DurPerTreatmentLR: own(1) },
      }),
    ).toEqual({ warning: true, critical: true });
    expect(rowStrips(PRE_MILKING, { level: 2, settings: { NumOfTreatmentsLR: own(0) } })).toEqual({
      warning: false,
      critical: true,
    });
    expect(
      rowStrips(GENERAL_MILKING, { level: 0, settings: { TrainingPeriod: own(1) } }).warning,
    ).toBe(true);
    // Teat positions are not shown in a group row, so they never count there.
    expect(
      rowStrips(GENERAL_MILKING, {
        level: 1,
        settings: { TeatPositionsKnown: own(0), OptimalSamplingPeriod: own(4) },
      }).warning,
    ).toBe(false);
    // MilkDestination would be marked as a warning in its cell, but rowStrips returns early for
    // animal rows of a kind without animal strips.
    expect(
      rowStrips(GENERAL_MILKING, { level: 2, settings: { MilkDestination: own(2) } }).warning,
    ).toBe(false);
  });

  it('reads options, numeric text and yes/no as the cells show them', () => {
    const pairs = optionPairsOf([
      {
        Name: 'MilkDestination',
        Enums: [
          { Id: 1, Name: 'Tank' },
          { Id: 2, Name: 'Drain' },
        ],
      },
      { Name: 'SamplingMethod' },
    ]);
    // A list that came without options is an empty array, while a list that never came stays
    // undefined; optionText accepts both.
    expect(pairs.SamplingMethod).toEqual([]);
    expect(pairs.SepMilkDestination).toBeUndefined();
    // The text "2" matches the numeric id 2; an unknown id or an absent list falls back to empty
    // text.
    expect(optionText(pairs.MilkDestination, '2')).toBe('Drain');
    expect(optionText(pairs.MilkDestination, 9)).toBe('');
    expect(optionText(undefined, 1)).toBe('');
    // Only the first three count as yes. A 2 is no, so this is not a truthiness test.
    expect([1, '1', true, 0, '', null, undefined, 2, '0'].map((v) => isYes(v))).toEqual([
      true,
      true,
      true,
      false,
      false,
      false,
      false,
      false,
      false,
    ]);
  });

  it('hands a group’s sampling cell the herd’s current method as the level above', () => {
    const rows = visibleRows(RECORD, { isHerdOpen: true, openGroupId: 11 });
    const sampling = cellOpening(
      GENERAL_MILKING,
      RECORD,
      rows[1]!,
      field(GENERAL_MILKING, 'SamplingNethod'),
      {},
    );
    // The value above is the herd's 3, not the group's own default of 2, because this field takes
    // the herd's current value on group rows.
    expect(sampling).toMatchObject({
      modalId: 11,
      modalSelectField: 1,
      modalInfoNumber: 1,
      modalValue: 1,
      modalTopValue: 3,
      modalIsChanged: true,
      modalnumber: 5,
      modalHerdName: 'Main herd',
      modalGroupName: 'Fresh',
      modalAnimalName: '',
    });
    const colostrum = cellOpening(
      GENERAL_MILKING,
      RECORD,
      rows[1]!,
      field(GENERAL_MILKING, 'Colostrum'),
      {},
    );
    // Colostrum lacks that rule, so the group's default of 2 wins over the herd's 4.
    expect(colostrum.modalTopValue).toBe(2);
    const animal = cellOpening(
      GENERAL_MILKING,
      RECORD,
      rows[2]!,
      field(GENERAL_MILKING, 'MilkDestination'),
      {},
    );
    // An animal row takes its default as the value above, and the text "2" is passed on without
    // conversion.
    expect(animal).toMatchObject({
      modalId: 101,
      modalSelectField: 2,
      modalGroupName: 'Fresh',
      modalAnimalName: 'Bella',
      modalTopValue: '2',
    });
  });

  describe('post-milking limits', () => {
    // With a warning limit of 0.5, a duration of 0.5 is still a warning and 0.8 is critical.
    const limited = (Value: MilkingSetting['Value'], IsChanged = true): MilkingSetting => ({
      Value,
      DefaultValue: 0.4,
      IsChanged,
      MaxWarnValue: 0.5,
      MaxValue: 1.5,
    });
    it.each([
      ['an own duration at the warning limit', 'DurPerTreatmentLF', limited(0.5), 'warning'],
      ['an own duration above it', 'DurPerTreatmentRF', limited('0.8'), 'critical'],
      ['an inherited duration above it', 'DurPerTreatmentLR', limited(1.2, false), 'none'],
      ['an own count above the duration limit', 'NumOfTreatmentsLF', limited(4), 'warning'],
      ['an own yes/no', 'Sampling', limited(0), 'warning'],
    ] as const)('marks %s as %s', (_, key, setting, marker) => {
      // The limits bind durations only: a count of 4 is far above 0.5 and stays a warning. An
      // inherited 1.2 gets no marker, as the level did not set it.
      expect(cellMarker(field(POST_MILKING, key), setting)).toBe(marker);
    });

    it('shows the critical strip alone when a row’s only own value is a high duration', () => {
      // A cell has one marker, so a critical duration does not raise the warning strip as well.
      expect(
        rowStrips(POST_MILKING, { level: 2, settings: { DurPerTreatmentRR: limited(1) } }),
      ).toEqual({ warning: false, critical: true });
    });

    it('hands the cell’s limits to the dialog', () => {
      const record: MilkingSettingsRecord = {
        HerdId: 1,
        HerdName: 'Main herd',
        Settings: { DurPerTreatmentLF: limited(0.8) },
      };
      // The record has no groups, so the herd is the only row and its own limits are the ones
      // handed over.
      const [herd] = visibleRows(record, START_EXPAND);
      const opening = cellOpening(
        POST_MILKING,
        record,
        herd!,
        field(POST_MILKING, 'DurPerTreatmentLF'),
        {},
      );
      expect(opening).toMatchObject({
        modalMaxWarnValue: 0.5,
        modalMaxValue: 1.5,
        modalValue: 0.8,
      });
    });

    it('skips empty option lists and keeps the first list of a name', () => {
      // The null entry must not stop the loop, and the second CleanMilkEquipment list must not
      // replace "Cold cleaning" with "Later".
      const pairs = optionPairsOf([
        null,
        { Name: 'Other', Enums: [{ Id: 1, Name: 'x' }] },
        { Name: 'CleanMilkEquipment', Enums: [{ Id: 2, Name: 'Cold cleaning' }] },
        { Name: 'CleanMilkEquipment', Enums: [{ Id: 2, Name: 'Later' }] },
      ]);
      expect(optionText(pairs.CleanMilkEquipment, '2')).toBe('Cold cleaning');
    });
  });
});
