import {
  type CriteriumEntry,
  type DeviceId,
  type DeviceTypeId,
  type PemrodChangeDates,
  type PemrodFields,
  type PemrodMilkingsFilter,
  type PemrodRecord,
  buildIsoDateTime,
  splitDateTime,
} from '@core';
import { defaultCriterium } from '../criterium/criterium.utils';
import {
  type FeedSlot,
  emptyText,
  feedFields,
  slotsFromRecord,
} from '../feed-slots/feed-slots.utils';

/** The robot's wear parts whose last change it records. */
export type WearPart = 'liner' | 'brush' | 'sleeve' | 'pump';

/** The record field of each wear part's change date. */
export const WEAR_FIELDS: Readonly<Record<WearPart, keyof PemrodChangeDates>> = Object.freeze({
  liner: 'LastLinerChange',
  brush: 'LastBrushChange',
  sleeve: 'LastSleeveChange',
  pump: 'LastPumpChange',
});

const WEAR_PARTS = Object.keys(WEAR_FIELDS) as WearPart[];

/** A change date as the pickers hold it: the day, and the time as "HH:mm". */
export interface ChangeMoment {
  readonly date: Date | null;
  readonly time: string;
}

/** The change moments of all four wear parts. */
export type ChangeMoments = Readonly<Record<WearPart, ChangeMoment>>;

/** The form of the robot editor, as its controls hold it. */
export interface PemrodFormValue {
  DeviceName: unknown;
  DeviceAddress: unknown;
  DeviceLocationID: unknown;
  DeviceSerialNumber: unknown;
  DeviceVersion: unknown;
  DeviceDescription: unknown;
  LinerType: unknown;
  EnableRoutingTandem: unknown;
  NumberofDirection: unknown;
}

/** What the robot editor holds: its inputs, form, pickers, slots, criteria and the record loaded. */
export interface PemrodState {
  readonly deviceId: DeviceId;
  readonly typeId: DeviceTypeId;
  readonly form: PemrodFormValue;
  readonly moments: ChangeMoments;
  readonly slots: readonly FeedSlot[];
  readonly criteria: readonly CriteriumEntry[];
  /** The robot's fields as loaded; null for a new robot. */
  readonly loaded: Partial<PemrodFields> | null;
}

/** Whether the robot editor adds a robot: its id is 0, as a number or a text. */
export function isNewPemrod(deviceId: unknown): boolean {
  return deviceId === 0 || deviceId === '0';
}

/** The wear parts a robot type shows: sleeves from Mk8 on, the milk pump on the Mk8 only. */
export function shownWearParts(typeId: unknown): WearPart[] {
  const type = Number.parseInt(String(typeId), 10);
  return WEAR_PARTS.filter(
    (part) =>
      part === 'liner' ||
      part === 'brush' ||
      (part === 'sleeve' ? type === 43 || type === 51 : type === 43),
  );
}

/**
 * A stored change date as the pickers show it, read as the wall-clock time it was written
 * in; nothing for an empty or unreadable date, so no picker shows a made-up day.
 */
export function readChangeDate(value: unknown): ChangeMoment {
  if (typeof value !== 'string' || value.trim() === '') return { date: null, time: '' };
  const { date, time } = splitDateTime(value);
  const [year, month, day] = date.split('-').map(Number);
  if (![year, month, day].every(Number.isFinite) || time.includes('NaN'))
    return { date: null, time: '' };
  return { date: new Date(year!, month! - 1, day!), time };
}

/** The change date text of a moment: the wall-clock digits marked "Z"; null without a day. */
export function changeDateText(moment: ChangeMoment): string | null {
  return moment.date ? buildIsoDateTime('local', moment.date, moment.time) : null;
}

/** Today at the present minute, as a new robot's change dates start. */
export function nowMoment(now = new Date()): ChangeMoment {
  const day = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  return { date: day, time: splitDateTime(Math.floor(now.getTime() / 1000)).time };
}

/**
 * The change date a record carries for a part: picked for a part the type shows (the
 * loaded value while its pickers are empty), else the loaded value unchanged (absent for
 * a new robot, so it is left out).
 */
function changeDateOf(state: PemrodState, part: WearPart): string | null | undefined {
  const loaded = state.loaded?.[WEAR_FIELDS[part]];
  if (!shownWearParts(state.typeId).includes(part)) return loaded;
  return changeDateText(state.moments[part]) ?? loaded;
}

/** The change dates of the record, in their order. */
function changeDates(state: PemrodState): PemrodChangeDates {
  return Object.fromEntries(
    WEAR_PARTS.map((part) => [WEAR_FIELDS[part], changeDateOf(state, part)]),
  ) as PemrodChangeDates;
}

/**
 * The wear part whose stored date could not be read and has not been picked since: its
 * save would send a date nobody chose. Null when there is none.
 */
export function unreadWearPart(state: PemrodState): WearPart | null {
  return (
    shownWearParts(state.typeId).find((part) => {
      const loaded = state.loaded?.[WEAR_FIELDS[part]];
      return (
        state.moments[part].date === null && typeof loaded === 'string' && loaded.trim() !== ''
      );
    }) ?? null
  );
}

/** The robot record the editor saves, and compares with what it loaded, fields in order. */
export function buildPemrodRecord(state: PemrodState): PemrodRecord {
  const { form } = state;
  const text = (value: unknown) => (value === undefined || value === null ? '' : value);
  const pemrodFields = {
    DeviceID: isNewPemrod(state.deviceId) ? '0' : state.deviceId,
    DeviceTypeId: state.typeId,
    DeviceName: form.DeviceName,
    DeviceAddress: form.DeviceAddress,
    DeviceLocationID: form.DeviceLocationID,
    DeviceSerialNumber: text(form.DeviceSerialNumber),
    DeviceVersion: text(form.DeviceVersion),
    DeviceDescription: form.DeviceDescription,
    ...changeDates(state),
    EnableRoutingTandem: form.EnableRoutingTandem,
    NumberFeeds: state.slots.length,
    LinerType: form.LinerType,
    NumberOfDirection: form.NumberofDirection,
    DefaultDirection: defaultCriterium(state.criteria)?.Direction,
    ...feedFields(state.slots),
  } as PemrodFields;
  return { pemrodFields, criterium: [...state.criteria] };
}

/** The body that asks the milkings since each change date. */
export function milkingsFilter(state: PemrodState): PemrodMilkingsFilter {
  return { ...changeDates(state), DeviceID: state.deviceId, DeviceTypeId: state.typeId };
}

/**
 * A loaded robot with each of its first `NumberFeeds` feed fields that is missing or empty
 * set to "0", a slot without feed, so that a counted slot is never lost.
 */
export function withCountedFeeds(fields: Partial<PemrodFields>): Partial<PemrodFields> {
  const count = Number.parseInt(String(fields.NumberFeeds), 10);
  if (!Number.isFinite(count)) return fields;
  const filled: Record<string, unknown> = { ...fields };
  for (let n = 1; n <= Math.min(count, 5); n++)
    if (emptyText(filled[`Feed${n}`])) filled[`Feed${n}`] = '0';
  return filled as Partial<PemrodFields>;
}

/** What a loaded robot puts into the editor: form values, pickers and slots. */
export function pemrodPreset(fields: Partial<PemrodFields>): {
  form: PemrodFormValue;
  moments: ChangeMoments;
  slots: FeedSlot[];
} {
  return {
    form: {
      DeviceName: fields.DeviceName,
      DeviceAddress: fields.DeviceAddress,
      DeviceLocationID: fields.DeviceLocationID,
      DeviceSerialNumber: fields.DeviceSerialNumber ?? '',
      DeviceVersion: fields.DeviceVersion ?? '',
      DeviceDescription: fields.DeviceDescription,
      LinerType: fields.LinerType,
      EnableRoutingTandem: fields.EnableRoutingTandem,
      NumberofDirection: fields.NumberOfDirection,
    },
    moments: Object.fromEntries(
      WEAR_PARTS.map((part) => [part, readChangeDate(fields[WEAR_FIELDS[part]])]),
    ) as ChangeMoments,
    slots: slotsFromRecord(fields, emptyText),
  };
}
