import { type AnimalRegistrationRecord, sharedItem } from '@core';

/** The area type fed by a feed table instead of one ration. */
export const FEED_TABLE_TYPE = 4;
/** The area type whose registrations carry milk averages. */
export const MILK_TYPE = 1;
/** The registration choice that takes the animals from the herd: no registrations to add. */
export const FROM_HERD_REGISTRATION = 1;
/** Shared items the registration dialog sets and the cow-area page reads and removes. */
export const REGISTRATION_NEW_ITEM = sharedItem<boolean>('registration-new-status');
export const REGISTRATION_LIST_ITEM = sharedItem<boolean>('registration-list-status');

const DAY_OF_TEXT = /^(\d{4})-(\d{2})-(\d{2})/;

/**
 * The calendar day a registration was saved under, as a local date: the wire form is that
 * day at midnight UTC, which a zone west of UTC would otherwise show as the day before.
 */
export function savedDay(value: string | null | undefined): Date | null {
  const match = DAY_OF_TEXT.exec(String(value ?? ''));
  if (!match) return null;
  return new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
}

/** The registrations newest first; equal days keep their order. */
export function newestFirst(list: readonly AnimalRegistrationRecord[]): AnimalRegistrationRecord[] {
  const time = (record: AnimalRegistrationRecord) => Date.parse(String(record.Date ?? '')) || 0;
  return [...list].sort((a, b) => time(b) - time(a));
}

/** A number the registration form asks for, by the record's field. */
export interface RegistrationNumberField {
  readonly kind: 'number';
  readonly field:
    'NrOfAnimals' | 'Weight' | 'AnimalsArrivedAge' | 'AvgDayProduction' | 'AvgFat' | 'AvgProtein';
  readonly labelId: string;
  readonly entry: 'whole' | 'decimal';
  readonly max: number | null;
  readonly maxLength: number | null;
  /** The unit shown after the label; none when absent. */
  readonly unitKey?: string;
  readonly testId: string;
}

/** The form's one check box, whether the animals arrived. */
export interface RegistrationArrivedField {
  readonly kind: 'arrived';
  readonly field: 'AnimalsArrived';
}

export type RegistrationField = RegistrationNumberField | RegistrationArrivedField;

const ANIMALS_FIELD: RegistrationNumberField = {
  kind: 'number',
  field: 'NrOfAnimals',
  labelId: 'kelvane-registration-list-2',
  entry: 'whole',
  max: 99999,
  maxLength: 5,
  testId: 'registration-animals',
};

const MILK_FIELDS: readonly RegistrationField[] = [
  {
    kind: 'number',
    field: 'AvgDayProduction',
    labelId: 'kelvane-registration-list-3',
    entry: 'decimal',
    max: null,
    maxLength: 6,
    unitKey: 'kg',
    testId: 'registration-production',
  },
  {
    kind: 'number',
    field: 'AvgFat',
    labelId: 'kelvane-registration-list-4',
    entry: 'decimal',
    max: 100,
    maxLength: 6,
    testId: 'registration-fat',
  },
  {
    kind: 'number',
    field: 'AvgProtein',
    labelId: 'kelvane-registration-list-5',
    entry: 'decimal',
    max: 100,
    maxLength: 6,
    testId: 'registration-protein',
  },
];

const FEED_TABLE_FIELDS: readonly RegistrationField[] = [
  { kind: 'arrived', field: 'AnimalsArrived' },
  {
    kind: 'number',
    field: 'Weight',
    labelId: 'kelvane-registration-list-6',
    entry: 'decimal',
    max: null,
    maxLength: 5,
    testId: 'registration-weight',
  },
];

const AGE_FIELD: RegistrationNumberField = {
  kind: 'number',
  field: 'AnimalsArrivedAge',
  labelId: 'kelvane-registration-list-9',
  entry: 'whole',
  max: null,
  maxLength: null,
  testId: 'registration-age',
};

/**
 * The fields of an area type's form in their order: the animals, then a milking area's
 * averages or a feed table's arrival, weight and, once arrived, age.
 */
export function registrationFields(
  typeId: number | null,
  showsAge: boolean,
): readonly RegistrationField[] {
  if (typeId === MILK_TYPE) return [ANIMALS_FIELD, ...MILK_FIELDS];
  if (typeId === FEED_TABLE_TYPE)
    return [ANIMALS_FIELD, ...FEED_TABLE_FIELDS, ...(showsAge ? [AGE_FIELD] : [])];
  return [ANIMALS_FIELD];
}

/** A column of the registration list beyond its area, day and animals. */
export interface RegistrationColumn {
  readonly labelId: string;
  readonly field: Exclude<RegistrationField['field'], 'NrOfAnimals'>;
}

/** The list's columns for an area type: a milking area's averages or a feed table's arrivals. */
export function registrationColumns(typeId: number | null): readonly RegistrationColumn[] {
  if (typeId === MILK_TYPE)
    return [
      { labelId: 'kelvane-registration-list-13', field: 'AvgDayProduction' },
      { labelId: 'kelvane-registration-list-4', field: 'AvgFat' },
      { labelId: 'kelvane-registration-list-5', field: 'AvgProtein' },
    ];
  if (typeId === FEED_TABLE_TYPE)
    return [
      { labelId: 'kelvane-registration-list-6', field: 'Weight' },
      { labelId: 'kelvane-registration-list-7', field: 'AnimalsArrived' },
      { labelId: 'kelvane-registration-list-8', field: 'AnimalsArrivedAge' },
    ];
  return [];
}
