/*
 * Checks how the sire form and the loaded record combine into a save body. An untouched sire must
 * survive the trip through sireFormValue and sireSaveRecord, an edited field must replace the
 * loaded one, and a new sire must get its defaults.
 */
import type { SireRecord } from '@core';
import { sireFormValue, sireSaveRecord } from './sire-record.utils';

const DUKE: SireRecord = {
  Id: 4,
  AnimalNumber: '104',
  SireName: 'Northern Duke',
  LifeNumber: 'NL 900004',
  SireCode: 'NL-NDU',
  SireDescription: 'Polled',
  Active: true,
  InFarm: true,
};

describe('sireSaveRecord', () => {
  // The null AnimalNumber shows as empty text in the form, yet null must go back, because an entry
  // equal to what was first shown is no change. Breed has to travel along although the form has no
  // field for it.
  it.each<[string, SireRecord]>([
    ['a sire on the farm', DUKE],
    ['a sire off the farm', { ...DUKE, InFarm: false, Active: false }],
    ['a sire without a number', { ...DUKE, AnimalNumber: null as never }],
    ['a sire with a field this client does not know', { ...DUKE, Breed: 'HF' } as SireRecord],
  ])('sends %s back as loaded when nothing changed', (_, loaded) => {
    const body = sireSaveRecord(loaded.Id, loaded, sireFormValue(loaded));
    expect(body).toEqual({ ...loaded, CheckLifeNumber: true });
  });

  it('takes the changed fields from the form and keeps the rest', () => {
    // An emptied life number is a real change: it replaces NL 900004 and turns the check flag
    // false.
    const form = { ...sireFormValue(DUKE), SireName: 'Duke', Lifenumber: '' };
    expect(sireSaveRecord(4, DUKE, form)).toEqual({
      ...DUKE,
      SireName: 'Duke',
      LifeNumber: '',
      CheckLifeNumber: false,
    });
  });

  it('sends a new sire in the order the farm reads, off the farm and without description', () => {
    const form = { Number: '7', Lifenumber: 'NL 1', SireName: 'Nova', SireCode: '', Active: true };
    expect(Object.entries(sireSaveRecord(0, null, form))).toEqual([
      ['Id', 0],
      ['SireName', 'Nova'],
      ['LifeNumber', 'NL 1'],
      ['SireCode', ''],
      ['SireDescription', ''],
      ['Active', true],
      ['InFarm', false],
      ['CheckLifeNumber', true],
      ['AnimalNumber', '7'],
    ]);
  });
});
