import {
  type DeviceId,
  type DeviceTypeId,
  FeedType,
  type FeedstuffListItem,
  type KelvaneDeviceRecord,
  type WireFlag,
  type WireId,
} from '@core';

/** The value of one feed slot or feed group: an id, 0 for none, or nothing yet. */
export type SlotValue = WireId | null | undefined;

/** The feeding system's sections of slots, in the order the record numbers them. */
export const KELVANE_SECTIONS = Object.freeze([
  { key: 'roughage', type: FeedType.Roughage, first: 1, count: 16 },
  { key: 'concentrate', type: FeedType.Concentrate, first: 17, count: 8 },
  { key: 'mineral', type: FeedType.Mineral, first: 25, count: 8 },
] as const);

/** The number of feed groups, `Location1` to `Location16`. */
export const FEED_GROUP_COUNT = 16;

/** How many feed slots the record holds, `Feed1` to `Feed32`. */
export const FEED_SLOT_COUNT = 32;

/** The slot and group values of a feeding system, as the editor holds them. */
export interface KelvaneSlots {
  /** `Feed1` to `Feed32`, in order. */
  readonly feeds: readonly SlotValue[];
  /** `Location1` to `Location16`, in order. */
  readonly groups: readonly SlotValue[];
}

/** A loaded slot value: the empty text and 0 both mean none (the number 0); others stay. */
export function loadedSlot(value: unknown): SlotValue {
  if (value === '' || value === 0) return 0;
  return value as SlotValue;
}

/** The slots and groups of a loaded record, each read with `loadedSlot`. */
export function slotsFromRecord(record: Readonly<Partial<KelvaneDeviceRecord>>): KelvaneSlots {
  const fields = record as Readonly<Record<string, unknown>>;
  const read = (prefix: string, count: number) =>
    Array.from({ length: count }, (_, i) => loadedSlot(fields[`${prefix}${i + 1}`]));
  return { feeds: read('Feed', FEED_SLOT_COUNT), groups: read('Location', FEED_GROUP_COUNT) };
}

/** A new device's slots and groups: every one "0". */
export function emptySlots(): KelvaneSlots {
  return {
    feeds: Array.from({ length: FEED_SLOT_COUNT }, () => '0'),
    groups: Array.from({ length: FEED_GROUP_COUNT }, () => '0'),
  };
}

/**
 * The list completed to `count`: each position that holds no value gets `fill`, every
 * value keeps its position.
 */
export function completeSlots(
  list: readonly SlotValue[],
  count: number,
  fill: WireId = '0',
): WireId[] {
  return Array.from({ length: count }, (_, i) => list[i] ?? fill);
}

/** The feeding system's form, as its controls hold it. */
export interface KelvaneFormValue {
  DeviceName: unknown;
  DeviceAddress: unknown;
  DeviceSerialNumber: unknown;
  DeviceLocationID: unknown;
  DeviceVersion: unknown;
  DeviceDescription: unknown;
}

/**
 * The first form's record: the device fields, then exactly `Feed1` to `Feed32` and
 * `Location1` to `Location16`, a slot without a value as "0".
 */
export function buildKelvaneRecord(
  deviceId: DeviceId,
  isNew: boolean,
  typeId: DeviceTypeId,
  form: KelvaneFormValue,
  slots: KelvaneSlots,
): KelvaneDeviceRecord {
  const fields = (prefix: string, values: readonly WireId[]) =>
    Object.fromEntries(values.map((value, i) => [`${prefix}${i + 1}`, value]));
  return {
    DeviceID: isNew ? '0' : deviceId,
    DeviceTypeId: typeId,
    DeviceName: form.DeviceName,
    DeviceAddress: form.DeviceAddress,
    DeviceLocationID: form.DeviceLocationID,
    DeviceSerialNumber: form.DeviceSerialNumber,
    DeviceVersion: form.DeviceVersion,
    DeviceDescription: form.DeviceDescription,
    ...fields('Feed', completeSlots(slots.feeds, FEED_SLOT_COUNT)),
    ...fields('Location', completeSlots(slots.groups, FEED_GROUP_COUNT)),
  } as KelvaneDeviceRecord;
}

/** The active feedstuffs a section offers: those of its feed type, in the answer's order. */
export function feedstuffsOfType(
  feedstuffs: readonly FeedstuffListItem[],
  type: FeedType,
): FeedstuffListItem[] {
  return feedstuffs.filter((feedstuff) => String(feedstuff.FtyId) === String(type));
}

/**
 * The option a slot shows: the text of its value when an option has it, "0" (none) for a
 * slot without a value, or null for a value no option has (shown as no choice).
 */
export function shownChoice(value: SlotValue, optionIds: readonly WireId[]): string | null {
  if (value === null || value === undefined) return '0';
  const text = String(value);
  if (text === '0') return '0';
  return optionIds.some((option) => String(option) === text) ? text : null;
}

/**
 * A loaded kitchen swap flag as ticked or not: true, 1, and the texts "true", "1", "on" and
 * "yes" in any case tick; anything else does not.
 */
export function isBoolean(value: unknown): boolean {
  return (
    value === true ||
    value === 1 ||
    (typeof value === 'string' && ['true', '1', 'on', 'yes'].includes(value.toLowerCase()))
  );
}

/** A flag as the second form sends it: true, or the text "False". */
export function swapFlag(isTicked: unknown): WireFlag {
  return isTicked === true ? true : 'False';
}

/**
 * A flag to send: as loaded while its box still shows what was loaded, so a stored form
 * the farm wrote ("TRUE", 0) is never rewritten by a save that did not touch it; else as
 * the box now stands.
 */
export function sentSwapFlag(isTicked: unknown, loaded: unknown): WireFlag {
  if (loaded !== undefined && isTicked === isBoolean(loaded)) return loaded as WireFlag;
  return swapFlag(isTicked);
}

/** The second form's fields, as its controls hold them. */
export interface KelvaneV2FormValue {
  DeviceName: unknown;
  DeviceAddress: unknown;
  DeviceSerialNumber: unknown;
  DeviceDescription: unknown;
  KitchenSwapX: unknown;
  KitchenSwapY: unknown;
}

/**
 * The second form's record, fields in order: always type "46", the swap flags as loaded
 * (`loaded`, the stored record) until changed and then as true or "False", and the id last
 * ("0" for a new device); never the version, location or slots.
 */
export function buildKelvaneV2Record(
  deviceId: DeviceId,
  isNew: boolean,
  form: KelvaneV2FormValue,
  loaded: Readonly<Partial<KelvaneDeviceRecord>> | null = null,
): KelvaneDeviceRecord {
  return {
    DeviceName: form.DeviceName,
    DeviceAddress: form.DeviceAddress,
    DeviceSerialNumber: form.DeviceSerialNumber,
    DeviceDescription: form.DeviceDescription,
    DeviceTypeId: '46',
    KitchenSwapX: sentSwapFlag(form.KitchenSwapX, loaded?.KitchenSwapX),
    KitchenSwapY: sentSwapFlag(form.KitchenSwapY, loaded?.KitchenSwapY),
    DeviceID: isNew ? '0' : deviceId,
  } as KelvaneDeviceRecord;
}
