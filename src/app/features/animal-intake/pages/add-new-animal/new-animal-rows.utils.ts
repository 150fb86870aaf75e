import { type ApiError, buildIsoDateTime, calendarDaysBetween } from '@core';
import type { NewAnimalRecord } from '@shared/batch-dialogs';

/** "NONE" in the country choice: the life number goes without a country code. */
export const NO_COUNTRY = 'none';
/** The country codes offered after "NONE", in their order. */
export const COUNTRY_CODES = Object.freeze(
  'IT UK NL BE DE FI AT HU PL ES IE EE LU SE DK FR BG EL LV PT LT SK CZ US CA CF'.split(' '),
);
/** The longest life number the farm keeps, country code and blank included. */
export const MAX_LIFE_NUMBER = 15;
/** The most animals one batch may bring in. */
export const MAX_NEW_ANIMALS = 100;

/** One grid row as the user filled it in. */
export interface NewAnimalRow {
  AnimalNumber: number | string | null;
  ResponderNumber: number | string | null;
  LifeNumber: string | null;
  LactationNumber: number | string | null;
  CountryCode: string;
  birthDate: Date | null;
  calvingDate: Date | null;
  /** "HH:MM" of a 24-hour day. */
  calvingTime: string | null;
  inseminationDate: Date | null;
}

/** Values that occur more than once in the grid, per column. */
export interface DuplicateWatch {
  numbers: ReadonlySet<string>;
  responders: ReadonlySet<string>;
  lifeNumbers: ReadonlySet<string>;
}

const isFilled = (value: unknown) => value !== null && value !== undefined && value !== '';

function repeated(values: readonly unknown[]): Set<string> {
  const seen = new Set<string>();
  const twice = new Set<string>();
  for (const value of values.filter(isFilled).map(String)) {
    if (seen.has(value)) twice.add(value);
    seen.add(value);
  }
  return twice;
}

/**
 * The repeated numbers, responder numbers and life numbers of the grid; a life number is
 * compared by its field alone, so one number under two countries is a repeat.
 */
export function findDuplicates(rows: readonly NewAnimalRow[]): DuplicateWatch {
  return {
    numbers: repeated(rows.map((row) => row.AnimalNumber)),
    responders: repeated(rows.map((row) => row.ResponderNumber)),
    lifeNumbers: repeated(rows.map((row) => row.LifeNumber)),
  };
}

/** The life number as saved: country code, a blank and the field, trimmed. */
export function composeLifeNumber(country: string, field: string | null): string {
  const code = country === NO_COUNTRY ? '' : country;
  return `${code} ${field ?? ''}`.trim();
}

/** Which field a failed rule frames in red. */
export type RowMark =
  'number' | 'birth' | 'insemination' | 'calving' | 'transfer' | 'birthTransfer';

/** A failed rule: its message (a message id, or plain text when `plain`) and its mark. */
export interface RowFailure {
  readonly message: string;
  readonly plain?: boolean;
  readonly mark: RowMark | null;
}

/** The moment of the calving: its day at the calving time, midnight when none. */
export function calvingMoment(row: NewAnimalRow): Date | null {
  if (!row.calvingDate) return null;
  const [hours = 0, minutes = 0] = String(row.calvingTime ?? '00:00')
    .split(':')
    .map(Number);
  const moment = new Date(row.calvingDate);
  moment.setHours(hours || 0, minutes || 0, 0, 0);
  return moment;
}

const fail = (message: string, mark: RowMark | null, plain = false): RowFailure => ({
  message,
  mark,
  plain,
});

/** The first rule the row breaks, or null; the rules go in the order the farm asks. */
export function checkRow(
  row: NewAnimalRow,
  context: { transferDate: Date; duplicates: DuplicateWatch; now?: Date },
): RowFailure | null {
  const now = context.now ?? new Date();
  const number = Number(row.AnimalNumber);
  const lactation = Number(row.LactationNumber) || 0;
  const calving = calvingMoment(row);
  const { birthDate: birth, inseminationDate: insemination } = row;
  if (!isFilled(row.AnimalNumber) || !number) return fail('batch-entry-add-animal-ts-1', 'number');
  if (!birth) return fail('batch-entry-add-animal-ts-2', 'birth');
  if (birth > now) return fail('batch-entry-add-animal-ts-15', 'birth');
  if (insemination && insemination > now)
    return fail('batch-entry-add-animal-ts-16', 'insemination');
  if (calving && calving > now) return fail('batch-entry-add-animal-ts-17', 'calving');
  if (context.transferDate > now) return fail('batch-entry-add-animal-ts-18', 'transfer');
  if (lactation > 0 && !row.calvingDate) return fail('batch-entry-add-animal-ts-4', 'calving');
  if (birth > context.transferDate) return fail('batch-entry-add-animal-ts-5', 'birthTransfer');
  if (row.calvingDate && !row.calvingTime) return fail('batch-entry-add-animal-ts-19', null);
  if (row.calvingTime && !row.calvingDate) return fail('batch-entry-add-animal-ts-19', 'calving');
  if (row.calvingDate && calendarDaysBetween(row.calvingDate, birth) > 0)
    return fail('batch-entry-add-animal-ts-6', 'calving');
  if (
    insemination &&
    (calendarDaysBetween(birth, insemination) <= 0 ||
      (row.calvingDate && calendarDaysBetween(row.calvingDate, insemination) <= 0))
  )
    return fail('batch-entry-add-animal-ts-7', 'insemination');
  if (context.duplicates.lifeNumbers.size) return fail('batch-entry-add-animal-ts-9', null);
  if (composeLifeNumber(row.CountryCode, row.LifeNumber).length > MAX_LIFE_NUMBER)
    return fail(
      `Too many characters for LifeNumber(${row.LifeNumber ?? ''})! If you don't need country code prefix you can select NONE from countries`,
      null,
      true,
    );
  if (context.duplicates.responders.size) return fail('batch-entry-add-animal-ts-10', null);
  if (context.duplicates.numbers.size) return fail('batch-entry-add-animal-ts-11', null);
  return null;
}

/** A calving needs a lactation: an empty or 0 one becomes 1. */
export function lactationAfterCheck(row: NewAnimalRow): NewAnimalRow['LactationNumber'] {
  return row.calvingDate && !Number(row.LactationNumber) ? 1 : row.LactationNumber;
}

/** One animal of the save request. */
export function newAnimalRecord(row: NewAnimalRow): NewAnimalRecord {
  const lactation = Number(row.LactationNumber);
  const calving = calvingMoment(row);
  return {
    UserNumber: row.AnimalNumber,
    ResponderNumber: row.ResponderNumber,
    LifeNumber: row.LifeNumber ? composeLifeNumber(row.CountryCode, row.LifeNumber) : null,
    BirthDate: row.birthDate ? buildIsoDateTime('local', row.birthDate) : null,
    LactationNumber: isFilled(row.LactationNumber) && lactation ? row.LactationNumber : '',
    CalvingDate:
      calving && row.calvingDate
        ? buildIsoDateTime('GMT', row.calvingDate, row.calvingTime ?? '00:00')
        : null,
    InseminationDate: row.inseminationDate ? buildIsoDateTime('local', row.inseminationDate) : null,
  };
}

/** An empty grid row under the given country. */
export function emptyRow(country: string): NewAnimalRow {
  return {
    AnimalNumber: '',
    ResponderNumber: '',
    LifeNumber: '',
    LactationNumber: null,
    CountryCode: country,
    birthDate: null,
    calvingDate: null,
    calvingTime: null,
    inseminationDate: null,
  };
}

/** The local day a day text written as midnight with "Z" stands for. */
function dayOf(text: unknown): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(String(text ?? ''));
  return match ? new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3])) : null;
}

/**
 * The life number field of a saved life number: without its country code, whichever it
 * was sent under, so that the row's country is not sent twice.
 */
function lifeNumberField(life: string): string {
  const [code = '', ...rest] = life.split(' ');
  return rest.length && COUNTRY_CODES.includes(code) ? rest.join(' ') : life;
}

/** A grid row again from a record the farm refused, under the page's country. */
export function rowFromRecord(record: NewAnimalRecord, country: string): NewAnimalRow {
  const life = String(record.LifeNumber ?? '');
  const calving = record.CalvingDate ? new Date(record.CalvingDate) : null;
  const pad = (value: number) => String(value).padStart(2, '0');
  return {
    AnimalNumber: record.UserNumber,
    ResponderNumber: record.ResponderNumber,
    LifeNumber: lifeNumberField(life),
    LactationNumber: record.LactationNumber,
    CountryCode: country,
    birthDate: dayOf(record.BirthDate),
    calvingDate: calving
      ? new Date(calving.getFullYear(), calving.getMonth(), calving.getDate())
      : null,
    calvingTime: calving ? `${pad(calving.getHours())}:${pad(calving.getMinutes())}` : null,
    inseminationDate: dayOf(record.InseminationDate),
  };
}

/** The records of a request with each refusal attached by user number. */
export function attachErrors(
  records: readonly NewAnimalRecord[],
  errors: readonly ApiError[],
): { records: NewAnimalRecord[]; attached: number } {
  let attached = 0;
  const result = records.map((record) => {
    const error = errors.find((entry) => String(entry?.Id) === String(record.UserNumber));
    if (!error) return { ...record, Error: undefined };
    attached++;
    return { ...record, Error: error };
  });
  return { records: result, attached };
}
