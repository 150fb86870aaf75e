import type { FarmRecord, LookupItem } from '@core';

/** The farm page's form values, by its control names. */
export interface FarmForm {
  FarmName: string | null;
  Prefixes: string | null;
  Street: string | null;
  Country: string | number | null;
  City: string | null;
  ZipCode: string | null;
  Language: string | number | null;
  Culture: string | number | null;
  Number: string | null;
  Phone: string | null;
  OwnerName: string | null;
  UserName: string | null;
  Password: string | null;
  DevicesSoftware: string | number | null;
  Formula: string | number | null;
}

/** The form as the record fills it; the password always starts empty. */
export function formOfRecord(farm: FarmRecord): FarmForm {
  return {
    FarmName: farm.Name ?? null,
    Prefixes: farm.Prefixes ?? null,
    Street: farm.Street ?? null,
    Country: farm.CountryID ?? null,
    City: farm.City ?? null,
    ZipCode: farm.ZipCode ?? null,
    Language: farm.LanguageID ?? null,
    Culture: farm.CultureID ?? null,
    Number: farm.Number ?? null,
    Phone: farm.PhoneNumber ?? null,
    OwnerName: farm.OwnerName ?? null,
    UserName: farm.UserName ?? null,
    Password: '',
    DevicesSoftware: farm.DeviceVersionID ?? null,
    Formula: farm.RptFormulaId ?? null,
  };
}

/** The loaded record without a password, whatever the farm sent: nothing keeps one. */
export function withoutPassword(farm: FarmRecord): FarmRecord {
  const { Password: _password, ...rest } = farm;
  return rest;
}

/**
 * The record to send: the loaded one with the page's fields from the form. The password
 * goes only when the user typed one; else the farm keeps its own.
 */
export function recordOfForm(loaded: FarmRecord, form: FarmForm): FarmRecord {
  const record: FarmRecord = {
    ...withoutPassword(loaded),
    Name: form.FarmName ?? '',
    Prefixes: form.Prefixes,
    Street: form.Street,
    CountryID: form.Country === null ? null : String(form.Country),
    City: form.City,
    ZipCode: form.ZipCode,
    LanguageID: form.Language,
    CultureID: form.Culture,
    Number: form.Number,
    PhoneNumber: form.Phone,
    OwnerName: form.OwnerName,
    UserName: form.UserName,
    DeviceVersionID: form.DevicesSoftware,
    RptFormulaId: form.Formula,
  };
  if (form.Password) record.Password = form.Password;
  return record;
}

/** The formula the choice shows: the record's one (3 equals "3"), else the first; null for none. */
export function formulaChoice(
  formulas: readonly LookupItem[],
  recordFormula: unknown,
): LookupItem['Id'] | null {
  const own = formulas.find((entry) => entry.Id == recordFormula);
  return (own ?? formulas[0])?.Id ?? null;
}

/** What "Cancel" compares with: the loaded record as the untouched form builds it. */
export function snapshotOf(loaded: FarmRecord): FarmRecord {
  return recordOfForm(loaded, formOfRecord(loaded));
}
