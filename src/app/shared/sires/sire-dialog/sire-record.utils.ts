import type { SireRecord, SireSaveRecord } from '@core';
import { laidOver } from '../../dialogs/snapshot.utils';

/** The sire dialog's form: the fields it shows. */
export interface SireFormValue {
  readonly Number: string;
  readonly Lifenumber: string;
  readonly SireName: string;
  readonly SireCode: string;
  readonly Active: boolean;
}

/** What the form shows of a loaded sire. */
export function sireFormValue(sire: SireRecord): SireFormValue {
  return {
    Number: sire.AnimalNumber ?? '',
    Lifenumber: sire.LifeNumber ?? '',
    SireName: sire.SireName ?? '',
    SireCode: sire.SireCode ?? '',
    Active: sire.Active === true,
  };
}

const asRecord = (form: SireFormValue): Partial<SireRecord> => ({
  AnimalNumber: form.Number,
  LifeNumber: form.Lifenumber,
  SireName: form.SireName,
  SireCode: form.SireCode,
  Active: form.Active,
});

const NEW_SIRE: SireRecord = {
  Id: 0,
  AnimalNumber: '',
  SireName: '',
  LifeNumber: '',
  SireCode: '',
  SireDescription: '',
  Active: true,
  InFarm: false,
};

/**
 * The body of a sire save: the loaded sire (a blank one for a new sire) with the form's
 * changes laid over it, so its description, its presence on the farm (which the
 * insemination choices read) and every other field the form does not show go back as
 * loaded. The farm checks the life number whenever one is given.
 */
export function sireSaveRecord(
  id: number,
  loaded: SireRecord | null,
  form: SireFormValue,
): SireSaveRecord {
  const base = loaded ?? NEW_SIRE;
  const shown = asRecord(loaded ? sireFormValue(loaded) : sireFormValue(NEW_SIRE));
  const sire = laidOver(base, shown, asRecord(form));
  return {
    Id: id,
    SireName: sire.SireName,
    LifeNumber: sire.LifeNumber,
    SireCode: sire.SireCode,
    SireDescription: sire.SireDescription ?? '',
    Active: sire.Active,
    InFarm: sire.InFarm === true,
    CheckLifeNumber: form.Lifenumber !== '',
    AnimalNumber: sire.AnimalNumber,
    ...otherFields(sire),
  };
}

const SENT: readonly string[] = [
  'Id',
  'SireName',
  'LifeNumber',
  'SireCode',
  'SireDescription',
  'Active',
  'InFarm',
  'AnimalNumber',
];

// Fields of the farm's record this client does not know yet travel back after the known ones.
function otherFields(sire: SireRecord): Record<string, unknown> {
  return Object.fromEntries(Object.entries(sire).filter(([key]) => !SENT.includes(key)));
}
