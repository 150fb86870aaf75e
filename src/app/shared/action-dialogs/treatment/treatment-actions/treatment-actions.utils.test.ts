/*
 * Checks the pure helpers behind the action cards and the add and edit forms, without rendering a
 * component. Most tests are tables whose rows give a case name, the arguments and the expected
 * result. A small shared preset supplies the names that ids are looked up in, and no test changes
 * it, so the cases can run in any order.
 */
import { type ActionPreset, type Medicine, type PresetEntry, actionDate } from '@shared/treatment';
import {
  type LineValue,
  actionCardTexts,
  defaultActionCategory,
  editedLine,
  withReloadedLists,
} from './treatment-actions.utils';

const entry = (Id: number, Name: string) => ({ Id, Name });
/**
 * The cast allows bare id and name pairs, as the card texts read nothing else from an entry. The
 * empty lists only need to survive the merge in the reload tests.
 */
const preset = {
  Categories: [],
  HoldUnits: [],
  Medicines: [],
  Types: [entry(1, 'Medicine'), entry(3, 'Check')],
  DosageUnits: [entry(2, 'ml')],
  RouteTypes: [entry(4, 'Intramammary')],
} as unknown as ActionPreset;

describe('actionCardTexts', () => {
  // The second row passes its type and unit ids as strings, which match the numeric preset ids
  // because both sides go through `Number`. In the last row type 0 is not above 1, so it takes the
  // medicine path: every name falls back to an empty text, but the joining spaces stay, two for
  // the medicine and one for the dosage.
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

  // The dosage 2 comes from the action itself, so it still shows while every looked-up name is
  // empty.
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
  // After the name, each row holds the categories, the chosen id, `afterDelete`, `prefersDryOff`
  // and the expected id. After a delete the preference is not consulted: a chosen 2 wins over
  // dry-off 7, yet a chosen 9 gives way to 2 when the list has no dry-off category.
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

  // Without a preset to merge into, the partial reload must not pass for a complete one.
  it('leaves a preset that has not come yet away', () => {
    expect(withReloadedLists(undefined, { Types: [] })).toBeUndefined();
  });
});

describe('editedLine', () => {
  // Month index 2 is March. The date is built in local time, while the expected start has the same
  // digits marked "Z", so the result must not shift with the machine's time zone.
  const day = new Date(2026, 2, 4);
  const medicine = {
    Id: 7,
    Name: 'Penicillin',
    AdviseTreatmentDosageUnit: 2,
    Interval: 12,
    IntervalUnit: 1,
  } as unknown as Medicine;
  // Builds a medicine line that passes the rules, so each case overrides only the fields it is
  // about.
  const line = (value: Partial<LineValue>): LineValue => ({
    ActionType: 1,
    MedicineCategory: 3,
    Medicine: 7,
    Dosage: 5,
    RouteofAdministration: 4,
    ...value,
  });

  it('keeps the medicine, dosage and course of a medicine line, at its date and time', () => {
    expect(editedLine(line({}), day, '08:30', medicine)).toEqual({
      line: {
        actionType: 1,
        medicineId: 7,
        medicineName: 'Penicillin',
        dosage: 5,
        dosageUnit: 2,
        interval: 12,
        intervalUnit: 1,
        route: 4,
        date: actionDate('2026-03-04T08:30:00.000Z'),
      },
    });
  });

  // The medicine is still passed in here, so the zeros and the empty name follow from type 3, not
  // from a failed lookup.
  it('drops what only a medicine has from another action, and a route of 0', () => {
    const edited = editedLine(
      line({ ActionType: 3, Dosage: 9, RouteofAdministration: 0 }),
      day,
      '08:30',
      medicine,
    );
    expect(edited).toMatchObject({
      line: { actionType: 3, medicineId: 0, medicineName: '', dosage: 0, interval: 0, route: null },
    });
    // The unit becomes undefined, not 0 like the dosage and the interval.
    expect(edited).toHaveProperty('line.dosageUnit', undefined);
  });

  // A line has no controls for the number of treatments or the interval, so `editedLine` hands the
  // rules a fixed 1 and 0. That leaves the empty time, the null dosage and 1001 as the causes of
  // these refusals.
  it.each([
    ['a line without its time', line({}), '', 'date'],
    ['a medicine line without a dosage', line({ Dosage: null }), '08:30', 'dosage'],
    ['a dosage above 1000', line({ Dosage: 1001 }), '08:30', 'dosageRange'],
  ])('refuses %s', (_case, value, time, refused) => {
    expect(editedLine(value, day, time, medicine)).toEqual({ refused });
  });
});
