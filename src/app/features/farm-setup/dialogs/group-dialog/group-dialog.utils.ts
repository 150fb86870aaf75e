import type { GroupCriteria, GroupRecord, GroupSaveBody } from '@core';

/** The status of a group as its form holds it. */
export const GroupStatus = Object.freeze({ automatic: 0, manual: 1, default: 2 });
export type GroupStatus = (typeof GroupStatus)[keyof typeof GroupStatus];

/** "All" of "Present", as the farm server codes it. */
export const PRESENT_ALL = 3;

/** The range boxes of the criteria, in the order the form lists them. */
export const RANGE_FIELDS = [
  'SmallerAnimalNumber',
  'GreaterAnimalNumber',
  'SmallerAgeYear',
  'SmallerAgeMonth',
  'GreaterAgeYear',
  'GreaterAgeMonth',
  'SmallerLactationNumber',
  'GreaterLactationNumber',
  'SmallerLactationDays',
  'GreaterLactationDays',
  'SmallerDaysPregnant',
  'GreaterDaysPregnant',
] as const;
export type RangeField = (typeof RANGE_FIELDS)[number];

/** The choices of the criteria: form control, criteria field. */
export const CHOICE_FIELDS = [
  ['Present', 'PresentId'],
  ['Sex', 'GenderId'],
  ['ProductionStatus', 'ProductionId'],
  ['ReproductionStatus', 'ReproductionId'],
  ['AnimalLabel', 'LabelId'],
  ['Location', 'LocationId'],
] as const;
export type ChoiceControl = (typeof CHOICE_FIELDS)[number][0];

/** What the group form gives a save; a locked control is absent. */
export type GroupFormValue = Partial<
  {
    Name: string | null;
    Number: number | null;
    GroupStatus: number | null;
    Active: boolean | null;
    Description: string | null;
  } & Record<ChoiceControl, number | null> &
    Record<RangeField, number | null>
>;

/** What the dialog keeps besides its form. */
export interface GroupDialogState {
  readonly groupId: number;
  readonly herdId: number;
  readonly priority: number;
  readonly totalAnimal: number;
  /** The criteria as loaded, all zeros for a new group. */
  readonly criteria: GroupCriteria;
  /** The receiving group chosen; null while none was. */
  readonly newGroupId: number | string | null;
}

/** A criteria record with every criterion unset. */
export function emptyCriteria(): GroupCriteria {
  return {
    PresentId: 0,
    GenderId: 0,
    ProductionId: 0,
    ReproductionId: 0,
    LabelId: 0,
    GreaterAnimalNumber: 0,
    SmallerAnimalNumber: 0,
    GreaterAgeYear: 0,
    GreaterAgeMonth: 0,
    SmallerAgeYear: 0,
    SmallerAgeMonth: 0,
    GreaterLactationNumber: 0,
    SmallerLactationNumber: 0,
    GreaterLactationDays: 0,
    SmallerLactationDays: 0,
    GreaterDaysPregnant: 0,
    SmallerDaysPregnant: 0,
    LocationId: 0,
  };
}

/** A record's status: Automatic wins over Default, anything else is Manual. */
export function statusOf(record: Pick<GroupRecord, 'Automatic' | 'Default'>): GroupStatus {
  if (record.Automatic === true) return GroupStatus.automatic;
  return record.Default === true ? GroupStatus.default : GroupStatus.manual;
}

/** The fixed English word of a status, as lists and the summary show it. */
export function statusWord(record: Pick<GroupRecord, 'Automatic' | 'Default'>): string {
  if (record.Automatic === true) return 'Automatic';
  return record.Default === true ? 'Default' : 'Manual';
}

/** The number proposed for a new group: one above the highest, 1 for a farm without groups. */
export function nextGroupNumber(groups: readonly Pick<GroupRecord, 'GroupNumber'>[]): number {
  let highest = 0;
  for (const group of groups) {
    const number = Number(group.GroupNumber);
    if (Number.isFinite(number) && number > highest) highest = number;
  }
  return highest + 1;
}

const isSet = (value: number | null | undefined): value is number =>
  value !== null && value !== undefined && value !== 0;

/**
 * The criteria an automatic group shows: each set criterion in its control, the others
 * empty ("All"); "Present" is All unless set.
 */
export function criteriaControls(
  criteria: GroupCriteria | null | undefined,
): Record<ChoiceControl | RangeField, number | null> {
  const given = criteria ?? emptyCriteria();
  const controls = {} as Record<ChoiceControl | RangeField, number | null>;
  for (const [control, field] of CHOICE_FIELDS) {
    controls[control] = isSet(given[field]) ? given[field] : null;
  }
  controls.Present ??= PRESENT_ALL;
  for (const field of RANGE_FIELDS) controls[field] = isSet(given[field]) ? given[field] : null;
  return controls;
}

const valueOf = (value: number | null | undefined) =>
  value === undefined || value === null || (value as unknown) === '' ? null : Number(value);

/** The criteria an automatic group sends: the form's choices and boxes, null where empty. */
export function criteriaFromForm(value: GroupFormValue): GroupCriteria {
  const criteria = emptyCriteria();
  for (const [control, field] of CHOICE_FIELDS) criteria[field] = valueOf(value[control]);
  for (const field of RANGE_FIELDS) criteria[field] = valueOf(value[field]);
  return criteria;
}

/**
 * The record a save sends. A locked status is Default; a new or Default group is always
 * active; only an automatic group takes its criteria from the form, any other sends them as
 * loaded; the receiving group goes as a number, or "" when none was chosen.
 */
export function groupSaveBody(value: GroupFormValue, state: GroupDialogState): GroupSaveBody {
  const status =
    value.GroupStatus === undefined || value.GroupStatus === null
      ? GroupStatus.default
      : Number(value.GroupStatus);
  const isNew = state.groupId === 0;
  return {
    Id: state.groupId,
    HerdId: state.herdId,
    Name: value.Name ?? '',
    GroupNumber: valueOf(value.Number),
    Description: value.Description ?? '',
    Priority: state.priority,
    AnimalCount: state.totalAnimal,
    GroupCriteria:
      status === GroupStatus.automatic ? criteriaFromForm(value) : { ...state.criteria },
    Automatic: status === GroupStatus.automatic,
    Active: isNew || status === GroupStatus.default ? true : value.Active === true,
    Default: status === GroupStatus.default,
    NewGroupId:
      state.newGroupId === null || state.newGroupId === '' ? '' : Number(state.newGroupId),
  };
}

/** What one range box takes: a whole number from `min`, up to `max` when there is one. */
export interface RangeBound {
  readonly min: number;
  readonly max: number | null;
}

const MONTHS_IN_YEAR = 12;
const boxValue = (value: number | null | undefined): number =>
  typeof value === 'number' && Number.isFinite(value) ? value : 0;

/**
 * The bounds of each range box. A Greater field is the lower bound ("more than") and a
 * Smaller field the upper one ("fewer than"); 0 or empty leaves a bound unset. Once both
 * bounds of a line are set, each box takes no value that would cross the other, so a
 * crossed range is refused next to its boxes. Months run from 0 to 11, beside the years.
 */
export function rangeBounds(
  value: Partial<Record<RangeField, number | null>>,
): Record<RangeField, RangeBound> {
  const bounds = {} as Record<RangeField, RangeBound>;
  const pairs = [
    ['GreaterAnimalNumber', 'SmallerAnimalNumber'],
    ['GreaterLactationNumber', 'SmallerLactationNumber'],
    ['GreaterLactationDays', 'SmallerLactationDays'],
    ['GreaterDaysPregnant', 'SmallerDaysPregnant'],
  ] as const;
  for (const [lower, upper] of pairs) {
    const from = boxValue(value[lower]);
    const to = boxValue(value[upper]);
    bounds[lower] = { min: 0, max: to > 0 ? to : null };
    bounds[upper] = { min: from > 0 ? from : 0, max: null };
  }
  const fromYears = boxValue(value.GreaterAgeYear);
  const toYears = boxValue(value.SmallerAgeYear);
  const from = fromYears * MONTHS_IN_YEAR + boxValue(value.GreaterAgeMonth);
  const to = toYears * MONTHS_IN_YEAR + boxValue(value.SmallerAgeMonth);
  const month = MONTHS_IN_YEAR - 1;
  // Each box is bounded by the other bound only, never by its own value.
  bounds.GreaterAgeYear = {
    min: 0,
    max: to > 0 ? Math.floor(to / MONTHS_IN_YEAR) : null,
  };
  bounds.GreaterAgeMonth = {
    min: 0,
    max: to > 0 && fromYears === Math.floor(to / MONTHS_IN_YEAR) ? to % MONTHS_IN_YEAR : month,
  };
  bounds.SmallerAgeYear = { min: from > 0 ? Math.floor(from / MONTHS_IN_YEAR) : 0, max: null };
  bounds.SmallerAgeMonth = {
    min: from > 0 && toYears === Math.floor(from / MONTHS_IN_YEAR) ? from % MONTHS_IN_YEAR : 0,
    max: month,
  };
  return bounds;
}
