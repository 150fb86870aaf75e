/*
 * Checks how the real DURING_MILKING definition behaves in the shared helpers: which columns and
 * options the farm's flags leave, how a take-off delay is marked, and what a cell hands to its
 * dialog. Settings and flags come from small builders, so a case names only the values it is
 * about. A change to a column's number, place or flags in the definition shows up here.
 */
import type { AttentionFunctionalitySetting, MilkingSetting, MilkingSettingsRecord } from '@core';
import { DURING_MILKING } from './milking-kinds';
import { Level, type SettingsRow } from './milking-settings.models';
import {
  cellMarker,
  cellOpening,
  fieldsUnderFlags,
  optionsUnderFlags,
  rowStrips,
} from './milking-settings.utils';

/**
 * Every flag starts on and `over` is spread last, so a case names only what it turns off.
 */
const flags = (
  over: Partial<AttentionFunctionalitySetting> = {},
): AttentionFunctionalitySetting => ({
  IsCTOActive: true,
  IsDeviceLastVersion: true,
  IsVXNCActive: true,
  IsVXNCIIActive: true,
  IsWeightActive: true,
  ...over,
});
const own = (Value: MilkingSetting['Value']): MilkingSetting => ({
  Value,
  DefaultValue: 3,
  IsChanged: true,
});
const inherited = (Value: MilkingSetting['Value']): MilkingSetting => ({
  Value,
  DefaultValue: Value,
  IsChanged: false,
});
const delayField = DURING_MILKING.fields.find((f) => f.key === 'CustomTakeOffDelay')!;

describe('during-milking kind', () => {
  // Columns 1 to 11 and 18 to 20 depend on no flag. Column 14 doesn't either, but it stands among
  // flagged ones, so each case lists it.
  const BASE = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11];
  const TAIL = [18, 19, 20];
  it.each([
    ['every flag on', flags(), [...BASE, 12, 13, 14, 16, 17, 15, ...TAIL]],
    [
      'no latest devices',
      flags({ IsDeviceLastVersion: false }),
      [...BASE, 14, 16, 17, 15, ...TAIL],
    ],
    [
      'custom take-off off as 0',
      flags({ IsCTOActive: 0 as never }),
      [...BASE, 14, 16, 17, 15, ...TAIL],
    ],
    ['only the second sensor', flags({ IsVXNCActive: false }), [...BASE, 12, 13, 14, 15, ...TAIL]],
    [
      'only the first sensor',
      flags({ IsVXNCIIActive: false }),
      [...BASE, 12, 13, 14, 16, 17, ...TAIL],
    ],
  ])('shows the columns the flags leave on, in display order: %s', (_case, given, expected) => {
    // The comparison is ordered, so 15 has to come after 16 and 17.
    expect(fieldsUnderFlags(DURING_MILKING, given).map((f) => f.number)).toEqual(expected);
  });

  it.each([
    [flags(), [0, 3, 32]],
    [flags({ IsCTOActive: false }), [0, 3]],
    [flags({ IsDeviceLastVersion: 0 as never }), [0, 3]],
  ])('offers custom take-off only with both of its flags (%#)', (given, ids) => {
    // Id 32 is in both lists to show that narrowing goes by the list, not by the id alone.
    const options = {
      TakeOff: [
        { id: 0, text: 'Standard' },
        { id: 3, text: 'Late' },
        { id: 32, text: 'Custom' },
      ],
      PulsationMethod: [{ id: 32, text: 'Kept' }],
    };
    const narrowed = optionsUnderFlags(options, given);
    expect(narrowed.TakeOff!.map((p) => p.id)).toEqual(ids);
    expect(narrowed.PulsationMethod).toEqual(options.PulsationMethod);
  });

  // Both edges are tried from each side: 3 and 11 are critical, 4 and 10 are not. A value sent as
  // text counts as its number, and an inherited 1 stays plain.
  it.each([
    [own(3), 'critical'],
    [own(4), 'warning'],
    [own(10), 'warning'],
    [own(11), 'critical'],
    [own('2'), 'critical'],
    [inherited(1), 'none'],
  ])('marks a custom take-off delay of %o as %s', (setting, marker) => {
    expect(cellMarker(delayField, setting)).toBe(marker);
  });

  it('raises both strips when a row has a critical delay and another own value', () => {
    const settings = { CustomTakeOffDelay: own(12), VacuumLevel: own(40) };
    expect(rowStrips(DURING_MILKING, { level: Level.animal, settings })).toEqual({
      warning: true,
      critical: true,
    });
  });

  it('opens a take-off part on the take-off setting, with the row’s custom level and delay', () => {
    // Three different values, so a mix-up of setting, level and delay can't pass.
    const settings = {
      TakeOff: own(32),
      CustomTakeOffLevel: own(40),
      CustomTakeOffDelay: own(12),
    };
    const record: MilkingSettingsRecord = {
      HerdId: 1,
      HerdName: 'Main',
      Settings: settings,
      Groups: [],
    };
    const row: SettingsRow = {
      level: Level.herd,
      id: 1,
      herdName: 'Main',
      groupName: '',
      animalName: '',
      settings,
      hasChildren: false,
      isOpen: true,
    };
    const opening = cellOpening(DURING_MILKING, record, row, delayField, {});
    expect(opening).toEqual(
      expect.objectContaining({
        modalnumber: 13,
        modalValue: 32,
        modalTopValue: 3,
        modalIsChanged: true,
        modalTakeOffLevel: 40,
        modalTakeOffDelay: 12,
      }),
    );
    // The vacuum column has no `valueKey`, so the take-off extras must be absent.
    const vacuum = DURING_MILKING.fields[0]!;
    expect(cellOpening(DURING_MILKING, record, row, vacuum, {})).not.toHaveProperty(
      'modalTakeOffLevel',
    );
  });
});
