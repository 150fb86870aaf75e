import type { ActionPreset, PresetEntry } from '@shared/treatment';
import {
  actionCardTexts,
  defaultActionCategory,
  withReloadedLists,
} from './treatment-actions.utils';

const entry = (Id: number, Name: string) => ({ Id, Name });
const preset = {
  Categories: [],
  HoldUnits: [],
  Medicines: [],
  Types: [entry(1, 'Medicine'), entry(3, 'Check')],
  DosageUnits: [entry(2, 'ml')],
  RouteTypes: [entry(4, 'Intramammary')],
} as unknown as ActionPreset;

describe('actionCardTexts', () => {
  it.each([
    [
      'a health medicine action, its teat by code',
      {
        ActionType: 1,
        DosageUnit: 2,
        Dosage: 5,
        AppliedTeat: 1,
        MedicineName: 'Tube',
        RouteTypeId: 4,
      },
      true,
      { type: 'Medicine', medicine: 'LF Tube Intramammary', dosage: '5 ml' },
    ],
    [
      'a dry-off medicine action, its teat as named',
      {
        ActionTypeId: '1',
        DosageUnitId: '2',
        Dosage: 1,
        AppliedTeat: 'RR',
        MedicineName: 'Seal',
        RouteAdministration: 4,
      },
      false,
      { type: 'Medicine', medicine: 'RR Seal Intramammary', dosage: '1 ml' },
    ],
    [
      'an action without medicine: its type only',
      { ActionType: 3, DosageUnit: 2, Dosage: 5, MedicineName: 'Tube' },
      true,
      { type: 'Check', medicine: '', dosage: '' },
    ],
    [
      'ids the preset does not know, no teat and no route',
      { ActionType: 0, DosageUnit: 9, AppliedTeat: '', RouteTypeId: 0 },
      true,
      { type: '', medicine: '  ', dosage: ' ' },
    ],
  ])('%s', (_case, action, teatCodes, texts) => {
    expect(actionCardTexts(action, preset, teatCodes)).toEqual(texts);
  });

  it('names nothing before the preset has come', () => {
    expect(actionCardTexts({ ActionType: 1, Dosage: 2 }, undefined, true)).toEqual({
      type: '',
      medicine: '  ',
      dosage: '2 ',
    });
  });
});

describe('defaultActionCategory', () => {
  const dryOff = { Id: 7, Name: 'Dry off', IsDryOff: 1 };
  const first = { Id: 2, Name: 'Antibiotics', IsDryOff: 0 };
  it.each([
    ['the first category by default', [first, dryOff], null, false, false, 2],
    ['the dry-off category where preferred', [first, dryOff], null, false, true, 7],
    ['the first when no dry-off category is there to prefer', [first], null, false, true, 2],
    ['after a delete the chosen one stays', [first, dryOff], 2, true, false, 2],
    [
      'after a delete with none chosen, the dry-off category',
      [first, dryOff],
      null,
      true,
      false,
      7,
    ],
    ['after a delete without a dry-off category, the first', [first], 9, true, true, 2],
    ['nothing without categories', [], null, false, true, null],
  ])('%s', (_case, categories, chosen, afterDelete, prefersDryOff, expected) => {
    expect(
      defaultActionCategory(
        categories as unknown as PresetEntry[],
        chosen,
        afterDelete,
        prefersDryOff,
      ),
    ).toBe(expected);
  });
});

describe('withReloadedLists', () => {
  it('takes the lists a reload gave and keeps the others', () => {
    const medicines = [{ Id: 9, Name: 'New tube' }] as unknown as ActionPreset['Medicines'];
    const merged = withReloadedLists(preset, { Medicines: medicines });
    expect(merged).toEqual({ ...preset, Medicines: medicines });
  });

  it('leaves a preset that has not come yet away', () => {
    expect(withReloadedLists(undefined, { Types: [] })).toBeUndefined();
  });
});
